import { test as base, expect, type Page } from '@playwright/test';

import { startStandIn, type StandIn } from '../dev-api/server';

interface WorkerFixtures {
  standIn: StandIn;
}

interface TestFixtures {
  /** Console errors and uncaught page errors seen during the test. */
  consoleErrors: string[];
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
});

export { expect };
export type { Page };
