/*
 * Tests the app bar from its pure parts up to the rendered component. The first groups feed
 * numbers to the scroll state, the status-bar choice and the title placement. The later ones
 * render `UIAppBar` with a navigator or a scroll controller and read the result from inline styles
 * and data attributes. The last group replaces the DOM's size getters, so the title is measured
 * from known widths. Flags and spies are shared by the whole module, so the tests that change them
 * restore them in `finally`.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { argb } from '../../theme/argb_color';
import { UIColor } from '../../theme/ui_color';
import { NavContextScope } from '../route/nav_context';
import { Navigator } from '../route/navigator';
import { Route } from '../route/route';
import { TestFrameClock } from '../route/test_frame_clock';
import { AppBarScrollState } from './app_bar_scroll';
import { ScrollController } from './scroll_controller';
import { statusBarContentFor } from './status_bar_style';
import { titlePlacement } from './toolbar_layout';
import { UIAppBar } from './ui_app_bar';
import { UIAppbarItem } from './ui_appbar_item';

describe('app bar scroll link', () => {
  // An offset is ignored when it is 50 or more and the ratio has already reached 0.8. In the row
  // ending at 120, the offset 45 sets 0.9, then 60, 90 and 120 change nothing, so the alpha is 120
  // times 0.9, or 108. After 0 the jump to 120 does count, capped at 1. The alpha is cut to a
  // whole number: 120 times 0.98 is 117.6, giving 117.
  it.each([
    // offsets notified in order, ratio, shadow alpha, scrolled far
    [[], 0, undefined, false],
    [[20], 0.4, 48, false],
    [[39], 0.78, 93, false],
    [[40], 0.8, 96, true],
    [[0, 120], 1, 120, true],
    [[10, 30, 45, 60, 90, 120], 0.9, 108, true],
    [[49, 200], 0.98, 117, true],
    [[45, 120, 30], 0.6, 72, false],
    [[-10], -0.2, 0, false],
  ])('after offsets %j: ratio %s, shadow alpha %s, far %s', (offsets, ratio, alpha, far) => {
    const state = new AppBarScrollState();
    for (const offset of offsets) state.onScroll(offset);
    expect(state.ratio).toBeCloseTo(ratio);
    expect(state.shadowAlpha).toBe(alpha);
    expect(state.far).toBe(far);
  });

  it('does not ask for a rebuild while scrolled far past 50', () => {
    const state = new AppBarScrollState();
    // 45 raises the ratio to 0.9, so 60 and 90 are ignored; 30 is below 50 and counts again.
    expect([45, 60, 90, 30].map((offset) => state.onScroll(offset))).toEqual([true, false, false, true]);
  });
});

describe('status-bar content', () => {
  // Transparent black counts as black because alpha is ignored. The choice turns to dark content
  // at a luminance of about 0.337; 0xff5272f7 comes to about 0.21 and so gets light content.
  it.each([
    [0x00000000, 'light'],
    [0xffffffff, 'dark'],
    [0xff151515, 'light'],
    [0xfff2f2f7, 'dark'],
    [0xff3c3c3d, 'light'],
    [0xff5272f7, 'light'],
  ])('on 0x%s it is %s', (color, content) => {
    expect(statusBarContentFor(argb(color))).toBe(content);
  });
});

describe('title placement', () => {
  // The second title is cut to the room, 357 - 44 - 20 = 293, and starts at 44 + 10. In the third,
  // centring would end at 268.5, past the actions' edge at 257, so it moves left to 257 - 180 - 10
  // = 67. In the fourth, centring at 128.5 would run into the leading element, so it starts at
  // 160.
  it.each([
    // toolbar, leading, actions, title -> left, width
    [357, 44, 0, 100, 128.5, 100],
    [357, 44, 0, 400, 54, 293],
    [357, 44, 100, 180, 67, 180],
    [357, 150, 0, 100, 160, 100],
    [357, 0, 0, 100, 128.5, 100],
  ])('toolbar %i, leading %i, actions %i, title %i: left %s, width %s', (toolbar, leading, actions, title, l, w) => {
    expect(titlePlacement({ toolbar, leading, actions, title })).toEqual({ left: l, width: w });
  });
});

/**
 * The smallest route the navigator accepts: it draws nothing and has no transition to wait for.
 */
class Page extends Route {
  readonly kind = 'page';
  readonly transitionDuration = 0;
  buildLayer = () => null;
}

/**
 * Renders a bar for the top of a stack of `depth` routes, at least one. The bar offers a back
 * button when its route's index in the history is above 0, so a depth of 2 is enough to get one.
 */
function barOn(depth: number) {
  const navigator = new Navigator({ clock: new TestFrameClock() });
  void navigator.pushInitial(new Page());
  for (let i = 1; i < depth; i++) void navigator.push(new Page());
  const route = navigator.top;
  render(
    <NavContextScope.Provider value={{ navigator, route }}>
      <UIAppBar title="Settings" actions={[UIAppbarItem.text(() => undefined, 'Save')]} />
    </NavContextScope.Provider>,
  );
  return navigator;
}

describe('UIAppBar', () => {
  it('shows no back button on the first route', () => {
    barOn(1);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeTruthy();
  });

  it('a pushed route gets a back button that pops it', () => {
    const navigator = barOn(2);
    screen.getByRole('button', { name: 'Back' }).click();
    // Read right after the click, so the route has to leave the history synchronously.
    expect(navigator.history).toHaveLength(1);
  });

  it('follows the linked content: no shadow before the first scroll, then shadow and scrolled colour', () => {
    const controller = new ScrollController();
    render(
      <>
        <UIAppBar title="List" scrollController={controller} backgroundColor={argb(0xfff2f2f7)} />
        <div ref={controller.attach} data-testid="list" />
      </>,
    );
    const header = document.querySelector<HTMLElement>('[data-kit="app-bar"]');
    const surface = document.querySelector<HTMLElement>('[data-status-bar-content]');
    expect(header?.style.boxShadow).toBe('none');
    const list = screen.getByTestId('list');
    // `act` commits the rebuild that the scroll listener asks for before the styles are read.
    act(() => {
      list.scrollTop = 45;
      list.dispatchEvent(new Event('scroll'));
    });
    // 0.9 of the full shadow: alpha 108 of 255.
    expect(header?.style.boxShadow).toContain('0.424');
    // The ratio of 0.9 counts as far, so the light-mode default of white replaces the given
    // background.
    expect(surface?.style.background).toBe('rgb(255, 255, 255)');
  });

  it('measures once: scroll-driven rebuilds add no probe element and no new observer', () => {
    const controller = new ScrollController();
    render(
      <>
        <UIAppBar title="List" scrollController={controller} />
        <div ref={controller.attach} data-testid="list" />
      </>,
    );
    // Spying starts after the first render, so what the bar sets up on mounting is not counted.
    const observers = vi.spyOn(globalThis, 'ResizeObserver');
    const appended = vi.spyOn(document.body, 'appendChild');
    try {
      const list = screen.getByTestId('list');
      // These offsets stay below 50, so each one asks for a rebuild; larger ones could be ignored
      // and test nothing.
      for (const offset of [5, 10, 20, 30]) {
        act(() => {
          list.scrollTop = offset;
          list.dispatchEvent(new Event('scroll'));
        });
      }
      // Rebuilt: the shadow follows the last offset (ratio 0.6, alpha 72 of 255).
      expect(document.querySelector<HTMLElement>('[data-kit="app-bar"]')?.style.boxShadow).toContain('0.282');
      expect(observers).not.toHaveBeenCalled();
      expect(appended).not.toHaveBeenCalled();
    } finally {
      observers.mockRestore();
      appended.mockRestore();
    }
  });

  it('in dark mode without colours is mainBg with light status-bar content', () => {
    // The flag is static, so without the reset below the later tests would run in dark mode.
    UIColor.isDark = true;
    try {
      barOn(1);
      const surface = document.querySelector<HTMLElement>('[data-status-bar-content]');
      expect(surface?.style.background).toBe('rgb(21, 21, 21)');
      expect(surface?.dataset.statusBarContent).toBe('light');
    } finally {
      UIColor.isDark = false;
    }
  });
});

describe('UIAppBar title box', () => {
  // The page's layout as the browser would give it: a toolbar of 357 without leading or actions,
  // and a title whose whole width is `whole`, shown `shown` wide in its box.
  function laidOut(whole: number, shown: number) {
    // The getters are replaced on the prototype before the bar renders, since it measures in its
    // layout effect. They are plain functions because `this` tells the heading from the other
    // elements.
    const sizes = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      // `clientWidth` and `scrollWidth` are whole pixels in a browser, hence the rounding; the
      // rectangle below keeps the fraction.
      return this.getAttribute('role') === 'heading' ? Math.round(shown) : 357;
    });
    const scroll = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.getAttribute('role') === 'heading' ? Math.round(whole) : 357;
    });
    const rect = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockImplementation(() => ({ width: shown }) as DOMRect);
    return () => [sizes, scroll, rect].forEach((spy) => spy.mockRestore());
  }
  const titleBox = () => screen.getByRole('heading').parentElement;

  // At 99.6 both rounded widths are 100, so the title counts as uncut and its own width is rounded
  // up to 100. At 200.4 the scroll width of 200 exceeds 100, so one pixel is added: 201 wide, at
  // (357 - 201) / 2 = 78. A title of 400 is held to the room, 357 - 20 = 337.
  it.each([
    // whole, shown -> left, width
    ['shown whole', 99.6, 99.6, 128.5, 100],
    ['cut short by its box', 200.4, 100, 78, 201],
    ['wider than the room', 400, 100, 10, 337],
  ])('a title %s is placed by its whole width', (_what, whole, shown, left, width) => {
    const restore = laidOut(whole, shown);
    try {
      render(<UIAppBar title="Settings" />);
      expect(titleBox()?.style.left).toBe(`${left}px`);
      expect(titleBox()?.style.width).toBe(`${width}px`);
    } finally {
      restore();
    }
  });

  it('leaves the box alone when a new title needs the same place', async () => {
    const restore = laidOut(99.6, 99.6);
    try {
      const view = render(<UIAppBar title="Settings" />);
      const writes: MutationRecord[] = [];
      const box = titleBox();
      const watch = new MutationObserver((records) => writes.push(...records));
      // Watches style writes alone, as the new text is itself a mutation.
      if (box) watch.observe(box, { attributes: true, attributeFilter: ['style'] });
      // The new text has the same mocked widths. The async `act` gives the bar's mutation observer
      // and its queued placement time to run.
      await act(async () => view.rerender(<UIAppBar title="Einstell" />));
      await act(async () => {});
      // Disconnecting drops undelivered records, so the extra `act` before it lets them arrive
      // first.
      watch.disconnect();
      expect(writes).toEqual([]);
      expect(box?.style.width).toBe('100px');
    } finally {
      restore();
    }
  });
});
