import { expect, test } from './fixtures';
import {
  appErrors,
  counters,
  CUSTOMER,
  nothingMoreWithin,
  SEARCH_FORM,
  signInAsCourier,
  storedTokens,
  testRoute,
  visible,
} from './helpers';
import {
  DRAWER,
  NOTIFICATIONS,
  OFFER_DETAILS,
  openDrawerItem,
  SHELL,
  SIGN_IN,
  signIn,
} from './screens';

// A request for one auction: its path names an id after "auction/".
const AUCTION_BY_ID = /\/mobile\/auction\/(?!categories$|search\/|criteria|observed$)/;

test.describe('first start in German', () => {
  // The locale holds for this group only; the tests outside it match English texts.
  test.use({ locale: 'de-DE' });

  test('shows the sign-in screen in the device language', async ({ page, consoleErrors }) => {
    await page.goto('/');
    await expect(page.getByTestId(SIGN_IN.SUBMIT)).toHaveText('Anmelden');
    await expect(page.getByText('Ihre Transportaufträge immer griffbereit!')).toBeVisible();
    expect(appErrors(consoleErrors)).toEqual([]);
  });
});

test('a wrong password shows the server message', async ({ page }) => {
  await page.goto('/');
  await signIn(page, { username: 'courier@haulbridge.test', password: 'wrong' });
  await expect(page.getByTestId(SIGN_IN.ERROR)).toHaveText(/invalid credentials\./i);
  // Read once, without retrying, so it has to follow the wait for the error message: before that
  // the answer may still be on its way.
  expect(await storedTokens(page)).toEqual([]);
});

test('a blank field is refused before anything is sent', async ({ page }) => {
  await page.goto('/');
  // Three spaces must count as blank. The password is filled so that only one field can complain;
  // with two the text could match twice, and a strict locator fails on that.
  await page.getByTestId(SIGN_IN.USERNAME).fill('   ');
  await page.getByTestId(SIGN_IN.PASSWORD).fill('x');
  await page.getByTestId(SIGN_IN.SUBMIT).click();
  await expect(page.getByText('This field is required.')).toBeVisible();
});

test('the account without the courier role is refused and keeps no tokens', async ({ page }) => {
  await page.goto('/');
  await signIn(page, CUSTOMER);
  await expect(page.getByTestId(SIGN_IN.ERROR)).toHaveText(
    /the app is available to carriers only\./i,
  );
  expect(await storedTokens(page)).toEqual([]);
});

test('the courier signs in, lands in the signed-in part and stays after a reload', async ({
  page,
  consoleErrors,
}) => {
  await signInAsCourier(page);
  await page.getByTestId(SHELL.OPEN_DRAWER).click();
  await expect(page.getByText(/^trans-kowalski \(/)).toBeVisible();
  // A reload drops the page's memory, so reaching the search form without a second sign-in proves
  // that the session was restored from what the tab had stored.
  await page.reload();
  await expect(page.getByTestId(SEARCH_FORM)).toBeVisible();
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('an expired access token is refreshed without the user noticing', async ({ page }) => {
  await signInAsCourier(page);
  await testRoute(page, '/__test/expire-tokens');
  // The profile read of the start meets a 401 as well and is sent again with a fresh token.
  await testRoute(page, '/__test/faults', {
    path: '/*/api/mobile/me',
    method: 'GET',
    status: 401,
    body: { code: 401, message: 'Expired JWT Token' },
    times: 1,
  });
  await page.reload();
  await expect(page.getByTestId(SEARCH_FORM)).toBeVisible();
  // The forced 401 was spent, and answered by a refresh and a resend.
  await expect.poll(async () => testRoute(page, '/__test/faults', undefined, 'GET')).toEqual([]);
  const counters = await testRoute(page, '/__test/counters', undefined, 'GET');
  // Three fits one read at the sign-in, the refused read after the reload and its resend. It is a
  // lower bound, so a further harmless read does not fail the test.
  expect(counters['GET /pl/api/mobile/me']).toBeGreaterThanOrEqual(3);
  await expect(page.getByTestId(SEARCH_FORM)).toBeVisible();
  await expect(page.getByTestId(SHELL.ERROR_TOAST)).toHaveCount(0);
  await expect(page.getByTestId(SIGN_IN.SCREEN)).toHaveCount(0);
});

// Nothing expires the access token here, so the test relies on the start after a reload asking for
// a refresh by itself; that request meets the forced 401.
test('a refused refresh signs out with the toast', async ({ page }) => {
  await signInAsCourier(page);
  await testRoute(page, '/__test/faults', {
    path: '/*/api/token/refresh',
    status: 401,
    body: { code: 401, message: 'Invalid JWT Refresh Token' },
    times: 1,
  });
  await page.reload();
  await expect(page.getByTestId(SHELL.ERROR_TOAST)).toBeVisible();
  await expect(page.getByTestId(SIGN_IN.SCREEN)).toBeVisible();
  expect(await storedTokens(page)).toEqual([]);
});

test('a forced 426 opens force update with the server message', async ({ page }) => {
  await page.goto('/');
  await testRoute(page, '/__test/faults', {
    path: '/*/api/login_check',
    status: 426,
    body: { code: 426, message: 'Version 2.0 is required.' },
  });
  await signIn(page);
  await expect(page.getByTestId(SIGN_IN.FORCE_UPDATE_INFO)).toContainText(
    'Version 2.0 is required.',
  );
  await expect(page.getByTestId(SIGN_IN.FORCE_UPDATE_BUTTON)).toBeVisible();
});

test('sign-out returns to the sign-in screen and a reload stays signed out', async ({ page }) => {
  await signInAsCourier(page);
  await openDrawerItem(page, DRAWER.LOGOUT);
  await expect(page.getByTestId(SIGN_IN.SCREEN)).toBeVisible();
  expect(await storedTokens(page)).toEqual([]);
  // The second look at the sign-in screen shows that the signed-out state was stored too, not just
  // held in memory.
  await page.reload();
  await expect(page.getByTestId(SIGN_IN.SCREEN)).toBeVisible();
  await expect(page.getByTestId(SEARCH_FORM)).toHaveCount(0);
});

test('a deep link with a bad id does nothing harmful', async ({ page, consoleErrors }) => {
  await signInAsCourier(page);
  // The parameter decodes to "1 OR 1=1". A lenient parser such as parseInt would read it as 1 and
  // open that auction, while Number gives NaN; the link has to be refused as a whole.
  await page.goto('/auctionDetails?auctionId=1%20OR%201=1');
  // A link the app does not take opens the fallback, the notification centre.
  await expect(visible(page, NOTIFICATIONS.MARK_ALL_READ)).toBeVisible();
  const counters = await testRoute(page, '/__test/counters', undefined, 'GET');
  // The shell and the search form load their lists and a count; nothing may ask for an auction.
  const auctionCalls = Object.keys(counters).filter((call) => AUCTION_BY_ID.test(call));
  // Keys look like "GET /pl/api/mobile/me", without a query, which the `$` anchors in the pattern
  // need. A path ending in "auction/17" would be caught, one ending in "auction/categories" is let
  // through. The sign-in's own requests are counted as well, so they may not ask for an auction
  // either.
  expect(auctionCalls).toEqual([]);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a password reset warns of an unknown address, then confirms a sent one once', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId(SIGN_IN.FORGOT_LINK).click();
  const email = page.getByTestId(SIGN_IN.FORGOT_EMAIL);
  await email.fill('nobody@haulbridge.test');
  await page.getByTestId(SIGN_IN.FORGOT_SEND).click();
  await expect(page.getByText('No account uses this e-mail address.')).toBeVisible();
  await email.fill('courier@haulbridge.test');
  await page.getByTestId(SIGN_IN.FORGOT_SEND).click();
  // Exactly one: a toast shown twice for the same reset would fail here.
  await expect(page.getByTestId(SIGN_IN.FORGOT_SENT_TOAST)).toHaveCount(1);
  await expect(page.getByTestId(SIGN_IN.SCREEN)).toBeVisible();
  await page.getByTestId(SIGN_IN.FORGOT_LINK).click();
  // Waiting for the form comes first, because the count of zero below would also hold while the
  // form is still closed and would then prove nothing about the old warning.
  await expect(page.getByTestId(SIGN_IN.FORGOT_EMAIL)).toBeVisible();
  await expect(page.getByText('No account uses this e-mail address.')).toHaveCount(0);
});

test('a sent reset takes the refusal of the sign-in before it off the sign-in screen', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page, { username: 'courier@haulbridge.test', password: 'wrong' });
  await expect(page.getByTestId(SIGN_IN.ERROR)).toHaveText(/invalid credentials\./i);
  await page.getByTestId(SIGN_IN.FORGOT_LINK).click();
  await page.getByTestId(SIGN_IN.FORGOT_EMAIL).fill('courier@haulbridge.test');
  await page.getByTestId(SIGN_IN.FORGOT_SEND).click();
  await expect(page.getByTestId(SIGN_IN.FORGOT_SENT_TOAST)).toHaveCount(1);
  // The refusal is also absent while the reset form is open, so its absence means something only
  // once the sign-in screen is back.
  await expect(page.getByTestId(SIGN_IN.SCREEN)).toBeVisible();
  await expect(page.getByTestId(SIGN_IN.ERROR)).toHaveCount(0);
});

const OFFLINE_TEXT = "There is no Internet connection. You're offline.";
// Well inside the ping's 20 s: the browser's own events and a failed request are taken at once.
const AT_ONCE = { timeout: 3_000 };

test('going offline shows the offline state at once and coming back restores it', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByTestId(SIGN_IN.SCREEN)).toBeVisible();
  await context.setOffline(true);
  await expect(page.getByText(OFFLINE_TEXT)).toBeVisible(AT_ONCE);
  await expect(page.getByTestId(SIGN_IN.SUBMIT)).toHaveAttribute('aria-disabled', 'true');
  await context.setOffline(false);
  await expect(page.getByText(OFFLINE_TEXT)).toHaveCount(0, AT_ONCE);
  // The second round shows that the app still reacts after one full cycle, not just to the first
  // change.
  await context.setOffline(true);
  await expect(page.getByText(OFFLINE_TEXT)).toBeVisible(AT_ONCE);
  await context.setOffline(false);
  await expect(page.getByText(OFFLINE_TEXT)).toHaveCount(0, AT_ONCE);
});

test('a request that gets no answer has the connection checked at once', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId(SIGN_IN.USERNAME).fill('courier@haulbridge.test');
  await page.getByTestId(SIGN_IN.PASSWORD).fill('courier-pass-1');
  // The network is gone while the browser still counts itself online.
  await page.route('**/*', (route) => route.abort('internetdisconnected'));
  // The routes are cut only after the page has loaded, otherwise there would be no form to submit.
  // As `setOffline` is not used, the browser fires no offline event, and this failed request is
  // the only prompt for the check.
  await page.getByTestId(SIGN_IN.SUBMIT).click();
  await expect(page.getByText(OFFLINE_TEXT)).toBeVisible(AT_ONCE);
  await expect(page.getByTestId(SIGN_IN.SUBMIT)).toHaveAttribute('aria-disabled', 'true');
});

test('a new tab after the old one closed shows sign-in at once, holds none of the account’s data and sends no session request', async ({
  browser,
  page,
  baseURL,
}) => {
  await signInAsCourier(page);
  // The offline copy of an accepted offer, with the customer's contact, as the details keep it.
  const lists = (await (await page.request.get('/__test/my-offers?userId=1001')).json()) as {
    accepted: { id: number }[];
  };
  // The `!` relies on the seeded data giving this courier at least one accepted offer; with an
  // empty list the line throws. Opening the address in the same tab keeps its sessionStorage, so
  // the session survives.
  await page.goto(`/myOfferDetails?offerId=${lists.accepted[0]!.id}`);
  await expect(visible(page, OFFER_DETAILS.SCREEN)).toBeVisible();
  // A function, so that each call reads the storage afresh. A missing key becomes an empty string,
  // which keeps the `toContain` checks working on text.
  const stored = () =>
    page.evaluate(() => ({
      root: sessionStorage.getItem('@haulbridge-persist-root') ?? '',
      user: sessionStorage.getItem('@haulbridge-persist-user') ?? '',
    }));
  // Polled because the write to storage may come later than the screen.
  await expect.poll(async () => (await stored()).root).toContain('contactInfo');
  expect((await stored()).user).toContain('"isAuthenticated":"true"');
  // A reload is the same session: the copy is still there to read.
  await page.reload();
  await expect(visible(page, SEARCH_FORM)).toBeVisible();
  expect((await stored()).root).toContain('contactInfo');

  // The next tab gets the machine's localStorage, but not the closed tab's sessionStorage, which
  // held the tokens, the profile and the customers' names, phones and e-mails.
  const kept = await page.context().storageState();
  // Playwright's storage state holds cookies and localStorage but no sessionStorage. As one
  // string, keys and values can be searched together.
  const machine = JSON.stringify(kept);
  expect(machine).not.toContain('@haulbridge-persist-user');
  expect(machine).not.toContain('@haulbridge-persist-root');
  expect(machine).not.toContain('contactInfo');
  expect(machine).not.toContain('@example.test');
  // Taken before the new tab exists, as the base for the comparison at the end. The first page
  // stays open to read the counters, so a session request of its own in between would show up as
  // well.
  const before = await counters(page);
  // The same base address matters: localStorage belongs to an origin, and the kept entries would
  // not reach the app under another one.
  const context = await browser.newContext({ baseURL, storageState: kept });
  try {
    const tab = await context.newPage();
    await tab.goto('/');
    await expect(tab.getByTestId(SIGN_IN.SCREEN)).toBeVisible();
    await expect(tab.getByTestId(SEARCH_FORM)).toHaveCount(0);
    // The key is null until the app writes it, so this waits for the start to finish instead of
    // catching the sign-in screen midway.
    await expect
      .poll(() => tab.evaluate(() => sessionStorage.getItem('@haulbridge-persist-user')))
      .toContain('"isAuthenticated":"false"');
    // The start has ended signed out: no toast and no session call may follow.
    await nothingMoreWithin(tab, 500);
    await expect(tab.getByTestId(SHELL.ERROR_TOAST)).toHaveCount(0);
    const after = await counters(page);
    const sessionCalls = (calls: Record<string, number>) =>
      Object.entries(calls).filter(([call]) => /mobile\/me|token\/refresh/.test(call));
    // Only profile reads and refreshes are compared, by name and count: a "GET /pl/api/mobile/me"
    // that stood at 3 must still stand at 3. Other requests of the new tab may raise their counts
    // freely.
    expect(sessionCalls(after)).toEqual(sessionCalls(before));
  } finally {
    // This context was opened by hand, so it is closed here even when an expectation above fails.
    await context.close();
  }
});
