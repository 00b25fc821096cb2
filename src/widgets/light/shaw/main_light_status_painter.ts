import { drawBlurred, type BlurMethod } from './canvas_blur';
import { cssColor, ringStops, withAlpha, type Rgba } from './light_colors';
import { ellipsePath, opaqueCss, type PaintSize } from './paint_size';

/** The ring around the lamp and its glow, in the main light's colour. */
export class MainLightStatusPainter {
  static readonly ringSigma = 1;
  static readonly glowSigma = 30;

  constructor(
    readonly color: Rgba,
    readonly width: number,
    readonly height: number,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: PaintSize, blur: BlurMethod): void {
    this.ring(ctx, size, blur);
    this.glow(ctx, size, blur);
  }

  /** The ellipse both parts share: a little above the picture's middle. */
  private ellipse(ctx: CanvasRenderingContext2D, size: PaintSize) {
    ellipsePath(ctx, size.width / 2, this.height / 2.3, 0.8 * this.width, 0.65 * this.height);
  }

  /** The outline, fading from top to bottom through the three alphas of `stops`. */
  ring(ctx: CanvasRenderingContext2D, size: PaintSize, blur: BlurMethod, stops = ringStops(this.color)): void {
    drawBlurred(ctx, blur, MainLightStatusPainter.ringSigma, opaqueCss(this.color), (c) => {
      const gradient = c.createLinearGradient(0, 0, 0, 0.65 * this.height);
      stops.forEach((a, i) => gradient.addColorStop(i / 2, cssColor(withAlpha(this.color, a))));
      c.strokeStyle = gradient;
      c.lineWidth = 2;
      this.ellipse(c, size);
      c.stroke();
    });
  }

  /** The filled ellipse, widely blurred, at the alpha `a`. */
  glow(ctx: CanvasRenderingContext2D, size: PaintSize, blur: BlurMethod, a = this.color.a): void {
    drawBlurred(ctx, blur, MainLightStatusPainter.glowSigma, opaqueCss(this.color), (c) => {
      c.fillStyle = cssColor(withAlpha(this.color, a));
      this.ellipse(c, size);
      c.fill();
    });
  }
}
