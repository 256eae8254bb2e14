import { LOGGER_EVENTS_CLASSES, LOGGER_EVENTS_LABELS } from '@/core/logger/events';
import { LoggerService } from '@/core/logger/LoggerService';
import { isDevelopment, isStaging } from '@/core/markets/domain';

const label = LOGGER_EVENTS_LABELS.SERVICES_GEOLOCATION_ERROR;

/** Logs a failure of a tracking operation under the operation's name. */
export const logFailure = (operation: string, error: unknown) =>
  LoggerService.logError(
    error,
    label(operation),
    LOGGER_EVENTS_CLASSES.SERVICES_GEOLOCATION_ERRORS,
  );

// Some failures are frequent and expected in the field; only the test stages report them.
export const logInTestStages = (operation: string, error: unknown) => {
  if (isDevelopment || isStaging) logFailure(operation, error);
};
