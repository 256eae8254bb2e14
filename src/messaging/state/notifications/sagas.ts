import { call, put } from 'typed-redux-saga/macro';

import { MalformedAnswerError } from '@/core/failure';
import type { TriggerOf } from '@/core/routines';
import { LOGGER_EVENTS_CLASSES } from '@/core/logger/events';
import { LoggerService } from '@/core/logger/LoggerService';
import { isRecord } from '@/core/guards';
import {
  getErrorFromAction,
  isPositiveId,
  isUnauthorizedFailure,
  takeEveryInSession,
  takeLatestInSession,
  toastRequestFailure,
} from '@/app/public';

import { NotificationService } from '../../service';
import type { NotificationModel, NotificationSettingsCategory } from '../../types';
import {
  getDeviceNotificationsRoutine,
  getNotificationStatisticsRoutine,
  getUserNotificationSettingsRoutine,
  markAllNotificationsAsReadRoutine,
  updateNotificationAsReadRoutine,
  updateUserNotificationSettingsRoutine,
} from './routines';

/** The page size of the centre, which also reloads page 1 with it after marking all read. */
export const CENTRE_PAGE_SIZE = 50;

const logFailure = (error: unknown, routine: { FAILURE: string }) =>
  LoggerService.logError(error, routine.FAILURE, LOGGER_EVENTS_CLASSES.DUCKS_NOTIFICATIONS_ERRORS);

const isCategory = (value: unknown): value is Record<string, unknown> & { groups: unknown[] } =>
  isRecord(value) && Array.isArray(value.groups);

// Settings the screens can draw: an array of categories, each with an array of groups. An empty
// entry (null) is left out; anything else in the list makes it another answer than the
// settings: stored, it would take the switches away.
const readSettings = (data: unknown): NotificationSettingsCategory[] => {
  const entries = Array.isArray(data) ? data.filter((entry) => entry !== null) : data;
  if (!Array.isArray(entries) || !entries.every(isCategory))
    throw new MalformedAnswerError('settings');
  return entries.map((entry) => ({
    ...(entry as unknown as NotificationSettingsCategory),
    groups: entry.groups.filter(isRecord),
  })) as unknown as NotificationSettingsCategory[];
};

const readNotification = (value: unknown): value is NotificationModel =>
  isRecord(value) && isPositiveId(value.id);

export function* getUserNotificationSetting({
  payload,
}: TriggerOf<typeof getUserNotificationSettingsRoutine>) {
  try {
    yield* put(getUserNotificationSettingsRoutine.request());
    const { data } = yield* call(
      NotificationService.getUserNotificationSettings,
      payload?.channel,
      payload?.UUID,
    );
    yield* put(getUserNotificationSettingsRoutine.success(readSettings(data)));
  } catch (error) {
    yield* put(getUserNotificationSettingsRoutine.failure(error));
    logFailure(error, getUserNotificationSettingsRoutine);
  }
}

export function* updateUserNotificationSetting({
  payload,
}: TriggerOf<typeof updateUserNotificationSettingsRoutine>) {
  try {
    yield* put(updateUserNotificationSettingsRoutine.request(payload));
    const { data } = yield* call(
      NotificationService.updateUserNotificationSettings,
      payload?.channel,
      payload?.UUID,
      payload?.settingId,
      payload?.setTo,
    );
    yield* put(updateUserNotificationSettingsRoutine.success(readSettings(data)));
  } catch (error) {
    // After a 401 the HTTP client has signed the user out and said so: no second message.
    yield* put(
      updateUserNotificationSettingsRoutine.failure({
        error,
        message: isUnauthorizedFailure(error) ? '' : getErrorFromAction(error),
      }),
    );
    logFailure(error, updateUserNotificationSettingsRoutine);
  }
}

export function* getDeviceNotifications({
  payload,
}: TriggerOf<typeof getDeviceNotificationsRoutine>) {
  const page = payload?.page ?? 1;
  try {
    yield* put(getDeviceNotificationsRoutine.request({ page }));
    const { data } = yield* call(
      NotificationService.getNotificationForDevice,
      payload?.deviceUUID,
      page,
      payload?.size ?? 25,
    );
    // A page without its list is no empty page: taking it as one would wipe the centre.
    if (!isRecord(data) || !Array.isArray(data.notifications)) {
      throw new MalformedAnswerError('notifications page');
    }
    yield* put(
      getDeviceNotificationsRoutine.success({
        page,
        total: data.total,
        unread: data.unread,
        notifications: data.notifications.filter(readNotification),
      }),
    );
  } catch (error) {
    yield* put(getDeviceNotificationsRoutine.failure(error));
    logFailure(error, getDeviceNotificationsRoutine);
  } finally {
    // Also when a newer trigger cancelled this one: the status must not stay "LOADING".
    yield* put(getDeviceNotificationsRoutine.fulfill());
  }
}

export function* markNotificationAsRead({
  payload,
}: TriggerOf<typeof updateNotificationAsReadRoutine>) {
  try {
    yield* put(updateNotificationAsReadRoutine.request());
    const { data } = yield* call(
      NotificationService.updateNotificationAsRead,
      payload?.notificationId,
    );
    if (!readNotification(data)) throw new MalformedAnswerError('notification');
    yield* put(updateNotificationAsReadRoutine.success({ notification: data }));
  } catch (error) {
    yield* put(updateNotificationAsReadRoutine.failure(error));
    // Its dot stays: as with all of them, a word keeps the press from seeming lost (none after
    // a 401, whose sign-out says so itself).
    toastRequestFailure(error);
    logFailure(error, updateNotificationAsReadRoutine);
  }
}

export function* markAllNotificationsAsRead({
  payload,
}: TriggerOf<typeof markAllNotificationsAsReadRoutine>) {
  try {
    yield* put(markAllNotificationsAsReadRoutine.request());
    const { data } = yield* call(
      NotificationService.markAllNotificationsAsRead,
      payload?.deviceUID,
    );
    yield* put(
      getDeviceNotificationsRoutine.trigger({
        deviceUUID: payload.deviceUID,
        page: 1,
        size: CENTRE_PAGE_SIZE,
      }),
    );
    yield* put(markAllNotificationsAsReadRoutine.success(data));
  } catch (error) {
    yield* put(markAllNotificationsAsReadRoutine.failure(error));
    // The dots stay as they were; without a word the press would seem lost.
    toastRequestFailure(error);
    logFailure(error, markAllNotificationsAsReadRoutine);
  }
}

export function* getNotificationStatistics({
  payload,
}: TriggerOf<typeof getNotificationStatisticsRoutine>) {
  try {
    yield* put(getNotificationStatisticsRoutine.request());
    const { data } = yield* call(
      NotificationService.getNotificationStatistics,
      payload?.deviceUUID,
    );
    if (!isRecord(data)) throw new MalformedAnswerError('unread statistics');
    yield* put(getNotificationStatisticsRoutine.success(data));
  } catch (error) {
    yield* put(getNotificationStatisticsRoutine.failure(error));
    logFailure(error, getNotificationStatisticsRoutine);
  }
}

// Latest wins for each, and a sign-out cancels what still runs for the previous account. Marks
// of single rows all run: a second row pressed must not drop the first one's confirmed mark.
export const notificationsSagas = [
  takeLatestInSession(getDeviceNotificationsRoutine.TRIGGER, getDeviceNotifications),
  takeLatestInSession(getUserNotificationSettingsRoutine.TRIGGER, getUserNotificationSetting),
  takeLatestInSession(markAllNotificationsAsReadRoutine.TRIGGER, markAllNotificationsAsRead),
  takeLatestInSession(getNotificationStatisticsRoutine.TRIGGER, getNotificationStatistics),
  takeEveryInSession(updateNotificationAsReadRoutine.TRIGGER, markNotificationAsRead),
  takeLatestInSession(updateUserNotificationSettingsRoutine.TRIGGER, updateUserNotificationSetting),
];
