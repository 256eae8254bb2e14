/*
 * Runs the guard hook in an empty component on a fake clock and counts the update triggers it
 * dispatches. The hook checks every ten minutes from mounting, and a check starts an update if the
 * stored time is far enough from now and no update is running. The tests set the stored time and
 * status directly in the store.
 */
import { act } from '@testing-library/react-native';

import { renderWithProviders } from '@test/renderWithProviders';
import { createTestStore } from '@test/testStore';

import { useGeolocationGuard } from './useGeolocationGuard';

const MINUTE = 60000;
/**
 * A fixed start for the fake clock, so the table's times can be written as distances from it.
 */
const NOW = Date.UTC(2025, 4, 1, 12);

const Guard = () => {
  useGeolocationGuard();
  return null;
};

const mount = (geolocation: {
  lastUpdateTimestamp?: number;
  updatingGeolocationStatus?: 'IDLE' | 'LOADING';
}) => {
  const world = createTestStore({ geolocation });
  const view = renderWithProviders(<Guard />, { store: world.store });
  // Counts afresh at each call, so a test can ask again after moving the clock.
  const triggers = () =>
    world.types().filter((type) => type === 'UPDATE_GEOLOCATION/TRIGGER').length;
  return { ...world, ...view, triggers };
};

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('useGeolocationGuard', () => {
  it('checks every 10 minutes from mounting, not at mounting', async () => {
    const { triggers } = mount({ lastUpdateTimestamp: 0 });
    expect(triggers()).toBe(0);
    await advance(10 * MINUTE - 1);
    expect(triggers()).toBe(0);
    await advance(1);
    expect(triggers()).toBe(1);
    // Only the update itself moves the time: with 8 minutes every check starts one.
    await advance(10 * MINUTE);
    expect(triggers()).toBe(2);
  });

  // The check runs at NOW plus 10 minutes. By then the recent time is 7 minutes old and starts
  // nothing, and the future one is still 20 minutes ahead, which is far enough to start one. A
  // running update blocks the check even though its time is 70 minutes old.
  it.each([
    ['a recent update', NOW + 10 * MINUTE - 7 * MINUTE, 'IDLE', 0],
    ['an old one', NOW - 60 * MINUTE, 'IDLE', 1],
    ['an update still running', NOW - 60 * MINUTE, 'LOADING', 0],
    ['a time in the future, by its distance', NOW + 30 * MINUTE, 'IDLE', 1],
  ] as const)('after %s starts %i update(s)', async (_, lastUpdateTimestamp, status, expected) => {
    const { triggers } = mount({ lastUpdateTimestamp, updatingGeolocationStatus: status });
    await advance(10 * MINUTE);
    expect(triggers()).toBe(expected);
  });

  it('reads the store afresh at each check and stops when unmounted', async () => {
    const { store, triggers, unmount } = mount({ lastUpdateTimestamp: NOW });
    await advance(10 * MINUTE);
    expect(triggers()).toBe(1);
    await advance(9 * MINUTE);
    await act(() => {
      // Stores an end time 19 minutes after mounting; the check at minute 20 finds it one minute
      // old and starts nothing.
      store.dispatch({ type: 'UPDATE_GEOLOCATION/FULFILL', payload: Date.now() });
    });
    await advance(MINUTE);
    expect(triggers()).toBe(1);
    unmount();
    // Six more intervals pass without a trigger, so unmounting has ended the checks.
    await advance(60 * MINUTE);
    expect(triggers()).toBe(1);
  });
});
