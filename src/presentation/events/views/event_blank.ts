import type { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';

/** Server values that stand for nothing: absent, empty, "null", a single blank, "0" or the number 0. */
function isBlankValue(value: string | number | null | undefined): boolean {
  return value === undefined || value === null || value === '' || value === 'null' || value === ' ' || value === '0' || value === 0;
}

/** Absent, "null" or empty. */
export function isAbsentText(value: string | null | undefined): value is '' | 'null' | null | undefined {
  return value === undefined || value === null || value === '' || value === 'null';
}

/** The organiser (its line in the header, its card) goes only when both its name and its id stand for nothing. */
export function showsOrganizerCard(event: DetailedEventItem): boolean {
  const organizer = event.organizer;
  return !(isBlankValue(organizer?.name) && isBlankValue(organizer?.orgId));
}
