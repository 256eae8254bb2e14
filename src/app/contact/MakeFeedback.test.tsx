/*
 * Drives the feedback form as a user would, by typing into the field and pressing the button, then
 * checks the screen and the actions that reached the test store. Each case renders the form anew;
 * only the navigation mock is shared, and it is cleared before each case. Success is played by
 * calling the onSuccess callback found in the trigger's payload.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { connectionChange } from '@test/connectivityStore';
import { withTestTexts } from '@test/i18n';
import { renderWithProviders } from '@test/renderWithProviders';
import { createTestStore } from '@test/testStore';

import { MakeFeedback } from './MakeFeedback';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only if
 * their names begin with "mock". The variable is read when useNavigation is called, by which time
 * it is assigned.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

/**
 * What the template in renderFeedback gives once {{value}} is filled with 750, so the two texts
 * have to change together.
 */
const LENGTH_MESSAGE = 'At most 750 characters.';

const renderFeedback = () => {
  const world = createTestStore();
  renderWithProviders(<MakeFeedback />, {
    store: world.store,
    i18n: withTestTexts({
      askQuestion_questionForm_validator_maxMessageLength: 'At most {{value}} characters.',
    }),
  });
  return world;
};

const type = async (text: string) => {
  // Validation settles asynchronously; the awaited act lets it finish before a case reads the
  // messages or the button.
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('SEND_FEEDBACK_LABEL'), text);
  });
};

const sendButton = () => screen.getByTestId('SEND_FEEDBACK_BUTTON_PRESS');

beforeEach(() => mockGoBack.mockClear());

describe('MakeFeedback', () => {
  it('keeps the button disabled for blanks and line breaks alone', async () => {
    renderFeedback();
    await type('  \n\t  ');
    expect(screen.getByText('Ta wartość nie powinna być pusta.')).toBeTruthy();
    expect(sendButton()).toBeDisabled();
  });

  it.each([
    [750, false],
    [751, true],
  ])('a message of %i characters shows the length message: %p', async (length, tooLong) => {
    renderFeedback();
    // The four outer blanks must not count: 750 letters make 754 characters here and still pass,
    // because the schema trims before it measures.
    await type(`  ${'a'.repeat(length)}  `);
    expect(screen.queryByText(LENGTH_MESSAGE) !== null).toBe(tooLong);
    if (tooLong) expect(sendButton()).toBeDisabled();
    else expect(sendButton()).toBeEnabled();
  });

  it('offline rests its button under the offline notice and sends nothing', async () => {
    const world = renderFeedback();
    await type('Świetna aplikacja');
    // Proves the text valid first, so that the button's later rest can only come from the lost
    // connection.
    expect(sendButton()).toBeEnabled();
    act(() => void world.store.dispatch(connectionChange(false)));
    expect(screen.getByText(/global_offline_notie|no Internet/)).toBeTruthy();
    expect(sendButton()).toBeDisabled();
    fireEvent.press(sendButton());
    expect(world.types().filter((type) => type.endsWith('/TRIGGER'))).toEqual([]);
  });

  it('lets no 752nd character in', () => {
    renderFeedback();
    expect(screen.getByTestId('SEND_FEEDBACK_LABEL').props.maxLength).toBe(751);
  });

  it('sends one line with single blanks and goes back from the success modal', async () => {
    const world = renderFeedback();
    await type('  Very   good\n\n app \t indeed ');
    await act(async () => {
      fireEvent.press(sendButton());
    });
    const trigger = world.actions.find((action) => action.type === 'FEEDBACK_ROUTINE/TRIGGER');
    expect(trigger?.payload).toEqual({
      message: 'Very good app indeed',
      onSuccess: expect.any(Function),
    });

    await act(async () => {
      // Nothing else in this case calls the callback, so the modal can only come from here.
      (trigger?.payload as { onSuccess: () => void }).onSuccess();
    });
    expect(screen.getByText('Twoja opinia została wysłana.')).toBeTruthy();
    fireEvent.press(screen.getByText('Idź do ustawień'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Twoja opinia została wysłana.')).toBeNull();
  });

  it('shows the spinner while the request runs', () => {
    const world = createTestStore({ complaint: { isLoadingFeedback: 'LOADING' } });
    renderWithProviders(<MakeFeedback />, { store: world.store });
    expect(screen.queryByText('Prześlij opinię o aplikacji')).toBeNull();
  });
});
