import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { CapacitorHttpTransport } from './capacitor';
import { HttpTransportError, type HttpRequest } from './definitions';

const request = (): HttpRequest => ({
  method: 'POST',
  url: 'http://127.0.0.1:1/x',
  headers: { token: 't' },
  body: '{"a":1}',
  connectTimeoutMs: 30_000,
  receiveTimeoutMs: 20_000,
  signal: new AbortController().signal,
});

/** A native side that answers `data` (already decoded, as it does for a JSON content type), or fails. */
function nativeAnswering(answer: Partial<HttpResponse> | Error) {
  const asked: HttpOptions[] = [];
  const native = {
    async request(options: HttpOptions): Promise<HttpResponse> {
      asked.push(options);
      if (answer instanceof Error) throw answer;
      return { status: 200, headers: {}, url: options.url, data: '', ...answer };
    },
  };
  return { transport: new CapacitorHttpTransport(native), asked };
}

describe('the phone transport', () => {
  it.each([
    ['a text as it came', 'plain text', 'plain text'],
    ['a decoded object written back as JSON', { code: 0, info: [1, 2.5] }, '{"code":0,"info":[1,2.5]}'],
    ['a decoded null as JSON', null, 'null'],
    ['no data as an empty text', undefined, ''],
  ])('hands over %s', async (_, data, body) => {
    const { transport } = nativeAnswering({ data, headers: { 'Content-Type': 'application/json' } });
    expect((await transport.request(request())).body).toBe(body);
  });

  it('hands the native side the connect and read limits, and the body as it is', async () => {
    const { transport, asked } = nativeAnswering({ data: '' });
    await transport.request(request());
    expect(asked[0]).toMatchObject({ connectTimeout: 30_000, readTimeout: 20_000, data: '{"a":1}', method: 'POST' });
  });

  it("names a reply the native side could not decode, and keeps the reply's text out of the failure", async () => {
    const text = '{"code":0,"info":"secret-token-1234"';
    const { transport } = nativeAnswering(new Error(`Unterminated object at character ${text.length} of ${text}`));
    const failure = await transport.request(request()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpTransportError);
    expect(failure).toMatchObject({ reason: 'unreadable' });
    expect(String(failure)).not.toContain('secret');
  });
});
