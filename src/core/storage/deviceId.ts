const URL_SAFE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';
const RANDOM_ID_LENGTH = 15;

const randomBytes = (length: number): number[] => {
  const bytes = new Uint8Array(length);
  if (typeof globalThis.crypto?.getRandomValues === 'function') {
    globalThis.crypto.getRandomValues(bytes);
    return Array.from(bytes);
  }
  return Array.from(bytes, () => Math.floor(Math.random() * 256));
};

/** 15 characters of the URL-safe alphabet; 256 is a multiple of 64, so every one is as likely. */
export const randomUrlSafeId = (length = RANDOM_ID_LENGTH) =>
  randomBytes(length)
    .map((byte) => URL_SAFE_ALPHABET[byte & 63])
    .join('');

const twoDigits = (value: number) => String(value).padStart(2, '0');

// The local calendar day; written out here so that the first script needs no date library.
const localDay = (date: Date) =>
  `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;

/** The id of an installation whose platform gives none: "generated_yyyy-MM-dd__" + 15 chars. */
export const generateDeviceId = (now = new Date()) =>
  `generated_${localDay(now)}__${randomUrlSafeId()}`;
