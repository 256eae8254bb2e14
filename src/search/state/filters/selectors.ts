import { createSelector } from 'reselect';

import { isRecord } from '@/core/guards';

import type { FiltersQuery } from '../../types';
import type { SearchFiltersState } from './slice';

type WithSearchFilters = { searchFilters: SearchFiltersState };

export const selectQuery = (state: WithSearchFilters) => state.searchFilters.query;
export const selectSavedQuery = (state: WithSearchFilters) => state.searchFilters.savedQuery;
export const selectSelectedFilterQuery = (state: WithSearchFilters) =>
  state.searchFilters.selectedFilterQuery;
export const selectViewWaypoints = (state: WithSearchFilters) => state.searchFilters.viewWaypoints;

/** No search has been submitted yet (also after a restart, the last one being kept). */
export const selectIsSavedQueryEmpty = createSelector(
  selectSavedQuery,
  (saved) => !saved || Object.keys(saved).length === 0,
);

/** Same keys with equal values, lists and records element by element; 1 never equals "1". */
export const deepEqual = (a: unknown, b: unknown): boolean => {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, index) => deepEqual(item, b[index]))
    );
  }
  if (!isRecord(a) || !isRecord(b)) return false;
  const keysOf = (record: Record<string, unknown>) =>
    Object.keys(record).filter((key) => record[key] !== undefined);
  const keys = keysOf(a);
  return (
    keys.length === keysOf(b).length && keys.every((key) => key in b && deepEqual(a[key], b[key]))
  );
};

const decimal = (value: unknown) => (typeof value === 'number' ? String(value) : undefined);

// A saved route point may come as {label, parsedCoordinates} instead of {txt, lat, lng}; such a
// point matches a plain one of that name whose coordinates its text holds. Either side may be it.
const matchesSecondForm = (labelled: unknown, plain: unknown): boolean => {
  if (!isRecord(labelled) || !isRecord(plain)) return false;
  const { label, parsedCoordinates } = labelled;
  const lat = decimal(plain.lat);
  const lng = decimal(plain.lng);
  return (
    typeof label === 'string' &&
    label === plain.txt &&
    typeof parsedCoordinates === 'string' &&
    lat !== undefined &&
    lng !== undefined &&
    parsedCoordinates.includes(lat) &&
    parsedCoordinates.includes(lng)
  );
};

const routePointsMatch = (fromQuery: unknown, fromFilter: unknown): boolean => {
  if (deepEqual(fromQuery, fromFilter)) return true;
  if (fromQuery === undefined || !Array.isArray(fromQuery)) return false;
  const chosen = Array.isArray(fromFilter) ? fromFilter : [];
  // Only the query's points are walked.
  return fromQuery.every(
    (point, index) =>
      deepEqual(point, chosen[index]) ||
      matchesSecondForm(point, chosen[index]) ||
      matchesSecondForm(chosen[index], point),
  );
};

/** Whether the form still holds the chosen saved filter; the corridor is never compared. */
export const isSavedFilterInUse = (query: FiltersQuery, chosen: FiltersQuery): boolean => {
  const { polygon: _queryPolygon, routeWayp: queryRoute, ...queryRest } = query ?? {};
  const { polygon: _chosenPolygon, routeWayp: chosenRoute, ...chosenRest } = chosen ?? {};
  return deepEqual(queryRest, chosenRest) && routePointsMatch(queryRoute, chosenRoute);
};

export const selectIsSavedFilterInUse = createSelector(
  [selectQuery, selectSelectedFilterQuery],
  isSavedFilterInUse,
);
