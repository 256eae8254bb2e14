/*
 * Drives prefetchInTurn with hand-made steps and idle functions, using deferred promises to hold a
 * run at a chosen point and flush to let it go as far as it can.
 */
import { deferred } from '@test/fakeHttp';
import { prefetchInTurn } from './prefetchScreens';

/**
 * A zero timer fires after the pending promise callbacks, so a run has advanced until it waits on
 * something unresolved.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('prefetchInTurn', () => {
  it('fetches one thing at a time, in order, each at an idle moment', async () => {
    const calls: string[] = [];
    const first = deferred<void>();
    const idle = jest.fn(async () => {
      calls.push('idle');
    });
    prefetchInTurn(
      [
        () => {
          calls.push('list');
          return first.promise;
        },
        async () => calls.push('details'),
      ],
      idle,
    );
    await flush();
    // The second waits for the first to arrive.
    expect(calls).toEqual(['idle', 'list']);
    first.resolve();
    await flush();
    expect(calls).toEqual(['idle', 'list', 'idle', 'details']);
  });

  it('goes on past a fetch that fails, which the screen itself retries when opened', async () => {
    const fetched: string[] = [];
    prefetchInTurn(
      [() => Promise.reject(new Error('Loading chunk failed')), async () => fetched.push('map')],
      async () => undefined,
    );
    await flush();
    expect(fetched).toEqual(['map']);
  });

  it('fetches nothing more once stopped (a sign-out)', async () => {
    const fetched: string[] = [];
    const idle = deferred<void>();
    const stop = prefetchInTurn([async () => fetched.push('list')], () => idle.promise);
    // The run is already waiting for idle here; it looks at the stop flag after that wait, so the
    // step never starts.
    stop();
    idle.resolve();
    await flush();
    expect(fetched).toEqual([]);
  });
});
