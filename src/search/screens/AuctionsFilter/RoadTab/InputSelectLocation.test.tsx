/*
 * Drives one route point field as a user would, by focusing, typing, waiting and pressing rows,
 * then checks the callbacks, the toasts and the visible list. The network is replaced by spies on
 * three SearchService calls, the position by an in-memory location, and time by fake timers. A
 * test sets its answers first, draws the field with drawField, types with type, and lets pending
 * promises settle inside act before it looks at the screen. The cases cover both search sources,
 * picks that yield no usable place, and answers that arrive too late.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { locationTesting } from '@/platform/location/memory';
import { POWERED_BY_GOOGLE } from '@/ui/inputSelect/InputSelect';

import { deferred, flush } from '@test/fakeHttp';
import { answer, refusal, renderSearchPart } from '@test/searchForm';
import { SearchService } from '../../../service';
import { InputSelectLocation } from './InputSelectLocation';

// Jest lifts this call above the imports, so the field and the test share the same fake. The
// __esModule flag makes the default import resolve to the object with show.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * Builds one search hit in the shape of the own service. matchedText is the part before the first
 * comma, so 'Poznań, Polska' gives 'Poznań'.
 */
const city = (cityId: number, displayName: string, lat: number, lon: number) => ({
  city: { cityId, displayName, coordinates: { lat, lon } },
  matchedText: displayName.split(',')[0],
  score: 1,
});
const POZNAN = city(21, 'Poznań, Polska', 52.4064, 16.9252);
const POZNAN_AIRPORT = city(22, 'Poznań-Ławica, Polska', 52.42, 16.82);

/**
 * Ends in 1 because drawField draws the field at index 1, the same number the callbacks are
 * expected to pass back.
 */
const FIELD = 'SEARCH_ROAD_CHECKPOINT_INPUT_1';
/**
 * The queryAll form gives an empty array when no row is drawn, so a test can expect zero rows
 * without an exception.
 */
const rows = () => screen.queryAllByTestId('SEARCH_ROAD_PRESS_SUGGESTION_RESULT_BOX');
/**
 * Finds the attribution by its image source. One image can match as several nodes of the tree,
 * hence a test for more than zero and not for one.
 */
const hasAttribution = () =>
  screen.UNSAFE_root.findAll((node) => node.props.source === POWERED_BY_GOOGLE).length > 0;
/**
 * Lists the title of each toast in call order, so comparing with a one-entry array also proves
 * that no second toast appeared.
 */
const toastTexts = () => (Toast.show as jest.Mock).mock.calls.map(([toast]) => toast.text1);

let micro: jest.SpyInstance;
let places: jest.SpyInstance;
let geocode: jest.SpyInstance;

beforeEach(() => {
  // Must come before the field is drawn, so that timers it starts are the ones type can advance.
  jest.useFakeTimers();
  // The fake is created once for the whole file, so earlier toasts are cleared before they can
  // count in the next test.
  (Toast.show as jest.Mock).mockClear();
  locationTesting.reset();
  // Both searches answer with nothing unless a test says otherwise, which leaves each test to set
  // up just the source it is about.
  micro = jest
    .spyOn(SearchService, 'getMicroCities')
    .mockImplementation(() => answer({ results: [] }));
  places = jest
    .spyOn(SearchService, 'getGoogleCities')
    .mockImplementation(() => answer({ status: 'ZERO_RESULTS', predictions: [] }));
  // Spied on without an answer of its own: a test that picks a place prediction has to supply one,
  // or the real method runs.
  geocode = jest.spyOn(SearchService, 'getGoogleCoordinatesByPlaceId');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Later props win, so a test can override the defaults, such as isRemovable or the label. The
 * returned mocks replace the parent, which means a pick does not come back as a new label.
 */
const drawField = async (props: Partial<Parameters<typeof InputSelectLocation>[0]> = {}) => {
  const onLocationSelect = jest.fn();
  const onRemove = jest.fn();
  renderSearchPart(
    <InputSelectLocation
      index={1}
      testLabel={FIELD}
      onLocationSelect={onLocationSelect}
      onRemove={onRemove}
      isRemovable
      {...props}
    />,
    {},
    { areaTab_showMore: 'Show more' },
  );
  // The stored picks and the first look-ups answer after the first drawing.
  await act(async () => {});
  return { onLocationSelect, onRemove };
};

/**
 * Types and then lets settleMs pass. The default of 500 is taken to outlast the field's wait,
 * while a shorter value leaves it running for the next text to replace.
 */
const type = async (text: string, settleMs = 500) => {
  fireEvent(screen.getByTestId(FIELD), 'focus');
  fireEvent.changeText(screen.getByTestId(FIELD), text);
  await act(async () => {
    jest.advanceTimersByTime(settleMs);
  });
  // Advancing the clock only starts the search; its answer arrives through promises, which need
  // this flush before rows can be checked.
  await act(() => flush());
};

describe('a route point field', () => {
  it('offers the current position and sends nothing for two characters', async () => {
    await drawField();
    // The full 500 ms pass here, so it is the length of the text that holds the search back, not
    // the wait.
    await type('Po');
    expect(screen.getByTestId('SEARCH_ROAD_GET_MY_LOCATION_PRESS_TEXT')).toBeTruthy();
    expect(micro).not.toHaveBeenCalled();
    expect(rows()).toHaveLength(0);
    expect(screen.queryByTestId('SEARCH_ROAD_SHOW_MORE_BUTTON')).toBeNull();
  });

  it('asks the own service once for three settled characters and hands a picked place on', async () => {
    micro.mockImplementation(() => answer({ results: [POZNAN, POZNAN_AIRPORT] }));
    const { onLocationSelect } = await drawField();
    // Two short texts, 100 ms apart, come before 'Poz', and the single call carries just the last
    // text.
    await type('P', 100);
    await type('Po', 100);
    await type('Poz');
    expect(micro).toHaveBeenCalledTimes(1);
    expect(micro).toHaveBeenCalledWith({ locale: 'pl', text: 'Poz', size: 20 });
    expect(rows()).toHaveLength(2);
    expect(screen.getByTestId('SEARCH_ROAD_SHOW_MORE_BUTTON')).toBeTruthy();
    fireEvent.press(rows()[1]!);
    await act(async () => {});
    expect(onLocationSelect).toHaveBeenCalledWith(1, 'Poznań-Ławica, Polska', 52.42, 16.82);
    // The parent is a mock that passes no new label, so this text was set by the field itself.
    expect(screen.getByTestId(FIELD).props.value).toBe('Poznań-Ławica, Polska');
    expect(screen.queryByTestId('SEARCH_ROAD_GET_MY_LOCATION_PRESS_TEXT')).toBeNull();
  });

  it('turns to the place service on an empty answer, with its attribution, and geocodes a pick', async () => {
    // The own service answers with an empty list by default, and that is what sends 'Poz' on to
    // the place service.
    places.mockImplementation(() =>
      answer({ status: 'OK', predictions: [{ place_id: 'p-7', description: 'Poznań, Polska' }] }),
    );
    geocode.mockImplementation(() =>
      answer({
        status: 'OK',
        results: [
          {
            formatted_address: 'Poznań, Poland',
            geometry: { location: { lat: 52.41, lng: 16.93 } },
          },
        ],
      }),
    );
    const { onLocationSelect } = await drawField();
    await type('Poz');
    expect(places).toHaveBeenCalledWith({ input: 'Poz', queryType: 'regions', language: 'pl' });
    expect(hasAttribution()).toBe(true);
    expect(screen.queryByTestId('SEARCH_ROAD_SHOW_MORE_BUTTON')).toBeNull();
    fireEvent.press(rows()[0]!);
    await act(async () => {});
    expect(geocode).toHaveBeenCalledWith('p-7', 'pl');
    // The name handed on is the geocoder's 'Poznań, Poland', not the 'Poznań, Polska' shown in the
    // row.
    expect(onLocationSelect).toHaveBeenCalledWith(1, 'Poznań, Poland', 52.41, 16.93);
  });

  it('keeps the point when a picked place cannot be geocoded, and says so', async () => {
    places.mockImplementation(() =>
      answer({ status: 'OK', predictions: [{ place_id: 'p-7', description: 'Poznań, Polska' }] }),
    );
    geocode.mockImplementation(refusal);
    const { onLocationSelect } = await drawField({ label: 'Gniezno' });
    await type('Poz');
    fireEvent.press(rows()[0]!);
    await act(async () => {});
    expect(onLocationSelect).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual(['Something went wrong.']);
    // A failed pick leaves the typed text standing: neither the row's name nor the old label
    // 'Gniezno' replaces it.
    expect(screen.getByTestId(FIELD).props.value).toBe('Poz');
  });

  // In all three cases the row is still listed and the refusal comes on the press. Numeric text
  // such as '52.4' is refused as well, not converted.
  it.each([
    ['null coordinates', { lat: null, lon: null }],
    ['no coordinates', undefined],
    ['coordinates as texts', { lat: '52.4', lon: '16.9' }],
  ])('refuses a city of the own service with %s, which names no place', async (_, coordinates) => {
    micro.mockImplementation(() =>
      answer({ results: [{ ...POZNAN, city: { ...POZNAN.city, coordinates } }] }),
    );
    const { onLocationSelect } = await drawField({ label: 'Gniezno' });
    await type('Poz');
    fireEvent.press(rows()[0]!);
    await act(async () => {});
    expect(onLocationSelect).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual(['Something went wrong.']);
  });

  it('refuses a geocoded place whose location is null', async () => {
    places.mockImplementation(() =>
      answer({ status: 'OK', predictions: [{ place_id: 'p-7', description: 'Poznań, Polska' }] }),
    );
    // The status is OK and a result exists, so the null coordinates alone must lead to the
    // refusal.
    geocode.mockImplementation(() =>
      answer({
        status: 'OK',
        results: [
          { formatted_address: 'Poznań', geometry: { location: { lat: null, lng: null } } },
        ],
      }),
    );
    const { onLocationSelect } = await drawField();
    await type('Poz');
    fireEvent.press(rows()[0]!);
    await act(async () => {});
    expect(onLocationSelect).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual(['Something went wrong.']);
  });

  it('says a failed place search, keeps the entries and asks again on retry', async () => {
    micro.mockImplementationOnce(() => answer({ results: [POZNAN] }));
    // Only the first place search fails. The retry gets the default empty answer, which counts as
    // a success and takes the retry button away.
    places.mockImplementationOnce(refusal);
    await drawField();
    await type('Poz');
    fireEvent.press(screen.getByTestId('SEARCH_ROAD_SHOW_MORE_BUTTON'));
    await act(async () => {});
    expect(toastTexts()).toEqual(['Something went wrong.']);
    expect(rows()).toHaveLength(1);
    // In the list's own words, as the area side says it.
    expect(screen.getByText('Nie udało się pobrać podpowiedzi.')).toBeTruthy();
    expect(screen.getByTestId('SEARCH_ROAD_SUGGESTIONS_RETRY_BUTTON')).toBeTruthy();
    fireEvent.press(screen.getByTestId('SEARCH_ROAD_SUGGESTIONS_RETRY_BUTTON'));
    await act(async () => {});
    expect(places).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('SEARCH_ROAD_SUGGESTIONS_RETRY_BUTTON')).toBeNull();
  });

  it('drops the answer to a text that a newer search superseded', async () => {
    // Holds the first answer back until the second search has finished, so the two arrive in
    // reverse order.
    const late = deferred<unknown>();
    micro.mockImplementationOnce(() => late.promise.then((data) => ({ data })));
    micro.mockImplementationOnce(() => answer({ results: [POZNAN_AIRPORT] }));
    await drawField();
    await type('Poz');
    await type('Pozna');
    await act(async () => late.resolve({ results: [POZNAN] }));
    expect(rows()).toHaveLength(1);
    // 'Ławica' occurs in the airport's name alone, so this tells the newer answer from the late
    // one, which would also have given one row.
    expect(screen.getByText('Ławica, Polska', { exact: false })).toBeTruthy();
  });

  it('empties the list at once for a text too short, also dropping the search under way', async () => {
    const late = deferred<unknown>();
    micro.mockImplementationOnce(() => answer({ results: [POZNAN] }));
    micro.mockImplementationOnce(() => late.promise.then((data) => ({ data })));
    await drawField();
    await type('Poz');
    expect(rows()).toHaveLength(1);
    await type('Pozn');
    // Sent without advancing the clock, so the row has to vanish on the change itself and not
    // after the wait.
    fireEvent.changeText(screen.getByTestId(FIELD), 'Po');
    expect(rows()).toHaveLength(0);
    // The search for 'Pozn' answers only now; its row must not bring the emptied list back.
    await act(async () => late.resolve({ results: [POZNAN_AIRPORT] }));
    expect(rows()).toHaveLength(0);
  });

  it('takes the current position under its own name', async () => {
    locationTesting.moveTo({ latitude: 51.1, longitude: 17.03 });
    const { onLocationSelect } = await drawField();
    fireEvent(screen.getByTestId(FIELD), 'focus');
    fireEvent.press(screen.getByTestId('SEARCH_ROAD_GET_MY_LOCATION_PRESS_TEXT'));
    await act(async () => {});
    expect(onLocationSelect).toHaveBeenCalledWith(1, 'Moja obecna lokalizacja', 51.1, 17.03);
    // The courier asked: this read alone may bring the permission dialog.
    expect(locationTesting.state.requests).toEqual([{ askPermission: true }]);
  });

  it('tells why the position could not be read', async () => {
    // The toast must carry this failure's own message, unlike the general text used when a search
    // or a pick fails.
    locationTesting.fail('Location permission not granted', 'permission');
    const { onLocationSelect } = await drawField();
    fireEvent(screen.getByTestId(FIELD), 'focus');
    fireEvent.press(screen.getByTestId('SEARCH_ROAD_GET_MY_LOCATION_PRESS_TEXT'));
    await act(async () => {});
    expect(onLocationSelect).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual(['Location permission not granted']);
  });

  it('shows typed text without brackets', async () => {
    await drawField();
    // Square and round brackets are both removed and the space between the words stays.
    fireEvent.changeText(screen.getByTestId(FIELD), '[Poznań] (centrum)');
    expect(screen.getByTestId(FIELD).props.value).toBe('Poznań centrum');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'removable %p: %i remove control, which names its own position',
    async (isRemovable, count) => {
      const { onRemove } = await drawField({ isRemovable });
      const controls = screen.queryAllByTestId('SEARCH_ROAD_REMOVE_CHECKPOINT_BUTTON');
      expect(controls).toHaveLength(count);
      // Without a control there is nothing to press, so the callback is checked only in the
      // removable case, where it gets the field's index, 1.
      if (count) {
        fireEvent.press(controls[0]!);
        expect(onRemove).toHaveBeenCalledWith(1);
      }
    },
  );
});
