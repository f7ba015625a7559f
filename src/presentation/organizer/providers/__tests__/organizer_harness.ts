import { UserModel } from '@/domain/models/data_models/user_model';
import { organizerProvider } from '@/qb_providers';
import { appFlags } from '@/services/core/app_flags';
import { featureApiPerFile, freshProcess } from '@/services/network/__tests__/support/feature_setup';
import type { LocalApi } from '@local-api/server';

/** The account local-api knows. */
export const MARA = new UserModel({ userId: '48213', email: 'mara.linden@example.com', qbToken: 'tok_secret_4f1c' });

/** Organiser ids of local-api's catalogue. */
export const BOATHOUSE = '70012';
export const ROPEWORKS = '70031';

export const PROFILE_PATH = 'mobile_apps/v2/organizer/get_organizer';
export const EVENTS_PATH = 'mobile_apps/v2/organizer/get_events';
export const FEEDBACKS_PATH = 'mobile_apps/v2/organizer/get_feedbacks';
export const ALLOW_FEEDBACK_PATH = 'mobile_apps/v2/allow_feedback';

/** Polls until `done` holds, for work behind a timer (at most `ms`). */
export async function eventually(done: () => boolean, ms = 3000): Promise<void> {
  for (let waited = 0; waited < ms && !done(); waited += 10) await new Promise((resolve) => setTimeout(resolve, 10));
  if (!done()) throw new Error(`not within ${ms} ms: ${String(done)}`);
}

export { until } from '@/services/network/__tests__/support/feature_setup';

/** One stand-in backend per test file, the app's settings pointed at it, back to its seed before each test. */
export const organizerApiPerFile = featureApiPerFile;

export function bodiesTo(api: LocalApi, fragment: string): Record<string, unknown>[] {
  return api.log.matching(fragment).map((entry) => JSON.parse(entry.body) as Record<string, unknown>);
}

/** A new process with an empty store and no opened-from flags: signed in as `user`, or signed out. */
export async function organizerSetup({ user = MARA }: { user?: UserModel | null } = {}) {
  Object.assign(appFlags, { isOpenedFromDeepLink: false, deepLinkUri: undefined, isOpenedFromNotification: false });
  const container = await freshProcess('organizer test', user);
  return { container, org: container.read(organizerProvider) };
}
