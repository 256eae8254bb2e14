/*
 * Checks the two yes-or-no controls by what a screen reader and a finger meet: role, name, state,
 * row height and the value a press reports. Checkbox chooses its control from IS_IOS while
 * rendering, so the environment module is mocked with a getter over a variable that a test changes
 * before it renders. That variable returns to iOS before each test. Colours and opacity are read
 * from the native control's props or from the closest styled ancestor of the label.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import ExpoCheckbox from 'expo-checkbox';
import { StyleSheet, Switch } from 'react-native';

import { theme } from '@/ui/theme/theme';

import { renderWithProviders } from '@test/renderWithProviders';
import { closestStyle } from '@test/styles';
import { Toggle } from '../toggle/Toggle';
import { Checkbox } from './Checkbox';

/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables only if the
 * name starts with "mock", so the prefix must stay.
 */
let mockIsIos = true;
// A getter inside an object spread would be read once, when the mock is made.
jest.mock('@/config/env', () =>
  Object.defineProperty({ ...jest.requireActual('@/config/env') }, 'IS_IOS', {
    // Runs at each read of IS_IOS, so a value assigned inside a test counts for the render that
    // follows.
    get: () => mockIsIos,
  }),
);

// Some tests switch to the other platforms; without this reset the choice would leak into the
// tests after them.
beforeEach(() => {
  mockIsIos = true;
});

describe('Toggle', () => {
  it('reports the flipped value, with the colours of its position', () => {
    const onChange = jest.fn();
    renderWithProviders(<Toggle value={false} onChange={onChange} label="Notify me" />);
    const toggle = screen.UNSAFE_getByType(Switch);
    expect(toggle.props.thumbColor).toBe(theme.colors.gray1);
    expect(toggle.props.trackColor).toEqual({
      true: theme.colors.primary10_noTransparent,
      false: theme.colors.gray1_10_noTransparent,
    });
    // Fires the native switch's own event; the press on the row is covered separately below.
    fireEvent(toggle, 'valueChange', true);
    expect(onChange).toHaveBeenCalledWith(true);
  });

  // The value is on and a change handler is given, so the disabled state comes from the prop
  // alone.
  it('is drawn at half opacity and cannot be flipped while disabled; invalid turns the label red', () => {
    renderWithProviders(<Toggle value onChange={jest.fn()} label="Notify me" disabled isInvalid />);
    expect(screen.UNSAFE_getByType(Switch).props.disabled).toBe(true);
    expect(closestStyle(screen.getByText('Notify me'), 'opacity').opacity).toBe(0.5);
    expect(StyleSheet.flatten(screen.getByText('Notify me').props.style).color).toBe(
      theme.colors.red,
    );
  });

  it('is one switch named by its label, pressed anywhere on its row a fingertip high', () => {
    const onChange = jest.fn();
    renderWithProviders(<Toggle value onChange={onChange} label="Notify me" />);
    const row = screen.getByRole('switch', { name: 'Notify me' });
    expect(row.props.accessibilityState).toMatchObject({ checked: true, disabled: false });
    expect(closestStyle(screen.getByText('Notify me'), 'minHeight').minHeight).toBe(44);
    // The press lands on the words, not on the switch, and a toggle that is on must report false.
    fireEvent.press(screen.getByText('Notify me'));
    expect(onChange).toHaveBeenCalledWith(false);
  });

  // There is no label to take a name from here, so without the accessibility label the switch
  // would be nameless to a screen reader.
  it('takes the name its caller gives a switch drawn without its words', () => {
    renderWithProviders(
      <Toggle value={false} onChange={jest.fn()} accessibilityLabel="Tracking" />,
    );
    expect(screen.getByRole('switch', { name: 'Tracking' })).toBeTruthy();
  });

  it.each([
    [true, 'space-between'],
    [false, 'flex-start'],
  ])('with isSpaceBetween %p lays the row out %p', (isSpaceBetween, justify) => {
    renderWithProviders(
      <Toggle value onChange={jest.fn()} label="Notify me" isSpaceBetween={isSpaceBetween} />,
    );
    expect(closestStyle(screen.getByText('Notify me'), 'justifyContent').justifyContent).toBe(
      justify,
    );
  });
});

describe('Checkbox', () => {
  // The text "yes" is made a boolean, so the switch gets true and a press reports false, not a
  // text.
  it('is a switch at 0.8 on iOS whose pass-through track colour wins', () => {
    const onChange = jest.fn();
    renderWithProviders(
      <Checkbox
        value="yes"
        onChange={onChange}
        checkboxProps={{ trackColor: { true: 'green' }, testID: 'WAY_BACK' }}
      />,
    );
    const control = screen.getByTestId('WAY_BACK');
    expect(control.props.value).toBe(true);
    expect(StyleSheet.flatten(control.props.style).transform).toEqual([
      { scaleX: 0.8 },
      { scaleY: 0.8 },
    ]);
    // The pass-through props are spread last and replace the track colour as a whole: the default
    // colour for the off position is gone too, not merged in.
    expect(screen.UNSAFE_getByType(Switch).props.trackColor).toEqual({ true: 'green' });
    // The row reports the press with the opposite of its value, whatever the control inside it
    // does.
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChange).toHaveBeenCalledWith(false);
  });

  // Each pair holds the current value and the one a press must report, its opposite.
  it.each([
    [true, false],
    [false, true],
  ])('is one check box of its label, checked %p, whose press reports %p', (checked, next) => {
    mockIsIos = false;
    const onChange = jest.fn();
    renderWithProviders(<Checkbox value={checked} onChange={onChange} label="Terms" />);
    const row = screen.getByRole('checkbox', { name: 'Terms' });
    expect(row.props.accessibilityState).toMatchObject({ checked, disabled: false });
    fireEvent.press(row);
    // Row and inner control could both answer one press; a second call would show that the control
    // reports as well.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(next);
  });

  it('is a fingertip high', () => {
    renderWithProviders(<Checkbox value onChange={jest.fn()} label="Terms" />);
    // The height sits on the row's style, so the search climbs from the label to the closest
    // ancestor that sets it.
    expect(closestStyle(screen.getByText('Terms'), 'minHeight').minHeight).toBe(44);
  });

  // A disabled check box is drawn as a plain view with no handler, yet it keeps its role, name and
  // state for screen readers.
  it('only shows its state while disabled: the press belongs to the row around it', () => {
    mockIsIos = false;
    const onChange = jest.fn();
    renderWithProviders(<Checkbox value onChange={onChange} disabled label="Location" />);
    const row = screen.getByRole('checkbox', { name: 'Location' });
    expect(row.props.accessibilityState).toMatchObject({ checked: true, disabled: true });
    // With no handler of its own, the view leaves a press to a pressable around it.
    expect(row.props.onPress).toBeUndefined();
    fireEvent.press(screen.getByText('Location'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('is a check box elsewhere that dims while disabled', () => {
    mockIsIos = false;
    renderWithProviders(<Checkbox value={false} onChange={jest.fn()} disabled label="Terms" />);
    const box = screen.UNSAFE_getByType(ExpoCheckbox);
    // The value is false, so the colour is the unchecked default; being disabled changes the
    // opacity, not the colour.
    expect(box.props).toMatchObject({ disabled: true, color: theme.colors.aluminium });
    expect(StyleSheet.flatten(box.props.style).opacity).toBe(0.5);
  });

  // A reversed row starts at the right, so packing its content at the end brings it to the left
  // edge, the same side as the plain row.
  it.each([
    [undefined, 'row', 'flex-start'],
    [true, 'row-reverse', 'flex-end'],
  ])('with labelPositionRight %p starts at the left edge', (right, direction, justify) => {
    renderWithProviders(
      <Checkbox value onChange={jest.fn()} label="Terms" labelPositionRight={right} />,
    );
    expect(closestStyle(screen.getByText('Terms'), 'justifyContent')).toMatchObject({
      flexDirection: direction,
      justifyContent: justify,
    });
  });
});
