import { ServiceNotConfiguredError } from '@/core/failure';
import {
  apiInterceptor,
  createServiceInterceptor,
  guardRequest,
  idSegment,
  isPositiveId,
  InvalidRequestValueError,
  pathSegment,
  resolveServiceBaseURL,
  type APIInterceptor,
} from '@/app/public';

import type {
  NotificationModel,
  NotificationSettingsCategory,
  NotificationsPage,
  UnreadCount,
} from './types';

/**
 * The notification-centre client: the marketplace client's headers, bearer token and shared
 * refresh, on the service's own base address with nothing added to the paths. A 426 from this
 * service is an ordinary failure: only the marketplace itself asks for an update.
 */
export const NotificationServiceInterceptor = (
  baseURL: string = resolveServiceBaseURL('APP_NOTIFICATION_SERVICE') ?? '',
): APIInterceptor =>
  createServiceInterceptor({
    baseURL: baseURL.replace(/\/+$/, ''),
    apiPrefix: '',
    upgradeOn426: false,
  });

export const notificationServiceInterceptor = NotificationServiceInterceptor();

// Without a base address the client would fall back to the marketplace's domain: refuse instead.
const centre = () => {
  if (!notificationServiceInterceptor.baseURL)
    throw new ServiceNotConfiguredError('APP_NOTIFICATION_SERVICE');
  return notificationServiceInterceptor;
};

const deviceSegment = (uuid: unknown): string => {
  if (typeof uuid !== 'string' || uuid.trim() === '') {
    throw new InvalidRequestValueError('device id', uuid);
  }
  return pathSegment(uuid);
};

const positive = (value: unknown, field: string): number => {
  if (!isPositiveId(value)) throw new InvalidRequestValueError(field, value);
  return Number(value);
};

export const PUSH_CHANNEL = 'push';
export const NOTIFICATIONS_PAGE_SIZE = 25;

/**
 * Push settings live on the marketplace API; the list, the unread statistics and the read marks
 * on the notification-centre service. Every operation returns its client's promise; a value the
 * server cannot have rejects before a request leaves.
 */
export class NotificationService {
  static getUserNotificationSettings(channel: string, uuid: string) {
    return guardRequest(() =>
      apiInterceptor.get<NotificationSettingsCategory[]>(
        `/mobile/notification/${pathSegment(channel)}/${deviceSegment(uuid)}`,
      ),
    );
  }

  static updateUserNotificationSettings(
    channel: string,
    uuid: string,
    settingId: number,
    active: boolean,
  ) {
    return guardRequest(() =>
      apiInterceptor.patch<NotificationSettingsCategory[]>(
        `/mobile/notification/${pathSegment(channel)}/${deviceSegment(uuid)}/${idSegment(settingId, 'setting id')}`,
        { active: Boolean(active) },
      ),
    );
  }

  static getNotificationForDevice(uuid: string, page = 1, size = NOTIFICATIONS_PAGE_SIZE) {
    return guardRequest(() =>
      centre().get<NotificationsPage>(
        `/notifications/device/${deviceSegment(uuid)}?page=${positive(page, 'page')}&size=${positive(size, 'size')}`,
      ),
    );
  }

  static getNotificationStatistics(uuid: string) {
    return guardRequest(() =>
      centre().get<UnreadCount>(
        `/notifications/device/${deviceSegment(uuid)}/statistics/unread-since-last-view`,
      ),
    );
  }

  static updateNotificationAsRead(id: number) {
    return guardRequest(() =>
      centre().patch<NotificationModel>(
        `/notification/${idSegment(id, 'notification id')}/mark_read`,
      ),
    );
  }

  static markAllNotificationsAsRead(uuid: string) {
    return guardRequest(() =>
      centre().patch<unknown>(`/notifications/device/${deviceSegment(uuid)}/mark_read`),
    );
  }
}
