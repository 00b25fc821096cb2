/*
 * Pins the byte helpers that frames and keys are built on: CRC, hex text, key derivation and the
 * AES wrapper. Expected CRCs and hex texts are literals, while the key and cipher cases check
 * relations such as length, round trip and refusal.
 */
import { describe, expect, it } from 'vitest';
import { BlueDataUtil } from './blue_data_util';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('BlueDataUtil', () => {
  // "123456789" giving 31C3 is the usual check value of CRC-16/XMODEM. The register starts at
  // zero, so no input and a single zero byte both give 0000.
  it.each([
    [[], '0000'],
    [Array.from(bytes('123456789')), '31C3'],
    [[0x00], '0000'],
    [[0xff], '1EF0'],
  ])('crc16 of %j is %s', (input, crc) => {
    expect(BlueDataUtil.crc16(input)).toBe(crc);
  });

  it.each([
    [5, '0x05'],
    [19, '0x13'],
    [255, '0xff'],
    [256, '0x100'],
  ])('intToHex(%i) is %s', (value, text) => {
    expect(BlueDataUtil.intToHex(value)).toBe(text);
  });

  it('listToHex pads, upper-cases and spaces after every byte when asked', () => {
    expect(BlueDataUtil.listToHex([0x0a, 0xff], { withSpace: true })).toBe('0A FF ');
    expect(BlueDataUtil.listToHex([0x0a, 0xff])).toBe('0AFF');
  });

  // Separators are dropped before the CRC, so both spellings of the address give one key: 12
  // prefix characters and 4 CRC digits make 16. Without exactly 12 digits the result is empty.
  it.each([
    ['AA:BB:CC:DD:EE:FF', true],
    ['AABBCCDDEEFF', true],
    ['AA:BB:CC:DD:EE', false],
    ['', false],
    ['AABBCCDDEEF', false],
  ])('getKey(%s) gives a 16-character key: %s', (mac, usable) => {
    const key = BlueDataUtil.getKey(mac, 'PPPPPPPPPPPP');
    expect(key).toBe(usable ? `PPPPPPPPPPPP${BlueDataUtil.crc16(bytes('AABBCCDDEEFF'))}` : '');
  });

  it('takes the key from the CRC of the digits as given, so letter case matters', () => {
    expect(BlueDataUtil.getKey('aabbccddeeff')).not.toBe(BlueDataUtil.getKey('AABBCCDDEEFF'));
  });

  // Padding is added even to whole blocks: 0 and 15 bytes give 16, 16 and 17 give 32, 200 gives
  // 208.
  it.each([0, 1, 15, 16, 17, 200])('a %i-byte payload round-trips in whole blocks', (n) => {
    const payload = Uint8Array.from({ length: n }, (_, i) => i);
    const cipher = BlueDataUtil.aes128Encrypt('0123456789abcdef', payload);
    expect(cipher.length).toBe(16 * (Math.floor(n / 16) + 1));
    expect(BlueDataUtil.aes128Decrypt('0123456789abcdef', cipher)).toEqual(payload);
  });

  // Keys are not padded or cut to fit; the third is 17 characters long.
  it.each(['', 'short', '0123456789abcdef0', 'ünïcödé-kéy-16c'])('refuses the key %j', (key) => {
    expect(() => BlueDataUtil.aes128Encrypt(key, new Uint8Array(1))).toThrow();
  });

  // Even an empty payload encrypts to one block, so an empty ciphertext cannot be genuine, and 15
  // bytes are one short of a block.
  it('refuses a ciphertext under another key, of part of a block, or empty', () => {
    const cipher = BlueDataUtil.aes128Encrypt('0123456789abcdef', bytes('hello'));
    expect(() => BlueDataUtil.aes128Decrypt('fedcba9876543210', cipher)).toThrow();
    expect(() => BlueDataUtil.aes128Decrypt('0123456789abcdef', cipher.subarray(0, 15))).toThrow();
    expect(() => BlueDataUtil.aes128Decrypt('0123456789abcdef', new Uint8Array(0))).toThrow();
  });
});
