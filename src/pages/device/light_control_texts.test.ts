/*
 * Checks that the accessible names are looked up from the language loaded at the moment of the
 * call, in English and in Chinese.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { lightControlTexts } from './light_control_texts';

describe('lightControlTexts', () => {
  // The loaded language outlives a test, hence the return to English.
  afterEach(async () => {
    await S.load({ languageCode: 'en' });
  });

  it.each([
    ['en', 'Brightness', 'Colour temperature', 'Colour'],
    ['zh', '亮度', '色温', '颜色'],
  ])('follows the app language %s', async (languageCode, brightness, colorTemperature, colorWheel) => {
    await S.load({ languageCode });
    expect(lightControlTexts()).toEqual({ brightness, colorTemperature, colorWheel });
  });
});
