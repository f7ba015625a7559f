import { CityObject } from '@/domain/models/response_models/city_response';
import { authProvider, locationProvider, userProvider } from '@/qb_providers';
import { appFlags } from '@/services/core/app_flags';
import { DEVICE, serviceFor, signIn } from '@/services/network/__tests__/support/service_setup';
import type { DiscoveryService } from '@/services/network/discovery_service';
import type { Container } from '@/utils/state/providers';
import type { LoggedRequest } from '@local-api/request_log';
import type { LocalApi } from '@local-api/server';
import { localApiPerFile as standInPerFile } from '@local-api/testing';

export { DEVICE, SIGNED_IN } from '@/services/network/__tests__/support/service_setup';
export type { LocalApi } from '@local-api/server';

export const SESSION_ID = 'sess-7f3a91';

/**
 * A Harborville event that starts days after the stand-in's today, so it is upcoming at any
 * hour of its clock; the catalogue's first events start that same day and are past by night.
 */
export const UPCOMING_EVENT = '3400001';

/** The stand-in's first city, as the app holds it once selected. */
export const ANTWERP = new CityObject({
  country: 'Belgium',
  countryCode: 'BE',
  city: 'Antwerp',
  latitude: '51.2194',
  longitude: '4.4025',
  region: 'Flanders',
  regionCode: 'VLG',
  query: 'antwerp-be',
});

export interface Harness {
  container: Container;
  service: DiscoveryService;
}

export interface Setup {
  signedIn?: boolean;
  /** The selected city; null for none. */
  city?: CityObject | null;
}

/**
 * A service pointed at the stand-in, with a known device, session id and (unless told
 * otherwise) a signed-in user and a selected city. Refreshing the device gives the same record,
 * so bodies built from a fresh device read are predictable.
 */
export async function harness(api: LocalApi, { signedIn = true, city = ANTWERP }: Setup = {}): Promise<Harness> {
  const { container, service } = await serviceFor(api);
  const auth = container.read(authProvider);
  if (signedIn) signIn(container);
  else auth.deviceInfo = { ...DEVICE };
  jest.spyOn(auth, 'fetchDevice').mockImplementation(async () => {
    auth.deviceInfo = { ...DEVICE };
    return auth.deviceInfo;
  });
  container.read(userProvider).phpSessionId = SESSION_ID;
  container.read(locationProvider).selectedCity = city ?? undefined;
  return { container, service };
}

/** The file's stand-in (see `@local-api/testing`); the captured attribution is cleared before each test too. */
export function localApiPerFile(): { readonly api: LocalApi } {
  const standIn = standInPerFile({
    reset: () => {
      appFlags.utmData = {};
      appFlags.capturedAffId = '';
    },
  });
  afterEach(() => jest.restoreAllMocks());
  return standIn;
}

const STANDARD = new Set(['device-id', 'user-id', 'app-version', 'device-type']);
const TRANSPORT = new Set(['accept', 'content-type', 'user-agent', 'content-length', 'accept-encoding', 'host', 'connection']);

export interface SentRequest {
  method: string;
  path: string;
  /** Body keys in the order sent; undefined for a request without a body. */
  keys: string[] | undefined;
  body: Record<string, unknown> | undefined;
  /** The headers the call added beyond the standard ones, in order. */
  extraHeaders: [string, string][];
}

function describeRequest(entry: LoggedRequest): SentRequest {
  const body = entry.body === '' ? undefined : (JSON.parse(entry.body) as Record<string, unknown>);
  return {
    method: entry.method,
    path: entry.path,
    keys: body === undefined ? undefined : Object.keys(body),
    body,
    extraHeaders: entry.rawHeaders.filter(([n]) => !STANDARD.has(n.toLowerCase()) && !TRANSPORT.has(n.toLowerCase())),
  };
}

/** The one request the stand-in received since the last reset. */
export function onlyRequest(api: LocalApi): SentRequest {
  const all = api.log.all();
  if (all.length !== 1) throw new Error(`expected one request, got ${all.map((e) => e.path).join(', ') || 'none'}`);
  return describeRequest(all[0]);
}

export function requestsTo(api: LocalApi, fragment: string): SentRequest[] {
  return api.log.matching(fragment).map(describeRequest);
}

export type FailureKind = 'garbage text' | 'HTML page' | 'nothing';

export const FAILURE_KINDS: readonly FailureKind[] = ['garbage text', 'HTML page', 'nothing'];

/** Makes the stand-in answer the endpoint badly: unreadable text, an error page, or no answer at all. */
export function failEndpoint(api: LocalApi, path: string, kind: FailureKind): void {
  if (kind === 'nothing') api.failures.add({ path, network: true });
  else if (kind === 'HTML page') {
    api.failures.add({
      path,
      status: 502,
      body: '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body>Bad gateway</body></html>',
    });
  } else api.failures.add({ path, status: 200, body: 'ok}{ not json' });
}

/** The backend's own failure: status 500 with its JSON envelope. */
export function failWithServerError(api: LocalApi, path: string): void {
  api.failures.add({ path, status: 500, body: { error: '1', message: 'Something went wrong', data: null } });
}
