// Adding a light, under 4x CPU throttling on a phone viewport: the radar's frames while nothing is
// found, the time from a light's advertisement to its card on screen, and the wizard's own work from
// "Next" on the Wi-Fi step to the first Bluetooth write. Runs the demo build of bench/provision
// (its directory the first argument) against a simulator of its own; prints one JSON line.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { extname, join, normalize } from 'node:path';
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { startSimulator } from '../packages/simulator/src/server';
import { chromiumPath } from '../scripts/chromium_path.mjs';

const RUNS = 5;
const dir = process.argv[2] ?? '';
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

declare global {
  interface Window {
    benchRadio: { adverts: Record<string, number>; writes: number[]; tap?: { down: number; click: number } };
  }
}

/** Stamps the radio's traffic as it passes the page's socket: each light's first advertisement, every write. */
function stampRadio() {
  const radio = { adverts: {} as Record<string, number>, writes: [] as number[] };
  window.benchRadio = radio;
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(...args: ConstructorParameters<typeof WebSocket>) {
      super(...args);
      // Added before the app's own listener, so it stamps the arrival before any of the app's work.
      this.addEventListener('message', (event: MessageEvent) => {
        const at = performance.now();
        const text = typeof event.data === 'string' ? event.data : '';
        const mac = text.includes('"op":"advert"') ? /"deviceId":"([^"]+)"/.exec(text)?.[1] : undefined;
        if (mac && !(mac in radio.adverts)) radio.adverts[mac] = at;
      });
    }
    override send(data: string | ArrayBufferLike | Blob | ArrayBufferView): void {
      if (typeof data === 'string' && data.includes('"op":"write"')) radio.writes.push(performance.now());
      super.send(data);
    }
  };
}

/** Frames per second and the longest frame over `ms`, from the frames' start times. */
const frames = (page: Page, ms: number) =>
  page.evaluate(
    (span) =>
      new Promise<{ fps: number; longest: number }>((done) => {
        const starts: number[] = [];
        const tick = (t: number) => {
          starts.push(t);
          if (t - (starts[0] ?? t) < span) return void requestAnimationFrame(tick);
          const gaps = starts.slice(1).map((s, i) => s - (starts[i] ?? s));
          done({ fps: (gaps.length / (t - (starts[0] ?? t))) * 1000, longest: Math.max(...gaps) });
        };
        requestAnimationFrame(tick);
      }),
    ms,
  );

/** The frame in which an element matching `selector` with `text` is first drawn. */
const drawnAt = (page: Page, selector: string, text: string) =>
  page.evaluate(
    ([sel, label]) =>
      new Promise<number>((done) => {
        const found = () => [...document.querySelectorAll(sel)].some((e) => e.textContent?.includes(label));
        // The frame that draws it: its callbacks run once the work before it is done, just before it paints.
        const drawn = () => requestAnimationFrame(() => done(performance.now()));
        if (found()) return drawn();
        const watch = new MutationObserver(() => {
          if (!found()) return;
          watch.disconnect();
          drawn();
        });
        watch.observe(document.body, { childList: true, subtree: true, characterData: true });
      }),
    [selector, text] as const,
  );

async function throttled(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

async function main() {
  const radar = { fps: Infinity, longest: 0 };
  const card: number[] = [];
  const next: number[] = [];
  const fromTap: number[] = [];
  const sim = await startSimulator({ port: 0 });
  const site = await serve(sim.port);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  const control = (path: string, body: unknown = {}) =>
    fetch(`http://127.0.0.1:${sim.port}${path}`, { method: 'POST', body: JSON.stringify(body) }).then((r) => r.json());
  const { token } = (await control('/sim/cloud/signin')) as { token: string };
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
    const tab = await context.newPage();
    // tsx keeps function names with a helper the page lacks; the functions handed to the page use it.
    await tab.addInitScript('globalThis.__name = (f) => f;');
    await tab.addInitScript((value) => {
      localStorage.setItem('zq.protected.cloud_token', value);
      localStorage.setItem('zq.pref.app_language', JSON.stringify({ k: 'int', v: 1 }));
      localStorage.setItem('zq.pref.appThemeMode', JSON.stringify({ k: 'int', v: 1 }));
    }, token);
    await tab.addInitScript(stampRadio);
    await tab.goto(`http://127.0.0.1:${site.port}/?os=ios&sim=${sim.port}`);
    await tab.getByRole('button', { name: 'Add Device' }).first().click();
    await tab.getByTestId('radar-scan').waitFor();
    // The entrance and the first loads are over before the first sample.
    await tab.waitForTimeout(800);
    const cdp = await throttled(tab);
    const r = await frames(tab, 1500);
    radar.fps = Math.min(radar.fps, r.fps);
    radar.longest = Math.max(radar.longest, r.longest);

    const mac = `A4:C1:38:30:00:0${run}`;
    const name = `ZQ-Bench-${run}`;
    const shown = drawnAt(tab, '[data-testid="scan-card"]', name);
    await control('/sim/lights/add', { mac, name });
    const drawn = await shown;
    const advertised = await tab.evaluate((m) => window.benchRadio.adverts[m] ?? NaN, mac);
    card.push(drawn - advertised);

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await tab.getByTestId('scan-card').getByRole('button', { name }).click();
    const wizard = tab.getByTestId('device-bind-page');
    await wizard.getByRole('textbox', { name: 'Please enter SSID' }).waitFor({ timeout: 20_000 });
    await wizard.getByRole('textbox', { name: 'Please enter SSID' }).fill('HomeNet');
    await wizard.getByLabel('Enter password', { exact: true }).fill('bench-wifi-pw');
    const box = await wizard.getByRole('button', { name: 'Next' }).boundingBox();
    if (!box) throw new Error('the Next button is laid out');
    await tab.waitForTimeout(300);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await tab.evaluate(() => {
      const radio = window.benchRadio;
      radio.writes.length = 0;
      radio.tap = { down: NaN, click: NaN };
      const stamp = (kind: 'down' | 'click') => () => {
        if (radio.tap && Number.isNaN(radio.tap[kind])) radio.tap[kind] = performance.now();
      };
      document.addEventListener('pointerdown', stamp('down'), { capture: true });
      document.addEventListener('click', stamp('click'), { capture: true });
    });
    // A finger's tap: the bare pointer events, not a locator's checks on the throttled page. The wizard's
    // own work runs from the click, which the button acts on; before it, the kit's button shows its pressed look.
    await tab.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await tab.waitForFunction(() => window.benchRadio.writes.length > 0, null, { timeout: 10_000 });
    const { writes, tap } = await tab.evaluate(() => window.benchRadio);
    next.push((writes[0] ?? NaN) - (tap?.click ?? NaN));
    fromTap.push((writes[0] ?? NaN) - (tap?.down ?? NaN));
    await context.close();
    await control('/sim/lights/remove', { mac });
  }
  await browser.close();
  site.server.close();
  await sim.close();
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
  console.log(
    JSON.stringify({
      provision: {
        radar,
        cardMedian: median(card),
        cardWorst: Math.max(...card),
        nextMedian: median(next),
        tapMedian: median(fromTap),
        next,
        card,
      },
    }),
  );
}

/**
 * The built page and its assets on a free loopback port; its radio socket passes on to the simulator
 * as the dev server's does (a routed socket would hide the page's own from the stamps).
 */
function serve(simPort: number): Promise<{ server: ReturnType<typeof createServer>; port: number }> {
  const server = createServer((req, res) => {
    let path = normalize(join(dir, new URL(req.url ?? '/', 'http://127.0.0.1').pathname));
    if (!path.startsWith(dir) || !existsSync(path) || statSync(path).isDirectory()) path = join(dir, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream' });
    createReadStream(path).pipe(res);
  });
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const upstream = connect(simPort, '127.0.0.1', () => {
      const headers = Object.entries(req.headers).map(([name, value]) => `${name}: ${String(value)}\r\n`);
      upstream.write(`${req.method} ${req.url} HTTP/1.1\r\n${headers.join('')}\r\n`);
      upstream.write(head);
      socket.pipe(upstream).pipe(socket);
    });
    upstream.on('error', () => socket.destroy());
    socket.on('error', () => upstream.destroy());
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => done({ server, port: (server.address() as AddressInfo).port })),
  );
}

await main();
