// Main-thread work from a tap on the sign-in gate until the sheet is fully up, under 4x CPU throttling.
/* global window -- these callbacks run in the page */

const taskSeconds = async (cdp) =>
  (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;

/**
 * The first opening (the sheet's first build; signed out, the app has loaded its code while idle)
 * and the median of the later ones, in milliseconds; and the median share until the sheet's content
 * is in the page, before its entrance runs.
 */
export async function sheetOpen(browser, url, runs = 7) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  // A first start asks for the service agreement first.
  // A tap, as on a phone: a mouse left over the screen would send hover events through every frame.
  await page.getByRole('button', { name: '同意并继续' }).tap();
  await page.waitForSelector('[role="tablist"]');
  await page.waitForTimeout(500);
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const times = [];
  const built = [];
  for (let run = 0; run <= runs; run++) {
    const before = await taskSeconds(cdp);
    // The waits run in the page: Playwright's own polling would be counted as the page's work.
    await page.evaluate(() => window.benchSignIn());
    built.push((await taskSeconds(cdp)) - before);
    await page.evaluate(() => window.benchSheetUp());
    times.push((await taskSeconds(cdp)) - before);
    await page.evaluate(() => window.benchClose());
    await page.waitForTimeout(300);
  }
  await context.close();
  const median = (xs) => [...xs.slice(1)].sort((a, b) => a - b)[Math.floor((xs.length - 1) / 2)] * 1000;
  return { first: times[0] * 1000, median: median(times), builtMedian: median(built) };
}
