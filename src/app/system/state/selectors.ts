/*
 * Reads the system slice for the rest of the app. Most selectors return a field as it is; the
 * locale and the push id are derived and cached until their inputs change. The push id compares
 * the user id with specific empty values instead of testing truthiness, so an id of 0 would still
 * count as known.
 */
import { createSelector } from 'reselect';

import { mapLanguageToLocale } from '@/core/markets/languages';
import { selectUserId } from '@/app/user/state/selectors';
import type { UserState } from '@/app/user/state/slice';

import type { SystemState } from './slice';

type WithSystem = { system: SystemState };

export const selectLanguage = (state: WithSystem) => state.system.language;
/**
 * No language chosen yet (null) gives "en_GB"; "pl" gives "pl_PL".
 */
export const selectLocale = createSelector(selectLanguage, (language) =>
  mapLanguageToLocale(language),
);
export const selectDeviceUid = (state: WithSystem) => state.system.deviceUid;
export const selectCoordinates = (state: WithSystem) => state.system.coordinates;
export const selectRequest = (state: WithSystem) => state.system.requests;
export const selectLocationEnabled = (state: WithSystem) => state.system.locationEnabled;

/** The push service's external user id: user id, "_", device id; "" until both are known. */
export const selectOnesignalDeviceUUID = createSelector(
  [(state: WithSystem & { user: UserState }) => selectUserId(state), selectDeviceUid],
  (userId, deviceUid) =>
    userId === undefined || userId === null || userId === '' || !deviceUid
      ? ''
      : `${userId}_${deviceUid}`,
);
