import { createRoutine } from 'redux-saga-routines';

export interface InitSystemPayload {
  isAuthenticated: boolean;
  isOnline: boolean;
}

export const initRoutine = createRoutine<InitSystemPayload>('INIT_SYSTEM');
export const readDeviceIdRoutine = createRoutine('READ_DEVICE_ID');
// The language worker belongs to the translations; this slice only stores its answer.
export { setLanguageRoutine } from '@/core/translations/routines';

export const SET_LOCATION_SETTINGS = 'SET_LOCATION_SETTINGS';
export const setLocationSettings = (value: boolean) =>
  ({ type: SET_LOCATION_SETTINGS, payload: value }) as const;
