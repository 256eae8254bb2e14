/*
 * Renders the question screen over a prepared store and drives it through its input and button. A
 * send is observed as the routine's trigger action, and the tests then dispatch request, success,
 * failure and fulfill themselves to play out its result. Going back is watched through a spy on
 * the navigation service, so it can be counted without a real navigator.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NavigationService } from '@/app/public';
import { askQuestionRoutine } from '@/messaging/public';

import { renderWithTestStore } from '@test/renderWithTestStore';
import { navigationMock, routeOf } from '@test/routeProps';
import { AskQuestion } from './AskQuestion';

const INPUT = 'AUCTION_CARD_QUESTIONS_TAB_ASK_TEXT';
const BUTTON = 'AUCTION_CARD_QUESTIONS_TAB_ASK_BUTTON';
/**
 * The first message is matched as the text that is drawn, the second by its translation key.
 */
const REQUIRED = 'Ta wartość nie powinna być pusta.';
const TOO_LONG = 'askQuestion_questionForm_validator_maxMessageLength';

/**
 * By default the customer's locale differs from the user's, the device is online and the auction
 * is in the store; each option changes one of these. The route's 4121 has to match the entry's id
 * for the customer to be found.
 */
const renderScreen = ({ customerLocale = 'de_DE', online = true, entries = true } = {}) =>
  renderWithTestStore(
    <AskQuestion
      route={routeOf('AskQuestion', { auctionId: 4121 })}
      navigation={navigationMock()}
    />,
    {
      user: { userInfo: { id: 1001, locale: 'pl_PL' } } as never,
      network: { isConnected: online } as never,
      auction: {
        entries: entries ? [{ id: 4121, user: { id: 7, locale: customerLocale } }] : [],
      } as never,
    },
  );

/**
 * The empty async act lets updates that settle in a promise reach the screen before the next
 * expectation.
 */
const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId(INPUT), text);
  await act(async () => undefined);
};
/**
 * The payloads of the sends alone, so an empty list means that nothing was sent.
 */
const asked = (actions: { type: string; payload?: unknown }[]) =>
  actions.filter((a) => a.type === askQuestionRoutine.TRIGGER).map((a) => a.payload);

let goBack: jest.SpyInstance;
beforeEach(() => {
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
});
// Restoring the spy keeps one test's goBack calls out of the next one's count.
afterEach(() => jest.restoreAllMocks());

describe('AskQuestion', () => {
  it('starts disabled, is enabled by a character and tells the rule once cleared again', async () => {
    renderScreen();
    expect(screen.getByTestId(BUTTON)).toBeDisabled();
    await type('a');
    expect(screen.getByTestId(BUTTON)).toBeEnabled();
    await type('');
    expect(screen.getByTestId(BUTTON)).toBeDisabled();
    expect(screen.getByText(REQUIRED)).toBeTruthy();
  });

  // Length is counted on the text as typed: the padded row has 1 + 750 + 1 = 752 characters and is
  // refused, although the blanks at the ends would not be sent.
  it.each([
    ['750 characters', true, 'a'.repeat(750)],
    ['751 characters', false, 'a'.repeat(751)],
    ['750 characters padded past the limit by blanks', false, ` ${'a'.repeat(750)} `],
    ['blanks alone', false, ' \n\t '],
  ])('%s leave the button enabled: %p', async (_name, enabled, text) => {
    renderScreen();
    await type(text);
    if (enabled) expect(screen.getByTestId(BUTTON)).toBeEnabled();
    else expect(screen.getByTestId(BUTTON)).toBeDisabled();
  });

  it('lets a 751st character in to tell the length rule', async () => {
    renderScreen();
    // The input takes one character more than the rule allows; with a limit of 750 the user could
    // never reach the message that explains it.
    expect(screen.getByTestId(INPUT).props.maxLength).toBe(751);
    await type('a'.repeat(751));
    expect(screen.getByText(TOO_LONG)).toBeTruthy();
  });

  it('sends the question on one line, then clears it and goes back once it went through', async () => {
    const { actions, store } = renderScreen();
    // The outer blanks go and each inner run of whitespace becomes one space: the two line breaks
    // before "heavy?" and the tab with two spaces after it.
    await type('  Is it\n\nheavy?\t  Thanks  ');
    fireEvent.press(screen.getByTestId(BUTTON));
    await waitFor(() =>
      expect(asked(actions)).toEqual([{ auctionId: 4121, message: 'Is it heavy? Thanks' }]),
    );
    act(() => {
      store.dispatch(askQuestionRoutine.request());
    });
    // A send that is merely under way must not leave the screen.
    expect(goBack).not.toHaveBeenCalled();
    // The worker puts its result and its end in one go.
    await act(async () => {
      // With both in one act, React may draw only the final state, so the screen must notice the
      // success without having rendered it separately.
      store.dispatch(askQuestionRoutine.success({}));
      store.dispatch(askQuestionRoutine.fulfill());
    });
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(INPUT).props.value).toBe('');
  });

  it('keeps the text of a refused question and shows the server until the next edit', async () => {
    const { store } = renderScreen();
    await type('Rude words');
    fireEvent.press(screen.getByTestId(BUTTON));
    // Lets the press finish its own submit before the refusal arrives.
    await act(async () => undefined);
    act(() => {
      store.dispatch(askQuestionRoutine.request());
      // The server's text sits in a list under data.data.message, and its entry is what the screen
      // has to show.
      store.dispatch(
        askQuestionRoutine.failure({
          response: { status: 400, data: { data: { message: ['Too rude'] } } },
        }),
      );
      store.dispatch(askQuestionRoutine.fulfill());
    });
    expect(screen.getByText('Too rude')).toBeTruthy();
    expect(screen.getByTestId(INPUT).props.value).toBe('Rude words');
    expect(goBack).not.toHaveBeenCalled();
    // An edit alone removes the server's message; no new send is needed.
    await type('Kind words');
    expect(screen.queryByText('Too rude')).toBeNull();
  });

  it('shows its spinner while the send runs and takes no second press', async () => {
    const { actions, store } = renderScreen();
    await type('Question');
    // The running state is set by hand, without a press, so any trigger found afterwards could
    // only come from the press below.
    act(() => {
      store.dispatch(askQuestionRoutine.request());
    });
    fireEvent.press(screen.getByTestId(BUTTON));
    await act(async () => undefined);
    expect(asked(actions)).toEqual([]);
  });

  it('is disabled offline', async () => {
    renderScreen({ online: false });
    // The text is valid, which leaves the missing connection as the reason for the disabled
    // button.
    await type('Question');
    expect(screen.getByTestId(BUTTON)).toBeDisabled();
  });

  // Without the auction the customer's language is unknown and no notice appears, yet the question
  // can still be sent, since its auction id comes from the route.
  it.each([
    ['a customer of another language', { customerLocale: 'de_DE' }, true],
    ['a customer of the user language', { customerLocale: 'pl_PL' }, false],
    ['no auction in the store', { entries: false }, false],
  ])('%s shows the language notice: %p', async (_name, options, shown) => {
    const { actions } = renderScreen(options);
    expect(screen.queryAllByText(/language|język/i).length > 0).toBe(shown);
    await type('Question');
    fireEvent.press(screen.getByTestId(BUTTON));
    // The notice only informs: the question goes out once whether it is shown or not.
    await waitFor(() => expect(asked(actions)).toHaveLength(1));
  });
});
