import { permissions } from './index.web';
import { storeReview } from '../storeReview/index.web';

describe('notification permission on the web', () => {
  const requestPermission = jest.fn();
  const install = (permission: string) =>
    Object.defineProperty(window, 'Notification', {
      configurable: true,
      value: { permission, requestPermission },
    });

  it.each([
    ['granted', 'granted'],
    ['denied', 'blocked'],
    ['default', 'denied'],
  ])('the browser state %s reads %s', async (state, expected) => {
    install(state);
    expect(await permissions.check('POST_NOTIFICATIONS')).toBe(expected);
  });

  it("asks through the browser's dialog", async () => {
    install('default');
    requestPermission.mockResolvedValueOnce('granted');
    expect(await permissions.request('POST_NOTIFICATIONS')).toBe('granted');
  });

  it('reads unavailable without the Notification API', async () => {
    delete (window as { Notification?: unknown }).Notification;
    expect(await permissions.check('POST_NOTIFICATIONS')).toBe('unavailable');
    expect(await permissions.request('POST_NOTIFICATIONS')).toBe('unavailable');
  });
});

describe('store review on the web', () => {
  it('opens the store page in a new tab', async () => {
    const open = jest.fn();
    Object.defineProperty(window, 'open', { configurable: true, value: open });
    const rated = await storeReview.rate({
      appleAppId: '1',
      googlePackageName: 'com.haulbridge',
      fallbackPlatformUrl: 'https://play.google.com/store/apps/details?id=com.haulbridge',
      preferInApp: true,
      openAppStoreIfInAppFails: true,
      inAppDelayMs: 1000,
    });
    expect(rated).toBe(true);
    expect(open).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.haulbridge',
      '_blank',
      'noopener',
    );
  });
});
