import { StorageService } from '@/core/storage/StorageService';
import { errorReporter } from '@/platform/errorReporter';

import { shouldSendReport } from './filter';
import { setReporterBoundary } from './ReportingErrorBoundary';

const UNAVAILABLE = 'unavailable';
let started: Promise<void> | undefined;

/** Starts the reporter once, with the device id in its metadata; never rejects. */
export const startErrorReporter = (): Promise<void> => {
  started ??= (async () => {
    let uid = UNAVAILABLE;
    try {
      uid = (await StorageService.readDeviceId()) || UNAVAILABLE;
    } catch {
      // Reports still go out, only without the device id.
    }
    try {
      errorReporter.start({
        metadata: { device: { uid }, user: { name: uid } },
        onError: shouldSendReport,
      });
      const Boundary = errorReporter.getErrorBoundary();
      if (Boundary) setReporterBoundary(Boundary);
    } catch {
      // Without a reporter the app still runs.
    }
  })();
  return started;
};
