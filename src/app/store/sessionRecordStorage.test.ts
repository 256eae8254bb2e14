/*
 * Tests the browser storage of the account's records against two fake Storage objects installed as
 * globals, then the split of the root reducer's records over two memory storages in a running
 * store. The web module is imported by its full name, so the browser variant runs whatever
 * platform jest resolves for.
 */
import { legacy_createStore as createStore } from 'redux';
import { persistStore } from 'redux-persist';

import { createMemoryStorage } from '@test/appWorld';
import { eventually } from '@test/appMocks';
import { readRecord, storedRecord } from '@test/persistedRecord';

import { createPersistedRootReducer } from './rootReducer';
import { sessionRecordStorage } from './sessionRecordStorage.web';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.7.12', extra: { APP_RELEASE_STAGE: 'production' } } },
}));

const KEY = (record: string) => `@haulbridge-persist-${record}`;

/** A browser's Storage over a map, as the tab's sessionStorage or the machine's localStorage. */
const browserStorage = (): Storage & { entries: Map<string, string> } => {
  const entries = new Map<string, string>();
  return {
    entries,
    get length() {
      return entries.size;
    },
    clear: () => entries.clear(),
    key: (index) => [...entries.keys()][index] ?? null,
    // A missing key has to read as null, not undefined: the storage under test compares with null
    // to tell whether a record is held or left behind.
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, String(value)),
    removeItem: (key) => void entries.delete(key),
  };
};

describe('the web build’s storage of the account’s records', () => {
  let session: ReturnType<typeof browserStorage>;
  let device: ReturnType<typeof browserStorage>;
  beforeEach(() => {
    session = browserStorage();
    device = browserStorage();
    // The storage looks the globals up at each call, so fresh ones set here reach the module
    // although it was imported earlier.
    Object.assign(globalThis, { sessionStorage: session, localStorage: device });
  });
  afterEach(() => {
    Object.assign(globalThis, { sessionStorage: undefined, localStorage: undefined });
  });

  it('writes to the tab’s session only, which ends with the tab', async () => {
    await sessionRecordStorage.setItem(KEY('user'), 'profile');
    expect(session.entries.get(KEY('user'))).toBe('profile');
    expect(device.entries.size).toBe(0);
    expect(await sessionRecordStorage.getItem(KEY('user'))).toBe('profile');
  });

  it('moves a record an earlier build left on the machine into the session, once', async () => {
    device.setItem(KEY('root'), 'offline copy');
    expect(await sessionRecordStorage.getItem(KEY('root'))).toBe('offline copy');
    // The move empties the old place, so a second read finds nothing left there and returns the
    // session's copy.
    expect(device.entries.size).toBe(0);
    expect(session.entries.get(KEY('root'))).toBe('offline copy');
  });

  it('keeps the session’s own record over one left on the machine, and drops that one', async () => {
    session.setItem(KEY('user'), 'this session');
    device.setItem(KEY('user'), 'an earlier one');
    expect(await sessionRecordStorage.getItem(KEY('user'))).toBe('this session');
    // The leftover goes even though its value was not used; otherwise it would stay on the machine
    // for as long as the session had its own record.
    expect(device.entries.size).toBe(0);
  });

  it('removes a record from both', async () => {
    session.setItem(KEY('user'), 'a');
    device.setItem(KEY('user'), 'b');
    await sessionRecordStorage.removeItem(KEY('user'));
    expect([session.entries.size, device.entries.size]).toEqual([0, 0]);
  });
});

describe('the records of the root reducer', () => {
  it('keeps the profile and my offers apart from the records of the device', async () => {
    const device = createMemoryStorage();
    const session = createMemoryStorage();
    session.entries.set(KEY('root'), storedRecord({ myOffers: { currentOffersControl: {} } }));
    const store = createStore(createPersistedRootReducer(device, session));
    persistStore(store);
    // persistStore only starts the reads, so this action may be reduced before they finish. No
    // user record is stored, and restoreRecord then returns the reduced state, which keeps the
    // sign-in.
    store.dispatch({ type: 'LOGIN_ROUTINE/SUCCESS' });
    store.dispatch({ type: 'system/SET_LANGUAGE/SUCCESS', payload: 'de' });
    // redux-persist writes from a timer after the state has changed, hence the repeated check.
    await eventually(() =>
      expect(readRecord(session.entries.get(KEY('user')))).toMatchObject({ isAuthenticated: true }),
    );
    await eventually(() =>
      expect(readRecord(device.entries.get(KEY('system')))).toEqual({ language: 'de' }),
    );
    expect(session.entries.has(KEY('root'))).toBe(true);
    expect([...device.entries.keys()].filter((key) => /persist-(user|root)$/.test(key))).toEqual(
      [],
    );
    // Sorted because the order in which the records are first written is of no interest here.
    expect([...session.entries.keys()].sort()).toEqual([KEY('root'), KEY('user')]);
  });
});
