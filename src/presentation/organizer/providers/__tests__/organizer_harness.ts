import { settings } from '@/config/settings';
import { UserModel } from '@/domain/models/data_models/user_model';
import { authProvider, betaUrlProvider, organizerProvider, userProvider } from '@/qb_providers';
import { appFlags } from '@/services/core/app_flags';
import { LocalService } from '@/services/local/local_service';
import { DEVICE } from '@/services/network/__tests__/support/service_setup';
import { sqliteDriver } from '@/services/platform/sqlite';
import { standInToasts } from '@/services/platform/toast/stand_in';
import { Container } from '@/utils/state/providers';
import type { LocalApi } from '@local-api/server';
import { localApiPerFile } from '@local-api/testing';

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
}

/** Turns of the event loop until `done` holds. */
export async function until(done: () => boolean, turns = 20_000): Promise<void> {
  for (let turn = 0; turn < turns && !done(); turn++) await new Promise((resolve) => setImmediate(resolve));
}

export function organizerApiPerFile(): { readonly api: LocalApi } {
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

/** A new process with an empty store and no opened-from flags: signed in as `user`, or signed out. */
export async function organizerSetup({ user = MARA }: { user?: UserModel | null } = {}) {
  await LocalService.instance.open(sqliteDriver, ':memory:');
  standInToasts.length = 0;
  Object.assign(appFlags, { isOpenedFromDeepLink: false, deepLinkUri: undefined, isOpenedFromNotification: false });
  Object.assign(appFlags, { pendingReviewEventId: '', pendingReviewToken: '' });
  const container = new Container('organizer test');
  await container.read(betaUrlProvider).ready;
  container.read(authProvider).deviceInfo = { ...DEVICE };
  if (user) container.read(userProvider).currentUser = user;
  return { container, org: container.read(organizerProvider) };
}
