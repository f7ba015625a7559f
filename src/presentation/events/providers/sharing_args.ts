import type { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';

/** What the event page hands to the in-app sharing sheets. */
export interface InternalSharingArgs {
  readonly source: string;
  readonly event: DetailedEventItem | undefined;
  readonly shareMessage: string;
  readonly shareMessageWa: string;
  readonly shareUrl: string;
}

export interface FriendsSharingArgs {
  /** What is shared: "event_detail" for an event page. */
  readonly shareKind: string;
  readonly event: DetailedEventItem | undefined;
  readonly shareMessage: string;
  readonly shareMessageWa: string;
  readonly shareUrl: string;
}
