/*
 * Runs the timer form of background fetch on Jest's fake clock, so half an hour passes in one
 * call. `configured` gives each test its own instance with a 30-minute interval and a 30-second
 * limit per task. Tasks start from the interval or directly through `run`, and the handlers'
 * recorded calls show which ids fired or timed out.
 */
import { createTimerFetch } from './timerFetch';
import type { BackgroundFetchConfig } from './types';

/**
 * The cast is enough because `configure` reads only the interval.
 */
const CONFIG = { minimumFetchInterval: 30 } as BackgroundFetchConfig;
const MINUTE = 60000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const configured = async () => {
  const fetch = createTimerFetch({ taskTimeoutMs: 30000 });
  const onEvent = jest.fn();
  const onTimeout = jest.fn();
  await fetch.layer.configure(CONFIG, onEvent, onTimeout);
  return { ...fetch, onEvent, onTimeout };
};

describe('background fetch as a timer of the open page', () => {
  it('fires one task per interval, none sooner', async () => {
    const { onEvent } = await configured();
    jest.advanceTimersByTime(30 * MINUTE - 1);
    expect(onEvent).not.toHaveBeenCalled();
    // The clock stood at 1,799,999 ms; this millisecond completes the first interval, and the next
    // 30 minutes bring the second task.
    jest.advanceTimersByTime(1);
    jest.advanceTimersByTime(30 * MINUTE);
    expect(onEvent.mock.calls).toEqual([['fetch-1'], ['fetch-2']]);
  });

  it('times out a task not finished in time, and only that one', async () => {
    const { layer, run, onTimeout } = await configured();
    // Both tasks open at the same instant and would expire together at 30,000 ms, so only `finish`
    // can tell them apart.
    const slow = run()!;
    const quick = run()!;
    layer.finish(quick);
    jest.advanceTimersByTime(30000);
    expect(onTimeout.mock.calls).toEqual([[slow]]);
    // A task is finished once: a late finish changes nothing.
    layer.finish(slow);
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  it('fires nothing once stopped, nor before it is configured', async () => {
    const { layer, run, onEvent, onTimeout } = await configured();
    const open = run()!;
    await layer.stop();
    // Long enough for two intervals and the open task's limit, so a timer left running by `stop`
    // would show up in either handler.
    jest.advanceTimersByTime(60 * MINUTE);
    expect(onEvent.mock.calls).toEqual([[open]]);
    expect(onTimeout).not.toHaveBeenCalled();
    expect(createTimerFetch({ taskTimeoutMs: 1 }).run()).toBeUndefined();
  });

  it('keeps one timer when configured again', async () => {
    const { layer, onEvent } = await configured();
    await layer.configure(CONFIG, onEvent, jest.fn());
    // Had the first interval survived the second `configure`, both would fire here and give two
    // calls.
    jest.advanceTimersByTime(30 * MINUTE);
    expect(onEvent).toHaveBeenCalledTimes(1);
  });
});
