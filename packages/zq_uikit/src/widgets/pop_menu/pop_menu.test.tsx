/*
 * Checks the menu's layout functions on plain numbers first, then a menu opened from a button
 * inside a navigator. The navigator runs on a test clock, so a test moves its transitions on by
 * advancing that clock. Taps, the menu's result and the observer's call go into one list of
 * events, which makes their order something to assert.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { RouteObserver } from '../route/route_observer';
import { NavigatorKey } from '../route/navigator_key';
import { TestFrameClock } from '../route/test_frame_clock';
import { UINavigator } from '../route/ui_navigator';
import { useNavContext } from '../route/nav_context';
import { anchorRect, UIPopMenu } from './ui_pop_menu';
import { menuAnimation, menuOffset, menuSize } from './popup_menu_layout';
import { UIPopupMenuItem } from './ui_popup_menu_item';

const screenSize = { width: 390, height: 844 };

describe('menu layout', () => {
  it.each([
    // anchor rectangle (left, top, right, bottom) -> menu x, y for a 120 × 223.2 menu
    ['at the right end of the app bar', { left: 340, top: 96, right: 6, bottom: 704 }, 257, 96],
    ['near the left edge', { left: 4, top: 96, right: 342, bottom: 704 }, 13, 96],
    ['left of centre', { left: 100, top: 96, right: 246, bottom: 704 }, 100, 96],
    ['near the bottom', { left: 100, top: 700, right: 246, bottom: 100 }, 100, 844 - 34 - 13 - 223.2],
    ['under the status bar', { left: 100, top: 10, right: 246, bottom: 790 }, 100, 47 + 13],
  ])('an anchor %s places the menu at (%s)', (_, position, x, y) => {
    // In a position, right and bottom are distances from the far screen edges. The anchor at the
    // right end would put the menu at 340, past the edge, so x becomes 390 - 13 - 120 = 257. The
    // vertical limits count the insets of 47 and 34 as well as the margin of 13.
    const offset = menuOffset(screenSize, { width: 120, height: 223.2 }, position, false, 47, 34);
    expect(offset.x).toBeCloseTo(x);
    expect(offset.y).toBeCloseTo(y);
  });

  it.each([
    [
      { width: 80, height: 223.2 },
      { width: 120, height: 223.2 },
    ],
    [
      { width: 121, height: 100 },
      { width: 180, height: 100 },
    ],
    [
      { width: 240, height: 100 },
      { width: 240, height: 100 },
    ],
    [
      { width: 500, height: 900 },
      { width: 300, height: 400 },
    ],
  ])('content %j gives a menu of %j', (content, menu) => {
    // The expected widths are all multiples of 60: 121 goes up to 180 while 240 stays. The last
    // case is held to 300 by 400 although the screen has more room.
    expect(menuSize(content, screenSize, 47, 34)).toEqual(menu);
  });

  it('a menu taller than a short screen allows is cut to the room there is', () => {
    // The height left is 400 - 20 - 20 - 2 × 13 = 334, less than the 350 the content asks for.
    expect(menuSize({ width: 100, height: 350 }, { width: 390, height: 400 }, 20, 20)).toEqual({
      width: 120,
      height: 334,
    });
  });

  it('at t = 0.2 with five entries it is faded to 0.6, full width and 0.26 high', () => {
    const { opacity, widthFactor, heightFactor } = menuAnimation(0.2, 5);
    expect(opacity).toBeCloseTo(0.6);
    expect(widthFactor).toBe(1);
    expect(heightFactor).toBeCloseTo(0.26);
  });

  it('places the rectangle one anchor height below the anchor, shifted by the offset', () => {
    const anchor = new DOMRect(340, 5, 44, 44);
    // Top is 5 + 44 + 5 = 54, and bottom is what remains under a rectangle of the same height: 844
    // - 54 - 44 = 746. Right is 390 - 340 - 44 = 6.
    expect(anchorRect(anchor, new DOMRect(0, 0, 390, 844), { dx: 0, dy: 5 })).toEqual({
      left: 340,
      top: 54,
      right: 6,
      bottom: 746,
    });
  });
});

/**
 * Renders a home screen with one button that opens a menu of two entries, and returns the handles
 * a test needs to drive it and read the outcome.
 */
function setup() {
  const clock = new TestFrameClock();
  const key = new NavigatorKey();
  const observer = new RouteObserver();
  const events: string[] = [];
  function Screen() {
    const anchor = useRef<HTMLButtonElement>(null);
    const context = useNavContext();
    return (
      <button
        ref={anchor}
        type="button"
        onClick={() =>
          void UIPopMenu.showMenu(
            anchor,
            () => [
              <UIPopupMenuItem key="a" title="All" onTap={() => events.push('tap All')} />,
              <UIPopupMenuItem key="b" title="Cloud" onTap={() => events.push('tap Cloud')} />,
            ],
            { dx: 0, dy: 5 },
            context,
          ).then((v) => events.push(`closed ${String(v)}`))
        }
      >
        Filter
      </button>
    );
  }
  render(<UINavigator navigatorKey={key} home={() => <Screen />} clock={clock} observers={[observer]} />);
  // A function, so the history is read when a test asks for it.
  const route = () => key.currentState?.history[0];
  return { clock, key, observer, events, route };
}

describe('UIPopMenu', () => {
  it('tapping an entry closes the menu, completes its future with none, then runs onTap; the screen hears the pop', async () => {
    vi.useFakeTimers();
    try {
      const { clock, key, observer, events, route } = setup();
      const home = route();
      if (!home) throw new Error('no home route');
      observer.subscribe({ didPopNext: () => events.push('home visible again') }, home);
      act(() => screen.getByRole('button', { name: 'Filter' }).click());
      act(() => clock.advance(200));
      expect(key.currentState?.top?.kind).toBe('popup');
      act(() => screen.getByRole('button', { name: 'Cloud' }).click());
      // The await lets queued promise callbacks run, and the faked timers then move by 1 ms, so
      // work deferred in either way is done before the events are read.
      await act(async () => {
        await Promise.resolve();
        vi.advanceTimersByTime(1);
      });
      // The clock has not moved since the tap, so none of these events waits for the closing
      // transition; the route leaves the history only by the check after the next advance.
      expect(events).toEqual(['home visible again', 'closed undefined', 'tap Cloud']);
      act(() => clock.advance(200));
      expect(key.currentState?.history).toHaveLength(1);
    } finally {
      // Restored even when an expectation fails, or the faked timers would leak into the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('a tap outside closes it with none', async () => {
    const { clock, key, events } = setup();
    act(() => screen.getByRole('button', { name: 'Filter' }).click());
    act(() => clock.advance(200));
    act(() => document.querySelector<HTMLElement>('[data-popup-barrier]')?.click());
    // The async act also flushes promise callbacks, so the menu's result is in the list before it
    // is compared.
    await act(async () => clock.advance(200));
    expect(events).toEqual(['closed undefined']);
    expect(key.currentState?.history).toHaveLength(1);
  });

  it('an anchor that is not laid out opens nothing and throws nothing', async () => {
    // No navigator is rendered and no context is passed: the empty anchor alone has to end the
    // call with undefined.
    await expect(UIPopMenu.showMenu({ current: null }, () => [])).resolves.toBeUndefined();
  });
});
