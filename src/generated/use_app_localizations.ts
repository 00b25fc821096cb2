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
 * gives the locale once they are loaded: undefined until the first load completes, then the
 * locale loaded last, so screens built meanwhile keep the texts they have.
 */
export function useAppLocalizations(
  chosen: AppLocale | undefined,
  device: DeviceLanguages = browserLanguages,
): AppLocale | undefined {
  // A joined text, so the snapshot compares by value whatever array the device hands out.
  const languages = useSyncExternalStore(device.subscribe, () => device.current().join('\n'));
  const languageCode = resolveAppLocale(chosen, languages ? languages.split('\n') : []).languageCode;
  const [loaded, setLoaded] = useState<AppLocale>();

  useEffect(() => {
    let wanted = true;
    const locale = { languageCode };
    void appLocalizationDelegate.load(locale).then(() => {
      if (wanted) setLoaded(locale);
    });
    return () => {
      wanted = false;
    };
  }, [languageCode]);

  return loaded;
}
