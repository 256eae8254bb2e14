import { createAction } from '@reduxjs/toolkit';

import { createRoutine } from '@/core/routines';

export interface InitSystemPayload {
  isAuthenticated: boolean;
  isOnline: boolean;
}

export const initRoutine = createRoutine<{ trigger: InitSystemPayload | undefined }>('INIT_SYSTEM');
/** SUCCESS carries the device id. */
export const readDeviceIdRoutine = createRoutine<{ success: string }>('READ_DEVICE_ID');
// The language worker belongs to the translations; this slice only stores its answer.
export { setLanguageRoutine } from '@/core/translations/routines';

export const setLocationSettings = createAction<boolean>('SET_LOCATION_SETTINGS');
export const SET_LOCATION_SETTINGS = setLocationSettings.type;
