/*
 * Checks the advanced filters in two ways: the pure helpers from tables of input and result, and
 * the rendered form by pressing its controls and reading the query back from the store. The query
 * is the state all controls share, so many cases also check that unrelated keys survive. A filter
 * that is off is a missing key, not false or empty text. The default user has a Polish locale,
 * hence the Polish texts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { DateRangePicker } from '@/ui/datePicker/DateRangePicker';
import type { FiltersQuery } from '@/search/types';

import { renderWithProviders } from '@test/renderWithProviders';
import { createTestStore, type StateOverrides } from '@test/testStore';
import { markSpaces } from '@test/spaces';

import { AdvancedFilters, oddWeightText, pressWeightPreset, toggleMainCategory } from '.';

/**
 * Read by the mocked hook during rendering, so a test sets it before it renders. Jest lets a
 * lifted mock factory use an outside variable only if its name starts with "mock".
 */
let mockMouse = false;
jest.mock('@/ui/layout/pointer', () => ({ useMousePointer: () => mockMouse }));
afterEach(() => {
  mockMouse = false;
});

/**
 * Test ids count positions in this list, while the query holds child ids: position 0 stands for
 * 49, 50 and 51. The last category has no children, for the case where a press has nothing to
 * select.
 */
const CATEGORIES = [
  {
    id: 7,
    name: 'Meble',
    children: [
      { id: 49, name: 'Kanapy' },
      { id: 50, name: 'Szafy' },
      { id: 51, name: 'Stoły' },
    ],
  },
  { id: 3, name: 'Pojazdy', children: [{ id: 31, name: 'Rowery' }] },
  { id: 8, name: 'Inne', children: [] },
];

/**
 * Overrides replace whole top-level slices, so a test that passes `auction` has to give both
 * `categories` and `observed`.
 */
const renderFilters = (query: FiltersQuery = {}, overrides: StateOverrides = {}) => {
  const world = createTestStore({
    user: { userInfo: { id: 1001, locale: 'pl_PL' } },
    auction: { categories: CATEGORIES, observed: [4011] },
    searchFilters: { query },
    ...overrides,
  });
  renderWithProviders(<AdvancedFilters />, { store: world.store });
  // A function, so that each assertion reads the store as it is then and not as it was at
  // rendering.
  const query_ = () => world.store.getState().searchFilters.query;
  return { ...world, query: query_ };
};

const press = (testId: string) => act(() => fireEvent.press(screen.getByTestId(testId)));
/**
 * Counts from 0: index 1 is the preset from 0 to 1000 and index 3 the one from 2000 up.
 */
const weight = (index: number) => `AUCTION_FILTER_WEIGHTS_${index}`;

describe('weights', () => {
  // Only an exact match clears the weights; otherwise the preset replaces both bounds. From 0 to
  // 1000, preset 4 leaves just wMin 2000, with the old upper bound gone. A wMin of 2500 becomes
  // 2000 instead of being cleared, and a lone wMax of 500 does not count as preset 1, because its
  // wMin is missing.
  it.each([
    [{}, 2, { wMin: 0, wMax: 1000 }],
    [{ wMin: 0, wMax: 1000 }, 2, {}],
    [{ wMin: 0, wMax: 1000 }, 4, { wMin: 2000 }],
    [{ wMin: 2500 }, 4, { wMin: 2000 }],
    [{ wMin: 2000 }, 4, {}],
    [{ wMax: 500 }, 1, { wMin: 0, wMax: 500 }],
  ])('weights %p, preset %i pressed: %p', (query, id, expected) => {
    const presets = [
      { id: 1, name: '', value: { wMin: 0, wMax: 500 } },
      { id: 2, name: '', value: { wMin: 0, wMax: 1000 } },
      { id: 3, name: '', value: { wMin: 0, wMax: 2000 } },
      { id: 4, name: '', value: { wMin: 2000 } },
    ];
    // Preset ids start at 1 and the array at 0.
    expect(pressWeightPreset(query, presets[id - 1]!)).toEqual(expected);
  });

  it('sets a preset, clears it on a second press and moves to another', () => {
    const world = renderFilters();
    press(weight(1));
    expect(world.query()).toEqual({ wMin: 0, wMax: 1000 });
    press(weight(1));
    expect(world.query()).toEqual({});
    press(weight(1));
    press(weight(3));
    expect(world.query()).toEqual({ wMin: 2000 });
  });

  // A missing bound turns the range into a sign: only wMax 700 reads as at most 700 kg. The last
  // row covers the Polish number format, with a space between thousands and a decimal comma.
  it.each([
    [{ wMin: 300, wMax: 700 }, '300_kg - 700_kg'],
    [{ wMax: 700 }, '≤_700_kg'],
    [{ wMin: 300 }, '≥_300_kg'],
    [{ wMin: 1500.5 }, '≥_1_500,5_kg'],
  ])('weights %p that match no preset show %p in Polish', (query, text) => {
    // "_" marks a space that does not break: the figure stays with its unit.
    expect(markSpaces(oddWeightText(query, 'pl'))).toBe(text);
  });

  it('shows odd weights in a tag of their own, which removes them', () => {
    const world = renderFilters({ wMin: 300, wMax: 700, t: 'x' });
    expect(screen.getByText('300\u00A0kg - 700\u00A0kg')).toBeTruthy();
    press('AUCTION_FILTER_IRREGULAR_WEIGHT');
    // Both bounds go together, and the keyword stays.
    expect(world.query()).toEqual({ t: 'x' });
  });

  it('marks "ponad 2t" for 2500 kg and shows no odd-weight tag', () => {
    renderFilters({ wMin: 2500 });
    // A lower bound above 2000 with no upper bound is shown as the last preset, so it needs no tag
    // of its own, even though the query still says 2500.
    expect(screen.queryByTestId('AUCTION_FILTER_IRREGULAR_WEIGHT')).toBeNull();
    expect(screen.getByText('ponad 2t')).toHaveStyle({ color: '#000000' });
    expect(screen.getByText('do 1t')).not.toHaveStyle({ color: '#000000' });
  });
});

describe('categories', () => {
  // One selected child is enough for a press to clear its category: 49 alone leads to an empty
  // selection, not to all three. With none selected, all children are added behind the ids already
  // there, so 31 stays first. A category without children changes nothing.
  it.each([
    [[49], CATEGORIES[0]!, []],
    [[], CATEGORIES[0]!, [49, 50, 51]],
    [[31], CATEGORIES[0]!, [31, 49, 50, 51]],
    [[31], CATEGORIES[2]!, [31]],
  ])('selection %p, press on %p: %p', (selection, category, expected) => {
    expect(toggleMainCategory(selection, category)).toEqual(expected);
  });

  it('writes the selection as one text, removes it when empty, and asks for the categories', () => {
    const world = renderFilters({ cat: '49' });
    // Rendering alone must ask for the categories; nothing has been pressed yet.
    expect(world.types()).toContain('FETCH_AUCTION_CATEGORIES/TRIGGER');
    press('AUCTION_FILTER_CATEGORIES_0');
    // The key itself goes when the last id does, since an empty text under `cat` would not equal
    // this object.
    expect(world.query()).toEqual({});
    press('AUCTION_FILTER_CATEGORIES_0');
    expect(world.query()).toEqual({ cat: '49,50,51' });
    press('AUCTION_FILTER_CATEGORIES_1');
    expect(world.query()).toEqual({ cat: '49,50,51,31' });
  });

  it('keeps a selection when the categories are not loaded', () => {
    // With no list to compare against, 49 matches no known child, yet rendering must not drop it
    // from the query.
    const world = renderFilters({ cat: '49' }, { auction: { categories: [], observed: [] } });
    expect(world.query()).toEqual({ cat: '49' });
  });
});

describe('loading dates', () => {
  it('shows the clear icon and the flexibility box only with both dates; the icon keeps the flag', () => {
    const world = renderFilters({
      sDateFrom: '2026-03-01',
      sDateTo: '2026-03-05',
      sDateFlex: true,
    });
    expect(screen.getByText('Uwzględnij zlecenia z elastycznym terminem')).toBeTruthy();
    press('AUCTION_FILTER_DATE_RANGE_PICKER_ICON_CLEAR');
    // Only the two dates are removed. The flag stays in the query although its box is no longer
    // shown.
    expect(world.query()).toEqual({ sDateFlex: true });
    expect(screen.queryByTestId('AUCTION_FILTER_DATE_RANGE_PICKER_ICON_CLEAR')).toBeNull();
    expect(screen.queryByText('Uwzględnij zlecenia z elastycznym terminem')).toBeNull();
  });

  it('shows the placeholder for a single date', () => {
    renderFilters({ sDateFrom: '2026-03-01' });
    expect(screen.getByText('Dowolny')).toBeTruthy();
  });

  it('writes the two dates the picker saves and closes it on the next turn', () => {
    // The picker closes from a timer, so fake timers let the test look at the moment between
    // saving and closing.
    jest.useFakeTimers();
    try {
      const world = renderFilters({ t: 'kanapa' });
      press('DATE_RANGE_PICKER_INPUT');
      const picker = screen.UNSAFE_getByType(DateRangePicker);
      // Calls the picker's save handler directly, which skips choosing days in the calendar.
      act(() => picker.props.onSavePress(['2026-03-01', '2026-03-05']));
      expect(world.query()).toEqual({
        t: 'kanapa',
        sDateFrom: '2026-03-01',
        sDateTo: '2026-03-05',
      });
      // The query is already written here while the picker is still open; running the pending
      // timer closes it.
      expect(picker.props.isVisible).toBe(true);
      act(() => void jest.runOnlyPendingTimers());
      expect(screen.UNSAFE_getByType(DateRangePicker).props.isVisible).toBe(false);
    } finally {
      // Restored even when an assertion fails, so that later tests do not inherit the fake timers.
      jest.useRealTimers();
    }
  });

  it('toggles the flexible flag between true and absent', () => {
    const world = renderFilters({ sDateFrom: '2026-03-01', sDateTo: '2026-03-05' });
    const box = screen.UNSAFE_getByProps({
      label: 'Uwzględnij zlecenia z elastycznym terminem',
    });
    act(() => box.props.onChange(true));
    expect(world.query().sDateFlex).toBe(true);
    act(() => box.props.onChange(false));
    // Stricter than toEqual, which would also accept the key with the value undefined.
    expect(world.query()).not.toHaveProperty('sDateFlex');
  });
});

describe('feature flags and keyword', () => {
  it('toggles a flag between true and absent, never false', () => {
    const world = renderFilters();
    press('FILTERS_LISTING_FEATURES_TAGS_HB_IMP');
    expect(world.query()).toEqual({ imp: true });
    press('FILTERS_LISTING_FEATURES_TAGS_HB_IMP');
    // A stored false would fail here, as the object would then still have the key.
    expect(world.query()).toEqual({});
  });

  /** Whether something around the element lays its children out in wrapping lines. */
  const wrapped = (testId: string) => {
    // Starts at the parent, so the element's own style does not count. Flattening is needed
    // because a style may be an array or nested.
    for (let node = screen.getByTestId(testId).parent; node; node = node.parent) {
      if (StyleSheet.flatten(node.props.style)?.flexWrap === 'wrap') return true;
    }
    return false;
  };

  // The last value in each row is the number of sideways scrolling rows expected: one each for
  // categories, weights and features on touch, none with a mouse.
  it.each([
    ['a touch screen scrolls the categories, weights and features sideways', false, 3],
    ['a mouse sees every category, weight and feature, wrapped', true, 0],
  ])('%s', (_, mouse, sideways) => {
    mockMouse = mouse;
    const world = renderFilters();
    // Only horizontal scroll views count, so one that scrolls vertically does not disturb the
    // number.
    const rows = screen.UNSAFE_queryAllByType(ScrollView).filter((row) => row.props.horizontal);
    expect(rows).toHaveLength(sideways);
    expect(screen.getByText('Inne')).toBeTruthy();
    expect(wrapped('FILTERS_LISTING_FEATURES_TAGS_HB_SPC')).toBe(mouse);
    expect(wrapped('AUCTION_FILTER_CATEGORIES_2')).toBe(mouse);
    // The tag has to work in both layouts, so the press is repeated for each.
    press('FILTERS_LISTING_FEATURES_TAGS_HB_SPC');
    expect(world.query()).toEqual({ spc: true });
  });

  it('offers no quick-deal tag on the French market and keeps a quick-deal flag', () => {
    renderFilters(
      { hbDeal: true },
      {
        user: { userInfo: { id: 1, locale: 'fr_FR' } },
        auction: { categories: [], observed: [1] },
      },
    );
    expect(screen.queryByTestId('FILTERS_LISTING_FEATURES_TAGS_HB_DEAL')).toBeNull();
    // Another tag is still there, so the missing one was left out by itself and not along with the
    // whole row.
    expect(screen.getByTestId('FILTERS_LISTING_FEATURES_TAGS_HB_ACT')).toBeTruthy();
  });

  it('shows no observed tag and drops the flag while nothing is observed', () => {
    const world = renderFilters({ observed: true }, { auction: { categories: [], observed: [] } });
    expect(screen.queryByTestId('FILTERS_LISTING_FEATURES_TAGS_OBSERVED')).toBeNull();
    // The flag disappears through rendering alone, without a press; otherwise it would stay set
    // with no tag to turn it off.
    expect(world.query()).toEqual({});
  });

  it('sets the keyword as typed, removes it when empty and lets 50 characters in', () => {
    const world = renderFilters();
    const input = screen.getByTestId('AUCTION_FILTER_INPUT_KEYWORDS');
    expect(input.props.maxLength).toBe(50);
    // The spaces around the word are kept in the query, so what is typed is not trimmed on the
    // way.
    act(() => fireEvent.changeText(input, ' kanapa '));
    expect(world.query()).toEqual({ t: ' kanapa ' });
    act(() => fireEvent.changeText(input, ''));
    expect(world.query()).toEqual({});
  });
});
