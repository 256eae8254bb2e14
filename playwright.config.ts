import { defineConfig, devices } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium';

const SWEEP = /faultSweep\.spec\.ts$/;

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  // The fault sweep spends most of its time waiting for answers that fail: it takes more
  // workers than the walks, which keep their two in CI.
  workers: 4,
  reporter: [['list'], ['./e2e/faultSweep/reporter.ts']],
  forbidOnly: !!process.env.CI,
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
    trace: 'off',
  },
  projects: [
    { name: 'walks', testIgnore: SWEEP, workers: process.env.CI ? 2 : 4 },
    // After the walks, so that their timings never share the machine with the sweep's four
    // browsers (run it alone with --no-deps). A press that finds nothing fails its case rather
    // than hanging it until the test's end.
    {
      name: 'fault-sweep',
      testMatch: SWEEP,
      fullyParallel: true,
      dependencies: ['walks'],
      // On a loaded CI machine a start-up case can miss its 10 s once; the endpoint runs again
      // and the table keeps its last attempt.
      retries: process.env.CI ? 1 : 0,
      use: { actionTimeout: 10_000 },
    },
  ],
});
