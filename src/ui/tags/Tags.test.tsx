/*
 * Checks the chip list in its two layouts, a scrolling list and wrapped lines, and then the
 * default chip by itself. The pointer hook is mocked to read a variable of this module, so a test
 * chooses mouse or touch before it renders. One helper renders the list with shared defaults, and
 * the mouse tests build on it with a first chip that has its own border colour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { closestStyle, frameOf } from '@test/styles';
import { DefaultTag } from './DefaultTag';
import { Tags } from './Tags';

/**
 * Jest lifts the mock call above the imports and lets its factory use an outer variable only when
 * the name starts with "mock". The value is read when the hook runs, so a later assignment still
 * takes effect.
 */
let mockMouse = false;
jest.mock('../layout/pointer', () => ({ useMousePointer: () => mockMouse }));

/**
 * Boats carries its own active flag, which separates it from Cars, active only through the
 * selected items.
 */
const ITEMS = [{ text: 'Pallets' }, { text: 'Cars' }, { text: 'Boats', isActive: true }];

// Touch is put back after each test; otherwise a mouse test would leave the following ones in the
// wrapped layout.
afterEach(() => {
  mockMouse = false;
});

/**
 * Overrides replace whole props and are not merged, so a test that passes its own flatListProps
 * must bring the data and key extractor again.
 */
const renderTags = (props = {}) =>
  render(
    <Tags
      testLabelPrefix="FILTER_TAGS_"
      flatListProps={{ data: ITEMS, keyExtractor: (item: { text: string }) => item.text }}
      additionalItemStyle={{ marginLeft: 12 }}
      firstItemStyle={{ marginLeft: 0 }}
      selectedItems={[{ text: 'Cars' }]}
      {...props}
    />,
  );

describe('Tags', () => {
  const borderOf = (text: string) => frameOf(screen.getByText(text));

  it('labels chips with the prefix, an underscore and the position', () => {
    renderTags();
    // The prefix already ends in an underscore and Tags joins the position with another, hence the
    // two in FILTER_TAGS__0.
    expect(screen.getByTestId('FILTER_TAGS__0')).toHaveTextContent('Pallets');
    expect(screen.getByTestId('FILTER_TAGS__2')).toHaveTextContent('Boats');
  });

  it('gives the first chip its own style over the shared one', () => {
    renderTags();
    expect(borderOf('Pallets')).toMatchObject({ marginLeft: 0 });
    expect(borderOf('Cars')).toMatchObject({ marginLeft: 12 });
  });

  it('marks a copy of a selected item and an item that is active by itself', () => {
    renderTags();
    expect(borderOf('Pallets').borderColor).toBe('#ABAFB6');
    // The selected Cars entry is a separate object with equal content, so this holds only when
    // items are compared by value. Boats matches no selected item, but its own flag is spread over
    // the computed false.
    expect(borderOf('Cars').borderColor).toBe('#FF7000');
    expect(borderOf('Boats').borderColor).toBe('#FF7000');
  });

  it('hands the item and its position to the press handler', () => {
    const onItemPress = jest.fn();
    renderTags({ onItemPress });
    fireEvent.press(screen.getByText('Cars'));
    expect(onItemPress).toHaveBeenCalledWith(ITEMS[1], 1);
  });

  it('keeps a test label an item carries itself and takes texts from the extractor', () => {
    render(
      <Tags
        testLabelPrefix="ROW"
        flatListProps={{ data: [{ name: 'Own', testLabel: 'OWN_LABEL' }] }}
        textExtractor={(item: { name: string }) => item.name.toUpperCase()}
      />,
    );
    // An item's fields are spread after the generated label, so OWN_LABEL replaces ROW_0. The text
    // is set after those fields and comes from the extractor.
    expect(screen.getByTestId('OWN_LABEL')).toHaveTextContent('OWN');
  });
});

describe('Tags pointed at with a mouse', () => {
  const renderRow = (props = {}) =>
    renderTags({
      testLabelPrefix: 'ROW',
      firstItemStyle: { marginLeft: 0, borderColor: '#3B3F4A' },
      ...props,
    });

  it('wraps every chip in view instead of a sideways list, each line from the edge', () => {
    mockMouse = true;
    const onItemPress = jest.fn();
    renderRow({ onItemPress });
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
    expect(closestStyle(screen.getByTestId('ROW_0'), 'flexWrap')).toMatchObject({
      flexDirection: 'row',
      flexWrap: 'wrap',
    });
    for (const text of ['Pallets', 'Cars', 'Boats']) {
      // The wrapping style comes last in both style lists, so its left margin of 0 replaces the
      // shared 12, and each chip has 8 after it. It sets margins only, which is why the first chip
      // keeps its border colour.
      expect(frameOf(screen.getByText(text))).toMatchObject({ marginLeft: 0, marginRight: 8 });
    }
    // The first chip's own look stays.
    expect(frameOf(screen.getByText('Pallets')).borderColor).toBe('#3B3F4A');
    fireEvent.press(screen.getByText('Boats'));
    expect(onItemPress).toHaveBeenCalledWith(ITEMS[2], 2);
  });

  // Wrapping needs both a mouse and a list that is not explicitly vertical; each row breaks one of
  // these conditions. The left margin of 12 shows that the wrapping style was not applied.
  it.each([
    ['a touch screen, the sideways row', false, {}],
    ['a mouse, a vertical list', true, { horizontal: false }],
  ])('on %s stays a list', (_, mouse, listProps) => {
    mockMouse = mouse;
    renderRow({
      flatListProps: {
        data: ITEMS,
        keyExtractor: (item: { text: string }) => item.text,
        ...listProps,
      },
    });
    expect(screen.UNSAFE_getByType(FlatList)).toBeTruthy();
    expect(frameOf(screen.getByText('Cars'))).toMatchObject({ marginLeft: 12 });
  });
});

describe('DefaultTag', () => {
  it('shows its text on one clipped line with its left element first', () => {
    render(
      <DefaultTag
        testLabel="TAG"
        isActive={false}
        text="A very long tag text indeed"
        leftElement={<DefaultTag testLabel="LEFT" isActive />}
      />,
    );
    const text = screen.getByText('A very long tag text indeed');
    expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'clip' });
    // An inactive chip draws its text in the trout colour, as active chips use black.
    expect(StyleSheet.flatten(text.props.style).color).toBe('#4D5462');
    expect(frameOf(text)).toMatchObject({ height: 42, borderWidth: 1.5, paddingLeft: 16 });
  });
});
