import { expect, test, type Page } from './fixtures';
import {
  appErrors,
  counters,
  nothingMoreWithin,
  pageIdle,
  signInAndSettle,
  steady,
  testRoute,
} from './helpers';
import {
  AUCTION_IMAGE,
  DETAILS_BUTTON_PREFIX,
  detailsButtonId,
  DRAWER,
  MY_OFFERS,
  OFFER_DETAILS,
  openDrawerItem,
  SHELL,
  withTestId,
  withTestIdPrefix,
} from './screens';

// The courier's lists as the stand-in orders them; each offer is on an auction of its own.
type Kind = 'active' | 'accepted' | 'realized' | 'outdated';
type Lists = Record<Kind, { id: number; auctionId: number; createdAt: string }[]>;

const TABS: { kind: Kind; tab: string }[] = [
  { kind: 'active', tab: MY_OFFERS.CURRENT_TAB },
  { kind: 'accepted', tab: MY_OFFERS.ACCEPTED_TAB },
  { kind: 'outdated', tab: MY_OFFERS.OUTDATED_TAB },
  { kind: 'realized', tab: MY_OFFERS.DELIVERED_TAB },
];
const PAGE_SIZE = 10;
const OTHER_PHONE_NAME = 'Marek';

const truth = async (page: Page) =>
  (await (await page.request.get('/__test/my-offers')).json()) as Lists;

/** The ids of one list as the device keeps them for a restart. */
const storedIds = (page: Page, control: string) =>
  page.evaluate((key) => {
    const text = sessionStorage.getItem('@haulbridge-persist-root');
    const root = text ? (JSON.parse(text) as Record<string, string>) : {};
    const myOffers = root.myOffers ? JSON.parse(root.myOffers) : {};
    return (myOffers[key]?.ids ?? null) as number[] | null;
  }, control);

const listRequests = async (page: Page, kind: Kind) =>
  (await counters(page))[`GET /pl/api/mobile/my-account/offers/${kind}`] ?? 0;

const openMyOffers = async (page: Page) => {
  await openDrawerItem(page, DRAWER.MY_OFFERS);
  await expect(page.getByTestId(MY_OFFERS.CURRENT_TAB)).toBeVisible();
};

const cardAt = (page: Page, index: number) =>
  page.getByTestId(detailsButtonId(index)).locator('xpath=..');

/** The cards drawn now. */
const cards = (page: Page) =>
  page.locator(withTestIdPrefix(DETAILS_BUTTON_PREFIX)).locator('xpath=..');

/** The auction number of every card drawn now, by its list position. */
const drawnCards = (page: Page) =>
  page.locator(withTestIdPrefix(DETAILS_BUTTON_PREFIX)).evaluateAll((links) =>
    links.map((link) => ({
      index: Number(link.getAttribute('data-testid')!.split('_').pop()),
      auction: Number(/NR (\d+)/.exec(link.parentElement?.textContent ?? '')?.[1]),
    })),
  );

const listTop = (page: Page) =>
  page.getByTestId(MY_OFFERS.LIST).evaluate((element) => element.scrollTop);

/**
 * Scrolls the tab's list to its end as a user does, a screen at a time with the wheel, and
 * gives the auction numbers of its cards in list order, as far as the list reached. At the end
 * it moves back a little and down again, as a user waiting for more does: the list tells of
 * its end once for each length of its content.
 */
const scrollThrough = async (page: Page, total: number) => {
  const seen = new Map<number, number>();
  const box = (await page.getByTestId(MY_OFFERS.LIST).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A turn of the wheel, through to where the list stands still.
  const wheel = async (dy: number) => {
    await page.mouse.wheel(0, dy);
    await pageIdle(page);
    return steady(() => listTop(page), { interval: 100 });
  };
  for (let round = 0; round < 60 && seen.size < total; round += 1) {
    for (const { index, auction } of await drawnCards(page)) seen.set(index, auction);
    const before = await listTop(page);
    if ((await wheel(box.height)) === before) {
      await wheel(-box.height / 2);
      await wheel(box.height);
    }
  }
  for (const { index, auction } of await drawnCards(page)) seen.set(index, auction);
  return [...seen.entries()].sort(([a], [b]) => a - b).map(([, auction]) => auction);
};

test('each tab pages through its offers once, in the server’s order, with no duplicates', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(120_000);
  const lists = await truth(page);
  await signInAndSettle(page);
  // The prefetch after sign-in has asked for page 1 of the current and accepted offers.
  const before = {
    active: await listRequests(page, 'active'),
    accepted: await listRequests(page, 'accepted'),
    outdated: 0,
    realized: 0,
  };
  expect(before.active).toBe(1);
  expect(before.accepted).toBeGreaterThanOrEqual(1);
  await openMyOffers(page);

  for (const { kind, tab } of TABS) {
    await page.getByTestId(tab).click();
    const expected = lists[kind].map((offer) => offer.auctionId);
    await expect(cardAt(page, 0)).toBeVisible();
    expect(await scrollThrough(page, expected.length)).toEqual(expected);
    // Every page once: asking for more stops at the last page.
    const pages = Math.ceil(expected.length / PAGE_SIZE);
    await expect.poll(() => listRequests(page, kind)).toBe(before[kind] + pages);
    // And no page more follows.
    await nothingMoreWithin(page, 500);
    expect(await listRequests(page, kind)).toBe(before[kind] + pages);
  }
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('every card shows its auction’s picture, and an accepted card its transaction date', async ({
  page,
  consoleErrors,
}) => {
  await signInAndSettle(page);
  await openMyOffers(page);
  for (const { tab } of TABS) {
    await page.getByTestId(tab).click();
    await expect(cardAt(page, 0)).toBeVisible();
    const pictures = await cards(page).evaluateAll(
      (drawn, pictureSelector) =>
        drawn.map((card) => {
          const picture = card.querySelector(pictureSelector);
          const image = picture?.querySelector('img');
          return !!image && image.naturalWidth > 0 && image.getBoundingClientRect().width > 0;
        }),
      withTestId(AUCTION_IMAGE),
    );
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.every(Boolean)).toBe(true);
  }
  await page.getByTestId(MY_OFFERS.ACCEPTED_TAB).click();
  await expect(cardAt(page, 0)).toContainText(/DATA TRANSAKCJI:\s*\d{1,2} \S+ \d{4}, \d{2}:\d{2}/);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('the accepted tab takes a transport over from another phone after confirming', async ({
  page,
  consoleErrors,
}) => {
  await signInAndSettle(page);
  await openMyOffers(page);
  await page.getByTestId(MY_OFFERS.ACCEPTED_TAB).click();
  await expect(cardAt(page, 0)).toBeVisible();

  const held = cards(page)
    .filter({
      has: page
        .getByTestId(OFFER_DETAILS.ASSIGNED_TO)
        .getByText(OTHER_PHONE_NAME, { exact: false }),
    })
    .first();
  await expect(held.getByTestId(OFFER_DETAILS.ASSIGNED_TO)).toHaveText(
    OTHER_PHONE_NAME.toUpperCase(),
  );
  // Another phone's transport: no status change from here.
  await expect(held.getByTestId(MY_OFFERS.CHANGE_STATUS)).toHaveCount(0);
  const auction = Number(/NR (\d+)/.exec((await held.textContent()) ?? '')?.[1]);

  await held.getByTestId(OFFER_DETAILS.ASSIGN).click();
  const dialog = page.getByText('Czy na pewno chcesz przypisać tę ofertę do siebie?');
  await expect(dialog).toBeVisible();
  await page.getByTestId(OFFER_DETAILS.ASSIGN_CANCEL).click();
  await expect(dialog).toHaveCount(0);
  expect((await counters(page))[`PATCH /pl/api/mobile/auction/${auction}/device`]).toBeUndefined();

  await held.getByTestId(OFFER_DETAILS.ASSIGN).click();
  await page.getByTestId(OFFER_DETAILS.ASSIGN_CONFIRM).click();
  await expect(dialog).toHaveCount(0);
  const taken = cards(page).filter({ hasText: `NR ${auction}` });
  await expect(taken.getByTestId(OFFER_DETAILS.ASSIGNED_TO)).toHaveText(/^\(JA\) /);
  await expect(taken.getByTestId(OFFER_DETAILS.ASSIGN)).toHaveCount(0);
  await expect(taken.getByTestId(MY_OFFERS.CHANGE_STATUS)).toHaveCount(2);
  expect((await counters(page))[`PATCH /pl/api/mobile/auction/${auction}/device`]).toBe(1);

  // A transport no phone holds is taken at once, without a question.
  const unheld = cards(page)
    .filter({ has: page.getByTestId(OFFER_DETAILS.ASSIGNED_TO).getByText('Nieprzypisane') })
    .first();
  const free = Number(/NR (\d+)/.exec((await unheld.textContent()) ?? '')?.[1]);
  await unheld.getByTestId(OFFER_DETAILS.ASSIGN).click();
  await expect(dialog).toHaveCount(0);
  await expect(
    cards(page)
      .filter({ hasText: `NR ${free}` })
      .getByTestId(OFFER_DETAILS.ASSIGNED_TO),
  ).toHaveText(/^\(JA\) /);
  expect((await counters(page))[`PATCH /pl/api/mobile/auction/${free}/device`]).toBe(1);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('the accepted-offers notice shows until it is closed, also after a restart', async ({
  page,
}) => {
  await signInAndSettle(page);
  await openMyOffers(page);
  await page.getByTestId(MY_OFFERS.ACCEPTED_TAB).click();
  const close = page.getByTestId(MY_OFFERS.CLOSE_ACCEPTED_NOTICE);
  await expect(close).toBeVisible();

  await page.getByText('Dowiedz się więcej').click();
  await expect(page.getByText('Co zyskuje przewoźnik?')).toBeVisible();
  await page.getByTestId(SHELL.CONFIRM).click();
  await expect(page.getByText('Co zyskuje przewoźnik?')).toHaveCount(0);

  await close.click();
  await expect(close).toHaveCount(0);
  await page.getByTestId(MY_OFFERS.CURRENT_TAB).click();
  await page.getByTestId(MY_OFFERS.ACCEPTED_TAB).click();
  await expect(cardAt(page, 0)).toBeVisible();
  await expect(close).toHaveCount(0);

  await page.reload();
  await openMyOffers(page);
  await page.getByTestId(MY_OFFERS.ACCEPTED_TAB).click();
  await expect(cardAt(page, 0)).toBeVisible();
  // The device's record of the closed notice is read while the tab draws: a span in which the
  // notice may not come back.
  await nothingMoreWithin(page, 500);
  await expect(close).toHaveCount(0);
});

test('with the network cut the tabs show the offers the device keeps, and ask for nothing', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const lists = await truth(page);
  await signInAndSettle(page);
  await openMyOffers(page);
  await expect(cardAt(page, 0)).toBeVisible();
  await page.getByTestId(MY_OFFERS.DELIVERED_TAB).click();
  await expect(cardAt(page, 0)).toBeVisible();
  await page.getByTestId(MY_OFFERS.CURRENT_TAB).click();
  await expect(cardAt(page, 0)).toBeVisible();

  await context.setOffline(true);
  // Inside the tab: the other screens of the drawer keep their own notices.
  await expect(
    page
      .getByTestId(MY_OFFERS.SCREEN)
      .getByText('Brak połączenia z internetem. Jesteś w trybie offline.'),
  ).toBeVisible({
    timeout: 30_000,
  });
  const seen = await counters(page);
  for (const { kind, tab } of TABS) {
    await page.getByTestId(tab).click();
    if (kind === 'outdated') {
      // Never opened online: nothing kept, and nothing to ask for offline.
      await expect(page.getByTestId(MY_OFFERS.TO_SEARCH)).toBeVisible();
      continue;
    }
    const expected = lists[kind].slice(0, PAGE_SIZE).map((offer) => offer.auctionId);
    await expect(cardAt(page, 0)).toBeVisible();
    expect(await scrollThrough(page, expected.length)).toEqual(expected);
  }
  expect(await counters(page)).toEqual(seen);
  await context.setOffline(false);
});

test('a restart without a connection shows the offers the device kept', async ({ page }) => {
  test.setTimeout(120_000);
  const lists = await truth(page);
  await signInAndSettle(page);
  await openMyOffers(page);
  await page.getByTestId(MY_OFFERS.DELIVERED_TAB).click();
  await expect(cardAt(page, 0)).toBeVisible();
  // The device keeps the offers of the last month of what it loaded.
  const monthAgo = new Date();
  monthAgo.setMonth(monthAgo.getMonth() - 1);
  const kept = (kind: Kind) =>
    lists[kind].slice(0, PAGE_SIZE).filter((offer) => Date.parse(offer.createdAt) > +monthAgo);
  await expect
    .poll(() => storedIds(page, 'deliveredOffersControl'))
    .toEqual(kept('realized').map((offer) => offer.id));

  // The phone starts without a connection: the browser says it is offline and the marketplace
  // does not answer; the app's own files still load, as from a phone's installed bundle.
  await page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false }),
  );
  await page.route('**/api/**', (route) => route.abort());
  // The tabs' pages; the tracker reads the accepted offers on its own (no page asked), five
  // seconds after the start, which a walk on a busy machine may or may not reach.
  const listAsked: string[] = [];
  page.on('request', (request) => {
    if (/\/my-account\/offers\/\w+\?page=/.test(request.url())) listAsked.push(request.url());
  });
  await page.reload();
  await openMyOffers(page);
  await expect(
    page
      .getByTestId(MY_OFFERS.SCREEN)
      .getByText('Brak połączenia z internetem. Jesteś w trybie offline.'),
  ).toBeVisible({ timeout: 30_000 });
  for (const { kind, tab } of TABS) {
    await page.getByTestId(tab).click();
    if (kind === 'outdated') {
      await expect(page.getByTestId(MY_OFFERS.TO_SEARCH)).toBeVisible();
      continue;
    }
    const expected = kept(kind).map((offer) => offer.auctionId);
    await expect(cardAt(page, 0)).toBeVisible();
    // No total after a restart: the list ends with what the device kept.
    expect(await scrollThrough(page, expected.length)).toEqual(expected);
  }
  expect(listAsked).toEqual([]);
});

test('an offer withdrawn elsewhere leaves the current tab for the outdated one', async ({
  page,
}) => {
  const lists = await truth(page);
  await signInAndSettle(page);
  await openMyOffers(page);
  await expect(cardAt(page, 0)).toBeVisible();
  const [withdrawn] = lists.active;
  await expect(cardAt(page, 0)).toContainText(`NR ${withdrawn!.auctionId}`);

  // The courier withdraws it on the web site; the tabs read the server's lists again.
  const token = await page.evaluate(() =>
    JSON.parse(sessionStorage.getItem(JSON.stringify('@haulbridge-app-token')) ?? 'null'),
  );
  const answer = await page.request.patch(`/pl/api/mobile/offer/${withdrawn!.id}/cancel`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(answer.ok()).toBe(true);
  const after = await truth(page);

  await page.getByTestId(MY_OFFERS.OUTDATED_TAB).click();
  await expect(cardAt(page, 0)).toBeVisible();
  const expected = after.outdated.slice(0, PAGE_SIZE).map((offer) => offer.auctionId);
  await expect
    .poll(async () => (await drawnCards(page)).map((card) => card.auction).slice(0, 3))
    .toEqual(expected.slice(0, 3));
  const position = after.outdated.findIndex((offer) => offer.id === withdrawn!.id);
  // The newest current offer is newer than every outdated one: it heads the first page.
  expect(position).toBe(0);
  await expect(cardAt(page, 0)).toContainText('Oferta wycofana');

  await page.getByTestId(MY_OFFERS.CURRENT_TAB).click();
  await expect(cardAt(page, 0)).toContainText(`NR ${after.active[0]!.auctionId}`);
  expect(after.active.map((offer) => offer.id)).not.toContain(withdrawn!.id);
});

test('a current offer is withdrawn from its details after confirming; a refusal keeps it', async ({
  page,
  consoleErrors,
}) => {
  const lists = await truth(page);
  const [offer] = lists.active;
  const cancelPath = `/pl/api/mobile/offer/${offer!.id}/cancel`;
  await signInAndSettle(page);
  await openMyOffers(page);
  await expect(cardAt(page, 0)).toContainText(`NR ${offer!.auctionId}`);
  await page.getByTestId(detailsButtonId(0)).click();
  const details = page.getByTestId(OFFER_DETAILS.SCREEN);
  const withdraw = details.getByTestId(OFFER_DETAILS.WITHDRAW);
  await expect(withdraw).toBeVisible();
  const question = page.getByText('Czy na pewno chcesz wycofać swoją ofertę?');

  // Cancelled: nothing is sent.
  await withdraw.click();
  await expect(question).toBeVisible();
  await page.getByTestId(OFFER_DETAILS.WITHDRAW_CANCEL).click();
  await expect(question).toHaveCount(0);
  expect((await counters(page))[`PATCH ${cancelPath}`]).toBeUndefined();

  // Refused once by the server: its message shows, the offer stays current.
  await testRoute(page, '/__test/faults', {
    path: cancelPath,
    method: 'PATCH',
    status: 422,
    body: { message: 'Oferty nie można już wycofać.' },
    times: 1,
  });
  await withdraw.click();
  await page.getByTestId(OFFER_DETAILS.WITHDRAW_CONFIRM).click();
  await expect(page.getByText('Oferty nie można już wycofać.')).toBeVisible();
  await expect(question).toHaveCount(0);
  await expect(withdraw).toBeVisible();

  await withdraw.click();
  await page.getByTestId(OFFER_DETAILS.WITHDRAW_CONFIRM).click();
  await expect(question).toHaveCount(0);
  await expect(details.getByText('Oferta wycofana')).toBeVisible();
  await expect(withdraw).toHaveCount(0);
  expect((await counters(page))[`PATCH ${cancelPath}`]).toBe(2);

  await page.getByTestId(SHELL.BACK).filter({ visible: true }).click();
  await expect(cardAt(page, 0)).not.toContainText(`NR ${offer!.auctionId}`);
  await page.getByTestId(MY_OFFERS.OUTDATED_TAB).click();
  await expect(cardAt(page, 0)).toContainText(`NR ${offer!.auctionId}`);
  await expect(cardAt(page, 0)).toContainText('Oferta wycofana');
  expect(appErrors(consoleErrors)).toEqual([]);
});
