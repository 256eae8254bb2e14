import BackgroundFetch, { type NetworkType } from 'react-native-background-fetch';

import type { BackgroundFetchConfig, BackgroundFetchLayer } from './types';

/*
 * The tracker's sibling library: the system wakes the app now and then (never sooner than the
 * interval, when it decides), also after the app was closed and after a reboot; each wake-up is
 * a task finished by its id. Every setting is the library's own.
 */

const NETWORK: Record<BackgroundFetchConfig['requiredNetworkType'], NetworkType> = {
  NONE: BackgroundFetch.NETWORK_TYPE_NONE,
  ANY: BackgroundFetch.NETWORK_TYPE_ANY,
  UNMETERED: BackgroundFetch.NETWORK_TYPE_UNMETERED,
};

export const backgroundFetch = {
  async configure(config, onEvent, onTimeout) {
    await BackgroundFetch.configure(
      {
        minimumFetchInterval: config.minimumFetchInterval,
        enableHeadless: config.enableHeadless,
        stopOnTerminate: config.stopOnTerminate,
        startOnBoot: config.startOnBoot,
        requiredNetworkType: NETWORK[config.requiredNetworkType],
        requiresCharging: config.requiresCharging,
        requiresDeviceIdle: config.requiresDeviceIdle,
        requiresBatteryNotLow: config.requiresBatteryNotLow,
        requiresStorageNotLow: config.requiresStorageNotLow,
      },
      onEvent,
      onTimeout,
    );
  },
  finish(taskId) {
    BackgroundFetch.finish(taskId);
  },
  async stop() {
    await BackgroundFetch.stop();
  },
  registerHeadlessTask(task) {
    BackgroundFetch.registerHeadlessTask(task);
  },
} satisfies BackgroundFetchLayer;
