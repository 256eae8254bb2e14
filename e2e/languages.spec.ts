/*
 * Checks that the app's screens follow a language switch made in the settings, leaving no text of
 * another language, no bare key and no wrongly written figure or date behind. Two tests first run
 * the in-page checks on small hand-made pages with known findings. Then one test per language
 * opens the app in the language before, switches, and visits the screens in turn. Problems are
 * gathered in one array per test and asserted at the end, while a missing element stops the walk
 * at once. Record ids for the deep links are looked up before the app opens.
 */
import { expect, test, type Page } from './fixtures';
import { SEARCH_FORM, steady, trackRequests, visible } from './helpers';
import { openInSearchStack } from './navigation';
import { foreignTexts, inspect, inspectFigures, type Finding } from './screenCheck';
import { COURIER, courierApi, courierHeaders, FIRST_AUCTION, openSignedIn } from './session';
import {
  AUCTION,
  AUCTION_OFFER,
  cardId,
  DATE_RANGE_PICKER,
  DRAWER,
  LANGUAGE_CHOICE,
  LIST,
  MAKE_OFFER,
  MESSAGES,
  MY_OFFERS,
  NOTIFICATIONS,
  OFFER_DETAILS,
  roadPointId,
  SEARCH,
  SETTINGS,
  SHELL,
  sortOptionId,
  tagId,
  weightId,
} from './screens';

// The seven languages in turn: each walk starts in the one before and switches to its own in
// the settings, so the screens already drawn must follow the switch.
const LANGUAGES = ['pl', 'en', 'de', 'es', 'it', 'fr', 'nl'] as const;
/**
 * Taken from the list itself, so a language added there does not compile until LOCALE and CHOICE
 * have an entry for it.
 */
type Language = (typeof LANGUAGES)[number];

/**
 * The account's locale and foreignTexts take these long forms; the stored app language,
 * inspectFigures and openSignedIn take the short codes.
 */
const LOCALE: Record<Language, string> = {
  pl: 'pl_PL',
  en: 'en_GB',
  de: 'de_DE',
  es: 'es_ES',
  it: 'it_IT',
  fr: 'fr_FR',
  nl: 'nl_NL',
};
const CHOICE: Record<Language, string> = {
  pl: LANGUAGE_CHOICE.pl,
  en: LANGUAGE_CHOICE.en,
  de: LANGUAGE_CHOICE.de,
  es: LANGUAGE_CHOICE.es,
  it: LANGUAGE_CHOICE.it,
  fr: LANGUAGE_CHOICE.fr,
  nl: LANGUAGE_CHOICE.nl,
};

/**
 * Gives back a function to call once per screen. The shot counter lives in its closure and the
 * findings array belongs to the caller, so one walk must be built per test and used for all its
 * screens.
 */
const walk = (
  page: Page,
  settled: () => Promise<void>,
  language: Language,
  findings: Finding[],
) => {
  const foreign = foreignTexts(LOCALE[language]);
  let shot = 0;
  return async (screen: string) => {
    // Texts that change as answers arrive settle first.
    await settled();
    // A quiet network does not mean the answers are drawn yet, so the body text must also read the
    // same twice in a row.
    await steady(() => page.evaluate(() => document.body.innerText));
    // The check runs inside the browser, where this module's variables do not exist: what it needs
    // has to be passed as a serialisable argument.
    for (const problem of await page.evaluate(inspect, foreign)) findings.push({ screen, problem });
    for (const problem of await page.evaluate(inspectFigures, language))
      findings.push({ screen, problem });
    // Counted before the shot, so a German walk starts with 01-de-search-area.png, and the two
    // digits keep the files in walking order when sorted by name.
    shot += 1;
    await page.screenshot({
      path: test.info().outputPath(`${String(shot).padStart(2, '0')}-${language}-${screen}.png`),
    });
  };
};

const drawerTo = async (page: Page, item: string) => {
  await visible(page, SHELL.OPEN_DRAWER).first().click();
  await visible(page, item).click();
};

/** Types into a route point's field and picks the first place that matches. */
const choosePoint = async (page: Page, index: number, typed: string, city: string) => {
  const field = visible(page, roadPointId(index));
  // The whole sequence is retried, typing included, because a suggestion list can change or close
  // under the click. The inner limits of 5 and 3 seconds leave room for further attempts within
  // the 30.
  await expect(async () => {
    await field.click();
    await field.fill(typed);
    // The comma and space after the city keep out places whose names only begin with it.
    await visible(page, SEARCH.ROAD_SUGGESTION)
      .filter({ hasText: `${city}, ` })
      .first()
      .click({ timeout: 5_000 });
    // Proves the pick was taken: the typed "Warsz" alone does not match, "Warszawa, " with what
    // follows does.
    await expect(field).toHaveValue(new RegExp(`^${city}, `), { timeout: 3_000 });
  }).toPass({ timeout: 30_000 });
};

/** The records the walk opens: the courier's offers, an open auction, a quick deal. */
const fixtureRecords = async (page: Page) => {
  const lists = (await (
    await page.request.get(`/__test/my-offers?userId=${COURIER.id}`)
  ).json()) as Record<string, { id: number; auctionId: number }[]>;
  const get = await courierApi(page);
  let open: number | undefined;
  // Asks for one auction at a time and stops at the first that fits. The seeded data must hold one
  // within 400 ids of FIRST_AUCTION.
  for (let id = FIRST_AUCTION; id < FIRST_AUCTION + 400 && !open; id += 1) {
    const auction = await get<{ status: number; bookingSetPrice: unknown; userId: number }>(
      `/auction/${id}`,
    );
    // The same condition as isOpenAuction in the fault sweep's steps; a change to one belongs in
    // the other.
    if (auction.status === 1 && auction.bookingSetPrice === null && auction.userId !== COURIER.id)
      open = id;
  }
  const deals = await get<{ results: { id: number }[] }>(
    '/auction/search/quick-deals/for-my-company',
  );
  // The exclamation marks only quiet the compiler. The seed has to give the courier an active
  // offer, an accepted offer and a quick deal.
  return {
    current: lists.active![0]!,
    accepted: lists.accepted![0]!,
    open: open!,
    quickDeal: deals.results[0]!.id,
  };
};

test('the screen check finds a key, another language’s text and a cut button label', async ({
  page,
}) => {
  await page.setContent(`
    <div>auctionFilter_button_submit (2177)</div>
    <div>Szukaj zleceń</div>
    <div>Aufträge suchen</div>
    <div role="button" style="width: 60px">
      <div style="white-space: nowrap; overflow: hidden; text-overflow: ellipsis">
        Kriterien als neuen Filter speichern
      </div>
    </div>
    <input placeholder="areaTab_typeCityOrPostCode" />`);
  // The order counts too: the cut label comes last although its button stands before the input.
  // "Aufträge suchen" is absent because German is the language asked for.
  expect(await page.evaluate(inspect, foreignTexts('de_DE'))).toEqual([
    'a key: "auctionFilter_button_submit (2177)"',
    'pl_PL text: "Szukaj zleceń"',
    'a key: "areaTab_typeCityOrPostCode"',
    'a button text overflows: "Kriterien als neuen Filter speichern"',
  ]);
});

test('the screen check finds a figure parted from its unit and a date the language does not write', async ({
  page,
}) => {
  await page.setContent(`
    <div>Angebote: 5 (Niedrigstes: 465 €)</div>
    <div>Angebote: 5 (Niedrigstes: 465\u00A0€)</div>
    <div>ponad 1 500\u00A0kg</div>
    <div>€ 1.517,82</div>
    <div>hinzugefügt 17 Jan. 2027</div>
    <div>21 Juli.</div>
    <div>eingestellt am 17. Jan. 2027, 21. Juli</div>`);
  // The same price passes with a no-break space and fails with a plain one, and a plain space
  // inside 1 500 fails as well. "21 Juli." breaks two rules and so appears twice, while the last
  // line is written correctly and gives nothing.
  expect(await page.evaluate(inspectFigures, 'de')).toEqual([
    'a figure parted from its unit: "Angebote: 5 (Niedrigstes: 465 €)"',
    'a figure parted from its unit: "ponad 1 500\u00A0kg"',
    'a figure parted from its unit: "€ 1.517,82"',
    'a day without its point: "hinzugefügt 17 Jan. 2027"',
    'a day without its point: "21 Juli."',
    'a point after a full month name: "21 Juli."',
  ]);
  await page.setContent('<div>publiée le 1 août 2025</div><div>1 ene. - 30 dic 2026</div>');
  // One page is read under two languages, which shows that the date rules depend on the language
  // passed: French reports only its own line, Spanish only the other, where "30 dic" without a
  // point passes.
  expect(await page.evaluate(inspectFigures, 'fr')).toEqual([
    'the first of the month without "er": "publiée le 1 août 2025"',
  ]);
  expect(await page.evaluate(inspectFigures, 'es')).toEqual([
    'a point after a short month: "1 ene. - 30 dic 2026"',
  ]);
});

// Each language a walk of its own, side by side.
test.describe.configure({ mode: 'parallel' });

for (const [index, language] of LANGUAGES.entries()) {
  // Adding the length keeps the index from going negative: for pl it is (0 + 7 - 1) % 7 = 6, nl;
  // for en it is 7 % 7 = 0, pl.
  const before = LANGUAGES[(index + LANGUAGES.length - 1) % LANGUAGES.length]!;

  test(`switched from ${before} to ${language}, every main screen speaks ${language} only`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    // Must come before the app opens, since requests begun earlier would not be seen by its
    // listeners.
    const settled = trackRequests(page);
    const records = await fixtureRecords(page);
    // The account speaks the language before; the device follows the account at start.
    await page.request.patch(`/pl/api/mobile/me/user/locale`, {
      headers: await courierHeaders(page),
      data: { locale: LOCALE[before] },
    });
    await openSignedIn(page, COURIER, before, { trackingPagePassed: true });
    await expect(visible(page, SEARCH_FORM)).toBeEnabled();
    // The list and its header mounted in the language before.
    await visible(page, SEARCH_FORM).click();
    await expect(visible(page, cardId(0))).toBeVisible();
    await page.goBack();

    await drawerTo(page, DRAWER.SETTINGS);
    await visible(page, SETTINGS.PREFERENCES).click();
    await visible(page, SETTINGS.LANGUAGE).click();
    await visible(page, CHOICE[language]).click();
    await visible(page, SETTINGS.LANGUAGE_SAVE).click();
    // The choice is stored some time after the press, so this polls until the new code is there
    // before any screen is judged.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('@haulbridge-app-language')))
      .toBe(language);
    await expect(visible(page, SEARCH_FORM)).toBeEnabled();

    const findings: Finding[] = [];
    const check = walk(page, settled, language, findings);

    await check('search-area');
    await visible(page, SHELL.OPEN_DRAWER).first().click();
    await check('drawer');
    await visible(page, DRAWER.SEARCH).click();

    // A route search: its tags, its list and the sort dialog.
    await visible(page, SEARCH.ROAD_TAB).click();
    await choosePoint(page, 0, 'Warsz', 'Warszawa');
    await choosePoint(page, 1, 'Pozn', 'Poznań');
    await expect(visible(page, SEARCH_FORM)).toBeEnabled();
    await check('search-road');
    await visible(page, SEARCH_FORM).click();
    await expect(visible(page, cardId(0))).toBeVisible();
    await check('list-route');
    await visible(page, LIST.SORT).click();
    await expect(visible(page, sortOptionId(3))).toBeVisible();
    await check('sort-dialog');
    await visible(page, SHELL.CANCEL).click();

    // An area search from a city with the advanced criteria.
    await page.goBack();
    await visible(page, SEARCH.AREA_TAB).click();
    await visible(page, SEARCH.CITIES_TAB).first().click();
    const city = visible(page, SEARCH.INPUT_B).first();
    await city.click();
    await city.fill('Krak');
    await visible(page, SEARCH.SUGGESTION).filter({ hasText: 'Kraków' }).first().click();
    await visible(page, SEARCH.MORE_FILTERS).click();
    await visible(page, weightId(1)).click();
    await visible(page, SEARCH.URGENT).click();
    await check('search-advanced');
    await visible(page, DATE_RANGE_PICKER.INPUT).click();
    await check('calendar');
    await page.keyboard.press('Escape');
    // Escape may already have closed the calendar, so a cancel button that is not there within two
    // seconds is no failure. The enabled search button on the next line is the real condition.
    await visible(page, DATE_RANGE_PICKER.CANCEL)
      .click({ timeout: 2_000 })
      .catch(() => undefined);
    await expect(visible(page, SEARCH_FORM)).toBeEnabled();
    await visible(page, SEARCH_FORM).click();
    await expect(visible(page, tagId(0))).toBeVisible();
    await check('list-area');

    // An auction the courier offered on: its tabs and its offer.
    await page.goto(`/auctionDetails?auctionId=${records.current.auctionId}`);
    // Later lookups stay inside the visible auction screen, so the same test ids on a screen kept
    // mounted beneath cannot match.
    const details = visible(page, AUCTION.SCREEN);
    await expect(details.getByTestId(AUCTION.OFFERS_TAB)).toBeVisible();
    await check('auction-description');
    await details.getByTestId(AUCTION.OFFERS_TAB).click();
    await expect(details.getByTestId(AUCTION.OFFER_ROW).first()).toBeVisible();
    await check('auction-offers');
    await details.getByTestId(AUCTION.QUESTIONS_TAB).click();
    await check('auction-questions');
    // The offer rows belong to the offers tab, so the walk goes back to it before opening one.
    await details.getByTestId(AUCTION.OFFERS_TAB).click();
    await details.getByTestId(AUCTION.OFFER_ROW).first().click();
    await expect(visible(page, AUCTION_OFFER.PRICE)).toBeVisible();
    await check('auction-offer');

    await page.goto(`/auctionDetails?auctionId=${records.open}`);
    await expect(visible(page, AUCTION.SCREEN)).toBeVisible();
    await openInSearchStack(page, 'MakeAuctionOffer', { auctionId: records.open });
    await expect(visible(page, MAKE_OFFER.MORE)).toBeVisible();
    await visible(page, MAKE_OFFER.MORE).click();
    await check('make-offer');
    await openInSearchStack(page, 'TakeQuickOrder', { auctionId: records.quickDeal });
    await expect(page.getByRole('checkbox').first()).toBeVisible();
    await check('quick-deal');

    // Loads the app afresh to reach the drawer from its start. The session survives, as the tokens
    // are in sessionStorage, which lasts through a reload of the same tab.
    await page.goto('/');
    await drawerTo(page, DRAWER.MY_OFFERS);
    await expect(visible(page, MY_OFFERS.ACCEPTED_TAB)).toBeVisible();
    await check('my-offers');
    await visible(page, MY_OFFERS.ACCEPTED_TAB).click();
    await check('my-offers-accepted');
    await page.goto(`/myOfferDetails?offerId=${records.accepted.id}`);
    await expect(visible(page, OFFER_DETAILS.SHOW_MORE)).toBeVisible();
    await check('my-offer-details');
    await page.goto(
      `/changeDeliveryStatus?auctionId=${records.accepted.auctionId}&offerId=${records.accepted.id}`,
    );
    await expect(page.getByRole('radio').first()).toBeVisible();
    await check('delivery-status');

    await page.goto('/');
    await drawerTo(page, DRAWER.NOTIFICATIONS);
    await expect(visible(page, NOTIFICATIONS.MARK_ALL_READ)).toBeVisible();
    await check('notifications');
    await drawerTo(page, DRAWER.MESSAGES);
    await expect(visible(page, MESSAGES.CURRENT_TAB)).toBeVisible();
    await check('messages');
    await drawerTo(page, DRAWER.SETTINGS);
    await expect(visible(page, SETTINGS.PREFERENCES)).toBeVisible();
    await check('settings');

    // Asserted last, so that a failure lists the problems of all the screens visited, each with
    // its screen's name.
    expect(findings).toEqual([]);
  });
}
