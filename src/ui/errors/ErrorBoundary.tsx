import { useCallback, type ComponentType, type ReactNode } from 'react';

import { ReportingErrorBoundary, type FallbackProps } from '@/core/logger/ReportingErrorBoundary';
import type { ErrorReport } from '@/platform/errorReporter/types';

import { GenericFallback } from './GenericFallback';

export interface ErrorBoundaryProps {
  children?: ReactNode;
  errorLabel?: string;
  fallbackComponent?: ComponentType<FallbackProps> | ComponentType;
}

/** Keeps a failing section from taking the screen down, and reports it under its label. */
export const ErrorBoundary = ({ children, errorLabel, fallbackComponent }: ErrorBoundaryProps) => {
  // Same tab and key as the label of LoggerService.logError, so reports read alike.
  const onError = useCallback(
    (report: ErrorReport) => report.addMetadata('custom', { label: errorLabel }),
    [errorLabel],
  );
  return (
    <ReportingErrorBoundary
      FallbackComponent={(fallbackComponent ?? GenericFallback) as ComponentType<FallbackProps>}
      onError={onError}
    >
      {children}
    </ReportingErrorBoundary>
  );
};
ErrorBoundary.displayName = 'ErrorBoundary';

export default ErrorBoundary;
