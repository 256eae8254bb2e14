/*
 * Checks the hooks driven by timers or app events, and the small boolean state, by drawing each
 * one alone. Time is faked, so a test moves the clock by exact amounts and can look just before
 * and just after a tick is due. Every step that may set state runs inside `act`, so that
 * `result.current` is up to date when it is read.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useBoolean } from './useBoolean';
import { useDebounce } from './useDebounce';
import { useInterval } from './useInterval';
import { useIsAppActive } from './useIsAppActive';

// The fake clock must be in place before a hook is drawn, since its effects take `setInterval` or
// `setTimeout` at that moment.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type IntervalProps = { callback: () => void; delay: number | null; immediate?: boolean };

/**
 * The arguments travel as props so that `rerender` can change one of them while the same hook
 * instance lives on.
 */
const renderInterval = (initial: IntervalProps) =>
  renderHook(
    ({ callback, delay, immediate }: IntervalProps) => useInterval(callback, delay, immediate),
    {
      initialProps: initial,
    },
  );

describe('useInterval', () => {
  it('ticks every delay and stops when the part goes away', () => {
    const callback = jest.fn();
    const { unmount } = renderInterval({ callback, delay: 1000 });
    expect(callback).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(3000));
    expect(callback).toHaveBeenCalledTimes(3);
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(callback).toHaveBeenCalledTimes(3);
  });

  // The immediate call does not depend on the delay: it is made before the null delay is looked
  // at, hence one call and no ticks.
  it.each([
    { immediate: false, calls: 0 },
    { immediate: true, calls: 1 },
  ])(
    'with a null delay never ticks (immediate $immediate: $calls calls)',
    ({ immediate, calls }) => {
      const callback = jest.fn();
      renderInterval({ callback, delay: null, immediate });
      act(() => jest.advanceTimersByTime(60000));
      expect(callback).toHaveBeenCalledTimes(calls);
    },
  );

  it('restarts on a new delay and calls once more when immediate', () => {
    const callback = jest.fn();
    const { rerender } = renderInterval({ callback, delay: 1000, immediate: true });
    expect(callback).toHaveBeenCalledTimes(1);
    // Leaves the first timer 100 ms short of its tick. The new delay must clear it, or it would
    // fire within the 2999 ms below and spoil the count; the next tick comes a full 3000 ms after
    // the change.
    act(() => jest.advanceTimersByTime(900));
    rerender({ callback, delay: 1000 * 3, immediate: true });
    expect(callback).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(2999));
    expect(callback).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(1));
    expect(callback).toHaveBeenCalledTimes(3);
  });

  it('swaps the callback without restarting the timer', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderInterval({ callback: first, delay: 1000, immediate: true });
    // 600 ms before the swap and 400 after it make up one delay of 1000. Had the swap restarted
    // the timer, the tick would be due only at 1600 and `second` would not have been called.
    act(() => jest.advanceTimersByTime(600));
    rerender({ callback: second, delay: 1000, immediate: true });
    act(() => jest.advanceTimersByTime(400));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('makes the immediate call of a drawing with the new callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    // With a null delay the immediate call is the only one possible, so it shows that the newest
    // callback is stored before that call is made.
    const { rerender } = renderInterval({ callback: first, delay: null, immediate: false });
    rerender({ callback: second, delay: null, immediate: true });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('useIsAppActive', () => {
  it('follows the app state, counting inactive as not active', () => {
    // The preset's AppState mock holds a function here; the platform holds a text.
    let listener: ((state: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    // Set before the hook is drawn, because the hook takes its first state from here and hears
    // only of later changes.
    Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });
    // Keeps the handler that the hook registers, so that the test can play the platform and send
    // states by hand.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as (state: AppStateStatus) => void;
      return { remove };
    });
    const { result, unmount } = renderHook(useIsAppActive);
    expect(result.current).toBe(false);
    act(() => listener!('active'));
    expect(result.current).toBe(true);
    act(() => listener!('inactive'));
    expect(result.current).toBe(false);
    act(() => listener!('background'));
    expect(result.current).toBe(false);
    act(() => listener!('active'));
    expect(result.current).toBe(true);
    unmount();
    expect(remove).toHaveBeenCalled();
  });
});

describe('useBoolean', () => {
  it('sets, clears and toggles', () => {
    const { result } = renderHook(() => useBoolean());
    expect(result.current.value).toBe(false);
    act(() => result.current.setTrue());
    expect(result.current.value).toBe(true);
    act(() => result.current.toggle());
    expect(result.current.value).toBe(false);
    // Toggling to true first gives `setFalse` something to change; from false the check would pass
    // even if it did nothing.
    act(() => result.current.toggle());
    act(() => result.current.setFalse());
    expect(result.current.value).toBe(false);
  });
});

describe('useDebounce', () => {
  it('settles only after the value stayed unchanged for the delay', () => {
    const { result, rerender } = renderHook(
      ({ value }: { value: string }) => useDebounce(value, 400),
      {
        initialProps: { value: 'a' },
      },
    );
    // The wait for "ab" is cut off at 300 ms by "abc", which starts its own 400. At 600 only 300
    // of those have passed, so "a" still stands; at 700 "abc" settles, and "ab" is never given
    // out.
    rerender({ value: 'ab' });
    act(() => jest.advanceTimersByTime(300));
    rerender({ value: 'abc' });
    act(() => jest.advanceTimersByTime(300));
    expect(result.current).toBe('a');
    act(() => jest.advanceTimersByTime(100));
    expect(result.current).toBe('abc');
  });
});
