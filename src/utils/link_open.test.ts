/*
 * Drives link opening against a simulated opener that records what it opened, and reads failures
 * from the in-memory log. Opener, log and settings are shared static state, so the hook sets them
 * up anew before each test.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { logData } from './log/log_data';
import { SimulatedPreferences } from '../platform/preferences/simulated';
import { SimulatedProtectedStorage } from '../platform/protected_storage/simulated';
import { SimulatedUrlOpener } from '../platform/url_opener/simulated';
import { LogProvider } from '../provider/log_porvider';
import { StoreContainer } from '../provider/store_container';
import { LinkOpen } from './link_open';
import { SpUtil } from './sp_util';

let opener: SimulatedUrlOpener;

beforeEach(async () => {
  SpUtil.forgetInstance();
  await SpUtil.getInstance({
    preferences: new SimulatedPreferences(),
    protectedStorage: new SimulatedProtectedStorage(),
  });
  StoreContainer.resetRoot();
  // Entries are kept only while the log switch is on, so the crash-entry test depends on this.
  LogProvider.provider.setShowLog(true);
  logData.length = 0;
  opener = new SimulatedUrlOpener();
  LinkOpen.opener = opener;
});

it('opens a link that an application can open and yields the platform answer', async () => {
  expect(await LinkOpen.appLaunchUrl('https://example.test/download')).toBe(true);
  expect(opener.opened).toEqual(['https://example.test/download']);
  expect(logData).toHaveLength(0);
});

// The two fail at different points: "not a link" does not parse as a URL, so the opener is not
// asked, while the unknown scheme parses and is refused by canOpenUrl.
it.each(['nosuchscheme://open', 'not a link'])(
  '%s opens nothing, yields false and logs one crash entry',
  async (url) => {
    expect(await LinkOpen.appLaunchUrl(url)).toBe(false);
    expect(opener.opened).toEqual([]);
    expect(logData.map((e) => [e.type, e.log.startsWith('Could not launch ')])).toEqual([['crash', true]]);
  },
);

it('does not ask first when told not to check', async () => {
  // The spy still calls through, so it only counts the questions.
  const ask = vi.spyOn(opener, 'canOpenUrl');
  expect(await LinkOpen.appLaunchUrlNoCheck('itms-apps://app/123')).toBe(true);
  expect(ask).not.toHaveBeenCalled();
  expect(opener.opened).toEqual(['itms-apps://app/123']);
});

it('a link it cannot open is not logged while logging is off', async () => {
  LogProvider.provider.setShowLog(false);
  expect(await LinkOpen.appLaunchUrl('nosuchscheme://open')).toBe(false);
  expect(logData).toHaveLength(0);
});
