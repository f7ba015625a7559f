/*
 * Runs the contacts upload from start to final screen against a local API, scripted platform
 * services and a headless navigator. A test sets the permission, phone book and Google account
 * choice, then starts the upload without waiting for it. It waits for the result line in
 * `contactsProgressText`, moves the clock by `FIND_FRIENDS_DELAY_MS`, and only then awaits the
 * start. What is checked is which uploads were sent and which routes remain. The source text
 * decides where the flow ends: on the find-friends screen or back on a named page.
 */
import { settings } from '@/config/settings';
import type { DeviceContact } from '@/domain/models/data_models/device_contact';
import {
  MARA,
  bodiesTo,
  settle,
  shellApiPerFile,
  shellSetup,
  until,
  useShellClock,
} from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { FIND_FRIENDS_DELAY_MS } from '@/presentation/dashboard/find_friends/providers/contacts_upload_members';
import { HeadlessNavigator } from '@/services/navigation/__tests__/support/headless_navigator';
import { Navigate } from '@/services/navigation/navigation_service';
import { Routes } from '@/services/navigation/route_names';
import { appSettings } from '@/services/platform/app_settings';
import { appSettingsOpened } from '@/services/platform/app_settings/stand_in';
import { resetStandInContacts, standInContactsState } from '@/services/platform/device_contacts/stand_in';
import { standInGoogleState } from '@/services/platform/google_sign_in/stand_in';
import { standInToasts } from '@/services/platform/toast/stand_in';

import { continueContactsUpload, importContacts, resetContactsUpload, startContactsUpload } from '../contacts_import';
import { parseContactsSource } from '../find_friends_rules';

const standIn = shellApiPerFile();
let navigator: HeadlessNavigator;
/**
 * Looked up at each call instead of being stored, so a test uses the instance that is current at
 * that moment.
 */
const nav = () => Navigate.instance;

beforeEach(() => {
  // Google contact requests go to the same local API as the app's own, so no test reaches the
  // network.
  settings.googlePeopleApiBase = standIn.api.url;
  useShellClock();
  resetStandInContacts();
  // Emptied in place, because these arrays are shared with the modules that fill them; entries
  // left over would break the exact comparisons below.
  appSettingsOpened.length = 0;
  standInGoogleState.choices.length = 0;
  standInGoogleState.clients.length = 0;
  navigator = HeadlessNavigator.attach(Navigate.instance);
});
// Undoes the setup so that the navigator, the clock and any spies do not carry over into the next
// test.
afterEach(() => {
  navigator.detach();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A phone-book entry whose number is one of local-api's people (Kofi Asante) or nobody's. */
function contact(first: string, phone: string): DeviceContact {
  // Only the first name is filled; the same string also serves as id and display name, so entries
  // need different first names.
  const name = {
    first,
    last: '',
    middle: '',
    prefix: '',
    suffix: '',
    nickname: '',
    firstPhonetic: '',
    lastPhonetic: '',
    middlePhonetic: '',
  };
  return {
    id: first,
    displayName: first,
    isStarred: false,
    name,
    phones: [{ number: phone, normalizedNumber: phone, label: 'mobile', customLabel: '', isPrimary: true }],
    emails: [],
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
/**
 * One number that matches a person in the API and one that does not, so an upload carries both
 * kinds.
 */
const BOOK = [contact('Kofi', '+10 555 0122'), contact('Wren', '+32 470 12 34 56')];

/** The upload screen opened as the screen does it: reset, then the start not waited for. */
async function openUploadScreen(
  sourceText: string,
  { googleUploaded = false, lastReadPermission = 'denied' as 'granted' | 'denied' } = {},
) {
  const setup = await shellSetup();
  // Both flags are set before the start because it picks its route by them. By default Google
  // contacts are still to be uploaded and the permission was last read as denied.
  setup.friends.isGoogleContactsUploaded = googleUploaded;
  setup.friends.contactPermissionStatus = lastReadPermission;
  const parsed = parseContactsSource(sourceText);
  // Leaves the tab shell as the sole route, which is why the expected stacks begin with
  // `bottomScreen`.
  void nav().pushAndRemoveUntil(Routes.bottomScreen);
  resetContactsUpload(setup.container.ref, parsed);
  // The promise is returned inside an object on purpose. Returned bare, it would be awaited along
  // with this function, and the test could not move the clock while the upload runs.
  return { ...setup, source: parsed.source, started: startContactsUpload(setup.container.ref, parsed.source) };
}

/**
 * Request counts as [Google, phone], so [0, 1] means that only the phone contacts were sent, once.
 */
const uploads = () => [bodiesTo(standIn.api, 'upload_contacts_from_google').length, bodiesTo(standIn.api, 'upload_user_contacts').length];

describe('the upload screen as it opens', () => {
  it('the first time, Google contacts: the progress runs to the result line and the find-friends screen', async () => {
    const { started, friends } = await openUploadScreen('Tab: Home: Friends Banner');
    // Spied on without replacing the behaviour, so the text still changes and `until` can watch
    // it.
    const progress = jest.spyOn(friends, 'configContactsInviteResponseProgress');
    await until(() => / friends found on Quobly$/.test(friends.contactsProgressText));
    // The filter drops empty texts and direct repeats: 'A', 'A', '', 'B' gives 'A', 'B'. The
    // pattern starts with a digit from 1 to 9, so a result of 0 friends fails the test.
    expect(progress.mock.calls.map(([text]) => text).filter((t, i, all) => t !== '' && t !== all[i - 1])).toEqual([
      'Finding your Friends...',
      'Almost done...',
      expect.stringMatching(/^[1-9]\d* friends found on Quobly$/),
    ]);
    expect(uploads()).toEqual([1, 0]);
    // The result line stays up for this long before the flow moves on, so the start cannot be
    // awaited before the clock has moved.
    jest.advanceTimersByTime(FIND_FRIENDS_DELAY_MS);
    await started;
    await settle();
    expect(navigator.stack.slice(-2)).toEqual([Routes.bottomScreen, Routes.findFriendsScreen]);
  });

  it('a failed friends answer: the toast, and the find-friends screen over the shell, settled at once', async () => {
    // Makes the request for friends fail with a server error, while the upload requests themselves
    // are left alone.
    standIn.api.failures.add({ path: 'mobile_apps/v2/get_friends_for_sharing', status: 500 });
    const { started } = await openUploadScreen('Tab: Home: Friends Banner');
    // Awaited without moving the clock: after a failure there is no result line to read and so no
    // delay to wait out.
    await started;
    await settle();
    expect(standInToasts).toContain('Something went wrong');
    expect(navigator.stack.slice(-2)).toEqual([Routes.bottomScreen, Routes.findFriendsScreen]);
  });

  it('the account choice closed: the phone contacts at once', async () => {
    // Scripts the next account choice as closed by the user, which sends the flow on to the phone
    // contacts.
    standInGoogleState.choices.push('cancel');
    Object.assign(standInContactsState, { status: 'granted', book: BOOK });
    const { friends } = await openUploadScreen('Tab: Profile');
    // The pattern leaves out the word before "found", so it accepts the line whatever noun goes
    // with the count.
    await until(() => / found on Quobly$/.test(friends.contactsProgressText));
    expect(uploads()).toEqual([0, 1]);
  });

  // The last column is the expected pair from `uploads()`. In both cases Google contacts are
  // already in, so the permission alone decides.
  it.each<[string, 'granted' | 'denied', number[]]>([
    ['with Google contacts in and the permission not granted: nothing starts', 'denied', [0, 0]],
    ['with Google contacts in and the permission granted: the phone contacts', 'granted', [0, 1]],
  ])('%s', async (_case, status, sent) => {
    // The same status goes to the device and to the last value the app read, so the two agree.
    Object.assign(standInContactsState, { status, book: BOOK });
    const { started, friends } = await openUploadScreen('Tab: Profile', { googleUploaded: true, lastReadPermission: status });
    // Without the permission the opening settles having started nothing; with it, the phone's upload goes out.
    if (status === 'denied') await started;
    else await until(() => uploads()[1] > 0);
    await settle();
    expect(uploads()).toEqual(sent);
    // A client object may exist; what must not have happened is a sign-in or a sign-out on it.
    expect(standInGoogleState.clients.filter((c) => c.signedIn !== undefined || c.signOuts > 0)).toHaveLength(0);
    if (status === 'denied') expect(friends.showAllowButton).toBe(true);
  });
});

describe('Continue', () => {
  it('refused for good: asked again, refused again, the settings page once; Continue stays for the next try', async () => {
    Object.assign(standInContactsState, { status: 'permanentlyDenied', book: BOOK });
    // With Google contacts in and the permission denied, opening the screen starts nothing, so
    // what follows comes from Continue alone.
    const { container, source, friends } = await openUploadScreen('Tab: Profile', { googleUploaded: true });
    await continueContactsUpload(container.ref, source);
    expect(appSettingsOpened).toEqual(['app']);
    expect(uploads()).toEqual([0, 0]);
    expect(friends.showAllowButton).toBe(true);
    // The flag must be down again after a refusal, and the second call below shows that Continue
    // still works.
    expect(friends.isUploadingContacts).toBe(false);
    await continueContactsUpload(container.ref, source);
    // The second entry shows that one press opens the settings page once, and that a further press
    // opens it again.
    expect(appSettingsOpened).toEqual(['app', 'app']);
  });

  it('refused for good and granted on the settings page: the phone contacts go up on return', async () => {
    Object.assign(standInContactsState, { status: 'permanentlyDenied', book: BOOK });
    const { container, source, friends } = await openUploadScreen('Tab: Profile', { googleUploaded: true });
    // The user allows contacts on the settings page before coming back.
    jest.spyOn(appSettings, 'open').mockImplementation(async (page) => {
      // The mock replaces the usual recording, so the page is noted by hand for the assertion
      // below.
      appSettingsOpened.push(page);
      standInContactsState.status = 'granted';
    });
    // Kept as a promise, because this call lasts through the upload and the delay after it; the
    // clock has to move before it is awaited.
    const continued = continueContactsUpload(container.ref, source);
    await until(() => / found on Quobly$/.test(friends.contactsProgressText));
    jest.advanceTimersByTime(FIND_FRIENDS_DELAY_MS);
    await continued;
    expect(appSettingsOpened).toEqual(['app']);
    expect(uploads()).toEqual([0, 1]);
  });

  it('refused, then granted when asked: the phone contacts are uploaded', async () => {
    // The device reads as denied, and the queued answer grants the permission once the app asks.
    // The empty settings list at the end shows that asking was enough.
    Object.assign(standInContactsState, { status: 'denied', requestAnswers: ['granted'], book: BOOK });
    const { container, source, friends } = await openUploadScreen('Tab: Profile', { googleUploaded: true });
    await continueContactsUpload(container.ref, source);
    await until(() => / found on Quobly$/.test(friends.contactsProgressText));
    expect(uploads()).toEqual([0, 1]);
    expect(appSettingsOpened).toEqual([]);
  });
});

describe('the way back named by the source', () => {
  // Three parts split by `|`: the source, an argument for the page to return to, and that page's
  // route. The test with the closed page shows the first two passed on as its arguments.
  const FROM_ATTENDEES = 'Attendees Screen: Contacts|3400000|/eventAttendeeScreen';

  async function fromAttendeeScreen() {
    Object.assign(standInContactsState, { status: 'granted', book: BOOK });
    // The account choice is closed so that these tests take the phone path, where the scripted
    // book is used.
    standInGoogleState.choices.push('cancel');
    const setup = await shellSetup();
    void nav().pushAndRemoveUntil(Routes.bottomScreen);
    // Builds the stack in the order a user would: tab shell, attendee page, upload screen.
    // Settling in between lets each navigation finish before the next relies on it.
    void nav().navigateTo(Routes.eventAttendeeScreen, { args: ['Event Screen: view', '3400000'] });
    await settle();
    void nav().navigateTo(Routes.successContactsScreen, { args: FROM_ATTENDEES });
    await settle();
    const parsed = parseContactsSource(FROM_ATTENDEES);
    // The reset gets the whole parsed source, including the way back, while the start gets just
    // its source part. The reset must come first, as the start relies on what it has stored.
    resetContactsUpload(setup.container.ref, parsed);
    return { ...setup, started: startContactsUpload(setup.container.ref, parsed.source) };
  }

  it('after the result line the upload screen closes onto the attendee page, which shows the contacts found', async () => {
    const { started, friends } = await fromAttendeeScreen();
    await until(() => / found on Quobly$/.test(friends.contactsProgressText));
    expect(friends.foundContacts.map((p) => p.firstName)).toContain('Kofi');
    // One millisecond short of the delay the upload screen must still be on top; the single
    // millisecond after it closes the screen. Together they pin the delay exactly.
    jest.advanceTimersByTime(FIND_FRIENDS_DELAY_MS - 1);
    await settle();
    expect(navigator.stack.at(-1)).toBe(Routes.successContactsScreen);
    jest.advanceTimersByTime(1);
    await started;
    await settle();
    expect(navigator.stack).toEqual([Routes.bottomScreen, Routes.eventAttendeeScreen]);
    expect(bodiesTo(standIn.api, 'upload_user_contacts')).toHaveLength(1);
  });

  it('a failed friends answer: the toast, and back to the attendee page at once', async () => {
    standIn.api.failures.add({ path: 'mobile_apps/v2/get_friends_for_sharing', status: 500 });
    const { started } = await fromAttendeeScreen();
    await started;
    await settle();
    expect(standInToasts).toContain('Something went wrong');
    expect(navigator.stack).toEqual([Routes.bottomScreen, Routes.eventAttendeeScreen]);
  });

  it('with the attendee page gone from under the upload screen, it opens again over the tab shell', async () => {
    const { started, friends } = await fromAttendeeScreen();
    // The second route from the end is the page directly beneath the upload screen. It is closed
    // through its own key while the upload is still running.
    const attendees = nav().navigationKey.getRootState()?.routes.at(-2);
    nav()
      .routeHandle(attendees?.key ?? '')
      .close();
    expect(navigator.stack).toEqual([Routes.bottomScreen, Routes.successContactsScreen]);
    await until(() => / found on Quobly$/.test(friends.contactsProgressText));
    jest.advanceTimersByTime(FIND_FRIENDS_DELAY_MS);
    await started;
    await settle();
    expect(navigator.stack).toEqual([Routes.bottomScreen, Routes.eventAttendeeScreen]);
    const route = Navigate.instance.navigationKey.getCurrentRoute();
    // The route's params carry just an entry id, and the arguments are looked up by it. They start
    // with the upload's source rather than 'Event Screen: view', which shows that a new page was
    // opened.
    const entry = Navigate.instance.entry((route?.params as { entry?: string } | undefined)?.entry);
    expect(entry?.args).toEqual(['Attendees Screen: Contacts', '3400000']);
  });

  it('goes back to the very page it was started from, with the pages under it kept', async () => {
    Object.assign(standInContactsState, { status: 'granted', book: BOOK });
    standInGoogleState.choices.push('cancel');
    const setup = await shellSetup();
    void nav().pushAndRemoveUntil(Routes.bottomScreen);
    void nav().navigateTo(Routes.profile, { args: ['48213', 'test'] });
    void nav().navigateTo(Routes.eventAttendeeScreen, { args: ['Event Screen: view', '3400000'] });
    await settle();
    // The key identifies this one page. Comparing route names alone would also pass if the page
    // had been closed and opened anew.
    const attendees = nav().navigationKey.getCurrentRoute()?.key;
    void nav().navigateTo(Routes.successContactsScreen, { args: FROM_ATTENDEES });
    await settle();
    const parsed = parseContactsSource(FROM_ATTENDEES);
    resetContactsUpload(setup.container.ref, parsed);
    const started = startContactsUpload(setup.container.ref, parsed.source);
    await until(() => / found on Quobly$/.test(setup.friends.contactsProgressText));
    jest.advanceTimersByTime(FIND_FRIENDS_DELAY_MS);
    await started;
    await settle();
    // The profile page under the attendee page must survive, so the return may not rebuild the
    // stack from the tab shell.
    expect(navigator.stack).toEqual([Routes.bottomScreen, Routes.profile, Routes.eventAttendeeScreen]);
    expect(nav().navigationKey.getCurrentRoute()?.key).toBe(attendees);
  });

  // Each row gives a way to leave the upload screen and the stack expected afterwards. The second
  // row matters because the attendee page is then in the stack but not on top.
  it.each([
    ['back to the attendee page', () => navigator.back(), [Routes.bottomScreen, Routes.eventAttendeeScreen]],
    [
      'on to another page from the attendee page',
      () => {
        navigator.back();
        void nav().navigateTo(Routes.profile, { args: ['48213', 'test'] });
      },
      [Routes.bottomScreen, Routes.eventAttendeeScreen, Routes.profile],
    ],
  ])('after the user went %s during the upload, its end opens and closes nothing', async (_case, leave, stack) => {
    const { started, friends } = await fromAttendeeScreen();
    leave();
    await settle();
    // The upload itself goes on after the user has left; just its closing navigation must be
    // dropped.
    await until(() => / found on Quobly$/.test(friends.contactsProgressText));
    jest.advanceTimersByTime(FIND_FRIENDS_DELAY_MS);
    await started;
    await settle();
    expect(navigator.stack).toEqual(stack);
  });

  it('a later upload from a page with no way back ends on the find-friends screen, not on the earlier way back', async () => {
    // The first upload runs to its end so that its way back has been stored and used before the
    // second begins.
    const first = await fromAttendeeScreen();
    await until(() => / found on Quobly$/.test(first.friends.contactsProgressText));
    jest.advanceTimersByTime(FIND_FRIENDS_DELAY_MS);
    await first.started;
    await settle();
    expect(navigator.stack.at(-1)).toBe(Routes.eventAttendeeScreen);
    // Queues another closed account choice for the second start, so that it takes the phone path
    // as well.
    standInGoogleState.choices.push('cancel');
    void nav().navigateTo(Routes.successContactsScreen, { args: 'Tab: Profile' });
    await settle();
    const parsed = parseContactsSource('Tab: Profile');
    resetContactsUpload(first.container.ref, parsed);
    // 'Tab: Profile' names no page to return to, and the reset must clear the earlier one. If it
    // stayed, the second upload would end on the attendee page.
    expect(first.friends.contactsReturnTo).toBeUndefined();
    const started = startContactsUpload(first.container.ref, parsed.source);
    await until(() => / found on Quobly$/.test(first.friends.contactsProgressText));
    jest.advanceTimersByTime(FIND_FRIENDS_DELAY_MS);
    await started;
    await settle();
    expect(navigator.stack).toEqual([Routes.bottomScreen, Routes.findFriendsScreen]);
  });
});

describe('Import Contacts', () => {
  // Columns: the case, the permission script, the route expected on top, and how many times the
  // settings page was opened. The upload screen and the settings page exclude each other in these
  // cases.
  it.each<[string, Partial<typeof standInContactsState>, string | undefined, number]>([
    ['granted: the upload screen with the source', { status: 'granted' }, Routes.successContactsScreen, 0],
    [
      'never asked (reads as refused), granted when asked',
      { status: 'denied', requestAnswers: ['granted'] },
      Routes.successContactsScreen,
      0,
    ],
    ['refused for good: the settings page, no upload screen', { status: 'permanentlyDenied' }, Routes.bottomScreen, 1],
    ['refused when asked: the settings page', { status: 'denied', requestAnswers: ['denied'] }, Routes.bottomScreen, 1],
  ])('%s', async (_case, script, topRoute, settingsPages) => {
    // Overrides just the fields named in the row; the rest keep the values from the reset before
    // the test.
    Object.assign(standInContactsState, script);
    const { container } = await shellSetup({ user: MARA });
    void nav().pushAndRemoveUntil(Routes.bottomScreen);
    await settle();
    // Not awaited: the test looks at the state reached after settling and does not rely on when
    // the import call itself finishes.
    void importContacts(container.ref, 'Find Friends: Contacts Screen');
    await settle();
    expect(navigator.stack.at(-1)).toBe(topRoute);
    expect(appSettingsOpened).toHaveLength(settingsPages);
  });
});
