import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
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
 * first screen is built with its texts; a later change gives the new locale once its load
 * completes, so screens built meanwhile keep the texts they have.
 */
export function useAppLocalizations(
  chosen: AppLocale | undefined,
  device: DeviceLanguages = browserLanguages,
): AppLocale {
  // A joined text, so the snapshot compares by value whatever array the device hands out.
  const languages = useSyncExternalStore(device.subscribe, () => device.current().join('\n'));
  const languageCode = resolveAppLocale(chosen, languages ? languages.split('\n') : []).languageCode;
  const [first] = useState<AppLocale>(() => {
    const locale = { languageCode };
    appLocalizationDelegate.loadNow(locale);
    return locale;
  });
  const [loaded, setLoaded] = useState(first);
  // The language of the first render is loaded already; every later one loads in the effect.
  const mounted = useRef(false);

  useEffect(() => {
    const firstRun = !mounted.current;
    mounted.current = true;
    if (firstRun && languageCode === first.languageCode) return;
    let wanted = true;
    const locale = { languageCode };
    void appLocalizationDelegate.load(locale).then(() => {
      if (wanted) setLoaded(locale);
    });
    return () => {
      wanted = false;
    };
  }, [languageCode, first]);

  return loaded;
}
