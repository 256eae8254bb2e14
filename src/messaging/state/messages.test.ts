import { RESET_STATE_ON_LOGOUT } from '@/app/public';

import { eventually } from '../../../jest/appMocks';
import { loadSignedInWorld } from '../../../jest/appWorld';
import { deferred, flush } from '../../../jest/fakeHttp';
import { getMessagesRoutine } from './routines';
import { selectThreadsAsArray, selectThreadsCount } from './selectors';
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
