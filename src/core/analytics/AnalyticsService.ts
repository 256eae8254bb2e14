import { LoggerService } from '@/core/logger/LoggerService';
import { LOGGER_EVENTS_CLASSES, LOGGER_EVENTS_LABELS } from '@/core/logger/events';
import { flattenAndStrinifyObject } from '@/core/logger/flatten';
import { analytics } from '@/platform/analytics';

import { EVENTS } from './events';

export type AnalyticsParams = Record<string, unknown>;

const logFailure = (error: unknown, operation: string) =>
  LoggerService.logError(
    error,
    LOGGER_EVENTS_LABELS.SERVICES_ANALYTICS_ERROR(operation),
    LOGGER_EVENTS_CLASSES.SERVICES_ANALYTICS_ERRORS,
  );

// The screen last reported; the next change names it as the previous one.
let previousScreen = '';

/** The one road to product analytics. Never raises: failures are logged. */
export class AnalyticsService {
  static async checkIsRunningInTestLab(): Promise<void> {
    try {
      if (await analytics.isRunningInTestLab()) await analytics.setCollectionEnabled(false);
    } catch (error) {
      logFailure(error, 'checkIsRunningInTestLab');
    }
  }

  static async setCurrentScreen(routeName: string, params?: object): Promise<void> {
    try {
      await analytics.logScreenView(routeName, routeName);
      // Only a screen view that went through moves the trail on, so a failed one is reported
      // again with the same previous screen next time.
      LoggerService.logBreadcrumb(
        `Change Screen: '${previousScreen}' to '${routeName}'`,
        { _previousScreen: previousScreen, _currentScreen: routeName, ...params },
        'navigation',
      );
      previousScreen = routeName;
    } catch (error) {
      logFailure(error, 'setCurrentScreen');
    }
  }

  static async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    try {
      await analytics.logEvent(name, flattenAndStrinifyObject(params ?? {}));
    } catch (error) {
      logFailure(error, 'logEvent');
    }
  }

  static logPressElementEvent(label: string | undefined, params?: AnalyticsParams): void {
    void AnalyticsService.logEvent(EVENTS.PRESS_ELEMENT, { label, ...params });
  }

  static async setUser(id: string | number | undefined | null): Promise<void> {
    try {
      if (!id) return;
      const text = String(id);
      LoggerService.setUser(text);
      await analytics.setUserId(text);
    } catch (error) {
      logFailure(error, 'setUser');
    }
  }
}
