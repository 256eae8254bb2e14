import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { deviceInfo } from '@/platform/deviceInfo';

const USER_AGENT_PRODUCT = 'HaulbridgeMobileCourier';

const appVersion = () =>
  Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? 'unknown';
const buildNumber = () => Application.nativeBuildVersion ?? '0';
const systemName = () => deviceInfo.getDetails().osName ?? Platform.OS;
const bundleId = () =>
  Application.applicationId ??
  Constants.expoConfig?.ios?.bundleIdentifier ??
  Constants.expoConfig?.android?.package ??
  'unknown';

export const getRequestUserAgent = (): string =>
  `${USER_AGENT_PRODUCT} ${appVersion()} ${systemName()}`;

export const getBuildInfoHeader = (): string =>
  [appVersion(), buildNumber(), systemName(), bundleId()].join(';');

export const RETRY_HEADER = 'refresh_token_retry_number';

/** The headers every client of the marketplace sends, computed once per instance. */
export const getDefaultHeaders = (): Record<string, string> => ({
  Accept: 'application/json',
  'Content-Type': 'application/json',
  // Browsers refuse to let a page set User-Agent (and log an error for trying).
  ...(Platform.OS === 'web' ? {} : { 'User-Agent': getRequestUserAgent() }),
  'X-AppInfo': getBuildInfoHeader(),
});
