/*
 * Runs the connectivity worker in a real store that holds only the network slice, with the
 * platform module mocked. Tests trigger a check in three ways: a platform change, a dispatched
 * request and the ping clock. They then read the result from the store or count the calls to the
 * check. Fake timers hold the clock still, so a check seen without advancing it can't have come
 * from the ping.
 */
import { configureStore, Tuple } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { checkInternetConnection, onConnectivityChange } from './connectivity';
import { networkSaga, PING_INTERVAL_MS } from './sagas';
import { connectivityCheckRequested, networkReducer } from './slice';

jest.mock('./connectivity', () => ({
  checkInternetConnection: jest.fn(),
  onConnectivityChange: jest.fn(),
}));
const check = checkInternetConnection as jest.Mock;
const subscribe = onConnectivityChange as jest.Mock;

/** The connectivity worker over the network slice, with the platform's events in the test's hand. */
const start = () => {
  let changed: () => void = () => undefined;
  const unsubscribe = jest.fn();
  subscribe.mockImplementation((listener: () => void) => {
    changed = listener;
    return unsubscribe;
  });
  const sagas = createSagaMiddleware();
  const store = configureStore({
    reducer: { network: networkReducer },
    middleware: () => new Tuple(sagas),
  });
  const task = sagas.run(networkSaga, PING_INTERVAL_MS);
  // Looks the listener up at call time, so it reaches whichever one the worker registered last.
  return { store, task, changed: () => changed(), unsubscribe };
};

// Lets the worker's promises settle without moving the clock.
const settle = async () => {
  // Awaiting resolved promises runs pending promise callbacks only. A timer-based wait would hang
  // here, because the clock is faked.
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
};

// Clears both the call count and the answer set by the previous test, as the mock is shared by the
// whole module.
beforeEach(() => {
  jest.useFakeTimers();
  check.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the connectivity worker', () => {
  it('checks as soon as the platform tells of a change, not at the next ping', async () => {
    const { store, task, changed, unsubscribe } = start();
    check.mockResolvedValue(false);
    changed();
    await settle();
    expect(check).toHaveBeenCalledTimes(1);
    expect(store.getState().network.isConnected).toBe(false);

    check.mockResolvedValue(true);
    changed();
    await settle();
    expect(store.getState().network.isConnected).toBe(true);
    task.cancel();
    // Cancelling the worker must also release its platform subscription, or the listener would
    // outlive it.
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('checks right after a request failed for want of an answer', async () => {
    const { store, task } = start();
    check.mockResolvedValue(false);
    store.dispatch(connectivityCheckRequested());
    await settle();
    expect(check).toHaveBeenCalledTimes(1);
    expect(store.getState().network.isConnected).toBe(false);
    task.cancel();
  });

  it('still checks every 20 s, and one check serves a burst of failures', async () => {
    const { store, task } = start();
    check.mockResolvedValue(true);
    // Stops one millisecond short of the interval to show that no check runs at the start or
    // early.
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(check).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(check).toHaveBeenCalledTimes(1);

    let answer: (online: boolean) => void = () => undefined;
    // Each check now stays open until answer() is called, and answer always belongs to the latest
    // check started.
    check.mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    // The first request starts a check that hangs; the other four arrive while it is still open.
    for (let failure = 0; failure < 5; failure += 1) store.dispatch(connectivityCheckRequested());
    await settle();
    answer(true);
    await settle();
    // The first answer let the follow-up check start and replaced answer with its resolver, so
    // this second call finishes that one.
    answer(true);
    await settle();
    // The first request and one more for those that came while it ran.
    expect(check).toHaveBeenCalledTimes(3);
    task.cancel();
  });
});
