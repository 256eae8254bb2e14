import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';

import * as Logger from '@/core/logger/LoggerService';

/** What the error reporter's boundary hands to its callback before it sends a report. */
export interface ErrorReport {
  addMetadata: (tab: string, key: string, value: unknown) => void;
}

export interface ReportingErrorBoundaryProps {
  children?: ReactNode;
  FallbackComponent: ComponentType;
  onError?: (report: ErrorReport) => void;
}

type BoundaryComponent = ComponentType<ReportingErrorBoundaryProps>;

/**
 * Stands in while the logger offers no reporter boundary: catches a render failure, lets the
 * caller label the report, and reports it through the logger.
 */
export class LocalReportingBoundary extends Component<
  ReportingErrorBoundaryProps,
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    const metadata: Record<string, Record<string, unknown>> = {};
    const report: ErrorReport = {
      addMetadata: (tab, key, value) => {
        metadata[tab] = { ...metadata[tab], [key]: value };
      },
    };
    this.props.onError?.(report);
    const label = metadata.custom?.label;
    void info;
    Logger.LoggerService.logError(error, typeof label === 'string' ? label : undefined);
  }

  render() {
    const { FallbackComponent, children } = this.props;
    return this.state.failed ? <FallbackComponent /> : children;
  }
}

/**
 * The reporter's boundary when the logger offers one, read at every render: it is replaced
 * once the reporter has started.
 */
export const getReportingErrorBoundary = (): BoundaryComponent =>
  (Logger as unknown as { ReportingErrorBoundary?: BoundaryComponent }).ReportingErrorBoundary ??
  LocalReportingBoundary;
