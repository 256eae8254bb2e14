/*
 * Checks how a driving line becomes an encoded polygon, first through corridorAround alone and
 * then through buildCorridor with the route request mocked. The geometry cases decode the result
 * and measure it in degrees, while the request cases look at the arguments sent and at the step
 * named by a failure. Encoding and buffering are real except in the last test, which makes the
 * buffer throw.
 */
import polyline from '@mapbox/polyline';
import jsts from '@turf/jsts';

import { SearchService } from '../service';
import { buildCorridor, corridorAround, CorridorError } from './corridor';

type Pair = [number, number];

const vertices = (encoded: string) => polyline.decode(encoded) as Pair[];
/**
 * Lowest and highest value on one axis: 0 is latitude, 1 is longitude, as the decoded pairs put
 * latitude first.
 */
const spread = (pairs: Pair[], axis: 0 | 1) => {
  const values = pairs.map((pair) => pair[axis]);
  return [Math.min(...values), Math.max(...values)];
};

const answer = (data: unknown) => Promise.resolve({ data }) as never;
const WARSAW = { txt: 'Warszawa', lat: 52.2297, lng: 21.0122 };
const POZNAN = { txt: 'Poznań', lat: 52.4064, lng: 16.9252 };
const LODZ = { txt: 'Łódź', lat: 51.7592, lng: 19.456 };

// Puts the real methods back, so the throwing bufferOp of the last test cannot leak into others.
afterEach(() => jest.restoreAllMocks());

describe('corridorAround', () => {
  it('makes a circle of km / 111.12 degrees around a route of one point, 8 segments a quarter', () => {
    const corridor = vertices(corridorAround(polyline.encode([[52, 21]]), 30));
    // 32 segments and the point that closes the ring.
    expect(corridor).toHaveLength(33);
    // About 0.26998 degrees. Encoding shifts a coordinate by at most 0.000005, well inside the
    // 0.00005 that four digits allow.
    const radius = 30 / 111.12;
    for (const [lat, lng] of corridor) {
      // Five decimal places survive the encoding.
      expect(Math.hypot(lat - 52, lng - 21)).toBeCloseTo(radius, 4);
    }
  });

  it('keeps plain degrees: 30 km is about 0.27 degrees on each side in both coordinates', () => {
    const line = polyline.encode([
      [52, 19],
      [52, 20],
    ]);
    const corridor = vertices(corridorAround(line, 30));
    const [south, north] = spread(corridor, 0);
    const [west, east] = spread(corridor, 1);
    // Two digits allow a difference under 0.005. The same 0.27 holds east and west, although at
    // latitude 52 a degree of longitude is much shorter on the ground.
    expect(north - 52).toBeCloseTo(0.27, 2);
    expect(52 - south).toBeCloseTo(0.27, 2);
    // Rounded ends reach as far beyond the ends as the sides reach beside the line.
    expect(19 - west).toBeCloseTo(0.27, 2);
    expect(east - 20).toBeCloseTo(0.27, 2);
  });

  it('refuses a line without points', () => {
    // An empty text decodes to no pairs, which is refused before any buffering.
    expect(() => corridorAround('', 30)).toThrow();
  });
});

describe('buildCorridor', () => {
  it('asks for the driving route from the first to the last point through the stops', async () => {
    const line = polyline.encode([
      [52.2297, 21.0122],
      [51.7592, 19.456],
      [52.4064, 16.9252],
    ]);
    const ask = jest
      .spyOn(SearchService, 'getGoogleWayPoints')
      .mockReturnValue(answer({ status: 'OK', routes: [{ overview_polyline: { points: line } }] }));
    const corridor = await buildCorridor([WARSAW, LODZ, POZNAN], 20);
    expect(ask).toHaveBeenCalledWith({
      start: '52.2297,21.0122',
      end: '52.4064,16.9252',
      wayPoints: '51.7592,19.456',
    });
    expect(corridor.line).toBe(line);
    // Buffering the same line by the same distance gives the same text, so equality proves that
    // both the line and the 20 km were passed on.
    expect(corridor.polygon).toBe(corridorAround(line, 20));
  });

  it('sends an empty list of stops for a route of two points', async () => {
    const ask = jest
      .spyOn(SearchService, 'getGoogleWayPoints')
      .mockReturnValue(answer({ routes: [{ overview_polyline: { points: '_p~iF~ps|U' } }] }));
    // The reply must hold a usable route, otherwise this call would reject before the arguments
    // are looked at.
    await buildCorridor([WARSAW, POZNAN], 30);
    expect(ask.mock.calls[0]![0].wayPoints).toBe('');
  });

  // Replies are functions, so the rejected promise comes into being when the request is made, not
  // while the table is built, where nothing would handle it.
  it.each([
    ['a refused request', () => Promise.reject(new Error('Network Error'))],
    ['an answer without a route', () => answer({ status: 'ZERO_RESULTS', routes: [] })],
    ['a refusal of the service', () => answer({ status: 'REQUEST_DENIED', routes: [] })],
  ])('%s fails at asking for the route', async (_, reply) => {
    jest.spyOn(SearchService, 'getGoogleWayPoints').mockImplementation(reply as never);
    // Turns the rejection into a value that two checks can share; a corridor built by mistake
    // fails the first of them.
    const failure = await buildCorridor([WARSAW, POZNAN], 30).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CorridorError);
    expect(failure).toMatchObject({ step: 'getPolylineFromGoogle' });
  });

  it('a line that cannot be buffered fails at making the polygon', async () => {
    jest
      .spyOn(SearchService, 'getGoogleWayPoints')
      .mockReturnValue(answer({ routes: [{ overview_polyline: { points: '_p~iF~ps|U' } }] }));
    // The route reply is good, so the first step passes and the error can come from the second
    // step alone.
    jest.spyOn(jsts.BufferOp, 'bufferOp').mockImplementation(() => {
      throw new Error('TopologyException');
    });
    const failure = await buildCorridor([WARSAW, POZNAN], 30).catch((error: unknown) => error);
    expect(failure).toMatchObject({ step: 'generatePolygon' });
  });
});
