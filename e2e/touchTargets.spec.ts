/*
 * Walks the app through Playwright, screen by screen, and measures whether its controls can be
 * pressed with a finger and are named for a screen reader. The walking tests take their records
 * from `recordsToOpen`, or forge them from two auctions, then make an `auditor` and call its
 * `audit` once a landmark of the screen is visible. Faults do not stop a walk: they gather in an
 * array the auditor shares with the test, which compares it with an empty list at the end. The
 * last tests stand apart from the audit and check computed styles, layout and check box state
 * directly.
 */
import { expect, test, type Page } from './fixtures';
import { appErrors, openListOf, SEARCH_FORM, trackRequests, visible } from './helpers';
import { openInSearchStack } from './navigation';
import { bundles } from './screenCheck';
import {
  COURIER,
  courierApi,
  FIRST_AUCTION,
  LAST_AUCTION,
  NEW_COURIER,
  openSignedIn,
} from './session';
import { auditTouchTargets, MIN_TARGET, type TargetFault } from './touchTargets';
import {
  AUCTION,
  AUCTION_OFFER,
  cardId,
  DATE_PICKER,
  DATE_RANGE_PICKER,
  detailsButtonId,
  DRAWER,
  INACTIVE_AUCTION,
  INTRO,
  introPictureId,
  LANGUAGE_CHOICE,
  LIST,
  MAKE_OFFER,
  MAP,
  messageCardId,
  MESSAGES,
  MY_OFFERS,
  NOTIFICATION_SETTINGS,
  NOTIFICATIONS,
  OFFER_DETAILS,
  onMessageCard,
  OWN_AUCTION,
  QUESTIONS,
  QUICK_DEAL,
  REPORT_FORM,
  SEARCH,
  SETTINGS,
  SHELL,
  SIGN_IN,
  sortOptionId,
  TRACKING,
  withTestId,
  withTestIdPrefix,
} from './screens';

/**
 * `status` 1 is what the code below takes as open. A null `bookingSetPrice` marks an ordinary
 * auction and any other value a quick deal, while `userId` is the customer who put the auction up.
 */
type Auction = {
  id: number;
  status: number;
  bookingSetPrice: number | null;
  userId: number;
  activeOffersCount: number;
};
type Thread = { id: number; userId: number };

/**
 * The records the walks open: an open ordinary auction of another customer with offers, an
 * open quick deal, one that has a thread of questions, and the courier's own offers.
 */
const recordsToOpen = async (page: Page) => {
  const get = await courierApi(page);
  let ordinary: Auction | undefined;
  let quickDeal: Auction | undefined;
  let asked: { auction: Auction; thread: Thread } | undefined;
  // Ids are tried one after another, `LAST_AUCTION` included, and the loop ends as soon as the
  // three kinds are found, so no more records are read than needed.
  for (let id = FIRST_AUCTION; id <= LAST_AUCTION && !(ordinary && quickDeal && asked); id += 1) {
    const auction = await get<Auction>(`/auction/${id}`);
    // The courier's own auctions are passed over along with the closed ones, because the walks
    // offer on, ask about and report auctions of other customers.
    if (auction.status !== 1 || auction.userId === COURIER.id) continue;
    // The fields already in hand are tested first, so the pictures are requested only for an
    // auction that would otherwise do.
    if (!ordinary && auction.bookingSetPrice === null && auction.activeOffersCount > 0) {
      // With pictures to open full size.
      if ((await get<unknown[]>(`/auction/${id}/images`)).length > 1) ordinary = auction;
    }
    // `??=` keeps the first quick deal met; later ones do not replace it.
    if (auction.bookingSetPrice !== null) quickDeal ??= auction;
    // This is tested apart from `ordinary`, so one auction may serve as both. Only the first
    // thread is looked at, and an auction with an empty list leaves the search going.
    if (!asked && auction.bookingSetPrice === null) {
      const thread = (await get<Thread[]>(`/auction/${id}/messages`))[0];
      if (thread) asked = { auction, thread };
    }
  }
  // Failing here names the cause at once; otherwise a walk would stop much later on an undefined
  // id.
  if (!ordinary || !quickDeal || !asked) throw new Error('the stand-in holds no such auctions');
  // The answer groups the courier's offers by state; the `active` and `accepted` groups are read
  // below.
  const offers = (await (
    await page.request.get(`/__test/my-offers?userId=${COURIER.id}`)
  ).json()) as Record<string, { id: number; auctionId: number }[]>;
  // The courier's own active offer on an ordinary auction: the one it may withdraw.
  let own: { id: number; auctionId: number } | undefined;
  // An offer carries only its auction's id, so the auction itself must be read to learn whether it
  // is open and ordinary. The first match ends the loop.
  for (const offer of offers.active!) {
    const auction = await get<Auction>(`/auction/${offer.auctionId}`);
    if (auction.status === 1 && auction.bookingSetPrice === null) {
      own = offer;
      break;
    }
  }
  if (!own) throw new Error('the courier holds no withdrawable offer');
  return { ordinary, quickDeal, asked, own, accepted: offers.accepted![0]! };
};

/**
 * Audits each screen it is handed once its requests are over and two audits in a row agree (a
 * drawing that still moves gives another answer), and collects the faults named after it.
 */
const auditor = (page: Page, locale = 'pl_PL') => {
  // One tracker is made per auditor, not per audit. The tests create the auditor before they open
  // the screens it will audit.
  const settled = trackRequests(page);
  // A label set apart from a control's words must match one of these texts, so the locale has to
  // be the language the page is shown in. A German page audited with the Polish texts would report
  // its correct labels as faults.
  const texts = bundles[locale]!.map(({ value }) => value);
  // The test holds this same array from the moment it destructures the result, so faults must be
  // pushed into it. Assigning a new array here would leave the test looking at an empty one.
  const faults: (TargetFault & { screen: string })[] = [];
  let shot = 0;
  const audit = async (screen: string) => {
    await settled();
    let last = '';
    let found: TargetFault[] = [];
    // The waits between rounds are 100, 250 and then 500 ms for each further round. `found` is
    // overwritten every time, so after the poll it holds the audit that agreed with the one
    // before. A screen that never settles fails the test here, before its faults are recorded.
    await expect
      .poll(
        async () => {
          found = await auditTouchTargets(page, texts);
          // Each audit returns a new array, which `===` would never find equal to the last one, so
          // their JSON texts are compared instead. The order of the faults counts too.
          const now = JSON.stringify(found);
          const same = now === last;
          last = now;
          return same;
        },
        { intervals: [100, 250, 500] },
      )
      .toBe(true);
    // The screen's name is added because one control, such as a header button, may be at fault on
    // several screens and is then listed once for each.
    faults.push(...found.map((fault) => ({ screen, ...fault })));
    // Kept beside the test's results, to see a fault where it is.
    shot += 1;
    // The number keeps the pictures in walking order, and each run of characters outside letters,
    // digits and underscore becomes one hyphen: the second audit, 'search form, cities', is saved
    // as `02-search-form-cities.png`. Two auditors in one test both count from 1, so their screens
    // need different names.
    await page.screenshot({
      path: test
        .info()
        .outputPath(`${String(shot).padStart(2, '0')}-${screen.replace(/\W+/g, '-')}.png`),
    });
  };
  return { audit, faults };
};

const drawerTo = async (page: Page, item: string) => {
  // `first()` narrows the match to one button, since Playwright refuses to click a locator that
  // matches several elements.
  await visible(page, SHELL.OPEN_DRAWER).first().click();
  await visible(page, item).click();
};

/**
 * This becomes part of the test titles; with `MIN_TARGET` at 44 it reads "44 px square".
 */
const PRESSABLES = `every visible pressable is ${MIN_TARGET} px square to a finger, says what it is and is named in words of its language`;

test.describe('on a Polish phone', () => {
  // The browser locale set here holds for this group only. The German part of the test is chosen
  // by the 'de' given to `openSignedIn`, while the browser stays Polish.
  test.use({ locale: 'pl-PL' });

  test(`before the drawer, at phone size ${PRESSABLES}`, async ({ page }) => {
    test.setTimeout(120_000);
    const polish = auditor(page);
    await page.goto('/');
    await expect(visible(page, SIGN_IN.SUBMIT)).toBeVisible();
    await polish.audit('sign-in');
    await visible(page, SIGN_IN.FORGOT_LINK).click();
    await expect(visible(page, SIGN_IN.FORGOT_EMAIL)).toBeVisible();
    await polish.audit('password reminder');

    // The German new courier: the agreements, the intro, then the tracking page of a later start.
    const german = auditor(page, 'de_DE');
    await openSignedIn(page, NEW_COURIER, 'de');
    await expect(visible(page, INTRO.ACCEPT_LEGAL)).toBeVisible();
    await german.audit('terms of service');
    await visible(page, INTRO.ACCEPT_LEGAL).click();
    // Both legal pages have the same accept button, so waiting for the button could pass while the
    // terms are still shown. The title in the frame tells the second page from the first.
    await expect(
      page.locator(`${withTestId(INTRO.LEGAL_PAGE)}[title*="datenschutzerklarung"]`),
    ).toBeVisible();
    await german.audit('privacy policy');
    await visible(page, INTRO.ACCEPT_LEGAL).click();
    // The same next button leads through the three pages; the third press leaves the intro, which
    // the drawer button below confirms.
    for (const intro of ['intro 1', 'intro 2', 'intro 3']) {
      await expect(visible(page, INTRO.NEXT)).toBeVisible();
      await german.audit(intro);
      await visible(page, INTRO.NEXT).click();
    }
    await expect(visible(page, SHELL.OPEN_DRAWER)).toBeVisible();
    // The tracking page is not part of the first run: it appears when the app starts again, which
    // the reload brings about.
    await page.reload();
    await expect(visible(page, introPictureId(4))).toBeVisible();
    await german.audit('tracking intro');

    // The two lists are joined so that one failed run shows the faults of both languages.
    expect([...polish.faults, ...german.faults]).toEqual([]);
  });
});

test(`on the search, the auctions and the offers, at phone size ${PRESSABLES}`, async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(240_000);
  const { ordinary, quickDeal, asked, own } = await recordsToOpen(page);
  const { audit, faults } = auditor(page);
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  await expect(visible(page, SEARCH_FORM)).toBeEnabled();

  // The search form: two chosen countries, the cities tab, the advanced filters, the route tab.
  const countries = visible(page, SEARCH.INPUT_A).first();
  // Four letters are typed, 'Niem' and then 'Fran', and the suggestion is picked by the full name,
  // so other countries sharing those letters are not taken.
  for (const country of ['Niemcy', 'Francja']) {
    await countries.click();
    await countries.fill(country.slice(0, 4));
    await visible(page, SEARCH.SUGGESTION).filter({ hasText: country }).click();
  }
  // Two pills prove that the second choice was added to the first and did not replace it.
  await expect(visible(page, SEARCH.COUNTRY_PILL_DELETE)).toHaveCount(2);
  // Closes the suggestions, which would otherwise lie over the form and hide the controls under
  // them from the audit.
  await page.keyboard.press('Escape');
  await audit('search form, by area');
  await visible(page, SEARCH.CITIES_TAB).nth(1).click();
  await audit('search form, cities');
  await visible(page, SEARCH.MORE_FILTERS).click();
  // The audit skips a control that is not wholly on screen, so a form longer than the phone has to
  // be scrolled and audited again at each position.
  await page.mouse.wheel(0, 600);
  await audit('search form, advanced filters');
  await page.mouse.wheel(0, 600);
  await audit('search form, advanced filters further down');
  await visible(page, DATE_RANGE_PICKER.INPUT).click();
  await expect(visible(page, DATE_RANGE_PICKER.SAVE)).toBeVisible();
  await audit('loading dates');
  // The calendar's own days are left out above; today's is named in the page's words.
  const today = await page.evaluate(() => {
    const now = new Date();
    const two = (value: number) => String(value).padStart(2, '0');
    return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  });
  await expect(
    page.locator(`[data-testid$=".day_${today}"]`).filter({ visible: true }).first(),
  ).toHaveAttribute('aria-label', /^Dziś /);
  await visible(page, DATE_RANGE_PICKER.CANCEL).click();
  // The form was scrolled down by at most 1200 px, so 2400 px up surely reaches the top; the
  // browser stops the scroll there.
  await page.mouse.wheel(0, -2400);
  await visible(page, SEARCH.MORE_FILTERS).click();
  await visible(page, SEARCH.ROAD_TAB).click();
  await audit('search form, along a route');
  await visible(page, SEARCH.AREA_TAB).click();
  await visible(page, SEARCH.CHOOSE_FILTER).click();
  await expect(visible(page, SEARCH.OBSERVED)).toBeVisible();
  await audit('saved filters');
  await visible(page, SEARCH.MANAGE_FILTERS).click();
  await expect(visible(page, SEARCH.DELETE_FILTER).first()).toBeVisible();
  await audit('filters manager');
  await visible(page, SHELL.CONFIRM).click();
  // Both the manager and the saved filters have to be gone before the drawer is opened, or the
  // next press could land on a dialog that is still closing.
  await expect(visible(page, SEARCH.DELETE_FILTER)).toHaveCount(0);
  await expect(visible(page, SEARCH.OBSERVED)).toHaveCount(0);

  await visible(page, SHELL.OPEN_DRAWER).click();
  await expect(visible(page, DRAWER.MY_OFFERS)).toBeVisible();
  await audit('drawer');
  // The backdrop beside the drawer closes it; the drawer covers its middle, where the audit looks.
  await expect(page.getByRole('button', { name: 'Zamknij menu', exact: true })).toHaveCount(1);
  await page.keyboard.press('Escape');
  await page.mouse.click(380, 400);

  await visible(page, SEARCH_FORM).click();
  await expect(page.getByTestId(cardId(0))).toBeVisible();
  await audit('list');
  await visible(page, LIST.SORT).click();
  await expect(visible(page, sortOptionId(3))).toBeVisible();
  await audit('sort dialog');
  await visible(page, SHELL.CANCEL).click();
  await visible(page, LIST.MAP).click();
  // The map view shows markers and a card together, so both are awaited before the audit.
  await expect(page.locator(withTestIdPrefix(MAP.CLUSTER)).first()).toBeVisible();
  await expect(page.getByTestId(cardId(0)).filter({ visible: true })).toBeVisible();
  await audit('map');

  await page.goto(`/auctionDetails?auctionId=${ordinary.id}`);
  await expect(visible(page, AUCTION.OFFERS_TAB)).toBeVisible();
  await audit('auction, description');
  await visible(page, AUCTION.PHOTO).first().click();
  // The counter shows that the viewer is open on the first picture, whatever the total. The
  // auction was chosen with more than one picture.
  await expect(page.getByText(/^1 \/ \d+$/).filter({ visible: true })).toBeVisible();
  await audit('photo viewer');
  await page
    .getByRole('button', { name: 'Zamknij', exact: true })
    .filter({ visible: true })
    .click();
  // The viewer covers the page, so its counter must be gone before the menu button beneath is
  // pressed.
  await expect(page.getByText(/^1 \/ \d+$/).filter({ visible: true })).toHaveCount(0);
  await visible(page, AUCTION.MORE).click();
  await expect(visible(page, AUCTION.REPORT)).toBeVisible();
  await audit('auction, its menu');
  await visible(page, AUCTION.REPORT).click();
  await expect(visible(page, REPORT_FORM.REASON)).toBeVisible();
  await audit('complaint');
  await page.goBack();
  await visible(page, AUCTION.QUESTIONS_TAB).click();
  await audit('auction, questions');
  await visible(page, AUCTION.ASK).last().click();
  await expect(visible(page, QUESTIONS.QUESTION)).toBeVisible();
  await audit('question form');
  await page.goBack();
  await visible(page, AUCTION.OFFERS_TAB).click();
  const offer = page.locator(withTestId(AUCTION.OFFER_ROW));
  // A row is sure to come because `recordsToOpen` accepts an ordinary auction only with active
  // offers.
  await expect(offer.filter({ visible: true }).first()).toBeVisible();
  await audit('auction, offers');
  await offer.filter({ visible: true }).first().click();
  await expect(visible(page, AUCTION_OFFER.REPORT)).toBeVisible();
  await audit('offer on the auction');

  await page.goto(`/auctionMessage?auctionId=${asked.auction.id}&threadId=${asked.thread.id}`);
  await expect(visible(page, QUESTIONS.THREAD_SCREEN)).toBeVisible();
  await expect(visible(page, QUESTIONS.MESSAGE_TEXT).first()).toBeVisible();
  await audit('question thread');

  // The courier's own offer: the withdrawal, then its confirmation.
  await page.goto('/');
  await expect(visible(page, SEARCH_FORM)).toBeEnabled();
  // The offer and its auction come from the same record, `own`, which was checked to be active on
  // an open ordinary auction; the withdraw button awaited next depends on that.
  await openInSearchStack(page, 'AuctionOfferDetails', {
    auctionId: own.auctionId,
    offerId: own.id,
  });
  await expect(visible(page, AUCTION_OFFER.WITHDRAW)).toBeVisible();
  await audit('own offer on the auction');
  await visible(page, AUCTION_OFFER.WITHDRAW).click();
  await expect(visible(page, AUCTION_OFFER.WITHDRAW_CANCEL)).toBeVisible();
  await audit('withdrawal confirmation');
  // The confirmation is audited and then cancelled, so the walk leaves the courier's offer in
  // place.
  await visible(page, AUCTION_OFFER.WITHDRAW_CANCEL).click();

  await page.goto('/');
  await expect(visible(page, SEARCH_FORM)).toBeEnabled();
  await openInSearchStack(page, 'MakeAuctionOffer', { auctionId: ordinary.id });
  await expect(visible(page, MAKE_OFFER.PRICE)).toBeVisible();
  await audit('make offer');
  await visible(page, MAKE_OFFER.VAT_CHANGE).click();
  // The custom rate is picked only to bring up its input for the audit. The default is chosen
  // again before saving, so the dialog can close without a rate having been typed.
  await visible(page, MAKE_OFFER.VAT_CUSTOM).click();
  await expect(visible(page, MAKE_OFFER.VAT_CUSTOM_INPUT)).toBeVisible();
  await audit('VAT rate');
  await visible(page, MAKE_OFFER.VAT_DEFAULT).click();
  await visible(page, MAKE_OFFER.VAT_SAVE).click();
  // The input's absence shows that the dialog has closed and the form beneath can be pressed.
  await expect(visible(page, MAKE_OFFER.VAT_CUSTOM_INPUT)).toHaveCount(0);
  await visible(page, MAKE_OFFER.MORE).click();
  await page.mouse.wheel(0, 800);
  await audit('make offer, more options');
  await visible(page, DATE_PICKER.INPUT).click();
  await expect(visible(page, DATE_PICKER.SAVE)).toBeVisible();
  await audit('end date');
  await visible(page, DATE_PICKER.CANCEL).click();

  await openInSearchStack(page, 'TakeQuickOrder', { auctionId: quickDeal.id });
  await expect(visible(page, QUICK_DEAL.PICK_UP)).toBeVisible();
  await page.mouse.wheel(0, 400);
  await audit('quick-deal booking');
  await openInSearchStack(page, 'HowToGetQuickDeals', {});
  await expect(page.getByText('Czas od rejestracji: min. 90 dni')).toBeVisible();
  await audit('quick-deal requirements');

  // Checked only here, so one run reports the faults of the whole walk. A failed wait earlier on
  // ends the test before this list is shown; the screenshots taken until then remain.
  expect(faults).toEqual([]);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test(`on an auction no longer open and on the courier's own, at phone size ${PRESSABLES}`, async ({
  page,
}) => {
  const get = await courierApi(page);
  // Two real auctions are copied with one field changed in each: status 3 makes the first no
  // longer open, and the courier's id makes the second his own. The remaining fields stay as
  // served.
  const withdrawn = { ...(await get<Auction>(`/auction/${FIRST_AUCTION}`)), status: 3 };
  const mine = { ...(await get<Auction>(`/auction/${FIRST_AUCTION + 1}`)), userId: COURIER.id };
  const { audit, faults } = auditor(page);
  // The order of this array decides the cards: `withdrawn` is opened by `cardId(0)` and `mine` by
  // `cardId(1)`.
  await openListOf(page, [withdrawn, mine]);
  await page.getByTestId(cardId(0)).click();
  await expect(visible(page, INACTIVE_AUCTION.MESSAGE)).toBeVisible();
  await audit('auction no longer open');
  await page.goBack();
  await page.getByTestId(cardId(1)).click();
  await expect(visible(page, OWN_AUCTION.SCREEN)).toBeVisible();
  await audit("the courier's own auction");
  expect(faults).toEqual([]);
});

test(`on my offers, the messages, the notifications and the settings, at phone size ${PRESSABLES}`, async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(240_000);
  const { accepted } = await recordsToOpen(page);
  const { audit, faults } = auditor(page);
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  await expect(visible(page, SEARCH_FORM)).toBeEnabled();

  await drawerTo(page, DRAWER.MY_OFFERS);
  // Each entry pairs a tab with the name its audit is filed under. Every tab must hold at least
  // one offer, or the wait for its first details button fails.
  for (const [tab, name] of [
    [MY_OFFERS.CURRENT_TAB, 'my offers'],
    [MY_OFFERS.ACCEPTED_TAB, 'my offers, accepted'],
    [MY_OFFERS.OUTDATED_TAB, 'my offers, outdated'],
    [MY_OFFERS.DELIVERED_TAB, 'my offers, delivered'],
  ] as const) {
    await visible(page, tab).click();
    await expect(visible(page, detailsButtonId(0))).toBeVisible();
    await audit(name);
  }
  // The loop ends on the delivered tab, so the accepted one is chosen again: the contact audited
  // further on belongs to an accepted offer.
  await visible(page, MY_OFFERS.ACCEPTED_TAB).click();
  await visible(page, detailsButtonId(0)).click();
  await expect(visible(page, OFFER_DETAILS.SCREEN)).toBeVisible();
  await audit('offer details');
  await visible(page, OFFER_DETAILS.DESCRIPTION_TAB).click();
  await audit('offer details, the transport order');

  // An accepted offer's details: the customer's contact.
  const details = visible(page, OFFER_DETAILS.SCREEN);
  // The lookup is confined to the details screen, so an element with the same test id elsewhere on
  // the page is not matched.
  await details.getByTestId(OFFER_DETAILS.CONTACT_TAB).click();
  await expect(details.getByTestId(OFFER_DETAILS.CONTACT_EMAIL)).toBeVisible();
  await audit('offer details, contact');
  // Both ids are taken from one accepted offer, so the address names an offer together with the
  // auction it belongs to.
  await page.goto(`/changeDeliveryStatus?auctionId=${accepted.auctionId}&offerId=${accepted.id}`);
  await expect(page.getByRole('radio').first()).toBeVisible();
  await audit('delivery status');

  await page.goto('/');
  await drawerTo(page, DRAWER.NOTIFICATIONS);
  await expect(visible(page, NOTIFICATIONS.MARK_ALL_READ)).toBeVisible();
  await audit('notifications');
  await drawerTo(page, DRAWER.MESSAGES);
  await expect(visible(page, messageCardId(0))).toBeVisible();
  await audit('messages');
  await visible(page, onMessageCard(MESSAGES.MORE, 0)).click();
  await expect(visible(page, onMessageCard(MESSAGES.MENU, 0))).toBeVisible();
  await audit("messages, a card's menu");
  // The button toggles its card's menu: this second press closes it, and the count of 0 confirms
  // that before the archive tab is pressed.
  await visible(page, onMessageCard(MESSAGES.MORE, 0)).click();
  await expect(visible(page, onMessageCard(MESSAGES.MENU, 0))).toHaveCount(0);
  await visible(page, MESSAGES.ARCHIVE_TAB).click();
  await expect(visible(page, messageCardId(0))).toBeVisible();
  await audit('messages, archived');
  await drawerTo(page, DRAWER.QUICK_DEALS);
  await expect(visible(page, QUICK_DEAL.COUNTDOWN).first()).toBeVisible();
  await audit('quick deals for me');

  await drawerTo(page, DRAWER.SETTINGS);
  await expect(visible(page, SETTINGS.PREFERENCES)).toBeVisible();
  await audit('settings');
  // Each row gives the entry to press, the element that shows its page is ready, and the name for
  // the audit. Every round must end back on the settings list, since the next one presses an entry
  // there.
  for (const [entry, ready, name] of [
    [SETTINGS.PREFERENCES, SETTINGS.LANGUAGE, 'preferences'],
    [SETTINGS.CONTACT, SETTINGS.CHAT, 'contact'],
    [SETTINGS.FEEDBACK, SETTINGS.FEEDBACK_TEXT, 'feedback'],
    [SETTINGS.NOTIFICATIONS, NOTIFICATION_SETTINGS.DEVICE_ROW, 'push settings'],
    [SETTINGS.PERMISSIONS, TRACKING.BACKGROUND_LOCATION, 'permissions'],
  ] as const) {
    await visible(page, entry).click();
    await expect(visible(page, ready).first()).toBeVisible();
    await audit(name);
    // The language page lies one level deeper than the preferences, so this round goes back twice:
    // once here to the preferences and once below to the settings.
    if (entry === SETTINGS.PREFERENCES) {
      await visible(page, SETTINGS.LANGUAGE).click();
      await expect(visible(page, LANGUAGE_CHOICE.de)).toBeVisible();
      await audit('language');
      await page.goBack();
    }
    await page.goBack();
    await expect(visible(page, SETTINGS.PREFERENCES)).toBeVisible();
  }
  await page.goto('/');
  await drawerTo(page, DRAWER.TRACKING_DEBUG);
  await expect(visible(page, TRACKING.DEBUG_SEND_LOGS)).toBeVisible();
  await audit('tracking debug');

  expect(faults).toEqual([]);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('the web chrome: a field shows focus as its frame, no line under the back arrow, soft round buttons, the list down to the foot', async ({
  page,
}) => {
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  await expect(visible(page, SEARCH_FORM)).toBeEnabled();

  // The field's frame turns blue; the browser draws no ring of its own inside it, whether the
  // field was reached by the keyboard or tapped.
  const input = visible(page, SEARCH.INPUT_A).first();
  // The three values are read in one call, so they describe the same moment. The frame is the
  // input's parent element, so a wrapper put between the two would make this read the wrong
  // border.
  const focus = () =>
    input.evaluate((element) => ({
      focused: document.activeElement === element,
      ring: getComputedStyle(element).outlineStyle,
      frame: getComputedStyle(element.parentElement!).borderTopColor,
    }));
  await input.focus();
  expect(await focus()).toEqual({ focused: true, ring: 'none', frame: 'rgb(0, 114, 188)' });
  // Focus is dropped first, so that the tap has to bring it back; otherwise the second check would
  // pass on what the first had left.
  await input.blur();
  // `tap` sends touch events and works only in a browser context with touch enabled.
  await input.tap();
  expect(await focus()).toEqual({ focused: true, ring: 'none', frame: 'rgb(0, 114, 188)' });
  // The tap opened the countries' list.
  await page.keyboard.press('Escape');
  await input.blur();
  // The open suggestions could cover the search button, so they must be gone before it is pressed.
  await expect(visible(page, SEARCH.SUGGESTION)).toHaveCount(0);

  await visible(page, SEARCH_FORM).click();
  const back = visible(page, SHELL.BACK);
  await expect(back).toBeVisible();
  // The shadow is read from the back button's parent, the element that would draw a line beneath
  // the arrow.
  expect(await back.evaluate((element) => getComputedStyle(element.parentElement!).boxShadow)).toBe(
    'none',
  );
  // The list reaches the foot of the screen.
  const list = visible(page, LIST.LIST);
  const bottom = await list.evaluate((element) => element.getBoundingClientRect().bottom);
  // Layout may give a fraction of a pixel, so the edge is rounded before it is compared with the
  // whole-number viewport height.
  expect(Math.round(bottom)).toBe(page.viewportSize()!.height);

  await page.getByTestId(cardId(0)).click();
  const star = visible(page, AUCTION.STAR);
  await expect(star).toBeVisible();
  // The round button's shadow is blurred, never a hard black crescent.
  const shadow = await star.evaluate(
    (element) => getComputedStyle(element.firstElementChild!.nextElementSibling!).boxShadow,
  );
  // The browser reports a computed shadow as colour, horizontal offset, vertical offset, blur and
  // spread, so the 4px here is the blur. The shadow sits on the button's second child, and
  // reordering its children would break the lookup.
  expect(shadow).toMatch(/rgba\(0, 0, 0, 0\.25\) 0px 1px 4px 0px/);
});

test('on a wide screen the app stands in a centred column no wider than 640 px', async ({
  page,
}) => {
  // The size is set before the app opens, so its first layout is already the wide one.
  await page.setViewportSize({ width: 1280, height: 800 });
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  await expect(visible(page, SEARCH_FORM)).toBeEnabled();
  await visible(page, SEARCH_FORM).click();
  const card = page.getByTestId(cardId(0));
  await expect(card).toBeVisible();
  // `boundingBox` gives null for an element that is not visible, hence the wait above. As an
  // example, a card 640 px wide at x 320 leaves 1280 - 320 - 640 = 320 px on its right, a
  // difference of 0; up to 2 px is let pass below.
  const box = (await card.boundingBox())!;
  expect(box.width).toBeLessThanOrEqual(640);
  // Centred: as much room on either side.
  expect(Math.abs(box.x - (1280 - box.x - box.width))).toBeLessThanOrEqual(2);
});

test('a check box is one control: its row says its state to a reader and a press on its words ticks it', async ({
  page,
}) => {
  const { quickDeal } = await recordsToOpen(page);
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  await expect(visible(page, SEARCH_FORM)).toBeVisible();
  await openInSearchStack(page, 'TakeQuickOrder', { auctionId: quickDeal.id });
  const term = page
    .getByRole('checkbox', { name: 'Odbiorę przesyłkę w terminie' })
    .filter({ visible: true });
  await expect(term).toHaveCount(1);
  // The unticked state is checked first, so the 'true' below can only come from the press on the
  // words.
  await expect(term).toHaveAttribute('aria-checked', 'false');
  // The words, far from the little box itself.
  await term.getByText('Odbiorę przesyłkę w terminie').click();
  await expect(term).toHaveAttribute('aria-checked', 'true');
  // The drawn box is no second control for a reader.
  await expect(visible(page, QUICK_DEAL.PICK_UP)).toHaveAttribute('aria-hidden', 'true');
});
