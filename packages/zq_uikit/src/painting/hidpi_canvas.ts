/**
 * Sizes `canvas` for a square of `size` logical pixels at the device pixel ratio and returns its
 * context drawing in logical pixels; none where the canvas has no 2D context.
 */
export function hidpiContext(canvas: HTMLCanvasElement | null, size: number): CanvasRenderingContext2D | undefined {
  const ctx = canvas?.getContext('2d');
  if (!canvas || !ctx) return undefined;
  const ratio = window.devicePixelRatio || 1;
  canvas.width = size * ratio;
  canvas.height = size * ratio;
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  return ctx;
}
