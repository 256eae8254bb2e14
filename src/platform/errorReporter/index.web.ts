/*
 * Runs the shared reporter engine in the browser and, from the first start on, feeds it the
 * window's uncaught errors and unhandled rejections.
 */
import { createReporterEngine } from './engine';
import type { ErrorReporterLayer } from './types';

// No vendor service on the web build: reports go to the console while developing.
const engine = createReporterEngine((report) => {
  if (process.env.NODE_ENV === 'development') console.warn('[error report]', report);
});

let listening = false;

export const errorReporter = {
  ...engine.layer,
  start(options) {
    engine.layer.start(options);
    // A second start still replaces the options, but must not add listeners again, or one error
    // would be reported twice.
    if (listening || typeof window === 'undefined' || !window.addEventListener) return;
    listening = true;
    window.addEventListener('error', (event) =>
      engine.reportUncaught(event.error ?? event.message),
    );
    window.addEventListener('unhandledrejection', (event) =>
      engine.reportUncaught(event.reason, true),
    );
  },
} satisfies ErrorReporterLayer;
