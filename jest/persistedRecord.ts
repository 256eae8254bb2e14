// Shared with the browser walks, which run no React: keep this file free of test-library imports.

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
