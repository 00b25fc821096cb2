/*
 * Checks how the device's language list, or an earlier choice, settles the language shown, and how
 * a tag is split into its parts.
 */
import { describe, expect, it } from 'vitest';
import { localeFromTag, resolveAppLocale } from './app_locale';

describe('resolveAppLocale', () => {
  // The list is tried in order: "de" has no texts, so "zh_CN" wins before "en" is reached.
  it.each([
    [['fr-FR', 'en-US'], 'en'],
    [['fr'], 'en'],
    [['zh-TW'], 'zh'],
    [['zh-Hant-HK', 'en'], 'zh'],
    [['en-GB'], 'en'],
    [['de', 'zh_CN', 'en'], 'zh'],
    [[], 'en'],
  ])('following the device with %j shows %s', (preferred, language) => {
    expect(resolveAppLocale(undefined, preferred)).toEqual({ languageCode: language });
  });

  it('takes the chosen locale over the device languages', () => {
    expect(resolveAppLocale({ languageCode: 'en' }, ['zh-CN'])).toEqual({ languageCode: 'en' });
  });
});

describe('localeFromTag', () => {
  // "iw" becomes "he" through the retired codes, and "419" counts as a region because three digits
  // match too.
  it.each([
    ['zh-Hant-TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['en_gb', { languageCode: 'en', countryCode: 'GB' }],
    ['iw-IL', { languageCode: 'he', countryCode: 'IL' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    ['ZH', { languageCode: 'zh' }],
  ])('reads %s', (tag, locale) => {
    expect(localeFromTag(tag)).toEqual(locale);
  });
});
