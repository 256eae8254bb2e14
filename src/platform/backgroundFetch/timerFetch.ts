import type { BackgroundFetchLayer } from './types';

const MINUTE_MS = 60000;

/**
 * Background fetch as a timer of the running app: every `minimumFetchInterval` minutes one
 * task, which times out when it is not finished within `taskTimeoutMs`. A task is finished
 * once; later calls for it are ignored.
 */
export const createTimerFetch = ({ taskTimeoutMs }: { taskTimeoutMs: number }) => {
  let interval: ReturnType<typeof setInterval> | undefined;
  let counter = 0;
  const open = new Map<string, ReturnType<typeof setTimeout>>();
  let events:
    { onEvent: (taskId: string) => void; onTimeout: (taskId: string) => void } | undefined;

  const finish = (taskId: string) => {
    const timer = open.get(taskId);
    if (timer === undefined) return;
    clearTimeout(timer);
    open.delete(taskId);
  };

  /** One fetch event now; its task id, or nothing while not configured. */
  const run = (): string | undefined => {
    if (!events) return undefined;
    const { onEvent, onTimeout } = events;
    counter += 1;
    const taskId = `fetch-${counter}`;
    open.set(
      taskId,
      setTimeout(() => {
        if (open.has(taskId)) onTimeout(taskId);
        finish(taskId);
      }, taskTimeoutMs),
    );
    onEvent(taskId);
    return taskId;
  };

  const layer = {
    async configure(config, onEvent, onTimeout) {
      if (interval !== undefined) clearInterval(interval);
      events = { onEvent, onTimeout };
      interval = setInterval(run, config.minimumFetchInterval * MINUTE_MS);
    },
    finish,
    async stop() {
      if (interval !== undefined) clearInterval(interval);
      interval = undefined;
      events = undefined;
      for (const taskId of [...open.keys()]) finish(taskId);
    },
    // A page has no life without its screens: nothing runs it.
    registerHeadlessTask() {},
  } satisfies BackgroundFetchLayer;

  return { layer, run, open };
};
