/*
 * Checks the geolocation reducer one action at a time, with a table of the fields before, the
 * action and the fields expected after. Both sides are laid over the initial state, so a row also
 * shows that the fields it does not name stay untouched. A separate test pins the type and payload
 * of the notice action.
 */
import { RESET_STATE_ON_LOGOUT } from '@/app/public';

import { unchecked } from '@test/unchecked';
import { setShowPermissionsInfo, updateGeolocationRoutine } from './routines';
import { geolocationInitialState, geolocationReducer, type GeolocationState } from './slice';

const state = (fields: Partial<GeolocationState> = {}) => ({
  ...geolocationInitialState,
  ...fields,
});

describe('the geolocation slice', () => {
  // Both fulfil rows go from FINISHED to IDLE, but only a finite number replaces the time:
  // 1700000000000 is stored, while the text 'soon' leaves the 5 in place.
  it.each<
    [
      string,
      Partial<GeolocationState>,
      { type: string; payload?: unknown },
      Partial<GeolocationState>,
    ]
  >([
    ['request', {}, updateGeolocationRoutine.request(), { updatingGeolocationStatus: 'LOADING' }],
    [
      'success',
      { updatingGeolocationStatus: 'LOADING' },
      updateGeolocationRoutine.success(),
      { updatingGeolocationStatus: 'FINISHED' },
    ],
    [
      'failure, message kept',
      { updatingGeolocationStatus: 'LOADING' },
      updateGeolocationRoutine.failure('Timeout expired'),
      { updatingGeolocationStatus: 'FINISHED', updateGeolocationError: 'Timeout expired' },
    ],
    [
      'fulfil, with the end time',
      { updatingGeolocationStatus: 'FINISHED', updateGeolocationError: 'x' },
      updateGeolocationRoutine.fulfill(1700000000000),
      {
        updatingGeolocationStatus: 'IDLE',
        lastUpdateTimestamp: 1700000000000,
        updateGeolocationError: 'x',
      },
    ],
    [
      'fulfil without a time keeps the last one',
      { lastUpdateTimestamp: 5, updatingGeolocationStatus: 'FINISHED' },
      unchecked(updateGeolocationRoutine.fulfill, 'soon'),
      { lastUpdateTimestamp: 5, updatingGeolocationStatus: 'IDLE' },
    ],
    ['the notice shown', {}, setShowPermissionsInfo(true), { showPermissionsInfo: true }],
    [
      'the notice hidden without a value',
      { showPermissionsInfo: true },
      setShowPermissionsInfo(),
      { showPermissionsInfo: false },
    ],
    [
      'sign-out, the last update time too',
      { lastUpdateTimestamp: 9, showPermissionsInfo: true, updateGeolocationError: 'x' },
      { type: RESET_STATE_ON_LOGOUT },
      {},
    ],
    ['anything else', { lastUpdateTimestamp: 9 }, { type: 'OTHER' }, { lastUpdateTimestamp: 9 }],
  ])('%s', (_, before, action, after) => {
    // The whole state is compared, so the empty expectation of the sign-out row means exactly the
    // initial state: the time 9 is back at 0 and the notice is hidden.
    expect(geolocationReducer(state(before), action)).toEqual(state(after));
  });

  it('names the notice action as the app dispatches it', () => {
    // The type is spelled out here, so renaming it in the routines fails this test.
    expect(setShowPermissionsInfo(true)).toEqual({
      type: 'SET_SHOW_PERMISSIONS_INFO',
      payload: true,
    });
  });
});
