/**
 * How long loading parts of the app before a file's tests may take. The first load of a module
 * in a worker transforms it, or reads it from the transform cache: seconds on an idle machine
 * with a fresh cache, tens of seconds on a busy one. Done before the tests, that time is not a
 * test's, and a test's own limit guards only its own work.
 */
export const LOAD_LIMIT_MS = 5 * 60_000;

/**
 * Loads what the file's tests draw or run (a part loaded on demand, the app of the worlds)
 * before its tests, under the loading limit.
 */
export const loadBeforeTests = (load: () => unknown) =>
  beforeAll(async () => {
    await load();
  }, LOAD_LIMIT_MS);
