/*
 * Checks which keys of the form query reach the search body on each tab, with what values and in
 * what order, and how the bearing of a route is worked out. Table rows pass a tab and a query
 * through filterBuilder and compare the whole body, so a key that slips through fails as surely as
 * a missing one. The later cases feed calculateAngle pairs of points directly, without a query
 * around them.
 */
import type { FiltersQuery } from '../types';
import { calculateAngle, filterBuilder } from './filterBuilder';

/**
 * Plain numbers, not SEARCH_TABS, so a changed tab index there makes these cases fail.
 */
const AREA = 0;
const ROAD = 1;
/**
 * Same longitude, latitude rising from 50 to 55: atan2(-5, 0) is -90 degrees, negated to the 90
 * that the route rows expect.
 */
const route = [
  { txt: 'Kraków', lat: 50, lng: 20 },
  { txt: 'Gdańsk', lat: 55, lng: 20 },
];

describe('filterBuilder', () => {
  it.each<[string, number, FiltersQuery, FiltersQuery]>([
    [
      'origin countries win over a place on the same side',
      AREA,
      {
        oCountry: '1,2',
        oRange: 50,
        oLat: 52,
        oLng: 21,
        oText: 'Warszawa',
        geoOrigFilterType: 'radius',
      },
      { geoFilterType: 'fromTo', geoOrigFilterType: 'country', oCountry: '1,2' },
    ],
    [
      'a place with a radius, read as numbers',
      AREA,
      { dRange: 30.9, dLat: '52.2297', dLng: 21.0122, dText: 'Warszawa' },
      {
        geoFilterType: 'fromTo',
        geoDestFilterType: 'radius',
        dRange: 30,
        dText: 'Warszawa',
        dLat: 52.2297,
        dLng: 21.0122,
      },
    ],
    [
      'a place without a radius says nothing of its side',
      AREA,
      { oLat: 52, oLng: 21, oText: 'Warszawa', geoOrigFilterType: 'radius' },
      { geoFilterType: 'fromTo' },
    ],
    [
      'the form’s own side modes and the route keys stay behind',
      AREA,
      {
        geoDestFilterType: 'country',
        polygon: 'abc',
        routeWayp: route,
        opDir: true,
        page: 3,
        sortF: 'weight',
      },
      { geoFilterType: 'fromTo' },
    ],
    [
      'a route without the way back has a bearing and opDir false',
      ROAD,
      { polygon: 'p', routeWayp: route, distFromRouteMax: '30', shipDistMin: 10.7 },
      {
        geoFilterType: 'byRoute',
        polygon: 'p',
        routeWayp: route,
        angle: 90,
        opDir: false,
        distFromRouteMax: 30,
        shipDistMin: 10,
      },
    ],
    [
      'the way back drops the bearing',
      ROAD,
      { polygon: 'p', routeWayp: route, opDir: true, distFromRouteMax: 30, shipDistMin: 0 },
      {
        geoFilterType: 'byRoute',
        polygon: 'p',
        routeWayp: route,
        opDir: true,
        distFromRouteMax: 30,
        shipDistMin: 0,
      },
    ],
    [
      'no corridor, no distances, whatever the form holds',
      ROAD,
      { routeWayp: route, distFromRouteMax: 30, shipDistMin: 50, oCountry: '1' },
      { geoFilterType: 'byRoute', routeWayp: route, angle: 90, opDir: false },
    ],
    [
      'route points that are no list count as none',
      ROAD,
      { routeWayp: 'Kraków-Gdańsk', polygon: '' },
      {
        geoFilterType: 'byRoute',
        polygon: '',
        opDir: false,
        distFromRouteMax: null,
        shipDistMin: null,
      },
    ],
    [
      'the advanced keys follow in their own order, in both modes',
      ROAD,
      { hbAct: true, t: 'sofa', cat: '3,17', wMax: 500, imp: true, angle: 12 },
      {
        geoFilterType: 'byRoute',
        opDir: false,
        cat: '3,17',
        wMax: 500,
        t: 'sofa',
        imp: true,
        hbAct: true,
      },
    ],
    ['any other tab gives nothing, advanced keys included', 2, { cat: '3', oCountry: '1' }, {}],
  ])('%s', (_, tab, query, expected) => {
    const body = filterBuilder(tab, query);
    // toEqual overlooks key order and keys holding undefined; comparing the key lists afterwards
    // catches both.
    expect(body).toEqual(expected);
    // Key order is what the server receives.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  it('never changes the form query', () => {
    const query: FiltersQuery = { oRange: '50', oLat: 1, oLng: 2, cat: '3' };
    // Taken before the call, since comparing the query with itself would pass even after a change.
    // The text '50' becomes the number 50 in the body, so a write back into the form would show.
    const copy = structuredClone(query);
    filterBuilder(AREA, query);
    expect(query).toEqual(copy);
  });

  it('sends a bearing of null when a route point has no readable coordinates', () => {
    // 'x' holds no number, so the bearing is null, yet the key is still set. That differs from a
    // route with opDir true, where angle is left out altogether.
    const body = filterBuilder(ROAD, { routeWayp: [{ txt: 'A', lat: 'x', lng: 1 }, route[1]] });
    expect(body).toHaveProperty('angle', null);
  });
});

describe('calculateAngle', () => {
  // South shows the wrap: atan2(5, 0) is 90, negated to -90, plus 360 gives 270. The last row
  // shows the floor: atan2(-1, 3) is about -18.43, so 18.43 becomes 18.
  it.each([
    ['due north', { lat: 50, lng: 20 }, { lat: 55, lng: 20 }, 90],
    ['due south', { lat: 55, lng: 20 }, { lat: 50, lng: 20 }, 270],
    ['due west', { lat: 50, lng: 20 }, { lat: 50, lng: 10 }, 0],
    ['due east', { lat: 50, lng: 10 }, { lat: 50, lng: 20 }, 180],
    ['north-east', { lat: 50, lng: 10 }, { lat: 55, lng: 15 }, 135],
    ['texts and "lon"', { lat: '50', lon: '10' }, { lat: '55', lon: '15' }, 135],
    ['the same point', { lat: 50, lng: 20 }, { lat: 50, lng: 20 }, 0],
    ['rounded down', { lat: 0, lng: 0 }, { lat: 1, lng: -3 }, 18],
  ])('%s gives %p', (_, from, to, angle) => {
    // toBe tells -0 from 0, so the due-west row fails if the sign of zero is not removed.
    expect(calculateAngle(from, to)).toBe(angle);
  });

  it.each([
    [undefined, { lat: 1, lng: 1 }],
    [{ lat: 1, lng: 1 }, null],
  ])('gives null for a missing point', (from, to) => {
    expect(calculateAngle(from, to)).toBeNull();
  });
});
