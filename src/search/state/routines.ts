import { createRoutine } from '@/core/routines';

import type {
  AuctionCoordinatesModel,
  CountryModel,
  FiltersQuery,
  GeocodeResult,
  GooglePrediction,
  SavedFilterModel,
} from '../types';

export interface MapQueryPayload {
  query: FiltersQuery;
}

export interface GoogleCitiesPayload {
  input: string;
  queryType: string;
  language: string;
}

export interface GooglePlacePayload {
  placeId: string;
  language?: string;
}

export interface CountriesLoaded {
  countries: CountryModel[];
  fetchedLocale: string;
}

export interface CoordinatesLoaded {
  results: AuctionCoordinatesModel[];
  total?: number;
}

/** A switch change of a saved filter that the server refused, with the text to show. */
export interface FilterNotificationFailure {
  id: number;
  message: string;
}

/** A refused save of a new filter: the server's message for its name, "" when it named none. */
export interface FilterCreateFailure {
  nameMessage: string;
}

/** The payload is the locale, such as "pl_PL". */
export const getCountriesRoutine = createRoutine<{ trigger: string; success: CountriesLoaded }>(
  'GET_COUNTRIES_ROUTINE',
);
export const getAggregatedCoordinatesRoutine = createRoutine<{
  trigger: MapQueryPayload;
  // The answer as it came: the slice keeps only the clusters it can draw.
  success: { aggregated?: unknown } | undefined;
}>('GET_AGGREGATED_COORDINATES_ROUTINE');
export const getCoordinatesRoutine = createRoutine<{
  trigger: MapQueryPayload;
  success: CoordinatesLoaded;
}>('GET_COORDINATES_ROUTINE');
// Its name holds FETCH: the offline layer drops its trigger.
export const fetchFiltersRoutine = createRoutine<{
  success: SavedFilterModel[];
  failure: undefined;
}>('FETCH_FILTERS_ROUTINE');
export const createFilterRoutine = createRoutine<{
  trigger: SavedFilterModel;
  success: SavedFilterModel;
  failure: FilterCreateFailure;
}>('CREATE_FILTER_ROUTINE');
/** The whole saved filter with its new switch values. */
export const toggleFilterNotificationRoutine = createRoutine<{
  trigger: SavedFilterModel;
  success: SavedFilterModel;
  failure: FilterNotificationFailure;
}>('TOGGLE_FILTER_NOTIFICATION_ROUTINE');
/** The payload is the saved filter's id. */
export const deleteFilterRoutine = createRoutine<{ trigger: number; success: number }>(
  'DELETE_FILTER_ROUTINE',
);
// The city and route inputs call the map services directly; these two keep the slice's own road.
export const getGoogleCitiesRoutine = createRoutine<{
  trigger: GoogleCitiesPayload;
  success: GooglePrediction[];
}>('GET_GOOGLE_CITIES_ROUTINE');
export const getGoogleLocationCoordinatesByPlaceIdRoutine = createRoutine<{
  trigger: GooglePlacePayload;
  success: GeocodeResult | null;
}>('GET_GOOGLE_LOCATION_COORDINATES_BT_PLACE_ID_ROUTINE');

export const RESET_MAP_TO_INIT_STATE = 'RESET_MAP_TO_INIT_STATE';
/** Empties the map's clusters and markers; the auctions list sends it when it closes. */
export const resetToInitStateRoutine = () => ({ type: RESET_MAP_TO_INIT_STATE }) as const;
