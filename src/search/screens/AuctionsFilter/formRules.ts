import {
  ADVANCED_FILTERS,
  COUNT_DISPLAY_CAP,
  emptyWaypoint,
  FILTERS,
  GEO_FILTER_TYPE,
  ROAD_TAB_FILTERS,
  SEARCH_TABS,
  SIMPLE_FILTERS,
  type SearchTab,
  type Waypoint,
} from '@/core/constants/search';

import { formatNumber } from '@/core/formatting/numbers';

import { areWaypointsValid } from '../../filters/filterUtils';
import type { FiltersQuery } from '../../types';

/**
 * The live count as a number, or null while unknown (none yet, or the last one failed): an
 * unknown count is no 0, which says that the search finds nothing.
 */
export const readCount = (count: unknown): number | null => {
  const total =
    typeof count === 'number'
      ? count
      : typeof count === 'string' && count.trim()
        ? Number(count)
        : NaN;
  return Number.isFinite(total) && total >= 0 ? total : null;
};

/** The text after the submit button's title for a live count; the cap grouped ("10.000+"). */
export const countSuffix = (count: unknown, language?: string | null): string => {
  const total = readCount(count);
  if (total === null) return '';
  if (total >= COUNT_DISPLAY_CAP) return `(${formatNumber(COUNT_DISPLAY_CAP, language)}+)`;
  return `(${total})`;
};

const has = (query: FiltersQuery, key: string) => query[key] !== undefined;

export const hasCorridor = (query: FiltersQuery) =>
  typeof query.polygon === 'string' && query.polygon !== '';

/**
 * Whether the chosen tab's search may go out: a route search only with its corridor, so that
 * an empty or failed corridor never sends a search that narrows nothing.
 */
export const isSearchable = (tab: SearchTab, query: FiltersQuery) =>
  tab !== SEARCH_TABS.ROAD || hasCorridor(query);

/** Whether the criteria are enough to save as a filter. */
export const canSaveFilter = (tab: SearchTab, query: FiltersQuery) => {
  if (ADVANCED_FILTERS.some((key) => has(query, key))) return true;
  if (tab === SEARCH_TABS.AREA) return SIMPLE_FILTERS.some((key) => has(query, key));
  // A route alone is enough once it has its corridor.
  return (
    Array.isArray(query.routeWayp) &&
    areWaypointsValid(query.routeWayp as Waypoint[]) &&
    hasCorridor(query)
  );
};

const COORDINATE = /-?\d+(?:\.\d+)?/g;

/**
 * A route point as the route tab reads it. Saved filters may keep a point as a label with its
 * coordinates in a text; such a point is read from there, and one that cannot be read becomes
 * an empty point to choose again.
 */
export const toWaypoint = (point: unknown): Waypoint => {
  const record = (point ?? {}) as Record<string, unknown>;
  if (
    typeof record.txt === 'string' &&
    typeof record.lat === 'number' &&
    typeof record.lng === 'number'
  ) {
    return { txt: record.txt, lat: record.lat, lng: record.lng };
  }
  if (typeof record.label === 'string' && typeof record.parsedCoordinates === 'string') {
    const [lat, lng] = (record.parsedCoordinates.match(COORDINATE) ?? []).map(Number);
    if (Number.isFinite(lat) && Number.isFinite(lng))
      return { txt: record.label, lat: lat!, lng: lng! };
  }
  return { ...emptyWaypoint };
};

const ROUTE_KEYS: readonly string[] = [
  ...ROAD_TAB_FILTERS,
  ...ADVANCED_FILTERS,
  FILTERS.geoFilterType,
];
const AREA_KEYS: readonly string[] = [
  ...SIMPLE_FILTERS,
  ...ADVANCED_FILTERS,
  FILTERS.geoFilterType,
];

/**
 * The form query of a chosen saved filter, last search or pseudo filter: only the keys of its
 * search mode, on page 1, with the mode set. Its name is the chooser's, not the query's.
 */
export const queryOfChosenFilter = (
  chosen: FiltersQuery,
): { query: FiltersQuery; isRoute: boolean } => {
  const { name: _name, ...record } = chosen ?? {};
  const isRoute = record.geoFilterType === GEO_FILTER_TYPE.BY_ROAD;
  const kept = isRoute ? ROUTE_KEYS : AREA_KEYS;
  const query: FiltersQuery = {};
  for (const key of kept) if (record[key] !== undefined) query[key] = record[key];
  if (isRoute && Array.isArray(query.routeWayp)) query.routeWayp = query.routeWayp.map(toWaypoint);
  query.page = 1;
  query.geoFilterType = isRoute ? GEO_FILTER_TYPE.BY_ROAD : GEO_FILTER_TYPE.FROM_TO;
  return { query, isRoute };
};
