import { settings } from '@/config/settings';
import type { PerfMonitor } from './types';

// The browser has no Firebase Performance: a trace is timed here and posted to the trace sink
// (the stand-in, where the tests read it back). It also leaves the browser's own marks and
// measure under its name, for the browser's performance tools. Neither ever fails the caller.

const mark = (name: string): void => {
  try {
    globalThis.performance?.mark?.(name);
  } catch {
    // A browser without user timing still gets the posted trace.
  }
};

const measure = (name: string, start: string, end: string): void => {
  try {
    globalThis.performance?.measure?.(name, start, end);
  } catch {
    // As above.
  }
};
export const perfMonitor = {
  startTrace(name) {
    const startedAt = globalThis.performance?.now() ?? Date.now();
    mark(`${name}:start`);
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
        mark(`${name}:stop`);
        measure(name, `${name}:start`, `${name}:stop`);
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
