/*
 * Runs `allowedInApp` over a table of addresses with one allowed origin: any path passes, while
 * another port, a subdomain, a script address or unparsable text must give false.
 */
import { describe, expect, it } from 'vitest';
import { allowedInApp } from './app_webview_page';

describe('what loads inside the in-app web page', () => {
  const origins = new Set(['https://brand.test']);
  it.each([
    ['https://brand.test/contact/', true],
    ['https://brand.test:8443/', false],
    ['https://shop.brand.test/', false],
    ['http://elsewhere.test/', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('%s: %s', (url, allowed) => {
    expect(allowedInApp(url, origins)).toBe(allowed);
  });
});
