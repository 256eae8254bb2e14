/*
 * Reads the search slice for the views. The plain selectors hand back one field of the state as it
 * stands; the derived ones are built with reselect on top of plain selectors, so the same input
 * list yields the same object or array again, and a subscriber comparing by reference sees no
 * change.
 */
import { createSelector } from 'reselect';

import type { CountryModel } from '../types';
import type { SearchState } from './slice';

type WithSearch = { search: SearchState };

export const selectCountries = (state: WithSearch) => state.search.countries;
export const selectCountriesControl = (state: WithSearch) => state.search.countriesControl;
export const selectAggregatedClusters = (state: WithSearch) => state.search.aggregatedClusters;
export const selectAuctionsCoordinates = (state: WithSearch) => state.search.auctionsCoordinates;
export const selectAuctionsCoordinatesStatus = (state: WithSearch) =>
  state.search.isLoadingCoordinates;
export const selectFilters = (state: WithSearch) => state.search.filters;
export const selectFilterCreated = (state: WithSearch) => state.search.filterCreated;
export const selectFiltersCreatedCount = (state: WithSearch) => state.search.filtersCreatedCount;
export const selectFilterCreateFailures = (state: WithSearch) => state.search.filterCreateFailures;
export const selectFilterNameRefusal = (state: WithSearch) => state.search.filterNameRefusal;
export const selectFilterNotificationFailure = (state: WithSearch) =>
  state.search.filterNotificationFailure;
export const selectIsLoading = (state: WithSearch) => state.search.isLoading;

/**
 * Each call returns its own function, so the lookups by value and by code are built and remembered
 * separately.
 */
const keyedBy = (key: 'value' | 'code') => (countries: CountryModel[]) => {
  const keyed: Record<string, CountryModel> = {};
  // Object keys are strings: a country with value 1 is found under "1". Of two countries with the
  // same key, the later in the list wins.
  for (const country of countries) keyed[String(country[key])] = country;
  return keyed;
};

export const selectCountriesIdKeyObject = createSelector(selectCountries, keyedBy('value'));
export const selectCountriesCodeKeyObject = createSelector(selectCountries, keyedBy('code'));

/** The quick deals among the map's markers: the rows that carry a price label. */
export const selectQuickDealsCoordinates = createSelector(selectAuctionsCoordinates, (rows) =>
  rows.filter((row) => typeof row.label === 'string' && row.label !== ''),
);
