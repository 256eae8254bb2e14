import { create as createAxios } from 'axios';

import { getEnv, getRequestTimeoutMs } from '@/config/env';
import { ServiceNotConfiguredError } from '@/core/failure';
import {
  apiInterceptor,
  createServiceInterceptor,
  guardRequest,
  idSegment,
  isAllowedServiceURL,
  pathSegment,
  resolveServiceBaseURL,
} from '@/app/public';

import type {
  ClustersResult,
  CoordinatesPage,
  CountResult,
  FiltersQuery,
  GoogleDirectionsAnswer,
  GoogleGeocodeAnswer,
  GooglePlacesAnswer,
  MicroCitiesAnswer,
  SavedFilterModel,
  ServerCountry,
} from './types';

/**
 * The city-autocomplete service: the marketplace client on its own base URL, so it carries the
 * same headers, bearer token and refresh; its paths hang directly under that URL.
 */
export const citiesInterceptor = createServiceInterceptor({
  baseURL: resolveServiceBaseURL('APP_MICRO_SERVICE_AUTO_COMPLETE_URL') ?? '',
  apiPrefix: '',
});

/**
 * The map web services: a plain client, without the app's headers or token, which gives up
 * after the app's request timeout like its other clients (else a hung service spins for ever).
 */
export const mapsClient = createAxios({ timeout: getRequestTimeoutMs() });

const DEFAULT_MAPS_LANGUAGE = 'en';

// Read per request: on the web build "{origin}" in the setting is the page's own address.
const mapsEndpoint = (path: string) => {
  const base = getEnv('GOOGLE_MAPS_API')?.trim().replace(/\/+$/, '');
  if (!base || !isAllowedServiceURL(base)) throw new ServiceNotConfiguredError('GOOGLE_MAPS_API');
  return `${base}${path}`;
};

// The key travels as the parameter "key", which the error reports leave out.
const mapsKey = () => getEnv('GOOGLE_CLOUD_API_KEY') ?? '';

export interface MicroCitiesRequest {
  locale: string;
  text: string;
  size: number;
}

export interface GoogleCitiesRequest {
  input: string;
  queryType: string;
  language: string;
}

export interface WayPointsRequest {
  start: string;
  end: string;
  /** The points between, joined by "|"; sent even when empty. */
  wayPoints?: string;
}

/** Requests of the search area: the marketplace API, the city autocomplete and the map services. */
export class SearchService {
  static getCountries(locale: string) {
    return guardRequest(() =>
      apiInterceptor.get<ServerCountry[]>(
        `/mobile/search/dictionary/countries/${pathSegment(locale)}`,
      ),
    );
  }

  static getMicroCities({ locale, text, size }: MicroCitiesRequest) {
    return guardRequest(() => {
      if (!citiesInterceptor.baseURL) {
        throw new ServiceNotConfiguredError('APP_MICRO_SERVICE_AUTO_COMPLETE_URL');
      }
      return citiesInterceptor.get<MicroCitiesAnswer>(
        `/autocomplete/city/${pathSegment(locale)}/${pathSegment(text)}/${pathSegment(size)}`,
      );
    });
  }

  static getGoogleCities({ input, queryType, language }: GoogleCitiesRequest) {
    return guardRequest(() =>
      mapsClient.get<GooglePlacesAnswer>(mapsEndpoint('/place/autocomplete/json'), {
        params: { key: mapsKey(), input, types: `(${queryType})`, language },
      }),
    );
  }

  static getGoogleCoordinatesByPlaceId(placeId: string, language?: string) {
    return guardRequest(() =>
      mapsClient.get<GoogleGeocodeAnswer>(mapsEndpoint('/geocode/json'), {
        params: { key: mapsKey(), place_id: placeId, language: language || DEFAULT_MAPS_LANGUAGE },
      }),
    );
  }

  static getGoogleWayPoints({ start, end, wayPoints }: WayPointsRequest) {
    return guardRequest(() =>
      mapsClient.get<GoogleDirectionsAnswer>(mapsEndpoint('/directions/json'), {
        params: {
          origin: start,
          destination: end,
          ...(wayPoints === undefined ? {} : { waypoints: wayPoints }),
          key: mapsKey(),
        },
      }),
    );
  }

  static fetchFilters() {
    return apiInterceptor.get<SavedFilterModel[]>('/mobile/auction/criteria-list');
  }

  static createFilter(filter: SavedFilterModel) {
    const { id: _id, ...withoutId } = filter;
    return apiInterceptor.post<SavedFilterModel>('/mobile/auction/criteria', withoutId);
  }

  static getAggregatedCoordinates(query: FiltersQuery = {}) {
    return apiInterceptor.post<ClustersResult>('/mobile/auction/search/coords/aggregated', query);
  }

  static getCoordinates(query: FiltersQuery = {}) {
    return apiInterceptor.post<CoordinatesPage>('/mobile/auction/search/coords', query);
  }

  static deleteFilter(id: number) {
    return guardRequest(() =>
      apiInterceptor.delete(`/mobile/auction/criteria/${idSegment(id, 'filter id')}`),
    );
  }

  static updateFilterCriteria(filter: SavedFilterModel) {
    return guardRequest(() =>
      apiInterceptor.patch<SavedFilterModel>(
        `/mobile/auction/criteria/${idSegment(filter?.id, 'filter id')}`,
        filter,
      ),
    );
  }

  static getFilterCriteriaTotalCount(body: FiltersQuery) {
    return apiInterceptor.post<CountResult>('/mobile/auction/search/count', body);
  }
}
