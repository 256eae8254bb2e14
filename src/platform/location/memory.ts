/*
 * Answers position reads from shared state that tests steer through `locationTesting`: they can
 * move the position, make reads fail or hold them back. Each read is logged before it waits or
 * fails.
 */
import { PositionError, type LocationLayer, type Position, type PositionRequest } from './types';

export { PositionError } from './types';

const state = {
  position: { latitude: 52.2297, longitude: 21.0122 } as Position,
  failure: undefined as PositionError | undefined,
  /** Held answers, for tests that line up a slow position. */
  hold: undefined as Promise<void> | undefined,
  calls: 0,
  /** What each read asked for. */
  requests: [] as PositionRequest[],
};

export const location = {
  async getCurrentPosition(request: PositionRequest = {}) {
    state.calls += 1;
    state.requests.push(request);
    // The failure and the position are read after the wait, so a test can change either while a
    // read is held.
    if (state.hold) await state.hold;
    if (state.failure) throw state.failure;
    return { ...state.position };
  },
} satisfies LocationLayer;

export const locationTesting = {
  state,
  /** Moves the phone. */
  moveTo(position: Position) {
    state.position = position;
  },
  fail(message = 'Location unavailable', kind: PositionError['kind'] = 'unavailable') {
    state.failure = new PositionError(kind, message);
  },
  reset() {
    // Builds a new object because `moveTo` may have stored the test's own.
    state.position = { latitude: 52.2297, longitude: 21.0122 };
    state.failure = undefined;
    state.hold = undefined;
    state.calls = 0;
    state.requests = [];
  },
};
