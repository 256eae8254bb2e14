import { createElement, useCallback, type ComponentType, type ReactNode } from 'react';

import { GenericFallback } from './GenericFallback';
import { getReportingErrorBoundary, type ErrorReport } from './reportingBoundary';

export interface ErrorBoundaryProps {
  children?: ReactNode;
  errorLabel?: string;
  fallbackComponent?: ComponentType;
}

/** Keeps a failing section from taking the screen down, and reports it under its label. */
export const ErrorBoundary = ({ children, errorLabel, fallbackComponent }: ErrorBoundaryProps) => {
  const onError = useCallback(
    (report: ErrorReport) => report.addMetadata('custom', 'label', errorLabel),
    [errorLabel],
  );
  return createElement(
    getReportingErrorBoundary(),
    { FallbackComponent: fallbackComponent ?? GenericFallback, onError },
    children,
  );
};
ErrorBoundary.displayName = 'ErrorBoundary';

export default ErrorBoundary;
