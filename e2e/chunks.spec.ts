/*
 * Checks which script chunks the web app requests, and at what moment, by recording script
 * requests while a test walks through the screens. Each recording test starts the recorder before
 * its first navigation, then compares the collected names with what the current screen should have
 * needed. Between them the tests cover loading on demand, retrying after a failed chunk, fetching
 * ahead when idle, and holding back when the browser asks to save data.
 */
import { expect, test, type Page } from './fixtures';
import { appErrors, nothingMoreWithin, SEARCH_FORM, visible } from './helpers';
import { COURIER, openSignedIn } from './session';
import {
  AUCTION,
  cardId,
  DRAWER,
  INTRO,
  openDrawerItem,
  SETTINGS,
  SHELL,
  SIGN_IN,
  signIn,
} from './screens';

const SCRIPTS = '/_expo/static/js/web/';

/** The file names (without their content hash) of the scripts the page has fetched so far. */
const watchScripts = (page: Page) => {
  // The caller gets this same array and the listener goes on filling it, so a later read sees
  // later requests. Requests made before the call are missed, and a script requested twice is
  // listed twice.
  const fetched: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // With a made-up hash, "/_expo/static/js/web/Settings-1a2b.js" is recorded as "Settings", so
    // the expectations survive a rebuild that changes hashes.
    if (path.startsWith(SCRIPTS)) fetched.push(path.slice(SCRIPTS.length).replace(/-\w+\.js$/, ''));
  });
  return fetched;
};

test('the sign-in screen loads only the first script; signed-in screens load their chunks', async ({
  page,
  consoleErrors,
}) => {
  const fetched = watchScripts(page);
  // Not awaited yet: the wait has to be in place before the navigation, or the response could pass
  // unnoticed.
  const first = page.waitForResponse((answer) => /\/index-\w+\.js$/.test(answer.url()));
  await page.goto('/');
  // Served as a production host would: compressed, and kept for good by its content hash.
  const headers = (await first).headers();
  expect(headers['content-encoding']).toMatch(/^(br|gzip)$/);
  expect(headers['cache-control']).toContain('immutable');
  await expect(page.getByTestId(SIGN_IN.SUBMIT)).toBeVisible();
  await page.waitForLoadState('networkidle');
  // An exact match, so one extra or repeated script fails it. The sort reorders the live array
  // itself, which is harmless because the later checks ignore order.
  expect(fetched.sort()).toEqual(['__common', '__expo-metro-runtime', 'index']);

  await signIn(page);
  await visible(page, INTRO.NEXT).click();
  await expect(page.getByTestId(SEARCH_FORM)).toBeVisible();
  expect(fetched).toEqual(
    expect.arrayContaining(['Authenticated', 'OnboardingPages', 'AuctionsFilter']),
  );
  expect(fetched).not.toContain('Settings');

  await openDrawerItem(page, DRAWER.SETTINGS);
  await expect(visible(page, SETTINGS.CONTACT)).toBeVisible();
  expect(fetched).toContain('Settings');
  expect(fetched).not.toContain('Contact');
  await visible(page, SETTINGS.CONTACT).click();
  // Polled because the click can return before the request for the chunk has gone out.
  await expect.poll(() => fetched).toContain('Contact');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a screen whose code cannot be fetched offers a retry that loads it', async ({ page }) => {
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  await expect(visible(page, SHELL.OPEN_DRAWER)).toBeVisible();
  // The route handler reads this flag on each request, so setting it to false lets the retry
  // through without removing the route.
  let blocked = true;
  await page.route(`**${SCRIPTS}Settings-*.js`, (route) =>
    blocked ? route.abort('internetdisconnected') : route.continue(),
  );
  await openDrawerItem(page, DRAWER.SETTINGS);
  await expect(visible(page, SHELL.LAZY_SCREEN_RETRY)).toBeVisible();

  blocked = false;
  await visible(page, SHELL.LAZY_SCREEN_RETRY).click();
  await expect(visible(page, SETTINGS.CONTACT)).toBeVisible();
});

const MAIN_SCREENS = [
  'AuctionsList',
  'AuctionsListHeader',
  'cards',
  'AuctionDetails',
  'AuctionDetailsNavigationHeader',
  'TabViewBar',
  'LeafletMap',
  'offerScreens',
  'AuctionsMapContainer',
  'MyOffers',
  'MyOfferDetails',
  'AuctionOfferDetails',
];

test('once the signed-in shell is idle it fetches the main screens ahead, and opening one fetches nothing more', async ({
  page,
  consoleErrors,
}) => {
  const fetched = watchScripts(page);
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  await expect(visible(page, SEARCH_FORM)).toBeEnabled();
  await expect
    .poll(() => fetched, { timeout: 20_000 })
    .toEqual(expect.arrayContaining(MAIN_SCREENS));
  // What only a press opens stays on demand.
  expect(fetched).not.toContain('ImagePreview');
  expect(fetched).not.toContain('CalendarMonths');

  // Names are only appended, so slicing from this length leaves just what opening the list and an
  // auction requested.
  const before = fetched.length;
  await visible(page, SEARCH_FORM).click();
  await expect(page.getByTestId(cardId(0))).toBeVisible();
  await page.getByTestId(cardId(0)).click();
  await expect(visible(page, AUCTION.SCREEN)).toBeVisible();
  await expect(visible(page, AUCTION.OFFERS_TAB)).toBeVisible();
  expect(fetched.slice(before)).toEqual([]);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a browser that saves data fetches nothing ahead', async ({ page }) => {
  // The browser's Data Saver, as Chromium reports it on the connection.
  await page.addInitScript(() => {
    const connection = (navigator as { connection?: object }).connection;
    if (connection) {
      // The getter goes on the prototype, where browsers define saveData, and the init script runs
      // before the page's own scripts, so the app sees true from its first read.
      Object.defineProperty(Object.getPrototypeOf(connection), 'saveData', { get: () => true });
    }
  });
  const fetched = watchScripts(page);
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  await expect(visible(page, SEARCH_FORM)).toBeEnabled();
  // Nothing may be fetched ahead in a span longer than the shell waits before it starts (2 s),
  // with room for the idle moments it waits for.
  await nothingMoreWithin(page, 5000);
  expect(fetched).not.toContain('AuctionsList');
  expect(fetched).not.toContain('AuctionDetails');
});
