import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import {
  DESTINATION_SIMPLE_FILTERS,
  emptyWaypoint,
  ORIGIN_SIMPLE_FILTERS,
  type SideFilterKeys,
  type Waypoint,
} from '@/core/constants/search';
import { RESET_STATE_ON_LOGOUT } from '@/app/public';

import type { FiltersQuery } from '../../types';

export interface SearchFiltersState {
  /** The form query every input of the search form edits. */
  query: FiltersQuery;
  /** The query of the last submitted search (kept across restarts). */
  savedQuery: FiltersQuery;
  /** The query of the saved filter (or pseudo filter) chosen last. */
  selectedFilterQuery: FiltersQuery;
  /** The route points the route tab shows, complete or not. */
  viewWaypoints: Waypoint[];
}

const twoEmptyWaypoints = (): Waypoint[] => [{ ...emptyWaypoint }, { ...emptyWaypoint }];

export const initialSearchFiltersState: SearchFiltersState = {
  query: {},
  savedQuery: {},
  selectedFilterQuery: {},
  viewWaypoints: twoEmptyWaypoints(),
};

const orEmpty = (query: FiltersQuery | null | undefined): FiltersQuery =>
  query && typeof query === 'object' && !Array.isArray(query) ? query : {};

const holdsValue = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

// The order in which the two sides' keys are exchanged.
const SIDE_FIELDS: (keyof SideFilterKeys)[] = [
  'Country',
  'GeoDirectoryFilterType',
  'Lat',
  'Lng',
  'Range',
  'Text',
];

/** The query with the origin and the destination of the area search exchanged. */
export const swapAreaDirections = (query: FiltersQuery): FiltersQuery => {
  const next: Record<string, unknown> = { ...query };
  for (const field of SIDE_FIELDS) {
    const originKey = ORIGIN_SIMPLE_FILTERS[field];
    const destinationKey = DESTINATION_SIMPLE_FILTERS[field];
    // Both read from the query as it was before the exchange.
    const origin = query[originKey];
    const destination = query[destinationKey];
    if (holdsValue(origin)) next[destinationKey] = origin;
    else delete next[destinationKey];
    if (holdsValue(destination)) next[originKey] = destination;
    else delete next[originKey];
  }
  return next as FiltersQuery;
};

const searchFiltersSlice = createSlice({
  name: 'searchFilters',
  initialState: initialSearchFiltersState,
  reducers: {
    SET_QUERY_FIELD: {
      reducer: (state, action: PayloadAction<{ fieldName: string; value: unknown }>) => {
        state.query = { ...state.query, [action.payload.fieldName]: action.payload.value };
      },
      prepare: (fieldName: string, value: unknown) => ({ payload: { fieldName, value } }),
    },
    REMOVE_QUERY_FIELD: (state, action: PayloadAction<string>) => {
      const { [action.payload]: _removed, ...rest } = state.query;
      state.query = rest;
    },
    SET_QUERY: (state, action: PayloadAction<FiltersQuery | null | undefined>) => {
      state.query = orEmpty(action.payload);
    },
    SAVE_QUERY: (state) => {
      state.savedQuery = { ...state.query };
    },
    CHOOSE_SAVED_FILTER_QUERY: (state, action: PayloadAction<FiltersQuery | null | undefined>) => {
      const chosen = orEmpty(action.payload);
      state.selectedFilterQuery = chosen;
      state.query = chosen;
      state.viewWaypoints =
        Array.isArray(chosen.routeWayp) && chosen.routeWayp.length > 0
          ? (chosen.routeWayp as Waypoint[])
          : twoEmptyWaypoints();
    },
    SET_VIEW_WAYPOINTS: (state, action: PayloadAction<Waypoint[] | null | undefined>) => {
      state.viewWaypoints = Array.isArray(action.payload) ? action.payload : twoEmptyWaypoints();
    },
    SWAP_AREA_DIRECTIONS: (state) => {
      state.query = swapAreaDirections(state.query);
    },
  },
  extraReducers: (builder) => {
    // The searches belong to the account that made them.
    builder.addCase(RESET_STATE_ON_LOGOUT, () => initialSearchFiltersState);
  },
});

export const searchFiltersReducer = searchFiltersSlice.reducer;

const { actions } = searchFiltersSlice;
export const setQueryFieldAction = actions.SET_QUERY_FIELD;
export const removeQueryFieldAction = actions.REMOVE_QUERY_FIELD;
export const setQueryAction = actions.SET_QUERY;
export const saveQueryAction = actions.SAVE_QUERY;
export const chooseSavedFilterAction = actions.CHOOSE_SAVED_FILTER_QUERY;
export const setViewWaypointsAction = actions.SET_VIEW_WAYPOINTS;
export const swapAreaDirectionsAction = actions.SWAP_AREA_DIRECTIONS;
