import type { ExpoConfig } from 'expo/config';

// Build settings. Each is read from the environment at build time (plain or with the
// EXPO_PUBLIC_ prefix) and reaches the code only through getEnv.
const SETTINGS = [
  'APP_RELEASE_STAGE',
  'APP_NOTIFICATION_SERVICE',
  'APP_MICRO_SERVICE_AUTO_COMPLETE_URL',
  'GOOGLE_MAPS_API',
  'GOOGLE_CLOUD_API_KEY',
  'APP_GEO_UPDATE_FREQUENCY_IN_MIN',
  'PUSH_SERVICE_APP_ID',
  'APP_WEB_PUSH_URL',
  'APP_REMOTE_CONFIG_URL',
  'APP_DOMAIN_NAME',
  'APP_DEV_HOST_PREFIX',
  'APP_STAGING_HOST_PREFIX',
  'APP_LOCAL_ORIGIN',
  'APP_LIVE_CHAT_URL',
  'TRACKING_LOGS_RECIPIENT',
  'APP_MAP_TILE_URL',
  'APP_REQUEST_TIMEOUT_MS',
] as const;

const readSetting = (key: string): string | undefined =>
  process.env[key] ?? process.env[`EXPO_PUBLIC_${key}`];

const extra: Record<string, string> = {};
for (const key of SETTINGS) {
  const value = readSetting(key);
  if (value !== undefined) extra[key] = value;
}

const config: ExpoConfig = {
  name: 'Haulbridge',
  slug: 'haulbridge-courier',
  scheme: 'haulbridge',
  version: '1.7.12',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.haulbridge', supportsTablet: false },
  android: { package: 'com.haulbridge' },
  web: { bundler: 'metro', output: 'single', favicon: './src/assets/images/favicon.png' },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-font',
    'expo-web-browser',
    // The route search reads the position once, while the app is in use; shipment tracking
    // follows it in the background, with motion to save battery.
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Haulbridge uses your position as a point of your route.',
        locationAlwaysAndWhenInUsePermission:
          'Haulbridge shares your position with the customer while you carry an accepted shipment.',
        motionUsagePermission: 'Haulbridge tracks shipments more precisely while saving battery.',
        isIosBackgroundLocationEnabled: true,
        isAndroidBackgroundLocationEnabled: true,
        isAndroidForegroundServiceEnabled: true,
        isAndroidMotionActivityEnabled: true,
      },
    ],
    // Periodic position reports, also after the app was closed.
    'expo-background-task',
  ],
  extra,
};

export default config;
