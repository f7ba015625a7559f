import { eventsProvider } from '@/qb_providers';
import { provide } from '@/utils/state/providers';

import { EventsProvider } from './providers/events_provider';

/** The event page's state object. */
export function registerEvents(): void {
  provide(eventsProvider, (ref) => new EventsProvider(ref));
}
