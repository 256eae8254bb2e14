export const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Retries the check until it passes or the time runs out. Persisted records are written one key
 * per timer tick, so on a loaded machine a fixed pause is not enough to see them.
 */
export const eventually = async (check: () => void, timeoutMs = 3000) => {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await wait(10);
    }
  }
};
