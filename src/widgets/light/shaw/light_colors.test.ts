/*
 * Pins the exact colour and alpha bytes the lamp picture is painted with. Light records are built
 * through fromJson from small overrides, passed to the colour functions, and compared with
 * whole-number channels. Several expected bytes depend on whether a step truncates or rounds, so a
 * change to either shows up here as a difference of one.
 */
import { describe, expect, it } from 'vitest';
import { MainLight } from '../../../utils/network/_models/main_light';
import { SubLight } from '../../../utils/network/_models/sub_light';
import {
  beamColor,
  beamStops,
  ellipseColor,
  glowColor,
  opacityByte,
  panelColors,
  ringColor,
  ringStops,
  type Rgba,
} from './light_colors';

const main = (o: Partial<Pick<MainLight, 'color' | 'brightness' | 'onOff'>> = {}) =>
  MainLight.fromJson({ color: 3000, brightness: 100, onOff: 1, ...o });
const sub = (onOff: number | null, color?: { hue?: number; saturation?: number; value?: number }) =>
  SubLight.fromJson({ onOff, modeId: 1, ...(color ? { modeParams: { color } } : {}) });

const rgba = (r: number, g: number, b: number, a: number): Rgba => ({ r, g, b, a });

describe('the ambient glow', () => {
  // The opacity is (0.3 × value + 20 + 0.2 × brightness while the main light is on) percent. Value
  // 100 at full brightness gives 30 + 20 + 20 = 70 %, value 1 alone 20.3 %, and value 900 gives
  // 310 %, which is held at 1.
  it.each([
    ['off, whatever its colour', main(), sub(0, { hue: 120, saturation: 100, value: 100 }), rgba(0, 0, 0, 25)],
    ['off as no state at all', main(), sub(null), rgba(0, 0, 0, 25)],
    [
      'value 100, main off: alpha 0.5',
      main({ onOff: 0 }),
      sub(1, { hue: 0, saturation: 100, value: 100 }),
      rgba(255, 0, 0, 128),
    ],
    [
      'value 100, main on at 100 %: alpha 0.7',
      main(),
      sub(1, { hue: 0, saturation: 100, value: 100 }),
      rgba(255, 0, 0, 178),
    ],
    [
      'value 1, main off: the faintest, 0.203',
      main({ onOff: 0 }),
      sub(1, { hue: 240, saturation: 100, value: 1 }),
      rgba(0, 0, 255, 52),
    ],
    [
      'half saturation shows at full value',
      main({ onOff: 0 }),
      sub(1, { hue: 120, saturation: 50, value: 100 }),
      rgba(128, 255, 128, 128),
    ],
    ['without colour parameters: white at value 1', main({ onOff: 0 }), sub(1), rgba(255, 255, 255, 52)],
    [
      'a stored value past 100 stays opaque enough, not wrapped',
      main(),
      sub(1, { hue: 0, saturation: 100, value: 900 }),
      rgba(255, 0, 0, 255),
    ],
  ])('%s', (_case, m, s, expected) => {
    expect(glowColor(m, s)).toEqual(expected);
  });
});

describe('the ring and the beam of the main light', () => {
  // Alphas are cut, not rounded: at 50 % the ring's 127.5 becomes 127. The beam gets brightness +
  // 1, hence 51, and its colour ignores whether the light is on.
  it.each([
    ['3000 K at 100 %', main(), rgba(0xf4, 0xd9, 0x80, 255), rgba(0xf4, 0xd9, 0x80, 101)],
    ['4500 K at 1 %', main({ color: 4500, brightness: 1 }), rgba(255, 255, 255, 2), rgba(255, 255, 255, 2)],
    ['3750 K at 50 %', main({ color: 3750, brightness: 50 }), rgba(250, 236, 192, 127), rgba(250, 236, 192, 51)],
    ['a stored 6500 K shows as 4500 K', main({ color: 6500 }), rgba(255, 255, 255, 255), rgba(255, 255, 255, 101)],
    [
      'a stored brightness past 100 is held at opaque',
      main({ brightness: 150 }),
      rgba(0xf4, 0xd9, 0x80, 255),
      rgba(0xf4, 0xd9, 0x80, 151),
    ],
    ['main off: the ring in faint black', main({ onOff: 0 }), rgba(0, 0, 0, 25), rgba(0xf4, 0xd9, 0x80, 101)],
  ])('%s', (_case, m, ring, beam) => {
    expect(ringColor(m)).toEqual(ring);
    expect(beamColor(m)).toEqual(beam);
  });

  // Alpha 2 gives 1.6, 1 and 0.4, cut to 1, 1 and 0, so the faintest ring ends fully transparent.
  it.each([
    [255, [204, 127, 51]],
    [2, [1, 1, 0]],
    [25, [20, 12, 5]],
  ])('the ring of alpha %d fades through %j', (a, stops) => {
    expect(ringStops(rgba(0, 0, 0, a))).toEqual(stops);
  });

  // The white top follows the brightness, the coloured bottom the beam's own alpha: at 50 % a
  // tenth of 51 is cut to 5, and adding 1 gives 6.
  it.each([
    [100, 101, 255, 11],
    [1, 2, 2, 1],
    [50, 51, 127, 6],
  ])(
    'the beam at %d %%: colour alpha %d, white top %d, coloured bottom %d',
    (brightness, a, whiteTop, colourBottom) => {
      const color = beamColor(main({ brightness }));
      expect(color.a).toBe(a);
      expect(beamStops(color, brightness)).toEqual({ whiteTop, colourBottom });
    },
  );
});

// The theme changes the ellipse and the panel's alpha, while the inactive region and the shadow
// stay the same.
it.each([
  [true, rgba(0xb8, 0xb8, 0xb8, 255), 127],
  [false, rgba(255, 255, 255, 200), 80],
])('dark %s: the base ellipse and the panel', (dark, ellipse, panelAlpha) => {
  expect(ellipseColor(dark)).toEqual(ellipse);
  expect(panelColors(dark)).toEqual({
    panel: rgba(255, 255, 255, panelAlpha),
    inactive: rgba(0xe6, 0xe6, 0xe6, 128),
    shadow: rgba(0, 0, 0, 10),
  });
});

// Here halves do round up: 0.5 gives 127.5 and so 128. The stored 0.7 lies slightly below seven
// tenths, so its exact product is under 178.5 and must give 178.
it.each([
  [0.5, 128],
  [0.7, 178],
  [0.203, 52],
  [1, 255],
  [0, 0],
])('an opacity of %d is the alpha byte %d', (opacity, byte) => {
  expect(opacityByte(opacity)).toBe(byte);
});
