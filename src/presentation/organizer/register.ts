/*
 * Binds the organiser provider to a factory that builds its state object from the ref, and passes
 * the organiser routes to the navigation layer.
 */
import { organizerProvider } from '@/qb_providers';
import { registerRouteScreens } from '@/services/navigation/route_screens';
import { provide } from '@/utils/state/providers';

import { OrganizerProvider } from './providers/organizer_provider';
import { organizerRoutes } from './routes';

/** The organiser feature: its state object and its page. */
export function registerOrganizer(): void {
  provide(organizerProvider, (ref) => new OrganizerProvider(ref));
  registerRouteScreens(organizerRoutes);
}
