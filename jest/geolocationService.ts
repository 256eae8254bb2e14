import { loadSignedInWorld } from './appWorld';
import { ok, REPORT, trackingServer, type Answer, type TrackingWorld } from './tracking';

// The tracking service's tests run as a development build (failures of the test stages are
// logged) with an address for the tracker's log.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      version: '1.7.12',
      extra: { APP_RELEASE_STAGE: 'development', TRACKING_LOGS_RECIPIENT: 'logs@haulbridge.test' },
    },
  },
}));

type Service = InstanceType<TrackingWorld['tracking']['GeolocationServiceClass']>;

/**
 * A signed-in world with a tracking service of its own per test, answered from `answers`
 * (which a test may replace or change between steps). Every service is cleaned up after its
 * test, so that no retry outlives it.
 */
export const geolocationServiceHarness = () => {
  let world: TrackingWorld | undefined;
  let services: Service[] = [];
  const harness = {
    answers: {} as Record<string, Answer>,
    deviceId: '',
    start: async (table: (id: string) => Record<string, Answer> = () => ({})) => {
      world = await loadSignedInWorld(trackingServer(() => harness.answers));
      harness.deviceId = await world.StorageService.readDeviceId();
      harness.answers = { [REPORT(harness.deviceId)]: ok({}), ...table(harness.deviceId) };
      const { trackerTesting, permissionsTesting } = world.tracking;
      trackerTesting.reset();
      permissionsTesting.reset();
      const service = new world.tracking.GeolocationServiceClass();
      services.push(service);
      const logError = jest.spyOn(world.LoggerService, 'logError');
      return { w: world, service, tracker: trackerTesting, logError };
    },
    /** As `start`, the service configured and the tracker's calls so far forgotten. */
    configured: async (table?: (id: string) => Record<string, Answer>) => {
      const setup = await harness.start(table);
      await setup.service.configure();
      setup.tracker.calls.length = 0;
      return setup;
    },
  };

  afterEach(() => {
    // A set-up that could not read the server waits for its retry; none may outlive its test.
    services.forEach((service) => service.cleanup());
    services = [];
    jest.useRealTimers();
    world?.teardown();
    world = undefined;
  });

  return harness;
};

/** The labels of the failures logged so far. */
export const loggedLabels = (logError: jest.SpyInstance) =>
  logError.mock.calls.map(([, label]) => label);
