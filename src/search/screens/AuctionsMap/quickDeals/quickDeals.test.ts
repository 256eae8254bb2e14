/*
 * Covers the plain functions behind the quick deals: the label on a bubble, the request for the
 * deals in view with the rule that skips it, and the points the map encloses when it opens.
 * Nothing is rendered and no store is needed, as the hooks only wrap these functions. The boxes of
 * Poland and Germany are written out as numbers, so a change to the shared country boxes must be
 * repeated here.
 */
import { EUROPE_BBOX_WITH_KEYS, POLAND_BBOX_WITH_KEYS } from '@/core/constants/search';

import type { CountryModel } from '../../../types';
import { quickDealLabel } from './quickDealLabel';
import { fitCoordsOf } from './useFitCoords';
import { quickDealsQuery, skipsQuickDeals } from './useQuickDeals';

describe('quickDealLabel', () => {
  it.each([
    ['1200PLN', 'pl', '1200zł'],
    ['250EUR', 'pl', '250€'],
    ['250 EUR', 'de', '250€'],
    // The cards' rule: a currency without a symbol of ours keeps its code, never "zł".
    ['250GBP', 'pl', '250GBP'],
    ['99CZK', 'en', '99CZK'],
    ['1200PLN', 'de', '1200PLN'],
    ['1 200PLN', 'pl', '1zł'],
    ['1200', 'pl', '1200'],
    ['PLN', 'pl', 'PLN'],
    ['1200pln', 'pl', '1200pln'],
  ])('%p in %p shows as %p', (label, language, shown) => {
    // A label missing either a digit or a capital letter comes back as it came, which is why
    // "1200pln" keeps its form.
    expect(quickDealLabel(label, language)).toBe(shown);
  });
});

describe('quick-deal request', () => {
  it.each([
    [{ hbAct: true }, true],
    [{ hbAct: true, hbDeal: true }, false],
    [{ hbDeal: true }, false],
    [{}, false],
  ])('skips for %p: %p', (filters, skipped) => {
    // The quick-deal flag wins: with both flags set the request is still made.
    expect(skipsQuickDeals(filters)).toBe(skipped);
  });

  it('asks for the quick deals in the bounds, without paging or route points', () => {
    expect(
      quickDealsQuery('55,14,49,24', {
        oCountry: '1',
        alfp: 3,
        page: 2,
        routeWayp: [],
        routeMarkers: 'm',
        hbAct: true,
        hbDeal: true,
        gbb: 'stale',
      }),
    ).toEqual({ gbb: 'stale', oCountry: '1', hbAct: 0, hbDeal: 1 });
    // Without bounds in the filters, the ones passed in are used. In the case above the filters'
    // own bounds replace them, because the filters are spread later, while the two flags come last
    // and override whatever the search holds.
    expect(quickDealsQuery('55,14,49,24', { oCountry: '1' })).toEqual({
      gbb: '55,14,49,24',
      oCountry: '1',
      hbAct: 0,
      hbDeal: 1,
    });
  });
});

describe('fitCoordsOf', () => {
  const COUNTRIES: CountryModel[] = [
    { value: 7, label: 'Nowhere', code: 'XX' },
    { value: 5, label: 'Polska', code: 'PL' },
    { value: 3, label: 'Niemcy', code: 'DE' },
  ];
  // Two points: (38.5, -120.2) and (40.7, -120.95).
  const ROUTE = '_p~iF~ps|U_ulLnnqC';

  it('fits two 30 km circles of seven points each around a city search without ranges', () => {
    // Coordinates may come as numbers or as strings; each end of the search gives its own circle.
    const points = fitCoordsOf({ oLat: 52.23, oLng: 21.01, dLat: '50.06', dLng: '19.94' }, '', []);
    expect(points).toHaveLength(14);
    // North of the centre by 30 km: some 0.27 degrees.
    expect(points[0]!.latitude - 52.23).toBeCloseTo(0.27, 2);
    // Six steps give seven points, because the last closes the circle on the first.
    expect(points[0]).toEqual(points[6]);
  });

  it('reads an empty range as 0: seven copies of the centre', () => {
    // An empty string is a range of 0, not a missing one, so the default of 30 km does not apply.
    const points = fitCoordsOf({ oLat: 52.23, oLng: 21.01, oRange: '' }, '', []);
    expect(points).toHaveLength(7);
    for (const point of points) {
      expect(point.latitude).toBeCloseTo(52.23, 9);
      expect(point.longitude).toBeCloseTo(21.01, 9);
    }
  });

  it('fits the route and the searched countries, in the list’s order, and no circles', () => {
    // The origin at (1, 1) would give a circle, but a route that decodes to points takes the
    // circles' place.
    const points = fitCoordsOf(
      { oLat: 1, oLng: 1, oCountry: '3', dCountry: '5,7' },
      ROUTE,
      COUNTRIES,
    );
    expect(points).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      // Poland comes before Germany in the list; country 7 has no box.
      { latitude: 49.03, longitude: 14.07 },
      { latitude: 54.85, longitude: 24.03 },
      { latitude: 47.3, longitude: 5.99 },
      { latitude: 54.98, longitude: 15.02 },
    ]);
  });

  it('fits only the corners of the countries that have a box', () => {
    // Country 5 gives two corners and country 7 none; a missing route counts as an empty one.
    expect(fitCoordsOf({ oCountry: '5,7' }, undefined, COUNTRIES)).toHaveLength(2);
  });

  it.each([
    [{}, EUROPE_BBOX_WITH_KEYS],
    [{ hbDeal: true }, POLAND_BBOX_WITH_KEYS],
    [{ oCountry: '7' }, EUROPE_BBOX_WITH_KEYS],
  ])('fits a search without a place %p on its default box', (filters, box) => {
    // Country 7 is searched but adds no corner, so it ends at the default box just like an empty
    // search.
    expect(fitCoordsOf(filters, '', COUNTRIES)).toEqual([...box]);
  });
});
