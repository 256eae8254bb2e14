/*
 * Drives the offer details and delivery status screens through the browser and checks them against
 * the lists that /__test/my-offers answers. Each test reads those lists before sign-in and takes
 * the first entry of one. The two tests on the courier's own offers rely on that entry being the
 * first card of the matching tab, while the last one goes to another courier's offer by address.
 * What the app sent is then read from the request counters, so a screen that looks right but sent
 * nothing, or sent twice, still fails.
 */
import { expect, test, type Page } from './fixtures';
import { appErrors, counters, signInAndSettle } from './helpers';
import {
  DELIVERY_STATUS,
  detailsButtonId,
  DRAWER,
  MY_OFFERS,
  OFFER_DETAILS,
  OFFER_MESSAGE_TEXT_PREFIX,
  openDrawerItem,
  withTestIdPrefix,
} from './screens';

/**
 * Cards and the delivery status call go by auctionId, while the realize, message and details calls
 * go by id, so the two must not be swapped.
 */
type Entry = { id: number; auctionId: number };
type Lists = Record<'active' | 'accepted' | 'realized' | 'outdated', Entry[]> & {
  others: (Entry & { status: number })[];
};

/**
 * Every call asks the server again. That lets the first test poll it after the delivery to see the
 * offer arrive among the realized ones.
 */
const truth = async (page: Page) =>
  (await (await page.request.get('/__test/my-offers')).json()) as Lists;

const openTab = async (page: Page, tab: string) => {
  await openDrawerItem(page, DRAWER.MY_OFFERS);
  await page.getByTestId(tab).click();
};

/**
 * Opens the first card only. The number is checked before the click, so a tab in another order
 * fails here and not later on some detail of the wrong offer.
 */
const openCardDetails = async (page: Page, auctionId: number) => {
  const card = page.getByTestId(detailsButtonId(0)).locator('xpath=..');
  await expect(card).toContainText(`NR ${auctionId}`);
  await page.getByTestId(detailsButtonId(0)).click();
  await expect(page.getByTestId(OFFER_DETAILS.SCREEN)).toBeVisible();
};

const details = (page: Page) => page.getByTestId(OFFER_DETAILS.SCREEN);
const statusScreen = (page: Page) => page.getByTestId(DELIVERY_STATUS.SCREEN);

/** Opens the status screen from the details' notice, chooses a status and saves it. */
const changeStatusTo = async (page: Page, option: string) => {
  // The notice has two wordings and either one leads to the status screen, so the helper works
  // before and after the first change.
  await details(page)
    .getByText(/Zmień status na Dostarczono|Udostępnij zleceniodawcy/)
    .click();
  await expect(statusScreen(page)).toBeVisible();
  await statusScreen(page).getByTestId(option).click();
  await statusScreen(page).getByTestId(DELIVERY_STATUS.SAVE).click();
  // The next change looks for the notice on the details again, so the status screen has to be gone
  // before this returns.
  await expect(statusScreen(page)).toHaveCount(0);
};

test('an accepted offer: the customer contact copied and dialled, the transport taken over and moved to delivered', async ({
  page,
  context,
  consoleErrors,
}) => {
  // The test reads the clipboard back from inside the page further down, which the browser refuses
  // without this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const lists = await truth(page);
  const offer = lists.accepted[0]!;
  await signInAndSettle(page);
  await openTab(page, MY_OFFERS.ACCEPTED_TAB);
  await openCardDetails(page, offer.auctionId);
  await expect(page.getByText('Szczegóły oferty').filter({ visible: true })).toHaveCount(1);

  // The customer's contact: copy the e-mail.
  await details(page).getByTestId(OFFER_DETAILS.CONTACT_TAB).click();
  const email = details(page).getByTestId(OFFER_DETAILS.CONTACT_EMAIL);
  await expect(email).toHaveText(/@example\.test$/);
  await expect(details(page).getByTestId(OFFER_DETAILS.CONTACT_PHONE)).toHaveText(
    /^\(\+\d+\) \d+$/,
  );
  await details(page).getByTestId(OFFER_DETAILS.CONTACT_EMAIL_COPY).click();
  await expect(page.getByText('Skopiowano do schowka')).toBeVisible();
  // The copied text is compared with the e-mail on the screen, so no address is fixed here. The
  // message about the copy is awaited first, so the clipboard is not read too early.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await email.innerText());

  // Take the transport over to this phone: another phone's is asked first.
  const assign = details(page).getByTestId(OFFER_DETAILS.ASSIGN);
  await assign.click();
  const confirm = page.getByTestId(OFFER_DETAILS.ASSIGN_CONFIRM);
  if (await confirm.isVisible()) await confirm.click();
  await expect(details(page).getByTestId(OFFER_DETAILS.ASSIGNED_TO)).toContainText('(JA)');
  await expect(assign).toHaveCount(0);

  // Through the delivery statuses; delivered goes through the offer's own operation.
  await changeStatusTo(page, DELIVERY_STATUS.IN_TRANSPORT);
  await expect(details(page).getByTestId(OFFER_DETAILS.DELIVERY_STATUS)).toHaveText(
    'W transporcie',
  );
  await changeStatusTo(page, DELIVERY_STATUS.IN_TRANSPORT_PRO);
  await expect(details(page).getByTestId(OFFER_DETAILS.DELIVERY_STATUS)).toHaveText(
    'W transporcie PRO',
  );
  await changeStatusTo(page, DELIVERY_STATUS.DELIVERED);
  await expect(details(page).getByText('Dostarczono').first()).toBeVisible();
  const seen = await counters(page);
  // Three changes were saved: the two transport statuses make 2 calls on the auction, and
  // delivered makes 1 call on the offer.
  expect(seen[`PATCH /pl/api/mobile/auction/${offer.auctionId}/delivery_status`]).toBe(2);
  expect(seen[`PATCH /pl/api/mobile/offer/${offer.id}/realize`]).toBe(1);
  // The delivered offer has to be at the head of the realized list, not just somewhere in it.
  await expect.poll(async () => (await truth(page)).realized[0]?.id).toBe(offer.id);

  // Dial the customer: the dialler gets "+" and the digits only.
  const dialled = page.waitForRequest((request) => request.url().startsWith('tel:'));
  // The wait for the tel: request is already running here, because it sees only requests that
  // start after it was set up.
  await details(page).getByTestId(OFFER_DETAILS.CONTACT_TAB).click();
  const phone = await details(page).getByTestId(OFFER_DETAILS.CONTACT_PHONE).innerText();
  await details(page).getByTestId(OFFER_DETAILS.CONTACT_PHONE).click();
  expect((await dialled).url()).toBe(`tel://+${phone.replace(/\D/g, '')}`);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a message to the customer on a current offer joins its messages and empties the form', async ({
  page,
  consoleErrors,
}) => {
  const lists = await truth(page);
  const offer = lists.active[0]!;
  await signInAndSettle(page);
  await openTab(page, MY_OFFERS.CURRENT_TAB);
  await openCardDetails(page, offer.auctionId);

  const input = details(page).getByTestId(OFFER_DETAILS.MESSAGE);
  const send = details(page).getByTestId(OFFER_DETAILS.SEND_MESSAGE);
  const heading = details(page).getByText(/^Wiadomości \(\d+\)$/);
  await expect(heading).toBeVisible();
  // The count comes from the heading before sending, so the test holds for any number of earlier
  // messages: "Wiadomości (2)" gives 2, and "Wiadomości (3)" is expected afterwards.
  const before = Number(/\((\d+)\)/.exec(await heading.innerText())![1]);
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  // Spaces alone do not count as a message, so the button has to stay disabled.
  await input.fill('   ');
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  await input.fill('  Czy mogę odebrać w sobotę?  ');
  await send.click();
  await expect(details(page).getByText(`Wiadomości (${before + 1})`)).toBeVisible();
  await expect(
    details(page)
      .locator(withTestIdPrefix(OFFER_MESSAGE_TEXT_PREFIX))
      .filter({ hasText: 'Czy mogę odebrać w sobotę?' }),
  ).toBeVisible();
  await expect(input).toHaveValue('');
  expect((await counters(page))[`POST /pl/api/mobile/offer/${offer.id}/message`]).toBe(1);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('links to another courier’s offer show nothing to act on and send nothing', async ({
  page,
}) => {
  const { others } = await truth(page);
  const other = others[0]!;
  await signInAndSettle(page);

  await page.goto(`/myOfferDetails?offerId=${other.id}`);
  await expect(details(page)).toBeVisible();
  // The buttons are looked for only after the offer was asked for. Without this wait their absence
  // could merely mean that the screen had not got that far.
  await expect
    .poll(async () => (await counters(page))[`GET /pl/api/mobile/my-account/offer/${other.id}`])
    .toBe(1);
  for (const id of [OFFER_DETAILS.WITHDRAW, OFFER_DETAILS.ASSIGN]) {
    await expect(details(page).getByTestId(id)).toHaveCount(0);
  }

  // The server does not know it as the courier's: the screen says so, with no status to save.
  await page.goto(`/changeDeliveryStatus?auctionId=${other.auctionId}&offerId=${other.id}`);
  // The not-found state is awaited first, so the zero counts below describe a finished screen and
  // not one still loading.
  await expect(statusScreen(page).getByTestId(DELIVERY_STATUS.NOT_FOUND)).toBeVisible();
  await expect(statusScreen(page).getByTestId(DELIVERY_STATUS.SAVE)).toHaveCount(0);
  await expect(statusScreen(page).getByTestId(DELIVERY_STATUS.IN_TRANSPORT)).toHaveCount(0);
  // Counter keys start with the method. Taking over a transport, withdrawing an offer and changing
  // a status are all PATCH calls, so one filter covers them.
  const sent = Object.keys(await counters(page)).filter((call) => call.startsWith('PATCH'));
  expect(sent).toEqual([]);
});
