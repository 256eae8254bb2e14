import { expect, test, type Page } from './fixtures';
import { counters, visible } from './helpers';
import { COURIER, courierHeaders, NEW_COURIER, openSignedIn } from './session';
import {
  DRAWER,
  INTRO,
  introPictureId,
  LANGUAGE_CHOICE,
  openDrawerItem,
  SETTINGS,
  SHELL,
  withTestId,
} from './screens';

/**
 * The intro pages and the tracking page share this button's id, so a caller first waits for the
 * text or picture of the page it expects; otherwise a press could land on the page before.
 */
const pressOnboardingButton = (page: Page) => visible(page, INTRO.NEXT).click();

test('a new courier accepts the agreements, walks through the intro and reaches the drawer', async ({
  page,
  context,
  consoleErrors,
}) => {
  // Routed on the context, not the page, because the link opens a popup, which is a page of its
  // own. The canned answer keeps the test off the network.
  await context.route('https://www.example.org/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }),
  );
  // This account has agreementMobileApp false, which brings up the legal pages, and
  // trackingPagePassed stays at its default of false, so the tracking page is still due on the
  // next start.
  await openSignedIn(page, NEW_COURIER, 'de');

  // The terms of the German market; a link inside the market stays in the view.
  const terms = page.frameLocator(withTestId(INTRO.LEGAL_PAGE));
  await expect(terms.locator('#legal-title')).toHaveText('agb transportanbieter');
  // The market's page comes from an origin apart from the app's and is sandboxed: it reaches
  // neither the app's storage, where the tokens are, nor its own.
  const reach = await terms.locator('body').evaluate(() => {
    // Defined inside the callback because evaluate runs it in the frame, where nothing from the
    // test's scope exists. A forbidden read throws and becomes 'refused'; one that got through
    // would return its value as text, such as "3", and fail the comparison.
    const attempt = (read: () => unknown) => {
      try {
        return String(read());
      } catch {
        return 'refused';
      }
    };
    return {
      base: new URL(document.baseURI).origin,
      appSession: attempt(() => window.parent.sessionStorage.length),
      appDocument: attempt(() => window.parent.document.title),
      ownStorage: attempt(() => window.localStorage.length),
    };
  });
  expect(reach).toEqual({
    base: expect.not.stringMatching(new URL(page.url()).origin),
    appSession: 'refused',
    appDocument: 'refused',
    ownStorage: 'refused',
  });
  // The wait starts before the click, since a popup that opened before anyone listened would be
  // missed.
  const popup = page.waitForEvent('popup');
  await terms.locator('#outside-link').click();
  expect((await popup).url()).toBe('https://www.example.org/legal-notice');
  // The outside link went to the popup, so the frame must still hold the same terms.
  await expect(terms.locator('#legal-title')).toHaveText('agb transportanbieter');
  await terms.locator('#same-market-link').click();
  await expect(terms.locator('#legal-title')).toHaveText('contact details');

  await visible(page, INTRO.ACCEPT_LEGAL).click();
  // A frame locator must match one element only, so it is narrowed to the visible frame in case
  // the accepted page's frame is still in the document.
  const privacy = page.frameLocator(`${withTestId(INTRO.LEGAL_PAGE)} >> visible=true`);
  await expect(privacy.locator('#legal-title')).toHaveText('datenschutzerklarung');
  await visible(page, INTRO.ACCEPT_LEGAL).click();

  await expect(page.getByText('Immer auf dem Laufenden')).toBeVisible();
  await pressOnboardingButton(page);
  await expect(page.getByText('Erweiterte Auftragssuche')).toBeVisible();
  await pressOnboardingButton(page);
  await expect(page.getByText('Angebote abgeben und Aufträge durchsuchen')).toBeVisible();
  await pressOnboardingButton(page);
  await expect(visible(page, SHELL.OPEN_DRAWER)).toBeVisible();

  // The next start: the tracking page, which the intro stood for, comes once.
  await page.reload();
  // Picture 4 belongs to the tracking page; the intro pages have 1 to 3.
  await expect(visible(page, introPictureId(4))).toBeVisible();
  await pressOnboardingButton(page);
  await expect(visible(page, SHELL.OPEN_DRAWER)).toBeVisible();
  // The store writes its records a moment after a change.
  await expect
    .poll(() => page.evaluate(() => sessionStorage.getItem('@haulbridge-persist-user')))
    .toContain('"showTrackingOnboarding":"false"');

  // Reloading only after the flag is in storage matters: an earlier reload could read the old
  // record and show the tracking page again.
  await page.reload();
  await expect(visible(page, SHELL.OPEN_DRAWER)).toBeVisible();
  // Checked after the drawer button has appeared, because a count of 0 would also hold on a page
  // that has not rendered yet.
  await expect(page.getByTestId(INTRO.NEXT)).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

const openSettings = async (page: Page) => {
  await openDrawerItem(page, DRAWER.SETTINGS);
};

test('the drawer shows the account and its entries', async ({ page, consoleErrors }) => {
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  await visible(page, SHELL.OPEN_DRAWER).click();
  await expect(visible(page, DRAWER.BALANCE)).toHaveText(' 120,50 zł');
  await expect(page.getByText('trans-kowalski (98%)')).toBeVisible();
  await expect(visible(page, DRAWER.QUICK_DEALS)).toContainText('2');
  await expect(visible(page, DRAWER.TRACKING_DEBUG)).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the shell loads the category tree, and the drawer the quick deals matched to the company', async ({
  page,
  consoleErrors,
}) => {
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  await expect
    .poll(async () => (await counters(page))['GET /pl/api/mobile/auction/categories'])
    .toBe(1);
  await openDrawerItem(page, DRAWER.QUICK_DEALS);
  await expect
    .poll(
      async () =>
        (await counters(page))['GET /pl/api/mobile/auction/search/quick-deals/for-my-company'],
    )
    .toBe(1);
  expect(consoleErrors).toEqual([]);
});

test('a new language moves the next requests to its market and re-labels the screens', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  await openSettings(page);
  await expect(page.getByText('Preferencje')).toBeVisible();
  await visible(page, SETTINGS.PREFERENCES).click();
  await visible(page, SETTINGS.LANGUAGE).click();

  // A refused change shows the server's text and keeps the Polish market.
  standIn.faults.add({
    path: '/*/api/mobile/me/user/locale',
    method: 'PATCH',
    status: 400,
    body: { message: 'Locale change refused.' },
    times: 1,
  });
  await visible(page, LANGUAGE_CHOICE.en).click();
  await visible(page, SETTINGS.LANGUAGE_SAVE).click();
  await expect(visible(page, SHELL.ERROR_TOAST)).toContainText('Locale change refused.');
  // A path that was never requested has no entry in the counters, hence undefined and not 0.
  expect((await counters(page))['GET /com/api/mobile/me']).toBeUndefined();

  // The fault was good for one request, so the same steps now succeed.
  await visible(page, LANGUAGE_CHOICE.en).click();
  await visible(page, SETTINGS.LANGUAGE_SAVE).click();
  await expect(visible(page, SHELL.OPEN_DRAWER)).toBeVisible();
  // The profile is read on the new market: once after the change, again by the system start
  // that follows the new texts, which with a cached English bundle may already have run.
  await expect
    .poll(async () => (await counters(page))['GET /com/api/mobile/me'] ?? 0)
    .toBeGreaterThanOrEqual(1);
  // Both attempts count, the refused one too, and both go to the Polish path because the market
  // moves only after the server accepts the change.
  expect((await counters(page))['PATCH /pl/api/mobile/me/user/locale']).toBe(2);
  await visible(page, SHELL.OPEN_DRAWER).click();
  await expect(visible(page, DRAWER.SETTINGS)).toContainText('Settings');
  // The refused PATCH makes the browser log a 400; errors without that number still fail the test.
  expect(consoleErrors.filter((error) => !error.includes('400'))).toEqual([]);
});

test('feedback over 750 characters is refused; a valid one is sent', async ({
  page,
  consoleErrors,
}) => {
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  await openSettings(page);
  await visible(page, SETTINGS.FEEDBACK).click();
  const field = visible(page, SETTINGS.FEEDBACK_TEXT);
  // One character over the limit of 750.
  await field.fill('a'.repeat(751));
  await expect(page.getByText('Tekst może mieć najwyżej 750 znaków.')).toBeVisible();
  await expect(visible(page, SETTINGS.FEEDBACK_SEND)).toHaveAttribute('aria-disabled', 'true');

  await field.fill('Bardzo   dobra\naplikacja');
  await visible(page, SETTINGS.FEEDBACK_SEND).click();
  await expect(page.getByText('Twoja opinia została wysłana.')).toBeVisible();
  const sent = await (await page.request.get('/__test/feedback')).json();
  // The three spaces and the line break each arrive as a single space. Comparing the whole list
  // also proves that the text of 751 characters was never sent.
  expect(sent).toEqual([{ userId: 1001, market: 'pl', content: 'Bardzo dobra aplikacja' }]);
  await page.getByText('Idź do ustawień').click();
  await expect(visible(page, SETTINGS.FEEDBACK)).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test("the update alert's button opens the store page in a new tab, keeping the app's", async ({
  page,
  context,
  baseURL,
  consoleErrors,
}) => {
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>store</p>' }),
  );
  // Set before the app opens, so that its start finds a newer version. The same number then tells
  // the update dialog from the other one.
  await page.request.post('/__test/remote-config', { data: { newestAppVersion: '9.9.9' } });
  // The web alert is the browser's confirm dialog: OK presses "Update". The prompt to manage
  // notifications, due on this device too, is answered with Cancel.
  page.on(
    'dialog',
    (dialog) => void (dialog.message().includes('9.9.9') ? dialog.accept() : dialog.dismiss()),
  );
  // Listening begins before the app opens, as the alert can appear, be accepted and open the store
  // while the start is still running.
  const popup = page.waitForEvent('popup');
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  const store = await popup;
  expect(store.url()).toBe('https://play.google.com/store/apps/details?id=com.haulbridge');
  // Cut off from the app's tab, which still shows the app.
  expect(await store.evaluate(() => window.opener)).toBeNull();
  await expect(visible(page, SHELL.OPEN_DRAWER)).toBeVisible();
  expect(page.url().startsWith(`${baseURL}/`)).toBe(true);
  expect(consoleErrors).toEqual([]);
});

test('the live chat opens in its frame, served apart from the app', async ({
  page,
  consoleErrors,
}) => {
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  await openSettings(page);
  await visible(page, SETTINGS.CONTACT).click();
  await visible(page, SETTINGS.CHAT).click();
  const chat = page.frameLocator(withTestId(SETTINGS.CHAT_PAGE));
  await expect(chat.locator('#chat-title')).toHaveText('Live chat hb1pl6w3');
  const base = await chat.locator('body').evaluate(() => new URL(document.baseURI).origin);
  // The frame's address is taken from its base URI, because a sandbox without allow-same-origin
  // gives the document an opaque origin.
  expect(base).not.toBe(new URL(page.url()).origin);
  // The exact list matters: with allow-same-origin added, the frame would keep its real origin and
  // its storage.
  await expect(page.locator(withTestId(SETTINGS.CHAT_PAGE))).toHaveAttribute(
    'sandbox',
    'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox',
  );
  expect(consoleErrors).toEqual([]);
});

for (const [locale, size, viewport] of [
  ['pl_PL', 'phone', { width: 390, height: 844 }],
  ['de_DE', 'phone', { width: 390, height: 844 }],
  ['de_DE', 'desktop', { width: 1280, height: 800 }],
] as const) {
  // The title carries both size and locale because de_DE runs twice and Playwright refuses
  // duplicate titles in a file.
  test(`the tracking page's button stays wholly in view on a ${size} in ${locale}`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    // The device follows the account's language at start.
    await page.request.patch('/pl/api/mobile/me/user/locale', {
      headers: await courierHeaders(page),
      data: { locale },
    });
    // The first two letters give the app's language, so 'de_DE' opens as 'de', matching the locale
    // just saved on the account. Tracking is not marked as passed, so its page comes up at start.
    await openSignedIn(page, COURIER, locale.slice(0, 2));
    await expect(visible(page, introPictureId(4))).toBeVisible();
    const button = visible(page, INTRO.NEXT);
    // A ratio of 1 demands the whole button; without it a single visible pixel would do.
    await expect(button).toBeInViewport({ ratio: 1 });
    await expect(visible(page, INTRO.SKIP)).toBeInViewport({ ratio: 1 });
    await button.click();
    await expect(visible(page, SHELL.OPEN_DRAWER)).toBeVisible();
  });
}

test("the intro pages' buttons stay wholly in view on a small phone", async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openSignedIn(page, NEW_COURIER, 'de');
  await visible(page, INTRO.ACCEPT_LEGAL).click();
  await visible(page, INTRO.ACCEPT_LEGAL).click();
  // The new courier's run has three pages. The third press leads straight to the drawer, as the
  // tracking page waits for the next start.
  for (const picture of [1, 2, 3]) {
    await expect(visible(page, introPictureId(picture))).toBeVisible();
    await expect(visible(page, INTRO.NEXT)).toBeInViewport({ ratio: 1 });
    await pressOnboardingButton(page);
  }
  await expect(visible(page, SHELL.OPEN_DRAWER)).toBeVisible();
});
