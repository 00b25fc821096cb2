/*
 * Drives the Bluetooth fixture page against the simulated radio, from scan and pairing to Wi-Fi
 * set-up, a bad frame, a lost link and the end of a scan. Each test makes a MAC, registers it with
 * the simulator over HTTP, then works the page's buttons and reads the outcome from its test ids.
 * The first two tests share the connect steps and run on real time; the last one steps the page
 * clock by hand.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Padding keeps a small value two digits wide: 10 gives 0A, not A. Upper case matters because the
 * page's text is later compared with the MAC case-sensitively.
 */
const hexByte = () =>
  Math.floor(Math.random() * 256)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();

/** A MAC of one test run alone: the simulator is shared by the tests that run side by side. */
const freshMac = (third: string) => `A4:C1:38:${third}:${hexByte()}:${hexByte()}`;

async function addLight(request: APIRequestContext, mac: string) {
  const res = await request.post('/sim/lights/add', { data: { mac } });
  // A refused registration fails here, rather than later as a scan that finds nothing.
  expect(res.ok()).toBe(true);
}

/**
 * The light must be registered before this runs, or the scan has nothing to find. The waits
 * between the clicks hold back Scan until the adapter is on, and Connect until this MAC has been
 * found.
 */
async function connect(page: Page, mac: string) {
  await page.goto(`/e2e/pages/ble_link.html?mac=${mac}`);
  await expect(page.getByTestId('adapter')).toHaveText('on');
  await page.getByRole('button', { name: 'Scan' }).click();
  await expect(page.getByTestId('found')).toHaveText(mac);
  await page.getByRole('button', { name: 'Connect' }).click();
  await expect(page.getByTestId('connect')).toHaveText('result 0');
}

test('a new light is found, paired and set up over the simulated radio', async ({ page, request }) => {
  const mac = freshMac('E1');
  await addLight(request, mac);
  await connect(page, mac);
  await page.getByRole('button', { name: 'Wi-Fi list' }).click();
  await expect(page.getByTestId('networks')).toHaveText('HomeNet,HomeNet-5G,Cafe Guest');
  await page.getByRole('button', { name: 'Join Wi-Fi' }).click();
  await expect(page.getByTestId('replies')).toContainText('27:success:0');
  await page.getByRole('button', { name: 'Set user' }).click();
  await expect(page.getByTestId('replies')).toContainText('26:success:0');
  const lights = (await (await request.get('/sim/lights')).json()) as { mac: string; configured: boolean }[];
  // Looked up by MAC, since lights of tests running alongside may be in the same list.
  expect(lights.find((l) => l.mac === mac)?.configured).toBe(true);
});

test('a corrupted notification is dropped and the link goes on; a dropped link is reported', async ({
  page,
  request,
}) => {
  const mac = freshMac('E2');
  await addLight(request, mac);
  await connect(page, mac);
  await request.post('/sim/ble/fault', { data: { mac, corruptFrames: 1 } });
  await page.getByRole('button', { name: 'Config status' }).click();
  await page.getByRole('button', { name: 'Config status' }).click();
  // Two requests leave one reply, because one frame was corrupted. The 31 is the command 0x1f that
  // the failed send below names.
  await expect(page.getByTestId('replies')).toHaveText('31:success:0');
  await request.post('/sim/ble/drop', { data: { mac } });
  // Waiting for the drop to be reported makes sure the next click sends on a link the page already
  // knows is down.
  await expect(page.getByTestId('events')).toHaveText(`dropped ${mac}`);
  // A send on the dropped link is reported, not passed off as sent.
  await page.getByRole('button', { name: 'Config status' }).click();
  await expect(page.getByTestId('failure')).toHaveText('BleSendError: cmd 0x1f not sent: the link is down');
});

test('the scan stops after 5 s on the page clock', async ({ page, request }) => {
  const mac = freshMac('E3');
  await addLight(request, mac);
  // Installed before the page loads, so that the page's timers are created on this clock.
  await page.clock.install();
  await page.goto(`/e2e/pages/ble_link.html?mac=${mac}`);
  await expect(page.getByTestId('adapter')).toHaveText('on');
  // From here on the page's timers move only when the test moves them.
  await page.clock.pauseAt(new Date(Date.now() + 60_000));
  await page.getByRole('button', { name: 'Scan' }).click();
  await expect(page.getByTestId('found')).toHaveText(mac);
  // 4900 ms stops 100 ms short of the limit; the later 200 ms brings the total to 5100, just past
  // it.
  await page.clock.fastForward(4900);
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByTestId('scanning')).toHaveText('true');
  await page.clock.fastForward(200);
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByTestId('scanning')).toHaveText('false');
});
