/*
 * Checks the arithmetic that turns pointer positions and keys into slider values, calling the
 * functions directly without rendering a slider.
 */
import { describe, expect, it } from 'vitest';
import { brightnessAt, colorTemperatureAt, reportedWhileMoving, valueAt, valueForKey } from './light_slider';

describe('slider positions to values', () => {
  // Fractions are cut, not rounded: y 33 leaves 0.835 of the height, 1252.5 K above 3000, hence
  // 4252. Positions outside the track clamp to its ends.
  it.each([
    [-5, 4500],
    [0, 4500],
    [100, 3750],
    [200, 3000],
    [260, 3000],
    [33, 4252],
  ])('colour temperature at y %d of 200 is %d K', (y, kelvin) => {
    expect(colorTemperatureAt(y, 200)).toBe(kelvin);
  });

  it.each([
    [-1, 100],
    [0, 100],
    [100, 50],
    [199, 0],
    [200, 0],
  ])('brightness at y %d of 200 is %d', (y, percent) => {
    expect(brightnessAt(y, 200)).toBe(percent);
  });

  // The thumb's left edge travels 200 - 12 = 188, so x 94 is half and anything from 188 on is 100.
  it.each([
    [-3, 0],
    [0, 0],
    [94, 50],
    [188, 100],
    [200, 100],
  ])('the value slider (200 wide, thumb 12) at x %d is %d', (x, percent) => {
    expect(valueAt(x, 200, 12)).toBe(percent);
  });

  it('reports a brightness of at least 1 while moving, a colour temperature as it is', () => {
    expect(reportedWhileMoving('brightness', 0)).toBe(1);
    expect(reportedWhileMoving('value', 0)).toBe(1);
    expect(reportedWhileMoving('colorTemperature', 3000)).toBe(3000);
  });
});

describe('keys', () => {
  // Page keys move ten steps, and results clamp to the range: 4480 + 50 stops at 4500.
  it.each([
    ['colorTemperature', 3750, 'ArrowUp', 3800],
    ['colorTemperature', 4480, 'ArrowRight', 4500],
    ['colorTemperature', 3750, 'PageDown', 3250],
    ['colorTemperature', 3750, 'Home', 3000],
    ['brightness', 40, 'ArrowDown', 39],
    ['brightness', 95, 'PageUp', 100],
    ['value', 3, 'ArrowLeft', 2],
    ['value', 3, 'End', 100],
    ['value', 3, 'Enter', undefined],
  ] as const)('%s at %d with %s gives %s', (kind, current, key, next) => {
    expect(valueForKey(kind, current, key)).toBe(next);
  });
});
