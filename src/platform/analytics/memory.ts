/*
 * Records analytics calls in memory for tests. The logging methods go through run, which appends
 * to a shared list or, while state.failure is set, rejects and records nothing. isRunningInTestLab
 * answers from state.testLab and leaves no record.
 */
import type { AnalyticsLayer } from './types';

type Call =
  | { kind: 'screen'; screenName: string; screenClass: string }
  | { kind: 'event'; name: string; params: Record<string, string> }
  | { kind: 'user'; id: string }
  | { kind: 'collection'; enabled: boolean };

const calls: Call[] = [];
const state = { testLab: false, failure: undefined as Error | undefined };

const run = async (call: Call) => {
  // Inside an async function, so callers get a rejected promise, not a synchronous throw.
  if (state.failure) throw state.failure;
  calls.push(call);
};

export const analytics = {
  logScreenView: (screenName, screenClass) => run({ kind: 'screen', screenName, screenClass }),
  logEvent: (name, params) => run({ kind: 'event', name, params }),
  setUserId: (id) => run({ kind: 'user', id }),
  setCollectionEnabled: (enabled) => run({ kind: 'collection', enabled }),
  isRunningInTestLab: async () => state.testLab,
} satisfies AnalyticsLayer;

export const analyticsTesting = {
  calls,
  state,
  reset() {
    calls.length = 0;
    state.testLab = false;
    state.failure = undefined;
  },
};
