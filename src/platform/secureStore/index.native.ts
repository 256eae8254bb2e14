import * as SecureStore from 'expo-secure-store';

import type { SecureStoreLayer } from './types';

// The keychain/keystore entry is addressed by its service name, which may hold any text; the
// module's own key only allows letters, digits, ".", "-" and "_", so the account is that text
// with every other character replaced.
const optionsFor = (serviceName: string): SecureStore.SecureStoreOptions => ({
  keychainService: serviceName,
  // Background tasks read the tokens while the phone is locked, once it has been unlocked
  // since boot; the entries never move to another device.
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
});
const accountOf = (serviceName: string) => serviceName.replace(/[^\w.-]/g, '_');

export const secureStore = {
  async setItem(serviceName, secret) {
    await SecureStore.setItemAsync(accountOf(serviceName), secret, optionsFor(serviceName));
    return true;
  },
  getItem: (serviceName) =>
    SecureStore.getItemAsync(accountOf(serviceName), optionsFor(serviceName)),
  removeItem: (serviceName) =>
    SecureStore.deleteItemAsync(accountOf(serviceName), optionsFor(serviceName)),
} satisfies SecureStoreLayer;
