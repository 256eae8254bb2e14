/*
 * Covers the button's presses, its description for screen readers, its label rules and its looks.
 * The press tests replace the logger and the analytics service with spies that write into one
 * shared list, which shows both what happened and in which order. The look tests read flattened
 * styles of the body and of the label, since a variant may change either or both. The last test
 * loads the button anew as an Android build.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';

import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { LoggerService } from '@/core/logger/LoggerService';

import { withBuildSettings } from '@test/env';
import { Button, type ButtonOptions } from './Button';

/**
 * Shared by the spies and onPress; it is emptied in place before each test, so the closures keep
 * pointing at the same array.
 */
const calls: string[] = [];
beforeEach(() => {
  calls.length = 0;
  jest
    .spyOn(LoggerService, 'logBreadcrumb')
    .mockImplementation((message, metadata, type) =>
      calls.push(`breadcrumb ${message} ${JSON.stringify(metadata)} ${type}`),
    );
  jest
    .spyOn(AnalyticsService, 'logPressElementEvent')
    .mockImplementation((label) => calls.push(`press_element ${label}`));
});
// Puts the real logger and analytics methods back, so the spies do not pile up from test to test.
afterEach(() => jest.restoreAllMocks());

const onPress = () => calls.push('onPress');

const bodyStyle = (testID = 'BUTTON') => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const labelStyle = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style);

describe('Button presses', () => {
  it('records the press, sends the event, then runs the handler', () => {
    render(<Button testLabel="BUTTON" title="Save" trackPress onPress={onPress} />);
    fireEvent.press(screen.getByTestId('BUTTON'));
    // The list is compared whole, so a missing, repeated or reordered call fails the test.
    expect(calls).toEqual([
      'breadcrumb Press Button {"label":"BUTTON"} manual',
      'press_element BUTTON',
      'onPress',
    ]);
  });

  // The empty string counts as no label, because the button falls back to the title for any falsy
  // test label.
  it.each([
    ['no test label', undefined, 'Save'],
    ['an empty test label', '', 'Save'],
  ])('with %s labels the press with the title', (_, testLabel, title) => {
    render(<Button testLabel={testLabel} title={title} trackPress onPress={onPress} />);
    // Without a test label there is no id to search by, so the body is found by its pressed
    // opacity. The 0.3 has to match PRESSED_OPACITY in Button.tsx.
    fireEvent.press(screen.UNSAFE_getByProps({ activeOpacity: 0.3 }));
    expect(calls).toEqual([
      `breadcrumb Press Button {"label":"${title}"} manual`,
      `press_element ${title}`,
      'onPress',
    ]);
  });

  // With neither a test label nor a title, the recorded label is an empty string; the
  // accessibility label is not used in its place.
  it('labels the press of an icon without words and without a test label ""', () => {
    render(
      <Button icon={{ name: 'menu' }} accessibilityLabel="Menu" trackPress onPress={onPress} />,
    );
    fireEvent.press(screen.UNSAFE_getByProps({ activeOpacity: 0.3 }));
    expect(calls).toEqual([
      'breadcrumb Press Button {"label":""} manual',
      'press_element ',
      'onPress',
    ]);
  });

  it('sends no event without trackPress', () => {
    render(<Button testLabel="BUTTON" title="Save" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('BUTTON'));
    // The breadcrumb is still recorded: trackPress governs the analytics event alone.
    expect(calls).toEqual(['breadcrumb Press Button {"label":"BUTTON"} manual', 'onPress']);
  });

  it.each<[string, ButtonOptions]>([
    ['disabled', { disabled: true }],
    ['loading', { isLoading: true }],
  ])('does nothing at all while %s', (_, props) => {
    render(<Button testLabel="BUTTON" title="Save" trackPress onPress={onPress} {...props} />);
    fireEvent.press(screen.getByTestId('BUTTON'));
    // Nor when a platform hands the press on regardless.
    screen.UNSAFE_getByType(TouchableOpacity).props.onPress();
    expect(calls).toEqual([]);
    // Either state dims the body to 0.5, the value for iOS; the Android value has its own test at
    // the end.
    expect(bodyStyle()).toMatchObject({ opacity: 0.5 });
  });
});

describe('Button for a screen reader', () => {
  // Loading counts as disabled and busy at once. The last row shows that a state given by the
  // caller is merged with the button's own instead of replacing it.
  it.each<[string, ButtonOptions, object]>([
    ['enabled', {}, { disabled: false, busy: false }],
    ['disabled', { disabled: true }, { disabled: true, busy: false }],
    ['loading', { isLoading: true }, { disabled: true, busy: true }],
    ['expanded', { accessibilityState: { expanded: true } }, { expanded: true, disabled: false }],
  ])('is a button that says when it is %s', (_, props, state) => {
    render(<Button testLabel="BUTTON" title="Save" {...props} />);
    const body = screen.getByTestId('BUTTON');
    expect(body.props.accessibilityRole).toBe('button');
    expect(body.props.accessibilityState).toMatchObject(state);
  });

  it('keeps a role the caller names, and names the control on its body alone', () => {
    render(
      <Button
        testLabel="BUTTON"
        title="Terms"
        accessibilityRole="link"
        accessibilityLabel="Read"
      />,
    );
    expect(screen.getByTestId('BUTTON').props).toMatchObject({
      accessibilityRole: 'link',
      accessibilityLabel: 'Read',
    });
    const label = screen.getByText('Terms');
    // The label receives most of the remaining props too, so this checks that role and name were
    // taken out before that spread.
    expect(label.props.accessibilityRole).toBeUndefined();
    expect(label.props.accessibilityLabel).toBeUndefined();
  });
});

describe('Button labels', () => {
  it('names an icon without words for a screen reader', () => {
    render(<Button testLabel="BUTTON" icon={{ name: 'menu' }} accessibilityLabel="Menu" />);
    expect(screen.getByTestId('BUTTON').props.accessibilityLabel).toBe('Menu');
  });

  // This is mainly a test for the type checker: each expected-error mark becomes an error itself
  // as soon as the line below it compiles. The rendering afterwards shows what happens at run
  // time.
  it('does not compile without words or a named icon', () => {
    // A label given as children would never show: the button draws its title alone.
    // @ts-expect-error children are no label
    const children = <Button testLabel="B">Withdraw</Button>;
    // @ts-expect-error no title
    const nothing = <Button testLabel="B" onPress={onPress} />;
    // @ts-expect-error an icon alone says nothing to a screen reader
    const unnamedIcon = <Button testLabel="B" icon={{ name: 'menu' }} />;
    render(
      <>
        {children}
        {nothing}
        {unnamedIcon}
      </>,
    );
    // What the types refuse draws an empty box: no text inside any of the three.
    expect(screen.queryByText('Withdraw')).toBeNull();
  });
});

describe('Button looks', () => {
  // The paddings of 20 and 12 and the border of 1 come from the base style, which variants then
  // override.
  it('has a transparent frame and a black 16-point label without variants', () => {
    render(<Button testLabel="BUTTON" title="Plain" />);
    expect(bodyStyle()).toMatchObject({
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderStyle: 'solid',
      borderColor: 'transparent',
      paddingLeft: 20,
      paddingRight: 20,
      paddingTop: 12,
      paddingBottom: 12,
    });
    // toMatchObject ignores extra properties, so the missing background needs a check of its own.
    expect(bodyStyle()).not.toHaveProperty('backgroundColor');
    expect(labelStyle('Plain')).toMatchObject({ color: '#000000', fontSize: 16, lineHeight: 20 });
  });

  // The first four rows give the same props in both orders, because the later one wins. Primary
  // sets the label to 18 and small sets it to 14, so "primary then small" ends at 14 and the
  // reverse at 18. The paddings are equal in both, since primary sets none.
  it.each<[string, ButtonOptions, object, object]>([
    [
      'primary then small',
      { primary: true, small: true },
      { backgroundColor: '#FF7000', paddingLeft: 12, paddingTop: 6 },
      { fontSize: 14, color: '#FFFFFF', fontFamily: 'SourceSansPro-Bold' },
    ],
    [
      'small then primary',
      { small: true, primary: true },
      { backgroundColor: '#FF7000', paddingLeft: 12, paddingTop: 6 },
      { fontSize: 18, color: '#FFFFFF', fontFamily: 'SourceSansPro-Bold' },
    ],
    ['color before primary', { color: 'primary', primary: true }, {}, { color: '#FFFFFF' }],
    ['primary before color', { primary: true, color: 'primary' }, {}, { color: '#FF7000' }],
    [
      'cancel',
      { cancel: true },
      { borderColor: '#D6D8DB', borderWidth: 1.5, borderRadius: 4 },
      { color: '#393F4D', fontSize: 14, fontWeight: '600' },
    ],
    [
      'link',
      { link: true },
      { paddingLeft: 2, paddingTop: 2 },
      { color: '#0072BC', fontWeight: 'normal', letterSpacing: 0.2 },
    ],
    [
      'falsy variants',
      { primary: false, gray: undefined },
      { borderColor: 'transparent' },
      { color: '#000000' },
    ],
  ])('%s', (_, props, body, label) => {
    // The props are spread after the title in the written order of their keys, which is what the
    // order rows depend on.
    render(<Button testLabel="BUTTON" title="Go" {...props} />);
    expect(bodyStyle()).toMatchObject(body);
    expect(labelStyle('Go')).toMatchObject(label);
  });

  it('applies a given style to the body and the label', () => {
    // One style object serves both parts: the margin is read from the body, and the font size of
    // 22 replaces the 18 that primary gives the label.
    render(<Button testLabel="BUTTON" title="Go" primary style={{ fontSize: 22, marginTop: 3 }} />);
    expect(bodyStyle()).toMatchObject({ marginTop: 3 });
    expect(labelStyle('Go')).toMatchObject({ fontSize: 22 });
  });

  it('shows the left icon and the spinner while loading, nothing else', () => {
    const { rerender } = render(
      <Button
        testLabel="BUTTON"
        title="Go"
        isLoading
        icon={{ name: 'menu', testID: 'LEFT' }}
        trailing={<ActivityIndicator testID="TRAILING" />}
      />,
    );
    expect(screen.getByTestId('LEFT')).toBeTruthy();
    expect(screen.queryByText('Go')).toBeNull();
    expect(screen.queryByTestId('TRAILING')).toBeNull();
    // The trailing element is an ActivityIndicator as well, so a count of one proves that the
    // spinner is drawn and the trailing one is not.
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);

    // The same tree without isLoading brings back the label and the trailing element, so their
    // absence above was due to loading.
    rerender(
      <Button
        testLabel="BUTTON"
        title="Go"
        icon={{ name: 'menu', testID: 'LEFT' }}
        trailing={<ActivityIndicator testID="TRAILING" />}
      />,
    );
    expect(screen.getByText('Go')).toBeTruthy();
    expect(screen.getByTestId('TRAILING')).toBeTruthy();
  });

  it('puts a right icon after the label', () => {
    render(<Button title="Go" iconRight icon={{ name: 'menu', testID: 'RIGHT' }} />);
    // The serialised tree lists children in drawing order, so comparing text positions compares
    // places on the row.
    const tree = JSON.stringify(screen.toJSON());
    // A label that is not found would have the position -1 and pass the comparison below, so its
    // presence is checked first.
    expect(tree.indexOf('"Go"')).toBeGreaterThan(-1);
    expect(tree.indexOf('"Go"')).toBeLessThan(tree.indexOf('"RIGHT"'));
  });

  it('dims to 0.6 when disabled on Android', () => {
    // The disabled opacity is worked out once, when Button.tsx loads, so the button imported at
    // the top cannot show the Android value. Requiring the modules inside the callback loads them
    // under the Android setting.
    const opacity = withBuildSettings(
      {},
      () => {
        const React = require('react');
        // The pure entry registers no automatic cleanup hook, which could not be added while a
        // test is already running.
        const rtl = require('@testing-library/react-native/pure');
        const { Button: AndroidButton } = require('./Button');
        rtl.render(
          React.createElement(AndroidButton, { testLabel: 'B', title: 'Go', disabled: true }),
        );
        return require('react-native').StyleSheet.flatten(rtl.screen.getByTestId('B').props.style)
          .opacity;
      },
      'android',
    );
    expect(opacity).toBe(0.6);
  });
});
