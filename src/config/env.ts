import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { marketOrigin, pageOrigin } from './pageOrigin';

export type EnvKey =
  | 'BUILD_MODE'
  | 'APP_RELEASE_STAGE'
  | 'APP_NOTIFICATION_SERVICE'
  | 'APP_MICRO_SERVICE_AUTO_COMPLETE_URL'
  | 'GOOGLE_MAPS_API'
  | 'GOOGLE_CLOUD_API_KEY'
  | 'APP_GEO_UPDATE_FREQUENCY_IN_MIN'
  | 'PUSH_SERVICE_APP_ID'
  | 'APP_WEB_PUSH_URL'
  | 'APP_REMOTE_CONFIG_URL'
  | 'APP_DOMAIN_NAME'
  | 'APP_DEV_HOST_PREFIX'
  | 'APP_STAGING_HOST_PREFIX'
  | 'APP_LOCAL_ORIGIN'
  | 'APP_LIVE_CHAT_URL'
  | 'TRACKING_LOGS_RECIPIENT'
  | 'APP_MAP_TILE_URL'
  | 'APP_REQUEST_TIMEOUT_MS';

const ORIGIN_TOKENS: readonly [string, () => string | undefined][] = [
  ['{origin}', pageOrigin],
  ['{marketOrigin}', marketOrigin],
];

const readExtra = (key: EnvKey): unknown => {
  const extra = Constants.expoConfig?.extra as Record<string, unknown> | undefined;
  return extra?.[key];
};

/**
 * The build setting of that key, or nothing when the build supplies none. Never throws.
 * On the web build "{origin}" in a value stands for the page's own origin and "{marketOrigin}"
 * for the same under the machine's other loopback name, so that one exported bundle works
 * against the stand-in on whatever port it listens. Where there is no page they stay as written.
 */
export const getEnv = (key: EnvKey): string | undefined => {
  try {
    const value = key === 'BUILD_MODE' ? process.env.NODE_ENV : readExtra(key);
    if (typeof value !== 'string') return undefined;
    return ORIGIN_TOKENS.reduce((text, [token, originOf]) => {
      if (!text.includes(token)) return text;
      const origin = originOf();
      return origin ? text.split(token).join(origin) : text;
    }, value);
  } catch {
    return undefined;
  }
};

export const IS_IOS = Platform.OS === 'ios';
export const IS_ANDROID = Platform.OS === 'android';
export const IS_WEB = Platform.OS === 'web';

export const RELEASE_STAGE = {
  DEV: 'development',
  STAGING: 'staging',
  PROD: 'production',
} as const;

const DEFAULT_GEO_UPDATE_FREQUENCY_IN_MIN = 8;
const ONE_MINUTE = 60000;

/** Position refresh period in ms; absent, empty or non-numeric settings fall back to 8 minutes. */
export const getPositionRefreshPeriodMs = (): number => {
  const raw = getEnv('APP_GEO_UPDATE_FREQUENCY_IN_MIN');
  const minutes = raw === undefined || raw.trim() === '' ? NaN : Number(raw);
  return (
    (Number.isFinite(minutes) && minutes >= 0 ? minutes : DEFAULT_GEO_UPDATE_FREQUENCY_IN_MIN) *
    ONE_MINUTE
  );
};

const DEFAULT_REQUEST_TIMEOUT_MS = 30000;

/**
 * How long the HTTP client waits for an answer before it fails the request; 30 s unless a
 * build sets a positive whole number of ms (the stand-in's build waits less, so its tests of an
 * answer that never comes stay short).
 */
export const getRequestTimeoutMs = (): number => {
  const raw = getEnv('APP_REQUEST_TIMEOUT_MS')?.trim() ?? '';
  const ms = /^\d+$/.test(raw) ? Number(raw) : NaN;
  return Number.isSafeInteger(ms) && ms > 0 ? ms : DEFAULT_REQUEST_TIMEOUT_MS;
};
