/*
 * Exercises the auctions map screen and its back button against a test store and an in-memory map.
 * A test renders through `renderMap`, makes the map ready, moves the camera under fake timers and
 * dispatches server answers by hand as routine actions. What the screen asks for is then read from
 * the recorded TRIGGER actions, and what it shows from test ids, marker props and the recorded
 * camera calls. Order matters: the map asks for clusters only after `ready`, and a camera move
 * counts only once the settling time has run out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { EUROPE_BBOX_WITH_KEYS, type FiltersQuery } from '@/core/constants/search';
import { mapsTesting } from '@/platform/maps/memory';
import { NavigationService, type AppScreenProps } from '@/app/public';
import type { AuctionModel } from '@/auction/public';

import { fakeAuctions } from '@test/fakes';
import { renderWithProviders } from '@test/renderWithProviders';
import { createTestStore, type StateOverrides } from '@test/testStore';
import { routeOf, routeProps } from '@test/routeProps';
import type { AggregatedClusterModel, AuctionCoordinatesModel } from '../../types';

import AuctionsMapContainer, { BackButton } from './AuctionsMapContainer';
import { REGION_SETTLE_MS } from './mapView/AuctionsMapView';

type Props = AppScreenProps<'AuctionsMap'>;
type Params = Props['route']['params'];

/**
 * The page belongs to the carousel's list: the expectations below keep it in carousel queries and
 * want it gone from the queries for clusters and quick deals.
 */
const SEARCH: FiltersQuery = { geoFilterType: 'fromTo', oCountry: '1', page: 1 };
const SORT = { sortF: 'add_date', sortD: 'desc' };
const WARSAW = [52.23, 21.01] as const;

/**
 * The box runs one degree to each side of the point, south-west corner first. For `WARSAW` that is
 * 51.23, 20.01 to 53.23, 22.01, which the carousel query must turn into north, west, south, east:
 * '53.23,20.01,51.23,22.01'.
 */
const cluster = (count: number, [lat, lng]: readonly [number, number]): AggregatedClusterModel => ({
  latLng: [lat, lng],
  count,
  bBox: [
    [lat - 1, lng - 1],
    [lat + 1, lng + 1],
  ],
});

/**
 * Unless a test gives a place, all rows share one origin. The label carries amount and currency in
 * one string, as in '1200PLN'; an empty one must keep the row off the map.
 */
const quickDeal = (
  id: number,
  label: string,
  lat = 50.06,
  lng = 19.94,
): AuctionCoordinatesModel => ({
  id,
  originLatitude: lat,
  originLongitude: lng,
  destinationLatitude: 52,
  destinationLongitude: 21,
  label,
});

/**
 * A cluster of a single auction, which has its own top layer when selected. Its box is not centred
 * on its point, so a box worked out from the point instead of read from `bBox` would fail the
 * query check.
 */
const VIENNA_ONE: AggregatedClusterModel = {
  latLng: [48.2, 16.4],
  count: 1,
  bBox: [
    [47.5, 16],
    [48.5, 17],
  ],
};

// The connectivity check's report, as the app's network worker puts it.
const connectionChange = (isConnected: boolean) => ({
  type: 'network/CONNECTION_CHANGE',
  payload: isConnected,
});

/**
 * Used where a price label is checked: with this user '1200PLN' is expected to be drawn as
 * '1200zł'.
 */
const POLISH_COURIER: StateOverrides = { user: { userInfo: { id: 1, locale: 'pl_PL' } } };

/**
 * Each view is centred on 50, 20, so the expected bounds follow from the spans alone: a span of 5
 * reaches 2.5 degrees each way and gives '52.5,17.5,47.5,22.5'.
 */
const region = (longitudeDelta: number, latitudeDelta = longitudeDelta) => ({
  latitude: 50,
  longitude: 20,
  latitudeDelta,
  longitudeDelta,
});

/**
 * The word 'absent' stands for missing route parameters because passing undefined would bring in
 * the default search instead, as the offline test does on purpose.
 */
const renderMap = (
  params: Params | 'absent' = { queryFilters: SEARCH, sortFields: SORT },
  overrides: StateOverrides = {},
) => {
  const world = createTestStore(overrides);
  const view = renderWithProviders(
    <AuctionsMapContainer
      {...routeProps('AuctionsMap', params === 'absent' ? undefined : params)}
    />,
    { store: world.store },
  );
  // Filters the recorded actions anew at each call, so a test can ask again after every step and
  // see the queries so far, oldest first. The whole history is kept, which is why the tests
  // compare lengths or take the last entry.
  const payloads = (type: string) =>
    world.actions
      .filter((action) => action.type === type)
      .map((action) => (action.payload as { query: FiltersQuery }).query);
  return {
    ...world,
    ...view,
    clusterQueries: () => payloads('GET_AGGREGATED_COORDINATES_ROUTINE/TRIGGER'),
    quickDealQueries: () => payloads('GET_COORDINATES_ROUTINE/TRIGGER'),
    carouselQueries: () => payloads('GET_LIST_OF_AUCTIONS_ROUTINE/TRIGGER'),
  };
};
type World = ReturnType<typeof renderMap>;

/**
 * Reports the in-memory map as ready. The tests call it once after rendering, and the first
 * cluster and carousel queries are expected right after it.
 */
const ready = () => act(() => mapsTesting.ready());
/** A camera move comes to rest; the view takes it once no other followed for a while. */
const settleOn = (longitudeDelta: number, latitudeDelta?: number) => {
  // The move and the wait are separate steps, and the wait moves only Jest's fake clock, so this
  // helper works only between the `beforeEach` and `afterEach` of the map's tests. Without a
  // latitude span the view is as many degrees high as wide.
  act(() => mapsTesting.regionChange(region(longitudeDelta, latitudeDelta)));
  act(() => jest.advanceTimersByTime(REGION_SETTLE_MS));
};
const storeClusters = (world: World, clusters: AggregatedClusterModel[]) =>
  act(() => {
    // Puts the answer straight into the store in place of a server reply, so clusters can arrive
    // at any moment, whether or not a query was sent for them.
    world.store.dispatch({
      type: 'GET_AGGREGATED_COORDINATES_ROUTINE/SUCCESS',
      payload: { aggregated: clusters },
    });
  });

const storeQuickDeals = (world: World, rows: AuctionCoordinatesModel[]) =>
  act(() => {
    world.store.dispatch({
      type: 'GET_COORDINATES_ROUTINE/SUCCESS',
      payload: { results: rows, total: rows.length },
    });
  });

const storePage = (
  world: World,
  auctions: AuctionModel[],
  total: number,
  special: AuctionModel[] = [],
) =>
  act(() => {
    // REQUEST and FULFILL enclose the answer so that the page arrives as a finished load. The
    // paging test dispatches these actions one by one where it needs the state in between.
    world.store.dispatch({ type: 'GET_LIST_OF_AUCTIONS_ROUTINE/REQUEST' });
    world.store.dispatch({
      type: 'GET_LIST_OF_AUCTIONS_ROUTINE/SUCCESS',
      payload: { results: auctions, special, total, page: 1, size: 10 },
    });
    world.store.dispatch({ type: 'GET_LIST_OF_AUCTIONS_ROUTINE/FULFILL' });
  });

/**
 * Count, latitude and longitude are joined without separators, so 30 auctions at 50, 20 have the
 * id ending in 305020. A test must use exactly the numbers it stored.
 */
const clusterMarker = (count: number, [lat, lng]: readonly [number, number]) =>
  screen.getByTestId(`AUCTIONS_MAP_CLUSTER_${count}${lat}${lng}`);
/**
 * Looks only at host nodes, whose type is a string. Composite components in the marker's tree may
 * carry the same prop without it reaching the rendered output.
 */
const isSelected = (marker: ReactTestInstance) =>
  marker.findAll((node) => typeof node.type === 'string' && node.props['aria-selected'] === true)
    .length > 0;
/**
 * Calls the handler on the marker's own props instead of firing an event, so the node with the
 * test id must itself carry `onPress`.
 */
const pressMarker = (testId: string) => act(() => screen.getByTestId(testId).props.onPress());
/**
 * Skips the fit calls, such as the one made when the map becomes ready, and gives undefined if no
 * move to a region has been recorded.
 */
const lastRegionMove = () =>
  mapsTesting
    .cameras()
    .filter((call) => call.kind === 'region')
    .at(-1);

describe('AuctionsMap', () => {
  // The clock has to be fake before a test renders, since the settling delay is started by the
  // screen itself. Real timers return after each test, so the back button's test below runs on
  // them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws no overlay and asks for nothing of the map before it is ready; then fits the search once', () => {
    const world = renderMap({ queryFilters: { geoFilterType: 'fromTo', page: 1 } });
    expect(screen.queryByTestId('ROUTE_LINE_DESTINATION_PIN')).toBeNull();
    expect(world.clusterQueries()).toEqual([]);
    expect(mapsTesting.cameras()).toEqual([]);
    // Opening on Europe: the fit points' region is the map's first view.
    expect(mapsTesting.maps.at(-1)?.props.initialRegion).toMatchObject({
      latitudeDelta: EUROPE_BBOX_WITH_KEYS[0]!.latitude - EUROPE_BBOX_WITH_KEYS[1]!.latitude,
    });

    ready();
    // Comparing the whole list, not just its last entry, is what proves that the fit happened
    // exactly once.
    expect(mapsTesting.cameras()).toEqual([
      {
        kind: 'fit',
        coordinates: [...EUROPE_BBOX_WITH_KEYS],
        options: { edgePadding: { top: 30, right: 40, bottom: 30, left: 40 }, animated: true },
      },
    ]);
    // Until a move has come to rest: zoom 4 and no bounds.
    expect(world.clusterQueries()).toEqual([{ geoFilterType: 'fromTo', alfp: 2, gbb: '' }]);
    expect(world.quickDealQueries()).toEqual([]);
  });

  // The spans stand for zooms in the way log2(360 / span), rounded, would give them: 5 degrees is
  // zoom 6, where both layers are asked for, 1 degree is zoom 8, quick deals only, and 28 degrees
  // is zoom 4, clusters only.
  it('asks for clusters up to zoom 7 and quick deals above zoom 5; closer in the last clusters stay', () => {
    const world = renderMap(
      {
        queryFilters: {
          ...SEARCH,
          routeWayp: [{ lat: 1 }],
          routeMarkers: 'x',
          hbAct: true,
          hbDeal: true,
        },
      },
      POLISH_COURIER,
    );
    ready();
    storeClusters(world, [cluster(3, WARSAW)]);

    settleOn(5);
    expect(world.clusterQueries()).toHaveLength(2);
    // The route's waypoints and markers from the search must not reach the cluster query, and
    // neither must the page, while the two `hb` flags pass through unchanged.
    expect(world.clusterQueries()[1]).toEqual({
      geoFilterType: 'fromTo',
      oCountry: '1',
      hbAct: true,
      hbDeal: true,
      alfp: 3,
      gbb: '52.5,17.5,47.5,22.5',
    });
    // Zoom 6 asks for both; the quick deals as quick deals only.
    expect(world.quickDealQueries()).toHaveLength(1);
    // The search had both flags set to true; this layer overrides them with 0 and 1, whatever the
    // search held.
    expect(world.quickDealQueries()[0]).toEqual({
      gbb: '52.5,17.5,47.5,22.5',
      geoFilterType: 'fromTo',
      oCountry: '1',
      hbAct: 0,
      hbDeal: 1,
    });
    // Three rows for three outcomes: 7 is drawn, 8 has no label, and 9 has a label but latitude 0.
    storeQuickDeals(world, [
      quickDeal(7, '1200PLN'),
      quickDeal(8, ''),
      quickDeal(9, '99EUR', 0, 19),
    ]);

    settleOn(1);
    expect(world.quickDealQueries()).toHaveLength(2);
    // Still two cluster queries after zooming in, yet the marker stays, so the layer must not be
    // emptied when its queries stop.
    expect(world.clusterQueries()).toHaveLength(2);
    expect(clusterMarker(3, WARSAW)).toBeTruthy();
    // A row without a label is no quick deal; one at latitude 0 has no place.
    expect(screen.getByTestId('AUCTIONS_MAP_QUICK_DEAL_7')).toHaveTextContent('1200zł', {
      exact: false,
    });
    expect(screen.queryByTestId('AUCTIONS_MAP_QUICK_DEAL_8')).toBeNull();
    expect(screen.queryByTestId('AUCTIONS_MAP_QUICK_DEAL_9')).toBeNull();

    // Back out: the quick-deal layer goes.
    settleOn(28);
    expect(world.clusterQueries()).toHaveLength(3);
    expect(screen.queryByTestId('AUCTIONS_MAP_QUICK_DEAL_7')).toBeNull();
  });

  it('asks once for a region that settles after several moves', () => {
    const world = renderMap();
    ready();
    // Each move comes one millisecond before the previous one would settle. Nearly two full delays
    // pass in total, so a timer that was not restarted by the next move would already have sent a
    // query.
    act(() => mapsTesting.regionChange(region(20)));
    act(() => jest.advanceTimersByTime(REGION_SETTLE_MS - 1));
    act(() => mapsTesting.regionChange(region(10)));
    act(() => jest.advanceTimersByTime(REGION_SETTLE_MS - 1));
    act(() => mapsTesting.regionChange(region(12)));
    expect(world.clusterQueries()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(REGION_SETTLE_MS));
    // Waiting three more delays shows that the settled region is not asked for again. The bounds
    // then belong to the last span, 12, which reaches 6 degrees each way.
    act(() => jest.advanceTimersByTime(REGION_SETTLE_MS * 3));
    expect(world.clusterQueries()).toHaveLength(2);
    expect(world.clusterQueries()[1]?.gbb).toBe('56,14,44,26');
  });

  it('sends no quick-deal request for a search of quoting-mode auctions only', () => {
    const world = renderMap({ queryFilters: { ...SEARCH, hbAct: true } });
    ready();
    // The row is put in the store although nobody asked for it, so the missing marker at the end
    // shows that the layer itself is withheld, not merely empty.
    storeQuickDeals(world, [quickDeal(7, '1200PLN')]);
    settleOn(2);
    expect(world.clusterQueries()).toHaveLength(2);
    expect(world.quickDealQueries()).toEqual([]);
    expect(screen.queryByTestId('AUCTIONS_MAP_QUICK_DEAL_7')).toBeNull();
  });

  it.each([
    ['far out (zoom 2): a fifth of the spans', 120, 0.2],
    ['at zoom 4: three quarters', 28, 0.75],
    ['at zoom 7: only re-centres', 2, 1],
  ])('moves onto a tapped cluster %s', (_, span, factor) => {
    const world = renderMap();
    ready();
    // The view is half as high as wide, so mixing up the two spans would show. At 120 by 60
    // degrees the factor 0.2 must give 24 by 12; at 28 by 14 the factor 0.75 gives 21 by 10.5.
    settleOn(span, span / 2);
    expect(world.clusterQueries()).toHaveLength(2);
    storeClusters(world, [cluster(3, WARSAW)]);
    pressMarker(`AUCTIONS_MAP_CLUSTER_3${WARSAW[0]}${WARSAW[1]}`);
    expect(lastRegionMove()).toEqual({
      kind: 'region',
      region: {
        latitude: WARSAW[0],
        longitude: WARSAW[1],
        latitudeDelta: (span / 2) * factor,
        longitudeDelta: span * factor,
      },
      duration: undefined,
    });
  });

  it('loads the carousel for the tapped cluster with its counter, then for a tapped quick deal without it', () => {
    const world = renderMap();
    ready();
    expect(world.carouselQueries()).toEqual([
      { geoFilterType: 'fromTo', oCountry: '1', size: 10, ...SORT, page: 1 },
    ]);
    // The answer has 12 ordinary auctions in total and two promoted ones. No cluster is selected
    // yet, so there must be no counter, even though the numbers for one are there.
    storePage(world, fakeAuctions(10), 12, fakeAuctions(2, { special: true }));
    expect(screen.queryByTestId('AUCTIONS_MAP_CAROUSEL_COUNTER')).toBeNull();

    storeClusters(world, [cluster(12, WARSAW), VIENNA_ONE]);
    pressMarker(`AUCTIONS_MAP_CLUSTER_12${WARSAW[0]}${WARSAW[1]}`);
    expect(world.carouselQueries().at(-1)).toEqual({
      ...SEARCH,
      page: 1,
      gbb: '53.23,20.01,51.23,22.01',
      size: 10,
      ...SORT,
    });
    // The promoted ones count too.
    expect(screen.getByTestId('AUCTIONS_MAP_CAROUSEL_COUNTER')).toHaveTextContent('1 z 14');
    expect(isSelected(clusterMarker(12, WARSAW))).toBe(true);
    // Above every other marker.
    expect(clusterMarker(12, WARSAW).props.zIndex).toBe(50);

    // The same cluster again, even from a newer answer: nothing new to load.
    storeClusters(world, [cluster(12, WARSAW), VIENNA_ONE]);
    // The stored cluster is a new object with equal contents, so the selection has to be
    // recognised by value. Two queries remain: the first search and the first tap.
    pressMarker(`AUCTIONS_MAP_CLUSTER_12${WARSAW[0]}${WARSAW[1]}`);
    expect(world.carouselQueries()).toHaveLength(2);

    // A span of 2 is zoom 7, close enough for quick deals while clusters are still asked for, so
    // both kinds of marker can be tapped from here on.
    settleOn(2);
    expect(world.quickDealQueries()).toHaveLength(1);
    storeQuickDeals(world, [quickDeal(7, '250EUR')]);
    pressMarker('AUCTIONS_MAP_QUICK_DEAL_7');
    const afterQuickDeal = world.carouselQueries().at(-1)!;
    // A quick deal is loaded by its id alone. The box of the cluster tapped before must be
    // dropped, or the auction would be searched for only inside that box.
    expect(afterQuickDeal).toMatchObject({ aIds: 7, page: 1 });
    expect(afterQuickDeal).not.toHaveProperty('gbb');
    expect(screen.queryByTestId('AUCTIONS_MAP_CAROUSEL_COUNTER')).toBeNull();
    expect(screen.getByTestId('AUCTIONS_MAP_QUICK_DEAL_7').props.zIndex).toBe(50);
    // The cluster turns back to unselected, beneath the price bubbles.
    expect(clusterMarker(12, WARSAW).props.zIndex).toBe(30);
    expect(isSelected(clusterMarker(12, WARSAW))).toBe(false);

    // A cluster after the quick deal: its box, no longer the auction.
    pressMarker(`AUCTIONS_MAP_CLUSTER_1${48.2}${16.4}`);
    expect(world.carouselQueries().at(-1)).toMatchObject({ gbb: '48.5,16,47.5,17' });
    expect(world.carouselQueries().at(-1)).not.toHaveProperty('aIds');
    // Together the checks fix the layers: unselected cluster 30, unselected price bubble 40,
    // selected cluster or bubble 50, selected single-auction cluster 60.
    expect(screen.getByTestId('AUCTIONS_MAP_QUICK_DEAL_7').props.zIndex).toBe(40);
    // A selected single-auction cluster stands on the top layer.
    expect(clusterMarker(1, [48.2, 16.4]).props.zIndex).toBe(60);
  });

  it('gives the carousel no box for a cluster whose box lacks a corner', () => {
    const world = renderMap();
    ready();
    // The cast lets a malformed box past the types. With one corner there are no bounds to build,
    // so the tap may only move the camera.
    storeClusters(world, [{ latLng: [50, 20], count: 4, bBox: [[49, 19]] as never }]);
    pressMarker('AUCTIONS_MAP_CLUSTER_45020');
    // The plain search, which is loaded already.
    expect(world.carouselQueries()).toHaveLength(1);
    expect(mapsTesting.cameras().at(-1)?.kind).toBe('region');
  });

  it('pages the carousel while the total allows, never while a page loads', () => {
    const world = renderMap();
    ready();
    // Fires the list's end-reached event, which the screen must answer with at most one further
    // page.
    const nearEnd = () =>
      act(() => fireEvent(screen.getByTestId('AUCTIONS_MAP_CAROUSEL'), 'endReached'));
    storePage(world, fakeAuctions(10), 25, fakeAuctions(2, { special: true }));
    nearEnd();
    expect(world.carouselQueries().map((query) => query.page)).toEqual([1, 2]);

    // A REQUEST without its FULFILL holds the list in the loading state, so reaching the end now
    // must add no query.
    act(() => void world.store.dispatch({ type: 'GET_LIST_OF_AUCTIONS_ROUTINE/REQUEST' }));
    nearEnd();
    expect(world.carouselQueries()).toHaveLength(2);
    act(() => {
      world.store.dispatch({
        type: 'GET_LIST_OF_AUCTIONS_ROUTINE/SUCCESS',
        payload: {
          results: fakeAuctions(10),
          special: fakeAuctions(2),
          total: 25,
          page: 2,
          size: 10,
        },
      });
      world.store.dispatch({ type: 'GET_LIST_OF_AUCTIONS_ROUTINE/FULFILL' });
    });
    nearEnd();
    act(() => {
      // The third page brings the last 5 of 25 ordinary auctions. With the promoted ones the list
      // has received 31 rows, so the limit has to come from the total: 25 at 10 a page needs three
      // pages.
      world.store.dispatch({
        type: 'GET_LIST_OF_AUCTIONS_ROUTINE/SUCCESS',
        payload: {
          results: fakeAuctions(5),
          special: fakeAuctions(2),
          total: 25,
          page: 3,
          size: 10,
        },
      });
    });
    nearEnd();
    // 25 auctions are three pages, whatever else the list holds.
    expect(world.carouselQueries().map((query) => query.page)).toEqual([1, 2, 3]);
  });

  it('draws the route of the card in view, and none when no card is', () => {
    const world = renderMap();
    ready();
    // The origin's latitude is a string here, and the pin below must receive it as a number. The
    // destination has numbers only.
    const [first] = fakeAuctions(1, {
      mapPolyline: '_p~iF~ps|U_ulLnnqC',
      originCoords: { lat: '52.23', lon: 21.01 },
      destinationCoords: { lat: 50.06, lon: 19.94 },
    });
    storePage(world, [first!], 1);
    const list = screen.getByTestId('AUCTIONS_MAP_CAROUSEL');
    act(() => list.props.onViewableItemsChanged({ viewableItems: [{ item: first, index: 0 }] }));
    expect(screen.getByTestId('ROUTE_LINE_ORIGIN_PIN').props.coordinate).toEqual({
      latitude: 52.23,
      longitude: 21.01,
    });
    expect(screen.getByTestId('ROUTE_LINE')).toBeTruthy();

    // An empty list of viewable items must clear the route and its pins, not leave those of the
    // last card standing.
    act(() => list.props.onViewableItemsChanged({ viewableItems: [] }));
    expect(screen.queryByTestId('ROUTE_LINE')).toBeNull();
    expect(screen.queryByTestId('ROUTE_LINE_ORIGIN_PIN')).toBeNull();
  });

  it('draws the corridor, the searched route and the searched areas with their radii', () => {
    // Covers mixed input: a latitude given as text must be read as a number, a range that is no
    // number gives radius 0 but keeps the area, and a range of 25 becomes a radius of 25000.
    renderMap({
      queryFilters: {
        ...SEARCH,
        polygon: '_p~iF~ps|U_ulLnnqC_mqNvxq`@',
        oLat: '52.23',
        oLng: 21.01,
        oRange: 'far',
        dLat: 50.06,
        dLng: 19.94,
        dRange: 25,
      },
      routePolyLine: '_p~iF~ps|U_ulLnnqC',
    });
    ready();
    expect(screen.getByTestId('AUCTIONS_MAP_ROUTE_CORRIDOR').props.coordinates).toHaveLength(3);
    expect(screen.getByTestId('AUCTIONS_MAP_SEARCH_ROUTE').props).toMatchObject({ strokeWidth: 4 });
    expect(screen.getByTestId('AUCTIONS_MAP_ORIGIN_AREA').props).toMatchObject({
      center: { latitude: 52.23, longitude: 21.01 },
      radius: 0,
    });
    expect(screen.getByTestId('AUCTIONS_MAP_DESTINATION_AREA').props.radius).toBe(25000);
  });

  it('draws neither corridor, route nor areas for a search without them', () => {
    // The origin has a longitude but no latitude, and half a point must not produce an area.
    renderMap({ queryFilters: { ...SEARCH, polygon: '', oLng: 21 }, routePolyLine: '' });
    ready();
    for (const id of [
      'AUCTIONS_MAP_ROUTE_CORRIDOR',
      'AUCTIONS_MAP_SEARCH_ROUTE',
      'AUCTIONS_MAP_ORIGIN_AREA',
      'AUCTIONS_MAP_DESTINATION_AREA',
    ]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('draws markers that would cover each other aside, the bigger cluster on its point', () => {
    const world = renderMap();
    ready();
    // 400 points across 5 degrees: 80 points a degree, zoom 6.
    fireEvent(screen.getByTestId('AUCTIONS_MAP_FRAME'), 'layout', {
      nativeEvent: { layout: { width: 400, height: 300, x: 0, y: 0 } },
    });
    settleOn(5);
    // The two clusters lie 0.1 degree apart, only 8 points at this scale, and the smaller one
    // comes first in the answer. The one of 30 must still keep its place, so order of arrival must
    // not decide.
    storeClusters(world, [cluster(4, [50, 20.1]), cluster(30, [50, 20])]);
    storeQuickDeals(world, [quickDeal(7, '250EUR', 50, 20), quickDeal(8, '300EUR', 50, 20)]);

    const drawnAt = (testId: string) => screen.getByTestId(testId).props.coordinate;
    expect(drawnAt('AUCTIONS_MAP_CLUSTER_305020')).toEqual({ latitude: 50, longitude: 20 });
    const points = [
      'AUCTIONS_MAP_CLUSTER_305020',
      'AUCTIONS_MAP_CLUSTER_45020.1',
      'AUCTIONS_MAP_QUICK_DEAL_7',
      'AUCTIONS_MAP_QUICK_DEAL_8',
    ].map(drawnAt);
    // Across, in points: the bubbles 40 wide, the price bubbles 65; none stands on another.
    for (const [i, a] of points.entries()) {
      // Compares each pair once, six pairs for four markers. A degree of latitude counts for more
      // points than one of longitude, since a Mercator map stretches it by 1 / cos(latitude),
      // about 1.56 at 50 degrees: some 124 points, taken here as 120.
      for (const b of points.slice(i + 1)) {
        const apart =
          Math.abs(a.longitude - b.longitude) * 80 + Math.abs(a.latitude - b.latitude) * 120;
        expect(apart).toBeGreaterThan(30);
      }
    }
    // A moved marker still moves the camera onto its own point.
    pressMarker('AUCTIONS_MAP_CLUSTER_45020.1');
    // The camera must aim at 20.1, the cluster's stored longitude, and not at the place the marker
    // was shifted to.
    expect(lastRegionMove()?.region).toMatchObject({ latitude: 50, longitude: 20.1 });
  });

  it('asks for nothing offline and says so once; back online it asks for the view in sight', () => {
    const world = renderMap(undefined, { network: { isConnected: false } });
    ready();
    // Two views settle while offline. Only the second, 4 degrees wide, may be asked for on return,
    // so views missed in between are not queued.
    settleOn(5);
    settleOn(4);
    expect(world.clusterQueries()).toEqual([]);
    expect(world.quickDealQueries()).toEqual([]);
    expect(world.carouselQueries()).toEqual([]);
    expect(screen.getAllByTestId('AUCTIONS_MAP_OFFLINE_NOTICE')).toHaveLength(1);

    act(() => void world.store.dispatch(connectionChange(true)));
    expect(screen.queryByTestId('AUCTIONS_MAP_OFFLINE_NOTICE')).toBeNull();
    // `toEqual` treats an undefined property as a missing one, so `page: undefined` says that the
    // query has no page.
    expect(world.clusterQueries()).toEqual([
      { ...SEARCH, page: undefined, alfp: 3, gbb: '52,18,48,22' },
    ]);
    expect(world.quickDealQueries()).toHaveLength(1);
    expect(world.carouselQueries()).toHaveLength(1);

    // Offline again after the first page: it is not asked for a second time once back.
    act(() => void world.store.dispatch(connectionChange(false)));
    act(() => void world.store.dispatch(connectionChange(true)));
    expect(world.carouselQueries()).toHaveLength(1);
  });

  it('counts on the counter the auctions the tapped cluster counts, promoted ones included', () => {
    const world = renderMap();
    ready();
    storeClusters(world, [cluster(20, WARSAW)]);
    // Together with the carousel test this pins the rule from both sides: here the cluster's 20
    // beats 16 + 2 = 18, while there 12 + 2 = 14 beats the cluster's 12.
    pressMarker(`AUCTIONS_MAP_CLUSTER_20${WARSAW[0]}${WARSAW[1]}`);
    // Sixteen ordinary ones in the box; the page brings two of its four promoted ones.
    storePage(world, fakeAuctions(10), 16, fakeAuctions(2, { special: true }));
    expect(screen.getByTestId('AUCTIONS_MAP_CAROUSEL_COUNTER')).toHaveTextContent('1 z 20');
  });

  it('opens on absent parameters as an empty search', () => {
    const world = renderMap('absent');
    ready();
    // Size and page are the carousel's own additions; with no parameters there are no filters or
    // sort fields to go with them.
    expect(world.carouselQueries()).toEqual([{ size: 10, page: 1 }]);
  });
});

describe('BackButton', () => {
  it('asks for the list’s own first page, then goes back', () => {
    const world = createTestStore();
    let actionsAtBack = -1;
    // Notes how many actions had been recorded when going back was called, which is the only trace
    // of the order between a dispatch and a navigation call. The real navigation is not run.
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {
      actionsAtBack = world.actions.length;
    });
    const route = routeOf('AuctionsMap', {
      queryFilters: { ...SEARCH, gbb: 'x' },
      sortFields: SORT,
    });
    renderWithProviders(<BackButton route={route} />, { store: world.store });
    fireEvent.press(screen.getByTestId('MENU_BUTTON_BACK'));
    const triggers = world.actions.filter((a) => a.type === 'GET_LIST_OF_AUCTIONS_ROUTINE/TRIGGER');
    // The filters go out as they came, `gbb` included, with the sort fields laid over them. Unlike
    // the carousel's query, this one carries no size.
    expect(triggers.map((a) => (a.payload as { query: FiltersQuery }).query)).toEqual([
      { ...SEARCH, gbb: 'x', ...SORT, page: 1 },
    ]);
    // The list's load leaves before the screen closes.
    expect(goBack).toHaveBeenCalledTimes(1);
    // An action sent before going back has an index below the count noted then. Had going back
    // come first, the count would not include the trigger and the check would fail, as it would
    // with the starting value of -1.
    expect(world.actions.indexOf(triggers[0]!)).toBeLessThan(actionsAtBack);
    goBack.mockRestore();
  });
});
