import { cssColor, ellipseColor } from './light_colors';
import { ellipsePath, type PaintSize } from './paint_size';

/** The base ellipse under the lamp picture: light grey in the dark theme, a white haze in the light one. */
export class EllipticPainter {
  constructor(
    readonly width: number,
    readonly height: number,
    readonly dark: boolean,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    ctx.fillStyle = cssColor(ellipseColor(this.dark));
    ellipsePath(ctx, size.width / 2, this.height / 2, this.width, this.height);
    ctx.fill();
  }
}
