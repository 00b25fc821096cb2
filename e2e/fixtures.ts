import { test as base, expect } from '@playwright/test';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Every page of every test is fenced to this machine: a request or WebSocket for any other host is
 * refused before it leaves, and recorded so the test fails.
 */
export const test = base.extend<{ offLoopback: string[] }>({
  offLoopback: [
    async ({ context }, use) => {
      const refused: string[] = [];
      await context.route(
        (url) => !LOOPBACK.has(url.hostname) && url.protocol !== 'data:' && url.protocol !== 'blob:',
        (route) => {
          refused.push(route.request().url());
          return route.abort('blockedbyclient');
        },
      );
      // A routed WebSocket that is not connected to its server never reaches it; closing it refuses it.
      await context.routeWebSocket(
        (url) => !LOOPBACK.has(url.hostname),
        (socket) => {
          refused.push(socket.url());
          return socket.close({ code: 1008, reason: 'off this machine' });
        },
      );
      await use(refused);
      expect(refused, 'requests for hosts other than loopback').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
