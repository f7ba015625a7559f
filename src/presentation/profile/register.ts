import { publicFollowingProvider } from '@/qb_providers';
import { provide } from '@/utils/state/providers';

import { PublicFollowersProvider } from './providers/followers_provider';

/** Profiles: the followers state. */
export function registerProfile(): void {
  provide(publicFollowingProvider, (ref) => new PublicFollowersProvider(ref));
}
