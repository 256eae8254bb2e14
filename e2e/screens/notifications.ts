import { NOTIFICATION_CENTER_IDS, NOTIFICATION_SETTINGS_IDS } from '../../src/messaging/testIds';

/** The notification centre. */
export const NOTIFICATIONS = {
  MARK_ALL_READ: NOTIFICATION_CENTER_IDS.BUTTON_MARK_AS_READ_ALL_NOTIFICATIONS,
  /** Every row: it marks itself read and opens its app link. */
  ROW: NOTIFICATION_CENTER_IDS.BUTTON_MARK_AS_READ_SINGLE_NOTIFICATION,
} as const;

/** Settings → notifications: the browser's permission and this device's push settings. */
export const NOTIFICATION_SETTINGS = {
  SCREEN: NOTIFICATION_SETTINGS_IDS.SCREEN,
  DEVICE_ROW: NOTIFICATION_SETTINGS_IDS.DEVICE_ROW,
  /** Followed by the group's id. */
  GROUP: NOTIFICATION_SETTINGS_IDS.GROUP,
} as const;

export const settingsGroupId = (groupId: number) => `${NOTIFICATION_SETTINGS.GROUP}${groupId}`;
