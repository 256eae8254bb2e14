/*
 * Renders the take-over dialog with mock callbacks and checks its wording, its buttons and its
 * analytics. The helpers hand back the two callbacks and read the labels of recorded presses from
 * the in-memory analytics. The sentence component is also rendered alone, with a text that the
 * dialog's own default does not cover.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { analyticsTesting } from '@/platform/analytics/memory';
import { renderWithTestStore } from '@test/renderWithTestStore';

import { AssignModalContent, TakeOverDialog } from './TakeOverDialog';

const CONFIRM = 'MY_OFFER_DETAILS_ASSIGN_CONFIRM_BTN';
const CANCEL = 'MY_OFFER_DETAILS_ASSIGN_CANCEL_BTN';

/**
 * Each press event gives its label and any other call an empty list, which flatMap drops, so
 * labels stay in the order of pressing.
 */
const pressed = () =>
  analyticsTesting.calls.flatMap((call) =>
    call.kind === 'event' && call.name === 'press_element' ? [call.params.label] : [],
  );

/**
 * Without an argument trackPress reaches the dialog as undefined, so the dialog's own default
 * applies.
 */
const renderDialog = (trackPress?: boolean) => {
  const onCancel = jest.fn();
  const onConfirm = jest.fn();
  renderWithTestStore(
    <TakeOverDialog
      isVisible
      auctionTitle="Sofa"
      deviceName="Marek"
      onCancel={onCancel}
      onConfirm={onConfirm}
      trackPress={trackPress}
    />,
  );
  return { onCancel, onConfirm };
};

// The recorded calls outlive a single test, and the exact comparison of labels below would pick up
// earlier presses.
beforeEach(() => analyticsTesting.reset());

describe('TakeOverDialog', () => {
  it('names the auction and the phone that holds it, in bold, under the question', () => {
    renderDialog();
    expect(screen.getByText('Czy na pewno chcesz przypisać tą ofertę do siebie?')).toBeTruthy();
    for (const bold of ['Sofa', 'Marek']) {
      // Asks for some font weight in the style list without naming its value, so a change of the
      // theme's weight does not break the test.
      expect(screen.getByText(bold).props.style).toEqual(
        expect.arrayContaining([expect.objectContaining({ fontWeight: expect.anything() })]),
      );
    }
  });

  it('hands each button to its own action', () => {
    const { onCancel, onConfirm } = renderDialog();
    fireEvent.press(screen.getByTestId(CANCEL));
    // Checked between the two presses, so that a cancel button wired to both callbacks would be
    // caught.
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(CONFIRM));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['sends', true, [CANCEL, CONFIRM]],
    ['does not send', undefined, []],
  ])('%s a press event for each button as told', (_case, trackPress, labels) => {
    renderDialog(trackPress);
    fireEvent.press(screen.getByTestId(CANCEL));
    fireEvent.press(screen.getByTestId(CONFIRM));
    expect(pressed()).toEqual(labels);
  });
});

describe('AssignModalContent', () => {
  // Split at spaces, the text gives "Move", "{{auctionTitle}}", "from" and "{{deviceName}}."; the
  // second equals its placeholder exactly, the last has one character more.
  it('puts bold words in place of whole placeholder words only', () => {
    renderWithTestStore(
      <AssignModalContent
        text="Move {{auctionTitle}} from {{deviceName}}."
        auctionTitle="Sofa"
        deviceName="Marek"
      />,
    );
    expect(screen.getByText('Sofa').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontWeight: expect.anything() })]),
    );
    // Glued to the full stop, the second placeholder is no whole word and stays as written.
    expect(screen.getByText(/\{\{deviceName\}\}\./)).toBeTruthy();
    expect(screen.queryByText('Marek')).toBeNull();
  });
});
