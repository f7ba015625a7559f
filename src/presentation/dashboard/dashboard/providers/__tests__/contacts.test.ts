import { settings } from '@/config/settings';
import type { DeviceContact } from '@/domain/models/data_models/device_contact';
import { FIND_FRIENDS_DELAY_MS } from '@/presentation/dashboard/find_friends/providers/contacts_upload_members';
import { internalSharingProvider } from '@/qb_providers';
import { HeadlessNavigator } from '@/services/navigation/__tests__/support/headless_navigator';
import { Navigate } from '@/services/navigation/navigation_service';
import { Routes } from '@/services/navigation/route_names';
import { appSettingsOpened } from '@/services/platform/app_settings/stand_in';
import { resetStandInContacts, standInContactsState } from '@/services/platform/device_contacts/stand_in';
import type { ContactPermissionStatus } from '@/services/platform/device_contacts/types';
import { standInGoogleState } from '@/services/platform/google_sign_in/stand_in';
import { productAnalyticsCalls } from '@/services/platform/product_analytics/stand_in';
import { standInToasts } from '@/services/platform/toast/stand_in';

import { MARA, bodiesTo, settle, shellApiPerFile, shellSetup, until, useShellClock } from './shell_harness';

const standIn = shellApiPerFile();
let navigator: HeadlessNavigator;

beforeEach(() => {
  settings.googlePeopleApiBase = standIn.api.url;
  useShellClock();
  resetStandInContacts();
  appSettingsOpened.length = 0;
  productAnalyticsCalls.length = 0;
  standInGoogleState.choices.length = 0;
  navigator = HeadlessNavigator.attach(Navigate.instance);
});
afterEach(() => {
  navigator.detach();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function contact(first: string, last: string, phones: string[], emails: string[] = []): DeviceContact {
  const name = { first, last, middle: '', prefix: '', suffix: '', nickname: '', firstPhonetic: '', lastPhonetic: '', middlePhonetic: '' };
  return {
    id: `${first}-${last}`,
    displayName: `${first} ${last}`,
    isStarred: false,
    name,
    phones: phones.map((number) => ({ number, normalizedNumber: number, label: 'mobile', customLabel: '', isPrimary: false })),
    emails: emails.map((address) => ({ address, label: 'home', customLabel: '', isPrimary: false })),
    addresses: [],
    organizations: [],
    websites: [],
    socialMedias: [],
    events: [],
    notes: [],
    accounts: [],
    groups: [],
  };
}

const events = (name: string) =>
  productAnalyticsCalls.flatMap((c) => (c.method === 'logEvent' && c.name === name ? [c.parameters.source] : []));

/** The top route and its argument as the caller gave it. */
function top(): { name: string | undefined; args: unknown } {
  const stack = navigator.stack;
  const route = Navigate.instance.navigationKey.getCurrentRoute();
  const params = route?.params as { entry?: string } | undefined;
  return { name: stack[stack.length - 1], args: Navigate.instance.entry(params?.entry)?.args };
}

describe('the contacts permission', () => {
  it.each<[string, Partial<typeof standInContactsState>, ContactPermissionStatus, string[], boolean[]]>([
    ['granted already: no dialog, one read without details', { status: 'granted' }, 'granted', [], [false]],
    ['granted on request', { status: 'denied', requestAnswers: ['granted'] }, 'granted', [], [false]],
    [
      'refused, then the address book says yes',
      { status: 'denied', requestAnswers: ['denied'], accessAnswers: [true] },
      'granted',
      [],
      [false],
    ],
    [
      'refused, then the address book says no: settings',
      { status: 'denied', requestAnswers: ['denied'], accessAnswers: [false] },
      'denied',
      ['app'],
      [false],
    ],
    ['refused for good: settings', { status: 'permanentlyDenied' }, 'permanentlyDenied', ['app'], [false]],
    ['restricted: neither asked again nor settings', { status: 'denied', requestAnswers: ['restricted'] }, 'restricted', [], [false]],
  ])('%s', async (_case, script, answer, settingsOpened, reads) => {
    const { friends } = await shellSetup();
    Object.assign(standInContactsState, script);
    expect(await friends.askContactPermission()).toBe(answer);
    expect(appSettingsOpened).toEqual(settingsOpened);
    expect(standInContactsState.reads).toEqual(reads);
  });

  it.each<[string, (string | undefined | Error)[], (string | undefined | Error)[], ContactPermissionStatus]>([
    ['"granted" at once', ['granted'], [], 'granted'],
    ['"PERMANENTLY_DENIED" after asking', ['denied'], ['PERMANENTLY_DENIED'], 'permanentlyDenied'],
    ['"permanentlyDenied"', ['denied'], ['permanentlyDenied'], 'permanentlyDenied'],
    ['"Limited"', ['x'], ['Limited'], 'limited'],
    ['"unknown" (no answer)', [undefined], [undefined], 'denied'],
    ['a failing channel', [new Error('no channel')], [new Error('no channel')], 'denied'],
  ])('the channel answering %s reads as %s', async (_case, check, request, status) => {
    const { friends } = await shellSetup();
    standInContactsState.channelAnswers.checkContactPermissionStatus.push(...check);
    standInContactsState.channelAnswers.checkAndRequestContactPermission.push(...request);
    expect(await friends.getContactPermissionStatus()).toBe(status);
  });

  it('a missing answer reads "unknown" and a failure "error" and its message', async () => {
    const { friends } = await shellSetup();
    standInContactsState.channelAnswers.checkContactPermissionStatus.push(undefined, new Error('gone'));
    expect(await friends.checkContactPermissionStatus()).toBe('unknown');
    expect(await friends.checkContactPermissionStatus()).toBe('error gone');
  });

  it.each<[string, ContactPermissionStatus, ContactPermissionStatus[], boolean, string[]]>([
    ['granted', 'granted', [], true, []],
    ['refused but askable, then yes', 'denied', ['granted'], true, []],
    ['refused but askable, then no', 'denied', ['denied'], false, ['app']],
    ['refused for good', 'permanentlyDenied', [], false, ['app']],
  ])('before an import: %s', async (_case, status, answers, granted, opened) => {
    const { friends } = await shellSetup();
    Object.assign(standInContactsState, { status, requestAnswers: answers });
    expect(await friends.ensureContactsPermission()).toBe(granted);
    expect(appSettingsOpened).toEqual(opened);
  });
});

describe('the phone contacts upload', () => {
  it('uploads the contacts with a phone, shows the progress and, 3 s after, the find-friends screen on tab 0', async () => {
    const { friends } = await shellSetup();
    Object.assign(standInContactsState, {
      status: 'granted',
      book: [
        contact('Ines', 'Vos', ['+32 (470) 12-34 56'], ['ines@gmail.com', 'work@x.be']),
        contact('Nopho', 'Ne', []),
        contact('Bram', 'Pauw', ['0470 99 88 77']),
      ],
    });
    const texts: string[] = [];
    friends.addListener(() => texts.push(friends.contactsProgressText));
    const done = friends.fetchContacts('Find Friends: Contacts Screen');
    await until(() => events('uploaded_contacts').length > 0);
    await until(() => friends.contactsProgressText.endsWith('found on Quobly') || friends.contactsProgressText.endsWith('found'));
    const [body] = bodiesTo(standIn.api, 'upload_user_contacts');
    const entries = body.contact_obj as Record<string, unknown>[];
    expect(entries.map((e) => [e.email, e.friend_phone, e.friend_firstname, e.friend_lastname])).toEqual([
      ['ines@gmail.com', '+32470123456', 'Ines', 'Vos'],
      ['', '0470998877', 'Bram', 'Pauw'],
    ]);
    expect((entries[0].contact_data as Record<string, unknown>).displayName).toBe('Ines Vos');
    expect(body).toHaveProperty('user_phone');
    expect(friends.isUploadingContacts).toBe(false);
    expect(friends.isContactsUploaded).toBe(true);
    expect(friends.hasUploadedContacts).toBe(true);
    expect(events('uploaded_contacts')).toEqual(['Find Friends: Contacts Screen']);
    jest.advanceTimersByTime(FIND_FRIENDS_DELAY_MS - 1);
    await settle();
    expect(top().name).not.toBe(Routes.findFriendsScreen);
    jest.advanceTimersByTime(1);
    await done;
    await settle();
    jest.runOnlyPendingTimers();
    expect(navigator.stack.slice(-2)).toEqual([Routes.bottomScreen, Routes.findFriendsScreen]);
    expect(top().args).toBe(0);
    expect(friends.contactsProgressText).toMatch(/^\d+ friends found on Quobly$/);
    expect(friends.contactsProgressText).not.toBe('0 friends found on Quobly');
  });

  it('with no friend on the app and three to invite: "3 contacts found" and tab 1', async () => {
    const { friends } = await shellSetup();
    standIn.api.failures.add({
      path: 'mobile_apps/v2/get_friends_for_sharing',
      status: 200,
      body: {
        error: '0',
        message: 'Friends found',
        count: 3,
        data: ['a', 'b', 'c'].map((n) => ({ name: n, first_name: n, user_id: '', phone: '1' })),
      },
    });
    Object.assign(standInContactsState, { status: 'granted', book: [contact('A', 'B', ['1'])] });
    const done = friends.fetchContacts('Onboarding');
    await until(() => friends.contactsProgressText === '3 contacts found');
    jest.advanceTimersByTime(FIND_FRIENDS_DELAY_MS);
    await done;
    await settle();
    expect(top()).toEqual({ name: Routes.findFriendsScreen, args: 1 });
  });

  it.each<[string, Partial<typeof standInContactsState>, string[], boolean]>([
    ['an empty address book', { status: 'granted', book: [] }, ['No Contacts Available'], false],
    ['the permission refused', { status: 'denied', requestAnswers: ['denied'] }, [], true],
  ])('%s uploads nothing and opens nothing', async (_case, script, toasts, allow) => {
    const { friends } = await shellSetup();
    Object.assign(standInContactsState, script);
    const before = [...navigator.stack];
    await friends.fetchContacts('Onboarding');
    expect(bodiesTo(standIn.api, 'upload_user_contacts')).toEqual([]);
    expect(standInToasts).toEqual(toasts);
    expect(friends.showAllowButton).toBe(allow);
    expect(friends.isUploadingContacts).toBe(false);
    expect(navigator.stack).toEqual(before);
  });

  it('a failing upload (no signed-in user) shows "Something went wrong" and closes no route', async () => {
    const { friends } = await shellSetup({ user: null });
    void Navigate.instance.navigateTo(Routes.successContactsScreen, { args: 'x' });
    await settle();
    Object.assign(standInContactsState, { status: 'granted', book: [contact('A', 'B', ['1'])] });
    const before = [...navigator.stack];
    expect(before[before.length - 1]).toBe(Routes.successContactsScreen);
    await friends.fetchContacts('Onboarding');
    expect(standInToasts).toEqual(['Something went wrong']);
    expect(navigator.stack).toEqual(before);
    expect(friends.isUploadingContacts).toBe(false);
  });

  it('an answer other than "Contacts updated successfully" records nothing but still asks for friends', async () => {
    const { local, friends } = await shellSetup();
    standIn.api.failures.add({ path: 'mobile_apps/v2/upload_user_contacts', status: 200, body: { error: '1', message: 'Nope' } });
    Object.assign(standInContactsState, { status: 'granted', book: [contact('A', 'B', ['1'])] });
    void friends.fetchContacts('Onboarding', { skipOnboardingNavigation: false });
    await until(() => events('uploaded_contacts').length > 0);
    expect(bodiesTo(standIn.api, 'get_friends_for_sharing')).toHaveLength(1);
    expect(await local.fetchHasUploadedContactsFromStore()).toBe('');
    expect(friends.hasUploadedContacts).toBe(false);
  });
});

describe('the upload log', () => {
  it.each<[string, string, boolean]>([
    ['this user logged', JSON.stringify({ logs: [{ email: 'x@y.z' }, { email: MARA.email }] }), true],
    ['only another user logged', JSON.stringify({ logs: [{ email: 'someone.else@example.com' }] }), false],
    ['nothing logged', '', false],
    ['an unreadable log', '{logs', false],
  ])('%s', async (_case, log, uploaded) => {
    const { local, friends } = await shellSetup();
    if (log !== '') await local.configHasUploadedContacts(log);
    await friends.fetchHasUploadedContacts();
    expect(friends.hasUploadedContacts).toBe(uploaded);
  });

  it('each record appends this user and keeps the earlier entries', async () => {
    const { local, friends } = await shellSetup();
    await local.configHasUploadedContacts(JSON.stringify({ logs: [{ email: 'first@example.com' }] }));
    await friends.configHasUploadedContacts();
    await friends.configHasUploadedContacts();
    expect(JSON.parse(await local.fetchHasUploadedContactsFromStore())).toEqual({
      logs: [{ email: 'first@example.com' }, { email: MARA.email }, { email: MARA.email }],
    });
    expect(await local.fetchContactPermissionDenied()).toBe(false);
  });
});

describe('the Google contacts upload', () => {
  it('a closed account choice returns false, shows the allow button again and stores nothing', async () => {
    const { local, friends } = await shellSetup();
    standInGoogleState.choices.push('cancel');
    expect(await friends.getGoogleContacts('Find Friends')).toBe(false);
    await until(() => events('uploaded_contacts').length > 0);
    expect(events('uploaded_contacts')).toEqual(['Google Find Friends Access Denied']);
    expect([friends.isUploadingContacts, friends.isFetchingGoogleContacts, friends.showAllowButton]).toEqual([false, false, true]);
    expect(friends.contactsProgressText).toBe('');
    expect(await local.fetchIsGoogleContactsUploaded()).toBe(false);
  });

  it('an upload the server took stores the flag and opens the find-friends screen', async () => {
    const { local, friends } = await shellSetup();
    const done = friends.getGoogleContacts('Home');
    await until(() => /found/.test(friends.contactsProgressText));
    jest.advanceTimersByTime(FIND_FRIENDS_DELAY_MS);
    await done;
    expect(await local.fetchIsGoogleContactsUploaded()).toBe(true);
    await until(() => events('uploaded_contacts').length > 0);
    expect(events('uploaded_contacts')).toEqual(['Home Google Find Friends']);
    const client = standInGoogleState.clients.find((c) => c.disconnects > 0);
    expect(client?.signOuts).toBeGreaterThan(0);
    await settle();
    expect(top().name).toBe(Routes.findFriendsScreen);
  });

  it('an empty answer does not store the flag, so the share sheet imports again next time', async () => {
    const { local, friends } = await shellSetup();
    standIn.api.failures.add({
      path: 'mobile_apps/v2/users/upload_contacts_from_google',
      status: 200,
      body: { error: '1', message: 'Not saved', data: false },
    });
    await friends.getGoogleContacts('Home');
    expect(await local.fetchIsGoogleContactsUploaded()).toBe(false);
    expect(bodiesTo(standIn.api, 'get_friends_for_sharing')).toEqual([]);
    expect(friends.isUploadingContacts).toBe(false);
  });

  it('for the share sheet: the loading row on after the grant, off again when the import fails', async () => {
    const { container, friends } = await shellSetup();
    const sharing = container.read(internalSharingProvider);
    const loading: boolean[] = [];
    sharing.addListener(() => loading.push(sharing.state.isLoadingContacts));
    standIn.api.failures.add({ path: '/v1/people/me/connections', network: true });
    expect(await friends.getGoogleContactsForInternalSharing()).toBeUndefined();
    await until(() => events('internal_sharer').length > 0);
    expect(loading).toEqual([true, false]);
    expect(standInToasts).toEqual(['Something went wrong']);
    expect(events('internal_sharer')).toEqual(['Google Contacts Access Granted']);
    expect(friends.contactsProgressText).toBe('');
  });
});
