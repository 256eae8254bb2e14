import type { Reducer, UnknownAction } from 'redux';

import { RESET_STATE_ON_LOGOUT } from './actions';

/*
 * Slices whose features are not built yet hold only their initial state (and the sign-out
 * reset where they have one). Each feature replaces its entry here with its own reducer and
 * adds its watchers to rootSaga.
 */

const resetOnLogout =
  <S>(initialState: S): Reducer<S, UnknownAction> =>
  (state = initialState, action) =>
    action.type === RESET_STATE_ON_LOGOUT ? initialState : state;

// Every slice that holds data of the signed-in account returns to its initial state on sign-out,
// so the next account never sees the previous one's messages, auctions or offers.
export const pendingReducers = {
  notifications: resetOnLogout({ notificationCenterBadgeCount: 0 }),
};
