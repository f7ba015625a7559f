import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

import { recentSearchMembers, type RecentSearchMembers } from './recent_search_members';

/** The recent search terms, oldest first, as the store keeps them. */
export class RecentSearchesProvider extends ChangeNotifier {
  recentSearches: string[] = [];

  constructor(readonly ref: Ref) {
    super();
  }

  /** Notifies after the current frame; for the member group. */
  notifyAfterCurrentFrame(): void {
    this.notifyAfterFrame();
  }
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its members are those of the group
export interface RecentSearchesProvider extends RecentSearchMembers {}
Object.assign(RecentSearchesProvider.prototype, recentSearchMembers);
