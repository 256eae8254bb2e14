import { storedRecord } from '../../../jest/persistedRecord';
import { expect, type Page } from '../../fixtures';
import { COURIER, NEW_COURIER, signInTokens, writeSession, type Account } from '../../session';
import { drawer, freshAuction, press, presses, SEARCH_FORM, shown, type Driver } from '../steps';
import {
  AUCTION,
  DRAWER,
  INTRO,
  LANGUAGE_CHOICE,
  NOTIFICATIONS,
  QUESTIONS,
  SEARCH,
  SETTINGS,
  SHELL,
  withTestId,
  withTestIdPrefix,
} from '../../screens';

// Drivers of the calls that succeed once per record (a first question, an unseen answer, an
// unread notification, a saved filter, an agreement, an unknown phone): each fault's prepare
// makes its record afresh through the stand-in's test routes.

const QUESTION = 'Czy sofa przejdzie przez drzwi?';
const ANSWER = 'Tak, drzwi mają 90 cm.';
const NOTICE = 'Sweep: a notice';
const ROW = NOTIFICATIONS.ROW;
const LEGAL_CTA = INTRO.ACCEPT_LEGAL;
const SWEEP_DEVICE = 'e2e-device';
const ONE_DAY_MS = 86400000;

let made = 0;
/** A name no earlier fault of this run has used. */
const unique = (prefix: string) => `${prefix}-${Date.now()}-${(made += 1)}`;

const post = async <T>(page: Page, path: string, data?: unknown, token?: string) => {
  const answer = await page.request.post(path, {
    data,
    headers: token ? { Authorization: `Bearer ${token}` } : undefined,
  });
  if (!answer.ok()) throw new Error(`${path} answered ${answer.status()}`);
  return (await answer.json().catch(() => ({}))) as T;
};

/**
 * This device signed in afresh as the account on the phone: storage as after its sign-in, the
 * token pair of the stand-in in the secure store.
 */
const onDevice = async (
  page: Page,
  account: Account,
  { deviceId = SWEEP_DEVICE, language = 'pl' } = {},
) => {
  const tokens = await signInTokens(page, account, language);
  await page.goto('/health');
  await page.evaluate(() => {
    sessionStorage.clear();
    localStorage.clear();
  });
  await page.evaluate(writeSession, {
    tokens,
    language,
    deviceId,
    user: storedRecord({
      isAuthenticated: true,
      userInfo: { id: account.id, agreementMobileApp: account.agreementMobileApp },
      showTrackingOnboarding: false,
    }),
    system: storedRecord({ language }),
    firstSignIn: String(Date.now() - ONE_DAY_MS),
    again: true,
  });
};

// The fault's own account and phone, which its prepare chose, for its sign-in again after a
// refused refresh.
let faultAccount: Account = COURIER;
let faultDevice = SWEEP_DEVICE;
const ownDevice = async (
  page: Page,
  account: Account,
  deviceId = SWEEP_DEVICE,
  language = 'pl',
) => {
  faultAccount = account;
  faultDevice = deviceId;
  await onDevice(page, account, { deviceId, language });
};
const signInAgain =
  (language = 'pl') =>
  async (page: Page) =>
    onDevice(page, faultAccount, { deviceId: faultDevice, language });

/** A courier of the fault's own, copied from a fixture account. */
const freshCourier = async (page: Page, like: Account) => {
  const { id, username, password } = await post<{ id: number; username: string; password: string }>(
    page,
    '/__test/fresh/account',
    { like: like.id },
  );
  return { ...like, id, username, password };
};

const CHOOSER = SEARCH.CHOOSE_FILTER;
const CONFIRM = SHELL.CONFIRM;
// The removal, then the chooser, to see what it lists.
const REMOVE = presses(CHOOSER, SEARCH.MANAGE_FILTERS, SEARCH.DELETE_FILTER, CONFIRM, CHOOSER);
const switches = (page: Page) => page.getByRole('switch').filter({ visible: true });

/** A courier of the fault's own on this device, with one saved filter and its switches off. */
const courierWithFilter = async (page: Page) => {
  const courier = await freshCourier(page, COURIER);
  const { token } = await signInTokens(page, courier);
  const filter = await post<{ id: number }>(
    page,
    '/pl/api/mobile/auction/criteria',
    {
      name: 'Sweep: Warszawa - Berlin',
      domain: 'pl_PL',
      notificationPushInstant: false,
      notificationEmailInstant: false,
      filters: {
        geoFilterType: 'fromTo',
        geoOrigFilterType: 'radius',
        oRange: 50,
        oText: 'Warszawa',
        oLat: 52.2297,
        oLng: 21.0122,
        geoDestFilterType: 'radius',
        dRange: 75,
        dText: 'Berlin',
        dLat: 52.52,
        dLng: 13.405,
      },
    },
    token,
  );
  await ownDevice(page, courier);
  return { fresh: filter.id };
};

export const THREADS_AND_ACCOUNT_DRIVERS: Driver[] = [
  {
    name: 'first question',
    path: '/auctionDetails?auctionId={fresh}',
    prepare: async (page) => ({ fresh: await freshAuction(page) }),
    via: async (page) => {
      await shown(page, AUCTION.QUESTIONS_TAB).first().click();
      await shown(page, AUCTION.ASK).last().click();
    },
    ready: QUESTIONS.QUESTION,
    typed: { testId: QUESTIONS.QUESTION, text: QUESTION },
    act: press(QUESTIONS.SEND_QUESTION),
    // Back on the auction once the question went (an answer of any body says it went).
    done: AUCTION.SCREEN,
    endpoints: ['POST /api/mobile/auction/:auctionId/message'],
  },
  {
    name: 'unseen answer opened',
    path: '/auctionMessage?auctionId={fresh}&threadId={freshChild}',
    // A thread of the courier on a fresh auction, with the customer's answer not seen yet.
    prepare: async (page) => {
      const auction = await freshAuction(page);
      const { token } = await signInTokens(page, COURIER);
      await post(page, `/pl/api/mobile/auction/${auction}/message`, { message: QUESTION }, token);
      const threads = (await (
        await page.request.get(`/pl/api/mobile/auction/${auction}/messages`, {
          headers: { Authorization: `Bearer ${token}` },
        })
      ).json()) as { id: number }[];
      const thread = threads[0]!.id;
      await post(page, '/__test/messages', { threadId: thread, message: ANSWER });
      return { fresh: auction, freshChild: thread };
    },
    ready: `text=${ANSWER}`,
    endpoints: ['PATCH /api/mobile/message/:messageId/mark-as-viewed'],
  },
  {
    name: 'one notification opened',
    path: '/notifications',
    // A phone of the fault's own, whose centre has one unread notice of the sweep on top; it
    // needs no screen of its own, so the centre stays open.
    prepare: async (page) => {
      const deviceId = unique('sweep-centre');
      await ownDevice(page, COURIER, deviceId);
      const { notificationId } = await post<{ notificationId: number }>(page, '/__test/push', {
        externalUserId: `${COURIER.id}_${deviceId}`,
        title: NOTICE,
        body: NOTICE,
        additionalData: { notificationModel: { groupName: 'new_invoice' } },
        file: true,
      });
      return { fresh: notificationId };
    },
    signIn: signInAgain(),
    ready: `text=${NOTICE}`,
    act: async (page) => shown(page, ROW).filter({ hasText: NOTICE }).first().click(),
    // The notice's row without its unread dot.
    done: `css=[data-testid="${ROW}"]:has-text("${NOTICE}"):not(:has([aria-label="unread"]))`,
    endpoints: ['PATCH /notification-centre/notification/:id/mark_read'],
  },
  {
    name: 'unknown phone at the start',
    path: '/',
    prepare: async (page) => {
      await page.goto('/health');
      const deviceId = unique('sweep-phone');
      await page.evaluate((id) => localStorage.setItem('@haulbridge-device-uid', id), deviceId);
    },
    ready: SEARCH_FORM,
    endpoints: ['POST /api/mobile/company/device'],
    // The courier works without the registration; the next start tries again.
    quiet: ['POST /api/mobile/company/device'],
  },
  {
    name: 'new courier accepts the agreements',
    path: '/',
    prepare: async (page) => {
      await ownDevice(page, await freshCourier(page, NEW_COURIER), SWEEP_DEVICE, 'de');
    },
    signIn: signInAgain('de'),
    // The terms first, then the privacy policy, whose button sends the agreement.
    via: press(LEGAL_CTA),
    ready: `css=${withTestId(INTRO.LEGAL_PAGE)}[title*="datenschutzerklarung"]`,
    act: press(LEGAL_CTA),
    done: INTRO.NEXT,
    endpoints: ['PATCH /api/mobile/agreements'],
  },
  {
    name: 'app language',
    path: '/',
    // The courier's language back to Polish, so that each fault changes it to English.
    prepare: async (page) => {
      const { token } = await signInTokens(page, COURIER);
      const answer = await page.request.patch('/pl/api/mobile/me/user/locale', {
        data: { locale: 'pl_PL' },
        headers: { Authorization: `Bearer ${token}` },
      });
      expect(answer.ok()).toBe(true);
    },
    via: drawer(DRAWER.SETTINGS, SETTINGS.PREFERENCES, SETTINGS.LANGUAGE),
    ready: LANGUAGE_CHOICE.en,
    act: presses(LANGUAGE_CHOICE.en, SETTINGS.LANGUAGE_SAVE),
    done: SEARCH_FORM,
    endpoints: ['PATCH /api/mobile/me/user/locale'],
  },
  {
    name: 'save the search as a filter',
    path: '/',
    via: async (page) => {
      const keywords = shown(page, SEARCH.KEYWORDS);
      if ((await keywords.count()) === 0) await press(SEARCH.MORE_FILTERS)(page);
      await keywords.fill('meble');
    },
    ready: SEARCH.SAVE_FILTER,
    act: async (page) => {
      await press(SEARCH.SAVE_FILTER)(page);
      await shown(page, SEARCH.FILTER_NAME).fill('Sweep: meble');
      await press(CONFIRM)(page);
    },
    done: SEARCH.FILTER_SAVED_TOAST,
    endpoints: ['POST /api/mobile/auction/criteria'],
  },
  {
    name: 'saved filter switch',
    path: '/',
    prepare: courierWithFilter,
    signIn: signInAgain(),
    via: presses(CHOOSER, SEARCH.MANAGE_FILTERS),
    ready: SEARCH.DELETE_FILTER,
    act: async (page) => switches(page).first().click(),
    done: 'css=[role="switch"]:checked',
    endpoints: ['PATCH /api/mobile/auction/criteria/:id'],
  },
  {
    name: 'saved filter deleted',
    path: '/',
    prepare: courierWithFilter,
    signIn: signInAgain(),
    ready: CHOOSER,
    act: REMOVE,
    // From the search form again: the act ends with the chooser open.
    retry: async (page) => {
      await page.goto('/');
      await REMOVE(page);
    },
    // The chooser open, and no saved filter left in it.
    done: `css=body:has(${withTestId(SEARCH.MANAGE_FILTERS)}):not(:has(${withTestIdPrefix(SEARCH.SAVED_FILTER)}))`,
    endpoints: ['DELETE /api/mobile/auction/criteria/:id'],
  },
];
