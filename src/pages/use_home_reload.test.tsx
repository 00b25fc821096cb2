/*
 * Checks when useHomeReload calls its load function, using fake timers and a hand-built route. A
 * small component mounts the hook inside a navigation scope, and pops and pushes are reported
 * straight to the router's observer instead of going through real navigation.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavContextScope, Route, UIRouter, type NavContext, type RouteKind } from 'zq_uikit';
import { HOME_RELOAD_MS, useHomeReload } from './use_home_reload';

class PlainRoute extends Route {
  readonly kind: RouteKind = 'page';
  readonly transitionDuration = 0;
  buildLayer() {
    return null;
  }
}

function Tab({ load }: { load: () => void }) {
  useHomeReload(load);
  return null;
}

/** A tab on the shell's route, with the route that a test pops above it. */
function mountTab(load: () => void) {
  const shell = new PlainRoute({ name: 'tabHome' });
  // The hook reads only the route from the context, so a partial object is enough.
  const context = { route: shell } as Partial<NavContext> as NavContext;
  const view = render(
    <NavContextScope.Provider value={context}>
      <Tab load={load} />
    </NavContextScope.Provider>,
  );
  // The first argument is the route that closes, the second the one uncovered, which has to be the
  // shell the hook subscribed with.
  const popAbove = () => act(() => UIRouter.observer.didPop(new PlainRoute(), shell));
  return { view, popAbove };
}

// The fake clock must be in place before mounting, as the hook starts its interval then.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useHomeReload', () => {
  it('loads at creation, every 5 s and when a route above closes, until disposed', () => {
    const load = vi.fn();
    const { view, popAbove } = mountTab(load);
    expect(load).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(HOME_RELOAD_MS - 1);
    expect(load).toHaveBeenCalledTimes(1);
    // The clock goes from 4999 to 10000 ms and passes two ticks, so the count rises from 1 to 3.
    vi.advanceTimersByTime(1 + HOME_RELOAD_MS);
    expect(load).toHaveBeenCalledTimes(3);
    popAbove();
    expect(load).toHaveBeenCalledTimes(4);
    view.unmount();
    vi.advanceTimersByTime(10 * HOME_RELOAD_MS);
    popAbove();
    expect(load).toHaveBeenCalledTimes(4);
  });

  it('a route pushed above does not reload', () => {
    const load = vi.fn();
    mountTab(load);
    act(() => UIRouter.observer.didPush(new PlainRoute(), new PlainRoute()));
    expect(load).toHaveBeenCalledTimes(1);
  });
});
