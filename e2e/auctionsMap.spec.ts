import {
  appErrors,
  layoutSettled,
  nothingMoreWithin,
  pageIdle,
  steady,
  testRoute,
} from './helpers';
import { expect, test, type Page } from './fixtures';
import { openInSearchStack } from './navigation';
import { COURIER, openSignedIn } from './session';
import {
  cardId,
  clusterId,
  LIST,
  MAP,
  quickDealId,
  ROUTE_LINE,
  SEARCH,
  SHELL,
  withTestId,
  withTestIdPrefix,
} from './screens';

type Query = Record<string, unknown>;
type Cluster = {
  latLng: [number, number];
  count: number;
  bBox: [[number, number], [number, number]];
};
type Auction = { id: number; title: string };

const API = '/pl/api/mobile/auction/search';
const FRANCE = { geoFilterType: 'fromTo', geoOrigFilterType: 'country', oCountry: '4', page: 1 };

/** Every body the app posts to one search endpoint, with its answer, in order. */
const record = <Answer>(page: Page, endpoint: string) => {
  const calls: { body: Query; answer?: Answer }[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith(`${API}${endpoint}`)) {
      calls.push({ body: request.postDataJSON() as Query });
    }
  });
  page.on('response', async (response) => {
    if (!response.url().endsWith(`${API}${endpoint}`)) return;
    const body = JSON.stringify(response.request().postDataJSON());
    const call = calls.find((entry) => !entry.answer && JSON.stringify(entry.body) === body);
    // A walk may end while an answer is still on its way.
    if (call) call.answer = (await response.json().catch(() => undefined)) as Answer;
  });
  return calls;
};

const spansOf = (gbb: unknown) => {
  const [north, west, south, east] = String(gbb).split(',').map(Number) as number[];
  return { latitude: north! - south!, longitude: east! - west!, north, west, south, east };
};

const openMap = async (page: Page, params: object) => {
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  await expect(page.getByTestId(SEARCH.SHOW_AUCTIONS).first()).toBeAttached();
  await openInSearchStack(page, 'AuctionsMap', params);
  await expect(page.getByTestId(MAP.VIEW)).toBeVisible();
};

const markers = (page: Page, prefix: string) => page.locator(`[data-testid^="${prefix}"]`);

const MARKER_SELECTOR = [
  withTestIdPrefix(MAP.CLUSTER),
  withTestIdPrefix(MAP.QUICK_DEAL),
  withTestIdPrefix(ROUTE_LINE.PREFIX),
].join(', ');

/**
 * Every label of a marker in view (a cluster's count or pin, a deal's price) that the drawn box
 * of a marker above it covers, by the boxes on the page, the route's pins aside. A marker is
 * above another when its layer is higher, or on the same layer when it comes later in the page.
 */
const coveredLabels = (page: Page) =>
  page.evaluate(
    ({ selector, view, labelSelector, routePrefix }) => {
      const frame = document.querySelector(view)!.getBoundingClientRect();
      const drawn = (Array.from(document.querySelectorAll(selector)) as HTMLElement[]).map(
        (element, order) => ({
          id: element.dataset.testid!,
          box: element.getBoundingClientRect(),
          layer: Number(
            (element.closest('.leaflet-marker-icon') as HTMLElement | null)?.style.zIndex ?? 0,
          ),
          order,
          label: element.querySelector(labelSelector)?.getBoundingClientRect(),
        }),
      );
      const inView = (box: DOMRect) =>
        box.right > frame.left &&
        box.left < frame.right &&
        box.bottom > frame.top &&
        box.top < frame.bottom;
      const overlap = (a: DOMRect, b: DOMRect) =>
        Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
        Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
      const covered: string[] = [];
      for (const marker of drawn) {
        if (!marker.label || !inView(marker.label)) continue;
        for (const other of drawn) {
          // The card's route is what the courier reads: its pins stand above any cluster.
          if (other === marker || other.id.startsWith(routePrefix)) continue;
          const above =
            other.layer > marker.layer ||
            (other.layer === marker.layer && other.order > marker.order);
          if (above && overlap(marker.label, other.box))
            covered.push(`${marker.id} under ${other.id}`);
        }
      }
      return {
        covered,
        labels: drawn.filter((marker) => marker.label && inView(marker.label)).length,
      };
    },
    {
      selector: MARKER_SELECTOR,
      view: withTestId(MAP.VIEW),
      labelSelector: withTestId(MAP.MARKER_LABEL),
      routePrefix: ROUTE_LINE.PREFIX,
    },
  );

/** The layer of a marker as the map stacks it. */
const layerOf = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .evaluate((element) =>
      Number((element.closest('.leaflet-marker-icon') as HTMLElement | null)?.style.zIndex),
    );
// Markers may overlap far out: the press goes to the marker itself, as a finger on it would.
const tap = (page: Page, testId: string) => page.getByTestId(testId).dispatchEvent('click');
const selected = (page: Page, testId: string) =>
  page.getByTestId(testId).locator('[aria-selected="true"]');
const card = (page: Page, index: number) =>
  page.getByTestId(cardId(index)).filter({ visible: true });

test('from the list: clusters far out, a tapped cluster zooms into its box, the carousel follows and pages on, back reloads the list', async ({
  page,
  consoleErrors,
}) => {
  const clusters = record<{ aggregated: Cluster[] }>(page, '/coords/aggregated');
  const slider = record<{ total: number; results: Auction[]; special: Auction[] }>(page, '/slider');
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  await expect(page.getByTestId(SEARCH.SHOW_AUCTIONS).first()).toBeAttached();
  await openInSearchStack(page, 'AuctionsList', { queryFilters: FRANCE });
  await expect(card(page, 0)).toBeVisible();
  await page.getByTestId(LIST.MAP).click();
  await expect(page.getByTestId(MAP.VIEW)).toBeVisible();

  // The carousel opens on the list's own search, ten a page, in its order.
  await expect
    .poll(() => slider.at(-1)?.body)
    .toEqual({ ...FRANCE, page: 1, size: 10, sortF: 'add_date', sortD: 'desc' });
  // Ready: first without bounds, then for the fitted view of France, far out.
  await expect.poll(() => clusters.length).toBeGreaterThanOrEqual(2);
  expect(clusters[0]!.body).toEqual({ ...FRANCE, page: undefined, alfp: 2, gbb: '' });
  const fitted = clusters[1]!.body;
  expect(fitted).toMatchObject({ oCountry: '4', alfp: 2 });
  const fittedSpans = spansOf(fitted.gbb);
  await expect.poll(() => clusters[1]!.answer?.aggregated.length ?? 0).toBeGreaterThan(1);
  await expect(markers(page, MAP.CLUSTER)).toHaveCount(clusters[1]!.answer!.aggregated.length);

  // The biggest cluster: its box for the carousel, and the camera closes in.
  const biggest = [...clusters[1]!.answer!.aggregated].sort((a, b) => b.count - a.count)[0]!;
  const [[south, west], [north, east]] = biggest.bBox;
  const key = `${biggest.count}${biggest.latLng[0]}${biggest.latLng[1]}`;
  const asked = clusters.length;
  await tap(page, clusterId(key));
  await expect.poll(() => slider.at(-1)?.body.gbb).toBe(`${north},${west},${south},${east}`);
  const boxPage = slider.at(-1)!;
  expect(boxPage.body).toMatchObject({ ...FRANCE, page: 1, size: 10 });
  await expect.poll(() => clusters.length).toBeGreaterThan(asked);
  expect(spansOf(clusters.at(-1)!.body.gbb).longitude).toBeLessThan(fittedSpans.longitude);

  // The cards are the box's auctions; the counter counts what the cluster counts, promoted
  // ones too, though the pages bring them two at a time.
  await expect.poll(() => boxPage.answer).toBeTruthy();
  const { total, results, special } = boxPage.answer!;
  await expect(card(page, 0)).toContainText((special[0] ?? results[0])!.title);
  await expect(page.getByTestId(MAP.CAROUSEL_COUNTER)).toHaveText(`1 z ${biggest.count}`);
  const truth = (await testRoute(page, '/__test/auctions/match', {
    query: { ...FRANCE, gbb: boxPage.body.gbb },
    userId: COURIER.id,
  })) as { listTotal: number; total: number };
  expect(total).toBe(truth.listTotal);
  expect(biggest.count).toBe(truth.total);

  // Swiping on: the counter follows the card in view, and the next page comes near the end.
  const carousel = page.getByTestId(MAP.CAROUSEL);
  const width = await carousel.evaluate((element) => element.clientWidth);
  const counter = page.getByTestId(MAP.CAROUSEL_COUNTER);
  // A swipe of one card, as a finger gives it.
  await carousel.hover();
  await page.mouse.wheel(width, 0);
  await expect(counter).toHaveText(`2 z ${biggest.count}`);
  if (total > 10) {
    await expect
      .poll(async () => {
        await page.mouse.wheel(width * 10, 0);
        return slider.at(-1)?.body.page;
      })
      .toBe(2);
    expect(slider.at(-1)!.body.gbb).toBe(boxPage.body.gbb);
  }

  // Back: the list's own first page, then the list.
  await page.getByTestId(SHELL.BACK).filter({ visible: true }).click();
  await expect
    .poll(() => slider.at(-1)?.body)
    .toEqual({ ...FRANCE, page: 1, size: 10, sortF: 'add_date', sortD: 'desc' });
  await expect(page.getByTestId(LIST.LIST)).toBeVisible();
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a quick-deals-only search fits Poland and shows its quick deals; a tapped one fills the carousel', async ({
  page,
  consoleErrors,
}) => {
  const quickDeals = record<{ results: unknown[][] }>(page, '/coords');
  const slider = record<{ results: Auction[] }>(page, '/slider');
  await openMap(page, {
    queryFilters: { hbDeal: true, page: 1 },
    sortFields: {},
    routePolyLine: '',
  });

  // Fitted on Poland: close enough for quick deals.
  await expect.poll(() => quickDeals.length).toBeGreaterThanOrEqual(1);
  const first = quickDeals[0]!.body;
  expect(first).toMatchObject({ hbDeal: 1, hbAct: 0 });
  const bounds = spansOf(first.gbb);
  expect(bounds.south).toBeLessThan(50.03);
  expect(bounds.north).toBeGreaterThan(53.85);
  expect(bounds.west).toBeLessThan(16.07);
  expect(bounds.east).toBeGreaterThan(22.03);
  expect(bounds.longitude).toBeLessThan(7.955);

  await expect.poll(() => quickDeals[0]!.answer?.results.length ?? 0).toBeGreaterThan(0);
  const rows = quickDeals.at(-1)!.answer!.results.filter((row) => row[5]);
  const bubbles = markers(page, MAP.QUICK_DEAL);
  await expect(bubbles.first()).toBeVisible();
  const [id, , , , , label] = rows[0]!;
  const bubble = page.getByTestId(quickDealId(id));
  // The cards' rule: zł for złoty in Polish, € for euro, the code of any other currency.
  await expect(bubble).toContainText(
    String(label)
      .replace(/^(\d+)EUR$/, '$1€')
      .replace(/^(\d+)PLN$/, '$1zł'),
  );

  await tap(page, quickDealId(id));
  await expect.poll(() => slider.at(-1)?.body.aIds).toBe(id);
  await expect(selected(page, quickDealId(id))).toHaveCount(1);
  await expect.poll(() => slider.at(-1)?.answer?.results[0]?.id).toBe(id);
  await expect(card(page, 0)).toContainText(slider.at(-1)!.answer!.results[0]!.title);
  await expect(page.getByTestId(MAP.CAROUSEL_COUNTER)).toHaveCount(0);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('draws the route corridor, the searched route and the city circles of the search', async ({
  page,
}) => {
  // Warsaw to Cracow and a square corridor around them.
  const route = '_ihaIswm_C~bzL`i`F';
  const corridor = '_}haIwbz_C?_ugF~mbM??~tgF';
  await openMap(page, {
    queryFilters: {
      geoFilterType: 'fromTo',
      polygon: corridor,
      oLat: 52.23,
      oLng: 21.01,
      oRange: 30,
      dLat: 50.06,
      dLng: 19.94,
      dRange: 50,
      page: 1,
    },
    sortFields: {},
    routePolyLine: route,
  });
  const strokes = () =>
    page
      .locator('.leaflet-overlay-pane path')
      .evaluateAll((paths) => paths.map((path) => path.getAttribute('stroke')));
  await expect
    .poll(strokes)
    .toEqual(
      expect.arrayContaining([
        'rgba(57, 63, 77, 0.38)',
        '#999999',
        'rgba(196, 145, 2, 0.4)',
        'rgba(0, 114, 188, 0.3)',
      ]),
    );
});

test('leaving the map in the middle of a zoom throws nothing', async ({ page, consoleErrors }) => {
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  await expect(page.getByTestId(SEARCH.SHOW_AUCTIONS).first()).toBeAttached();
  await openInSearchStack(page, 'AuctionsList', { queryFilters: FRANCE });
  await expect(card(page, 0)).toBeVisible();
  await page.getByTestId(LIST.MAP).click();
  await expect(markers(page, MAP.CLUSTER).first()).toBeAttached();

  await page.locator('.leaflet-control-zoom-in').click();
  await page.getByTestId(SHELL.BACK).filter({ visible: true }).click();
  await expect(page.getByTestId(LIST.LIST)).toBeVisible();
  // Leaflet ends a zoom animation on a timer of its own (250 ms), nothing the screen shows: a
  // span in which no error may come.
  await nothingMoreWithin(page, 500);
  expect(appErrors(consoleErrors)).toEqual([]);
});

/**
 * Waits until the map has answered the calls after the first `asked` (each move of the view up
 * to the clusters' zoom asks again) and drawn what came: the markers stand still.
 */
const settleMap = async (page: Page, calls: { answer?: unknown }[], asked = 0) => {
  await expect.poll(() => calls.length > asked && calls.every((call) => call.answer)).toBe(true);
  await layoutSettled(page);
};

/**
 * Where the map stands, as Leaflet sets it once a move has ended (the pane's offset and the zoom
 * proxy's transform), or null while a zoom is animated.
 */
const mapView = (page: Page) =>
  page.getByTestId(MAP.VIEW).evaluate((frame) => {
    const pane = frame.querySelector<HTMLElement>('.leaflet-map-pane');
    const proxy = frame.querySelector<HTMLElement>('.leaflet-proxy');
    if (!pane || pane.classList.contains('leaflet-zoom-anim')) return null;
    return `${pane.style.transform} ${proxy?.style.transform ?? ''}`;
  });

/** The view once the map stands still. */
const standingView = async (page: Page) => {
  let view: string | null = null;
  await expect.poll(async () => (view = await steady(() => mapView(page)))).not.toBeNull();
  return view;
};

/** A move of the map (a zoom button, a drag), through to its end: the view has moved and stands. */
const moveMap = async (page: Page, move: () => Promise<unknown>) => {
  const before = await standingView(page);
  await move();
  await expect.poll(() => mapView(page)).not.toBe(before);
  await standingView(page);
};
const zoom = (page: Page, direction: 'in' | 'out') => () =>
  page.locator(`.leaflet-control-zoom-${direction}`).click();

const noLabelCovered = async (page: Page) => {
  await expect.poll(async () => (await coveredLabels(page)).labels).toBeGreaterThan(3);
  expect((await coveredLabels(page)).covered).toEqual([]);
};

test('no marker covers the label of another, far out or close in; price bubbles above clusters, a chosen marker above all', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(90_000);
  const clusters = record<{ aggregated: Cluster[] }>(page, '/coords/aggregated');
  const quickDeals = record<{ results: unknown[][] }>(page, '/coords');
  // Every auction of the stand-in: clusters of hundreds stand close far out.
  await openMap(page, { queryFilters: { page: 1 }, sortFields: {} });
  await expect.poll(() => clusters.length).toBeGreaterThanOrEqual(2);
  await settleMap(page, clusters);
  await noLabelCovered(page);

  // Closer in, step by step, until the price bubbles stand among the clusters.
  for (let step = 0; step < 3; step += 1) {
    const asked = clusters.length;
    await moveMap(page, zoom(page, 'in'));
    await settleMap(page, clusters, asked);
    await noLabelCovered(page);
  }
  await expect.poll(() => quickDeals.length).toBeGreaterThanOrEqual(1);
  await settleMap(page, quickDeals);
  await expect(markers(page, MAP.QUICK_DEAL).first()).toBeAttached();
  await noLabelCovered(page);

  // A quick-deals search fits Poland close enough for the bubbles, among their clusters.
  await page.getByTestId(SHELL.BACK).filter({ visible: true }).click();
  await openInSearchStack(page, 'AuctionsMap', {
    queryFilters: { hbDeal: true, page: 1 },
    sortFields: {},
  });
  const before = quickDeals.length;
  await expect.poll(() => quickDeals.length).toBeGreaterThan(before);
  await settleMap(page, quickDeals);
  await noLabelCovered(page);

  const bubble = markers(page, MAP.QUICK_DEAL).first();
  const bubbleId = (await bubble.getAttribute('data-testid'))!;
  const cluster = markers(page, MAP.CLUSTER).first();
  const clusterId = (await cluster.getAttribute('data-testid'))!;
  expect(await layerOf(page, bubbleId)).toBeGreaterThan(await layerOf(page, clusterId));

  // The chosen marker stands above every other, a cluster as a quick deal.
  // Read in one pass: the markers change as answers arrive, and one read after another could
  // wait for a marker that has left.
  const highestOther = (chosen: string) =>
    page
      .locator(MARKER_SELECTOR)
      .evaluateAll(
        (elements, chosenId) =>
          Math.max(
            ...elements
              .filter((element) => element.getAttribute('data-testid') !== chosenId)
              .map((element) =>
                Number(
                  (element.closest('.leaflet-marker-icon') as HTMLElement | null)?.style.zIndex,
                ),
              ),
          ),
        chosen,
      );
  await tap(page, clusterId);
  await expect(selected(page, clusterId)).toHaveCount(1);
  expect(await layerOf(page, clusterId)).toBeGreaterThan(await highestOther(clusterId));
  await tap(page, bubbleId);
  await expect(selected(page, bubbleId)).toHaveCount(1);
  expect(await layerOf(page, bubbleId)).toBeGreaterThan(await highestOther(bubbleId));
  // The camera only re-centres on it this close in: the chosen deal stays on the map.
  const asked = clusters.length;
  await expect.poll(() => clusters.length).toBeGreaterThan(asked);
  await settleMap(page, clusters);
  await expect(selected(page, bubbleId)).toHaveCount(1);
  await noLabelCovered(page);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('the card in view reaches the foot of the screen, its route’s pins stand above the clusters, and no cluster hides a city’s name', async ({
  page,
}) => {
  const clusters = record<{ aggregated: Cluster[] }>(page, '/coords/aggregated');
  await openMap(page, { queryFilters: { page: 1 }, sortFields: {} });
  await expect(card(page, 0)).toBeVisible();
  await expect.poll(() => clusters.length).toBeGreaterThanOrEqual(2);
  await settleMap(page, clusters);

  // No empty strip under the card: only its own margin lies between it and the screen's edge.
  const below = await card(page, 0).evaluate(
    (element) => innerHeight - element.getBoundingClientRect().bottom,
  );
  expect(below).toBeGreaterThanOrEqual(0);
  expect(below).toBeLessThanOrEqual(9);

  // The card's route is drawn with its two pins, above every cluster.
  const pins = [ROUTE_LINE.ORIGIN, ROUTE_LINE.DESTINATION];
  for (const pin of pins) await expect(page.getByTestId(pin)).toBeAttached();
  const highestCluster = await markers(page, MAP.CLUSTER).evaluateAll((elements) =>
    Math.max(
      ...elements.map((element) =>
        Number((element.closest('.leaflet-marker-icon') as HTMLElement | null)?.style.zIndex),
      ),
    ),
  );
  for (const pin of pins) expect(await layerOf(page, pin)).toBeGreaterThan(highestCluster);

  // A cluster gathers on a city: the city's name is drawn over it, not under it.
  const names = await page.evaluate((clusters) => {
    const markerPane = document.querySelector('.leaflet-marker-pane')!;
    const layer = (element: Element) => Number(getComputedStyle(element).zIndex);
    const bubbles = Array.from(markerPane.querySelectorAll(clusters)).map((bubble) =>
      bubble.getBoundingClientRect(),
    );
    const onBubble = Array.from(document.querySelectorAll('.haulbridge-place span')).filter(
      (name) => {
        const box = name.getBoundingClientRect();
        return bubbles.some(
          (bubble) =>
            box.left < bubble.right &&
            bubble.left < box.right &&
            box.top < bubble.bottom &&
            bubble.top < box.bottom,
        );
      },
    );
    return {
      onBubble: onBubble.length,
      under: onBubble
        .filter((name) => layer(name.closest('.leaflet-pane')!) <= layer(markerPane))
        .map((name) => name.textContent),
    };
  }, withTestIdPrefix(MAP.CLUSTER));
  expect(names.onBubble).toBeGreaterThan(0);
  expect(names.under).toEqual([]);
});

test('a quick deal in pounds shows its price in pounds, never in złoty', async ({ page }) => {
  const clusters = record<{ aggregated: Cluster[] }>(page, '/coords/aggregated');
  const quickDeals = record<{ results: unknown[][] }>(page, '/coords');
  await openMap(page, {
    queryFilters: {
      geoFilterType: 'fromTo',
      geoOrigFilterType: 'country',
      oCountry: '3',
      hbDeal: true,
      page: 1,
    },
    sortFields: {},
  });
  // Fitted on Great Britain; then close enough for the bubbles.
  await expect.poll(() => clusters.length).toBeGreaterThanOrEqual(2);
  await settleMap(page, clusters);
  await expect
    .poll(async () => {
      if (quickDeals.length === 0) await page.locator('.leaflet-control-zoom-in').click();
      return quickDeals.at(-1)?.answer?.results.length ?? 0;
    })
    .toBeGreaterThan(0);
  const pounds = quickDeals.at(-1)!.answer!.results.find((row) => /GBP$/.test(String(row[5])));
  expect(pounds).toBeTruthy();
  const [id, , , , , label] = pounds!;
  const bubble = page.getByTestId(quickDealId(id));
  await expect(bubble).toContainText(String(label));
  await expect(bubble).not.toContainText('zł');
});

test('offline the map asks for nothing and says so once; back online it asks again', async ({
  page,
  context,
  consoleErrors,
}) => {
  test.setTimeout(120_000);
  const clusters = record<{ aggregated: Cluster[] }>(page, '/coords/aggregated');
  await openMap(page, { queryFilters: { page: 1 }, sortFields: {} });
  await expect.poll(() => clusters.length).toBeGreaterThanOrEqual(2);
  await settleMap(page, clusters);

  await context.setOffline(true);
  // The connectivity check runs every 20 s.
  const notice = page.getByTestId(MAP.OFFLINE_NOTICE);
  await expect(notice).toBeVisible({ timeout: 30_000 });
  await pageIdle(page);
  const asked = clusters.length;
  for (const direction of ['in', 'out', 'in'] as const) await moveMap(page, zoom(page, direction));
  const frame = (await page.getByTestId(MAP.VIEW).boundingBox())!;
  await moveMap(page, async () => {
    await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
    await page.mouse.down();
    await page.mouse.move(frame.x + frame.width / 2 - 120, frame.y + frame.height / 2, {
      steps: 8,
    });
    await page.mouse.up();
  });
  // The map takes a view once it has stood still for a moment: a span longer than that, in
  // which nothing may be asked.
  await nothingMoreWithin(page, 1000);
  expect(clusters.length).toBe(asked);
  await expect(notice).toHaveCount(1);
  await expect(page.getByTestId(SHELL.ERROR_TOAST)).toHaveCount(0);

  await context.setOffline(false);
  await expect(notice).toHaveCount(0, { timeout: 30_000 });
  await expect.poll(() => clusters.length).toBeGreaterThan(asked);
  await settleMap(page, clusters);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a malformed cluster is left out and the map draws the rest', async ({
  page,
  consoleErrors,
}) => {
  await testRoute(page, '/__test/faults', {
    path: '/pl/api/mobile/auction/search/coords/aggregated',
    status: 200,
    body: {
      aggregated: [
        null,
        { count: 3, bBox: [] },
        {
          latLng: [50.06, 19.94],
          count: 7,
          bBox: [
            [49.9, 19.8],
            [50.2, 20.1],
          ],
        },
      ],
    },
  });
  await openMap(page, { queryFilters: { page: 1 }, sortFields: {} });
  await expect(page.getByTestId(clusterId('750.0619.94'))).toBeAttached();
  await expect(markers(page, MAP.CLUSTER)).toHaveCount(1);
  await expect(page.getByTestId(SHELL.SCREEN_ERROR)).toHaveCount(0);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('the web map names the main cities from the app itself, more of them closer in', async ({
  page,
}) => {
  // The stand-in answers on this machine only: anything else would be a map service.
  const elsewhere: string[] = [];
  page.on('request', (request) => {
    const { protocol, hostname } = new URL(request.url());
    if (protocol.startsWith('http') && !['127.0.0.1', 'localhost'].includes(hostname)) {
      elsewhere.push(request.url());
    }
  });
  await openMap(page, { queryFilters: { page: 1 }, sortFields: {} });
  const names = page.locator('.haulbridge-place');
  await expect(names.filter({ hasText: /^London$/ })).toHaveCount(1);
  await expect(names.filter({ hasText: /^Paris$/ })).toHaveCount(1);
  const far = await names.count();
  expect(far).toBeGreaterThan(10);
  expect(await names.filter({ hasText: /^Nancy$/ }).count()).toBe(0);

  for (let step = 0; step < 3; step += 1) await moveMap(page, zoom(page, 'in'));
  await expect.poll(() => names.count()).toBeGreaterThan(far);
  await expect(names.filter({ hasText: /^Nancy$/ })).toHaveCount(1);
  expect(elsewhere).toEqual([]);
});
