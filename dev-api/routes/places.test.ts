/**
 * @jest-environment node
 */
import polyline from '@mapbox/polyline';

import { setUpStandIn, signedInCall } from '../testClient';

const { call } = setUpStandIn();
/**
 * Equals the fallback of MAPS_KEY in places.ts. With STAND_IN_MAPS_KEY set to another value, the
 * map services would refuse it.
 */
const KEY = 'stand-in-maps-key';

describe('city autocomplete', () => {
  it('suggests the cities that start with the text, whatever its accents, with their places', async () => {
    const courier = await signedInCall(call);
    // The "de" in the path changes the country to "Polen" but leaves the city name as it is. The
    // score is 1 because it counts down from the number of results, here one.
    const answer = await courier('/autocomplete/autocomplete/city/de/wroc/20');
    expect(answer.json()).toEqual({
      results: [
        {
          city: {
            cityId: expect.any(Number),
            displayName: 'Wrocław, Polen',
            coordinates: { lat: 51.1079, lon: 17.0385 },
          },
          matchedText: 'Wrocław',
          score: 1,
        },
      ],
    });
  });

  it('keeps to the size asked for, the cities that start with the text first', async () => {
    const courier = await signedInCall(call);
    const { results } = (await courier('/autocomplete/autocomplete/city/en/an/3')).json() as {
      results: { matchedText: string }[];
    };
    expect(results.length).toBeLessThanOrEqual(3);
    // An empty list would also pass the upper bound, so this makes sure that something was found.
    expect(results.length).toBeGreaterThan(0);
  });

  // "xx" is no known language and 0 lies below the smallest size. Without a size the path has one
  // segment too few for the route, hence 404 and not 400.
  it.each([
    ['/autocomplete/autocomplete/city/xx/war/20', 400],
    ['/autocomplete/autocomplete/city/pl/war/0', 400],
    ['/autocomplete/autocomplete/city/pl/war', 404],
  ])('answers %s with %p', async (path, status) => {
    const courier = await signedInCall(call);
    expect((await courier(path)).status).toBe(status);
  });

  it('wants the courier’s token, as the marketplace does', async () => {
    expect((await call('/autocomplete/autocomplete/city/pl/war/20')).status).toBe(401);
  });
});

describe('map services', () => {
  it('suggest places and geocode the one picked', async () => {
    const places = (
      await call(
        `/maps/api/place/autocomplete/json?key=${KEY}&input=Krak&types=(regions)&language=pl`,
      )
    ).json() as {
      status: string;
      predictions: { place_id: string; description: string }[];
    };
    expect(places.status).toBe('OK');
    // Kraków comes first because names that start with the text go before names that merely
    // contain it.
    expect(places.predictions[0]).toEqual({
      place_id: expect.stringMatching(/^city-\d+$/),
      description: 'Kraków, Polska',
    });
    // Passes on the place id from the suggestion but asks in English: the country turns from
    // "Polska" into "Poland", so its name depends on the request and not on the id.
    const geocoded = (
      await call(
        `/maps/api/geocode/json?key=${KEY}&place_id=${places.predictions[0]!.place_id}&language=en`,
      )
    ).json();
    expect(geocoded).toEqual({
      status: 'OK',
      results: [
        {
          place_id: places.predictions[0]!.place_id,
          formatted_address: 'Kraków, Poland',
          geometry: { location: { lat: 50.0647, lng: 19.945 } },
        },
      ],
    });
  });

  it('draw a route through every point, from the first to the last', async () => {
    const answer = (
      await call(
        `/maps/api/directions/json?origin=50.06,19.94&destination=52.52,13.4&waypoints=${encodeURIComponent('51.1,17.03')}&key=${KEY}`,
      )
    ).json() as { status: string; routes: { overview_polyline: { points: string } }[] };
    expect(answer.status).toBe('OK');
    // Decoding gives pairs with the latitude first. The points sent have two decimals at most, so
    // the rounding of the encoding leaves them unchanged and they can be compared exactly.
    const points = polyline.decode(answer.routes[0]!.overview_polyline.points);
    expect(points[0]).toEqual([50.06, 19.94]);
    expect(points.at(-1)).toEqual([52.52, 13.4]);
    expect(points).toContainEqual([51.1, 17.03]);
  });

  // An empty parameter must count as no waypoints. Read as one empty point, it would turn the
  // answer into NOT_FOUND.
  it('answer a route of two points with an empty waypoints parameter', async () => {
    const answer = (
      await call(`/maps/api/directions/json?origin=50,20&destination=55,20&waypoints=&key=${KEY}`)
    ).json() as { status: string };
    expect(answer.status).toBe('OK');
  });

  // The last two rows differ in the key: one sends a wrong key, the other none, and both are
  // refused alike.
  it.each([
    [`/maps/api/directions/json?origin=here&destination=52,13&key=${KEY}`, 'NOT_FOUND'],
    [`/maps/api/geocode/json?key=${KEY}&place_id=nowhere`, 'INVALID_REQUEST'],
    ['/maps/api/place/autocomplete/json?key=wrong&input=Krak', 'REQUEST_DENIED'],
    ['/maps/api/directions/json?origin=50,20&destination=55,20', 'REQUEST_DENIED'],
  ])('answer %s with the status %s', async (path, status) => {
    const answer = await call(path);
    // A refusal shows in the body's status while HTTP still says 200.
    expect(answer.status).toBe(200);
    expect(answer.json()).toMatchObject({ status });
  });

  it('answer an unknown service path in JSON, never the app’s page', async () => {
    const answer = await call('/maps/api/elevation/json');
    expect(answer.status).toBe(404);
    expect(answer.json()).toEqual({ message: 'Not Found' });
  });

  it('count their requests for the tests', async () => {
    await call(`/maps/api/geocode/json?key=${KEY}&place_id=city-101`);
    const counters = (await call('/__test/counters')).json() as Record<string, number>;
    // Counters are kept by method and path without the query. Another test here geocodes too, so a
    // count of 1 needs counters that start anew for this test.
    expect(counters['GET /maps/api/geocode/json']).toBe(1);
  });
});
