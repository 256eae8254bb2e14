/*
 * Checks how the notification service treats its base address, which is read once when the module
 * loads. Each case therefore loads a fresh copy of the module under its own build settings,
 * through `load`, instead of changing a setting afterwards.
 */
import { withBuildSettings } from '@test/env';

/**
 * Both modules' exports in one type, matching the merged object that `load` returns.
 */
type Service = typeof import('./service') & typeof import('@/core/failure');

// The failure classes come from the same fresh registry as the service that throws them.
const load = (settings: Record<string, string>) =>
  withBuildSettings({ APP_RELEASE_STAGE: 'production', ...settings }, () => ({
    ...require('./service'),
    ...require('@/core/failure'),
  })) as Service;

describe('the notification-centre address', () => {
  it.each([
    ['missing', {}],
    ['http outside development', { APP_NOTIFICATION_SERVICE: 'http://centre.haulbridge.test' }],
  ])('refuses every request before it leaves when the address is %s', async (_case, settings) => {
    const { NotificationService, ServiceNotConfiguredError } = load(settings);
    // The address check throws synchronously, but `guardRequest` hands the caller a rejected
    // promise. The device id is valid, so it cannot be the cause.
    await expect(NotificationService.getNotificationStatistics('device-1')).rejects.toBeInstanceOf(
      ServiceNotConfiguredError,
    );
    await expect(NotificationService.markAllNotificationsAsRead('device-1')).rejects.toBeInstanceOf(
      ServiceNotConfiguredError,
    );
  });

  it('joins the paths to an https address with one slash', () => {
    const { notificationServiceInterceptor } = load({
      APP_NOTIFICATION_SERVICE: 'https://centre.haulbridge.test/nc//',
    });
    // Both trailing slashes are cut, 'nc//' to 'nc', because the service's paths begin with a
    // slash of their own.
    expect(notificationServiceInterceptor.baseURL).toBe('https://centre.haulbridge.test/nc');
    expect(notificationServiceInterceptor.apiPrefix).toBe('');
  });
});
