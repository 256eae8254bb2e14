import { counters, openListOf, visible } from './helpers';
import { expect, test, type Page } from './fixtures';
import { COURIER, courierApi, FIRST_AUCTION, LAST_AUCTION } from './session';
import {
  AUCTION,
  AUCTION_OFFER,
  auctionScreen,
  cardId,
  DRAWER,
  LIST,
  offerRows,
  SHELL,
} from './screens';

type Auction = {
  id: number;
  status: number;
  userId: number;
  bookingSetPrice: number | null;
  activeOffersCount: number;
  user?: { locale?: string };
};

const OFFLINE = 'Brak połączenia z internetem. Jesteś w trybie offline.';
// Well inside the ping's 20 s: the browser's own events are taken at once.
const AT_ONCE = { timeout: 3_000 };

/** An open, ordinary auction of a customer who writes another language, with others' offers. */
const findForeignAuctionWithOffers = async (page: Page) => {
  const get = await courierApi(page);
  for (let id = FIRST_AUCTION; id <= LAST_AUCTION; id += 1) {
    const auction = await get<Auction>(`/auction/${id}`);
    if (auction.status !== 1 || auction.bookingSetPrice !== null) continue;
    if (auction.userId === COURIER.id || !(auction.activeOffersCount > 0)) continue;
    if (!auction.user?.locale || auction.user.locale === 'pl_PL') continue;
    return auction;
  }
  throw new Error('the stand-in holds no such auction');
};

/** The requests that would change something on the server, since the last reset. */
const writes = async (page: Page) =>
  Object.entries(await counters(page))
    .filter(([call]) => /^(POST|PATCH|DELETE) .*\/(observed|translation|offer)/.test(call))
    .map(([call]) => call);

// The drawer, drawn behind every screen, carries the offline notice: the app knows it is offline.
const drawerNotice = (page: Page) => page.getByTestId(DRAWER.PANEL).getByText(OFFLINE);
const setOffline = async (page: Page, offline: boolean) => {
  await page.context().setOffline(offline);
  await expect(drawerNotice(page)).toHaveCount(offline ? 1 : 0, AT_ONCE);
};

/** A toast in the offline notice's words, gone again before the next press. */
const toldOffline = async (page: Page) => {
  const toast = visible(page, SHELL.ERROR_TOAST).filter({ hasText: OFFLINE });
  await expect(toast).toBeInViewport();
  // A hidden toast may stay in the page, slid out of the view.
  await expect(toast).not.toBeInViewport({ timeout: 8_000 });
};

test('offline, the stars, the translation and a screen not fetched yet say the app is offline and send nothing', async ({
  page,
}) => {
  // A browser that saves data fetches no screen ahead: the offer's screen comes on its opening.
  await page.addInitScript(() =>
    Object.defineProperty(navigator, 'connection', { value: { saveData: true } }),
  );
  const auction = await findForeignAuctionWithOffers(page);
  await openListOf(page, [auction]);
  const before = await writes(page);

  await setOffline(page, true);
  await page.getByTestId(LIST.STAR).click();
  await toldOffline(page);

  await setOffline(page, false);
  await page.getByTestId(cardId(0)).click();
  await expect(auctionScreen(page).getByTestId(AUCTION.TRANSLATE)).toBeVisible();
  await auctionScreen(page).getByTestId(AUCTION.OFFERS_TAB).click();
  const rows = offerRows(page);
  await expect(rows.first()).toBeVisible();

  await setOffline(page, true);
  await visible(page, AUCTION.STAR).click();
  await toldOffline(page);
  await auctionScreen(page).getByTestId(AUCTION.DESCRIPTION_TAB).click();
  await auctionScreen(page).getByTestId(AUCTION.TRANSLATE).click();
  await toldOffline(page);
  await expect(auctionScreen(page).getByTestId(AUCTION.TRANSLATE)).toBeVisible();

  // The offer's screen cannot be fetched: it says why, and comes once the connection is back.
  await auctionScreen(page).getByTestId(AUCTION.OFFERS_TAB).click();
  await rows.first().click();
  const retry = visible(page, SHELL.LAZY_SCREEN_RETRY);
  await expect(retry).toBeVisible();
  const failed = retry.locator('..');
  await expect(failed.getByText(OFFLINE)).toBeVisible();
  await expect(failed.getByText(/wystąpił błąd/i)).toHaveCount(0);
  await setOffline(page, false);
  await retry.click();
  await expect(visible(page, AUCTION_OFFER.PRICE)).toBeVisible();

  expect(await writes(page)).toEqual(before);
});
