import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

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

type Stage = PayloadAction<unknown>;

const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(loginRoutine.REQUEST, (state) => {
        state.error = '';
        state.isLoading = true;
      })
      .addCase(loginRoutine.SUCCESS, (state) => {
        state.isAuthenticated = true;
        state.isLoading = false;
      })
      .addCase(loginRoutine.FAILURE, (state, action: Stage) => {
        state.error = getErrorFromAction(action);
        state.isLoading = false;
      })
      // Counted resets are not account data: a later reset must still be confirmed once.
      .addCase(logoutRoutine.SUCCESS, (state) => ({
        ...initialUserState,
        passwordResetsSent: state.passwordResetsSent,
      }))

      .addCase(forgotPasswordRoutine.REQUEST, (state) => {
        state.isLoading = true;
      })
      // A reset that went through clears the warning of an earlier unknown address, and the
      // refusal of the sign-in before it: the courier comes back to try the new password.
      .addCase(forgotPasswordRoutine.SUCCESS, (state) => {
        state.emailSend = true;
        state.emailExists = true;
        state.error = '';
        state.passwordResetsSent += 1;
        state.isLoading = false;
      })
      .addCase(forgotPasswordRoutine.FAILURE, (state, action: Stage) => {
        const unknownAddress = (action.payload as { unknownAddress?: unknown } | undefined)
          ?.unknownAddress;
        if (unknownAddress === true) state.emailExists = false;
        state.isLoading = false;
      })
      .addCase(forgotPasswordRoutine.FULFILL, (state) => {
        state.emailSend = false;
        state.isLoading = false;
      })

      // A malformed answer must not replace a good profile.
      .addCase(fetchCurrentUserInfoRoutine.SUCCESS, (state, action: Stage) => {
        if (isProfile(action.payload)) state.userInfo = action.payload;
      })
      // A failed profile read keeps the profile the app has: the drawer refreshes it on every
      // close, and a passing network failure must not sign anyone out half-way.

      .addCase(fetchCompanyDataRoutine.REQUEST, (state) => {
        state.isLoadingCompanyData = true;
        state.companyDataError = '';
      })
      .addCase(fetchCompanyDataRoutine.SUCCESS, (state, action: Stage) => {
        if (isRecord(action.payload)) state.companyData = action.payload;
      })
      .addCase(fetchCompanyDataRoutine.FAILURE, (state, action: Stage) => {
        state.companyDataError = getErrorFromAction(action);
      })
      .addCase(fetchCompanyDataRoutine.FULFILL, (state) => {
        state.isLoadingCompanyData = false;
      })

      .addCase(updateUserLocaleRoutine.REQUEST, (state) => {
        state.isUpdatingLocale = STATUS.LOADING;
        state.updateError = '';
      })
      .addCase(updateUserLocaleRoutine.SUCCESS, (state, action: Stage) => {
        state.isUpdatingLocale = STATUS.FINISHED;
        if (isProfile(action.payload)) state.userInfo = action.payload;
      })
      .addCase(updateUserLocaleRoutine.FAILURE, (state, action: Stage) => {
        state.isUpdatingLocale = STATUS.FINISHED;
        state.updateError = getErrorFromAction(action);
      })
      .addCase(updateUserLocaleRoutine.FULFILL, (state) => {
        state.isUpdatingLocale = STATUS.IDLE;
      })

      .addCase(refreshTokenRoutine.REQUEST, (state) => {
        state.isRefreshingToken = STATUS.LOADING;
      })
      .addCase(refreshTokenRoutine.SUCCESS, (state) => {
        state.isRefreshingToken = STATUS.FINISHED;
      })
      .addCase(refreshTokenRoutine.FAILURE, (state) => {
        state.isRefreshingToken = STATUS.FINISHED;
      })
      .addCase(refreshTokenRoutine.FULFILL, (state) => {
        state.isRefreshingToken = STATUS.IDLE;
      })

      .addCase(acceptTermsRoutine.REQUEST, (state) => {
        state.isAcceptingTerms = STATUS.LOADING;
      })
      .addCase(acceptTermsRoutine.SUCCESS, (state) => {
        state.isAcceptingTerms = STATUS.FINISHED;
      })
      .addCase(acceptTermsRoutine.FAILURE, (state, action: Stage) => {
        state.isAcceptingTerms = STATUS.FINISHED;
        state.acceptingTermsError = getErrorFromAction(action);
      })
      .addCase(acceptTermsRoutine.FULFILL, (state) => {
        state.isAcceptingTerms = STATUS.IDLE;
      })

      .addCase(
        SET_SHOW_ONBOARDING,
        (state, action: PayloadAction<unknown, typeof SET_SHOW_ONBOARDING>) => {
          state.showOnboarding = action.payload === true;
        },
      )
      .addCase(
        SET_SHOW_TRACKING_ONBOARDING,
        (state, action: PayloadAction<unknown, typeof SET_SHOW_TRACKING_ONBOARDING>) => {
          state.showTrackingOnboarding = action.payload === true;
        },
      );
  },
});

export const userReducer = userSlice.reducer;
