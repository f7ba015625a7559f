/*
 * Drives the profile page's open, close, reload, follow, edit and share functions and checks the
 * state they leave behind. The page tests call a function with a container ref, wait with `until`
 * for the load flags to drop, then read `profileLog`, `viewProfile` or the API's request log.
 * `profileLog` is the stack of open pages, with the last entry on top. One API object serves the
 * whole file, and failures are queued on it before the call that should meet them.
 */
import { PublicUserData } from '@/domain/models/response_models/public_user_response';
import { LFollower } from '@/domain/models/response_models/user_connections_response';
import { homeProvider } from '@/qb_providers';
import { standInShares } from '@/services/platform/share_sheet/stand_in';
import type { FailRuleInput } from '@local-api/fail_control';

import { closeProfilePage, followProfileUser, openProfilePage, reloadProfilePage } from '../profile_page';
import { editTarget, profileShareText } from '../profile_page_members';
import { MARA, bodiesTo, profileApiPerFile, profileSetup, until } from './profile_harness';

const standIn = profileApiPerFile();
const PUBLIC_PROFILE = 'mobile_apps/v2/users/get_user_profile';
const ARTISTS = 'mobile_apps/v2/users/user_interested_performers';
const NOOR = '61457';
const JONAS = '61510';

type Profile = Awaited<ReturnType<typeof profileSetup>>['profile'];
/**
 * True once the four load flags are down. It does not tell whose data is shown, so a wait after
 * changing pages also checks `viewProfile.userId` or the error flag.
 */
const settled = (p: Profile) => !p.fetchingProfile && !p.fetchingCategories && !p.fetchingMutualEvents && !p.fetchingInterestedEvents;

describe('profile pages opened over each other', () => {
  it('closing the top page shows the one below again; closing that one empties the history and loads nothing', async () => {
    const { container, profile } = await profileSetup();
    openProfilePage(container.ref, NOOR, 'Find Friends', () => undefined);
    await until(() => settled(profile));
    openProfilePage(container.ref, JONAS, 'Profile: My Followers', () => undefined);
    expect(profile.profileLog).toEqual([NOOR, JONAS]);
    await until(() => settled(profile) && profile.viewProfile?.userId === JONAS);
    closeProfilePage(container.ref);
    expect(profile.profileLog).toEqual([NOOR]);
    // The profile held JONAS until now, so seeing NOOR proves that the close loaded the page below
    // and did not just shorten the log.
    await until(() => settled(profile) && profile.viewProfile?.userId === NOOR);
    expect(profile.viewProfile?.userId).toBe(NOOR);
    // The earlier page loads already sit in the log. Taking the count just before the last close
    // means one further users request would fail the check.
    const before = standIn.api.log.matching('mobile_apps/v2/users/').length;
    closeProfilePage(container.ref);
    expect(profile.profileLog).toEqual([]);
    // Waits one timer turn, so a request started a little after the close would be in the log
    // before it is counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(standIn.api.log.matching('mobile_apps/v2/users/').length).toBe(before);
  });

  it('"Reload" after a failed profile keeps one entry per page, so going back shows the page below', async () => {
    const { container, profile } = await profileSetup();
    openProfilePage(container.ref, NOOR, 'Find Friends', () => undefined);
    await until(() => settled(profile));
    // The rule is spent after two failed requests. The reload below can only succeed once both
    // have been used up.
    standIn.api.failures.add({ path: PUBLIC_PROFILE, status: 500, times: 2 });
    openProfilePage(container.ref, JONAS, 'Profile: My Followers', () => undefined);
    await until(() => settled(profile) && profile.hasProfileError);
    expect(profile.hasProfileError).toBe(true);
    // JONAS is already on top of the log. If a reload pushed the id again, the log would hold
    // NOOR, JONAS, JONAS and the close below would show JONAS a second time.
    reloadProfilePage(container.ref, JONAS);
    await until(() => settled(profile) && profile.viewProfile?.userId === JONAS);
    expect(profile.hasProfileError).toBe(false);
    expect(profile.profileLog).toEqual([NOOR, JONAS]);
    closeProfilePage(container.ref);
    await until(() => settled(profile) && profile.viewProfile?.userId === NOOR);
    expect(profile.viewProfile?.userId).toBe(NOOR);
  });

  it('loads the favourite artists for a signed-in user only', async () => {
    const signedIn = await profileSetup();
    // Collects what the artists callback was given. Here -2 marks a call without a list and -1 a
    // call in the guest run, so neither can be mistaken for a list length.
    const got: number[] = [];
    openProfilePage(signedIn.container.ref, NOOR, 'Find Friends', (artists) => got.push(artists?.length ?? -2));
    await until(() => got.length > 0);
    expect(bodiesTo(standIn.api, ARTISTS).map((b) => b.user_id)).toEqual([NOOR]);
    // Drops the signed-in user's artists request, so the empty log expected at the end speaks for
    // the guest alone.
    standIn.api.log.clear();
    const guest = await profileSetup({ user: null, guest: true });
    openProfilePage(guest.container.ref, NOOR, 'Find Friends', () => got.push(-1));
    await until(() => settled(guest.profile));
    expect(got).not.toContain(-1);
    expect(standIn.api.log.matching(ARTISTS)).toEqual([]);
  });
});

// The step counts what is left to do, not the screen's number: step 3 opens `/profileStep1` and
// step 2 opens `/profileStep2`. At step 1 the record decides, and names made of blanks lead to
// `/profileStep1` while a missing phone or record leads to the edit screen. The flag is true for
// steps 0 and 1 and false for 2 and 3.
describe('"Edit Profile" by completion step and own record', () => {
  const full = { firstName: 'Mara', lastName: 'Linden', phone: '9876543210' };
  it.each([
    ['step 1, no phone', 1, { ...full, phone: '' }, '/editProfileScreen', true],
    ['step 1, no record', 1, undefined, '/editProfileScreen', true],
    ['step 1, names of blanks', 1, { ...full, firstName: ' ', lastName: '  ' }, '/profileStep1', true],
    ['step 0', 0, full, '/editProfileScreen', true],
    ['step 3', 3, full, '/profileStep1', false],
    ['step 2', 2, full, '/profileStep2', false],
    ['step 1 with name and phone', 1, full, '/editProfileScreen', true],
  ])('%s', (_case, step, record, route, flag) => {
    expect(editTarget(step, record)).toEqual([route, flag]);
  });
});

// The user id picks the wording: MARA's own id gives "my profile", another id gives the name from
// `viewProfile`, with the blanks around " Noor " trimmed. The comparison is exact, so the line of
// eight spaces before the hashtag is part of the text.
describe('share texts', () => {
  it.each([
    ['own', MARA.userId, 'Check my profile on Quobly - https://quobly.example/profile/48213\n        \n#DiscoverWithQuobly'],
    ['another', NOOR, "Check Noor Haddad's profile on Quobly - https://quobly.example/profile/48213\n        \n#DiscoverWithQuobly"],
  ])('%s profile', async (_case, userId, text) => {
    const { profile } = await profileSetup();
    profile.viewProfile = new PublicUserData({
      firstName: ' Noor ',
      lastName: 'Haddad',
      profileUrl: 'https://quobly.example/profile/48213',
    });
    expect(profileShareText(profile, userId)).toBe(text);
    // The array is shared with the module that fills it, so it is emptied in place; an imported
    // name cannot be given a new array.
    standInShares.length = 0;
    await profile.shareProfile(userId);
    expect(standInShares).toEqual([{ kind: 'text', text }]);
  });
});

describe("the profile page's Follow and home's people to follow", () => {
  const MARA_FRIEND = new PublicUserData({ userId: NOOR, firstName: 'Noor', lastName: 'Haddad' });

  it.each<[string, string, Omit<FailRuleInput, 'path'> | undefined]>([
    ['taken by the server', '1', undefined],
    // A refused follow shows its error and the profile still says "Follow": so does the card.
    ['refused with the failure envelope', '0', { body: { error: '1', message: 'no' } }],
    ['answered with a 500', '0', { status: 500 }],
    ['dropped', '0', { network: true }],
    ['answered with an HTML page', '0', { status: 200, body: '<html><body>Bad gateway</body></html>' }],
  ])('a follow %s: the home card reads is_following %p', async (_case, shown, failure) => {
    const { container } = await profileSetup();
    const home = container.read(homeProvider);
    // The card starts at "0", so a "1" afterwards can only come from the accepted follow.
    home.findFriendSuggestions = [new LFollower({ userId: NOOR, firstName: 'Noor', isFollowing: '0' })];
    if (failure) standIn.api.failures.add({ path: 'users/follow*', ...failure });
    // A failed follow may reject. The rejection is swallowed because this test is about the card,
    // which has to stay at "0" in that case.
    await followProfileUser(container.sessionRef, MARA_FRIEND, false).catch(() => undefined);
    expect(home.findFriendSuggestions[0].isFollowing).toBe(shown);
  });
});
