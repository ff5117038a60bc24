// The scrubber itself, not the crash module's front: it is pure and holds the secrets known so far.
import { scrubValue } from '../crash/scrub';
import { knownSecrets } from '../crash/secrets';
import { breadcrumbTransport, consoleTransport } from './transports';
import type { LogContext, LogEntry, LogLevel, Logger, LogTransport } from './types';

export type { LogContext, LogEntry, LogLevel, Logger, LogTransport } from './types';
export { breadcrumbTransport, consoleTransport } from './transports';

const LEVELS: readonly LogLevel[] = ['debug', 'info', 'warn', 'error'];

/**
 * A logger writing to `transports`. Each entry is scrubbed once, before any transport sees it,
 * so no outlet can receive a secret; a failing transport neither stops the others nor the caller.
 */
export function createLogger(transports: readonly LogTransport[]): Logger {
  const outlets = new Set<LogTransport>(transports);

  const log = (level: LogLevel, message: string, context?: LogContext): void => {
    let entry: LogEntry;
    try {
      entry = scrubValue(
        context === undefined ? { level, message } : { level, message, context },
        knownSecrets(),
      ) as LogEntry;
    } catch {
      // Nothing unscrubbed may go out, so an entry that cannot be scrubbed goes nowhere.
      return;
    }
    for (const transport of outlets) {
      try {
        transport(entry);
      } catch {
        // Logging must not become the caller's failure.
      }
    }
  };

  const levels = Object.fromEntries(
    LEVELS.map((level) => [level, (message: string, context?: LogContext) => log(level, message, context)]),
  ) as Record<LogLevel, Logger[LogLevel]>;

  return {
    ...levels,
    addTransport(transport) {
      outlets.add(transport);
      return () => {
        outlets.delete(transport);
      };
    },
  };
}

/** The app's logger: the console in development, a crash-report breadcrumb always. */
export const logger = createLogger([consoleTransport, breadcrumbTransport]);
