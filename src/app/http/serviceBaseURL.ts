import { getEnv, RELEASE_STAGE } from '@/config/env';
import { generateDomain } from '@/core/markets/domain';
import { LANGUAGES } from '@/core/markets/languages';

export type ServiceKey = 'APP_NOTIFICATION_SERVICE' | 'APP_MICRO_SERVICE_AUTO_COMPLETE_URL';

const SERVICE_KEYS: readonly ServiceKey[] = [
  'APP_NOTIFICATION_SERVICE',
  'APP_MICRO_SERVICE_AUTO_COMPLETE_URL',
];

const HTTPS = /^https:\/\/[^/\s]+/i;
const HTTP = /^http:\/\/[^/\s]+/i;

const isDevelopmentBuild = () => getEnv('APP_RELEASE_STAGE') === RELEASE_STAGE.DEV;

/** Tokens travel in the clear over http, so only a development build may use it (the stand-in). */
export const isAllowedServiceURL = (url: string): boolean =>
  HTTPS.test(url) || (isDevelopmentBuild() && HTTP.test(url));

/** The configured base URL of a service, or nothing when it is missing or not allowed. */
export const resolveServiceBaseURL = (key: ServiceKey): string | undefined => {
  const raw = getEnv(key)?.trim();
  if (!raw || !isAllowedServiceURL(raw)) return undefined;
  return raw.replace(/\/+$/, '');
};

const isUnder = (url: string, base: string) => url === base || url.startsWith(`${base}/`);

/** Whether a request to this address may carry the bearer token. */
export const isTokenDestination = (url: string): boolean =>
  LANGUAGES.some((language) => isUnder(url, generateDomain(language))) ||
  SERVICE_KEYS.some((key) => {
    const base = resolveServiceBaseURL(key);
    return base !== undefined && isUnder(url, base);
  });
