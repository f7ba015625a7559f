/*
 * Covers the way out of the app for shares and invitations: the wording, the composer URIs that
 * carry it, and the QuoblyUtil calls that hand both to the platform, along with image picking. The
 * platform modules record what they were asked in shared arrays, which the tests read back
 * together with the captured log entries. The pure text and URI helpers are checked first, so the
 * later QuoblyUtil cases can use them to build their expected values.
 */
import * as fc from 'fast-check';

import { ShareUrls } from '@/services/dependency/share_urls';
import { standInGallery } from '@/services/platform/image_picker/stand_in';
import type { PickedImage } from '@/services/platform/image_picker/types';
import { standInShares } from '@/services/platform/share_sheet/stand_in';
import { standInToasts } from '@/services/platform/toast/stand_in';
import { standInLauncherAnswer, standInLaunches } from '@/services/platform/url_launcher/stand_in';
import { logger, type LogEntry } from '@/utils/logger';

import { emailInviteUri, smsInviteUri, smsNumber } from '../composer_uris';
import { pickNewImage } from '../pick_new_image';
import { QuoblyUtil } from '../quobly_util';
import { ShareTexts, inviteLink } from '../share_texts';
import { wellFormed } from '../uri_component';

const LINK = 'https://qb.example/app-ff';

let logged: LogEntry[];
let stopLog: () => void;

// The recording arrays and the launcher's answer live in imported modules and outlast a test.
// Setting length to 0 empties the very arrays those modules export, and opens goes back to true
// because some tests turn it off.
beforeEach(() => {
  standInShares.length = 0;
  standInLaunches.length = 0;
  standInToasts.length = 0;
  standInLauncherAnswer.opens = true;
  logged = [];
  stopLog = logger.addSink((entry) => logged.push(entry));
});
// Each test adds its own sink to the shared logger; without this they would pile up.
afterEach(() => stopLog());

describe('share texts, as people receive them', () => {
  // Spaces before a line break or at the end are part of the wording. The two event invitations
  // differ in just that: the second has a space after "Heyy," and ends with a line break and four
  // spaces.
  it.each([
    [
      'event invitation',
      ShareTexts.eventInvitation('Pune', '  https://qb.example/e/1 \n'),
      'Heyy,\n\nJust found this amazing event happening in Pune on Quobly. \u{1F64C}\u{1F3FB}\n\nWe should totally go! \u{1F929}\n\nCheck it out - https://qb.example/e/1',
    ],
    [
      'event invitation, second form',
      ShareTexts.eventInvitationLink('Pune', 'https://qb.example/e/1 '),
      'Heyy, \n\nJust found this amazing event happening in Pune on Quobly. \u{1F64C}\u{1F3FB}\n\nWe should totally go! \u{1F929}\n\nCheck it out - https://qb.example/e/1\n    ',
    ],
    [
      'artist profile',
      ShareTexts.artistProfile('Nila', 'https://qb.example/a/3'),
      "Check Nila's profile on Quobly - https://qb.example/a/3\n        \n#DiscoverWithQuobly",
    ],
    [
      'own profile',
      ShareTexts.userProfile(true, 'Mara', 'https://qb.example/u/4'),
      'Check my profile on Quobly - https://qb.example/u/4\n        \n#DiscoverWithQuobly',
    ],
    [
      "another user's profile",
      ShareTexts.userProfile(false, 'Mara', 'https://qb.example/u/4'),
      "Check Mara's profile on Quobly - https://qb.example/u/4\n        \n#DiscoverWithQuobly",
    ],
    [
      'organiser',
      ShareTexts.organiser('  Blue Frog ', 'https://qb.example/o/5'),
      'Explore All Events from *Blue Frog*. - https://qb.example/o/5\n        \nFollow *Blue Frog* on Quobly and stay updated about their upcoming events.',
    ],
    [
      'app invitation',
      ShareTexts.friendInvite(LINK),
      "Hi,\n\nI've been using Quobly and I think you'll really enjoy it. It's an event discovery app that helps you find and plan events with friends.\n\nLet's connect on the app and start exploring new experiences together!\nQuobly App - https://qb.example/app-ff",
    ],
    [
      'contact invitation',
      ShareTexts.contactInvitation('Asha', LINK),
      "Hi Asha!\n    \nI found Quobly, and it's perfect for us to find and plan events.\n\nJoin me on it and let's make some unforgettable memories! :sunglasses:\n\nQuobly App - https://qb.example/app-ff",
    ],
  ])('%s', (_name, text, expected) => {
    // Comparing UTF-8 bytes pins the emoji, their skin-tone modifier and the trailing spaces
    // exactly.
    expect(Buffer.from(text, 'utf8')).toEqual(Buffer.from(expected, 'utf8'));
  });

  it('the invitation link is the short-link host and "/app-ff"', () => {
    expect(inviteLink('https://qb.example')).toBe(LINK);
  });
});

describe('composer URIs', () => {
  it('an SMS invitation goes to "0" and the ten digits, subject and body encoded as URI components', () => {
    // Encoding turns "&" into %26, so an ampersand in the message cannot start another query key;
    // "!" needs no encoding and stays.
    expect(smsInviteUri('9876543210', 'Hi A & B!')).toBe('sms:09876543210?subject=Check%20out%20this%20app&body=Hi%20A%20%26%20B!');
  });

  // Digits are kept, and a "+" only where it leads the number. In the fourth row 98765 and the 1
  // of "x=1" survive as 987651, while "?", "&" and "=" are gone, so a phone field cannot add a
  // query.
  it.each([
    ['98765 43210', '9876543210'],
    ['(987) 654-3210', '9876543210'],
    [' +91 98765-43210 ', '+919876543210'],
    ['98765?body=pay&x=1', '987651'],
    ['9+876', '9876'],
    ['call me', ''],
  ])('the number %p is reduced to %p', (phone, number) => {
    expect(smsNumber(phone)).toBe(number);
  });

  it('an international number keeps its "+" and takes no trunk "0"; a number without digits gives no URI', () => {
    expect(smsInviteUri('+91 98765 43210', 'x')).toBe('sms:+919876543210?subject=Check%20out%20this%20app&body=x');
    // The null tells the caller that there is nobody to write to, so no composer should be opened.
    expect(smsInviteUri('--', 'x')).toBeNull();
  });

  it('an e-mail invitation goes to the address, which cannot add query keys', () => {
    expect(emailInviteUri('asha@example.com', 'Hi & bye')).toBe(
      'mailto:asha@example.com?subject=Join%20me%20on%20Quobly&body=Hi%20%26%20bye',
    );
    // The "?" and "=" inside the address are encoded while "@" stays, so the cc remains part of
    // the address and the only real query is the one built here.
    expect(emailInviteUri('a@example.com?cc=b@example.com', 'x')).toBe(
      'mailto:a@example.com%3Fcc%3Db@example.com?subject=Join%20me%20on%20Quobly&body=x',
    );
  });
});

describe('ill-formed text in shares and invitations', () => {
  // The two UTF-16 halves of one emoji. Either alone makes encodeURIComponent throw a URIError,
  // which is why the helpers must repair the text before encoding it.
  const HIGH = '\ud83c';
  const LOW = '\udf89';
  // Each lone half becomes one U+FFFD and a proper pair is left alone. In the last row the first
  // high half has no partner, because the low half belongs to the second.
  it.each([
    ['a lone high half at the end', `Party ${HIGH}`, 'Party \ufffd'],
    ['a lone low half', `${LOW}Party`, '\ufffdParty'],
    ['halves in the wrong order', `${LOW}${HIGH}`, '\ufffd\ufffd'],
    ['a whole pair stays', `Party ${HIGH}${LOW}`, `Party ${HIGH}${LOW}`],
    ['a half before a whole pair', `${HIGH}${HIGH}${LOW}`, `\ufffd${HIGH}${LOW}`],
  ])('%s: every helper encodes it, as U+FFFD', (_case, text, shown) => {
    expect(wellFormed(text)).toBe(shown);
    // The body is the last parameter, and an "&" inside it would be encoded, so splitting at
    // "&body=" gives the whole message.
    expect(decodeURIComponent(smsInviteUri('0987', text)?.split('&body=')[1] ?? '')).toBe(shown);
    expect(decodeURIComponent(emailInviteUri(`${text}@example.com`, text).split('&body=')[1])).toBe(shown);
    // An "=" inside the text is encoded, so the last "=" in each address starts the value of its
    // final parameter. LinkedIn takes two texts and gets the same one twice, so the check holds
    // whichever comes last.
    for (const url of [
      ShareUrls.x(text),
      ShareUrls.linkedIn(text, text),
      ShareUrls.facebook(text),
      ShareUrls.email(text),
      ShareUrls.whatsApp(text),
      ShareUrls.sms(text),
    ]) {
      expect(decodeURIComponent(url.slice(url.lastIndexOf('=') + 1))).toBe(shown);
    }
  });

  // Any single UTF-16 unit, surrogate halves drawn as often as all the rest.
  const utf16Unit = fc
    .oneof(fc.integer({ min: 0xd800, max: 0xdfff }), fc.integer({ min: 0, max: 0xffff }))
    .map((unit) => String.fromCharCode(unit));

  it('no text of any UTF-16 units makes a helper throw', () => {
    fc.assert(
      fc.property(fc.string({ unit: utf16Unit }), (text) => {
        const made = wellFormed(text);
        expect(made.isWellFormed()).toBe(true);
        // One unit is replaced by one unit, so the repair never changes the length.
        expect(made.length).toBe(text.length);
        expect(() => [smsInviteUri('0987', text), emailInviteUri(text, text), ShareUrls.x(text), ShareUrls.whatsApp(text)]).not.toThrow();
      }),
    );
  });

  it('sendSMS with a contact name cut inside an emoji opens the composer', async () => {
    // The name ends in the first half of an emoji, as a cut by UTF-16 length can leave it. An
    // encoding error would show a toast or reject, and no launch would be recorded.
    await QuoblyUtil.sendSMS('98765 43210', 'Ann \ud83d');
    expect(standInToasts).toEqual([]);
    expect(decodeURIComponent(standInLaunches[0].url.split('&body=')[1])).toBe(ShareTexts.contactInvitation('Ann \ufffd'));
  });
});

describe('QuoblyUtil', () => {
  it('shares the event invitation with the URL trimmed', async () => {
    await QuoblyUtil.shareEvent('Pune', 'https://qb.example/e/1\n ');
    expect(standInShares).toEqual([{ kind: 'text', text: ShareTexts.eventInvitation('Pune', 'https://qb.example/e/1') }]);
    expect(ShareTexts.eventInvitation('Pune', 'x').endsWith('Check it out - x')).toBe(true);
  });

  it('sendSMS opens the composer with the invitation, a first name with "&" encoded', async () => {
    await QuoblyUtil.sendSMS('98765 43210', 'Ann & Bo');
    const [launch] = standInLaunches;
    expect(launch.request.mode).toBe('platformDefault');
    // The raw address is checked before decoding, since decoding would hide whether the "&" in the
    // name had been encoded.
    expect(launch.url.startsWith('sms:09876543210?subject=Check%20out%20this%20app&body=Hi%20Ann%20%26%20Bo!%0A')).toBe(true);
    expect(decodeURIComponent(launch.url.split('&body=')[1])).toBe(ShareTexts.contactInvitation('Ann & Bo'));
  });

  // The second case turns the launcher off inside its function, which runs after beforeEach; done
  // while the table is built, it would be reset to true. The first needs no such change, as a
  // number without digits gives no URI to open.
  it.each([
    ['a number without digits', () => QuoblyUtil.sendSMS('n/a', 'Ann')],
    ['a launcher that opens nothing', () => ((standInLauncherAnswer.opens = false), QuoblyUtil.sendEmail('ann@example.com', 'Ann'))],
  ])('%s shows "Something went wrong" and logs', async (_case, send) => {
    await send();
    expect(standInToasts).toEqual(['Something went wrong']);
    expect(logged.some((entry) => entry.message.includes('invitation composer not opened'))).toBe(true);
  });

  it('the store listing fails with "Could not launch " and its URL when nothing opens it', async () => {
    standInLauncherAnswer.opens = false;
    // Unlike the invitations, this call rejects and leaves the message to its caller.
    await expect(QuoblyUtil.launchAppStorePlayStore()).rejects.toThrow(
      'Could not launch https://play.google.com/store/apps/details?id=com.quobly.app',
    );
  });

  it('the companion app falls back to its page on the maker’s site', async () => {
    standInLauncherAnswer.opens = false;
    await QuoblyUtil.launchOrganizerApp('https://quobly.example/');
    // Launches are recorded even when the launcher refuses them, so the list shows the order: the
    // store listing first, then the page. The slash ending the site address is not doubled before
    // "pages".
    expect(standInLaunches.map((launch) => launch.url)).toEqual([
      'https://play.google.com/store/apps/details?id=com.quobly.organizer',
      'https://quobly.example/pages/hostboard-app?utm_source=discovery-app&utm_content=create-event',
    ]);
    expect(logged.some((entry) => entry.message === 'Error launching organizer app: ')).toBe(true);
  });
});

describe('pickNewImage', () => {
  const picture: PickedImage = {
    uri: 'file:///picked/a.jpg',
    fileName: 'a.jpg',
    mimeType: 'image/jpeg',
    size: 2048,
    width: 4,
    height: 3,
    exif: null,
  };

  // Nothing has been put in the gallery, which the picker reports as a cancelled pick, not as an
  // error.
  it('a cancelled pick gives nothing and writes nothing to the log', async () => {
    expect(await pickNewImage()).toBeNull();
    expect(logged).toEqual([]);
  });

  it('a picked picture is returned and its size logged; a failing picker gives nothing', async () => {
    // The entries are used in order, the picture by the first pick and the error by the second.
    // beforeEach does not empty this array, so a test should pick as often as it pushes.
    standInGallery.push(picture, new Error('no gallery'));
    expect(await pickNewImage()).toEqual(picture);
    expect(logged.map((entry) => entry.message)).toEqual(['picked image: 2048 bytes']);
    expect(await pickNewImage()).toBeNull();
    // The second entry is what sets a failure apart from a cancelled pick: both give null, but a
    // cancelled one logs nothing.
    expect(logged).toHaveLength(2);
  });
});
