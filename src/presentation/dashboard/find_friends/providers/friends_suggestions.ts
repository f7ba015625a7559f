import type { FriendsSuggestionsResponse } from '@/domain/models/response_models/friends_suggestions_response';
import { discoveryProvider, userProvider } from '@/qb_providers';
import { futureProvider } from '@/utils/state/async_value';

/** People to follow, in the server's groups; one request per showing of the Suggestions tab. */
export const friendsSuggestionsProvider = futureProvider<FriendsSuggestionsResponse>(
  'friendsSuggestionsProvider',
  async (ref) => {
    const user = ref.read(userProvider).currentUser;
    if (!user) throw new Error('suggestions need a signed-in user');
    return ref.read(discoveryProvider).fetchFriendsSuggestions(user);
  },
  { autoDispose: true },
);
