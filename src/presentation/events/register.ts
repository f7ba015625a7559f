import { eventsProvider } from '@/qb_providers';
import { registerRouteScreens } from '@/services/navigation/route_screens';
import { provide } from '@/utils/state/providers';

import { EventsProvider } from './providers/events_provider';
import { eventRoutes } from './routes';

/** The event page's state object. */
export function registerEvents(): void {
  provide(eventsProvider, (ref) => new EventsProvider(ref));
  registerRouteScreens(eventRoutes);
}
