import type { FiltersQuery } from '@/core/constants/search';

export type { FiltersQuery, MapPoint, MapRegion, Waypoint } from '@/core/constants/search';

/** A country of the dictionary, renamed from the server's {id, name, code}. */
export interface CountryModel {
  value: number;
  label: string;
  code: string;
  [key: string]: unknown;
}

/** A country as the server sends it. */
export interface ServerCountry {
  id: number;
  name: string;
  code: string;
  [key: string]: unknown;
}

export interface SavedFilterModel {
  id?: number;
  name: string;
  /** The app locale when it was saved, such as "pl_PL". */
  domain: string;
  notificationPushInstant: boolean;
  notificationEmailInstant: boolean;
  filters: FiltersQuery;
}

export interface AuctionCoordinatesModel {
  id: number;
  originLatitude: number;
  originLongitude: number;
  destinationLatitude: number;
  destinationLongitude: number;
  /** Empty for an ordinary auction; a quick deal's price with its currency code. */
  label: string;
}

/** One row of the coordinates answer: id, origin lat, lng, destination lat, lng, label. */
export type CoordinatesRow = [number, number, number, number, number, string];

export interface CoordinatesPage {
  results?: CoordinatesRow[];
  total?: number;
}

/** [[south latitude, west longitude], [north latitude, east longitude]] */
export type ClusterBox = [[number, number], [number, number]];

export interface AggregatedClusterModel {
  latLng: [number, number];
  count: number;
  bBox: ClusterBox;
}

export interface ClustersResult {
  aggregated?: AggregatedClusterModel[];
}

export interface CitySuggestionModel {
  city: {
    cityId: number | string;
    displayName: string;
    coordinates: { lat: number; lon: number };
  };
  matchedText: string;
  score: number;
}

export interface MicroCitiesAnswer {
  results?: CitySuggestionModel[];
}

export interface GooglePrediction {
  place_id: string;
  description: string;
}

export interface GooglePlacesAnswer {
  predictions?: GooglePrediction[];
  status?: string;
}

export interface GeocodeResult {
  formatted_address?: string;
  geometry?: { location?: { lat: number; lng: number } };
}

export interface GoogleGeocodeAnswer {
  results?: GeocodeResult[];
  status?: string;
}

export interface GoogleDirectionsAnswer {
  routes?: { overview_polyline?: { points?: string } }[];
  status?: string;
}

export interface CountResult {
  total?: number;
}
