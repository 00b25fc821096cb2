/*
 * Tests the ambient lamp's state along its two ways in, a JSON object and the lines of a Bluetooth
 * reply, and along its way out through `toJson`. The mode is passed on as it came, while the other
 * JSON fields are kept only when they have the right kind. A generated round trip ties reading and
 * writing together, and the last two blocks cover comparing lamps by what they show and turning
 * their colour into HSV and RGB.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { jsonObject, jsonValue } from '../../json/json_fixture';
import { readObject, toJsonText, type JsonValue } from '../../json/json_value';
import { ModeParamColor } from './mode_param_color';
import { ModeParams } from './mode_params';
import { SubLight } from './sub_light';

type Colour = [hue: number | null, saturation: number | null, value: number | null];

/**
 * Without `colour` the light has no parameters, the text gives parameters whose colour is null,
 * and a tuple gives both. They are kept apart because `toJson` writes them as no `modeParams` key,
 * an empty object and a nested colour.
 */
const subLight = (onOff: number | null, colour?: Colour | 'params without colour') => {
  const light = Object.assign(new SubLight(), { onOff });
  if (colour === undefined) return light;
  light.modeParams = new ModeParams();
  if (colour === 'params without colour') return light;
  const [hue, saturation, value] = colour;
  light.modeParams.color = Object.assign(new ModeParamColor(), { hue, saturation, value });
  return light;
};

const colourOf = (light: SubLight): Colour | null => {
  // Null comes back for missing parameters as well as for a missing colour, so tests that must
  // tell the two apart look at `modeParams` themselves.
  const color = light.modeParams?.color;
  return color ? [color.hue, color.saturation, color.value] : null;
};

describe('SubLight', () => {
  it('starts with mode 1 and nothing else', () => {
    expect(toJsonText(new SubLight().toJson())).toBe('{"onOff":null,"modeId":1,"type":null}');
  });
});

describe('SubLight.fromJson', () => {
  // The second column is the JSON text that `modeId` must equal, or null where the key is absent.
  // The same kind of number fares differently by field: 3.0 is kept as a `modeId` with its
  // spelling, while 1.0 is refused as an `onOff`.
  it.each([
    ['{}', null, null, null, null],
    ['{"modeId": 3, "onOff": 1, "type": "rgb"}', '3', 1, null, 'rgb'],
    ['{"modeId": 3.0, "onOff": 1.0}', '3.0', null, null, null],
    ['{"modeId": "party", "onOff": "1", "type": 2}', '"party"', null, null, null],
    ['{"modeId": {"a": [1e0]}}', '{"a":[1e0]}', null, null, null],
    ['{"modeId": null, "modeParams": {}}', 'null', null, 'params without colour', null],
    ['{"modeParams": {"color": {"hue": 120, "saturation": 50.0, "value": "9"}}}', null, null, [120, null, null], null],
    ['{"modeParams": {"color": [120, 50, 9]}}', null, null, 'params without colour', null],
    ['{"modeParams": "red"}', null, null, null, null],
    ['{"id": "s1", "createTime": "x", "modifyTime": "y", "onOff": 0}', null, 0, null, null],
  ])('reads %s', (text, modeIdText, onOff, colour, type) => {
    const light = SubLight.fromJson(jsonObject(text));
    expect(light.modeId).toStrictEqual(modeIdText === null ? null : jsonValue(modeIdText));
    expect(light.onOff).toBe(onOff);
    // Missing parameters would make this chain undefined, not null, so the check also proves that
    // `modeParams` is there.
    if (colour === 'params without colour') expect(light.modeParams?.color).toBeNull();
    else expect(colourOf(light)).toEqual(colour);
    expect(light.type).toBe(type);
  });

  it('writes a missing modeId back as null, not as the default 1', () => {
    // A new light starts with mode 1, so `fromJson` has to overwrite the mode even when the key is
    // absent.
    const json = SubLight.fromJson(jsonObject('{"onOff": 1}')).toJson();
    expect(toJsonText(json)).toBe('{"onOff":1,"modeId":null,"type":null}');
  });

  it('passes a modeId on with the spelling it came with', () => {
    const json = SubLight.fromJson(jsonObject('{"modeId": 2.50}')).toJson();
    expect(toJsonText(json)).toBe('{"onOff":null,"modeId":2.50,"type":null}');
  });
});

describe('SubLight.fromData', () => {
  // Five lines are too few, so only the default mode 1 remains; a sixth line must be there but its
  // text does not matter, and further ones are ignored. Lines that hold no integer, as in the row
  // starting with `on`, give 0, except the hue, which gives 255. Hexadecimal is understood, 0x64
  // being 100, and -1 and 500 pass through because nothing is clamped here.
  it.each([
    [['1', '2', '3', '4', '5'], 1, null, null],
    [['1', '', '', '30', '40', ''], 0, 1, [255, 30, 40]],
    [['0', '3', '200', '100', '1', 'x', 'y'], 3, 0, [200, 100, 1]],
    [['on', 'x', 'y', 'z', 'w', ''], 0, 0, [255, 0, 0]],
    [['1', '0x2', '-1', '500', '0x64', '0'], 2, 1, [-1, 500, 100]],
  ])('reads the lines %j', (lines, modeId, onOff, colour) => {
    const light = SubLight.fromData(lines);
    expect(light.modeId).toBe(modeId);
    expect(light.onOff).toBe(onOff);
    expect(colourOf(light)).toEqual(colour);
    if (colour === null) expect(light.modeParams).toBeNull();
    expect(light.type).toBeNull();
  });
});

describe('SubLight.toJson', () => {
  it('writes onOff, modeId, modeParams and type in that order', () => {
    const json = subLight(1, [10, 20, 30]).toJson();
    // The order follows from `toJson` adding `modeParams` to the object before `type`.
    expect(Object.keys(json)).toEqual(['onOff', 'modeId', 'modeParams', 'type']);
    expect(toJsonText(json)).toBe(
      '{"onOff":1,"modeId":1,"modeParams":{"color":{"hue":10,"saturation":20,"value":30}},"type":null}',
    );
  });

  // Parameters without a colour are still written, as an empty object, and a colour is written
  // with its nulls.
  it.each([
    [subLight(0, 'params without colour'), '{"onOff":0,"modeId":1,"modeParams":{},"type":null}'],
    [
      subLight(0, [null, null, 5]),
      '{"onOff":0,"modeId":1,"modeParams":{"color":{"hue":null,"saturation":null,"value":5}},"type":null}',
    ],
  ])('writes the parameters it has', (light, text) => {
    expect(toJsonText(light.toJson())).toBe(text);
  });

  it('is read back as an equal light, modeId and type included, directly and through a JSON text', () => {
    const int = fc.option(fc.maxSafeInteger(), { nil: null });
    // The generated value goes through JSON text and `jsonValue` so that it has the form the
    // reader produces, which the strict comparison below depends on.
    const anyJson = fc.jsonValue().map((v): JsonValue => jsonValue(JSON.stringify(v)));
    const colour = fc
      .record({ hue: int, saturation: int, value: int })
      .map((c) => Object.assign(new ModeParamColor(), c));
    const params = fc.option(colour, { nil: null }).map((color) => Object.assign(new ModeParams(), { color }));
    const lights = fc.record({
      onOff: int,
      modeId: anyJson,
      modeParams: fc.option(params, { nil: null }),
      type: fc.option(fc.string(), { nil: null }),
    });
    fc.assert(
      fc.property(lights, (fields) => {
        const light = Object.assign(new SubLight(), fields);
        // The first pass reads the written object directly; the second goes through text as well,
        // so it also covers how numbers are spelled and texts are escaped.
        expect(SubLight.fromJson(light.toJson())).toStrictEqual(light);
        const reread = readObject(jsonValue(toJsonText(light.toJson())));
        expect(reread && SubLight.fromJson(reread)).toStrictEqual(light);
      }),
    );
  });
});

describe('SubLight.statuEqualTo', () => {
  // In the first row null `onOff` equals the null that stands in for a missing light, so the
  // separate check for a missing light is what makes the result false. A missing colour compares
  // as value 1, saturation 0 and hue 0, which is why value 1 matches no colour and value 2 does
  // not.
  it.each([
    ['the other is null', subLight(null), null, false],
    ['the other is undefined', subLight(1), undefined, false],
    ['same onOff, no parameters', subLight(1), subLight(1), true],
    ['both off state unknown', subLight(null), subLight(null), true],
    ['different onOff', subLight(1), subLight(0), false],
    ['null beside 0 onOff', subLight(null), subLight(0), false],
    ['value 1 beside no colour', subLight(1, [0, 0, 1]), subLight(1), true],
    [
      'value 1 beside parameters without colour',
      subLight(1, [null, null, 1]),
      subLight(1, 'params without colour'),
      true,
    ],
    ['value 2 beside no colour', subLight(1, [0, 0, 2]), subLight(1), false],
    ['saturation 0 beside missing saturation', subLight(0, [10, 0, 50]), subLight(0, [10, null, 50]), true],
    ['different saturation', subLight(0, [10, 20, 50]), subLight(0, [10, 21, 50]), false],
    ['hue 0 beside missing hue', subLight(0, [0, 20, 50]), subLight(0, [null, 20, 50]), true],
    ['different hue', subLight(0, [10, 20, 50]), subLight(0, [11, 20, 50]), false],
  ])('%s: %s', (_, light, other, expected) => {
    expect(light.statuEqualTo(other)).toBe(expected);
  });

  it('ignores modeId and type', () => {
    const other = Object.assign(subLight(1, [1, 2, 3]), { modeId: jsonValue('"party"'), type: 'x' });
    expect(subLight(1, [1, 2, 3]).statuEqualTo(other)).toBe(true);
  });
});

describe('SubLight colours', () => {
  // Percentages become fractions, so saturation 50 gives 0.5 and a missing value, counted as 1
  // percent, gives 0.01. The hue stays in degrees, and 360 is not turned into 0.
  it.each([
    ['no parameters', subLight(1), { alpha: 1, hue: 0, saturation: 0, value: 0.01 }],
    [
      'parameters without colour',
      subLight(1, 'params without colour'),
      { alpha: 1, hue: 0, saturation: 0, value: 0.01 },
    ],
    ['a colour missing its value', subLight(1, [200, 50, null]), { alpha: 1, hue: 200, saturation: 0.5, value: 0.01 }],
    ['a full colour', subLight(1, [360, 100, 100]), { alpha: 1, hue: 360, saturation: 1, value: 1 }],
  ])('hsvColor of a light with %s', (_, light, expected) => {
    expect(light.hsvColor).toEqual(expected);
  });

  // A colour with nothing set is not quite black: its value of 0.01 times 255 is 2.55, which
  // rounds to 3. In the last row 0.5 times 255 is 127.5, which rounds up to 128.
  it.each([
    [[null, null, null], { r: 3, g: 3, b: 3 }],
    [[0, 100, 100], { r: 255, g: 0, b: 0 }],
    [[120, 100, 100], { r: 0, g: 255, b: 0 }],
    [[240, 100, 50], { r: 0, g: 0, b: 128 }],
  ] satisfies [Colour, unknown][])('color of %j is %j', (colour, expected) => {
    expect(subLight(1, colour).color).toEqual(expected);
  });
});
