import { LoggerService } from '@/core/logger/LoggerService';
import { LOGGER_EVENTS_CLASSES, LOGGER_EVENTS_LABELS } from '@/core/logger/events';
import { secureStore } from '@/platform/secureStore';

import { secureServiceName } from './keys';

const logFailure = (error: unknown, operation: string) =>
  LoggerService.logError(
    error,
    LOGGER_EVENTS_LABELS.SERVICES_STORAGE_ENCRYPTED_ERROR(operation),
    LOGGER_EVENTS_CLASSES.SERVICES_STORAGE_ENCRYPTED_ERRORS,
  );

/** Stores the JSON text of the value; true on success, false (logged) when the store failed. */
export const setSecureValue = async (key: string, value: unknown): Promise<boolean> => {
  try {
    if (await secureStore.setItem(secureServiceName(key), JSON.stringify(value) ?? 'null')) {
      return true;
    }
    logFailure(new Error('The secure store did not take the entry'), 'setSecureValue');
  } catch (error) {
    logFailure(error, 'setSecureValue');
  }
  return false;
};

/** The parsed value, null when there is no entry, nothing when the store failed. */
export const getSecureValue = async <T = unknown>(key: string): Promise<T | null | undefined> => {
  try {
    const secret = await secureStore.getItem(secureServiceName(key));
    return secret === null ? null : (JSON.parse(secret) as T);
  } catch (error) {
    logFailure(error, 'getSecureValue');
    return undefined;
  }
};

export const removeSecureValue = async (key: string): Promise<void> => {
  try {
    await secureStore.removeItem(secureServiceName(key));
  } catch (error) {
    logFailure(error, 'removeSecureValue');
  }
};
