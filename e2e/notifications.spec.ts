/*
 * Follows push notifications from their arrival to the screens they open, along with the
 * notification centre, its badge, the push settings and the prompt to manage them. Most tests
 * start with openApp, which returns only once the push stream is open, because a push sent earlier
 * would reach nobody. Pushes are sent through a test route and show up as browser dialogs, so each
 * test has its dialog handler in place before it sends one. Results are read from the screen and
 * from the request counters.
 */
import type { Dialog } from '@playwright/test';

import { expect, test, type Page } from './fixtures';
import { appErrors, counters, nothingMoreWithin, SEARCH_FORM, testRoute, visible } from './helpers';
import { COURIER, courierApi, openSignedIn } from './session';
import {
  DELIVERY_STATUS,
  detailsButtonId,
  DRAWER,
  drawerBadgeId,
  messageCardId,
  MY_OFFERS,
  NOTIFICATION_SETTINGS,
  NOTIFICATIONS,
  OFFER_DETAILS,
  offerMessageTextId,
  QUESTIONS,
  SETTINGS,
  settingsGroupId,
  SHELL,
  SIGN_IN,
} from './screens';

// The device openSignedIn seeds, and the push app id of the committed build settings.
const EXTERNAL_ID = `${COURIER.id}_e2e-device`;
const STREAM = 'GET /push/stand-in-push-app/stream';
const ROW = NOTIFICATIONS.ROW;
const BADGE = drawerBadgeId(DRAWER.NOTIFICATIONS);

/**
 * Opens the app signed in and waits for the stream's request. Tests that send a push depend on
 * that wait.
 */
const openApp = async (page: Page) => {
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  await expect(visible(page, SEARCH_FORM)).toBeVisible();
  // The guard has registered this installation: the push stream is open.
  await expect.poll(async () => (await counters(page))[STREAM] ?? 0).toBeGreaterThanOrEqual(1);
};

/** Sends a push through the stand-in and answers its in-app alert with "Wyświetl" (OK). */
const pushAndOpen = async (page: Page, title: string, model: Record<string, unknown>) => {
  // The handler is set before the push goes out, and it accepts the dialog itself: an open dialog
  // blocks the page, and nothing after it could run.
  const shown = new Promise<string>((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void dialog.accept();
    });
  });
  await testRoute(page, '/__test/push', {
    externalUserId: EXTERNAL_ID,
    title,
    body: `${title}: body`,
    additionalData: { notificationModel: model },
    file: true,
  });
  // The alert is the title, an empty line and the body, so "Push gone" reads "Push gone", a blank
  // line, then "Push gone: body".
  expect(await shown).toBe(`${title}\n\n${title}: body`);
};

const openDrawer = (page: Page) => visible(page, SHELL.OPEN_DRAWER).click();

test('a push in the foreground alerts in the app and opens the screen of its link', async ({
  page,
  consoleErrors,
}) => {
  await openApp(page);
  // Each entry holds the link, its extra data and the screen expected. The ids may stand in the
  // link, in the data or in both, and a link the app does not know has to end at the notification
  // centre, recognised by its rows.
  const targets: [string, Record<string, unknown>, string][] = [
    ['haulbridge://myOfferDetails?offerId=999', { offerId: 3 }, OFFER_DETAILS.SCREEN],
    ['haulbridge://changeDeliveryStatus', { auctionId: 4, offerId: 3 }, DELIVERY_STATUS.SCREEN],
    ['haulbridge://auctionMessage', { auctionId: 4, threadId: 2 }, QUESTIONS.THREAD_SCREEN],
    ['haulbridge://somethingNew', {}, ROW],
  ];
  for (const [appUrl, extraData, screen] of targets) {
    await pushAndOpen(page, `Push ${screen}`, { eventName: 'offer_accepted', appUrl, extraData });
    await expect(visible(page, screen).first()).toBeVisible();
  }
  // Each "Wyświetl" marked its notification read on the centre's service.
  await expect
    .poll(async () => {
      // Each notification has an id of its own and so a counter of its own. The four counts of 1
      // are added up to 4.
      const counted = await counters(page);
      return Object.entries(counted)
        .filter(([key]) => /^PATCH \/notification-centre\/notification\/\d+\/mark_read$/.test(key))
        .reduce((sum, [, n]) => sum + n, 0);
    })
    .toBe(targets.length);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('an offer opened from a notification shows its messages; one that is not there says so', async ({
  page,
  consoleErrors,
}) => {
  await openApp(page);
  await openDrawer(page);
  await page.getByTestId(DRAWER.NOTIFICATIONS).click();
  // The seeded message notification names one of the courier's offers with messages.
  const detailsLoad = page.waitForRequest(/\/api\/mobile\/my-account\/offer\/\d+$/);
  await visible(page, ROW).filter({ hasText: 'Nowa wiadomość do Twojej oferty (2)' }).click();
  const details = visible(page, OFFER_DETAILS.SCREEN);
  await expect(details).toBeVisible();
  const offerId = Number(/(\d+)$/.exec((await detailsLoad).url())![1]);
  const api = await courierApi(page);
  // The path of the messages needs the auction's id as well, so the offer is fetched first.
  const { auctionId } = await api<{ auctionId: number }>(`/my-account/offer/${offerId}`);
  const messages = await api<{ message: string }[]>(
    `/auction/${auctionId}/offer/${offerId}/messages`,
  );
  // With an empty list the heading check would prove nothing and there would be no first message
  // to compare.
  expect(messages.length).toBeGreaterThan(0);
  await expect(details.getByText(`Wiadomości (${messages.length})`)).toBeVisible();
  await expect(details.getByTestId(offerMessageTextId(0))).toHaveText(messages[0]!.message);

  // A push about an offer the server does not know: the not-found state and the way back.
  await pushAndOpen(page, 'Push gone', {
    eventName: 'offer_accepted',
    appUrl: 'haulbridge://myOfferDetails',
    extraData: { offerId: 999999 },
  });
  const notFound = visible(page, OFFER_DETAILS.NOT_FOUND);
  await expect(notFound).toContainText('Nie znaleziono tej oferty');
  // The way back leads to the my-offers tabs, although this screen was opened by a push and not
  // from there.
  await visible(page, OFFER_DETAILS.NOT_FOUND_BACK).click();
  await expect(visible(page, MY_OFFERS.CURRENT_TAB)).toBeVisible();
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a push whose ids name nothing opens the not-found state of its screen', async ({
  page,
  consoleErrors,
}) => {
  await openApp(page);
  // Three kinds of bad id: text, a negative number and "1e3". Number() would read the last as
  // 1000, yet it has to count as no id at all. The auction ids beside them are well formed, so one
  // bad id is enough for the not-found state.
  const targets: [string, Record<string, unknown>, string][] = [
    ['haulbridge://myOfferDetails', { offerId: 'abc' }, OFFER_DETAILS.NOT_FOUND],
    [
      'haulbridge://changeDeliveryStatus',
      { auctionId: 4121, offerId: -3 },
      DELIVERY_STATUS.NOT_FOUND,
    ],
    [
      'haulbridge://auctionMessage',
      { auctionId: '4121', threadId: '1e3' },
      QUESTIONS.THREAD_NOT_FOUND,
    ],
  ];
  for (const [appUrl, extraData, notFound] of targets) {
    await pushAndOpen(page, `Push ${notFound}`, { eventName: 'offer_accepted', appUrl, extraData });
    await expect(visible(page, notFound)).toBeVisible();
    await expect(visible(page, `${notFound}_BACK`)).toBeVisible();
  }
  expect(appErrors(consoleErrors)).toEqual([]);
});

/** How many push streams of this device the stand-in holds open now (a push reaches each). */
const openStreams = async (page: Page) => {
  // A promise runs its executor at once, so the empty function is replaced before any dialog can
  // call it.
  let answered: () => void = () => undefined;
  const dismissed = new Promise<void>((resolve) => (answered = resolve));
  const dismiss = (dialog: Dialog) => void dialog.dismiss().then(answered);
  page.once('dialog', dismiss);
  // Counts streams by sending a real push and reading how many it reached, so every call with a
  // stream open raises a dialog in the app.
  const answer = await page.request.post('/__test/push', {
    data: { externalUserId: EXTERNAL_ID, title: 'Probe' },
  });
  const { reached } = (await answer.json()) as { reached: number };
  // If the push arrived, its dialog must be gone before the test goes on. If it reached nobody,
  // the handler is taken off, or it would dismiss the next dialog that belongs to another step.
  if (reached > 0) await dismissed;
  else page.off('dialog', dismiss);
  return reached;
};

test('one push stream a session: kept across screens, opened again only after a drop, closed at sign-out', async ({
  page,
}) => {
  const opened: string[] = [];
  const authorised: boolean[] = [];
  // Attached before the app opens, so the first stream is counted too. The probes go through
  // page.request, which raises no request events on the page, so they do not add to the count.
  page.on('request', (request) => {
    if (!new URL(request.url()).pathname.startsWith('/push/')) return;
    opened.push(request.url());
    authorised.push(/^Bearer \S+/.test(request.headers().authorization ?? ''));
  });
  await openApp(page);
  for (const [item, shown] of [
    [DRAWER.MY_OFFERS, detailsButtonId(0)],
    [DRAWER.MESSAGES, messageCardId(0)],
    [DRAWER.NOTIFICATIONS, NOTIFICATIONS.MARK_ALL_READ],
  ] as const) {
    await openDrawer(page);
    await page.getByTestId(item).click();
    await expect(visible(page, shown)).toBeVisible();
  }
  // Three screens were visited and still one request was made: the stream belongs to the session,
  // not to a screen.
  expect(opened).toHaveLength(1);
  expect(await openStreams(page)).toBe(1);

  // The stream drops, and its first reopening fails: it is opened again, once it answers.
  await testRoute(page, '/__test/faults', {
    path: '/push/stand-in-push-app/stream',
    method: 'GET',
    status: 503,
    times: 1,
  });
  await testRoute(page, '/__test/push/drop', { externalUserId: EXTERNAL_ID });
  // Each try sends a probe that reaches 0 streams until the app has reconnected. The longer
  // timeout leaves room for the app's waits between its attempts.
  await expect.poll(() => openStreams(page), { timeout: 15_000 }).toBe(1);
  // The first opening, the one refused with 503 and the one that succeeded make 3.
  expect(opened).toHaveLength(3);
  await openDrawer(page);
  await page.getByTestId(DRAWER.LOGOUT).click();
  await expect(page.getByTestId(SIGN_IN.SCREEN)).toBeVisible();
  await expect.poll(() => openStreams(page)).toBe(0);
  // Nothing opens it again in a span longer than its first wait after a drop (1 s).
  await nothingMoreWithin(page, 1500);
  expect(opened).toHaveLength(3);
  // The session's token went with each, as with every marketplace call.
  expect(authorised).toEqual([true, true, true]);
});

test('the centre pages, marks one and all read, and the badge follows', async ({
  page,
  consoleErrors,
}) => {
  await openApp(page);
  // A push that the courier closes still raises the badge.
  const closed = new Promise<void>((resolve) =>
    page.once('dialog', (dialog) => void dialog.dismiss().then(resolve)),
  );
  await testRoute(page, '/__test/push', {
    externalUserId: EXTERNAL_ID,
    title: 'New auction',
    additionalData: { notificationModel: { groupName: 'saved_filters_new_auction' } },
    file: true,
  });
  // The drawer cannot be used while the dialog is open, so its dismissal is awaited first.
  await closed;
  await openDrawer(page);
  // The badge reads 1 although four rows turn out to be unread below, so it does not stand for the
  // number of unread rows.
  await expect(page.getByTestId(BADGE)).toHaveText('1');
  await page.getByTestId(DRAWER.NOTIFICATIONS).click();

  // 60 seeded and the one pushed: a first page of 50, then the rest once the end is reached.
  const rows = visible(page, ROW);
  // The pushed notification heads the list. The later steps rely on this when they click the first
  // row.
  await expect(rows.first()).toContainText('New auction');
  const pageAsked = async (n: number) =>
    (await counters(page, { withQuery: true }))[
      `GET /notification-centre/notifications/device/e2e-device?page=${n}&size=50`
    ] ?? 0;
  await expect
    .poll(async () => {
      // Scrolled again on every try, because the last row changes as more rows are drawn.
      await rows.last().scrollIntoViewIfNeeded();
      return pageAsked(2);
    })
    .toBe(1);
  await expect
    .poll(async () => {
      await rows.last().scrollIntoViewIfNeeded();
      return page.getByText('Nowości w Haulbridge (60)').isVisible();
    })
    .toBe(true);

  // The page cleared the badge.
  await openDrawer(page);
  await expect(page.getByTestId(BADGE)).toHaveCount(0);
  await page.getByTestId(DRAWER.NOTIFICATIONS).click();
  // The list may have been left at its end, so it is brought back to the top, where the pushed row
  // is.
  await rows.first().scrollIntoViewIfNeeded();

  // The pushed one and the three seeded unread ones carry the dot.
  const dots = page.getByLabel('Nieprzeczytane', { exact: true }).filter({ visible: true });
  await expect(dots).toHaveCount(4);
  // The pushed row has no app link: it is marked read and the centre stays.
  await rows.first().click();
  await expect(dots).toHaveCount(3);
  // The first page may have been asked for several times by now. Taking the count here makes the
  // reload after marking all read show as exactly one more.
  const firstPages = await pageAsked(1);
  await visible(page, NOTIFICATIONS.MARK_ALL_READ).click();
  await expect(dots).toHaveCount(0);
  // Marking all read reloaded the first page.
  await expect.poll(() => pageAsked(1)).toBe(firstPages + 1);
  expect(appErrors(consoleErrors)).toEqual([]);
});

const openPushSettings = async (page: Page) => {
  await openDrawer(page);
  await page.getByTestId(DRAWER.SETTINGS).click();
  await visible(page, SETTINGS.NOTIFICATIONS).click();
  await expect(visible(page, NOTIFICATION_SETTINGS.DEVICE_ROW)).toBeVisible();
};
/**
 * A setting may be listed in several categories, so this can match more than one switch. Callers
 * have to expect a count, take the first or go through them all.
 */
const groupSwitches = (page: Page, id: number) =>
  page.getByTestId(settingsGroupId(id)).filter({ visible: true }).getByRole('checkbox');

test('push settings per category survive a restart', async ({ page, context, consoleErrors }) => {
  // Without this permission the settings show no categories, so there would be no switch to find.
  await context.grantPermissions(['notifications']);
  await openApp(page);
  await openPushSettings(page);
  // One setting listed in two categories: both switches follow it.
  const messages = groupSwitches(page, 2);
  // The count is awaited before the loops, because all() takes the switches drawn at that moment
  // and does not wait for more.
  await expect(messages).toHaveCount(2);
  for (const box of await messages.all()) await expect(box).toBeChecked();
  await messages.first().click();
  for (const box of await messages.all()) await expect(box).not.toBeChecked();
  // Two switches moved but one request is expected. Waiting for it also makes sure the change was
  // sent before the page is reloaded.
  await expect
    .poll(async () => (await counters(page))['PATCH /pl/api/mobile/notification/push/e2e-device/2'])
    .toBe(1);

  await page.reload();
  await expect(visible(page, SEARCH_FORM)).toBeVisible();
  await openPushSettings(page);
  // Setting 1 was not touched and has to be on still, so the restart did not just show everything
  // off. This check also waits until the switches are drawn; the loop below would pass over an
  // empty list without checking anything.
  await expect(groupSwitches(page, 1)).toBeChecked();
  for (const box of await groupSwitches(page, 2).all()) await expect(box).not.toBeChecked();
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a refused settings change shows the error and puts the switch back', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  await openApp(page);
  await openPushSettings(page);
  await testRoute(page, '/__test/faults', {
    method: 'PATCH',
    path: '/pl/api/mobile/notification/push/e2e-device/1',
    status: 500,
    body: { message: 'Ustawienia chwilowo niedostępne' },
  });
  const accepted = groupSwitches(page, 1);
  await accepted.click();
  // The switch was on before the click as well. Only after the error has shown does finding it on
  // mean that it was put back.
  await expect(page.getByText('Ustawienia chwilowo niedostępne')).toBeVisible();
  await expect(accepted).toBeChecked();
});

test('without the browser’s permission the settings show no categories', async ({ page }) => {
  await openApp(page);
  await openPushSettings(page);
  await expect(page.getByTestId(settingsGroupId(1))).toHaveCount(0);
  // The device row still answers a click and leads the user to the explanation of how to change
  // the permission.
  await visible(page, NOTIFICATION_SETTINGS.DEVICE_ROW).click();
  await expect(page.getByText('Edytuj ustawienia powiadomień')).toBeVisible();
});

test('the prompt to manage notifications shows once, and leads to the settings', async ({
  page,
}) => {
  const prompts: string[] = [];
  // The handler stays on for the whole test, the restart included, so a second prompt would be
  // recorded and not missed.
  page.on('dialog', (dialog) => {
    prompts.push(dialog.message());
    // OK stands for "Przejdź do ustawień".
    void dialog.accept();
  });
  // The device's first sign-in was a day ago.
  await openApp(page);
  await expect.poll(() => prompts.length, { timeout: 10000 }).toBe(1);
  expect(prompts[0]).toContain('Zarządzaj powiadomieniami');
  await expect(visible(page, NOTIFICATION_SETTINGS.SCREEN)).toBeVisible();

  // The mark that the prompt was answered has to be stored before the reload, since it is what
  // keeps the prompt from coming back.
  await expect
    .poll(() =>
      page.evaluate(() =>
        localStorage.getItem('@haulbridge-useManageNotificationsAlert-was-clicked'),
      ),
    )
    .toBe('true');

  // After a restart the check runs again and shows nothing: time is moved past its wait.
  await page.clock.install();
  // The clock is replaced before the reload, so the timers of the restarted app run on it from
  // their start.
  await page.reload();
  await expect(visible(page, SEARCH_FORM)).toBeVisible();
  // Moves the page's time on by 6 seconds and fires the timers due in that span, without the test
  // waiting that long.
  await page.clock.runFor(6000);
  // Still on the search form: the restart neither prompted nor led to the settings, as the first
  // start did.
  await expect(visible(page, SEARCH_FORM)).toBeVisible();
  expect(prompts).toHaveLength(1);
});
