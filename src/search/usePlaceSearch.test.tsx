/*
 * Drives usePlaceSearch through a small probe component while spies on SearchService decide what
 * the city service, the place service and the geocoder answer, and when. A test starts a search or
 * a look-up inside act, then reads the collected answers, the callback mocks, the stage and the
 * failure text on the screen. Deferred promises hold one answer back while a newer call overtakes
 * it, which shows that late results are dropped. The spies are set before each test and each test
 * draws its own probe, so no search counter carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from '@/ui/text/Text';

import { deferred, flush } from '@test/fakeHttp';
import { answer, refusal, renderSearchPart } from '@test/searchForm';

import { SearchService } from './service';
import { usePlaceSearch, type PlaceAnswer } from './usePlaceSearch';

const WARSAW = {
  city: { cityId: 11, displayName: 'Warszawa, Polska', coordinates: { lat: 52.23, lon: 21.01 } },
  matchedText: 'Warszawa',
  score: 9,
};
const WROCLAW = { place_id: 'p-1', description: 'Wrocław, Polska' };
const NO_CITIES = () => answer({ results: [] });
const PLACES = () => answer({ status: 'OK', predictions: [WROCLAW] });

type Search = ReturnType<typeof usePlaceSearch>;

/** Draws the hook for a text and hands its latest result out to the test. */
const drawSearch = (text: string) => {
  const answers: PlaceAnswer[] = [];
  const turns = jest.fn();
  const failures = jest.fn();
  const latest: { current?: Search } = {};
  const Probe = ({ shown }: { shown: string }) => {
    const search = usePlaceSearch({
      text: shown,
      onAnswer: (found) => answers.push(found),
      onTurnToPlaces: turns,
      onFailure: failures,
    });
    // Without a dependency list this runs after each drawing, so `latest` follows the stage as it
    // changes; a result kept from the first drawing would show its old stage for good.
    useEffect(() => {
      latest.current = search;
    });
    // The failure is drawn as pressable text, so a test can both see it and start its retry as a
    // user would.
    return search.failure ? (
      <Text onPress={search.failure.onRetry}>{search.failure.message}</Text>
    ) : null;
  };
  const view = renderSearchPart(<Probe shown={text} />);
  return {
    answers,
    turns,
    failures,
    search: () => latest.current!,
    showText: (shown: string) => view.rerender(<Probe shown={shown} />),
  };
};

let micro: jest.SpyInstance;
let places: jest.SpyInstance;
let geocode: jest.SpyInstance;
beforeEach(() => {
  // By default the own service finds nothing and the place service finds Wrocław, so a test that
  // sets nothing up goes through both.
  micro = jest.spyOn(SearchService, 'getMicroCities').mockImplementation(NO_CITIES);
  places = jest.spyOn(SearchService, 'getGoogleCities').mockImplementation(PLACES);
  // This spy has no answer of its own and would call the real method; a test that looks a place up
  // has to give it one first.
  geocode = jest.spyOn(SearchService, 'getGoogleCoordinatesByPlaceId');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Must stay equal to the default text that the hook passes to its translation.
 */
const FAILED = 'Nie udało się pobrać podpowiedzi.';

describe('usePlaceSearch', () => {
  it('takes the own cities when there are some, and asks nothing more', async () => {
    micro.mockImplementation(() => answer({ results: [WARSAW] }));
    const world = drawSearch('War');
    await act(() => world.search().search('War'));
    expect(world.answers).toEqual([{ from: 'own', cities: [WARSAW] }]);
    expect(places).not.toHaveBeenCalled();
    expect(world.turns).not.toHaveBeenCalled();
    expect(world.search().stage).toBeNull();
  });

  it.each([
    ['finds nothing', NO_CITIES],
    ['fails', refusal],
  ])('turns to the place service within the search when the own one %s', async (_, own) => {
    // Both rows reach the hook as an empty list, because a rejected own request is turned into
    // one; neither may count as a failure.
    micro.mockImplementation(own);
    const world = drawSearch('Wro');
    await act(() => world.search().search('Wro'));
    expect(micro).toHaveBeenCalledTimes(1);
    expect(places).toHaveBeenCalledTimes(1);
    expect(places).toHaveBeenCalledWith({ input: 'Wro', queryType: 'regions', language: 'pl' });
    expect(world.turns).toHaveBeenCalledTimes(1);
    expect(world.answers).toEqual([{ from: 'places', predictions: [WROCLAW] }]);
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  it('tells the stage of the latest search while it runs', async () => {
    const own = deferred<unknown>();
    micro.mockImplementation(() => own.promise.then((data) => ({ data })));
    const world = drawSearch('Wro');
    let running: Promise<void> | undefined;
    act(() => {
      // The braces matter: an arrow returning the promise would make act asynchronous, and the
      // stage could not be read right after it.
      running = world.search().search('Wro');
    });
    expect(world.search().stage).toBe('own');
    await act(async () => {
      own.resolve({ results: [] });
      await running;
    });
    expect(world.search().stage).toBeNull();
  });

  it.each([
    ['a lost connection', refusal],
    ['a refusal in the answer', () => answer({ status: 'REQUEST_DENIED', predictions: [] })],
  ])(
    'says a failed place search (%s) while the text is the one searched, with a retry of the place service',
    async (_, failing) => {
      // Only the first place request fails; the retry falls back to the default answer and
      // succeeds.
      places.mockImplementationOnce(failing);
      const world = drawSearch('Wro');
      await act(() => world.search().search('Wro'));
      expect(world.answers).toEqual([]);
      expect(world.failures).toHaveBeenCalledTimes(1);
      expect(screen.getByText(FAILED)).toBeTruthy();

      // The failure belongs to "Wro", so "Wrocł" hides it without clearing it, and typing "Wro"
      // again brings it back.
      world.showText('Wrocł');
      expect(screen.queryByText(FAILED)).toBeNull();
      world.showText('Wro');
      // The retry skips the own service: its count stays at 1 while that of the place service goes
      // to 2.
      fireEvent.press(screen.getByText(FAILED));
      await act(() => flush());
      expect(micro).toHaveBeenCalledTimes(1);
      expect(places).toHaveBeenCalledTimes(2);
      expect(world.answers).toEqual([{ from: 'places', predictions: [WROCLAW] }]);
      expect(screen.queryByText(FAILED)).toBeNull();
    },
  );

  it('drops the answer and the failure of a search that a newer one superseded', async () => {
    const late = deferred<unknown>();
    // The rejection is created only once `late` resolves, so it arrives after the newer search has
    // finished.
    places.mockImplementationOnce(() => late.promise.then(() => Promise.reject(new Error('x'))));
    micro.mockImplementationOnce(NO_CITIES);
    micro.mockImplementationOnce(() => answer({ results: [WARSAW] }));
    const world = drawSearch('War');
    let first: Promise<void> | undefined;
    await act(async () => {
      first = world.search().search('War');
      // Lets the first search get past the own service and wait at the place service. If the
      // second began earlier, the first would be dropped before it ever asked for places.
      await flush();
    });
    await act(() => world.search().search('Wars'));
    await act(async () => {
      late.resolve(undefined);
      await first;
    });
    expect(world.answers).toEqual([{ from: 'own', cities: [WARSAW] }]);
    expect(world.failures).not.toHaveBeenCalled();
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  it('drops a search when told to', async () => {
    const own = deferred<unknown>();
    micro.mockImplementation(() => own.promise.then((data) => ({ data })));
    const world = drawSearch('War');
    let running: Promise<void> | undefined;
    act(() => {
      running = world.search().search('War');
    });
    // The drop moves the counter from 1 to 2, so the running search no longer counts as the
    // latest. It also clears the stage itself, since a superseded search leaves the stage alone.
    act(() => world.search().dropSearches());
    expect(world.search().stage).toBeNull();
    await act(async () => {
      own.resolve({ results: [WARSAW] });
      await running;
    });
    expect(world.answers).toEqual([]);
  });

  it.each([
    ['a located place', { lat: 51.1, lng: 17.03 }, { lat: 51.1, lng: 17.03, address: 'Wrocław' }],
    ['no location', undefined, null],
    ['a location of nulls', { lat: null, lng: null }, null],
    ['a location at 0', { lat: 0, lng: 17.03 }, null],
  ])('looks a predicted place up: %s', async (_, location, found) => {
    geocode.mockImplementation(() =>
      answer({
        status: 'OK',
        results: [{ formatted_address: 'Wrocław', geometry: location ? { location } : {} }],
      }),
    );
    const world = drawSearch('Wro');
    let result: unknown;
    await act(async () => {
      result = await world.search().lookUp('p-1');
    });
    expect(geocode).toHaveBeenCalledWith('p-1', 'pl');
    expect(result).toEqual(found);
  });

  it('gives nothing for a look-up that failed or that a newer one superseded', async () => {
    const late = deferred<unknown>();
    geocode.mockImplementationOnce(() => late.promise.then((data) => ({ data })));
    geocode.mockImplementationOnce(refusal);
    const world = drawSearch('Wro');
    const results: unknown[] = [];
    await act(async () => {
      // Not awaited, so that the next look-up overtakes it. The one-time answers go out in call
      // order: "p-1" gets the held one, "p-2" the refusal.
      const older = world.search().lookUp('p-1');
      results.push(await world.search().lookUp('p-2'));
      late.resolve({ status: 'OK', results: [] });
      results.push(await older);
    });
    // The newer one failed: null; the older one answered after it: nothing at all.
    expect(results).toEqual([null, undefined]);
  });
});
