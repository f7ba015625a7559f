import { settings } from '@/config/settings';
import { UserModel } from '@/domain/models/data_models/user_model';
import { authProvider, betaUrlProvider, feedProvider, userProvider } from '@/qb_providers';
import { LocalService } from '@/services/local/local_service';
import { DEVICE } from '@/services/network/__tests__/support/service_setup';
import { sqliteDriver } from '@/services/platform/sqlite';
import { standInToasts } from '@/services/platform/toast/stand_in';
import { Container } from '@/utils/state/providers';
import type { LocalApi } from '@local-api/server';
import { localApiPerFile } from '@local-api/testing';

import type { ScrollableFeedList } from '../feed_scroll_controller';

export type { LocalApi } from '@local-api/server';

export const MARA = new UserModel({ userId: '48213', email: 'mara.linden@example.com', qbToken: 'tok_secret_4f1c' });

export const FEED_PATH = 'mobile_apps/v2/recom-feed/get_feed';

/** Turns of the event loop until `done` holds. */
export async function until(done: () => boolean): Promise<void> {
  for (let turn = 0; turn < 20_000 && !done(); turn++) await new Promise((resolve) => setImmediate(resolve));
}

/** One stand-in backend per test file, the app's settings pointed at it. */
export function feedApiPerFile(): { readonly api: LocalApi } {
  return localApiPerFile({
    started: (api) => {
      settings.productionApiBase = `${api.url}/api/index.php`;
      settings.betaApiBase = `${api.url}/beta/api/index.php`;
      settings.siteUrl = `${api.url}/`;
      settings.productionSiteUrl = api.url;
    },
  });
}

/** The feed requests sent, as (direction, last id). */
export function feedRequests(api: LocalApi): { direction: unknown; last: unknown }[] {
  return api.log.matching(FEED_PATH).map((entry) => {
    const body = JSON.parse(entry.body) as Record<string, unknown>;
    return { direction: body.feed_direction, last: body.last_feed_id };
  });
}

/** Puts `count` entries above the feed's first one through the stand-in's control. */
export async function addNewer(api: LocalApi, count: number): Promise<string[]> {
  const reply = await fetch(`${api.url}/__local/feed_newer`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count }),
  });
  return ((await reply.json()) as { ids: string[] }).ids;
}

/** A list view standing in for the screen's: records where it was told to scroll. */
export class RecordingList implements ScrollableFeedList {
  readonly calls: { offset: number; animated?: boolean }[] = [];
  scrollToOffset(params: { offset: number; animated?: boolean }): void {
    this.calls.push(params);
  }
}

/** A new process with an empty store, signed in (or not). */
export async function feedSetup({ signedIn = true }: { signedIn?: boolean } = {}) {
  await LocalService.instance.open(sqliteDriver, ':memory:');
  standInToasts.length = 0;
  const container = new Container('feed test');
  await container.read(betaUrlProvider).ready;
  container.read(authProvider).deviceInfo = { ...DEVICE };
  if (signedIn) container.read(userProvider).currentUser = MARA;
  return { container, feed: container.read(feedProvider) };
}
