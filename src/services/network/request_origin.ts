import { RequestStopped } from './request_watch';

/** Scheme, host and port of a URL; undefined when the text is no absolute URL. */
function originOf(url: string): string | undefined {
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * No transport follows a redirect: a 307 or 308 re-posts the body, credentials and all, and on
 * the phone the session cookie the layer sets by hand, to a host the app never chose; and the
 * backend never answers with one. What comes back instead is the redirect itself: a 3xx status,
 * or, from a browser's fetch, an opaque reply of status 0. Either ends the request unanswered.
 * 304 is no redirect (and the layer never asks conditionally).
 */
export function refuseRedirect(status: number): void {
  if (status === 0 || (status >= 300 && status < 400 && status !== 304)) {
    throw new RequestStopped('ERR_REDIRECT_REFUSED', `redirect refused (status ${status})`);
  }
}

interface TransportRequest {
  /** XMLHttpRequest (browser and phone): the URL the reply finally came from. */
  readonly responseURL?: unknown;
  /** Node's request: its reply, where the redirect follower notes the last URL. */
  readonly res?: { readonly responseUrl?: unknown };
}

/** The URL the reply came from, when the transport tells. */
function replyUrlOf(request: unknown): string | undefined {
  if (typeof request !== 'object' || request === null) return undefined;
  const { responseURL, res } = request as TransportRequest;
  if (typeof responseURL === 'string' && responseURL !== '') return responseURL;
  return typeof res?.responseUrl === 'string' && res.responseUrl !== '' ? res.responseUrl : undefined;
}

/**
 * A reply that came from another origin than the one asked counts as no reply: the second
 * line, should a transport ever follow a redirect after all.
 */
export function checkReplyOrigin(askedUrl: string, request: unknown): void {
  const replyUrl = replyUrlOf(request);
  if (replyUrl !== undefined && originOf(replyUrl) !== originOf(askedUrl)) {
    throw new RequestStopped('ERR_OTHER_HOST', 'reply came from another host');
  }
}
