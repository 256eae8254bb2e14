import { errorReporter } from '@/platform/errorReporter';
import type { BreadcrumbType } from '@/platform/errorReporter/types';

import { flattenAndStrinifyObject } from './flatten';
import { buildRequestTab, isHttpError, requestErrorClass } from './httpRequest';
import { redactFlat } from './redact';

export type { BreadcrumbType };

/** The one road to error reports. Never raises: callers use it inside their own failure handling. */
export class LoggerService {
  static logError(error: unknown, label?: string, errorClass?: string): void {
    try {
      errorReporter.notify(error, (report) => {
        const first = report.errors[0];
        if (isHttpError(error)) {
          report.addMetadata('httpRequest', buildRequestTab(error));
          const requestClass = requestErrorClass(error);
          if (requestClass && first) first.errorClass = requestClass;
        }
        if (label) report.addMetadata('custom', { label });
        if (errorClass && first) first.errorClass = errorClass;
      });
    } catch {
      // A broken reporter must not break the caller's failure handling.
    }
  }

  static logBreadcrumb(message: string, metadata?: object, type: BreadcrumbType = 'log'): void {
    try {
      errorReporter.leaveBreadcrumb(message, redactFlat(flattenAndStrinifyObject(metadata)), type);
    } catch {
      // As above.
    }
  }

  static setUser(id: string): void {
    try {
      errorReporter.setUser(id, '');
    } catch {
      // As above.
    }
  }
}
