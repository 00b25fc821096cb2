/*
 * Gathers request bodies and writes replies for the simulator's HTTP side; replies sent through
 * `send` or `sendJson` carry the CORS headers.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

/** Lets the app's pages and tests on another loopback port call the simulator. */
export const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PATCH, DELETE, OPTIONS',
  'access-control-allow-headers': 'content-type, token, signature',
} as const;

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    // Chunks are joined before decoding, so a multi-byte character split between two of them stays
    // whole. A request without a body gives an empty buffer.
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** The body as a JSON object; anything else gives an empty object. */
export function jsonObject(body: Buffer): Record<string, unknown> {
  try {
    // An empty body is not valid JSON, so it throws and ends in the catch.
    const value: unknown = JSON.parse(body.toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

export function send(
  res: ServerResponse,
  status: number,
  body: string,
  type = 'application/json; charset=utf-8',
): void {
  // Ends the response too, so call it once per request: a second head would throw.
  res.writeHead(status, { 'content-type': type, ...CORS_HEADERS });
  res.end(body);
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, JSON.stringify(value));
}
