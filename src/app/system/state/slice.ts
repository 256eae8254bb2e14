import type { UnknownAction } from 'redux';

import { isLanguage, type Language } from '@/core/markets/languages';
import { getErrorFromAction } from '@/app/http/errors';

import { readDeviceIdRoutine, SET_LOCATION_SETTINGS, setLanguageRoutine } from './routines';

export interface SystemState {
  requests: number;
  coordinates: string;
  deviceUid: string;
  readDeviceIdError: string;
  language: Language | null;
  locationEnabled: boolean;
  isLoadingDeviceId: boolean;
}

export const initialSystemState: SystemState = {
  requests: 0,
  coordinates: '',
  deviceUid: '',
  readDeviceIdError: '',
  language: null,
  locationEnabled: false,
  isLoadingDeviceId: false,
};

export const systemReducer = (
  state: SystemState = initialSystemState,
  action: UnknownAction,
): SystemState => {
  switch (action.type) {
    case readDeviceIdRoutine.REQUEST:
      return { ...state, isLoadingDeviceId: true };
    case readDeviceIdRoutine.SUCCESS:
      return {
        ...state,
        deviceUid: typeof action.payload === 'string' ? action.payload : state.deviceUid,
        isLoadingDeviceId: false,
      };
    case readDeviceIdRoutine.FAILURE:
      return { ...state, readDeviceIdError: getErrorFromAction(action), isLoadingDeviceId: false };
    case setLanguageRoutine.SUCCESS:
      // Only one of the seven languages may choose the market.
      return isLanguage(action.payload) ? { ...state, language: action.payload } : state;
    case SET_LOCATION_SETTINGS:
      return { ...state, locationEnabled: action.payload === true };
    default:
      return state;
  }
};
