import { getLocales } from 'expo-localization';

/** The language codes of the device's preferred locales, most preferred first. */
export const deviceLanguageCodes = (): (string | null | undefined)[] =>
  (getLocales() ?? []).map((locale) => locale.languageCode);
