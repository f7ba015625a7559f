import net from 'node:net';
import os from 'node:os';

import { UserModel } from '@/domain/models/data_models/user_model';
import { DiscoveryRoutes } from '@/domain/routes/discovery_routes';
import { authProvider, betaUrlProvider, userProvider } from '@/qb_providers';
import { DiscoveryService, type DiscoveryServiceOptions } from '@/services/network/discovery_service';
import { Container } from '@/utils/state/providers';
import type { LoggedRequest } from '@local-api/request_log';
import type { LocalApi } from '@local-api/server';

export const SIGNED_IN = new UserModel({ userId: '48213', email: 'mara.linden@example.com', qbToken: 'tok_secret_4f1c' });

export const DEVICE = { appVersion: '4.2.9', deviceType: 'ANDROID', osVersion: '14', deviceId: 'a1b2c3d4e5f60718' };

export interface ServiceUnderTest {
  container: Container;
  service: DiscoveryService;
  routes: DiscoveryRoutes;
}

/** A service whose two bases and outside hosts all point at the stand-in. */
export async function serviceFor(api: LocalApi, options: DiscoveryServiceOptions = {}): Promise<ServiceUnderTest> {
  const container = new Container('request layer test');
  await container.read(betaUrlProvider).ready;
  const routes = new DiscoveryRoutes({ curatorService: api.url, mediaUpload: api.url });
  const service = new DiscoveryService(container.ref, {
    productionApiBase: `${api.url}/api/index.php`,
    betaApiBase: `${api.url}/beta/api/index.php`,
    siteUrl: `${api.url}/`,
    routes,
    ...options,
  });
  return { container, service, routes };
}

export function signIn(container: Container, user: UserModel = SIGNED_IN): void {
  container.read(userProvider).currentUser = user;
  container.read(authProvider).deviceInfo = { ...DEVICE };
}

/** The headers of one logged request that the layer itself sets or passes through, in order. */
export function sentHeaders(entry: LoggedRequest, skip: readonly string[] = TRANSPORT_HEADERS): [string, string][] {
  return entry.rawHeaders.filter(([name]) => !skip.includes(name.toLowerCase()));
}

// Added by the HTTP stack, not by the request layer.
const TRANSPORT_HEADERS = ['accept', 'content-type', 'user-agent', 'content-length', 'accept-encoding', 'host', 'connection'];

/** The request the stand-in logged last for a path fragment. */
export function lastRequest(api: LocalApi, fragment: string): LoggedRequest {
  const entries = api.log.matching(fragment);
  if (entries.length === 0) throw new Error(`no request for ${fragment}`);
  return entries[entries.length - 1];
}

/** A loopback port nothing listens on. */
export async function closedPort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

/** Seconds of the machine's own clock, which fake timers leave alone. */
const realSeconds = (): number => os.uptime();

/**
 * Turns of the event loop until `done` gives a truthy value. Given a count of
 * `turns`, it gives up after them; without one only after 20,000 turns and two real seconds both:
 * on a busy machine the turns alone can pass before a loopback reply or a real timer of a few
 * hundred ms is due. Giving up throws with `what` (else the condition's own source) and the last
 * value seen, so a test that waited in vain fails where it waited, not at a later check that
 * happens to pass.
 */
export async function until(done: () => unknown, turns?: number, what?: string): Promise<void> {
  const started = realSeconds();
  const spent = (turn: number) => (turns !== undefined ? turn >= turns : turn >= 20_000 && realSeconds() - started >= 2);
  for (let turn = 0; ; turn++) {
    const value = done();
    if (value) return;
    if (spent(turn)) throw new Error(`until gave up after ${turn} turns: ${what ?? String(done)} (last value: ${shown(value)})`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

function shown(value: unknown): string {
  try {
    return (JSON.stringify(value) ?? String(value)).slice(0, 400);
  } catch {
    return String(value);
  }
}

/** Turns of the event loop until the stand-in has logged `count` requests to `fragment`. */
export async function untilLogged(api: LocalApi, fragment: string, count = 1): Promise<void> {
  await until(() => api.log.matching(fragment).length >= count, undefined, `${count} request(s) to ${fragment} logged`);
}
