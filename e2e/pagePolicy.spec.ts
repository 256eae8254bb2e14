/*
 * Playwright tests that walk a signed-in courier through the main screens, and a new courier
 * through the agreement page, and demand that no breach of the content security policy turns up on
 * the way. Each test starts the recorder before the first page load, because its hooks only see
 * documents opened afterwards, and compares the collected array with an empty one at the very end.
 * The longer walk also checks the policy header itself and matches the pictures requested against
 * the list the server returned.
 */
import type { Request } from '@playwright/test';

import { expect, test, type Page } from './fixtures';
import { openListOf, SEARCH_FORM, visible } from './helpers';
import {
  COURIER,
  courierApi,
  FIRST_AUCTION,
  LAST_AUCTION,
  NEW_COURIER,
  openSignedIn,
} from './session';
import {
  AUCTION,
  cardId,
  detailsButtonId,
  DRAWER,
  INTRO,
  LIST,
  MAP,
  messageCardId,
  NOTIFICATIONS,
  OFFER_DETAILS,
  SETTINGS,
  SHELL,
  withTestId,
} from './screens';

/** Every breach of the page's security policy, on this page and on every later load of it. */
const recordBreaches = async (page: Page) => {
  // The caller holds this same array, so breaches pushed after the return still appear in it; it
  // means something only once the walk is over.
  const breaches: string[] = [];
  // The exposed function runs in the test process and survives navigation, so several page loads
  // report into one array.
  await page.exposeFunction('reportPolicyBreach', (breach: string) => breaches.push(breach));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportPolicyBreach: (text: string) => void })
        .reportPolicyBreach;
      report(`${event.effectiveDirective} ${event.blockedURI} (${location.pathname})`);
    });
  });
  page.on('console', (message) => {
    // One refusal may arrive twice, as an event and as console text, so the length is no count of
    // breaches; the tests only ask for emptiness.
    if (/Content Security Policy/i.test(message.text())) breaches.push(message.text());
  });
  return breaches;
};

type Auction = { id: number; status: number; userId: number };

/** An open auction of another customer with pictures. */
const auctionWithPictures = async (page: Page) => {
  const get = await courierApi(page);
  for (let id = FIRST_AUCTION; id <= LAST_AUCTION; id += 1) {
    const auction = await get<Auction>(`/auction/${id}`);
    if (auction.status !== 1 || auction.userId === COURIER.id) continue;
    // The pictures are asked for last, so auctions already ruled out cost one request instead of
    // two.
    if ((await get<unknown[]>(`/auction/${id}/images`)).length > 0) return auction;
  }
  throw new Error('the stand-in holds no such auction');
};

const IMAGES = /\/api\/mobile\/auction\/\d+\/images$/;

const openDrawerItem = async (page: Page, item: string) => {
  await visible(page, SHELL.OPEN_DRAWER).first().click();
  await page.getByTestId(item).click();
};

test('the main screens work under the page’s security policy, which the server sends', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const breaches = await recordBreaches(page);
  const answer = await page.request.get('/');
  // Without this check an empty list of breaches would prove little: a page served with no policy
  // has none either.
  expect(answer.headers()['content-security-policy']).toContain("frame-ancestors 'none'");

  await openListOf(page, [await auctionWithPictures(page)]);
  await page.getByTestId(LIST.MAP).click();
  await expect(page.getByTestId(MAP.VIEW)).toBeVisible();
  await page.goBack();
  // The pictures of the auction come from the market's origin: each one listed has come.
  const listed = page.waitForResponse((answer) => IMAGES.test(answer.url()));
  const pictures: string[] = [];
  const picture = (request: Request) => {
    if (request.url().includes('/media/auctions/')) pictures.push(request.url());
  };
  page.on('requestfinished', picture);
  page.on('requestfailed', picture);
  await visible(page, cardId(0)).click();
  await expect(visible(page, AUCTION.TITLE)).toBeVisible();
  const count = ((await (await listed).json()) as unknown[]).length;
  // An empty list would let the poll below pass at once, 0 against 0.
  expect(count).toBeGreaterThan(0);
  // The set drops repeated requests for one URL, and polling gives pictures that load after the
  // list time to arrive.
  await expect.poll(() => new Set(pictures).size).toBe(count);

  await page.goto('/');
  await expect(visible(page, SEARCH_FORM)).toBeEnabled();
  await openDrawerItem(page, DRAWER.MY_OFFERS);
  await visible(page, detailsButtonId(0)).click();
  await expect(visible(page, OFFER_DETAILS.SCREEN)).toBeVisible();
  await visible(page, SHELL.BACK).click();
  await openDrawerItem(page, DRAWER.MESSAGES);
  await expect(visible(page, messageCardId(0))).toBeVisible();
  await openDrawerItem(page, DRAWER.NOTIFICATIONS);
  await expect(visible(page, NOTIFICATIONS.ROW).first()).toBeVisible();
  await openDrawerItem(page, DRAWER.SETTINGS);
  await visible(page, SETTINGS.CONTACT).click();
  await visible(page, SETTINGS.CHAT).click();
  // The live chat, a page of the market framed with the app's link reporter.
  const chat = page.frameLocator(withTestId(SETTINGS.CHAT_PAGE));
  await expect(chat.locator('#chat-title')).toBeVisible();
  expect(breaches).toEqual([]);
});

test('a new courier’s agreement pages work under the page’s security policy', async ({ page }) => {
  const breaches = await recordBreaches(page);
  await openSignedIn(page, NEW_COURIER, 'de');
  const terms = page.frameLocator(withTestId(INTRO.LEGAL_PAGE));
  await expect(terms.locator('#legal-title')).toHaveText('agb transportanbieter');
  expect(breaches).toEqual([]);
});
