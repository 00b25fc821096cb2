/*
 * Checks that pages under test can reach the local machine but no other host, over both fetch and
 * WebSocket. The requests are made inside the page, and the refusals are then read from the
 * offLoopback list of the fixtures.
 */
import { expect, test } from './fixtures';

// The fence records what it refused; each test takes its own refusals back, so that only an
// unexpected one fails a test.
test.describe('the browser fence', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/site/terms-of-service/');
  });

  test('refuses a request for another host', async ({ page, offLoopback }) => {
    const outcome = await page.evaluate(() =>
      fetch('http://cloud.example.test/cloud-api/x').then(
        () => 'answered',
        () => 'refused',
      ),
    );
    expect(outcome).toBe('refused');
    // splice(0) returns the recorded addresses and empties the list in one step, which takes the
    // expected refusal back.
    expect(offLoopback.splice(0)).toEqual(['http://cloud.example.test/cloud-api/x']);
  });

  test('refuses a WebSocket to another host', async ({ page, offLoopback }) => {
    const events = await page.evaluate(
      () =>
        new Promise<string[]>((done) => {
          const seen: string[] = [];
          const socket = new WebSocket('ws://cloud.example.test/ble');
          socket.onmessage = () => seen.push('message');
          // A message before the close would come first in the list. Code 1008 is the WebSocket
          // standard's policy violation.
          socket.onclose = (event) => done([...seen, `close ${event.code}`]);
        }),
    );
    expect(events).toEqual(['close 1008']);
    expect(offLoopback.splice(0)).toEqual(['ws://cloud.example.test/ble']);
  });

  test('lets a WebSocket to the simulator through', async ({ page, offLoopback }) => {
    const opened = await page.evaluate(
      () =>
        new Promise<boolean>((done) => {
          // Turns http into ws and, because only the start is replaced, https into wss.
          const socket = new WebSocket(`${location.origin.replace(/^http/, 'ws')}/ble`);
          socket.onopen = () => {
            socket.close();
            done(true);
          };
          socket.onerror = () => done(false);
        }),
    );
    expect(opened).toBe(true);
    expect(offLoopback).toEqual([]);
  });
});
