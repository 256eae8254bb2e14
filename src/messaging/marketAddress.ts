import { generateDomain, productionDomain } from '@/core/markets/domain';
import { LANGUAGES } from '@/core/markets/languages';

const under = (address: string, base: string) =>
  address === base || address.startsWith(`${base}/`) || address.startsWith(`${base}?`);

const hostOf = (address: string) => {
  try {
    return new URL(address).hostname.toLowerCase();
  } catch {
    return '';
  }
};

/**
 * Whether a notification's web address may be opened: https on a market's domain (or one of its
 * subdomains), or under the market address of this build (the stand-in in development).
 * Anything else came from somewhere the app cannot vouch for.
 */
export const isMarketAddress = (address: unknown): address is string => {
  if (typeof address !== 'string' || address.trim() !== address || address === '') return false;
  if (LANGUAGES.some((language) => under(address, generateDomain(language)))) return true;
  if (!/^https:\/\//i.test(address)) return false;
  const host = hostOf(address);
  return LANGUAGES.some((language) => {
    const market = hostOf(productionDomain(language));
    return host === market || host.endsWith(`.${market}`);
  });
};
