import type { PersistStorage } from './persistence';

/*
 * The browser keeps the tokens in the tab's sessionStorage, so they end with the tab; the
 * records of the account's personal data (the profile, the offline copy of my offers with the
 * customers' names, phones and e-mails) are kept there too. In localStorage they would stay on
 * the machine after the tab closed, readable by whoever opens it next, until the app was opened
 * again. A reload of the tab keeps them, so reading offline within the session still works.
 */
const session = (): Storage => {
  const storage = globalThis.sessionStorage;
  if (!storage) throw new Error('sessionStorage is not available');
  return storage;
};
const device = (): Storage | undefined => globalThis.localStorage;

export const sessionRecordStorage: PersistStorage = {
  async getItem(key) {
    const held = session().getItem(key);
    // An earlier build kept the record in localStorage: it leaves the machine's storage at the
    // first read, and moves into the session when the session holds none of its own (a tab
    // that stayed open across the update); a new tab's start then signs it out with the rest.
    const left = device()?.getItem(key) ?? null;
    if (left === null) return held;
    device()?.removeItem(key);
    if (held !== null) return held;
    session().setItem(key, left);
    return left;
  },
  async setItem(key, value) {
    session().setItem(key, value);
  },
  async removeItem(key) {
    session().removeItem(key);
    device()?.removeItem(key);
  },
};
