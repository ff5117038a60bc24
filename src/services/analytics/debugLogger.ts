import type { AnalyticsLogger } from './types';

const PREFIX = '[analytics]';

/** Console output for debug builds only; release builds pass no logger at all. */
export function createDebugLogger(): AnalyticsLogger {
  return {
    info: (...args) => console.info(PREFIX, ...args),
    warn: (...args) => console.warn(PREFIX, ...args),
    error: (...args) => console.error(PREFIX, ...args),
  };
}
