import type { CountryModel } from '../../types';

/**
 * The countries whose name begins with the typed text, case aside, that are not chosen yet, in
 * the list's order. A plain prefix test: no trimming, no folding of accents, no code matching.
 */
export const matchCountries = (
  countries: readonly CountryModel[],
  text: string,
  selected: readonly CountryModel[],
): CountryModel[] => {
  const wanted = text.toLowerCase();
  const chosen = new Set(selected.map((country) => country.value));
  return countries.filter(
    (country) =>
      !chosen.has(country.value) && String(country.label).toLowerCase().startsWith(wanted),
  );
};

/** The popular countries still to offer, in the order of their codes, each once. */
export const popularEntries = (
  codes: readonly string[],
  matches: readonly CountryModel[],
  selected: readonly CountryModel[],
): CountryModel[] => {
  const chosenCodes = new Set(selected.map((country) => country.code));
  return codes
    .filter((code) => !chosenCodes.has(code))
    .map((code) => matches.find((country) => country.code === code))
    .filter((country): country is CountryModel => country !== undefined);
};
