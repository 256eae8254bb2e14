import { appErrors, testRoute } from './helpers';
import { expect, test, type Page } from './fixtures';
import { openInSearchStack } from './navigation';
import { COURIER, openSignedIn } from './session';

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
    if (call) call.answer = (await response.json()) as Answer;
  });
  return calls;
};

const spansOf = (gbb: unknown) => {
  const [north, west, south, east] = String(gbb).split(',').map(Number) as number[];
  return { latitude: north! - south!, longitude: east! - west!, north, west, south, east };
};

const openMap = async (page: Page, params: object) => {
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  await expect(page.getByTestId('AUCTION_FILTER_BUTTON_SHOW_AUCTIONS').first()).toBeAttached();
  await openInSearchStack(page, 'AuctionsMap', params);
  await expect(page.getByTestId('AUCTIONS_MAP_VIEW')).toBeVisible();
};

const markers = (page: Page, prefix: string) => page.locator(`[data-testid^="${prefix}"]`);
// Markers may overlap far out: the press goes to the marker itself, as a finger on it would.
const tap = (page: Page, testId: string) => page.getByTestId(testId).dispatchEvent('click');
const selected = (page: Page, testId: string) =>
  page.getByTestId(testId).locator('[aria-selected="true"]');
const card = (page: Page, index: number) =>
  page.getByTestId(`VERTICAL_AUCTION_LIST_ITEM_${index}`).filter({ visible: true });

test('from the list: clusters far out, a tapped cluster zooms into its box, the carousel follows and pages on, back reloads the list', async ({
  page,
  consoleErrors,
}) => {
  const clusters = record<{ aggregated: Cluster[] }>(page, '/coords/aggregated');
  const slider = record<{ total: number; results: Auction[]; special: Auction[] }>(page, '/slider');
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  await expect(page.getByTestId('AUCTION_FILTER_BUTTON_SHOW_AUCTIONS').first()).toBeAttached();
  await openInSearchStack(page, 'AuctionsList', { queryFilters: FRANCE });
  await expect(card(page, 0)).toBeVisible();
  await page.getByTestId('AUCTIONS_LIST_NAVIGATE_TO_AUCTIONS_MAP_BTN').click();
  await expect(page.getByTestId('AUCTIONS_MAP_VIEW')).toBeVisible();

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
  await expect(markers(page, 'AUCTIONS_MAP_CLUSTER_')).toHaveCount(
    clusters[1]!.answer!.aggregated.length,
  );

  // The biggest cluster: its box for the carousel, and the camera closes in.
  const biggest = [...clusters[1]!.answer!.aggregated].sort((a, b) => b.count - a.count)[0]!;
  const [[south, west], [north, east]] = biggest.bBox;
  const key = `${biggest.count}${biggest.latLng[0]}${biggest.latLng[1]}`;
  const asked = clusters.length;
  await tap(page, `AUCTIONS_MAP_CLUSTER_${key}`);
  await expect.poll(() => slider.at(-1)?.body.gbb).toBe(`${north},${west},${south},${east}`);
  const boxPage = slider.at(-1)!;
  expect(boxPage.body).toMatchObject({ ...FRANCE, page: 1, size: 10 });
  await expect.poll(() => clusters.length).toBeGreaterThan(asked);
  expect(spansOf(clusters.at(-1)!.body.gbb).longitude).toBeLessThan(fittedSpans.longitude);

  // The cards are the box's auctions; the counter counts them, promoted ones too.
  await expect.poll(() => boxPage.answer).toBeTruthy();
  const { total, results, special } = boxPage.answer!;
  await expect(card(page, 0)).toContainText((special[0] ?? results[0])!.title);
  await expect(page.getByTestId('AUCTIONS_MAP_CAROUSEL_COUNTER')).toHaveText(
    `1 z ${total + special.length}`,
  );
  const truth = (await testRoute(page, '/__test/auctions/match', {
    query: { ...FRANCE, gbb: boxPage.body.gbb },
    userId: COURIER.id,
  })) as { listTotal: number };
  expect(total).toBe(truth.listTotal);

  // Swiping on: the counter follows the card in view, and the next page comes near the end.
  const carousel = page.getByTestId('AUCTIONS_MAP_CAROUSEL');
  const width = await carousel.evaluate((element) => element.clientWidth);
  const counter = page.getByTestId('AUCTIONS_MAP_CAROUSEL_COUNTER');
  // A swipe of one card, as a finger gives it.
  await carousel.hover();
  await page.mouse.wheel(width, 0);
  await expect(counter).toHaveText(`2 z ${total + special.length}`);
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
  await page.getByTestId('MENU_BUTTON_BACK').filter({ visible: true }).click();
  await expect
    .poll(() => slider.at(-1)?.body)
    .toEqual({ ...FRANCE, page: 1, size: 10, sortF: 'add_date', sortD: 'desc' });
  await expect(page.getByTestId('VERTICAL_AUCTIONS_LIST')).toBeVisible();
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
  const bubbles = markers(page, 'AUCTIONS_MAP_QUICK_DEAL_');
  await expect(bubbles.first()).toBeVisible();
  const [id, , , , , label] = rows[0]!;
  const bubble = page.getByTestId(`AUCTIONS_MAP_QUICK_DEAL_${id}`);
  await expect(bubble).toContainText(
    String(label)
      .replace(/^(\d+).*EUR$/, '$1€')
      .replace(/^(\d+)[A-Z]+$/, '$1zł'),
  );

  await tap(page, `AUCTIONS_MAP_QUICK_DEAL_${id}`);
  await expect.poll(() => slider.at(-1)?.body.aIds).toBe(id);
  await expect(selected(page, `AUCTIONS_MAP_QUICK_DEAL_${id}`)).toHaveCount(1);
  await expect.poll(() => slider.at(-1)?.answer?.results[0]?.id).toBe(id);
  await expect(card(page, 0)).toContainText(slider.at(-1)!.answer!.results[0]!.title);
  await expect(page.getByTestId('AUCTIONS_MAP_CAROUSEL_COUNTER')).toHaveCount(0);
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
  await expect(page.getByTestId('AUCTION_FILTER_BUTTON_SHOW_AUCTIONS').first()).toBeAttached();
  await openInSearchStack(page, 'AuctionsList', { queryFilters: FRANCE });
  await expect(card(page, 0)).toBeVisible();
  await page.getByTestId('AUCTIONS_LIST_NAVIGATE_TO_AUCTIONS_MAP_BTN').click();
  await expect(markers(page, 'AUCTIONS_MAP_CLUSTER_').first()).toBeAttached();

  await page.locator('.leaflet-control-zoom-in').click();
  await page.getByTestId('MENU_BUTTON_BACK').filter({ visible: true }).click();
  await expect(page.getByTestId('VERTICAL_AUCTIONS_LIST')).toBeVisible();
  // Leaflet ends a zoom animation on a timer of its own (250 ms), nothing the screen shows.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
  expect(appErrors(consoleErrors)).toEqual([]);
});
