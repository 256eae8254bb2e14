import { expect, test, type Page } from './fixtures';
import { appErrors, layoutSettled, SEARCH_FORM, visible } from './helpers';
import { openInSearchStack } from './navigation';
import { COURIER, courierApi, FIRST_AUCTION, LAST_AUCTION, openSignedIn } from './session';
import { auditTouchTargets, MIN_TARGET, type TargetFault } from './touchTargets';

type Auction = {
  id: number;
  status: number;
  bookingSetPrice: number | null;
  userId: number;
  activeOffersCount: number;
};

/** An open ordinary auction of another customer that has offers, and an open quick deal. */
const auctionsToOpen = async (page: Page) => {
  const get = await courierApi(page);
  let ordinary: Auction | undefined;
  let quickDeal: Auction | undefined;
  for (let id = FIRST_AUCTION; id <= LAST_AUCTION && !(ordinary && quickDeal); id += 1) {
    const auction = await get<Auction>(`/auction/${id}`);
    if (auction.status !== 1 || auction.userId === COURIER.id) continue;
    if (auction.bookingSetPrice === null && auction.activeOffersCount > 0) ordinary ??= auction;
    if (auction.bookingSetPrice !== null) quickDeal ??= auction;
  }
  if (!ordinary || !quickDeal) throw new Error('the stand-in holds no such auctions');
  return { ordinary, quickDeal };
};

/** The faults of the screen as it stands, named after it, once its drawing has settled. */
const audit = async (page: Page, screen: string) => {
  await layoutSettled(page);
  const faults: (TargetFault & { screen: string })[] = (await auditTouchTargets(page)).map(
    (fault) => ({ screen, ...fault }),
  );
  return faults;
};

test(`on the main screens at phone size every visible pressable is ${MIN_TARGET} px square to a finger, says what it is and is named in words`, async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(180_000);
  const { ordinary, quickDeal } = await auctionsToOpen(page);
  const faults: TargetFault[] = [];
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  await expect(visible(page, SEARCH_FORM)).toBeEnabled();

  // The search form: two chosen countries, the cities tab, the advanced filters, the route tab.
  const countries = visible(page, 'SEARCH_AREA_INPUT_A').first();
  for (const country of ['Niemcy', 'Francja']) {
    await countries.click();
    await countries.fill(country.slice(0, 4));
    await visible(page, 'PRESS_SUGGESTION_RESULT_BOX').filter({ hasText: country }).click();
  }
  await expect(visible(page, 'DELETE_COUNTRY_PILL')).toHaveCount(2);
  await page.keyboard.press('Escape');
  faults.push(...(await audit(page, 'search form, by area')));
  await visible(page, 'SEARCH_AREA_CITIES_TAB').nth(1).click();
  faults.push(...(await audit(page, 'search form, cities')));
  await visible(page, 'AUCTION_FILTER_BUTTON_SHOW_MORE').click();
  await page.mouse.wheel(0, 600);
  faults.push(...(await audit(page, 'search form, advanced filters')));
  await page.mouse.wheel(0, 600);
  faults.push(...(await audit(page, 'search form, advanced filters further down')));
  await page.mouse.wheel(0, -2400);
  await visible(page, 'AUCTION_FILTER_BUTTON_SHOW_MORE').click();
  await visible(page, 'SEARCH_ROAD_TAB').click();
  faults.push(...(await audit(page, 'search form, along a route')));
  await visible(page, 'SEARCH_AREA_TAB').click();

  await visible(page, 'MENU_BUTTON_OPEN_DRAWER').click();
  await expect(visible(page, 'DRAWER_ITEM_MY_OFFERS')).toBeVisible();
  faults.push(...(await audit(page, 'drawer')));
  await page.keyboard.press('Escape');
  await page.mouse.click(380, 400);

  await visible(page, SEARCH_FORM).click();
  await expect(page.getByTestId('VERTICAL_AUCTION_LIST_ITEM_0')).toBeVisible();
  faults.push(...(await audit(page, 'list')));
  await visible(page, 'AUCTIONS_LIST_NAVIGATE_TO_AUCTIONS_MAP_BTN').click();
  await expect(page.locator('[data-testid^="AUCTIONS_MAP_CLUSTER_"]').first()).toBeVisible();
  faults.push(...(await audit(page, 'map')));

  await page.goto(`/auctionDetails?auctionId=${ordinary.id}`);
  await expect(visible(page, 'AUCTION_CARD_OFFERS_TAB')).toBeVisible();
  faults.push(...(await audit(page, 'auction, description')));
  await visible(page, 'AUCTION_CARD_QUESTIONS_TAB').click();
  faults.push(...(await audit(page, 'auction, questions')));
  await visible(page, 'AUCTION_CARD_OFFERS_TAB').click();
  const offer = page.locator('[data-testid="AUCTION_DETAILS_OFFER_LIST_ITEM"]');
  await expect(offer.filter({ visible: true }).first()).toBeVisible();
  faults.push(...(await audit(page, 'auction, offers')));
  await offer.filter({ visible: true }).first().click();
  await expect(visible(page, 'AUCTION_DETAILS_AUCTION_OFFER_DETAILS_COMPLAINT_BTN')).toBeVisible();
  faults.push(...(await audit(page, 'offer on the auction')));

  await openInSearchStack(page, 'MakeAuctionOffer', { auctionId: ordinary.id });
  await expect(visible(page, 'MAKE_AUCTION_OFFER_PRICE_INPUT')).toBeVisible();
  faults.push(...(await audit(page, 'make offer')));
  await visible(page, 'MAKE_AUCTION_OFFER_SHOW_MORE_OPTIONS').click();
  await page.mouse.wheel(0, 800);
  faults.push(...(await audit(page, 'make offer, more options')));

  await openInSearchStack(page, 'TakeQuickOrder', { auctionId: quickDeal.id });
  await expect(visible(page, 'TAKE_QUICK_ORDER_PICKUP_CHECKBOX')).toBeVisible();
  await page.mouse.wheel(0, 400);
  faults.push(...(await audit(page, 'quick-deal booking')));

  await page.goto('/');
  await visible(page, 'MENU_BUTTON_OPEN_DRAWER').click();
  await visible(page, 'DRAWER_ITEM_MY_OFFERS').click();
  await expect(visible(page, 'MY_OFFERS_GO_TO_DETAILS_BUTTON_0')).toBeVisible();
  faults.push(...(await audit(page, 'my offers')));
  await visible(page, 'MY_OFFERS_ACCEPTED_TAB').click();
  await expect(visible(page, 'MY_OFFERS_GO_TO_DETAILS_BUTTON_0')).toBeVisible();
  faults.push(...(await audit(page, 'my offers, accepted')));
  await visible(page, 'MY_OFFERS_GO_TO_DETAILS_BUTTON_0').click();
  await expect(visible(page, 'MY_OFFER_DETAILS_SCREEN')).toBeVisible();
  faults.push(...(await audit(page, 'offer details')));

  expect(faults).toEqual([]);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('the web chrome: a field shows focus as its frame, no line under the back arrow, soft round buttons, the list down to the foot', async ({
  page,
}) => {
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  await expect(visible(page, SEARCH_FORM)).toBeEnabled();

  // The field's frame turns blue; the browser draws no ring of its own round the input.
  const input = visible(page, 'SEARCH_AREA_INPUT_A').first();
  await input.focus();
  const focus = await input.evaluate((element) => ({
    ring: getComputedStyle(element).outlineWidth,
    frame: getComputedStyle(element.parentElement!).borderTopColor,
  }));
  expect(focus).toEqual({ ring: '0px', frame: 'rgb(0, 114, 188)' });
  await input.blur();

  await visible(page, SEARCH_FORM).click();
  const back = visible(page, 'MENU_BUTTON_BACK');
  await expect(back).toBeVisible();
  expect(await back.evaluate((element) => getComputedStyle(element.parentElement!).boxShadow)).toBe(
    'none',
  );
  // The list reaches the foot of the screen.
  const list = visible(page, 'VERTICAL_AUCTIONS_LIST');
  const bottom = await list.evaluate((element) => element.getBoundingClientRect().bottom);
  expect(Math.round(bottom)).toBe(page.viewportSize()!.height);

  await page.getByTestId('VERTICAL_AUCTION_LIST_ITEM_0').click();
  const star = visible(page, 'AUCTION_DETAILS_OBSERVE_AUCTION_BTN');
  await expect(star).toBeVisible();
  // The round button's shadow is blurred, never a hard black crescent.
  const shadow = await star.evaluate(
    (element) => getComputedStyle(element.firstElementChild!.nextElementSibling!).boxShadow,
  );
  expect(shadow).toMatch(/rgba\(0, 0, 0, 0\.25\) 0px 1px 4px 0px/);
});

test('on a wide screen the app stands in a centred column no wider than 640 px', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  await expect(visible(page, SEARCH_FORM)).toBeEnabled();
  await visible(page, SEARCH_FORM).click();
  const card = page.getByTestId('VERTICAL_AUCTION_LIST_ITEM_0');
  await expect(card).toBeVisible();
  const box = (await card.boundingBox())!;
  expect(box.width).toBeLessThanOrEqual(640);
  // Centred: as much room on either side.
  expect(Math.abs(box.x - (1280 - box.x - box.width))).toBeLessThanOrEqual(2);
});

test('a check box is one control: its row says its state to a reader and a press on its words ticks it', async ({
  page,
}) => {
  const { quickDeal } = await auctionsToOpen(page);
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  await expect(visible(page, SEARCH_FORM)).toBeVisible();
  await openInSearchStack(page, 'TakeQuickOrder', { auctionId: quickDeal.id });
  const term = page
    .getByRole('checkbox', { name: 'Odbiorę przesyłkę w terminie' })
    .filter({ visible: true });
  await expect(term).toHaveCount(1);
  await expect(term).toHaveAttribute('aria-checked', 'false');
  // The words, far from the little box itself.
  await term.getByText('Odbiorę przesyłkę w terminie').click();
  await expect(term).toHaveAttribute('aria-checked', 'true');
  // The drawn box is no second control for a reader.
  await expect(visible(page, 'TAKE_QUICK_ORDER_PICKUP_CHECKBOX')).toHaveAttribute(
    'aria-hidden',
    'true',
  );
});
