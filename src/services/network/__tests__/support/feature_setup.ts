import { settings } from '@/config/settings';
import type { UserModel } from '@/domain/models/data_models/user_model';
import { authProvider, betaUrlProvider, userProvider } from '@/qb_providers';
import { LocalService } from '@/services/local/local_service';
import { productAnalyticsCalls } from '@/services/platform/product_analytics/stand_in';
import { sqliteDriver } from '@/services/platform/sqlite';
import { standInToasts } from '@/services/platform/toast/stand_in';
import { Container } from '@/utils/state/providers';
import type { LocalApi } from '@local-api/server';
import { localApiPerFile } from '@local-api/testing';

import { DEVICE } from './service_setup';

export { until } from './service_setup';

/** A few turns of the event loop, for work nobody waits for (to show that none happens). */
export async function settle(turns = 50): Promise<void> {
  for (let turn = 0; turn < turns; turn++) await new Promise((resolve) => setImmediate(resolve));
}

/** One stand-in backend per test file, the app's settings pointed at it, back to its seed before each test. */
export function featureApiPerFile(): { readonly api: LocalApi } {
  return localApiPerFile({
    started: (api) => {
      settings.productionApiBase = `${api.url}/api/index.php`;
      settings.betaApiBase = `${api.url}/beta/api/index.php`;
      settings.siteUrl = `${api.url}/`;
      settings.productionSiteUrl = api.url;
    },
  });
}

/**
 * A new process for a feature's state objects: an empty store, no toasts or analytics left from
 * the test before, the device known, and signed in as `user` (none for null: signed out).
 */
export async function freshProcess(name: string, user: UserModel | null): Promise<Container> {
  await LocalService.instance.open(sqliteDriver, ':memory:');
  standInToasts.length = 0;
  productAnalyticsCalls.length = 0;
  const container = new Container(name);
  await container.read(betaUrlProvider).ready;
  container.read(authProvider).deviceInfo = { ...DEVICE };
  if (user) container.read(userProvider).currentUser = user;
  return container;
}
