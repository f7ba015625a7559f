import { errorText } from './error_text';

/**
 * The one developer log: callers pass a context text and an error or a short value. Quiet in
 * tests unless QB_LOG is set; debug lines are dropped in release builds.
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

/** Keys under which request headers, cookies, tokens and bodies travel; never written. */
const SECRET_KEYS = new Set([
  'headers',
  'config',
  'request',
  'body',
  'cookie',
  'set-cookie',
  'authorization',
  'qb_token',
  'token',
  'password',
  'phpsessid',
]);
const DEEPEST = 3;

const isErrorLike = (value: object): value is { name?: unknown; message: string } =>
  typeof (value as { message?: unknown }).message === 'string' &&
  (typeof (value as { name?: unknown }).name === 'string' || 'isAxiosError' in value || 'stack' in value);

/**
 * What may be written of one detail. HTTP client errors carry the request they failed on,
 * cookie and session headers included, so an error becomes its name and message alone, here
 * rather than at each call site, where one forgotten call would leak.
 */
function clean(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return errorText(value);
  if (value instanceof Date) return value;
  if (isErrorLike(value)) return `${typeof value.name === 'string' ? value.name : 'Error'}: ${value.message}`;
  if (depth >= DEEPEST) return '[object]';
  if (Array.isArray(value)) return value.map((item: unknown) => clean(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = SECRET_KEYS.has(key.toLowerCase()) ? '[removed]' : clean(item, depth + 1);
  }
  return copy;
}

/** Metro sets `__DEV__` false in release builds; scripts outside the app count as development. */
const isDevBuild = () => typeof __DEV__ === 'undefined' || __DEV__;

function emit(level: LogLevel, message: string, raw: unknown[]): void {
  if (level === 'debug' && !isDevBuild()) return;
  const details = raw.map((detail) => clean(detail));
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
