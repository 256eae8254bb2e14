/*
 * Keeps secrets in a module-level map and logs each operation, so a test can inspect both or make
 * the store fail. Every method passes through record first: a failing call is logged but leaves
 * the map untouched.
 */
import type { SecureStoreLayer } from './types';

const entries = new Map<string, string>();
const calls: { operation: keyof SecureStoreLayer; serviceName: string }[] = [];
let failure: Error | undefined;

const record = (operation: keyof SecureStoreLayer, serviceName: string) => {
  calls.push({ operation, serviceName });
  // Thrown inside an async method, so the caller sees a rejected promise and not a synchronous
  // error.
  if (failure) throw failure;
};

export const secureStore = {
  async setItem(serviceName, secret) {
    record('setItem', serviceName);
    entries.set(serviceName, secret);
    return true;
  },
  async getItem(serviceName) {
    record('getItem', serviceName);
    return entries.get(serviceName) ?? null;
  },
  async removeItem(serviceName) {
    record('removeItem', serviceName);
    entries.delete(serviceName);
  },
} satisfies SecureStoreLayer;

export const secureStoreTesting = {
  entries,
  calls,
  /** Every later operation rejects with this error, until called again without one. */
  failWith(error?: Error) {
    failure = error;
  },
  reset() {
    entries.clear();
    // Emptied in place, because tests hold this same array through the export.
    calls.length = 0;
    failure = undefined;
  },
};
