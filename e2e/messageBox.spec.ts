import type { Locator } from '@playwright/test';

import { expect, test, type Page } from './fixtures';
import { appErrors, counters, signInAndSettle, testRoute, visible } from './helpers';
import { COURIER } from './session';
import {
  AUCTION_OFFER,
  DRAWER,
  messageCardId,
  messageListId,
  MESSAGES,
  OFFER_MESSAGE_TEXT_PREFIX,
  onMessageCard,
  openDrawerItem,
  QUESTIONS,
  SHELL,
  withTestIdPrefix,
} from './screens';

type Kind = 'active' | 'archive';
interface Conversation {
  id: number;
  auctionId: number;
  offerId: number | null;
  threadId: number | null;
  offerPrice: number | null;
  message: string;
}

const PAGE_SIZE = 10;
const TABS: Record<Kind, string> = {
  active: MESSAGES.CURRENT_TAB,
  archive: MESSAGES.ARCHIVE_TAB,
};

/** The courier's conversations of one kind as the stand-in pages them, all pages joined. */
const truth = async (page: Page, kind: Kind) => {
  const login = await page.request.post('/pl/api/login_check', {
    data: { username: COURIER.username, password: COURIER.password, deviceUID: 'e2e-api' },
  });
  const { token } = (await login.json()) as { token: string };
  const all: Conversation[] = [];
  for (let number = 1; ; number += 1) {
    const answer = await page.request.get(
      `/pl/api/mobile/my-account/messages/${kind}?page=${number}`,
      { headers: { Authorization: `Bearer ${token}` } },
    );
    const { data } = (await answer.json()) as { data: Conversation[] };
    all.push(...data);
    if (data.length < PAGE_SIZE) return all;
  }
};

const pageRequests = async (page: Page, kind: Kind) =>
  (await counters(page))[`GET /pl/api/mobile/my-account/messages/${kind}`] ?? 0;

const card = (page: Page, index: number) => visible(page, messageCardId(index));

/** The auction number of every card drawn now, by list position. */
const drawnCards = (page: Page) =>
  page.locator(withTestIdPrefix(`${MESSAGES.CARD}_`)).evaluateAll(
    (elements, cardPrefix) =>
      elements
        .filter((element) =>
          new RegExp(`^${cardPrefix}_\\d+$`).test(element.getAttribute('data-testid') ?? ''),
        )
        .map((element) => ({
          index: Number(element.getAttribute('data-testid')!.split('_').pop()),
          auction: Number(/\(nr (\d+)\)/.exec(element.textContent ?? '')?.[1]),
        })),
    MESSAGES.CARD,
  );

/**
 * Scrolls the tab's list to its end page by page, as a user does with the wheel: each further
 * page shows its first card. A user waiting at the end moves back a little and down again: the
 * list tells of its end once for each length of its content.
 */
const scrollThrough = async (page: Page, kind: Kind, total: number) => {
  const seen = new Map<number, number>();
  const list = visible(page, messageListId(kind));
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let first = PAGE_SIZE; first < total; first += PAGE_SIZE) {
    await expect(card(page, first - 1)).toBeAttached();
    for (const { index, auction } of await drawnCards(page)) seen.set(index, auction);
    await expect(async () => {
      await page.mouse.wheel(0, -box.height / 2);
      await page.mouse.wheel(0, 4 * box.height);
      await expect(card(page, first)).toBeAttached({ timeout: 1000 });
    }).toPass();
  }
  await expect(card(page, total - 1)).toBeAttached();
  for (const { index, auction } of await drawnCards(page)) seen.set(index, auction);
  return [...seen.entries()].sort(([a], [b]) => a - b).map(([, auction]) => auction);
};

const openMessageBox = async (page: Page) => {
  await openDrawerItem(page, DRAWER.MESSAGES);
  await expect(visible(page, MESSAGES.SCREEN)).toBeVisible();
  await expect(card(page, 0)).toBeVisible();
};

test('the message box pages both tabs once each, in order, and opens each kind at its screen', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(120_000);
  const lists = { active: await truth(page, 'active'), archive: await truth(page, 'archive') };
  expect(lists.active.length).toBeGreaterThan(2 * PAGE_SIZE);
  expect(lists.archive.length).toBeGreaterThan(PAGE_SIZE);
  await signInAndSettle(page);
  const before = {
    active: await pageRequests(page, 'active'),
    archive: await pageRequests(page, 'archive'),
  };
  await openMessageBox(page);

  for (const kind of ['active', 'archive'] as const) {
    await visible(page, TABS[kind]).click();
    await expect(card(page, 0)).toBeVisible();
    const expected = lists[kind].map((entry) => entry.auctionId);
    expect(await scrollThrough(page, kind, expected.length)).toEqual(expected);
    await expect
      .poll(() => pageRequests(page, kind))
      .toBe(before[kind] + Math.ceil(expected.length / PAGE_SIZE));
  }
  // Nothing more was asked of the current tab while the archive was paged.
  expect(await pageRequests(page, 'active')).toBe(before.active + 3);

  // Archived conversations offer no new offer.
  await visible(page, onMessageCard(MESSAGES.MORE, 0)).click();
  await expect(visible(page, onMessageCard(MESSAGES.MENU_AUCTION, 0))).toBeVisible();
  await expect(visible(page, onMessageCard(MESSAGES.MENU_NEW_OFFER, 0))).toHaveCount(0);
  // A press outside the menu closes it.
  await visible(page, MESSAGES.ARCHIVE_TAB).click();
  await expect(visible(page, onMessageCard(MESSAGES.MENU, 0))).toHaveCount(0);

  await visible(page, TABS.active).click();
  const offerAt = lists.active.findIndex((entry) => entry.offerId !== null);
  const threadAt = lists.active.findIndex((entry) => entry.threadId !== null);
  expect(offerAt).toBeLessThan(PAGE_SIZE);
  expect(threadAt).toBeLessThan(PAGE_SIZE);

  await visible(page, onMessageCard(MESSAGES.GO_TO_MESSAGE, offerAt)).click();
  // The offer's own price step: the screen found the offer, not its not-found text.
  await expect(visible(page, AUCTION_OFFER.PRICE)).toBeVisible();
  await expect(
    page.getByText(lists.active[offerAt]!.message).filter({ visible: true }).first(),
  ).toBeVisible();
  await visible(page, SHELL.BACK).click();

  await visible(page, onMessageCard(MESSAGES.GO_TO_MESSAGE, threadAt)).click();
  await expect(visible(page, QUESTIONS.THREAD_SCREEN)).toBeVisible();
  await expect(
    page.getByText(lists.active[threadAt]!.message).filter({ visible: true }).first(),
  ).toBeVisible();
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a message written meanwhile tops the box when it is shown again, with no entry twice', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(90_000);
  const active = await truth(page, 'active');
  await signInAndSettle(page);
  await openMessageBox(page);
  // On page 2 when the customer writes on a conversation of that page.
  expect(await scrollThrough(page, 'active', 2 * PAGE_SIZE)).toEqual(
    active.slice(0, 2 * PAGE_SIZE).map((entry) => entry.auctionId),
  );
  const target = active.find((entry, index) => index >= PAGE_SIZE && entry.offerId !== null)!;
  await testRoute(page, '/__test/messages', {
    offerId: target.offerId,
    message: 'Czy odbiór w poniedziałek jest możliwy?',
  });

  // Away and back: the box asks for its first page again.
  await visible(page, onMessageCard(MESSAGES.GO_TO_MESSAGE, 0)).click();
  await expect(visible(page, MESSAGES.SCREEN)).toBeHidden();
  await visible(page, SHELL.BACK).click();
  await expect(card(page, 0)).toContainText('Czy odbiór w poniedziałek jest możliwy?');
  await expect(card(page, 0)).toContainText(`(nr ${target.auctionId})`);

  const after = [target, ...active.filter((entry) => entry.id !== target.id)];
  expect(await scrollThrough(page, 'active', after.length)).toEqual(
    after.map((entry) => entry.auctionId),
  );
  expect(appErrors(consoleErrors)).toEqual([]);
});

/** Where the first visible element of the locator lies across the page. */
const spanOf = (locator: Locator) =>
  locator.first().evaluate((element) => {
    const box = element.getBoundingClientRect();
    return { left: box.left, right: box.right, page: window.innerWidth };
  });

test('a long unbroken word wraps inside its bubble, and a long auction title is capped', async ({
  page,
  consoleErrors,
}) => {
  const active = await truth(page, 'active');
  const offer = active.slice(0, PAGE_SIZE).find((entry) => entry.offerId !== null)!;
  const thread = active.slice(0, PAGE_SIZE).find((entry) => entry.threadId !== null)!;
  // The customer's bubbles stand on the right, where an overflow runs off the left edge.
  const word = `https://example.test/${'a'.repeat(160)}`;
  for (const target of [{ offerId: offer.offerId }, { threadId: thread.threadId }]) {
    await testRoute(page, '/__test/messages', { ...target, message: word });
  }
  await signInAndSettle(page);
  await openMessageBox(page);
  const openCardOf = async (auctionId: number) => {
    const { index } = (await drawnCards(page)).find(({ auction }) => auction === auctionId)!;
    await visible(page, onMessageCard(MESSAGES.GO_TO_MESSAGE, index)).click();
  };

  await openCardOf(offer.auctionId);
  const offerText = page
    .locator(withTestIdPrefix(OFFER_MESSAGE_TEXT_PREFIX))
    .filter({ hasText: word, visible: true });
  await expect(offerText.first()).toBeVisible();
  const offerSpan = await spanOf(offerText);
  expect(offerSpan.left).toBeGreaterThanOrEqual(0);
  expect(offerSpan.right).toBeLessThanOrEqual(offerSpan.page);
  await visible(page, SHELL.BACK).click();

  await openCardOf(thread.auctionId);
  const threadText = visible(page, QUESTIONS.MESSAGE_TEXT).filter({ hasText: word });
  await expect(threadText.first()).toBeVisible();
  const threadSpan = await spanOf(threadText);
  expect(threadSpan.left).toBeGreaterThanOrEqual(0);
  expect(threadSpan.right).toBeLessThanOrEqual(threadSpan.page);

  // A title of many lines stops at four, as the auction's own header does.
  await testRoute(page, '/__test/faults', {
    path: '/*/api/mobile/my-account/messages/active',
    method: 'GET',
    status: 200,
    body: { data: [{ ...active[0], auctionTitle: 'Kanapa narożna z fotelem '.repeat(12) }] },
  });
  // Back on the box, which asks for its first page again.
  await visible(page, SHELL.BACK).click();
  const title = card(page, 0).getByText(/^Kanapa narożna/);
  await expect(title).toBeVisible();
  const lines = await title.evaluate((element) => {
    const line = element.parentElement!;
    return line.getBoundingClientRect().height / parseFloat(getComputedStyle(line).lineHeight);
  });
  expect(lines).toBeLessThanOrEqual(4.01);
  expect(appErrors(consoleErrors)).toEqual([]);
});
