import type { LFollower } from '@/domain/models/response_models/user_connections_response';
import { Texts } from '@/utils/constants/texts';
import { QuoblyUtil } from '@/utils/tools/event_utils';
import { QuoblyUtil as Composers } from '@/utils/tools/quobly_util';

/** None, "null", empty or a single blank: nothing to show or to send to. */
function isUsableContact(value: string | undefined | null): value is string {
  return value !== undefined && value !== null && value !== 'null' && value !== '' && value !== ' ';
}

export function displayName(person: LFollower): string {
  return QuoblyUtil.profileNameFilter(person.firstName, { lastName: person.lastName });
}

/** The given line, else the e-mail address on an invite list, else where the person lives. */
export function friendSubtitle(person: LFollower, subtitle: string, source: string): string {
  if (isUsableContact(subtitle)) return subtitle;
  if (source.toLowerCase().includes('invite')) return person.email ?? '';
  const location = person.location;
  return location === undefined || location === 'null' ? '' : location;
}

export interface FriendCardShape {
  /** "Invite" replaces the message and follow buttons. */
  readonly invite: boolean;
  readonly message: boolean;
  /** The follow button's label, or none on the signed-in user's own row. */
  readonly followLabel: string | undefined;
}

/** Which buttons a row shows; `followed` is whether the id is in the followed list. */
export function friendCardShape(input: {
  person: LFollower;
  hasInvite: boolean;
  followingMark: boolean;
  followed: boolean;
  followsYouFlag: boolean;
  signedInUserId: string | undefined;
}): FriendCardShape {
  const { person, hasInvite, followingMark, followed, followsYouFlag, signedInUserId } = input;
  if (hasInvite) return { invite: true, message: false, followLabel: undefined };
  const own = signedInUserId !== undefined && person.userId === signedInUserId;
  const followLabel = own ? undefined : followed ? Texts.followingButton : followsYouFlag ? Texts.followBackButton : Texts.followButton;
  return { invite: false, message: person.followsYou === '1' || followingMark, followLabel };
}

export type InviteChannel = { kind: 'sms'; phone: string } | { kind: 'email'; address: string } | { kind: 'none' };

/** A contact without an account is invited by SMS when the phone is usable, else by e-mail. */
export function inviteChannel(person: LFollower): InviteChannel {
  if (isUsableContact(person.phone)) return { kind: 'sms', phone: person.phone };
  if (isUsableContact(person.email)) return { kind: 'email', address: person.email };
  return { kind: 'none' };
}

/** Starts the invitation over its channel; nothing happens without one. */
export async function inviteContact(person: LFollower): Promise<void> {
  const channel = inviteChannel(person);
  const name = displayName(person);
  if (channel.kind === 'sms') await Composers.sendSMS(channel.phone, name);
  else if (channel.kind === 'email') await Composers.sendEmail(channel.address, name);
}
