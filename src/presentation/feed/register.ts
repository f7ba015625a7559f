import { feedProvider } from '@/qb_providers';
import { provide } from '@/utils/state/providers';

import { FeedProvider } from './providers/feed_provider';

/** The For You tab's state object. */
export function registerFeed(): void {
  provide(feedProvider, (ref) => new FeedProvider(ref));
}
