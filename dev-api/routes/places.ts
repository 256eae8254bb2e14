/*
 * Answers city suggestions, geocoding and directions from the city fixtures, without calling an
 * outside service. The city autocomplete wants a courier's token and refuses bad input with HTTP
 * 400, while the map routes want a key and put refusals into the body of a 200 answer. Both kinds
 * of suggestion share one search. The place id handed out by a suggestion is what the geocoding
 * route later parses to find the city again.
 */
import { requireCourier } from '../auth';
import { loadPlaces, type CityFixture } from '../auctions/generate';
import { encodePath, roadBetween, type LatLng } from '../auctions/geometry';
import type { Router } from '../router';
import { isLanguage } from './search';

/** The key the build settings give the app for the map services (see `.env`). */
export const MAPS_KEY = process.env.STAND_IN_MAPS_KEY || 'stand-in-maps-key';
const MAX_SUGGESTIONS = 50;
/**
 * Counts the points between origin and destination, so a request may hold 27 points in all.
 */
const MAX_WAYPOINTS = 25;

/**
 * NFD splits a letter such as "ó" into "o" and a mark, and the mark is then dropped: "Kraków"
 * becomes "krakow". Both sides of a comparison must go through this.
 */
const plain = (text: string) =>
  text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLocaleLowerCase()
    .trim();

/**
 * An unknown language falls back to English. The map routes rely on that, while the city route has
 * refused such a language before it gets here.
 */
const countryName = (code: string, language: string) =>
  new Intl.DisplayNames([isLanguage(language) ? language : 'en'], { type: 'region' }).of(code) ??
  code;

/** Cities whose name starts with the text first, then those that hold it. */
const findCities = (text: string): CityFixture[] => {
  const wanted = plain(text);
  // Every name starts with the empty text, so without this a blank search would return all cities.
  if (!wanted) return [];
  const cities = loadPlaces().cities;
  const starting = cities.filter((city) => plain(city.name).startsWith(wanted));
  // Leaves out the names already taken above, so that no city is listed twice.
  const holding = cities.filter(
    (city) => !plain(city.name).startsWith(wanted) && plain(city.name).includes(wanted),
  );
  return [...starting, ...holding];
};

const PLACE_ID = /^city-(\d+)$/;

// The map services answer 200 with a status of their own, also when they refuse.
const denied = (list: string) => ({
  status: 200,
  body: { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', [list]: [] },
});

/**
 * Reads "50.06,19.94" as latitude, then longitude. Text without exactly two finite numbers, or
 * outside 90 and 180 degrees, gives undefined, which the directions route answers with NOT_FOUND.
 */
const readPoint = (text: string): LatLng | undefined => {
  const parts = text.split(',').map((part) => Number(part.trim()));
  if (parts.length !== 2 || parts.some((part) => !Number.isFinite(part))) return undefined;
  const [lat, lng] = parts as [number, number];
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : undefined;
};

/** The city autocomplete service and fakes of the three map web services, from the city fixtures. */
export const registerPlaceRoutes = (router: Router) => {
  // The app's base URL of the service is "{origin}/autocomplete"; its paths add "/autocomplete/city".
  router.root('GET', '/autocomplete/autocomplete/city/:language/:text/:size', (ctx) => {
    requireCourier(ctx);
    const { language, text, size } = ctx.params as Record<string, string>;
    if (!isLanguage(language!)) {
      return { status: 400, body: { message: `Unknown language ${language}` } };
    }
    const count = Number(size);
    // The size arrives as text: "abc" turns into NaN and "2.5" is no integer, so both are refused
    // here along with 0 and 51.
    if (!Number.isInteger(count) || count < 1 || count > MAX_SUGGESTIONS) {
      return { status: 400, body: { message: `size must be from 1 to ${MAX_SUGGESTIONS}` } };
    }
    // Cutting after the ranking drops the weaker matches first. The scores count down with the
    // order: three cities get 3, 2 and 1.
    const cities = findCities(text!).slice(0, count);
    return {
      status: 200,
      body: {
        results: cities.map((city, index) => ({
          city: {
            cityId: city.id,
            displayName: `${city.name}, ${countryName(city.countryCode, language!)}`,
            coordinates: { lat: city.lat, lon: city.lng },
          },
          matchedText: city.name,
          score: cities.length - index,
        })),
      },
    };
  });

  router.root('GET', '/maps/api/place/autocomplete/json', ({ query }) => {
    if (query.get('key') !== MAPS_KEY) return denied('predictions');
    const language = query.get('language') ?? 'en';
    const predictions = findCities(query.get('input') ?? '').map((city) => ({
      place_id: `city-${city.id}`,
      description: `${city.name}, ${countryName(city.countryCode, language)}`,
    }));
    return {
      status: 200,
      body: { status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions },
    };
  });

  router.root('GET', '/maps/api/geocode/json', ({ query }) => {
    if (query.get('key') !== MAPS_KEY) return denied('results');
    const match = PLACE_ID.exec(query.get('place_id') ?? '');
    // An id of the wrong form leaves match null, which ends in the same refusal as a number no
    // city has.
    const city = match && loadPlaces().cities.find((entry) => entry.id === Number(match[1]));
    if (!city) return { status: 200, body: { status: 'INVALID_REQUEST', results: [] } };
    const language = query.get('language') ?? 'en';
    return {
      status: 200,
      body: {
        status: 'OK',
        results: [
          {
            place_id: `city-${city.id}`,
            formatted_address: `${city.name}, ${countryName(city.countryCode, language)}`,
            geometry: { location: { lat: city.lat, lng: city.lng } },
          },
        ],
      },
    };
  });

  router.root('GET', '/maps/api/directions/json', ({ query }) => {
    if (query.get('key') !== MAPS_KEY) return denied('routes');
    const between = query.get('waypoints');
    const texts = [
      query.get('origin') ?? '',
      ...(between ? between.split('|') : []),
      query.get('destination') ?? '',
    ];
    const points = texts.map(readPoint);
    // A missing origin or destination was read as empty text, which is no point, so it is refused
    // here too.
    if (texts.length > MAX_WAYPOINTS + 2 || points.some((point) => point === undefined)) {
      return { status: 200, body: { status: 'NOT_FOUND', routes: [] } };
    }
    const stops = points as LatLng[];
    // Skipping the first stop shifts the index by one, so stops[index] is the stop before this
    // one. Three stops A, B, C give the legs A to B and B to C.
    const road = stops.slice(1).flatMap((stop, index) => {
      const leg = roadBetween(stops[index]!, stop, 0.3);
      // A later leg begins at the stop where the one before ended; dropping that point keeps it
      // from appearing twice in the line.
      return index === 0 ? leg : leg.slice(1);
    });
    return {
      status: 200,
      body: { status: 'OK', routes: [{ overview_polyline: { points: encodePath(road) } }] },
    };
  });
};
