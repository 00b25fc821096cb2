// `npm run bench`: each figure beside its budget. Benchmarks inform; they do not fail the build.
// `npm run bench -- --startup` measures the start-up figures alone; `--only light,sheet` measures only the
// named parts (startup, switch, router, cards, reload, sheet, light, provision, node).
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { ensureChromium } from './ensure_chromium.mjs';
import { routerFrames } from '../bench/router_frames.mjs';
import { storeReload } from '../bench/store_reload.mjs';
import { personalSwitch } from '../bench/personal_switch.mjs';
import { cardScroll, frostLayers, roomSwitchTap } from '../bench/card_frames.mjs';
import { sheetOpen } from '../bench/sheet_open.mjs';
import { lightChunks, lightControl, startSimulator } from '../bench/light_control.mjs';

const root = resolve(import.meta.dirname, '..');
const rows = [];
const report = (name, value, unit, budget, within) =>
  rows.push({ name, value: `${value} ${unit}`, budget, verdict: within === undefined ? '' : within ? 'ok' : 'OVER' });

function build(args) {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--sourcemap', 'false', ...args], {
    cwd: root,
    stdio: 'inherit',
  });
}

/** The gzip size of the files of `dir` at these paths below the site's base. */
const gzipOf = (dir, paths) =>
  paths.reduce((sum, path) => sum + gzipSync(readFileSync(join(dir, path.replace(/^\/[^/]+\//, '')))).length, 0);

/** The JavaScript the page loads before the app starts: the entry script and its preloaded imports. */
function initialJsRefs(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="([^"]+\.js)"/g)].map(
    (m) => m[1],
  );
}
const initialJsGzip = (dir) => gzipOf(dir, initialJsRefs(dir));

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
};

function serve(dirs) {
  const server = createServer((req, res) => {
    const [, site, ...rest] = new URL(req.url, 'http://127.0.0.1').pathname.split('/');
    const dir = dirs[site];
    let path = dir && normalize(join(dir, rest.join('/') || 'index.html'));
    if (!path || !path.startsWith(dir) || !existsSync(path) || statSync(path).isDirectory())
      path = dir && join(dir, 'index.html');
    if (!path) return res.writeHead(404).end();
    res.writeHead(200, { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream' });
    createReadStream(path).pipe(res);
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

/**
 * When a page first paints anything (the browser's first contentful paint) and when its React root
 * first paints (the mark that the root sets), in ms from the navigation.
 */
async function firstPaint(browser, url) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  const times = await page.waitForFunction(
    () => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
      const root = performance.getEntriesByName('root-first-paint')[0]?.startTime;
      if (paint === undefined || root === undefined) return false;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.startTime < root)
        .map((entry) => new URL(entry.name).pathname);
      return { paint, root, scripts };
    },
    null,
    { timeout: 30_000 },
  );
  const value = await times.jsonValue();
  await page.close();
  return value;
}

const PARTS = ['startup', 'switch', 'router', 'cards', 'reload', 'sheet', 'light', 'provision', 'node'];
const onlyAt = process.argv.indexOf('--only');
const chosen = process.argv.includes('--startup')
  ? ['startup']
  : onlyAt >= 0
    ? (process.argv[onlyAt + 1] ?? '').split(',')
    : PARTS;
const unknown = chosen.filter((part) => !PARTS.includes(part));
if (unknown.length) throw new Error(`unknown bench parts: ${unknown.join(', ')} (known: ${PARTS.join(', ')})`);
const wants = (part) => chosen.includes(part);
const FIRST_PAINT_RUNS = 15;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

// (a) and (b): the production build against a blank React page built the same way.
const appDir = join(root, 'bench/out/app');
const blankDir = join(root, 'bench/out/blank');
const routerDir = join(root, 'bench/out/router');
const storesDir = join(root, 'bench/out/stores');
// The demo build: the app on the simulated set, whose settings page a browser can drive.
const demoDir = join(root, 'bench/out/demo');
const accountDir = join(root, 'bench/out/account');
// The add-device flow on the simulated set, in a production bundle.
const provisionDir = join(root, 'bench/out/provision');
// The whole app on the simulated set, pointed at a simulator the benchmark starts.
const lightDir = join(root, 'bench/out/light');
// The app's own build is always made: the chunk figures below read it.
build(['--outDir', appDir, '--base', '/app/', '--emptyOutDir']);
if (wants('startup')) build(['bench/blank', '--outDir', blankDir, '--base', '/blank/', '--emptyOutDir']);
if (wants('router')) build(['bench/router', '--outDir', routerDir, '--base', '/router/', '--emptyOutDir']);
if (wants('cards') || wants('reload'))
  build(['bench/stores', '--outDir', storesDir, '--base', '/stores/', '--emptyOutDir']);
if (wants('switch')) build(['--mode', 'demo', '--outDir', demoDir, '--base', '/demo/', '--emptyOutDir']);
if (wants('sheet')) build(['bench/account', '--outDir', accountDir, '--base', '/account/', '--emptyOutDir']);
if (wants('provision')) build(['bench/provision', '--mode', 'demo', '--outDir', provisionDir, '--emptyOutDir']);
if (wants('light'))
  build(['bench/light', '--mode', 'demo', '--outDir', lightDir, '--base', '/light/', '--emptyOutDir']);
const appJs = initialJsGzip(appDir);
report('JS before the app starts (gzip)', (appJs / 1024).toFixed(1), 'KB', '90 KB', appJs <= 90 * 1024);
// The personal area's pages each load as a chunk of their own, none of them before the first screen.
const ownChunks = ['about_page', 'app_setting_page', 'help_feedback_page', 'feedback_page', 'app_webview_page'];
const chunks = readdirSync(join(appDir, 'assets'));
const missing = ownChunks.filter((name) => !chunks.some((file) => file.startsWith(`${name}-`)));
const light = lightChunks(appDir, initialJsRefs(appDir));
report(
  `light-control screen (${light.screen.join(', ')}) and painters (${light.painters.join(', ')}) outside the first chunks`,
  light.ownChunk ? 'yes' : 'no',
  '',
  'yes',
  light.ownChunk,
);
report(
  'personal pages as chunks of their own',
  `${ownChunks.length - missing.length} of ${ownChunks.length}`,
  '',
  'all',
  missing.length === 0,
);

// The add-device pages likewise: the scan page, its guides, the wizard and its pages, the reconnect page.
const provisionChunks = [
  'device_scan_page',
  'device_reset_tip_view',
  'manually_scan_page',
  'ap_connect_guid_page',
  'device_bind_page',
  'nework_error_view',
  'set_name_view',
  'device_find_page',
];
const provisionMissing = provisionChunks.filter((name) => !chunks.some((file) => file.startsWith(`${name}-`)));
report(
  'add-device pages as chunks of their own',
  `${provisionChunks.length - provisionMissing.length} of ${provisionChunks.length}${provisionMissing.length ? ` (not: ${provisionMissing.join(', ')})` : ''}`,
  '',
  'all',
  provisionMissing.length === 0,
);

const executablePath = await ensureChromium();
if (executablePath) {
  const server = await serve({
    app: appDir,
    blank: blankDir,
    router: routerDir,
    stores: storesDir,
    demo: demoDir,
    account: accountDir,
    light: lightDir,
  });
  const port = server.address().port;
  const launch = () =>
    chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  // The reload bench first, in a browser of its own: the pages that the other figures open and close
  // leave work behind them that would weigh on its short samples.
  let reload;
  let switches;
  if (wants('reload')) {
    const reloadBrowser = await launch();
    reload = await storeReload(reloadBrowser, `http://127.0.0.1:${port}/stores/`);
    await reloadBrowser.close();
  }
  if (wants('switch')) {
    // The switches likewise: their samples are a few tens of ms.
    const switchBrowser = await launch();
    switches = await personalSwitch(switchBrowser, `http://127.0.0.1:${port}/demo/?os=ios`);
    await switchBrowser.close();
  }
  const browser = await launch();
  const app = [];
  const blank = [];
  // A pair first that is not counted (the browser's first pages load slower), then enough pairs that
  // the medians hold still on a busy machine.
  for (let i = -1; wants('startup') && i < FIRST_PAINT_RUNS; i++) {
    const b = await firstPaint(browser, `http://127.0.0.1:${port}/blank/`);
    const a = await firstPaint(browser, `http://127.0.0.1:${port}/app/`);
    if (i < 0) continue;
    blank.push(b);
    app.push(a);
  }
  if (wants('switch')) {
    // The budget is the notifications' work: a switch's, less the median tap that changes nothing (its
    // pointer events and the button's pressed look), which every switch carries too.
    const alive = 'three tabs and the settings page alive, 4x CPU throttle: main thread';
    const language = switches.language - switches.tap;
    const theme = switches.theme - switches.tap;
    report(`language switch, both notifications, ${alive}`, language.toFixed(1), 'ms', '< 100 ms', language < 100);
    report(
      '  with the tap: all / first 150 ms / the 300 ms after',
      [switches.language, switches.languageFirst, switches.languageSecond].map((ms) => ms.toFixed(1)).join(' / '),
      'ms',
      'none set',
    );
    report(`theme switch, its notification, ${alive}`, theme.toFixed(1), 'ms', '< 100 ms', theme < 100);
    report('  with the tap', switches.theme.toFixed(1), 'ms', 'none set');
    report('  a tap that changes nothing (taken off the two above)', switches.tap.toFixed(1), 'ms', 'none set');
  }
  const frames = wants('router') ? await routerFrames(browser, `http://127.0.0.1:${port}/router/`) : {};
  for (const [name, key] of !wants('router')
    ? []
    : [
        ['push transition', 'push'],
        ['sheet drag', 'drag'],
      ]) {
    const { fps, longest } = frames[key];
    report(`${name}, 4x CPU throttle: frames per second`, fps.toFixed(1), 'fps', '>= 55', fps >= 55);
    report(`${name}, 4x CPU throttle: longest frame`, longest.toFixed(1), 'ms', '<= 50 ms', longest <= 50);
  }
  if (wants('cards')) {
    const scroll = await cardScroll(browser, `http://127.0.0.1:${port}/stores/?view=scroll`);
    const name = `scrolling ${scroll.lights} frosted device cards (${scroll.cards} built), 4x CPU throttle`;
    report(`${name}: frames per second`, scroll.fps.toFixed(1), 'fps', '>= 55', scroll.fps >= 55);
    report(`${name}: longest frame`, scroll.longest.toFixed(1), 'ms', '<= 50 ms', scroll.longest <= 50);
    const frost = await frostLayers(browser, `http://127.0.0.1:${port}/stores/?view=scroll`);
    report(
      'cards frosted with the picture blurred in advance, from the list reply, 4x CPU throttle: median / worst',
      `${frost.median.toFixed(0)} / ${frost.worst.toFixed(0)}`,
      'ms',
      'none set',
    );
    const tap = await roomSwitchTap(browser, `http://127.0.0.1:${port}/stores/?view=rooms`);
    report(
      'room switch tap, 4x CPU throttle: pending state in the first frame after the tap',
      `${tap.inFirstFrame} of ${tap.rooms}`,
      '',
      'all',
      tap.inFirstFrame === tap.rooms,
    );
    report('  from the tap to that frame, worst', tap.worstMs.toFixed(1), 'ms', 'none set');
  }
  // The budget holds for a reload where nothing changed; one where every light changed is shown beside it.
  for (const [label, key, budget] of !wants('reload')
    ? []
    : [
        ['every light changed', 'changed', undefined],
        ['list unchanged', 'unchanged', 8],
      ]) {
    const r = reload[key];
    report(
      `reload of ${reload.lights} lights (${reload.rows} rows built), ${label}, 4x CPU throttle: median`,
      r.median.toFixed(1),
      'ms',
      budget === undefined ? 'none set' : `< ${budget} ms`,
      budget === undefined ? undefined : r.median < budget,
    );
    report(
      '  decode / store / re-render; worst',
      `${[r.decode, r.store, r.render].map((ms) => ms.toFixed(1)).join(' / ')}; ${r.worst.toFixed(1)}`,
      'ms',
      'none set',
    );
    report('  cache write when due (at most every 30 s)', r.cache.toFixed(1), 'ms', 'none set');
  }
  if (wants('sheet')) {
    const sheet = await sheetOpen(browser, `http://127.0.0.1:${port}/account/?os=ios`);
    report(
      'sign-in sheet open (tap to fully up), 4x CPU throttle: main-thread work, later opens (median)',
      sheet.median.toFixed(1),
      'ms',
      '< 100 ms',
      sheet.median < 100,
    );
    report('  of which until the sheet is built, before its entrance', sheet.builtMedian.toFixed(1), 'ms', 'none set');
    report(
      '  the first open, when the sheet is first built',
      sheet.first.toFixed(1),
      'ms',
      '< 100 ms',
      sheet.first < 100,
    );
  }
  if (wants('light')) {
    const sim = await startSimulator(root);
    try {
      const lc = await lightControl(browser, `http://127.0.0.1:${port}/light/`, sim);
      const phone = '4x CPU throttle, 390 x 844 at 3x';
      report(
        `light-control screen open (tap on a card to its first frame), ${phone}: main-thread work, later opens (median)`,
        lc.open.median.toFixed(1),
        'ms',
        '< 150 ms',
        lc.open.median < 150,
      );
      report(
        '  the first open, which loads the screen code',
        lc.open.first.toFixed(1),
        'ms',
        '< 150 ms',
        lc.open.first < 150,
      );
      report('  from the tap to that frame, wall time (median)', lc.open.wallMedian.toFixed(1), 'ms', 'none set');
      for (const [name, r] of [
        ['brightness slider', lc.slider],
        ['colour wheel', lc.wheel],
      ]) {
        const allowed = lc.allowed(r.duration);
        report(
          `${name} touch drag, every painter live, ${phone}: frames per second`,
          r.fps.toFixed(1),
          'fps',
          '>= 55',
          r.fps >= 55,
        );
        report(`${name} touch drag: longest frame`, r.longest.toFixed(1), 'ms', '<= 50 ms', r.longest <= 50);
        report(
          `${name} touch drag of ${(r.duration / 1000).toFixed(1)} s: sends, the last one the final position`,
          `${r.sends}, ${r.lastIsFinal ? 'final' : 'NOT final'}`,
          '',
          `<= ${allowed}`,
          r.sends <= allowed && r.lastIsFinal,
        );
      }
    } finally {
      sim.stop();
    }
  }
  await browser.close();
  server.close();
  if (wants('provision')) {
    // Against a simulator of its own, in a browser of its own; the last line it prints is the figures.
    const { provision: p } = JSON.parse(
      execFileSync('npx', ['tsx', 'bench/provision.ts', provisionDir], { cwd: root, encoding: 'utf8' })
        .trim()
        .split('\n')
        .pop(),
    );
    const throttled = '4x CPU throttle';
    report(
      `scan radar, ${throttled}: frames per second (worst run)`,
      p.radar.fps.toFixed(1),
      'fps',
      '>= 55',
      p.radar.fps >= 55,
    );
    report(
      `scan radar, ${throttled}: longest frame`,
      p.radar.longest.toFixed(1),
      'ms',
      '<= 50 ms',
      p.radar.longest <= 50,
    );
    report(
      `advertisement to its card drawn, ${throttled}: median`,
      p.cardMedian.toFixed(1),
      'ms',
      '< 100 ms',
      p.cardMedian < 100,
    );
    report('  worst', p.cardWorst.toFixed(1), 'ms', 'none set');
    report(
      `wizard "Next" clicked to the Wi-Fi write, ${throttled}: median`,
      p.nextMedian.toFixed(1),
      'ms',
      '< 50 ms',
      p.nextMedian < 50,
    );
    report("  from the finger down, with the button's pressed look", p.tapMedian.toFixed(1), 'ms', 'none set');
  }
  if (wants('startup')) {
    // Each pair loads back to back, so its ratio cancels the load of a shared machine, which drifts
    // from one pair to the next; the ratio of the two medians is shown beside it.
    const ratioOf = (key) => {
      const ratio = median(app.map((a, i) => a[key] / blank[i][key]));
      const medians = [app, blank].map((runs) => median(runs.map((r) => r[key])).toFixed(0));
      return [ratio, `${ratio.toFixed(2)} (medians ${medians.join(' / ')} ms)`];
    };
    const [paint, paintText] = ratioOf('paint');
    // The first screen is index.html's own splash; the React root takes it over later.
    report(
      `first paint, 4x CPU throttle, median of ${FIRST_PAINT_RUNS} pairs: app / blank React`,
      paintText,
      '',
      '1.3',
      paint <= 1.3,
    );
    report('  the React root takes over: app / blank React', ratioOf('root')[1], '', 'none set');
    // What the app fetches before its root takes over, the chunks that load beside the entry included.
    const fetched = gzipOf(appDir, [...new Set(app.at(-1)?.scripts ?? [])]);
    report('  JS fetched before the root takes over (gzip)', (fetched / 1024).toFixed(1), 'KB', 'none set');
  }
} else {
  report('first paint, 4x CPU throttle', 'skipped: no chromium', '', '1.3');
}

if (wants('node')) {
  // (c) decoding a 200-device list reply.
  const decode = JSON.parse(
    execFileSync('npx', ['tsx', 'bench/decode_devices.ts'], { cwd: root, encoding: 'utf8' }).trim().split('\n').pop(),
  );
  report('decode a 200-device list reply', decode.perDecodeMs.toFixed(2), 'ms per decode', 'none set');

  // (d) the request frame: requests per second to the simulator on loopback, and the signature per call.
  const net = JSON.parse(
    execFileSync('npx', ['tsx', 'bench/net_frame.ts'], { cwd: root, encoding: 'utf8' }).trim().split('\n').pop(),
  );
  report('cloud requests through the frame (8 at once)', net.requestsPerSecond.toFixed(0), 'per second', 'none set');
  report('Signature header (RSA-512 PKCS#1 v1.5)', net.signatureMs.toFixed(3), 'ms per call', 'none set');

  // (d) a feedback report with four images whose uploads answer after 100 to 400 ms.
  const feedback = JSON.parse(
    execFileSync('npx', ['tsx', 'bench/feedback_send.ts'], { cwd: root, encoding: 'utf8' }).trim().split('\n').pop(),
  );
  report(
    `feedback with 4 images (slowest upload ${feedback.slowestMs} ms, all ${feedback.sumMs} ms)`,
    feedback.sendMs.toFixed(0),
    'ms',
    `< ${feedback.slowestMs + 200} ms`,
    feedback.sendMs < feedback.slowestMs + 200,
  );

  // (d) Bluetooth frames, and a pairing + Wi-Fi list exchange over the simulator's bridge.
  const blue = JSON.parse(
    execFileSync('npx', ['tsx', 'bench/ble_bench.ts'], { cwd: root, encoding: 'utf8' }).trim().split('\n').pop(),
  );
  report('Bluetooth frames encoded', blue.encoded, 'per s', 'none set');
  report('Bluetooth frames decoded', blue.decoded, 'per s', 'none set');
  report('pairing + Wi-Fi list over the bridge', blue.withPauses.toFixed(0), 'ms', 'none set');
  report('  the same without the 600 ms of link pauses', blue.withoutPauses.toFixed(1), 'ms', 'none set');

  // (e) 1000 cycles of the home tabs' 5 s reload on fake timers against the simulated cloud, 200 lights.
  const soakOut = execFileSync('npx', ['vitest', 'run', '--config', 'bench/stores_soak.config.ts'], {
    cwd: root,
    encoding: 'utf8',
  });
  const soak = JSON.parse(soakOut.match(/\{"cycles".*\}/)[0]);
  const growth = soak.afterMb - soak.beforeMb;
  report(
    `heap over ${soak.cycles} reload cycles (200 lights)`,
    `${soak.beforeMb.toFixed(1)} -> ${soak.afterMb.toFixed(1)} (+${growth.toFixed(1)})`,
    'MB',
    '< 5 MB',
    growth < 5,
  );
}

const width = Math.max(...rows.map((r) => r.name.length));
console.log('');
for (const r of rows)
  console.log(`${r.name.padEnd(width)}  ${r.value.trim().padEnd(28)} budget ${r.budget.padEnd(9)} ${r.verdict}`);
