import { createRoutine } from 'redux-saga-routines';

import type { FiltersQuery, SavedFilterModel } from '../types';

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

/** The payload is the locale, such as "pl_PL". */
export const getCountriesRoutine = createRoutine<string>('GET_COUNTRIES_ROUTINE');
export const getAggregatedCoordinatesRoutine = createRoutine<MapQueryPayload>(
  'GET_AGGREGATED_COORDINATES_ROUTINE',
);
export const getCoordinatesRoutine = createRoutine<MapQueryPayload>('GET_COORDINATES_ROUTINE');
// Its name holds FETCH: the offline layer drops its trigger.
export const fetchFiltersRoutine = createRoutine('FETCH_FILTERS_ROUTINE');
export const createFilterRoutine = createRoutine<SavedFilterModel>('CREATE_FILTER_ROUTINE');
/** The whole saved filter with its new switch values. */
export const toggleFilterNotificationRoutine = createRoutine<SavedFilterModel>(
  'TOGGLE_FILTER_NOTIFICATION_ROUTINE',
);
/** The payload is the saved filter's id. */
export const deleteFilterRoutine = createRoutine<number>('DELETE_FILTER_ROUTINE');
// The city and route inputs call the map services directly; these two keep the slice's own road.
export const getGoogleCitiesRoutine = createRoutine<GoogleCitiesPayload>(
  'GET_GOOGLE_CITIES_ROUTINE',
);
export const getGoogleLocationCoordinatesByPlaceIdRoutine = createRoutine<GooglePlacePayload>(
  'GET_GOOGLE_LOCATION_COORDINATES_BT_PLACE_ID_ROUTINE',
);

export const RESET_MAP_TO_INIT_STATE = 'RESET_MAP_TO_INIT_STATE';
/** Empties the map's clusters and markers; the auctions list sends it when it closes. */
export const resetToInitStateRoutine = () => ({ type: RESET_MAP_TO_INIT_STATE }) as const;
