/*
 * Drives the auction details screen in a browser, together with the offer, question and report
 * screens reached from it. Nearly all tests look up or prepare an auction on the test server, put
 * it alone in the search list and open the first card, so expected texts and counts come from the
 * data found rather than from fixed values. Afterwards the server's request counters or its filed
 * complaints show what the app really sent. Server faults are shared state: a test sets one just
 * before the request that should fail, and removes it before trying the same request again.
 */
import type { Route } from '@playwright/test';

import {
  appErrors,
  counters,
  openListOf,
  pageIdle,
  SEARCH_FORM,
  testRoute,
  visible,
} from './helpers';
import { expect, test, type Page } from './fixtures';
import { COURIER, courierApi, FIRST_AUCTION, LAST_AUCTION, openSignedIn } from './session';
import {
  AUCTION,
  AUCTION_OFFER,
  auctionScreen,
  cardId,
  INACTIVE_AUCTION,
  inAuction,
  languageFlagId,
  MAKE_OFFER,
  offerRows,
  QUESTIONS,
  QUICK_DEAL,
  REPORT_FORM,
  ROUTE_LINE,
  SHELL,
  withTestId,
} from './screens';

/**
 * Holds just the fields these tests read. The finders take status 1 as open, and a status of 4
 * sends the list to the inactive screen. A non-null `bookingSetPrice` marks a quick deal, which
 * the searches for ordinary auctions therefore skip.
 */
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

// The web map's chunk: Leaflet with the route map drawn on it.
const MAP_CHUNK = /\/LeafletMap-[^/]*\.js$/;

/** An open, ordinary auction of another customer, with pictures, offers and question threads. */
const findRichAuction = async (page: Page) => {
  // Ids are tried in ascending order and the first match wins, so unchanged server data gives
  // every caller the same auction. The cheap checks on the auction itself come first; threads,
  // pictures and offers are requested only for candidates that pass them.
  const get = await courierApi(page);
  for (let id = FIRST_AUCTION; id <= LAST_AUCTION; id += 1) {
    const auction = await get<Auction>(`/auction/${id}`);
    if (auction.status !== 1 || auction.bookingSetPrice !== null) continue;
    // Written as a negated comparison, this also skips an auction whose count is missing, since
    // `undefined > 0` is false.
    if (auction.userId === COURIER.id || !(auction.activeOffersCount > 0)) continue;
    const threads = await get<Thread[]>(`/auction/${id}/messages`);
    // Two threads are the least that can show an order: the first test checks that the card on top
    // is the thread with the lowest id.
    if (threads.length < 2) continue;
    const images = await get<unknown[]>(`/auction/${id}/images`);
    if (images.length === 0) continue;
    // Callers compare the rows on screen with this list, not with `activeOffersCount`. The list
    // has one entry per price step, so a single offer lowered twice by automatic bidding takes
    // three rows.
    const offers = await get<unknown[]>(`/auction/${id}/offers/with-autobidding`);
    return { auction, threads, images, offers };
  }
  throw new Error('the stand-in holds no such auction');
};

test('opens an auction from the list: description, pictures, route map and customer; tabs; observing it', async ({
  page,
  consoleErrors,
}) => {
  const { auction, threads, images, offers } = await findRichAuction(page);
  await openListOf(page, [auction]);
  await page.getByTestId(cardId(0)).click();

  await expect(inAuction(page, AUCTION.TITLE)).toHaveText(auction.title);
  // The short place name wins when there is one; because of `||`, an empty short name falls back
  // to the full one as well.
  await expect(inAuction(page, AUCTION.PICK_UP_PLACE)).toHaveText(
    auction.fromLocalizationShort || auction.fromLocalization,
  );
  await expect(inAuction(page, AUCTION.ROUTE_MAP)).toBeVisible();
  await expect(inAuction(page, ROUTE_LINE.ORIGIN)).toHaveCount(1);
  await expect(inAuction(page, AUCTION.PHOTOS_COUNT)).toHaveText(`(${images.length})`);
  await expect(inAuction(page, AUCTION.PHOTO)).toHaveCount(images.length);
  await expect(inAuction(page, AUCTION.CUSTOMER)).toContainText(auction.user!.identifier!);
  const counts = await counters(page);
  // Counter keys are the method and the full path, and the empty entry stands for the auction
  // itself. For id 12 the loop looks up `/auction/12`, then `/auction/12/images`, and so on. A
  // path never requested has no entry, and the comparison with undefined fails the test.
  for (const path of ['', '/images', '/offers/with-autobidding', '/messages']) {
    expect(counts[`GET /pl/api/mobile/auction/${auction.id}${path}`]).toBeGreaterThanOrEqual(1);
  }

  // The tab titles carry the counts; each tab shows its own content.
  await expect(inAuction(page, AUCTION.QUESTIONS_TAB)).toContainText(`(${threads.length})`);
  await inAuction(page, AUCTION.OFFERS_TAB).click();
  await expect(offerRows(page)).toHaveCount(offers.length);
  await expect(inAuction(page, AUCTION.PICK_UP_PLACE)).toHaveCount(0);
  await inAuction(page, AUCTION.QUESTIONS_TAB).click();
  await expect(inAuction(page, AUCTION.THREAD_CARD)).toHaveCount(threads.length);
  // Sorting works on a copy, as `sort` reorders the array it is called on. Ascending ids are the
  // order expected on screen, whatever order the server sent. Comparing 20 characters is enough to
  // tell the thread, and still matches a card that cuts a long message further on.
  const sorted = [...threads].sort((a, b) => a.id - b.id);
  await expect(inAuction(page, AUCTION.THREAD_CARD).first()).toContainText(
    sorted[0]!.message.slice(0, 20),
  );
  await expect(visible(page, AUCTION.ASK)).toBeVisible();
  await inAuction(page, AUCTION.DESCRIPTION_TAB).click();
  await expect(inAuction(page, AUCTION.PICK_UP_PLACE)).toBeVisible();

  // The star observes the auction and stops again, once the server has answered each time.
  const star = visible(page, AUCTION.STAR);
  await expect(visible(page, AUCTION.STAR_OFF)).toBeVisible();
  // Each click waits for the star to change before the next one. Clicking twice without the wait
  // could send the second request before the first was answered, and the counts below would no
  // longer prove one start and one stop.
  await star.click();
  await expect(visible(page, AUCTION.STAR_ON)).toBeVisible();
  await star.click();
  await expect(visible(page, AUCTION.STAR_OFF)).toBeVisible();
  const after = await counters(page);
  // Exact counts, unlike the lower bounds above: one click has to send one request, so a repeated
  // send fails here even though the star looks right.
  expect(after[`POST /pl/api/mobile/auction/observed/${auction.id}`]).toBe(1);
  expect(after[`DELETE /pl/api/mobile/auction/observed/${auction.id}`]).toBe(1);

  // The make-offer button of the footer opens the form for this auction.
  await visible(page, AUCTION.MAKE_OFFER).last().click();
  await expect(visible(page, MAKE_OFFER.PRICE)).toBeVisible();

  expect(appErrors(consoleErrors)).toEqual([]);
});

test('reads the offers of other couriers and opens one offer with its messages', async ({
  page,
  consoleErrors,
}) => {
  const { auction, offers } = await findRichAuction(page);
  // The finder returns the offers untyped, so the fields needed here are named on the spot. The
  // first row on screen is compared with the first entry, which means the app has to keep the
  // server's order.
  const rows = offers as {
    id: number;
    price: number;
    userId: number;
    user?: { identifier?: string };
  }[];
  await openListOf(page, [auction]);
  await page.getByTestId(cardId(0)).click();
  await inAuction(page, AUCTION.OFFERS_TAB).click();
  const items = offerRows(page);
  await expect(items).toHaveCount(rows.length);
  await expect(items.first()).toContainText(rows[0]!.user!.identifier!);

  await items.first().click();
  await expect(visible(page, AUCTION_OFFER.PRICE)).toBeVisible();
  // Only the leading two digits are compared: a price of 345.5 gives "34". Decimals and currency
  // after them are left open, so their formatting can change without breaking this test.
  await expect(visible(page, AUCTION_OFFER.PRICE)).toContainText(
    String(rows[0]!.price).slice(0, 2),
  );
  // Another courier's offer is reported, never withdrawn.
  await expect(visible(page, AUCTION_OFFER.REPORT)).toBeVisible();
  // Counted over the whole page and without the visibility filter, so a withdraw button on a
  // hidden screen would fail this too.
  await expect(page.getByTestId(AUCTION_OFFER.WITHDRAW)).toHaveCount(0);
  const counts = await counters(page);
  expect(
    counts[`GET /pl/api/mobile/auction/${auction.id}/offer/${rows[0]!.id}/messages`],
  ).toBeGreaterThanOrEqual(1);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('an auction the courier quoted leads to their own offer, and offers a new one once it is withdrawn', async ({
  page,
  consoleErrors,
}) => {
  // Asks the server for a new active offer instead of searching for one, because the test
  // withdraws it. The reply gives the ids of the offer and its auction; the details are then read
  // through the API.
  const { id: offerId, auctionId } = (await testRoute(page, '/__test/fresh/offer', {
    status: 'active',
  })) as { id: number; auctionId: number };
  const get = await courierApi(page);
  const auction = await get<Auction>(`/auction/${auctionId}`);
  const offers = await get<{ id: number; price: number }[]>(
    `/auction/${auctionId}/offers/with-autobidding`,
  );
  const own = offers.find((offer) => offer.id === offerId);
  await openListOf(page, [auction]);
  await page.getByTestId(cardId(0)).click();

  // Both the description's button and the footer's lead to the offer; none opens the form.
  const ownOffer = auctionScreen(page).getByTestId(AUCTION.SHOW_OWN_OFFER);
  await expect(ownOffer).toHaveCount(2);
  await expect(ownOffer.last()).toHaveText('Zobacz swoją ofertę');
  await expect(auctionScreen(page).getByTestId(AUCTION.MAKE_OFFER)).toHaveCount(0);
  await ownOffer.last().click();
  // Truncating comes before cutting, which matters for small prices: 7.5 becomes "7", while the
  // untruncated text would give "7." and miss a price written with a decimal comma.
  await expect(visible(page, AUCTION_OFFER.PRICE)).toContainText(
    String(Math.trunc(own!.price)).slice(0, 2),
  );
  await visible(page, AUCTION_OFFER.WITHDRAW).click();
  await visible(page, AUCTION_OFFER.WITHDRAW_CONFIRM).click();
  // The button's disappearance is the sign that the withdrawal went through. Going back sooner
  // could show the auction while the offer still stands, and the checks after it would depend on
  // timing.
  await expect(visible(page, AUCTION_OFFER.WITHDRAW)).toHaveCount(0);
  await visible(page, SHELL.BACK).click();

  // Withdrawn, the offer no longer stands: a new one may be made.
  await expect(auctionScreen(page).getByTestId(AUCTION.MAKE_OFFER).last()).toBeVisible();
  await expect(auctionScreen(page).getByTestId(AUCTION.SHOW_OWN_OFFER)).toHaveCount(0);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a link whose load fails shows the error in place of the details, with the server’s text', async ({
  page,
}) => {
  const { auction } = await findRichAuction(page);
  const details = `/pl/api/mobile/auction/${auction.id}`;
  // The fault comes after the search, since the finder reads auctions by id as well and could
  // otherwise receive the error meant for the app.
  await testRoute(page, '/__test/faults', {
    path: details,
    method: 'GET',
    status: 500,
    body: { message: 'Auction service is down' },
  });
  // A link opens the screen with nothing held: the error takes the place of the details.
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  await expect(visible(page, SEARCH_FORM)).toBeVisible();
  // A full page load starts the app anew, so no auction data from an earlier screen is left in
  // memory. That is what sets this case apart from the next test, where the card's data is already
  // there.
  await page.goto(`/auctionDetails?auctionId=${auction.id}`);
  await expect(visible(page, AUCTION.ERROR)).toBeVisible();
  await expect(page.getByText('Auction service is down')).toBeVisible();
  await expect(visible(page, AUCTION.TITLE)).toHaveCount(0);

  // The same link once the server answers again.
  await testRoute(page, '/__test/faults', undefined, 'DELETE');
  await page.goto(`/auctionDetails?auctionId=${auction.id}`);
  await expect(visible(page, AUCTION.TITLE)).toHaveText(auction.title);
});

test('from the list, a failed load keeps the card’s data on screen and tells why', async ({
  page,
}) => {
  const { auction } = await findRichAuction(page);
  await openListOf(page, [auction]);
  // Set between loading the list and clicking the card: the list keeps good data, and the request
  // set off by the click is the one that gets the 500. Set any earlier, the fault could disturb
  // the preparation instead.
  await testRoute(page, '/__test/faults', {
    path: `/pl/api/mobile/auction/${auction.id}`,
    method: 'GET',
    status: 500,
    body: { message: 'Auction service is down' },
  });
  await page.getByTestId(cardId(0)).click();
  await expect(page.getByText('Auction service is down')).toBeVisible();
  await expect(inAuction(page, AUCTION.TITLE)).toHaveText(auction.title);
  await expect(inAuction(page, AUCTION.ERROR)).toHaveCount(0);
});

test('an auction that is no longer open goes to its own screen from the list', async ({ page }) => {
  const get = await courierApi(page);
  // A real auction with only its status replaced, so every other field the card needs is genuine.
  // The copy is what goes into the list.
  const expired = { ...(await get<Auction>(`/auction/${FIRST_AUCTION}`)), status: 4 };
  await openListOf(page, [expired]);
  // Read after the list is open and before the click, because the API call above may already have
  // counted. The later comparison is relative for that reason, and it also holds when the path was
  // never requested and both values are undefined.
  const before = (await counters(page))[`GET /pl/api/mobile/auction/${FIRST_AUCTION}`];
  await page.getByTestId(cardId(0)).click();
  await expect(visible(page, INACTIVE_AUCTION.SCREEN)).toBeVisible();
  await expect(visible(page, INACTIVE_AUCTION.MESSAGE)).toHaveText(
    'Zlecenie nieaktualne – wygasło',
  );
  // The screen of an auction that is gone loads nothing of the details screen.
  expect((await counters(page))[`GET /pl/api/mobile/auction/${FIRST_AUCTION}`]).toBe(before);
});

test('a quick deal the courier may take opens its booking from the accept button', async ({
  page,
}) => {
  const get = await courierApi(page);
  let deal: QuickDeal | undefined;
  // The search stops as soon as `deal` is set. Besides being open and priced, the deal must have
  // no offers yet and belong to someone else, and its exclusive period must be absent or over. A
  // date that cannot be parsed gives NaN, which is not below the current time, so such a deal is
  // skipped.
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
  // Without this a fruitless search would go on with undefined behind the `!` below and fail later
  // in a way that hides the cause.
  expect(deal).toBeDefined();
  await openListOf(page, [deal!]);
  await page.getByTestId(cardId(0)).click();
  // The courier is in the split test that opens quick deals to every courier.
  const accept = visible(page, AUCTION.TAKE_QUICK_DEAL);
  await expect(accept).toHaveCount(2);
  await expect(accept.last()).toBeEnabled();
  await accept.last().click();
  await expect(visible(page, QUICK_DEAL.PICK_UP)).toBeVisible();
});

/**
 * An offer as the courier's own list gives it. The nested auction carries the description and the
 * customer's locale, which the finder below needs and the plain `Auction` type does not declare.
 */
type OwnOffer = {
  id: number;
  auctionId: number;
  messageCount: number;
  auction: Auction & { description?: string; user?: { locale?: string } };
};
type OfferMessage = { id: number; message: string; user: { id: number; locale: string } };

/**
 * An open auction of a customer of another language than the courier's, with a description, on
 * which the courier's own offer holds a message of the customer.
 */
const findForeignAuctionWithOwnOffer = async (page: Page) => {
  const get = await courierApi(page);
  // The loop has no upper bound: it ends by returning a match or on the first empty page, so it
  // relies on the server answering with an empty list past the last page. Pages count from 1.
  for (let listPage = 1; ; listPage += 1) {
    const { data } = await get<{ data: OwnOffer[] }>(`/my-account/offers/active?page=${listPage}`);
    if (data.length === 0) break;
    for (const offer of data) {
      const { auction } = offer;
      // An offer without messages is dropped before its messages are requested, and quick deals
      // are left out as in the other searches.
      if (offer.messageCount === 0 || auction.bookingSetPrice !== null) continue;
      if (!auction.description || !auction.user?.locale || auction.user.locale === 'pl_PL')
        continue;
      const messages = await get<OfferMessage[]>(
        `/auction/${offer.auctionId}/offer/${offer.id}/messages`,
      );
      // Takes the first message not written by the courier. Its id and text are what the
      // translation and report tests expect to find on the offer screen, so a thread with only the
      // courier's own messages is passed over.
      const message = messages.find((entry) => entry.user.id !== COURIER.id);
      if (!message) continue;
      const offers = await get<{ id: number }[]>(
        `/auction/${offer.auctionId}/offers/with-autobidding`,
      );
      // The auction is read again by its id, and the description from the offers list is laid over
      // it. `offerRow` is the position of the courier's offer among the price rows, which the
      // tests use to click the matching row on the offers tab.
      return {
        auction: {
          ...(await get<Auction>(`/auction/${offer.auctionId}`)),
          description: auction.description,
        },
        locale: auction.user.locale,
        offerRow: offers.findIndex((row) => row.id === offer.id),
        message,
      };
    }
  }
  throw new Error('the stand-in holds no such auction');
};

/**
 * The same two ids serve the auction's description and the messages of an offer. Which one a check
 * means depends on the scope: `inAuction` for the description, `visible` once the offer screen is
 * on top.
 */
const TRANSLATE = AUCTION.TRANSLATE;
const TRANSLATION = AUCTION.TRANSLATION;

test('translates a description and an offer message, shows the language notice, and keeps the translations on the way back', async ({
  page,
  consoleErrors,
}) => {
  const { auction, locale, offerRow, message } = await findForeignAuctionWithOwnOffer(page);
  // The flag's id takes the language part alone, so a locale of de_DE becomes "de".
  const language = locale.slice(0, 2);
  await openListOf(page, [auction]);
  await page.getByTestId(cardId(0)).click();

  // The customer writes another language: the description has the translate button under it.
  await inAuction(page, TRANSLATE).click();
  // The test server answers with the original text behind a language mark. Seeing "[pl] " and the
  // description together shows that the right text was translated into the right language.
  await expect(inAuction(page, TRANSLATION)).toContainText(`[pl] ${auction.description}`);
  await expect(inAuction(page, TRANSLATE)).toHaveCount(0);

  // The tabs that deal with the customer warn of the language, with its flag and English.
  await inAuction(page, AUCTION.OFFERS_TAB).click();
  await expect(inAuction(page, languageFlagId(language))).toBeVisible();
  await expect(inAuction(page, languageFlagId('en'))).toBeVisible();
  // A text the bundles lack would be drawn as its bare key, so finding none of it shows that the
  // notice has real words.
  await expect(page.getByText('languageNotie_warning_line1')).toHaveCount(0);

  // The courier's own offer: the customer's message is translated under it.
  await offerRows(page).nth(offerRow).click();
  await expect(visible(page, AUCTION_OFFER.PRICE)).toBeVisible();
  // The exact match keeps the translated copy out, because "[pl] " followed by the message
  // contains the message too. The visibility filter leaves out copies on screens lying underneath.
  await expect(
    page.getByText(message.message, { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await visible(page, TRANSLATE).click();
  await expect(visible(page, TRANSLATION)).toContainText(`[pl] ${message.message}`);

  // Back on the auction the description's translation is still there, asked for once.
  await page.goBack();
  await inAuction(page, AUCTION.DESCRIPTION_TAB).click();
  await expect(inAuction(page, TRANSLATION)).toContainText(`[pl] ${auction.description}`);
  const counts = await counters(page);
  // One request each, even though the description was shown again after coming back. The number
  // before the id goes with the kind of item: 1 beside an auction and 3 beside a message here,
  // whereas the complaints further down use 3 for an auction and 2 for a message.
  expect(counts[`GET /pl/api/mobile/auction/translation/1/${auction.id}/pl`]).toBe(1);
  expect(counts[`GET /pl/api/mobile/auction/translation/3/${message.id}/pl`]).toBe(1);
  expect(appErrors(consoleErrors)).toEqual([]);
});

const complaintsFiled = async (page: Page) =>
  (await (await page.request.get('/__test/complaints')).json()) as {
    content: string;
    itemId: number;
    itemType: number;
  }[];

test('reports an auction from its menu: the reason’s rules, a refused send kept for another try, the confirmation', async ({
  page,
  consoleErrors,
}) => {
  const { auction } = await findRichAuction(page);
  await openListOf(page, [auction]);
  await page.getByTestId(cardId(0)).click();
  await visible(page, AUCTION.MORE).click();
  await visible(page, AUCTION.REPORT).click();

  // Locators look the element up anew on each use, so these two stay valid while the form redraws
  // between its empty, refused and ready states.
  const reason = visible(page, REPORT_FORM.REASON);
  const send = visible(page, REPORT_FORM.SEND);
  await expect(page.getByText('Zgłoś treść, która narusza zasady serwisu')).toBeVisible();
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  // Blanks alone are no reason.
  await reason.fill('   ');
  await expect(page.getByText('Podaj powód zgłoszenia.')).toBeVisible();
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  await expect(reason).toHaveAttribute('maxlength', '1000');

  // The blanks around the text are deliberate input for two later checks: the field keeps them
  // after a refusal, while the filed complaint holds "To zlecenie to spam." without them.
  await reason.fill('  To zlecenie to spam.  ');
  await expect(page.getByText('Podaj powód zgłoszenia.')).toHaveCount(0);
  await expect(send).not.toHaveAttribute('aria-disabled', 'true');

  // The server refuses once: its text shows, the reason stays for another try.
  await testRoute(page, '/__test/faults', {
    path: '/pl/api/mobile/complaint/add',
    method: 'POST',
    status: 400,
    body: { message: 'Zgłoszenie odrzucone.' },
  });
  await send.click();
  await expect(page.getByText('Zgłoszenie odrzucone.')).toBeVisible();
  await expect(reason).toHaveValue('  To zlecenie to spam.  ');
  await expect(visible(page, REPORT_FORM.DONE_HEADER)).toHaveCount(0);
  // The fault has to go before the second try, or that send could be refused as well and the
  // confirmation would not appear.
  await testRoute(page, '/__test/faults', undefined, 'DELETE');

  await send.click();
  await expect(visible(page, REPORT_FORM.DONE_HEADER)).toHaveText('Dziękujemy za zgłoszenie');
  // The list is compared as a whole, so this also shows that the refused attempt left no complaint
  // behind and that the second one was filed once.
  expect(await complaintsFiled(page)).toEqual([
    expect.objectContaining({ content: 'To zlecenie to spam.', itemId: auction.id, itemType: 3 }),
  ]);
  await visible(page, REPORT_FORM.DONE_BUTTON).click();
  await expect(auctionScreen(page)).toBeVisible();
  await expect(inAuction(page, AUCTION.TITLE)).toHaveText(auction.title);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('reports a customer’s message on the courier’s offer', async ({ page }) => {
  const { auction, offerRow, message } = await findForeignAuctionWithOwnOffer(page);
  await openListOf(page, [auction]);
  await page.getByTestId(cardId(0)).click();
  await inAuction(page, AUCTION.OFFERS_TAB).click();
  await offerRows(page).nth(offerRow).click();
  // The first report button has to belong to the message the finder picked, the earliest in the
  // server's list that is not the courier's. The complaint's `itemId` below confirms that the two
  // agree.
  await visible(page, AUCTION_OFFER.REPORT_MESSAGE).first().click();
  await visible(page, REPORT_FORM.REASON).fill('Obraźliwa wiadomość');
  await visible(page, REPORT_FORM.SEND).click();
  await expect(visible(page, REPORT_FORM.DONE_HEADER)).toBeVisible();
  expect(await complaintsFiled(page)).toEqual([
    expect.objectContaining({ itemId: message.id, itemType: 2 }),
  ]);
  await visible(page, REPORT_FORM.DONE_BUTTON).click();
  await expect(visible(page, AUCTION_OFFER.PRICE)).toBeVisible();
});

// Texts the bundles may still lack, so the walk lays out real words rather than keys; a text a
// bundle holds is kept as it is.
const OFFER_TEXTS: Record<string, string> = {
  auctionOfferDetails_text2: 'brutto',
  auctionOfferDetails_text3: 'Data złożenia oferty',
  auctionOfferDetails_text6: 'Proponowany termin odbioru',
  auctionOfferDetails_text7: 'Przewidywany czas transportu',
  auctionOfferDetails_text8: 'Rodzaj pojazdu',
  auctionOfferDetails_text11: 'Oferta ważna do',
};
/**
 * Has to be registered before the app requests its Polish texts, so the test calls it ahead of
 * opening the list. A bundle loaded earlier would not pass through here.
 */
const withOfferTexts = (page: Page) =>
  page.route('**/mobile_public/translations/pl_PL', async (route) => {
    const response = await route.fetch();
    const bundle = (await response.json()) as { key: string; value: string }[];
    const held = new Set(bundle.map((entry) => entry.key));
    const missing = Object.entries(OFFER_TEXTS).filter(([key]) => !held.has(key));
    // The real reply is kept and only its body replaced. Entries the server sent stay untouched
    // and just the absent keys are appended: with two of the six already held, four are added.
    await route.fulfill({
      response,
      json: [...bundle, ...missing.map(([key, value]) => ({ key, value }))],
    });
  });

type OfferRow = { id: number; price: number };

/** An open auction in złoty on which automatic bidding lowered an offer of 1000 zł or more. */
const findSteppedOffer = async (page: Page) => {
  const get = await courierApi(page);
  for (let id = FIRST_AUCTION; id <= LAST_AUCTION; id += 1) {
    const auction = await get<Auction & { currency?: string }>(`/auction/${id}`);
    if (auction.status !== 1 || auction.bookingSetPrice !== null) continue;
    if (auction.userId === COURIER.id || auction.currency !== 'PLN') continue;
    const rows = await get<OfferRow[]>(`/auction/${id}/offers/with-autobidding`);
    const step = rows.find(
      (row, index) => row.price >= 1000 && rows.findIndex((other) => other.id === row.id) !== index,
    );
    if (step) return { auction, rows, step };
  }
  throw new Error('the stand-in holds no such auction');
};

/** How the element with the test id lies: its box, and the lines its text takes. */
const layoutOf = (page: Page, testId: string) =>
  visible(page, testId).evaluate((element) => {
    // A range over the content gives a rectangle for each piece of text on each line. Pieces on
    // one line share their top once rounded, so the distinct tops count the lines: 100.2, 100.4
    // and 118 become 100 and 118, which is two lines.
    const range = document.createRange();
    range.selectNodeContents(element);
    const lines = new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top)))
      .size;
    const box = element.getBoundingClientRect();
    // The label is taken to be the first child of the value's parent. Markup that wraps either of
    // them in another element would change what is measured here.
    const label = element.parentElement?.firstElementChild?.getBoundingClientRect();
    return {
      lines,
      box: { left: box.left, top: box.top, bottom: box.bottom },
      label: label && { right: label.right, top: label.top, bottom: label.bottom },
    };
  });

test('the offer on an auction reads at phone size: the price on one line, each term beside its label, earlier price steps told apart', async ({
  page,
  consoleErrors,
}) => {
  await withOfferTexts(page);
  const { auction, rows, step } = await findSteppedOffer(page);
  await openListOf(page, [auction]);
  await page.getByTestId(cardId(0)).click();
  await inAuction(page, AUCTION.OFFERS_TAB).click();
  const items = offerRows(page);
  await expect(items).toHaveCount(rows.length);
  // One row per price step; all but the lowest price of an offer say they are earlier steps.
  const offers = new Set(rows.map((row) => row.id)).size;
  // Every offer has one row that is not an earlier step, so the rest must carry the mark: five
  // rows from three offers leave two.
  await expect(auctionScreen(page).getByTestId(AUCTION.OFFER_ROW_EARLIER_STEP)).toHaveCount(
    rows.length - offers,
  );
  const stepIndex = rows.indexOf(step);
  await expect(items.nth(stepIndex)).toContainText('Wcześniejsza cena tej oferty');
  const latest = rows.findLastIndex((row) => row.id === step.id);
  await expect(items.nth(latest).getByTestId(AUCTION.OFFER_ROW_EARLIER_STEP)).toHaveCount(0);

  await items.nth(stepIndex).click();
  await expect(visible(page, AUCTION_OFFER.PRICE)).toBeVisible();
  // The finder only accepts prices of 1000 or more, so this is checked on a figure of at least
  // four digits, where wrapping is likelier than on a short one.
  expect((await layoutOf(page, AUCTION_OFFER.PRICE)).lines).toBe(1);
  for (const testId of [
    AUCTION_OFFER.CREATED_AT,
    AUCTION_OFFER.TRANSPORT_TYPE,
    AUCTION_OFFER.END_DATE,
  ]) {
    const { box, label } = await layoutOf(page, testId);
    // The label ends before its value starts, on the same line.
    expect(label, testId).toBeDefined();
    expect(label!.right, testId).toBeLessThanOrEqual(box.left);
    // Together with the next check this asks that the two boxes overlap vertically. A label from
    // 100 to 118 and a value from 102 to 120 pass; a value pushed below, from 120 to 138, fails
    // because 120 is not under 118.
    expect(label!.top, testId).toBeLessThan(box.bottom);
    expect(box.top, testId).toBeLessThan(label!.bottom);
  }
  expect(appErrors(consoleErrors)).toEqual([]);
});

/** The boxes of the route map, its pins and line, and the header's buttons over it. */
const routeMapBoxes = async (page: Page) => {
  // All boxes are measured from the same corner of the window, which is what makes them
  // comparable. The `!` stands for the expectation that each element is drawn; one without a box
  // gives null.
  const box = async (testId: string) => (await visible(page, testId).boundingBox())!;
  const map = await box(AUCTION.ROUTE_MAP);
  const line = (await auctionScreen(page)
    .locator(`${withTestId(AUCTION.ROUTE_MAP)} .leaflet-overlay-pane path`)
    .boundingBox())!;
  return {
    map,
    line,
    pins: [await box(ROUTE_LINE.ORIGIN), await box(ROUTE_LINE.DESTINATION)],
    buttons: [await box(SHELL.BACK), await box(AUCTION.STAR), await box(AUCTION.MORE)],
  };
};
type Box = { x: number; y: number; width: number; height: number };
/**
 * One pixel of slack on each side absorbs fractional positions: with the map starting at 100, a
 * pin at 99.5 still counts as inside and one at 98.5 does not.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 1 &&
  inner.y >= outer.y - 1 &&
  inner.x + inner.width <= outer.x + outer.width + 1 &&
  inner.y + inner.height <= outer.y + outer.height + 1;
/**
 * True as soon as one box lies fully beside, above or below the other. Touching edges count as
 * apart: a pin from 10 to 30 and a button starting at 30 do not overlap.
 */
const apart = (a: Box, b: Box) =>
  a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;

const expectRouteInView = async (page: Page) => {
  // Fitted once drawn: the whole line and both pins, none under the header's buttons.
  await expect
    .poll(async () => {
      // Everything is measured again on each attempt, since the map can still move between them.
      // The line only has to stay within the map and may run beneath the buttons; the pins have to
      // clear every button too.
      const { map, line, pins, buttons } = await routeMapBoxes(page);
      return (
        inside(line, map) &&
        pins.every((pin) => inside(pin, map) && buttons.every((button) => apart(pin, button)))
      );
    })
    .toBe(true);
};

// The phone case has no size of its own and keeps the viewport the test run is configured with.
// The size name goes into the title, so the two runs stay distinct.
for (const [size, viewport] of [
  ['phone', undefined],
  ['desktop', { width: 1366, height: 850 }],
] as const) {
  test(`the route map on the ${size} shows the whole route and both pins clear of the header, also after asking a question`, async ({
    page,
    consoleErrors,
  }) => {
    // Resized before the app opens, so the map is laid out and fitted at this size from the start
    // rather than adjusted afterwards.
    if (viewport) await page.setViewportSize(viewport);
    // A route mostly north to south, on a map much wider than high.
    const { ids } = (await testRoute(page, '/__test/auctions/match', {
      query: { t: 'Milano - Strasbourg' },
      userId: COURIER.id,
    })) as { ids: number[] };
    const get = await courierApi(page);
    const auction = await get<Auction>(`/auction/${ids[0]}`);
    await openListOf(page, [auction]);
    await page.getByTestId(cardId(0)).click();
    await expect(inAuction(page, AUCTION.ROUTE_MAP)).toBeVisible();
    await expectRouteInView(page);

    // To the question form and back; meanwhile the keyboard takes room from the window.
    await inAuction(page, AUCTION.QUESTIONS_TAB).click();
    await visible(page, AUCTION.ASK).click();
    // The resizing below is meant to happen while the auction is covered, so the test first waits
    // until its screen is no longer visible.
    await expect(visible(page, AUCTION.SCREEN)).toHaveCount(0);
    const { width, height } = page.viewportSize()!;
    // On the desktop size, 850 high, this gives 510.
    const shorter = Math.round(height * 0.6);
    await page.setViewportSize({ width, height: shorter });
    // The window has shrunk, and the app has drawn what its resize set off.
    await expect.poll(() => page.evaluate(() => window.innerHeight)).toBe(shorter);
    await pageIdle(page);
    // Restored only after the app has settled at the smaller size. Two changes in quick succession
    // could reach the app as no change at all, and the map would never meet the shrunken window.
    await page.setViewportSize({ width, height });
    await visible(page, SHELL.BACK).click();
    await expect(auctionScreen(page)).toBeVisible();
    await expectRouteInView(page);
    expect(appErrors(consoleErrors)).toEqual([]);
  });
}

test('an auction left for the question form before its route map loaded shows the whole route on coming back', async ({
  page,
  consoleErrors,
}) => {
  const { ids } = (await testRoute(page, '/__test/auctions/match', {
    query: { t: 'Milano - Strasbourg' },
    userId: COURIER.id,
  })) as { ids: number[] };
  const auction = await (await courierApi(page))<Auction>(`/auction/${ids[0]}`);
  // The map's code is held back until the question form covers the auction, as on a slow
  // phone where the user is quicker than the map.
  const held: Route[] = [];
  // The handler neither continues nor answers the request, so the map's code stays pending for as
  // long as the test wants. It is registered before the list opens, so the chunk cannot load ahead
  // of it.
  await page.route(MAP_CHUNK, (route) => {
    held.push(route);
  });
  await openListOf(page, [auction]);
  await page.getByTestId(cardId(0)).click();
  await inAuction(page, AUCTION.QUESTIONS_TAB).click();
  await visible(page, AUCTION.ASK).click();
  await expect(visible(page, QUESTIONS.QUESTION)).toBeVisible();
  await expect(visible(page, AUCTION.SCREEN)).toHaveCount(0);
  // Without a captured request there would be nothing to release below, so the test waits until
  // the app has really asked for the map's code.
  await expect.poll(() => held.length).toBeGreaterThan(0);

  // The map is drawn on the hidden screen, then shown.
  for (const route of held) await route.continue();
  await page.unroute(MAP_CHUNK);
  const drawnMap = page.locator(`${withTestId(AUCTION.ROUTE_MAP)} .leaflet-container`);
  // Counting works on hidden elements, which a visibility check would not. Waiting here before
  // going back makes sure the map was first drawn while its screen was covered, the case this test
  // is about.
  await expect(drawnMap).toHaveCount(1);
  await visible(page, SHELL.BACK).click();
  await expect(auctionScreen(page)).toBeVisible();
  await expectRouteInView(page);
  expect(appErrors(consoleErrors)).toEqual([]);
});
