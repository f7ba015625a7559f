/*
 * These tests pin what a people card shows: its buttons, its second line and the channel an invite
 * goes through. Most cases are table rows that merge a few fields into a default person and
 * compare a rule's return value. One test instead reads the shared followed-id provider from a
 * container of its own and checks how repeated follows add up.
 */
import { LFollower } from '@/domain/models/response_models/user_connections_response';
import { publicFollowingProvider } from '@/qb_providers';
import { Container } from '@/utils/state/providers';

import { friendCardShape, friendSubtitle, inviteChannel } from '../friend_card_rules';

/**
 * The default id differs from the signed-in '48213' used below, so a row becomes the user's own
 * card only by overriding `user_id`.
 */
const person = (fields: Record<string, string>) =>
  LFollower.fromJson({ user_id: '50977', first_name: 'Ines', last_name: 'Vale', ...fields });

describe('the buttons of a people row', () => {
  // The three booleans are `followed`, `followsYouFlag` and `followingMark`, in that order;
  // swapping them would still compile. The last row shows that the label follows `followed`, not
  // the person's `is_following`, while the mark alone keeps the message button.
  it.each([
    ['the signed-in user: no follow, no message', { user_id: '48213' }, false, false, false, { message: false, followLabel: undefined }],
    [
      'the signed-in user who follows back: the message button only',
      { user_id: '48213', follows_you: '1' },
      false,
      false,
      false,
      { message: true, followLabel: undefined },
    ],
    [
      'follows you, not followed: message and "Follow back"',
      { follows_you: '1' },
      false,
      true,
      false,
      { message: true, followLabel: 'Follow back' },
    ],
    ['follows you and followed: "Following"', { follows_you: '1' }, true, true, false, { message: true, followLabel: 'Following' }],
    ['a stranger: "Follow", no message', {}, false, false, false, { message: false, followLabel: 'Follow' }],
    ['followed when the row was built: message stays', { is_following: '1' }, false, false, true, { message: true, followLabel: 'Follow' }],
  ])('%s', (_, fields, followed, followsYouFlag, followingMark, shape) => {
    const result = friendCardShape({
      person: person(fields),
      hasInvite: false,
      followingMark,
      followed,
      followsYouFlag,
      signedInUserId: '48213',
    });
    expect(result).toEqual({ invite: false, ...shape });
  });

  it('an invite action replaces both buttons', () => {
    // Every other input here favours a message button and "Following", so only the invite action
    // can explain their absence.
    const shape = friendCardShape({
      person: person({ follows_you: '1' }),
      hasInvite: true,
      followingMark: true,
      followed: true,
      followsYouFlag: true,
      signedInUserId: '48213',
    });
    expect(shape).toEqual({ invite: true, message: false, followLabel: undefined });
  });

  it('a follow anywhere relabels: the label follows the shared followed-id list', () => {
    const followers = new Container('cards').read(publicFollowingProvider);
    followers.addFollowedUsers('50977');
    // The same id is added twice on purpose: one removal leaves one entry, so the user still
    // counts as followed until the second removal. A plain set would fail the first check.
    followers.addFollowedUsers('50977');
    followers.removeFollowedUsers('50977');
    expect(followers.isFollowedUser('50977')).toBe(true);
    followers.removeFollowedUsers('50977');
    expect(followers.isFollowedUser('50977')).toBe(false);
  });
});

describe('the second line and the invite channel', () => {
  // A blank subtitle or the text 'null' counts as unusable. Only then does the source matter: the
  // invite list falls back to the e-mail, the other sources shown to the location, which is held
  // to the same 'null' test.
  it.each([
    ['the given subtitle', { location: 'Northgate' }, '+10 555', 'Attendees', '+10 555'],
    [
      'an unusable subtitle on an invite list: the e-mail',
      { email: 'ines@mail.example' },
      'null',
      'Find Friends: Invite Screen',
      'ines@mail.example',
    ],
    ['elsewhere: the location', { location: 'Northgate' }, ' ', 'Attendees Screen: People', 'Northgate'],
    ['a location "null" shows nothing', { location: 'null' }, '', 'Attendees Screen: People', ''],
  ])('%s', (_, fields, subtitle, source, shown) => {
    expect(friendSubtitle(person(fields), subtitle, source)).toBe(shown);
  });

  // The phone wins when both are usable, and it is passed on with its spaces intact.
  it.each([
    ['a usable phone: SMS', { phone: '+10 555 0163', email: 'ines@mail.example' }, { kind: 'sms', phone: '+10 555 0163' }],
    ['phone "null", a usable e-mail: mail', { phone: 'null', email: 'ines@mail.example' }, { kind: 'email', address: 'ines@mail.example' }],
    ['a blank phone and e-mail: nothing', { phone: ' ', email: '' }, { kind: 'none' }],
  ])('%s', (_, fields, channel) => {
    expect(inviteChannel(person(fields))).toEqual(channel);
  });
});
