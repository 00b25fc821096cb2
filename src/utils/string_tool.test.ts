/*
 * Runs the `StringTool` checks and formats over tables of input and expected result. Each row
 * names the method to call, so one test body serves them all, and the pairs sit on both sides of a
 * limit to pin it down.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../generated/l10n';
import { StringTool } from './string_tool';

// The suffix cases at the end expect English plurals, so the language is loaded before any test
// runs.
beforeAll(() => S.load({ languageCode: 'en' }));

describe('StringTool checks', () => {
  // User names of 5 and 15 characters pass, 4 and 16 fail; passwords pass at 63 and fail at 64.
  // Letters alone are no password, and a trailing newline must not slip through.
  it.each([
    ['isPhone', '13800138000', true],
    ['isPhone', '19912345678', true],
    ['isPhone', '138001380001', false],
    ['isPhone', '12800138000', false],
    ['isPhone', '+8613800138000', false],
    ['isPhone', '1380013800a', false],
    ['isPhone', '13800138000\n', false],
    ['isUsername', 'ab_c.d-e9XYZ123', true],
    ['isUsername', 'abcde', true],
    ['isUsername', 'abcd', false],
    ['isUsername', 'abcdefghijklmnop', false],
    ['isUsername', 'abc de', false],
    ['isUsername', 'abc@de', false],
    ['isCloudPassword', 'abcdefghi1', true],
    ['isCloudPassword', 'ABCDEFGHI!', true],
    ['isCloudPassword', 'Abcdefghi', false],
    ['isCloudPassword', '0123456789', false],
    ['isCloudPassword', 'abcdefghij', false],
    ['isCloudPassword', 'ABCDEFGHIJ', false],
    ['isCloudPassword', '!#$%^&*!#$', false],
    ['isCloudPassword', 'abcdefghi 1', false],
    ['isCloudPassword', 'abcdefghi_1', false],
    ['isCloudPassword', 'abcdefghi[1', false],
    ['isCloudPassword', 'abcdefghi~1', false],
    ['isCloudPassword', 'abcdéfghi1', false],
    ['isCloudPassword', `a1${'b'.repeat(61)}`, true],
    ['isCloudPassword', `a1${'b'.repeat(62)}`, false],
    ['isEmail', 'home@zq.test', true],
    ['isEmail', 'a.b@mail.zq.cn', true],
    ['isEmail', 'user@[192.168.0.1]', true],
    ['isEmail', '"odd name"@zq.cn', true],
    ['isEmail', 'home@zq.test\n', false],
    ['isEmail', 'home@zq.test ', false],
    ['isEmail', 'home@zq.t', false],
    ['isEmail', '.home@zq.cn', false],
    ['isEmail', 'home.@zq.cn', false],
    ['isEmail', 'home zq.cn', false],
  ] as const)('%s(%j) is %s', (check, text, valid) => {
    expect(StringTool[check](text)).toBe(valid);
  });
});

describe('StringTool formats', () => {
  // Masking keeps three leading characters and adds three stars whatever the length of the name,
  // so it does not reveal it. A MAC gets colons only at exactly 12 characters; 11 or 13 are just
  // put in upper case.
  it.each([
    ['phoneObscure', '13800138000', '138****8000'],
    ['phoneObscure', '1380013800', '1380013800'],
    ['phoneObscure', '138001380001', '138001380001'],
    ['emailObscure', 'abc@zq.cn', 'abc@zq.cn'],
    ['emailObscure', 'abcd@zq.cn', 'abc***@zq.cn'],
    ['emailObscure', 'abcdefgh@zq.cn', 'abc***@zq.cn'],
    ['emailObscure', 'abcd', 'abc***'],
    ['emailObscure', 'abc', 'abc'],
    ['macToFormat', 'a4c138000001', 'A4:C1:38:00:00:01'],
    ['macToFormat', 'a4c13800000', 'A4C13800000'],
    ['macToFormat', 'a4c1380000011', 'A4C1380000011'],
    ['macToFormat', '', ''],
  ] as const)('%s(%j) is %j', (format, text, shown) => {
    expect(StringTool[format](text)).toBe(shown);
  });

  it('formats no MAC as none', () => {
    expect(StringTool.macToFormat(null)).toBeNull();
  });

  // Only counts above 1 take the suffix; zero and negative counts do not.
  it.each([
    [-1, ''],
    [0, ''],
    [1, ''],
    [2, 's'],
    [9, 's'],
  ])('fixsuffixS(%i) is %j', (count, suffix) => {
    expect(StringTool.fixsuffixS(count)).toBe(suffix);
  });
});
