import type { Reducer, UnknownAction } from 'redux';

import { RESET_STATE_ON_LOGOUT } from './actions';

/*
 * Slices whose features are not built yet hold only their initial state (and the sign-out
 * reset where they have one). Each feature replaces its entry here with its own reducer and
 * adds its watchers to rootSaga.
 */

const staticSlice =
  <S>(initialState: S): Reducer<S, UnknownAction> =>
  (state = initialState) =>
    state;

const resetOnLogout =
  <S>(initialState: S): Reducer<S, UnknownAction> =>
  (state = initialState, action) =>
    action.type === RESET_STATE_ON_LOGOUT ? initialState : state;

export const pendingReducers = {
  auction: staticSlice({}),
  geolocation: resetOnLogout({ lastUpdateTimestamp: 0, showPermissionsInfo: false }),
  offer: staticSlice({}),
  search: staticSlice({ countries: [] as unknown[], countriesControl: {} }),
  searchFilters: staticSlice({ savedQuery: {} }),
  messages: staticSlice({}),
  notifications: resetOnLogout({ notificationCenterBadgeCount: 0 }),
  automaticTranslations: staticSlice({}),
  myOffers: resetOnLogout({}),
};
