import { artistProvider } from '@/qb_providers';
import { registerRouteScreens } from '@/services/navigation/route_screens';
import { provide } from '@/utils/state/providers';

import { ArtistProvider } from './providers/artist_provider';
import { artistRoutes } from './routes';

/** The artist feature: its state object and its screens. */
export function registerArtist(): void {
  provide(artistProvider, (ref) => new ArtistProvider(ref));
  registerRouteScreens(artistRoutes);
}
