/*
 * Reads values out of the user slice that userReducer keeps under the `user` key. Each selector
 * tolerates a state without that slice and then yields undefined instead of throwing, so a caller
 * that needs a firm answer compares strictly, as signOutWithoutTokens does with `!== true`.
 */
import { createSelector } from 'reselect';

import type { UserState } from './slice';

type WithUser = { user: UserState };

const selectUser = (state: WithUser) => state.user;

export const selectIsAuthenticated = (state: WithUser) => state.user?.isAuthenticated;
export const selectIsLoading = (state: WithUser) => state.user?.isLoading;
export const selectLoginError = (state: WithUser) => state.user?.error;
export const selectUserInfo = createSelector(selectUser, (user) => user?.userInfo);
/**
 * Undefined until a profile is stored, since userInfo starts as an empty object.
 */
export const selectUserId = (state: WithUser) => state.user?.userInfo?.id;
export const selectMatchedQuickDealsNumber = (state: WithUser) =>
  state.user?.userInfo?.matchedQuickDealsNumber;
export const selectIsTopTransporterLight = (state: WithUser) =>
  state.user?.userInfo?.isTopTransporterLight;
export const selectOfferVatRate = (state: WithUser) => state.user?.userInfo?.offerVatRate;
export const selectCompanyData = createSelector(selectUser, (user) => user?.companyData);
export const selectIsLoadingCompanyData = (state: WithUser) => state.user?.isLoadingCompanyData;
export const selectCompanyDataError = (state: WithUser) => state.user?.companyDataError;
/**
 * Starts true and turns false when a reset fails with unknownAddress; the next successful reset or
 * a sign-out makes it true again.
 */
export const selectForgotPasswordEmailExists = (state: WithUser) => state.user?.emailExists;
/**
 * True just from a reset's success to its fulfill; the count below outlasts both.
 */
export const selectForgotPasswordEmailSend = (state: WithUser) => state.user?.emailSend;
export const selectPasswordResetsSent = (state: WithUser) => state.user?.passwordResetsSent;
/**
 * A Status, not a boolean: the resting value 'IDLE' is truthy too.
 */
export const selectIsUpdatingLocale = (state: WithUser) => state.user?.isUpdatingLocale;
export const selectUpdateError = (state: WithUser) => state.user?.updateError;
export const selectIsAcceptingTerms = (state: WithUser) => state.user?.isAcceptingTerms;
export const selectAcceptingTermsError = (state: WithUser) => state.user?.acceptingTermsError;
export const selectShowOnboarding = (state: WithUser) => state.user?.showOnboarding;
export const selectShowTrackingOnboarding = (state: WithUser) => state.user?.showTrackingOnboarding;
