// Times the first opening of each main screen behind sign-in on a phone network, with the
// screens' code fetched ahead by the signed-in shell and without (the browser's Data Saver,
// which the app honours): `npm run bench:screens` (after `npm run build:web`).
//
// Each run is a fresh browser context (nothing cached) on the throttled network of the
// start-up benchmark (1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip). The courier signs in
// on the tracking page; then, each time once the page has gone quiet, the walk opens the search
// form, the list, the map, an auction's details, make offer, my offers and an offer's details,
// and times each from the press to the screen being drawn (its data included, which both ways
// wait for alike). It prints the median of the runs; a measurement, not a test: the figures vary
// with the machine's load. A step it could not measure (a screen that never came, a browser that
// went away) is named with its reason, the run's later screens are left out, the other runs go
// on, and it exits with 1.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, devices, expect, type Page } from '@playwright/test';

import { startStandIn } from '../dev-api/server';
import { isPushStream, SEARCH_FORM, watchNetwork } from '../e2e/helpers';
import { COURIER, courierApi, FIRST_AUCTION, LAST_AUCTION, openSignedIn } from '../e2e/session';
import { firstLine } from './benchPage';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const QUIET_MS = 1000;
const QUIET_GIVE_UP_MS = 30_000;
const STEP_TIMEOUT_MS = 120_000;
// The last screen the shell fetches ahead: once its code has come, the fetching ahead is over
// and both ways start from a quiet page.
const LAST_FETCHED_AHEAD = /\/AuctionOfferDetails-[^/]*\.js$/;
const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 200000,
  uploadThroughput: 93750,
};

// In the page, as plain text (tsx names compiled functions with a helper the page lacks).
const SAVE_DATA_SCRIPT = `(() => {
  const connection = navigator.connection;
  if (connection) Object.defineProperty(Object.getPrototypeOf(connection), 'saveData', { get: () => true });
})();`;

const SCREENS = [
  'search form',
  'list',
  'map',
  'auction details',
  'make offer',
  'my offers',
  'offer details',
] as const;
type Screen = (typeof SCREENS)[number];

type Auction = { id: number; status: number; bookingSetPrice: number | null; userId: number };

/** An open ordinary auction of another customer, so that its screen offers make offer. */
const ordinaryAuction = async (page: Page) => {
  const get = await courierApi(page);
  for (let id = FIRST_AUCTION; id <= LAST_AUCTION; id += 1) {
    const auction = await get<Auction>(`/auction/${id}`);
    if (auction.status === 1 && auction.bookingSetPrice === null && auction.userId !== COURIER.id) {
      return auction;
    }
  }
  throw new Error('the stand-in holds no open ordinary auction');
};

const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

/** Presses, then waits for what says the screen is there: the milliseconds in between. */
const timed = async (press: () => Promise<unknown>, ready: () => Promise<unknown>) => {
  const started = Date.now();
  await press();
  await ready();
  return Date.now() - started;
};

/** The screens one walk timed, and the one it could not, with why. */
interface WalkResult {
  times: Partial<Record<Screen, number>>;
  missed?: { screen: Screen; reason: string };
}

const walk = async (baseURL: string, auction: Auction, ahead: boolean): Promise<WalkResult> => {
  const times: WalkResult['times'] = {};
  // The screen whose step runs now, its preparation included: a failure is charged to it.
  let step: Screen = SCREENS[0];
  let gone = '';
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  browser.on('disconnected', () => (gone ||= ' (the browser went away)'));
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], baseURL });
    const page = await context.newPage();
    page.on('crash', () => (gone ||= ' (the page crashed)'));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
    if (!ahead) await page.addInitScript({ content: SAVE_DATA_SCRIPT });
    const network = watchNetwork(page, (request) => !isPushStream(request));
    const quiet = () => network(QUIET_MS, QUIET_GIVE_UP_MS);
    const wait = { timeout: STEP_TIMEOUT_MS };
    const fetchedAhead = ahead
      ? page.waitForEvent('requestfinished', {
          predicate: (request) => LAST_FETCHED_AHEAD.test(request.url()),
          timeout: STEP_TIMEOUT_MS,
        })
      : Promise.resolve();
    // Settled even when the walk stops before it is awaited.
    fetchedAhead.catch(() => undefined);

    // The list holds the chosen auction, so that its screen offers make offer.
    await page.request.post('/__test/faults', {
      data: {
        path: '/*/api/mobile/auction/search/slider',
        method: 'POST',
        status: 200,
        body: { total: 1, results: [auction], special: [] },
      },
    });
    await openSignedIn(page, COURIER, 'pl');
    await shown(page, 'ONBOARDING_CTA_BUTTON').waitFor(wait);
    await fetchedAhead;
    await quiet();

    times['search form'] = await timed(
      () => shown(page, 'ONBOARDING_CTA_BUTTON').click(),
      () => shown(page, SEARCH_FORM).waitFor(wait),
    );
    step = 'list';
    await quiet();
    await expect(shown(page, SEARCH_FORM)).toBeEnabled(wait);
    times.list = await timed(
      () => shown(page, SEARCH_FORM).click(),
      () => page.getByTestId('VERTICAL_AUCTION_LIST_ITEM_0').waitFor(wait),
    );
    step = 'map';
    await quiet();
    times.map = await timed(
      () => shown(page, 'AUCTIONS_LIST_NAVIGATE_TO_AUCTIONS_MAP_BTN').click(),
      () => page.locator('[data-testid^="AUCTIONS_MAP_CLUSTER_"]').first().waitFor(wait),
    );
    await shown(page, 'MENU_BUTTON_BACK').click();
    step = 'auction details';
    await page.getByTestId('VERTICAL_AUCTION_LIST_ITEM_0').waitFor(wait);
    await quiet();
    times['auction details'] = await timed(
      () => page.getByTestId('VERTICAL_AUCTION_LIST_ITEM_0').click(),
      async () => {
        await shown(page, 'AUCTION_CARD_OFFERS_TAB').waitFor(wait);
        // The route map itself, not the place it holds while its code comes.
        await shown(page, 'AUCTION_DETAILS_SCREEN').locator('.leaflet-container').waitFor(wait);
      },
    );
    step = 'make offer';
    await quiet();
    times['make offer'] = await timed(
      () => shown(page, 'AUCTION_MAKE_QUOTE_BUTTON').click(),
      () => shown(page, 'MAKE_AUCTION_OFFER_PRICE_INPUT').waitFor(wait),
    );
    // Back to the search form, the drawer's screen.
    step = 'my offers';
    for (const ready of ['AUCTION_DETAILS_SCREEN', 'VERTICAL_AUCTIONS_LIST', SEARCH_FORM]) {
      await shown(page, 'MENU_BUTTON_BACK').click();
      await shown(page, ready).first().waitFor(wait);
    }
    await shown(page, 'MENU_BUTTON_OPEN_DRAWER').click();
    await quiet();
    times['my offers'] = await timed(
      () => shown(page, 'DRAWER_ITEM_MY_OFFERS').click(),
      () => shown(page, 'MY_OFFERS_GO_TO_DETAILS_BUTTON_0').waitFor(wait),
    );
    step = 'offer details';
    await quiet();
    times['offer details'] = await timed(
      () => shown(page, 'MY_OFFERS_GO_TO_DETAILS_BUTTON_0').click(),
      () => shown(page, 'MY_OFFER_DETAILS_SCREEN').waitFor(wait),
    );
    await context.close();
    return { times };
  } catch (error) {
    return { times, missed: { screen: step, reason: `${firstLine(error)}${gone}` } };
  } finally {
    await browser.close().catch(() => undefined);
  }
};

/** The median of the runs that timed the screen, or a dash where none did. */
const median = (values: (number | undefined)[]) => {
  const timed = values.filter((value): value is number => value !== undefined);
  return timed.length === 0 ? '–' : [...timed].sort((a, b) => a - b)[Math.floor(timed.length / 2)]!;
};

const main = async () => {
  if (!existsSync(join(__dirname, '..', 'dist', 'index.html'))) {
    throw new Error('No web build in dist/: run `npm run build:web` first.');
  }
  const standIn = await startStandIn({ quiet: true, testRoutes: true });
  try {
    const probe = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    const auction = await ordinaryAuction(await probe.newPage({ baseURL: standIn.url }));
    await probe.close();
    const runs: Record<'ahead' | 'onDemand', WalkResult[]> = { ahead: [], onDemand: [] };
    const missed: string[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      // Alternating, so that a busy spell of the machine falls on both ways alike.
      for (const way of ['onDemand', 'ahead'] as const) {
        standIn.reset();
        const result = await walk(standIn.url, auction, way === 'ahead');
        runs[way].push(result);
        if (result.missed) {
          const { screen, reason } = result.missed;
          missed.push(`${screen} (run ${run + 1}, ${way}), and the run's later screens: ${reason}`);
        }
      }
      console.error(`run ${run + 1} of ${RUNS} done`);
    }
    console.log(`first opening on a phone network, median of ${RUNS} runs (ms; data included)`);
    console.log(
      `${'screen'.padEnd(18)}${'on demand'.padStart(11)}${'ahead'.padStart(9)}${'saved'.padStart(9)}`,
    );
    for (const screen of SCREENS) {
      const onDemand = median(runs.onDemand.map(({ times }) => times[screen]));
      const ahead = median(runs.ahead.map(({ times }) => times[screen]));
      const saved =
        typeof onDemand === 'number' && typeof ahead === 'number' ? onDemand - ahead : '–';
      console.log(
        `${screen.padEnd(18)}${String(onDemand).padStart(11)}${String(ahead).padStart(9)}${String(saved).padStart(9)}`,
      );
    }
    console.log(JSON.stringify(runs));
    if (missed.length > 0) {
      console.log(`\nNOT MEASURED:\n${missed.map((line) => `- ${line}`).join('\n')}`);
      process.exitCode = 1;
    }
  } finally {
    await standIn.close();
  }
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
