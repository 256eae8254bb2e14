/*
 * Checks the two calls of LocationService against a signed-in app with a recording HTTP layer and
 * an in-memory position source. Each test loads a fresh world, calls the service and looks at the
 * requests sent or at the rejection; for refused input the empty request list matters as much as
 * the error.
 */
import { loadSignedInWorld } from '@test/appWorld';
import { ok, sentRequests, trackingServer, type TrackingWorld } from '@test/tracking';

// Jest hoists this above the imports, so modules that read the app config while loading find these
// fixed values.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.7.12', extra: { APP_RELEASE_STAGE: 'production' } } },
}));

let world: TrackingWorld | undefined;
afterEach(() => {
  // Optional, because a test that fails while loading leaves no world to tear down.
  world?.teardown();
  world = undefined;
});

/**
 * Stores the world for the teardown and returns it as well. The stubbed routes cover both device
 * ids used below, the one with a slash in its encoded form.
 */
const load = async () =>
  (world = await loadSignedInWorld(
    trackingServer(() => ({
      'POST /api/mobile/company/device/phone%2F1/tracking': ok({}),
      'POST /api/mobile/company/device/phone-1/tracking': ok({}),
    })),
  ));

describe('LocationService.postLocation', () => {
  it('posts the position with its cause in the query', async () => {
    const w = await load();
    await w.tracking.LocationService.postLocation({
      deviceUID: 'phone-1',
      coordinates: { lat: 52.1, lon: 21.2 },
      cause: 'reportLocationCallback_BackgroundFetch',
    });
    expect(sentRequests(w)).toEqual([
      'POST /api/mobile/company/device/phone-1/tracking?cause=reportLocationCallback_BackgroundFetch',
    ]);
    expect(w.http.requests[0]!.body).toEqual({ lat: 52.1, lon: 21.2 });
  });

  it('sends a report without a cause to the path alone, the device id as one segment', async () => {
    const w = await load();
    await w.tracking.LocationService.postLocation({
      deviceUID: 'phone/1',
      coordinates: { lat: 1, lon: 2 },
    });
    // The pattern ends right after the path, so a query string would fail it, and the slash in
    // phone/1 must arrive as %2F to stay within one segment.
    expect(w.http.requests.map((r) => r.uri)).toEqual([
      expect.stringMatching(/\/api\/mobile\/company\/device\/phone%2F1\/tracking$/),
    ]);
  });

  // A zero in either coordinate is refused like a missing one, so 0, 21.2 is not sent.
  it.each<[string, unknown]>([
    ['no coordinates', undefined],
    ['a missing longitude', { lat: 52.1 }],
    ['a zero latitude', { lat: 0, lon: 21.2 }],
    ['a zero longitude', { lat: 52.1, lon: 0 }],
    ['a coordinate that is no number', { lat: '52.1', lon: 21.2 }],
    ['NaN', { lat: NaN, lon: 21.2 }],
  ])('rejects %s as a failure and sends nothing', async (_, coordinates) => {
    const w = await load();
    await expect(
      w.tracking.LocationService.postLocation({
        deviceUID: 'phone-1',
        coordinates: coordinates as { lat: number; lon: number },
      }),
    ).rejects.toMatchObject({ name: 'MissingPositionError' });
    expect(w.http.requests).toEqual([]);
  });

  // Placed in the query as it stands, a&b=c would split into two parameters.
  it.each([
    ['an empty device id', { deviceUID: '', coordinates: { lat: 1, lon: 2 } }],
    [
      'a cause outside letters, digits and "_"',
      { deviceUID: 'phone-1', coordinates: { lat: 1, lon: 2 }, cause: 'a&b=c' },
    ],
  ])('refuses %s before anything is sent', async (_, report) => {
    const w = await load();
    await expect(w.tracking.LocationService.postLocation(report)).rejects.toThrow();
    expect(w.http.requests).toEqual([]);
  });
});

describe('LocationService.readCurrentLocation', () => {
  it('reads once with high accuracy and 30 s, and passes the failure on', async () => {
    const w = await load();
    const { locationTesting } = w.tracking;
    locationTesting.reset();
    locationTesting.moveTo({ latitude: 50.06, longitude: 19.94 });
    await expect(w.tracking.LocationService.readCurrentLocation()).resolves.toEqual({
      coords: { latitude: 50.06, longitude: 19.94 },
    });
    // The single entry proves one attempt without a retry, with 30000 ms as its limit.
    expect(locationTesting.state.requests).toEqual([{ highAccuracy: true, timeoutMs: 30000 }]);
    locationTesting.fail('Timeout expired', 'timeout');
    await expect(w.tracking.LocationService.readCurrentLocation()).rejects.toMatchObject({
      kind: 'timeout',
    });
  });
});
