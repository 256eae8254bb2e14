import { useCallback, useMemo, useState } from 'react';

import {
  DEFAULT_AREA_RANGE,
  DEFAULT_AREA_SLIDER_INDEX,
  DESTINATION_SIMPLE_FILTERS,
  GEO_DIRECTORY_FILTER_TYPE,
  ORIGIN_SIMPLE_FILTERS,
  SEARCH_TYPE,
  SLIDER_OPTIONS_AREA_SIZE,
} from '@/core/constants/search';
import { useAppStore } from '@/app/public';

import { transformItemsArrayToQueryString } from '../../filters/filterUtils';
import { selectQuery } from '../../state/filters/selectors';
import { useFiltersQuery } from '../../filters/useFiltersQuery';
import { isPlaceCoordinate } from '../../places';
import type { CountryModel, FiltersQuery } from '../../types';

export type CitySearchType = (typeof SEARCH_TYPE)[keyof typeof SEARCH_TYPE];

/** A row of the city list: a city of the own service or a prediction of the place service. */
export interface CitySuggestion {
  label: string;
  value: unknown;
  /** Own service: the place with its coordinates. */
  city?: { cityId?: number | string; displayName?: string; coordinates?: CityCoordinates };
  /** Place service: the prediction to look the coordinates up by. */
  place_id?: string;
  [key: string]: unknown;
}

export interface CityCoordinates {
  lat?: number | null;
  lon?: number | null;
}

/** What a side's tab held when it was last left. */
export interface TabStateCache {
  text?: unknown;
  lat?: unknown;
  lng?: unknown;
  range?: unknown;
  country?: unknown;
}

export const SIDE_TABS = { COUNTRIES: 0, CITIES: 1 } as const;
export type SideTab = (typeof SIDE_TABS)[keyof typeof SIDE_TABS];

const isSet = (value: unknown) => value !== undefined && value !== null;

/** The countries of the list whose ids the query's text names, in the list's order. */
export const countriesOf = (countries: readonly CountryModel[], ids: unknown): CountryModel[] => {
  if (!isSet(ids) || ids === '') return [];
  const wanted = new Set(
    String(ids)
      .split(',')
      .map((id) => Number(id)),
  );
  return countries.filter((country) => wanted.has(Number(country.value)));
};

/** The index of the radius option the query's range names, else the default one. */
export const areaSliderIndex = (range: unknown): number => {
  const index = SLIDER_OPTIONS_AREA_SIZE.findIndex((option) => option.value === Number(range));
  return index >= 0 ? index : DEFAULT_AREA_SLIDER_INDEX;
};

/** The query after a side's tab switch, and the tab memory that the switch leaves behind. */
export const switchSideTab = (
  query: FiltersQuery,
  keys: typeof ORIGIN_SIMPLE_FILTERS | typeof DESTINATION_SIMPLE_FILTERS,
  tab: SideTab,
  memory: TabStateCache,
): { query: FiltersQuery; memory: TabStateCache } => {
  const next: Record<string, unknown> = { ...query };
  if (tab === SIDE_TABS.COUNTRIES) {
    for (const key of [keys.Text, keys.Lat, keys.Lng, keys.Range]) delete next[key];
    if (isSet(memory.country) && memory.country !== '') next[keys.Country] = memory.country;
    next[keys.GeoDirectoryFilterType] = GEO_DIRECTORY_FILTER_TYPE.country;
    return {
      query: next,
      memory: {
        text: query[keys.Text],
        lat: query[keys.Lat],
        lng: query[keys.Lng],
        range: query[keys.Range],
      },
    };
  }
  delete next[keys.Country];
  if (isSet(memory.text) && isSet(memory.lat) && isSet(memory.lng)) {
    next[keys.Text] = memory.text;
    next[keys.Lat] = memory.lat;
    next[keys.Lng] = memory.lng;
  }
  next[keys.Range] = isSet(memory.range) ? memory.range : DEFAULT_AREA_RANGE;
  next[keys.GeoDirectoryFilterType] = GEO_DIRECTORY_FILTER_TYPE.radius;
  return { query: next, memory: { country: query[keys.Country] } };
};

/** Removes what the form never stores in a typed place name. */
export const stripBrackets = (text: string) => text.replace(/[()[\]]/g, '');

/**
 * One side of the area search (loading or unloading): its keys of the query, read and written,
 * and what the side shows beside them (typed texts, suggestions and the tab memory).
 */
export const useAddressInputState = (countries: readonly CountryModel[], isOrigin = false) => {
  const keys = isOrigin ? ORIGIN_SIMPLE_FILTERS : DESTINATION_SIMPLE_FILTERS;
  const store = useAppStore();
  const { query, setQuery, setQueryField, removeQueryField } = useFiltersQuery();
  const [citySearchType, setCitySearchType] = useState<CitySearchType>(SEARCH_TYPE.default);
  const [citySuggestions, setCitySuggestions] = useState<CitySuggestion[]>([]);
  const [isCancelVisible, setIsCancelVisible] = useState(false);
  const [countryInputSearchText, setCountryInputSearchText] = useState('');
  const [cityInputSearchText, setCityInputSearchText] = useState('');
  const [tabStateCache, setTabStateCache] = useState<TabStateCache>({});

  // Handlers run after awaited look-ups too: they edit the query as it is then.
  const latestQuery = useCallback(() => selectQuery(store.getState()), [store]);

  const selectedTab: SideTab =
    query[keys.GeoDirectoryFilterType] === GEO_DIRECTORY_FILTER_TYPE.radius
      ? SIDE_TABS.CITIES
      : SIDE_TABS.COUNTRIES;

  const setSelectedTab = useCallback(
    (tab: number) => {
      const wanted: SideTab = tab === SIDE_TABS.CITIES ? SIDE_TABS.CITIES : SIDE_TABS.COUNTRIES;
      const current = latestQuery();
      const shown =
        current[keys.GeoDirectoryFilterType] === GEO_DIRECTORY_FILTER_TYPE.radius
          ? SIDE_TABS.CITIES
          : SIDE_TABS.COUNTRIES;
      // Pressing the tab already shown is no switch: it must not overwrite the other's memory.
      if (wanted === shown) return;
      const switched = switchSideTab(current, keys, wanted, tabStateCache);
      setTabStateCache(switched.memory);
      setQuery(switched.query);
    },
    [keys, latestQuery, setQuery, tabStateCache],
  );

  const countryIds = query[keys.Country];
  const selectedCountries = useMemo(
    () => countriesOf(countries, countryIds),
    [countries, countryIds],
  );

  const setSelectedCountries = useCallback(
    (list: readonly CountryModel[]) => {
      const ids = transformItemsArrayToQueryString(
        'value',
        list as unknown as Record<string, unknown>[],
      );
      if (typeof ids === 'string') setQueryField(keys.Country, ids);
      else removeQueryField(keys.Country);
    },
    [keys, setQueryField, removeQueryField],
  );

  const setSelectedCity = useCallback(
    (coordinates?: CityCoordinates | null, text?: string) => {
      const next: Record<string, unknown> = { ...latestQuery() };
      if (isPlaceCoordinate(coordinates?.lat) && isPlaceCoordinate(coordinates?.lon)) {
        next[keys.Lat] = coordinates!.lat;
        next[keys.Lng] = coordinates!.lon;
        next[keys.Text] = text;
      } else {
        delete next[keys.Lat];
        delete next[keys.Lng];
        delete next[keys.Text];
      }
      setQuery(next);
    },
    [keys, latestQuery, setQuery],
  );

  const sliderValue = areaSliderIndex(query[keys.Range]);

  const setCityRange = useCallback(
    (km?: number | null) => {
      if (km) setQueryField(keys.Range, km);
      else removeQueryField(keys.Range);
    },
    [keys, setQueryField, removeQueryField],
  );

  const onCityCancel = useCallback(() => {
    setCityInputSearchText('');
    setCitySearchType(SEARCH_TYPE.default);
    setCitySuggestions([]);
    setIsCancelVisible(false);
    setSelectedCity(undefined);
  }, [setSelectedCity]);

  // The city input shows the chosen city; a text typed but never chosen goes with any edit of
  // the query. Followed while drawing, so that no frame shows the text of another query.
  const [followed, setFollowed] = useState<{ query: FiltersQuery; tab: SideTab } | null>(null);
  if (followed === null || followed.query !== query || followed.tab !== selectedTab) {
    setFollowed({ query, tab: selectedTab });
    const cityText = query[keys.Text];
    if (typeof cityText === 'string' && cityText !== '') {
      setCityInputSearchText(cityText);
      setIsCancelVisible(true);
    } else if (selectedTab === SIDE_TABS.CITIES) {
      setCityInputSearchText('');
      setIsCancelVisible(false);
    }
  }

  return {
    selectedTab,
    setSelectedTab,
    selectedCountries,
    setSelectedCountries,
    setSelectedCity,
    sliderValue,
    setCityRange,
    onCityCancel,
    citySearchType,
    setCitySearchType,
    citySuggestions,
    setCitySuggestions,
    isCancelVisible,
    setIsCancelVisible,
    countryInputSearchText,
    setCountryInputSearchText,
    cityInputSearchText,
    setCityInputSearchText,
    tabStateCache,
    setTabStateCache,
  };
};

export type AddressInputState = ReturnType<typeof useAddressInputState>;
