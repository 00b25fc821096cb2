/*
 * Paints one ellipse in a given colour by handing its fill to drawBlurred, which softens it with
 * the method the caller passes in.
 */
import { drawBlurred, type BlurMethod } from './canvas_blur';
import { cssColor, type Rgba } from './light_colors';
import { ellipsePath, opaqueCss, type PaintSize } from './paint_size';

/** The ambient glow behind the lamp: an ellipse in the ambient colour, blurred. */
export class HSVLightPainter {
  static readonly sigma = 20;

  constructor(
    readonly color: Rgba,
    readonly width: number,
    readonly height: number,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: PaintSize, blur: BlurMethod): void {
    drawBlurred(ctx, blur, HSVLightPainter.sigma, opaqueCss(this.color), (c) => {
      c.fillStyle = cssColor(this.color);
      // Only the box's width counts here; the vertical placement follows the ellipse's own height.
      ellipsePath(c, size.width / 2, this.height / 2, this.width, this.height);
      c.fill();
    });
  }
}
