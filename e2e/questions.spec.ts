/*
 * Covers a courier's questions about an auction, from the first message to a follow-up in the same
 * thread, and the auctions that lead elsewhere when opened. Both tests hand chosen auctions to
 * openListOf and open them by card position, so the order in that array decides which card is
 * pressed. The first test needs an auction without a thread of this courier, which a search
 * through the API finds before the list is opened.
 */
import { appErrors, openListOf, SEARCH_FORM, visible } from './helpers';
import { expect, test, type Page } from './fixtures';
import { COURIER, courierApi, FIRST_AUCTION, LAST_AUCTION } from './session';
import { AUCTION, cardId, INACTIVE_AUCTION, OWN_AUCTION, QUESTIONS } from './screens';

type Auction = {
  id: number;
  title: string;
  status: number;
  userId: number;
  bookingSetPrice: number | null;
};
type Thread = { id: number; userId: number; message: string };

/** An open, ordinary auction of another customer on which the courier has asked nothing yet. */
const findAuctionToAsk = async (page: Page) => {
  const get = await courierApi(page);
  for (let id = FIRST_AUCTION; id <= LAST_AUCTION; id += 1) {
    const auction = await get<Auction>(`/auction/${id}`);
    if (auction.status !== 1 || auction.bookingSetPrice !== null) continue;
    if (auction.userId === COURIER.id) continue;
    const threads = await get<Thread[]>(`/auction/${id}/messages`);
    // With a thread of the courier's already there, the footer's button would open that thread
    // instead of an empty question form.
    if (threads.some((thread) => thread.userId === COURIER.id)) continue;
    return auction;
  }
  throw new Error('the stand-in holds no such auction');
};

test('asks a question, keeps it offline, finds it in its thread and answers there', async ({
  page,
  context,
  consoleErrors,
}) => {
  const auction = await findAuctionToAsk(page);
  await openListOf(page, [auction]);
  await page.getByTestId(cardId(0)).click();
  await visible(page, AUCTION.SCREEN).getByTestId(AUCTION.QUESTIONS_TAB).click();
  await visible(page, AUCTION.ASK).last().click();

  const question = visible(page, QUESTIONS.QUESTION);
  const ask = visible(page, QUESTIONS.SEND_QUESTION);
  await expect(ask).toHaveAttribute('aria-disabled', 'true');
  await question.fill('Czy   sofa\nprzejdzie przez drzwi?');
  await expect(ask).not.toHaveAttribute('aria-disabled', 'true');

  // Offline the question cannot be sent, and what was typed stays.
  await context.setOffline(true);
  // The wait is longer than usual because the button follows the app's own view of the connection,
  // which may lag behind the browser's switch.
  await expect(ask).toHaveAttribute('aria-disabled', 'true', { timeout: 30_000 });
  // The value is compared exactly: the three spaces and the line break must survive the loss of
  // connection too.
  await expect(question).toHaveValue('Czy   sofa\nprzejdzie przez drzwi?');
  await context.setOffline(false);
  await expect(ask).not.toHaveAttribute('aria-disabled', 'true', { timeout: 30_000 });

  await ask.click();
  await expect(visible(page, AUCTION.SCREEN)).toBeVisible();
  // The courier has a thread now: the footer's button opens it.
  await visible(page, AUCTION.ASK).last().click();
  // A text filter in Playwright normalizes whitespace, so the typed spaces and line break are
  // matched here as single spaces.
  await expect(
    visible(page, QUESTIONS.MESSAGE_TEXT).filter({ hasText: 'Czy sofa przejdzie przez drzwi?' }),
  ).toBeVisible();

  const answer = visible(page, QUESTIONS.ANSWER);
  await answer.fill('Szerokość drzwi to 80 cm.');
  await visible(page, QUESTIONS.SEND_ANSWER).click();
  await expect(
    visible(page, QUESTIONS.MESSAGE_TEXT).filter({ hasText: 'Szerokość drzwi to 80 cm.' }),
  ).toBeVisible();
  // The emptied field shows that the answer was taken and that the next one starts afresh.
  await expect(answer).toHaveValue('');

  expect(appErrors(consoleErrors)).toEqual([]);
});

test('an inactive auction leads to the search form; an own auction opens its own screen', async ({
  page,
}) => {
  const get = await courierApi(page);
  // The copies keep the real id and title, which are checked below, and change just the one field
  // that should send each auction to a different screen.
  const withdrawn = { ...(await get<Auction>(`/auction/${FIRST_AUCTION}`)), status: 3 };
  const own = { ...(await get<Auction>(`/auction/${FIRST_AUCTION + 1}`)), userId: COURIER.id };
  // The withdrawn auction becomes card 0 and the own one card 1.
  await openListOf(page, [withdrawn, own]);

  await page.getByTestId(cardId(0)).click();
  await expect(visible(page, INACTIVE_AUCTION.MESSAGE)).toHaveText('Zlecenie zostało wycofane');
  await expect(visible(page, INACTIVE_AUCTION.NUMBER)).toHaveText(`NR ${withdrawn.id}`);
  await visible(page, INACTIVE_AUCTION.TO_SEARCH).click();
  await expect(visible(page, SEARCH_FORM)).toBeVisible();

  // Pressing the search form leads back to the list, where the own auction still stands at
  // position 1.
  await visible(page, SEARCH_FORM).click();
  await page.getByTestId(cardId(1)).click();
  await expect(visible(page, OWN_AUCTION.SCREEN)).toBeVisible();
  await expect(visible(page, AUCTION.TITLE)).toHaveText(own.title);
  await expect(visible(page, OWN_AUCTION.WEB_PAGE)).not.toHaveAttribute('aria-disabled', 'true');
});
