import type { VideoCallEvents } from './types';

/** The subscribers of one client; a throwing subscriber does not stop the others. */
export function createListeners() {
  const listeners = new Set<VideoCallEvents>();
  const emit = <K extends keyof VideoCallEvents>(
    name: K,
    ...args: Parameters<NonNullable<VideoCallEvents[K]>>
  ) => {
    for (const listener of [...listeners]) {
      try {
        (listener[name] as ((...values: unknown[]) => void) | undefined)?.(...args);
      } catch {
        // One screen's failing handler must not keep the event from the rest.
      }
    }
  };
  const subscribe = (events: VideoCallEvents) => {
    listeners.add(events);
    return () => {
      listeners.delete(events);
    };
  };
  return { emit, subscribe, clear: () => listeners.clear() };
}
