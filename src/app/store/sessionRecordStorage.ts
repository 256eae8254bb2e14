import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PersistStorage } from './persistence';

/**
 * Where the records of the signed-in account's personal data live (the profile, the offline
 * copy of my offers with the customers' contacts). On a phone that is the app's own storage,
 * beside the other records; the web build keeps them with the tab's session instead
 * (`sessionRecordStorage.web.ts`).
 */
export const sessionRecordStorage: PersistStorage = AsyncStorage;
