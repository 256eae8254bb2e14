import { waitFor } from '@testing-library/react-native/pure';

/**
 * How long a wait for a condition may last: `eventually`, `waitFor` and `findBy*`. The limit
 * only bites when what is awaited never comes; what does come can take seconds on a busy
 * machine, so it is generous, and well inside a test's own limit.
 */
export const WAIT_LIMIT_MS = 10_000;

/**
 * Retries the check until it passes or the time runs out. Persisted records are written one key
 * per timer tick, so on a loaded machine a fixed pause is not enough to see them. It polls as
 * `waitFor` does, so what a drawn screen updates meanwhile counts as awaited, not as an update
 * outside `act`.
 */
export const eventually = (check: () => unknown, timeoutMs = WAIT_LIMIT_MS) =>
  waitFor(check, { timeout: timeoutMs, interval: 10 });
