import { addCrashBreadcrumb, type CrashBreadcrumb } from '../crash';
import type { LogLevel, LogTransport } from './types';

/** Development builds only: a release build writes nothing to the device log. */
export const consoleTransport: LogTransport = ({ level, message, context }) => {
  if (!__DEV__) return;
  const write = console[level];
  if (context === undefined) write(message);
  else write(message, context);
};

const BREADCRUMB_LEVEL: Record<LogLevel, NonNullable<CrashBreadcrumb['level']>> = {
  debug: 'debug',
  info: 'info',
  warn: 'warning',
  error: 'error',
};

/** Every build: the trail a later crash report shows. */
export const breadcrumbTransport: LogTransport = ({ level, message, context }) => {
  addCrashBreadcrumb({
    message,
    category: 'log',
    level: BREADCRUMB_LEVEL[level],
    ...(context !== undefined ? { data: context } : {}),
  });
};
