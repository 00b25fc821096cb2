/*
 * Drives `UIToast` through a real host and host view on fake timers, and reads the results from
 * the document. Notifications, the loading overlay and permission banners share that host but
 * differ in how they end: by their own timer, by navigation or only by an explicit close. Each
 * test gets a fresh host, and most mount its view first, since entries added without one are
 * dropped. Time passes only through `advance`, so an entry still playing its exit stays visible to
 * the helpers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Route, type FrameClock } from 'zq_uikit';
import { S } from '../../generated/l10n';
import { PermissionUtil } from '../../utils/permission_util';
import { ToastHost } from './toast_host';
import { ToastHostView } from './toast_host_view';
import { UIToast } from './ui_toast';
import { UIToastType } from './ui_toast_type';

/**
 * An entry remains in the document during its exit, so presence alone does not tell it from a live
 * one; the name of the card's animation does.
 */
const notifications = () =>
  [...document.querySelectorAll<HTMLElement>('[data-toast-group="notification"]')].map((el) => ({
    text: el.textContent,
    leaving: el.querySelector<HTMLElement>('[data-toast-type]')?.style.animation.startsWith('toast-out') ?? false,
  }));
/**
 * Counts overlays that are fading out as well, so a test must let the fade pass before it expects
 * 0 after navigation.
 */
const overlays = () => document.querySelectorAll('[data-loading-overlay]').length;
const banners = () => [...document.querySelectorAll('[data-permission-banner]')].map((el) => el.textContent);
/**
 * Timers change the host, which renders the view again; `act` applies those renders before the
 * next check.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * Time stands still and requested frames never run; the pages below have a transition of length 0,
 * and only the navigator's reports to its observers matter here.
 */
const clock: FrameClock = { now: () => 0, requestFrame: () => 0, cancelFrame: () => undefined };
class Page extends Route {
  readonly kind = 'page';
  readonly transitionDuration = 0;
  buildLayer = () => null;
}
/** A push on a navigator that reports to the host, as the app navigator does. */
function navigate() {
  // The observer is read from the current host at call time, because `beforeEach` replaces the
  // host for each test.
  const navigator = new Navigator({ clock, observers: [UIToast.host.navigatorObserver] });
  void navigator.pushInitial(new Page());
  act(() => void navigator.push(new Page()));
}

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

beforeEach(() => {
  // Fake timers go in before a test can show anything, so the host's timeouts are created on the
  // fake clock.
  vi.useFakeTimers();
  UIToast.host = new ToastHost();
  // The flag lives on `UIToast`, not in the host, so a new host does not reset it.
  UIToast.isLoading = false;
});

afterEach(() => {
  vi.useRealTimers();
});

const mount = () => render(<ToastHostView host={UIToast.host} />);

describe('notifications', () => {
  it('shows one at a time: the next replaces it, and shows for its own full 3 s', () => {
    mount();
    // `void` drops the returned close function, so the callback gives `act` nothing to look at.
    act(() => void UIToast.showWarningMsg('first'));
    advance(2000);
    act(() => void UIToast.showErrorMsg('second'));
    // The replaced entry is still drawn for its exit, so for a moment there are two, oldest first.
    expect(notifications()).toEqual([
      { text: 'first', leaving: true },
      { text: 'second', leaving: false },
    ]);
    // This ends the first one's exit. The second is now 200 ms old, and 200 + 2799 brings it to
    // 2999.
    advance(200);
    expect(notifications()).toEqual([{ text: 'second', leaving: false }]);
    // 2999 ms after it was shown it is still there; at 3000 it plays its exit, 200 ms later it is gone.
    advance(2799);
    expect(notifications()).toEqual([{ text: 'second', leaving: false }]);
    advance(1);
    expect(notifications()).toEqual([{ text: 'second', leaving: true }]);
    advance(200);
    expect(notifications()).toEqual([]);
  });

  it('closes through the function it yields, once, and survives navigation', () => {
    mount();
    let close: () => void = () => undefined;
    act(() => void (close = UIToast.showSuccessMsg('saved')));
    navigate();
    expect(notifications()).toEqual([{ text: 'saved', leaving: false }]);
    act(() => close());
    // The second call finds the entry already leaving and returns, so the exit is not restarted
    // and 200 ms are enough to finish it.
    act(() => close());
    advance(200);
    expect(notifications()).toEqual([]);
  });

  // The warning and error rows sit on both sides of the limit, 30 and 31 characters; the success
  // row shows that a longer text keeps its 14.
  it.each([
    [UIToastType.success, 'x'.repeat(40), 14, 'status'],
    [UIToastType.warning, 'x'.repeat(30), 12, 'status'],
    [UIToastType.warning, 'x'.repeat(31), 10, 'status'],
    [UIToastType.error, 'x'.repeat(30), 12, 'alert'],
    [UIToastType.error, 'x'.repeat(31), 10, 'alert'],
  ])('a %s of %j is drawn at size %i and announced as %s', (type, msg, size, role) => {
    mount();
    act(() => void UIToast.showMsg(msg, type));
    const card = screen.getByRole(role);
    expect(card.textContent).toBe(msg);
    expect(card.querySelector('span')?.style.fontSize).toBe(`${size}px`);
  });

  it('a success without a text says "Success" in the current language', () => {
    mount();
    act(() => void UIToast.showSuccessMsg());
    expect(screen.getByRole('status').textContent).toBe(S.current.success);
  });

  // The limit is 60: 90 sideways and 70 up pass it, 30 and 20 do not, and downward movement does
  // not count however long it is.
  it.each([
    ['sideways', 90, 0, true],
    ['upwards', 0, -70, true],
    ['a little', 30, -20, false],
    ['downwards', 0, 120, false],
  ])('a swipe %s (%i, %i) sends the card away: %s', (_, dx, dy, gone) => {
    mount();
    act(() => void UIToast.showWarningMsg('swipe me'));
    const card = screen.getByRole('status');
    fireEvent.pointerDown(card, { clientX: 100, clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(card, { clientX: 100 + dx, clientY: 100 + dy, pointerId: 1 });
    fireEvent.pointerUp(card, { clientX: 100 + dx, clientY: 100 + dy, pointerId: 1 });
    // No time has passed since the release, so a dismissed card is still listed, but as leaving.
    expect(notifications()).toEqual([{ text: 'swipe me', leaving: gone }]);
  });

  it('is dropped, without a throw, when the root is not mounted yet', () => {
    // The result is called at once: callers get a function that can be run even when nothing was
    // shown.
    expect(() => UIToast.showErrorMsg('early')()).not.toThrow();
    mount();
    // Mounting the view afterwards must not bring the early message back.
    expect(notifications()).toEqual([]);
  });
});

describe('loading overlay', () => {
  type Step = 'show' | 'close' | 'navigate' | 'settle';
  // Each row is a name, the steps, the overlays left and the final flag. Shows are not counted, so
  // one close ends two of them. Navigation removes the overlay but not the flag, and while the
  // flag is set a further show adds nothing until `close` resets it.
  it.each<[string, Step[], number, boolean]>([
    ['one show', ['show'], 1, true],
    ['show twice, close once: nothing remains', ['show', 'show', 'close'], 0, false],
    ['close twice', ['show', 'close', 'close'], 0, false],
    ['navigation fades it out but isLoading stays set', ['show', 'navigate', 'settle'], 0, true],
    ['after navigation a later show shows nothing', ['show', 'navigate', 'settle', 'show'], 0, true],
    ['until close has run', ['show', 'navigate', 'settle', 'close', 'show'], 1, true],
    ['close with nothing shown', ['close'], 0, false],
  ])('%s', (_, steps, shown, isLoading) => {
    mount();
    for (const step of steps) {
      if (step === 'show') act(() => void UIToast.showLoading('Uploading'));
      if (step === 'close') act(() => UIToast.close());
      if (step === 'navigate') navigate();
      // The overlay's fade lasts 300 ms, after which the host removes the entry.
      if (step === 'settle') advance(300);
    }
    expect(overlays()).toBe(shown);
    expect(UIToast.isLoading).toBe(isLoading);
  });

  it('takes every tap while shown, keeps the screen beside it out of reach, and shows its tip', () => {
    // The view makes its sibling elements inert, so the screen has to stand beside it under the
    // same parent.
    render(
      <div>
        <main data-testid="screen" />
        <ToastHostView host={UIToast.host} />
      </div>,
    );
    act(() => void UIToast.showLoading('Uploading pictures'));
    const layer = screen.getByRole('progressbar', { name: 'Uploading pictures' });
    // The parent is the host's wrapper around the entry, which is where taps are caught.
    expect(layer.parentElement?.style.pointerEvents).toBe('auto');
    expect(screen.getByText('Uploading pictures')).toBeTruthy();
    expect(screen.getByTestId('screen').inert).toBe(true);
    act(() => UIToast.close());
    // No time is advanced: the screen must be usable again as soon as the overlay is closed.
    expect(screen.getByTestId('screen').inert).toBe(false);
  });

  it('before the root is mounted shows nothing and leaves no state that would block a later overlay', () => {
    expect(UIToast.showLoading()).toBeUndefined();
    // A flag left set here would make the `showLoading` after mounting add nothing.
    expect(UIToast.isLoading).toBe(false);
    mount();
    act(() => void UIToast.showLoading());
    expect(overlays()).toBe(1);
  });

  it('leaves nothing behind when the root goes away', () => {
    const { unmount } = mount();
    act(() => void UIToast.showLoading());
    act(() => void UIToast.showWarningMsg('w'));
    // When its last view detaches, the host removes all entries at once, without exits, and clears
    // their timers.
    unmount();
    expect(UIToast.host.drawn).toEqual([]);
    expect(() => UIToast.close()).not.toThrow();
  });
});

describe('permission banner', () => {
  it('adds one banner per text, none for blanks, and one close removes them all; they survive navigation', () => {
    mount();
    act(() => UIToast.showPermissionTip('   '));
    expect(banners()).toEqual([]);
    act(() => UIToast.showPermissionTip('Location is needed'));
    act(() => UIToast.showPermissionTip('Photos are needed'));
    navigate();
    // Longer than a notification's 3 s, which shows that banners have no lifetime of their own.
    advance(5000);
    expect(banners()).toEqual(['Location is needed', 'Photos are needed']);
    act(() => UIToast.closePermissionTip());
    // Both are gone with no time advanced, so this close plays no exit.
    expect(banners()).toEqual([]);
  });

  it('is what the permission requests show while the system asks', () => {
    mount();
    // The tip hooks are called directly, so the link to the banner is tested without a permission
    // request.
    act(() => PermissionUtil.env.showTip('Bluetooth finds lights nearby'));
    expect(banners()).toEqual(['Bluetooth finds lights nearby']);
    act(() => PermissionUtil.env.closeTip());
    expect(banners()).toEqual([]);
  });
});
