import { describe, expect, it } from 'vitest';
import { maskSecrets } from './secret_mask';

describe('maskSecrets', () => {
  it.each([
    ['{"account":"a","password":"c2VjcmV0"}', false, '{"account":"a","password":"***"}'],
    ['{"user":{"userKey":"k1","pwd":7}}', false, '{"user":{"userKey":"***","pwd":"***"}}'],
    ['[{"token":"t"},{"newPassword":"n"}]', false, '[{"token":"***"},{"newPassword":"***"}]'],
    ['{"code":0,"info":"tok-123"}', true, '{"code":0,"info":"***"}'],
    ['{"code":0,"info":"tok-123"}', false, '{"code":0,"info":"tok-123"}'],
    ['{"code":0,"info":"tok-12', true, '{"code":0,"info":"***"'],
    ['{"password":"abc\\"def","x":1', false, '{"password":"***","x":1'],
    ['token=abc', false, 'token=abc'],
  ])('masks %s (info %s)', (text, maskInfo, masked) => {
    expect(maskSecrets(text, { maskInfo })).toBe(masked);
  });
});
