/** Writes a persisted record the way redux-persist stores it: each key's value as JSON text. */
export const storedRecord = (record: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries([
      ...Object.entries(record).map(([key, value]) => [key, JSON.stringify(value)]),
      ['_persist', JSON.stringify({ version: 1, rehydrated: true })],
    ]),
  );

/** Reads a persisted record back into plain values. */
export const readRecord = (text: string | undefined) => {
  if (text === undefined) return undefined;
  const raw = JSON.parse(text) as Record<string, string>;
  const { _persist, ...rest } = raw;
  void _persist;
  return Object.fromEntries(Object.entries(rest).map(([key, value]) => [key, JSON.parse(value)]));
};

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
