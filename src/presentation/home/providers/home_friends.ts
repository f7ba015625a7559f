import { discoveryProvider, userProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import type { HomeProvider } from './home_provider';

/** The friend suggestions of a signed-in user; a member group of `HomeProvider`. */
export const homeFriendMembers = { getFriendSuggestion };
export type HomeFriendMembers = MemberGroup<typeof homeFriendMembers>;

/**
 * The people of every suggestion group, joined in reply order. Only an empty list shows as
 * loading: a reload over people already shown keeps them while it runs, and a failure keeps them.
 */
async function getFriendSuggestion(this: HomeProvider): Promise<void> {
  if (this.isDisposed) return;
  const user = this.ref.read(userProvider).currentUser;
  if (!user) return;
  if (this.friendSuggestions.length === 0) this.fetchingFriendSuggestions = true;
  try {
    const reply = await this.ref.read(discoveryProvider).fetchFriendsSuggestions(user);
    if (this.isDisposed) return;
    this.fetchingFriendSuggestions = false;
    // A failed call comes back as an error record without groups: the people shown stay.
    if (String(reply.error) !== '1') this.friendSuggestions = (reply.data ?? []).flatMap((group) => group.people ?? []);
  } catch (error) {
    if (this.isDisposed) return;
    this.fetchingFriendSuggestions = false;
    logger.warn('ERROR getFriendSuggestion : ', error);
  }
  this.safeNotify();
}
