/*
 * Records the options of each rating request and answers with the result or failure a test has
 * set, without opening anything.
 */
import type { StoreReviewLayer, StoreReviewOptions } from './types';

const calls: StoreReviewOptions[] = [];
const state = { result: true as boolean, failure: undefined as Error | undefined };

export const storeReview = {
  async rate(options) {
    // Logged before the failure is thrown, so rejected requests are recorded too.
    calls.push(options);
    if (state.failure) throw state.failure;
    return state.result;
  },
} satisfies StoreReviewLayer;

export const storeReviewTesting = {
  calls,
  state,
  reset() {
    calls.length = 0;
    state.result = true;
    state.failure = undefined;
  },
};
