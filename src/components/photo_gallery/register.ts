import { registerRouteScreens } from '@/services/navigation/route_screens';

import { photoGalleryRoutes } from './routes';

/** The photo viewer's route, opened from event, artist, organiser and profile pages. */
export function registerPhotoGallery(): void {
  registerRouteScreens(photoGalleryRoutes);
}
