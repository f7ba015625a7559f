import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';

/** Which event page to open, the card at hand, where the user came from and what to do on arrival. */
export class EventScreenArguments {
  /** Some callers pass a card holding only the id; the page's view analytics read it. */
  readonly event?: EventItem;
  /** The page's key. */
  readonly eventId: string;
  /** Where the user came from, for analytics ("Tab: Home", "Deep Link", ...). */
  readonly source: string;
  /** Affiliate id of the user whose share link opened the page. */
  readonly affId?: string;
  readonly bannerUrl?: string;
  /** Chat room of an invite; when set (not empty, not "null") the page accepts the invite. */
  readonly chatId?: string;

  constructor(members: { event?: EventItem; eventId: string; source: string; affId?: string; bannerUrl?: string; chatId?: string }) {
    this.event = members.event;
    this.eventId = members.eventId;
    this.source = members.source;
    this.affId = members.affId;
    this.bannerUrl = members.bannerUrl;
    this.chatId = members.chatId;
  }

  /** For logs; the card is left out. */
  toString(): string {
    const show = (v: string | undefined): string => v ?? 'null';
    return (
      `EventScreenArguments{eventId: ${this.eventId}, source: ${this.source}, affId: ${show(this.affId)}, ` +
      `bannerUrl: ${show(this.bannerUrl)}, chatId: ${show(this.chatId)}}`
    );
  }
}
