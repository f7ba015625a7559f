/*
 * Tests the curator application from the form checks to the request and the card that opens the
 * form. The validators return undefined for accepted text and otherwise the message to show. The
 * prefill writes profile values into empty fields, and sending trims the values, builds the phone
 * text and reports the outcome as a boolean and a toast. The card tests replace the overlay host's
 * show method and look at which sheet is asked for.
 */
import { HeldText } from '@/components/text_fields/text_controller';
import { UserData } from '@/domain/models/response_models/user_profile_response';
import { signInSheet } from '@/presentation/auth/providers/sign_in_sheet_key';
import { authProvider, discoveryProvider, userProvider } from '@/qb_providers';
import { overlayHost } from '@/services/navigation/overlay_host';
import { standInToasts } from '@/services/platform/toast/stand_in';
import { CuratorTexts } from '@/utils/constants/texts';

import {
  curatorMobileNo,
  prefillCuratorFields,
  sendCuratorApplication,
  validateCuratorPhone,
  validateInstagramUrl,
  validateRequired,
  type CuratorFormValues,
} from '../curator_application';
import { BECOME_CURATOR_SOURCE, addCuratorSheet, openCuratorApplication } from '../curator_sheet';
import { bodiesTo, curatedApiPerFile, curatedSetup } from './curated_harness';

const standIn = curatedApiPerFile();
const APPLY_PATH = '/api/curators';

// The overlay host is shared, so its mocked show method must not carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the Instagram check', () => {
  // The last column is the expected message, undefined for an accepted link. The rows mark the
  // limits: 30 characters of name pass and 31 fail, dots and underscores pass and a hyphen fails.
  // A lone "p" is a user name, while "p/" with something after it is a post. The domain must be
  // the whole host, so instagram.com.example.net is refused.
  it.each([
    ['a plain profile link', 'instagram.com/your.name', undefined],
    ['the secure scheme, www and a final slash', 'https://www.instagram.com/jazz_after_dark/', undefined],
    ['a query part', 'https://instagram.com/mara.linden?igsh=abc123', undefined],
    ['WWW. and the domain in capitals', 'HTTPS://WWW.INSTAGRAM.COM/Mara', undefined],
    ['blanks around it', '  instagram.com/mara  ', undefined],
    ['30 characters of name', `instagram.com/${'a'.repeat(30)}`, undefined],
    ['a user merely called p', 'instagram.com/p', undefined],
    ['nothing', '', CuratorTexts.instagramMissing],
    ['only blanks', '   ', CuratorTexts.instagramMissing],
    ['a post', 'https://instagram.com/p/C0ffee123/', CuratorTexts.instagramInvalid],
    ['a reel', 'instagram.com/reel/xyz', CuratorTexts.instagramInvalid],
    ['stories', 'instagram.com/stories/mara/', CuratorTexts.instagramInvalid],
    ['31 characters of name', `instagram.com/${'a'.repeat(31)}`, CuratorTexts.instagramInvalid],
    ['another site', 'https://example.com/mara', CuratorTexts.instagramInvalid],
    ['a look-alike domain', 'instagram.com.example.net/mara', CuratorTexts.instagramInvalid],
    ['a bare name', 'mara.linden', CuratorTexts.instagramInvalid],
    ['a name with a hyphen', 'instagram.com/mara-linden', CuratorTexts.instagramInvalid],
  ])('%s', (_case, text, message) => {
    expect(validateInstagramUrl(text)).toBe(message);
  });

  it('names the example link', () => {
    // The rows above compare with the constant itself and would pass with any wording, so the
    // literal text is pinned here.
    expect(CuratorTexts.instagramInvalid).toBe('Enter a valid Instagram profile URL (e.g. https://instagram.com/your.name)');
  });
});

describe('the other checks', () => {
  // The check ignores blanks at the ends when deciding whether a name is there, but it does not
  // change the text. The trimming for the request happens when the application is sent.
  it.each([
    ['empty', '', CuratorTexts.nameMissing],
    // Sent trimmed, blanks alone went out as an empty name.
    ['blanks alone', '   ', CuratorTexts.nameMissing],
    ['a name with blanks around it', ' Mara ', undefined],
  ])('a name that is %s', (_case, text, message) => {
    expect(validateRequired(text, CuratorTexts.nameMissing)).toBe(message);
  });

  // The limit lies between nine and ten digits: 987654321 is too short, 9876543210 passes.
  it.each([
    ['', CuratorTexts.phoneMissing],
    ['987654321', CuratorTexts.phoneShort],
    ['9876543210', undefined],
  ])('phone %j', (text, message) => {
    expect(validateCuratorPhone(text)).toBe(message);
  });
});

describe('"MobileNo"', () => {
  // The result starts with exactly one apostrophe, also when the phone already has one. A dial
  // code is put in front only if the phone has no "+" of its own. For example, '1' with '
  // 5550142000 ' is trimmed and joined to +1 5550142000, then gets the apostrophe.
  it.each([
    ['the dial code of India and ten digits', '91', '9876543210', "'+91 9876543210"],
    ['a phone already written with "+"', '91', '+44 7700900123', "'+44 7700900123"],
    ['no dial code', '', '9876543210', "'9876543210"],
    ['an apostrophe already there', '', "'9876543210", "'9876543210"],
    ['blanks around the phone', '1', ' 5550142000 ', "'+1 5550142000"],
  ])('%s', (_case, dialCode, phone, sent) => {
    expect(curatorMobileNo(dialCode, phone)).toBe(sent);
  });
});

describe('the prefill', () => {
  // Profiles are built through fromJson, so the rows use the wire names such as first_name, and
  // fields a row leaves out are absent from the JSON.
  const profile = (fields: Record<string, string>) => UserData.fromJson({ updated_on: '2024-02-03T18:45:10.250+01:00', ...fields });
  // HeldText holds a field's text without any widget: the prefill writes into it and the test
  // reads it back.
  const fields = (name = '', email = '', phone = '') => ({
    name: new HeldText(name),
    email: new HeldText(email),
    phone: new HeldText(phone),
  });
  const texts = (f: ReturnType<typeof fields>) => [f.name.text, f.email.text, f.phone.text];

  // The phone rows end as the last ten digits once other characters are gone: '+1 (555) 014-2000'
  // gives 15550142000 and then 5550142000, and 919876543210 loses its leading 91. With one name
  // empty, no blank is left beside the other.
  it.each([
    ['trimmed first name, empty last name', { first_name: '  Mara ', last_name: '' }, ['Mara', '', '']],
    ['both names trimmed, one blank between', { first_name: ' Mara', last_name: 'Linden  ' }, ['Mara Linden', '', '']],
    ['a trimmed e-mail', { email: ' mara@example.com ' }, ['', 'mara@example.com', '']],
    ['11 digits with plus, brackets, blanks and hyphens', { phone: '+1 (555) 014-2000' }, ['', '', '5550142000']],
    ['10 digits with a blank inside', { phone: '98765 43210' }, ['', '', '9876543210']],
    ['12 digits', { phone: '919876543210' }, ['', '', '9876543210']],
    ['a phone of blanks', { phone: '   ' }, ['', '', '']],
  ])('%s', (_case, values, expected) => {
    const f = fields();
    prefillCuratorFields(f, profile(values));
    expect(texts(f)).toEqual(expected);
  });

  it('never overwrites a filled field, and fills the others independently', () => {
    const f = fields('Typed Name');
    prefillCuratorFields(f, profile({ first_name: 'Mara', email: 'mara@example.com', phone: '5550142000' }));
    expect(texts(f)).toEqual(['Typed Name', 'mara@example.com', '5550142000']);
    // The second form turns the case round: the name is empty and gets filled, while e-mail and
    // phone are kept. The phone '1234' stays although it is too short, because being filled is
    // what counts, not being valid.
    const g = fields('', 'typed@example.com', '1234');
    prefillCuratorFields(g, profile({ first_name: 'Mara', email: 'mara@example.com', phone: '5550142000' }));
    expect(texts(g)).toEqual(['Mara', 'typed@example.com', '1234']);
  });

  it('without a profile nothing changes', () => {
    const f = fields('A', '', '');
    prefillCuratorFields(f, undefined);
    expect(texts(f)).toEqual(['A', '', '']);
  });
});

describe('sending the application', () => {
  // Name, link and e-mail carry blanks at both ends on purpose, so the expected request body shows
  // that they are trimmed on sending.
  const values: CuratorFormValues = {
    name: ' Mara Linden ',
    instagram: ' instagram.com/mara ',
    email: ' mara.linden@example.com ',
    phone: '9876543210',
    dialCode: '91',
    avatarUrl: '/static/default_avatar.png',
  };

  it('thanks only once the service took it; the same e-mail again shows the refusal', async () => {
    const { container } = await curatedSetup();
    const discovery = container.read(discoveryProvider);
    expect(await sendCuratorApplication(discovery, values)).toBe(true);
    expect(standInToasts).toEqual([CuratorTexts.applied]);
    // The whole body is compared, so an extra or renamed key fails the test. Dial code and phone
    // are not sent apart but joined in MobileNo.
    expect(bodiesTo(standIn.api, APPLY_PATH)).toEqual([
      {
        Name: 'Mara Linden',
        Email: 'mara.linden@example.com',
        MobileNo: "'+91 9876543210",
        AvatarUrl: '/static/default_avatar.png',
        Instagram: 'instagram.com/mara',
      },
    ]);
    // The toast array is shared and filled in place, so it is emptied by length. The next check
    // then sees only the toast of the second attempt.
    standInToasts.length = 0;
    // The backend still holds the first application within this test, so the same e-mail is
    // refused and its own message is shown.
    expect(await sendCuratorApplication(discovery, values)).toBe(false);
    expect(standInToasts).toEqual(['An application for this e-mail is already under review']);
  });

  // The last column is the toast. A message in the reply is shown as it is, while an empty message
  // or an HTML page falls back to the general failure text. Status 200 does not mean accepted in
  // the last two rows.
  it.each([
    ['a server error', { status: 500, body: { message: '' } }, CuratorTexts.applyFailed],
    [
      'an error flag with its message at 200',
      { status: 200, body: { error: 1, message: 'Applications are closed' } },
      'Applications are closed',
    ],
    ['an HTML page at 200', { status: 200, body: '<html><body>Proxy</body></html>' }, CuratorTexts.applyFailed],
  ])('%s: not accepted, and said so', async (_case, answer, toastText) => {
    const { container } = await curatedSetup();
    standIn.api.failures.add({ path: 'api/curators', ...answer, times: 1 });
    expect(await sendCuratorApplication(container.read(discoveryProvider), values)).toBe(false);
    expect(standInToasts).toEqual([toastText]);
  });
});

describe('the become-a-curator card', () => {
  it('a guest signs in first and then gets the application sheet', async () => {
    const { container } = await curatedSetup({ user: null });
    await container.read(authProvider).configLocalLogin(true);
    // The replaced method resolves at once, so no sheet needs to be rendered and only the key and
    // arguments are checked.
    const show = jest.spyOn(overlayHost, 'show').mockResolvedValue(undefined);
    openCuratorApplication(container.read(authProvider), container.read(userProvider));
    expect(show).toHaveBeenCalledTimes(1);
    // The first call must be the sign-in sheet. Its arguments carry the callback that continues to
    // the application after the sign-in.
    const [key, args] = show.mock.calls[0]!;
    expect(key).toBe(signInSheet);
    const { source, afterSignIn } = args as { source: string; afterSignIn: () => unknown };
    expect(source).toBe(BECOME_CURATOR_SOURCE);
    // The test calls the callback itself in place of a completed sign-in, and the application
    // sheet must be the next one shown.
    await afterSignIn();
    expect(show).toHaveBeenLastCalledWith(addCuratorSheet, undefined);
  });

  it('a signed-in user gets the sheet at once', async () => {
    const { container } = await curatedSetup();
    const show = jest.spyOn(overlayHost, 'show').mockResolvedValue(undefined);
    openCuratorApplication(container.read(authProvider), container.read(userProvider));
    // Comparing the full list of calls also rules out a sign-in sheet shown before or after.
    expect(show.mock.calls).toEqual([[addCuratorSheet, undefined]]);
  });
});
