import { useEffect, useState, useSyncExternalStore } from 'react';
import { resolveAppLocale, type AppLocale } from './app_locale';
import { appLocalizationDelegate } from './l10n';

/** The device's preferred languages, in its order, and a way to hear when they change. */
export interface DeviceLanguages {
  current(): readonly string[];
  subscribe(onChange: () => void): () => void;
}

/** The browser's, or the web view's, preferred languages. */
export const browserLanguages: DeviceLanguages = {
  current: () => (typeof navigator === 'undefined' ? [] : navigator.languages),
  subscribe: (onChange) => {
    window.addEventListener('languagechange', onChange);
    return () => window.removeEventListener('languagechange', onChange);
  },
};

/**
 * Loads the texts of the chosen locale, or of the device's languages while none is chosen, and
 * gives the locale they are loaded for. The first language loads within the first render, so the
 * first screen is built with its texts. A later language whose table is fetched already (the root
 * waits for both at start-up) is installed within the render that asks for it, so every screen
 * rebuilds once, with the new texts; one still to fetch is given once its load completes, so screens
 * built meanwhile keep the texts they have.
 */
export function useAppLocalizations(
  chosen: AppLocale | undefined,
  device: DeviceLanguages = browserLanguages,
): AppLocale {
  // A joined text, so the snapshot compares by value whatever array the device hands out.
  const languages = useSyncExternalStore(device.subscribe, () => device.current().join('\n'));
  const languageCode = resolveAppLocale(chosen, languages ? languages.split('\n') : []).languageCode;
  const [loaded, setLoaded] = useState<AppLocale>(() => {
    const locale = { languageCode };
    appLocalizationDelegate.loadNow(locale);
    return locale;
  });
  // Installing the same language again is harmless, so a render that React drops and redoes may repeat it.
  if (loaded.languageCode !== languageCode && appLocalizationDelegate.loadNowIfFetched({ languageCode }))
    setLoaded({ languageCode });

  useEffect(() => {
    if (languageCode === loaded.languageCode) return;
    let wanted = true;
    const locale = { languageCode };
    void appLocalizationDelegate.load(locale).then(() => {
      if (wanted) setLoaded(locale);
    });
    return () => {
      wanted = false;
    };
  }, [languageCode, loaded]);

  return loaded;
}
