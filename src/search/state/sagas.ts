import { takeLatest } from 'redux-saga/effects';
import { call, put } from 'typed-redux-saga/macro';

import { MalformedAnswerError } from '@/core/failure';
import { readableEntries } from '@/core/guards';
import type { TriggerOf } from '@/core/routines';

import { LOGGER_EVENTS_CLASSES } from '@/core/logger/events';
import { LoggerService } from '@/core/logger/LoggerService';
import { getErrorFromAction, takeLatestInSession, toastRequestFailure } from '@/app/public';

import { SearchService } from '../service';
import type {
  AuctionCoordinatesModel,
  CountryModel,
  SavedFilterModel,
  ServerCountry,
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
  toggleFilterNotificationRoutine,
  type FilterNotificationFailure,
} from './routines';

const logFailure = (error: unknown, failureType: string) =>
  LoggerService.logError(error, failureType, LOGGER_EVENTS_CLASSES.DUCKS_SEARCH_ERRORS);

const listOf = <T>(data: unknown, what: string): T[] => {
  if (!Array.isArray(data)) throw new MalformedAnswerError(what);
  return data as T[];
};

const isSavedFilter = (row: unknown): row is SavedFilterModel =>
  row !== null && typeof row === 'object' && typeof (row as { name?: unknown }).name === 'string';

/** The server's {id, name, code} as the picker's {value, label, code}; other fields stay. */
export const toCountryModel = ({ id, name, ...rest }: ServerCountry): CountryModel => ({
  ...rest,
  value: id,
  label: name,
});

/** A row [id, origin lat, lng, destination lat, lng, label] as a named record. */
export const toCoordinatesModel = (row: unknown): AuctionCoordinatesModel => {
  const [id, originLatitude, originLongitude, destinationLatitude, destinationLongitude, label] =
    Array.isArray(row) ? row : [];
  return {
    id,
    originLatitude,
    originLongitude,
    destinationLatitude,
    destinationLongitude,
    label: typeof label === 'string' ? label : '',
  };
};

export function* getCountries({ payload: locale }: TriggerOf<typeof getCountriesRoutine>) {
  try {
    yield* put(getCountriesRoutine.request());
    const { data } = yield* call(SearchService.getCountries, locale);
    // A row that is no record names no country: left out, the others are picked from.
    const countries = readableEntries<ServerCountry>(listOf(data, 'countries')).map(toCountryModel);
    yield* put(getCountriesRoutine.success({ countries, fetchedLocale: locale }));
  } catch (error) {
    yield* put(getCountriesRoutine.failure(error));
    toastRequestFailure(error);
    logFailure(error, getCountriesRoutine.FAILURE);
  }
}

export function* getAggregatedCoordinates({
  payload,
}: TriggerOf<typeof getAggregatedCoordinatesRoutine>) {
  try {
    yield* put(getAggregatedCoordinatesRoutine.request());
    const { data } = yield* call(SearchService.getAggregatedCoordinates, payload?.query);
    yield* put(getAggregatedCoordinatesRoutine.success(data));
  } catch (error) {
    yield* put(getAggregatedCoordinatesRoutine.failure(error));
    // The clusters on the map stay; the next move of the map asks again.
    toastRequestFailure(error);
    logFailure(error, getAggregatedCoordinatesRoutine.FAILURE);
  } finally {
    // Also when a newer trigger cancelled this one.
    yield* put(getAggregatedCoordinatesRoutine.fulfill());
  }
}

export function* getCoordinates({ payload }: TriggerOf<typeof getCoordinatesRoutine>) {
  try {
    yield* put(getCoordinatesRoutine.request());
    const { data } = yield* call(SearchService.getCoordinates, payload?.query);
    // A marker is a row of its figures; anything else is no marker.
    const rows = readableEntries<unknown[]>(data?.results, Array.isArray);
    yield* put(
      getCoordinatesRoutine.success({ results: rows.map(toCoordinatesModel), total: data?.total }),
    );
  } catch (error) {
    yield* put(getCoordinatesRoutine.failure(error));
    // The quick deals' bubbles would be missing from the map without a word.
    toastRequestFailure(error);
    logFailure(error, getCoordinatesRoutine.FAILURE);
  } finally {
    yield* put(getCoordinatesRoutine.fulfill());
  }
}

export function* fetchFilters() {
  try {
    yield* put(fetchFiltersRoutine.request());
    const { data } = yield* call(SearchService.fetchFilters);
    // Rows of another shape are dropped: the chooser draws each by its name.
    const filters = listOf<unknown>(data, 'saved filters').filter(isSavedFilter);
    yield* put(fetchFiltersRoutine.success(filters));
  } catch (error) {
    yield* put(fetchFiltersRoutine.failure());
    toastRequestFailure(error);
    logFailure(error, fetchFiltersRoutine.FAILURE);
  }
}

/** The server's first message for one field of a refused request; "" when it names none. */
const fieldMessage = (error: unknown, field: string): string => {
  const fields = (error as { response?: { data?: { data?: Record<string, unknown> } } } | null)
    ?.response?.data?.data;
  const messages = fields?.[field];
  return Array.isArray(messages) && typeof messages[0] === 'string' ? messages[0] : '';
};

export function* createFilter({ payload }: TriggerOf<typeof createFilterRoutine>) {
  try {
    yield* put(createFilterRoutine.request());
    const { data } = yield* call(SearchService.createFilter, payload);
    // The list holds what the server saved; an answer that is no filter says nothing was.
    if (!isSavedFilter(data)) throw new MalformedAnswerError('created filter');
    yield* put(createFilterRoutine.success(data));
  } catch (error) {
    const nameMessage = fieldMessage(error, 'name');
    yield* put(createFilterRoutine.failure({ nameMessage }));
    // The dialog has closed: without a word the filter would seem saved. A refused name is
    // told at its field, in the dialog that opens again for it.
    if (!nameMessage) toastRequestFailure(error);
    logFailure(error, createFilterRoutine.FAILURE);
  } finally {
    yield* put(createFilterRoutine.fulfill());
  }
}

export function* toggleFilterNotification({
  payload,
}: TriggerOf<typeof toggleFilterNotificationRoutine>) {
  try {
    yield* put(toggleFilterNotificationRoutine.request());
    const { data } = yield* call(SearchService.updateFilterCriteria, payload);
    if (!isSavedFilter(data)) throw new MalformedAnswerError('updated filter');
    yield* put(toggleFilterNotificationRoutine.success(data));
  } catch (error) {
    // The row of that filter puts its switch back; the text goes to the courier.
    const failure: FilterNotificationFailure = {
      id: Number(payload?.id),
      message: getErrorFromAction(error),
    };
    yield* put(toggleFilterNotificationRoutine.failure(failure));
    logFailure(error, toggleFilterNotificationRoutine.FAILURE);
  }
}

export function* deleteFilter({ payload: id }: TriggerOf<typeof deleteFilterRoutine>) {
  try {
    yield* put(deleteFilterRoutine.request());
    yield* call(SearchService.deleteFilter, id);
    yield* put(deleteFilterRoutine.success(id));
  } catch (error) {
    yield* put(deleteFilterRoutine.failure(error));
    // The filter stays in the list: without a word the confirmed removal would seem lost.
    toastRequestFailure(error);
    logFailure(error, deleteFilterRoutine.FAILURE);
  } finally {
    yield* put(deleteFilterRoutine.fulfill());
  }
}

export function* getGoogleCities({ payload }: TriggerOf<typeof getGoogleCitiesRoutine>) {
  try {
    yield* put(getGoogleCitiesRoutine.request());
    const { data } = yield* call(SearchService.getGoogleCities, payload);
    yield* put(getGoogleCitiesRoutine.success(readableEntries(data?.predictions)));
  } catch (error) {
    yield* put(getGoogleCitiesRoutine.failure(error));
    logFailure(error, getGoogleCitiesRoutine.FAILURE);
  }
}

export function* getGoogleLocationCoordinatesByPlaceId({
  payload,
}: TriggerOf<typeof getGoogleLocationCoordinatesByPlaceIdRoutine>) {
  try {
    yield* put(getGoogleLocationCoordinatesByPlaceIdRoutine.request());
    const { data } = yield* call(
      SearchService.getGoogleCoordinatesByPlaceId,
      payload?.placeId,
      payload?.language,
    );
    const first = readableEntries(data?.results)[0] ?? null;
    yield* put(getGoogleLocationCoordinatesByPlaceIdRoutine.success(first));
  } catch (error) {
    yield* put(getGoogleLocationCoordinatesByPlaceIdRoutine.failure(error));
    logFailure(error, getGoogleLocationCoordinatesByPlaceIdRoutine.FAILURE);
  }
}

// The country dictionary is not the account's, so a sign-out does not cancel its load (a
// cancelled load would leave its loading flag set and hold back every later one).
export const searchSagas = [
  takeLatestInSession(createFilterRoutine.TRIGGER, createFilter),
  takeLatestInSession(fetchFiltersRoutine.TRIGGER, fetchFilters),
  takeLatestInSession(getAggregatedCoordinatesRoutine.TRIGGER, getAggregatedCoordinates),
  takeLatestInSession(getCoordinatesRoutine.TRIGGER, getCoordinates),
  takeLatest(getCountriesRoutine.TRIGGER, getCountries),
  takeLatestInSession(getGoogleCitiesRoutine.TRIGGER, getGoogleCities),
  takeLatestInSession(
    getGoogleLocationCoordinatesByPlaceIdRoutine.TRIGGER,
    getGoogleLocationCoordinatesByPlaceId,
  ),
  takeLatestInSession(deleteFilterRoutine.TRIGGER, deleteFilter),
  takeLatestInSession(toggleFilterNotificationRoutine.TRIGGER, toggleFilterNotification),
];
