/*
 * Checks that the palette and the text styles follow `UIColor.isDark`, that single-valued tokens
 * ignore it, and that the input styles match the row styles. The tests flip the real static flag,
 * so it is put back to light after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UIColor } from './ui_color';
import { UITextStyles } from './ui_text_styles';

afterEach(() => {
  UIColor.isDark = false;
});

describe('UIColor', () => {
  it('reads the dark palette on the very next access after isDark flips', () => {
    expect(UIColor.itemBg.value).toBe(0xffffffff);
    expect(UITextStyles.rowItemTitle.color?.value).toBe(0xff1f1f3d);
    UIColor.isDark = true;
    expect(UIColor.itemBg.value).toBe(0xff222223);
    expect(UITextStyles.rowItemTitle.color?.value).toBe(0xffd2d2d6);
  });

  // `as const` keeps the token names as literal types, which lets `UIColor[token]` type-check.
  it.each([
    ['primary', 0xff5272f7, 0xff5272f7],
    ['primaryBgActive', 0xffeef1fe, 0xff3c3c3d],
    ['primaryText', 0xff1f1f3d, 0xffd2d2d6],
    ['boder', 0xffd2d2d6, 0xff555557],
    ['mainBg', 0xfff2f2f7, 0xff151515],
    ['dangerBg', 0xfffcedf2, 0xff5a1e32],
    ['shadow', 0xccd2d2d6, 0xcc222223],
    ['mask', 0x3d101223, 0x80151515],
  ] as const)('%s is %s in light and %s in dark', (token, light, dark) => {
    expect(UIColor[token].value).toBe(light);
    UIColor.isDark = true;
    expect(UIColor[token].value).toBe(dark);
  });

  it('keeps single-valued styles equal in both modes', () => {
    // A function rather than a stored array: the getters must run again after the flip, or the
    // comparison would prove nothing.
    const read = () => [UIColor.primary.value, UITextStyles.tip, UITextStyles.rowItemDetail];
    const light = read();
    UIColor.isDark = true;
    expect(read()).toEqual(light);
  });

  it('gives the input styles the fields of the row styles', () => {
    expect(UITextStyles.inputText).toEqual(UITextStyles.rowItemTitle);
    expect(UITextStyles.inputTitle).toEqual(UITextStyles.rowItemTitle);
    expect(UITextStyles.inputHintText).toEqual(UITextStyles.rowItemStatus);
  });
});
