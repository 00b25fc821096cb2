/*
 * Checks when the view loads, plays and destroys its animation, using a loader whose promises the
 * tests settle by hand, so unmounting can come before or after the player arrives. A second group
 * reads the animation files themselves from disk, without a player.
 */
import { render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLottie } from '../configs/app_assets';
import { LottieView, setLottieLoader, type LottieLoadOptions } from './lottie_view';

// The loader is module state shared by all tests here; undefined puts the real player back.
afterEach(() => {
  setLottieLoader(undefined);
  vi.unstubAllGlobals();
});

/** A player whose loading finishes when the test says so. */
function heldLoader() {
  const calls: { options: LottieLoadOptions; finish: () => void; destroy: ReturnType<typeof vi.fn> }[] = [];
  setLottieLoader(
    (options) =>
      new Promise((done) => {
        const destroy = vi.fn();
        // The promise stays pending until finish is called, which hands the view a playback with
        // this call's own destroy spy.
        calls.push({ options, destroy, finish: () => done({ destroy }) });
      }),
  );
  return calls;
}

describe('LottieView', () => {
  it('destroys an animation whose player arrives after the view is gone', async () => {
    const calls = heldLoader();
    const view = render(<LottieView src={AppLottie.searchingWifi} width={300} />);
    view.unmount();
    // The async act lets the view's then callback run before the assertion; by now the cleanup has
    // marked the view as gone.
    await act(async () => calls[0]?.finish());
    expect(calls[0]?.destroy).toHaveBeenCalledOnce();
  });

  it('destroys a playing animation with its view, and keeps its square hidden from screen readers', async () => {
    const calls = heldLoader();
    const view = render(<LottieView src={AppLottie.netConnectFail} width={280} />);
    await act(async () => calls[0]?.finish());
    const box = view.container.firstElementChild as HTMLElement;
    expect(box.getAttribute('aria-hidden')).toBe('true');
    expect([box.style.width, box.style.aspectRatio]).toEqual(['280px', '1 / 1']);
    expect(calls[0]?.destroy).not.toHaveBeenCalled();
    view.unmount();
    expect(calls[0]?.destroy).toHaveBeenCalledOnce();
  });

  it.each([
    [false, true],
    [true, false],
  ])('with reduced motion %s, plays: %s', (reduced, play) => {
    // The effect reads the preference as it starts loading, so the stub must be in place before
    // render.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduced && query.includes('reduce') }));
    const calls = heldLoader();
    render(<LottieView src={AppLottie.deviceConnectFail} width={300} />);
    expect(calls[0]?.options).toMatchObject({ path: AppLottie.deviceConnectFail, play });
  });
});

describe("the app's animations", () => {
  // The player itself needs a real canvas; the pages' browser tests see it draw them.
  it.each(Object.values(AppLottie) as string[])('%s is a square, moving animation with shapes', (path) => {
    // The asset paths are relative to the page, so they resolve against the public folder here.
    const data = JSON.parse(readFileSync(join(import.meta.dirname, '../../public', path), 'utf8')) as {
      w: number;
      h: number;
      ip: number;
      op: number;
      fr: number;
      layers: { shapes?: unknown[] }[];
    };
    expect(data.w).toBe(data.h);
    // The out point must lie more than one frame after the in point, or nothing would move.
    expect(data.op - data.ip).toBeGreaterThan(1);
    expect(data.fr).toBeGreaterThan(0);
    // Layers without shapes count as zero; one layer with a shape is enough.
    expect(data.layers.some((layer) => (layer.shapes?.length ?? 0) > 0)).toBe(true);
  });
});
