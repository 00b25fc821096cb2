/*
 * Builds stacks of pages, sheets and dialogs in a real navigator and checks which status-bar
 * content results. The table asks the navigator directly, while the later tests record what
 * reaches the platform mock. Reports go out on frames, so their order and number depend on when
 * the test clock is advanced.
 */
import { describe, expect, it, vi } from 'vitest';
import { DialogRoute } from '../dialog/dialog_route';
import { matchRoute } from './match_route';
import { Navigator } from './navigator';
import type { Route } from './route';
import type { StatusBarContent } from './status_bar';
import { TestFrameClock } from './test_frame_clock';
import { TransitionType } from './transition_type';

/**
 * Only pages carry a content here; sheets and dialogs register no wish, so the result has to come
 * from the pages around them.
 */
type Layer = ['page' | 'modalPage', StatusBarContent | undefined] | ['sheet'] | ['dialog'];

const page = () => null;

function routeFor(layer: Layer): Route {
  if (layer[0] === 'sheet') return matchRoute(page, { transitionType: TransitionType.cupertinoModalbottomSheetInNav });
  if (layer[0] === 'dialog') return new DialogRoute(() => null);
  const type = layer[0] === 'modalPage' ? TransitionType.materialModal : TransitionType.cupertino;
  const route = matchRoute(page, { transitionType: type });
  // An undefined content registers nothing, which is how a page leaves the choice to the app.
  if (layer[1]) route.addStatusBarWish().set(layer[1]);
  return route;
}

/** Lets every animation end, and the pushes that waited for an entrance go up. */
async function settle(clock: TestFrameClock) {
  for (let round = 0; round < 2; round++) {
    clock.advance(1000);
    // Yields to pending promise callbacks, which may start a waiting push; the second round then
    // runs its animation.
    await new Promise((r) => setTimeout(r, 0));
  }
}

async function stack(layers: Layer[]) {
  const clock = new TestFrameClock();
  const setStatusBarContent = vi.fn();
  const navigator = new Navigator({ clock, platform: { os: 'android', setStatusBarContent } });
  // Not settled before the first layer goes up, so with a layer present this page's light wish is
  // never reported on its own.
  void navigator.pushInitial(routeFor(['page', 'light']));
  for (const layer of layers) {
    void navigator.push(routeFor(layer));
    await settle(clock);
  }
  return { clock, navigator, setStatusBarContent };
}

describe('the status bar', () => {
  it.each<[string, Layer[], StatusBarContent | undefined]>([
    ['follows the top page', [['page', 'dark']], 'dark'],
    ['follows the page below a sheet, which lies under the status bar', [['page', 'dark'], ['sheet']], 'dark'],
    ['follows the page below a dialog', [['page', 'dark'], ['dialog']], 'dark'],
    [
      'is left to the app when the top page asks nothing',
      [
        ['page', 'dark'],
        ['page', undefined],
      ],
      undefined,
    ],
    ['is light over a page shrunk under a sheet', [['modalPage', 'dark'], ['sheet']], 'light'],
    ['follows a page pushed over a sheet', [['sheet'], ['page', 'dark']], 'dark'],
  ])('%s', async (_name, layers, content) => {
    expect((await stack(layers)).navigator.statusBarContent()).toBe(content);
  });

  it('tells the platform once per change, a frame after it, and again when the sheet has gone', async () => {
    const { clock, navigator, setStatusBarContent } = await stack([['modalPage', 'dark']]);
    // The first page's wish and the second's fell into one frame: only the second was told.
    expect(setStatusBarContent.mock.calls).toEqual([['dark']]);
    void navigator.push(routeFor(['sheet']));
    await settle(clock);
    // The sheet asks for nothing itself; light comes from the page shrinking beneath it, and
    // popping the sheet brings back that page's own dark.
    expect(setStatusBarContent.mock.calls).toEqual([['dark'], ['light']]);
    navigator.pop();
    await settle(clock);
    expect(setStatusBarContent.mock.calls).toEqual([['dark'], ['light'], ['dark']]);
  });

  it('follows a change of what the top page asks', async () => {
    const { clock, navigator, setStatusBarContent } = await stack([]);
    // With no layers the helper never advances the clock, so this first frame is what reports the
    // initial page's light.
    clock.advance(16);
    // A second wish on the same route: being newer it wins while held, and removing it lets the
    // light one speak again.
    const wish = navigator.top?.addStatusBarWish();
    wish?.set('dark');
    clock.advance(16);
    wish?.remove();
    clock.advance(16);
    expect(setStatusBarContent.mock.calls).toEqual([['light'], ['dark'], ['light']]);
  });
});
