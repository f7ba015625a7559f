import type { MiddlewareHandler } from 'hono';

/** Where the server listens, known once it does. */
export interface Listening {
  readonly port: number;
  /** The address it was asked to bind. */
  readonly host: string;
}

const WILDCARDS = new Set(['0.0.0.0', '::', '[::]', '']);

const isLoopbackName = (hostname: string): boolean =>
  hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);

/**
 * Whether a request's Host header names this server: a loopback name (or the address it was
 * explicitly bound to) and its own port. A page whose own name was rebound to 127.0.0.1 sends
 * its own name, so it reaches nothing here: without the check it could read the request log
 * (tokens, e-mail addresses) and plant failure rules, since to the browser it is same-origin.
 */
export function isAllowedHost(header: string | undefined, listening: Listening | undefined): boolean {
  if (header === undefined || listening === undefined) return false;
  // Only a host and a port: no user info, path or blanks that a parser might read past.
  if (!/^[A-Za-z0-9.\-[\]:]+$/.test(header)) return false;
  let url: URL;
  try {
    url = new URL(`http://${header}`);
  } catch {
    return false;
  }
  const port = url.port === '' ? 80 : Number(url.port);
  if (port !== listening.port) return false;
  const hostname = url.hostname.toLowerCase();
  const bound = listening.host.includes(':') && !listening.host.startsWith('[') ? `[${listening.host}]` : listening.host;
  return isLoopbackName(hostname) || (!WILDCARDS.has(listening.host) && hostname === bound.toLowerCase());
}

/** Refuses every request whose Host is not this server's before anything else reads it. */
export function hostCheck(listening: () => Listening | undefined): MiddlewareHandler {
  return async (c, next) => {
    if (!isAllowedHost(c.req.header('host'), listening()))
      return c.text('Misdirected request: this server answers only its loopback names', 421);
    await next();
  };
}
