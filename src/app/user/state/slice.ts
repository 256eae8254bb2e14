import type { UnknownAction } from 'redux';

import { STATUS, type Status } from '@/core/constants/common';
import type { CompanyDataModel, UserInfoModel } from '@/app/services/types';

import { fetchCurrentUserInfoRoutine, logoutRoutine, refreshTokenRoutine } from './routines';

export interface UserState {
  userInfo: UserInfoModel;
  error: string;
  emailExists: boolean;
  emailSend: boolean;
  isAuthenticated: boolean;
  isLoading: boolean;
  isUpdatingLocale: Status;
  isRefreshingToken: Status;
  updateError: string;
  isAcceptingTerms: Status;
  acceptingTermsError: string;
  showOnboarding: boolean;
  showTrackingOnboarding: boolean;
  companyData: CompanyDataModel;
  isLoadingCompanyData: boolean;
  companyDataError: string;
}

export const initialUserState: UserState = {
  userInfo: {},
  error: '',
  emailExists: true,
  emailSend: false,
  isAuthenticated: false,
  isLoading: false,
  isUpdatingLocale: STATUS.IDLE,
  isRefreshingToken: STATUS.IDLE,
  updateError: '',
  isAcceptingTerms: STATUS.IDLE,
  acceptingTermsError: '',
  showOnboarding: false,
  showTrackingOnboarding: true,
  companyData: {},
  isLoadingCompanyData: false,
  companyDataError: '',
};

const isRecord = (value: unknown): value is UserInfoModel =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const userReducer = (
  state: UserState = initialUserState,
  action: UnknownAction,
): UserState => {
  switch (action.type) {
    case logoutRoutine.SUCCESS:
      return initialUserState;
    case fetchCurrentUserInfoRoutine.SUCCESS:
      // A malformed answer must not replace a good profile.
      return isRecord(action.payload) ? { ...state, userInfo: action.payload } : state;
    case refreshTokenRoutine.REQUEST:
      return { ...state, isRefreshingToken: STATUS.LOADING };
    case refreshTokenRoutine.SUCCESS:
    case refreshTokenRoutine.FAILURE:
      return { ...state, isRefreshingToken: STATUS.FINISHED };
    case refreshTokenRoutine.FULFILL:
      return { ...state, isRefreshingToken: STATUS.IDLE };
    default:
      return state;
  }
};
