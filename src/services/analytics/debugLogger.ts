import { logger, type LogContext } from '../log';
import type { AnalyticsLogger } from './types';

const PREFIX = '[analytics]';

// The SDK logs like the console: a text, then anything. The text becomes the message.
const entry = (args: unknown[]): [string, LogContext?] => {
  const [first, ...rest] = args;
  const message = typeof first === 'string' ? `${PREFIX} ${first}` : PREFIX;
  const details = typeof first === 'string' ? rest : args;
  return details.length > 0 ? [message, { details }] : [message];
};

/** The SDK's output, through the app's logger; debug builds only, release builds pass no logger at all. */
export function createDebugLogger(): AnalyticsLogger {
  return {
    info: (...args) => logger.info(...entry(args)),
    warn: (...args) => logger.warn(...entry(args)),
    error: (...args) => logger.error(...entry(args)),
  };
}
