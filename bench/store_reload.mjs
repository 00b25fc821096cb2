// One reload of a 200-light device list in the page, under 4x CPU throttling: decoding, the store
// and the list's re-render; apart from it, writing the list's cache out, which happens at most
// every 30 s (one reload in six), forced here after each reload so that it can be timed. Two cases: every light changed since the last reload
// (the states flip), and an unchanged list, which is what most 5 s reloads bring.
/* global window -- these callbacks run in the page */

const LIGHTS = 200;

/** A list reply of `count` lights; `online` flips which half of them is online. */
export const lightsReplyText = (count, online = true) =>
  JSON.stringify({
    code: 0,
    msg: 'success',
    info: Array.from({ length: count }, (_, i) => ({
      id: `dev-${i}`,
      name: `Light ${i}`,
      roomId: `room-${i % 8}`,
      status: (i % 2 === 0) === online ? 1 : 0,
      deviceType: 1,
      version: '1.0.3',
      mainLight: { color: 3000 + (i % 16) * 100, brightness: (i % 100) + 1, onOff: i % 2, type: 'main' },
      subLight: { onOff: 1, modeId: 1, modeParams: { color: { hue: i % 361, saturation: 80, value: 90 } } },
      mac: `a4c13800${(i + 4096).toString(16).padStart(4, '0')}`,
      sn: `SN${String(i).padStart(8, '0')}`,
      userKey: 'k'.repeat(16),
    })),
  });

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const reload = (page, text) => page.evaluate((t) => window.benchReload(t), text);

function summary(parts) {
  const total = parts.map((p) => p.decode + p.store + p.render);
  return {
    median: median(total),
    worst: Math.max(...total),
    decode: median(parts.map((p) => p.decode)),
    store: median(parts.map((p) => p.store)),
    render: median(parts.map((p) => p.render)),
    cache: median(parts.map((p) => p.cache)),
  };
}

/**
 * Median, worst and the median of each step over the reloads of each case, after a warm-up. The
 * cases take turns over a few rounds a moment apart, so that a busy spell of a shared machine
 * weighs on both alike and on few of the samples.
 */
export async function storeReload(browser, url, rounds = 5, perRound = 24) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(url);
  await page.waitForFunction(() => window.benchReady === true);
  const texts = [lightsReplyText(LIGHTS, true), lightsReplyText(LIGHTS, false)];
  for (let i = 0; i < 20; i++) await reload(page, texts[i % 2]);
  await reload(page, texts[0]);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const changed = [];
  const unchanged = [];
  for (let round = 0; round < rounds; round++) {
    // The list holds texts[0] here: each reload of this case flips every light.
    for (let i = 0; i < perRound; i++) changed.push(await reload(page, texts[(i + 1) % 2]));
    // Back to texts[0], not counted; from then on each reload brings the list it already shows.
    await reload(page, texts[0]);
    for (let i = 0; i < perRound; i++) unchanged.push(await reload(page, texts[0]));
    await page.waitForTimeout(500);
  }
  // The list builds only the rows in or near view.
  const rows = await page.locator('[data-testid="device-row"]').count();
  await page.close();
  return { lights: LIGHTS, rows, changed: summary(changed), unchanged: summary(unchanged) };
}
