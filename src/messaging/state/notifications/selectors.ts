/*
 * Reads single fields out of the notifications slice for the screens. All but the badge count hand
 * back the stored value as it is, so lists keep their reference until the slice replaces them.
 */
import type { RootState } from '@/app/public';

type State = Pick<RootState, 'notifications'>;

export const selectSettings = (state: State) => state.notifications.settings;
export const selectNotifications = (state: State) => state.notifications.notificationsList;
export const selectTotalNotificationsCount = (state: State) =>
  state.notifications.totalNotificationsCount;
export const selectUnreadNotificationsCount = (state: State) =>
  state.notifications.unreadNotificationsCount;
export const selectIsLoadingNotifications = (state: State) =>
  state.notifications.isLoadingNotifications;
export const selectSettingsLoadError = (state: State) => state.notifications.settingsLoadError;
export const selectNotificationsLoadError = (state: State) =>
  state.notifications.notificationsLoadError;
export const selectIsLoading = (state: State) => state.notifications.isLoading;

/** The drawer's badge: the unread count since the last visit, 0 until the statistics arrive. */
export const selectNotificationCenterBadgeCount = (state: State): number => {
  // Typed as unknown and read through ?. so that a state without the slice, or with a badge of
  // another type, still gives a number: 3 stays 3, while NaN or "3" gives 0.
  const badge: unknown = state.notifications?.notificationCenterBadgeCount;
  return typeof badge === 'number' && Number.isFinite(badge) ? badge : 0;
};
export const selectSettingsUpdateFailure = (state: State) =>
  state.notifications.settingsUpdateFailure;
