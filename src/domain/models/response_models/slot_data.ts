import { readTextOrEmpty, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { readDecimalIntText } from '@/domain/models/strict_shapes';

/** One date of an event that runs on several dates; the event page shows a card per slot. */
export class SlotItem {
  readonly slotId?: bigint;
  readonly date?: string;
  readonly bookingUrl?: string;
  readonly day?: string;
  readonly time?: string;
  readonly displayTime?: string;

  constructor(members: RecordMembers<SlotItem> = {}) {
    this.slotId = members.slotId;
    this.date = members.date;
    this.bookingUrl = members.bookingUrl;
    this.day = members.day;
    this.time = members.time;
    this.displayTime = members.displayTime;
  }

  static fromJson(o: JsonObject): SlotItem {
    return new SlotItem({
      // Ids arrive as integers or as decimal digit texts ("0x11" is not one); one that reads as
      // neither is slot 0.
      slotId: readDecimalIntText(o, 'slot_id') ?? 0n,
      date: readTextOrEmpty(o, 'date'),
      bookingUrl: readTextOrEmpty(o, 'booking_url'),
      day: readTextOrEmpty(o, 'day'),
      time: readTextOrEmpty(o, 'time'),
      displayTime: readTextOrEmpty(o, 'display_time'),
    });
  }

  toJson(): JsonObject {
    return {
      slot_id: this.slotId ?? null,
      date: this.date ?? null,
      booking_url: this.bookingUrl ?? null,
      day: this.day ?? null,
      time: this.time ?? null,
      display_time: this.displayTime ?? null,
    };
  }
}
