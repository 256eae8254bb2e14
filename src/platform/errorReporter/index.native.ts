import { createReporterEngine } from './engine';
import type { ErrorReporterLayer } from './types';

// Slot for the reporting service's SDK; until one is plugged in, reports go to the console
// of development builds.
const engine = createReporterEngine((report) => {
  if (process.env.NODE_ENV === 'development') console.warn('[error report]', report);
});

export const errorReporter = engine.layer satisfies ErrorReporterLayer;
