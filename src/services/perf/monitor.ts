/*
 * Starts named Firebase traces, looking the service up at the first one and keeping the outcome
 * for the life of the module.
 */
import { getPerformance, trace, type FirebasePerformance } from '@react-native-firebase/perf';

import { logger } from '../log';
import type { PerfMonitor, PerfTrace } from './types';

const NO_TRACE: PerfTrace = { putAttribute: () => undefined, stop: () => undefined };

/**
 * Undefined means not looked up yet; null means the lookup failed and is not repeated.
 */
let performance: FirebasePerformance | null | undefined;

// A build without the Firebase project files has no performance service; the app runs without traces.
const service = (): FirebasePerformance | null => {
  if (performance === undefined) {
    try {
      performance = getPerformance();
    } catch (error) {
      logger.warn('Performance monitoring is not available', { error });
      performance = null;
    }
  }
  return performance;
};

export const perfMonitor = {
  startTrace(name) {
    const performance = service();
    if (!performance) return NO_TRACE;
    // Errors from here on reach the caller, unlike those of the lookup.
    const running = trace(performance, name);
    running.start();
    return {
      putAttribute: (attribute, value) => running.putAttribute(attribute, value),
      stop: () => running.stop(),
    };
  },
} satisfies PerfMonitor;
