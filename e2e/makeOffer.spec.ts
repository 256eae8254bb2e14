/*
 * Drives the offer form in a browser through whole quotes: a net price is typed, the server's
 * gross amount is read back, the VAT is chosen, rules are broken and mended, and the posted body
 * is compared. Each test first looks up an open auction over the API in the category and currency
 * it needs, then signs the courier in and opens the form on that auction. The amounts checked are
 * net prices with VAT added, while the body posted carries the gross one. Planted faults and
 * request counters on the server side let the long first test cover refusals and prove how many
 * offers were really sent.
 */
import { expect, test, type Page } from './fixtures';
import { appErrors, counters, visible } from './helpers';
import { openInSearchStack } from './navigation';
import { COURIER, courierApi, openSignedIn } from './session';
import {
  DATE_PICKER,
  DATE_RANGE_PICKER,
  DRAWER,
  LANGUAGE_CHOICE,
  languageFlagId,
  MAKE_OFFER,
  openDrawerItem,
  SETTINGS,
  SHELL,
} from './screens';

// The kit's select draws its face under the same test id as the platform's list it opens.
const picker = (page: Page, testId: string) => page.locator(`select[data-testid="${testId}"]`);

/**
 * One flat map over three groups of test ids, the form's own, the date pickers' and the shell's,
 * so that the steps below read alike whichever component draws the element.
 */
const IDS = {
  price: MAKE_OFFER.PRICE,
  priceMin: MAKE_OFFER.PRICE_MIN,
  description: MAKE_OFFER.DESCRIPTION,
  submit: MAKE_OFFER.SUBMIT,
  submitError: MAKE_OFFER.SUBMIT_ERROR,
  gross: MAKE_OFFER.GROSS,
  stale: MAKE_OFFER.STALE,
  retry: MAKE_OFFER.RETRY,
  vatField: MAKE_OFFER.VAT_FIELD,
  vatChange: MAKE_OFFER.VAT_CHANGE,
  vatDefault: MAKE_OFFER.VAT_DEFAULT,
  vatNonPayer: MAKE_OFFER.VAT_NON_PAYER,
  vatNotApplicable: MAKE_OFFER.VAT_NOT_APPLICABLE,
  vatCustom: MAKE_OFFER.VAT_CUSTOM,
  vatCustomInput: MAKE_OFFER.VAT_CUSTOM_INPUT,
  vatSave: MAKE_OFFER.VAT_SAVE,
  vatWarning: MAKE_OFFER.VAT_WARNING,
  more: MAKE_OFFER.MORE,
  less: MAKE_OFFER.LESS,
  pickUp: DATE_RANGE_PICKER.INPUT,
  pickUpSave: DATE_RANGE_PICKER.SAVE,
  endDate: DATE_PICKER.INPUT,
  endDateSave: DATE_PICKER.SAVE,
  endTime: MAKE_OFFER.END_TIME,
  hours: MAKE_OFFER.HOURS,
  minutes: MAKE_OFFER.MINUTES,
  timeConfirm: MAKE_OFFER.TIME_CONFIRM,
  tracking: MAKE_OFFER.TRACKING,
  duration: MAKE_OFFER.DURATION,
  vehicle: MAKE_OFFER.VEHICLE,
  saveTemplate: MAKE_OFFER.SAVE_TEMPLATE,
  deleteTemplate: MAKE_OFFER.DELETE_TEMPLATE,
  templateToast: MAKE_OFFER.TEMPLATE_TOAST,
  back: SHELL.BACK,
  errorToast: SHELL.ERROR_TOAST,
};

/**
 * Just the fields the lookup reads. An auction without a currency equals no requested one and is
 * passed over.
 */
type Auction = { id: number; currency?: string };
const FURNITURE = 7;
const ANIMALS = 60;

/** New open auctions in offer mode of a main category, in a currency. */
const openAuctions = async (page: Page, category: number, currency: string, count: number) => {
  // The lookup signs in by itself over the API, under a device id of its own, because it runs
  // before the app in the browser has a session.
  const login = await page.request.post('/pl/api/login_check', {
    data: { username: COURIER.username, password: COURIER.password, deviceUID: 'e2e-lookup' },
  });
  const { token } = (await login.json()) as { token: string };
  const match = await page.request.post('/__test/auctions/match', {
    data: { query: { hbAct: true, cat: [category], sortF: 'add_date' } },
  });
  // The match answer is used for its ids alone, so the currency has to be read from each auction's
  // details. Reading them one after another keeps the server's order and stops as soon as enough
  // are found.
  const found: number[] = [];
  for (const id of ((await match.json()) as { ids: number[] }).ids) {
    const details = await page.request.get(`/pl/api/mobile/auction/${id}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    if (((await details.json()) as Auction).currency === currency) found.push(id);
    if (found.length === count) return found;
  }
  // Too few matches fail here with the category and currency named, rather than later as a form
  // that does not open.
  throw new Error(`fewer than ${count} auctions of category ${category} in ${currency}`);
};

/** A day from today as the calendars key it, in the browser's (the machine's) time zone. */
const dayFromToday = (days: number) => {
  const date = new Date();
  // setDate carries over month and year ends: one day after 31 January becomes 1 February.
  date.setDate(date.getDate() + days);
  const two = (value: number) => String(value).padStart(2, '0');
  // Built from the local date parts, since toISOString would give the UTC day, which differs from
  // the calendar's around midnight. Months count from zero, hence the added one.
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
};
/**
 * Matches the end of the test id, so the same helper serves the range picker and the single-date
 * picker. The visibility filter skips a day cell that is in the page but not shown.
 */
const calendarDay = (page: Page, day: string) =>
  page.locator(`[data-testid$=".day_${day}"]`).filter({ visible: true }).first();

const chooseVat = async (page: Page, option: string, customRate?: string) => {
  await visible(page, IDS.vatChange).click();
  await visible(page, option).click();
  if (customRate !== undefined) await visible(page, IDS.vatCustomInput).fill(customRate);
  await visible(page, IDS.vatSave).click();
  // Waits until the VAT dialog is gone, so that the caller's next click cannot land on it while it
  // closes.
  await expect(visible(page, IDS.vatSave)).toHaveCount(0);
};

/**
 * Call it before the click that submits and await it afterwards; a request sent before the wait
 * begins is missed. The match on the end of the address leaves out the calculation calls under the
 * same offer path and accepts any market prefix, /pl as well as /com.
 */
const offerPost = (page: Page, auctionId: number) =>
  page.waitForRequest(
    (request) =>
      request.method() === 'POST' &&
      request.url().endsWith(`/api/mobile/auction/${auctionId}/offer`),
  );

/** The my-offers part of the app's persisted root record, as the web build keeps it. */
const storedCurrentOfferIds = (page: Page) =>
  page.evaluate(() => {
    // The record is JSON within JSON: the root maps each part's name to a string that must be
    // parsed again. A missing record or part gives an empty list, so a poll goes on instead of
    // throwing.
    const text = sessionStorage.getItem('@haulbridge-persist-root');
    const record = text ? (JSON.parse(text) as Record<string, string>) : {};
    const myOffers = record.myOffers
      ? (JSON.parse(record.myOffers) as { currentOffersControl: { ids: number[] } })
      : null;
    return myOffers?.currentOffersControl.ids ?? [];
  });

// One long scenario in which each part starts from the values the part before it left in the form,
// so the parts cannot be reordered freely.
test('a courier quotes from a net price, chooses the VAT, meets the rules and a refusal, and finds the offer among current ones', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  // Two auctions: the first receives the offer, the second shows later that a fresh form starts
  // from the saved template.
  const [auctionId, nextAuctionId] = await openAuctions(page, FURNITURE, 'PLN', 2);
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  await openInSearchStack(page, 'MakeAuctionOffer', { auctionId });
  await expect(page.getByText('Złóż ofertę').first()).toBeVisible();

  // A decimal comma becomes a point; the server's breakdown follows the pause.
  await visible(page, IDS.price).fill('100,5');
  await expect(visible(page, IDS.price)).toHaveValue('100.5');
  // 23% of 100.50 is 23.115, shown as 23.12, and the gross follows as 123.62.
  await expect(visible(page, IDS.gross)).toHaveText('123,62 zł brutto');
  await expect(visible(page, MAKE_OFFER.VAT)).toHaveText('VAT: 23,12 zł');
  await expect(visible(page, MAKE_OFFER.PROVISION)).toHaveText('Prowizja: 10,05 zł netto');

  // The four kinds of VAT; each saved choice is priced again at once.
  await chooseVat(page, IDS.vatNonPayer);
  await expect(visible(page, IDS.vatField)).toHaveValue('Nie jest płatnikiem VAT');
  await expect(visible(page, IDS.gross)).toHaveText('100,50 zł brutto');
  await chooseVat(page, IDS.vatNotApplicable);
  await expect(visible(page, IDS.vatField)).toHaveValue('VAT NP');
  // Done step by step instead of through chooseVat, because the dialog must stay open while a
  // refused rate is replaced by a good one.
  await visible(page, IDS.vatChange).click();
  await visible(page, IDS.vatCustom).click();
  await visible(page, IDS.vatCustomInput).fill('8,5');
  await expect(page.getByText('Stawka VAT musi być liczbą całkowitą')).toBeVisible();
  await expect(visible(page, IDS.vatSave)).toHaveAttribute('aria-disabled', 'true');
  await visible(page, IDS.vatCustomInput).fill('8');
  await expect(visible(page, IDS.vatWarning)).toBeVisible();
  await visible(page, IDS.vatSave).click();
  await expect(visible(page, IDS.vatField)).toHaveValue('8%');
  // 100.50 with 8% added is 108.54.
  await expect(visible(page, IDS.gross)).toHaveText('108,54 zł brutto');
  await chooseVat(page, IDS.vatDefault);
  await expect(visible(page, IDS.vatField)).toHaveValue('23%');
  await expect(visible(page, IDS.gross)).toHaveText('123,62 zł brutto');

  // A text that is no price is priced nothing and keeps submit off, with the reason at its field.
  await visible(page, IDS.price).fill('0x96');
  await expect(
    page.getByText('Wpisz kwotę cyframi, z najwyżej dwoma miejscami po przecinku.'),
  ).toBeVisible();
  await expect(visible(page, IDS.submit)).toHaveAttribute('aria-disabled', 'true');
  await expect(visible(page, MAKE_OFFER.SUMMARY)).toHaveCount(0);
  await visible(page, IDS.price).fill('99999999999999999999');
  // The unescaped dots between the digit groups match any one character, so the pattern does not
  // depend on which kind of space separates the thousands.
  await expect(page.getByText(/^Kwota nie może być wyższa niż 1.000.000\.$/)).toBeVisible();
  await expect(visible(page, IDS.submit)).toHaveAttribute('aria-disabled', 'true');
  await visible(page, IDS.price).fill('100,5');
  await expect(visible(page, IDS.gross)).toHaveText('123,62 zł brutto');

  // The rules, shown where they apply; from the first submit on they follow each change.
  await visible(page, IDS.priceMin).fill('200');
  // The minimum price brings a second summary beside that of the price. Waiting for both puts the
  // submit after the calculations, so the rule between the two prices is what stops it.
  await expect(visible(page, MAKE_OFFER.SUMMARY)).toHaveCount(2);
  await visible(page, IDS.submit).click();
  await expect(page.getByText('Cena minimalna nie może być wyższa od ceny.')).toBeVisible();
  await visible(page, IDS.priceMin).fill('');
  await expect(page.getByText('Cena minimalna nie może być wyższa od ceny.')).toHaveCount(0);

  // With the further options open and the form scrolled to its end, an empty price brings the
  // price back into view with its message.
  await visible(page, IDS.more).click();
  await visible(page, IDS.price).fill('');
  await picker(page, IDS.vehicle).scrollIntoViewIfNeeded();
  // Proves that the price really has left the view; without this the later check that it is in
  // view would pass even if the form never scrolled.
  await expect(visible(page, IDS.price)).not.toBeInViewport();
  await visible(page, IDS.submit).click();
  await expect(page.getByText('To pole jest wymagane.')).toBeVisible();
  await expect(visible(page, IDS.price)).toBeInViewport();

  // A failed calculation holds no price: submit stays off until the price is known again.
  standIn.faults.add({
    path: `/pl/api/mobile/auction/${auctionId}/offer/calc-from-net-price`,
    status: 500,
    body: { error: 'Kalkulator jest chwilowo niedostępny.' },
    times: 1,
  });
  // This change uses up the single planted failure, so the retry below reaches the real
  // calculation: 150 with 23% added is 184.50.
  await visible(page, IDS.price).fill('150');
  await expect(visible(page, IDS.errorToast)).toContainText(
    'Kalkulator jest chwilowo niedostępny.',
  );
  await expect(visible(page, IDS.stale)).toBeVisible();
  await expect(visible(page, IDS.submit)).toHaveAttribute('aria-disabled', 'true');
  await visible(page, IDS.retry).click();
  await expect(visible(page, IDS.gross)).toHaveText('184,50 zł brutto');
  await expect(visible(page, IDS.submit)).not.toHaveAttribute('aria-disabled', 'true');

  // The further options: a one-day pick-up, the end with its time, tracking, duration, vehicle.
  const pickUpDay = dayFromToday(1);
  const endDay = dayFromToday(2);
  await visible(page, IDS.pickUp).click();
  // The range picker takes a start and an end; clicking the same day twice makes a range of one
  // day.
  await calendarDay(page, pickUpDay).click();
  await calendarDay(page, pickUpDay).click();
  await visible(page, IDS.pickUpSave).click();
  await visible(page, IDS.endDate).click();
  await calendarDay(page, endDay).click();
  await visible(page, IDS.endDateSave).click();
  // Saving the date alone already sets the time to noon, which the picker then changes.
  await expect(visible(page, IDS.endTime)).toHaveText('12:00');
  await visible(page, IDS.endTime).click();
  await picker(page, IDS.hours).selectOption({ label: '18' });
  await picker(page, IDS.minutes).selectOption({ label: '30' });
  await visible(page, IDS.timeConfirm).click();
  await expect(visible(page, IDS.endTime)).toHaveText('18:30');
  await visible(page, IDS.tracking).getByRole('switch').click();
  await picker(page, IDS.duration).selectOption({ label: '3–5 dni' });
  await picker(page, IDS.vehicle).selectOption({ label: 'Laweta' });

  // The message and the vehicle become the template.
  await visible(page, IDS.description).fill('Odbiorę jutro rano.');
  await visible(page, IDS.saveTemplate).click();
  await expect(visible(page, IDS.templateToast)).toHaveText('Szablon został zapisany');
  // The toast has to be gone before the test goes on, as the deletion at the end is confirmed
  // under the same test id.
  await expect(visible(page, IDS.templateToast)).toHaveCount(0, { timeout: 6000 });

  // A refusal of the server shows its message above the button and keeps what was typed.
  standIn.faults.add({
    path: `/pl/api/mobile/auction/${auctionId}/offer`,
    method: 'POST',
    status: 400,
    body: { code: 400, message: 'Oferta jest za niska.' },
    times: 1,
  });
  // The further options are folded away before submitting. The body compared below still holds
  // their dates, tracking and vehicle, so folding must not drop them.
  await visible(page, IDS.less).click();
  await visible(page, IDS.submit).click();
  // toHaveText compares the element's text content, which CSS does not alter, so the capitals are
  // in the text itself.
  await expect(visible(page, IDS.submitError)).toHaveText('OFERTA JEST ZA NISKA.');
  await expect(visible(page, IDS.price)).toHaveValue('150');
  await expect(visible(page, IDS.description)).toHaveValue('Odbiorę jutro rano.');

  const posted = offerPost(page, auctionId);
  await visible(page, IDS.submit).click();
  // The whole body is compared, so an added or lost field fails the test. The price is the gross
  // 184.50, not the typed 150; an untouched minimum goes as an empty string, and the choice of 3–5
  // days goes as its lower bound, 3.
  expect((await posted).postDataJSON()).toEqual({
    price: 184.5,
    priceMin: '',
    pickUpDateStart: pickUpDay,
    pickUpDateEnd: pickUpDay,
    transportDuration: 3,
    description: 'Odbiorę jutro rano.',
    endDate: `${endDay} 18:30`,
    vehicle: 5,
    vatRate: 23,
    vatType: 1,
    deliveryTrackingDeclaration: true,
  });
  await expect(visible(page, IDS.submitError)).toHaveCount(0);

  // Leaving the form reloads the current offers: the new one is the first.
  const made = (await (await page.request.get('/__test/my-offers?userId=1001')).json()) as {
    active: { id: number; auctionId: number }[];
  };
  expect(made.active[0]!.auctionId).toBe(auctionId);
  await visible(page, IDS.back).click();
  // The reload finishes some time after the form closes, so the new id is polled for first; its
  // place at the top is checked once it has arrived.
  await expect.poll(() => storedCurrentOfferIds(page)).toContain(made.active[0]!.id);
  expect((await storedCurrentOfferIds(page))[0]).toBe(made.active[0]!.id);

  // The next offer starts from the template, which can be deleted.
  await openInSearchStack(page, 'MakeAuctionOffer', { auctionId: nextAuctionId });
  await expect(visible(page, IDS.description)).toHaveValue('Odbiorę jutro rano.');
  await visible(page, IDS.more).click();
  // Reads the face of the select rather than the select itself, whose text content would run all
  // its options together.
  await expect(visible(page, IDS.vehicle).first()).toHaveText('Laweta');
  await visible(page, IDS.deleteTemplate).click();
  await expect(visible(page, IDS.templateToast)).toHaveText('Szablon został usunięty');

  // Submit was clicked four times but two offers were posted, the refused one and the accepted
  // one: the minimum above the price and the empty price were both stopped in the form.
  expect((await counters(page))[`POST /pl/api/mobile/auction/${auctionId}/offer`]).toBe(2);
  // The two planted answers, 500 and 400, leave errors in the browser console and are filtered
  // out; anything else still fails the test.
  expect(appErrors(consoleErrors).filter((error) => !/status of (400|500)/.test(error))).toEqual(
    [],
  );
});

test('in English, on the English market, an offer in euros is quoted at a rate of the courier’s own', async ({
  page,
  consoleErrors,
}) => {
  // Found through the /pl API before the language is switched; the same id is then opened on the
  // /com market.
  const [auctionId] = await openAuctions(page, FURNITURE, 'EUR', 1);
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  await openDrawerItem(page, DRAWER.SETTINGS);
  await visible(page, SETTINGS.PREFERENCES).click();
  await visible(page, SETTINGS.LANGUAGE).click();
  await visible(page, LANGUAGE_CHOICE.en).click();
  await visible(page, SETTINGS.LANGUAGE_SAVE).click();
  // The profile is read again on the new market (a loaded machine may see a second read).
  await expect
    .poll(async () => (await counters(page))['GET /com/api/mobile/me'] ?? 0)
    .toBeGreaterThanOrEqual(1);

  await openInSearchStack(page, 'MakeAuctionOffer', { auctionId });
  await expect(page.getByText('Net price', { exact: true })).toBeVisible();
  // The customer quotes in euros, the courier's account is in złoty.
  await expect(page.getByText('The customer gave prices in €.', { exact: false })).toBeVisible();
  await visible(page, IDS.price).fill('100.5');
  await expect(visible(page, IDS.gross)).toHaveText('€123.62 gross');
  await expect(visible(page, MAKE_OFFER.NET)).toHaveText('€100.50 net');

  await chooseVat(page, IDS.vatNonPayer);
  await expect(visible(page, IDS.vatField)).toHaveValue('Not a VAT payer');
  await visible(page, IDS.vatChange).click();
  await visible(page, IDS.vatCustom).click();
  // One above the limit of 27, so the message appears; 8 then replaces it in the same open dialog.
  await visible(page, IDS.vatCustomInput).fill('28');
  await expect(page.getByText('The VAT rate cannot be more than 27%')).toBeVisible();
  await visible(page, IDS.vatCustomInput).fill('8');
  await visible(page, IDS.vatSave).click();
  await expect(visible(page, IDS.vatField)).toHaveValue('8%');
  await expect(visible(page, IDS.gross)).toHaveText('€108.54 gross');

  const posted = offerPost(page, auctionId);
  await visible(page, IDS.submit).click();
  const request = await posted;
  // The switch of language must also move the offer to the other market's API, which the /com
  // prefix shows.
  expect(new URL(request.url()).pathname).toBe(`/com/api/mobile/auction/${auctionId}/offer`);
  // 108.54 is the euro gross of 100.50 at 8%. A rate typed by hand goes with VAT type 4, where the
  // default rate in the first test goes with type 1.
  expect(request.postDataJSON()).toMatchObject({ price: 108.54, vatRate: 8, vatType: 4 });
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('the form tells that the customer speaks another language, above the message', async ({
  page,
}) => {
  const [auctionId] = await openAuctions(page, FURNITURE, 'EUR', 1);
  const get = await courierApi(page);
  const customer = (await get<{ user?: { locale?: string } }>(`/auction/${auctionId}`)).user;
  // Guards the premise: if the customer's locale were Polish there would be no other language to
  // tell of, and the failure should show here.
  expect(customer?.locale).not.toBe('pl_PL');
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  await openInSearchStack(page, 'MakeAuctionOffer', { auctionId });
  const notice = page.getByText('Zleceniodawca mówi w innym języku.');
  await expect(notice).toBeVisible();
  await expect(visible(page, languageFlagId('en'))).toBeVisible();
  // Above the message, under the price.
  const noticeBox = (await notice.boundingBox())!;
  // The boxes are measured from the top of the viewport, so they compare only as long as nothing
  // scrolls between the readings.
  expect(noticeBox.y).toBeLessThan((await visible(page, IDS.description).boundingBox())!.y);
  expect(noticeBox.y).toBeGreaterThan((await visible(page, IDS.price).boundingBox())!.y);
});

test('an animals auction wants the licence first, before any price', async ({
  page,
  consoleErrors,
}) => {
  const [auctionId] = await openAuctions(page, ANIMALS, 'PLN', 1);
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  await openInSearchStack(page, 'MakeAuctionOffer', { auctionId });
  const licence = visible(page, MAKE_OFFER.PETS);
  await expect(licence).toBeVisible();
  await visible(page, IDS.price).fill('80');
  // A valid price, 80 with 23% making 98.40, leaves the licence as the one thing that can hold the
  // submit back.
  await expect(visible(page, IDS.gross)).toHaveText('98,40 zł brutto');
  await visible(page, IDS.more).click();
  // Moves down the form first, so that the refused submit has to bring the licence back into view.
  await picker(page, IDS.vehicle).scrollIntoViewIfNeeded();
  await visible(page, IDS.submit).click();
  await expect(page.getByText('Potwierdź uprawnienia do przewozu zwierząt.')).toBeVisible();
  await expect(licence).toBeInViewport();

  await licence.getByRole('switch').click();
  // The message goes as soon as the switch is on, without another submit.
  await expect(page.getByText('Potwierdź uprawnienia do przewozu zwierząt.')).toHaveCount(0);
  const posted = offerPost(page, auctionId);
  await visible(page, IDS.submit).click();
  // Only the fields named here are compared. No vehicle is chosen in this test, so the 4 is what
  // the form sends by itself.
  expect((await posted).postDataJSON()).toMatchObject({
    price: 98.4,
    isPetsTransportPermission: true,
    vehicle: 4,
  });
  expect(appErrors(consoleErrors)).toEqual([]);
});
