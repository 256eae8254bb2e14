import type { ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  withAndroidManifest,
  withInfoPlist,
  type ConfigPlugin,
} from 'expo/config-plugins';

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

// The tracker's licence key goes into the Android manifest, never into the JavaScript bundle.
// Debug builds run without one; a release build without it stops the tracker.
const trackerLicense = process.env.TRACKER_LICENSE_KEY || undefined;

// The app routes every tapped notification itself (from its app link), so the push SDK must
// not open a notification's launch URL as well.
const withPushLaunchUrlsSuppressed: ConfigPlugin = (config) =>
  withInfoPlist(
    withAndroidManifest(config, (android) => {
      const application = AndroidConfig.Manifest.getMainApplicationOrThrow(android.modResults);
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(
        application,
        'com.onesignal.suppressLaunchURLs',
        'true',
      );
      return android;
    }),
    (ios) => {
      ios.modResults.OneSignal_suppress_launch_urls = true;
      return ios;
    },
  );

const config: ExpoConfig = {
  name: 'Haulbridge',
  slug: 'haulbridge-courier',
  scheme: 'haulbridge',
  version: '1.7.12',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.haulbridge',
    supportsTablet: false,
    // The tracker's periodic fetch runs as a background task of this identifier.
    infoPlist: {
      UIBackgroundModes: ['fetch', 'processing'],
      BGTaskSchedulerPermittedIdentifiers: ['com.transistorsoft.fetch'],
    },
  },
  android: { package: 'com.haulbridge' },
  web: { bundler: 'metro', output: 'single', favicon: './src/assets/images/favicon.png' },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-font',
    'expo-web-browser',
    // The route search reads the position once, while the app is in use; shipment tracking
    // follows it in the background (the tracker's own service), with motion to save battery.
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Haulbridge uses your position as a point of your route.',
        locationAlwaysAndWhenInUsePermission:
          'Haulbridge shares your position with the customer while you carry an accepted shipment.',
        motionUsagePermission: 'Haulbridge tracks shipments more precisely while saving battery.',
        isIosBackgroundLocationEnabled: true,
        isAndroidBackgroundLocationEnabled: true,
        isAndroidMotionActivityEnabled: true,
      },
    ],
    ['react-native-background-geolocation', { license: trackerLicense }],
    // Periodic position reports, also after the app was closed.
    'react-native-background-fetch',
    // APNs sandbox for development builds, the production gateway for staging and release.
    [
      'onesignal-expo-plugin',
      {
        mode: readSetting('APP_RELEASE_STAGE') === 'development' ? 'development' : 'production',
      },
    ],
  ],
  extra,
};

export default withPushLaunchUrlsSuppressed(config);
