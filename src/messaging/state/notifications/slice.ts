import { createSlice } from '@reduxjs/toolkit';

import { STATUS, type Status } from '@/core/constants/common';
import { getErrorFromAction, RESET_STATE_ON_LOGOUT } from '@/app/public';

import type { NotificationModel, NotificationSettingsCategory } from '../../types';
import {
  getDeviceNotificationsRoutine,
  getNotificationStatisticsRoutine,
  getUserNotificationSettingsRoutine,
  markAllNotificationsAsReadRoutine,
  setReceivedNotificationAppStatus,
  updateNotificationAsReadRoutine,
  updateUserNotificationSettingsRoutine,
} from './routines';

export interface NotificationsState {
  settings: NotificationSettingsCategory[];
  notificationsList: NotificationModel[];
  totalNotificationsCount: number;
  unreadNotificationsCount: number;
  isLoadingNotifications: Status;
  isLoading: boolean;
  lastNotificationReceivedInAppFocus: unknown;
  notificationCenterBadgeCount: number;
  /** Why the last load of a page failed (the server's text or a generic one); null once one loads. */
  notificationsLoadError: string | null;
  /** Why the last load of the push settings failed; null once they load. */
  settingsLoadError: string | null;
  /** The last refused settings change, a new record each time; the screen shows its message. */
  settingsUpdateFailure: { id: number; message: string } | null;
}

export const notificationsInitialState: NotificationsState = {
  settings: [],
  notificationsList: [],
  totalNotificationsCount: 0,
  unreadNotificationsCount: 0,
  isLoadingNotifications: STATUS.IDLE,
  notificationsLoadError: null,
  settingsLoadError: null,
  isLoading: false,
  lastNotificationReceivedInAppFocus: false,
  notificationCenterBadgeCount: 0,
  settingsUpdateFailure: null,
};

/** The categories as the screen draws them; any other answer keeps the settings held. */
const isSettingsList = (value: unknown): value is NotificationSettingsCategory[] =>
  Array.isArray(value) &&
  value.every(
    (entry) =>
      entry !== null &&
      typeof entry === 'object' &&
      Array.isArray((entry as { groups?: unknown }).groups),
  );

const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.floor(value) : 0;

// Their request sets the shared flag, their failure clears it (the settings update's failure
// has a case of its own above).
const OTHER_ROUTINES = [
  updateNotificationAsReadRoutine,
  markAllNotificationsAsReadRoutine,
  getNotificationStatisticsRoutine,
];

const notificationsSlice = createSlice({
  name: 'notifications',
  initialState: notificationsInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(getDeviceNotificationsRoutine.request, (state) => {
        state.isLoadingNotifications = STATUS.LOADING;
        state.notificationsLoadError = null;
      })
      .addCase(getDeviceNotificationsRoutine.success, (state, { payload }) => {
        state.notificationsList =
          payload.page === 1
            ? payload.notifications
            : [...state.notificationsList, ...payload.notifications];
        state.totalNotificationsCount = count(payload.total);
        state.unreadNotificationsCount = count(payload.unread);
        state.isLoadingNotifications = STATUS.FINISHED;
        // A page counts as a visit of the centre, which the badge counts from.
        state.notificationCenterBadgeCount = 0;
      })
      .addCase(getDeviceNotificationsRoutine.failure, (state, { payload }) => {
        state.isLoadingNotifications = STATUS.FINISHED;
        // Kept apart from the list: a failed load is not an empty centre.
        state.notificationsLoadError = getErrorFromAction(payload);
      })
      .addCase(getDeviceNotificationsRoutine.fulfill, (state) => {
        state.isLoadingNotifications = STATUS.IDLE;
      })
      .addCase(getUserNotificationSettingsRoutine.request, (state) => {
        state.isLoading = true;
        state.settingsLoadError = null;
      })
      .addCase(getUserNotificationSettingsRoutine.success, (state, { payload }) => {
        if (isSettingsList(payload)) state.settings = payload;
        state.isLoading = false;
      })
      .addCase(getUserNotificationSettingsRoutine.failure, (state, { payload }) => {
        state.isLoading = false;
        state.settingsLoadError = getErrorFromAction(payload);
      })
      .addCase(updateUserNotificationSettingsRoutine.request, (state) => {
        state.isLoading = true;
      })
      .addCase(updateUserNotificationSettingsRoutine.success, (state, { payload }) => {
        if (isSettingsList(payload)) state.settings = payload;
        state.isLoading = false;
      })
      .addCase(updateUserNotificationSettingsRoutine.failure, (state, { payload }) => {
        state.settingsUpdateFailure = {
          id: (state.settingsUpdateFailure?.id ?? 0) + 1,
          message: typeof payload?.message === 'string' ? payload.message : '',
        };
        state.isLoading = false;
      })
      .addCase(markAllNotificationsAsReadRoutine.success, (state) => {
        state.isLoading = false;
      })
      .addCase(updateNotificationAsReadRoutine.success, (state, { payload }) => {
        const { notification } = payload;
        const held = state.notificationsList.filter((entry) => entry.id === notification.id);
        // A notification the list shows as read already was counted down before.
        const wasRead = held.length > 0 && held.every((entry) => entry.isRead);
        state.notificationsList = state.notificationsList.map((entry) =>
          entry.id === notification.id ? notification : entry,
        );
        if (!wasRead) {
          state.unreadNotificationsCount = Math.max(0, state.unreadNotificationsCount - 1);
        }
        state.isLoading = false;
      })
      .addCase(getNotificationStatisticsRoutine.success, (state, { payload }) => {
        state.notificationCenterBadgeCount = count(payload.count);
        state.isLoading = false;
      })
      .addCase(setReceivedNotificationAppStatus, (state, { payload }) => {
        state.lastNotificationReceivedInAppFocus = payload;
      })
      .addCase(RESET_STATE_ON_LOGOUT, () => notificationsInitialState);
    for (const routine of OTHER_ROUTINES) {
      builder
        .addCase(routine.REQUEST, (state) => {
          state.isLoading = true;
        })
        .addCase(routine.FAILURE, (state) => {
          state.isLoading = false;
        });
    }
  },
});

export const notificationsReducer = notificationsSlice.reducer;
