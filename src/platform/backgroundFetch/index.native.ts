import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import type { BackgroundFetchLayer, HeadlessFetchEvent } from './types';

/*
 * A thin adapter over expo-background-task: the system runs one task now and then (never sooner
 * than the interval, when it decides), also after the app was closed and after a reboot. The
 * task is defined when this module loads, which the entry point's imports do before the root
 * component is registered. While the app is configured the task goes to the event handler,
 * else to the headless task. expo-background-task takes the interval only: the other settings
 * (network, charging, idle, battery, storage) are the system's to choose.
 */

const TASK = 'haulbridge-background-fetch';
// The system gives a background task about this long before it ends it.
const TASK_TIMEOUT_MS = 30000;

let events: { onEvent: (taskId: string) => void; onTimeout: (taskId: string) => void } | undefined;
let headless: ((event: HeadlessFetchEvent) => Promise<void>) | undefined;
let counter = 0;
const open = new Map<string, () => void>();

const finish = (taskId: string) => {
  const done = open.get(taskId);
  open.delete(taskId);
  done?.();
};

const timeOut = (taskId: string) => {
  if (!open.has(taskId)) return;
  if (events) events.onTimeout(taskId);
  else void headless?.({ taskId, timeout: true });
  finish(taskId);
};

TaskManager.defineTask(TASK, async () => {
  counter += 1;
  const taskId = `${TASK}-${Date.now()}-${counter}`;
  const finished = new Promise<void>((resolve) => open.set(taskId, resolve));
  const timer = setTimeout(() => timeOut(taskId), TASK_TIMEOUT_MS);
  if (events) events.onEvent(taskId);
  else if (headless) void headless({ taskId, timeout: false });
  else finish(taskId);
  await finished;
  clearTimeout(timer);
  return BackgroundTask.BackgroundTaskResult.Success;
});

// iOS may end the task early; the open ones time out then. Android has no such event.
if (Platform.OS === 'ios') {
  BackgroundTask.addExpirationListener(() => {
    for (const taskId of [...open.keys()]) timeOut(taskId);
  });
}

export const backgroundFetch = {
  async configure(config, onEvent, onTimeout) {
    events = { onEvent, onTimeout };
    await BackgroundTask.registerTaskAsync(TASK, { minimumInterval: config.minimumFetchInterval });
  },
  finish,
  async stop() {
    events = undefined;
    if (await TaskManager.isTaskRegisteredAsync(TASK))
      await BackgroundTask.unregisterTaskAsync(TASK);
  },
  registerHeadlessTask(task) {
    headless = task;
  },
} satisfies BackgroundFetchLayer;
