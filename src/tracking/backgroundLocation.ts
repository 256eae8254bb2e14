import type { AxiosError } from 'axios';

import { LOGGER_EVENTS_CLASSES, LOGGER_EVENTS_LABELS } from '@/core/logger/events';
import { LoggerService } from '@/core/logger/LoggerService';
import { isStaging } from '@/core/markets/domain';
import {
  backgroundFetch,
  type BackgroundFetchConfig,
  type HeadlessFetchEvent,
} from '@/platform/backgroundFetch';
import { deviceInfo } from '@/platform/deviceInfo';
import { DeviceService } from '@/app/public';

import { LocationService } from './service';
import { hasStoredSession } from './storedSession';

export type BackgroundFetchEvent = HeadlessFetchEvent;
export type ReportSource = 'BackgroundFetch' | 'reportHeadlessLocationCallback';

/** The system wakes the app for a report no sooner than this (minutes). */
export const BACKGROUND_FETCH_INTERVAL_MIN = 30;

export const BACKGROUND_FETCH_CONFIG: BackgroundFetchConfig = {
  minimumFetchInterval: BACKGROUND_FETCH_INTERVAL_MIN,
  enableHeadless: true,
  stopOnTerminate: false,
  startOnBoot: true,
  requiredNetworkType: 'NONE',
  requiresCharging: false,
  requiresDeviceIdle: false,
  requiresBatteryNotLow: false,
  requiresStorageNotLow: false,
};

const SECRET = 'secret';

// Staging only: which phone failed and on which request, never the tokens themselves.
const reportFailure = async (error: unknown) => {
  if (!isStaging) return;
  const failure = error as Partial<AxiosError<{ message?: unknown }>>;
  const message = failure.response?.data?.message;
  let deviceUID = '-';
  try {
    deviceUID = await DeviceService.readDeviceId();
  } catch {
    // The report goes out without it.
  }
  LoggerService.logBreadcrumb(
    'geolocation request error',
    {
      deviceName: deviceInfo.getDetails().deviceName ?? '-',
      deviceUID,
      token: SECRET,
      refreshToken: SECRET,
      url: failure.config?.url ?? '-',
      msg: typeof message === 'string' && message ? message : '-',
    },
    'error',
  );
  LoggerService.logError(error, undefined, LOGGER_EVENTS_CLASSES.GEO_REFRESH_TOKEN_ERROR);
};

/** Reports the current position while someone is signed in, then finishes the fetch task. */
export const reportLocationCallback = async (taskId: string, source: ReportSource) => {
  try {
    if (await hasStoredSession()) {
      const { coords } = await LocationService.readCurrentLocation();
      const deviceUID = await DeviceService.readDeviceId();
      await LocationService.postLocation({
        deviceUID,
        coordinates: { lat: coords.latitude, lon: coords.longitude },
        cause: `reportLocationCallback_${source}`,
      });
    }
  } catch (error) {
    await reportFailure(error);
  } finally {
    backgroundFetch.finish(taskId);
  }
};

/** The task of a background fetch while no screen runs; a timed-out one ends at once. */
export const reportHeadlessLocationCallback = async (event: BackgroundFetchEvent) => {
  if (event.timeout) {
    backgroundFetch.finish(event.taskId);
    return;
  }
  void reportLocationCallback(event.taskId, 'reportHeadlessLocationCallback');
};

/** Periodic position reports, also after the app was closed and after a reboot. */
export const configureBackgroundLocation = async (): Promise<void> => {
  try {
    await backgroundFetch.configure(
      BACKGROUND_FETCH_CONFIG,
      (taskId) => {
        void reportLocationCallback(taskId, 'BackgroundFetch');
      },
      // A task out of time is only finished: its report, if it still comes, is not waited for.
      (taskId) => backgroundFetch.finish(taskId),
    );
  } catch (error) {
    LoggerService.logError(
      error,
      LOGGER_EVENTS_LABELS.SERVICES_GEOLOCATION_ERROR('configureBackgroundLocation'),
      LOGGER_EVENTS_CLASSES.SERVICES_GEOLOCATION_ERRORS,
    );
  }
};

/** Stops the periodic position reports; returns at once. */
export const stopBackgroudLocation = (): void => {
  backgroundFetch.stop().catch(() => undefined);
};

/** Hands the headless task to background fetch; the entry point calls it before anything runs. */
export const registerHeadlessLocationTask = (
  task: (event: BackgroundFetchEvent) => Promise<void>,
): void => {
  backgroundFetch.registerHeadlessTask(task);
};
