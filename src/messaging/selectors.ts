interface NotificationsReadable {
  notifications?: { notificationCenterBadgeCount?: unknown };
}

/** The notification centre's unread count; 0 until the statistics arrive. */
export const selectNotificationCenterBadgeCount = (state: NotificationsReadable): number => {
  const count = state.notifications?.notificationCenterBadgeCount;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
};
