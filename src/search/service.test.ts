/*
 * Checks that the three requests to the map services end by themselves when no answer comes. Each
 * case loads a signed-in world whose fake HTTP answer is a promise that never settles, then moves
 * a fake clock to the configured 6000 ms and reads the error code the request was rejected with.
 */
import { loadSignedInWorld } from '@test/appWorld';
import type { FakeAnswer } from '@test/fakeHttp';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      version: '1.7.12',
      extra: {
        APP_RELEASE_STAGE: 'production',
        APP_REQUEST_TIMEOUT_MS: '6000',
        GOOGLE_MAPS_API: 'https://maps.example.test/maps/api',
        GOOGLE_CLOUD_API_KEY: 'maps-key',
      },
    },
  },
}));

type World = Awaited<ReturnType<typeof loadSignedInWorld>>;
let world: World | undefined;
afterEach(() => {
  world?.teardown();
  jest.useRealTimers();
});

describe('the map services', () => {
  it.each([
    [
      'places',
      (w: World) =>
        w.searchService.SearchService.getGoogleCities({
          input: 'Pozn',
          queryType: '(regions)',
          language: 'pl',
        }),
    ],
    [
      'geocoding',
      (w: World) => w.searchService.SearchService.getGoogleCoordinatesByPlaceId('city-1', 'pl'),
    ],
    [
      'directions',
      (w: World) =>
        w.searchService.SearchService.getGoogleWayPoints({ start: '52,21', end: '52,16' }),
    ],
  ])('give up on %s that never answer after the app’s request timeout', async (_, ask) => {
    world = await loadSignedInWorld(() => new Promise<FakeAnswer>(() => undefined));
    // The fake clock must be in place before the request starts, or its timeout would be scheduled
    // on the real one.
    jest.useFakeTimers();
    // Both endings become plain values before time moves, so the rejection already has a handler
    // when the timeout fires.
    const outcome = ask(world).then(
      () => 'answered',
      (error: { code?: string }) => error.code,
    );
    await jest.advanceTimersByTimeAsync(5999);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('ECONNABORTED');
  });
});
