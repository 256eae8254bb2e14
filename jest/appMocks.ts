import { waitFor } from '@testing-library/react-native/pure';

/**
 * Retries the check until it passes or the time runs out. Persisted records are written one key
 * per timer tick, so on a loaded machine a fixed pause is not enough to see them. It polls as
 * `waitFor` does, so what a drawn screen updates meanwhile counts as awaited, not as an update
 * outside `act`.
 */
export const eventually = (check: () => unknown, timeoutMs = 3000) =>
  waitFor(check, { timeout: timeoutMs, interval: 10 });
