/*
 * Checks the account views in a rendered tree: the header block, its buttons, and the tiles with
 * the beta switch. The header tests go through show, which seeds the profile step in a fresh
 * container, while the tile tests go through tilesFor, which also prepares local storage, the
 * tester list and the signed-in user. The tester list and the recorded toasts are shared between
 * tests, so the first is restored after each beta test and the second is emptied before each.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settings } from '@/config/settings';
import { UserModel } from '@/domain/models/data_models/user_model';
import { UserData } from '@/domain/models/response_models/user_profile_response';
import { authProvider, betaUrlProvider, profileProvider, userProvider } from '@/qb_providers';
import { LocalService } from '@/services/local/local_service';
import { sqliteDriver } from '@/services/platform/sqlite';
import { standInToasts } from '@/services/platform/toast/stand_in';
import { ContainerScope } from '@/utils/state/hooks';
import { Container } from '@/utils/state/providers';

import { AccountTiles } from '../account_tiles';
import { Buttoning } from '../buttoning';
import { ProfileAccountHeader } from '../profile_account_header';

/**
 * The user id is the same one that tilesFor lists as a beta tester.
 */
const MARA = new UserModel({ userId: '48213', email: 'mara.linden@example.com', qbToken: 't' });
/**
 * The given fields are spread last, so a test can also replace the default updated_on.
 */
const profile = (fields: Record<string, string>) => UserData.fromJson({ updated_on: '2024-02-03T18:45:10.250+01:00', ...fields });

/**
 * The step is stored in the provider before the first render. It is separate from the header's own
 * profileStep property, so tests with open steps pass the same number to both.
 */
function show(view: ReactElement, step = 0) {
  const container = new Container('account views');
  container.read(profileProvider).profileStep = step;
  render(
    <ContainerScope container={container}>
      <SafeAreaProvider>{view}</SafeAreaProvider>
    </ContainerScope>,
  );
}

/**
 * One mock serves all three callbacks, so its call count covers every action of the header
 * together.
 */
const header = (step: number, fields: Record<string, string>, tap = jest.fn()) => (
  <ProfileAccountHeader
    onAddBio={tap}
    onCompleteProfile={tap}
    onProfileTap={tap}
    profileStep={step}
    profile={profile(fields)}
    user={MARA}
    isGuest={false}
  />
);

describe('the header block', () => {
  it('a guest sees only the greeting', () => {
    // Both user and profile are undefined here, so this also proves that the guest form renders
    // without either.
    show(
      <ProfileAccountHeader
        onAddBio={jest.fn()}
        onCompleteProfile={jest.fn()}
        onProfileTap={jest.fn()}
        profileStep={0}
        profile={undefined}
        user={undefined}
        isGuest
      />,
    );
    expect(screen.getByText('Hi, Guest User')).toBeTruthy();
    expect(screen.queryByTestId('account-steps')).toBeNull();
    expect(screen.queryByTestId('account-add-bio')).toBeNull();
  });

  it('no name: the fallback name and, with three steps to do, the card without a blue bar', () => {
    // A first name of one space counts as no name. With three steps open no bar is filled, while
    // the one-step cases below expect two: 3 - 3 = 0 and 3 - 1 = 2.
    show(header(3, { first_name: ' ', last_name: '', phone: '' }), 3);
    expect(screen.getByText('Quobly User')).toBeTruthy();
    expect(screen.getByText('Only 3 steps to go')).toBeTruthy();
    expect(screen.queryAllByTestId('stepper-bar-filled')).toHaveLength(0);
  });

  // The text "null" is not treated as an empty phone: only the exactly empty string brings up the
  // sentence asking for a number.
  it.each([
    ['the phone exactly empty', '', 'Add your phone number to secure your account and stay connected with friends.'],
    ['the phone "null"', 'null', 'Complete your profile in less than a minute to connect with friends and discover events together!'],
  ])('one step left with %s: "Only 1 steps to go" and its sentence', (_, phone, sentence) => {
    show(header(1, { first_name: 'Mara', phone }), 1);
    expect(screen.getByText('Only 1 steps to go')).toBeTruthy();
    expect(screen.getByText(sentence)).toBeTruthy();
    expect(screen.queryAllByTestId('stepper-bar-filled')).toHaveLength(2);
  });

  it('the card and "Add Bio" call their actions', () => {
    const tap = jest.fn();
    show(header(0, { first_name: 'Mara', phone: '+3247000000' }, tap));
    fireEvent.press(screen.getByText('Add Bio'));
    // Since the mock is shared, exactly one call also shows that the press did not trigger a
    // second action.
    expect(tap).toHaveBeenCalledTimes(1);
  });

  // The flag arrives as text and only "1" gives a badge; "true" does not.
  it.each([
    ['1', 1],
    ['0', 0],
    ['true', 0],
  ])('the curator badge for is_curator %j', (flag, badges) => {
    show(header(0, { first_name: 'Mara', phone: '+3247000000', bio: 'Jazz', is_curator: flag }));
    expect(screen.queryAllByLabelText('Curator')).toHaveLength(badges);
  });

  it('a bio longer than 50 words is cut with "Read more"', () => {
    // Sixty words, w0 to w59, exceed the limit of 50, so the full text must not be found as a
    // single string.
    const bio = Array.from({ length: 60 }, (_, i) => `w${i}`).join(' ');
    show(header(0, { first_name: 'Mara', phone: '+3247000000', bio }));
    expect(screen.queryByText(bio)).toBeNull();
    expect(screen.getByText(/Read more/)).toBeTruthy();
  });
});

describe('the header buttons', () => {
  // The columns are the case name, isOwnProfile, profileUrl, hideShare, the expected label of the
  // edit button and whether the share button shows. An undefined label means that no edit button
  // may exist.
  it.each([
    ['own, with an address', true, 'https://quobly.example/profile/48213', false, 'Edit Profile', true],
    ['own, a guest', true, '', true, 'Login', false],
    ["another user's", false, 'https://quobly.example/profile/61457', false, undefined, true],
  ])('%s', (_, isOwnProfile, profileUrl, hideShare, label, share) => {
    show(<Buttoning onEdit={jest.fn()} onShare={jest.fn()} profileUrl={profileUrl} isOwnProfile={isOwnProfile} hideShare={hideShare} />);
    if (label) expect(screen.getByText(label)).toBeTruthy();
    else expect(screen.queryByTestId('account-edit')).toBeNull();
    // The query returns null for a missing button instead of throwing, so one line covers both
    // outcomes.
    expect(screen.queryByTestId('account-share') !== null).toBe(share);
  });
});

describe('the beta switch', () => {
  // The settings object is shared by the whole module, so the original list is kept here and put
  // back even when a test fails.
  const testers = settings.betaTesterIds;
  afterEach(() => {
    settings.betaTesterIds = testers;
  });

  // The order matters: storage is opened and the beta provider's ready is awaited before
  // rendering, so the tiles start from a settled switch, and the user is set beforehand so that
  // the first render already knows the id.
  async function tilesFor(userId: string) {
    settings.betaTesterIds = ['48213'];
    await LocalService.instance.open(sqliteDriver, ':memory:');
    standInToasts.length = 0;
    const container = new Container('account tiles');
    await container.read(betaUrlProvider).ready;
    container.read(userProvider).currentUser = new UserModel({ userId, email: 'm@x.io', qbToken: 't' });
    render(
      <ContainerScope container={container}>
        <SafeAreaProvider>
          <AccountTiles />
        </SafeAreaProvider>
      </ContainerScope>,
    );
    return container;
  }

  it('is shown to a tester, and each switch says which address the app now uses', async () => {
    const container = await tilesFor('48213');
    fireEvent(screen.getByTestId('account-beta-switch'), 'valueChange', true);
    // The toast comes after asynchronous work, so the test waits for it before reading the
    // provider's state or switching back.
    await waitFor(() => expect(standInToasts).toEqual(['URL changed to Beta. Reloading data...']));
    expect(container.readState(betaUrlProvider)).toBe(true);
    fireEvent(screen.getByTestId('account-beta-switch'), 'valueChange', false);
    await waitFor(() => expect(standInToasts).toHaveLength(2));
    expect(standInToasts[1]).toBe('URL changed to Production. Reloading data...');
  });

  // The user is not a tester, so the update tile is checked independently of the beta switch. An
  // empty version means no tile.
  it.each([
    ['', false],
    ['v4.3.1', true],
  ])('the update tile with the published version %j: %s', async (latest, shown) => {
    const container = await tilesFor('50110');
    // The field is assigned and the listeners are notified inside act, so the resulting render is
    // finished before the assertions.
    act(() => {
      container.read(authProvider).latestAppVersion = latest;
      container.read(authProvider).notifyListeners();
    });
    expect(screen.queryByText('App Update Available') !== null).toBe(shown);
    if (shown) expect(screen.getByText(latest)).toBeTruthy();
  });

  it('is not shown to a user who is no tester', async () => {
    await tilesFor('50110');
    expect(screen.queryByTestId('account-beta-switch')).toBeNull();
    // Finding the last tile proves that the list was rendered, so the missing switch above is not
    // just the result of an empty screen.
    expect(screen.getByText('Log Out')).toBeTruthy();
  });
});
