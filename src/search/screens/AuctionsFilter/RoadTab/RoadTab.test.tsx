/*
 * Exercises RoadTab against a real store, with the directions request replaced by a canned answer,
 * so the corridor itself is truly built. Points are picked by calling the onLocationSelect prop of
 * a field, which skips typing and suggestions, and sliders are moved through their
 * onSlidingComplete. The checks then read the query and the waypoints from the store, and count
 * the directions requests to tell whether a corridor was rebuilt. The build counter in RoadTab is
 * module state and runs on from test to test, so nothing here may rely on its value.
 */
import PlatformSlider from '@react-native-community/slider';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { LoggerService } from '@/core/logger/LoggerService';
import type { Waypoint } from '@/core/constants/search';

import { deferred, flush } from '@test/fakeHttp';
import { answer, refusal, renderSearchPart } from '@test/searchForm';
import { SearchService } from '../../../service';
import type { FiltersQuery } from '../../../types';
import { InputSelectLocation } from './InputSelectLocation';
import { RoadTab } from './RoadTab';

// Failed builds end in Toast.show, which one test inspects. The __esModule flag lets the default
// import resolve to this object.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const WARSAW: Waypoint = { txt: 'Warszawa, Polska', lat: 52.2297, lng: 21.0122 };
const POZNAN: Waypoint = { txt: 'Poznań, Polska', lat: 52.4064, lng: 16.9252 };
const BERLIN: Waypoint = { txt: 'Berlin, Niemcy', lat: 52.52, lng: 13.405 };
/**
 * Equals the point that the add button appends, so it also serves in comparisons of the stored
 * list.
 */
const EMPTY: Waypoint = { txt: '', lat: 0, lng: 0 };
/**
 * Must stay a decodable polyline, since the tests expect a non-empty polygon to be built from it.
 */
const LINE = '_ulaHg~~_Ck}ApwnW';

const route = (line = LINE) =>
  answer({ status: 'OK', routes: [{ overview_polyline: { points: line } }] });

let directions: jest.SpyInstance;
// Every request gets the same line whatever its points, so a test that needs two different
// corridors must override one answer.
beforeEach(() => {
  directions = jest.spyOn(SearchService, 'getGoogleWayPoints').mockImplementation(() => route());
});
afterEach(() => jest.restoreAllMocks());

/**
 * viewWaypoints is left out of the seeded state when not given, so the store's own default points
 * apply.
 */
const drawRoad = async (
  query: FiltersQuery = { geoFilterType: 'byRoute' },
  viewWaypoints?: Waypoint[],
) => {
  const onRouteLineChange = jest.fn();
  const world = renderSearchPart(
    <RoadTab
      scrollRef={{ current: null }}
      setIsScrollLock={() => {}}
      onRouteLineChange={onRouteLineChange}
    />,
    { searchFilters: { query, ...(viewWaypoints ? { viewWaypoints } : {}) } },
  );
  // A function, so each call reads the store as it is then and not as it was at the first drawing.
  const points = () => world.store.getState().searchFilters.viewWaypoints;
  // The stored picks and the first look-ups answer after the first drawing.
  await act(async () => {});
  return { ...world, onRouteLineChange, points };
};

/**
 * Looked up anew on each call, because adding or removing a point changes the list.
 */
const fields = () => screen.UNSAFE_getAllByType(InputSelectLocation);
/**
 * The index serves twice: it finds the field and is passed as the point's place in the route.
 */
const choose = async (index: number, point: Waypoint) => {
  await act(async () => {
    fields()[index]!.props.onLocationSelect(index, point.txt, point.lat, point.lng);
    // The corridor is built over several turns.
    await flush();
  });
};
/**
 * In drawing order: 0 is the distance from the route, 1 the minimum length.
 */
const sliders = () => screen.UNSAFE_getAllByType(PlatformSlider);
/**
 * The position is a fraction of the track, not kilometres: on the minimum length slider 2/10 gives
 * 20 and 4/10 gives 50.
 */
const release = async (slider: 0 | 1, position: number) => {
  await act(async () => {
    sliders()[slider]!.props.onSlidingComplete(position);
    await flush();
  });
};
const wayBack = () => screen.getByTestId('SEARCH_ROAD_WAY_BACK_CHECKBOX');

describe('the route tab', () => {
  it('starts with two empty points and its sliders and switch disabled at their first options', async () => {
    await drawRoad();
    expect(fields()).toHaveLength(2);
    expect(screen.queryByTestId('SEARCH_ROAD_REMOVE_CHECKPOINT_BUTTON')).toBeNull();
    expect(
      within(screen.getByTestId('SEARCH_ROAD_DISTANCE_SLIDER')).getByText('5 km'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('SEARCH_ROAD_MINIMAL_DISTANCE_SLIDER')).getByText('0 km'),
    ).toBeTruthy();
    expect(sliders().map((slider) => slider.props.disabled)).toEqual([true, true]);
    expect(wayBack().props.disabled).toBe(true);
    expect(fields().map((field) => field.props.iconColor)).toEqual(['tealishGreen', 'scienceBlue']);
  });

  it('gives the first point the default distances and builds the corridor with the second', async () => {
    const { query, onRouteLineChange } = await drawRoad();
    await choose(0, WARSAW);
    // With no corridor stored, RoadTab writes both defaults before it checks the points, so one
    // point is enough for them. The check then stops it short of a build.
    expect(query()).toMatchObject({ distFromRouteMax: 30, shipDistMin: 0 });
    expect(query()).not.toHaveProperty('routeWayp');
    expect(directions).not.toHaveBeenCalled();

    await choose(1, POZNAN);
    expect(directions).toHaveBeenCalledTimes(1);
    expect(directions).toHaveBeenCalledWith({
      start: '52.2297,21.0122',
      end: '52.4064,16.9252',
      wayPoints: '',
    });
    expect(query().routeWayp).toEqual([WARSAW, POZNAN]);
    expect(query().polygon).toEqual(expect.any(String));
    expect(query().polygon).not.toBe('');
    expect(onRouteLineChange).toHaveBeenLastCalledWith(LINE);
    expect(sliders().map((slider) => slider.props.disabled)).toEqual([false, false]);
    // The handler flips the stored opDir, so the missing value becomes true.
    fireEvent(wayBack(), 'valueChange', true);
    expect(query().opDir).toBe(true);
  });

  it('rebuilds for the distance slider and never for the minimum length', async () => {
    const { query } = await drawRoad({ geoFilterType: 'byRoute' }, [WARSAW, POZNAN]);
    // The seeded points come without a polygon; this pick builds one, so the later slider moves
    // start from a complete route.
    await choose(1, POZNAN);
    // Forgets the calls made so far but keeps the canned answer, so the count below starts at 0.
    directions.mockClear();
    // 11 steps: the seventh stop is 60 km.
    await release(1, 4 / 10);
    expect(query().shipDistMin).toBe(50);
    expect(directions).not.toHaveBeenCalled();
    await release(0, 6 / 11);
    expect(query().distFromRouteMax).toBe(60);
    expect(directions).toHaveBeenCalledTimes(1);
  });

  it('keeps only the corridor of the latest build', async () => {
    const first = deferred<unknown>();
    // Holds back the first build alone; the second falls through to the usual answer and finishes
    // first.
    directions.mockImplementationOnce(() => first.promise);
    const { query } = await drawRoad({ geoFilterType: 'byRoute' }, [WARSAW, EMPTY]);
    await choose(1, POZNAN);
    await choose(1, BERLIN);
    const latest = query().polygon;
    expect(latest).toEqual(expect.any(String));
    // The late answer carries another line than LINE, so storing it would change the polygon. Its
    // build id is one behind the counter by now, and RoadTab drops it.
    await act(async () =>
      first.resolve({ data: { routes: [{ overview_polyline: { points: '_p~iF~ps|U' } }] } }),
    );
    expect(query().polygon).toBe(latest);
  });

  it('adding a point takes the corridor and the route away, and keeps the distances', async () => {
    const { query, points } = await drawRoad({ geoFilterType: 'byRoute' }, [WARSAW, EMPTY]);
    await choose(1, POZNAN);
    // Moves the minimum off its default of 0, so the next checks can tell kept distances from
    // reset ones.
    await release(1, 2 / 10);
    // The appended empty point makes the route invalid while a corridor is stored, which is when
    // RoadTab removes polygon and routeWayp.
    fireEvent.press(screen.getByTestId('SEARCH_ROAD_ADD_CHECKPOINT_BUTTON'));
    expect(points()).toEqual([WARSAW, POZNAN, EMPTY]);
    expect(query()).not.toHaveProperty('polygon');
    expect(query()).not.toHaveProperty('routeWayp');
    expect(query()).toMatchObject({ distFromRouteMax: 30, shipDistMin: 20 });
    expect(fields().map((field) => field.props.iconColor)).toEqual([
      'tealishGreen',
      'primary',
      'scienceBlue',
    ]);
    // The new end made the route valid again: defaults anew, a new corridor through the stop.
    await choose(2, BERLIN);
    expect(query()).toMatchObject({ distFromRouteMax: 30, shipDistMin: 0 });
    // The former end is now a stop between, so it moves from the end argument to wayPoints.
    expect(directions).toHaveBeenLastCalledWith({
      start: '52.2297,21.0122',
      end: '52.52,13.405',
      wayPoints: '52.4064,16.9252',
    });
    expect(query().routeWayp).toEqual([WARSAW, POZNAN, BERLIN]);
  });

  it('a failed build stores the empty corridor, tells why, and keeps the route usable', async () => {
    // Fails every request, not just the next one.
    directions.mockImplementation(refusal);
    const logError = jest.spyOn(LoggerService, 'logError');
    const { query } = await drawRoad({ geoFilterType: 'byRoute' }, [WARSAW, EMPTY]);
    await choose(1, POZNAN);
    // getCorridor turns the failure into an empty polygon, which is stored like any other result.
    expect(query().polygon).toBe('');
    expect(query().routeWayp).toEqual([WARSAW, POZNAN]);
    // The underlying cause is logged rather than the CorridorError around it, and the failed step
    // goes into the label.
    expect(logError).toHaveBeenCalledWith(
      expect.any(Error),
      'servicesPolygonError - getPolylineFromGoogle',
      'servicesPolygonErrors',
    );
    expect(Toast.show).toHaveBeenLastCalledWith(
      expect.objectContaining({ text1: 'Cannot generate route filter' }),
    );
    // The sliders depend on whether the points are valid, not on whether a corridor exists, so the
    // courier can move one to try again.
    expect(sliders()[0]!.props.disabled).toBe(false);
    // With the empty corridor an invalid route keeps its keys until the next build.
    fireEvent.press(screen.getByTestId('SEARCH_ROAD_ADD_CHECKPOINT_BUTTON'));
    // The effect that clears both keys returns early when the polygon is empty.
    expect(query()).toMatchObject({ polygon: '', routeWayp: [WARSAW, POZNAN] });
  });

  it('offers no more than eight points, never removes the first, and removes any other', async () => {
    // Latitudes run from 50 to 57 to keep the points distinct, as equal points would make the
    // route invalid.
    const eight = Array.from({ length: 8 }, (_, index) => ({
      txt: `P${index}`,
      lat: 50 + index,
      lng: 15,
    }));
    const { query, points } = await drawRoad({ geoFilterType: 'byRoute' }, eight);
    expect(screen.queryByTestId('SEARCH_ROAD_ADD_CHECKPOINT_BUTTON')).toBeNull();
    expect(fields()[0]!.props.isRemovable).toBe(false);
    expect(screen.getAllByTestId('SEARCH_ROAD_REMOVE_CHECKPOINT_BUTTON')).toHaveLength(7);
    // The first field has no remove button, so button 2 belongs to field 3 and P3 goes. Seven
    // points remain, which brings the add button back.
    fireEvent.press(screen.getAllByTestId('SEARCH_ROAD_REMOVE_CHECKPOINT_BUTTON')[2]!);
    await act(async () => {});
    expect(points().map((point) => point.txt)).toEqual(['P0', 'P1', 'P2', 'P4', 'P5', 'P6', 'P7']);
    expect(query().routeWayp).toHaveLength(7);
    expect(screen.getByTestId('SEARCH_ROAD_ADD_CHECKPOINT_BUTTON')).toBeTruthy();
  });

  // Both lists are seeded in the store and nothing is picked, so this covers the first drawing
  // alone.
  it.each([
    ['two equal points', [WARSAW, WARSAW]],
    ['an empty point', [WARSAW, EMPTY]],
  ])('takes %s for no route: nothing built, sliders disabled', async (_, list) => {
    await drawRoad({ geoFilterType: 'byRoute' }, list);
    expect(directions).not.toHaveBeenCalled();
    expect(sliders()[0]!.props.disabled).toBe(true);
  });
});
