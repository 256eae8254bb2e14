/*
 * Tests how a courier takes a quick deal at its set price, how the list of matched deals changes
 * once one is taken, and what the requirements page shows. Most tests first sign in over the API
 * to pick a suitable deal, then open the app and go straight to the booking screen with that
 * deal's id. Faults and altered answers are set up before the app is opened, since the screens
 * read them while loading. After a booking, or a refused one, the server's own list of the
 * courier's offers is compared with what the screen says.
 */
import { expect, test, type Page } from './fixtures';
import { appErrors, testRoute, visible } from './helpers';
import { openInSearchStack } from './navigation';
import { COURIER, openSignedIn } from './session';
import {
  DRAWER,
  LIST,
  MAKE_OFFER,
  OFFER_DETAILS,
  openDrawerItem,
  QUICK_DEAL,
  SHELL,
  withTestIdPrefix,
} from './screens';

/**
 * The VAT picker's ids belong to the offer form's group, the error toast's to the shell; the short
 * names keep the tests readable across these groups.
 */
const IDS = {
  accept: QUICK_DEAL.ACCEPT,
  pickUp: QUICK_DEAL.PICK_UP,
  delivery: QUICK_DEAL.DELIVERY,
  details: QUICK_DEAL.DETAILS,
  contact: QUICK_DEAL.CONTACT,
  net: QUICK_DEAL.NET,
  netFailed: QUICK_DEAL.NET_FAILED,
  netRetry: QUICK_DEAL.NET_RETRY,
  vat: QUICK_DEAL.VAT,
  vatCustom: MAKE_OFFER.VAT_CUSTOM,
  vatCustomInput: MAKE_OFFER.VAT_CUSTOM_INPUT,
  vatSave: MAKE_OFFER.VAT_SAVE,
  successToast: QUICK_DEAL.TAKEN_TOAST,
  errorToast: SHELL.ERROR_TOAST,
  offerDetails: OFFER_DETAILS.SCREEN,
};
/**
 * One message for each confirmation left unticked, in the order in which tickTerms ticks them.
 */
const TERMS_MESSAGES = [
  'Potwierdź termin odbioru',
  'Potwierdź termin dostawy',
  'Potwierdź specyfikację przesyłki',
];

/**
 * A reservation end that is absent or null means the deal is not reserved.
 */
interface Deal {
  id: number;
  title: string;
  bookingSetPrice: number;
  exclusiveForMatchedCouriersUntil?: string | null;
}

/**
 * A login of its own, apart from the app's, so that a deal can be chosen before any screen is
 * opened.
 */
const courierToken = async (page: Page) => {
  const login = await page.request.post('/pl/api/login_check', {
    data: { username: COURIER.username, password: COURIER.password, deviceUID: 'e2e-lookup' },
  });
  return ((await login.json()) as { token: string }).token;
};

/**
 * T is the caller's word for the shape of the answer; nothing verifies it at run time.
 */
const api = async <T>(page: Page, token: string, path: string) =>
  (await (
    await page.request.get(`/pl/api/mobile/${path}`, {
      headers: { Authorization: `Bearer ${token}` },
    })
  ).json()) as T;

/**
 * An end one hour ahead gives true; a past end, null or a missing one gives false. The clock is
 * that of the test process, so the result can change between two calls.
 */
const isReserved = (deal: Deal) =>
  Boolean(deal.exclusiveForMatchedCouriersUntil) &&
  Date.parse(deal.exclusiveForMatchedCouriersUntil!) > Date.now();

/** The quick deals matched to the courier's company, as the server lists them. */
const matchedDeals = async (page: Page, token: string) =>
  (await api<{ results: Deal[] }>(page, token, 'auction/search/quick-deals/for-my-company'))
    .results;

/** An open quick deal still reserved for the providers matched to it, the courier not among them. */
const reservedForOthers = async (page: Page, token: string) => {
  // Matched deals must be left out, because the refusal under test applies to couriers outside the
  // match.
  const matched = (await matchedDeals(page, token)).map((deal) => deal.id);
  const match = await page.request.post('/__test/auctions/match', {
    data: { query: { hbDeal: true } },
  });
  // The match returns bare ids, so each remaining candidate is fetched to read its reservation
  // end; the first one still reserved wins.
  for (const id of ((await match.json()) as { ids: number[] }).ids) {
    if (matched.includes(id)) continue;
    const deal = await api<Deal>(page, token, `auction/${id}`);
    if (isReserved(deal)) return deal;
  }
  throw new Error('no reserved quick deal outside the matched ones');
};

/** The profile the app reads at start, without the split test that books for every courier. */
const withoutSplitTest = async (page: Page, token: string) => {
  // The real profile is read before the fault is set, so all its other fields stay true and just
  // the split test groups are emptied. Call this before openSignedIn, as the app reads the profile
  // at start.
  const me = await api<Record<string, unknown>>(page, token, 'me');
  await testRoute(page, '/__test/faults', {
    path: '/pl/api/mobile/me',
    method: 'GET',
    status: 200,
    body: { ...me, splitTestGroups: {} },
  });
};

/**
 * Create this promise before pressing the button and await it afterwards, or a quick request would
 * be missed. The slash before the id keeps deal 12 from matching a request for 112.
 */
const bookingRequest = (page: Page, auctionId: number) =>
  page.waitForRequest(
    (request) =>
      request.method() === 'POST' &&
      request.url().endsWith(`/api/mobile/auction/${auctionId}/book-set-price`),
  );

/**
 * Clicks each confirmation once, so it expects a booking screen on which none is ticked yet.
 */
const tickTerms = async (page: Page) => {
  for (const id of [IDS.pickUp, IDS.delivery, IDS.details]) await visible(page, id).click();
};

/**
 * Reads the active offers from the server rather than the screen, which shows whether a booking
 * was really stored.
 */
const currentOfferAuctions = async (page: Page) =>
  (
    (await testRoute(page, `/__test/my-offers?userId=${COURIER.id}`, undefined, 'GET')) as {
      active: { auctionId: number }[];
    }
  ).active.map((offer) => offer.auctionId);

test('a matched quick deal is taken after confirming its terms, and opens as the courier’s offer', async ({
  page,
  consoleErrors,
}) => {
  const token = await courierToken(page);
  // Needs at least one matched deal; with an empty list the next use of its id would throw.
  const deal = (await matchedDeals(page, token))[0]!;
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  await openInSearchStack(page, 'TakeQuickOrder', { auctionId: deal.id });

  await expect(page.getByText('Przyjmij zlecenie od razu', { exact: false })).toBeVisible();
  // The server's net amount for the set price at the courier's rate.
  await expect(visible(page, IDS.vat)).toHaveText('23%');
  // The pattern is anchored at the start, so "0,00" fails while "10,00" passes. The assertion
  // retries until the calculated amount has arrived.
  await expect(visible(page, IDS.net)).not.toHaveText(/^0,00/);

  // The split test of the fixture courier books for every courier: its button says so.
  await expect(visible(page, IDS.accept)).toHaveText('Biorę zlecenie');
  // Pressed with nothing ticked, the button brings up the three reminders and then stays disabled
  // until the terms are confirmed.
  await visible(page, IDS.accept).click();
  for (const message of TERMS_MESSAGES) await expect(page.getByText(message)).toBeVisible();
  await expect(visible(page, IDS.accept)).toHaveAttribute('aria-disabled', 'true');

  await tickTerms(page);
  for (const message of TERMS_MESSAGES) await expect(page.getByText(message)).toHaveCount(0);
  const booking = bookingRequest(page, deal.id);
  await visible(page, IDS.accept).click();
  // The 23% on the screen goes out as rate 23 with type 1; the custom rate in a later test goes
  // out with type 4.
  expect((await booking).postDataJSON()).toEqual({ vatRate: 23, vatType: 1 });

  // Straight on to the new offer, with the success toast after it; no invitation to contact.
  await expect(visible(page, IDS.offerDetails)).toBeVisible();
  await expect(visible(page, IDS.successToast)).toContainText('Oferta została złożona');
  await expect(page.getByText('Zlecenie jest Twoje!')).toHaveCount(0);
  await expect(visible(page, IDS.offerDetails)).toContainText(deal.title);
  // The booking chose no delivery time and no vehicle, so the offer names none.
  await expect(visible(page, IDS.offerDetails)).not.toContainText('Tego samego dnia');
  await expect(visible(page, IDS.offerDetails)).not.toContainText('Samochód ciężarowy');
  expect(await currentOfferAuctions(page)).toContain(deal.id);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a failed net calculation shows no amount but the failure and a retry', async ({
  page,
  standIn,
}) => {
  const token = await courierToken(page);
  const deal = (await matchedDeals(page, token))[0]!;
  // Added before the screen opens, because the calculation is requested on opening. It applies
  // once, so the retry gets the server's real answer.
  standIn.faults.add({
    path: `/pl/api/mobile/auction/${deal.id}/offer/calc-from-gross-price`,
    status: 500,
    body: { error: 'Kalkulator jest chwilowo niedostępny.' },
    times: 1,
  });
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  await openInSearchStack(page, 'TakeQuickOrder', { auctionId: deal.id });
  await expect(visible(page, IDS.errorToast)).toContainText(
    'Kalkulator jest chwilowo niedostępny.',
  );
  await expect(visible(page, IDS.netFailed)).toHaveText('Nie udało się przeliczyć ceny netto.');
  // Looked up in the whole page, not just among visible elements: the amount must be absent, not
  // merely hidden.
  await expect(page.getByTestId(IDS.net)).toHaveCount(0);
  await visible(page, IDS.netRetry).click();
  await expect(visible(page, IDS.net)).not.toHaveText(/^0,00/);
  await expect(page.getByTestId(IDS.netFailed)).toHaveCount(0);
});

test('without the split test the booking invites to contact the customer first, with a custom VAT rate', async ({
  page,
  consoleErrors,
}) => {
  const token = await courierToken(page);
  const deal = (await matchedDeals(page, token))[0]!;
  // Has to come before signing in, or the app would start with the profile that still carries the
  // split test.
  await withoutSplitTest(page, token);
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  await openInSearchStack(page, 'TakeQuickOrder', { auctionId: deal.id });
  // The wording differs from the split test's button, which confirms that the altered profile took
  // effect.
  await expect(visible(page, IDS.accept)).toHaveText('Przyjmuję zlecenie');

  // The exact match keeps out longer texts that merely contain this word.
  await page.getByText('Zmień', { exact: true }).click();
  await visible(page, IDS.vatCustom).click();
  await visible(page, IDS.vatCustomInput).fill('8');
  await visible(page, IDS.vatSave).click();
  await expect(visible(page, IDS.vat)).toHaveText('8%');

  await tickTerms(page);
  const booking = bookingRequest(page, deal.id);
  await visible(page, IDS.accept).click();
  // The rate typed as text is sent as the number 8, with the type that marks a custom rate.
  expect((await booking).postDataJSON()).toEqual({ vatRate: 8, vatType: 4 });

  await expect(page.getByText('Zlecenie jest Twoje!')).toBeVisible();
  // The offer must not open by itself here; it appears after the contact button is pressed.
  await expect(visible(page, IDS.offerDetails)).toHaveCount(0);
  await visible(page, IDS.contact).click();
  await expect(visible(page, IDS.offerDetails)).toBeVisible();
  await expect(visible(page, IDS.successToast)).toHaveCount(0);
  expect(await currentOfferAuctions(page)).toContain(deal.id);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a deal still reserved for the matched providers is refused to the others, and the terms stay', async ({
  page,
}) => {
  const token = await courierToken(page);
  const deal = await reservedForOthers(page, token);
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  await openInSearchStack(page, 'TakeQuickOrder', { auctionId: deal.id });
  await tickTerms(page);
  // The button can be pressed, so the refusal comes as the answer to the booking and not from the
  // form.
  await visible(page, IDS.accept).click();

  await expect(visible(page, IDS.errorToast)).toContainText(
    'zarezerwowane dla wybranych przewoźników',
  );
  // An enabled button shows that the ticks survived the refusal, since unticked terms would
  // disable it.
  await expect(visible(page, IDS.accept)).not.toHaveAttribute('aria-disabled', 'true');
  await expect(visible(page, IDS.offerDetails)).toHaveCount(0);
  expect(await currentOfferAuctions(page)).not.toContain(deal.id);
});

test('the requirements page shows the courier’s progress towards the top-transporter status', async ({
  page,
}) => {
  // Chosen to mix results: 12 transactions meet the minimum of 10, 94% positive opinions miss 95%,
  // and 30% cancelled exceeds the maximum of 20%. The answer is given once, which leaves the
  // second opening to the server.
  await testRoute(page, '/__test/faults', {
    path: '/pl/api/mobile/me/top-transporter-light/stats',
    method: 'GET',
    status: 200,
    body: {
      transactionsCount: 12,
      transactionsCountMin: 10,
      positiveReceivedOpinionsPercent: 94,
      positiveReceivedOpinionsPercentMin: 95,
      canceledTransactionsPercent: 30,
      canceledTransactionsPercentMax: 20,
    },
    times: 1,
  });
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  await openInSearchStack(page, 'HowToGetQuickDeals', {});

  await expect(page.getByText('Szybkie zlecenia - jak je zdobyć?').first()).toBeVisible();
  await expect(page.getByText('musisz spełnić kilka warunków', { exact: false })).toBeVisible();
  // Met: one line with its threshold; not met: the bar with the figure under it.
  await expect(page.getByText('Transakcje: min. 10')).toBeVisible();
  // An unmet condition has no colon after its name, while a met one, such as the transactions
  // above, does.
  await expect(page.getByText('Pozytywne opinie min. 95%')).toBeVisible();
  await expect(page.getByText('94%')).toBeVisible();
  await expect(page.getByText('Anulowane transakcje maks. 20%')).toBeVisible();
  await expect(page.getByText('30%')).toBeVisible();
  // What the answer left out stands at its default threshold and 0.
  await expect(page.getByText('Opinie min. 10')).toBeVisible();
  await expect(page.getByText('Czas od rejestracji min. 60 dni')).toBeVisible();

  // Opened again, the page asks again: now the server's own figures, all of them met.
  await visible(page, SHELL.BACK).click();
  // The fault is used up by now, so thresholds of 20, 5% and 90 days can only come from a fresh
  // request.
  await openInSearchStack(page, 'HowToGetQuickDeals', {});
  await expect(page.getByText('Transakcje: min. 20')).toBeVisible();
  await expect(page.getByText('Anulowane transakcje: maks. 5%')).toBeVisible();
  await expect(page.getByText('Czas od rejestracji: min. 90 dni')).toBeVisible();
});

test('a failed requirements request keeps the default bars and says so', async ({ page }) => {
  await testRoute(page, '/__test/faults', {
    path: '/pl/api/mobile/me/top-transporter-light/stats',
    method: 'GET',
    status: 500,
    body: { code: 500, message: 'Internal Server Error' },
  });
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  await openInSearchStack(page, 'HowToGetQuickDeals', {});
  await expect(visible(page, IDS.errorToast)).toContainText('Wystąpił błąd.');
  // With no figures the values count as 0: below the 10 transactions required, hence the unmet
  // wording without a colon, yet within the 20% allowed for cancellations, hence the met wording
  // with one.
  await expect(page.getByText('Transakcje min. 10')).toBeVisible();
  await expect(page.getByText('Anulowane transakcje: maks. 20%')).toBeVisible();
});

const openMyQuickDeals = async (page: Page) => {
  await openDrawerItem(page, DRAWER.QUICK_DEALS);
  await expect(page.getByText('Szybkie zlecenia dla mnie').first()).toBeVisible();
};
/**
 * Finds a card by part of its title, so it points to a single card only while no other listed
 * title contains the same text.
 */
const card = (page: Page, title: string) =>
  page.locator(withTestIdPrefix(`${LIST.CARD}_`)).filter({ hasText: title });

test('the drawer’s quick deals list the deals matched to the company, counting down, and a taken one leaves', async ({
  page,
  consoleErrors,
}) => {
  const token = await courierToken(page);
  const deals = await matchedDeals(page, token);
  // Two deals at least, so that the list still has a card to show after one is taken.
  expect(deals.length).toBeGreaterThanOrEqual(2);
  const reserved = deals.find(isReserved);
  expect(reserved).toBeDefined();
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  await openMyQuickDeals(page);

  for (const deal of deals) await expect(card(page, deal.title)).toBeVisible();
  // Together with the loop above, the equal count rules out cards for deals that were not matched.
  await expect(page.locator(withTestIdPrefix(`${LIST.CARD}_`))).toHaveCount(deals.length);
  // A deal still reserved for the matched providers invites them to be first, and counts down.
  const reservedCard = card(page, reserved!.title);
  await expect(reservedCard).toContainText('Bądź pierwszy!');
  const countdown = reservedCard.getByTestId(QUICK_DEAL.COUNTDOWN);
  // The hours are optional: both "05 min : 09 s" and "26 godz. : 05 min : 09 s" fit. Hours have
  // two digits or more, so they may run past a day.
  await expect(countdown).toHaveText(/^(\d{2,}\sgodz\.\s:\s)?\d{2}\smin\s:\s\d{2}\ss$/);
  // The text is read once and then has to change, which proves that the countdown runs and is not
  // just drawn once.
  const first = await countdown.textContent();
  await expect(countdown).not.toHaveText(first!);

  // Taken, the deal is no longer among the company's.
  await openInSearchStack(page, 'TakeQuickOrder', { auctionId: reserved!.id });
  await tickTerms(page);
  await visible(page, IDS.accept).click();
  await expect(visible(page, IDS.offerDetails)).toBeVisible();
  // The new offer replaced the booking screen: back leads to the search form.
  await visible(page, SHELL.BACK).click();
  await openMyQuickDeals(page);
  // Exactly one card fewer: the taken deal has gone and the others have stayed.
  await expect(page.locator(withTestIdPrefix(`${LIST.CARD}_`))).toHaveCount(deals.length - 1);
  await expect(card(page, reserved!.title)).toHaveCount(0);
  expect(appErrors(consoleErrors)).toEqual([]);
});
