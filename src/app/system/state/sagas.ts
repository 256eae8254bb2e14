/*
 * Runs the start of the app and the reading of the device id, and lists the watchers of this
 * slice. A start reads the id first, then refreshes the session if the payload says the user is
 * signed in and online. takeLatest cancels a running worker when its trigger comes again.
 */
import { takeLatest } from 'redux-saga/effects';
import { call, put } from 'typed-redux-saga/macro';

import { LOGGER_EVENTS_CLASSES } from '@/core/logger/events';
import { LoggerService } from '@/core/logger/LoggerService';
import type { TriggerOf } from '@/core/routines';
import { setLanguage } from '@/core/translations/sagas';
import { setLanguageRoutine } from '@/core/translations/routines';
import { DeviceService } from '@/app/services/DeviceService';
import { logoutRoutine } from '@/app/services/logoutRoutine';
import { refreshToken } from '@/app/user/state/sagas';

import { initRoutine, readDeviceIdRoutine } from './routines';

const SYSTEM_ERRORS = LOGGER_EVENTS_CLASSES.DUCKS_SYSTEM_ERRORS;

export function* readDeviceId() {
  try {
    yield* put(readDeviceIdRoutine.request());
    const deviceUid = yield* call(DeviceService.readDeviceId);
    yield* put(readDeviceIdRoutine.success(deviceUid));
  } catch (error) {
    yield* put(readDeviceIdRoutine.failure(error));
    LoggerService.logError(error, readDeviceIdRoutine.FAILURE, SYSTEM_ERRORS);
  }
}

export function* initSystem({ payload }: TriggerOf<typeof initRoutine>) {
  try {
    yield* put(initRoutine.request());
    yield* call(readDeviceId);
    // A trigger without a payload, or with either flag false, ends after the device id is read.
    if (payload?.isAuthenticated === true && payload.isOnline === true) {
      yield* call(refreshToken);
    }
    yield* put(initRoutine.success());
  } catch (error) {
    // An error that leaves refreshToken ends here; a failed id read does not, because readDeviceId
    // catches its own errors.
    yield* put(logoutRoutine.trigger());
    yield* put(initRoutine.failure(error));
    LoggerService.logError(error, initRoutine.FAILURE, SYSTEM_ERRORS);
  }
  // Outside a finally block on purpose of order: a cancelled start stops before this line, so a
  // restart yields one FULFILL, not two.
  yield* put(initRoutine.fulfill());
}

// The language watcher joins this list with the translations, which own its worker.
export const systemSagas = [
  takeLatest(initRoutine.TRIGGER, initSystem),
  takeLatest(setLanguageRoutine.TRIGGER, setLanguage),
  takeLatest(readDeviceIdRoutine.TRIGGER, readDeviceId),
];
