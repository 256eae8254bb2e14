import { createSlice } from '@reduxjs/toolkit';

import { STATUS, type Status } from '@/core/constants/common';
import { isRecord } from '@/core/guards';
import { readFailure, type FailureKind } from '@/core/failure';
import { RESET_STATE_ON_LOGOUT } from '@/app/public';

import type {
  AggregatedClusterModel,
  AuctionCoordinatesModel,
  CountryModel,
  GeocodeResult,
  GooglePrediction,
  SavedFilterModel,
} from '../types';
import {
  type FilterNotificationFailure,
  createFilterRoutine,
  deleteFilterRoutine,
  fetchFiltersRoutine,
  getAggregatedCoordinatesRoutine,
  getCoordinatesRoutine,
  getCountriesRoutine,
  getGoogleCitiesRoutine,
  getGoogleLocationCoordinatesByPlaceIdRoutine,
  RESET_MAP_TO_INIT_STATE,
  toggleFilterNotificationRoutine,
} from './routines';

export interface CountriesControl {
  fetchedLocale?: string;
  isLoading?: boolean;
}

export interface SearchState {
  countries: CountryModel[];
  countriesControl: CountriesControl;
  filters: SavedFilterModel[];
  filterCreated: boolean;
  /**
   * Saved filters created since the start. The created flag rises and falls within one turn
   * (the worker puts its end at once), too quickly for a screen to see it; this only grows.
   */
  filtersCreatedCount: number;
  /** Saves of a new filter that failed since the start; only grows, as the count above. */
  filterCreateFailures: number;
  /** The server's message for the name of the last save it refused for it; a new record each time. */
  filterNameRefusal: { id: number; message: string } | null;
  /** The last refused switch change; a new object for every refusal. */
  filterNotificationFailure: FilterNotificationFailure | null;
  aggregatedClusters: AggregatedClusterModel[];
  isLoadingAggregatedCoordinates: Status;
  auctionsCoordinates: AuctionCoordinatesModel[];
  auctionsCoordinatesTotalCount: number;
  isLoadingCoordinates: Status;
  isLoading: boolean;
  /** The error text of the last failed map request. */
  error: string | false;
  /** What went wrong in that request (no connection, the server's fault, ...); null before one. */
  errorKind: FailureKind | null;
  googleCities: GooglePrediction[];
  googleCoordinates: GeocodeResult | null;
}

export const initialSearchState: SearchState = {
  countries: [],
  countriesControl: {},
  filters: [],
  filterCreated: false,
  filtersCreatedCount: 0,
  filterCreateFailures: 0,
  filterNameRefusal: null,
  filterNotificationFailure: null,
  aggregatedClusters: [],
  isLoadingAggregatedCoordinates: STATUS.IDLE,
  auctionsCoordinates: [],
  auctionsCoordinatesTotalCount: 0,
  isLoadingCoordinates: STATUS.IDLE,
  isLoading: false,
  error: false,
  errorKind: null,
  googleCities: [],
  googleCoordinates: null,
};

const listOrEmpty = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * A cluster the map can draw: a position of two numbers and a count. Its box is kept as it
 * came: a box with a missing corner still selects the cluster, it only narrows no carousel.
 */
export const isDrawableCluster = (entry: unknown): entry is AggregatedClusterModel => {
  if (!isRecord(entry) || !isFiniteNumber(entry.count)) return false;
  const { latLng } = entry;
  return Array.isArray(latLng) && isFiniteNumber(latLng[0]) && isFiniteNumber(latLng[1]);
};

const SAVED_FILTER_ROUTINES = [
  fetchFiltersRoutine,
  createFilterRoutine,
  toggleFilterNotificationRoutine,
  deleteFilterRoutine,
];
const isSavedFilterStage =
  (...stages: ('REQUEST' | 'SUCCESS' | 'FAILURE')[]) =>
  (action: { type: string }) =>
    SAVED_FILTER_ROUTINES.some((routine) => stages.some((stage) => action.type === routine[stage]));

const mapFailure = (state: SearchState, action: { payload: unknown }) => {
  const { kind, text } = readFailure(action);
  state.error = text;
  state.errorKind = kind;
};

const searchSlice = createSlice({
  name: 'search',
  initialState: initialSearchState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(getCountriesRoutine.request, (state) => {
        state.countriesControl = { ...state.countriesControl, isLoading: true };
      })
      .addCase(getCountriesRoutine.success, (state, action) => {
        state.countries = action.payload.countries;
        state.countriesControl = { fetchedLocale: action.payload.fetchedLocale, isLoading: false };
      })
      .addCase(getCountriesRoutine.failure, (state) => {
        state.countriesControl = { ...state.countriesControl, isLoading: false };
      })

      .addCase(getAggregatedCoordinatesRoutine.request, (state) => {
        state.isLoadingAggregatedCoordinates = STATUS.LOADING;
      })
      .addCase(getAggregatedCoordinatesRoutine.success, (state, action) => {
        // One entry of another shape must not take the map down: it is left out.
        state.aggregatedClusters = listOrEmpty<unknown>(action.payload?.aggregated).filter(
          isDrawableCluster,
        );
        state.isLoadingAggregatedCoordinates = STATUS.FINISHED;
      })
      .addCase(getAggregatedCoordinatesRoutine.failure, (state, action) => {
        mapFailure(state, action);
        state.isLoadingAggregatedCoordinates = STATUS.FINISHED;
      })
      .addCase(getAggregatedCoordinatesRoutine.fulfill, (state) => {
        state.isLoadingAggregatedCoordinates = STATUS.IDLE;
      })

      .addCase(getCoordinatesRoutine.request, (state) => {
        state.isLoadingCoordinates = STATUS.LOADING;
      })
      .addCase(getCoordinatesRoutine.success, (state, action) => {
        state.auctionsCoordinates = action.payload.results;
        const total = Number(action.payload.total);
        state.auctionsCoordinatesTotalCount = Number.isFinite(total) ? total : 0;
        state.isLoadingCoordinates = STATUS.FINISHED;
      })
      .addCase(getCoordinatesRoutine.failure, (state, action) => {
        mapFailure(state, action);
        state.isLoadingCoordinates = STATUS.FINISHED;
      })
      .addCase(getCoordinatesRoutine.fulfill, (state) => {
        state.isLoadingCoordinates = STATUS.IDLE;
      })

      .addCase(fetchFiltersRoutine.success, (state, action) => {
        state.filters = action.payload;
      })
      .addCase(createFilterRoutine.success, (state, action) => {
        state.filters.push(action.payload);
        state.filterCreated = true;
        state.filtersCreatedCount += 1;
      })
      .addCase(createFilterRoutine.failure, (state, action) => {
        state.filterCreateFailures += 1;
        const message: unknown = action.payload?.nameMessage;
        if (typeof message === 'string' && message !== '') {
          state.filterNameRefusal = { id: (state.filterNameRefusal?.id ?? 0) + 1, message };
        }
      })
      .addCase(createFilterRoutine.fulfill, (state) => {
        state.filterCreated = false;
      })
      .addCase(toggleFilterNotificationRoutine.success, (state, action) => {
        const index = state.filters.findIndex((filter) => filter.id === action.payload.id);
        if (index >= 0) state.filters[index] = action.payload;
      })
      .addCase(toggleFilterNotificationRoutine.request, (state) => {
        state.filterNotificationFailure = null;
      })
      .addCase(toggleFilterNotificationRoutine.failure, (state, action) => {
        state.filterNotificationFailure = action.payload ?? null;
      })
      .addCase(deleteFilterRoutine.success, (state, action) => {
        state.filters = state.filters.filter((filter) => filter.id !== action.payload);
      })

      .addCase(getGoogleCitiesRoutine.success, (state, action) => {
        state.googleCities = action.payload;
      })
      .addCase(getGoogleLocationCoordinatesByPlaceIdRoutine.success, (state, action) => {
        state.googleCoordinates = action.payload;
      })

      .addCase(RESET_MAP_TO_INIT_STATE, (state) => {
        state.aggregatedClusters = [];
        state.auctionsCoordinates = [];
      })
      // The country dictionary is not the account's: it stays for the next one.
      .addCase(RESET_STATE_ON_LOGOUT, (state) => {
        const { countries, countriesControl } = state;
        Object.assign(state, initialSearchState, { countries, countriesControl });
      })
      // Every request of the saved filters shows the same loading flag.
      .addMatcher(isSavedFilterStage('REQUEST'), (state) => {
        state.isLoading = true;
      })
      .addMatcher(isSavedFilterStage('SUCCESS', 'FAILURE'), (state) => {
        state.isLoading = false;
      });
  },
});

export const searchReducer = searchSlice.reducer;
