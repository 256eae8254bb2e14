/*
 * Checks how loosely typed route data becomes pins, a line and a camera position. The pure helpers
 * are called directly with worked values, while the components are rendered and read back through
 * their test ids. For the details map the tests also use the in-memory maps layer: it holds the
 * props the map was given, lets a test announce that the map is ready, and lists the camera calls
 * made. The fit hangs on that ready signal, so a test of the camera must render first, then
 * signal, then read the list.
 */
import { act, screen } from '@testing-library/react-native';

import { EUROPE_REGION, Z_INDEX } from '@/core/constants/search';
import { mapsTesting } from '@/platform/maps/memory';
import { colors } from '@/ui/theme/theme';

import { renderWithProviders } from '@test/renderWithProviders';
import { decode } from '../../geo/polyline';
import {
  AuctionDetailsMap,
  detailsMapHeight,
  detailsMapPadding,
  detailsMapRegion,
} from './AuctionDetailsMap';
import { RouteLine, routePointOf } from './RouteLine';

// (38.5, -120.2), (40.7, -120.95), (43.252, -126.453)
const ROUTE = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';

/**
 * Gives null for an absent element instead of throwing, so the tests can assert that a pin or the
 * line was not drawn.
 */
const pin = (testId: string) => screen.queryByTestId(testId);

describe('routePointOf', () => {
  // Numeric text may carry spaces around it, so ' 21 ' becomes 21. A missing coordinate is read as
  // 0 and other text as NaN, and one bad coordinate is enough to drop the whole point.
  it.each([
    [
      { lat: 52.2, lon: 21 },
      { latitude: 52.2, longitude: 21 },
    ],
    [
      { lat: '52.2', lon: ' 21 ' },
      { latitude: 52.2, longitude: 21 },
    ],
    [{ lat: 0, lon: 21 }, null],
    [{ lat: null, lon: 21 }, null],
    [{ lon: 21 }, null],
    [{ lat: 'north', lon: 21 }, null],
    [{ lat: '', lon: 21 }, null],
    [null, null],
  ])('%p is %p', (point, expected) => {
    expect(routePointOf(point)).toEqual(expected);
  });
});

describe('RouteLine', () => {
  it('draws the light blue line, the green origin and the blue destination above it', () => {
    renderWithProviders(
      <RouteLine
        originCoords={{ lat: '38.5', lon: '-120.2' }}
        destinationCoords={{ lat: 43.252, lon: -126.453 }}
        routePolylineString={ROUTE}
      />,
    );
    expect(screen.getByTestId('ROUTE_LINE').props).toMatchObject({
      strokeColor: colors.lightBlue,
      strokeWidth: 4,
      coordinates: [
        { latitude: 38.5, longitude: -120.2 },
        { latitude: 40.7, longitude: -120.95 },
        { latitude: 43.252, longitude: -126.453 },
      ],
    });
    expect(pin('ROUTE_LINE_ORIGIN_PIN')?.props).toMatchObject({
      coordinate: { latitude: 38.5, longitude: -120.2 },
      tracksViewChanges: false,
    });
    // Above the clusters and price bubbles that gather on the same cities, below a chosen one.
    const origin = pin('ROUTE_LINE_ORIGIN_PIN')?.props.zIndex;
    expect(origin).toBeGreaterThan(Math.max(Z_INDEX.CLUSTER, Z_INDEX.QUICK_DEAL));
    // The destination stands exactly one above the origin, so where the two pins overlap the order
    // is fixed.
    expect(pin('ROUTE_LINE_DESTINATION_PIN')?.props.zIndex).toBe(origin + 1);
    expect(origin + 1).toBeLessThan(Z_INDEX.SELECTED_CLUSTER);
  });

  // Each row overrides one prop of a complete route, as the spread comes last. The three flags
  // stand for line, origin and destination, and show that losing one piece leaves the other two
  // drawn.
  it.each([
    ['no route', { routePolylineString: '' }, [false, true, true]],
    ['an origin at 0', { originCoords: { lat: 0, lon: 1 } }, [true, false, true]],
    ['a destination of text', { destinationCoords: { lat: 'x', lon: 1 } }, [true, true, false]],
    ['the origin pin off', { showOriginPin: false }, [true, false, true]],
  ])('with %s draws line, origin, destination: %p', (_, props, [line, origin, destination]) => {
    renderWithProviders(
      <RouteLine
        originCoords={{ lat: 52, lon: 21 }}
        destinationCoords={{ lat: 50, lon: 19 }}
        routePolylineString={ROUTE}
        {...props}
      />,
    );
    expect(pin('ROUTE_LINE') !== null).toBe(line);
    expect(pin('ROUTE_LINE_ORIGIN_PIN') !== null).toBe(origin);
    expect(pin('ROUTE_LINE_DESTINATION_PIN') !== null).toBe(destination);
  });
});

describe('AuctionDetailsMap', () => {
  // The centre stays midway between the extremes and the spans alone grow: 4.752 degrees of
  // latitude become 6.4152, and 6.253 of longitude become 7.81625. The spans are compared to nine
  // decimals because floating-point products may differ in the last digits.
  it('opens on the route widened by 35 % north to south and 25 % east to west', () => {
    expect(detailsMapRegion(ROUTE)).toEqual({
      latitude: (38.5 + 43.252) / 2,
      longitude: (-120.2 + -126.453) / 2,
      latitudeDelta: expect.closeTo((43.252 - 38.5) * 1.35, 9),
      longitudeDelta: expect.closeTo((126.453 - 120.2) * 1.25, 9),
    });
  });

  it('opens on Europe without a route, pins and all, and the Europe region keeps its spans', () => {
    renderWithProviders(
      <AuctionDetailsMap
        fromLocalizationLat={52}
        fromLocalizationLng={21}
        toLocalizationLat={50}
        toLocalizationLng={19}
      />,
    );
    expect(mapsTesting.maps.at(-1)?.props.initialRegion).toEqual(EUROPE_REGION);
    expect(pin('ROUTE_LINE')).toBeNull();
    expect(pin('ROUTE_LINE_ORIGIN_PIN')?.props.coordinate).toEqual({ latitude: 52, longitude: 21 });
    // The Europe region is a shared constant handed out as it is. Widening a route has to build a
    // new object, or the span of 28 would grow for other users of the constant.
    detailsMapRegion(ROUTE);
    expect(EUROPE_REGION.latitudeDelta).toBe(28);
  });

  // A given record wins as a whole over the separate numbers, so the origin is 51.1, 17.03 and not
  // 52, 21.
  it('takes the route points over the separate numbers', () => {
    renderWithProviders(
      <AuctionDetailsMap
        fromLocalizationLat={52}
        fromLocalizationLng={21}
        fromCoords={{ lat: '51.1', lon: '17.03' }}
        toCoords={{ lat: 50, lon: 19 }}
        polylineString={ROUTE}
      />,
    );
    expect(pin('ROUTE_LINE_ORIGIN_PIN')?.props.coordinate).toEqual({
      latitude: 51.1,
      longitude: 17.03,
    });
    expect(pin('ROUTE_LINE')).not.toBeNull();
  });

  it('fits both places and the route once drawn, clear of the header', () => {
    renderWithProviders(
      <AuctionDetailsMap
        fromCoords={{ lat: '38.5', lon: '-120.2' }}
        toCoords={{ lat: 43.252, lon: -126.453 }}
        polylineString={ROUTE}
      />,
    );
    // Runs the map's ready handler, which is where the fit is asked for.
    act(() => mapsTesting.ready());
    // One fit with five points: the two places first, then the three of the decoded line. The ends
    // appear twice, which does not change the extent. The padding is that of a top inset of 0.
    expect(mapsTesting.cameras()).toEqual([
      {
        kind: 'fit',
        coordinates: [
          { latitude: 38.5, longitude: -120.2 },
          { latitude: 43.252, longitude: -126.453 },
          ...decode(ROUTE),
        ],
        options: { edgePadding: detailsMapPadding(0), animated: false },
      },
    ]);
    // Below the header's buttons by a pin's height, which stands above its point.
    expect(detailsMapPadding(24).top).toBeGreaterThanOrEqual(24 + 44 + 32);
  });

  // The origin has latitude 0 and no longitude, the destination has text, and there is no line.
  // The list of points is therefore empty, and the ready handler returns before it touches the
  // camera.
  it('fits nothing for an auction without places or a route', () => {
    renderWithProviders(<AuctionDetailsMap fromLocalizationLat={0} toCoords={{ lat: 'x' }} />);
    act(() => mapsTesting.ready());
    expect(mapsTesting.cameras()).toEqual([]);
  });

  // Either side may match, so 896 as the width counts as well as 812 as the height. A side of 667
  // is not in the list, and off iOS the size plays no part.
  it.each([
    [true, 375, 812, 330],
    [true, 896, 414, 330],
    [true, 375, 667, 300],
    [false, 375, 812, 300],
  ])('on iOS %p at %p by %p is %p high', (ios, width, height, expected) => {
    expect(detailsMapHeight(ios, width, height)).toBe(expected);
  });
});
