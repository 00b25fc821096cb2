import { CapacitorHttp } from '@capacitor/core';
import { HttpTransportError, type HttpPlugin, type HttpReply, type HttpRequest } from './definitions';
import { fetchExchange } from './fetch_exchange';

/** The native client reports its time-outs only in its message text. */
export function reasonOfNativeFailure(message: string): 'connectTimeout' | 'receiveTimeout' | 'network' {
  if (!/time(d)?\s?out/i.test(message)) return 'network';
  return /connect/i.test(message) ? 'connectTimeout' : 'receiveTimeout';
}

/**
 * The platform's own HTTP stack (no mixed-content or cross-origin block for the light's plain-HTTP
 * interface). It cannot be aborted once started; the frame stops waiting for it instead.
 */
export class CapacitorHttpTransport implements HttpPlugin {
  async request(request: HttpRequest): Promise<HttpReply> {
    // Capacitor routes the web view's fetch through the same native stack, and fetch builds multipart bodies.
    if (request.body instanceof FormData) return fetchExchange(request.url, request, globalThis.fetch);
    const pending = CapacitorHttp.request({
      url: request.url,
      method: request.method,
      headers: request.headers,
      data: request.body,
      connectTimeout: request.connectTimeoutMs,
      readTimeout: request.receiveTimeoutMs,
      responseType: 'text',
    });
    request.onMilestone?.('connected');
    request.onMilestone?.('sent');
    try {
      const reply = await pending;
      request.onMilestone?.('headers');
      const body = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data ?? '');
      return { status: reply.status, statusText: '', headers: reply.headers, body };
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      throw new HttpTransportError(reasonOfNativeFailure(message), message);
    }
  }
}
