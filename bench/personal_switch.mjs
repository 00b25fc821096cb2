// The language and the theme switched on the settings page while the three tabs and the settings
// page are alive, under 4x CPU throttling: the main thread's work from the tap until the store's
// notifications are done (a language change notifies twice, 200 ms apart; a theme change once).

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const wait = (ms) => new Promise((done) => setTimeout(done, ms));

async function taskMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** Main-thread work in the windows [0, split) and [split, end) ms after `act`. */
async function work(cdp, act, split, end) {
  const start = await taskMs(cdp);
  await act();
  await wait(split);
  const first = await taskMs(cdp);
  await wait(end - split);
  const second = await taskMs(cdp);
  return [first - start, second - first];
}

export async function personalSwitch(browser, url, runs = 7) {
  // iOS: no service agreement before the tabs.
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(url);
  await page.getByRole('tab', { name: '个人' }).click();
  await page.getByRole('button', { name: '设置' }).click();
  await page.getByTestId('app-setting-page').waitFor();
  // The choices' centres, found before any measurement: a locator's click first queries the page for
  // its element and checks it (tens of ms of the page's main thread under throttling), which is the
  // test driver's work, not the app's. A tap here is the bare pointer events a finger sends.
  const centres = {};
  for (const name of ['English', '简体中文', '深色', '浅色']) {
    const box = await page.getByTestId('app-setting-page').getByRole('button', { name, exact: true }).boundingBox();
    centres[name] = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }
  const tap = (name) => () => page.mouse.click(centres[name].x, centres[name].y);
  // The page settles (the entrance, the first loads) before the first sample.
  await wait(1000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const language = [[], [], []];
  const theme = [];
  // A tap on the language already chosen changes nothing: the cost of the tap itself.
  const idle = [];
  for (let i = 0; i < runs; i++) {
    for (const name of ['English', '简体中文']) {
      const [first, second] = await work(cdp, tap(name), 150, 450);
      language[0].push(first);
      language[1].push(second);
      language[2].push(first + second);
    }
    idle.push((await work(cdp, tap('简体中文'), 300, 300))[0]);
    // The loop above leaves the page in Chinese.
    for (const name of ['深色', '浅色']) {
      const [once] = await work(cdp, tap(name), 300, 300);
      theme.push(once);
    }
  }
  await page.close();
  return {
    tap: median(idle),
    languageFirst: median(language[0]),
    languageSecond: median(language[1]),
    language: median(language[2]),
    theme: median(theme),
  };
}
