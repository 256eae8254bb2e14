/*
 * Tests InputSelect as a controlled component: the test owns the value, the items and whether the
 * list is open, and the component only reports wishes through callbacks. The draw helper renders
 * it with an open list and mocked callbacks, and rerender plays the owner's answer. The tests
 * cover which rows appear, the order of the calls after a press, the extras that depend on the
 * search source, and the focus following the list's visibility.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { createConnectivityStore } from '@test/connectivityStore';
import { withTestTexts } from '@test/i18n';
import { renderWithProviders } from '@test/renderWithProviders';
import type { InputHandle } from '../input/Input';
import { InputSelect, POWERED_BY_GOOGLE, type InputSelectProps } from './InputSelect';

type Item = { label: string; id: number };

const ITEMS: Item[] = [
  { label: 'Poznań', id: 1 },
  { label: 'Poznań-Ławica', id: 2 },
];
const EXTRAS: Item[] = [{ label: 'Polska', id: 9 }];

/**
 * The query variant returns an empty array where the get variant would throw, so a test can also
 * expect zero rows.
 */
const rows = () => screen.queryAllByTestId('PRESS_SUGGESTION_RESULT_BOX');

/**
 * Props given to draw apply to every drawing, while those given to rerender are spread last and
 * apply to that drawing only. The callbacks are plain mocks, so a request to open or close changes
 * nothing until the test renders again.
 */
const draw = (props: Partial<InputSelectProps<Item>> = {}) => {
  const onItemPress = jest.fn();
  const onSuggestionVisibilityChange = jest.fn();
  const element = (extra: Partial<InputSelectProps<Item>>) => (
    <InputSelect<Item>
      inputProps={{ testLabel: 'CITY' }}
      items={ITEMS}
      value=""
      suggestionVisibility
      onItemPress={onItemPress}
      onSuggestionVisibilityChange={onSuggestionVisibilityChange}
      {...props}
      {...extra}
    />
  );
  const view = renderWithProviders(element({}), {
    store: createConnectivityStore(true),
    i18n: withTestTexts({ areaTab_showMore: 'Show more' }),
  });
  return {
    onItemPress,
    onSuggestionVisibilityChange,
    rerender: (extra: object) => view.rerender(element(extra)),
  };
};

describe('InputSelect', () => {
  it('shows no box for an empty list, also with extra items and the list open', () => {
    draw({ items: [], extraItems: EXTRAS });
    expect(rows()).toHaveLength(0);
  });

  // With the input empty there are three rows, one extra and two items; after "P" is typed only
  // the two items remain.
  it('lists the extra items above the items only while the input is empty', () => {
    const { rerender } = draw({ extraItems: EXTRAS });
    expect(
      rows().map((row) => screen.getByText(row.props.children ? 'Polska' : '') && row),
    ).toHaveLength(3);
    expect(screen.getByText('Polska')).toBeTruthy();
    rerender({ value: 'P' });
    expect(screen.queryByText('Polska')).toBeNull();
    expect(rows()).toHaveLength(2);
  });

  it('hands the pressed item over, then asks to close', () => {
    const { onItemPress, onSuggestionVisibilityChange } = draw();
    fireEvent.press(rows()[1]!);
    expect(onItemPress).toHaveBeenCalledWith(ITEMS[1]);
    expect(onSuggestionVisibilityChange).toHaveBeenLastCalledWith(false);
    // Jest numbers the calls of all mocks in one sequence, so a smaller number means an earlier
    // call. The last visibility call is taken because earlier ones may have been recorded.
    expect(onItemPress.mock.invocationCallOrder[0]).toBeLessThan(
      onSuggestionVisibilityChange.mock.invocationCallOrder.at(-1)!,
    );
  });

  // The rows share one setup and differ in length and source: "Po" with two characters shows
  // neither extra, while "Poz" with three shows the button or the attribution, depending on the
  // source.
  it.each([
    ['two characters, own service', 'Po', 'Micro', false, false],
    ['three characters, own service', 'Poz', 'Micro', true, false],
    ['three characters, place service', 'Poz', 'Google', false, true],
  ])('%s: show-more %p, attribution %p', (_, value, source, showMore, attribution) => {
    draw({ value, currentSearchType: source, withGoogleShowMore: true });
    expect(screen.queryByTestId('SHOW_MORE_BUTTON') !== null).toBe(showMore);
    // The same source can appear on a component and on the host node below it. Host nodes have a
    // string as their type and are left out.
    const pictures = screen.UNSAFE_root.findAll(
      (node) => node.props.source === POWERED_BY_GOOGLE && typeof node.type !== 'string',
    );
    expect(pictures.length > 0).toBe(attribution);
  });

  // An empty list normally draws no box, so this shows that a failure alone is enough to open it.
  it('lists a failed search with its retry, even with no suggestions at all', () => {
    const onRetry = jest.fn();
    draw({ items: [], failure: { message: 'The search failed.', onRetry } });
    expect(screen.getByText('The search failed.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('SUGGESTIONS_RETRY_BUTTON'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('asks to open on focus and to close on blur', () => {
    const { onSuggestionVisibilityChange } = draw({ suggestionVisibility: false });
    fireEvent(screen.getByTestId('CITY'), 'focus');
    expect(onSuggestionVisibilityChange).toHaveBeenLastCalledWith(true);
    fireEvent(screen.getByTestId('CITY'), 'blur');
    expect(onSuggestionVisibilityChange).toHaveBeenLastCalledWith(false);
  });

  it('puts the focus into the input when the owner opens the list, and takes it out on close', () => {
    const inputRef = createRef<InputHandle>();
    const { rerender } = draw({ suggestionVisibility: false, inputRef });
    // The empty implementations let the calls be counted without moving any focus.
    const focus = jest.spyOn(inputRef.current!, 'focus').mockImplementation(() => {});
    const blur = jest.spyOn(inputRef.current!, 'blur').mockImplementation(() => {});
    // The host methods are one mock for every input: only this test's calls count.
    focus.mockClear();
    blur.mockClear();
    // Wrapped in act so that the effects of the new visibility have run before the calls are
    // counted.
    act(() => rerender({ suggestionVisibility: true, inputRef }));
    expect(focus).toHaveBeenCalledTimes(1);
    expect(blur).not.toHaveBeenCalled();
    // The mocked focus method fires no event, so the test sends the one a real field would send
    // before the owner closes the list.
    fireEvent(screen.getByTestId('CITY'), 'focus');
    act(() => rerender({ suggestionVisibility: false, inputRef }));
    expect(blur).toHaveBeenCalledTimes(1);
    expect(focus).toHaveBeenCalledTimes(1);
    // The mocks are shared with other inputs, so the calls recorded here must not stay behind.
    focus.mockReset();
    blur.mockReset();
  });
});
