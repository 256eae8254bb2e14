import { appErrors, counters, testRoute } from './helpers';
import { dispatchToStore, installAppProbe, navigateFromSearchStack } from './appProbe';
import { expect, test, type Page } from './fixtures';
import { COURIER, openSignedIn } from './session';

type Query = Record<string, unknown>;
type Auction = { id: number; title: string };
type SliderPage = { total: number; results: Auction[]; special: Auction[] };
type Truth = { listTotal: number; ids: number[]; specialIds: number[] };

const FRANCE = { geoFilterType: 'fromTo', geoOrigFilterType: 'country', oCountry: '4', page: 1 };
const NOTHING = { geoFilterType: 'fromTo', t: 'no-such-auction-anywhere', page: 1 };
const PAGE_SIZE = 10;

/** Every search page the app asks for, with its answer, in order. */
const recordPages = (page: Page) => {
  const pages: { body: Query; answer: SliderPage }[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith('/api/mobile/auction/search/slider')) return;
    const body = response.request().postDataJSON() as Query;
    pages.push({ body, answer: (await response.json()) as SliderPage });
  });
  return pages;
};

/** Opens the list of a search from the search stack, as the search form does on submit. */
const openList = async (page: Page, queryFilters: Query) => {
  await installAppProbe(page);
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  await expect(page.getByTestId('SIGNED_IN_HOME')).toBeVisible();
  await expect
    .poll(() => navigateFromSearchStack(page, 'AuctionsList', { queryFilters }))
    .toBe(true);
};

/** What the stand-in holds for a search body as the app sent it, the ordinary ones apart. */
const truthOf = async (page: Page, body: Query) => {
  const { page: _page, size: _size, ...query } = body;
  const truth = (await testRoute(page, '/__test/auctions/match', {
    query,
    userId: COURIER.id,
  })) as Truth;
  const promoted = new Set(truth.specialIds);
  return { ...truth, ordinaryIds: truth.ids.filter((id) => !promoted.has(id)) };
};

const list = (page: Page) => page.getByTestId('VERTICAL_AUCTIONS_LIST');
const scrollToEnd = (page: Page) =>
  list(page).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
const card = (page: Page, index: number) => page.getByTestId(`VERTICAL_AUCTION_LIST_ITEM_${index}`);

test('pages through a search of a few hundred auctions to its end, each page once, none twice or missing', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(120_000);
  const pages = recordPages(page);
  await openList(page, FRANCE);
  await expect(card(page, 0)).toBeVisible();
  await expect.poll(() => pages.length).toBe(1);
  const truth = await truthOf(page, pages[0]!.body);
  expect(truth.listTotal).toBeGreaterThan(200);
  const pageCount = Math.ceil(truth.listTotal / PAGE_SIZE);

  while (pages.length < pageCount) {
    const asked = pages.length;
    // As a reader does: on towards the end until the next page comes.
    await expect
      .poll(
        async () => {
          await scrollToEnd(page);
          return pages.length;
        },
        { timeout: 10_000 },
      )
      .toBeGreaterThan(asked);
  }
  // Past the end: more scrolling asks for nothing.
  await scrollToEnd(page);
  await page.waitForTimeout(1_000);
  await scrollToEnd(page);
  await page.waitForTimeout(500);
  expect(pages.map(({ body }) => body.page)).toEqual(
    Array.from({ length: pageCount }, (_, index) => index + 1),
  );
  expect(new Set(pages.map(({ body }) => JSON.stringify({ ...body, page: 0 }))).size).toBe(1);

  const ordinary = pages.flatMap(({ answer }) => answer.results.map((auction) => auction.id));
  const promoted = pages.flatMap(({ answer }) => answer.special.map((auction) => auction.id));
  expect(ordinary).toEqual(truth.ordinaryIds);
  expect(promoted).toEqual(truth.specialIds.slice(0, 2 * pageCount));
  expect(new Set([...ordinary, ...promoted]).size).toBe(ordinary.length + promoted.length);

  // The last card of all stands at the end of the list.
  const lastIndex = ordinary.length + promoted.length - 1;
  const last = pages.at(-1)!.answer.results.at(-1)!;
  await scrollToEnd(page);
  await expect(card(page, lastIndex)).toBeVisible();
  await expect(card(page, lastIndex)).toContainText(last.title);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('sorts by the chosen option from page 1, and a cancelled choice reloads nothing', async ({
  page,
}) => {
  const pages = recordPages(page);
  await openList(page, FRANCE);
  await expect(card(page, 0)).toBeVisible();
  await expect.poll(() => pages.length).toBe(1);
  expect(pages[0]!.body).toMatchObject({ sortF: 'add_date', sortD: 'desc', page: 1 });

  await page.getByTestId('AUCTIONS_LIST_SORT_MODAL_BUTTON').click();
  await page.getByTestId('MODAL_SORTING_OPTION_RADIO_7').click();
  await page.getByTestId('CONFIRM_MODAL_CANCEL_BUTTON').click();
  await page.waitForTimeout(500);
  expect(pages).toHaveLength(1);

  await page.getByTestId('AUCTIONS_LIST_SORT_MODAL_BUTTON').click();
  await page.getByText('Najkrótsza trasa').click();
  await page.getByTestId('CONFIRM_MODAL_PRIMARY_BUTTON').click();
  await expect.poll(() => pages.length).toBe(2);
  const sorted = pages[1]!;
  expect(sorted.body).toMatchObject({ ...FRANCE, sortF: 'distance', sortD: 'asc', page: 1 });
  const truth = await truthOf(page, sorted.body);
  expect(sorted.answer.results.map((auction) => auction.id)).toEqual(
    truth.ordinaryIds.slice(0, PAGE_SIZE),
  );
  // Promoted ones first, then the shortest routes.
  const firstOrdinary = sorted.answer.special.length;
  await expect(card(page, firstOrdinary)).toContainText(sorted.answer.results[0]!.title);
});

test('names the criteria in tags that lead back to the form, with the drawer in the header', async ({
  page,
}) => {
  await openList(page, { ...FRANCE, imp: true, t: 'Meble' });
  // The form's query, as the search form leaves it when it opens the list.
  await dispatchToStore(page, { type: 'GET_COUNTRIES_ROUTINE/TRIGGER', payload: 'pl_PL' });
  await dispatchToStore(page, {
    type: 'searchFilters/SET_QUERY',
    payload: { geoFilterType: 'fromTo', oCountry: '4', imp: true, t: 'Meble' },
  });
  await expect(page.getByTestId('FILTER_TAGS__0')).toContainText('Filters');
  await expect(page.getByTestId('FILTER_TAGS__1')).toContainText('Francja');
  await expect(page.getByTestId('FILTER_TAGS__2')).toContainText('Urgent');
  await expect(page.getByTestId('FILTER_TAGS__3')).toContainText('Keyword: Meble');
  // The list's header, over the search form's own header of the stack beneath.
  await expect(page.getByTestId('MENU_BUTTON_OPEN_DRAWER').last()).toBeVisible();
  await expect(page.getByTestId('MENU_BUTTON_BACK')).toHaveCount(0);

  await page.getByTestId('FILTER_TAGS__2').click();
  await expect(page.getByTestId('SIGNED_IN_HOME')).toBeVisible();
});

test('shows the empty result with both ways on, sorting and the map off', async ({ page }) => {
  await openList(page, NOTHING);
  await expect(
    page.getByText('Nie znaleźliśmy zleceń pasujących do Twoich kryteriów.'),
  ).toBeVisible();
  await expect(page.getByTestId('AUCTIONS_LIST_SORT_MODAL_BUTTON')).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  // No search criterion in the form: the way back, not the drawer.
  await expect(page.getByTestId('MENU_BUTTON_BACK')).toBeVisible();

  await page.getByTestId('CHANGE_QUERIES_BUTTON_PRESS').click();
  await expect(page.getByTestId('SIGNED_IN_HOME')).toBeVisible();

  await expect
    .poll(() => navigateFromSearchStack(page, 'AuctionsList', { queryFilters: { ...NOTHING } }))
    .toBe(true);
  await page.getByTestId('START_NEW_QUERY_BUTTON_PRESS').click();
  await expect(page.getByTestId('SIGNED_IN_HOME')).toBeVisible();
});

test('observes an auction from its card and stops again, with a toast each time', async ({
  page,
}) => {
  const pages = recordPages(page);
  await openList(page, FRANCE);
  await expect(card(page, 0)).toBeVisible();
  await expect.poll(() => pages.length).toBe(1);
  const first = pages[0]!.answer.special[0] ?? pages[0]!.answer.results[0]!;
  const star = card(page, 0).getByTestId('VERTICAL_AUCTIONS_LIST_ITEM_STAR');

  await star.click();
  await expect(page.getByText('Dodano do obserwowanych')).toBeVisible();
  await expect
    .poll(async () => (await counters(page))[`POST /pl/api/mobile/auction/observed/${first.id}`])
    .toBe(1);
  // The card stayed: a press on the star opens nothing.
  await expect(card(page, 0)).toBeVisible();

  await expect(page.getByText('Dodano do obserwowanych')).toBeHidden({ timeout: 5_000 });
  await star.click();
  await expect(page.getByText('Usunięto z obserwowanych')).toBeVisible();
  await expect
    .poll(async () => (await counters(page))[`DELETE /pl/api/mobile/auction/observed/${first.id}`])
    .toBe(1);
});
