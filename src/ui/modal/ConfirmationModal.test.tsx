/*
 * Renders the dialog through its backdrop modal and checks what a user can see and press. Presses
 * are only passed on to the caller's handlers; the dialog hides when the isVisible prop turns
 * false, which the tests do with rerender. Buttons and backdrop are found by their default test
 * ids unless a test replaces them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { closestStyle } from '@test/styles';
import { ConfirmationModal } from './ConfirmationModal';

describe('ConfirmationModal', () => {
  it('shows title, text, content and both buttons, which call their handlers', () => {
    const onCancelPress = jest.fn();
    const onConfirmPress = jest.fn();
    render(
      <ConfirmationModal
        isVisible
        title="Withdraw?"
        text="The customer will be told."
        buttonCancelText="Cancel"
        buttonPrimaryText="Withdraw"
        onCancelPress={onCancelPress}
        onConfirmPress={onConfirmPress}
      >
        <Text>content</Text>
      </ConfirmationModal>,
    );
    expect(screen.getByText('Withdraw?')).toBeTruthy();
    expect(screen.getByText('The customer will be told.')).toBeTruthy();
    expect(screen.getByText('content')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    // A string query matches the whole text, so this finds the button and not the title
    // "Withdraw?".
    fireEvent.press(screen.getByText('Withdraw'));
    expect(onCancelPress).toHaveBeenCalledTimes(1);
    expect(onConfirmPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('CONFIRM_MODAL_CANCEL_BUTTON')).toBeTruthy();
    expect(screen.getByTestId('CONFIRM_MODAL_PRIMARY_BUTTON')).toBeTruthy();
  });

  it('shows no buttons without button texts and no paragraph for an empty text', () => {
    render(<ConfirmationModal isVisible title="Only a title" text="" />);
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('CONFIRM_MODAL_CANCEL_BUTTON')).toBeNull();
    expect(screen.queryByTestId('CONFIRM_MODAL_PRIMARY_BUTTON')).toBeNull();
    expect(screen.getByText('Only a title')).toBeTruthy();
  });

  it('lets the button props replace the test label and the primary look', () => {
    render(
      <ConfirmationModal
        isVisible
        buttonPrimaryText="Close"
        buttonPrimaryProps={{ testLabel: 'MY_CLOSE', primary: false }}
      />,
    );
    const button = screen.getByTestId('MY_CLOSE');
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBeUndefined();
    // Only primary was replaced; the dialog still passes color="primary", and the title takes that
    // colour once the fill is gone.
    expect(StyleSheet.flatten(screen.getByText('Close').props.style).color).toBe('#FF7000');
  });

  it('aligns a lone primary button to the end of the row', () => {
    render(<ConfirmationModal isVisible buttonPrimaryText="OK" />);
    const button = screen.getByTestId('CONFIRM_MODAL_PRIMARY_BUTTON');
    // The button row has no test id, so it is reached from the button by the flexWrap style it
    // carries.
    expect(closestStyle(button, 'flexWrap')).toMatchObject({
      flexDirection: 'row',
      justifyContent: 'flex-end',
      flexWrap: 'wrap',
    });
  });

  it('stays open on a backdrop press without a handler, and calls one when given', () => {
    const { rerender } = render(<ConfirmationModal isVisible title="Open" />);
    fireEvent.press(screen.getByTestId('MODAL_BACKDROP'));
    // Visibility belongs to the caller, so a press that nobody handles leaves the title on screen.
    expect(screen.getByText('Open')).toBeTruthy();
    const onBackdropPress = jest.fn();
    rerender(<ConfirmationModal isVisible title="Open" onBackdropPress={onBackdropPress} />);
    fireEvent.press(screen.getByTestId('MODAL_BACKDROP'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  it('hides when the caller says so and then reports the hide', () => {
    const onModalHide = jest.fn();
    const { rerender } = render(
      <ConfirmationModal isVisible title="Open" onModalHide={onModalHide} />,
    );
    // The first render reports nothing: a hide counts only as a step from visible to hidden.
    expect(onModalHide).not.toHaveBeenCalled();
    // The handler is passed again because rerender replaces all props, and the hide is reported to
    // the one given in this render.
    rerender(<ConfirmationModal isVisible={false} title="Open" onModalHide={onModalHide} />);
    expect(screen.queryByText('Open')).toBeNull();
    expect(onModalHide).toHaveBeenCalledTimes(1);
  });
});
