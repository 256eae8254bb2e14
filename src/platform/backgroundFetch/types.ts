export interface BackgroundFetchConfig {
  /** Minutes; the system may wait longer. */
  minimumFetchInterval: number;
  /** Fetch events also while no screen runs, after the app was closed. */
  enableHeadless: boolean;
  stopOnTerminate: boolean;
  startOnBoot: boolean;
  requiredNetworkType: 'NONE' | 'ANY' | 'UNMETERED';
  requiresCharging: boolean;
  requiresDeviceIdle: boolean;
  requiresBatteryNotLow: boolean;
  requiresStorageNotLow: boolean;
}

/** What the headless task receives: the task to finish, and whether its time is already up. */
export interface HeadlessFetchEvent {
  taskId: string;
  timeout: boolean;
}

/**
 * Periodic background fetch: the system wakes the app now and then; each wake-up is one task,
 * which the app finishes exactly once by its id.
 */
export interface BackgroundFetchLayer {
  configure(
    config: BackgroundFetchConfig,
    onEvent: (taskId: string) => void,
    onTimeout: (taskId: string) => void,
  ): Promise<void>;
  finish(taskId: string): void;
  stop(): Promise<void>;
  /** The task run when the system wakes the app while no screen runs. */
  registerHeadlessTask(task: (event: HeadlessFetchEvent) => Promise<void>): void;
}
