// The browser suite with every page's CPU slowed (CPU_THROTTLE times, 4 unless told): a tool for
// shaking out races between the test and the game's frames, saves and timers. Not part of npm test.
//   npx vite build && CPU_THROTTLE=6 npx playwright test -c playwright.throttle.config.ts --repeat-each 3
import { defineConfig } from '@playwright/test';
import type { SlowCpu } from './tests/browser/fixtures';
import suite from './playwright.config';

const rate = Number(process.env.CPU_THROTTLE || 4);

export default defineConfig<SlowCpu>(suite, {
  // a slowed page takes longer for everything; a race shows as a wrong result, not as a timeout
  timeout: (suite.timeout ?? 60_000) * rate,
  expect: { timeout: (suite.expect?.timeout ?? 10_000) * Math.max(1, rate / 2) },
  reporter: [['list'], ['json', { outputFile: 'test-results/throttle.json' }]],
  use: { cpuThrottle: rate },
});
