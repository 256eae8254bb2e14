import { createAction } from '@reduxjs/toolkit';
import { createRoutine } from '@/core/routines';

/** The position update: FAILURE carries the error text, FULFILL the end time (epoch ms). */
export const updateGeolocationRoutine = createRoutine<{ failure: string; fulfill: number }>(
  'UPDATE_GEOLOCATION',
);

/** Shows (true) or hides the tracking-permissions notice; no value hides it. */
export const setShowPermissionsInfo = createAction(
  'SET_SHOW_PERMISSIONS_INFO',
  (show?: boolean) => ({ payload: show === true }),
);
