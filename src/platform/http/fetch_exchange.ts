import { HttpTransportError, type HttpReply, type HttpRequest, type HttpSight } from './definitions';

function headersOf(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => (headers[name] = value));
  return headers;
}

async function readBody(response: Response, onChunk: () => void): Promise<string> {
  const reader = response.body?.getReader();
  if (!reader) return response.text();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    onChunk();
    text += decoder.decode(value, { stream: true });
  }
}

/**
 * fetch shows neither the connection nor the upload: it is silent from the hand-over until the reply's
 * head, then reports each chunk of the body. Its own stack bounds nothing.
 */
export const FETCH_SIGHT: HttpSight = { milestones: ['headers', 'chunk'], bounded: [] };

/** One exchange through fetch, reporting the milestones of `FETCH_SIGHT`. */
export async function fetchExchange(url: string, request: HttpRequest, fetcher: typeof fetch): Promise<HttpReply> {
  try {
    const response = await fetcher(url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: request.signal,
    });
    request.onMilestone?.('headers');
    const body = await readBody(response, () => request.onMilestone?.('chunk'));
    return { status: response.status, statusText: response.statusText, headers: headersOf(response), body };
  } catch (error) {
    if (request.signal.aborted) throw new HttpTransportError('aborted', 'aborted');
    throw new HttpTransportError('network', error instanceof Error ? error.message : String(error));
  }
}
