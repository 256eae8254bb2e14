/*
 * Runs the app's store on an in-memory storage and checks what is written to and restored from the
 * records of the search state and the search form. A restart is played by starting a second world
 * on the same storage. Writes happen some time after a dispatch, so the records are polled rather
 * than read at once.
 */
import { createMemoryStorage, loadAppWorld } from '@test/appWorld';
import { eventually } from '@test/appMocks';
import { readRecord, storedRecord } from '@test/persistedRecord';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.7.12', extra: { APP_RELEASE_STAGE: 'production' } } },
}));

type World = ReturnType<typeof loadAppWorld>;
/**
 * A test may start several worlds, so each one is listed here for teardown.
 */
let worlds: World[] = [];
afterEach(() => {
  worlds.forEach((world) => world.teardown());
  worlds = [];
});

/**
 * No request is ever answered, so the state comes only from the storage and the dispatched
 * actions. The promise waits for the startup callback, which lets a test read the restored state
 * right away.
 */
const start = async (storage: ReturnType<typeof createMemoryStorage>) => {
  const world = loadAppWorld(() => new Promise(() => {}), { storage });
  worlds.push(world);
  await new Promise<void>((done) => world.runPersistAndOfflineCheck(done));
  return world;
};

const SEARCH_KEY = '@haulbridge-persist-search';
const FILTERS_KEY = '@haulbridge-persist-searchFilters';
const PL = { value: 1, label: 'Polska', code: 'PL' };

describe('persisted search records', () => {
  it('keeps the countries with their locale, but never the loading flag', async () => {
    const storage = createMemoryStorage();
    const world = await start(storage);
    world.store.dispatch({
      type: 'GET_COUNTRIES_ROUTINE/SUCCESS',
      payload: { countries: [PL], fetchedLocale: 'pl_PL' },
    });
    // A load that the closing of the app cuts short.
    world.store.dispatch({ type: 'GET_COUNTRIES_ROUTINE/REQUEST' });
    await eventually(() =>
      expect(readRecord(storage.entries.get(SEARCH_KEY))).toEqual({
        countries: [PL],
        countriesControl: { fetchedLocale: 'pl_PL' },
      }),
    );
  });

  it('reads a stored loading flag back as no load running', async () => {
    const storage = createMemoryStorage();
    // The record is planted before the start, so this covers the reading side: the transform
    // rebuilds the control from fetchedLocale alone.
    storage.entries.set(
      SEARCH_KEY,
      storedRecord({
        countries: [PL],
        countriesControl: { fetchedLocale: 'pl_PL', isLoading: true },
      }),
    );
    const world = await start(storage);
    expect(world.store.getState().search.countries).toEqual([PL]);
    expect(world.store.getState().search.countriesControl).toEqual({ fetchedLocale: 'pl_PL' });
  });

  it('keeps the last submitted search across a restart, and nothing else of the form', async () => {
    const storage = createMemoryStorage();
    const first = await start(storage);
    first.store.dispatch({ type: 'searchFilters/SET_QUERY', payload: { cat: '7' } });
    first.store.dispatch({ type: 'searchFilters/SAVE_QUERY' });
    first.store.dispatch({
      type: 'searchFilters/SET_QUERY_FIELD',
      payload: { fieldName: 't', value: 'x' },
    });
    await eventually(() =>
      expect(readRecord(storage.entries.get(FILTERS_KEY))).toEqual({ savedQuery: { cat: '7' } }),
    );
    // Stops the first world before the second one uses the same storage. The cleanup after the
    // test calls its teardown again.
    first.teardown();

    const second = await start(storage);
    const restored = second.store.getState().searchFilters;
    expect(restored.savedQuery).toEqual({ cat: '7' });
    expect(restored.query).toEqual({});
    // Restoring must leave the record as it was, without adding the form query.
    expect(readRecord(storage.entries.get(FILTERS_KEY))).toEqual({ savedQuery: { cat: '7' } });
  });
});
