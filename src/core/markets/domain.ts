import { getEnv, RELEASE_STAGE } from '@/config/env';

import { LANGUAGES, mapLanguageToTLD, type TopLevelDomain } from './languages';

const DEFAULT_DOMAIN_NAME = 'haulbridge';
const DEFAULT_DEV_HOST_PREFIX = 'dev.';
const DEFAULT_STAGING_HOST_PREFIX = 'staging.';
const TLD_TOKEN = '{tld}';

const releaseStage = () => getEnv('APP_RELEASE_STAGE');

export const isDevelopment = releaseStage() === RELEASE_STAGE.DEV;
export const isStaging = releaseStage() === RELEASE_STAGE.STAGING;
export const isProduction = releaseStage() === RELEASE_STAGE.PROD;
export const hideTrackingDebugScene = isProduction;
export const hideExpireToken = isProduction;
export const hideSendErrorLog = isProduction;

/**
 * Debug tools show only for an explicit development or staging build; a missing or misspelt
 * stage must not expose them on a phone in the field.
 */
export const showDebugTools = isDevelopment || isStaging;

const domainName = () => getEnv('APP_DOMAIN_NAME') || DEFAULT_DOMAIN_NAME;

export const getSubdomainForReleaseStage = (): string => {
  switch (releaseStage()) {
    case RELEASE_STAGE.PROD:
      return '';
    case RELEASE_STAGE.STAGING:
      return getEnv('APP_STAGING_HOST_PREFIX') ?? DEFAULT_STAGING_HOST_PREFIX;
    default:
      return getEnv('APP_DEV_HOST_PREFIX') ?? DEFAULT_DEV_HOST_PREFIX;
  }
};

const stripTrailingSlash = (address: string) => address.replace(/\/+$/, '');

/** The local stand-in's origin for a market, when a development build names one. */
export const localMarketOrigin = (tld: TopLevelDomain): string | undefined => {
  if (releaseStage() !== RELEASE_STAGE.DEV) return undefined;
  const origin = getEnv('APP_LOCAL_ORIGIN');
  return origin ? stripTrailingSlash(origin.split(TLD_TOKEN).join(tld)) : undefined;
};

/** The production address of a market, whatever the build's stage. */
export const productionDomain = (language: unknown): string =>
  `https://${domainName()}.${mapLanguageToTLD(language)}`;

/** Base address of a market's API and web pages for this build's stage, without a trailing slash. */
export const generateDomain = (language: unknown = 'en'): string => {
  const tld = mapLanguageToTLD(language);
  return localMarketOrigin(tld) ?? `https://${getSubdomainForReleaseStage()}${domainName()}.${tld}`;
};

/**
 * Whether an address from server data is a page of one of the markets' web sites: https on a
 * market's own domain (or the local stand-in's origin in a development build). Anything else
 * could send the user, with the app's trust, to somebody else's site.
 */
export const isMarketWebAddress = (address: unknown): boolean => {
  if (typeof address !== 'string') return false;
  const trimmed = address.trim();
  return LANGUAGES.some((language) => {
    const base = generateDomain(language);
    const isLocal = localMarketOrigin(mapLanguageToTLD(language)) !== undefined;
    if (!isLocal && !base.startsWith('https://')) return false;
    return trimmed.startsWith(`${base}/`);
  });
};
