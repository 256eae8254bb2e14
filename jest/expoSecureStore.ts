// In-memory stand-in for expo-secure-store: one entry per (service, key), with the key rules
// of the real module so that an invalid key fails here as it would on a phone.
const entries = new Map<string, string>();

const entryName = (key: string, options?: { keychainService?: string }) => {
  if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) {
    throw new Error(
      'Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".',
    );
  }
  return `${options?.keychainService ?? ''}\u0000${key}`;
};

export const AFTER_FIRST_UNLOCK = 0;
export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;
export const ALWAYS = 2;
export const WHEN_PASSCODE_SET_THIS_DEVICE_ONLY = 3;
export const ALWAYS_THIS_DEVICE_ONLY = 4;
export const WHEN_UNLOCKED = 5;
export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;

export const setItemAsync = jest.fn(
  async (key: string, value: string, options?: { keychainService?: string }) => {
    if (typeof value !== 'string') throw new Error('Invalid value provided to SecureStore.');
    entries.set(entryName(key, options), value);
  },
);
export const getItemAsync = jest.fn(
  async (key: string, options?: { keychainService?: string }) =>
    entries.get(entryName(key, options)) ?? null,
);
export const deleteItemAsync = jest.fn(
  async (key: string, options?: { keychainService?: string }) => {
    entries.delete(entryName(key, options));
  },
);
export const isAvailableAsync = jest.fn(async () => true);

/** Test helper: forget every entry. */
export const __clear = () => entries.clear();
