import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import {
  HttpTransportError,
  type HttpFailureReason,
  type HttpPlugin,
  type HttpReply,
  type HttpRequest,
  type HttpSight,
} from './definitions';
import { FETCH_SIGHT, fetchExchange } from './fetch_exchange';

/** The part of Capacitor's native HTTP this transport uses; a test hands in a fake. */
export interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

// org.json's syntax errors end in " at character N of <the text>", its type errors say what a value
// "cannot be converted to": the native stack decoded a JSON reply itself and failed.
const JSON_FAILURE = /\bat character \d+ of\b|\bcannot be converted to JSON(Object|Array)\b|\bJSONException\b/;

/** The native client reports its failures only in its message text. */
export function reasonOfNativeFailure(
  message: string,
): Extract<HttpFailureReason, 'connectTimeout' | 'receiveTimeout' | 'network' | 'unreadable'> {
  // First: the text of a JSON failure quotes the reply, which may say anything, "timed out" too.
  if (JSON_FAILURE.test(message)) return 'unreadable';
  if (!/time(d)?\s?out/i.test(message)) return 'network';
  return /connect/i.test(message) ? 'connectTimeout' : 'receiveTimeout';
}

/**
 * The native stack ends the connection (connectTimeout) and each wait for data (readTimeout, reset by
 * every arrival) itself, but shows nothing until the whole reply is in, and nothing bounds its upload.
 */
export const NATIVE_SIGHT: HttpSight = { milestones: [], bounded: ['connect', 'receive'] };

/**
 * The reply's text. QUIRK: the native stack decodes any reply with a JSON content type, whatever
 * response type is asked, so such a reply is written back: its numbers lose their spelling.
 */
function textOf(reply: HttpResponse): string {
  const data: unknown = reply.data;
  if (typeof data === 'string') return data;
  return data === undefined ? '' : JSON.stringify(data);
}

/**
 * The platform's own HTTP stack (no mixed-content or cross-origin block for the light's plain-HTTP
 * interface). It cannot be aborted once started; the frame stops waiting for it instead.
 */
export class CapacitorHttpTransport implements HttpPlugin {
  constructor(
    private readonly native: NativeHttp = CapacitorHttp,
    private readonly fetcher: typeof fetch = (...args) => globalThis.fetch(...args),
  ) {}

  sight(request: HttpRequest): HttpSight {
    return request.body instanceof FormData ? FETCH_SIGHT : NATIVE_SIGHT;
  }

  async request(request: HttpRequest): Promise<HttpReply> {
    // Capacitor routes the web view's fetch through the same native stack, and fetch builds multipart bodies.
    if (request.body instanceof FormData) return fetchExchange(request.url, request, this.fetcher);
    let reply: HttpResponse;
    try {
      reply = await this.native.request({
        url: request.url,
        method: request.method,
        headers: request.headers,
        data: request.body,
        connectTimeout: request.connectTimeoutMs,
        readTimeout: request.receiveTimeoutMs,
        responseType: 'text',
      });
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      const reason = reasonOfNativeFailure(message);
      // The decoder's text quotes the reply, secrets and all: it is not passed on.
      throw new HttpTransportError(reason, reason === 'unreadable' ? 'the reply is not valid JSON' : message);
    }
    return { status: reply.status, statusText: '', headers: reply.headers, body: textOf(reply) };
  }
}
