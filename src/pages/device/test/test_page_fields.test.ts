/*
 * Pins how the test page turns field texts into numbers, RGB colours into the whole HSV parts that
 * are sent, and a device record into its opening texts. The cases are tables of inputs and results
 * without any rendering.
 */
import { describe, expect, it } from 'vitest';
import { DeviceM } from '../../../utils/network/_models/device_m';
import { colorSubLight } from '../light_records';
import { FieldValue, initialColorTexts, rgbAmbient } from './test_page_fields';

describe('the test page fields', () => {
  // The const assertion keeps the first column as literal keys, which lets the test index
  // FieldValue with it. Seconds fall back to 1 rather than 0, since they become a timer's period.
  it.each([
    ['interval', '', 0],
    ['interval', '0', 0],
    ['interval', '999', 999],
    ['interval', '007', 7],
    ['seconds', '', 1],
    ['seconds', '0', 1],
    ['seconds', '12', 12],
    ['channel', '', 0],
    ['channel', '300', 255],
    ['channel', '128', 128],
    ['hue', '400', 360],
    ['hue', '', 0],
    ['percent', '999', 100],
    ['percent', '55', 55],
    // The fields take digits only; anything else still reads as a number.
    ['channel', '1a', 0],
    ['seconds', '-3', 1],
  ] as const)('reads the %s text %j as %i', (field, text, value) => {
    expect(FieldValue[field](text)).toBe(value);
  });

  // For 128, 96, 64 the hue is 60 × 32 / 64 = 30, the saturation 64 / 128 = 50 % and the value 128
  // / 255 = 50.2 %, cut to 50.
  it.each([
    [
      { r: 255, g: 0, b: 0 },
      { hue: 0, saturation: 100, value: 100 },
    ],
    [
      { r: 0, g: 0, b: 0 },
      { hue: 0, saturation: 0, value: 0 },
    ],
    [
      { r: 255, g: 255, b: 255 },
      { hue: 0, saturation: 0, value: 100 },
    ],
    // 359.06° and 50.2 % are cut, not rounded.
    [
      { r: 255, g: 0, b: 4 },
      { hue: 359, saturation: 100, value: 100 },
    ],
    [
      { r: 128, g: 96, b: 64 },
      { hue: 30, saturation: 50, value: 50 },
    ],
  ])('sends the RGB colour %j as %j', (rgb, ambient) => {
    expect(rgbAmbient(rgb)).toEqual(ambient);
  });

  // Half of 255 is 127.5, shown as 128. Without colour parameters the value defaults to 1 %, which
  // is 2.55 and shows as 3.
  it.each([
    ['a colour', colorSubLight(1, 120, 100, 50), { r: '0', g: '128', b: '0', h: '120', s: '100', v: '50' }],
    [
      'no colour parameters',
      Object.assign(colorSubLight(1, 0, 0, 0), { modeParams: null }),
      { r: '3', g: '3', b: '3', h: '0', s: '0', v: '1' },
    ],
    ['no ambient lamp', null, { r: '255', g: '255', b: '255', h: '0', s: '0', v: '0' }],
  ])('opens a record with %s on its colour', (_, subLight, texts) => {
    const device = new DeviceM();
    device.subLight = subLight;
    expect(initialColorTexts(device)).toEqual(texts);
  });
});
