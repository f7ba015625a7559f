import { UserModel } from '@/domain/models/data_models/user_model';
import { curatedSectionProvider } from '@/qb_providers';
import { featureApiPerFile, freshProcess } from '@/services/network/__tests__/support/feature_setup';
import { productAnalyticsCalls } from '@/services/platform/product_analytics/stand_in';
import type { LocalApi } from '@local-api/server';

export type { LocalApi } from '@local-api/server';

/** The account local-api knows: it owns lists 412 (three events) and 415 (none) and follows 377. */
export const MARA = new UserModel({ userId: '48213', email: 'mara.linden@example.com', qbToken: 'tok_secret_4f1c' });
export const OWN_LIST = '412';
export const EMPTY_LIST = '415';
export const FOLLOWED_LIST = '377';
export const OTHER_LIST = '388';

export const LISTS_PATH = 'mobile_apps/v2/lists/get_lists';
export const EVENTS_PATH = 'mobile_apps/v2/lists/get_events';
export const UPDATE_PATH = 'mobile_apps/v2/lists/update';
export const UPDATE_EVENT_PATH = 'mobile_apps/v2/lists/update_event';

export { settle, until } from '@/services/network/__tests__/support/feature_setup';

/** One stand-in backend per test file, the app's settings pointed at it, back to its seed before each test. */
export const curatedApiPerFile = featureApiPerFile;

/** Bodies of the requests to exactly this endpoint ("lists/update" is not "lists/update_event"). */
export function bodiesTo(api: LocalApi, path: string): Record<string, unknown>[] {
  return api.log
    .matching(path)
    .filter((entry) => entry.path.endsWith(path))
    .map((entry) => JSON.parse(entry.body) as Record<string, unknown>);
}

/** Names and parameters of the product analytics events logged since the setup. */
export function loggedEvents(): { name: string; parameters: Record<string, unknown> }[] {
  return productAnalyticsCalls.flatMap((c) => (c.method === 'logEvent' ? [{ name: c.name, parameters: c.parameters }] : []));
}

/** A new process with an empty store, signed in as `user` (none for null: signed out). */
export async function curatedSetup({ user = MARA }: { user?: UserModel | null } = {}) {
  const container = await freshProcess('curated test', user);
  return { container, curated: container.read(curatedSectionProvider) };
}
