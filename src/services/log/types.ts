export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** Details that travel with a message; secret-named fields and known secrets are filtered out. */
export type LogContext = Record<string, unknown>;

/** What a transport receives: already scrubbed. */
export type LogEntry = {
  level: LogLevel;
  message: string;
  context?: LogContext;
};

export type LogTransport = (entry: LogEntry) => void;

export type LogFn = (message: string, context?: LogContext) => void;

export type Logger = Record<LogLevel, LogFn> & {
  /** Adds an outlet for every later entry; the returned function takes it away again. */
  addTransport(transport: LogTransport): () => void;
};
