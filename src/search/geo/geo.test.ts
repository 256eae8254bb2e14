/*
 * Checks the map helpers through the folder's index: zoom and aggregation levels, bounding box
 * texts, regions, reading of coordinates, circles, encoded lines, distances and the location
 * permission. The geometry cases are plain calls with worked values, and the circle cases use
 * distance to measure their corners. The permission cases instead read a shared in-memory record
 * of requests, and the Android ones load a separate copy of the function with the platform flag
 * turned off.
 */
import polyline from '@mapbox/polyline';

import { EUROPE_REGION } from '@/core/constants/search';
import { permissionsTesting } from '@/platform/permissions/memory';

import {
  calculateMapAlfp,
  convertBboxToGbb,
  decode,
  distance,
  getBoundingBox,
  getCircle,
  getLatLng,
  getRegionForCoordinates,
  getZoomLevel,
  requestFineLocation,
} from './index';

describe('getZoomLevel', () => {
  // The expected zoom is log2(360 / span), rounded: 360 / 28 is about 12.86, whose log2 is about
  // 3.68, so 4. Halving the span adds one level, as 2.8125 and 1.40625 show with 7 and 8.
  it.each([
    [28, 4],
    [360, 0],
    [45, 3],
    [0.7, 9],
    [1.40625, 8],
    [2.8125, 7],
    // log2(360 / 254.56) is 0.5: a half rounds up.
    [360 / Math.SQRT2, 1],
  ])('a span of %p degrees is zoom %p', (span, zoom) => {
    expect(getZoomLevel(span)).toBe(zoom);
  });

  it('puts Europe at zoom 4', () => {
    expect(getZoomLevel(EUROPE_REGION.longitudeDelta)).toBe(4);
  });
});

describe('calculateMapAlfp', () => {
  // The rows sit on both sides of the steps: 4 and 5, then 7 and 8. A zoom of 4.5 still belongs to
  // the lower level, and NaN falls back to the lowest one, 2.
  it.each([
    [0, 2],
    [4, 2],
    [5, 3],
    [7, 3],
    [8, 6],
    [14, 6],
    [4.5, 2],
    [Number.NaN, 2],
  ])('zoom %p aggregates at level %p', (zoom, alfp) => {
    expect(calculateMapAlfp(zoom)).toBe(alfp);
  });
});

describe('getBoundingBox', () => {
  it('writes north, west, south and east of Europe', () => {
    // The edges lie half a span from the centre: latitude 45.2405196 plus and minus 14, longitude
    // 6.1933323 plus and minus 14.
    expect(getBoundingBox(EUROPE_REGION)).toBe('59.2405196,-7.8066677,31.2405196,20.1933323');
  });

  it('writes whole numbers without a point and halves as short as they go', () => {
    // Half the height is 0.5 and half the width 1.5, so north is 50.5 and west 18.5.
    expect(
      getBoundingBox({ latitude: 50, longitude: 20, latitudeDelta: 1, longitudeDelta: 3 }),
    ).toBe('50.5,18.5,49.5,21.5');
  });

  it('counts a missing height as one degree', () => {
    expect(getBoundingBox({ latitude: 50, longitude: 20, longitudeDelta: 2 })).toBe(
      '50.5,19,49.5,21',
    );
  });

  it('does not wrap at the date line', () => {
    // East is 179 + 2, written as 181 and not turned into -179.
    expect(
      getBoundingBox({ latitude: 0, longitude: 179, latitudeDelta: 2, longitudeDelta: 4 }),
    ).toBe('1,177,-1,181');
  });
});

describe('convertBboxToGbb', () => {
  it('turns [[south, west], [north, east]] into north, west, south, east', () => {
    // Corners come in as latitude then longitude, south-west first, so north is taken from the
    // second corner and west from the first.
    expect(
      convertBboxToGbb([
        [49, 14.1],
        [54.8, 24.1],
      ]),
    ).toBe('54.8,14.1,49,24.1');
  });

  // One bad coordinate empties the whole text. The text '14' counts as bad here, while getLatLng
  // below accepts numbers given as text.
  it.each([
    [[]],
    [[[49, 14.1]]],
    [
      [
        [49, null],
        [54.8, 24.1],
      ],
    ],
    [
      [
        [49, '14'],
        [54.8, 24.1],
      ],
    ],
    [undefined],
  ])('gives "" for %p', (box) => {
    expect(convertBboxToGbb(box)).toBe('');
  });
});

describe('getRegionForCoordinates', () => {
  it('gives Europe for no points', () => {
    expect(getRegionForCoordinates([])).toEqual(EUROPE_REGION);
    expect(getRegionForCoordinates(undefined)).toEqual(EUROPE_REGION);
  });

  it('centres one point with spans of 0', () => {
    // Lowest and highest values coincide for a single point, which leaves no span.
    expect(getRegionForCoordinates([{ latitude: 52.2, longitude: 21 }])).toEqual({
      latitude: 52.2,
      longitude: 21,
      latitudeDelta: 0,
      longitudeDelta: 0,
    });
  });

  // The centre is the middle of the extremes, not the mean of the points: longitudes 14, 24 and 20
  // give 19, where their mean would be about 19.33.
  it('just encloses several points, with no margin', () => {
    expect(
      getRegionForCoordinates([
        { latitude: 50, longitude: 14 },
        { latitude: 54, longitude: 24 },
        { latitude: 52, longitude: 20 },
      ]),
    ).toEqual({ latitude: 52, longitude: 19, latitudeDelta: 4, longitudeDelta: 10 });
  });
});

describe('getLatLng', () => {
  // The results agree with Number(): an empty text and null become 0, undefined becomes NaN and so
  // gives null. A number followed by letters is refused too, unlike in readRealNumber, which would
  // read 52.1 from '52.1abc'.
  it.each([
    [52.1, 21, { latitude: 52.1, longitude: 21 }],
    ['52.1', ' 21.0 ', { latitude: 52.1, longitude: 21 }],
    ['', 0, { latitude: 0, longitude: 0 }],
    [null, null, { latitude: 0, longitude: 0 }],
    [undefined, undefined, null],
    ['52.1', undefined, null],
    ['north', 21, null],
    ['52.1abc', 21, null],
  ])('reads %p and %p as %p', (lat, lng, point) => {
    expect(getLatLng(lat, lng)).toEqual(point);
  });
});

describe('getCircle', () => {
  const centre = { latitude: 52.2297, longitude: 21.0122 };

  it('lays six corners 30 km out, north first and against the clock, closed by the first', () => {
    const points = getCircle(centre.latitude, centre.longitude, 30);
    expect(points).toHaveLength(7);
    expect(points[6]).toEqual(points[0]);
    // The corners should lie 30 000 metres out; the band of 100 metres on either side leaves room
    // for rounding and for a slightly different earth radius.
    for (const point of points) expect(distance(centre, point)).toBeGreaterThan(29_900);
    for (const point of points) expect(distance(centre, point)).toBeLessThan(30_100);
    // North first, then west: against the clock.
    expect(points[0]!.longitude).toBeCloseTo(centre.longitude, 6);
    expect(points[0]!.latitude).toBeGreaterThan(centre.latitude);
    expect(points[1]!.longitude).toBeLessThan(centre.longitude);
  });

  it('takes another number of steps', () => {
    // Twelve corners and the repeated first one.
    expect(getCircle(0, 0, 1, 12)).toHaveLength(13);
  });

  it.each([
    [null, 21, 30],
    [52, undefined, 30],
    [52, 21, 'thirty'],
    [52, 21, Number.NaN],
  ])('gives no points for %p, %p, %p', (lat, lng, radius) => {
    expect(getCircle(lat, lng, radius)).toEqual([]);
  });
});

describe('decode', () => {
  it('reads an encoded line into points in order', () => {
    // Four decimal places fit into the five that the encoding keeps, so the points come back
    // exactly.
    const text = polyline.encode([
      [52.2297, 21.0122],
      [52.52, 13.405],
    ]);
    expect(decode(text)).toEqual([
      { latitude: 52.2297, longitude: 21.0122 },
      { latitude: 52.52, longitude: 13.405 },
    ]);
  });

  it.each([undefined, null, ''])('gives no points for %p', (text) => {
    expect(decode(text)).toEqual([]);
  });
});

describe('distance', () => {
  it('measures Warsaw to Berlin in whole metres on the sphere', () => {
    const meters = distance(
      { latitude: 52.2297, longitude: 21.0122 },
      { latitude: 52.52, longitude: 13.405 },
    );
    // A range is enough here, as the exact metre depends on the earth radius used.
    expect(Number.isInteger(meters)).toBe(true);
    expect(meters).toBeGreaterThan(515_000);
    expect(meters).toBeLessThan(520_000);
  });

  // Worth its own case because a spherical formula built on an arccosine can give NaN for equal
  // points through rounding.
  it('gives 0 for one point twice', () => {
    expect(
      distance({ latitude: 45.123456, longitude: 7.1 }, { latitude: 45.123456, longitude: 7.1 }),
    ).toBe(0);
  });
});

describe('requestFineLocation', () => {
  // The record of calls outlives a test, and the checks below compare the full list, so it has to
  // start empty.
  beforeEach(() => permissionsTesting.reset());

  it('asks for the position while in use on iOS, since a read never asks', async () => {
    const granted = jest.fn();
    await requestFineLocation(granted);
    expect(granted).toHaveBeenCalledWith(true);
    expect(permissionsTesting.calls).toEqual([
      { kind: 'request', permission: 'LOCATION_WHEN_IN_USE' },
    ]);
  });

  describe('on Android', () => {
    let onAndroid: typeof requestFineLocation;
    beforeAll(() => {
      // A fresh module registry lets the function load again with the replaced flag, while the
      // copy imported at the top keeps the iOS setting.
      jest.isolateModules(() => {
        // doMock is not hoisted, so it must run before the require below to take effect.
        jest.doMock('@/config/env', () => ({
          ...jest.requireActual('@/config/env'),
          IS_IOS: false,
        }));
        onAndroid = require('./requestFineLocation').requestFineLocation;
      });
    });

    it('calls back with true once the system grants the permission', async () => {
      const granted = jest.fn();
      await onAndroid(granted);
      expect(permissionsTesting.calls).toEqual([
        { kind: 'request', permission: 'ACCESS_FINE_LOCATION' },
      ]);
      expect(granted).toHaveBeenCalledWith(true);
    });

    // Both outcomes share one callback mock, so the final check covers the refusal and the failure
    // together. The awaited undefined shows that the error does not reach the caller.
    it('calls nothing on a refusal, and swallows a failed request', async () => {
      const granted = jest.fn();
      permissionsTesting.state.answer = 'denied';
      await onAndroid(granted);
      permissionsTesting.state.failure = new Error('no activity');
      await expect(onAndroid(granted)).resolves.toBeUndefined();
      expect(granted).not.toHaveBeenCalled();
    });
  });
});
