import type { ComponentType } from 'react';

import { makeBoundary } from '@/platform/errorReporter/engine';
import type { ErrorBoundaryProps } from '@/platform/errorReporter/types';

export type { ErrorBoundaryProps, FallbackProps } from '@/platform/errorReporter/types';

// Until the reporter has started: keeps a failing part of the tree from taking the app down,
// reporting nothing.
const ProvisionalErrorBoundary = makeBoundary(() => undefined);

let CurrentBoundary: ComponentType<ErrorBoundaryProps> = ProvisionalErrorBoundary;

/** Called once by the reporter's start, when it offers a boundary of its own. */
export const setReporterBoundary = (Boundary: ComponentType<ErrorBoundaryProps>) => {
  CurrentBoundary = Boundary;
};

/** Guards the tree below; looked up at each render, so trees drawn after the start get the reporter's. */
export const ReportingErrorBoundary = (props: ErrorBoundaryProps) => <CurrentBoundary {...props} />;
