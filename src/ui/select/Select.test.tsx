/*
 * Runs the same select tests once as iOS and once as the other platforms, by switching a mocked
 * platform flag before each test. On iOS the picker sits in a modal that a press opens, elsewhere
 * it lies over the shown text from the start, and a small helper hides that difference. The
 * entries include a number and a text with the same digits, so a loose comparison or a value
 * turned into text would be noticed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Picker } from '@react-native-picker/picker';

import { theme } from '@/ui/theme/theme';

import { renderWithProviders } from '@test/renderWithProviders';
import { frameOf } from '@test/styles';
import { Select, selectedLabel, type SelectItem } from './Select';

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables only if
 * their names begin with "mock".
 */
let mockIsIos = true;
// A getter inside an object spread would be read once, when the mock is made.
jest.mock('@/config/env', () =>
  Object.defineProperty({ ...jest.requireActual('@/config/env') }, 'IS_IOS', {
    // Runs at each read of the flag, so the platform can change between tests without loading the
    // modules again.
    get: () => mockIsIos,
  }),
);

const ITEMS: SelectItem[] = [
  { label: 'Van', value: 1 },
  { label: 'Lorry', value: '1' },
  { label: 'Trailer', value: 'trailer' },
];
const PLACEHOLDER = { label: 'Choose a vehicle', value: null, color: 'gray3' };

/**
 * The id is on the tappable element as well as on the text, so the native text node is picked out
 * by type.
 */
const shownText = () =>
  screen.getAllByTestId('VEHICLE').find((node) => (node.type as unknown) === 'Text');

describe('selectedLabel', () => {
  it.each([
    ['a number matches only the number', 1, 'Van'],
    ['digits in a text match only the text', '1', 'Lorry'],
    ['no entry gives the placeholder', 2, 'Choose a vehicle'],
    ['null gives the placeholder', null, 'Choose a vehicle'],
  ])('%s', (_, value, expected) => {
    expect(selectedLabel(ITEMS, value, PLACEHOLDER)).toBe(expected);
  });

  it('gives nothing for no match without a placeholder label', () => {
    expect(selectedLabel(ITEMS, 'bus', {})).toBe('');
  });
});

describe.each([
  ['iOS', true],
  ['Android and web', false],
])('Select on %s', (_, isIos) => {
  // Must run before the render, as the component reads the flag while rendering.
  beforeEach(() => {
    mockIsIos = isIos;
  });

  // The closed modal does not draw its picker, so on iOS the test has to open it before looking
  // for it.
  const open = () => {
    if (isIos) fireEvent.press(shownText()!);
  };

  it.each([
    [1, 'Van'],
    ['1', 'Lorry'],
    ['bus', 'Choose a vehicle'],
  ])('shows the entry strictly matching %p', (value, text) => {
    renderWithProviders(
      <Select
        items={ITEMS}
        value={value}
        onChange={jest.fn()}
        label="Vehicle"
        placeholder={PLACEHOLDER}
        testLabel="VEHICLE"
      />,
    );
    expect(shownText()!.props.children).toBe(text);
  });

  // Positions count the placeholder, which stands first: 0 is the placeholder, 1 the van and 2 the
  // lorry. The current value is the trailer at 3, so each pick is a change; picking the current
  // position again would report nothing.
  it.each([
    ['the number entry', 1, 1],
    ['the text entry of the same digits', 2, '1'],
    ['the placeholder', 0, null],
  ])('reports %s with its own value and type', (__, index, expected) => {
    const onChange = jest.fn();
    renderWithProviders(
      <Select
        items={ITEMS}
        value="trailer"
        onChange={onChange}
        label="Vehicle"
        placeholder={PLACEHOLDER}
        testLabel="VEHICLE"
      />,
    );
    open();
    // Pickers report the position and the text form of the entry's key.
    fireEvent(screen.UNSAFE_getByType(Picker), 'valueChange', String(index), index);
    expect(onChange).toHaveBeenCalledWith(expected);
  });

  it('offers every item even with the empty default placeholder and no choice', () => {
    const onChange = jest.fn();
    renderWithProviders(<Select items={ITEMS} onChange={onChange} label="" testLabel="VEHICLE" />);
    expect(shownText()!.props.children).toBe('');
    expect(screen.queryByText('Vehicle')).toBeNull();
    open();
    const picker = screen.UNSAFE_getByType(Picker);
    // With no choice the placeholder entry takes position 0, which leaves the van at 1. Without it
    // the van would be at 0, already the selected position, and picking it would report nothing.
    expect(picker.props.selectedValue).toBe('0');
    fireEvent(picker, 'valueChange', '1', 1);
    expect(onChange).toHaveBeenCalledWith(1);
  });

  it('carries its id on the tappable wrapper and on the shown text', () => {
    renderWithProviders(
      <Select items={ITEMS} value={1} onChange={jest.fn()} label="" testLabel="VEHICLE" />,
    );
    const tappable = isIos ? 'View' : 'RNCPicker';
    // The ids come in tree order. The iOS wrapper encloses the text and so precedes it, while the
    // overlaid picker is drawn after the text.
    expect(screen.getAllByTestId('VEHICLE').map((node) => node.type)).toEqual([
      ...(isIos ? [tappable] : []),
      'Text',
      ...(isIos ? [] : [tappable]),
    ]);
  });

  it('recolours only the frame while highlighted', () => {
    const { rerender } = renderWithProviders(
      <Select items={ITEMS} value={1} onChange={jest.fn()} label="Vehicle" testLabel="VEHICLE" />,
    );
    expect(frameOf(shownText()!).borderColor).toBe(theme.colors.aluminium);
    // Only the highlight flag differs from the first render, so the changed border colour can come
    // from nothing else.
    rerender(
      <Select
        items={ITEMS}
        value={1}
        onChange={jest.fn()}
        label="Vehicle"
        activeTimeOut
        testLabel="VEHICLE"
      />,
    );
    expect(frameOf(shownText()!).borderColor).toBe(theme.colors.tealishGreen);
    expect(shownText()!.props.children).toBe('Van');
  });
});
