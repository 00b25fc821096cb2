import { drawBlurred, type BlurMethod } from './canvas_blur';
import { beamStops, cssColor, withAlpha, type Rgba } from './light_colors';
import { opaqueCss, type PaintSize } from './paint_size';

type Point = [x: number, y: number];

/**
 * The beam's two trapezoids: the white one reaches a third of the way down, the coloured one the
 * bottom. Both start at the box's origin (a first edge without area) and their top edge is always
 * 200 wide and centred, also in a box narrower than that.
 */
export function beamTrapezoids(W: number, H: number): { white: Point[]; coloured: Point[] } {
  const left = (W - 200) / 2;
  const right = left + 200;
  return {
    white: [
      [0, 0],
      [left, 0],
      [right, 0],
      [W + W / 3, H / 3],
      [-W / 3, H / 3],
    ],
    coloured: [
      [0, 0],
      [left, 0],
      [right, 0],
      [W + 1.5 * W, H],
      [-1.5 * W, H],
    ],
  };
}

function polygon(ctx: CanvasRenderingContext2D, points: Point[]) {
  ctx.beginPath();
  points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.closePath();
}

const WHITE: Rgba = { r: 255, g: 255, b: 255, a: 255 };

/** The light falling from the lamp while the main light is on: white near the lamp, then coloured. */
export class MainLightShawPainter {
  static readonly sigma = 100;

  constructor(
    readonly color: Rgba,
    readonly brightness: number,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: PaintSize, blur: BlurMethod): void {
    const { whiteTop, colourBottom } = beamStops(this.color, this.brightness);
    this.whiteBeam(ctx, size, blur, whiteTop);
    this.rim(ctx, size, blur, this.color.a);
    this.colouredBeam(ctx, size, blur, this.color.a, colourBottom);
  }

  /** White from the alpha `top` at the lamp to nothing a third of the way down. */
  whiteBeam(ctx: CanvasRenderingContext2D, { width: W, height: H }: PaintSize, blur: BlurMethod, top: number): void {
    drawBlurred(ctx, blur, MainLightShawPainter.sigma, opaqueCss(WHITE), (c) => {
      const gradient = c.createLinearGradient(0, 0, 0, H / 3);
      gradient.addColorStop(0, cssColor(withAlpha(WHITE, top)));
      gradient.addColorStop(1, cssColor(withAlpha(WHITE, 0)));
      c.fillStyle = gradient;
      polygon(c, beamTrapezoids(W, H).white);
      c.fill();
    });
  }

  /** The lamp's lower rim: the upper half of an ellipse above the box's top edge, at the alpha `a`. */
  rim(ctx: CanvasRenderingContext2D, { width: W }: PaintSize, blur: BlurMethod, a: number): void {
    drawBlurred(ctx, blur, MainLightShawPainter.sigma, opaqueCss(this.color), (c) => {
      c.fillStyle = cssColor(withAlpha(this.color, a));
      c.beginPath();
      c.ellipse(W / 2, 0, 100, 40, 0, 0, -Math.PI, true);
      c.closePath();
      c.fill();
    });
  }

  /** The colour from the alpha `top` at the lamp to the alpha `bottom` at the box's bottom. */
  colouredBeam(
    ctx: CanvasRenderingContext2D,
    { width: W, height: H }: PaintSize,
    blur: BlurMethod,
    top: number,
    bottom: number,
  ): void {
    drawBlurred(ctx, blur, MainLightShawPainter.sigma, opaqueCss(this.color), (c) => {
      const gradient = c.createLinearGradient(0, 0, 0, H);
      gradient.addColorStop(0, cssColor(withAlpha(this.color, top)));
      gradient.addColorStop(1, cssColor(withAlpha(this.color, bottom)));
      c.fillStyle = gradient;
      polygon(c, beamTrapezoids(W, H).coloured);
      c.fill();
    });
  }
}
