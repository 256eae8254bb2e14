import { createAction } from '@reduxjs/toolkit';
import { createRoutine } from 'redux-saga-routines';

// The payload keys are the server side's own spelling: UUID, deviceUUID and deviceUID differ.
export interface SettingsLoadPayload {
  channel: string;
  UUID: string;
}

export interface SettingsUpdatePayload extends SettingsLoadPayload {
  settingId: number;
  setTo: boolean;
}

export interface DeviceNotificationsPayload {
  deviceUUID: string;
  page?: number;
  size?: number;
}

export const getUserNotificationSettingsRoutine = createRoutine<SettingsLoadPayload>(
  'GET_USER_NOTIFICATIONS_SETTINGS',
);
export const updateUserNotificationSettingsRoutine = createRoutine<SettingsUpdatePayload>(
  'UPDATE_USER_NOTIFICATIONS_SETTINGS',
);
export const getDeviceNotificationsRoutine = createRoutine<DeviceNotificationsPayload>(
  'GET_DEVICE_NOTIFICATIONS',
);
export const updateNotificationAsReadRoutine = createRoutine<{ notificationId: number }>(
  'MARK_NOTIFICATION_AS_READ',
);
export const markAllNotificationsAsReadRoutine = createRoutine<{ deviceUID: string }>(
  'MARK_ALL_NOTIFICATIONS_AS_READ',
);
// The name holds FETCH: the offline layer drops it while the phone is offline.
export const getNotificationStatisticsRoutine = createRoutine<{ deviceUUID: string }>(
  'FETCH_NOTIFICATION_STATISTICS',
);

/** Whether the last push message arrived while the app was in the foreground. */
export const setReceivedNotificationAppStatus = createAction<unknown>(
  'SET_RECEIVED_NOTIFICATION_APP_STATUS',
);
