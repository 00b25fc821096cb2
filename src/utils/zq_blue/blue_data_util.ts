import { cbc } from '@noble/ciphers/aes.js';
import crc16xmodem from 'crc/calculators/crc16xmodem';
import { buildSettings } from '../../configs/build_settings';

const encoder = new TextEncoder();
const hex2 = (byte: number) => (byte & 0xff).toString(16).padStart(2, '0');

/** The key length of AES-128, in bytes. */
export const KEY_BYTES = 16;

function cipherFor(key: string, iv: string) {
  const keyBytes = encoder.encode(key);
  if (keyBytes.length !== KEY_BYTES) throw new Error('unusable key');
  const ivBytes = encoder.encode(iv);
  if (ivBytes.length !== 16) throw new Error('unusable initialisation vector');
  return cbc(keyBytes, ivBytes);
}

/** Checksums, hex texts, the frame cipher and a light's initial key. Stateless. */
export const BlueDataUtil = {
  /** CRC-16/XMODEM as 4 upper-case hex digits. */
  crc16(bytes: Uint8Array | readonly number[]): string {
    const data = bytes instanceof Uint8Array ? bytes : Uint8Array.from(bytes);
    return crc16xmodem(data).toString(16).toUpperCase().padStart(4, '0');
  },

  /** "0x" and at least two lower-case hex digits. */
  intToHex(value: number): string {
    return `0x${value.toString(16).padStart(2, '0')}`;
  },

  /** Two upper-case hex digits per byte; with `withSpace`, each followed by one space (the last one too). */
  listToHex(bytes: Uint8Array | readonly number[], { withSpace = false }: { withSpace?: boolean } = {}): string {
    return Array.from(bytes, (b) => hex2(b) + (withSpace ? ' ' : ''))
      .join('')
      .toUpperCase();
  },

  /** AES-128-CBC with PKCS7 padding; throws for a key that is not 16 bytes long. */
  aes128Encrypt(key: string, bytes: Uint8Array, iv: string = buildSettings.bleIv): Uint8Array {
    return cipherFor(key, iv).encrypt(bytes);
  },

  /** The inverse of `aes128Encrypt`; throws for a wrong key, bad padding or a length that is not whole blocks. */
  aes128Decrypt(key: string, bytes: Uint8Array, iv: string = buildSettings.bleIv): Uint8Array {
    return cipherFor(key, iv).decrypt(bytes);
  },

  /**
   * A light's initial key from its advertised MAC: the key prefix and the CRC text of the 12 hex
   * digits, 16 characters. "" for a MAC text that is not 12 digits (with or without colons).
   */
  getKey(mac: string, prefix: string = buildSettings.bleKeyPrefix): string {
    const digits = mac.length === 17 ? mac.replaceAll(':', '') : mac;
    if (digits.length !== 12) return '';
    return prefix + BlueDataUtil.crc16(encoder.encode(digits));
  },
} as const;
