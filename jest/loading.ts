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

/** What the worker has loaded for earlier files (jest/environment.js). */
const loadedInWorker = (globalThis as { __LOADED_IN_WORKER__?: Set<string> }).__LOADED_IN_WORKER__;

/**
 * As `loadBeforeTests`, but once per worker: code loaded only to have it transformed before the
 * tests (in a registry thrown away) is transformed for every later file of the worker as well.
 */
export const loadOncePerWorker = (name: string, load: () => unknown) =>
  loadBeforeTests(async () => {
    if (loadedInWorker?.has(name)) return;
    await load();
    loadedInWorker?.add(name);
  });
