import { test as base, expect, type Page } from '@playwright/test';

import { startStandIn, type StandIn } from '../dev-api/server';
import { keysBundlesLack, recordAskedKeys, type AskedKeys } from './askedKeys';

interface WorkerFixtures {
  standIn: StandIn;
}

interface TestFixtures {
  /** Console errors and uncaught page errors seen during the test. */
  consoleErrors: string[];
  /** Every translation key the app asked for during the test, with its languages. */
  askedKeys: AskedKeys;
}

// One stand-in per worker on a free port, reset before each test, serving the exported app.
export const test = base.extend<TestFixtures, WorkerFixtures>({
  standIn: [
    async ({}, use) => {
      const standIn = await startStandIn({ quiet: true, testRoutes: true });
      await use(standIn);
      await standIn.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, use) => {
    standIn.reset();
    await use(standIn.url);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
  // The static reader of the sources cannot see every key built from parts: each walk fails on a
  // key it made the app ask for that a bundle lacks, which would show its default text there.
  askedKeys: [
    async ({ page }, use) => {
      const asked = await recordAskedKeys(page);
      await use(asked);
      expect(keysBundlesLack(asked), 'keys the app asked for that a bundle lacks').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
export type { Page };
