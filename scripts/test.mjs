// The one check, the same on a laptop and in CI: typecheck, lint, unit and component tests, browser tests.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium } from './ensure_chromium.mjs';
import { run } from './run.mjs';

/**
 * A new directory for each run, so a runner that dies before writing its report cannot have an
 * older one counted instead.
 */
const reports = mkdtempSync(join(tmpdir(), 'zq-test-'));
const vitestReport = join(reports, 'vitest.json');
const playwrightReport = join(reports, 'playwright.json');

const steps = [
  ['typecheck', () => run('node', ['scripts/typecheck.mjs'])],
  ['lint', () => run('npm', ['run', '--silent', 'lint'])],
  [
    'vitest',
    () => run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestReport}`]),
  ],
  [
    'playwright',
    async () => {
      const browser = await ensureChromium();
      if (!browser) return 1;
      return run('npx', ['playwright', 'test', '--reporter=list,json'], {
        env: { ...process.env, CHROMIUM_PATH: browser, PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightReport },
      });
    },
  ],
];

const failedSteps = [];
// The steps run in turn, and a failed one does not stop those after it, so one run reports them
// all.
for (const [name, step] of steps) {
  console.log(`\n=== ${name}`);
  if ((await step()) !== 0) failedSteps.push(name);
}

/**
 * Gives undefined for a missing or malformed report, as when no browser was found and Playwright
 * never ran; its counts then fall back to 0.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

const vitest = readJson(vitestReport);
const playwright = readJson(playwrightReport);
const passed = (vitest?.numPassedTests ?? 0) + (playwright?.stats?.expected ?? 0);
/**
 * A flaky Playwright test, one that passed only on a retry, counts as failed here.
 */
const failed = (vitest?.numFailedTests ?? 0) + (playwright?.stats?.unexpected ?? 0) + (playwright?.stats?.flaky ?? 0);
const skipped = (vitest?.numPendingTests ?? 0) + (vitest?.numTodoTests ?? 0) + (playwright?.stats?.skipped ?? 0);
rmSync(reports, { recursive: true, force: true });

console.log('');
if (failedSteps.length > 0) console.log(`failed steps: ${failedSteps.join(', ')}`);
console.log(`tests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
// No passed test at all is a failure too, even when each step returned 0.
process.exit(failedSteps.length > 0 || passed === 0 ? 1 : 0);
