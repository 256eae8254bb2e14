import { Component, type ComponentType } from 'react';

import type { ErrorBoundaryProps } from '@/platform/errorReporter/types';

export type { ErrorBoundaryProps, FallbackProps } from '@/platform/errorReporter/types';

// Until the reporter has started: keeps a failing part of the tree from taking the app down.
class ProvisionalErrorBoundary extends Component<ErrorBoundaryProps, { error: Error | null }> {
  state = { error: null as Error | null };

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  clearError = () => this.setState({ error: null });

  render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    const Fallback = this.props.FallbackComponent;
    return Fallback ? <Fallback error={error} clearError={this.clearError} /> : null;
  }
}

let CurrentBoundary: ComponentType<ErrorBoundaryProps> = ProvisionalErrorBoundary;

/** Called once by the reporter's start, when it offers a boundary of its own. */
export const setReporterBoundary = (Boundary: ComponentType<ErrorBoundaryProps>) => {
  CurrentBoundary = Boundary;
};

/** Guards the tree below; looked up at each render, so trees drawn after the start get the reporter's. */
export const ReportingErrorBoundary = (props: ErrorBoundaryProps) => <CurrentBoundary {...props} />;
