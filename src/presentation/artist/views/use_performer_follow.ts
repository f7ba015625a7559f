import { artistProvider } from '@/qb_providers';
import { useSelect } from '@/utils/state/hooks';

/**
 * What a card shows of a performer's follow: whether the followed ids hold it, and whether its
 * follow is on its way. The card redraws only when one of the two changes, whatever else the
 * state object does.
 */
export function usePerformerFollow(performerId: string | undefined): { readonly following: boolean; readonly busy: boolean } {
  const following = useSelect(artistProvider, (artist) => artist.isFollowed(performerId));
  const busy = useSelect(artistProvider, (artist) => artist.isFollowBusy(performerId));
  return { following, busy };
}
