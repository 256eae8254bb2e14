import type { AxiosResponse } from 'axios';
import { call, put, takeLatest } from 'redux-saga/effects';

import { LOGGER_EVENTS_CLASSES } from '@/core/logger/events';
import { removeNonASCII } from '@/core/logger/flatten';
import { LoggerService } from '@/core/logger/LoggerService';
import { LOCALE, mapLocaleToLanguage } from '@/core/markets/languages';
import { StorageService } from '@/core/storage/StorageService';
import { setLanguage } from '@/core/translations/sagas';
import { setLanguageRoutine } from '@/core/translations/routines';
import type { ApiError } from '@/app/http/errors';
import { getRefreshedTokenWithManager } from '@/app/http/tokenRefreshManager';
import { DeviceService, type DeviceInfoModel } from '@/app/services/DeviceService';
import { UserService } from '@/app/services/UserService';
import type { UserInfoModel } from '@/app/services/types';
import { resetStateOnLogout } from '@/app/store/actions';

import { fetchCurrentUserInfoRoutine, logoutRoutine, refreshTokenRoutine } from './routines';

const USER_ERRORS = LOGGER_EVENTS_CLASSES.DUCKS_USER_ERRORS;
const userDucksError = (name: string) => `userDucksError - ${name}`;
const NOT_FOUND = 404;

export function* fetchCurrentUserInfo() {
  try {
    yield put(fetchCurrentUserInfoRoutine.request());
    const { data }: AxiosResponse<UserInfoModel> = yield call(UserService.getCurrentUserInfo);
    yield put(fetchCurrentUserInfoRoutine.success(data));
    // The account's locale chooses the app language (and so the market) after each profile load.
    if ((Object.values(LOCALE) as string[]).includes(data?.locale as string)) {
      yield call(
        setLanguage,
        setLanguageRoutine.trigger({ language: mapLocaleToLanguage(data.locale) }),
      );
    }
  } catch (error) {
    yield put(fetchCurrentUserInfoRoutine.failure(error));
    LoggerService.logError(error, fetchCurrentUserInfoRoutine.FAILURE, USER_ERRORS);
  }
}

export function* createDevice() {
  const deviceUID: string = yield call(DeviceService.readDeviceId);
  const details: DeviceInfoModel = yield call(DeviceService.readDeviceInfo);
  const deviceInfo = Object.fromEntries(
    Object.entries(details).map(([key, value]) => [
      key,
      typeof value === 'string' ? removeNonASCII(value) : value,
    ]),
  ) as unknown as DeviceInfoModel;
  try {
    yield call(DeviceService.createMobileDevice, deviceUID, deviceInfo);
  } catch (error) {
    // The courier can work without the registration; tracking asks again at the next start.
    LoggerService.logError(error, userDucksError('createDevice'), USER_ERRORS);
  }
}

export function* checkIsDeviceRegistered() {
  const deviceUID: string = yield call(DeviceService.readDeviceId);
  try {
    yield call(DeviceService.getDeviceDetails, deviceUID);
  } catch (error) {
    if ((error as ApiError).response?.status === NOT_FOUND) {
      yield call(createDevice);
      return;
    }
    LoggerService.logError(error, userDucksError('checkIsDeviceRegistered'), USER_ERRORS);
    throw error;
  }
}

/**
 * The start-up refresh goes through the shared refresh: with single-use refresh tokens, two
 * uncoordinated refreshes would spend the same token and the later one would sign the user out.
 */
export function* refreshToken() {
  try {
    yield put(refreshTokenRoutine.request());
    yield call(getRefreshedTokenWithManager, false);
    yield call(fetchCurrentUserInfo);
    yield call(checkIsDeviceRegistered);
    yield put(refreshTokenRoutine.success());
  } catch (error) {
    yield put(refreshTokenRoutine.failure(error));
    LoggerService.logError(error, refreshTokenRoutine.FAILURE, USER_ERRORS);
  }
  yield put(refreshTokenRoutine.fulfill());
}

export function* logout() {
  try {
    yield call(StorageService.logout);
    yield put(logoutRoutine.success());
    yield put(resetStateOnLogout());
  } catch (error) {
    LoggerService.logError(error, userDucksError('logout'), USER_ERRORS);
  }
}

export const userSagas = [
  takeLatest(fetchCurrentUserInfoRoutine.TRIGGER, fetchCurrentUserInfo),
  takeLatest(logoutRoutine.TRIGGER, logout),
  takeLatest(refreshTokenRoutine.TRIGGER, refreshToken),
];
