/*
 * Wraps the platform's remote config so that a failing call is logged and turned into an empty
 * answer instead of an exception. Start-up sets the interval and defaults and then fetches; the
 * getters read synchronously whatever the platform holds at that moment. Arrays travel as JSON
 * text and are read through the string getter.
 */
import { LoggerService } from '@/core/logger/LoggerService';
import { LOGGER_EVENTS_CLASSES, LOGGER_EVENTS_LABELS } from '@/core/logger/events';
import { remoteConfig } from '@/platform/remoteConfig';

import { MINIMUM_FETCH_INTERVAL, REMOTE_CONFIG_DEFAULTS } from './keys';

const logFailure = (error: unknown, operation: string) =>
  LoggerService.logError(
    error,
    LOGGER_EVENTS_LABELS.SERVICES_REMOTE_CONFIG_ERROR(operation),
    LOGGER_EVENTS_CLASSES.SERVICES_REMOTE_CONFIG_ERRORS,
  );

/** Values that change without a release. Never raises: failures are logged and give nothing. */
export class RemoteConfigService {
  static async initalizeDefaults(): Promise<void> {
    try {
      // The interval and defaults go in before the fetch, so the first fetch already runs under
      // them. A failure at one step skips the steps after it.
      await remoteConfig.setMinimumFetchInterval(MINIMUM_FETCH_INTERVAL);
      await remoteConfig.setDefaults(REMOTE_CONFIG_DEFAULTS);
      await remoteConfig.fetchAndActivate();
    } catch (error) {
      logFailure(error, 'initalizeDefaults');
    }
  }

  /** Asks for fresh values; the start-up gate calls it every FETCH_INTERVAL. */
  static async fetchAndActivate(): Promise<void> {
    try {
      await remoteConfig.fetchAndActivate();
    } catch (error) {
      logFailure(error, 'fetchAndActivate');
    }
  }

  /**
   * Undefined means the read failed, which callers must keep apart from a real false.
   */
  static getBoolean(key: string): boolean | undefined {
    try {
      return remoteConfig.getBoolean(key);
    } catch (error) {
      logFailure(error, 'getBoolean');
      return undefined;
    }
  }

  static getNumber(key: string): number | undefined {
    try {
      return remoteConfig.getNumber(key);
    } catch (error) {
      logFailure(error, 'getNumber');
      return undefined;
    }
  }

  static getString(key: string): string | undefined {
    try {
      return remoteConfig.getString(key);
    } catch (error) {
      logFailure(error, 'getString');
      return undefined;
    }
  }

  static getArray<T = unknown>(key: string): T[] {
    try {
      const text = RemoteConfigService.getString(key);
      // The string getter has already logged its own failure; throwing here adds a second report
      // under getArray.
      if (text === undefined) throw new Error(`No text for "${key}"`);
      const value: unknown = JSON.parse(text);
      // Valid JSON that is not an array gives an empty list without a report. The element type is
      // the caller's claim and is not checked.
      return Array.isArray(value) ? (value as T[]) : [];
    } catch (error) {
      logFailure(error, 'getArray');
      return [];
    }
  }
}
