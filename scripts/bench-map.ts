// Pans and zooms the auctions map in the browser and prints what each move cost:
// `npm run bench:map` (after `npm run build:web`).
//
// It opens the map on the search without criteria (every auction of the stand-in), closes in on
// the west of Germany, where clusters of several hundred auctions and the quick deals stand in
// view, then drags and zooms as a courier does. For every move, once it has settled, it records:
// - the longest main-thread task from the move to its settling (a PerformanceObserver);
// - the cluster and quick-deal requests it sent, which must be at most one of each;
// - the auctions in view (the counts of the clusters answered) and the markers on the page,
//   none of which may stand farther from the view than the map keeps (half its size each side).
// It exits with 1 when one of these does not hold, or when a move could not be made or measured
// (named, with why); it is a measurement, not a timed test, and its figures vary with the
// machine's load.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, devices, expect, type Page } from '@playwright/test';

import { startStandIn } from '../dev-api/server';
import { steady, watchNetwork } from '../e2e/helpers';
import { openInSearchStack } from '../e2e/navigation';
import { COURIER, openSignedIn } from '../e2e/session';
import { firstLine } from './benchPage';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';

const LONG_TASK_LIMIT_MS = 100;
const MIN_AUCTIONS_IN_VIEW = 500;
// The map takes a view once it has stood still for 300 ms, then asks: a move has settled when
// its map stands and no request of the map has begun or ended for this long since.
const SETTLE_MS = 1200;
const SETTLE_GIVE_UP_MS = 60_000;
// The map keeps markers up to half its size beyond each edge; a little more for their pictures.
const KEPT_SHARE = 0.6;
const MAP_SELECTOR = '[data-testid="AUCTIONS_MAP_VIEW"]';
const MARKER_SELECTOR =
  '[data-testid^="AUCTIONS_MAP_CLUSTER_"], [data-testid^="AUCTIONS_MAP_QUICK_DEAL_"]';
const AGGREGATED = '/api/mobile/auction/search/coords/aggregated';
const COORDS = '/api/mobile/auction/search/coords';

const LONG_TASKS_SCRIPT = `(() => {
  const tasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.__longTasks = tasks;
})();`;

// Plain text for the page: where each marker stands against the map's frame.
const MARKERS_SCRIPT = `(() => {
  const frame = document.querySelector('${MAP_SELECTOR}').getBoundingClientRect();
  const markers = [...document.querySelectorAll('${MARKER_SELECTOR}')];
  const far = markers.filter((marker) => {
    const box = marker.getBoundingClientRect();
    const x = box.left + box.width / 2 - frame.left;
    const y = box.top - frame.top;
    return x < -frame.width * ${KEPT_SHARE} || x > frame.width * ${1 + KEPT_SHARE} ||
      y < -frame.height * ${KEPT_SHARE} || y > frame.height * ${1 + KEPT_SHARE};
  });
  return { count: markers.length, far: far.length };
})()`;

// Where the map stands (its pane's offset and the zoom proxy's transform, which Leaflet sets once
// a move has ended), or null while a zoom is animated.
const VIEW_SCRIPT = `(() => {
  const pane = document.querySelector('${MAP_SELECTOR} .leaflet-map-pane');
  const proxy = document.querySelector('${MAP_SELECTOR} .leaflet-proxy');
  if (!pane || pane.classList.contains('leaflet-zoom-anim')) return null;
  return pane.style.transform + ' ' + (proxy ? proxy.style.transform : '');
})()`;

type Move = { name: string; run: (page: Page) => Promise<void> };

const zoomButton = (label: 'in' | 'out') => async (page: Page) => {
  await page.locator(`.leaflet-control-zoom-${label}`).click();
};

const drag = (dx: number, dy: number) => async (page: Page) => {
  const frame = (await page.locator(MAP_SELECTOR).boundingBox())!;
  const x = frame.x + frame.width / 2;
  const y = frame.y + frame.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await page.mouse.up();
};

const MOVES: Move[] = [
  { name: 'zoom in', run: zoomButton('in') },
  { name: 'zoom in', run: zoomButton('in') },
  { name: 'zoom in', run: zoomButton('in') },
  { name: 'drag east', run: drag(-150, 0) },
  { name: 'drag south', run: drag(0, -150) },
  { name: 'zoom in', run: zoomButton('in') },
  { name: 'drag west', run: drag(200, 40) },
  { name: 'zoom in', run: zoomButton('in') },
  { name: 'drag north', run: drag(-40, 200) },
  { name: 'zoom out', run: zoomButton('out') },
  { name: 'zoom out', run: zoomButton('out') },
  { name: 'drag far east', run: drag(-300, 0) },
  { name: 'zoom out', run: zoomButton('out') },
];

const main = async () => {
  if (!existsSync(join(__dirname, '..', 'dist', 'index.html'))) {
    throw new Error('No web build in dist/: run `npm run build:web` first.');
  }
  const standIn = await startStandIn({ quiet: true, testRoutes: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: standIn.url });
    const page = await context.newPage();
    const requests: string[] = [];
    let inView = 0;
    const ofTheMap = (url: string) => url.endsWith(AGGREGATED) || url.endsWith(COORDS);
    page.on('request', (request) => {
      if (ofTheMap(request.url())) requests.push(request.url());
    });
    const mapQuiet = watchNetwork(page, (request) => ofTheMap(request.url()));
    page.on('response', async (response) => {
      if (!response.url().endsWith(AGGREGATED)) return;
      const answer = (await response.json()) as { aggregated?: { count: number }[] };
      inView = (answer.aggregated ?? []).reduce((sum, cluster) => sum + cluster.count, 0);
    });
    const settle = async (since: number) => {
      await expect
        .poll(async () => (await steady(() => page.evaluate(VIEW_SCRIPT))) !== null, {
          timeout: SETTLE_GIVE_UP_MS,
          message: 'the map never stood still',
        })
        .toBe(true);
      await mapQuiet(SETTLE_MS, SETTLE_GIVE_UP_MS, since);
    };

    const rows: string[] = [];
    const failures: string[] = [];
    try {
      await page.addInitScript({ content: LONG_TASKS_SCRIPT });
      await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
      await page
        .getByTestId('AUCTION_FILTER_BUTTON_SHOW_AUCTIONS')
        .first()
        .waitFor({ state: 'attached' });
      await openInSearchStack(page, 'AuctionsMap', { queryFilters: { page: 1 }, sortFields: {} });
      await page.locator(MAP_SELECTOR).waitFor();
      await settle(Date.now());
    } catch (error) {
      failures.push(`the map could not be opened: ${firstLine(error)}`);
    }

    let mostInView = 0;
    const opened = failures.length === 0;
    for (const move of opened ? MOVES : []) {
      try {
        const from = (await page.evaluate('performance.now()')) as number;
        const asked = requests.length;
        const started = Date.now();
        await move.run(page);
        await settle(started);
        const tasks = (
          (await page.evaluate('window.__longTasks')) as { start: number; duration: number }[]
        ).filter((task) => task.start >= from);
        const longest = tasks.reduce((most, task) => Math.max(most, task.duration), 0);
        const sent = requests.slice(asked);
        const clusters = sent.filter((url) => url.endsWith(AGGREGATED)).length;
        const quickDeals = sent.filter((url) => url.endsWith(COORDS)).length;
        const markers = (await page.evaluate(MARKERS_SCRIPT)) as { count: number; far: number };
        mostInView = Math.max(mostInView, inView);
        rows.push(
          `${move.name.padEnd(14)} longest task ${String(Math.round(longest)).padStart(4)} ms  ` +
            `requests ${clusters} clusters + ${quickDeals} quick deals  ` +
            `auctions in view ${String(inView).padStart(5)}  markers ${String(markers.count).padStart(4)} (${markers.far} far off)`,
        );
        if (longest > LONG_TASK_LIMIT_MS)
          failures.push(`${move.name}: a task of ${Math.round(longest)} ms`);
        if (clusters > 1 || quickDeals > 1)
          failures.push(`${move.name}: more than one request of a kind`);
        if (markers.far > 0) failures.push(`${move.name}: ${markers.far} markers far out of view`);
      } catch (error) {
        // The moves build on each other: the later ones go unmeasured.
        failures.push(`${move.name} could not be made or measured: ${firstLine(error)}`);
        break;
      }
    }
    console.log(rows.join('\n'));
    console.log(`most auctions in view  ${mostInView} (at least ${MIN_AUCTIONS_IN_VIEW})`);
    if (opened && mostInView < MIN_AUCTIONS_IN_VIEW) failures.push('too few auctions in view');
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
