/*
 * Sends requests from a small page through the app's network layer and checks the envelope it
 * shows for each answer. The tests cover a refused and an accepted read of the user, a broken
 * answer from the cloud, and a read from a light's own access point. They share the simulator
 * behind the page's address, whose cloud is reset before each test.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

// Faults and lights are set on a shared simulator, so within this file the tests must not overlap.
test.describe.configure({ mode: 'serial' });

const envelope = (page: Page) => page.getByTestId('envelope');

test.beforeEach(async ({ request }) => {
  await request.post('/sim/cloud/reset', { data: {} });
});

test('signs in and reads the user through the frame and the dev proxy', async ({ page }) => {
  await page.goto('/e2e/pages/net.html');
  await page.getByRole('button', { name: 'Read user' }).click();
  // Reading without a sign-in is the starting point: it fails with -1002, and the same button
  // succeeds once the sign-in has gone through.
  await expect(envelope(page)).toContainText('"code":-1002');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(envelope(page)).toContainText('"successed":true');
  await page.getByRole('button', { name: 'Read user' }).click();
  await expect(envelope(page)).toHaveText(/"successed":true,"code":0/);
});

test('an error page from the cloud gives its status and one toast', async ({ page, request }) => {
  await page.goto('/e2e/pages/net.html');
  // Set after the page has loaded, so that the fault meets the request of the tap below.
  await request.post('/sim/faults', { data: { status: 502, body: '<html><h1>Bad gateway</h1></html>' } });
  await page.getByRole('button', { name: 'Read user' }).click();
  await expect(envelope(page)).toHaveText(
    '{"successed":false,"code":0,"message":"status code:502","toast":"status code:502"}',
  );
});

test("reaches a light on its access point at the light's address, without leaving this machine", async ({
  page,
  request,
}) => {
  await request.post('/sim/lights/ap', { data: { mac: 'A4:C1:38:00:00:09', on: true } });
  const hosts: string[] = [];
  // Attached before the page opens, so its loading is checked along with the read of the light.
  page.on('request', (r) => hosts.push(new URL(r.url()).hostname));
  await page.goto('/e2e/pages/net.html');
  await page.getByRole('button', { name: 'Read light' }).click();
  await expect(envelope(page)).toHaveText('{"successed":true,"code":0,"message":"Success","toast":null}');
  expect(hosts.filter((h) => h !== '127.0.0.1')).toEqual([]);
  // Switches the access point off again, since the simulator outlives this test.
  await request.post('/sim/lights/ap', { data: { mac: 'A4:C1:38:00:00:09', on: false } });
});
