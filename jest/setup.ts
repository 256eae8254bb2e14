// Native modules that have no JS implementation under Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => require('./expoSecureStore'));
// The connectivity worker listens to NetInfo from the store's start on.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
// Platform layers run their in-memory forms under Jest.
jest.mock('@/platform/deviceInfo', () => require('@/platform/deviceInfo/memory'));
jest.mock('@/platform/errorReporter', () => require('@/platform/errorReporter/memory'));
jest.mock('@/platform/analytics', () => require('@/platform/analytics/memory'));
jest.mock('@/platform/remoteConfig', () => require('@/platform/remoteConfig/memory'));
jest.mock('@/platform/alert', () => require('@/platform/alert/memory'));
jest.mock('@/platform/push', () => require('@/platform/push/memory'));
jest.mock('@/platform/notificationSettings', () =>
  require('@/platform/notificationSettings/memory'),
);
jest.mock('@/platform/inAppBrowser', () => require('@/platform/inAppBrowser/memory'));

// Fonts count as loaded, so icons draw their glyph at once and the font gate opens.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));
jest.mock('@/platform/storeReview', () => require('@/platform/storeReview/memory'));
jest.mock('@/platform/permissions', () => require('@/platform/permissions/memory'));
jest.mock('@/platform/webView', () => require('@/platform/webView/memory'));
jest.mock('@/platform/location', () => require('@/platform/location/memory'));
jest.mock('@/platform/backgroundLocation', () => require('@/platform/backgroundLocation/memory'));
jest.mock('@/platform/backgroundFetch', () => require('@/platform/backgroundFetch/memory'));
jest.mock('@/platform/maps', () => require('@/platform/maps/memory'));
