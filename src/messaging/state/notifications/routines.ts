import { createAction } from '@reduxjs/toolkit';
import { createRoutine } from '@/core/routines';

import type { NotificationModel, NotificationSettingsCategory } from '../../types';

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

/** What the list worker puts on success: the page asked for and the service's answer. */
export interface NotificationsPageLoaded {
  page: number;
  total: number;
  unread: number;
  notifications: NotificationModel[];
}

/** A refused settings change: what went wrong, and the text to show ("" for none). */
export interface SettingsUpdateFailure {
  error: unknown;
  message: string;
}

export const getUserNotificationSettingsRoutine = createRoutine<{
  trigger: SettingsLoadPayload;
  success: NotificationSettingsCategory[];
}>('GET_USER_NOTIFICATIONS_SETTINGS');
export const updateUserNotificationSettingsRoutine = createRoutine<{
  trigger: SettingsUpdatePayload;
  request: SettingsUpdatePayload;
  success: NotificationSettingsCategory[];
  failure: SettingsUpdateFailure;
}>('UPDATE_USER_NOTIFICATIONS_SETTINGS');
export const getDeviceNotificationsRoutine = createRoutine<{
  trigger: DeviceNotificationsPayload;
  request: { page: number };
  success: NotificationsPageLoaded;
}>('GET_DEVICE_NOTIFICATIONS');
export const updateNotificationAsReadRoutine = createRoutine<{
  trigger: { notificationId: number };
  success: { notification: NotificationModel };
}>('MARK_NOTIFICATION_AS_READ');
// SUCCESS carries the server's answer, which nothing reads.
export const markAllNotificationsAsReadRoutine = createRoutine<{
  trigger: { deviceUID: string };
  success: unknown;
}>('MARK_ALL_NOTIFICATIONS_AS_READ');
// The name holds FETCH: the offline layer drops it while the phone is offline.
export const getNotificationStatisticsRoutine = createRoutine<{
  trigger: { deviceUUID: string };
  /** The statistics record; the slice reads its count. */
  success: { count?: unknown };
}>('FETCH_NOTIFICATION_STATISTICS');

/** Whether the last push message arrived while the app was in the foreground. */
export const setReceivedNotificationAppStatus = createAction<unknown>(
  'SET_RECEIVED_NOTIFICATION_APP_STATUS',
);
