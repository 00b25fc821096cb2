/*
 * Checks how an advertisement's manufacturer data turns into a MAC, a model code and a set-up
 * flag, and how a reply prints itself for the log. Scan results come from the shared fixture,
 * while replies are built directly, so neither needs a radio or a key.
 */
import { describe, expect, it } from 'vitest';
import { BleRespond, RespondType } from './ble_respond';
import { Info } from './blue_info';
import { scanResult } from './test_light';

describe('Info', () => {
  it.each([
    ['a new light', [0x0a, 0x1b, 0x2c, 0x3d, 0x4e, 0x5f, 9, 0], '0A:1B:2C:3D:4E:5F', 0, false],
    ['a set-up light', [0x0a, 0x1b, 0x2c, 0x3d, 0x4e, 0x5f, 0, 1], '0A:1B:2C:3D:4E:5F', 1, true],
    ['7 bytes', [1, 2, 3, 4, 5, 6, 0], '', undefined, undefined],
    ['9 bytes', [1, 2, 3, 4, 5, 6, 0, 0, 0], '', undefined, undefined],
  ])('reads %s', (_name, data, mac, model, init) => {
    const result = scanResult({ data });
    // Both length cases differ from 8 by one byte, which is enough to lose all three readings.
    expect([Info.blemac(result), Info.model(result), Info.init(result)]).toEqual([mac, model, init]);
  });

  it('finds nothing without data under company identifier 0', () => {
    // This replaces the fixture's default data. The 8 bytes have a valid length, so the identifier
    // alone makes the reading fail.
    const result = scanResult({ manufacturerData: { 1: Uint8Array.from([1, 2, 3, 4, 5, 6, 0, 0]) } });
    expect([Info.data0(result), Info.blemac(result)]).toEqual([undefined, '']);
  });
});

describe('BleRespond', () => {
  it('writes its log form with the code in hex, the status name and the frame twice', () => {
    const respond = new BleRespond(RespondType.success, 19, Uint8Array.from([254, 1, 10]), ['a', 'b']);
    expect(respond.toString()).toBe(
      '{cmd: 0x13, status: success, data: [a, b], rawData: [254, 1, 10], rawDataHex: FE010A}',
    );
  });

  it.each([1, 3])('leaves out the bytes of a frame of command %i', (cmd) => {
    // Byte 4 becomes `seq:4`; `length:7` counts the whole array.
    const respond = new BleRespond(RespondType.success, cmd, Uint8Array.from([254, 1, 0, 7, 4, 0, 0]));
    expect(respond.toString()).toBe(
      `{cmd: 0x0${cmd}, status: success, data: null, rawData: withheld, cmd:0x0${cmd}, seq:4, length:7}`,
    );
  });
});
