/*
 * Compares the English and Chinese tables key by key, then checks the accessor `S` against them.
 * The English table sets the standard: its keys, and which of them are functions, are read once
 * while the tests are collected and drive most checks. Messages with arguments are turned into
 * plain text by `withMarkers`, so fixed texts and functions go through the same comparisons. The
 * accessor tests load English first, because `S` answers from tables that are fetched on loading.
 */
import { describe, expect, it } from 'vitest';
import type { Message } from './intl/message_lookup_by_library';
import { enMessages, type MessageKey, type MessageTable } from './intl/messages_en';
import { zhMessages } from './intl/messages_zh';
import { keysWithoutAccessor } from './message_accessors';
import { S } from './l10n';

const tables: Record<'en' | 'zh', Readonly<Record<string, Message>>> = { en: enMessages, zh: zhMessages };
const keys = Object.keys(enMessages) as MessageKey[];
const functionKeys = keys.filter((key) => typeof enMessages[key] === 'function');

/** A text with each argument replaced by a marker that names its position. */
const withMarkers = (message: Message): string =>
  typeof message === 'string'
    ? message
    : (message as (...args: string[]) => string)(...Array.from({ length: message.length }, (_, i) => `<arg${i}>`));

// The texts whose leading or trailing spaces, or spaces before a line break, are part of them.
const SPACED: Readonly<Record<string, readonly string[]>> = {
  en: [
    'enterUsernameHint',
    'permission_locantionTip',
    'permission_photosTip',
    'usernameFormatLimitTip',
    'wifiConfigErrorTip',
  ],
  zh: [],
};

describe('the message catalogue', () => {
  // Tests further down list their expected keys in ascending order and compare them with filtered
  // `keys`, so they rest on this order.
  it('holds 255 keys in both languages, in the same ascending order', () => {
    const sorted = [...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    expect(keys).toHaveLength(255);
    expect(keys).toEqual(sorted);
    expect(Object.keys(zhMessages)).toEqual(keys);
  });

  it('has seven messages with arguments, as functions in both languages', () => {
    expect(functionKeys).toEqual([
      'charactersLenghtLimit',
      'connectDeviceApTip',
      'currentlyBoundEmail',
      'loginTooFrequentError',
      'numDevice',
      'retrievedTimeTip',
      'versionNum',
    ]);
    for (const key of functionKeys) expect(typeof zhMessages[key]).toBe('function');
  });

  it.each(['en', 'zh'] as const)('leaves no %s text blank but the Chinese plural suffix', (language) => {
    // A missing entry becomes an empty text here and so counts as blank. The Chinese `suffixS` is
    // empty on purpose of the test's rule: callers pass it to `numDevice`, whose Chinese text
    // takes no plural ending.
    const blank = keys.filter((key) => withMarkers(tables[language][key] ?? '').trim() === '');
    expect(blank).toEqual(language === 'zh' ? ['suffixS'] : []);
  });

  it.each(['en', 'zh'] as const)(
    'keeps spaces at the ends of %s texts and lines only where they belong',
    (language) => {
      // Splitting first also catches a space before a line break: "instructions: \nUsed" gives a
      // first line that ends in a space, which trimming the whole text would miss.
      const spaced = keys.filter((key) =>
        withMarkers(tables[language][key] ?? '')
          .split('\n')
          .some((line) => line !== line.trim()),
      );
      expect(spaced).toEqual(SPACED[language]);
    },
  );

  // The scan tip has a full-width colon directly before its line break, while the English photos
  // tip has a plain colon and a space. That is why only the photos tip is listed in `SPACED`.
  it.each([
    ['en', 'enterUsernameHint', 'Enter username/email/phone number '],
    ['en', 'permission_photosTip', 'Photos permission usage instructions: \nUsed to upload images'],
    ['zh', 'permission_photosTip', '照片权限使用说明：\n用于上传图片'],
    [
      'en',
      'permission_blueScanTip',
      'Finding and connecting to nearby devices permission usage instructions：\nUsed to scan and connect nearby Bluetooth devices',
    ],
  ] as const)('stores the %s text of %s exactly', (language, key, text) => {
    expect(tables[language][key]).toBe(text);
  });

  it.each(functionKeys)('puts every argument of %s into both languages once', (key) => {
    const en = withMarkers(enMessages[key]);
    const zh = withMarkers(zhMessages[key]);
    // Sorted, because a translation may put its arguments in another order. An argument used twice
    // gives an extra marker, so the length check below fails.
    const markers = (text: string) => text.match(/<arg\d>/g)?.sort();
    expect((zhMessages[key] as (...args: never[]) => string).length).toBe((enMessages[key] as () => string).length);
    expect(markers(zh)).toEqual(markers(en));
    expect(markers(en)).toHaveLength((enMessages[key] as () => string).length);
  });

  it('gives every key the same line breaks and link spans in both languages', () => {
    // Only the number of pieces is compared, not their wording. A text with two link spans has
    // four "$$$$" marks and so five pieces in either language.
    const shape = (message: Message) => {
      const text = withMarkers(message);
      return [text.split('\n').length, text.split('$$$$').length];
    };
    expect(keys.filter((key) => shape(zhMessages[key]).join() !== shape(enMessages[key]).join())).toEqual([]);
  });

  it.each([
    ['en', 'readTermsTip'],
    ['en', 'termsAndPrivacy'],
    ['zh', 'readTermsTip'],
    ['zh', 'termsAndPrivacy'],
  ] as const)('in %s, the spans of %s hold the terms title first and the privacy title second', (language, key) => {
    const table = tables[language];
    // The marks come in pairs, so the pieces with odd indexes lie inside a span: of the five
    // pieces 0 to 4, those are 1 and 3.
    const spans = String(table[key])
      .split('$$$$')
      .filter((_, i) => i % 2 === 1);
    expect(spans).toHaveLength(2);
    expect(spans[0]).toContain(table.termsOfService);
    expect(spans[1]).toContain(table.privacyPolicy);
  });

  // The tips tell the rules the forms apply: the seven symbols and 53 characters of a password, and
  // 5 to 15 characters of letters, digits, "_", "." and "-" in a user name.
  it.each(['en', 'zh'] as const)('in %s, the password and user-name tips state the rules applied', (language) => {
    const table = tables[language];
    // After the seven symbols, none of "!@()_+=" may appear before the 53, so a tip that goes on
    // to list "@" there fails.
    expect(String(table.passwordFormatLimitTip)).toMatch(/!#\$%\^&\*[^!@()_+=]*53/);
    // The quotes around "_" are optional because the languages quote differently, and the `s` flag
    // lets the match run across line breaks to the range.
    expect(String(table.usernameFormatLimitTip)).toMatch(/“?"?_"?”?、?.*5[-—]15/s);
  });

  it('has the texts other code compares against', () => {
    expect([zhMessages.language, zhMessages.suffixS, enMessages.suffixS]).toEqual(['语言', '', 's']);
    // `followSystem` has no accessor, so `languageAuto` is the key through which `S` gives this
    // text.
    expect([enMessages.languageAuto, zhMessages.languageAuto]).toEqual([
      enMessages.followSystem,
      zhMessages.followSystem,
    ]);
  });
});

describe('the accessor S', () => {
  it('has an accessor for the 242 keys that code reads, and none for the other 13', async () => {
    const s = await S.load({ languageCode: 'en' });
    // Accessors are not properties of the instance: `in` is answered by the proxy behind the
    // prototype, which knows the keys only once the English table is fetched.
    const read = keys.filter((key) => key in s);
    expect(read).toHaveLength(242);
    expect(keys.filter((key) => !(key in s))).toEqual([...keysWithoutAccessor]);
  });

  it.each(['en', 'zh'] as const)(
    'keeps the 13 keys that no code reads in the %s table, with their texts',
    (language) => {
      expect(keysWithoutAccessor).toEqual([
        'account',
        'closed',
        'currentlyBoundEmail',
        'detectUpdates',
        'deviceConfigedTip',
        'emailNotMatchTip',
        'faq',
        'favoriteCurrentStatus',
        'followSystem',
        'newPasswordDifferentLimitTip',
        'rescan',
        'roomDetails',
        'wifiDisableTip',
      ]);
      // `currentlyBoundEmail` takes an argument, so the texts go through `withMarkers` here too.
      for (const key of keysWithoutAccessor) expect(withMarkers(tables[language][key] ?? '')).not.toBe('');
    },
  );

  it('gives, in English, the English table text of every fixed key', async () => {
    const s: Partial<Record<MessageKey, unknown>> = await S.load({ languageCode: 'en' });
    const fixed = keys.filter((key) => typeof enMessages[key] === 'string' && key in s);
    expect(fixed.filter((key) => s[key] !== enMessages[key])).toEqual([]);
    // 242 accessors less six methods: of the seven messages with arguments, `currentlyBoundEmail`
    // has no accessor.
    expect(fixed).toHaveLength(236);
  });

  // The type checker does the real work: each expected error must occur, or compiling fails. At
  // run time the unknown key just reads as undefined, but `S.current` itself throws unless an
  // earlier test has loaded a language.
  it('refuses a misspelt key and a table without every key at compile time', () => {
    // @ts-expect-error a key that is not in the catalogue has no accessor
    expect(() => S.current.cancle).not.toThrow();
    // @ts-expect-error a table must hold every key of the catalogue
    const partial: MessageTable = { cancel: 'Cancel' };
    expect(partial).toBeDefined();
  });
});
