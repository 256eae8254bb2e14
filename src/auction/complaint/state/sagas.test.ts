/*
 * Runs the feedback routine through a signed-in app's store with a faked HTTP answer, and checks
 * the request sent, the loading status, the dispatched actions and the toast. Each test builds its
 * own world, dispatches the trigger through a shared helper, waits for the answer and then looks
 * at the results; teardown follows each test.
 */
import { loadSignedInWorld } from '../../../../jest/appWorld';
import { wait } from '../../../../jest/appMocks';
import type { FakeAnswer } from '../../../../jest/fakeHttp';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.7.12', extra: { APP_RELEASE_STAGE: 'production' } } },
}));

type World = Awaited<ReturnType<typeof loadSignedInWorld>>;
let world: World | undefined;
afterEach(() => world?.teardown());

const send = (w: World, onSuccess: () => void) =>
  w.store.dispatch({
    type: 'FEEDBACK_ROUTINE/TRIGGER',
    payload: { message: 'Great app', onSuccess },
  });

describe('FEEDBACK_ROUTINE', () => {
  it('posts the message as content and calls back after success', async () => {
    world = await loadSignedInWorld(() => ({ status: 200, data: {} }));
    const onSuccess = jest.fn();
    send(world, onSuccess);
    // Checked with no wait: the saga dispatches REQUEST within the trigger's own dispatch, before
    // the service call answers.
    expect(world.store.getState().complaint.isLoadingFeedback).toBe('LOADING');
    await wait(20);

    expect(world.http.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/mobile/app/opinion',
        body: { content: 'Great app' },
      }),
    ]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(world.store.getState().complaint.isLoadingFeedback).toBe('IDLE');
    // Keeps this routine's actions alone, in order, so types dispatched elsewhere in the app can't
    // upset the list.
    expect(world.types().filter((t) => t.startsWith('FEEDBACK_ROUTINE/'))).toEqual([
      'FEEDBACK_ROUTINE/TRIGGER',
      'FEEDBACK_ROUTINE/REQUEST',
      'FEEDBACK_ROUTINE/SUCCESS',
      'FEEDBACK_ROUTINE/FULFILL',
    ]);
  });

  // The toast takes the answer's message, else its error field, else a general text when the
  // network fails.
  it.each<[string, FakeAnswer, string]>([
    ['a refusal with a message', { status: 400, data: { message: 'Too short.' } }, 'Too short.'],
    ['a refusal with an error', { status: 500, data: { error: 'Broken' } }, 'Broken'],
    ['a network failure', 'network-error', 'An error occurred.'],
  ])('shows the error toast on %s and does not call back', async (_, answer, text) => {
    world = await loadSignedInWorld(() => answer);
    const onSuccess = jest.fn();
    send(world, onSuccess);
    await wait(20);

    expect(onSuccess).not.toHaveBeenCalled();
    expect(world.Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: text }));
    expect(world.store.getState().complaint.isLoadingFeedback).toBe('IDLE');
    expect(world.types()).toContain('FEEDBACK_ROUTINE/FAILURE');
  });
});
