import { drawBlurred, type BlurMethod } from './canvas_blur';
import { cssColor, panelColors } from './light_colors';
import { opaqueCss, type PaintSize } from './paint_size';

/** A path as moves, lines and cubic curves (control points first, the end point last). */
export type PathStep = ['M' | 'L', number, number] | ['C', number, number, number, number, number, number];

/**
 * The region of the tab not selected: the right half, 50 below the top, rounded at the far corner,
 * joined to the middle by the step's S-curve.
 */
export function inactivePath(W: number): PathStep[] {
  const m = W / 2;
  return [
    ['M', W, 20],
    ['C', W, 10, W - 10, 0, W - 20, 0],
    ['L', m - 20, 0],
    ['C', m - 20, 0, m - 8, 1, m, 25],
    ['C', m, 25, m + 8, 51, m + 20, 50],
    ['L', W, 50],
    ['L', W, 20],
  ];
}

/** The panel: the left half reaches the top, the right half starts 50 lower, an S-shaped step between. */
export function panelPath(W: number, H: number): PathStep[] {
  const m = W / 2;
  return [
    ['M', 0, 20],
    ['C', 0, 10, 10, 0, 20, 0],
    ['L', m - 20, 0],
    ['C', m - 20, 0, m - 8, 1, m, 25],
    ['L', m, 25],
    ['C', m, 25, m + 8, 49, m + 20, 50],
    ['L', W, 50],
    ['L', W, H],
    ['L', 0, H],
    ['L', 0, 20],
  ];
}

export function tracePath(ctx: CanvasRenderingContext2D, steps: PathStep[]): void {
  ctx.beginPath();
  for (const step of steps) {
    if (step[0] === 'C') ctx.bezierCurveTo(step[1], step[2], step[3], step[4], step[5], step[6]);
    else if (step[0] === 'M') ctx.moveTo(step[1], step[2]);
    else ctx.lineTo(step[1], step[2]);
  }
  ctx.closePath();
}

/** The panel behind the tab contents, whose taller left half marks the first tab. */
export class BGPainter {
  static readonly edgeSigma = 0.8;
  static readonly shadowSigma = 5.1;

  constructor(readonly dark: boolean) {}

  paint(ctx: CanvasRenderingContext2D, { width: W, height: H }: PaintSize, blur: BlurMethod): void {
    const { panel, inactive, shadow } = panelColors(this.dark);
    const fill = (steps: PathStep[], color: typeof panel, sigma: number) =>
      drawBlurred(ctx, blur, sigma, opaqueCss(color), (c) => {
        c.fillStyle = cssColor(color);
        tracePath(c, steps);
        c.fill();
      });
    fill(inactivePath(W), inactive, BGPainter.edgeSigma);
    ctx.save();
    ctx.translate(2, -3);
    fill(panelPath(W, H), shadow, BGPainter.shadowSigma);
    ctx.restore();
    fill(panelPath(W, H), panel, BGPainter.edgeSigma);
  }
}
