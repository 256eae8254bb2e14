/**
 * Loads a module afresh with the given build settings, for code that reads them when it loads.
 * Settings are what app.config.ts would put under `extra`.
 */
export const withBuildSettings = <T>(
  settings: Record<string, string>,
  load: () => T,
  platform?: string,
): T => {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { extra: settings } },
    }));
    if (platform) {
      const { Platform } = require('react-native');
      Object.defineProperty(Platform, 'OS', { get: () => platform, configurable: true });
    }
    loaded = load();
  });
  jest.dontMock('expo-constants');
  return loaded as T;
};
