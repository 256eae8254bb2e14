import { defineConfig, devices } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium';

const SWEEP = /faultSweep\.spec\.ts$/;

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  // The same counts and no retry on every machine, CI or not, so that a run's verdict does not
  // hang on where it runs: a retry would hide a fault that shows only on a busy machine. The
  // fault sweep spends most of its time waiting for answers that fail: it takes more workers
  // than the walks, whose pages each do far more work.
  workers: 4,
  retries: 0,
  reporter: [['list'], ['./e2e/faultSweep/reporter.ts']],
  // .ci/run sets CI: a test.only left in a commit fails the run there.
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
    { name: 'walks', testIgnore: SWEEP, workers: 2 },
    // After the walks, so that their timings never share the machine with the sweep's four
    // browsers (run it alone with --no-deps). A press that finds nothing fails its case rather
    // than hanging it until the test's end.
    {
      name: 'fault-sweep',
      testMatch: SWEEP,
      fullyParallel: true,
      dependencies: ['walks'],
      use: { actionTimeout: 10_000 },
    },
  ],
});
