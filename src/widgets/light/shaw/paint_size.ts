import type { Rgba } from './light_colors';

/** The box a painter paints, in logical pixels, with its origin at the top left. */
export interface PaintSize {
  width: number;
  height: number;
}

/** The colour's channels without its alpha, for a shadow that takes its alpha from the shape. */
export const opaqueCss = ({ r, g, b }: Rgba): string => `rgb(${r}, ${g}, ${b})`;

/** Starts a path of the ellipse of `width` × `height` centred at (cx, cy). */
export function ellipsePath(ctx: CanvasRenderingContext2D, cx: number, cy: number, width: number, height: number) {
  ctx.beginPath();
  ctx.ellipse(cx, cy, width / 2, height / 2, 0, 0, 2 * Math.PI);
}
