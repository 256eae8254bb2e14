import { Component, type ComponentType } from 'react';

import type {
  Breadcrumb,
  ErrorBoundaryProps,
  ErrorReport,
  ErrorReporterLayer,
  OnReport,
  ReportedError,
  StartOptions,
} from './types';

const MAX_BREADCRUMBS = 50;

// The texts a reporting SDK gives values that are not errors; the app's filter knows them.
export const NON_ERROR_NOTIFY =
  'notify() received a non-error. See "notify()" tab for more detail.';
export const NON_ERROR_REJECTION =
  'promise rejection tracking received a non-error. See "promise rejection tracking" tab for more detail.';

const describe = (error: unknown, nonErrorText: string): ReportedError =>
  error instanceof Error
    ? { errorClass: error.name || 'Error', errorMessage: error.message, stacktrace: error.stack }
    : { errorClass: 'InvalidError', errorMessage: nonErrorText };

/**
 * What every form of the reporter shares: the started state, the metadata, the user, the
 * breadcrumb trail and the filter; `send` is the form's own delivery.
 */
export const createReporterEngine = (send: (report: ErrorReport) => void) => {
  let options: StartOptions | undefined;
  let user: ErrorReport['user'] = {};
  const breadcrumbs: Breadcrumb[] = [];

  const deliver = (
    error: unknown,
    onReport: OnReport | undefined,
    unhandled: boolean,
    nonErrorText = NON_ERROR_NOTIFY,
  ) => {
    // Reports made before the start have no filter yet, so they are dropped.
    if (!options) return;
    const metadata: ErrorReport['metadata'] = {};
    for (const [tab, values] of Object.entries(options.metadata)) metadata[tab] = { ...values };
    const report: ErrorReport = {
      errors: [describe(error, nonErrorText)],
      metadata,
      user: { ...user },
      breadcrumbs: [...breadcrumbs],
      unhandled,
      addMetadata(tab, values) {
        this.metadata[tab] = { ...this.metadata[tab], ...values };
      },
    };
    if (onReport?.(report) === false) return;
    if (options.onError(report) === false) return;
    send(report);
  };

  let Boundary: ComponentType<ErrorBoundaryProps> | undefined;

  const layer = {
    start(startOptions) {
      options = startOptions;
      Boundary = makeBoundary((error, onReport) => deliver(error, onReport, true));
    },
    notify(error, onReport) {
      deliver(error, onReport, false);
    },
    leaveBreadcrumb(message, metadata, type) {
      breadcrumbs.push({ message, metadata, type, timestamp: new Date().toISOString() });
      if (breadcrumbs.length > MAX_BREADCRUMBS) breadcrumbs.shift();
    },
    setUser(id, email) {
      user = { id, email };
    },
    getErrorBoundary: () => Boundary,
  } satisfies ErrorReporterLayer;

  return {
    layer,
    breadcrumbs,
    isStarted: () => options !== undefined,
    /** An error nobody caught, as the platform hands it over. */
    reportUncaught(error: unknown, fromPromise = false) {
      deliver(error, undefined, true, fromPromise ? NON_ERROR_REJECTION : NON_ERROR_NOTIFY);
    },
  };
};

/** A boundary that reports what its children throw and then shows the fallback. */
export const makeBoundary = (
  report: (error: Error, onReport?: OnReport) => void,
): ComponentType<ErrorBoundaryProps> =>
  class ReporterErrorBoundary extends Component<ErrorBoundaryProps, { error: Error | null }> {
    state = { error: null as Error | null };

    static getDerivedStateFromError(error: Error) {
      return { error };
    }

    componentDidCatch(error: Error) {
      report(error, this.props.onError);
    }

    clearError = () => this.setState({ error: null });

    render() {
      const { error } = this.state;
      if (!error) return this.props.children;
      const Fallback = this.props.FallbackComponent;
      return Fallback ? <Fallback error={error} clearError={this.clearError} /> : null;
    }
  };
