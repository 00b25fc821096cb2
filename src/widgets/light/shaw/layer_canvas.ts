import type { PaintSize } from './paint_size';

/**
 * Where a painted layer lies on the screen (logical pixels), how many backing pixels it keeps per
 * logical pixel, and where its painter's box starts inside it (the margin its blur spills into).
 */
export interface LayerRect {
  left: number;
  top: number;
  width: number;
  height: number;
  scale: number;
  originX: number;
  originY: number;
  /** The painter's box. */
  box: PaintSize;
}

/** A layer of `box` grown by `margin` on every side. */
export const layerAround = (
  box: { left: number; top: number; width: number; height: number },
  margin: number,
  scale: number,
): LayerRect => ({
  left: box.left - margin,
  top: box.top - margin,
  width: box.width + 2 * margin,
  height: box.height + 2 * margin,
  scale,
  originX: margin,
  originY: margin,
  box: { width: box.width, height: box.height },
});

/**
 * Sizes `canvas` for `rect` and yields its context cleared, with the painter's box at the origin of
 * the user space; null where the engine gives no 2D context.
 */
export function fitCanvas(canvas: HTMLCanvasElement, rect: LayerRect): CanvasRenderingContext2D | null {
  const width = Math.max(1, Math.ceil(rect.width * rect.scale));
  const height = Math.max(1, Math.ceil(rect.height * rect.scale));
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, width, height);
  ctx.setTransform(rect.scale, 0, 0, rect.scale, rect.originX * rect.scale, rect.originY * rect.scale);
  return ctx;
}

/**
 * Places a visible layer's canvas over its rect, as a compositing layer of its own: its opacity then
 * changes without a repaint, and what moves above it does not repaint it.
 */
export function placeCanvas(canvas: HTMLCanvasElement, rect: LayerRect): void {
  Object.assign(canvas.style, {
    position: 'absolute',
    willChange: 'opacity',
    left: `${rect.left}px`,
    top: `${rect.top}px`,
    width: `${rect.width}px`,
    height: `${rect.height}px`,
  });
}

/** How one cached mask takes part in a tinted layer. */
export interface MaskStep {
  mask: Mask;
  /** The alpha byte the mask is drawn at. */
  alpha: number;
  /**
   * 'lighter' adds the mask to what is there (parts of one gradient fill add up); 'destination-over'
   * lays it behind what is there (a shape the others were painted over).
   */
  op: 'source-over' | 'lighter' | 'destination-over';
}

/** A blurred shape, and how far (in its backing pixels) it reaches beyond its layer on every side. */
export interface Mask {
  canvas: HTMLCanvasElement;
  spill: number;
}

/**
 * A blurred shape drawn once, in white (with the alpha the shape needs), for a layer. A shape that
 * runs past the layer is drawn `spill` further on every side: a blur draws only what is on its
 * canvas, and the part beyond the layer still shines into it.
 */
export function maskCanvas(rect: LayerRect, draw: (ctx: CanvasRenderingContext2D) => void, spill = 0): Mask {
  const canvas = document.createElement('canvas');
  const grown = {
    ...rect,
    width: rect.width + 2 * spill,
    height: rect.height + 2 * spill,
    originX: rect.originX + spill,
    originY: rect.originY + spill,
  };
  const ctx = fitCanvas(canvas, grown);
  if (ctx) draw(ctx);
  return { canvas, spill: Math.round(spill * rect.scale) };
}

/**
 * Repaints a layer that holds nothing else as the sum of its masks in one colour. Blurring is linear,
 * so a blurred shape of any alpha is its blurred white shape scaled: no blur runs here.
 */
export function tintLayer(canvas: HTMLCanvasElement, rect: LayerRect, steps: MaskStep[], rgb: string): void {
  const ctx = fitCanvas(canvas, rect);
  if (!ctx) return;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  for (const { mask, alpha, op } of steps) {
    ctx.globalCompositeOperation = op;
    ctx.globalAlpha = alpha / 255;
    ctx.drawImage(mask.canvas, -mask.spill, -mask.spill);
  }
  ctx.globalAlpha = 1;
  ctx.globalCompositeOperation = 'source-in';
  ctx.fillStyle = rgb;
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.globalCompositeOperation = 'source-over';
}
