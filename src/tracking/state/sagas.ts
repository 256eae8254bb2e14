import { call, cancelled, put } from 'typed-redux-saga/macro';

import { LOGGER_EVENTS_CLASSES } from '@/core/logger/events';
import { LoggerService } from '@/core/logger/LoggerService';
import { DeviceService, takeLatestInSession } from '@/app/public';

import { LocationService } from '../service';
import { updateGeolocationRoutine } from './routines';

export const UPDATE_GEOLOCATION_CAUSE = 'UPDATE_GEOLOCATION';

const messageOf = (error: unknown) =>
  error instanceof Error && error.message ? error.message : 'Error';

/** Reads the position once and reports it; every attempt ends with its end time stored. */
export function* updateGeolocation() {
  try {
    yield* put(updateGeolocationRoutine.request());
    const { coords } = yield* call(LocationService.readCurrentLocation);
    const deviceUID = yield* call(DeviceService.readDeviceId);
    yield* call(LocationService.postLocation, {
      deviceUID,
      coordinates: { lat: coords.latitude, lon: coords.longitude },
      cause: UPDATE_GEOLOCATION_CAUSE,
    });
    yield* put(updateGeolocationRoutine.success());
  } catch (error) {
    yield* put(updateGeolocationRoutine.failure(messageOf(error)));
    LoggerService.logError(
      error,
      updateGeolocationRoutine.FAILURE,
      LOGGER_EVENTS_CLASSES.DUCKS_GEOLOCATION_ERRORS,
    );
  } finally {
    // A newer update or a sign-out cancelled this one: the newer one ends the request, and a
    // time stored after the sign-out's reset would outlive the account.
    const wasCancelled = yield* cancelled();
    if (!wasCancelled) yield* put(updateGeolocationRoutine.fulfill(Date.now()));
  }
}

export const geolocationSagas = [
  takeLatestInSession(updateGeolocationRoutine.TRIGGER, updateGeolocation),
];
