/*
 * Checks the settings store against simulated storage: what it restores when built, how a theme
 * change sets the kit's dark flag, and when a language change notifies. The store reads its
 * settings while it is constructed, so a test must fill the storage first and build the store
 * afterwards. Brightness is passed in as a function, which lets a test fix it or change it midway.
 * The dark flag and the storage instance are shared by the tests, so both are reset before each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIColor } from 'zq_uikit';
import { SimulatedPreferences } from '../platform/preferences/simulated';
import { SimulatedProtectedStorage } from '../platform/protected_storage/simulated';
import { AppLanguage } from '../utils/app_language';
import { AppSettings } from '../utils/app_settings';
import { SpUtil } from '../utils/sp_util';
import { ThemeMode } from '../utils/theme_mode';
import { AppSettingStore, type PlatformBrightness } from './app_setting_store';
import { StoreContainer } from './store_container';

const light: PlatformBrightness = () => 'light';
const dark: PlatformBrightness = () => 'dark';

/**
 * Starts over with new storage and saves only the values given; one left out stays unstored, and
 * the store then begins with its default.
 */
async function openSettings(stored: { themeMode?: ThemeMode; language?: AppLanguage } = {}) {
  SpUtil.forgetInstance();
  await SpUtil.getInstance({
    preferences: new SimulatedPreferences(),
    protectedStorage: new SimulatedProtectedStorage(),
  });
  if (stored.themeMode !== undefined) AppSettings.saveThemeMode(stored.themeMode);
  if (stored.language !== undefined) AppSettings.saveLanguage(stored.language);
}

/** A store with a counter of its notifications. */
function watched(store: AppSettingStore) {
  const seen = { count: 0 };
  store.addListener(() => seen.count++);
  return seen;
}

beforeEach(async () => {
  UIColor.isDark = false;
  await openSettings();
});

// Fake timers and spies are set inside single tests; undoing them here also covers a test that
// fails halfway.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AppSettingStore at start', () => {
  it('restores light theme and Chinese on a fresh install', () => {
    // The device is dark while the default mode is light, so a false flag shows that brightness
    // has no say outside the system mode.
    const store = new AppSettingStore(dark);
    expect([store.themeMode, store.appLanguage, store.locale]).toEqual([
      ThemeMode.light,
      AppLanguage.zh,
      { languageCode: 'zh' },
    ]);
    expect(UIColor.isDark).toBe(false);
  });

  // Each fixed mode is paired with the opposite brightness, so a store that consulted the device
  // there would give the wrong flag.
  it.each([
    [ThemeMode.system, dark, true],
    [ThemeMode.system, light, false],
    [ThemeMode.dark, light, true],
    [ThemeMode.light, dark, false],
  ])('with the stored mode %s sets the dark flag to %s', async (mode, brightness, isDark) => {
    await openSettings({ themeMode: mode });
    const store = new AppSettingStore(brightness);
    expect(store.themeMode).toBe(mode);
    expect(UIColor.isDark).toBe(isDark);
  });

  it.each([
    [AppLanguage.en, { languageCode: 'en' }],
    [AppLanguage.zh, { languageCode: 'zh' }],
    [AppLanguage.system, undefined],
  ])('gives the root the locale of the stored language %s', async (language, locale) => {
    await openSettings({ language });
    expect(new AppSettingStore(light).locale).toEqual(locale);
  });

  it('is the one store that the provider lookup finds', () => {
    StoreContainer.resetRoot();
    // `toBe` compares identity: two lookups must return the same object, not two equal stores.
    expect(AppSettingStore.provider).toBe(AppSettingStore.provider);
  });
});

describe('setThemeMode', () => {
  it('stores, recomputes the dark flag and notifies, also for the mode already set', async () => {
    const store = new AppSettingStore(dark);
    const seen = watched(store);
    // Light is already the mode, yet the count reaches 1: this setter does not check for an
    // unchanged value, as `setLanguage` does.
    store.setThemeMode(ThemeMode.light);
    expect(seen.count).toBe(1);
    store.setThemeMode(ThemeMode.system);
    expect([UIColor.isDark, seen.count]).toEqual([true, 2]);
    await SpUtil.flush();
    expect(AppSettings.getThemeMode()).toBe(ThemeMode.system);
  });

  it('reads the platform brightness afresh at each call, not in between', () => {
    let brightness: 'light' | 'dark' = 'light';
    const store = new AppSettingStore(() => brightness);
    store.setThemeMode(ThemeMode.system);
    // Changing the variable alone moves nothing, because the store asks for the brightness only
    // when it computes the flag.
    brightness = 'dark';
    expect(UIColor.isDark).toBe(false);
    store.setThemeMode(ThemeMode.system);
    expect(UIColor.isDark).toBe(true);
  });
});

describe('setLanguage', () => {
  it('notifies twice, the second time 200 ms after the first, and stores the language', async () => {
    // The fake clock must be in place before `setLanguage` runs, as that call schedules the second
    // notification.
    vi.useFakeTimers();
    const store = new AppSettingStore(light);
    const seen = watched(store);
    await store.setLanguage(AppLanguage.en);
    expect([seen.count, store.appLanguage, store.locale, AppSettings.getLanguage()]).toEqual([
      1,
      AppLanguage.en,
      { languageCode: 'en' },
      AppLanguage.en,
    ]);
    // One millisecond short of `LANGUAGE_RENOTIFY_MS`, so the count must still be 1; the next
    // millisecond brings it to 2.
    vi.advanceTimersByTime(199);
    expect(seen.count).toBe(1);
    vi.advanceTimersByTime(1);
    expect(seen.count).toBe(2);
    vi.advanceTimersByTime(1000);
    expect(seen.count).toBe(2);
  });

  it('stores nothing and notifies nobody for the language already set', async () => {
    vi.useFakeTimers();
    const store = new AppSettingStore(light);
    const seen = watched(store);
    const save = vi.spyOn(AppSettings, 'saveLanguage');
    // Chinese is what the empty storage gives, so this is the unchanged case and returns before
    // saving.
    await store.setLanguage(AppLanguage.zh);
    vi.advanceTimersByTime(1000);
    expect([seen.count, save.mock.calls.length]).toEqual([0, 0]);
  });

  it('keeps the second notification of each change when changes follow closely', async () => {
    vi.useFakeTimers();
    const store = new AppSettingStore(light);
    const seen = watched(store);
    // English notifies at 0 ms and the system language at 100 ms, which makes 2. English's second
    // notice follows at 200 ms and that of the system language at 300 ms, giving 3 and then 4.
    await store.setLanguage(AppLanguage.en);
    vi.advanceTimersByTime(100);
    await store.setLanguage(AppLanguage.system);
    expect(seen.count).toBe(2);
    vi.advanceTimersByTime(100);
    expect(seen.count).toBe(3);
    vi.advanceTimersByTime(100);
    expect([seen.count, store.locale]).toEqual([4, undefined]);
  });
});
