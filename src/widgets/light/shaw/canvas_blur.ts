/**
 * How this engine blurs a shape on a canvas: through the context's `filter`, or, in web views whose
 * canvas has no filter (older WebKit), through a shadow cast by the shape drawn off the canvas.
 */
export type BlurMethod = 'filter' | 'shadow';

/** What the probe needs of a 2D context. */
export type BlurProbe = Pick<CanvasRenderingContext2D, 'clearRect' | 'fillRect' | 'getImageData'> & {
  fillStyle: CanvasRenderingContext2D['fillStyle'];
  filter?: string;
};

/**
 * Tells the method from what the engine does, not from its name: a dot drawn through a one-pixel blur
 * must reach its neighbour. A context without the property, one that ignores it, or one that fails
 * the probe gets the shadow.
 */
export function chooseBlurMethod(ctx: BlurProbe | null): BlurMethod {
  if (!ctx || !('filter' in ctx)) return 'shadow';
  try {
    ctx.clearRect(0, 0, 3, 1);
    ctx.filter = 'blur(1px)';
    ctx.fillStyle = '#000';
    ctx.fillRect(1, 0, 1, 1);
    ctx.filter = 'none';
    return (ctx.getImageData(0, 0, 1, 1).data[3] ?? 0) > 0 ? 'filter' : 'shadow';
  } catch {
    return 'shadow';
  }
}

let chosen: BlurMethod | undefined;

/** This engine's method, probed once on a canvas of its own. */
export function blurMethod(): BlurMethod {
  if (chosen) return chosen;
  const canvas = typeof document === 'undefined' ? null : document.createElement('canvas');
  if (canvas) {
    canvas.width = 3;
    canvas.height = 1;
  }
  chosen = chooseBlurMethod(canvas?.getContext('2d', { willReadFrequently: true }) ?? null);
  return chosen;
}

// Far enough that a shape drawn this far off the canvas, blur included, never shows on it.
const OFF_CANVAS = 100_000;

/**
 * Runs `draw` with its fills and strokes blurred by a Gaussian of `sigma` (in the context's user
 * units). The shadow method draws the shape off the canvas and lets its shadow fall in place; a shadow
 * takes the shape's alpha and `shadowRgb`'s colour, so a shape of one colour (with any alpha) comes
 * out as the filter would draw it.
 */
export function drawBlurred(
  ctx: CanvasRenderingContext2D,
  method: BlurMethod,
  sigma: number,
  shadowRgb: string,
  draw: (ctx: CanvasRenderingContext2D) => void,
): void {
  ctx.save();
  const { a: scale } = ctx.getTransform();
  if (method === 'filter') {
    // The filter's lengths are the canvas's own pixels, not the user units of the transform.
    ctx.filter = `blur(${sigma * scale}px)`;
  } else {
    // The shadow's blur is twice its Gaussian's sigma; neither it nor its offset follows the transform.
    ctx.shadowColor = shadowRgb;
    ctx.shadowBlur = 2 * sigma * scale;
    ctx.shadowOffsetX = OFF_CANVAS * scale;
    ctx.translate(-OFF_CANVAS, 0);
  }
  draw(ctx);
  ctx.restore();
}
