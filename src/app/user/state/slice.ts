import type { UnknownAction } from 'redux';

import { STATUS, type Status } from '@/core/constants/common';
import { isRecord } from '@/core/guards';
import { getErrorFromAction } from '@/app/http/errors';
import type { CompanyDataModel, UserInfoModel } from '@/app/services/types';

import {
  acceptTermsRoutine,
  fetchCompanyDataRoutine,
  fetchCurrentUserInfoRoutine,
  forgotPasswordRoutine,
  loginRoutine,
  logoutRoutine,
  refreshTokenRoutine,
  SET_SHOW_ONBOARDING,
  SET_SHOW_TRACKING_ONBOARDING,
  updateUserLocaleRoutine,
} from './routines';

export interface UserState {
  userInfo: UserInfoModel;
  error: string;
  emailExists: boolean;
  emailSend: boolean;
  /** Counts the password resets sent since launch: the sign-in screen confirms each one once. */
  passwordResetsSent: number;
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
  passwordResetsSent: 0,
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

/**
 * A profile names its account by a whole-number id: a record without one (a proxy's error
 * page turned JSON, a half answer) would drop the accepted agreement and the roles of the
 * profile held, and send the courier back through the agreement screens.
 */
const isProfile = (value: unknown): value is UserInfoModel =>
  isRecord(value) && Number.isSafeInteger(value.id) && (value.id as number) > 0;

export const userReducer = (
  state: UserState = initialUserState,
  action: UnknownAction,
): UserState => {
  switch (action.type) {
    case loginRoutine.REQUEST:
      return { ...state, error: '', isLoading: true };
    case loginRoutine.SUCCESS:
      return { ...state, isAuthenticated: true, isLoading: false };
    case loginRoutine.FAILURE:
      return { ...state, error: getErrorFromAction(action), isLoading: false };
    case logoutRoutine.SUCCESS:
      // Counted resets are not account data: a later reset must still be confirmed once.
      return { ...initialUserState, passwordResetsSent: state.passwordResetsSent };

    case forgotPasswordRoutine.REQUEST:
      return { ...state, isLoading: true };
    case forgotPasswordRoutine.SUCCESS:
      // A reset that went through clears the warning of an earlier unknown address.
      return {
        ...state,
        emailSend: true,
        emailExists: true,
        passwordResetsSent: state.passwordResetsSent + 1,
        isLoading: false,
      };
    case forgotPasswordRoutine.FAILURE: {
      const unknownAddress = (action.payload as { unknownAddress?: unknown } | undefined)
        ?.unknownAddress;
      return {
        ...state,
        emailExists: unknownAddress === true ? false : state.emailExists,
        isLoading: false,
      };
    }
    case forgotPasswordRoutine.FULFILL:
      return { ...state, emailSend: false, isLoading: false };

    case fetchCurrentUserInfoRoutine.SUCCESS:
      // A malformed answer must not replace a good profile.
      return isProfile(action.payload) ? { ...state, userInfo: action.payload } : state;
    // A failed profile read keeps the profile the app has: the drawer refreshes it on every
    // close, and a passing network failure must not sign anyone out half-way.

    case fetchCompanyDataRoutine.REQUEST:
      return { ...state, isLoadingCompanyData: true, companyDataError: '' };
    case fetchCompanyDataRoutine.SUCCESS:
      return isRecord(action.payload) ? { ...state, companyData: action.payload } : state;
    case fetchCompanyDataRoutine.FAILURE:
      return { ...state, companyDataError: getErrorFromAction(action) };
    case fetchCompanyDataRoutine.FULFILL:
      return { ...state, isLoadingCompanyData: false };

    case updateUserLocaleRoutine.REQUEST:
      return { ...state, isUpdatingLocale: STATUS.LOADING, updateError: '' };
    case updateUserLocaleRoutine.SUCCESS:
      return {
        ...state,
        isUpdatingLocale: STATUS.FINISHED,
        userInfo: isProfile(action.payload) ? action.payload : state.userInfo,
      };
    case updateUserLocaleRoutine.FAILURE:
      return {
        ...state,
        isUpdatingLocale: STATUS.FINISHED,
        updateError: getErrorFromAction(action),
      };
    case updateUserLocaleRoutine.FULFILL:
      return { ...state, isUpdatingLocale: STATUS.IDLE };

    case refreshTokenRoutine.REQUEST:
      return { ...state, isRefreshingToken: STATUS.LOADING };
    case refreshTokenRoutine.SUCCESS:
    case refreshTokenRoutine.FAILURE:
      return { ...state, isRefreshingToken: STATUS.FINISHED };
    case refreshTokenRoutine.FULFILL:
      return { ...state, isRefreshingToken: STATUS.IDLE };

    case acceptTermsRoutine.REQUEST:
      return { ...state, isAcceptingTerms: STATUS.LOADING };
    case acceptTermsRoutine.SUCCESS:
      return { ...state, isAcceptingTerms: STATUS.FINISHED };
    case acceptTermsRoutine.FAILURE:
      return {
        ...state,
        isAcceptingTerms: STATUS.FINISHED,
        acceptingTermsError: getErrorFromAction(action),
      };
    case acceptTermsRoutine.FULFILL:
      return { ...state, isAcceptingTerms: STATUS.IDLE };

    case SET_SHOW_ONBOARDING:
      return { ...state, showOnboarding: action.payload === true };
    case SET_SHOW_TRACKING_ONBOARDING:
      return { ...state, showTrackingOnboarding: action.payload === true };
    default:
      return state;
  }
};
