/*
 * Converts a stored value to the type a getter asks for, with false, 0 or empty text for a missing
 * key, and decides which parsed JSON values may be stored at all.
 */
import type { RemoteConfigValue } from './types';

// The service keeps every value as it came; getters convert, as the vendor SDKs do.
export const asBoolean = (value: RemoteConfigValue | undefined): boolean =>
  typeof value === 'string'
    ? ['1', 'true', 't', 'yes', 'y', 'on'].includes(value.toLowerCase())
    : Boolean(value);

export const asNumber = (value: RemoteConfigValue | undefined): number => {
  const number = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  // Text that is no number and a missing value become 0 here: 'abc' gives 0, '1.5' gives 1.5 and
  // true gives 1.
  return Number.isFinite(number) ? number : 0;
};

export const asString = (value: RemoteConfigValue | undefined): string =>
  value === undefined ? '' : String(value);

/**
 * Refuses null, arrays, objects, NaN and the infinities.
 */
export const isConfigValue = (value: unknown): value is RemoteConfigValue =>
  typeof value === 'boolean' ||
  typeof value === 'string' ||
  (typeof value === 'number' && Number.isFinite(value));
