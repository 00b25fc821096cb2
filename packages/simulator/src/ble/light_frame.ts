import { cbc } from '@noble/ciphers/aes.js';
import crc16xmodem from 'crc/calculators/crc16xmodem';

// The light's side of the frame: 0xFE, 0x01, big-endian total length, sequence number, CRC-16/XMODEM
// (computed with its own two bytes zero), then AES-128-CBC/PKCS7 ciphertext of the payload.

const HEADER = 7;
const encoder = new TextEncoder();

export interface LightCipher {
  iv: string;
  keyPrefix: string;
}

/** A light's key before any phone paired with it: the prefix and the CRC text of its 12 MAC digits. */
export function initialKey(plainMac: string, { keyPrefix }: LightCipher): string {
  const crc = crc16xmodem(encoder.encode(plainMac)).toString(16).toUpperCase().padStart(4, '0');
  return keyPrefix + crc;
}

/**
 * A reply frame; `brokenPadding` makes one whose padding can never be valid (a pad length of 0), so a
 * receiver always drops it, where a flipped ciphertext byte still decrypts once in 256.
 */
export function encodeFrame(
  key: string,
  seq: number,
  payload: Uint8Array,
  { iv }: LightCipher,
  { brokenPadding = false } = {},
): Uint8Array {
  const cipher = brokenPadding
    ? cbc(encoder.encode(key), encoder.encode(iv), { disablePadding: true }).encrypt(zeroPadded(payload))
    : cbc(encoder.encode(key), encoder.encode(iv)).encrypt(payload);
  const frame = new Uint8Array(HEADER + cipher.length);
  frame.set([0xfe, 0x01, frame.length >> 8, frame.length & 0xff, seq & 0xff, 0, 0]);
  frame.set(cipher, HEADER);
  const crc = crc16xmodem(frame);
  frame[5] = crc >> 8;
  frame[6] = crc & 0xff;
  return frame;
}

function zeroPadded(payload: Uint8Array): Uint8Array {
  const padded = new Uint8Array((Math.floor(payload.length / 16) + 1) * 16);
  padded.set(payload);
  return padded;
}

/** The payload of a request frame, or undefined when it is not one under this key. */
export function decodeFrame(key: string, frame: Uint8Array, { iv }: LightCipher): Uint8Array | undefined {
  if (frame.length <= HEADER || frame[0] !== 0xfe || frame[1] !== 0x01) return undefined;
  if ((((frame[2] ?? 0) << 8) | (frame[3] ?? 0)) !== frame.length) return undefined;
  try {
    return cbc(encoder.encode(key), encoder.encode(iv)).decrypt(frame.subarray(HEADER));
  } catch {
    return undefined;
  }
}
