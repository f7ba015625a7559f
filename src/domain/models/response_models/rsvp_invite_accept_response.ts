import { readStrictBool, readStrictInt, readStrictText, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { requiredField } from '@/domain/models/required_field';

/** Reply of accepting an event invite: the popup's texts and the chat room its button opens. */
export class RsvpInviteAcceptResponse {
  readonly error: bigint;
  readonly message: string;
  readonly showCta: boolean;
  readonly icon: string;
  readonly roomId: string;

  constructor(members: RecordMembers<RsvpInviteAcceptResponse>) {
    this.error = members.error;
    this.message = members.message;
    this.showCta = members.showCta;
    this.icon = members.icon;
    this.roomId = members.roomId;
  }

  /** The chat room is required: a reply without one fails rather than opening nowhere. */
  static fromJson(o: JsonObject): RsvpInviteAcceptResponse {
    return new RsvpInviteAcceptResponse({
      error: readStrictInt(o, 'error') ?? 0n,
      message: readStrictText(o, 'message') ?? '',
      showCta: readStrictBool(o, 'show_cta') ?? false,
      icon: readStrictText(o, 'icon') ?? '',
      roomId: requiredField(readStrictText(o, 'room_id'), 'RsvpInviteAcceptResponse', 'room_id'),
    });
  }

  toJson(): JsonObject {
    return {
      error: this.error,
      message: this.message,
      show_cta: this.showCta,
      icon: this.icon,
      room_id: this.roomId,
    };
  }
}
