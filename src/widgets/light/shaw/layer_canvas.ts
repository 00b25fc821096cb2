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

/** Places a visible layer's canvas over its rect. */
export function placeCanvas(canvas: HTMLCanvasElement, rect: LayerRect): void {
  Object.assign(canvas.style, {
    position: 'absolute',
    left: `${rect.left}px`,
    top: `${rect.top}px`,
    width: `${rect.width}px`,
    height: `${rect.height}px`,
  });
}

/** How one cached mask takes part in a tinted layer. */
export interface MaskStep {
  mask: HTMLCanvasElement;
  /** The alpha byte the mask is drawn at. */
  alpha: number;
  /** 'lighter' adds the mask to what is there: parts of one gradient fill add up. */
  op: 'source-over' | 'lighter';
}

/**
 * Blurred shapes drawn once in white at the layer's size; each frame tints a sum of them with one
 * colour. Blurring is linear, so a blurred shape of any alpha is its blurred white shape scaled.
 */
export class MaskTint {
  private readonly scratch = document.createElement('canvas');

  constructor(private readonly rect: LayerRect) {}

  /** A mask: `draw` paints in white (with the alpha the shape needs) in the painter's box. */
  mask(draw: (ctx: CanvasRenderingContext2D) => void): HTMLCanvasElement {
    const canvas = document.createElement('canvas');
    const ctx = fitCanvas(canvas, this.rect);
    if (ctx) draw(ctx);
    return canvas;
  }

  /** Draws the steps in order on a scratch canvas, tints them with `rgb` and lays them on `target`. */
  compose(target: CanvasRenderingContext2D, steps: MaskStep[], rgb: string): void {
    const scratch = fitCanvas(this.scratch, this.rect);
    if (!scratch) return;
    scratch.setTransform(1, 0, 0, 1, 0, 0);
    for (const { mask, alpha, op } of steps) {
      scratch.globalCompositeOperation = op;
      scratch.globalAlpha = alpha / 255;
      scratch.drawImage(mask, 0, 0);
    }
    scratch.globalAlpha = 1;
    scratch.globalCompositeOperation = 'source-in';
    scratch.fillStyle = rgb;
    scratch.fillRect(0, 0, this.scratch.width, this.scratch.height);
    scratch.globalCompositeOperation = 'source-over';
    target.save();
    target.setTransform(1, 0, 0, 1, 0, 0);
    target.drawImage(this.scratch, 0, 0);
    target.restore();
  }
}
