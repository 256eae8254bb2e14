/*
 * Works out which points the map has to enclose when it opens. A decoded route is used if it has
 * points, otherwise circles around the searched origin and destination; the corners of the
 * searched countries are added to either. Only when all of these are empty does a default box take
 * over, so the result is never an empty list as long as the default boxes hold points.
 */
import { useMemo } from 'react';

import { countryBoundingBoxes } from '@/core/constants/countryBoundingBoxes';
import {
  EUROPE_BBOX_WITH_KEYS,
  POLAND_BBOX_WITH_KEYS,
  type FiltersQuery,
  type MapPoint,
} from '@/core/constants/search';
import { useAppSelector } from '@/app/public';

import { getCircle } from '../../../geo/circle';
import { decode } from '../../../geo/polyline';
import { getLatLng, readNumber } from '../../../geo/region';
import { selectCountries } from '../../../state/selectors';
import type { CountryModel } from '../../../types';
import { useAuctionsMapContext } from '../AuctionsMapContext';
import { isFlagSet } from '../searchFlags';

/**
 * Used only when a range can't be read; a range of 0 stays 0 and puts the whole circle on its
 * centre.
 */
const DEFAULT_RADIUS_KM = 30;
const CIRCLE_STEPS = 6;

/**
 * Rejects NaN and the infinities too, so a broken corner is left out and its opposite one can
 * still count.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Blank pieces go before the conversion, because Number('') is 0 and would pass as an id. Origin
 * '3' with destination '5,7' gives 3, 5 and 7.
 */
const countryIds = (filters: FiltersQuery) =>
  [filters.oCountry, filters.dCountry]
    .flatMap((list) => String(list ?? '').split(','))
    .filter((piece) => piece.trim() !== '')
    .map(Number);

/** Two opposite corners of each searched country's box, in the country list's order. */
const countryCorners = (filters: FiltersQuery, countries: readonly CountryModel[]) => {
  // As a set, a country searched as both origin and destination gives its corners once. Boxes list
  // longitude before latitude.
  const ids = new Set(countryIds(filters));
  const corners: MapPoint[] = [];
  for (const country of countries) {
    if (!ids.has(Number(country.value))) continue;
    const box = countryBoundingBoxes[country.code]?.[1];
    if (!box) continue;
    const [lng1, lat1, lng2, lat2] = box;
    if (isNumber(lat1) && isNumber(lng1)) corners.push({ latitude: lat1, longitude: lng1 });
    if (isNumber(lat2) && isNumber(lng2)) corners.push({ latitude: lat2, longitude: lng2 });
  }
  return corners;
};

/**
 * No centre means no points, so a search with only an origin gets one circle.
 */
const areaCircle = (centre: MapPoint | null, range: unknown) =>
  centre
    ? getCircle(
        centre.latitude,
        centre.longitude,
        readNumber(range) ?? DEFAULT_RADIUS_KM,
        CIRCLE_STEPS,
      )
    : [];

/** The points the map encloses when it opens: the searched route, areas and countries. */
export const fitCoordsOf = (
  filters: FiltersQuery,
  routePolyline: string | undefined,
  countries: readonly CountryModel[],
): MapPoint[] => {
  const route = decode(routePolyline);
  const points =
    route.length > 0
      ? route
      : [
          ...areaCircle(getLatLng(filters.oLat, filters.oLng), filters.oRange),
          ...areaCircle(getLatLng(filters.dLat, filters.dLng), filters.dRange),
        ];
  // Countries are added to a route as well as to circles.
  points.push(...countryCorners(filters, countries));
  if (points.length > 0) return points;
  // Copied, so that a caller changing the result leaves the shared constant as it is.
  return [...(isFlagSet(filters.hbDeal) ? POLAND_BBOX_WITH_KEYS : EUROPE_BBOX_WITH_KEYS)];
};

export const useFitCoords = (): MapPoint[] => {
  const { queryFilters, routePolyline } = useAuctionsMapContext();
  const countries = useAppSelector(selectCountries);
  // The array stays the same until the filters, the route or the country list change.
  return useMemo(
    () => fitCoordsOf(queryFilters, routePolyline, countries),
    [queryFilters, routePolyline, countries],
  );
};
