/*
 * Drives the auction search in a signed-in browser, from the form through the result list to
 * sorting, tags, saved searches and observed auctions. Listeners collect the search pages and live
 * counts into arrays that the tests poll while the app runs, so a recorder has to be attached
 * before the step whose traffic it should catch. A test then takes a recorded body, asks a test
 * route what that same query matches, and compares the answer with the pages and cards the app
 * shows. Faults planted through another test route replace single answers to produce empty, short
 * and failed pages.
 */
import { format } from 'date-fns/format';
import { addDays } from 'date-fns/addDays';
import { subDays } from 'date-fns/subDays';

import { appErrors, counters, nothingMoreWithin, SEARCH_FORM, testRoute, visible } from './helpers';
import { expect, test, type Page } from './fixtures';
import { COURIER, openSignedIn } from './session';
import {
  cardId,
  categoryArrowId,
  categoryId,
  DATE_RANGE_PICKER,
  LIST,
  SEARCH,
  SHELL,
  sortOptionId,
  subcategoryId,
  tagId,
  weightId,
  withTestIdPrefix,
} from './screens';

/**
 * Kept loose because the keys depend on the criteria chosen; a criterion that is off may be absent
 * altogether.
 */
type Query = Record<string, unknown>;
type Auction = { id: number; title: string };
/**
 * Ordinary auctions come in `results`, promoted ones in `special`. The list draws a page's
 * promoted cards ahead of its ordinary ones, which the card indexes below rely on.
 */
type SliderPage = { total: number; results: Auction[]; special: Auction[] };
/**
 * `total` is compared with the form's count, while `listTotal` is what the slider reports as its
 * own total. `ids` includes the promoted auctions, so they have to be taken out before comparing
 * with `results`.
 */
type Truth = { total: number; listTotal: number; ids: number[]; specialIds: number[] };

/**
 * Has to equal the `size` the app sends, which the paging test asserts; page counts and expected
 * slices are worked out from it.
 */
const PAGE_SIZE = 10;
const SLIDER = '/pl/api/mobile/auction/search/slider';

/** Every search page the app asks for, with its answer, in order. */
const recordPages = (page: Page) => {
  // The array is returned empty and filled later by the listener, so callers hold a live reference
  // and must poll it rather than read it once.
  const pages: { body: Query; answer: SliderPage }[] = [];
  // An entry is added after its JSON has been read, so the length counts answered pages, not
  // requested ones. It can lag behind the cards on screen, which is why tests poll for the length
  // even after a card is visible.
  page.on('response', async (response) => {
    if (!response.url().endsWith(SLIDER)) return;
    const body = response.request().postDataJSON() as Query;
    pages.push({ body, answer: (await response.json()) as SliderPage });
  });
  return pages;
};

/** The bodies of the live counts the form sends, in order. */
const recordCounts = (page: Page) => {
  // Filled when a request leaves, unlike the pages above, so a new entry does not mean that the
  // form has its count yet.
  const bodies: Query[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/mobile/auction/search/count')) {
      bodies.push(request.postDataJSON() as Query);
    }
  });
  return bodies;
};

/** What the stand-in holds for a search body as the app sent it, the ordinary ones apart. */
const truthOf = async (page: Page, body: Query) => {
  // Paging is dropped because the truth covers the whole search. The sort fields stay in the
  // query, so the ids come back in the order the list should have.
  const { page: _page, size: _size, ...query } = body;
  const truth = (await testRoute(page, '/__test/auctions/match', {
    query,
    userId: COURIER.id,
  })) as Truth;
  const promoted = new Set(truth.specialIds);
  return { ...truth, ordinaryIds: truth.ids.filter((id) => !promoted.has(id)) };
};

const openForm = async (page: Page) => {
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  await expect(visible(page, SEARCH_FORM)).toBeVisible();
};

/** Picks a loading country in the form, as a courier types it. */
const chooseLoadingCountry = async (page: Page, typed: string, name: string) => {
  // `first()` settles on one field, since a Playwright action fails when its locator matches
  // several.
  const input = visible(page, SEARCH.INPUT_A).first();
  await input.click();
  await input.fill(typed);
  await visible(page, SEARCH.SUGGESTION).filter({ hasText: name }).click();
  // Waits until the choice has become a pill. The exact count means this helper suits a form with
  // no other country pill in it.
  await expect(visible(page, SEARCH.COUNTRY_PILL_DELETE)).toHaveCount(1);
};

/** Waits for the live count of a search with these keys, then opens its list. */
const submit = async (page: Page, counts: Query[], expected: Query) => {
  // Looks at the latest count alone and tolerates extra keys, so an earlier count for half-entered
  // criteria does not satisfy it unless it already holds the expected values.
  await expect.poll(() => counts.at(-1)).toMatchObject(expected);
  // The request has been seen but its answer may be pending. The button stays disabled for a count
  // of 0, so criteria that match nothing would time out here.
  await expect(visible(page, SEARCH_FORM)).toBeEnabled();
  await visible(page, SEARCH_FORM).click();
};

/**
 * The country id is a string, as in the request body; the matchers would not accept the number 4
 * in its place.
 */
const FRANCE = { geoFilterType: 'fromTo', geoOrigFilterType: 'country', oCountry: '4' };

/** The form's search of the auctions loaded in France, opened as its list. */
const openFranceList = async (page: Page) => {
  // Counts are recorded before the form opens. A caller that needs the pages too must call
  // `recordPages` first, because the first page is requested inside this function.
  const counts = recordCounts(page);
  await openForm(page);
  await chooseLoadingCountry(page, 'Fran', 'Francja');
  await submit(page, counts, FRANCE);
  await expect(card(page, 0)).toBeVisible();
  return counts;
};

const list = (page: Page) => page.getByTestId(LIST.LIST);
const scrollToEnd = (page: Page) =>
  list(page).evaluate((element) => {
    // The browser clamps this to the furthest scroll position. The height is the one at this
    // moment, so when more rows arrive the call has to be repeated to reach the new end.
    element.scrollTop = element.scrollHeight;
  });
const card = (page: Page, index: number) => page.getByTestId(cardId(index));
const tag = (page: Page, index: number) => page.getByTestId(tagId(index));
/**
 * `allInnerTexts` reads what is there without waiting, so callers first wait for the tag with the
 * highest index they expect.
 */
const tagTexts = async (page: Page) =>
  (await page.locator(withTestIdPrefix(LIST.TAG)).allInnerTexts()).map((text) =>
    // The icons are glyphs of the icon font, drawn as private-use characters.
    text.replace(/[\u{F0000}-\u{FFFFD}]/gu, '').trim(),
  );

test('pages through a search of a few hundred auctions to its end, each page once, none twice or missing', async ({
  page,
  consoleErrors,
}) => {
  // More than 20 pages are fetched one after another, and each may take up to 10 seconds in the
  // poll below.
  test.setTimeout(120_000);
  const pages = recordPages(page);
  await openFranceList(page);
  await expect.poll(() => pages.length).toBe(1);
  expect(pages[0]!.body).toMatchObject({ ...FRANCE, page: 1, size: PAGE_SIZE });
  const truth = await truthOf(page, pages[0]!.body);
  // Guards the test's own premise: above 200 entries there are at least 21 pages to go through.
  expect(truth.listTotal).toBeGreaterThan(200);
  // A remainder still costs a page: 204 entries at 10 a page give 21.
  const pageCount = Math.ceil(truth.listTotal / PAGE_SIZE);

  while (pages.length < pageCount) {
    const asked = pages.length;
    // As a reader does: on towards the end until the next page comes.
    await expect
      .poll(
        async () => {
          // Scrolling is repeated inside the poll because the list may still be growing; a single
          // scroll could stop short of the point where the next page is requested.
          await scrollToEnd(page);
          return pages.length;
        },
        { timeout: 10_000 },
      )
      .toBeGreaterThan(asked);
  }
  // Past the end: more scrolling asks for nothing.
  await scrollToEnd(page);
  await nothingMoreWithin(page, 1_000);
  // Scrolls again after the pause, in case the list changed its height in the meantime.
  await scrollToEnd(page);
  await nothingMoreWithin(page, 500);
  // Comparing the sequence itself catches a skipped, repeated or out-of-order page, which a
  // comparison of lengths would miss.
  expect(pages.map(({ body }) => body.page)).toEqual(
    Array.from({ length: pageCount }, (_, index) => index + 1),
  );
  // With the page number levelled to 0 the bodies must be identical strings, so criteria, order
  // and size stayed the same throughout.
  expect(new Set(pages.map(({ body }) => JSON.stringify({ ...body, page: 0 }))).size).toBe(1);

  const ordinary = pages.flatMap(({ answer }) => answer.results.map((auction) => auction.id));
  const promoted = pages.flatMap(({ answer }) => answer.special.map((auction) => auction.id));
  expect(ordinary).toEqual(truth.ordinaryIds);
  // Promoted auctions come at most two to a page, in order: 21 pages can show the first 42, and
  // any beyond that are not expected.
  expect(promoted).toEqual(truth.specialIds.slice(0, 2 * pageCount));
  // A set drops repeats, so equal sizes prove that no auction came twice, whether within one list
  // or across the two.
  expect(new Set([...ordinary, ...promoted]).size).toBe(ordinary.length + promoted.length);

  // The last card of all stands at the end of the list.
  const lastIndex = ordinary.length + promoted.length - 1;
  // Card indexes run over both kinds from 0, and a page's ordinary auctions follow its promoted
  // ones, so the last ordinary auction of the last page is the last card.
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
  await openFranceList(page);
  await expect.poll(() => pages.length).toBe(1);
  expect(pages[0]!.body).toMatchObject({ sortF: 'add_date', sortD: 'desc', page: 1 });

  await page.getByTestId(LIST.SORT).click();
  // An option is picked before cancelling, so the test covers a discarded choice and not just a
  // sheet opened and closed.
  await page.getByTestId(sortOptionId(7)).click();
  await page.getByTestId(SHELL.CANCEL).click();
  // Nothing is asked after the cancel.
  await nothingMoreWithin(page, 500);
  expect(pages).toHaveLength(1);

  await page.getByTestId(LIST.SORT).click();
  await page.getByText('Najkrótsza trasa').click();
  await page.getByTestId(SHELL.CONFIRM).click();
  await expect.poll(() => pages.length).toBe(2);
  const sorted = pages[1]!;
  expect(sorted.body).toMatchObject({ ...FRANCE, sortF: 'distance', sortD: 'asc', page: 1 });
  // Asked with the sorted body, so the expected ids follow the new order as well as the criteria.
  const truth = await truthOf(page, sorted.body);
  expect(sorted.answer.results.map((auction) => auction.id)).toEqual(
    truth.ordinaryIds.slice(0, PAGE_SIZE),
  );
  // Promoted ones first, then the shortest routes.
  const firstOrdinary = sorted.answer.special.length;
  // The number of promoted auctions is also the index of the first ordinary card: with two
  // promoted ones, cards 0 and 1 are theirs and card 2 is checked.
  await expect(card(page, firstOrdinary)).toContainText(sorted.answer.results[0]!.title);
});

test('a new order and new criteria show their list from its top, not where the last one was read', async ({
  page,
}) => {
  const pages = recordPages(page);
  const counts = await openFranceList(page);
  // Three pages down, as a reader gets there.
  while (pages.length < 3) {
    const asked = pages.length;
    await expect
      .poll(async () => {
        await scrollToEnd(page);
        return pages.length;
      })
      .toBeGreaterThan(asked);
  }
  const scrollTop = () => list(page).evaluate((element) => element.scrollTop);
  // Without this distance the later wait for 0 could pass on a list that had never moved.
  expect(await scrollTop()).toBeGreaterThan(1000);

  await page.getByTestId(LIST.SORT).click();
  await page.getByTestId(sortOptionId(5)).click();
  await page.getByTestId(SHELL.CONFIRM).click();
  await expect.poll(() => pages.at(-1)?.body).toMatchObject({ sortF: 'distance', page: 1 });
  // Polled because the recorded answer may come before the list has been drawn again from its top.
  await expect.poll(scrollTop).toBe(0);
  const longest = pages.at(-1)!.answer;
  const firstOrdinary = card(page, longest.special.length);
  await expect(firstOrdinary).toContainText(longest.results[0]!.title);
  // `toBeVisible` also accepts a card that is scrolled out of sight; this check needs it on the
  // screen.
  await expect(firstOrdinary).toBeInViewport();

  await expect
    .poll(async () => {
      // Goes down to page 2 of the new order, so that the second reset, after the criteria change,
      // also starts away from the top.
      await scrollToEnd(page);
      return pages.at(-1)?.body.page;
    })
    .toBe(2);
  expect(await scrollTop()).toBeGreaterThan(500);
  // The leading tag opens the form as it was left; urgent ones only, then the list again.
  await tag(page, 0).click();
  await visible(page, SEARCH.MORE_FILTERS).click();
  await visible(page, SEARCH.URGENT).click();
  // Taken before the form is submitted, so the wait below needs a page that arrives after it.
  const asked = pages.length;
  await submit(page, counts, { ...FRANCE, imp: true });
  await expect.poll(() => pages.length).toBeGreaterThan(asked);
  expect(pages.at(-1)!.body).toMatchObject({ imp: true, page: 1 });
  await expect.poll(scrollTop).toBe(0);
  await expect(card(page, 0)).toBeInViewport();
});

test('removes a criterion through its tag: the form opens where it is edited, the list follows', async ({
  page,
}) => {
  const pages = recordPages(page);
  const counts = recordCounts(page);
  await openForm(page);
  await chooseLoadingCountry(page, 'Fran', 'Francja');
  await visible(page, SEARCH.MORE_FILTERS).click();
  await visible(page, SEARCH.URGENT).click();
  await visible(page, SEARCH.KEYWORDS).fill('Paris');
  await submit(page, counts, { ...FRANCE, imp: true, t: 'Paris' });

  await expect(tag(page, 3)).toBeVisible();
  // An exact comparison, so an extra tag or a different order fails too.
  expect(await tagTexts(page)).toEqual(['Filtry', 'Francja', 'Pilne', 'Słowo kluczowe: Paris']);
  // The list's header over the form's own: the drawer while the tags name criteria.
  await expect(visible(page, SHELL.OPEN_DRAWER)).toHaveCount(1);
  await expect(visible(page, SHELL.BACK)).toHaveCount(0);
  await expect.poll(() => pages.at(-1)?.body).toMatchObject({ imp: true, t: 'Paris' });

  await tag(page, 2).click();
  // The form, with its advanced section open.
  await expect(visible(page, SEARCH.URGENT)).toBeVisible();
  // The same control switches the criterion off again on a second press.
  await visible(page, SEARCH.URGENT).click();
  const asked = pages.length;
  await submit(page, counts, { ...FRANCE, t: 'Paris' });
  await expect.poll(() => pages.length).toBeGreaterThan(asked);
  // `toMatchObject` ignores surplus keys, so the removed criterion needs a check of its own.
  expect(pages.at(-1)!.body).not.toHaveProperty('imp');
  await expect(tag(page, 2)).toBeVisible();
  expect(await tagTexts(page)).toEqual(['Filtry', 'Francja', 'Słowo kluczowe: Paris']);
});

test('narrows a search by categories from the chooser, a weight, loading dates and their flexibility', async ({
  page,
}) => {
  const pages = recordPages(page);
  const counts = recordCounts(page);
  await openForm(page);
  await visible(page, SEARCH.MORE_FILTERS).click();

  // "Ładunki": two of its sub-categories from its chooser; "Meble" by a press on its name.
  await visible(page, categoryArrowId(5)).click();
  await visible(page, subcategoryId(5, 2)).click();
  await visible(page, subcategoryId(5, 3)).click();
  await visible(page, SHELL.CONFIRM).click();
  await expect(visible(page, categoryId(5))).toHaveText('Ładunki (2)');
  await visible(page, categoryId(0)).click();
  // The chosen categories travel as one comma-separated string, so their order matters to this
  // comparison.
  await expect.poll(() => counts.at(-1)).toMatchObject({ cat: '45,46,49' });

  await visible(page, weightId(1)).click();
  await expect.poll(() => counts.at(-1)).toMatchObject({ wMin: 0, wMax: 1000 });

  // Dates are relative to today, so the range lies ahead whenever the test runs. It may cross into
  // a later month, hence the scrolling to each day.
  const from = addDays(new Date(), 3);
  const to = addDays(new Date(), 20);
  const day = (date: Date) => format(date, 'yyyy-MM-dd');
  await visible(page, DATE_RANGE_PICKER.INPUT).click();
  for (const date of [from, to]) {
    // Matches the end of the test id, whatever comes before it, and takes the first cell if
    // several carry the same day.
    const cell = page.locator(`[data-testid$="day_${day(date)}"]`).first();
    await cell.scrollIntoViewIfNeeded();
    await cell.click();
  }
  await visible(page, DATE_RANGE_PICKER.SAVE).click();
  await expect(visible(page, SEARCH.DATES_CLEAR)).toBeVisible();
  // Relies on a single checkbox being visible; a second one would make the click fail.
  await page.getByRole('checkbox').filter({ visible: true }).click();
  const expected = {
    cat: '45,46,49',
    wMin: 0,
    wMax: 1000,
    sDateFrom: day(from),
    sDateTo: day(to),
    sDateFlex: true,
  };
  await submit(page, counts, expected);

  await expect.poll(() => pages.at(-1)?.body).toMatchObject(expected);
  const truth = await truthOf(page, pages.at(-1)!.body);
  // Compared with `listTotal`, not `total`, because that is the figure the slider reports.
  expect(pages.at(-1)!.answer.total).toBe(truth.listTotal);
  await expect(tag(page, 4)).toBeVisible();
  const texts = await tagTexts(page);
  expect(texts.slice(0, 3)).toEqual(['Filtry', 'Meble, Kontener, Wywrotka', 'do 1t']);
  // The days depend on when the test runs, so the shape alone is checked: text such as "4 maj - 21
  // maj" passes.
  expect(texts[3]).toMatch(/^\d+ \S+ - \d+ \S+$/);
  expect(texts[4]).toBe('Elastyczny termin odbioru');
});

test('shows the empty result with both ways on, sorting off', async ({ page }) => {
  const counts = recordCounts(page);
  await openForm(page);
  await chooseLoadingCountry(page, 'Fran', 'Francja');
  // The auctions went between the count and the list.
  const empty = { path: SLIDER, method: 'POST', body: { total: 0, results: [], special: [] } };
  // Replaces one slider answer. Counts use another path and stay real, so the form still lets the
  // search through, and status 200 makes this an empty result instead of a failure.
  await testRoute(page, '/__test/faults', { ...empty, status: 200, times: 1 });
  await submit(page, counts, FRANCE);
  await expect(
    page.getByText('Nie znaleźliśmy zleceń pasujących do Twoich kryteriów.'),
  ).toBeVisible();
  await expect(page.getByTestId(LIST.SORT)).toHaveAttribute('aria-disabled', 'true');

  await page.getByTestId(LIST.CHANGE_CRITERIA).click();
  await expect(visible(page, SEARCH_FORM)).toBeVisible();
  await expect(visible(page, SEARCH.COUNTRY_PILL_DELETE)).toHaveCount(1);

  // The earlier fault was used up by the first list, so the second empty result needs its own.
  await testRoute(page, '/__test/faults', { ...empty, status: 200, times: 1 });
  await visible(page, SEARCH_FORM).click();
  await page.getByTestId(LIST.START_AGAIN).click();
  await expect(visible(page, SEARCH_FORM)).toBeVisible();
});

test('ends a search whose page came short below its total with no skeletons or spinner left', async ({
  page,
}) => {
  const pages = recordPages(page);
  await openFranceList(page);
  await expect.poll(() => pages.length).toBe(1);
  const first = pages[0]!.answer;
  // More than 20 entries mean a third page would still be due after page 2, so stopping there has
  // to come from the short answer.
  expect(first.total).toBeGreaterThan(2 * PAGE_SIZE);
  // Auctions were taken while the courier paged: page 2 brings 3 where 10 were due.
  const short = { ...first, results: first.results.slice(0, 3), special: [] };
  // Set after page 1 has arrived, so it is page 2 that gets it. The body keeps the first page's
  // total and reuses three of its auctions.
  await testRoute(page, '/__test/faults', {
    path: SLIDER,
    method: 'POST',
    status: 200,
    body: short,
    times: 1,
  });
  await expect
    .poll(async () => {
      await scrollToEnd(page);
      return pages.length;
    })
    .toBe(2);
  // Two promoted, ten ordinary and three from the short page would make 15 rows, the last at index
  // 14.
  const rows = first.special.length + first.results.length + 3;
  await expect(card(page, rows - 1)).toBeAttached();

  // On past its end: nothing more is asked, and nothing waits for a page.
  for (let turn = 0; turn < 3; turn++) {
    await scrollToEnd(page);
    await nothingMoreWithin(page, 400);
  }
  await expect(page.getByTestId(LIST.PLACEHOLDER_CARD)).toHaveCount(0);
  await expect(page.getByTestId(LIST.FOOTER_LOADER)).toHaveCount(0);
  expect(pages).toHaveLength(2);
  await expect(card(page, rows - 1)).toBeVisible();
});

test('shows a failed first page as a failure with a retry, not as a search that found nothing', async ({
  page,
}) => {
  const counts = recordCounts(page);
  await openForm(page);
  await chooseLoadingCountry(page, 'Fran', 'Francja');
  // Fails once, so the retry further down reaches the real answer.
  await testRoute(page, '/__test/faults', {
    path: SLIDER,
    method: 'POST',
    status: 500,
    body: { code: 500, message: 'Serwis chwilowo niedostępny' },
    times: 1,
  });
  await submit(page, counts, FRANCE);
  // A locator is looked up anew at each use, so the same constant can later prove that the message
  // has gone.
  const failure = page.getByTestId(LIST.LOAD_ERROR);
  await expect(failure).toContainText('Nie udało się pobrać zleceń');
  await expect(failure).toContainText('Serwis chwilowo niedostępny');
  await expect(page.getByTestId(LIST.EMPTY)).toHaveCount(0);

  await page.getByTestId(LIST.LOAD_ERROR_RETRY).click();
  await expect(card(page, 0)).toBeVisible();
  await expect(failure).toHaveCount(0);
  await expect(page.getByTestId(LIST.SORT)).not.toHaveAttribute('aria-disabled', 'true');
});

test('says on the form that a search finds nothing, with its count of 0', async ({ page }) => {
  const counts = recordCounts(page);
  await openForm(page);
  await chooseLoadingCountry(page, 'Fran', 'Francja');
  await visible(page, SEARCH.MORE_FILTERS).click();
  await visible(page, SEARCH.KEYWORDS).fill('Xylofon');
  await expect.poll(() => counts.at(-1)).toMatchObject({ ...FRANCE, t: 'Xylofon' });
  expect((await truthOf(page, counts.at(-1)!)).total).toBe(0);

  const button = visible(page, SEARCH_FORM);
  await expect(button).toHaveText('Pokaż zlecenia (0)');
  await expect(button).toBeDisabled();
  await expect(visible(page, SEARCH.NO_RESULTS)).toHaveText(
    'Żadne zlecenie nie spełnia tych kryteriów. Zmień je, aby zobaczyć zlecenia.',
  );

  await visible(page, SEARCH.KEYWORDS).fill('');
  await expect(button).toBeEnabled();
  await expect(visible(page, SEARCH.NO_RESULTS)).toHaveCount(0);
});

test('saves the search with push and e-mail notices, judged by the search it saves', async ({
  page,
}) => {
  const counts = recordCounts(page);
  await openForm(page);
  await chooseLoadingCountry(page, 'Fran', 'Francja');
  await visible(page, SEARCH.MORE_FILTERS).click();
  await visible(page, SEARCH.KEYWORDS).fill('Meble');
  await expect.poll(() => counts.at(-1)).toMatchObject({ ...FRANCE, t: 'Meble' });

  // Read once the keyword's own count has been seen, so that the next entry can be put down to the
  // save check.
  const asked = counts.length;
  await visible(page, SEARCH.SAVE_FILTER).click();
  // The check counts the body it saves, over the week before today.
  await expect.poll(() => counts.length).toBe(asked + 1);
  const weekAgo = format(subDays(new Date(), 7), 'yyyy-MM-dd');
  // `toEqual` leaves no room for further criteria: the check adds the start date to the search and
  // nothing else.
  expect(counts.at(-1)).toEqual({ ...FRANCE, t: 'Meble', aDateFrom: weekAgo });
  const { total } = await truthOf(page, counts.at(-1)!);
  // A week's matches are averaged to a day and rounded up: 350 give 50 and still qualify, 351 give
  // 51 and do not.
  expect(Math.ceil(total / 7)).toBeLessThanOrEqual(50);

  await visible(page, SEARCH.FILTER_NAME).fill('Meble z Francji');
  const switches = page.getByRole('switch').filter({ visible: true });
  await expect(switches).toHaveCount(2);
  await switches.nth(0).click();
  await switches.nth(1).click();
  // Waiting starts before the press, since a request sent earlier than the wait would be missed;
  // the promise is awaited below.
  const created = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/mobile/auction/criteria'),
  );
  await visible(page, SHELL.CONFIRM).click();
  // The start date belonged to the check alone and must not be stored among the filters.
  expect((await created).postDataJSON()).toEqual({
    domain: 'pl_PL',
    name: 'Meble z Francji',
    notificationPushInstant: true,
    notificationEmailInstant: true,
    filters: { ...FRANCE, t: 'Meble' },
  });
  await expect(visible(page, SEARCH.FILTER_SAVED_TOAST)).toBeVisible();
});

test('offers no notices for a search that finds too many new auctions a day', async ({ page }) => {
  const counts = recordCounts(page);
  await openForm(page);
  await visible(page, SEARCH.MORE_FILTERS).click();
  // Quoting mode alone: nearly every auction.
  await visible(page, SEARCH.QUOTING).click();
  await expect.poll(() => counts.at(-1)).toMatchObject({ hbAct: true });
  await visible(page, SEARCH.SAVE_FILTER).click();
  // This key tells the save check's count from the live count the form sent for the same criteria.
  await expect.poll(() => counts.at(-1)).toHaveProperty('aDateFrom');
  const { total } = await truthOf(page, counts.at(-1)!);
  expect(Math.ceil(total / 7)).toBeGreaterThan(50);
  await expect(page.getByText('Filtr jest zbyt ogólny, aby ustawić powiadomienia.')).toBeVisible();
  // Checked after the explanation has appeared; a count of 0 would also hold before anything was
  // drawn.
  await expect(page.getByRole('switch').filter({ visible: true })).toHaveCount(0);
});

test('observes an auction from its card and stops again, with a toast each time', async ({
  page,
}) => {
  const pages = recordPages(page);
  await openFranceList(page);
  await expect.poll(() => pages.length).toBe(1);
  // Follows the card order: card 0 is the first promoted auction if there is one, otherwise the
  // first ordinary one.
  const first = pages[0]!.answer.special[0] ?? pages[0]!.answer.results[0]!;
  const star = card(page, 0).getByTestId(LIST.STAR);

  await star.click();
  await expect(page.getByText('Dodano do obserwowanych')).toBeVisible();
  // The toast alone would not prove that the request went out; the counter, keyed by method and
  // path, shows that exactly one did.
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
