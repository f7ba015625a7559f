import type { LocalState } from './state';

/** Which of the two backend bases a request came in on. */
export type ApiBase = 'production' | 'beta' | 'site';

/** One request as a route handler sees it. */
export interface ApiRequest {
  method: string;
  /** The endpoint path under the base, slashes collapsed, no leading or trailing slash. */
  path: string;
  /** The path exactly as the client sent it (repeated slashes and query string kept). */
  rawPath: string;
  base: ApiBase;
  /** Values of `:name` segments of the matched route. */
  params: Record<string, string>;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  bodyText: string;
  /** The body read as JSON, or as form fields for url-encoded bodies; null when neither. */
  body: unknown;
  /** Multipart bodies (uploads) parsed on demand. */
  formData(): ReturnType<Response['formData']>;
  state: LocalState;
}

/** What a handler answers: a status, a JSON value (or plain text), extra headers. */
export interface ApiReply {
  status: number;
  body: unknown;
  headers?: Record<string, string>;
}

export type ApiHandler = (req: ApiRequest) => ApiReply | Promise<ApiReply>;

/**
 * Endpoint path -> handler. Keys are paths under the base ("mobile_apps/v2/get_event"); a
 * segment written ":name" matches any one segment and lands in `params`.
 */
export type RouteTable = Record<string, ApiHandler>;
