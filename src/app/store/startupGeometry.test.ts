import { loadBeforeTests } from '@test/loading';

// The first script holds the shell; the map geometry (turf, the polyline codec) belongs to the
// screens loaded on demand. Loading the app must not load them.
jest.mock('@turf/circle', () => {
  throw new Error('@turf/circle loaded at start-up');
});
jest.mock('@turf/jsts', () => {
  throw new Error('@turf/jsts loaded at start-up');
});
jest.mock('@mapbox/polyline', () => {
  throw new Error('@mapbox/polyline loaded at start-up');
});

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.7.12', extra: { APP_RELEASE_STAGE: 'production' } } },
}));

// Loading the app creates its store, whose workers would keep the test running.
afterAll(() => require('@/app/store/store').rootSagaTask.cancel());

// The app's code is transformed before the test, in a registry thrown away: the test times the
// load alone. What it loads wrongly, the test tells.
loadBeforeTests(() =>
  jest.isolateModules(() => {
    try {
      require('@/App');
    } catch {
      return;
    }
    require('@/app/store/store').rootSagaTask.cancel();
  }),
);

describe('start-up', () => {
  it('loads the app, its store and its workers without the map geometry', () => {
    expect(() => {
      require('@/App');
      require('@/app/store/createAppStore');
    }).not.toThrow();
  });

  it.each(['@/search/geo', '@/search/geo/corridor'])('would notice %s', (module) => {
    expect(() => require(module)).toThrow('loaded at start-up');
  });
});
