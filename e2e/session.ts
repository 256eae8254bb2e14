import { storedRecord } from '../jest/persistedRecord';

import type { Page } from './fixtures';

export interface Account {
  username: string;
  password: string;
  /** The stand-in's profile id of the account. */
  id: number;
  /** As the profile the device kept from its last start says. */
  agreementMobileApp: boolean;
}

export const COURIER: Account = {
  username: 'courier@haulbridge.test',
  password: 'courier-pass-1',
  id: 1001,
  agreementMobileApp: true,
};
export const NEW_COURIER: Account = {
  username: 'new.courier@haulbridge.test',
  password: 'courier-pass-2',
  id: 1002,
  agreementMobileApp: false,
};

const DEVICE_ID = 'e2e-device';
const ONE_DAY_MS = 86400000;

/** A fresh token pair of the account, for a phone already registered for its company. */
export const signInTokens = async (page: Page, account: Account, language = 'pl') => {
  const tld = language === 'en' ? 'com' : language;
  const answer = await page.request.post(`/${tld}/api/login_check`, {
    data: { username: account.username, password: account.password, deviceUID: DEVICE_ID },
  });
  const tokens = (await answer.json()) as { token: string; refresh_token: string };
  // A phone already registered for the company, so the start's device check finds it.
  await page.request.post(`/${tld}/api/mobile/company/device`, {
    headers: { Authorization: `Bearer ${tokens.token}` },
    data: { deviceUID: DEVICE_ID, deviceInfo: {}, deviceType: 1 },
  });
  return tokens;
};

/**
 * Opens the app as a device on which the account signed in before: a token pair from the
 * stand-in in the secure store and the signed-in flag in the persisted user record. The start
 * then refreshes the tokens and reads the profile, as after any restart.
 */
export const openSignedIn = async (
  page: Page,
  account: Account,
  language = 'pl',
  { trackingPagePassed = false, firstSignInOnRecord = true } = {},
) => {
  const tokens = await signInTokens(page, account, language);
  const entries: SessionEntries = {
    tokens,
    language,
    deviceId: DEVICE_ID,
    user: storedRecord({
      isAuthenticated: true,
      userInfo: { id: account.id, agreementMobileApp: account.agreementMobileApp },
      showTrackingOnboarding: !trackingPagePassed,
    }),
    system: storedRecord({ language }),
    firstSignIn: firstSignInOnRecord ? String(Date.now() - ONE_DAY_MS) : '',
  };
  // Written once, before the app's first script; later loads of the tab keep what the app wrote.
  await page.addInitScript(writeSession, entries);
  await page.goto('/');
  return entries;
};

export interface SessionEntries {
  tokens: { token: string; refresh_token: string };
  language: string;
  deviceId: string;
  user: string;
  system: string;
  firstSignIn: string;
}

/**
 * Puts a signed-in device's storage in place; run in the page, so it uses nothing from outside.
 * `again` writes it also where it was written before (after a sign-out).
 */
export const writeSession = (entries: SessionEntries & { again?: boolean }) => {
  const { tokens, user, system, language, deviceId, firstSignIn, again } = entries;
  // The app's own document only: framed pages run in a sandbox without storage.
  if (window !== window.top) return;
  if (sessionStorage.getItem('e2e-seeded') && !again) return;
  sessionStorage.setItem('e2e-seeded', '1');
  sessionStorage.setItem(JSON.stringify('@haulbridge-app-token'), JSON.stringify(tokens.token));
  sessionStorage.setItem(
    JSON.stringify('@haulbridge-app-refresh-token'),
    JSON.stringify(tokens.refresh_token),
  );
  localStorage.setItem('@haulbridge-device-uid', deviceId);
  localStorage.setItem('@haulbridge-app-language', language);
  // The account's records live with the tab's session, as the tokens do.
  sessionStorage.setItem('@haulbridge-persist-user', user);
  localStorage.setItem('@haulbridge-persist-system', system);
  // Without it the shell explains the tracking permissions in a notice before tracking.
  if (firstSignIn) localStorage.setItem('@haulbridge-first-login-timestamp', firstSignIn);
};

/** The seeded auctions' ids, first and last. */
export const FIRST_AUCTION = 4001;
export const LAST_AUCTION = 6400;

/** The courier's bearer header, signed in beside the app (on a device of its own). */
export const courierHeaders = async (page: Page) => {
  const answer = await page.request.post('/pl/api/login_check', {
    data: { username: COURIER.username, password: COURIER.password, deviceUID: 'e2e-api' },
  });
  const { token } = (await answer.json()) as { token: string };
  return { Authorization: `Bearer ${token}` };
};

/** The stand-in's API as the courier reads it, beside the app (on a device of its own). */
export const courierApi = async (page: Page) => {
  const headers = await courierHeaders(page);
  return async <T>(path: string): Promise<T> =>
    (await (await page.request.get(`/pl/api/mobile${path}`, { headers })).json()) as T;
};
