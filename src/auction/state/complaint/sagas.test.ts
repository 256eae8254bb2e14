/*
 * Runs the complaint and feedback sagas in a signed-in app world whose server answers are faked,
 * and checks what is sent, which stages are put, what the slice holds and whether the sender is
 * called back. Each test loads its own world with one answer for all requests, dispatches a plain
 * TRIGGER action and waits for the stage or callback that ends the work. The two routines differ
 * in their ending: feedback has a fulfil stage, a complaint has none.
 */
import { loadSignedInWorld } from '@test/appWorld';
import { eventually } from '@test/appMocks';
import type { FakeAnswer } from '@test/fakeHttp';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.7.12', extra: { APP_RELEASE_STAGE: 'production' } } },
}));

type World = Awaited<ReturnType<typeof loadSignedInWorld>>;
let world: World | undefined;
// The optional call covers a test that failed before its world was loaded.
afterEach(() => world?.teardown());

/**
 * Each row holds the case's name, the fake answer and the toast text expected for it. The server's
 * `message` or `error` is shown when there is one; a network failure has no answer to read, so the
 * generic text appears.
 */
const FAILURES: [string, FakeAnswer, string][] = [
  ['a refusal with a message', { status: 400, data: { message: 'Too short.' } }, 'Too short.'],
  ['a refusal with an error', { status: 500, data: { error: 'Broken' } }, 'Broken'],
  ['a network failure', 'network-error', 'An error occurred.'],
];

/**
 * The slash is part of the match, so a routine whose name merely begins with the same text is not
 * counted.
 */
const stagesOf = (w: World, prefix: string) =>
  w.types().filter((type) => type.startsWith(`${prefix}/`));

describe('COMPLAINT_ROUTINE', () => {
  // Spreads `onSuccess` in only when it is given, so that without a callback the key is absent
  // from the payload and the saga's default applies.
  const complain = (w: World, onSuccess?: () => void) =>
    w.store.dispatch({
      type: 'COMPLAINT_ROUTINE/TRIGGER',
      payload: { content: 'Spam', itemId: 4123, itemType: 3, ...(onSuccess && { onSuccess }) },
    });

  it('posts the complaint without its callback, then calls back; it has no fulfil stage', async () => {
    world = await loadSignedInWorld(() => ({ status: 201, data: {} }));
    const onSuccess = jest.fn();
    complain(world, onSuccess);
    // Read straight after the dispatch: the saga puts REQUEST in the same turn, before the answer
    // can arrive.
    expect(world.store.getState().complaint.isLoading).toBe(true);
    await eventually(() => expect(onSuccess).toHaveBeenCalledTimes(1));

    // The one-element list also shows that exactly one request left, and the body holds no
    // `onSuccess`.
    expect(world.http.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/mobile/complaint/add',
        body: { content: 'Spam', itemId: 4123, itemType: 3 },
      }),
    ]);
    expect(world.store.getState().complaint.isLoading).toBe(false);
    expect(stagesOf(world, 'COMPLAINT_ROUTINE')).toEqual([
      'COMPLAINT_ROUTINE/TRIGGER',
      'COMPLAINT_ROUTINE/REQUEST',
      'COMPLAINT_ROUTINE/SUCCESS',
    ]);
  });

  it('goes through without a callback', async () => {
    world = await loadSignedInWorld(() => ({ status: 201, data: {} }));
    complain(world);
    await eventually(() => expect(world!.types()).toContain('COMPLAINT_ROUTINE/SUCCESS'));
    expect(world.store.getState().complaint.isLoading).toBe(false);
  });

  it.each(FAILURES)(
    'shows the error toast on %s and does not call back',
    async (_, answer, text) => {
      world = await loadSignedInWorld(() => answer);
      const onSuccess = jest.fn();
      complain(world, onSuccess);
      // FAILURE is this routine's last stage, so it is the one to wait for.
      await eventually(() => expect(world!.types()).toContain('COMPLAINT_ROUTINE/FAILURE'));

      expect(onSuccess).not.toHaveBeenCalled();
      expect(world.Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: text }));
      expect(world.store.getState().complaint.isLoading).toBe(false);
    },
  );
});

describe('FEEDBACK_ROUTINE', () => {
  const send = (w: World, onSuccess: () => void) =>
    w.store.dispatch({
      type: 'FEEDBACK_ROUTINE/TRIGGER',
      payload: { message: 'Great app', onSuccess },
    });

  it('posts the message as content and calls back after success', async () => {
    world = await loadSignedInWorld(() => ({ status: 200, data: {} }));
    const onSuccess = jest.fn();
    send(world, onSuccess);
    expect(world.store.getState().complaint.isLoadingFeedback).toBe('LOADING');
    // Waits for FULFILL and not for the callback, because the status returns to IDLE only at that
    // stage, after `onSuccess` has run.
    await eventually(() => expect(world!.types()).toContain('FEEDBACK_ROUTINE/FULFILL'));

    expect(world.http.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/mobile/app/opinion',
        body: { content: 'Great app' },
      }),
    ]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(world.store.getState().complaint.isLoadingFeedback).toBe('IDLE');
    expect(stagesOf(world, 'FEEDBACK_ROUTINE')).toEqual([
      'FEEDBACK_ROUTINE/TRIGGER',
      'FEEDBACK_ROUTINE/REQUEST',
      'FEEDBACK_ROUTINE/SUCCESS',
      'FEEDBACK_ROUTINE/FULFILL',
    ]);
  });

  it.each(FAILURES)(
    'shows the error toast on %s and does not call back',
    async (_, answer, text) => {
      world = await loadSignedInWorld(() => answer);
      const onSuccess = jest.fn();
      send(world, onSuccess);
      await eventually(() => expect(world!.types()).toContain('FEEDBACK_ROUTINE/FULFILL'));

      expect(onSuccess).not.toHaveBeenCalled();
      expect(world.Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: text }));
      expect(world.store.getState().complaint.isLoadingFeedback).toBe('IDLE');
      // The failure stage comes before FULFILL, so it is already recorded when the wait above
      // ends.
      expect(world.types()).toContain('FEEDBACK_ROUTINE/FAILURE');
    },
  );
});
