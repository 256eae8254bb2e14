/*
 * Checks what a press on the kit's touchable records and in which order, what a screen reader is
 * told of it, and how the header buttons and the separator built in the same kit behave. The
 * logger and analytics spies and the press handlers write into one shared `calls` list, so a
 * single comparison proves both the content and the order. The navigator is module state handed in
 * through `setKitNavigation`, so it is cleared after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { LoggerService } from '@/core/logger/LoggerService';

import { ArrowLeft } from '../arrowLeft/ArrowLeft';
import { setKitNavigation } from '../navigation/kitNavigation';
import { OpenDrawerButton } from '../openDrawerButton/OpenDrawerButton';
import { Separator, type SeparatorProps } from '../separator/Separator';
import { TouchableElement } from './TouchableElement';

const calls: string[] = [];
// The `calls` array is emptied in place because the spies and handlers hold on to that same array.
// Clearing the mocks also resets the counts of the `navigation` functions, which are created once
// for their whole group.
beforeEach(() => {
  jest.clearAllMocks();
  calls.length = 0;
  jest
    .spyOn(LoggerService, 'logBreadcrumb')
    .mockImplementation((message, metadata) =>
      calls.push(`breadcrumb ${message} ${JSON.stringify(metadata)}`),
    );
  jest
    .spyOn(AnalyticsService, 'logPressElementEvent')
    .mockImplementation((label) => calls.push(`press_element ${label}`));
});
// Without the reset to null, a navigator from an earlier test would still be set when the case
// without one runs.
afterEach(() => {
  jest.restoreAllMocks();
  setKitNavigation(null);
});

describe('TouchableElement', () => {
  it('records the press with its test label before the handler', () => {
    render(
      <TouchableElement testLabel="ROW" trackPress onPress={() => calls.push('onPress')}>
        <Text>row</Text>
      </TouchableElement>,
    );
    fireEvent.press(screen.getByText('row'));
    expect(calls).toEqual([
      'breadcrumb Press TouchableElement {"testLabel":"ROW"}',
      'press_element ROW',
      'onPress',
    ]);
  });

  it('is dimmed to 0.3 and ignores presses when disabled', () => {
    render(
      <TouchableElement testLabel="ROW" disabled onPress={() => calls.push('onPress')}>
        <Text>row</Text>
      </TouchableElement>,
    );
    fireEvent.press(screen.getByText('row'));
    // Calling the prop directly goes past the touchable's own disabled check and reaches the guard
    // inside `usePressRecorder`.
    screen.UNSAFE_getByType(TouchableOpacity).props.onPress();
    expect(calls).toEqual([]);
    expect(StyleSheet.flatten(screen.getByTestId('ROW').props.style)).toMatchObject({
      opacity: 0.3,
    });
  });
});

describe('TouchableElement for a screen reader', () => {
  it.each([
    [{}, 'button', { disabled: false }],
    [{ disabled: true }, 'button', { disabled: true }],
    [{ accessibilityRole: 'link' as const }, 'link', { disabled: false }],
    [
      { accessibilityRole: 'checkbox' as const, accessibilityState: { checked: true } },
      'checkbox',
      { checked: true, disabled: false },
    ],
  ])('with %p is a %s in the state %p', (props, role, state) => {
    render(
      <TouchableElement testLabel="ROW" {...props}>
        <Text>row</Text>
      </TouchableElement>,
    );
    expect(screen.getByTestId('ROW').props.accessibilityRole).toBe(role);
    // A partial match is needed because the merged state also carries `busy: false`. The check box
    // case shows that the caller's `checked` survives beside the touchable's own `disabled`.
    expect(screen.getByTestId('ROW').props.accessibilityState).toMatchObject(state);
  });
});

describe('header buttons', () => {
  const navigation = { goBack: jest.fn(), openDrawer: jest.fn() };

  it('ArrowLeft goes back through the navigation by default', () => {
    setKitNavigation(navigation);
    render(<ArrowLeft />);
    fireEvent.press(screen.getByTestId('MENU_BUTTON_BACK'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('ArrowLeft runs its own handler when given one', () => {
    setKitNavigation(navigation);
    const onPress = jest.fn();
    render(<ArrowLeft onPress={onPress} elevated />);
    fireEvent.press(screen.getByTestId('MENU_BUTTON_BACK'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The given handler replaces the default one, it does not run in addition to it.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('drops navigation presses before the app has handed in its navigator', () => {
    render(<ArrowLeft />);
    // No navigator is set here, so the press has nowhere to go and must end quietly.
    expect(() => fireEvent.press(screen.getByTestId('MENU_BUTTON_BACK'))).not.toThrow();
  });

  it('OpenDrawerButton opens the drawer and dismisses the keyboard', () => {
    setKitNavigation(navigation);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<OpenDrawerButton />);
    fireEvent.press(screen.getByTestId('MENU_BUTTON_OPEN_DRAWER'));
    // Only the first entry is compared, which pins the breadcrumb without fixing what follows it.
    expect(calls[0]).toBe(
      'breadcrumb Press TouchableElement {"testLabel":"MENU_BUTTON_OPEN_DRAWER"}',
    );
    expect(navigation.openDrawer).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalled();
  });
});

describe('Separator', () => {
  // A side margin that is not set lays out as 0.
  const NO_SIDE_MARGIN = { marginLeft: 0, marginRight: 0 };
  // Spacing props are steps of a scale, not points: `my` 5 draws 8 and `mx` 6 draws 12.
  // `compensateMargin` 6 draws the same 12 as a negative margin on both sides.
  it.each<[SeparatorProps, object]>([
    [{}, { borderBottomWidth: 1, borderBottomColor: '#D6D8DB', ...NO_SIDE_MARGIN }],
    [{ compensateMargin: 6 }, { marginLeft: -12, marginRight: -12 }],
    [{ compensateMargin: 0 }, NO_SIDE_MARGIN],
    [
      { color: 'punch', thickness: 2 },
      { borderBottomColor: '#D62828', borderBottomWidth: 2 },
    ],
    [{ color: '#5F6674' }, { borderBottomColor: '#5F6674' }],
    // The callers space their rules with my and mx.
    [
      { my: 5, mx: 6 },
      { marginTop: 8, marginBottom: 8, marginLeft: 12, marginRight: 12 },
    ],
  ])('%p draws %p', (props, expected) => {
    render(<Separator testID="LINE" {...props} />);
    const style = StyleSheet.flatten(screen.getByTestId('LINE').props.style);
    // The zeros come before the spread, so they fill in only for margins the style leaves out and
    // a drawn margin still wins.
    expect({ marginLeft: 0, marginRight: 0, ...style }).toMatchObject(expected);
  });
});
