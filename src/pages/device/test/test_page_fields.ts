import type { DeviceM } from '../../../utils/network/_models/device_m';
import { rgbToHsv, type RgbColor } from '../../../utils/network/_models/hsv_color';

/** The whole number a digits-only field holds, or null when it holds none. */
function readInteger(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}

const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n));

/** What each field of the page stands for, from its text; every text falls back to a number. */
export const FieldValue = {
  /** Milliseconds between two light-control sends; the field takes 3 digits, so 0..999. */
  interval: (text: string) => readInteger(text) ?? 0,
  /** Seconds between two random colours: at least 1. */
  seconds: (text: string) => Math.max(1, readInteger(text) ?? 1),
  channel: (text: string) => clamp(readInteger(text) ?? 0, 0, 255),
  hue: (text: string) => clamp(readInteger(text) ?? 0, 0, 360),
  percent: (text: string) => clamp(readInteger(text) ?? 0, 0, 100),
};

/** An ambient colour as it is sent: whole degrees and percents. */
export interface AmbientColor {
  hue: number;
  saturation: number;
  value: number;
}

/** The RGB entry's colour as it is sent: converted to HSV, each part cut to a whole number. */
export function rgbAmbient(rgb: RgbColor): AmbientColor {
  const hsv = rgbToHsv(rgb);
  return {
    hue: Math.trunc(hsv.hue),
    saturation: Math.trunc(hsv.saturation * 100),
    value: Math.trunc(hsv.value * 100),
  };
}

/** The six colour texts the page opens with: the record's ambient colour, or white without one. */
export function initialColorTexts(device: DeviceM): Record<'r' | 'g' | 'b' | 'h' | 's' | 'v', string> {
  const sub = device.subLight;
  const rgb = sub?.color ?? { r: 255, g: 255, b: 255 };
  const color = sub?.modeParams?.color;
  const hsv = sub ? [color?.hue ?? 0, color?.saturation ?? 0, color?.value ?? 1] : [0, 0, 0];
  const [h, s, v] = hsv.map(String) as [string, string, string];
  return { r: String(rgb.r), g: String(rgb.g), b: String(rgb.b), h, s, v };
}
