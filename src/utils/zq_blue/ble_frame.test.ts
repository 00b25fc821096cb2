/*
 * Builds request frames under one fixed key and checks length, header, payload order and CRC, then
 * passes whole and altered frames to the check used on received buffers. Payload checks decrypt
 * from byte 7 on, so they rely on the cipher helper as well as on the layout.
 */
import { describe, expect, it } from 'vitest';
import { buildFrame, checkData, frameLength } from './ble_frame';
import { BlueDataUtil } from './blue_data_util';

const KEY = '0123456789abcdef';

describe('buildFrame', () => {
  it('lays out a bare command 19 as a 23-byte frame', () => {
    const frame = buildFrame(KEY, 19, 7);
    expect(Array.from(frame.subarray(0, 5))).toEqual([0xfe, 0x01, 0x00, 0x17, 7]);
    expect(frame.length).toBe(23);
    expect(BlueDataUtil.aes128Decrypt(KEY, frame.subarray(7))).toEqual(Uint8Array.from([19]));
  });

  // The text is two bytes shorter than the payload, which also holds the command and state code.
  // 15 bytes pad to one block, 7 + 16 = 23; 16 bytes need a further block of padding, 7 + 32 = 39.
  it.each([
    [15, 23],
    [16, 39],
  ])('a %i-byte payload gives a %i-byte frame', (payloadBytes, frameBytes) => {
    const frame = buildFrame(KEY, 3, 1, 'x'.repeat(payloadBytes - 2), 0);
    expect(frame.length).toBe(frameBytes);
    expect(frameLength(frame)).toBe(frameBytes);
  });

  it('puts the state code before the message text', () => {
    const frame = buildFrame(KEY, 22, 1, '\nA', 2);
    expect(Array.from(BlueDataUtil.aes128Decrypt(KEY, frame.subarray(7)))).toEqual([22, 2, 10, 65]);
  });

  it.each([0, 256, -1, 1.5])('gives no frame for sequence number %s', (seq) => {
    expect(buildFrame(KEY, 19, seq).length).toBe(0);
  });

  it.each([1, 255])('builds a frame for sequence number %i', (seq) => {
    expect(buildFrame(KEY, 19, seq)[4]).toBe(seq);
  });

  it('writes the CRC of the frame with its CRC bytes zero', () => {
    const frame = buildFrame(KEY, 2, 9, 'hello');
    // A copy, not a view: zeroing bytes 5 and 6 must leave the CRC in `frame` to compare with.
    const zeroed = frame.slice();
    zeroed[5] = 0;
    zeroed[6] = 0;
    expect(BlueDataUtil.listToHex(frame.subarray(5, 7))).toBe(BlueDataUtil.crc16(zeroed));
  });

  it('throws for an unusable key before anything is built', () => {
    expect(() => buildFrame('', 19, 1)).toThrow();
  });
});

describe('checkData', () => {
  const frame = buildFrame(KEY, 19, 1);
  // Byte 3 is the low byte of the length field; the real length is 23.
  const withLength = (n: number) => {
    const copy = frame.slice();
    copy[3] = n;
    return copy;
  };
  it.each([
    ['a whole frame', frame, true],
    ['7 bytes', frame.subarray(0, 7), false],
    ['a length field one more', withLength(24), false],
    ['a length field one less', withLength(22), false],
    ['version 2', Uint8Array.from([0xfe, 0x02, ...frame.subarray(2)]), false],
    ['another start byte', Uint8Array.from([0xfd, ...frame.subarray(1)]), false],
  ])('%s: %s', (_name, buffer, whole) => {
    expect(checkData(buffer)).toBe(whole);
  });
});
