/*
 * Drives the from-to area form through a rendered store and checks what each gesture leaves in the
 * search query. The spies on SearchService stand in for the network, and fake timers hold back the
 * look-up that follows typing. A test therefore seeds a query, fires events, moves the clock, lets
 * the promises answer, and only then reads the query, the inputs or the suggestion rows. Storage
 * is emptied and the spies are set anew before each test, so picks and answers do not leak from
 * one to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { POWERED_BY_GOOGLE } from '@/ui/inputSelect/InputSelect';
import { deferred, flush } from '@test/fakeHttp';
import { answer, COUNTRIES, refusal, renderSearchPart } from '@test/searchForm';

import { SearchService } from '../../service';
import type { FiltersQuery } from '../../types';
import { AreaTab } from './AreaTab';

/**
 * The own city service names the longitude lon, while the query and the geocoding answer use lng;
 * the tests on a chosen city rest on that conversion.
 */
const WARSAW = {
  city: {
    cityId: 11,
    displayName: 'Warszawa, Polska',
    coordinates: { lat: 52.2297, lon: 21.0122 },
  },
  matchedText: 'Warszawa',
  score: 9,
};
/**
 * Shares the letters War with the other city, so one text can find both, while Wart fits only this
 * one.
 */
const WARTA = {
  city: { cityId: 12, displayName: 'Warta, Polska', coordinates: { lat: 51.71, lon: 18.62 } },
  matchedText: 'Warta',
  score: 5,
};

/**
 * Without arguments this is an answer with no cities, which is what makes the form turn to the
 * place service.
 */
const own = (...results: unknown[]) => answer({ results });

/**
 * A query passed in replaces the default as a whole, so a caller has to repeat geoFilterType.
 */
const drawArea = async (query: FiltersQuery = { geoFilterType: 'fromTo' }) => {
  const world = renderSearchPart(
    <AreaTab scrollRef={{ current: null }} setIsScrollLock={() => {}} />,
    { searchFilters: { query } },
  );
  // The stored picks and the first look-ups answer after the first drawing.
  await act(() => flush());
  return world;
};

/**
 * Index 0 is the loading side and 1 the unloading side, in the order AreaTab draws them. The
 * members are functions so that each use finds the element of the latest drawing.
 */
const side = (index: 0 | 1) => ({
  countriesTab: () => screen.getAllByTestId('SEARCH_AREA_COUNTRIES_TAB')[index]!,
  citiesTab: () => screen.getAllByTestId('SEARCH_AREA_CITIES_TAB')[index]!,
});
/**
 * getByTestId throws on two matches, so this works only while one side shows its cities tab; the
 * tests here switch only the loading side to it.
 */
const cityInput = () => screen.getByTestId('SEARCH_AREA_INPUT_B');
/**
 * The query variant gives an empty array when the list is closed, so a test can expect 0 rows
 * where getAllByTestId would throw.
 */
const rows = () => screen.queryAllByTestId('PRESS_SUGGESTION_RESULT_BOX');

/**
 * The clock moves first, to start the delayed look-up, and the promises are flushed after it; in
 * the other order there would be no answer to wait for yet.
 */
const settle = async (ms = 400) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // A look-up and the one it hands on to answer over several turns.
  await act(() => flush());
};

// A countries tab reads the stored picks once it is there.
const pressTab = async (tab: ReturnType<typeof screen.getByTestId>) => {
  fireEvent.press(tab);
  await act(() => flush());
};

/**
 * Each call settles before it returns, so typing War and then Wart makes two separate searches
 * rather than one.
 */
const typeCity = async (text: string) => {
  fireEvent(cityInput(), 'focus');
  fireEvent.changeText(cityInput(), text);
  await settle();
};

let micro: jest.SpyInstance;
let places: jest.SpyInstance;
let geocode: jest.SpyInstance;

// The fake clock has to be in place before anything is drawn, or the form's delays would run on
// the real one. Clearing the storage removes the country picks, which a pick in an earlier test
// leaves under top-countries.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // By default neither service finds anything and neither fails, so a test names only the answers
  // it is about.
  micro = jest.spyOn(SearchService, 'getMicroCities').mockReturnValue(own());
  places = jest
    .spyOn(SearchService, 'getGoogleCities')
    .mockReturnValue(answer({ status: 'ZERO_RESULTS', predictions: [] }));
  // This spy has no default answer and would call the real method; a test that chooses a predicted
  // place must give it one first.
  geocode = jest.spyOn(SearchService, 'getGoogleCoordinatesByPlaceId');
  // The test renderer's inputs never hold the focus themselves: the city input looks up only
  // while it has it.
  jest
    .spyOn(require('react-native').TextInput.prototype as { isFocused: () => boolean }, 'isFocused')
    .mockReturnValue(true);
});

// Restoring also undoes the replaced isFocused on the TextInput prototype, which every input in
// this test file shares.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the countries of a side', () => {
  // The open list holds nine rows: three popular countries and then all six, so Polska, Niemcy and
  // Wielka Brytania appear twice.
  it('matches names by their beginning in either case, and offers the popular ones while empty', async () => {
    await drawArea();
    const input = screen.getAllByTestId('SEARCH_AREA_INPUT_A')[0]!;
    fireEvent(input, 'focus');
    // Popular for Polish: Poland, Germany, Great Britain; then every country.
    expect(rows().map((row) => within(row).getByText(/.+/).props.children)).toEqual([
      'Polska',
      'Niemcy',
      'Wielka Brytania',
      'Polska',
      'Niemcy',
      'Wielka Brytania',
      'Austria',
      'Chorwacja',
      'Österreich-Ungarn',
    ]);
    // A single row, not two, shows that a typed text no longer brings up the popular copy of
    // Niemcy.
    fireEvent.changeText(input, 'n');
    expect(rows()).toHaveLength(1);
    expect(screen.getByText('Niemcy')).toBeTruthy();
    // No folding of accents, no match inside a name, no match on the code.
    for (const text of ['o', 'de', 'ö']) {
      // Here o would find Österreich-Ungarn only by dropping the accent and Polska only inside the
      // name, and de would find Germany only by its code. The lower-case ö does match the capital
      // Ö.
      fireEvent.changeText(input, text);
      expect(rows().length).toBe(text === 'ö' ? 1 : 0);
    }
  });

  // Starts with no countries in the store, and plays the course of the load by hand through the
  // routine's actions.
  it('asks for the countries again when the picker opens after a failed load', async () => {
    const world = renderSearchPart(
      <AreaTab scrollRef={{ current: null }} setIsScrollLock={() => {}} />,
      { searchFilters: { query: { geoFilterType: 'fromTo' } }, search: { countries: [] } },
    );
    await act(() => flush());
    const asked = () => world.types().filter((type) => type === 'GET_COUNTRIES_ROUTINE/TRIGGER');
    // One request serves both sides, since AreaTab reads the countries once and hands them to
    // each.
    expect(asked()).toHaveLength(1);
    act(() => {
      world.store.dispatch({ type: 'GET_COUNTRIES_ROUTINE/REQUEST' });
      world.store.dispatch({ type: 'GET_COUNTRIES_ROUTINE/FAILURE', payload: new Error('down') });
      world.store.dispatch({ type: 'GET_COUNTRIES_ROUTINE/FULFILL' });
    });
    // The failure alone starts no new request; it takes the opening of the picker below.
    expect(asked()).toHaveLength(1);

    const input = screen.getAllByTestId('SEARCH_AREA_INPUT_A')[0]!;
    fireEvent(input, 'focus');
    expect(world.actions).toContainEqual({
      type: 'GET_COUNTRIES_ROUTINE/TRIGGER',
      payload: 'pl_PL',
    });
    expect(asked()).toHaveLength(2);
    act(() => {
      world.store.dispatch({ type: 'GET_COUNTRIES_ROUTINE/REQUEST' });
      world.store.dispatch({
        type: 'GET_COUNTRIES_ROUTINE/SUCCESS',
        payload: { countries: COUNTRIES, fetchedLocale: 'pl_PL' },
      });
    });
    // The list is still open from the focus above, so the countries that arrive show without
    // another press. Austria is not a popular one and so appears once.
    expect(screen.getAllByText('Austria')).toHaveLength(1);
    // Held now: opening it again asks nothing.
    fireEvent(input, 'blur');
    fireEvent(input, 'focus');
    expect(asked()).toHaveLength(2);
  });

  // The query keeps the id of the country as text, here 2, while the storage keeps its code, DE.
  it('picks a country: the ids in the query, the text emptied, the list closed, the pick kept', async () => {
    const { query } = await drawArea();
    const input = screen.getAllByTestId('SEARCH_AREA_INPUT_A')[0]!;
    fireEvent(input, 'focus');
    // The brackets are stripped as the text is typed, so the input holds Nie and still matches
    // Niemcy.
    fireEvent.changeText(input, '(Nie]');
    expect(input.props.value).toBe('Nie');
    fireEvent.press(rows()[0]!);
    expect(query().oCountry).toBe('2');
    expect(screen.getAllByTestId('SEARCH_AREA_INPUT_A')[0]!.props.value).toBe('');
    expect(rows()).toHaveLength(0);
    await act(() => flush());
    expect(JSON.parse((await AsyncStorage.getItem('top-countries'))!)).toEqual(['DE']);
  });

  // The ids are given as 22,1 on purpose: the chips follow the country list, so Polska, id 1,
  // comes first.
  it('shows the chips in the order of the country list and removes one', async () => {
    const { query } = await drawArea({ geoFilterType: 'fromTo', oCountry: '22,1' });
    const chips = screen.getAllByTestId('DELETE_COUNTRY_PILL');
    expect(chips.map((chip) => chip.props.accessibilityLabel)).toEqual([
      'Usuń: Polska',
      'Usuń: Chorwacja',
    ]);
    fireEvent.press(chips[0]!);
    expect(query().oCountry).toBe('22');
    fireEvent.press(screen.getByTestId('DELETE_COUNTRY_PILL'));
    // Removing the last country takes the field out of the query; an empty text is not left
    // behind.
    expect(query()).not.toHaveProperty('oCountry');
  });
});

describe('the tabs of a side', () => {
  // The cities tab has not been shown before and has nothing to give back, so it starts with a
  // radius of 30 and no city, while the country leaves the query.
  it('give back what each held when it was left', async () => {
    const { query } = await drawArea({
      geoFilterType: 'fromTo',
      oCountry: '1',
      geoOrigFilterType: 'country',
    });
    await pressTab(side(0).citiesTab());
    expect(query()).toMatchObject({ geoOrigFilterType: 'radius', oRange: 30 });
    expect(query()).not.toHaveProperty('oCountry');
    expect(query()).not.toHaveProperty('oLat');
  });

  // Each tab's fields leave the query when the other opens and wait in the side's own memory.
  // Warszawa with 75 km goes out, Austria is picked, then the city returns with 75 rather than the
  // default 30, and at last Austria returns as id 8.
  it('cities, countries, cities again gives back the city and its radius; and countries too', async () => {
    const { query } = await drawArea({
      geoFilterType: 'fromTo',
      geoOrigFilterType: 'radius',
      oText: 'Warszawa',
      oLat: 52.2,
      oLng: 21,
      oRange: 75,
    });
    await pressTab(side(0).countriesTab());
    expect(query()).toMatchObject({ geoOrigFilterType: 'country' });
    expect(query()).not.toHaveProperty('oText');
    expect(query()).not.toHaveProperty('oRange');
    fireEvent(screen.getAllByTestId('SEARCH_AREA_INPUT_A')[0]!, 'focus');
    fireEvent.press(rows().find((row) => within(row).queryByText('Austria'))!);
    await pressTab(side(0).citiesTab());
    expect(query()).toMatchObject({ oText: 'Warszawa', oLat: 52.2, oLng: 21, oRange: 75 });
    expect(query()).not.toHaveProperty('oCountry');
    expect(cityInput().props.value).toBe('Warszawa');
    await pressTab(side(0).countriesTab());
    expect(query().oCountry).toBe('8');
  });

  // The second press must neither store nor restore. If it were handled as a change of tab, the
  // fields of the countries tab could take the place of the held city, and the last press would
  // not bring back Warszawa with 75 km.
  it('pressing the tab already shown keeps the memory of the other', async () => {
    const { query } = await drawArea({
      geoFilterType: 'fromTo',
      geoOrigFilterType: 'radius',
      oText: 'Warszawa',
      oLat: 52.2,
      oLng: 21,
      oRange: 75,
    });
    await pressTab(side(0).countriesTab());
    await pressTab(side(0).countriesTab());
    await pressTab(side(0).citiesTab());
    expect(query()).toMatchObject({ oText: 'Warszawa', oRange: 75 });
  });

  // Aus is typed but not chosen, so it lives only in the side's local state and the query swap
  // alone would leave it behind. Afterwards the first input is empty and the second holds it.
  it('swaps the two sides, their typed texts and memories included', async () => {
    const { query } = await drawArea({ geoFilterType: 'fromTo', oCountry: '1', dCountry: '2' });
    fireEvent.changeText(screen.getAllByTestId('SEARCH_AREA_INPUT_A')[0]!, 'Aus');
    fireEvent.press(screen.getByTestId('TOGGLE_DIRECTIONS_CHANGE_ICON'));
    expect(query()).toMatchObject({ oCountry: '2', dCountry: '1' });
    const inputs = screen.getAllByTestId('SEARCH_AREA_INPUT_A');
    expect(inputs.map((input) => input.props.value)).toEqual(['', 'Aus']);
  });
});

describe('the city of a side', () => {
  // Opens the loading side on its cities tab with a radius but no city chosen yet.
  const onCities = () =>
    drawArea({ geoFilterType: 'fromTo', geoOrigFilterType: 'radius', oRange: 30 });

  // Two characters stay below the limit, so Wa asks nothing even after the delay; War is the first
  // text sent.
  it('asks the own service from three settled characters and takes a chosen city', async () => {
    micro.mockReturnValue(own(WARSAW, WARTA));
    const { query } = await onCities();
    await typeCity('Wa');
    expect(micro).not.toHaveBeenCalled();
    await typeCity('War');
    expect(micro).toHaveBeenCalledTimes(1);
    // The service gets the bare language pl, whereas the countries are asked for with the full
    // locale pl_PL.
    expect(micro).toHaveBeenCalledWith({ locale: 'pl', text: 'War', size: 20 });
    expect(rows()).toHaveLength(2);
    fireEvent.press(rows()[0]!);
    // The display name becomes the text of the query, not the shorter matched text, and lon
    // becomes oLng.
    expect(query()).toMatchObject({ oLat: 52.2297, oLng: 21.0122, oText: 'Warszawa, Polska' });
    expect(cityInput().props.value).toBe('Warszawa, Polska');
    expect(screen.getByTestId('CANCEL_SEARCH_TEXT')).toBeTruthy();
  });

  // A coordinate of 0 counts as missing. Kraków, chosen earlier, goes as well, so the query never
  // pairs the new choice with the old position; the radius stays.
  it('takes a city at latitude or longitude 0 for one without coordinates', async () => {
    micro.mockReturnValue(
      own({ ...WARSAW, city: { ...WARSAW.city, coordinates: { lat: 0, lon: 21 } } }),
    );
    const { query } = await drawArea({
      geoFilterType: 'fromTo',
      geoOrigFilterType: 'radius',
      oRange: 30,
      oText: 'Kraków',
      oLat: 50.06,
      oLng: 19.94,
    });
    await typeCity('War');
    fireEvent.press(rows()[0]!);
    expect(query()).not.toHaveProperty('oLat');
    expect(query()).not.toHaveProperty('oText');
    expect(query().oRange).toBe(30);
  });

  // The first look-up is held open while the second is answered, and then resolves late. Without
  // the guard Warszawa would appear under the text Wart.
  it('drops the answer of a search that a newer one superseded', async () => {
    const late = deferred<unknown>();
    micro.mockReturnValueOnce(late.promise.then((data) => ({ data })));
    micro.mockReturnValueOnce(own(WARTA));
    await onCities();
    await typeCity('War');
    await typeCity('Wart');
    expect(rows()).toHaveLength(1);
    await act(async () => late.resolve({ results: [WARSAW] }));
    expect(rows()).toHaveLength(1);
    // getByText compares whole texts, so this finds the typed part drawn as a text of its own, not
    // the full name of the city.
    expect(screen.getByText('Wart')).toBeTruthy();
    expect(screen.queryByText('Warszawa')).toBeNull();
  });

  // A prediction carries only a place id and a description, so the position takes a second request
  // when the row is pressed.
  it('turns to the place service when the own one finds nothing, and looks the place up', async () => {
    places.mockReturnValue(
      answer({ status: 'OK', predictions: [{ place_id: 'p-1', description: 'Wrocław, Polska' }] }),
    );
    geocode.mockReturnValue(
      answer({
        status: 'OK',
        results: [
          {
            formatted_address: 'Wrocław, Polska',
            geometry: { location: { lat: 51.1, lng: 17.03 } },
          },
        ],
      }),
    );
    const { query } = await onCities();
    await typeCity('Wro');
    expect(places).toHaveBeenCalledWith({ input: 'Wro', queryType: 'regions', language: 'pl' });
    // The attribution is an image without a text, so it is found by its source. Several nodes of
    // the tree can carry that prop, hence only more than 0 is asked for.
    expect(
      screen.UNSAFE_root.findAll((node) => node.props.source === POWERED_BY_GOOGLE).length,
    ).toBeGreaterThan(0);
    fireEvent.press(rows()[0]!);
    await act(() => flush());
    expect(geocode).toHaveBeenCalledWith('p-1', 'pl');
    expect(query()).toMatchObject({ oLat: 51.1, oLng: 17.03, oText: 'Wrocław, Polska' });
  });

  // A refusal by the own service leads to the place service just as an empty answer does. The
  // geocoding answer then has no results, so the earlier Kraków must not stay behind as the chosen
  // city.
  it('clears the city when the chosen place cannot be looked up', async () => {
    micro.mockImplementation(refusal);
    places.mockReturnValue(
      answer({ status: 'OK', predictions: [{ place_id: 'p-1', description: 'Wrocław, Polska' }] }),
    );
    geocode.mockReturnValue(answer({ status: 'ZERO_RESULTS', results: [] }));
    const { query } = await drawArea({
      geoFilterType: 'fromTo',
      geoOrigFilterType: 'radius',
      oRange: 30,
      oText: 'Kraków',
      oLat: 50.06,
      oLng: 19.94,
    });
    fireEvent(cityInput(), 'focus');
    fireEvent.changeText(cityInput(), 'Wro');
    await settle();
    fireEvent.press(rows()[0]!);
    await act(() => flush());
    expect(query()).not.toHaveProperty('oText');
    expect(query()).not.toHaveProperty('oLat');
    expect(query().oRange).toBe(30);
    expect(cityInput().props.value).toBe('');
  });

  // Unlike a zero from the own service, this one comes with the geocoding answer, after the row
  // was pressed; the typed text is emptied too.
  it('clears the city when the place found lies at latitude 0, which names no place', async () => {
    places.mockReturnValue(
      answer({ status: 'OK', predictions: [{ place_id: 'p-1', description: 'Wrocław, Polska' }] }),
    );
    geocode.mockReturnValue(
      answer({
        status: 'OK',
        results: [{ formatted_address: 'Wrocław', geometry: { location: { lat: 0, lng: 17 } } }],
      }),
    );
    const { query } = await onCities();
    await typeCity('Wro');
    fireEvent.press(rows()[0]!);
    await act(() => flush());
    expect(query()).not.toHaveProperty('oLat');
    expect(query()).not.toHaveProperty('oText');
    expect(cityInput().props.value).toBe('');
  });

  // The two answers queue up in order: the first call is refused and the retry gets the
  // prediction, without any new typing.
  it('says a failed place search in the list, with a retry that asks again', async () => {
    places.mockImplementationOnce(refusal);
    places.mockReturnValueOnce(
      answer({ status: 'OK', predictions: [{ place_id: 'p-1', description: 'Wrocław, Polska' }] }),
    );
    await onCities();
    await typeCity('Wro');
    expect(screen.getByText('Nie udało się pobrać podpowiedzi.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('SUGGESTIONS_RETRY_BUTTON'));
    await act(() => flush());
    expect(places).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Nie udało się pobrać podpowiedzi.')).toBeNull();
    expect(rows()).toHaveLength(1);
  });

  it('empties the city with the input, and a typed text not chosen goes with the next edit', async () => {
    micro.mockReturnValue(own(WARSAW));
    const { query, store } = await onCities();
    await typeCity('War');
    fireEvent.press(rows()[0]!);
    fireEvent(cityInput(), 'focus');
    fireEvent.changeText(cityInput(), '');
    await settle();
    expect(query()).not.toHaveProperty('oText');

    // Kra is typed but no row is pressed, so the query has no city to back the text.
    await typeCity('Kra');
    expect(cityInput().props.value).toBe('Kra');
    // The field changed belongs to the other side; any change of the query is enough to bring the
    // input back to what the query holds, here nothing.
    act(() => {
      store.dispatch({
        type: 'searchFilters/SET_QUERY_FIELD',
        payload: { fieldName: 'dRange', value: 50 },
      });
    });
    expect(cityInput().props.value).toBe('');
  });

  it('moves the radius to the option chosen', async () => {
    const { query } = await onCities();
    const slider = screen.getByTestId('SEARCH_AREA_RADIUS_SLIDER');
    expect(within(slider).getByText('30 km')).toBeTruthy();
    // The slider reports a position rather than kilometres: 4 / 6 is stored as 100. The handler is
    // called directly because it runs only at the end of a slide.
    act(() =>
      screen
        .UNSAFE_getByType(require('@react-native-community/slider').default)
        .props.onSlidingComplete(4 / 6),
    );
    expect(query().oRange).toBe(100);
  });
});
