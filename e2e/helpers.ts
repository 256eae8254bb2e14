import type { Request } from '@playwright/test';

import { expect, type Page } from './fixtures';
import { COURIER, openSignedIn } from './session';
import { cardId, INTRO, SEARCH, signIn, TRACKING, visible } from './screens';

export { visible };

export const CUSTOMER = { username: 'customer@haulbridge.test', password: 'customer-pass-3' };

/** The signed-in home is the search form; its show-auctions button says it is there. */
export const SEARCH_FORM = SEARCH.SHOW_AUCTIONS;

/**
 * Signs the Polish fixture courier in and waits for the system start that follows a sign-in
 * (its token refresh), so that a walk's own faults meet only the requests the walk causes.
 */
export const signInAsCourier = async (page: Page) => {
  await page.goto('/');
  await signIn(page);
  // A sign-in shows the tracking page once, before the drawer.
  await page.getByTestId(INTRO.NEXT).filter({ visible: true }).click();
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

/**
 * Signs in and lets the tracker settle: the fixture courier has accepted offers, so the shell explains
 * tracking in a notice over the screens, and the tracker reads the accepted offers on its own.
 * The walks count the tabs' requests from what has been asked once that is over.
 */
export const signInAndSettle = async (page: Page) => {
  await signInAsCourier(page);
  await page.getByTestId(TRACKING.NOTICE_OK).click();
  await expect(page.getByTestId(TRACKING.NOTICE_OK)).toHaveCount(0);
  await steady(() => counters(page), { interval: 500 });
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
  await expect(page.getByTestId(cardId(0))).toBeVisible();
};

/**
 * Watches the page's requests (those `counts` keeps) and gives a wait for the network to be
 * quiet: none under way, and none begun or ended for `quietMs` (counted from `since` at the
 * earliest). It fails after `timeoutMs`, naming what was still open.
 */
export const watchNetwork = (page: Page, counts: (request: Request) => boolean = () => true) => {
  const open = new Set<Request>();
  let lastChange = Date.now();
  page.on('request', (request) => {
    if (!counts(request)) return;
    open.add(request);
    lastChange = Date.now();
  });
  const ended = (request: Request) => {
    if (open.delete(request)) lastChange = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return async (quietMs: number, timeoutMs: number, since = 0) => {
    const stillOpen = () =>
      open.size > 0
        ? [...open].map((request) => request.url())
        : Date.now() - Math.max(lastChange, since) < quietMs
          ? ['(quiet for less than the span)']
          : [];
    await expect
      .poll(stillOpen, { timeout: timeoutMs, intervals: [50], message: 'requests still open' })
      .toEqual([]);
  };
};

/** The push stream stays open for the whole session: the browser's own network idle never comes. */
export const isPushStream = (request: Request) => /\/push\/[^/]+\/stream/.test(request.url());

/** Resolves once no request but the push stream has been open for half a second. */
export const trackRequests = (page: Page) => {
  const quiet = watchNetwork(page, (request) => !isPushStream(request));
  return (quietMs = 500, timeoutMs = 20_000) => quiet(quietMs, timeoutMs);
};

/**
 * Resolves once two reads in a row, `interval` apart, give the same value (a layout, a text, a
 * count that has stopped moving), and gives that value.
 */
export const steady = async <T>(
  read: () => Promise<T>,
  { interval = 200, timeout }: { interval?: number; timeout?: number } = {},
): Promise<T> => {
  let last: string | undefined;
  let value: T | undefined;
  await expect
    .poll(
      async () => {
        value = await read();
        const now = JSON.stringify(value);
        const same = now === last;
        last = now;
        return same;
      },
      { intervals: [interval], timeout },
    )
    .toBe(true);
  return value as T;
};

// Plain text for the page: the benchmarks run under tsx, which names compiled functions with a
// helper the page does not have.
/** Resolves at the page's next idle moment after a drawn frame. */
export const IDLE_SCRIPT = `new Promise((resolve) => requestAnimationFrame(() =>
  'requestIdleCallback' in window ? requestIdleCallback(() => resolve()) : setTimeout(resolve, 0)))`;

/**
 * Resolves once the page has drawn a frame and had an idle moment: what the last action set off
 * in the app (its handlers, a dispatch, the request that sends) has run, however busy the machine.
 */
export const pageIdle = (page: Page) => page.evaluate(IDLE_SCRIPT);

/**
 * Resolves once the page's drawing stands still: every element with a test id has kept its box
 * between two reads, after an idle moment (a screen's entrance, a scroll, a layout after data).
 */
export const layoutSettled = async (page: Page) => {
  await pageIdle(page);
  await steady(() =>
    page.locator('[data-testid]').evaluateAll((elements) =>
      elements
        .map((element) => {
          const { x, y, width, height } = element.getBoundingClientRect();
          return [x, y, width, height].map(Math.round).join(',');
        })
        .join(' '),
    ),
  );
};

/**
 * The one pause a walk keeps: a span in which nothing more may happen (no request, no notice, no
 * page error), which no condition can stand for. It starts once the page is idle, so that on a
 * busy machine it begins after the app has caught up with the last action; on a machine slower
 * still, what comes late is missed, never made up, so the pause can hide a fault but never
 * fail a sound run.
 */
export const nothingMoreWithin = async (page: Page, ms: number) => {
  await pageIdle(page);
  // eslint-disable-next-line no-restricted-properties -- the span itself is what the walk checks
  await page.waitForTimeout(ms);
  await pageIdle(page);
};
