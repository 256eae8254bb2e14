import { createTransform } from 'redux-persist';

import type { CountriesControl } from './slice';

const withoutLoading = (control: unknown): CountriesControl => {
  if (!control || typeof control !== 'object' || Array.isArray(control)) return {};
  const { fetchedLocale } = control as CountriesControl;
  return typeof fetchedLocale === 'string' ? { fetchedLocale } : {};
};

/**
 * A load cut short by closing the app would come back as "loading" and hold back every later
 * load of the countries, so the flag is neither written nor read back.
 */
export const countriesControlTransform = createTransform(withoutLoading, withoutLoading, {
  whitelist: ['countriesControl'],
});
