import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKeys } from '@/core/storage/keys';

// Unlike the app's other stored values, storage failures reach the caller: the prompt must
// stay hidden when it cannot tell how often it was shown.
const read = async <T>(key: string, fallback: T): Promise<T> => {
  const text = await AsyncStorage.getItem(key);
  if (text === null || text === undefined || text === '') return fallback;
  const value = JSON.parse(text) as T | null;
  return value ?? fallback;
};

const write = (key: string, value: unknown) => AsyncStorage.setItem(key, JSON.stringify(value));

/** The rating prompt's three stored values. */
export class RatingService {
  static getModalShowCount(): Promise<number> {
    return read(StorageKeys.ratingModalShowCount, 0);
  }

  static setModalShowCount(count: number): Promise<void> {
    return write(StorageKeys.ratingModalShowCount, count);
  }

  static getIsRated(): Promise<boolean> {
    return read(StorageKeys.ratingModalIsRated, false);
  }

  static setIsRated(isRated: boolean): Promise<void> {
    return write(StorageKeys.ratingModalIsRated, isRated);
  }

  static getLastShowTimestamp(): Promise<number> {
    return read(StorageKeys.ratingModalLastShowTimestamp, 0);
  }

  static setLastShowTimestamp(timestamp: number): Promise<void> {
    return write(StorageKeys.ratingModalLastShowTimestamp, timestamp);
  }
}
