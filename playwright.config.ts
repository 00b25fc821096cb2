/*
 * Sets up the end-to-end run: a simulator and a Vite server are started or reused, then the tests
 * in `e2e` drive Chromium as a touch phone against the Vite address. Both ports come from
 * `e2ePorts`, and the same two values build the URLs to wait for and the environment of both
 * servers, so the two sides agree.
 */
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium_path.mjs';
import { e2ePorts, host } from './scripts/ports.mjs';

const { app, sim } = e2ePorts();
/**
 * Environment values are strings, hence the conversion.
 */
const env = { APP_PORT: String(app), SIM_PORT: String(sim) };
/**
 * With `CI` unset, a server already answering at its URL is used as it is; with `CI` set, the run
 * starts its own and fails if the URL is taken.
 */
const reuseExistingServer = !process.env.CI;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 4 : undefined,
  timeout: 30_000,
  use: {
    baseURL: `http://${host}:${app}`,
    browserName: 'chromium',
    // A phone: portrait viewport, touch, mobile layout.
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // Beneath the fence in e2e/fixtures.ts: the browser resolves no host but this machine's loopback.
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'npx tsx packages/simulator/src/main.ts',
      url: `http://${host}:${sim}/sim/health`,
      env,
      reuseExistingServer,
      timeout: 60_000,
    },
    {
      command: 'npx vite --clearScreen false',
      url: `http://${host}:${app}/`,
      env,
      reuseExistingServer,
      timeout: 60_000,
    },
  ],
});
