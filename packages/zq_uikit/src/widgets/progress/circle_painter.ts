import type { ArgbColor } from '../../theme/argb_color';

export interface CirclePainterOptions {
  /** 0.0 (empty) to 1.0 (full). */
  progress: number;
  strokeWidth?: number;
  color: ArgbColor;
  backgroundColor: ArgbColor;
  strokeCap?: CanvasLineCap;
}

/** The part of a 2D canvas context the painter uses. */
export type RingCanvas = Pick<
  CanvasRenderingContext2D,
  'beginPath' | 'arc' | 'ellipse' | 'stroke' | 'lineWidth' | 'strokeStyle' | 'lineCap'
>;

/** Paints a full track and, from 12 o'clock clockwise, the arc of the progress. */
export class CirclePainter {
  readonly progress: number;
  readonly strokeWidth: number;
  readonly color: ArgbColor;
  readonly backgroundColor: ArgbColor;
  readonly strokeCap: CanvasLineCap;

  constructor({ progress, strokeWidth = 25, color, backgroundColor, strokeCap = 'round' }: CirclePainterOptions) {
    if (!(progress >= 0 && progress <= 1)) throw new RangeError('progress value must be a double between 0.0 and 1.0');
    this.progress = progress;
    this.strokeWidth = strokeWidth;
    this.color = color;
    this.backgroundColor = backgroundColor;
    this.strokeCap = strokeCap;
  }

  /** Paints on a canvas of `w` × `h` logical pixels. */
  paint(ctx: RingCanvas, w: number, h: number): void {
    const cx = w / 2;
    const cy = h / 2;
    ctx.lineWidth = this.strokeWidth;
    ctx.strokeStyle = this.backgroundColor.css;
    ctx.beginPath();
    ctx.arc(cx, cy, w / 2 - this.strokeWidth / 2, 0, 2 * Math.PI);
    ctx.stroke();
    if (this.progress <= 0) return;
    ctx.strokeStyle = this.color.css;
    ctx.lineCap = this.strokeCap;
    ctx.beginPath();
    const start = -Math.PI / 2;
    ctx.ellipse(
      cx,
      cy,
      (w - this.strokeWidth) / 2,
      (h - this.strokeWidth) / 2,
      0,
      start,
      start + this.progress * 2 * Math.PI,
    );
    ctx.stroke();
  }
}
