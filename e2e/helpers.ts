import type { Request } from '@playwright/test';

import { expect, type Page } from './fixtures';
import { COURIER, openSignedIn } from './session';

export const CUSTOMER = { username: 'customer@haulbridge.test', password: 'customer-pass-3' };

/** The signed-in home is the search form; its show-auctions button says it is there. */
export const SEARCH_FORM = 'AUCTION_FILTER_BUTTON_SHOW_AUCTIONS';

export const signIn = async (
  page: Page,
  { username, password }: { username: string; password: string } = COURIER,
) => {
  await page.getByTestId('LOGIN_USERNAME_INPUT').fill(username);
  await page.getByTestId('LOGIN_PASSWORD_INPUT').fill(password);
  await page.getByTestId('LOGIN_SUBMIT_BUTTON').click();
};

/**
 * Signs the Polish fixture courier in and waits for the system start that follows a sign-in
 * (its token refresh), so that a walk's own faults meet only the requests the walk causes.
 */
export const signInAsCourier = async (page: Page) => {
  await page.goto('/');
  await signIn(page);
  // A sign-in shows the tracking page once, before the drawer.
  await page.getByTestId('ONBOARDING_CTA_BUTTON').filter({ visible: true }).click();
  await expect(page.getByTestId(SEARCH_FORM)).toBeVisible();
  await expect
    .poll(async () => (await counters(page))['POST /pl/api/token/refresh'] ?? 0)
    .toBeGreaterThanOrEqual(1);
};

/** Requests per "METHOD /path" (or per address with its query) since the stand-in's last reset. */
export const counters = async (page: Page, { withQuery = false } = {}) =>
  (await (
    await page.request.get(`/__test/counters${withQuery ? '?withQuery=1' : ''}`)
  ).json()) as Record<string, number>;

/** The secure-store entries of the web build: the token pair lives in sessionStorage. */
export const storedTokens = (page: Page) =>
  page.evaluate(() => Object.keys(sessionStorage).filter((key) => key.includes('token')));

/** A test switch of the stand-in (relative to the walk's base address), which must succeed. */
export const testRoute = async (page: Page, path: string, body?: unknown, method = 'POST') => {
  const answer = await page.request.fetch(path, { method, data: body });
  expect(answer.ok()).toBe(true);
  return answer.json().catch(() => undefined);
};

/** Console errors of the app itself: a 404 the app expects (an unregistered phone) is not one. */
export const appErrors = (errors: string[]) =>
  errors.filter((error) => !error.startsWith('Failed to load resource'));

/** The one element of a test id that is shown: screens of the stacks behind stay in the page. */
export const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true });

/**
 * Signs in and lets the tracker settle: the fixture courier has accepted offers, so the shell explains
 * tracking in a notice over the screens, and the tracker reads the accepted offers on its own.
 * The walks count the tabs' requests from what has been asked once that is over.
 */
export const signInAndSettle = async (page: Page) => {
  await signInAsCourier(page);
  await page.getByTestId('TRACKING_INFO_MODAL_SUBMIT_BUTTON').click();
  await expect(page.getByTestId('TRACKING_INFO_MODAL_SUBMIT_BUTTON')).toHaveCount(0);
  let last = '';
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await counters(page));
        const settled = now === last;
        last = now;
        return settled;
      },
      { intervals: [500] },
    )
    .toBe(true);
};

/** The list of the form's search, made to hold the given auctions (as a search would find them). */
export const openListOf = async (page: Page, auctions: unknown[]) => {
  await testRoute(page, '/__test/faults', {
    path: '/*/api/mobile/auction/search/slider',
    method: 'POST',
    status: 200,
    body: { total: auctions.length, results: auctions, special: [] },
  });
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  await expect(visible(page, SEARCH_FORM)).toBeEnabled();
  await visible(page, SEARCH_FORM).click();
  await expect(page.getByTestId('VERTICAL_AUCTION_LIST_ITEM_0')).toBeVisible();
};

/**
 * Resolves once no request has been open for half a second, the push stream aside: it stays
 * open for the whole session, so the browser's own network idle never comes while signed in.
 */
export const trackRequests = (page: Page) => {
  const open = new Set<Request>();
  const lasting = (request: Request) => /\/push\/[^/]+\/stream/.test(request.url());
  page.on('request', (request) => {
    if (!lasting(request)) open.add(request);
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return async (quietMs = 500, timeoutMs = 20_000) => {
    const end = Date.now() + timeoutMs;
    let quietSince = Date.now();
    while (Date.now() < end) {
      if (open.size > 0) quietSince = Date.now();
      else if (Date.now() - quietSince >= quietMs) return;
      await page.waitForTimeout(50);
    }
    throw new Error(`requests still open: ${[...open].map((r) => r.url()).join(', ')}`);
  };
};
