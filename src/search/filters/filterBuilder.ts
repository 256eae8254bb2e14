import {
  ADVANCED_FILTERS,
  DESTINATION_SIMPLE_FILTERS,
  GEO_DIRECTORY_FILTER_TYPE,
  GEO_FILTER_TYPE,
  ORIGIN_SIMPLE_FILTERS,
  SEARCH_TABS,
  type SideFilterKeys,
} from '@/core/constants/search';

import type { FiltersQuery } from '../types';

const has = (query: FiltersQuery, key: string) =>
  Object.prototype.hasOwnProperty.call(query, key) && query[key] !== undefined;

/** Base-10 integer read from the start of the value's text: 30.9 gives 30; no number gives null. */
export const readWholeNumber = (value: unknown): number | null => {
  if (value === undefined || value === null) return null;
  const number = parseInt(String(value), 10);
  return Number.isNaN(number) ? null : number;
};

/** A decimal read from the start of the value's text; a number stays; no number gives null. */
export const readRealNumber = (value: unknown): number | null => {
  if (typeof value === 'number') return Number.isNaN(value) ? null : value;
  if (value === undefined || value === null) return null;
  const number = parseFloat(String(value));
  return Number.isNaN(number) ? null : number;
};

export interface AnglePoint {
  lat?: unknown;
  lng?: unknown;
  lon?: unknown;
}

/**
 * The direction of travel from the first point to the last in whole degrees, clockwise from
 * west (west 0, north 90, east 180, south 270), on plain degree differences as the server
 * reads it; null when a point or one of its coordinates is missing.
 */
export const calculateAngle = (
  from: AnglePoint | null | undefined,
  to: AnglePoint | null | undefined,
): number | null => {
  if (!from || !to) return null;
  const fromLat = readRealNumber(from.lat);
  const fromLng = readRealNumber(from.lng ?? from.lon);
  const toLat = readRealNumber(to.lat);
  const toLng = readRealNumber(to.lng ?? to.lon);
  if (fromLat === null || fromLng === null || toLat === null || toLng === null) return null;
  let angle = (-Math.atan2(fromLat - toLat, fromLng - toLng) * 180) / Math.PI;
  if (angle < 0) angle += 360;
  // + 0 turns the -0 of a due-west route into 0.
  return Math.floor(angle) + 0;
};

type Body = Record<string, unknown>;

const addSide = (body: Body, query: FiltersQuery, side: SideFilterKeys) => {
  // The side's mode follows from the keys present, never from the form's own mode key.
  if (has(query, side.Country)) {
    body[side.GeoDirectoryFilterType] = GEO_DIRECTORY_FILTER_TYPE.country;
    body[side.Country] = query[side.Country];
  } else if (has(query, side.Range) && has(query, side.Lat) && has(query, side.Lng)) {
    body[side.GeoDirectoryFilterType] = GEO_DIRECTORY_FILTER_TYPE.radius;
    body[side.Range] = readWholeNumber(query[side.Range]);
    if (has(query, side.Text)) body[side.Text] = query[side.Text];
    body[side.Lat] = readRealNumber(query[side.Lat]);
    body[side.Lng] = readRealNumber(query[side.Lng]);
  }
};

const areaBody = (query: FiltersQuery): Body => {
  const body: Body = { geoFilterType: GEO_FILTER_TYPE.FROM_TO };
  addSide(body, query, ORIGIN_SIMPLE_FILTERS);
  addSide(body, query, DESTINATION_SIMPLE_FILTERS);
  return body;
};

const routeBody = (query: FiltersQuery): Body => {
  const body: Body = { geoFilterType: GEO_FILTER_TYPE.BY_ROAD };
  const withCorridor = has(query, 'polygon');
  if (withCorridor) body.polygon = query.polygon;
  const points = query.routeWayp;
  if (Array.isArray(points) && points.length > 0) {
    body.routeWayp = points;
    // With the way back both directions count, so the route has no bearing.
    if (query.opDir !== true) body.angle = calculateAngle(points[0], points[points.length - 1]);
  }
  body.opDir = query.opDir === true;
  if (withCorridor) {
    body.distFromRouteMax = readWholeNumber(query.distFromRouteMax);
    body.shipDistMin = readWholeNumber(query.shipDistMin);
  }
  return body;
};

/**
 * The body of an auction search for one tab of the search form. The form query holds the keys
 * of both tabs at once; only the chosen tab's keys and the advanced keys reach the server.
 */
export const filterBuilder = (tabIndex: number, query: FiltersQuery): FiltersQuery => {
  const form = query && typeof query === 'object' ? query : {};
  let body: Body;
  if (tabIndex === SEARCH_TABS.AREA) body = areaBody(form);
  else if (tabIndex === SEARCH_TABS.ROAD) body = routeBody(form);
  else return {};
  for (const key of ADVANCED_FILTERS) {
    if (has(form, key)) body[key] = form[key];
  }
  return body as FiltersQuery;
};
