import { RequestStopped } from './request_watch';

/** Scheme, host and port of a URL; undefined when the text is no absolute URL. */
export function originOf(url: string): string | undefined {
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * A redirect hook that lets a request follow redirects within the origin it asked and refuses
 * any other: a 307 or 308 elsewhere would re-post the body, credentials and all, to a host the
 * app never chose. Same scheme too, so a redirect never drops from https to plain http.
 */
export function sameOriginRedirectsOnly(askedUrl: string): (options: Record<string, unknown>) => void {
  const asked = originOf(askedUrl);
  return (options) => {
    const target = typeof options.href === 'string' ? originOf(options.href) : undefined;
    if (asked === undefined || target !== asked) {
      throw new RequestStopped('ERR_OTHER_HOST', 'redirect to another host refused');
    }
  };
}

interface TransportRequest {
  /** XMLHttpRequest (browser and phone): the URL the reply finally came from. */
  readonly responseURL?: unknown;
  /** Node's request: its reply, where the redirect follower notes the last URL. */
  readonly res?: { readonly responseUrl?: unknown };
}

/**
 * The URL the reply came from, when the transport tells. A phone or browser request follows
 * redirects without asking, so the only defence there is to refuse the reply afterwards.
 */
export function replyUrlOf(request: unknown): string | undefined {
  if (typeof request !== 'object' || request === null) return undefined;
  const { responseURL, res } = request as TransportRequest;
  if (typeof responseURL === 'string' && responseURL !== '') return responseURL;
  return typeof res?.responseUrl === 'string' && res.responseUrl !== '' ? res.responseUrl : undefined;
}

/** A reply that came from another origin than the one asked counts as no reply. */
export function checkReplyOrigin(askedUrl: string, request: unknown): void {
  const replyUrl = replyUrlOf(request);
  if (replyUrl !== undefined && originOf(replyUrl) !== originOf(askedUrl)) {
    throw new RequestStopped('ERR_OTHER_HOST', 'reply came from another host');
  }
}
