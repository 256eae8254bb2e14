import { createSlice } from '@reduxjs/toolkit';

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
  setShowOnboarding,
  setShowTrackingOnboardingAction,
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

const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(loginRoutine.request, (state) => {
        state.error = '';
        state.isLoading = true;
      })
      .addCase(loginRoutine.success, (state) => {
        state.isAuthenticated = true;
        state.isLoading = false;
      })
      .addCase(loginRoutine.failure, (state, action) => {
        state.error = getErrorFromAction(action);
        state.isLoading = false;
      })
      // Counted resets are not account data: a later reset must still be confirmed once.
      .addCase(logoutRoutine.success, (state) => ({
        ...initialUserState,
        passwordResetsSent: state.passwordResetsSent,
      }))

      .addCase(forgotPasswordRoutine.request, (state) => {
        state.isLoading = true;
      })
      // A reset that went through clears the warning of an earlier unknown address, and the
      // refusal of the sign-in before it: the courier comes back to try the new password.
      .addCase(forgotPasswordRoutine.success, (state) => {
        state.emailSend = true;
        state.emailExists = true;
        state.error = '';
        state.passwordResetsSent += 1;
        state.isLoading = false;
      })
      .addCase(forgotPasswordRoutine.failure, (state, action) => {
        if (action.payload.unknownAddress === true) state.emailExists = false;
        state.isLoading = false;
      })
      .addCase(forgotPasswordRoutine.fulfill, (state) => {
        state.emailSend = false;
        state.isLoading = false;
      })

      // A malformed answer must not replace a good profile.
      .addCase(fetchCurrentUserInfoRoutine.success, (state, action) => {
        if (isProfile(action.payload)) state.userInfo = action.payload;
      })
      // A failed profile read keeps the profile the app has: the drawer refreshes it on every
      // close, and a passing network failure must not sign anyone out half-way.

      .addCase(fetchCompanyDataRoutine.request, (state) => {
        state.isLoadingCompanyData = true;
        state.companyDataError = '';
      })
      .addCase(fetchCompanyDataRoutine.success, (state, action) => {
        if (isRecord(action.payload)) state.companyData = action.payload;
      })
      .addCase(fetchCompanyDataRoutine.failure, (state, action) => {
        state.companyDataError = getErrorFromAction(action);
      })
      .addCase(fetchCompanyDataRoutine.fulfill, (state) => {
        state.isLoadingCompanyData = false;
      })

      .addCase(updateUserLocaleRoutine.request, (state) => {
        state.isUpdatingLocale = STATUS.LOADING;
        state.updateError = '';
      })
      .addCase(updateUserLocaleRoutine.success, (state, action) => {
        state.isUpdatingLocale = STATUS.FINISHED;
        if (isProfile(action.payload)) state.userInfo = action.payload;
      })
      .addCase(updateUserLocaleRoutine.failure, (state, action) => {
        state.isUpdatingLocale = STATUS.FINISHED;
        state.updateError = getErrorFromAction(action);
      })
      .addCase(updateUserLocaleRoutine.fulfill, (state) => {
        state.isUpdatingLocale = STATUS.IDLE;
      })

      .addCase(refreshTokenRoutine.request, (state) => {
        state.isRefreshingToken = STATUS.LOADING;
      })
      .addCase(refreshTokenRoutine.success, (state) => {
        state.isRefreshingToken = STATUS.FINISHED;
      })
      .addCase(refreshTokenRoutine.failure, (state) => {
        state.isRefreshingToken = STATUS.FINISHED;
      })
      .addCase(refreshTokenRoutine.fulfill, (state) => {
        state.isRefreshingToken = STATUS.IDLE;
      })

      .addCase(acceptTermsRoutine.request, (state) => {
        state.isAcceptingTerms = STATUS.LOADING;
      })
      .addCase(acceptTermsRoutine.success, (state) => {
        state.isAcceptingTerms = STATUS.FINISHED;
      })
      .addCase(acceptTermsRoutine.failure, (state, action) => {
        state.isAcceptingTerms = STATUS.FINISHED;
        state.acceptingTermsError = getErrorFromAction(action);
      })
      .addCase(acceptTermsRoutine.fulfill, (state) => {
        state.isAcceptingTerms = STATUS.IDLE;
      })

      .addCase(setShowOnboarding, (state, action) => {
        state.showOnboarding = action.payload === true;
      })
      .addCase(setShowTrackingOnboardingAction, (state, action) => {
        state.showTrackingOnboarding = action.payload === true;
      });
  },
});

export const userReducer = userSlice.reducer;
