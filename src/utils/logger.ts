/**
 * The one developer log. It never receives tokens, cookies or request bodies: callers pass a
 * context text and an error or a short value. Quiet in tests unless QB_LOG is set.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const ORDER: Record<LogLevel, number> = { debug: 10, info: 20, warn: 30, error: 40 };

export interface LogEntry {
  level: LogLevel;
  message: string;
  details: unknown[];
}

type Sink = (entry: LogEntry) => void;

const isTest = typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;
let threshold: number = isTest && !process.env.QB_LOG ? Number.POSITIVE_INFINITY : ORDER.debug;
const sinks = new Set<Sink>();

function consoleSink({ level, message, details }: LogEntry): void {
  const write = level === 'error' ? console.error : level === 'warn' ? console.warn : console.log;
  write(`[${level}] ${message}`, ...details);
}

function emit(level: LogLevel, message: string, details: unknown[]): void {
  const entry: LogEntry = { level, message, details };
  for (const sink of sinks) sink(entry);
  if (ORDER[level] >= threshold) consoleSink(entry);
}

export const logger = {
  debug: (message: string, ...details: unknown[]) => emit('debug', message, details),
  info: (message: string, ...details: unknown[]) => emit('info', message, details),
  warn: (message: string, ...details: unknown[]) => emit('warn', message, details),
  error: (message: string, ...details: unknown[]) => emit('error', message, details),
  /** Lets tests read what was logged; returns the unsubscribe call. */
  addSink(sink: Sink): () => void {
    sinks.add(sink);
    return () => sinks.delete(sink);
  },
  setLevel(level: LogLevel | 'silent'): void {
    threshold = level === 'silent' ? Number.POSITIVE_INFINITY : ORDER[level];
  },
};
