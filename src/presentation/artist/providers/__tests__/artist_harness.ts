import { UserModel } from '@/domain/models/data_models/user_model';
import { artistProvider, authProvider, localServiceProvider, userProvider } from '@/qb_providers';
import { featureApiPerFile, freshProcess } from '@/services/network/__tests__/support/feature_setup';
import { productAnalyticsCalls } from '@/services/platform/product_analytics/stand_in';
import type { LocalApi } from '@local-api/server';

import { ArtistPage } from '../artist_page';

export type { LocalApi } from '@local-api/server';

/** The account local-api knows; it starts out following its catalogue's first two performers. */
export const MARA = new UserModel({ userId: '48213', email: 'mara.linden@example.com', qbToken: 'tok_secret_4f1c' });

/** Performer ids of local-api's catalogue. */
export const TIDAL = '9012';
export const MIRA = '9027';
export const HARBOURLIGHT = '9033';
export const KOFI = '9048';

export { settle, until } from '@/services/network/__tests__/support/feature_setup';

/** One stand-in backend per test file, the app's settings pointed at it, back to its seed before each test. */
export const artistApiPerFile = featureApiPerFile;

export function bodiesTo(api: LocalApi, fragment: string): Record<string, unknown>[] {
  return api.log.matching(fragment).map((entry) => JSON.parse(entry.body) as Record<string, unknown>);
}

/** Names of the product analytics events logged since the setup. */
export function loggedEvents(): { name: string; source: unknown }[] {
  return productAnalyticsCalls.flatMap((c) => (c.method === 'logEvent' ? [{ name: c.name, source: c.parameters.source }] : []));
}

/** A new process with an empty store: signed in as `user` (none for null), or a guest. */
export async function artistSetup({ user = MARA, guest = false }: { user?: UserModel | null; guest?: boolean } = {}) {
  const container = await freshProcess('artist test', user);
  const auth = container.read(authProvider);
  auth.localLogin = guest;
  const local = container.read(localServiceProvider);
  const users = container.read(userProvider);
  // One artist page's own state, as the artist screen makes it.
  return { container, artist: container.read(artistProvider), page: new ArtistPage(container.ref), local, users, auth };
}
