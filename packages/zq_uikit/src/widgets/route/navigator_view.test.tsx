import { act, render, screen } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { UIDialog } from '../dialog/ui_dialog';
import type { FrameClock } from './frame_clock';
import { UINavigator } from './ui_navigator';
import { TestFrameClock } from './test_frame_clock';
import { renderAppNavigator } from './ui_navigator_harness';
import { UIRouter } from './ui_router';

describe('NavigatorView', () => {
  it.each<[string, () => void]>([
    ['a page', () => void UIRouter.pushTo(() => <p>Top</p>)],
    ['a sheet', () => void UIRouter.modalTo(() => <p>Top</p>)],
    ['a dialog', () => void UIDialog.showAlertDiaLog(UIRouter.rcontext, 'Top')],
  ])('takes input only on the top route: %s covers the screen below', async (_name, open) => {
    const { settle } = renderAppNavigator();
    await act(async () => open());
    await settle();
    expect(screen.getByText('Home').closest('[inert]')).not.toBeNull();
    expect(screen.getByText('Top').closest('[inert]')).toBeNull();
  });

  it('hides the screen below from screen readers at once and makes it inert once the page above has arrived', async () => {
    const { clock } = renderAppNavigator();
    await act(async () => void UIRouter.pushTo(() => <p>Top</p>));
    const home = screen.getByText('Home');
    expect(home.closest('[aria-hidden="true"]')).not.toBeNull();
    expect(home.closest('[inert]')).toBeNull();
    // The entrance's last frame still leaves it as it was; the frame after it turns it inert.
    await act(async () => clock.advance(1000));
    expect(home.closest('[inert]')).toBeNull();
    await act(async () => clock.advance(16));
    expect(home.closest('[inert]')).not.toBeNull();
    expect(home.closest('[aria-hidden]')).toBeNull();
  });
});

describe('a pushed page', () => {
  it('keeps taps off the screen below while it is being built', async () => {
    const { view, settle } = renderAppNavigator();
    const barrier = view.container.querySelector<HTMLElement>('[data-navigator] > :last-child');
    expect(barrier?.style.display).toBe('none');
    // Outside act the push returns before the page's build, as from a tap.
    void UIRouter.pushTo(() => <p>Top</p>);
    expect(screen.queryByText('Top')).toBeNull();
    expect(barrier?.style.display).toBe('');
    await act(async () => {});
    expect(screen.getByText('Top')).toBeTruthy();
    expect(barrier?.style.display).toBe('none');
    await settle();
  });

  it.each<[string, (builder: () => ReactNode) => void]>([
    ['a page', (builder) => void UIRouter.pushTo(builder)],
    ['a sheet', (builder) => void UIRouter.modalTo(builder)],
  ])('%s that is slow to build still shows the start of its entrance', async (_name, open) => {
    // A clock that the page's build itself moves on: the build costs 120 ms.
    let now = 0;
    const frames = new Map<number, () => void>();
    let nextFrame = 1;
    const clock: FrameClock = {
      now: () => now,
      requestFrame: (callback) => (frames.set(nextFrame, callback), nextFrame++),
      cancelFrame: (id) => void frames.delete(id),
    };
    const frame = () =>
      act(() => {
        now += 16;
        const due = [...frames.values()];
        frames.clear();
        for (const callback of due) callback();
      });
    render(<UINavigator navigatorKey={UIRouter.navigatorKey} home={() => <p>Home</p>} clock={clock} />);
    function Slow() {
      now += 120;
      return <p>Top</p>;
    }
    await act(async () => open(() => <Slow />));
    expect(screen.getByText('Top')).toBeTruthy();
    const route = UIRouter.rcontext.navigator.top;
    // The first frame after the build lays the page out and does not move it; the entrance starts
    // in the second, and the third shows its very beginning.
    frame();
    frame();
    expect(route?.controller.value).toBe(0);
    frame();
    expect(route?.controller.value).toBeGreaterThan(0);
    expect(route?.controller.value).toBeLessThan(0.1);
  });
});

describe('a root build', () => {
  // What the root hands down on a rebuild (a new language); pages read it while they build.
  let word = 'one';
  let homeMounts = 0;
  function Home() {
    useEffect(() => void homeMounts++, []);
    return <p data-testid="home">{word}</p>;
  }
  const clock = new TestFrameClock();
  const app = () => <UINavigator navigatorKey={UIRouter.navigatorKey} home={() => <Home />} clock={clock} />;

  async function rebuiltUnder(open: () => void) {
    word = 'one';
    homeMounts = 0;
    const view = render(app());
    await act(async () => open());
    await act(async () => clock.advance(1000));
    word = 'two';
    view.rerender(app());
    return screen.getByTestId('home');
  }

  it('leaves a page that a page covers as it was, and builds it before the page above moves', async () => {
    const home = await rebuiltUnder(() => void UIRouter.pushTo(() => <p>Top</p>));
    expect(home.textContent).toBe('one');
    const top = UIRouter.rcontext.navigator.top;
    // The first move of a back swipe: the page below is built before the move returns, so before a frame.
    let shownAtMove: string | null = null;
    act(() => {
      if (top) top.controller.value = 0.95;
      shownAtMove = home.textContent;
    });
    expect(shownAtMove).toBe('two');
    expect(homeMounts).toBe(1);
  });

  it('builds a covered page again in the render that pops the page above it', async () => {
    const home = await rebuiltUnder(() => void UIRouter.pushTo(() => <p>Top</p>));
    act(() => UIRouter.pop(UIRouter.rcontext));
    expect(home.textContent).toBe('two');
    expect(homeMounts).toBe(1);
  });

  it('reaches a page under a sheet at once: the sheet leaves it in sight', async () => {
    const home = await rebuiltUnder(() => void UIRouter.modalTo(() => <p>Top</p>));
    expect(home.textContent).toBe('two');
  });
});
