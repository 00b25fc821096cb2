/*
 * Checks how the blur method is chosen, with a fake context standing in for a real engine's
 * canvas. Switches on the fake take away one ability at a time, and the last test reads the filter
 * back after the choice has been made.
 */
import { describe, expect, it } from 'vitest';
import { chooseBlurMethod, type BlurProbe } from './canvas_blur';

/**
 * A 3 × 1 canvas that records the one dot the probe draws: an engine that blurs spreads it to its
 * neighbours; one that ignores the filter keeps it in its pixel.
 */
function probe({ hasFilter = true, blurs = true, reads = true } = {}): BlurProbe {
  const pixels = new Uint8ClampedArray(3 * 4);
  const ctx = {
    fillStyle: '#000' as BlurProbe['fillStyle'],
    clearRect: () => pixels.fill(0),
    fillRect: (x: number) => {
      const blurred = 'filter' in ctx && ctx.filter?.startsWith('blur(') && blurs;
      pixels[x * 4 + 3] = 255;
      // The dot is drawn at x = 1, so a blur puts alpha 60 into bytes 3 and 11; the chooser looks
      // at byte 3.
      if (blurred) pixels[(x - 1) * 4 + 3] = pixels[(x + 1) * 4 + 3] = 60;
    },
    getImageData: (x: number) => {
      if (!reads) throw new DOMException('tainted', 'SecurityError');
      return { data: pixels.slice(x * 4, x * 4 + 4) } as unknown as ImageData;
    },
  } as BlurProbe;
  // Added only on request: the chooser tests with `in`, which would find the property even if it
  // held undefined.
  if (hasFilter) ctx.filter = 'none';
  return ctx;
}

describe('the blur method of an engine', () => {
  it.each([
    ['a canvas filter that blurs', probe(), 'filter'],
    ['no filter property, as older WebKit', probe({ hasFilter: false }), 'shadow'],
    ['a filter property that draws unblurred', probe({ blurs: false }), 'shadow'],
    ['a canvas whose pixels cannot be read', probe({ reads: false }), 'shadow'],
    ['no 2D context at all', null, 'shadow'],
  ])('%s: %s', (_engine, ctx, method) => {
    expect(chooseBlurMethod(ctx)).toBe(method);
  });

  it('leaves the filter off after probing', () => {
    const ctx = probe();
    chooseBlurMethod(ctx);
    expect(ctx.filter).toBe('none');
  });
});
