import { createTimerFetch } from './timerFetch';
import type { BackgroundFetchLayer } from './types';

// As long as a phone gives a background task before it ends it.
const TASK_TIMEOUT_MS = 30000;

/** Background fetch of the web build: a timer while the page is open. */
export const backgroundFetch = createTimerFetch({ taskTimeoutMs: TASK_TIMEOUT_MS })
  .layer satisfies BackgroundFetchLayer;
