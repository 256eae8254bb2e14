import type BackgroundGeolocation from 'react-native-background-geolocation';
import type {
  Geofence as NativeGeofence,
  GeofenceEvent as NativeGeofenceEvent,
  Location,
  State,
  Subscription,
} from 'react-native-background-geolocation';

import { fakeFn, type FakeOf } from '@test/libraryFakes';

import type { BackgroundLocationLayer, Geofence, GeofenceEvent, TrackerConfig } from './types';

type Library = typeof BackgroundGeolocation;

// The library's constants are its own (its types package ships them); its calls are a fake
// that keeps circles as the native side would, and whose events the test fires.
const constants = jest.requireActual<typeof import('@transistorsoft/background-geolocation-types')>(
  '@transistorsoft/background-geolocation-types',
);

const STATE: State = {
  enabled: true,
  isMoving: false,
  trackingMode: constants.TrackingMode.Geofences,
  schedulerEnabled: false,
  odometer: 0,
  odometerError: 0,
  didLaunchInBackground: false,
  didDeviceReboot: false,
};
const STATE_READ = { enabled: true, trackingMode: 0, isMoving: false };

const fakeLibrary = () => {
  const native = new Map<string, NativeGeofence>();
  const handlers: {
    geofence: ((event: NativeGeofenceEvent) => void)[];
    location: ((location: Location) => void)[];
  } = {
    geofence: [],
    location: [],
  };
  const subscription = (): Subscription => ({ remove: jest.fn() });
  const library = {
    ready: fakeFn<Library['ready']>(async () => STATE),
    setConfig: fakeFn<Library['setConfig']>(async () => STATE),
    start: fakeFn<Library['start']>(async () => ({
      ...STATE,
      trackingMode: constants.TrackingMode.Location,
      isMoving: true,
    })),
    startGeofences: fakeFn<Library['startGeofences']>(async () => STATE),
    stop: fakeFn<Library['stop']>(async () => ({ ...STATE, enabled: false })),
    getState: fakeFn<Library['getState']>(async () => STATE),
    addGeofences: fakeFn<Library['addGeofences']>(async (list) => {
      list.forEach((circle) => native.set(circle.identifier, circle));
      return true;
    }),
    removeGeofences: fakeFn<Library['removeGeofences']>(async (identifiers) => {
      if (identifiers) identifiers.forEach((id) => native.delete(id));
      else native.clear();
      return true;
    }),
    getGeofences: fakeFn<Library['getGeofences']>(async () => [...native.values()]),
    requestPermission: fakeFn<Library['requestPermission']>(
      async () => constants.AuthorizationStatus.Always,
    ),
    onGeofence: fakeFn<Library['onGeofence']>((handler) => {
      handlers.geofence.push(handler);
      return subscription();
    }),
    onLocation: fakeFn<Library['onLocation']>((handler) => {
      handlers.location.push(handler);
      return subscription();
    }),
    registerHeadlessTask: fakeFn<Library['registerHeadlessTask']>(),
    logger: { emailLog: fakeFn<Library['logger']['emailLog']>(async () => true) },
  } satisfies FakeOf<Library>;
  const fire = {
    geofence: (event: NativeGeofenceEvent) =>
      handlers.geofence.forEach((handler) => handler(event)),
    location: (location: Location) => handlers.location.forEach((handler) => handler(location)),
  };
  return { library, native, fire };
};

let fake: ReturnType<typeof fakeLibrary>;

const load = (): BackgroundLocationLayer => {
  let layer!: BackgroundLocationLayer;
  jest.isolateModules(() => {
    fake = fakeLibrary();
    jest.doMock('react-native-background-geolocation', () => ({
      __esModule: true,
      ...constants,
      default: fake.library,
    }));
    // The setup maps this very file to the in-memory form: the real one is asked for.
    layer =
      jest.requireActual<typeof import('./index.native')>('./index.native').backgroundLocation;
  });
  return layer;
};

// Timers of the adapter (the registration after a set-up) and the library's answers.
const settle = async () => {
  for (let round = 0; round < 5; round++) await new Promise((resolve) => setTimeout(resolve, 0));
};

const fix = (sample = false) =>
  ({
    timestamp: '2026-05-04T10:00:00.000Z',
    sample,
    coords: { latitude: 52.1, longitude: 21.1, accuracy: 5 },
  }) as Location;

const nativeEvent = (
  identifier: string,
  action: NativeGeofenceEvent['action'],
): NativeGeofenceEvent => ({
  timestamp: '2026-05-04T10:00:00.000Z',
  identifier,
  action,
  location: fix(),
});

const circle = (identifier: string, radius = 500): Geofence => ({
  identifier,
  radius,
  latitude: 52.2297,
  longitude: 21.0122,
  notifyOnEntry: true,
  notifyOnExit: true,
  notifyOnDwell: true,
  loiteringDelay: 120000,
});

// What the tracking service does at each set-up: the whole set again, then the mode.
const setUp = async (layer: BackgroundLocationLayer, circles: Geofence[]) => {
  await layer.removeGeofences();
  circles.forEach((c) => void layer.addGeofence(c));
  await layer.startGeofences();
};

const registrations = () => ({
  added: fake.library.addGeofences.mock.calls.map(([list]) => list.map((c) => c.identifier)),
  removed: fake.library.removeGeofences.mock.calls.map(([ids]) => ids ?? 'all'),
});

const CONFIG: TrackerConfig = {
  distanceFilter: 150,
  geofenceProximityRadius: 200000,
  stopOnTerminate: false,
  startOnBoot: true,
  enableHeadless: true,
  heartbeatInterval: 60,
  debug: false,
  logLevel: 'warning',
  notification: { title: 'Śledzenie przesyłki', text: 'Urządzenie w ruchu', priority: 'min' },
  locationAuthorizationRequest: 'Always',
  locationAuthorizationAlert: {
    titleWhenNotEnabled: 'Lokalizacja wyłączona',
    titleWhenOff: 'Lokalizacja wyłączona',
    instructions: 'Wybierz "Zawsze"',
    settingsButton: 'Ustawienia',
    cancelButton: 'Anuluj',
  },
  backgroundPermissionRationale: {
    title: 'Lokalizacja wyłączona',
    message: 'Wybierz "Zawsze"',
    positiveAction: 'Ustawienia',
    negativeAction: 'Anuluj',
  },
};

describe('the tracker library on a phone', () => {
  it('hands every setting of the app to the library under its own name', async () => {
    const layer = load();
    await expect(layer.ready(CONFIG)).resolves.toEqual(STATE_READ);
    expect(fake.library.ready).toHaveBeenCalledWith({
      geolocation: {
        distanceFilter: 150,
        geofenceProximityRadius: 200000,
        geofenceInitialTriggerEntry: true,
        locationAuthorizationRequest: 'Always',
        locationAuthorizationAlert: CONFIG.locationAuthorizationAlert,
      },
      app: {
        stopOnTerminate: false,
        startOnBoot: true,
        enableHeadless: true,
        heartbeatInterval: 60,
        notification: {
          title: 'Śledzenie przesyłki',
          text: 'Urządzenie w ruchu',
          priority: constants.NotificationPriority.Min,
        },
        backgroundPermissionRationale: CONFIG.backgroundPermissionRationale,
      },
      logger: { debug: false, logLevel: constants.LogLevel.Warning },
    });
  });

  it('changes only the settings given later', async () => {
    const layer = load();
    await layer.setConfig({ notification: { title: 'Tracking', text: 'Moving', priority: 'min' } });
    expect(fake.library.setConfig).toHaveBeenCalledWith({
      app: { notification: { title: 'Tracking', text: 'Moving', priority: -2 } },
    });
  });

  it('registers the circles of a process once, then only what changes', async () => {
    const layer = load();
    await setUp(layer, [circle('A'), circle('B')]);
    expect(registrations()).toEqual({ added: [['A', 'B']], removed: ['all'] });
    await setUp(layer, [circle('A'), circle('B')]);
    expect(registrations()).toEqual({ added: [['A', 'B']], removed: ['all'] });
    await setUp(layer, [circle('A', 800), circle('C')]);
    expect(registrations()).toEqual({
      added: [
        ['A', 'B'],
        ['A', 'C'],
      ],
      removed: ['all', ['A', 'B']],
    });
    expect([...fake.native.keys()].sort()).toEqual(['A', 'C']);
    expect(fake.library.startGeofences).toHaveBeenCalledTimes(3);
  });

  it('never registers at a mode switch, so events cannot feed registrations', async () => {
    const layer = load();
    // A phone inside every circle: each registration answers with an entry per circle.
    fake.library.addGeofences.mockImplementation(async (list: NativeGeofence[]) => {
      list.forEach((c) => fake.native.set(c.identifier, c));
      setTimeout(() => list.forEach((c) => fake.fire.geofence(nativeEvent(c.identifier, 'ENTER'))));
      return true;
    });
    const events: GeofenceEvent[] = [];
    layer.onGeofence((event) => {
      events.push(event);
      // As the tracking service does on every event.
      void (event.action === 'EXIT' ? layer.startGeofences() : layer.start());
    });
    await setUp(layer, [circle('A'), circle('B'), circle('C')]);
    await settle();
    fake.fire.geofence(nativeEvent('A', 'EXIT'));
    fake.fire.geofence(nativeEvent('A', 'ENTER'));
    await settle();
    expect(events.map((e) => `${e.action} ${e.identifier}`)).toEqual([
      'ENTER A',
      'ENTER B',
      'ENTER C',
      'EXIT A',
      'ENTER A',
    ]);
    expect(fake.library.addGeofences).toHaveBeenCalledTimes(1);
    expect(fake.library.removeGeofences).toHaveBeenCalledTimes(1);
  });

  it('adds a circle to those the library kept when no set-up replaced them', async () => {
    const layer = load();
    fake.native.set('4001-1', circle('4001-1'));
    await layer.addGeofence(circle('debug'));
    await settle();
    expect(registrations()).toEqual({ added: [['debug']], removed: [] });
    expect((await layer.getGeofences()).map((c) => c.identifier)).toEqual(['4001-1', 'debug']);
  });

  it('registers the whole set again at the next set-up after a failed registration', async () => {
    const layer = load();
    fake.library.addGeofences.mockRejectedValueOnce(new Error('geofence limit'));
    await expect(setUp(layer, [circle('A')])).rejects.toThrow('geofence limit');
    await setUp(layer, [circle('A')]);
    expect(registrations()).toEqual({ added: [['A'], ['A']], removed: ['all', 'all'] });
  });

  it('removes every circle after a stop, as the sign-out asks', async () => {
    const layer = load();
    await setUp(layer, [circle('A')]);
    await layer.stop();
    await layer.removeGeofences();
    await settle();
    expect(fake.native.size).toBe(0);
    expect(registrations().removed).toEqual(['all', ['A']]);
  });

  it.each([
    [constants.AuthorizationStatus.Always, 'granted'],
    [constants.AuthorizationStatus.WhenInUse, 'limited'],
    [constants.AuthorizationStatus.NotDetermined, 'denied'],
    [constants.AuthorizationStatus.Denied, 'denied'],
    [constants.AuthorizationStatus.Restricted, 'blocked'],
    [constants.AuthorizationStatus.DeniedAlways, 'blocked'],
  ])('reads the authorization %i as %s, granted or refused', async (status, expected) => {
    const layer = load();
    fake.library.requestPermission.mockResolvedValueOnce(status);
    await expect(layer.requestPermission()).resolves.toBe(expected);
    fake.library.requestPermission.mockRejectedValueOnce(status);
    await expect(layer.requestPermission()).resolves.toBe(expected);
  });

  it('passes on a failed authorization request', async () => {
    const layer = load();
    fake.library.requestPermission.mockRejectedValueOnce(new Error('no activity'));
    await expect(layer.requestPermission()).rejects.toThrow('no activity');
  });

  it('delivers positions and circle events without the library probes', () => {
    const layer = load();
    const locations: unknown[] = [];
    const events: GeofenceEvent[] = [];
    layer.onLocation((location) => locations.push(location));
    layer.onGeofence((event) => events.push(event));
    fake.fire.location(fix(true));
    fake.fire.location(fix(false));
    fake.fire.geofence(nativeEvent('4001-1', 'DWELL'));
    const position = {
      coords: { latitude: 52.1, longitude: 21.1 },
      timestamp: Date.parse('2026-05-04T10:00:00.000Z'),
    };
    expect(locations).toEqual([position]);
    expect(events).toEqual([{ identifier: '4001-1', action: 'DWELL', location: position }]);
  });

  it('hands the events of its task while no screen runs to the app, and ends with their work', async () => {
    const layer = load();
    const handled: string[] = [];
    let reported: () => void = () => {};
    layer.registerHeadlessTask({
      onGeofence: async (event) => {
        handled.push(`${event.action} ${event.identifier} ${event.location?.coords?.latitude}`);
      },
      onLocation: (location) =>
        new Promise((resolve) => {
          handled.push(`position ${location.coords?.latitude}`);
          reported = resolve;
        }),
    });
    const [[task]] = fake.library.registerHeadlessTask.mock.calls;
    await task({ name: 'geofence', params: nativeEvent('4001-1', 'ENTER') });
    await task({ name: 'location', params: fix(true) });
    await task({ name: 'heartbeat', params: { location: fix() } });
    await task({ name: 'geofence', params: {} });
    let ended = false;
    const last = task({ name: 'location', params: fix() }).then(() => (ended = true));
    await Promise.resolve();
    expect(ended).toBe(false);
    reported();
    await last;
    expect(handled).toEqual(['ENTER 4001-1 52.1', 'position 52.1']);
  });

  it("mails the library's log to the address", async () => {
    const layer = load();
    await layer.emailLog('logs@haulbridge.test');
    expect(fake.library.logger.emailLog).toHaveBeenCalledWith('logs@haulbridge.test');
  });
});
