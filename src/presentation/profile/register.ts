import { profileProvider, publicFollowingProvider } from '@/qb_providers';
import { registerRouteScreens } from '@/services/navigation/route_screens';
import { provide } from '@/utils/state/providers';

import { PublicFollowersProvider } from './providers/followers_provider';
import { ProfileProvider } from './providers/profile_provider';
import { profileRoutes } from './routes';

/** Profiles: the followers state and the profile state. */
export function registerProfile(): void {
  provide(publicFollowingProvider, (ref) => new PublicFollowersProvider(ref));
  provide(profileProvider, (ref) => new ProfileProvider(ref));
  registerRouteScreens(profileRoutes);
}
