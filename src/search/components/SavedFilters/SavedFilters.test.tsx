/*
 * Drives the chooser, its list, the manager and the delete prompt through a test store, checking
 * the actions dispatched and what is on screen. Two filters are seeded, and the count look-up of
 * the search service is replaced by a spy, so a test can decide how many results a filter finds.
 * Helpers draw the chooser and walk to the list or the manager; the empty async act calls let
 * pending promises and modal callbacks settle before the next query. The last block draws the
 * delete prompt alone, once per language.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';
import Toast from 'react-native-toast-message';

import { dropBundles, withBundle } from '@test/i18n';
import { renderWithTestStore } from '@test/renderWithTestStore';
import { answer, renderSearchPart } from '@test/searchForm';
import type { StateOverrides } from '@test/testStore';
import { toggleFilterNotificationRoutine } from '../../state/routines';
import { SearchService } from '../../service';
import type { SavedFilterModel } from '../../types';
import { DeleteFilterModal } from './DeleteFilterModal';
import { SavedFilters } from './SavedFilters';

// The component tree imports the toast as a default export, so the mock needs __esModule and a
// default key to be found.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * Push is on and email off, so the two switches of this row can be told apart by their values.
 */
const BERLIN: SavedFilterModel = {
  id: 601,
  name: 'Warszawa - Berlin',
  domain: 'pl_PL',
  notificationPushInstant: true,
  notificationEmailInstant: false,
  filters: { geoFilterType: 'fromTo', oText: 'Warszawa', oRange: 50 },
};
/**
 * Both notifications are off, and oCountry is set, which lets the count mock below single this
 * filter out.
 */
const FURNITURE: SavedFilterModel = {
  id: 602,
  name: 'Meble z Polski',
  domain: 'pl_PL',
  notificationPushInstant: false,
  notificationEmailInstant: false,
  filters: { geoFilterType: 'fromTo', oCountry: '1', cat: '7,49' },
};

let counts: jest.SpyInstance;
beforeEach(() => {
  // The toast mock is made once for the whole file, so calls from an earlier test are dropped
  // here.
  (Toast.show as jest.Mock).mockClear();
  // By default each count look-up answers 12, few enough for the switches to be drawn.
  counts = jest
    .spyOn(SearchService, 'getFilterCriteriaTotalCount')
    .mockImplementation(() => answer({ total: 12 }));
});
// Puts the real look-up back; beforeEach sets a new spy for the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Overrides are spread last, so a test that passes its own search slice replaces the two seeded
 * filters.
 */
const drawChooser = async (overrides: StateOverrides = {}, displayedFilterName = '') => {
  const onFilterSelect = jest.fn();
  const world = renderSearchPart(
    <SavedFilters displayedFilterName={displayedFilterName} onFilterSelect={onFilterSelect} />,
    { search: { filters: [BERLIN, FURNITURE] }, ...overrides },
  );
  // Reads the recorded actions when called, so the same helper counts afresh after every step of a
  // test.
  const triggers = (type: string) => world.actions.filter((action) => action.type === type);
  // The stored picks and the first look-ups answer after the first drawing.
  await act(async () => {});
  return { ...world, onFilterSelect, triggers };
};

const openList = () => fireEvent.press(screen.getByTestId('FILTERS_MANAGER_CHOOSE_FILTER_BUTTON'));
const openManager = async () => {
  openList();
  fireEvent.press(screen.getByTestId('FILTERS_MANAGER_MANAGE_FILTERS_BUTTON'));
  // The manager opens from the hide callback of the list, so that has to run before the rows can
  // be queried.
  await act(async () => {});
};

describe('the saved-filter chooser', () => {
  it('loads the filters and the observed auctions when made, and the filters at each opening', async () => {
    const { triggers } = await drawChooser();
    expect(triggers('FETCH_FILTERS_ROUTINE/TRIGGER')).toHaveLength(1);
    expect(triggers('FETCH_ALL_OBSERVED_AUCTIONS_ROUTINE/TRIGGER')).toHaveLength(1);
    openList();
    fireEvent.press(screen.getByTestId('CONFIRM_MODAL_PRIMARY_BUTTON'));
    openList();
    // One load on mounting and one for each of the two openings make three; the closing in between
    // adds none.
    expect(triggers('FETCH_FILTERS_ROUTINE/TRIGGER')).toHaveLength(3);
  });

  it('shows the name it is given, else its placeholder, and is disabled offline', async () => {
    await drawChooser({ network: { isConnected: false } }, 'Warszawa - Berlin');
    const chooser = screen.getByTestId('FILTERS_MANAGER_CHOOSE_FILTER_BUTTON');
    expect(screen.getByText('Warszawa - Berlin')).toBeTruthy();
    expect(chooser).toBeDisabled();
    // The first drawing is removed so that the second is the sole one the queries can find.
    screen.unmount();
    await drawChooser();
    expect(screen.getByText('Wybierz filtr')).toBeTruthy();
  });

  it('hands a chosen filter over as its search with its name, and closes', async () => {
    const { onFilterSelect } = await drawChooser();
    openList();
    fireEvent.press(screen.getByTestId('FILTERS_MANAGER_SELECT_FILTER_BUTTON_Meble z Polski'));
    // The query keys lie flat beside the name; the id and the notification flags are not passed
    // on.
    expect(onFilterSelect).toHaveBeenCalledWith({ ...FURNITURE.filters, name: 'Meble z Polski' });
    expect(screen.queryByTestId('FILTERS_MANAGER_MANAGE_FILTERS_BUTTON')).toBeNull();
  });

  it('with nothing saved, searched or observed lists the title, the manager link and close only', async () => {
    // The override replaces the seeded filters with an empty list; no saved query or observed
    // auction is given either.
    await drawChooser({ search: { filters: [] } });
    openList();
    expect(screen.getByText('Zapisane filtry:')).toBeTruthy();
    expect(screen.getByTestId('FILTERS_MANAGER_MANAGE_FILTERS_BUTTON')).toBeTruthy();
    expect(screen.queryByTestId('FILTERS_MANAGER_LAST_SEARCH_BUTTON')).toBeNull();
    expect(screen.queryByTestId('FILTERS_MANAGER_WATCHED_LISTINGS_BUTTON')).toBeNull();
    expect(screen.queryAllByTestId(/^FILTERS_MANAGER_SELECT_FILTER_BUTTON/)).toHaveLength(0);
  });

  it('offers the last search and the observed auctions when there are such', async () => {
    const { onFilterSelect } = await drawChooser({
      searchFilters: { savedQuery: { geoFilterType: 'fromTo', oCountry: '2' } },
      auction: { observed: [4001] },
    });
    openList();
    fireEvent.press(screen.getByTestId('FILTERS_MANAGER_LAST_SEARCH_BUTTON'));
    // The stored query comes back with a fixed name, not with a translated text.
    expect(onFilterSelect).toHaveBeenLastCalledWith({
      geoFilterType: 'fromTo',
      oCountry: '2',
      name: 'last-search',
    });
    openList();
    fireEvent.press(screen.getByTestId('FILTERS_MANAGER_WATCHED_LISTINGS_BUTTON'));
    expect(onFilterSelect).toHaveBeenLastCalledWith({
      observed: true,
      name: 'Zlecenia obserwowane',
    });
  });
});

describe('the manager', () => {
  it('opens once the list has gone, a switch sends the whole filter from the stored values', async () => {
    const { actions } = await drawChooser();
    await openManager();
    expect(screen.queryByTestId('FILTERS_MANAGER_MANAGE_FILTERS_BUTTON')).toBeNull();
    const switches = screen.UNSAFE_getAllByType(Switch);
    // Two switches per filter, push before email, in store order: 0 and 1 belong to BERLIN, 2 and
    // 3 to FURNITURE.
    expect(switches.map((toggle) => toggle.props.value)).toEqual([true, false, false, false]);
    fireEvent(switches[3]!, 'valueChange', true);
    const sent = actions.filter(
      (action) => action.type === toggleFilterNotificationRoutine.TRIGGER,
    );
    // The payload is the whole filter, not just the changed flag: email turns true, push keeps its
    // stored false.
    expect(sent.at(-1)?.payload).toEqual({
      ...FURNITURE,
      notificationEmailInstant: true,
      notificationPushInstant: false,
    });
    // The switch shows its new value though the test has dispatched no success for it.
    expect(screen.UNSAFE_getAllByType(Switch)[3]!.props.value).toBe(true);
  });

  it('puts a refused switch back to the stored value and tells why', async () => {
    const { store } = await drawChooser();
    await openManager();
    fireEvent(screen.UNSAFE_getAllByType(Switch)[0]!, 'valueChange', false);
    // The new value is shown first; this makes the return to true below a real change.
    expect(screen.UNSAFE_getAllByType(Switch)[0]!.props.value).toBe(false);
    act(() => {
      // The failure carries the id of BERLIN, whose push switch was the one pressed.
      store.dispatch(
        toggleFilterNotificationRoutine.failure({
          id: 601,
          message: 'Zmiana nie została zapisana.',
        }),
      );
    });
    expect(screen.UNSAFE_getAllByType(Switch)[0]!.props.value).toBe(true);
    expect((Toast.show as jest.Mock).mock.calls.at(-1)![0].text1).toBe(
      'Zmiana nie została zapisana.',
    );
  });

  it('shows the too-general text in place of the switches of a filter finding too many', async () => {
    // FURNITURE has oCountry 1 and gets 351, BERLIN has no oCountry and gets 350, so the two stand
    // on either side of the limit.
    counts.mockImplementation((body: { oCountry?: string }) =>
      answer({ total: body.oCountry === '1' ? 351 : 350 }),
    );
    await drawChooser();
    await openManager();
    // One look-up per filter, with BERLIN first.
    expect(counts).toHaveBeenCalledTimes(2);
    expect(counts.mock.calls[0]![0]).toMatchObject({
      ...BERLIN.filters,
      aDateFrom: expect.any(String),
    });
    expect(screen.getByText('Filtr jest zbyt ogólny, aby ustawić powiadomienia.')).toBeTruthy();
    // Two switches are left, those of BERLIN: 350 still allows notifications, 351 does not.
    expect(screen.UNSAFE_getAllByType(Switch)).toHaveLength(2);
  });

  it('asks before deleting, after the manager has gone, and deletes only when confirmed', async () => {
    const { triggers } = await drawChooser();
    await openManager();
    // Index 1 is the second row, FURNITURE, with id 602.
    fireEvent.press(screen.getAllByTestId('FILTERS_MANAGER_DELETE_FILTER_BUTTON')[1]!);
    await act(async () => {});
    // No delete button is left, so the name found next comes from the prompt and not from a
    // manager row.
    expect(screen.queryAllByTestId('FILTERS_MANAGER_DELETE_FILTER_BUTTON')).toHaveLength(0);
    expect(screen.getByText('Meble z Polski')).toBeTruthy();
    fireEvent.press(screen.getByTestId('CONFIRM_MODAL_CANCEL_BUTTON'));
    expect(triggers('DELETE_FILTER_ROUTINE/TRIGGER')).toHaveLength(0);

    // Cancelling leaves the filter in place, so the same path can be walked again, this time to
    // the confirmation.
    await openManager();
    fireEvent.press(screen.getAllByTestId('FILTERS_MANAGER_DELETE_FILTER_BUTTON')[1]!);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('CONFIRM_MODAL_PRIMARY_BUTTON'));
    // Comparing the full list of payloads proves that a single deletion was sent, and for the
    // right id.
    expect(triggers('DELETE_FILTER_ROUTINE/TRIGGER').map((action) => action.payload)).toEqual([
      602,
    ]);
  });
});

describe('the prompt before a filter is deleted', () => {
  afterEach(() => dropBundles());

  // One sentence per language, the name in bold where the language puts it.
  it.each([
    ['pl_PL', ['Potwierdź usunięcie ', 'Meble', ' z Twoich zapisanych filtrów']],
    ['nl_NL', ['Bevestig dat je ', 'Meble', ' wilt verwijderen uit je opgeslagen filters']],
    ['de_DE', ['Bestätigen Sie das Löschen von ', 'Meble', ' aus Ihren gespeicherten Filtern']],
  ])('in %s', async (locale, parts) => {
    // The bundle has to be loaded before drawing, as the prompt is read straight after it.
    const i18n = await withBundle(locale);
    renderWithTestStore(
      <DeleteFilterModal isVisible filterId={7} filterName="Meble" onHide={jest.fn()} />,
      {},
      { i18n },
    );
    // The sentence reads whole, and the name in it is a text of its own, drawn bold.
    expect(screen.getByText(parts.join(''))).toBeTruthy();
    // A string is matched against the whole text, so this finds the name alone and not the
    // sentence around it.
    expect(screen.getByText('Meble')).toBeTruthy();
    screen.unmount();
  });
});
