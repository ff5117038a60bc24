import type { ComponentType } from 'react';

export type CrashExtra = Record<string, unknown>;

export type CrashUser = { email?: string; id?: string };

export type CrashBreadcrumb = {
  message: string;
  category?: string;
  level?: 'debug' | 'info' | 'warning' | 'error';
  data?: Record<string, unknown>;
};

export type CrashReporterOptions = {
  dsn: string;
  environment: string;
  debug: boolean;
  enabled: boolean;
  sampleRate: number;
};

/** What each platform's reporter offers; the SDK stays behind it. */
export type CrashReporter = {
  init(options: CrashReporterOptions): void;
  captureException(error: unknown, extra?: CrashExtra): void;
  /** A plain event message, for something worth knowing that is no error. */
  captureMessage(message: string, extra?: CrashExtra): void;
  setUser(user: CrashUser | null): void;
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
  wrap<P extends Record<string, unknown>>(Root: ComponentType<P>): ComponentType<P>;
};
