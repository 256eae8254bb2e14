import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Reducer, UnknownAction } from 'redux';
import { getStoredState, persistReducer, type PersistConfig, type Storage } from 'redux-persist';

import { isRecord } from '@/core/guards';
import { LOGGER_EVENTS_CLASSES } from '@/core/logger/events';
import { LoggerService } from '@/core/logger/LoggerService';

export const PERSIST_KEY_PREFIX = '@haulbridge-persist-';
export const PERSIST_VERSION = 1;

export type PersistStorage = Storage;
export const defaultPersistStorage: PersistStorage = AsyncStorage;

/** Whether a stored value has the kind of the slice's initial value (null stands for a text). */
const fitsInitial = (stored: unknown, initial: unknown): boolean => {
  if (initial === null) return stored === null || typeof stored === 'string';
  if (Array.isArray(initial)) return Array.isArray(stored);
  if (isRecord(initial)) return isRecord(stored);
  return typeof stored === typeof initial;
};

/**
 * Restore rule: only the record's keys come back; a stored plain object is merged key by key
 * over the initial value, anything else replaces it; a value of the wrong kind is dropped.
 */
export const restoreRecord =
  (keys: readonly string[]) =>
  <S>(inbound: unknown, _original: S, reduced: S): S => {
    if (!isRecord(inbound)) return reduced;
    const current = reduced as Record<string, unknown>;
    const next: Record<string, unknown> = { ...current };
    for (const key of keys) {
      if (!(key in inbound)) continue;
      const stored = inbound[key];
      const initial = current[key];
      if (initial !== undefined && !fitsInitial(stored, initial)) continue;
      next[key] = isRecord(stored) && isRecord(initial) ? { ...initial, ...stored } : stored;
    }
    return next as S;
  };

/** A stored record that cannot be read is dropped, so the slice starts from its initial state. */
const readStoredRecord = (config: PersistConfig<unknown>) =>
  getStoredState(config).catch((error: unknown) => {
    LoggerService.logError(
      error,
      `persisted record "${config.key}" dropped`,
      LOGGER_EVENTS_CLASSES.SERVICES_STORAGE_ASYNC_ERRORS,
    );
    return undefined;
  });

export interface RecordOptions {
  storage: PersistStorage;
  transforms?: PersistConfig<unknown>['transforms'];
}

export const persistRecord = <S>(
  key: string,
  keys: readonly string[],
  reducer: Reducer<S, UnknownAction>,
  { storage, transforms }: RecordOptions,
) =>
  persistReducer(
    {
      key,
      storage,
      keyPrefix: PERSIST_KEY_PREFIX,
      version: PERSIST_VERSION,
      whitelist: [...keys],
      transforms,
      stateReconciler: restoreRecord(keys),
      getStoredState: readStoredRecord,
      // No give-up timer: after one, a slow read would start the app from the initial state and
      // the next write would overwrite the stored records (a signed-in courier signed out).
      timeout: 0,
    } as PersistConfig<S>,
    reducer,
  );
