import { UserModel } from '@/domain/models/data_models/user_model';
import { authProvider, profileProvider, userProvider } from '@/qb_providers';
import { HeadlessNavigator } from '@/services/navigation/__tests__/support/headless_navigator';
import { Navigate } from '@/services/navigation/navigation_service';
import { isRouteParams } from '@/services/navigation/route_entries';
import { featureApiPerFile, freshProcess } from '@/services/network/__tests__/support/feature_setup';
import type { LocalApi } from '@local-api/server';

/** The account local-api knows. */
export const MARA = new UserModel({ userId: '48213', email: 'mara.linden@example.com', qbToken: 'tok_secret_4f1c' });

export const GET_PROFILE = 'mobile_apps/v2/users/get_profile';

/** One stand-in backend per test file, the app's settings pointed at it, back to its seed before each test. */
export const profileApiPerFile = featureApiPerFile;

/** The own profile local-api answers, with `fields` over its stored one (undefined removes a key). */
export function serveOwnProfile(api: LocalApi, fields: Record<string, unknown>): void {
  const reply = api.state.fixture<{ data: Record<string, unknown> }>('get_profile');
  const data: Record<string, unknown> = { ...reply.data, ...fields };
  for (const [key, value] of Object.entries(fields)) if (value === undefined) delete data[key];
  api.state.setFixture('get_profile', { ...reply, data });
}

export function bodiesTo(api: LocalApi, fragment: string): Record<string, unknown>[] {
  return api.log.matching(fragment).map((entry) => JSON.parse(entry.body) as Record<string, unknown>);
}

export { until } from '@/services/network/__tests__/support/feature_setup';

/** The route on top of the headless stack: its name and the argument it was opened with. */
export function topRoute(): { name: string | undefined; args: unknown } {
  const nav = Navigate.instance;
  const top = nav.navigationKey.getCurrentRoute();
  const entry = isRouteParams(top?.params) ? nav.entry(top.params.entry) : undefined;
  return { name: entry?.params.recorded ?? top?.name, args: entry?.args };
}

/** A new process with an empty store: signed in as `user` (or signed out, or a guest), with a real stack. */
export async function profileSetup({ user = MARA, guest = false }: { user?: UserModel | null; guest?: boolean } = {}) {
  const container = await freshProcess('profile test', user);
  container.read(authProvider).localLogin = guest;
  const navigator = HeadlessNavigator.attach(Navigate.instance);
  return { container, navigator, profile: container.read(profileProvider), users: container.read(userProvider) };
}
