import { expect, test, type Page } from './fixtures';
import { appErrors, counters, nothingMoreWithin, testRoute, visible } from './helpers';
import { COURIER, openSignedIn } from './session';
import { DRAWER, SETTINGS, SHELL, TRACKING } from './screens';

interface Circle {
  offerId: number;
  auctionId: number;
  radius: number;
  lat: number;
  lng: number;
}
interface Tracking {
  reports: { deviceUID: string; lat: number; lon: number; cause: string | null }[];
  withdrawals: { deviceUID: string }[];
}

const DEVICE_ID = 'e2e-device';
const FLAG_KEY = '@haulbridge-are-location-permissions-granted';
const GEOFENCES = 'GET /pl/api/mobile/my-account/offers/accepted/geofences';

const circles = async (page: Page) =>
  (await testRoute(page, `/__test/geofences?userId=${COURIER.id}`, undefined, 'GET')) as Circle[];
const tracking = async (page: Page) =>
  (await testRoute(page, '/__test/tracking', undefined, 'GET')) as Tracking;
const causes = async (page: Page) => (await tracking(page)).reports.map((report) => report.cause);
const storedFlag = (page: Page) => page.evaluate((key) => localStorage.getItem(key), FLAG_KEY);

const openDrawerItem = async (page: Page, item: string) => {
  await visible(page, SHELL.OPEN_DRAWER).click();
  await visible(page, item).click();
};

test.describe('tracking the phone through the circles of accepted offers', () => {
  test('the notice explains, its button starts tracking, and a circle is entered and left', async ({
    page,
    context,
    consoleErrors,
  }) => {
    const [target] = await circles(page);
    expect(target).toBeDefined();
    const inside = { latitude: target!.lat, longitude: target!.lng };
    // Within the watched distance, well outside the circle.
    const outside = { latitude: target!.lat + 0.3, longitude: target!.lng };
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(outside);

    // Without a first sign-in on record the shell explains the permissions before tracking.
    await openSignedIn(page, COURIER, 'pl', {
      trackingPagePassed: true,
      firstSignInOnRecord: false,
    });
    const understood = visible(page, TRACKING.NOTICE_OK);
    await expect(understood).toBeVisible();
    await expect(page.getByText('Jak skutecznie udostępniać śledzenie przesyłki?')).toBeVisible();
    // A browser asks for the position alone: no step about the activity permission.
    await expect(page.getByText(/przeglądarka zapyta o dostęp do lokalizacji/)).toBeVisible();
    await expect(page.getByText(/aktywności fizycznej/)).toHaveCount(0);
    await understood.click();
    await expect(understood).toHaveCount(0);

    // Tracking has read its circles; nothing is reported until the phone reaches one.
    await expect.poll(async () => (await counters(page))[GEOFENCES] ?? 0).toBeGreaterThanOrEqual(1);
    await nothingMoreWithin(page, 1000);
    expect(await causes(page)).toEqual([]);

    await context.setGeolocation(inside);
    // The entry's own report, and its position as the first one of continuous tracking; the
    // two are sent at once and may arrive in either order.
    await expect
      .poll(async () => (await causes(page)).sort())
      .toEqual([
        'notifyAboutDeviceGeolocation_onGeofence',
        'notifyAboutDeviceGeolocation_onLocation',
      ]);
    for (const report of (await tracking(page)).reports) {
      expect(report).toMatchObject({ deviceUID: DEVICE_ID, lat: target!.lat, lon: target!.lng });
    }

    // The debug screen shows what the tracker does.
    const identifier = `${target!.auctionId}-${target!.offerId}`;
    await openDrawerItem(page, DRAWER.TRACKING_DEBUG);
    await expect(visible(page, TRACKING.DEBUG_IS_ENABLED)).toHaveText('isEnabled: ✅');
    await expect(visible(page, TRACKING.DEBUG_MODE)).toHaveText(
      'trackingMode: [1] location 🛰\uFE0F + geofences',
    );
    await expect(visible(page, TRACKING.DEBUG_CIRCLES)).toHaveText(
      `activeGeofences: [${identifier}]`,
    );
    // Its own circles join the tracker's, each labelled on the map.
    await expect(page.getByText(identifier, { exact: true })).toBeVisible();
    await expect(page.getByText('debug-lodz-piotrkowska', { exact: true })).toHaveCount(1);

    // Leaving the circle ends continuous tracking: no report of its own.
    await context.setGeolocation(outside);
    await expect(visible(page, TRACKING.DEBUG_MODE)).toHaveText(
      'trackingMode: [0] geofences only ⭕',
    );
    await expect(visible(page, TRACKING.DEBUG_CIRCLES)).toHaveText('activeGeofences: []');
    expect(await causes(page)).toHaveLength(2);
    expect(appErrors(consoleErrors)).toEqual([]);
  });

  test('a later start tracks without the notice, and a phone already inside reports at once', async ({
    page,
    context,
  }) => {
    const [target] = await circles(page);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: target!.lat, longitude: target!.lng });
    await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
    await expect(visible(page, SHELL.OPEN_DRAWER)).toBeVisible();
    // The shell starts tracking a few seconds after it appears.
    await expect
      .poll(() => causes(page), { timeout: 15_000 })
      .toContain('notifyAboutDeviceGeolocation_onGeofence');
    await expect(visible(page, TRACKING.NOTICE_OK)).toHaveCount(0);
  });
});

test.describe('the permissions screen', () => {
  const openPermissions = async (page: Page) => {
    await openDrawerItem(page, DRAWER.SETTINGS);
    await visible(page, SETTINGS.PERMISSIONS).click();
    await expect(visible(page, TRACKING.COARSE_LOCATION)).toBeVisible();
  };
  const box = (page: Page, permission: string) => visible(page, permission).getByRole('checkbox');

  test('explains each row, follows the browser permission, and withdraws the tracking once it is taken back', async ({
    page,
    context,
  }) => {
    await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
    await openPermissions(page);
    // A browser has no activity recognition: no row for it.
    await expect(visible(page, TRACKING.BACKGROUND_LOCATION)).toBeVisible();
    await expect(visible(page, TRACKING.MOTION)).toHaveCount(0);
    await expect(box(page, TRACKING.BACKGROUND_LOCATION)).not.toBeChecked();
    await expect(page.getByText('Uprawnienia').filter({ visible: true }).first()).toBeVisible();

    await visible(page, TRACKING.BACKGROUND_LOCATION).click();
    await expect(
      page.getByText('Dzięki lokalizacji w tle wykryjemy, kiedy zbliżasz się do końca trasy', {
        exact: false,
      }),
    ).toBeVisible();
    // The user allows the position meanwhile; "Edytuj ustawienia" leaves the explanation open.
    await context.grantPermissions(['geolocation']);
    await visible(page, SHELL.CONFIRM).click();
    await expect(visible(page, SHELL.CANCEL)).toBeVisible();
    await visible(page, SHELL.CANCEL).click();
    await expect.poll(() => storedFlag(page)).toBe('true');

    // Opened again, the rows show the permission as it is now.
    await visible(page, SHELL.BACK).click();
    await visible(page, SETTINGS.PERMISSIONS).click();
    await expect(box(page, TRACKING.BACKGROUND_LOCATION)).toBeChecked();
    await expect(box(page, TRACKING.COARSE_LOCATION)).toBeChecked();
    expect((await tracking(page)).withdrawals).toEqual([]);

    // Taken back in the browser: closing an explanation compares again and withdraws.
    await context.clearPermissions();
    await visible(page, TRACKING.COARSE_LOCATION).click();
    await visible(page, SHELL.CANCEL).click();
    await expect.poll(async () => (await tracking(page)).withdrawals.length).toBe(1);
    expect((await tracking(page)).withdrawals[0]).toMatchObject({ deviceUID: DEVICE_ID });
    await expect.poll(() => storedFlag(page)).toBe('false');

    // The next comparison sends nothing more.
    await visible(page, TRACKING.COARSE_LOCATION).click();
    await visible(page, SHELL.CANCEL).click();
    await nothingMoreWithin(page, 500);
    expect((await tracking(page)).withdrawals).toHaveLength(1);
  });
});
