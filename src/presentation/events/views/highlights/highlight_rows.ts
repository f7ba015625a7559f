import type { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import type { LFollower } from '@/domain/models/response_models/user_connections_response';

import { isAbsentText } from '../event_blank';
import type { EventIconName } from '../event_icons';

export type HighlightAction = 'date' | 'venue';

export interface HighlightRow {
  readonly key: 'tag' | 'date' | 'venue' | 'location' | 'price' | 'interested';
  readonly icon: EventIconName;
  readonly text: string;
  readonly action?: HighlightAction;
  readonly actionIcon?: EventIconName;
}

export interface InterestedRow {
  readonly text: string;
  /** Faces and "View all" under the row; none while the attendees load. */
  readonly faces: readonly string[] | undefined;
  /** The summary could not be read: the row gives the event's own count and offers Reload. */
  readonly failed?: true;
}

export interface HighlightInputs {
  readonly event: DetailedEventItem | undefined;
  readonly cardDate: string;
  readonly isFetchingAttendees: boolean;
  readonly attendeePreview: readonly LFollower[];
  readonly interestedText: string | undefined;
  readonly attendeeCountFailed?: boolean;
}

const hasTags = (e: DetailedEventItem) => (e.highlightTags ?? []).length > 0;
const venueName = (e: DetailedEventItem) => e.venue?.venue;
const hasVenue = (e: DetailedEventItem) => !isAbsentText(venueName(e));
const hasLocation = (e: DetailedEventItem) => !isAbsentText(e.location);
const hasPrice = (e: DetailedEventItem) => e.displayPriceLabel !== undefined && e.displayPriceLabel !== '';
/** An empty count still counts as known; only absent, "0" and "null" do not. */
const hasInterested = (e: DetailedEventItem) =>
  e.interestedCount !== undefined && e.interestedCount !== '0' && e.interestedCount !== 'null';

/** Whether the section shows at all: the date alone does not make it show. */
export function showsHighlights(event: DetailedEventItem | undefined): event is DetailedEventItem {
  return event !== undefined && [hasTags, hasVenue, hasLocation, hasPrice, hasInterested].some((test) => test(event));
}

/** The one-line rows above the interested row, in their order. */
export function highlightRows({ event, cardDate }: HighlightInputs): HighlightRow[] {
  if (!showsHighlights(event)) return [];
  const rows: HighlightRow[] = [];
  if (hasTags(event)) rows.push({ key: 'tag', icon: 'trending', text: (event.highlightTags ?? [])[0].trim() });
  if (cardDate !== '') rows.push({ key: 'date', icon: 'calendar', text: cardDate.trim(), action: 'date', actionIcon: 'addToCalendar' });
  if (hasVenue(event)) {
    rows.push({ key: 'venue', icon: 'location', text: venueName(event) ?? '', action: 'venue', actionIcon: 'directions' });
  } else if (hasLocation(event)) {
    rows.push({ key: 'location', icon: 'location', text: event.location ?? '' });
  }
  if (hasPrice(event)) rows.push({ key: 'price', icon: 'ticket', text: event.displayPriceLabel ?? '' });
  return rows;
}

/**
 * The interested row: the bare count while the attendees load or when the summary failed (then
 * with Reload), else the caption and the faces.
 */
export function interestedRow(inputs: HighlightInputs): InterestedRow | undefined {
  const { event, isFetchingAttendees, attendeePreview, interestedText } = inputs;
  if (!showsHighlights(event) || !hasInterested(event)) return undefined;
  const count = `${event.interestedCount ?? ''} People are interested`;
  if (isFetchingAttendees) return { text: count, faces: undefined };
  if (inputs.attendeeCountFailed === true) return { text: count, faces: undefined, failed: true };
  if (attendeePreview.length === 0) return undefined;
  const caption = isAbsentText(interestedText)
    ? attendeePreview.length === 1
      ? '1 Person is interested'
      : `${attendeePreview.length} People are interested`
    : interestedText;
  return { text: caption, faces: attendeePreview.map((p) => p.avatar ?? '') };
}
