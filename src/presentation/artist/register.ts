import { artistProvider } from '@/qb_providers';
import { provide } from '@/utils/state/providers';

import { ArtistProvider } from './providers/artist_provider';

/** The artist feature: its state object. */
export function registerArtist(): void {
  provide(artistProvider, (ref) => new ArtistProvider(ref));
}
