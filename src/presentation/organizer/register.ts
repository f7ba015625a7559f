import { organizerProvider } from '@/qb_providers';
import { provide } from '@/utils/state/providers';

import { OrganizerProvider } from './providers/organizer_provider';

/** The organiser feature: its state object and its page. */
export function registerOrganizer(): void {
  provide(organizerProvider, (ref) => new OrganizerProvider(ref));
}
