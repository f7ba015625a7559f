import { JsonParseError } from '@/domain/models/json';
import { logger } from '@/utils/logger';

export type WrapperName = 'postRequest' | 'getRequest' | 'postFormDataRequest' | 'postFormDataRequestWithProgress';

/** How a request that produced no reply went wrong. */
export type FailureKind = 'socket' | 'timeout' | 'cancelled' | 'malformed' | 'too-large' | 'other-host' | 'redirect' | 'other';

// Error codes of a connection that failed or broke, from Node's sockets and from the browser.
const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'ECONNABORTED',
  'ERR_NETWORK',
  'ERR_SOCKET_CONNECTION_TIMEOUT',
]);
// With clarified time-out errors a time-out is ETIMEDOUT; ECONNABORTED is then a dropped request.
const TIMEOUT_CODES = new Set(['ETIMEDOUT']);
// The layer's own size limits, and the redirect follower's on Node.
const TOO_LARGE_CODES = new Set(['ERR_REPLY_TOO_LARGE', 'ERR_BODY_TOO_LARGE', 'ERR_FR_MAX_BODY_LENGTH_EXCEEDED']);
const OTHER_HOST_CODES = new Set(['ERR_OTHER_HOST']);
const REDIRECT_CODES = new Set(['ERR_REDIRECT_REFUSED']);
const WRAPPER_CODES = new Set(['ERR_BAD_REQUEST', 'ERR_BAD_RESPONSE', 'ERR_FR_REDIRECTION_FAILURE']);

interface CodedError {
  readonly code?: unknown;
  readonly name?: unknown;
  readonly message?: unknown;
  readonly cause?: unknown;
}

function codeOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { code, cause } = error as CodedError;
  if (typeof code === 'string' && !WRAPPER_CODES.has(code)) return code;
  const inner = cause === undefined ? undefined : codeOf(cause);
  return inner ?? (typeof code === 'string' ? code : undefined);
}

function classifyFailure(error: unknown): FailureKind {
  if (error instanceof JsonParseError) return 'malformed';
  const { name } = (typeof error === 'object' && error !== null ? error : {}) as CodedError;
  const code = codeOf(error);
  if (name === 'CanceledError' || code === 'ERR_CANCELED') return 'cancelled';
  if (code !== undefined && TIMEOUT_CODES.has(code)) return 'timeout';
  if (code !== undefined && SOCKET_CODES.has(code)) return 'socket';
  if (code !== undefined && TOO_LARGE_CODES.has(code)) return 'too-large';
  if (code !== undefined && OTHER_HOST_CODES.has(code)) return 'other-host';
  if (code !== undefined && REDIRECT_CODES.has(code)) return 'redirect';
  return 'other';
}

/** The error's own message, never the error object: a client error carries the request (headers, body). */
function messageOf(error: unknown): string {
  if (typeof error === 'object' && error !== null && typeof (error as CodedError).message === 'string') {
    return (error as CodedError).message as string;
  }
  return typeof error === 'string' ? error : 'unknown error';
}

/** The URL without its query: the path names the endpoint; nothing after it goes to the log. */
function loggablePath(url: string): string {
  const withoutQuery = url.split(/[?#]/)[0];
  try {
    return new URL(withoutQuery).pathname;
  } catch {
    return withoutQuery;
  }
}

/**
 * One request that produced no reply. Only the method, the path and the error's code or
 * message are written: never the headers (the session cookie, attribution values), never the
 * body (credentials).
 */
export function logRequestFailure(wrapper: WrapperName, method: string, url: string, error: unknown): FailureKind {
  const kind = classifyFailure(error);
  const where = `${method} ${loggablePath(url)}`;
  const code = codeOf(error);
  switch (kind) {
    case 'socket':
      logger.warn(`Socket Error: ${code ?? messageOf(error)}`);
      if (wrapper !== 'getRequest') logger.warn(`${where} : error post url`, messageOf(error));
      break;
    case 'timeout':
      logger.warn(`Timeout Error: ${where}`, messageOf(error));
      break;
    case 'cancelled':
      logger.debug(`${where} : cancelled`);
      break;
    case 'too-large':
      logger.warn(`http error ${wrapper}: ${where}: size limit`, messageOf(error));
      break;
    case 'other-host':
      logger.warn(`http error ${wrapper}: ${where}: sent to another host`, messageOf(error));
      break;
    case 'redirect':
      logger.warn(`http error ${wrapper}: ${where}: redirect refused`, messageOf(error));
      break;
    case 'malformed':
      logger.warn(`http error ${wrapper}: ${where}: reply labelled JSON does not decode`, messageOf(error));
      break;
    default:
      logger.warn(`http error ${wrapper}: ${where}`, messageOf(error));
  }
  return kind;
}

/** A reply with a failed status: still handed to the endpoint, which reads the server's envelope. */
export function logFailedStatus(wrapper: WrapperName, method: string, url: string, status: number): void {
  if (wrapper === 'getRequest') logger.warn(`http ${method} ${loggablePath(url)} : status ${status}`);
  else logger.warn(`${method} ${loggablePath(url)} : error post url`, `status ${status}`);
}
