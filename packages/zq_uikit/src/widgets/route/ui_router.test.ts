/*
 * Drives the static router against a real navigator on a hand-moved clock, without rendering
 * anything. Scenarios are lists of small steps; `run` plays them in order, labels the routes they
 * create and records how each returned future settles. A test then compares the final stack,
 * written as labels, and the recorded results with its table row. The clock, navigator and lookup
 * maps are module variables that must be rebuilt before each test, since every helper reads them.
 * Later groups check the observer, the transition types and the error raised before a navigator
 * exists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogRoute } from '../dialog/dialog_route';
import { matchRoute } from './match_route';
import type { NavContext } from './nav_context';
import { Navigator } from './navigator';
import type { Route } from './route';
import { RouteObserver } from './route_observer';
import { CupertinoModalBottomSheetRoute } from './sheet/cupertino_modal_bottom_sheet_route';
import { TestFrameClock } from './test_frame_clock';
import { TransitionType } from './transition_type';
import { UIRouter } from './ui_router';

/** One step of a scenario; names label routes (and are what `popUntil` looks for). */
type Op =
  | ['push', string]
  | ['doubleTap', string]
  | ['replace', string]
  | ['modal', string]
  | ['pushIn', string, string]
  | ['dialog', string]
  | ['closeModal', unknown]
  | ['pop', string]
  | ['popUntil', string]
  | ['back', boolean]
  | ['springBack', string]
  | ['guard', string, boolean]
  | ['settle'];

/**
 * Shared by the helpers below and replaced in `beforeEach`, so no route or result carries over
 * from one test to the next.
 */
let clock: TestFrameClock;
let root: Navigator;
/**
 * Holds a wrapper object per settled future, so a future that settled with `undefined` still has
 * an entry, while a pending one has none.
 */
let results: Map<string, { value: unknown }>;
let routes: Map<string, Route>;
/**
 * The reverse of `routes`, keyed by the route object, because a stack holds routes and not labels.
 * Sheets and dialogs are pushed without a name, so this is where their labels come from.
 */
let labels: Map<Route, string>;

/**
 * Every screen uses this one builder, so the route name is what tells two pushes of the same kind
 * apart: A and B are different pages, while A pushed twice counts as a double tap.
 */
const page = () => null;

/** The stack as labels: `S[-,P]` is a sheet with an unnamed first page and an inner page P. */
function stackOf(nav: Navigator): string[] {
  return nav.history.map((r) => {
    // The name is the fallback for routes that were never labelled, such as "home" or a page whose
    // push had to wait for an entrance. The dash stands for a route with neither, like a sheet's
    // first page.
    const label = labels.get(r) ?? r.name ?? '-';
    return r instanceof CupertinoModalBottomSheetRoute && r.inner ? `${label}[${stackOf(r.inner).join(',')}]` : label;
  });
}

/**
 * Records the result when the future resolves, without awaiting it, so a scenario can go on while
 * its pages stay open. A label must be used for one future only; a second one settling under it
 * fails the expectation.
 */
function track(name: string, future: Promise<unknown>) {
  void future.then((value) => {
    expect(results.has(name), `${name} settled twice`).toBe(false);
    results.set(name, { value });
  });
}

const contextOf = (name: string): NavContext => {
  const route = routes.get(name);
  // A label whose push was still waiting was never stored in `routes`, so a scenario has to settle
  // before it pops that page by name.
  if (!route?.navigator) throw new Error(`no route ${name}`);
  return { navigator: route.navigator, route };
};

/** The top page inside the sheet `sheet`. */
const innerTop = (sheet: string): NavContext => {
  const route = routes.get(sheet);
  if (!(route instanceof CupertinoModalBottomSheetRoute) || !route.inner?.top) throw new Error(`no sheet ${sheet}`);
  return { navigator: route.inner, route: route.inner.top };
};

/**
 * Must run right after the push, while the new route is on top. If the push is waiting for an
 * entrance, the top is still the older route, which already has a label; returning here keeps that
 * label from being overwritten.
 */
function remember(name: string, nav: Navigator) {
  const top = nav.history.at(-1);
  if (!top || labels.has(top)) return;
  routes.set(name, top);
  labels.set(top, name);
}

/**
 * Plays the steps strictly in order with one promise turn after each, so two steps without a
 * `settle` between them meet a transition that is still running.
 */
async function run(ops: Op[]) {
  for (const op of ops) {
    switch (op[0]) {
      case 'push':
        track(op[1], UIRouter.pushTo(page, { routeSettings: { name: op[1] } }));
        remember(op[1], root);
        break;
      case 'doubleTap':
        // One tap's push, then the same push again from the second tap.
        track(op[1], UIRouter.pushTo(page, { routeSettings: { name: op[1] } }));
        remember(op[1], root);
        // Tracked under a label of its own, because the first push stays pending while the dropped
        // one settles at once with `undefined`.
        track(`${op[1]} again`, UIRouter.pushTo(page, { routeSettings: { name: op[1] } }));
        break;
      case 'replace':
        track(op[1], UIRouter.pushTo(page, { routeSettings: { name: op[1] }, replace: true }));
        remember(op[1], root);
        break;
      case 'modal':
        track(op[1], UIRouter.modalTo(page));
        remember(op[1], root);
        break;
      case 'pushIn': {
        // Taken before the push: the context names the sheet's inner navigator, and the new page
        // is then looked up on that stack and not on the app's.
        const context = innerTop(op[1]);
        track(op[2], UIRouter.pushTo(page, { context, routeSettings: { name: op[2] } }));
        remember(op[2], context.navigator);
        break;
      }
      case 'dialog': {
        // Pushed directly on the navigator, as the router has no call for dialogs. With the route
        // object at hand, it is labelled without asking which route is on top.
        const route = new DialogRoute(() => null);
        track(op[1], root.push(route));
        routes.set(op[1], route);
        labels.set(route, 'dialog');
        break;
      }
      case 'closeModal':
        // Takes no label: whatever is on top of the app navigator closes, even when the scenario
        // last pushed inside a sheet.
        UIRouter.closeModal(op[1]);
        break;
      case 'pop':
        // The prefix `in:` means the page showing inside that sheet, so `in:S` becomes
        // `innerTop('S')`; any other label is looked up as it is.
        UIRouter.pop(op[1].startsWith('in:') ? innerTop(op[1].slice(3)) : contextOf(op[1]));
        break;
      case 'popUntil':
        UIRouter.popUntil(op[1]);
        break;
      case 'back':
        // The expected answer is part of the step. It is `true` even when a guard refuses or a
        // transition swallows the press, since `false` is the signal for the app to leave.
        expect(UIRouter.handleBackPress()).toBe(op[1]);
        break;
      case 'springBack': {
        // What a short drag leaves: the route running forward again, not entering.
        const controller = routes.get(op[1])?.controller;
        if (controller) controller.value = 0.8;
        void controller?.forward();
        break;
      }
      case 'guard': {
        const [, name, answer] = op;
        const route = name.startsWith('in:') ? innerTop(name.slice(3)).route : routes.get(name);
        // Guards add up on a route, so repeating this step for one label gives the page several of
        // them.
        route?.addPopGuard(async () => answer);
        break;
      }
      case 'settle':
        // One second outlasts the 500 ms of an iOS-style page and the 400 ms of a sheet.
        clock.advance(1000);
        // The entrance's end is noted a few promise turns after its last frame.
        await new Promise((r) => setTimeout(r, 0));
        break;
    }
    // Lets futures already resolved by this step reach `track` before the next one starts.
    await Promise.resolve();
  }
  // A push waiting for an entrance starts when that entrance has ended: a few rounds let a chain run.
  for (let round = 0; round < 4; round++) {
    // After pushes of A, B and C in a row, a round ends A's entrance and lets B go up, the next
    // does the same for C, and the rest finish C. A longer chain of waiting pushes would need more
    // rounds.
    clock.advance(1000);
    await new Promise((r) => setTimeout(r, 0));
  }
}

/**
 * `toEqual` ignores properties that are `undefined`, so a bare `{ A: undefined }` would equal
 * `{}`. Wrapped as `{ A: { value: undefined } }`, a page that closed without a value differs from
 * one still open.
 */
const settled = (entries: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(entries).map(([k, v]) => [k, { value: v }]));

/** A fresh app navigator whose first route, "home", stands for the tab shell. */
function appNavigator(observers: RouteObserver[] = []): Route {
  // Replaces the module's `root`, so a test that needs observers can call this again after
  // `beforeEach` has already built a plain navigator.
  root = new Navigator({ clock, observers });
  const home = matchRoute(page, { settings: { name: 'home' }, transitionType: TransitionType.none });
  void root.pushInitial(home);
  // Stored so that steps can refer to "home"; its label in the stack comes from the route's own
  // name.
  routes.set('home', home);
  // Stands in for the attach that `UINavigator` does on mount; the router's static calls find the
  // navigator through this handle.
  UIRouter.navigatorKey.currentState = root;
  return home;
}

beforeEach(() => {
  clock = new TestFrameClock();
  results = new Map();
  routes = new Map();
  labels = new Map();
  appNavigator();
});

afterEach(() => {
  // The key is static and outlives a test, so the handle is emptied by hand.
  UIRouter.navigatorKey.currentState = undefined;
});

describe('UIRouter stack', () => {
  // Misuse is told in a development build; what it says is checked below, apart from the stack.
  beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  // Puts the real `console.warn` back, so the silence stays within this group.
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, Op[], string]>([
    [
      'closeModal with nothing open',
      [['closeModal', 1]],
      'closeModal with nothing open above the first screen ignored',
    ],
    [
      'popUntil a name not on the stack',
      [['push', 'A'], ['settle'], ['popUntil', 'nowhere']],
      'popUntil found no matching route; the stack is left as it was',
    ],
    ['a double tap', [['doubleTap', 'A']], 'a second push of a route that is still entering was ignored'],
  ])('warns in development on %s', async (_name, ops, warning) => {
    await run(ops);
    // Comparing the whole call list also proves that the message came exactly once and with no
    // further arguments.
    expect(vi.mocked(console.warn).mock.calls).toEqual([[`[UIRouter] ${warning}`]]);
  });

  // Each row gives a title, the steps, the stack left at the end and the futures that must have
  // settled. A label missing from the last column must still be pending: in the first row, A and B
  // stay open, so it is empty.
  it.each<[string, Op[], string[], Record<string, unknown>]>([
    ['pushes pages on the app navigator', [['push', 'A'], ['settle'], ['push', 'B']], ['home', 'A', 'B'], {}],
    [
      'pop with a page context goes back one page',
      [['push', 'A'], ['settle'], ['pop', 'A']],
      ['home'],
      { A: undefined },
    ],
    ['pop on the first screen alone changes nothing', [['pop', 'home']], ['home'], {}],
    ['closeModal with nothing open changes nothing', [['closeModal', 1]], ['home'], {}],
    [
      'popUntil a name not on the stack pops nothing',
      [['push', 'A'], ['settle'], ['popUntil', 'nowhere']],
      ['home', 'A'],
      {},
    ],
    [
      'a push while another page enters goes up once that entrance ends',
      [
        ['push', 'A'],
        ['push', 'B'],
      ],
      ['home', 'A', 'B'],
      {},
    ],
    [
      'pushes made during an entrance go up one after the other, in order',
      [
        ['push', 'A'],
        ['push', 'B'],
        ['push', 'C'],
      ],
      ['home', 'A', 'B', 'C'],
      {},
    ],
    [
      'a push while a dialog fades in goes up over the dialog',
      [
        ['dialog', 'D'],
        ['push', 'A'],
      ],
      ['home', 'dialog', 'A'],
      {},
    ],
    [
      'a replace during an entrance replaces the page that entered',
      [
        ['push', 'A'],
        ['replace', 'B'],
      ],
      ['home', 'B'],
      { A: undefined },
    ],
    [
      'the second push of the same route from a double tap is dropped and settles at once',
      [['doubleTap', 'A']],
      ['home', 'A'],
      { 'A again': undefined },
    ],
    [
      'closeModal from the third page of a sheet closes the whole sheet with its value',
      [
        ['modal', 'S'],
        ['settle'],
        ['pushIn', 'S', 'P1'],
        ['settle'],
        ['pushIn', 'S', 'P2'],
        ['settle'],
        ['closeModal', 'wifi'],
      ],
      ['home'],
      { S: 'wifi', P1: undefined, P2: undefined },
    ],
    [
      'pop from the first page of a sheet closes the sheet',
      [['modal', 'S'], ['settle'], ['pop', 'in:S']],
      ['home'],
      { S: undefined },
    ],
    [
      'pop from the second page of a sheet goes back inside it',
      [['modal', 'S'], ['settle'], ['pushIn', 'S', 'P'], ['settle'], ['pop', 'P']],
      ['home', 'S[-]'],
      { P: undefined },
    ],
    [
      'a push without context opens a full page over the sheet',
      [['modal', 'S'], ['settle'], ['push', 'A']],
      ['home', 'S[-]', 'A'],
      {},
    ],
    [
      'a sheet opened from a sheet stacks over it; closeModal closes only the top one',
      [['modal', 'S'], ['settle'], ['modal', 'T'], ['settle'], ['closeModal', 7]],
      ['home', 'S[-]'],
      { T: 7 },
    ],
    [
      'replace puts the new route in place of the top one, which settles without a value',
      [
        ['replace', 'tabHome'],
        ['settle'],
        ['push', 'A'],
        ['settle'],
        ['push', 'B'],
        ['settle'],
        ['popUntil', 'tabHome'],
      ],
      ['tabHome'],
      { A: undefined, B: undefined },
    ],
    [
      'popUntil from inside a sheet closes the sheet and settles its inner pages',
      [
        ['push', 'bindPage'],
        ['settle'],
        ['modal', 'S'],
        ['settle'],
        ['pushIn', 'S', 'P'],
        ['settle'],
        ['popUntil', 'bindPage'],
      ],
      ['home', 'bindPage'],
      { S: undefined, P: undefined },
    ],
    [
      'a push while a sheet springs back after a drag is taken',
      [['modal', 'S'], ['settle'], ['springBack', 'S'], ['push', 'A']],
      ['home', 'S[-]', 'A'],
      {},
    ],
    ['back closes the top page', [['push', 'A'], ['settle'], ['back', true]], ['home'], { A: undefined }],
    ['back on the first screen asks the app to leave', [['back', false]], ['home'], {}],
    [
      'back inside a sheet closes its inner page first',
      [['modal', 'S'], ['settle'], ['pushIn', 'S', 'P'], ['settle'], ['back', true]],
      ['home', 'S[-]'],
      { P: undefined },
    ],
    [
      'back during an entrance does nothing',
      [
        ['push', 'A'],
        ['back', true],
      ],
      ['home', 'A'],
      {},
    ],
    [
      'a double back press pops one route',
      [['push', 'A'], ['settle'], ['push', 'B'], ['settle'], ['back', true], ['back', true]],
      ['home', 'A'],
      { B: undefined },
    ],
    ['back leaves a dialog open', [['dialog', 'D'], ['settle'], ['back', true]], ['home', 'dialog'], {}],
    [
      'back on a page whose guard refuses keeps it',
      [['push', 'A'], ['settle'], ['guard', 'A', false], ['back', true]],
      ['home', 'A'],
      {},
    ],
    [
      'back on a page whose guard agrees pops it',
      [['push', 'A'], ['settle'], ['guard', 'A', true], ['back', true]],
      ['home'],
      { A: undefined },
    ],
    [
      'one refusing guard among several keeps the page',
      [['push', 'A'], ['settle'], ['guard', 'A', true], ['guard', 'A', false], ['back', true]],
      ['home', 'A'],
      {},
    ],
    [
      'back on the first page of a sheet asks that page before closing the sheet',
      [['modal', 'S'], ['settle'], ['guard', 'in:S', false], ['back', true]],
      ['home', 'S[-]'],
      {},
    ],
    [
      'back on an inner page of a sheet asks that page only',
      [['modal', 'S'], ['settle'], ['guard', 'in:S', false], ['pushIn', 'S', 'P'], ['settle'], ['back', true]],
      ['home', 'S[-]'],
      { P: undefined },
    ],
    [
      'code pops a guarded page without asking',
      [['push', 'A'], ['settle'], ['guard', 'A', false], ['pop', 'A']],
      ['home'],
      { A: undefined },
    ],
    [
      'closeModal closes a dialog on top, as the top route',
      [['dialog', 'D'], ['settle'], ['closeModal', undefined]],
      ['home'],
      { D: undefined },
    ],
  ])('%s', async (_name, ops, stack, resolved) => {
    await run(ops);
    expect(stackOf(root)).toEqual(stack);
    // Compares the full map, so a future that settled unexpectedly fails the row just as a missing
    // one does.
    expect(Object.fromEntries(results)).toEqual(settled(resolved));
  });
});

describe('route observer', () => {
  // One row per kind of route, because the screen below has to hear of the pop whether a page, a
  // sheet or a dialog covered it.
  it.each<[string, Op[]]>([
    ['a page', [['push', 'A'], ['settle'], ['pop', 'A']]],
    ['a sheet', [['modal', 'S'], ['settle'], ['closeModal', undefined]]],
    ['a dialog', [['dialog', 'D'], ['settle'], ['closeModal', undefined]]],
  ])('tells the screen below when %s above it is popped', async (_name, ops) => {
    const observer = new RouteObserver();
    const home = appNavigator([observer]);
    const didPopNext = vi.fn();
    // Subscribed to the home route before any step runs; each scenario then pushes one route above
    // it and pops it again.
    observer.subscribe({ didPopNext }, home);
    await run(ops);
    // Exactly one call: neither the push nor the end of the exit animation may count as a return
    // to the screen.
    expect(didPopNext).toHaveBeenCalledTimes(1);
  });
});

describe('transition types', () => {
  it.each([
    [TransitionType.none, 0],
    [TransitionType.custom, 0],
    [TransitionType.fadeIn, 250],
    [TransitionType.inFromBottom, 250],
    [TransitionType.cupertinoModalbottomSheetInNav, 400],
  ])('%s runs %i ms', (type, ms) => {
    // Nothing is awaited, so the checks read the state right after the push. The first screen has
    // no entrance to wait for, and the new route goes up at once.
    void UIRouter.pushTo(page, { transitionType: type });
    expect(root.top?.transitionDuration).toBe(ms);
    // A route of 0 ms is in place immediately, so the navigator must not report a transition for
    // it.
    expect(root.isTransitioning).toBe(ms > 0);
  });

  it('pushTo with the in-nav sheet type builds the same sheet as modalTo', () => {
    void UIRouter.pushTo(page, { transitionType: TransitionType.cupertinoModalbottomSheetInNav });
    const sheet = root.top;
    expect(sheet).toBeInstanceOf(CupertinoModalBottomSheetRoute);
    // `pushTo` hands over a top padding of 10 but no `enableDrag`, and the sheet must still come
    // out draggable, as it does by default from `modalTo`.
    expect(sheet).toMatchObject({ enableDrag: true, topPadding: 10 });
    // The inner stack holds its first page as soon as the sheet is pushed, before anything is
    // rendered.
    expect((sheet as CupertinoModalBottomSheetRoute).inner?.history).toHaveLength(1);
  });

  it('names members as TransitionType.<name>', () => {
    expect(String(TransitionType.inFromLeft)).toBe('TransitionType.inFromLeft');
  });

  it('refuses rcontext before the app navigator exists', () => {
    // Undoes what `beforeEach` installed, to reach the state before the app root has mounted.
    UIRouter.navigatorKey.currentState = undefined;
    expect(() => UIRouter.rcontext).toThrow(/before the app navigator/);
  });
});
