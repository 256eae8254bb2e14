/*
 * Background fetch for tests: it records the calls and hands configure, finish and stop on to a
 * timer-based layer. backgroundFetchTesting lets a test fire an event, list the open tasks or run
 * the headless task.
 */
import { createTimerFetch } from './timerFetch';
import type { BackgroundFetchConfig, BackgroundFetchLayer, HeadlessFetchEvent } from './types';

const TASK_TIMEOUT_MS = 30000;

const calls: string[] = [];
const state = {
  config: undefined as BackgroundFetchConfig | undefined,
  headlessTask: undefined as ((event: HeadlessFetchEvent) => Promise<void>) | undefined,
  finished: [] as string[],
  failure: undefined as Error | undefined,
};
const timer = createTimerFetch({ taskTimeoutMs: TASK_TIMEOUT_MS });

export const backgroundFetch = {
  async configure(config, onEvent, onTimeout) {
    // Recorded before the failure check, so a failed attempt still shows in calls while
    // state.config keeps its former value.
    calls.push('configure');
    if (state.failure) throw state.failure;
    state.config = config;
    await timer.layer.configure(config, onEvent, onTimeout);
  },
  finish(taskId) {
    calls.push(`finish:${taskId}`);
    // Appended on each call, so finishing one task twice lists its id twice.
    state.finished.push(taskId);
    timer.layer.finish(taskId);
  },
  async stop() {
    calls.push('stop');
    await timer.layer.stop();
  },
  registerHeadlessTask(task) {
    calls.push('registerHeadlessTask');
    // Only kept here: the timer never sees it, and runHeadless calls it directly.
    state.headlessTask = task;
  },
} satisfies BackgroundFetchLayer;

export const backgroundFetchTesting = {
  calls,
  state,
  /** A fetch event now, as the system's wake-up of the running app would bring. */
  fire: () => timer.run(),
  /** The tasks not finished yet. */
  openTasks: () => [...timer.open.keys()],
  /** The system starting the app for background work alone. */
  runHeadless: (event: HeadlessFetchEvent) => {
    if (!state.headlessTask) throw new Error('No headless task registered');
    return state.headlessTask(event);
  },
  reset() {
    // Not awaited, so reset stays synchronous.
    void timer.layer.stop();
    calls.length = 0;
    state.config = undefined;
    state.headlessTask = undefined;
    state.finished = [];
    state.failure = undefined;
  },
};
