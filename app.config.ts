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

// Expo loads the project's .env files beneath the shell's variables and lists the names it took
// from them: a value the shell sets wins in either spelling, also over the other spelling in a
// file (a shell's EXPO_PUBLIC_APP_RELEASE_STAGE over the committed APP_RELEASE_STAGE).
const namesFromEnvFiles = (): Set<string> => {
  try {
    const loaded: unknown = JSON.parse(process.env.__EXPO_ENV_LOADED ?? '[]');
    return new Set(Array.isArray(loaded) ? loaded.filter((name) => typeof name === 'string') : []);
  } catch {
    return new Set();
  }
};
const fromEnvFiles = namesFromEnvFiles();

const readSetting = (key: string): string | undefined => {
  const given = [key, `EXPO_PUBLIC_${key}`].filter((name) => process.env[name] !== undefined);
  const name = given.find((candidate) => !fromEnvFiles.has(candidate)) ?? given[0];
  return name === undefined ? undefined : process.env[name];
};

const extra: Record<string, string> = {};
for (const key of SETTINGS) {
  const value = readSetting(key);
  if (value !== undefined) extra[key] = value;
}

const releaseStage = readSetting('APP_RELEASE_STAGE');
const isDevelopmentStage = releaseStage === 'development';

/** The app target's, as the SDK's project template sets it (Podfile and Xcode project). */
const IOS_DEPLOYMENT_TARGET = '16.4';

/*
 * The tracker's licence keys go into the Android manifest and the iOS Info.plist, never into the
 * JavaScript bundle. Development builds run without them; a release without its key stops the
 * tracker, so the native project of another stage is not made without it. The check runs where
 * the platform's native files are written (prebuild, a native build), not for an export.
 */
const TRACKER_LICENSE_SETTINGS = {
  android: 'TRACKER_LICENSE_KEY',
  ios: 'TRACKER_IOS_LICENSE_KEY',
} as const;
const ANDROID_LICENSE_META_DATA = 'com.transistorsoft.locationmanager.license';

const trackerLicense = (platform: keyof typeof TRACKER_LICENSE_SETTINGS): string | undefined => {
  const setting = TRACKER_LICENSE_SETTINGS[platform];
  const license = process.env[setting]?.trim() || undefined;
  if (!license && !isDevelopmentStage) {
    throw new Error(
      `${setting} is not set: the tracker's licence key is needed for an ${platform === 'ios' ? 'iOS' : 'Android'} build of the stage "${releaseStage ?? '(none)'}". Only a development build runs without it.`,
    );
  }
  return license;
};

// After the tracker's own plugin, which writes "UNDEFINED" where it was given no key.
const withTrackerLicenses: ConfigPlugin = (config) =>
  withInfoPlist(
    withAndroidManifest(config, (android) => {
      const application = AndroidConfig.Manifest.getMainApplicationOrThrow(android.modResults);
      const license = trackerLicense('android');
      if (license) {
        AndroidConfig.Manifest.addMetaDataItemToMainApplication(
          application,
          ANDROID_LICENSE_META_DATA,
          license,
        );
      } else {
        AndroidConfig.Manifest.removeMetaDataItemFromMainApplication(
          application,
          ANDROID_LICENSE_META_DATA,
        );
      }
      return android;
    }),
    (ios) => {
      const license = trackerLicense('ios');
      if (license) ios.modResults.TSLocationManagerLicense = license;
      else delete ios.modResults.TSLocationManagerLicense;
      return ios;
    },
  );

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
  android: {
    package: 'com.haulbridge',
    // expo-cellular adds it for the network generation, which the app does not read; the
    // carrier's name needs no permission.
    blockedPermissions: ['android.permission.READ_PHONE_STATE'],
  },
  web: { bundler: 'metro', output: 'single', favicon: './src/assets/images/favicon.png' },
  plugins: [
    // First, as its README asks. APNs sandbox for development builds, the production gateway
    // for staging and release; its notification extension targets the app's iOS version.
    [
      'onesignal-expo-plugin',
      {
        mode: isDevelopmentStage ? 'development' : 'production',
        iPhoneDeploymentTarget: IOS_DEPLOYMENT_TARGET,
      },
    ],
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
    // Its licence keys are written by withTrackerLicenses.
    'react-native-background-geolocation',
    // Periodic position reports, also after the app was closed.
    'react-native-background-fetch',
  ],
  extra,
};

export default withTrackerLicenses(withPushLaunchUrlsSuppressed(config));
