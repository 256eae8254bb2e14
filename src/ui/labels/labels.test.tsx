/*
 * Renders the small notices and badges and checks what reaches the screen: the text after any
 * change of case, the flattened styles and the number of native texts. Colours are compared as
 * final hex values, so a change to the theme's palette can fail these tests.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { StyleSheet, Text as NativeText } from 'react-native';

import { closestStyle } from '@test/styles';
import { Text } from '../text/Text';
import { ErrorMessage } from './ErrorMessage';
import { OverlaySpinner } from './OverlaySpinner';
import { Pill } from './Pill';
import { Warning } from './Warning';

describe('Warning', () => {
  // An undefined prop takes the default of true, hence the capitals in the first case.
  it.each([
    [undefined, 'PETS NEED A PERMIT'],
    [false, 'Pets need a permit'],
  ])('with uppercase %p shows %p', (uppercase, shown) => {
    render(<Warning uppercase={uppercase}>Pets need a permit</Warning>);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('draws the icon unless hidden, in the text colour', () => {
    const { rerender } = render(<Warning textColor="#D62828">x</Warning>);
    // The icon is drawn as a native text as well, so icon and label count as two, and hiding the
    // icon leaves one.
    expect(screen.UNSAFE_getAllByType(NativeText)).toHaveLength(2);
    rerender(
      <Warning textColor="#D62828" hideIcon>
        x
      </Warning>,
    );
    expect(screen.UNSAFE_getAllByType(NativeText)).toHaveLength(1);
    // Looked up as a capital X, because the default upper case changes the rendered string itself.
    expect(StyleSheet.flatten(screen.getByText('X').props.style).color).toBe('#D62828');
  });
});

describe('Pill', () => {
  it('shows its text alone with a transparent colour and no side padding', () => {
    render(
      <Pill color="transparent" px={0} testLabel="PILL">
        Staging
      </Pill>,
    );
    // The test label sits on the inner text, so the box is found by climbing to the nearest style
    // with a background.
    const box = closestStyle(screen.getByTestId('PILL'), 'backgroundColor');
    expect(box.backgroundColor).toBe('transparent');
    expect(box).not.toHaveProperty('paddingLeft');
    expect(box).not.toHaveProperty('paddingRight');
  });
});

describe('ErrorMessage', () => {
  it('shows a plain text in its own error style', () => {
    render(<ErrorMessage>Required</ErrorMessage>);
    expect(StyleSheet.flatten(screen.getByText('Required').props.style).color).toBe('#D62828');
  });

  it('shows a styled Text as the caller styled it', () => {
    render(
      <ErrorMessage>
        <Text color="punch" variant="overLine" uppercase>
          failed
        </Text>
      </ErrorMessage>,
    );
    // A Text element passes through unwrapped, so its own size of 10 shows instead of the
    // caption's.
    expect(StyleSheet.flatten(screen.getByText('FAILED').props.style)).toMatchObject({
      fontSize: 10,
      color: '#D62828',
    });
  });
});

describe('OverlaySpinner', () => {
  it('covers its area while loading and renders nothing otherwise', () => {
    const { toJSON, rerender } = render(<OverlaySpinner isLoading />);
    expect(StyleSheet.flatten((toJSON() as ReactTestRendererJSON).props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
    });
    // Leaving isLoading out counts as not loading.
    rerender(<OverlaySpinner />);
    expect(toJSON()).toBeNull();
  });
});
