/*
 * Renders the thread screen and its message list against a seeded test store, then checks what is
 * drawn and which actions are dispatched. Most cases go through renderScreen, whose defaults give
 * a signed-in user who asked the question, an open auction and two answers; a test overrides just
 * the part it is about. The recorded actions show what the screen asks for, and the tests
 * themselves dispatch the request, success, failure and fulfill steps that a worker would.
 * Navigation is spied on, so a press is judged by the route it names.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NavigationService } from '@/app/public';
import type { ThreadMessageModel } from '@/auction/types';
import { getMessagesRoutine, refetchMessagesRoutine, sendMessageRoutine } from '@/messaging/public';

import { renderWithTestStore } from '@test/renderWithTestStore';
import { navigationMock, routeWithAnyParams } from '@test/routeProps';
import { Messages } from './Messages';
import { QuestionsThread } from './QuestionsThread';

// The translate control has its own tests; here it only shows where it stands and for which language.
jest.mock('@/auction/components/translation/AutomaticTranslation', () => {
  // Jest hoists this factory above the imports, so it has to fetch Text itself instead of using an
  // imported one.
  const { Text } = jest.requireActual('react-native');
  return {
    AutomaticTranslation: ({
      id,
      translateToLangCode,
    }: {
      id: number;
      translateToLangCode: string;
    }) => <Text testID={`TRANSLATE_${id}`}>{translateToLangCode}</Text>,
  };
});

/**
 * The id 1001 is also the one the Messages tests pass as thread author and signed-in user, and
 * pl_PL is the locale that other authors are compared with.
 */
const USER = { id: 1001, identifier: 'jan.kurier', locale: 'pl_PL', profilePictureThumb: '' };
const OTHER_COURIER = { id: 1002, identifier: 'ola.trans', locale: 'pl_PL' };
const CUSTOMER = { id: 7, identifier: 'anna.k', locale: 'de_DE', profilePictureThumb: '/p/7.png' };
/**
 * Status 1 is the open state: with it the asker gets the answer form, while 0, 2, 3 and 4 in a
 * later test do not.
 */
const AUCTION = {
  id: 4121,
  status: 1,
  title: 'Sofa to Berlin',
  categoryId: 49,
  addDate: '2026-03-01T10:00:00+00:00',
  user: CUSTOMER,
};

/**
 * The extra fields are spread last, so they can override a default such as createdAt. The cast
 * lets a test leave out fields or give an author without an id.
 */
const answer = (id: number, author: object, extra: Partial<ThreadMessageModel> = {}) =>
  ({
    id,
    author,
    createdAt: '2026-03-02T10:00:00+00:00',
    message: `answer ${id}`,
    ...extra,
  }) as ThreadMessageModel;
/**
 * Ids 31 and 4121 match the default route params, so this thread is the one the screen looks up
 * unless a test changes the params.
 */
const threadOf = (author: object, children: ThreadMessageModel[] = []) =>
  ({
    id: 31,
    auctionId: 4121,
    author,
    createdAt: '2026-03-02T09:00:00+00:00',
    message: 'Is it heavy?',
    children,
  }) as ThreadMessageModel;

/**
 * Passing null for thread or auction leaves that part of the store empty, while leaving it out
 * takes the default. The messages object is spread after threads, so a test can set further fields
 * of that slice, such as isError.
 */
const renderScreen = ({
  params = { threadId: '31', auctionId: '4121' } as Record<string, unknown>,
  thread = threadOf(USER, [answer(40, CUSTOMER), answer(41, USER)]) as ThreadMessageModel | null,
  auction = AUCTION as object | null,
  online = true,
  messages = {},
} = {}) =>
  renderWithTestStore(
    <QuestionsThread
      route={routeWithAnyParams('QuestionsThread', params)}
      navigation={navigationMock()}
    />,
    {
      user: { userInfo: USER } as never,
      network: { isConnected: online } as never,
      auction: {
        entries: auction ? [auction] : [],
        categories: [{ id: 49, name: 'Meble', slug: 'meble' }],
      } as never,
      messages: { threads: thread ? { 31: thread } : {}, ...messages } as never,
    },
  );
/**
 * Keeps the TRIGGER step of each routine and drops request, success and the like. The pairs stay
 * in dispatch order, so a comparison also checks which load comes first.
 */
const triggers = (actions: { type: string; payload?: unknown }[]) =>
  actions.filter((a) => a.type.endsWith('/TRIGGER')).map((a) => [a.type, a.payload]);
/**
 * Every message uses the same inner test ids, so a query has to be scoped to one bubble to tell
 * message 40 from 41.
 */
const bubble = (id: number) => within(screen.getByTestId(`THREAD_MESSAGE_${id}`));
/**
 * The queryAll form gives an empty list instead of throwing, so a count of zero can be checked
 * too.
 */
const flags = () => screen.queryAllByTestId('AUCTION_CARD_QUESTIONS_TAB_REPORT_BUTTON');

let navigate: jest.SpyInstance;
// The replacement does nothing, so a press leaves the call to be inspected without moving
// anywhere. It is set anew before each test because afterEach restores the real method.
beforeEach(() => {
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('Messages', () => {
  // Thread author and signed-in user are both 1001 here, so the courier label and the missing
  // report flag fall on the same messages.
  const render = (messages: ThreadMessageModel[]) =>
    renderWithTestStore(
      <Messages
        messages={messages}
        threadAuthorId={1001}
        loggedInUserInfoId={1001}
        loggedInUserLocale="pl_PL"
        language="pl"
      />,
    );

  // A missing id does not equal 1001, so the ghost author is treated like any other person:
  // customer label and a report flag.
  it.each([
    ['the thread author', USER, '(questionsThread_message_userType_courier)', false],
    ['the customer', CUSTOMER, '(questionsThread_message_userType_customer)', true],
    [
      'an author without an id',
      { identifier: 'ghost' },
      '(questionsThread_message_userType_customer)',
      true,
    ],
  ])('a message by %s shows %s, with a report flag: %p', (_name, author, label, flagged) => {
    render([answer(40, author)]);
    expect(bubble(40).getByTestId('THREAD_MESSAGE_SIDE')).toHaveTextContent(label);
    expect(bubble(40).queryAllByTestId('AUCTION_CARD_QUESTIONS_TAB_REPORT_BUTTON')).toHaveLength(
      flagged ? 1 : 0,
    );
  });

  // The author's locale is compared with the user's pl_PL. An undefined locale counts as
  // different, so the control is offered when the language is unknown. The text it shows, pl, is
  // the target language and not the author's.
  it.each([
    ['the user locale', 'pl_PL', false],
    ['another locale', 'de_DE', true],
    ['no locale', undefined, true],
  ])('an author of %s has a translate control: %p', (_name, locale, shown) => {
    render([answer(40, { id: 7, locale })]);
    if (shown) expect(screen.getByTestId('TRANSLATE_40')).toHaveTextContent('pl');
    else expect(screen.queryByTestId('TRANSLATE_40')).toBeNull();
  });

  it('completes a relative picture address and keeps a full one', () => {
    render([
      answer(40, { id: 7, profilePictureThumb: '/p/7.png' }),
      answer(41, { id: 8, profilePictureThumb: 'https://cdn.test/8.png' }),
    ]);
    // The address is read from the image's own props, because a picture has no text to query. The
    // first pattern leaves the host open and fixes just the scheme and the path at the end.
    const uri = (id: number) => bubble(id).getByTestId('THREAD_MESSAGE_PICTURE').props.source.uri;
    expect(uri(40)).toMatch(/^https?:\/\/.+\/p\/7\.png$/);
    expect(uri(41)).toBe('https://cdn.test/8.png');
  });

  it('an empty date leaves the date line empty and keeps the flag, which reports the message', () => {
    render([answer(40, CUSTOMER, { createdAt: '' })]);
    // The child is compared as a raw prop, which tells a single space from an empty string; a text
    // matcher that trims would not.
    expect(bubble(40).getByTestId('THREAD_MESSAGE_DATE').props.children).toBe(' ');
    fireEvent.press(bubble(40).getByTestId('AUCTION_CARD_QUESTIONS_TAB_REPORT_BUTTON'));
    // The complaint carries the id of the message, 40, not that of the thread.
    expect(navigate).toHaveBeenCalledWith(
      expect.objectContaining({ routeName: 'Complaint', params: { itemId: 40, itemType: '2' } }),
    );
  });

  // Null means that not even an empty wrapper is left in the tree, so the list takes no room under
  // a question without answers.
  it('an empty list renders nothing', () => {
    const { toJSON } = render([]);
    expect(toJSON()).toBeNull();
  });
});

describe('QuestionsThread', () => {
  it('loads the threads and the auction for ids that came as texts', () => {
    const { actions } = renderScreen();
    // The route holds '4121' as text, and toEqual tells a text from a number, so this also proves
    // the conversion. The threads are asked for before the auction details, in the order of the
    // hook's effect.
    expect(triggers(actions)).toEqual([
      ['REFETCH_MESSAGES_ROUTINE/TRIGGER', 4121],
      ['FETCH_AUCTION_DETAILS_ROUTINE/TRIGGER', 4121],
    ]);
  });

  // Each row spoils one id in its own way. One unusable id is enough to stop both loads: the row
  // without a thread id still has a valid auction id, yet nothing is triggered.
  it.each<[string, Record<string, unknown>]>([
    ['no auction id', { threadId: '31' }],
    ['no thread id', { auctionId: '4121' }],
    ['a thread id that is text', { threadId: 'abc', auctionId: '4121' }],
    ['a negative auction id', { threadId: '31', auctionId: -4121 }],
  ])(
    'for a link (or a push) with %s asks for nothing and says the thread is not found',
    (_name, params) => {
      const { actions } = renderScreen({ params, auction: null });
      expect(triggers(actions)).toEqual([]);
      expect(screen.getByTestId('QUESTIONS_THREAD_NOT_FOUND')).toBeTruthy();
      // The way back to the search goes through navigateInStack, which the shared navigate spy
      // does not cover, so it needs a spy of its own before the press.
      const inStack = jest.spyOn(NavigationService, 'navigateInStack').mockImplementation(() => {});
      fireEvent.press(screen.getByTestId('QUESTIONS_THREAD_NOT_FOUND_BACK'));
      expect(inStack).toHaveBeenCalledWith(
        'SearchStack',
        expect.objectContaining({ routeName: 'AuctionsFilter' }),
      );
      inStack.mockRestore();
    },
  );

  it('says the thread is not found once the auction’s threads came without it', () => {
    // The auction is in the store but the thread is not, and nothing has answered for auction 4121
    // yet, so the state is loading and not notFound.
    const { store } = renderScreen({ thread: null, messages: { isError: false } });
    expect(screen.queryByTestId('QUESTIONS_THREAD_NOT_FOUND')).toBeNull();
    // The request carries the auction id and the success carries the list. That list holds thread
    // 32 only, so the lookup of 31 stays empty although its auction has been answered for.
    act(() => {
      store.dispatch(refetchMessagesRoutine.request(4121));
      store.dispatch(refetchMessagesRoutine.success([{ ...threadOf(USER), id: 32 }]));
    });
    expect(screen.getByTestId('QUESTIONS_THREAD_NOT_FOUND')).toBeTruthy();
  });

  it('keeps the spinner while another auction’s threads are held', () => {
    // The list that arrives belongs to auction 4999, so it says nothing about thread 31 of auction
    // 4121. Taking its emptiness as an answer would show the not-found view too early.
    const { store } = renderScreen({ thread: null });
    act(() => {
      store.dispatch(refetchMessagesRoutine.request(4999));
      store.dispatch(refetchMessagesRoutine.success([]));
    });
    expect(screen.queryByTestId('QUESTIONS_THREAD_NOT_FOUND')).toBeNull();
  });

  // Of the three messages, the question and answer 41 are the user's own, which leaves one flag,
  // on answer 40 by the customer.
  it('the user thread on an open auction: question, answers in order, a flag on the others only', () => {
    renderScreen();
    expect(bubble(31).getByTestId('THREAD_MESSAGE_TEXT')).toHaveTextContent('Is it heavy?');
    expect(bubble(40).getByTestId('THREAD_MESSAGE_SIDE')).toHaveTextContent(
      '(questionsThread_message_userType_customer)',
    );
    expect(flags()).toHaveLength(1);
    expect(screen.getByTestId('AUCTION_CARD_QUESTIONS_TAB_ANSWER_TEXT')).toBeTruthy();
    // The store holds the name as Meble, and the card draws it in capitals.
    expect(screen.getByTestId('THREAD_AUCTION_CATEGORY')).toHaveTextContent('MEBLE');
    expect(screen.getByTestId('THREAD_AUCTION_NUMBER')).toHaveTextContent(/: 4121$/);
  });

  it('another provider thread has no answer form and a flag on every message', () => {
    // The asker is now 1002 while the user is still 1001: the form goes, and both the question and
    // the customer's answer get a flag, which makes two.
    renderScreen({ thread: threadOf(OTHER_COURIER, [answer(40, CUSTOMER)]) });
    expect(screen.queryByTestId('AUCTION_CARD_QUESTIONS_TAB_ANSWER_TEXT')).toBeNull();
    expect(flags()).toHaveLength(2);
  });

  it.each([0, 2, 3, 4])('the user thread on an auction of status %s takes no answer', (status) => {
    renderScreen({ auction: { ...AUCTION, status } });
    expect(screen.queryByTestId('AUCTION_CARD_QUESTIONS_TAB_ANSWER_TEXT')).toBeNull();
  });

  // Two conditions must hold together: the answer is addressed to the user, and viewed is exactly
  // false. A missing mark is not taken as unviewed.
  it.each([
    ['an unviewed answer to the user', { recipientId: 1001, viewed: false }, 1],
    ['an answer to somebody else', { recipientId: 1002, viewed: false }, 0],
    ['an answer without a viewed mark', { recipientId: 1001 }, 0],
  ])('%s is marked viewed %s times', (_name, extra, times) => {
    const { actions, store } = renderScreen({
      thread: threadOf(USER, [answer(40, CUSTOMER, extra)]),
    });
    // A refetch that still holds the answer unseen asks for nothing more.
    act(() => {
      // The hook's effect depends on whether an unviewed answer exists, not on the list. That
      // stays true when answer 42 arrives, so the effect does not run again and the count remains
      // one.
      store.dispatch(
        getMessagesRoutine.success([
          threadOf(USER, [answer(40, CUSTOMER, extra), answer(42, CUSTOMER)]),
        ]),
      );
    });
    const marks = actions.filter((a) => a.type === 'MESSAGES_MARK_MESSAGE_AS_VIEWED/TRIGGER');
    expect(marks).toHaveLength(times);
    // The messageId sent is the thread's, 31, and not that of the unviewed answer, 40.
    if (times) expect(marks[0]!.payload).toEqual({ messageId: 31, auctionId: 4121 });
  });

  // The typed text has outer spaces and a line break; the message sent is 'Yes, 40 kg', trimmed
  // and with the break and the space after it joined into one space.
  it('an accepted answer shows at the end on the provider side without a flag, and the field empties', async () => {
    const { actions, store } = renderScreen();
    fireEvent.changeText(
      screen.getByTestId('AUCTION_CARD_QUESTIONS_TAB_ANSWER_TEXT'),
      ' Yes,\n 40 kg ',
    );
    // Form validation settles asynchronously. Without this wait the press could come while the
    // button still rests.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('AUCTION_CARD_QUESTIONS_TAB_ANSWER_BUTTON'));
    await waitFor(() =>
      expect(actions.filter((a) => a.type === sendMessageRoutine.TRIGGER)).toHaveLength(1),
    );
    const { payload } = actions.find((a) => a.type === sendMessageRoutine.TRIGGER)! as unknown as {
      payload: { localMessageObject: ThreadMessageModel };
    };
    expect(payload).toMatchObject({ auctionId: 4121, parentId: 31, message: 'Yes, 40 kg' });
    // The id and the date come from the clock, so they are not compared. A null viewed mark keeps
    // the user's own answer from counting as unviewed.
    expect(payload.localMessageObject).toMatchObject({
      message: 'Yes, 40 kg',
      author: USER,
      parentId: 31,
      viewed: null,
      recipientId: null,
    });
    act(() => {
      store.dispatch(sendMessageRoutine.request());
    });
    // The worker puts its result and its end in one go.
    await act(async () => {
      // The server data is empty, so the new bubble can come only from the local message object
      // handed back with the success.
      store.dispatch(
        sendMessageRoutine.success({ data: {}, localMessageObject: payload.localMessageObject }),
      );
      store.dispatch(sendMessageRoutine.fulfill());
    });
    // The hook takes the id from the sending time in milliseconds, so the test has to read it from
    // the payload to find the bubble.
    const id = payload.localMessageObject.id!;
    const texts = screen.getAllByTestId('THREAD_MESSAGE_TEXT').map((t) => t.props.children);
    // Texts are collected in drawing order, question first, so the last one shows that the new
    // answer goes after 40 and 41.
    expect(texts.at(-1)).toBe('Yes, 40 kg');
    expect(bubble(id).getByTestId('THREAD_MESSAGE_SIDE')).toHaveTextContent(
      '(questionsThread_message_userType_courier)',
    );
    expect(bubble(id).queryByTestId('AUCTION_CARD_QUESTIONS_TAB_REPORT_BUTTON')).toBeNull();
    expect(bubble(id).getByTestId('THREAD_MESSAGE_DATE')).not.toHaveTextContent(/^\s*$/);
    expect(screen.getByTestId('AUCTION_CARD_QUESTIONS_TAB_ANSWER_TEXT').props.value).toBe('');
  });

  it('a refused answer adds nothing, keeps the text and shows why under the field', async () => {
    const { store } = renderScreen();
    fireEvent.changeText(screen.getByTestId('AUCTION_CARD_QUESTIONS_TAB_ANSWER_TEXT'), 'Yes');
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('AUCTION_CARD_QUESTIONS_TAB_ANSWER_BUTTON'));
    // Lets the asynchronous submit finish, so that the request below follows the trigger as it
    // would in a real run.
    await act(async () => undefined);
    act(() => {
      store.dispatch(sendMessageRoutine.request());
    });
    await act(async () => {
      store.dispatch(
        sendMessageRoutine.failure({
          response: { status: 400, data: { message: 'Auction closed' } },
        }),
      );
      store.dispatch(sendMessageRoutine.fulfill());
    });
    // Three is the question plus answers 40 and 41: the local message is not drawn ahead of the
    // server's consent.
    expect(screen.getAllByTestId('THREAD_MESSAGE_TEXT')).toHaveLength(3);
    expect(screen.getByText('Auction closed')).toBeTruthy();
    expect(screen.getByTestId('AUCTION_CARD_QUESTIONS_TAB_ANSWER_TEXT').props.value).toBe('Yes');
  });

  it('offline neither the answer nor the auction title can be pressed, and the notice says why; the text stays', async () => {
    const { actions } = renderScreen({ online: false });
    fireEvent.changeText(screen.getByTestId('AUCTION_CARD_QUESTIONS_TAB_ANSWER_TEXT'), 'Yes');
    await act(async () => undefined);
    expect(screen.getByTestId('AUCTION_CARD_QUESTIONS_TAB_ANSWER_BUTTON')).toBeDisabled();
    fireEvent.press(screen.getByTestId('AUCTION_CARD_QUESTIONS_TAB_ANSWER_BUTTON'));
    await act(async () => undefined);
    expect(actions.filter((a) => a.type === sendMessageRoutine.TRIGGER)).toHaveLength(0);
    // The pattern accepts the translation key or the English text. A length of one also rules out
    // a second copy of the notice on the same screen.
    expect(screen.getAllByText(/global_offline_notie|no Internet connection/).length).toBe(1);
    expect(screen.getByTestId('AUCTION_CARD_QUESTIONS_TAB_ANSWER_TEXT').props.value).toBe('Yes');
    expect(
      screen.getByTestId('MY_OFFER_DETAILS_NAVIGATE_TO_AUCTION_VIA_AUCTION_TITLE'),
    ).toBeDisabled();
  });

  // The route is not chosen by whether the auction is open: 0 and 4 take no answers, yet lead to
  // AuctionDetails, and of these three only 3 leads to InactiveAuction.
  it.each([
    [3, 'InactiveAuction'],
    [4, 'AuctionDetails'],
    [0, 'AuctionDetails'],
  ])('the title of an auction of status %s opens %s and loads its offers', (status, routeName) => {
    const { actions } = renderScreen({ auction: { ...AUCTION, status } });
    fireEvent.press(screen.getByTestId('MY_OFFER_DETAILS_NAVIGATE_TO_AUCTION_VIA_AUCTION_TITLE'));
    expect(navigate).toHaveBeenCalledWith(
      expect.objectContaining({ routeName, params: { auctionId: 4121 } }),
    );
    // The two loads of the screen itself come first in the list, so the offers asked for by the
    // press are its last entry.
    expect(triggers(actions).at(-1)).toEqual([
      'GET_OFFERS_FOR_AUCTION_INCLUDING_AUTO_BIDDING_ROUTINE/TRIGGER',
      4121,
    ]);
  });

  it('a category not among those loaded leaves the name empty; the number stays', () => {
    // The store holds category 49 alone, so the lookup of 999 finds nothing, and the card has to
    // draw the rest without a name.
    renderScreen({ auction: { ...AUCTION, categoryId: 999 } });
    expect(screen.getByTestId('THREAD_AUCTION_CATEGORY')).toHaveTextContent('');
    expect(screen.getByTestId('THREAD_AUCTION_NUMBER')).toHaveTextContent(/: 4121$/);
  });
});
