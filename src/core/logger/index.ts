import { startErrorReporter } from './startReporter';

export { LoggerService, type BreadcrumbType } from './LoggerService';
export { LOGGER_EVENTS_CLASSES, LOGGER_EVENTS_LABELS } from './events';
export { flattenAndStrinifyObject, removeNonASCII } from './flatten';
export { ReportingErrorBoundary } from './ReportingErrorBoundary';
export { startErrorReporter };

// The reporter starts when the entry point first loads this module, without holding it up.
void startErrorReporter();
