/*
 * Runs the real reporter engine with an array as its delivery, so tests see the reports that the
 * callbacks let through. Users are recorded beside it, and a reset swaps in a new engine.
 */
import { createReporterEngine } from './engine';
import type { ErrorReport, ErrorReporterLayer } from './types';

const sent: ErrorReport[] = [];
const users: { id: string; email: string }[] = [];
let engine = createReporterEngine((report) => sent.push(report));

/**
 * Each method looks `engine` up when called; spreading `engine.layer` here would tie callers to
 * the engine that `reset` discards.
 */
export const errorReporter = {
  start: (options) => engine.layer.start(options),
  notify: (error, onReport) => engine.layer.notify(error, onReport),
  leaveBreadcrumb: (message, metadata, type) =>
    engine.layer.leaveBreadcrumb(message, metadata, type),
  setUser(id, email) {
    users.push({ id, email });
    engine.layer.setUser(id, email);
  },
  getErrorBoundary: () => engine.layer.getErrorBoundary(),
} satisfies ErrorReporterLayer;

export const errorReporterTesting = {
  /** Reports that passed every filter. */
  sent,
  users,
  breadcrumbs: () => engine.breadcrumbs,
  isStarted: () => engine.isStarted(),
  fireUncaught: (error: unknown, fromPromise?: boolean) =>
    engine.reportUncaught(error, fromPromise),
  /** Forgets the reports, the trail and the start (the next start applies again). */
  reset() {
    // Emptied in place, since tests and the delivery callback share this array.
    sent.length = 0;
    users.length = 0;
    engine = createReporterEngine((report) => sent.push(report));
  },
};
