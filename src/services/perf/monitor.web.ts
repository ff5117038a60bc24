import { settings } from '@/config/settings';
import type { PerfMonitor } from './types';

// The browser has no Firebase Performance: a trace is timed here and posted to the trace sink
// (the stand-in, where the tests read it back). Posting never fails the caller.
export const perfMonitor = {
  startTrace(name) {
    const startedAt = globalThis.performance?.now() ?? Date.now();
    let stopped = false;
    const attributes: Record<string, string> = {};
    return {
      putAttribute(attribute, value) {
        attributes[attribute] = value;
      },
      stop() {
        if (stopped) return;
        stopped = true;
        const durationMs = Math.max(0, (globalThis.performance?.now() ?? Date.now()) - startedAt);
        try {
          fetch(settings.PERF_TRACE_URL, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify(
              Object.keys(attributes).length > 0 ? { name, durationMs, attributes } : { name, durationMs },
            ),
          }).catch(() => undefined);
        } catch {
          // A trace that cannot be posted is dropped.
        }
      },
    };
  },
} satisfies PerfMonitor;
