/*
 * Checks the two colour conversions against worked values and against random input. The forward
 * direction must accept any number, since stored records may be out of range, and still give whole
 * channels from 0 to 255. The two are joined by a round trip that starts from RGB, because that is
 * the direction in which nothing may be lost.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { hsvToRgb, rgbToHsv } from './hsv_color';

const hsv = (hue: number, saturation: number, value: number) => ({ alpha: 1, hue, saturation, value });

describe('hsvToRgb', () => {
  // For hue 30 with both others 0.5, chroma is 0.25, the secondary part 0.125 and the match 0.25,
  // so the channels are 127.5, 95.625 and 63.75, rounded to 128, 96 and 64. Hue -120 wraps to 240,
  // which is blue, and NaN counts as 0 in all three places.
  it.each([
    [hsv(0, 1, 1), [255, 0, 0]],
    [hsv(60, 1, 1), [255, 255, 0]],
    [hsv(120, 1, 1), [0, 255, 0]],
    [hsv(180, 1, 1), [0, 255, 255]],
    [hsv(240, 1, 1), [0, 0, 255]],
    [hsv(300, 1, 1), [255, 0, 255]],
    [hsv(359, 1, 1), [255, 0, 4]],
    [hsv(360, 1, 1), [255, 0, 0]],
    [hsv(30, 0.5, 0.5), [128, 96, 64]],
    [hsv(200, 0, 0.6), [153, 153, 153]],
    [hsv(0, 0, 0.01), [3, 3, 3]],
    [hsv(0, 0, 0), [0, 0, 0]],
    // Out-of-range records: the hue wraps, saturation and value are clamped.
    [hsv(-120, 1, 1), [0, 0, 255]],
    [hsv(480, 1, 1), [0, 255, 0]],
    [hsv(0, 5, 1), [255, 0, 0]],
    [hsv(0, 0, 2.55), [255, 255, 255]],
    [hsv(0, 1, -1), [0, 0, 0]],
    [hsv(NaN, NaN, NaN), [0, 0, 0]],
  ])('converts %j to %j', (colour, [r, g, b]) => {
    expect(hsvToRgb(colour)).toEqual({ r, g, b });
  });

  it('gives 8-bit channels for any numbers', () => {
    // By default fc.double also produces NaN and the infinities, so the guards for them are
    // exercised here as well.
    fc.assert(
      fc.property(fc.double(), fc.double(), fc.double(), (hue, saturation, value) => {
        for (const channel of Object.values(hsvToRgb(hsv(hue, saturation, value)))) {
          expect(Number.isInteger(channel) && channel >= 0 && channel <= 255).toBe(true);
        }
      }),
    );
  });
});

describe('rgbToHsv', () => {
  type Case = [r: number, g: number, b: number, hue: number, saturation: number, value: number];
  // The hue of 255, 0, 4 would be slightly negative; adding 6 before the modulo brings it to 60 *
  // 5.9843, about 359.06.
  it.each<Case>([
    [255, 0, 0, 0, 1, 1],
    [0, 0, 0, 0, 0, 0],
    [255, 255, 255, 0, 0, 1],
    [0, 255, 0, 120, 1, 1],
    [0, 0, 255, 240, 1, 1],
    [255, 0, 4, 359.06, 1, 1],
    [128, 96, 64, 30, 0.5, 0.502],
    [153, 153, 153, 0, 0, 0.6],
    // Channels outside 8 bits are clamped.
    [300, -5, 0, 0, 1, 1],
  ])('converts %i, %i, %i to hue %d, saturation %d, value %d', (r, g, b, hue, saturation, value) => {
    const colour = rgbToHsv({ r, g, b });
    // Two digits allow an error below 0.005, which the rounded 359.06 in the table needs.
    expect(colour.hue).toBeCloseTo(hue, 2);
    expect(colour.saturation).toBeCloseTo(saturation, 3);
    expect(colour.value).toBeCloseTo(value, 3);
  });

  // The opposite round trip would not hold: hue 359 becomes 255, 0, 4, which reads back as about
  // 359.06.
  it('comes back to the same channels through hsvToRgb', () => {
    const channel = fc.integer({ min: 0, max: 255 });
    fc.assert(
      fc.property(channel, channel, channel, (r, g, b) => {
        expect(hsvToRgb(rgbToHsv({ r, g, b }))).toEqual({ r, g, b });
      }),
    );
  });
});
