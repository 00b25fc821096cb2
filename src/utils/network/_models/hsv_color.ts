/** A colour by hue (degrees), saturation and value (0 to 1 each), with its opacity. */
export type HsvColor = { alpha: number; hue: number; saturation: number; value: number };

/** An opaque colour with 8-bit channels. */
export type RgbColor = { r: number; g: number; b: number };

function clampUnit(x: number): number {
  return Number.isNaN(x) ? 0 : Math.min(1, Math.max(0, x));
}

/**
 * The standard HSV-to-RGB conversion. Stored records may hold any integer, so saturation and value
 * are clamped to 0..1 and the hue is taken modulo 360 rather than refused. Each channel is
 * `channel * 255` rounded to the nearest integer, halves up. Alpha is not part of the result.
 */
export function hsvToRgb({ hue, saturation, value }: HsvColor): RgbColor {
  const h = Number.isFinite(hue) ? ((hue % 360) + 360) % 360 : 0;
  const s = clampUnit(saturation);
  const v = clampUnit(value);
  const chroma = s * v;
  const secondary = chroma * (1 - Math.abs(((h / 60) % 2) - 1));
  const match = v - chroma;
  const [r, g, b] =
    h < 60
      ? [chroma, secondary, 0]
      : h < 120
        ? [secondary, chroma, 0]
        : h < 180
          ? [0, chroma, secondary]
          : h < 240
            ? [0, secondary, chroma]
            : h < 300
              ? [secondary, 0, chroma]
              : [chroma, 0, secondary];
  const channel = (x: number) => Math.round((x + match) * 255);
  return { r: channel(r), g: channel(g), b: channel(b) };
}

/**
 * The standard RGB-to-HSV conversion of 8-bit channels (each clamped to 0..255 first): hue in
 * degrees 0 up to but not including 360 (0 for a grey), saturation and value 0..1. Alpha is 1.
 */
export function rgbToHsv({ r, g, b }: RgbColor): HsvColor {
  const [red, green, blue] = [r, g, b].map((c) => clampUnit(c / 255)) as [number, number, number];
  const max = Math.max(red, green, blue);
  const chroma = max - Math.min(red, green, blue);
  let hue = 0;
  if (chroma > 0) {
    if (max === red) hue = 60 * (((green - blue) / chroma + 6) % 6);
    else if (max === green) hue = 60 * ((blue - red) / chroma + 2);
    else hue = 60 * ((red - green) / chroma + 4);
  }
  return { alpha: 1, hue, saturation: max === 0 ? 0 : chroma / max, value: max };
}
