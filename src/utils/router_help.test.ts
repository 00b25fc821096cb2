/*
 * Checks that RouterHelp runs an action only with a stored sign-in token, and that it preloads the
 * sign-in sheet only without one. The token goes through real AppStorage and SpUtil code over
 * simulated stores, while `UIRouter.modalTo` is a spy, so a sheet appears only where a test
 * renders the builder itself. The lazy page belongs to the router module, so once loaded it stays
 * loaded for later tests.
 */
import { render, screen } from '@testing-library/react';
import { createElement, type ReactElement } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { UIRouter } from 'zq_uikit';
import { S } from '../generated/l10n';
import { SimulatedPreferences } from '../platform/preferences/simulated';
import { SimulatedProtectedStorage } from '../platform/protected_storage/simulated';
import { AppStorage } from './app_storage';
import { RouterHelp } from './router_help';
import { SpUtil } from './sp_util';

// The sheet's own code stands apart; what counts here is when it is loaded.
vi.mock('../pages/account/login_page', () => ({ LoginPage: () => createElement('p', null, 'the sign-in sheet') }));

const openSheet = () => vi.spyOn(UIRouter, 'modalTo').mockResolvedValue(undefined);
let modal: ReturnType<typeof openSheet>;

beforeEach(async () => {
  // Drops the settings instance first, so the next one is built on the empty stores and no token
  // survives from an earlier test.
  SpUtil.forgetInstance();
  await SpUtil.getInstance({
    preferences: new SimulatedPreferences(),
    protectedStorage: new SimulatedProtectedStorage(),
  });
  modal = openSheet();
  // The sheet is named in the shown language.
  await S.load({ languageCode: 'en' });
});

afterEach(() => vi.restoreAllMocks());

// An empty token is falsy, so it counts as signed out just like a missing one.
it.each([
  ['no token', undefined],
  ['an empty token', ''],
])('with %s it opens the sign-in sheet and never runs the action', async (_, token) => {
  if (token !== undefined) AppStorage.saveCloudToken(token);
  const action = vi.fn();
  RouterHelp.checkLogin(action);
  expect(modal).toHaveBeenCalledTimes(1);
  expect(modal.mock.calls[0]?.[1]).toEqual({ label: 'Login' });
  // The sheet closing does not run it either.
  await modal.mock.results[0]?.value;
  expect(action).not.toHaveBeenCalled();
});

it('with a token it runs the action at once and opens nothing', () => {
  AppStorage.saveCloudToken('token-of-test');
  const action = vi.fn();
  RouterHelp.checkLogin(action);
  expect(action).toHaveBeenCalledTimes(1);
  expect(modal).not.toHaveBeenCalled();
});

it('signed in, asks for no idle time to load the sign-in sheet', () => {
  AppStorage.saveCloudToken('token-of-test');
  const idle = vi.fn();
  vi.stubGlobal('requestIdleCallback', idle);
  RouterHelp.preloadSignIn();
  // Unstubbed before the assertion, so a failing expectation cannot leave the stub in place.
  vi.unstubAllGlobals();
  expect(idle).not.toHaveBeenCalled();
});

it('signed out, loads the sign-in sheet when idle, and the sheet then opens on the page itself', async () => {
  const idle = vi.fn<(callback: () => void) => number>(() => 1);
  vi.stubGlobal('requestIdleCallback', idle);
  RouterHelp.preloadSignIn();
  vi.unstubAllGlobals();
  expect(idle).toHaveBeenCalledTimes(1);
  // The stub only records the callback, so the test runs it by hand to start the load.
  idle.mock.calls[0]?.[0]();
  await vi.waitFor(async () => expect(await import('../pages/account/login_page')).toBeDefined());
  // A zero timeout lets the promise handlers already queued behind the import finish, so the lazy
  // page has taken in its component before the sheet is built.
  await new Promise((resolve) => setTimeout(resolve, 0));
  RouterHelp.checkLogin(() => undefined);
  const builder = modal.mock.calls.at(-1)?.[0] as () => ReactElement;
  // Built in the first render, with no round through suspense.
  render(builder());
  // `getByText` does not wait, so it would throw if the first render showed a suspense fallback.
  expect(screen.getByText('the sign-in sheet')).toBeDefined();
});
