/** A language, with the script and region when they are known. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** The languages the app has texts for, English first: the choice when no device language fits. */
export const supportedLocales: readonly AppLocale[] = [{ languageCode: 'en' }, { languageCode: 'zh' }];

// Retired language codes and their current ones, for devices that still report the old ones.
const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };

/** Reads a language tag such as "zh-Hant-TW" or "en_GB"; the language code comes out canonical. */
export function localeFromTag(tag: string): AppLocale {
  const [language = '', ...rest] = tag.trim().split(/[-_]/);
  const code = language.toLowerCase();
  const script = rest.find((part) => /^[A-Za-z]{4}$/.test(part));
  const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return {
    languageCode: DEPRECATED_LANGUAGES[code] ?? code,
    ...(script ? { scriptCode: script[0]?.toUpperCase() + script.slice(1).toLowerCase() } : {}),
    ...(region ? { countryCode: region.toUpperCase() } : {}),
  };
}

/** Whether the app has texts for the locale's language; region and script do not count. */
export function isSupportedLocale(locale: AppLocale): boolean {
  const code = localeFromTag(locale.languageCode).languageCode;
  return supportedLocales.some((supported) => supported.languageCode === code);
}

/**
 * The locale the app shows: the chosen one when there is one, else the first of the device's
 * preferred languages that the app supports (whatever its region or script), else English.
 */
export function resolveAppLocale(chosen: AppLocale | undefined, preferredLanguages: readonly string[]): AppLocale {
  if (chosen) return chosen;
  for (const tag of preferredLanguages) {
    const { languageCode } = localeFromTag(tag);
    const supported = supportedLocales.find((locale) => locale.languageCode === languageCode);
    if (supported) return supported;
  }
  return supportedLocales[0] ?? { languageCode: 'en' };
}
