/*
 * Checks the main lamp's two sources, cloud JSON and the lines of a Bluetooth reply, and its way
 * back to JSON. Both readers start from a new lamp with colour 3000, brightness 1 and off, and
 * replace what they can read. Neither clamps, so odd but whole numbers must come through
 * unchanged.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { jsonObject, jsonValue } from '../../json/json_fixture';
import { readObject, toJsonText } from '../../json/json_value';
import { MainLight } from './main_light';

const state = (light: MainLight) => [light.color, light.brightness, light.onOff, light.type];

describe('MainLight.fromJson', () => {
  // 35e2 equals 3500 but is spelled with an exponent, so the default stays. 9000 and 0 lie outside
  // the usual ranges and are kept all the same.
  it.each([
    ['{}', [3000, 1, 0, null]],
    ['{"color": 3500, "brightness": 50, "onOff": 1, "type": "w"}', [3500, 50, 1, 'w']],
    ['{"color": 3500.0, "brightness": 50}', [3000, 50, 0, null]],
    ['{"color": 35e2, "brightness": 5.0e1, "onOff": 1.0}', [3000, 1, 0, null]],
    ['{"color": "3500", "brightness": null, "onOff": true, "type": 1}', [3000, 1, 0, null]],
    ['{"color": 9000, "brightness": 0, "onOff": 7}', [9000, 0, 7, null]],
    ['{"id": "m1", "createTime": "x", "modifyTime": "y", "onOff": 1}', [3000, 1, 1, null]],
  ])('reads %s', (text, expected) => {
    expect(state(MainLight.fromJson(jsonObject(text)))).toEqual(expected);
  });
});

describe('MainLight.fromData', () => {
  // The lines come as on/off, colour, brightness, while the expected values start with the colour.
  // Two lines are too few, so even their valid 4000 is ignored; with three, a bad line falls back
  // alone. In the last row 0xFA0 is 15 * 256 + 10 * 16 = 4000, the stray white space is trimmed
  // and the fourth line is not read.
  it.each([
    [[], [3000, 1, 0]],
    [
      ['1', '4000'],
      [3000, 1, 0],
    ],
    [
      ['x', '4000', '50'],
      [4000, 50, 0],
    ],
    [
      ['1', '9000', '0'],
      [9000, 0, 1],
    ],
    [
      ['1', '', 'abc'],
      [3000, 1, 1],
    ],
    [
      [' 1\r', '0xFA0', '+20', 'ignored'],
      [4000, 20, 1],
    ],
  ])('reads the lines %j as colour, brightness, on/off %j', (lines, expected) => {
    const light = MainLight.fromData(lines);
    expect([light.color, light.brightness, light.onOff]).toEqual(expected);
    expect(light.type).toBeNull();
  });
});

describe('MainLight.toJson', () => {
  it('writes the four keys in order, a missing type as null', () => {
    const json = new MainLight().toJson();
    expect(Object.keys(json)).toEqual(['color', 'brightness', 'onOff', 'type']);
    expect(toJsonText(json)).toBe('{"color":3000,"brightness":1,"onOff":0,"type":null}');
  });

  it('is read back as an equal light, directly and through a JSON text', () => {
    // Integers stay within the safe range because readInt refuses larger ones, and the default
    // would then replace them.
    const lights = fc.record({
      color: fc.maxSafeInteger(),
      brightness: fc.maxSafeInteger(),
      onOff: fc.maxSafeInteger(),
      type: fc.option(fc.string(), { nil: null }),
    });
    fc.assert(
      fc.property(lights, (fields) => {
        const light = Object.assign(new MainLight(), fields);
        // No text is needed in between: toJson already holds numbers in the form that readInt
        // accepts.
        expect(MainLight.fromJson(light.toJson())).toStrictEqual(light);
        const reread = readObject(jsonValue(toJsonText(light.toJson())));
        // Should the text not give an object, the left side is undefined and the comparison fails.
        expect(reread && MainLight.fromJson(reread)).toStrictEqual(light);
      }),
    );
  });
});
