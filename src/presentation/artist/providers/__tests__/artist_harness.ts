import { settings } from '@/config/settings';
import { UserModel } from '@/domain/models/data_models/user_model';
import { artistProvider, authProvider, betaUrlProvider, localServiceProvider, userProvider } from '@/qb_providers';
import { LocalService } from '@/services/local/local_service';
import { DEVICE } from '@/services/network/__tests__/support/service_setup';
import { productAnalyticsCalls } from '@/services/platform/product_analytics/stand_in';
import { sqliteDriver } from '@/services/platform/sqlite';
import { standInToasts } from '@/services/platform/toast/stand_in';
import { Container } from '@/utils/state/providers';
import type { LocalApi } from '@local-api/server';
import { localApiPerFile } from '@local-api/testing';

export type { LocalApi } from '@local-api/server';

/** The account local-api knows; it starts out following its catalogue's first two performers. */
export const MARA = new UserModel({ userId: '48213', email: 'mara.linden@example.com', qbToken: 'tok_secret_4f1c' });

/** Performer ids of local-api's catalogue. */
export const TIDAL = '9012';
export const MIRA = '9027';
export const HARBOURLIGHT = '9033';
export const KOFI = '9048';

/** Turns of the event loop until `done` holds. */
export async function until(done: () => boolean): Promise<void> {
  for (let turn = 0; turn < 20_000 && !done(); turn++) await new Promise((resolve) => setImmediate(resolve));
}

/** A few turns of the event loop, for work nobody waits for. */
export async function settle(turns = 50): Promise<void> {
  for (let turn = 0; turn < turns; turn++) await new Promise((resolve) => setImmediate(resolve));
}

/** One stand-in backend per test file, the app's settings pointed at it, back to its seed before each test. */
export function artistApiPerFile(): { readonly api: LocalApi } {
  return localApiPerFile({
    started: (api) => {
      settings.productionApiBase = `${api.url}/api/index.php`;
      settings.betaApiBase = `${api.url}/beta/api/index.php`;
      settings.siteUrl = `${api.url}/`;
      settings.productionSiteUrl = api.url;
    },
  });
}

export function bodiesTo(api: LocalApi, fragment: string): Record<string, unknown>[] {
  return api.log.matching(fragment).map((entry) => JSON.parse(entry.body) as Record<string, unknown>);
}

/** Names of the product analytics events logged since the setup. */
export function loggedEvents(): { name: string; source: unknown }[] {
  return productAnalyticsCalls.flatMap((c) => (c.method === 'logEvent' ? [{ name: c.name, source: c.parameters.source }] : []));
}

/** A new process with an empty store: signed in as `user` (none for null), or a guest. */
export async function artistSetup({ user = MARA, guest = false }: { user?: UserModel | null; guest?: boolean } = {}) {
  await LocalService.instance.open(sqliteDriver, ':memory:');
  standInToasts.length = 0;
  productAnalyticsCalls.length = 0;
  const container = new Container('artist test');
  await container.read(betaUrlProvider).ready;
  const auth = container.read(authProvider);
  auth.deviceInfo = { ...DEVICE };
  auth.localLogin = guest;
  const local = container.read(localServiceProvider);
  const users = container.read(userProvider);
  if (user) users.currentUser = user;
  return { container, artist: container.read(artistProvider), local, users, auth };
}
