import {
  APP_TEST_IDS,
  FORCE_UPDATE,
  LEGAL_MODAL_IDS,
  LOGIN_TEST_IDS,
  ONBOARDING,
  TOASTS_IDS,
} from '../../src/app/testIds';
import type { Page } from '../fixtures';
import { COURIER } from '../session';

/** The sign-in screen, the password reminder and the force-update screen. */
export const SIGN_IN = {
  SCREEN: APP_TEST_IDS.LOGIN_SCREEN,
  USERNAME: LOGIN_TEST_IDS.USERNAME_INPUT,
  PASSWORD: LOGIN_TEST_IDS.PASSWORD_INPUT,
  SUBMIT: LOGIN_TEST_IDS.SUBMIT_BUTTON,
  ERROR: LOGIN_TEST_IDS.LOGIN_ERROR_TEXT,
  FORGOT_LINK: LOGIN_TEST_IDS.FORGOT_LINK,
  FORGOT_EMAIL: LOGIN_TEST_IDS.FORGOT_PASSWORD_EMAIL_INPUT,
  FORGOT_SEND: LOGIN_TEST_IDS.FORGOT_PASSWORD_REMINDER_BUTTON,
  FORGOT_SENT_TOAST: TOASTS_IDS.SUCCESS_FORGOT_PASSWORD,
  FORCE_UPDATE_INFO: APP_TEST_IDS.FORCE_UPDATE_INFO,
  FORCE_UPDATE_BUTTON: FORCE_UPDATE.CTA_BUTTON,
} as const;

/** The intro pages after a sign-in, and the legal pages a new courier accepts first. */
export const INTRO = {
  NEXT: ONBOARDING.CTA_BUTTON,
  SKIP: ONBOARDING.SKIP_BUTTON,
  ACCEPT_LEGAL: LEGAL_MODAL_IDS.CTA_BUTTON,
  LEGAL_PAGE: APP_TEST_IDS.LEGAL_PAGE_WEB_VIEW,
} as const;

/** An intro page's picture: the prefix and the page's number (`OnboardingPicture`). */
export const introPictureId = (pageNumber: number) =>
  `${APP_TEST_IDS.ONBOARDING_PICTURE}${pageNumber}`;

export const signIn = async (
  page: Page,
  { username, password }: { username: string; password: string } = COURIER,
) => {
  await page.getByTestId(SIGN_IN.USERNAME).fill(username);
  await page.getByTestId(SIGN_IN.PASSWORD).fill(password);
  await page.getByTestId(SIGN_IN.SUBMIT).click();
};
