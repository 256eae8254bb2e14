// Scrolls the auctions list through the stand-in's generated auctions in the browser and prints
// what it cost: `npm run bench:list` (after `npm run build:web`).
//
// It opens, from the search form, the list of the search without criteria (over two thousand
// auctions), scrolls on like a reader until at least AUCTIONS auctions have come, and records:
// - the long tasks (main-thread tasks over 50 ms, from a PerformanceObserver) after the first page;
// - the cards mounted at once, which a virtualised list keeps bounded however far it scrolls;
// - how often each page was asked for, which must be exactly once.
// It exits with 1 when one of the three does not hold, so a regression shows; it is a
// measurement, not a timed test, and its figures vary with the machine's load. Each scroll step
// waits for the frames it drew, so a busy machine scrolls more slowly rather than farther per
// frame. A step it could not take is named, with why.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, devices, expect } from '@playwright/test';

import { startStandIn } from '../dev-api/server';
import { IDLE_SCRIPT, SEARCH_FORM } from '../e2e/helpers';
import { COURIER, openSignedIn } from '../e2e/session';
import { firstLine, framesScript } from './benchPage';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';

const AUCTIONS = Number(process.env.BENCH_AUCTIONS ?? 1000);
const STEP_PX = 700;
// Drawn frames between two steps: some 50 ms at 60 frames a second, a reader's quick flick.
const STEP_FRAMES = 3;
const GIVE_UP_MS = 240_000;
const STEP_TIMEOUT_MS = 60_000;
// More cards than this at once would mean the list draws what is far out of view.
const MOUNTED_LIMIT = 80;

const CARD_SELECTOR = '[data-testid^="VERTICAL_AUCTION_LIST_ITEM_"]';
const LIST_SELECTOR = '[data-testid="VERTICAL_AUCTIONS_LIST"]';

// Plain text for the page: tsx names compiled functions with a helper the page does not have.
const LONG_TASKS_SCRIPT = `(() => {
  const tasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.__longTasks = tasks;
})();`;

const main = async () => {
  if (!existsSync(join(__dirname, '..', 'dist', 'index.html'))) {
    throw new Error('No web build in dist/: run `npm run build:web` first.');
  }
  const standIn = await startStandIn({ quiet: true, testRoutes: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: standIn.url });
    const page = await context.newPage();
    const asked = new Map<number, number>();
    let held = 0;
    let pagesUnderWay = 0;
    const isPage = (url: string) => url.endsWith('/api/mobile/auction/search/slider');
    page.on('request', (request) => {
      if (!isPage(request.url())) return;
      const { page: number } = request.postDataJSON() as { page: number };
      asked.set(number, (asked.get(number) ?? 0) + 1);
      pagesUnderWay += 1;
    });
    page.on('requestfailed', (request) => {
      if (isPage(request.url())) pagesUnderWay -= 1;
    });
    page.on('response', async (response) => {
      if (!isPage(response.url())) return;
      const answer = (await response.json().catch(() => ({}))) as {
        results?: unknown[];
        special?: unknown[];
      };
      held += (answer.results?.length ?? 0) + (answer.special?.length ?? 0);
      pagesUnderWay -= 1;
    });

    // The step under way, named when it cannot be taken.
    let step = 'the search form';
    let mountedMax = 0;
    let steps = 0;
    let elapsed = 0;
    let firstPageAt = 0;
    const failures: string[] = [];
    try {
      await page.addInitScript({ content: LONG_TASKS_SCRIPT });
      await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
      // The search form without criteria: its count settles on every auction, then its list.
      const submit = page.getByTestId(SEARCH_FORM).filter({ visible: true });
      await expect(submit).toBeEnabled({ timeout: STEP_TIMEOUT_MS });
      step = 'the first page';
      await submit.click();
      await page.getByTestId('VERTICAL_AUCTION_LIST_ITEM_0').waitFor({ timeout: STEP_TIMEOUT_MS });
      // Long tasks count from here: the first page and the screen's own start are behind us.
      await page.evaluate(IDLE_SCRIPT);
      firstPageAt = (await page.evaluate('performance.now()')) as number;

      step = 'the scrolling';
      const started = Date.now();
      while (held < AUCTIONS && Date.now() - started < GIVE_UP_MS) {
        await page.evaluate(`document.querySelector('${LIST_SELECTOR}').scrollBy(0, ${STEP_PX})`);
        await page.evaluate(framesScript(STEP_FRAMES));
        mountedMax = Math.max(
          mountedMax,
          (await page.evaluate(`document.querySelectorAll('${CARD_SELECTOR}').length`)) as number,
        );
        steps += 1;
      }
      // The last page settles; what more was asked shows in the pages' counts.
      step = 'the last page';
      await expect
        .poll(() => pagesUnderWay, { timeout: STEP_TIMEOUT_MS, message: 'a page never came' })
        .toBe(0);
      await page.evaluate(IDLE_SCRIPT);
      elapsed = (Date.now() - started) / 1000;
    } catch (error) {
      failures.push(`${step} could not be measured: ${firstLine(error)}`);
    }

    const recorded = ((await page.evaluate('window.__longTasks').catch(() => [])) ?? []) as {
      start: number;
      duration: number;
    }[];
    const longTasks = recorded.filter((task) => task.start >= firstPageAt);
    const longest = longTasks.reduce((most, task) => Math.max(most, task.duration), 0);
    const repeated = [...asked].filter(([, times]) => times !== 1).map(([number]) => number);
    const pages = [...asked.keys()].sort((a, b) => a - b);
    const gaps = pages.filter((number, index) => number !== index + 1);

    console.log(`auctions held          ${held} (target ${AUCTIONS})`);
    console.log(`pages asked            ${pages.length} (1 to ${pages.at(-1) ?? 0})`);
    console.log(`pages asked twice      ${repeated.length ? repeated.join(', ') : 'none'}`);
    console.log(`pages skipped          ${gaps.length ? gaps.join(', ') : 'none'}`);
    console.log(`cards mounted at most  ${mountedMax} (limit ${MOUNTED_LIMIT})`);
    console.log(
      `long tasks (>50 ms)    ${longTasks.length}${longTasks.length ? `, longest ${Math.round(longest)} ms` : ''}`,
    );
    console.log(`scroll steps           ${steps} in ${elapsed.toFixed(1)} s`);

    failures.push(
      ...[
        held < AUCTIONS && `only ${held} auctions came`,
        repeated.length > 0 && 'a page was asked for more than once',
        gaps.length > 0 && 'a page was skipped',
        mountedMax > MOUNTED_LIMIT && 'too many cards mounted at once',
        longTasks.length > 0 && 'long tasks after the first page',
      ].filter((failure): failure is string => typeof failure === 'string'),
    );
    if (failures.length) {
      console.log(`\nNOT MET: ${failures.join('; ')}`);
      process.exitCode = 1;
    } else console.log('\nall met');
  } finally {
    await browser.close();
    await standIn.close();
  }
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
