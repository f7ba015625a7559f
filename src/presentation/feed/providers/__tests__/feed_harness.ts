import { UserModel } from '@/domain/models/data_models/user_model';
import { feedProvider } from '@/qb_providers';
import { featureApiPerFile, freshProcess } from '@/services/network/__tests__/support/feature_setup';
import type { LocalApi } from '@local-api/server';

import type { ScrollableFeedList } from '../feed_scroll_controller';

export type { LocalApi } from '@local-api/server';

export const MARA = new UserModel({ userId: '48213', email: 'mara.linden@example.com', qbToken: 'tok_secret_4f1c' });

export const FEED_PATH = 'mobile_apps/v2/recom-feed/get_feed';

export { until } from '@/services/network/__tests__/support/feature_setup';

/** One stand-in backend per test file, the app's settings pointed at it, back to its seed before each test. */
export const feedApiPerFile = featureApiPerFile;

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
  const container = await freshProcess('feed test', signedIn ? MARA : null);
  return { container, feed: container.read(feedProvider) };
}
