import { isSupportedLocale, type AppLocale } from './app_locale';
import { canonicalizedLocale } from './intl/locale_name';
import { setCurrentLocale } from './intl/message_lookup';
import { englishMessages, initializeMessages, initializeMessagesNow } from './intl/messages_all';
import { messageAccessors } from './message_accessors';

/** The language name a locale loads under: its language alone without a region, else all its parts. */
function localeNameOf(locale: AppLocale): string {
  if (!locale.countryCode) return locale.languageCode;
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
}

/**
 * The app's texts. Read them through `S.current` at the moment they are shown: each accessor looks
 * its text up in the language loaded last, with the English text when that language lacks it.
 */
export class S extends messageAccessors() {
  private static _current: S | undefined;

  /** The accessor of the language loaded last; there is none before the first load. */
  static get current(): S {
    if (!S._current) throw new Error('S.current was read before any language was loaded');
    return S._current;
  }

  /** Loads the locale's texts and makes a new accessor current; a language without texts shows English. */
  static async load(locale: AppLocale): Promise<S> {
    const localeName = canonicalizedLocale(localeNameOf(locale));
    await initializeMessages(localeName);
    return S.install(localeName);
  }

  /**
   * `load` within the call, once the tables have been fetched (`loadMessageTables`, which the app
   * root waits for): the first screen then has its texts at once.
   */
  static loadNow(locale: AppLocale): S {
    if (!englishMessages()) throw new Error('S.loadNow was called before the language tables were loaded');
    const localeName = canonicalizedLocale(localeNameOf(locale));
    initializeMessagesNow(localeName);
    return S.install(localeName);
  }

  /** `loadNow` when the locale's table has been fetched; undefined, and nothing changes, when not. */
  static loadNowIfFetched(locale: AppLocale): S | undefined {
    if (!englishMessages()) return undefined;
    const localeName = canonicalizedLocale(localeNameOf(locale));
    return initializeMessagesNow(localeName) ? S.install(localeName) : undefined;
  }

  private static install(localeName: string): S {
    setCurrentLocale(localeName);
    const instance = new S();
    S._current = instance;
    return instance;
  }
}

/** How the app root loads the app's texts for a locale. */
export class AppLocalizationDelegate {
  isSupported(locale: AppLocale): boolean {
    return isSupportedLocale(locale);
  }

  load(locale: AppLocale): Promise<S> {
    return S.load(locale);
  }

  loadNow(locale: AppLocale): S {
    return S.loadNow(locale);
  }

  loadNowIfFetched(locale: AppLocale): S | undefined {
    return S.loadNowIfFetched(locale);
  }

  /** A rebuilt root does not load its language again. */
  shouldReload(): boolean {
    return false;
  }
}

export const appLocalizationDelegate = new AppLocalizationDelegate();
