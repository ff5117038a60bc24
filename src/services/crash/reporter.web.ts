import { settings } from '@/config/settings';
import { withCrashBoundary } from './CrashBoundary';
import { scrubEvent } from './scrub';
import { knownSecrets } from './secrets';
import type { CrashBreadcrumb, CrashExtra, CrashReporter, CrashUser } from './types';

// The web target has no Sentry: reports go to the stand-in's crash sink, where
// the end-to-end tests read them back. It sends every report (no sample rate),
// because a test cannot read back a report that was sampled away.

type WebBreadcrumb = CrashBreadcrumb & { timestamp: string };

export type WebCrashReport = {
  message: string;
  name: string;
  value: string;
  extra: CrashExtra;
  user: CrashUser | null;
  level: 'error' | 'info';
  breadcrumbs?: WebBreadcrumb[];
  timestamp: string;
};

const MAX_BREADCRUMBS = 50;

let enabled = false;
let user: CrashUser | null = null;
let breadcrumbs: WebBreadcrumb[] = [];

const describe = (error: unknown): Pick<WebCrashReport, 'message' | 'name' | 'value'> => {
  if (error instanceof Error) {
    const { value } = error as Error & { value?: unknown };
    return {
      message: error.message,
      name: error.name,
      value: typeof value === 'string' ? value : error.name,
    };
  }
  let message: string;
  try {
    message = typeof error === 'string' ? error : (JSON.stringify(error) ?? String(error));
  } catch {
    message = String(error);
  }
  return { message, name: 'Error', value: 'Error' };
};

const send = (report: WebCrashReport): void => {
  try {
    const body = JSON.stringify(scrubEvent(report, knownSecrets()));
    fetch(`${settings.STANDIN_URL}/crash/reports`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    }).catch(() => undefined);
  } catch {
    // A report that cannot be sent is dropped; reporting never fails the caller.
  }
};

export const reporter = {
  init(options) {
    enabled = options.enabled;
  },
  captureException(error, extra) {
    if (!enabled) return;
    send({
      ...describe(error),
      extra: extra ?? {},
      user,
      level: 'error',
      ...(breadcrumbs.length > 0 ? { breadcrumbs: [...breadcrumbs] } : {}),
      timestamp: new Date().toISOString(),
    });
  },
  captureMessage(message, extra) {
    if (!enabled) return;
    send({
      message,
      name: 'Message',
      value: 'Message',
      extra: extra ?? {},
      user,
      level: 'info',
      ...(breadcrumbs.length > 0 ? { breadcrumbs: [...breadcrumbs] } : {}),
      timestamp: new Date().toISOString(),
    });
  },
  setUser(next) {
    user = next;
  },
  addBreadcrumb(breadcrumb) {
    breadcrumbs = [...breadcrumbs, { ...breadcrumb, timestamp: new Date().toISOString() }].slice(
      -MAX_BREADCRUMBS,
    );
  },
  wrap(Root) {
    return withCrashBoundary(Root, (error, extra) => reporter.captureException(error, extra));
  },
} satisfies CrashReporter;
