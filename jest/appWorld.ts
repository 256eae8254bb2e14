import { createActionRecorder } from './actionRecorder';
import { storedRecord } from './persistedRecord';
import type { FakeHandler } from './fakeHttp';
import { createFakeHttp } from './fakeHttp';
import { loadOncePerWorker } from './loading';

// Every test file that loads the world gets these before the app's modules load (the world loads
// them lazily): NetInfo answers from its Jest mock instead of probing, and tests read toast calls.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

type AppModules = {
  createAppStore: typeof import('@/app/store/createAppStore').createAppStore;
  apiInterceptor: typeof import('@/app/http/client').apiInterceptor;
  APIInterceptor: typeof import('@/app/http/APIInterceptor').APIInterceptor;
  StorageService: typeof import('@/core/storage/StorageService').StorageService;
  forceUpdate: typeof import('@/app/http/forceUpdate');
  AuthService: typeof import('@/app/services/AuthService').AuthService;
  UserService: typeof import('@/app/services/UserService').UserService;
  storeDispatchObserver: typeof import('@/app/store/storeDispatchObserver').storeDispatchObserver;
  Toast: { show: jest.Mock };
  push: typeof import('@/platform/push/memory').push;
  deviceInfoTesting: typeof import('@/platform/deviceInfo/memory').deviceInfoTesting;
  pushTesting: typeof import('@/platform/push/memory').pushTesting;
  errorReporterTesting: typeof import('@/platform/errorReporter/memory').errorReporterTesting;
  i18n: typeof import('@/core/translations/i18n').i18n;
  LoggerService: typeof import('@/core/logger/LoggerService').LoggerService;
  searchService: typeof import('@/search/service');
  AuctionService: typeof import('@/auction/service').AuctionService;
  OfferService: typeof import('@/my_offers/service').OfferService;
  messagingService: typeof import('@/messaging/service');
  analyticsTesting: typeof import('@/platform/analytics/memory').analyticsTesting;
  /** The world's own instance of the keychain module's mock (jest/expoSecureStore). */
  SecureStore: typeof import('./expoSecureStore');
  /** Location tracking with the world's own platform doubles, which its tests move and fire. */
  tracking: {
    GeolocationServiceClass: typeof import('@/tracking/GeolocationService').GeolocationServiceClass;
    GeolocationService: typeof import('@/tracking/GeolocationService').GeolocationService;
    LocationService: typeof import('@/tracking/service').LocationService;
    background: typeof import('@/tracking/backgroundLocation');
    compareLocationPermissions: typeof import('@/tracking/components/permissions/compareLocationPermissions').compareLocationPermissions;
    trackerTesting: typeof import('@/platform/backgroundLocation/memory').backgroundLocationTesting;
    fetchTesting: typeof import('@/platform/backgroundFetch/memory').backgroundFetchTesting;
    permissionsTesting: typeof import('@/platform/permissions/memory').permissionsTesting;
    locationTesting: typeof import('@/platform/location/memory').locationTesting;
  };
};

/** The app's modules a world holds, loaded into the module registry in use. */
const requireAppModules = (): AppModules => ({
  createAppStore: require('@/app/store/createAppStore').createAppStore,
  apiInterceptor: require('@/app/http/client').apiInterceptor,
  APIInterceptor: require('@/app/http/APIInterceptor').APIInterceptor,
  StorageService: require('@/core/storage/StorageService').StorageService,
  forceUpdate: require('@/app/http/forceUpdate'),
  AuthService: require('@/app/services/AuthService').AuthService,
  UserService: require('@/app/services/UserService').UserService,
  storeDispatchObserver: require('@/app/store/storeDispatchObserver').storeDispatchObserver,
  Toast: require('react-native-toast-message').default,
  push: require('@/platform/push').push,
  deviceInfoTesting: require('@/platform/deviceInfo/memory').deviceInfoTesting,
  pushTesting: require('@/platform/push/memory').pushTesting,
  errorReporterTesting: require('@/platform/errorReporter/memory').errorReporterTesting,
  i18n: require('@/core/translations/i18n').i18n,
  LoggerService: require('@/core/logger/LoggerService').LoggerService,
  searchService: require('@/search/service'),
  AuctionService: require('@/auction/service').AuctionService,
  OfferService: require('@/my_offers/service').OfferService,
  messagingService: require('@/messaging/service'),
  analyticsTesting: require('@/platform/analytics').analyticsTesting,
  SecureStore: require('expo-secure-store'),
  tracking: {
    GeolocationServiceClass: require('@/tracking/GeolocationService').GeolocationServiceClass,
    GeolocationService: require('@/tracking/GeolocationService').GeolocationService,
    LocationService: require('@/tracking/service').LocationService,
    background: require('@/tracking/backgroundLocation'),
    compareLocationPermissions:
      require('@/tracking/components/permissions/compareLocationPermissions')
        .compareLocationPermissions,
    trackerTesting: require('@/platform/backgroundLocation/memory').backgroundLocationTesting,
    fetchTesting: require('@/platform/backgroundFetch/memory').backgroundFetchTesting,
    permissionsTesting: require('@/platform/permissions/memory').permissionsTesting,
    locationTesting: require('@/platform/location/memory').locationTesting,
  },
});

// The first file of a worker that loads worlds loads the app once before its tests, in a
// registry thrown away: the transform is paid there, and each world of a test only runs modules
// already transformed.
loadOncePerWorker('app world', () => jest.isolateModules(requireAppModules));

/** Records kept in memory, in the shape the store's persistence reads and writes. */
export const createMemoryStorage = () => {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: async (key: string) => entries.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      entries.set(key, value);
    },
    removeItem: async (key: string) => {
      entries.delete(key);
    },
  };
};

/**
 * A fresh app (store, HTTP client, refresh manager, storage placeholders) in its own module
 * registry, its HTTP layer answered by the handler and its records kept in `storage`. The test
 * file mocks expo-constants with the build settings it runs under.
 */
export const loadAppWorld = (
  handler: FakeHandler,
  {
    checkConnection = async () => true,
    storage = createMemoryStorage(),
  }: {
    checkConnection?: () => Promise<boolean>;
    storage?: ReturnType<typeof createMemoryStorage>;
  } = {},
) => {
  let modules!: AppModules;
  jest.isolateModules(() => {
    modules = requireAppModules();
  });
  const http = createFakeHttp(handler);
  // Every client of the app answers through the one scripted layer.
  modules.apiInterceptor.api.defaults.adapter = http.adapter;
  modules.searchService.citiesInterceptor.api.defaults.adapter = http.adapter;
  modules.searchService.mapsClient.defaults.adapter = http.adapter;
  modules.messagingService.notificationServiceInterceptor.api.defaults.adapter = http.adapter;
  const { actions, recorder, types } = createActionRecorder();
  const app = modules.createAppStore({ checkConnection, storage, middleware: [recorder] });
  return { ...modules, ...app, http, actions, types, storage };
};

/** A world restored from a stored signed-in session, with its token pair in the secure store. */
export const loadSignedInWorld = async (
  handler: FakeHandler,
  options: Parameters<typeof loadAppWorld>[1] = {},
) => {
  const storage = options.storage ?? createMemoryStorage();
  storage.entries.set(
    '@haulbridge-persist-user',
    storedRecord({ isAuthenticated: true, userInfo: { id: 1001 } }),
  );
  const world = loadAppWorld(handler, { ...options, storage });
  // Before the restore: a signed-in record without its tokens is signed out at start-up.
  await world.StorageService.saveTokens('access-0', 'refresh-0');
  await new Promise<void>((done) => world.runPersistAndOfflineCheck(done));
  if (world.store.getState().user.isAuthenticated !== true) throw new Error('not signed in');
  return world;
};
