import { RESET_STATE_ON_LOGOUT } from '@/app/public';

import { eventually } from '../../../jest/appMocks';
import { loadSignedInWorld } from '../../../jest/appWorld';
import { deferred, flush } from '../../../jest/fakeHttp';
import {
  getAuctionOfferMessagesRoutine,
  getMessagesRoutine,
  injectAuctionOfferMessage,
} from './routines';
import { selectOfferThreadsAsArray, selectThreadsAsArray, selectThreadsCount } from './selectors';
import { initialMessagesState, messagesReducer } from './slice';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.7.12', extra: { APP_RELEASE_STAGE: 'production' } } },
}));

const thread = (id: number, message = `question ${id}`) => ({ id, message, userId: 8 });
const state = (messages = initialMessagesState) => ({ messages });

describe('the question threads of an auction', () => {
  it('keeps the first of two threads of one id, counts both, and lists them by id', () => {
    const loaded = messagesReducer(
      initialMessagesState,
      getMessagesRoutine.success([thread(7), thread(3), thread(5), thread(3, 'again')]),
    );
    expect(selectThreadsAsArray(state(loaded)).map(({ id, message }) => [id, message])).toEqual([
      [3, 'question 3'],
      [5, 'question 5'],
      [7, 'question 7'],
    ]);
    expect(selectThreadsCount(state(loaded))).toBe(4);
  });

  it.each([
    ['no list', undefined],
    ['a record', { threads: [thread(1)] }],
    ['entries without ids', [{ message: 'lost' }, null]],
  ])('an answer of %s leaves no threads', (_name, answer) => {
    const loaded = messagesReducer(initialMessagesState, getMessagesRoutine.success(answer));
    expect(selectThreadsAsArray(state(loaded))).toEqual([]);
  });

  it('a new load shows no threads of the last auction and clears an earlier failure', () => {
    const failed = messagesReducer(
      messagesReducer(initialMessagesState, getMessagesRoutine.success([thread(1)])),
      getMessagesRoutine.failure(),
    );
    expect(failed.isError).toBe(true);
    const loading = messagesReducer(failed, getMessagesRoutine.request());
    expect(loading).toMatchObject({
      threads: {},
      threadsCount: 0,
      isLoading: true,
      isError: false,
    });
  });

  it('a sign-out empties the threads', () => {
    const loaded = messagesReducer(initialMessagesState, getMessagesRoutine.success([thread(1)]));
    expect(messagesReducer(loaded, { type: RESET_STATE_ON_LOGOUT })).toEqual(initialMessagesState);
  });
});

describe('GET_MESSAGES_ROUTINE', () => {
  type World = Awaited<ReturnType<typeof loadSignedInWorld>>;
  let world: World | undefined;
  afterEach(() => world?.teardown());

  it('loads the threads of the auction; the latest auction wins', async () => {
    const first = deferred<{ status: number; data: unknown }>();
    world = await loadSignedInWorld((request) => {
      if (request.path.endsWith('/auction/4101/messages')) return first.promise;
      if (request.path.endsWith('/auction/4102/messages'))
        return { status: 200, data: [thread(9)] };
      return { status: 200, data: {} };
    });
    world.store.dispatch(getMessagesRoutine.trigger(4101));
    world.store.dispatch(getMessagesRoutine.trigger(4102));
    await eventually(() =>
      expect(selectThreadsAsArray(world!.store.getState()).map((t) => t.id)).toEqual([9]),
    );
    first.resolve({ status: 200, data: [thread(1)] });
    await flush();
    expect(selectThreadsAsArray(world.store.getState()).map((t) => t.id)).toEqual([9]);
    expect(world.store.getState().messages.isLoading).toBe(false);
  });

  it('a failure leaves no threads, marks the error and ends the load', async () => {
    world = await loadSignedInWorld((request) =>
      request.path.endsWith('/messages') ? { status: 500, data: {} } : { status: 200, data: {} },
    );
    world.store.dispatch(getMessagesRoutine.trigger(4101));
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
  const message = (id: number, text = `message ${id}`) =>
    ({ id, message: text, createdAt: '2026-03-01T10:00:00Z', user: { id: 8 } }) as never;
  const texts = (messages = initialMessagesState) =>
    selectOfferThreadsAsArray(state(messages)).map((entry) => entry.message);

  it('lists the answer by id, with the copies sent from here after it, a repeated id in place', () => {
    let held = messagesReducer(
      initialMessagesState,
      getAuctionOfferMessagesRoutine.success([message(30), message(10), message(20)]),
    );
    held = messagesReducer(held, injectAuctionOfferMessage(message(1_767_000_000_001, 'sent')));
    held = messagesReducer(held, injectAuctionOfferMessage(message(1_767_000_000_002, 'again')));
    held = messagesReducer(held, injectAuctionOfferMessage(message(20, 'edited')));
    expect(texts(held)).toEqual(['message 10', 'edited', 'message 30', 'sent', 'again']);
  });

  it('a new load empties the thread first; a failure leaves it empty and marks the error', () => {
    const loaded = messagesReducer(
      initialMessagesState,
      getAuctionOfferMessagesRoutine.success([message(1)]),
    );
    const loading = messagesReducer(loaded, getAuctionOfferMessagesRoutine.request());
    expect(texts(loading)).toEqual([]);
    const failed = messagesReducer(loading, getAuctionOfferMessagesRoutine.failure());
    expect(failed).toMatchObject({ offerThreads: {}, isError: true, isLoading: false });
  });

  it.each([
    ['no list', undefined],
    ['entries without ids', [{ message: 'lost' }, null]],
  ])('an answer of %s leaves no messages', (_name, answer) => {
    const loaded = messagesReducer(
      initialMessagesState,
      getAuctionOfferMessagesRoutine.success(answer),
    );
    expect(texts(loaded)).toEqual([]);
  });

  it('loads through the offer of the auction; the latest offer wins', async () => {
    const first = deferred<{ status: number; data: unknown }>();
    const world = await loadSignedInWorld((request) => {
      if (request.path.endsWith('/auction/4101/offer/1/messages')) return first.promise;
      if (request.path.endsWith('/auction/4101/offer/2/messages'))
        return { status: 200, data: [message(5)] };
      return { status: 200, data: {} };
    });
    try {
      world.store.dispatch(getAuctionOfferMessagesRoutine.trigger({ auctionId: 4101, offerId: 1 }));
      world.store.dispatch(getAuctionOfferMessagesRoutine.trigger({ auctionId: 4101, offerId: 2 }));
      await eventually(() => expect(texts(world.store.getState().messages)).toEqual(['message 5']));
      first.resolve({ status: 200, data: [message(1)] });
      await flush();
      expect(texts(world.store.getState().messages)).toEqual(['message 5']);
    } finally {
      world.teardown();
    }
  });
});
