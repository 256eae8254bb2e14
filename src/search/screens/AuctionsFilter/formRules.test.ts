/*
 * Checks the pure rules behind the search form: the count shown on the submit button, when a tab's
 * query may be searched or saved, how a stored route point is read, and which keys of a chosen
 * filter enter the query. The cases are mostly tables of input and expected output, so a new edge
 * case is usually one more row. Nothing is rendered and no store is needed.
 */
import { SEARCH_TABS } from '@/core/constants/search';

import { markSpaces } from '@test/spaces';
import {
  canSaveFilter,
  countSuffix,
  isSearchable,
  queryOfChosenFilter,
  toWaypoint,
} from './formRules';

/**
 * Two readable points make a valid route without a corridor, so the polygon in a row decides
 * whether the route tab may search.
 */
const ROUTE = [
  { txt: 'Warszawa', lat: 52.2297, lng: 21.0122 },
  { txt: 'Poznań', lat: 52.4064, lng: 16.9252 },
];

describe('countSuffix', () => {
  // An unreadable count gives no text, while a real 0 gives "(0)". Both -3 and 'many' count as
  // unknown: the first is below zero, the second becomes NaN. 9999 is still written in full and
  // 10000 is the first value to be capped.
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    [0, '(0)'],
    ['0', '(0)'],
    [-3, ''],
    [1, '(1)'],
    [9999, '(9999)'],
    [10000, '(10_000+)'],
    [25000, '(10_000+)'],
    ['42', '(42)'],
    ['many', ''],
  ])('%p gives %p', (count, suffix) => {
    // Markers stand in for the Polish group separator, so the expected text shows it as an
    // underscore.
    expect(markSpaces(countSuffix(count, 'pl'))).toBe(suffix);
  });

  // The raw text is compared here, so the French row has to spell out its narrow no-break space.
  it.each([
    ['de', '(10.000+)'],
    ['en', '(10,000+)'],
    ['fr', '(10\u202F000+)'],
  ])('groups the cap in %s: %p', (language, suffix) => {
    expect(countSuffix(10000, language)).toBe(suffix);
  });
});

describe('isSearchable and canSaveFilter', () => {
  // The last two columns differ where the rules do: an empty area form may be searched but not
  // saved, and a keyword on the route tab may be saved but not searched without a corridor. An
  // empty polygon counts as no corridor.
  it.each([
    ['area, empty', SEARCH_TABS.AREA, { geoFilterType: 'fromTo' }, true, false],
    ['area, a country', SEARCH_TABS.AREA, { oCountry: '1' }, true, true],
    ['area, a keyword', SEARCH_TABS.AREA, { t: 'meble' }, true, true],
    ['route, no corridor', SEARCH_TABS.ROAD, { routeWayp: ROUTE }, false, false],
    ['route, failed corridor', SEARCH_TABS.ROAD, { routeWayp: ROUTE, polygon: '' }, false, false],
    ['route with its corridor', SEARCH_TABS.ROAD, { routeWayp: ROUTE, polygon: 'abc' }, true, true],
    ['route tab, area keys only', SEARCH_TABS.ROAD, { oCountry: '1' }, false, false],
    ['route tab, a keyword without a route', SEARCH_TABS.ROAD, { t: 'meble' }, false, true],
  ] as const)('%s: searchable %p, savable %p', (_, tab, query, searchable, savable) => {
    expect(isSearchable(tab, query)).toBe(searchable);
    expect(canSaveFilter(tab, query)).toBe(savable);
  });
});

describe('toWaypoint', () => {
  // Numbers are taken from the text in order, latitude first, so brackets and the missing space
  // around "38.7223,-9.1393" do not matter. With no number to read, or no point at all, the result
  // is the empty waypoint.
  it.each([
    ['a plain point', ROUTE[0], ROUTE[0]],
    [
      'a labelled point with its coordinates in a text',
      { label: 'Poznań', parsedCoordinates: '52.4064, 16.9252' },
      { txt: 'Poznań', lat: 52.4064, lng: 16.9252 },
    ],
    [
      'negative coordinates',
      { label: 'Lizbona', parsedCoordinates: '(38.7223,-9.1393)' },
      { txt: 'Lizbona', lat: 38.7223, lng: -9.1393 },
    ],
    [
      'coordinates that cannot be read',
      { label: 'X', parsedCoordinates: 'none' },
      { txt: '', lat: 0, lng: 0 },
    ],
    ['nothing', null, { txt: '', lat: 0, lng: 0 }],
  ])('%s', (_, point, expected) => {
    expect(toWaypoint(point)).toEqual(expected);
  });
});

describe('queryOfChosenFilter', () => {
  it('keeps the route keys of a route filter, drops its bearing and area keys, on page 1', () => {
    const { query, isRoute } = queryOfChosenFilter({
      name: 'Trasa',
      geoFilterType: 'byRoute',
      routeWayp: ROUTE,
      polygon: 'abc',
      angle: 187,
      distFromRouteMax: 50,
      shipDistMin: 100,
      opDir: false,
      oCountry: '1',
      cat: '7',
    });
    expect(isRoute).toBe(true);
    // The test for a kept key is undefined, not falsiness, which is why opDir stays although it is
    // false.
    expect(query).toEqual({
      geoFilterType: 'byRoute',
      routeWayp: ROUTE,
      polygon: 'abc',
      distFromRouteMax: 50,
      shipDistMin: 100,
      opDir: false,
      cat: '7',
      page: 1,
    });
  });

  // With no mode in the record the filter counts as an area one, so its polygon is dropped like
  // the sort key, and fromTo is filled in.
  it('keeps the area keys of an area filter and sets its mode', () => {
    const { query, isRoute } = queryOfChosenFilter({
      name: 'Meble',
      oCountry: '1',
      polygon: 'abc',
      sortF: 'add_date',
    });
    expect(isRoute).toBe(false);
    expect(query).toEqual({ oCountry: '1', page: 1, geoFilterType: 'fromTo' });
  });

  it('gives the observed pseudo-filter as that one flag', () => {
    expect(queryOfChosenFilter({ observed: true, name: 'Zlecenia obserwowane' }).query).toEqual({
      observed: true,
      page: 1,
      geoFilterType: 'fromTo',
    });
  });
});
