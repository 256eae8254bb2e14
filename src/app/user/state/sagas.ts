import { takeLatest } from 'redux-saga/effects';
import { call, put, select } from 'typed-redux-saga/macro';

import { IS_IOS } from '@/config/env';
import { MalformedAnswerError } from '@/core/failure';
import { LOGGER_EVENTS_CLASSES, LOGGER_EVENTS_LABELS } from '@/core/logger/events';
import { removeNonASCII } from '@/core/logger/flatten';
import { LoggerService } from '@/core/logger/LoggerService';
import type { TriggerOf } from '@/core/routines';
import { LOCALE, mapLocaleToLanguage, ONLINE_CONTROL_KEY } from '@/core/markets/languages';
import { StorageService } from '@/core/storage/StorageService';
import { i18n } from '@/core/translations/i18n';
import { setLanguageRoutine, setupTranslationRoutine } from '@/core/translations/routines';
import { setLanguage, setupTranslation } from '@/core/translations/sagas';
import { push } from '@/platform/push';
import { showErrorToast } from '@/ui/toast/toasts';
import { hasIncludeCourierRole } from '@/ui/users/roles';
import {
  getErrorFromAction,
  isNotFoundFailure,
  isUnauthorizedFailure,
  toastRequestFailure,
} from '@/app/http/errors';
import {
  getRefreshedTokenWithManager,
  isTokenPair,
  reportTokenPairStorage,
} from '@/app/http/tokenRefreshManager';
import { translate } from '@/app/http/translate';
import { navigateToLogin } from '@/app/navigation/helpers';
import { AuthService } from '@/app/services/AuthService';
import { DeviceService, type DeviceInfoModel } from '@/app/services/DeviceService';
import { UserService } from '@/app/services/UserService';
import { stopBackgroudLocation } from '@/tracking/backgroundLocation';
import { GeolocationService } from '@/tracking/public';

import {
  acceptTermsRoutine,
  fetchCompanyDataRoutine,
  fetchCurrentUserInfoRoutine,
  forgotPasswordRoutine,
  loginRoutine,
  logoutRoutine,
  refreshTokenRoutine,
  resetStateOnLogout,
  setupTranslationsAfterOfflineStartupRoutine,
  updateUserLocaleRoutine,
} from './routines';
import { selectIsAuthenticated } from './selectors';

const USER_ERRORS = LOGGER_EVENTS_CLASSES.DUCKS_USER_ERRORS;
const userDucksError = LOGGER_EVENTS_LABELS.DUCKS_USER_ERROR;

/*
 * Each sign-out starts a new session. Answers of requests sent before it belong to the previous
 * account: they are dropped instead of refilling the slices that the sign-out has just reset.
 */
let session = 0;

const isKnownLocale = (locale: unknown): locale is string =>
  (Object.values(LOCALE) as string[]).includes(locale as string);

export function* fetchCurrentUserInfo() {
  const startedIn = session;
  try {
    yield* put(fetchCurrentUserInfoRoutine.request());
    const { data } = yield* call(UserService.getCurrentUserInfo);
    if (startedIn !== session) return;
    yield* put(fetchCurrentUserInfoRoutine.success(data));
    // The account's locale chooses the app language (and so the market) after each profile load.
    if (isKnownLocale(data?.locale)) {
      yield* call(
        setLanguage,
        setLanguageRoutine.trigger({ language: mapLocaleToLanguage(data.locale) }),
      );
    }
  } catch (error) {
    if (startedIn !== session) return;
    yield* put(fetchCurrentUserInfoRoutine.failure(error));
    LoggerService.logError(error, fetchCurrentUserInfoRoutine.FAILURE, USER_ERRORS);
  }
}

export function* createDevice() {
  const deviceUID = yield* call(DeviceService.readDeviceId);
  const details = yield* call(DeviceService.readDeviceInfo);
  const deviceInfo = Object.fromEntries(
    Object.entries(details).map(([key, value]) => [
      key,
      typeof value === 'string' ? removeNonASCII(value) : value,
    ]),
  ) as unknown as DeviceInfoModel;
  try {
    yield* call(DeviceService.createMobileDevice, deviceUID, deviceInfo);
  } catch (error) {
    // The courier can work without the registration; the next start checks again.
    LoggerService.logError(error, userDucksError('createDevice'), USER_ERRORS);
  }
}

export function* checkIsDeviceRegistered() {
  const deviceUID = yield* call(DeviceService.readDeviceId);
  try {
    yield* call(DeviceService.getDeviceDetails, deviceUID);
  } catch (error) {
    if (isNotFoundFailure(error)) {
      yield* call(createDevice);
      return;
    }
    LoggerService.logError(error, userDucksError('checkIsDeviceRegistered'), USER_ERRORS);
    throw error;
  }
}

/** The failure of a refused account: the slice shows its text like a server message. */
export const notCourierError = () => ({
  response: {
    data: {
      error: translate('login_error_notCourier', 'The app is available to carriers only.'),
    },
  },
});

export function* login({ payload }: TriggerOf<typeof loginRoutine>) {
  const startedIn = session;
  let tokensStored = false;
  try {
    yield* put(loginRoutine.request());
    const { data: tokens } = yield* call(
      AuthService.login,
      payload?.username ?? '',
      payload?.password ?? '',
    );
    if (!isTokenPair(tokens)) throw new MalformedAnswerError('sign-in token pair');
    // Before the role check: the profile read is authorised with the new access token. A write
    // that fails half-way may leave one token behind, which the clean-up below removes.
    tokensStored = true;
    const stored = yield* call(StorageService.saveTokens, tokens.token, tokens.refresh_token);
    reportTokenPairStorage(stored);
    const { data: profile } = yield* call(UserService.getCurrentUserInfo);
    if (hasIncludeCourierRole(profile?.roles)) {
      yield* call(fetchCurrentUserInfo);
      yield* call(checkIsDeviceRegistered);
      if (startedIn !== session) return;
      yield* put(loginRoutine.success());
    } else {
      // Not a courier: no session may stay behind for the requests of the sign-in screens.
      yield* call(StorageService.logout);
      tokensStored = false;
      yield* put(loginRoutine.failure(notCourierError()));
    }
    if (!i18n.exists(ONLINE_CONTROL_KEY)) {
      yield* put(
        setupTranslationsAfterOfflineStartupRoutine.trigger({ locale: profile?.locale ?? '' }),
      );
    }
  } catch (error) {
    // A sign-in that failed after the pair was stored leaves no session behind.
    if (tokensStored) yield* call(StorageService.logout);
    yield* put(loginRoutine.failure(error));
    // Refused credentials are the user's typo, not a fault worth a report.
    if (!isUnauthorizedFailure(error)) {
      LoggerService.logError(error, loginRoutine.FAILURE, USER_ERRORS);
    }
  }
}

export function* setupTranslationsAfterOfflineStartup({
  payload,
}: TriggerOf<typeof setupTranslationsAfterOfflineStartupRoutine>) {
  try {
    yield* put(setupTranslationsAfterOfflineStartupRoutine.request());
    const locale = payload?.locale ?? '';
    yield* call(setupTranslation, setupTranslationRoutine.trigger({ locale }));
    yield* call(setLanguage, setLanguageRoutine.trigger({ language: mapLocaleToLanguage(locale) }));
    yield* put(setupTranslationsAfterOfflineStartupRoutine.success());
  } catch (error) {
    yield* put(setupTranslationsAfterOfflineStartupRoutine.failure(error));
    LoggerService.logError(error, setupTranslationsAfterOfflineStartupRoutine.FAILURE, USER_ERRORS);
  }
}

/**
 * The start-up refresh goes through the shared refresh: with single-use refresh tokens, two
 * uncoordinated refreshes would spend the same token and the later one would sign the user out.
 */
export function* refreshToken() {
  try {
    yield* put(refreshTokenRoutine.request());
    yield* call(getRefreshedTokenWithManager, false);
    yield* call(fetchCurrentUserInfo);
    yield* call(checkIsDeviceRegistered);
    yield* put(refreshTokenRoutine.success());
  } catch (error) {
    yield* put(refreshTokenRoutine.failure(error));
    LoggerService.logError(error, refreshTokenRoutine.FAILURE, USER_ERRORS);
  }
  yield* put(refreshTokenRoutine.fulfill());
}

/** One clean-up step; a failing one is logged and the sign-out goes on with the next. */
function* cleanupStep(step: () => unknown) {
  try {
    yield* call(step);
  } catch (error) {
    LoggerService.logError(error, userDucksError('logout'), USER_ERRORS);
  }
}

export function* logout() {
  session += 1;
  yield* cleanupStep(() => StorageService.logout());
  yield* cleanupStep(function* signedOut() {
    yield* put(logoutRoutine.success());
    yield* put(resetStateOnLogout());
  });
  yield* cleanupStep(() => push.disablePush(true));
  yield* cleanupStep(() => push.removeExternalUserId());
  yield* cleanupStep(() => push.clearNotifications());
  yield* cleanupStep(() => GeolocationService.cleanup());
  yield* cleanupStep(() => stopBackgroudLocation());
  if (IS_IOS) yield* cleanupStep(() => push.setBadgeCount(0));
}

/**
 * Start-up, before any screen shows: a restored sign-in without its token pair (on the web the
 * tab's session ended and took the tokens along, while the profile stayed in localStorage)
 * signs out on the device at once, sending nothing. A secure store that failed to answer is not
 * taken for a missing pair.
 */
export function* signOutWithoutTokens() {
  const isAuthenticated: unknown = yield* select(selectIsAuthenticated);
  if (isAuthenticated !== true) return;
  const token = yield* call(StorageService.readToken);
  const refreshToken = yield* call(StorageService.readRefreshToken);
  if (token === undefined || refreshToken === undefined) return;
  if (!isTokenPair({ token, refresh_token: refreshToken })) yield* call(logout);
}

export function* forgotPassword({ payload }: TriggerOf<typeof forgotPasswordRoutine>) {
  try {
    yield* put(forgotPasswordRoutine.request());
    const { data } = yield* call(UserService.resetUserPassword, {
      email: payload?.email ?? '',
    });
    yield* put(forgotPasswordRoutine.success(data));
    yield* call(navigateToLogin);
  } catch (error) {
    // Only the server's 404 says no account uses the address; a server fault or a lost
    // connection is told as it is, not as an unknown address.
    const unknownAddress = isNotFoundFailure(error);
    yield* put(forgotPasswordRoutine.failure({ unknownAddress }));
    if (!unknownAddress) showErrorToast(getErrorFromAction(error));
    LoggerService.logError(error, forgotPasswordRoutine.FAILURE, USER_ERRORS);
  }
  yield* put(forgotPasswordRoutine.fulfill());
}

export function* fetchCompanyData() {
  const startedIn = session;
  try {
    yield* put(fetchCompanyDataRoutine.request());
    const { data } = yield* call(UserService.getCompanyData);
    if (startedIn === session) yield* put(fetchCompanyDataRoutine.success(data));
  } catch (error) {
    yield* put(fetchCompanyDataRoutine.failure(error));
    // Read for a French auction's offer: without it the offer's way on is not known.
    if (startedIn === session) toastRequestFailure(error);
    LoggerService.logError(error, fetchCompanyDataRoutine.FAILURE, USER_ERRORS);
  }
  yield* put(fetchCompanyDataRoutine.fulfill());
}

export function* updateUserLocale({ payload }: TriggerOf<typeof updateUserLocaleRoutine>) {
  try {
    yield* put(updateUserLocaleRoutine.request());
    const locale = typeof payload === 'string' ? payload : '';
    const { data } = yield* call(UserService.updateUserLocale, locale);
    yield* put(updateUserLocaleRoutine.success(data));
    yield* call(setLanguage, setLanguageRoutine.trigger({ language: mapLocaleToLanguage(locale) }));
    yield* call(fetchCurrentUserInfo);
  } catch (error) {
    yield* put(updateUserLocaleRoutine.failure(error));
    LoggerService.logError(error, updateUserLocaleRoutine.FAILURE, USER_ERRORS);
  }
  yield* put(updateUserLocaleRoutine.fulfill());
}

export function* acceptTerms() {
  try {
    yield* put(acceptTermsRoutine.request());
    yield* call(UserService.acceptTermsOfService);
    yield* call(fetchCurrentUserInfo);
    yield* put(acceptTermsRoutine.success());
  } catch (error) {
    yield* put(acceptTermsRoutine.failure(error));
    // The page stays as it was: without a word the press would seem lost (none after a 401,
    // whose sign-out says so itself).
    toastRequestFailure(error);
    LoggerService.logError(error, acceptTermsRoutine.FAILURE, USER_ERRORS);
  }
  yield* put(acceptTermsRoutine.fulfill());
}

export const userSagas = [
  takeLatest(fetchCurrentUserInfoRoutine.TRIGGER, fetchCurrentUserInfo),
  takeLatest(fetchCompanyDataRoutine.TRIGGER, fetchCompanyData),
  takeLatest(forgotPasswordRoutine.TRIGGER, forgotPassword),
  takeLatest(loginRoutine.TRIGGER, login),
  takeLatest(logoutRoutine.TRIGGER, logout),
  takeLatest(updateUserLocaleRoutine.TRIGGER, updateUserLocale),
  takeLatest(refreshTokenRoutine.TRIGGER, refreshToken),
  takeLatest(
    setupTranslationsAfterOfflineStartupRoutine.TRIGGER,
    setupTranslationsAfterOfflineStartup,
  ),
  takeLatest(acceptTermsRoutine.TRIGGER, acceptTerms),
];
