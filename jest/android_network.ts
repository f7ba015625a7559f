/**
 * The network and the web views' cookie store as the Android libraries' Jest mocks see them
 * (jest/setup_android.ts). Each library's mock reaches servers only through here, so a test
 * can set how an address answers and read every request that went out, whichever library sent
 * it and whatever headers that library added by itself.
 */
export interface Reply {
  readonly status: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string;
}

export interface SentRequest {
  /** The library that sent it. */
  readonly via: string;
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** A cookie in the web views' store, as a page set it. */
export interface StoredCookie {
  readonly name: string;
  readonly value: string;
  /** The host it was set by. */
  readonly host: string;
  /** Set with `domain=`: it also goes to every host under that domain. */
  readonly domain?: string;
  readonly secure: boolean;
}

interface Network {
  /** Answers by method and address; an address not listed answers 200 with "body of <address>". */
  replies: Map<string, Partial<Record<string, Reply>>>;
  /** Addresses that never answer (a server or a connection that holds the request). */
  held: Set<string>;
  sent: SentRequest[];
  webViewCookies: StoredCookie[];
}

export const network: Network = { replies: new Map(), held: new Set(), sent: [], webViewCookies: [] };

export function resetNetwork(): void {
  network.replies.clear();
  network.held.clear();
  network.sent.length = 0;
  network.webViewCookies.length = 0;
}

/** Sets how `url` answers `method` (several methods at once: `{ HEAD: ..., GET: ... }`). */
export function answer(url: string, replies: Partial<Record<string, Reply>>): void {
  network.replies.set(url, { ...network.replies.get(url), ...replies });
}

export function replyTo(method: string, url: string): Reply {
  return network.replies.get(url)?.[method] ?? { status: 200, body: `body of ${url}` };
}

/** What the web views' store sends to `url`, by the usual cookie rules (host, domain, Secure). */
export function webViewCookieHeader(url: string): string | undefined {
  const { protocol, hostname } = new URL(url);
  const sent = network.webViewCookies.filter((cookie) => {
    if (cookie.secure && protocol !== 'https:') return false;
    if (cookie.domain === undefined) return hostname === cookie.host;
    const domain = cookie.domain.replace(/^\./, '');
    return hostname === domain || hostname.endsWith(`.${domain}`);
  });
  return sent.length === 0 ? undefined : sent.map((cookie) => `${cookie.name}=${cookie.value}`).join('; ');
}

export const headerOf = (headers: Readonly<Record<string, string>> | undefined, name: string): string | undefined =>
  Object.entries(headers ?? {}).find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];

export const isRedirect = (status: number): boolean => [301, 302, 303, 307, 308].includes(status);

/**
 * Sends one request and, like OkHttp with its defaults, follows redirects itself keeping every
 * header but Authorization (okhttp3 RetryAndFollowUpInterceptor drops only that one across
 * hosts). `cookies` is what the library adds to each request by itself, if anything. Resolves
 * with the last reply and its address; a held address rejects once `signal` aborts.
 */
export async function send(
  via: string,
  method: string,
  url: string,
  headers: Readonly<Record<string, string>>,
  options: { follow: boolean; signal?: AbortSignal; cookies?: (url: string) => string | undefined },
): Promise<{ reply: Reply; url: string }> {
  let current = url;
  let sentHeaders = { ...headers };
  for (let hop = 0; hop <= 20; hop++) {
    const added = options.cookies?.(current);
    // OkHttp's BridgeInterceptor puts the jar's cookies in place of the caller's Cookie header.
    const withCookies = added === undefined ? sentHeaders : { ...withoutHeader(sentHeaders, 'cookie'), Cookie: added };
    network.sent.push({ via, method, url: current, headers: withCookies });
    if (network.held.has(current)) await heldUntilAborted(options.signal);
    if (options.signal?.aborted) throw abortError();
    const reply = replyTo(method, current);
    const location = headerOf(reply.headers, 'location');
    if (!options.follow || !isRedirect(reply.status) || location === undefined) return { reply, url: current };
    const next = new URL(location, current).href;
    if (new URL(next).host !== new URL(current).host) sentHeaders = withoutHeader(sentHeaders, 'authorization');
    current = next;
  }
  throw new Error('too many follow-up requests');
}

const withoutHeader = (headers: Record<string, string>, name: string): Record<string, string> =>
  Object.fromEntries(Object.entries(headers).filter(([key]) => key.toLowerCase() !== name));

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

function heldUntilAborted(signal: AbortSignal | undefined): Promise<void> {
  return new Promise((resolve) => {
    if (signal?.aborted) resolve();
    signal?.addEventListener('abort', () => resolve());
  });
}
