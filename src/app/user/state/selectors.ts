import { createSelector } from 'reselect';

import type { UserState } from './slice';

type WithUser = { user: UserState };

const selectUser = (state: WithUser) => state.user;

export const selectIsAuthenticated = (state: WithUser) => state.user?.isAuthenticated;
export const selectUserInfo = createSelector(selectUser, (user) => user?.userInfo);
export const selectUserId = (state: WithUser) => state.user?.userInfo?.id;
export const selectShowTrackingOnboarding = (state: WithUser) => state.user?.showTrackingOnboarding;
export const selectIsRefreshingToken = (state: WithUser) => state.user?.isRefreshingToken;
