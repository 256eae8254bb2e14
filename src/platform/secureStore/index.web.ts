import type { SecureStoreLayer } from './types';

// The browser has no keychain: entries live in sessionStorage, so they end with the tab and
// never reach another device or the persisted localStorage of the key-value store.
const storage = (): Storage => {
  const session = globalThis.sessionStorage;
  if (!session) throw new Error('sessionStorage is not available');
  return session;
};

export const secureStore = {
  async setItem(serviceName, secret) {
    storage().setItem(serviceName, secret);
    return true;
  },
  async getItem(serviceName) {
    return storage().getItem(serviceName);
  },
  async removeItem(serviceName) {
    storage().removeItem(serviceName);
  },
} satisfies SecureStoreLayer;
