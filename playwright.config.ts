/*
 * Runs the tests in tests/browser once as a phone and once as a desktop window, both in Chromium,
 * against a server started for the run. One port value feeds the server, the address waited for
 * and the base URL, so they stay in step.
 */
import { defineConfig, devices } from '@playwright/test';
// @ts-expect-error plain JS helper shared with the tools
import { findChromium, CHROMIUM_ARGS } from './tools/chromium.js';
import { freeWorkers } from './tools/workers.js';

/**
 * Unset or empty gives 4317. Two runs at once need different ports, because a server already
 * answering there stops the run instead of being reused.
 */
const port = Number(process.env.TEST_PORT || 4317);
/**
 * With an undefined path, Playwright launches its own installed Chromium.
 */
const launchOptions = { executablePath: findChromium() as string | undefined, args: CHROMIUM_ARGS as string[] };

/**
 * Tests of one file run in parallel too, so none may rely on order or on state another left
 * behind.
 */
export default defineConfig({
  testDir: 'tests/browser',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : freeWorkers(6),
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/browser.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    trace: 'off',
    // the offline worker would precache the whole game in every test; offline.spec.ts lets it in
    serviceWorkers: 'block',
    launchOptions,
  },
  projects: [
    {
      name: 'phone',
      use: { ...devices['Pixel 7'], browserName: 'chromium', launchOptions },
    },
    {
      name: 'desktop',
      use: { browserName: 'chromium', viewport: { width: 1366, height: 900 }, launchOptions },
    },
  ],
  webServer: {
    command: `node tools/serve.js`,
    env: { PORT: String(port) },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
