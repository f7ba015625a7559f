/*
 * Pins the texts and picture addresses that QuoblyUtil derives from loosely filled records, and
 * its decoding of the web sign-in hash. The display filters must give something showable for
 * blank, absent or literal "null" fields, so their tables consist largely of such inputs. The hash
 * decoder is the strict counterpart: a malformed or incomplete credential has to end in a
 * JsonParseError. The cases share no changing state and can run in any order.
 */
import { UserModel } from '@/domain/models/data_models/user_model';
import { JsonParseError, QbDateTime } from '@/domain/models/json';
import { EventItem, Params, Venue } from '@/domain/models/response_models/bucket_city_events_response';
import { LFollower } from '@/domain/models/response_models/user_connections_response';
import { UserData } from '@/domain/models/response_models/user_profile_response';
import { QuoblyUtil } from '@/utils/tools/event_utils';

const user = new UserModel({ userId: '48213', email: 'sam@example.com', qbToken: 'tok' });
const profile = (firstName?: string, lastName?: string, avatar?: string): UserData =>
  new UserData({ firstName, lastName, avatar, updatedOn: QbDateTime.now() });
const DEFAULT_AVATAR = QuoblyUtil.defaultAvatarUrl;

describe('person names', () => {
  // Both parts are trimmed and a blank one is left out, so no stray space remains. An undefined
  // first name gives the default even when a last name is present, whereas an empty one lets "Rao"
  // stand alone. The heading flag shortens the default to "User".
  it.each([
    ['Asha', '', false, 'Asha'],
    ['Asha', undefined, false, 'Asha'],
    ['  Asha ', '  Rao ', false, 'Asha Rao'],
    ['Asha', '   ', false, 'Asha'],
    ['', 'Rao', false, 'Rao'],
    ['  ', ' ', true, 'User'],
    ['  ', ' ', false, 'Quobly User'],
    ['', undefined, true, 'User'],
    [undefined, 'Rao', false, 'Quobly User'],
  ])('profile name of %p and %p (heading %p) is %p', (first, lastName, isFromHeading, expected) => {
    expect(QuoblyUtil.profileNameFilter(first, { lastName, isFromHeading })).toBe(expected);
  });

  // Both a profile and a user are needed, otherwise the guest text is shown. Unlike the profile
  // name above, a blank first name keeps the joining space: "  " and "Rao" give " Rao".
  it.each([
    [undefined, user, 'Hi, Guest User'],
    [profile('Sam', 'Lee'), undefined, 'Hi, Guest User'],
    [profile('  ', 'Rao'), user, ' Rao'],
    [profile(' Sam ', ' Lee '), user, 'Sam Lee'],
    [profile(' ', ''), user, 'Quobly User'],
    [profile(undefined, undefined), user, 'Quobly User'],
  ])('account name of %#', (p, u, expected) => {
    expect(QuoblyUtil.accountNameFilter(p, u)).toBe(expected);
  });

  // The first name that is not blank after trimming wins, then the last name, then "User"; a
  // missing profile also gives "User".
  it.each([
    [undefined, user, 'User'],
    [profile(' Sam ', 'Lee'), user, 'Sam'],
    [profile(' ', ' Lee '), user, 'Lee'],
    [profile(' ', undefined), user, 'User'],
  ])('account first name of %#', (p, u, expected) => {
    expect(QuoblyUtil.accountFirstNameFilter(p, u)).toBe(expected);
  });
});

describe('event texts', () => {
  // Entities are decoded one level only: "&amp;quot;" becomes "&quot;" and is not decoded again to
  // a quote mark.
  it.each([
    ['Makers &amp; Bakers', 'Makers & Bakers'],
    ['&quot;Tidewater&quot;', '"Tidewater"'],
    ['&amp;quot;', '&quot;'],
    [undefined, ''],
  ])('event name %p shows %p', (text, expected) => {
    expect(QuoblyUtil.eventNameFilter(text)).toBe(expected);
  });

  const pier = new Venue({ street: 'Quay Road', city: 'Harborville' });
  // The venue's city is compared with the selected one, Harborville. A venue elsewhere shows just
  // its city; one in the selected city shows the location, then the street when the location is
  // empty or "null". With nothing left to show, the line is the text "null", not an empty one.
  it.each([
    ['no venue', new EventItem({ location: 'Pier 4' }), 'Pier 4'],
    ['no venue and no location', new EventItem({}), 'null'],
    ['a venue in another city', new EventItem({ location: 'Arena', venue: new Venue({ city: 'Northgate' }) }), 'Northgate'],
    ['a venue in the selected city', new EventItem({ location: 'Pier 4 &amp; Dock', venue: pier }), 'Pier 4 & Dock'],
    ['a "null" location', new EventItem({ location: 'null', venue: pier }), 'Quay Road'],
    ['an empty location', new EventItem({ location: '', venue: pier }), 'Quay Road'],
    ['no street either', new EventItem({ venue: new Venue({ city: 'Harborville' }) }), 'null'],
  ])('location line with %s', (_what, event, expected) => {
    expect(QuoblyUtil.eventLocationFilter('Harborville', event)).toBe(expected);
  });

  // The price is matched as text, not as a number: "0" and "0.00" are free, while "0.0" falls
  // through to the display label.
  it.each([
    ['0', 'Free'],
    ['0.00', 'Free'],
    ['0.0', 'WMD 8'],
    ['null', 'WMD 8'],
    ['', 'WMD 8'],
    ['40', 'WMD 8'],
  ])('highest price %p is labelled %p', (maxTicketPrice, expected) => {
    const event = new EventItem({ params: new Params({ maxTicketPrice }), displayPriceLabel: 'WMD 8' });
    expect(QuoblyUtil.eventPriceFilter(event)).toBe(expected);
  });

  it('shows an empty price label without params or label', () => {
    expect(QuoblyUtil.eventPriceFilter(new EventItem({}))).toBe('');
  });
});

describe('avatars', () => {
  // The guest flag wins over a stored avatar: the second row has one and still gets the default.
  it.each([
    [profile('S', 'L', '/me.png'), false, '/me.png'],
    [profile('S', 'L', '/me.png'), true, DEFAULT_AVATAR],
    [profile('S', 'L', ''), false, DEFAULT_AVATAR],
    [profile('S', 'L'), false, DEFAULT_AVATAR],
    [undefined, false, DEFAULT_AVATAR],
  ])('own avatar %#', (p, isGuest, expected) => {
    expect(QuoblyUtil.profilePictureUrlFilter(p, isGuest)).toBe(expected);
  });

  // The text "null" counts as no avatar, just like an absent one.
  it.each([
    ['/f.png', '/f.png'],
    ['null', DEFAULT_AVATAR],
    ['', DEFAULT_AVATAR],
    [undefined, DEFAULT_AVATAR],
  ])('follower and public avatars of %p', (avatar, expected) => {
    expect(QuoblyUtil.followerProfilePictureUrlFilter(new LFollower({ avatar }))).toBe(expected);
    expect(QuoblyUtil.publicProfilePictureUrlFilter({ avatar })).toBe(expected);
  });
});

describe('text of a JSON value', () => {
  // A bigint prints as a whole number, while a plain number keeps a decimal part: 4.0 is the
  // number 4 in JavaScript and still gives "4.0".
  it.each([
    ['Harborville', 'Harborville'],
    ['null', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [42n, '42'],
    [4.0, '4.0'],
    [true, 'true'],
  ])('%p gives %p', (value, expected) => {
    expect(QuoblyUtil.stringFromJson(value)).toBe(expected);
  });
});

describe('web sign-in hash', () => {
  const b64 = (text: string): string => Buffer.from(text, 'utf8').toString('base64');
  // Builds a hash the way the decoder must undo it: base64 of the JSON, its characters reversed,
  // then base64 again. For "[1, 2]" the inner text WzEsIDJd becomes dJDIsEzW before the outer
  // encoding.
  const hashOf = (jsonText: string): string => b64(Array.from(b64(jsonText)).reverse().join(''));

  it('decodes the credential the sign-in page hands over', () => {
    // The "ë" takes two bytes in UTF-8, so a decoder that read the bytes one by one as characters
    // would fail here.
    const hash = hashOf('{"user_id": "48213", "email": "zoë@example.com", "qb_token": "t0k"}');
    expect(QuoblyUtil.getUserobjectFromHash(hash).toJson()).toEqual({
      user_id: '48213',
      email: 'zoë@example.com',
      qb_token: 't0k',
    });
  });

  // The cases break one layer at a time: outer base64, inner base64, UTF-8, JSON, then the fields.
  // The bytes c3 28 are built by hand because b64 takes text, which cannot hold invalid UTF-8. The
  // doubled backslashes leave JSON escapes in the text, so the control characters appear only once
  // the JSON is parsed, and the check has to run on the parsed values.
  it.each([
    ['text that is not base64', '###'],
    ['an inner layer that is not base64', b64('not base64!')],
    [
      'bytes that are not UTF-8',
      b64(
        Array.from(Buffer.from([0xc3, 0x28]).toString('base64'))
          .reverse()
          .join(''),
      ),
    ],
    ['a JSON list', hashOf('[1, 2]')],
    ['text that is not JSON', hashOf('user=48213')],
    ['a record without a token', hashOf('{"user_id": "48213", "email": "a@b.c"}')],
    ['an empty user id', hashOf('{"user_id": "", "email": "a@b.c", "qb_token": "t0k"}')],
    ['the user id "null"', hashOf('{"user_id": "null", "email": "a@b.c", "qb_token": "t0k"}')],
    ['a blank token', hashOf('{"user_id": "48213", "email": "a@b.c", "qb_token": " "}')],
    ['the token "null"', hashOf('{"user_id": "48213", "email": "a@b.c", "qb_token": "null"}')],
    ['the user id "1\\r\\n2"', hashOf('{"user_id": "1\\r\\n2", "email": "a@b.c", "qb_token": "t0k"}')],
    ['a line feed in the user id', hashOf('{"user_id": "48213\\r\\nSet-Cookie: x=1", "email": "a@b.c", "qb_token": "t0k"}')],
    ['a NUL in the token', hashOf('{"user_id": "48213", "email": "a@b.c", "qb_token": "t0k\\u0000"}')],
  ])('fails with a parse error on %s', (_what, hash) => {
    expect(() => QuoblyUtil.getUserobjectFromHash(hash)).toThrow(JsonParseError);
  });
});

describe('date of birth format', () => {
  it('shows month, day and year', () => {
    // The day loses its leading zero: 09 is shown as 9.
    expect(QuoblyUtil.dobDisplayFormat.format(QbDateTime.parse('1994-03-09'))).toBe('Mar 9, 1994');
  });
});
