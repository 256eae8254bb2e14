import type { ComponentType, ReactNode } from 'react';

export type BreadcrumbType = 'log' | 'navigation' | 'manual' | 'error';

export interface Breadcrumb {
  message: string;
  metadata: Record<string, string>;
  type: BreadcrumbType;
  timestamp: string;
}

export interface ReportedError {
  errorClass: string;
  errorMessage: string;
  stacktrace?: string;
}

/** One report on its way to the service; callbacks may change it before it is sent. */
export interface ErrorReport {
  errors: ReportedError[];
  metadata: Record<string, Record<string, unknown>>;
  user: { id?: string; email?: string };
  breadcrumbs: Breadcrumb[];
  /** True for errors nobody caught (window errors, rejected promises). */
  unhandled: boolean;
  addMetadata(tab: string, values: Record<string, unknown>): void;
}

/** Returns false to drop the report. */
export type OnReport = (report: ErrorReport) => void | boolean;

export interface FallbackProps {
  error: Error;
  clearError: () => void;
}

export interface ErrorBoundaryProps {
  children?: ReactNode;
  FallbackComponent?: ComponentType<FallbackProps>;
  onError?: OnReport;
}

export interface StartOptions {
  metadata: Record<string, Record<string, unknown>>;
  /** Runs for every report, whoever made it; false drops it. */
  onError: OnReport;
}

export interface ErrorReporterLayer {
  start(options: StartOptions): void;
  /** Reports a handled error; a value that is no Error is described as such. */
  notify(error: unknown, onReport?: OnReport): void;
  leaveBreadcrumb(message: string, metadata: Record<string, string>, type: BreadcrumbType): void;
  setUser(id: string, email: string): void;
  /** The reporter's boundary for the screen tree, once started. */
  getErrorBoundary(): ComponentType<ErrorBoundaryProps> | undefined;
}
