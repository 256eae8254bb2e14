import { loadSignedInWorld } from '@test/appWorld';
import {
  ACCEPTED,
  acceptedOffer,
  circle,
  GEOFENCES,
  ok,
  REPORT,
  reports,
  sentRequests,
  settle,
  trackingServer,
  type Answer,
  type TrackingWorld,
} from '@test/tracking';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      version: '1.7.12',
      extra: { APP_RELEASE_STAGE: 'development', TRACKING_LOGS_RECIPIENT: 'logs@haulbridge.test' },
    },
  },
}));

let world: TrackingWorld | undefined;
let answers: Record<string, Answer> = {};
let deviceId = '';
let services: InstanceType<TrackingWorld['tracking']['GeolocationServiceClass']>[] = [];

afterEach(() => {
  // A set-up that could not read the server waits for its retry; none may outlive its test.
  services.forEach((service) => service.cleanup());
  services = [];
  jest.useRealTimers();
  world?.teardown();
  world = undefined;
});

const start = async (table: (id: string) => Record<string, Answer> = () => ({})) => {
  world = await loadSignedInWorld(trackingServer(() => answers));
  deviceId = await world.StorageService.readDeviceId();
  answers = { [REPORT(deviceId)]: ok({}), ...table(deviceId) };
  const { trackerTesting, permissionsTesting } = world.tracking;
  trackerTesting.reset();
  permissionsTesting.reset();
  const service = new world.tracking.GeolocationServiceClass();
  services.push(service);
  const logError = jest.spyOn(world.LoggerService, 'logError');
  return { w: world, service, tracker: trackerTesting, logError };
};

const configured = async (table?: (id: string) => Record<string, Answer>) => {
  const setup = await start(table);
  await setup.service.configure();
  setup.tracker.calls.length = 0;
  return setup;
};

const labels = (logError: jest.SpyInstance) => logError.mock.calls.map(([, label]) => label);

describe('configure', () => {
  it('readies the tracker with its settings and the texts set before', async () => {
    const { service, tracker } = await start();
    await service.setNotificationText('Shipment tracking', 'Your device is in motion');
    await service.setLocationAlertTexts('Disabled', 'Enable "Always"', 'Settings', 'Cancel');
    expect(tracker.calls).toEqual([]);
    await service.configure();
    expect(service.isGeolocationInitialized).toBe(true);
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
    const { service, tracker } = await configured();
    await service.setNotificationText('Śledzenie przesyłki', 'Urządzenie w ruchu');
    expect(tracker.state.configs.at(-1)).toEqual({
      notification: { title: 'Śledzenie przesyłki', text: 'Urządzenie w ruchu', priority: 'min' },
    });
    tracker.fail('setConfig', new Error('tracker gone'));
    await expect(service.setLocationAlertTexts('a', 'b', 'c', 'd')).rejects.toThrow('tracker gone');
  });

  it('leaves tracking off after a failed readiness, and startTracking then does nothing', async () => {
    const { w, service, tracker, logError } = await start(() => ({ [GEOFENCES]: ok([circle(1)]) }));
    tracker.fail('ready');
    await service.configure();
    expect(service.isGeolocationInitialized).toBe(false);
    expect(labels(logError)).toEqual(['servicesGeolocationError - configure']);
    await service.startTracking(true);
    await settle();
    expect(w.http.requests).toEqual([]);
    expect(tracker.calls).toEqual(['ready']);
  });
});

describe('startTracking', () => {
  it('registers a circle per accepted offer, in metres, with its two-minute dwell', async () => {
    const { w, service, tracker } = await configured(() => ({
      [ACCEPTED]: ok({ data: [acceptedOffer(12)], totalCount: 1 }),
      [GEOFENCES]: ok([circle(12, 0.5), { ...circle(13, 1.25), auctionId: 7 }]),
    }));
    service.activeGeofences.add('stale');
    await service.startTracking();
    await settle();
    expect(sentRequests(w)).toEqual([ACCEPTED, GEOFENCES]);
    expect(tracker.calls).toEqual([
      'removeGeofences',
      'addGeofence:4012-12',
      'addGeofence:7-13',
      'startGeofences',
    ]);
    expect(await service.getTrackedGeofences()).toEqual([
      { identifier: '4012-12', radius: 500, latitude: 52.2297, longitude: 21.0122 },
      { identifier: '7-13', radius: 1250, latitude: 52.2297, longitude: 21.0122 },
    ]);
    expect((await tracker.geofences())[0]).toMatchObject({ loiteringDelay: 120000 });
    expect([...service.activeGeofences]).toEqual([]);
  });

  it.each([
    ['this phone', (id: string) => id, ['removeGeofences', 'start'], [ACCEPTED]],
    ['another phone', () => 'stand-in-phone-marek', undefined, [ACCEPTED, GEOFENCES]],
  ])('with a transport in tracked delivery on %s', async (_, holder, trackerCalls, requests) => {
    const { w, service, tracker } = await configured((id) => ({
      [ACCEPTED]: ok({
        data: [acceptedOffer(1), acceptedOffer(2, { deliveryStatus: 4, deviceUid: holder(id) })],
        totalCount: 2,
      }),
      [GEOFENCES]: ok([circle(1)]),
    }));
    await service.startTracking();
    await settle();
    expect(sentRequests(w)).toEqual(requests);
    expect(tracker.calls).toEqual(
      trackerCalls ?? ['removeGeofences', 'addGeofence:4001-1', 'startGeofences'],
    );
  });

  it('finds a transport in tracked delivery beyond the first page of accepted offers', async () => {
    const ids = Array.from({ length: 10 }, (_, index) => index + 1);
    const { w, service, tracker } = await configured((id) => ({
      [ACCEPTED]: ok({ data: ids.map((n) => acceptedOffer(n)), totalCount: 12 }),
      [`${ACCEPTED}?page=2`]: ok({
        data: [acceptedOffer(11), acceptedOffer(12, { deliveryStatus: 4, deviceUid: id })],
        totalCount: 12,
      }),
    }));
    await service.startTracking();
    await settle();
    expect(sentRequests(w)).toEqual([ACCEPTED, `${ACCEPTED}?page=2`]);
    expect(tracker.calls).toEqual(['removeGeofences', 'start']);
  });

  it.each([
    ['a short page', { data: [acceptedOffer(1)], totalCount: 30 }],
    [
      'the total',
      { data: Array.from({ length: 10 }, (_, n) => acceptedOffer(n + 1)), totalCount: 10 },
    ],
  ])('reads no page after %s', async (_, page) => {
    const { w, service } = await configured(() => ({ [ACCEPTED]: ok(page), [GEOFENCES]: ok([]) }));
    await service.startTracking();
    await settle();
    expect(sentRequests(w)).toEqual([ACCEPTED, GEOFENCES]);
  });

  it('stops the tracker when the server lists no circle, and asks for the authorization when forced', async () => {
    const { service, tracker } = await configured(() => ({
      [ACCEPTED]: ok({ data: [], totalCount: 0 }),
      [GEOFENCES]: ok([]),
    }));
    await service.startTracking();
    await settle();
    expect(tracker.calls).toEqual(['removeGeofences', 'stop', 'removeGeofences']);
    tracker.calls.length = 0;
    await service.startTracking(true);
    await settle();
    expect(tracker.calls).toEqual(['removeGeofences', 'requestPermission']);
  });

  it.each<[string, Record<string, Answer>]>([
    ['the circles cannot be read', { [GEOFENCES]: 'network-error' }],
    ['the circles come as no list', { [GEOFENCES]: ok({ geofences: [] }) }],
    ['the accepted offers cannot be read', { [ACCEPTED]: { status: 503, data: {} } }],
    [
      'a later page of accepted offers cannot be read',
      {
        [ACCEPTED]: ok({
          data: Array.from({ length: 10 }, (_, n) => acceptedOffer(n + 1)),
          totalCount: 11,
        }),
        [`${ACCEPTED}?page=2`]: 'network-error',
      },
    ],
  ])('keeps tracking as it is when %s, and tries again later', async (_, faults) => {
    const { service, tracker, logError } = await configured();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const good = {
      ...answers,
      [ACCEPTED]: ok({ data: [], totalCount: 0 }),
      [GEOFENCES]: ok([circle(5)]),
    };
    answers = good;
    await service.startTracking();
    await settle();
    tracker.fireGeofence({ identifier: '4005-5', action: 'ENTER' });
    await settle();
    tracker.calls.length = 0;
    logError.mockClear();

    answers = { ...good, ...faults };
    await service.startTracking();
    await settle();
    expect(tracker.calls).toEqual([]);
    expect([...service.activeGeofences]).toEqual(['4005-5']);
    expect(logError).toHaveBeenCalled();

    answers = good;
    await jest.advanceTimersByTimeAsync(5 * 60 * 1000);
    await settle();
    // The circle entered is still listed: the phone is still inside it.
    expect(tracker.calls).toEqual(['removeGeofences', 'addGeofence:4005-5', 'start']);
    expect([...service.activeGeofences]).toEqual(['4005-5']);
  });

  it('still asks for the authorization when forced while the server cannot be read', async () => {
    const { service, tracker } = await configured(() => ({ [ACCEPTED]: 'network-error' }));
    await service.startTracking(true);
    await settle();
    expect(tracker.calls).toEqual(['requestPermission']);
  });

  it('skips a circle it cannot place and logs it', async () => {
    const { service, tracker, logError } = await configured(() => ({
      [ACCEPTED]: ok({ data: [] }),
      [GEOFENCES]: ok([
        circle(1),
        { ...circle(2), lat: '52.1' },
        { ...circle(3), radius: 0 },
        null,
      ]),
    }));
    await service.startTracking();
    await settle();
    expect(tracker.calls).toEqual(['removeGeofences', 'addGeofence:4001-1', 'startGeofences']);
    expect(labels(logError)).toEqual(['servicesGeolocationError - initGeofences']);
  });
});

describe('geofence events', () => {
  const at = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } });

  it('tracks continuously from the first entry until the last circle is left', async () => {
    const { service, tracker } = await configured();
    tracker.fireGeofence({ identifier: 'A', action: 'ENTER', location: at(52.1, 21.1) });
    tracker.fireGeofence({ identifier: 'B', action: 'ENTER', location: at(52.2, 21.2) });
    tracker.fireGeofence({ identifier: 'A', action: 'EXIT', location: at(52.3, 21.3) });
    await settle();
    expect(tracker.calls).toEqual(['start', 'start']);
    expect([...service.activeGeofences]).toEqual(['B']);
    tracker.fireGeofence({ identifier: 'B', action: 'EXIT', location: at(52.4, 21.4) });
    await settle();
    expect(tracker.calls).toEqual(['start', 'start', 'startGeofences']);
  });

  it('reports the position of each entry and dwell, not of an exit', async () => {
    const { w, service, tracker } = await configured();
    tracker.fireGeofence({ identifier: 'A', action: 'ENTER', location: at(52.1, 21.1) });
    tracker.fireGeofence({ identifier: 'B', action: 'DWELL', location: at(52.2, 21.2) });
    tracker.fireGeofence({ identifier: 'A', action: 'EXIT', location: at(52.3, 21.3) });
    await settle();
    expect(reports(w)).toEqual([
      { cause: 'notifyAboutDeviceGeolocation_onGeofence', body: { lat: 52.1, lon: 21.1 } },
      { cause: 'notifyAboutDeviceGeolocation_onGeofence', body: { lat: 52.2, lon: 21.2 } },
    ]);
    // A dwell counts as an entry even without one before it.
    expect([...service.activeGeofences]).toEqual(['B']);
    expect([...service.dwellGeofences]).toEqual(['B']);
  });

  it('stays continuous through a set-up again inside a listed circle, and forgets unlisted ones', async () => {
    const { service, tracker } = await configured((id) => ({
      [ACCEPTED]: ok({ data: [acceptedOffer(1, { deviceUid: id })], totalCount: 1 }),
      [GEOFENCES]: ok([circle(1), circle(2)]),
    }));
    tracker.fireGeofence({ identifier: '4001-1', action: 'DWELL', location: at(52.1, 21.1) });
    tracker.fireGeofence({ identifier: '4002-2', action: 'ENTER', location: at(52.1, 21.1) });
    answers[GEOFENCES] = ok([circle(1), circle(3)]);
    await settle();
    tracker.calls.length = 0;
    await service.startTracking();
    await settle();
    expect(tracker.calls.slice(0, 4)).toEqual([
      'removeGeofences',
      'addGeofence:4001-1',
      'addGeofence:4003-3',
      'start',
    ]);
    expect([...service.activeGeofences]).toEqual(['4001-1']);
    expect([...service.dwellGeofences]).toEqual(['4001-1']);
  });

  it('goes back to the circles alone after an exit from a circle never entered', async () => {
    const { tracker } = await configured();
    tracker.fireGeofence({ identifier: 'ghost', action: 'EXIT', location: at(52.1, 21.1) });
    await settle();
    expect(tracker.calls).toEqual(['startGeofences']);
  });

  it('reports every position of the tracker; one with a zero coordinate is not sent', async () => {
    const { w, tracker, logError } = await configured();
    tracker.fireLocation(at(52.5, 19.9));
    tracker.fireLocation(at(0, 19.9));
    tracker.fireLocation({});
    await settle();
    expect(reports(w)).toEqual([
      { cause: 'notifyAboutDeviceGeolocation_onLocation', body: { lat: 52.5, lon: 19.9 } },
    ]);
    // Reported as failures (in the test stages), not taken for sent reports.
    expect(labels(logError)).toEqual([
      'servicesGeolocationError - notifyAboutDeviceGeolocation',
      'servicesGeolocationError - notifyAboutDeviceGeolocation',
    ]);
  });

  it('drops a report the server refused, without retrying it', async () => {
    const { w, tracker } = await configured((id) => ({ [REPORT(id)]: { status: 500, data: {} } }));
    tracker.fireLocation(at(52.5, 19.9));
    await settle();
    expect(reports(w)).toHaveLength(1);
  });

  it('follows a phone moved through a circle it registered', async () => {
    const { w, service, tracker } = await configured(() => ({
      [ACCEPTED]: ok({ data: [] }),
      [GEOFENCES]: ok([circle(8, 1, 52.0, 20.0)]),
    }));
    await service.startTracking();
    await settle();
    tracker.moveTo({ latitude: 52.003, longitude: 20.0 });
    await settle();
    expect([...service.activeGeofences]).toEqual(['4008-8']);
    expect((await service.getState())?.trackingMode).toBe(1);
    tracker.moveTo({ latitude: 52.05, longitude: 20.0 });
    await settle();
    expect((await service.getState())?.trackingMode).toBe(0);
    // The entry, and its position as the first one of continuous tracking; the exit sends none.
    expect(reports(w)).toEqual([
      { cause: 'notifyAboutDeviceGeolocation_onGeofence', body: { lat: 52.003, lon: 20.0 } },
      { cause: 'notifyAboutDeviceGeolocation_onLocation', body: { lat: 52.003, lon: 20.0 } },
    ]);
  });
});

describe('the permission gate', () => {
  type Statuses = Record<string, string>;
  const withCircles = (): Record<string, Answer> => ({
    [ACCEPTED]: ok({ data: [] }),
    [GEOFENCES]: ok([circle(1)]),
  });
  const shown = (w: TrackingWorld) => w.store.getState().geolocation.showPermissionsInfo;

  const gate = async (
    statuses: Statuses,
    { enabled = false, force = false, table = withCircles } = {},
  ) => {
    const setup = await configured(table);
    setup.w.tracking.permissionsTesting.state.status = 'unavailable';
    setup.w.tracking.permissionsTesting.set(statuses as never);
    if (enabled) await setup.service.startTracking();
    await settle();
    setup.tracker.calls.length = 0;
    setup.w.http.requests.length = 0;
    await setup.service.checkPermissionsThenStartTracking(force);
    await settle();
    return setup;
  };

  it.each<[string, boolean, Statuses]>([
    ['Android without activity recognition', true, { ACTIVITY_RECOGNITION: 'denied' }],
    ['Android without background location', true, { ACCESS_BACKGROUND_LOCATION: 'denied' }],
    ['Android, background location blocked', false, { ACCESS_BACKGROUND_LOCATION: 'blocked' }],
    [
      'Android with both granted',
      false,
      { ACCESS_BACKGROUND_LOCATION: 'granted', ACTIVITY_RECOGNITION: 'granted' },
    ],
    ['iOS without motion', true, { MOTION: 'denied', LOCATION_ALWAYS: 'granted' }],
    ['iOS, location-always blocked', true, { MOTION: 'granted', LOCATION_ALWAYS: 'blocked' }],
    ['iOS with both granted', false, { MOTION: 'granted', LOCATION_ALWAYS: 'granted' }],
  ])('%s: notice shown %s', async (_, notice, statuses) => {
    const { w, tracker } = await gate(statuses);
    expect(shown(w)).toBe(notice);
    // Without a problem tracking starts at once; with one it waits for the notice's button.
    expect(tracker.calls.includes('startGeofences')).toBe(!notice);
  });

  it('counts an iOS problem only while the tracker is not running', async () => {
    const { w, tracker } = await gate({ LOCATION_ALWAYS: 'blocked' }, { enabled: true });
    expect(shown(w)).toBe(false);
    expect(tracker.calls).toContain('startGeofences');
  });

  it('with a problem and nothing to track, shows nothing and starts nothing', async () => {
    const { w, tracker } = await gate(
      { ACTIVITY_RECOGNITION: 'denied' },
      { table: () => ({ [ACCEPTED]: ok({ data: [] }), [GEOFENCES]: ok([]) }) },
    );
    expect(shown(w)).toBe(false);
    expect(tracker.calls).toEqual(['getState']);
    expect(sentRequests(w)).toEqual([ACCEPTED, GEOFENCES]);
  });

  it('with a transport in tracked delivery, shows the notice without asking for circles', async () => {
    const { w } = await gate(
      { ACTIVITY_RECOGNITION: 'denied' },
      {
        table: () => ({
          [ACCEPTED]: ok({ data: [acceptedOffer(3, { deliveryStatus: 4, deviceUid: deviceId })] }),
        }),
      },
    );
    expect(shown(w)).toBe(true);
    expect(sentRequests(w)).toEqual([ACCEPTED]);
  });

  it('forced, always shows the notice, even with no accepted offer', async () => {
    const { w, tracker } = await gate(
      { ACTIVITY_RECOGNITION: 'granted', ACCESS_BACKGROUND_LOCATION: 'granted' },
      { force: true, table: () => ({ [ACCEPTED]: ok({ data: [] }), [GEOFENCES]: ok([]) }) },
    );
    expect(shown(w)).toBe(true);
    expect(tracker.calls).toEqual(['getState']);
  });

  it('logs a failure inside it and shows nothing', async () => {
    const setup = await configured(withCircles);
    setup.w.tracking.permissionsTesting.state.failure = new Error('no permission service');
    await setup.service.checkPermissionsThenStartTracking(true);
    expect(shown(setup.w)).toBe(false);
    expect(labels(setup.logError)).toEqual([
      'servicesGeolocationError - checkPermissionsThenStartTracking',
    ]);
  });
});

describe('the debug accessors', () => {
  it('registers debug circles in metres with a short dwell, without waiting', async () => {
    const { service, tracker } = await configured();
    service.addDebugGeofences([
      { id: 'here', radius: 300, latitude: 52.23, longitude: 21.0 },
      { id: 'there', radius: 500, latitude: 51.76, longitude: 19.45 },
    ]);
    expect(await tracker.geofences()).toEqual(
      ['here', 'there'].map((identifier) =>
        expect.objectContaining({
          identifier,
          notifyOnEntry: true,
          notifyOnExit: true,
          notifyOnDwell: true,
          loiteringDelay: 10000,
        }),
      ),
    );
    expect(await service.getTrackedGeofences()).toEqual([
      { identifier: 'here', radius: 300, latitude: 52.23, longitude: 21.0 },
      { identifier: 'there', radius: 500, latitude: 51.76, longitude: 19.45 },
    ]);
  });

  it('mails the log to the configured address and reads the state', async () => {
    const { service, tracker } = await configured();
    await service.emailLogs();
    expect(tracker.state.mails).toEqual(['logs@haulbridge.test']);
    expect(await service.getState()).toEqual({ enabled: false, trackingMode: 0, isMoving: false });
  });

  it.each([
    ['getState', 'getState'],
    ['getTrackedGeofences', 'getGeofences'],
    ['emailLogs', 'emailLog'],
  ] as const)('%s answers nothing and logs when the tracker fails', async (operation, call) => {
    const { service, tracker, logError } = await configured();
    tracker.fail(call);
    await expect(service[operation]()).resolves.toBeUndefined();
    expect(labels(logError)).toEqual([`servicesGeolocationError - ${operation}`]);
  });

  it('cleanup stops the tracker, forgets the circles and drops a retry', async () => {
    const { w, service, tracker } = await configured(() => ({ [ACCEPTED]: 'network-error' }));
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await service.startTracking();
    await settle();
    service.cleanup();
    await settle();
    expect(tracker.calls).toEqual(['stop', 'removeGeofences']);
    w.http.requests.length = 0;
    await jest.advanceTimersByTimeAsync(10 * 60 * 1000);
    expect(w.http.requests).toEqual([]);
  });
});
