/*
 * Checks the masking as a plain function from text to text, with no client or log involved. The
 * table covers both routes: text that parses as JSON is masked by structure, and anything else by
 * pattern.
 */
import { describe, expect, it } from 'vitest';
import { maskSecrets } from './secret_mask';

describe('maskSecrets', () => {
  // Each row holds a name, the input, the fields the call marks, and the expected text. In the row
  // `{"code":0,"info":"tok-12` the text does not parse, so the pattern route runs: `code` has an
  // unquoted value and stays, while `info` is marked and its value runs to the end of the text.
  // The mask brings its own closing quote, but the missing brace is not added. A masked number,
  // such as `"pwd":7`, becomes the text `"***"`.
  it.each<[string, string, string[], string]>([
    ['a password', '{"account":"a","password":"c2VjcmV0"}', [], '{"account":"a","password":"***"}'],
    ['nested keys', '{"user":{"userKey":"k1","pwd":7}}', [], '{"user":{"userKey":"***","pwd":"***"}}'],
    ['in a list', '[{"token":"t"},{"newPassword":"n"}]', [], '[{"token":"***"},{"newPassword":"***"}]'],
    [
      'other spellings of the safety net',
      '{"oldPassword":"o","Signature":"s","authKey":"a","accessToken":"t","keys":["k"],"secret":"x"}',
      [],
      '{"oldPassword":"***","Signature":"***","authKey":"***","accessToken":"***","keys":"***","secret":"***"}',
    ],
    [
      'a verification code, not the business code',
      '{"code":0,"msg":"ok","info":{"phone":"138","code":"4821","roomLogoCode":3}}',
      [],
      '{"code":0,"msg":"ok","info":{"phone":"138","code":"***","roomLogoCode":3}}',
    ],
    ['a marked reply field', '{"code":0,"info":"tok-123"}', ['info'], '{"code":0,"info":"***"}'],
    ['an unmarked one', '{"code":0,"info":"tok-123"}', [], '{"code":0,"info":"tok-123"}'],
    ['a marked field at any depth', '{"a":[{"email":"e@x"}]}', ['email'], '{"a":[{"email":"***"}]}'],
    [
      'JSON inside a text',
      '{"data":"{\\"password\\":\\"p-1\\",\\"n\\":1}"}',
      [],
      '{"data":"{\\"password\\":\\"***\\",\\"n\\":1}"}',
    ],
    ['a cut-off marked value', '{"code":0,"info":"tok-12', ['info'], '{"code":0,"info":"***"'],
    ['a cut-off body with an escaped quote', '{"password":"abc\\"def","x":1', [], '{"password":"***","x":1'],
    [
      'escaped JSON in a cut-off body',
      '{"data":"{\\"pwd\\":\\"p\\\\\\"q\\",\\"n\\":1}","more',
      [],
      '{"data":"{\\"pwd\\":\\"***\\",\\"n\\":1}","more',
    ],
    ['a cut-off code', '{"phone":"138","code":"48', [], '{"phone":"138","code":"***"'],
    [
      "a parser's message quoting the text",
      'Unexpected token \'x\', "{"password":"hunter2" x}" is not valid JSON',
      [],
      'Unexpected token \'x\', "{"password":"***" x}" is not valid JSON',
    ],
    ['a form or query pair', 'POST /a?token=abc&n=1 failed', [], 'POST /a?token=***&n=1 failed'],
    ['a text with no field', 'Request failed with status code 500', [], 'Request failed with status code 500'],
  ])('masks %s', (_name, text, marked, masked) => {
    expect(maskSecrets(text, marked)).toBe(masked);
  });

  it('masks a value nested deeper than it walks, and never throws', () => {
    // 400 levels are more than the 256 that are walked. The password goes either with the whole
    // value replaced at the limit or, if the text cannot be read as JSON, by pattern; the check
    // holds for both.
    const deep = `${'{"a":'.repeat(400)}{"password":"p-deep"}${'}'.repeat(400)}`;
    const brackets = '['.repeat(20_000) + ']'.repeat(20_000);
    expect(maskSecrets(deep)).not.toContain('p-deep');
    expect(() => maskSecrets(brackets)).not.toThrow();
  });
});
