/** One running performance trace. */
export type PerfTrace = {
  /** A named value recorded with the trace, set before it stops. */
  putAttribute(name: string, value: string): void;
  /** Ends the trace and records it; throws when the service refuses. */
  stop(): void;
};

/** What the app uses of performance monitoring, on every platform. */
export type PerfMonitor = {
  /** Starts the named trace; throws when it cannot be started. */
  startTrace(name: string): PerfTrace;
};
