/*
 * Follows a text from the loading of a language to the string that `S` returns. Loading fetches
 * and registers a table, sets the process-wide language name and makes a new `S` current; each
 * read then looks its key up under that name and falls back to English. That state outlives a
 * single test, so tests load the language they need, and those about the state before any load
 * work on fresh copies of the modules.
 */
import { describe, expect, it, vi } from 'vitest';
import { canonicalizedLocale } from './intl/locale_name';
import { initializeInternalMessageLookup } from './intl/message_lookup';
import { MessageLookupByLibrary, type Message } from './intl/message_lookup_by_library';
import { appLocalizationDelegate, S } from './l10n';

/** A table of a made-up language that has only a few entries. */
class PartialTable extends MessageLookupByLibrary {
  readonly localeName = 'xx';
  readonly messages: Readonly<Record<string, Message>> = {
    cancel: 'Abbrechen',
    // Takes only the count, though the accessor also passes the suffix; the extra argument is
    // ignored.
    numDevice: (count: number) => `${count} Geräte`,
  };
}

describe('S before any language has loaded', () => {
  it('fails at once as a programming error', async () => {
    // Clears the module cache, so the import below gets its own state with no current accessor and
    // no fetched tables. The `S` imported at the top keeps its state.
    vi.resetModules();
    const fresh = await import('./l10n');
    expect(() => fresh.S.current).toThrow(/before any language was loaded/);
  });

  it('refuses to build the texts within the call before the tables have been fetched', async () => {
    vi.resetModules();
    const fresh = await import('./l10n');
    expect(() => fresh.S.loadNow({ languageCode: 'zh' })).toThrow(/before the language tables were loaded/);
    // Must be imported after the reset as well: the tables are kept in module variables, and
    // `fresh.S` sees only those of the copy it was loaded with.
    const tables = await import('./intl/messages_all');
    await tables.loadMessageTables();
    expect(fresh.S.loadNow({ languageCode: 'zh' }).cancel).toBe('取消');
  });

  it('fetches the English texts with any other language, for the texts it lacks', async () => {
    vi.resetModules();
    const fresh = await import('./l10n');
    // No table fits "fr", so nothing is registered, yet the English table is fetched before
    // loading gives up. Without it the accessor would have no text to return.
    const s = await fresh.S.load({ languageCode: 'fr' });
    expect(s.cancel).toBe('Cancel');
  });
});

describe('S.load', () => {
  it('completes on a later turn and makes a new accessor current each time', async () => {
    const first = await S.load({ languageCode: 'en' });
    let done = false;
    const loading = S.load({ languageCode: 'zh' }).then((s) => ((done = true), s));
    // Read in the same turn as the call: the language name and the accessor change only after the
    // awaited fetch, so English is still shown.
    expect([done, S.current.cancel]).toEqual([false, 'Cancel']);
    const second = await loading;
    expect(second).not.toBe(first);
    expect(S.current).toBe(second);
    expect(S.current.cancel).toBe('取消');
  });

  // From the second round on, both tables are already registered. The lookup must then notice the
  // changed name and replace the table it remembers from the last read.
  it('switches back and forth between the two languages', async () => {
    for (const [languageCode, text] of [
      ['en', 'Language'],
      ['zh', '语言'],
      ['en', 'Language'],
      ['zh', '语言'],
    ] as const) {
      await S.load({ languageCode });
      expect(S.current.language).toBe(text);
    }
  });

  it.each([
    [{ languageCode: 'zh', countryCode: 'TW' }, '取消'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'HK' }, '取消'],
    [{ languageCode: 'en', countryCode: 'GB' }, 'Cancel'],
    [{ languageCode: 'fr' }, 'Cancel'],
    [{ languageCode: 'de', countryCode: 'DE' }, 'Cancel'],
  ])('for %j shows %s', async (locale, cancel) => {
    // Starting from Chinese shows that "Cancel" comes from the locale under test and is not left
    // over. "zh_TW" finds its table by its first two letters, while "de_DE" finds none and gets
    // the English text.
    await S.load({ languageCode: 'zh' });
    await S.load(locale);
    expect(S.current.cancel).toBe(cancel);
    expect(S.current.numDevice(2, S.current.suffixS)).toBe(cancel === 'Cancel' ? '2 devices' : '2台设备');
  });

  it('falls back to English per entry when the language table lacks a key, also for methods', async () => {
    // Registered by hand, since "xx" is not among the tables that can be fetched. Loading then
    // finds nothing to fetch but still makes "xx" the current name, and the lookup finds this
    // table under it.
    initializeInternalMessageLookup().addLocale('xx', () => new PartialTable());
    await S.load({ languageCode: 'xx' });
    expect([S.current.cancel, S.current.done, S.current.numDevice(3, 's')]).toEqual(['Abbrechen', 'Done', '3 Geräte']);
    expect(S.current.charactersLenghtLimit(1, 25)).toBe('1-25 characters');
  });
});

describe('messages with arguments', () => {
  // The plural ending is the caller's choice, not worked out from the count: 0 with an empty
  // suffix gives "0 device".
  it.each([
    { languageCode: 'en' as const, read: (s: S) => s.numDevice(2, 's'), text: '2 devices' },
    { languageCode: 'en' as const, read: (s: S) => s.numDevice(1, ''), text: '1 device' },
    { languageCode: 'en' as const, read: (s: S) => s.numDevice(0, ''), text: '0 device' },
    { languageCode: 'zh' as const, read: (s: S) => s.numDevice(2, s.suffixS), text: '2台设备' },
    { languageCode: 'en' as const, read: (s: S) => s.charactersLenghtLimit(1, 25), text: '1-25 characters' },
    { languageCode: 'zh' as const, read: (s: S) => s.charactersLenghtLimit(1, 25), text: '1-25 字符' },
    {
      languageCode: 'en' as const,
      read: (s: S) => s.loginTooFrequentError(60),
      text: 'Your request is too frequent, please try again after 60 s.',
    },
    {
      languageCode: 'zh' as const,
      read: (s: S) => s.loginTooFrequentError('60'),
      text: '您的请求太频繁，请 60 秒再试。',
    },
    {
      languageCode: 'en' as const,
      read: (s: S) => s.connectDeviceApTip('ZQ-LIGHT-KUVA-XXXX'),
      text: 'Please connect your phone WiFi to ZQ-LIGHT-KUVA-XXXX. After the connection is successful, manually return to the App',
    },
    {
      languageCode: 'zh' as const,
      read: (s: S) => s.connectDeviceApTip('ZQ-LIGHT-KUVA-XXXX'),
      text: '请将手机 WiFi 连接到 ZQ-LIGHT-KUVA-XXXX。连接成功后手动返回 App',
    },
    { languageCode: 'en' as const, read: (s: S) => s.retrievedTimeTip(59), text: '59 can be retrieved in seconds' },
    { languageCode: 'zh' as const, read: (s: S) => s.retrievedTimeTip(59), text: '59秒后可以重新获取' },
    { languageCode: 'en' as const, read: (s: S) => s.versionNum('1.0.3'), text: 'Version v1.0.3' },
    { languageCode: 'zh' as const, read: (s: S) => s.versionNum('1.0.3'), text: '版本 v1.0.3' },
  ])('in $languageCode gives "$text"', async ({ languageCode, read, text }) => {
    // Each row loads its own language first, so the rows do not depend on their order.
    expect(read(await S.load({ languageCode }))).toBe(text);
  });
});

describe('AppLocalizationDelegate', () => {
  // Only the language counts, not region or script. "iw" is read as "he", which has no texts. An
  // unsupported locale can still be loaded and then shows English.
  it.each([
    [{ languageCode: 'zh' }, true],
    [{ languageCode: 'zh', countryCode: 'TW' }, true],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, true],
    [{ languageCode: 'fr' }, false],
    [{ languageCode: 'iw' }, false],
  ])('supports %j: %s', (locale, supported) => {
    expect(appLocalizationDelegate.isSupported(locale)).toBe(supported);
  });

  it('never reloads for a rebuilt root', () => {
    expect(appLocalizationDelegate.shouldReload()).toBe(false);
  });
});

describe('canonicalizedLocale', () => {
  // What follows the separator is upper-cased only when shorter than four characters: "us" becomes
  // "US", but "hans" and "Hant_TW" stay. "fil" is under five characters and is returned untouched.
  it.each([
    ['en', 'en'],
    ['fil', 'fil'],
    ['en-us', 'en_US'],
    ['en_GB', 'en_GB'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['es-419', 'es_419'],
    ['zh-hans', 'zh_hans'],
  ])('%s becomes %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });
});
