/*
 * Checks how the service readies the tracker and passes texts to it. Texts set before configure
 * are kept and go out with the one full configuration, while later ones are handed over straight
 * away. A failed readiness is logged and leaves tracking off.
 */
import { loggedLabels, geolocationServiceHarness } from '@test/geolocationService';
import { circle, GEOFENCES, ok, settle } from '@test/tracking';

const harness = geolocationServiceHarness();

describe('configure', () => {
  it('readies the tracker with its settings and the texts set before', async () => {
    const { service, tracker } = await harness.start();
    await service.setNotificationText('Shipment tracking', 'Your device is in motion');
    await service.setLocationAlertTexts('Disabled', 'Enable "Always"', 'Settings', 'Cancel');
    // Until configure runs the texts are only remembered, so the tracker has had no call yet.
    expect(tracker.calls).toEqual([]);
    await service.configure();
    expect(service.isGeolocationInitialized).toBe(true);
    // The four alert texts are used twice: 'Disabled' is the title for both alert cases and for
    // the background rationale, and the instructions return as its message. The 'verbose' level is
    // the one used outside production.
    expect(tracker.state.configs).toEqual([
      {
        distanceFilter: 150,
        geofenceProximityRadius: 200000,
        stopOnTerminate: false,
        startOnBoot: true,
        enableHeadless: true,
        heartbeatInterval: 60,
        debug: false,
        logLevel: 'verbose',
        notification: {
          title: 'Shipment tracking',
          text: 'Your device is in motion',
          priority: 'min',
        },
        locationAuthorizationRequest: 'Always',
        locationAuthorizationAlert: {
          titleWhenNotEnabled: 'Disabled',
          titleWhenOff: 'Disabled',
          instructions: 'Enable "Always"',
          settingsButton: 'Settings',
          cancelButton: 'Cancel',
        },
        backgroundPermissionRationale: {
          title: 'Disabled',
          message: 'Enable "Always"',
          positiveAction: 'Settings',
          negativeAction: 'Cancel',
        },
      },
    ]);
  });

  it('hands new texts to a ready tracker, and lets their failure reach the caller', async () => {
    const { service, tracker } = await harness.configured();
    await service.setNotificationText('Śledzenie przesyłki', 'Urządzenie w ruchu');
    // Only the notification part is sent this time, not the whole configuration, and it carries
    // its 'min' priority again.
    expect(tracker.state.configs.at(-1)).toEqual({
      notification: { title: 'Śledzenie przesyłki', text: 'Urządzenie w ruchu', priority: 'min' },
    });
    tracker.fail('setConfig', new Error('tracker gone'));
    // Unlike a failure in configure, which is logged and swallowed, this one rejects, so the
    // caller has to handle it.
    await expect(service.setLocationAlertTexts('a', 'b', 'c', 'd')).rejects.toThrow('tracker gone');
  });

  it('leaves tracking off after a failed readiness, and startTracking then does nothing', async () => {
    const { w, service, tracker, logError } = await harness.start(() => ({
      [GEOFENCES]: ok([circle(1)]),
    }));
    tracker.fail('ready');
    await service.configure();
    expect(service.isGeolocationInitialized).toBe(false);
    expect(loggedLabels(logError)).toEqual(['servicesGeolocationError - configure']);
    await service.startTracking(true);
    await settle();
    // The server has a circle ready to give, so the empty list shows that startTracking stopped
    // before asking for it.
    expect(w.http.requests).toEqual([]);
    // The failed ready call stays the only one: the tracker was never told to start.
    expect(tracker.calls).toEqual(['ready']);
  });
});
