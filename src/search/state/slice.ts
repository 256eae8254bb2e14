import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { STATUS, type Status } from '@/core/constants/common';
import { isRecord } from '@/core/guards';
import { getErrorFromAction, RESET_STATE_ON_LOGOUT } from '@/app/public';

import type {
  AggregatedClusterModel,
  AuctionCoordinatesModel,
  CountryModel,
  GoogleGeocodeAnswer,
  GooglePrediction,
  SavedFilterModel,
} from '../types';
import {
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

/** A switch change of a saved filter that the server refused, with the text to show. */
export interface FilterNotificationFailure {
  id: number;
  message: string;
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
  googleCities: GooglePrediction[];
  googleCoordinates: NonNullable<GoogleGeocodeAnswer['results']>[number] | null;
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
  googleCities: [],
  googleCoordinates: null,
};

export interface CountriesLoaded {
  countries: CountryModel[];
  fetchedLocale: string;
}

export interface CoordinatesLoaded {
  results: AuctionCoordinatesModel[];
  total?: number;
}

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

const mapFailure = (state: SearchState, action: PayloadAction<unknown>) => {
  state.error = getErrorFromAction(action);
};

const searchSlice = createSlice({
  name: 'search',
  initialState: initialSearchState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(getCountriesRoutine.REQUEST, (state) => {
        state.countriesControl = { ...state.countriesControl, isLoading: true };
      })
      .addCase(getCountriesRoutine.SUCCESS, (state, action: PayloadAction<CountriesLoaded>) => {
        state.countries = action.payload.countries;
        state.countriesControl = { fetchedLocale: action.payload.fetchedLocale, isLoading: false };
      })
      .addCase(getCountriesRoutine.FAILURE, (state) => {
        state.countriesControl = { ...state.countriesControl, isLoading: false };
      })

      .addCase(getAggregatedCoordinatesRoutine.REQUEST, (state) => {
        state.isLoadingAggregatedCoordinates = STATUS.LOADING;
      })
      .addCase(
        getAggregatedCoordinatesRoutine.SUCCESS,
        (state, action: PayloadAction<{ aggregated?: unknown } | undefined>) => {
          // One entry of another shape must not take the map down: it is left out.
          state.aggregatedClusters = listOrEmpty<unknown>(action.payload?.aggregated).filter(
            isDrawableCluster,
          );
          state.isLoadingAggregatedCoordinates = STATUS.FINISHED;
        },
      )
      .addCase(getAggregatedCoordinatesRoutine.FAILURE, (state, action: PayloadAction<unknown>) => {
        mapFailure(state, action);
        state.isLoadingAggregatedCoordinates = STATUS.FINISHED;
      })
      .addCase(getAggregatedCoordinatesRoutine.FULFILL, (state) => {
        state.isLoadingAggregatedCoordinates = STATUS.IDLE;
      })

      .addCase(getCoordinatesRoutine.REQUEST, (state) => {
        state.isLoadingCoordinates = STATUS.LOADING;
      })
      .addCase(getCoordinatesRoutine.SUCCESS, (state, action: PayloadAction<CoordinatesLoaded>) => {
        state.auctionsCoordinates = action.payload.results;
        const total = Number(action.payload.total);
        state.auctionsCoordinatesTotalCount = Number.isFinite(total) ? total : 0;
        state.isLoadingCoordinates = STATUS.FINISHED;
      })
      .addCase(getCoordinatesRoutine.FAILURE, (state, action: PayloadAction<unknown>) => {
        mapFailure(state, action);
        state.isLoadingCoordinates = STATUS.FINISHED;
      })
      .addCase(getCoordinatesRoutine.FULFILL, (state) => {
        state.isLoadingCoordinates = STATUS.IDLE;
      })

      .addCase(fetchFiltersRoutine.SUCCESS, (state, action: PayloadAction<SavedFilterModel[]>) => {
        state.filters = action.payload;
      })
      .addCase(createFilterRoutine.SUCCESS, (state, action: PayloadAction<SavedFilterModel>) => {
        state.filters.push(action.payload);
        state.filterCreated = true;
        state.filtersCreatedCount += 1;
      })
      .addCase(createFilterRoutine.FAILURE, (state, action: PayloadAction<unknown>) => {
        state.filterCreateFailures += 1;
        const message = (action.payload as { nameMessage?: unknown } | undefined)?.nameMessage;
        if (typeof message === 'string' && message !== '') {
          state.filterNameRefusal = { id: (state.filterNameRefusal?.id ?? 0) + 1, message };
        }
      })
      .addCase(createFilterRoutine.FULFILL, (state) => {
        state.filterCreated = false;
      })
      .addCase(
        toggleFilterNotificationRoutine.SUCCESS,
        (state, action: PayloadAction<SavedFilterModel>) => {
          const index = state.filters.findIndex((filter) => filter.id === action.payload.id);
          if (index >= 0) state.filters[index] = action.payload;
        },
      )
      .addCase(toggleFilterNotificationRoutine.REQUEST, (state) => {
        state.filterNotificationFailure = null;
      })
      .addCase(
        toggleFilterNotificationRoutine.FAILURE,
        (state, action: PayloadAction<FilterNotificationFailure | undefined>) => {
          state.filterNotificationFailure = action.payload ?? null;
        },
      )
      .addCase(deleteFilterRoutine.SUCCESS, (state, action: PayloadAction<number>) => {
        state.filters = state.filters.filter((filter) => filter.id !== action.payload);
      })

      .addCase(
        getGoogleCitiesRoutine.SUCCESS,
        (state, action: PayloadAction<GooglePrediction[]>) => {
          state.googleCities = action.payload;
        },
      )
      .addCase(
        getGoogleLocationCoordinatesByPlaceIdRoutine.SUCCESS,
        (state, action: PayloadAction<SearchState['googleCoordinates']>) => {
          state.googleCoordinates = action.payload;
        },
      )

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
