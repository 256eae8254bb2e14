import { appErrors, counters, SEARCH_FORM, testRoute, visible } from './helpers';
import { expect, test, type Page } from './fixtures';
import { COURIER, openSignedIn } from './session';

type Auction = {
  id: number;
  title: string;
  status: number;
  userId: number;
  bookingSetPrice: number | null;
  fromLocalization: string;
  fromLocalizationShort?: string;
  user?: { identifier?: string; receivedOpinionsCount?: number };
  activeOffersCount: number;
};
type Thread = { id: number; message: string };
type QuickDeal = Auction & { exclusiveForMatchedCouriersUntil?: string | null };

const SLIDER = '/*/api/mobile/auction/search/slider';
const FIRST_AUCTION = 4001;
const LAST_AUCTION = 6400;
const screenOf = (page: Page) => visible(page, 'AUCTION_DETAILS_SCREEN');
const inScreen = (page: Page, testId: string) => screenOf(page).getByTestId(testId);

/** The stand-in's API as the courier reads it, beside the app. */
const courierApi = async (page: Page) => {
  const answer = await page.request.post('/pl/api/login_check', {
    data: { username: COURIER.username, password: COURIER.password, deviceUID: 'e2e-api' },
  });
  const { token } = (await answer.json()) as { token: string };
  return async <T>(path: string): Promise<T> =>
    (await (
      await page.request.get(`/pl/api/mobile${path}`, {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json()) as T;
};

/** An open, ordinary auction of another customer, with pictures, offers and question threads. */
const findRichAuction = async (page: Page) => {
  const get = await courierApi(page);
  for (let id = FIRST_AUCTION; id <= LAST_AUCTION; id += 1) {
    const auction = await get<Auction>(`/auction/${id}`);
    if (auction.status !== 1 || auction.bookingSetPrice !== null) continue;
    if (auction.userId === COURIER.id || !(auction.activeOffersCount > 0)) continue;
    const threads = await get<Thread[]>(`/auction/${id}/messages`);
    if (threads.length < 2) continue;
    const images = await get<unknown[]>(`/auction/${id}/images`);
    if (images.length === 0) continue;
    const offers = await get<unknown[]>(`/auction/${id}/offers/with-autobidding`);
    return { auction, threads, images, offers };
  }
  throw new Error('the stand-in holds no such auction');
};

/** The list of the form's search, made to hold the given auctions (as a search would find them). */
const openListOf = async (page: Page, auctions: Auction[]) => {
  await testRoute(page, '/__test/faults', {
    path: SLIDER,
    method: 'POST',
    status: 200,
    body: { total: auctions.length, results: auctions, special: [] },
  });
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  await expect(visible(page, SEARCH_FORM)).toBeEnabled();
  await visible(page, SEARCH_FORM).click();
  await expect(page.getByTestId('VERTICAL_AUCTION_LIST_ITEM_0')).toBeVisible();
};

test('opens an auction from the list: description, pictures, route map and customer; tabs; observing it', async ({
  page,
  consoleErrors,
}) => {
  const { auction, threads, images, offers } = await findRichAuction(page);
  await openListOf(page, [auction]);
  await page.getByTestId('VERTICAL_AUCTION_LIST_ITEM_0').click();

  await expect(inScreen(page, 'AUCTION_DETAILS_HEADER_TITLE')).toHaveText(auction.title);
  await expect(inScreen(page, 'AUCTION_DETAILS_LOCATION_SEND')).toHaveText(
    auction.fromLocalizationShort || auction.fromLocalization,
  );
  await expect(inScreen(page, 'AUCTION_DETAILS_MAP')).toBeVisible();
  await expect(inScreen(page, 'ROUTE_LINE_ORIGIN_PIN')).toHaveCount(1);
  await expect(inScreen(page, 'AUCTION_DETAILS_PHOTOS_COUNT')).toHaveText(`(${images.length})`);
  await expect(inScreen(page, 'IMAGE_CAROUSEL_SLIDER')).toHaveCount(images.length);
  await expect(inScreen(page, 'AUCTION_DETAILS_CUSTOMER')).toContainText(auction.user!.identifier!);
  const counts = await counters(page);
  for (const path of ['', '/images', '/offers/with-autobidding', '/messages']) {
    expect(counts[`GET /pl/api/mobile/auction/${auction.id}${path}`]).toBeGreaterThanOrEqual(1);
  }

  // The tab titles carry the counts; each tab shows its own content.
  await expect(inScreen(page, 'AUCTION_CARD_QUESTIONS_TAB')).toContainText(`(${threads.length})`);
  await inScreen(page, 'AUCTION_CARD_OFFERS_TAB').click();
  await expect(
    screenOf(page).locator('[data-testid="AUCTION_DETAILS_OFFER_LIST_ITEM"]'),
  ).toHaveCount(offers.length);
  await expect(inScreen(page, 'AUCTION_DETAILS_LOCATION_SEND')).toHaveCount(0);
  await inScreen(page, 'AUCTION_CARD_QUESTIONS_TAB').click();
  await expect(inScreen(page, 'AUCTION_CARD_QUESTIONS_TAB_THREAD_CARD')).toHaveCount(
    threads.length,
  );
  const sorted = [...threads].sort((a, b) => a.id - b.id);
  await expect(inScreen(page, 'AUCTION_CARD_QUESTIONS_TAB_THREAD_CARD').first()).toContainText(
    sorted[0]!.message.slice(0, 20),
  );
  await expect(visible(page, 'AUCTION_CARD_QUESTIONS_TAB_ASK_ENTER_BUTTON')).toBeVisible();
  await inScreen(page, 'AUCTION_CARD_DESCRIPTION_TAB').click();
  await expect(inScreen(page, 'AUCTION_DETAILS_LOCATION_SEND')).toBeVisible();

  // The star observes the auction and stops again, once the server has answered each time.
  const star = visible(page, 'AUCTION_DETAILS_OBSERVE_AUCTION_BTN');
  await expect(visible(page, 'AUCTION_DETAILS_NOT_OBSERVED_ICON')).toBeVisible();
  await star.click();
  await expect(visible(page, 'AUCTION_DETAILS_OBSERVED_ICON')).toBeVisible();
  await star.click();
  await expect(visible(page, 'AUCTION_DETAILS_NOT_OBSERVED_ICON')).toBeVisible();
  const after = await counters(page);
  expect(after[`POST /pl/api/mobile/auction/observed/${auction.id}`]).toBe(1);
  expect(after[`DELETE /pl/api/mobile/auction/observed/${auction.id}`]).toBe(1);

  // The make-offer button of the footer opens the form for this auction.
  await visible(page, 'AUCTION_MAKE_QUOTE_BUTTON').last().click();
  await expect(visible(page, 'MAKE_AUCTION_OFFER_PRICE_INPUT')).toBeVisible();

  expect(appErrors(consoleErrors)).toEqual([]);
});

test('reads the offers of other couriers and opens one offer with its messages', async ({
  page,
  consoleErrors,
}) => {
  const { auction, offers } = await findRichAuction(page);
  const rows = offers as {
    id: number;
    price: number;
    userId: number;
    user?: { identifier?: string };
  }[];
  await openListOf(page, [auction]);
  await page.getByTestId('VERTICAL_AUCTION_LIST_ITEM_0').click();
  await inScreen(page, 'AUCTION_CARD_OFFERS_TAB').click();
  const items = screenOf(page).locator('[data-testid="AUCTION_DETAILS_OFFER_LIST_ITEM"]');
  await expect(items).toHaveCount(rows.length);
  await expect(items.first()).toContainText(rows[0]!.user!.identifier!);

  await items.first().click();
  await expect(visible(page, 'AUCTION_OFFER_DETAILS_PRICE')).toBeVisible();
  await expect(visible(page, 'AUCTION_OFFER_DETAILS_PRICE')).toContainText(
    String(rows[0]!.price).slice(0, 2),
  );
  // Another courier's offer is reported, never withdrawn.
  await expect(visible(page, 'AUCTION_DETAILS_AUCTION_OFFER_DETAILS_COMPLAINT_BTN')).toBeVisible();
  await expect(page.getByTestId('AUCTION_OFFER_DETAILS_WITHDRAW_BTN')).toHaveCount(0);
  const counts = await counters(page);
  expect(
    counts[`GET /pl/api/mobile/auction/${auction.id}/offer/${rows[0]!.id}/messages`],
  ).toBeGreaterThanOrEqual(1);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a link whose load fails shows the error in place of the details, with the server’s text', async ({
  page,
}) => {
  const { auction } = await findRichAuction(page);
  const details = `/pl/api/mobile/auction/${auction.id}`;
  await testRoute(page, '/__test/faults', {
    path: details,
    method: 'GET',
    status: 500,
    body: { message: 'Auction service is down' },
  });
  // A link opens the screen with nothing held: the error takes the place of the details.
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  await expect(visible(page, SEARCH_FORM)).toBeVisible();
  await page.goto(`/auctionDetails?auctionId=${auction.id}`);
  await expect(visible(page, 'AUCTION_DETAILS_ERROR')).toBeVisible();
  await expect(page.getByText('Auction service is down')).toBeVisible();
  await expect(visible(page, 'AUCTION_DETAILS_HEADER_TITLE')).toHaveCount(0);

  // The same link once the server answers again.
  await testRoute(page, '/__test/faults', undefined, 'DELETE');
  await page.goto(`/auctionDetails?auctionId=${auction.id}`);
  await expect(visible(page, 'AUCTION_DETAILS_HEADER_TITLE')).toHaveText(auction.title);
});

test('from the list, a failed load keeps the card’s data on screen and tells why', async ({
  page,
}) => {
  const { auction } = await findRichAuction(page);
  await openListOf(page, [auction]);
  await testRoute(page, '/__test/faults', {
    path: `/pl/api/mobile/auction/${auction.id}`,
    method: 'GET',
    status: 500,
    body: { message: 'Auction service is down' },
  });
  await page.getByTestId('VERTICAL_AUCTION_LIST_ITEM_0').click();
  await expect(page.getByText('Auction service is down')).toBeVisible();
  await expect(inScreen(page, 'AUCTION_DETAILS_HEADER_TITLE')).toHaveText(auction.title);
  await expect(inScreen(page, 'AUCTION_DETAILS_ERROR')).toHaveCount(0);
});

test('an auction that is no longer open goes to its own screen from the list', async ({ page }) => {
  const get = await courierApi(page);
  const expired = { ...(await get<Auction>(`/auction/${FIRST_AUCTION}`)), status: 4 };
  await openListOf(page, [expired]);
  const before = (await counters(page))[`GET /pl/api/mobile/auction/${FIRST_AUCTION}`];
  await page.getByTestId('VERTICAL_AUCTION_LIST_ITEM_0').click();
  await expect(visible(page, 'INACTIVE_AUCTION_SCREEN')).toBeVisible();
  await expect(visible(page, 'INACTIVE_AUCTION_MESSAGE')).toHaveText(
    'Listing no longer available – expired',
  );
  // The screen of an auction that is gone loads nothing of the details screen.
  expect((await counters(page))[`GET /pl/api/mobile/auction/${FIRST_AUCTION}`]).toBe(before);
});

test('a quick deal the courier may take opens its booking from the accept button', async ({
  page,
}) => {
  const get = await courierApi(page);
  let deal: QuickDeal | undefined;
  for (let id = FIRST_AUCTION; id <= LAST_AUCTION && !deal; id += 1) {
    const auction = await get<QuickDeal>(`/auction/${id}`);
    const exclusiveOver =
      !auction.exclusiveForMatchedCouriersUntil ||
      Date.parse(auction.exclusiveForMatchedCouriersUntil) < Date.now();
    if (
      auction.status === 1 &&
      auction.bookingSetPrice !== null &&
      auction.activeOffersCount === 0 &&
      auction.userId !== COURIER.id &&
      exclusiveOver
    )
      deal = auction;
  }
  expect(deal).toBeDefined();
  await openListOf(page, [deal!]);
  await page.getByTestId('VERTICAL_AUCTION_LIST_ITEM_0').click();
  // The courier is in the split test that opens quick deals to every courier.
  const accept = visible(page, 'AUCTION_ACCEPT_QUICK_ORDER_BUTTON');
  await expect(accept).toHaveCount(2);
  await expect(accept.last()).toBeEnabled();
  await accept.last().click();
  await expect(visible(page, 'TAKE_QUICK_ORDER_PICKUP_CHECKBOX')).toBeVisible();
});
