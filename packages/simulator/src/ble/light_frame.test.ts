/*
 * Round-trips payloads through the frame encoder and decoder, once intact and once with the
 * padding broken on purpose.
 */
import { describe, expect, it } from 'vitest';
import { decodeFrame, encodeFrame } from './light_frame';

const cipher = { iv: '0123456789abcdef', keyPrefix: 'Prefix012345' };
const key = 'Key0123456789abc';
/**
 * Lengths 0 to 47 reach each remainder modulo 16, including 0, 16 and 32, where the padding fills
 * a whole extra block.
 */
const payloads = Array.from({ length: 48 }, (_, n) => Uint8Array.from({ length: n }, (_, i) => (i * 37 + n) & 0xff));

describe('encodeFrame', () => {
  it('gives back every payload length under the same key', () => {
    for (const payload of payloads)
      expect(decodeFrame(key, encodeFrame(key, 1, payload, cipher), cipher)).toEqual(payload);
  });

  it('makes a frame with broken padding that no receiver can decrypt, whatever the payload', () => {
    for (const payload of payloads) {
      expect(decodeFrame(key, encodeFrame(key, 1, payload, cipher, { brokenPadding: true }), cipher)).toBeUndefined();
    }
  });
});
