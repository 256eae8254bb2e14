import AsyncStorage from '@react-native-async-storage/async-storage';

import { LoggerService } from '@/core/logger/LoggerService';
import { LOGGER_EVENTS_CLASSES, LOGGER_EVENTS_LABELS } from '@/core/logger/events';

const logFailure = (error: unknown, operation: string) =>
  LoggerService.logError(
    error,
    LOGGER_EVENTS_LABELS.SERVICES_STORAGE_ASYNC_ERROR(operation),
    LOGGER_EVENTS_CLASSES.SERVICES_STORAGE_ASYNC_ERRORS,
  );

/** JSON values in the key-value store. Never raises: failures are logged and give nothing. */
export class StorageAsyncService {
  /**
   * The stored value; the default when the key is absent or holds null; nothing (not the
   * default) when reading or parsing failed, so callers can tell a failure from an absence.
   */
  static async get<T = unknown>(
    key: string,
    defaultValue: T | null = null,
  ): Promise<T | null | undefined> {
    try {
      const text = await AsyncStorage.getItem(key);
      if (text === null || text === undefined) return defaultValue;
      const value = JSON.parse(text) as T | null;
      return value === null ? defaultValue : value;
    } catch (error) {
      logFailure(error, 'get');
      return undefined;
    }
  }

  /** True once written; false when the write failed (logged), for callers that must know. */
  static async set(key: string, value: unknown): Promise<boolean> {
    try {
      // undefined has no JSON text; it is kept as null, which reads back as the default.
      await AsyncStorage.setItem(key, JSON.stringify(value) ?? 'null');
      return true;
    } catch (error) {
      logFailure(error, 'set');
      return false;
    }
  }

  static async remove(key: string): Promise<void> {
    try {
      await AsyncStorage.removeItem(key);
    } catch (error) {
      logFailure(error, 'remove');
    }
  }
}
