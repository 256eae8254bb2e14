/*
 * Tests the message state on two levels. The reducer cases feed routine actions to messagesReducer
 * by hand, pass each returned state on to the next call, and read the outcome mostly through the
 * selectors. The worker cases dispatch triggers to a signed-in store over a fake HTTP layer that
 * answers by path, then poll with eventually until the state has followed. Question threads, offer
 * messages and the message box share one slice, so several cases also check that a change to one
 * part leaves the others alone.
 */
import { RESET_STATE_ON_LOGOUT } from '@/app/public';

import { threadMessageRecord } from '@/auction/public';
import { eventually } from '@test/appMocks';
import { loadSignedInWorld } from '@test/appWorld';
import { deferred, flush } from '@test/fakeHttp';
import { route, stages, type World } from '@test/sagaWorld';

import { unchecked } from '@test/unchecked';
import {
  getAuctionOfferMessagesRoutine,
  getMessagesRoutine,
  getUserMessagesRoutine,
  injectAuctionOfferMessage,
  refetchMessagesRoutine,
  sendMessageRoutine,
} from './routines';
import {
  selectIsLoadingUserMessages,
  selectOfferThreadsAsArray,
  selectThreadById,
  selectThreadsAsArray,
  selectThreadsCount,
  selectUserMessages,
  selectUserMessagesErrors,
  selectUserMessagesLastRequestSize,
} from './selectors';
import { initialMessagesState, messagesReducer } from './slice';

// Jest's Babel transform lifts this call above the imports, so a module that reads the config
// while it loads already gets this object.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.7.12', extra: { APP_RELEASE_STAGE: 'production' } } },
}));

/**
 * The text follows the id, so thread(3) reads 'question 3'. A second argument makes another record
 * with the same id that can be told apart from the first.
 */
const thread = (id: number, message = `question ${id}`) => ({ id, message, userId: 8 });
/**
 * The selectors take the root state, so the slice is wrapped under its messages key.
 */
const state = (messages = initialMessagesState) => ({ messages });

describe('the question threads of an auction', () => {
  it('keeps the first of two threads of one id, counts both, and lists them by id', () => {
    // The ids come unsorted as 7, 3, 5, 3. The second 3 carries another text, so the list shows
    // which of the two was kept.
    const loaded = messagesReducer(
      initialMessagesState,
      getMessagesRoutine.success([thread(7), thread(3), thread(5), thread(3, 'again')]),
    );
    expect(selectThreadsAsArray(state(loaded)).map(({ id, message }) => [id, message])).toEqual([
      [3, 'question 3'],
      [5, 'question 5'],
      [7, 'question 7'],
    ]);
    // The count follows the length of the answer and not the rows held: four entries came in,
    // three are listed.
    expect(selectThreadsCount(state(loaded))).toBe(4);
  });

  // Three shapes the reducer has to survive: nothing, a record whose inner array is not searched
  // for, and an array in which no entry has an id to be stored under.
  it.each([
    ['no list', undefined],
    ['a record', { threads: [thread(1)] }],
    ['entries without ids', [{ message: 'lost' }, null]],
  ])('an answer of %s leaves no threads', (_name, answer) => {
    // unchecked passes a payload outside the declared type of the action, as a server could send
    // one.
    const loaded = messagesReducer(
      initialMessagesState,
      unchecked(getMessagesRoutine.success, answer),
    );
    expect(selectThreadsAsArray(state(loaded))).toEqual([]);
  });

  it('a new load shows no threads of the last auction and clears an earlier failure', () => {
    // A load followed by a failure, so that isError is set before the request under test runs.
    const failed = messagesReducer(
      messagesReducer(initialMessagesState, getMessagesRoutine.success([thread(1)])),
      getMessagesRoutine.failure(),
    );
    expect(failed.isError).toBe(true);
    // The threads go at the request and not at the success. Otherwise the questions of the
    // previous auction would stay on screen while those of auction 7 are loading.
    const loading = messagesReducer(failed, getMessagesRoutine.request(7));
    expect(loading).toMatchObject({
      threads: {},
      threadsCount: 0,
      isLoading: true,
      isError: false,
    });
  });

  it('a sign-out empties the threads', () => {
    const loaded = messagesReducer(initialMessagesState, getMessagesRoutine.success([thread(1)]));
    // Compared by value with the whole initial state, so a field the reset forgets makes this
    // fail.
    expect(messagesReducer(loaded, { type: RESET_STATE_ON_LOGOUT })).toEqual(initialMessagesState);
  });
});

describe('GET_MESSAGES_ROUTINE', () => {
  let world: World | undefined;
  afterEach(() => world?.teardown());

  it('loads the threads of the auction; the latest auction wins', async () => {
    // Holding back the answer for 4101 lets the older load finish after the newer one, which a
    // fake that answers at once could not show.
    const first = deferred<{ status: number; data: unknown }>();
    world = await loadSignedInWorld((request) => {
      if (request.path.endsWith('/auction/4101/messages')) return first.promise;
      if (request.path.endsWith('/auction/4102/messages'))
        return { status: 200, data: [thread(9)] };
      // Other requests the signed-in world may send get an empty success, so they cannot disturb
      // the case.
      return { status: 200, data: {} };
    });
    world.store.dispatch(getMessagesRoutine.trigger(4101));
    // Sent while the first load is still waiting, so the two overlap.
    world.store.dispatch(getMessagesRoutine.trigger(4102));
    await eventually(() =>
      expect(selectThreadsAsArray(world!.store.getState()).map((t) => t.id)).toEqual([9]),
    );
    // Released only once thread 9 is listed. If the first load were still listened to, the list
    // would turn into [1].
    first.resolve({ status: 200, data: [thread(1)] });
    // Gives the late answer time to travel through the workers. Without this wait the next check
    // could pass merely because nothing had happened yet.
    await flush();
    expect(selectThreadsAsArray(world.store.getState()).map((t) => t.id)).toEqual([9]);
    // The overtaken load must not leave the loading flag on either.
    expect(world.store.getState().messages.isLoading).toBe(false);
  });

  it('a failure leaves no threads, marks the error and ends the load', async () => {
    world = await loadSignedInWorld((request) =>
      request.path.endsWith('/messages') ? { status: 500, data: {} } : { status: 200, data: {} },
    );
    world.store.dispatch(getMessagesRoutine.trigger(4101));
    // The error and the end of the load may come from separate actions, so both are checked inside
    // the retry and not one after the other.
    await eventually(() =>
      expect(world!.store.getState().messages).toMatchObject({
        threads: {},
        isError: true,
        isLoading: false,
      }),
    );
  });
});

describe('the messages of an offer', () => {
  // The cast to never lets a record with just these few fields stand where a full message type is
  // asked for.
  const message = (id: number, text = `message ${id}`) =>
    ({ id, message: text, createdAt: '2026-03-01T10:00:00Z', user: { id: 8 } }) as never;
  // Reads through the selector, so the order compared below is the order of the listing and not
  // that of arrival.
  const texts = (messages = initialMessagesState) =>
    selectOfferThreadsAsArray(state(messages)).map((entry) => entry.message);

  it('lists the answer by id, with the copies sent from here after it, a repeated id in place', () => {
    // The answer arrives as 30, 10, 20 and is listed as 10, 20, 30.
    let held = messagesReducer(
      initialMessagesState,
      getAuctionOfferMessagesRoutine.success([message(30), message(10), message(20)]),
    );
    // Copies made on the device carry ids far above those in the answer, so sorting by id alone
    // puts them at the end, in the order they were sent.
    held = messagesReducer(held, injectAuctionOfferMessage(message(1_767_000_000_001, 'sent')));
    held = messagesReducer(held, injectAuctionOfferMessage(message(1_767_000_000_002, 'again')));
    // Id 20 is already held, so this replaces that entry where it stands: five messages remain,
    // with 'edited' second.
    held = messagesReducer(held, injectAuctionOfferMessage(message(20, 'edited')));
    expect(texts(held)).toEqual(['message 10', 'edited', 'message 30', 'sent', 'again']);
  });

  it('a new load empties the thread first; a failure leaves it empty and marks the error', () => {
    const loaded = messagesReducer(
      initialMessagesState,
      getAuctionOfferMessagesRoutine.success([message(1)]),
    );
    // The request empties the thread, so the failure that follows has no old messages to fall back
    // on.
    const loading = messagesReducer(loaded, getAuctionOfferMessagesRoutine.request());
    expect(texts(loading)).toEqual([]);
    const failed = messagesReducer(loading, getAuctionOfferMessagesRoutine.failure());
    expect(failed).toMatchObject({ offerThreads: {}, isError: true, isLoading: false });
  });

  it.each([
    ['no list', undefined],
    ['entries without ids', [{ message: 'lost' }, null]],
  ])('an answer of %s leaves no messages', (_name, answer) => {
    // The messages are held in a record by id, so an entry without an id has no place in it and is
    // dropped.
    const loaded = messagesReducer(
      initialMessagesState,
      unchecked(getAuctionOfferMessagesRoutine.success, answer),
    );
    expect(texts(loaded)).toEqual([]);
  });

  it('loads through the offer of the auction; the latest offer wins', async () => {
    // The same overlap as for the auction threads: offer 1 answers only after offer 2 has been
    // shown.
    const first = deferred<{ status: number; data: unknown }>();
    const world = await loadSignedInWorld((request) => {
      // Both ids are part of the path, which is why the trigger has to carry the auction along
      // with the offer.
      if (request.path.endsWith('/auction/4101/offer/1/messages')) return first.promise;
      if (request.path.endsWith('/auction/4101/offer/2/messages'))
        return { status: 200, data: [message(5)] };
      return { status: 200, data: {} };
    });
    try {
      world.store.dispatch(getAuctionOfferMessagesRoutine.trigger({ auctionId: 4101, offerId: 1 }));
      world.store.dispatch(getAuctionOfferMessagesRoutine.trigger({ auctionId: 4101, offerId: 2 }));
      await eventually(() => expect(texts(world.store.getState().messages)).toEqual(['message 5']));
      // The messages of offer 1 arrive late and must not replace or join 'message 5'.
      first.resolve({ status: 200, data: [message(1)] });
      await flush();
      expect(texts(world.store.getState().messages)).toEqual(['message 5']);
    } finally {
      // This world is local to the test and no afterEach knows of it, so finally tears it down
      // even when an expectation throws.
      world.teardown();
    }
  });
});

describe('answers and questions sent', () => {
  // parentId decides which thread the answer is added to; the id is the same for every copy made
  // here.
  const local = (parentId: number, message = 'my answer') =>
    threadMessageRecord({ id: 1767000000000, parentId, message });
  // Covers both forms of a thread without answers: thread 3 has children set to null, thread 5 has
  // no such field. The cases below share this state, so a reducer that changed it in place would
  // carry over from one to the next.
  const held = messagesReducer(
    initialMessagesState,
    getMessagesRoutine.success([{ ...thread(3), children: null }, thread(5)]),
  );

  it('an accepted answer lands at the end of its own thread only', () => {
    // The server's data is empty here, so the text that shows up in the thread can only come from
    // localMessageObject.
    const first = messagesReducer(
      held,
      sendMessageRoutine.success({ data: {}, localMessageObject: local(3) }),
    );
    const second = messagesReducer(
      first,
      sendMessageRoutine.success({ data: {}, localMessageObject: local(3, 'again') }),
    );
    // The children go from null to one entry and then to two, the later answer last. Both copies
    // have the same id, and still neither replaces the other.
    expect(selectThreadById(3)(state(second))?.children?.map((m) => m.message)).toEqual([
      'my answer',
      'again',
    ]);
    // The other thread does not even gain an empty list.
    expect(selectThreadById(5)(state(second))?.children).toBeUndefined();
    // No fulfil action follows in this case, so the status rests at FINISHED. The worker cases
    // further down run the whole routine and end at IDLE.
    expect(second.isSending).toBe('FINISHED');
    // The record before stays as it was.
    expect(held.threads[3]!.children).toBeNull();
  });

  it('an answer for a thread no longer held changes the send status only', () => {
    // Neither held thread has id 99, as when the list was replaced while the answer was on its
    // way.
    const sent = messagesReducer(
      held,
      sendMessageRoutine.success({ data: {}, localMessageObject: local(99) }),
    );
    // toBe asks for the very same object: with nothing to add, no new threads record is made.
    expect(sent.threads).toBe(held.threads);
    expect(sent).toMatchObject({ isSending: 'FINISHED', sendError: '' });
  });

  it('a refetch keeps the threads shown until its answer replaces them', () => {
    // This is where a refetch differs from getMessagesRoutine, whose request empties the threads.
    // Here they stay visible while isLoading is already true.
    const loading = messagesReducer(held, refetchMessagesRoutine.request(7));
    expect(loading.threads).toBe(held.threads);
    expect(loading.isLoading).toBe(true);
    // The answer replaces the record as a whole and is not merged: 3 and 5 are gone. Object keys
    // are strings, hence '8'.
    const loaded = messagesReducer(loading, refetchMessagesRoutine.success([thread(8)]));
    expect(Object.keys(loaded.threads)).toEqual(['8']);
  });
});

describe('the send workers', () => {
  let world: World | undefined;
  // Recorded toasts are cleared because a case below compares the full list of calls. Setting
  // world to undefined keeps a case that fails before its own world is ready from tearing down the
  // previous one again.
  afterEach(() => {
    world?.Toast.show.mockClear();
    world?.teardown();
    world = undefined;
  });
  const messages = (w: World) => w.store.getState().messages;

  it('a question is posted, and the threads are read again with it', async () => {
    world = await loadSignedInWorld(
      route({
        'POST /api/mobile/auction/4101/message': { status: 200, data: { id: 12 } },
        'GET /api/mobile/auction/4101/messages': { status: 200, data: [thread(12)] },
      }),
    );
    // The action is written out by its type, so renaming the routine's type breaks this case.
    world.store.dispatch({
      type: 'ASK_QUESTION_ROUTINE/TRIGGER',
      payload: { auctionId: 4101, message: 'Is it heavy?' },
    });
    // The case never triggers a load itself, so this row shows that the worker read the threads
    // after the post.
    await eventually(() => expect(selectThreadsAsArray(world!.store.getState())).toHaveLength(1));
    const post = world.http.requests.find((r) => r.method === 'POST')!;
    // The auction id goes into the path and stays out of the body.
    expect(post.body).toEqual({ message: 'Is it heavy?' });
    // The exact list also proves that each stage ran once and that no FAILURE slipped in between.
    expect(stages(world, 'ASK_QUESTION_ROUTINE')).toEqual([
      'TRIGGER',
      'REQUEST',
      'SUCCESS',
      'FULFILL',
    ]);
    // After FULFILL the status is back at IDLE, ready for the next message.
    expect(messages(world)).toMatchObject({ isSending: 'IDLE', sendError: '' });
  });

  // The order of preference for the error text: the first entry of the nested message list beats
  // the outer 'Bad', and the outer message serves when there is no such list.
  it.each([
    [
      'the first validation text',
      { message: 'Bad', data: { message: ['Too rude', 'x'] } },
      'Too rude',
    ],
    ['the server message', { message: 'Auction closed' }, 'Auction closed'],
  ])('a refused answer keeps %s and adds nothing', async (_name, body, text) => {
    world = await loadSignedInWorld(
      route({
        'GET /api/mobile/auction/4101/messages': { status: 200, data: [thread(3)] },
        'POST /api/mobile/auction/4101/message': { status: 400, data: body },
      }),
    );
    // The parent thread has to be held first. Otherwise its lack of children at the end would
    // prove nothing about the refused answer.
    world.store.dispatch(getMessagesRoutine.trigger(4101));
    await eventually(() => expect(selectThreadsAsArray(world!.store.getState())).toHaveLength(1));
    world.store.dispatch(
      sendMessageRoutine.trigger({
        auctionId: 4101,
        parentId: 3,
        message: 'answer',
        localMessageObject: threadMessageRecord({ id: 1, parentId: 3 }),
      }),
    );
    await eventually(() => expect(messages(world!).sendError).toBe(text));
    // localMessageObject stays on the device and the auction id is in the path, so only these two
    // fields are posted.
    expect(world.http.requests.find((r) => r.method === 'POST')!.body).toEqual({
      parentId: 3,
      message: 'answer',
    });
    expect(messages(world).isSending).toBe('IDLE');
    // The local copy joins the thread on success only, so a refusal has nothing to take back.
    expect(selectThreadById(3)(world.store.getState())?.children).toBeUndefined();
  });

  it('a thread marked viewed is read again; a failed mark shows a toast and is not', async () => {
    world = await loadSignedInWorld(
      route({
        'PATCH /api/mobile/message/3/mark-as-viewed': { status: 200, data: {} },
        'PATCH /api/mobile/message/4/mark-as-viewed': { status: 500, data: { message: 'Down' } },
        'GET /api/mobile/auction/4101/messages': { status: 200, data: [thread(3)] },
      }),
    );
    // No threads are loaded yet, so the row awaited next can only come from the read that follows
    // the mark.
    world.store.dispatch({
      type: 'MESSAGES_MARK_MESSAGE_AS_VIEWED/TRIGGER',
      payload: { messageId: 3, auctionId: 4101 },
    });
    await eventually(() => expect(selectThreadsAsArray(world!.store.getState())).toHaveLength(1));
    // The worker goes through the refetch routine, which keeps the threads on screen while
    // reading.
    expect(world.types()).toContain('REFETCH_MESSAGES_ROUTINE/TRIGGER');
    // Counts GET requests only, so the PATCH of the mark itself does not disturb the comparison.
    const reads = () => world!.http.requests.filter((r) => r.method === 'GET').length;
    const before = reads();
    world.store.dispatch({
      type: 'MESSAGES_MARK_MESSAGE_AS_VIEWED/TRIGGER',
      payload: { messageId: 4, auctionId: 4101 },
    });
    // The whole list of toasts is compared: one for the failed mark with the server's text, none
    // for the mark that worked.
    await eventually(() =>
      expect(world!.Toast.show.mock.calls.map(([o]) => o.text1)).toEqual(['Down']),
    );
    // That no request was sent can be checked only after pending work has had its chance to send
    // one.
    await flush();
    expect(reads()).toBe(before);
  });
});

describe('the message box', () => {
  const entry = (id: number) => ({ id, message: `message ${id}` });
  // Consecutive ids from a starting point: page(11, 10) gives 11 to 20.
  const page = (from: number, count: number) =>
    Array.from({ length: count }, (_, index) => entry(from + index));
  // Builds the success payload by hand. requestSize is the length of the answer before the reducer
  // drops anything, and 0 when there is no list.
  const success = (type: 'active' | 'archive', pageNumber: number, messages: unknown) =>
    unchecked(getUserMessagesRoutine.success, {
      type,
      page: pageNumber,
      messages,
      requestSize: Array.isArray(messages) ? messages.length : 0,
    });
  const ids = (held: typeof initialMessagesState, type: 'active' | 'archive' = 'active') =>
    selectUserMessages(state(held))[type].map((m) => m.id);

  it('page 1 replaces the list, later pages add to it, and the last size is kept', () => {
    let held = messagesReducer(initialMessagesState, success('active', 1, page(1, 10)));
    held = messagesReducer(held, success('active', 2, page(11, 10)));
    expect(ids(held)).toHaveLength(20);
    expect(selectUserMessagesLastRequestSize(state(held)).active).toBe(10);
    // The size describes the last answer and not the list: 23 entries are held, the size is 3.
    held = messagesReducer(held, success('active', 3, page(21, 3)));
    expect(ids(held)).toHaveLength(23);
    expect(selectUserMessagesLastRequestSize(state(held)).active).toBe(3);
    // Page 1 starts over, so two entries take the place of 23.
    held = messagesReducer(held, success('active', 1, page(50, 2)));
    expect(ids(held)).toEqual([50, 51]);
  });

  it('a later page never lists an entry twice, whatever moved between the loads', () => {
    let held = messagesReducer(initialMessagesState, success('active', 1, page(1, 10)));
    // A conversation with a new message moved to the top: the next page starts with the tenth.
    held = messagesReducer(held, success('active', 2, [entry(10), ...page(11, 9), entry(11)]));
    // Page 2 brings 10, then 11 to 19, then 11 again. The 10 is already held and the second 11
    // repeats within the same page, so nine entries are added to the first ten.
    expect(ids(held)).toEqual(page(1, 19).map((m) => m.id));
    // Eleven came in although nine were new: the size counts the answer before repeats are
    // removed.
    expect(selectUserMessagesLastRequestSize(state(held)).active).toBe(11);
  });

  it.each([
    ['on page 1 leaves an empty list', 1, []],
    ['on a later page leaves the list as it was', 2, [1, 2]],
  ])('an answer without entries %s', (_name, pageNumber, expected) => {
    const held = messagesReducer(initialMessagesState, success('active', 1, page(1, 2)));
    // Without a list, page 1 still replaces what was held, with nothing, while page 2 has nothing
    // to add and leaves [1, 2].
    const next = messagesReducer(held, success('active', pageNumber, undefined));
    expect(ids(next)).toEqual(expected);
    expect(selectUserMessagesLastRequestSize(state(next)).active).toBe(0);
  });

  it('drops entries without an id and tells nothing of another type', () => {
    // Null, a record without an id and a plain text are dropped; entry 4 between them is kept.
    const held = messagesReducer(
      initialMessagesState,
      success('archive', 1, [null, { message: 'no id' }, entry(4), 'text']),
    );
    expect(ids(held, 'archive')).toEqual([4]);
    // The same array as in the initial state, so a load of one type does not even copy the list of
    // the other.
    expect(held.userMessages.active).toBe(initialMessagesState.userMessages.active);
  });

  it('a failure sets the text of its type only and keeps the list; a new load clears it', () => {
    const listed = messagesReducer(initialMessagesState, success('archive', 1, page(1, 3)));
    // The failure names its type and carries an error shaped like a refused HTTP answer, whose
    // data.message becomes the text shown.
    const failed = messagesReducer(
      listed,
      getUserMessagesRoutine.failure({
        type: 'archive',
        error: { response: { status: 500, data: { message: 'Down' } } },
      }),
    );
    expect(selectUserMessagesErrors(state(failed))).toEqual({ active: '', archive: 'Down' });
    expect(ids(failed, 'archive')).toEqual([1, 2, 3]);
    // The text goes when the retry starts and does not wait for its outcome.
    const retried = messagesReducer(failed, getUserMessagesRoutine.request({ type: 'archive' }));
    expect(selectUserMessagesErrors(state(retried)).archive).toBe('');
  });

  it('pages count their own loads apart from the thread loads, and overlapping ones', () => {
    // Loads of a type are counted and not flagged, since two pages can be under way at once. After
    // these two requests the count is 2.
    let held = messagesReducer(
      initialMessagesState,
      getUserMessagesRoutine.request({ type: 'active' }),
    );
    held = messagesReducer(held, getUserMessagesRoutine.request({ type: 'active' }));
    // A thread load starts and ends in between. It moves isLoading only and must leave the count
    // for active at 2.
    held = messagesReducer(held, getMessagesRoutine.request(7));
    held = messagesReducer(held, getMessagesRoutine.fulfill());
    expect(selectIsLoadingUserMessages('active')(state(held))).toBe(true);
    expect(selectIsLoadingUserMessages('archive')(state(held))).toBe(false);
    // From 2 to 1: one page has ended, the other still counts as loading.
    held = messagesReducer(held, getUserMessagesRoutine.fulfill({ type: 'active' }));
    expect(selectIsLoadingUserMessages('active')(state(held))).toBe(true);
    expect(held.isLoading).toBe(false);
    held = messagesReducer(held, getUserMessagesRoutine.fulfill({ type: 'active' }));
    // One fulfil more than there were requests. The count stays at 0, because at -1 the next
    // request would bring it to 0 and its load would not show.
    held = messagesReducer(held, getUserMessagesRoutine.fulfill({ type: 'active' }));
    expect(held.userMessagesLoading.active).toBe(0);
  });

  it('a sign-out empties the message box', () => {
    const held = messagesReducer(initialMessagesState, success('active', 1, page(1, 3)));
    expect(messagesReducer(held, { type: RESET_STATE_ON_LOGOUT })).toEqual(initialMessagesState);
  });

  // These answers arrive with status 200, so it is the shape that is refused. Even a proper array
  // of entries fails, because the list is expected under data.
  it.each([
    ['null', null],
    ['an array', [entry(9)]],
    ['a record without its list', { data: 'none' }],
    ['a text', '<html>Bad gateway</html>'],
  ])('an answer of %s is a failure: the box keeps its list behind the error', async (_, data) => {
    // The handler reads this variable at each request, so the same path can give a good page first
    // and the broken answer later.
    let answer: unknown = { data: page(1, 3) };
    const world = await loadSignedInWorld((request) =>
      request.path.startsWith('/api/mobile/my-account/messages/active?')
        ? { status: 200, data: answer }
        : { status: 200, data: {} },
    );
    try {
      world.store.dispatch(getUserMessagesRoutine.trigger({ page: 1, messagesType: 'active' }));
      await eventually(() =>
        expect(ids(world.store.getState().messages, 'active')).toHaveLength(3),
      );
      answer = data;
      world.store.dispatch(getUserMessagesRoutine.trigger({ page: 1, messagesType: 'active' }));
      // None of these answers holds a message to show, so the general text is used.
      await eventually(() =>
        expect(world.store.getState().messages.userMessagesErrors.active).toBe(
          'An error occurred.',
        ),
      );
      // A success on page 1 would have replaced the list, so the three rows show that the answer
      // never reached that branch.
      expect(ids(world.store.getState().messages, 'active')).toEqual([1, 2, 3]);
    } finally {
      world.teardown();
    }
  });

  it('loads a page of a type from the server, each trigger its own request', async () => {
    const world = await loadSignedInWorld((request) => {
      if (request.path.startsWith('/api/mobile/my-account/messages/active?'))
        return { status: 200, data: { data: page(1, 10) } };
      // Archive fails while active succeeds, so a state shared between the types would show up at
      // once.
      if (request.path.startsWith('/api/mobile/my-account/messages/archive?'))
        return { status: 503, data: { message: 'Maintenance' } };
      return { status: 200, data: {} };
    });
    try {
      world.store.dispatch(getUserMessagesRoutine.trigger({ page: 1, messagesType: 'active' }));
      // Follows directly on the first trigger. Unlike the thread loads, where the latest wins,
      // neither of these may cancel the other.
      world.store.dispatch(getUserMessagesRoutine.trigger({ page: 2, messagesType: 'archive' }));
      await eventually(() =>
        expect(world.store.getState().messages).toMatchObject({
          userMessagesLastRequestSize: { active: 10, archive: 0 },
          userMessagesErrors: { active: '', archive: 'Maintenance' },
          userMessagesLoading: { active: 0, archive: 0 },
        }),
      );
      // Narrowed to the message box, as the world may send other requests. The type is in the path
      // and the page in the query, with exactly one request for each trigger.
      expect(
        world.http.requests.filter((r) => r.path.includes('my-account')).map((r) => r.path),
      ).toEqual([
        '/api/mobile/my-account/messages/active?page=1',
        '/api/mobile/my-account/messages/archive?page=2',
      ]);
    } finally {
      world.teardown();
    }
  });
});
