import { LOGGER_EVENTS_CLASSES } from '@/core/logger/events';
import { LoggerService } from '@/core/logger/LoggerService';

const WEB_ADDRESS = /^https?:\/\/\S/i;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * The address when it is an http or https address, else nothing. Addresses reach the app's
 * openers from server data (notifications, HTML texts, profiles): any other scheme could run
 * script in a web view, dial, or start another app, so it is never opened.
 */
export const webAddressOf = (address: unknown): string | undefined => {
  if (typeof address !== 'string') return undefined;
  const trimmed = address.trim();
  return WEB_ADDRESS.test(trimmed) ? trimmed : undefined;
};

const refusedKind = (address: unknown): string => {
  if (typeof address !== 'string') return typeof address;
  const scheme = SCHEME.exec(address.trim())?.[1];
  return scheme ? `${scheme.toLowerCase()}:` : 'no scheme';
};

export const isWebAddress = (address: unknown): boolean => webAddressOf(address) !== undefined;

/**
 * Opens the address through `open` when it is a web address; anything else is refused and
 * reported with its scheme only (the rest of an address may carry a user's data).
 */
export const openWebAddress = (
  address: unknown,
  open: (url: string) => unknown,
  opener: string,
): boolean => {
  const url = webAddressOf(address);
  if (url !== undefined) {
    open(url);
    return true;
  }
  LoggerService.logError(
    new Error('Refused to open an address that is not http or https'),
    `${opener}: ${refusedKind(address)}`,
    LOGGER_EVENTS_CLASSES.OPEN_URL_REFUSED,
  );
  return false;
};
