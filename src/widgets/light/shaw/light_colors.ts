import { CTSlider } from '../../../utils/ct_value';
import { hsvToRgb } from '../../../utils/network/_models/hsv_color';
import type { MainLight } from '../../../utils/network/_models/main_light';
import type { SubLight } from '../../../utils/network/_models/sub_light';

/** A colour with 8-bit channels, its alpha byte included (0 transparent, 255 opaque). */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** An alpha byte: stored records may hold any number, so it is held within 0..255 instead of wrapping. */
export const alphaByte = (x: number): number => Math.min(255, Math.max(0, Math.trunc(x)));

/** The colour with only its alpha byte replaced. */
export const withAlpha = (color: Rgba, a: number): Rgba => ({ ...color, a: alphaByte(a) });

/** For a canvas's fill or stroke style. */
export const cssColor = ({ r, g, b, a }: Rgba): string => `rgba(${r}, ${g}, ${b}, ${a / 255})`;

/** What a lamp painter shows of a light that is off. */
export const FAINT_BLACK: Rgba = { r: 0, g: 0, b: 0, a: 25 };

const ctColor = (kelvin: number): Rgba => {
  const { red, green, blue } = CTSlider.showColorBy(kelvin);
  return { r: red, g: green, b: blue, a: 255 };
};

/**
 * The ambient glow: the ambient colour at full value, more opaque the higher its value and, while
 * the main light is on, its brightness.
 */
export function glowColor(main: MainLight, sub: SubLight): Rgba {
  if (sub.onOff !== 1) return FAINT_BLACK;
  const color = sub.modeParams?.color;
  const v = color?.value ?? 1;
  // In whole percent first, so that 100 % and full brightness give exactly 0.7 (byte 178).
  const g = main.onOff === 1 ? (main.brightness * 20) / 100 : 0;
  const alpha = Math.min(1, Math.max(0, ((v * 30) / 100 + 20 + g) / 100));
  const rgb = hsvToRgb({ alpha, hue: color?.hue ?? 0, saturation: (color?.saturation ?? 0) / 100, value: 1 });
  return { ...rgb, a: opacityByte(alpha) };
}

/**
 * An opacity times 255 to the nearest whole number, halves away from zero, taken of the exact product:
 * the rounded product of 0.7 and 255 is 178.5, while 0.7 as stored times 255 lies just below it.
 */
export function opacityByte(opacity: number): number {
  // 256 × opacity is exact; the difference's own rounding error is recovered (two-sum).
  const x = opacity * 256;
  const product = x - opacity;
  const back = product - x;
  const error = x - (product - back) + (-opacity - back);
  const nearest = Math.round(product);
  return nearest - product === 0.5 && error < 0 ? nearest - 1 : nearest;
}

/** The ring around the lamp: the main light's colour temperature, as opaque as it is bright. */
export function ringColor(main: MainLight): Rgba {
  if (main.onOff !== 1) return FAINT_BLACK;
  return withAlpha(ctColor(main.color), (main.brightness / 100) * 255);
}

/** The beam below the lamp, faint even at full brightness. */
export function beamColor(main: MainLight): Rgba {
  return withAlpha(ctColor(main.color), (main.brightness / 100) * 100 + 1);
}

/** The ring's gradient from top to bottom: the colour's alpha fading to a fifth. */
export const ringStops = (color: Rgba): [number, number, number] => [
  alphaByte(0.8 * color.a),
  alphaByte(0.5 * color.a),
  alphaByte(0.2 * color.a),
];

/** The alpha bytes of the beam's layers: the white beam's top and the coloured beam's bottom. */
export function beamStops(color: Rgba, brightness: number): { whiteTop: number; colourBottom: number } {
  return { whiteTop: alphaByte((brightness / 100) * 255), colourBottom: alphaByte(Math.trunc(0.1 * color.a) + 1) };
}

/** The base ellipse under the lamp. */
export const ellipseColor = (dark: boolean): Rgba =>
  dark ? { r: 0xb8, g: 0xb8, b: 0xb8, a: 255 } : { r: 255, g: 255, b: 255, a: 200 };

/** The control panel's fills: the panel, the region of the tab not selected, and its shadow. */
export const panelColors = (dark: boolean): { panel: Rgba; inactive: Rgba; shadow: Rgba } => ({
  panel: { r: 255, g: 255, b: 255, a: dark ? 127 : 80 },
  // Half of 0xE6E6E6's opacity, 127.5 rounded away from zero.
  inactive: { r: 0xe6, g: 0xe6, b: 0xe6, a: 128 },
  shadow: { r: 0, g: 0, b: 0, a: 10 },
});
