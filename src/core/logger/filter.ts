import { REFRESH_TOKEN_KEY, secureServiceName, TOKEN_KEY } from '@/core/storage/keys';
import type { ErrorReport } from '@/platform/errorReporter/types';
import { NON_ERROR_NOTIFY, NON_ERROR_REJECTION } from '@/platform/errorReporter/engine';

// The secure store names its entries in these messages.
const TOKEN_ALIAS = secureServiceName(TOKEN_KEY);
const REFRESH_TOKEN_ALIAS = secureServiceName(REFRESH_TOKEN_KEY);
// The provider manager of the native background-location component, whose receiver the
// platform reports as unregistered when tracking stops.
export const BACKGROUND_LOCATION_PROVIDER_MANAGER = 'com.haulbridge.location.ProviderManager';

/** Reports whose first error's message holds one of these are never sent. */
export const DROPPED_MESSAGES = [
  `Could not decrypt data with alias: ${TOKEN_ALIAS}`,
  `Could not decrypt data with alias: ${REFRESH_TOKEN_ALIAS}`,
  `Unknown error with alias: ${REFRESH_TOKEN_ALIAS}`,
  `Unknown error with alias: ${TOKEN_ALIAS}`,
  NON_ERROR_NOTIFY,
  '[remoteConfig/failure] fetch() operation cannot be completed successfully.',
  NON_ERROR_REJECTION,
  `Receiver not registered: ${BACKGROUND_LOCATION_PROVIDER_MANAGER}`,
  'Network Error',
  'code 401',
  'code 403',
] as const;

export const shouldSendReport = (report: ErrorReport): boolean => {
  const message = report.errors[0]?.errorMessage;
  return !message || !DROPPED_MESSAGES.some((text) => message.includes(text));
};
