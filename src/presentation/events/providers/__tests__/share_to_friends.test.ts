/*
 * Tests sharing an event with friends from the permission question to the sent invitation: which
 * sheet opens, when the phone book is uploaded, how people are picked and labelled, and how a send
 * is split between accounts and phone numbers. Most tests use setup, which replaces the overlay
 * host's show with a recorder. Those about pages and sheets covering each other keep the real host
 * and read the navigator's stack. Time stands still unless a test moves it, so delays are checked
 * by advancing the clock, and until or settle lets pending work finish in between.
 */
import { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { LFollower } from '@/domain/models/response_models/user_connections_response';
import {
  bodiesTo,
  settle,
  shellApiPerFile,
  shellSetup,
  until,
  useShellClock,
} from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { eventsProvider, shareToFriendsProvider } from '@/qb_providers';
import { HeadlessNavigator } from '@/services/navigation/__tests__/support/headless_navigator';
import { Navigate } from '@/services/navigation/navigation_service';
import { overlayHost } from '@/services/navigation/overlay_host';
import { MODAL_BOTTOM_SHEET_ROUTE, Routes } from '@/services/navigation/route_names';
import { deviceContact } from '@/services/network/endpoints/__tests__/contact_fixtures';
import { appSettingsOpened } from '@/services/platform/app_settings/stand_in';
import { resetStandInContacts, standInContactsState } from '@/services/platform/device_contacts/stand_in';
import type { ContactPermissionStatus } from '@/services/platform/device_contacts/types';
import { standInComposedSms } from '@/services/platform/group_sms/stand_in';
import { productAnalyticsCalls } from '@/services/platform/product_analytics/stand_in';
import { standInToasts } from '@/services/platform/toast/stand_in';

import { requestContactPermission, type SharingSheetHandle } from '../friends_sharing_actions';
import { friendsDiscoverySheet, shareToFriendsSheet } from '../friends_sheet_keys';
import { RELOAD_AFTER_SEND_MS } from '../share_to_friends_provider';
import { contactToPerson, selectionKey } from '../share_to_friends_state';

const standIn = shellApiPerFile();
/**
 * Replaced before each test. Code that runs while the tables are being built must not read it yet.
 */
let navigator: HeadlessNavigator;

// The views are never drawn here: the stack only needs to know that the sheets exist.
if (!overlayHost.isRegistered(shareToFriendsSheet)) overlayHost.register(shareToFriendsSheet, () => null);
// The overlay host is shared, so a sheet that an import has already registered is left alone.
if (!overlayHost.isRegistered(friendsDiscoverySheet)) overlayHost.register(friendsDiscoverySheet, () => null);

beforeEach(() => {
  // The clock is installed before anything else, so the tests can step through the reload delay
  // and slow replies by hand.
  useShellClock();
  resetStandInContacts();
  appSettingsOpened.length = 0;
  productAnalyticsCalls.length = 0;
  standInComposedSms.length = 0;
  navigator = HeadlessNavigator.attach(Navigate.instance);
});
afterEach(() => {
  // Navigate.instance is shared by the tests. Without detaching, the next test would attach a
  // second navigator to it.
  navigator.detach();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The marker "bottom_sharer_app" is in each text so that a test can see it being swapped for
 * another one when the invitation is sent.
 */
const EVENT = new DetailedEventItem({
  eventId: '3400001',
  shareMessage: 'Come along bottom_sharer_app',
  shareMessageWa: 'wa bottom_sharer_app',
  shareUrl: 'https://quobly.example/e/3400001?s=bottom_sharer_app',
});

/**
 * One number has a country code and the other starts with a national zero, and the second person
 * has no last name. The later tests rely on these differences and on the order of the two.
 */
const BOOK = [
  deviceContact('1', 'Wren', 'Aalders', { phones: ['+32 (470) 12-34 56'], emails: ['wren@example.com'] }),
  deviceContact('2', 'Bram', '', { phones: ['0470 99 88 77'] }),
];

/** Which sheets were asked for, by name and with what; none is drawn. */
function sheetSpy() {
  const shown: { name: string; args: unknown }[] = [];
  // Resolves at once, so a flow that waits for the sheet to close carries on immediately.
  jest.spyOn(overlayHost, 'show').mockImplementation(async (key, args) => {
    shown.push({ name: key.name, args });
    return undefined;
  });
  return shown;
}

async function setup() {
  const shell = await shellSetup();
  shell.container.read(eventsProvider).detailedEvent = EVENT;
  const sharing = shell.container.read(shareToFriendsProvider);
  // The spy is installed last and stays until the test ends. Tests that need real sheets on the
  // stack therefore call shellSetup themselves.
  return { ...shell, sharing, shown: sheetSpy() };
}

/**
 * Filters and maps in one step: other records give an empty list, which flatMap drops, and the
 * rest give their action in the order recorded.
 */
const sheetActions = (name: string) =>
  productAnalyticsCalls.flatMap((c) => (c.method === 'logEvent' && c.name === name ? [c.parameters.action] : []));

const uploads = () => bodiesTo(standIn.api, 'upload_user_contacts').length;

describe('which sheet follows the plan offer', () => {
  // The columns are the permission answer, whether contacts were uploaded, whether permission was
  // refused before, the expected sheet, and whether phone contacts are shown. The discovery sheet
  // needs all three: a refusal now, no upload and an earlier refusal. A first refusal still leads
  // to the share sheet.
  it.each<[string, ContactPermissionStatus, boolean, boolean, string, boolean]>([
    ['granted, never uploaded: the phone contacts, then the upload', 'granted', false, false, shareToFriendsSheet.name, true],
    ['granted, uploaded', 'granted', true, false, shareToFriendsSheet.name, false],
    ['refused, uploaded', 'denied', true, true, shareToFriendsSheet.name, false],
    ['refused, never uploaded, never refused before', 'denied', false, false, shareToFriendsSheet.name, false],
    ['refused, never uploaded, refused before', 'denied', false, true, friendsDiscoverySheet.name, false],
  ])('%s', async (_case, answer, uploaded, deniedBefore, sheet, phoneContacts) => {
    const { sharing, local, shown, friends } = await setup();
    standInContactsState.requestAnswers = [answer];
    standInContactsState.book = [...BOOK];
    // Puts the friends provider into the state it has after an earlier upload.
    if (uploaded) await friends.configHasUploadedContacts();
    await local.writeValue('contact_permission_denied', deniedBefore);
    await sharing.checkContactsPermissionAndOpenShareSheet();
    expect(shown.map((s) => s.name)).toEqual([sheet]);
    // The phone's people are already listed when the call returns, while the upload is still to be
    // waited for below.
    expect(sharing.state.allFriends.map((p) => p.firstName)).toEqual(phoneContacts ? ['Wren', 'Bram'] : []);
    if (phoneContacts) {
      // The request is logged before its reply has been handled, so the loading flag has to fall
      // as well before the state is read.
      await until(() => bodiesTo(standIn.api, 'get_friends_for_sharing').length === 1 && !sharing.state.isLoading);
      expect(uploads()).toBe(1);
      // The backend's list goes to the cache only: the phone's contacts stay on screen.
      expect(sharing.state.cachedApiContacts.length).toBeGreaterThan(0);
      expect(sharing.state.allFriends.map((p) => p.firstName)).toEqual(['Wren', 'Bram']);
    } else {
      // Gives an unwanted upload the time to appear before the count is checked.
      await settle();
      expect(uploads()).toBe(0);
    }
    // The discovery sheet receives the three share texts and no event, while the share sheet
    // receives the event itself. The arguments are compared whole, so a mixed-up set would fail.
    if (sheet === friendsDiscoverySheet.name) {
      expect(shown[0].args).toEqual({
        source: 'plan with friends sheet',
        shareMessage: EVENT.shareMessage,
        shareMessageWa: EVENT.shareMessageWa,
        shareUrl: EVENT.shareUrl,
        event: undefined,
        fromShareSheet: false,
      });
    } else {
      expect(shown[0].args).toEqual({ source: 'plan with friends sheet', event: EVENT });
    }
  });

  it('a failed upload keeps the phone contacts and shows no error text', async () => {
    const { sharing, shown } = await setup();
    standInContactsState.requestAnswers = ['granted'];
    standInContactsState.book = [...BOOK];
    // No number of times is given for either failure. With both the upload and the friends request
    // broken, the names on screen can only come from the phone book.
    standIn.api.failures.add({ path: 'mobile_apps/v2/upload_user_contacts', network: true });
    standIn.api.failures.add({ path: 'mobile_apps/v2/get_friends_for_sharing', network: true });
    await sharing.checkContactsPermissionAndOpenShareSheet();
    // The flow may stop after the failed upload or go on to the reload, so either sign ends the
    // wait. The longer settle then lets late errors arrive.
    await until(() => bodiesTo(standIn.api, 'get_friends_for_sharing').length > 0 || !sharing.state.isUploadingContacts);
    await settle(200);
    expect(shown.map((s) => s.name)).toEqual([shareToFriendsSheet.name]);
    expect(sharing.state.allFriends.map((p) => p.firstName)).toEqual(['Wren', 'Bram']);
    expect(sharing.state.isUploadingContacts).toBe(false);
  });
});

describe('the plan offer on the real stack', () => {
  it.each<[string, ContactPermissionStatus, boolean, boolean]>([
    // case, answer, uploaded, refused before
    ['the phone contacts, then the share sheet', 'granted', false, false],
    ['the share sheet at once', 'granted', true, false],
    ['the discovery sheet', 'denied', false, true],
  ])(
    '%s rises over the page it was offered on, and over no page opened before the answer',
    async (_case, answer, uploaded, deniedBefore) => {
      const shell = await shellSetup();
      shell.container.read(eventsProvider).detailedEvent = EVENT;
      const sharing = shell.container.read(shareToFriendsProvider);
      if (uploaded) await shell.friends.configHasUploadedContacts();
      await shell.local.writeValue('contact_permission_denied', deniedBefore);
      const nav = Navigate.instance;
      void nav.navigateTo(Routes.bottomScreen);
      // The first round stays on the page and expects the sheet over it. The second leaves while
      // the answer is pending and expects no sheet over the new page.
      for (const leave of [false, true]) {
        // Set anew in each round, since the first may have used up the answer and changed the
        // status.
        Object.assign(standInContactsState, { status: 'denied', requestAnswers: [answer], book: [...BOOK] });
        // Not awaited, so the test can navigate before the permission answer arrives.
        const offer = sharing.checkContactsPermissionAndOpenShareSheet();
        if (leave) {
          void nav.navigateTo(Routes.inboxScreen);
          await offer;
          await settle();
          // The lowest stack entry is left out of the comparison, because only what was opened
          // above it matters here.
          expect(navigator.stack.slice(1)).toEqual([Routes.bottomScreen, Routes.inboxScreen]);
        } else {
          await until(() => navigator.stack.at(-1) === MODAL_BOTTOM_SHEET_ROUTE);
          expect(navigator.stack.slice(1)).toEqual([Routes.bottomScreen, MODAL_BOTTOM_SHEET_ROUTE]);
          // The discovery sheet's offer ends only once the sheet is closed.
          navigator.back();
          await offer;
        }
        // The upload goes on after the sheet has opened. It has to end here, or its loading would
        // run into the next round.
        if (!uploaded && answer === 'granted') await until(() => !sharing.state.isLoading && !sharing.state.isUploadingContacts);
      }
    },
  );
});

describe('"Find More Friends" by the permission answer', () => {
  /** The discovery sheet open over the shell on the real stack, and a record of the sheets asked for after it. */
  async function discoverySheetOpen(fromShareSheet = false) {
    const shell = await shellSetup();
    shell.container.read(eventsProvider).detailedEvent = EVENT;
    void Navigate.instance.navigateTo(Routes.bottomScreen);
    void overlayHost.show(friendsDiscoverySheet, {
      source: 'plan with friends sheet',
      event: EVENT,
      shareMessage: '',
      shareMessageWa: '',
      shareUrl: '',
      fromShareSheet,
    });
    // The route is captured now because the tapped action needs to know whether this very sheet is
    // still open when the answer comes.
    const sheet = Navigate.instance.currentRoute();
    // The spy has no replacement, so calls still reach the real host. It is installed after the
    // discovery sheet was shown, which keeps that sheet out of the names.
    const asked = jest.spyOn(overlayHost, 'show');
    const names = () => asked.mock.calls.map(([key]) => key.name);
    return { ...shell, sharing: shell.container.read(shareToFriendsProvider), sheet, names };
  }

  // Permission can be asked twice, so the answers are used in order: "denied" and then "granted"
  // opens the share sheet. In the first row the sheet opens without the attempt flag, because the
  // contacts are uploaded and the tap came from the plan flow.
  it.each<[string, ContactPermissionStatus, ContactPermissionStatus[], boolean, boolean, boolean, boolean]>([
    // case, status, answers, uploaded, fromShareSheet, sheet opens, find-more attempted
    ['granted and uploaded, from the plan flow: the sheet without the attempt flag', 'granted', [], true, false, true, false],
    ['granted and uploaded, from the share sheet: the find-more path', 'granted', [], true, true, true, true],
    ['granted, never uploaded: the find-more path', 'granted', [], false, false, true, true],
    ['refused, then granted when asked again', 'denied', ['denied', 'granted'], false, false, true, true],
    ['refused twice: nothing opens', 'denied', ['denied', 'denied'], false, false, false, false],
    ['refused for good: the settings page, nothing else', 'permanentlyDenied', [], false, false, false, false],
  ])('%s', async (_case, status, answers, uploaded, fromShareSheet, opens, attempted) => {
    const { sharing, sheet, names, friends } = await discoverySheetOpen(fromShareSheet);
    standInContactsState.status = status;
    // Copied, so that answers taken from the list do not disappear from the table.
    standInContactsState.requestAnswers = [...answers];
    standInContactsState.book = [...BOOK];
    if (uploaded) await friends.configHasUploadedContacts();
    await sharing.onFindMoreFriendsTapped(fromShareSheet, sheet);
    await settle(5);
    expect(names()).toEqual(opens ? [shareToFriendsSheet.name] : []);
    // The share sheet takes the discovery sheet's place over the shell; with nothing to open the discovery sheet stays.
    expect(navigator.stack.slice(1)).toEqual([Routes.bottomScreen, MODAL_BOTTOM_SHEET_ROUTE]);
    // One modal route is on the stack in both outcomes, so the captured route is what tells
    // whether it still belongs to the discovery sheet.
    expect(sheet.isOpen).toBe(!opens);
    expect(sharing.state.hasFindMoreFriendsAttempted).toBe(attempted);
    // Two is the size of BOOK: an opened sheet lists the phone's people.
    expect(sharing.state.allFriends.length).toBe(opens ? 2 : 0);
    // The expectation is read from the case name. Renaming the row that begins with "refused
    // twice" would break this check.
    expect(standInToasts.includes('Allow contacts to find friends from your network!')).toBe(_case.startsWith('refused twice'));
    expect(appSettingsOpened).toEqual(status === 'permanentlyDenied' ? ['app'] : []);
    // The upload behind the sheet ends with a reload of the backend's list.
    if (opens) await until(() => bodiesTo(standIn.api, 'get_friends_for_sharing').length === 1 && !sharing.state.isLoading);
  });

  const answered: [string, ContactPermissionStatus, ContactPermissionStatus[], boolean][] = [
    // case, status, answers, uploaded
    ['granted and uploaded', 'granted', [], true],
    ['granted, never uploaded', 'granted', [], false],
    ['refused, then granted when asked again', 'denied', ['denied', 'granted'], false],
  ];
  // The steps are wrapped in functions because the table is built before beforeEach has set the
  // navigator. Called later, they reach the one of the running test.
  const leaves: [string, () => void, string[]][] = [
    ['the user closed the sheet', () => navigator.back(), [Routes.bottomScreen]],
    [
      'the user closed the sheet and opened a page',
      () => {
        navigator.back();
        void Navigate.instance.navigateTo(Routes.inboxScreen);
      },
      [Routes.bottomScreen, Routes.inboxScreen],
    ],
  ];
  // Crosses the three answers with the two ways of leaving, giving six cases. Each becomes a flat
  // tuple: joined name, status, answers, uploaded, the leaving step and the expected stack.
  it.each(answered.flatMap(([answer, ...rest]) => leaves.map(([leave, ...road]) => [`${answer}, ${leave}`, ...rest, ...road] as const)))(
    '%s before the answer: nothing closes, loads or opens',
    async (_case, status, answers, uploaded, leave, stack) => {
      const { sharing, sheet, names, friends } = await discoverySheetOpen();
      Object.assign(standInContactsState, { status, requestAnswers: [...answers], book: [...BOOK] });
      if (uploaded) await friends.configHasUploadedContacts();
      // The call has started and waits for its answer when leave runs. The order matters: leaving
      // first would test a sheet that was already closed at the tap.
      const tapped = sharing.onFindMoreFriendsTapped(false, sheet);
      leave();
      await tapped;
      await settle();
      // In the second way of leaving this also shows that the late answer did not close the page
      // that took the sheet's place.
      expect(navigator.stack.slice(1)).toEqual(stack);
      expect(names()).toEqual([]);
      expect(sharing.state.allFriends).toEqual([]);
      expect(uploads()).toBe(0);
    },
  );
});

describe('"Find More Friends" in the sheet of the event page', () => {
  /** The open sheet as the permission steps see it; it stays open throughout. */
  function openSheet() {
    // Kept outside the seen record, so the comparison with toEqual covers only closings and
    // permission changes. countAttempt returns the count after adding one.
    let attempts = 0;
    const seen = { closed: 0, permission: [] as boolean[] };
    const handle: SharingSheetHandle = {
      isShown: () => true,
      close: () => void (seen.closed += 1),
      setHasPermission: (granted) => void seen.permission.push(granted),
      setRequesting: () => undefined,
      countAttempt: () => (attempts += 1),
      resetAttempts: () => void (attempts = 0),
    };
    return { handle, seen };
  }
  const firstNames = (sharing: Awaited<ReturnType<typeof setup>>['sharing']) => sharing.state.allFriends.map((p) => p.firstName);

  it('a grant uploads the phone book and the grid is loaded again with whom it found', async () => {
    const { sharing, container } = await setup();
    // Loads the grid before the grant to have something to compare with. Bram is checked to be
    // absent, so finding him later proves that the reload came after the upload.
    await sharing.fetchFriendsForSharing();
    const before = firstNames(sharing);
    expect(before.length).toBeGreaterThan(0);
    expect(before).not.toContain('Bram');
    Object.assign(standInContactsState, { status: 'denied', requestAnswers: ['granted'], book: [...BOOK] });
    const { handle, seen } = openSheet();

    // Awaiting this covers both the upload and the reload, since the checks follow without further
    // waiting.
    await requestContactPermission(container.ref, handle);
    expect(uploads()).toBe(1);
    expect(firstNames(sharing)).toEqual(expect.arrayContaining([...before, 'Bram']));
    // The grant is reported once and the sheet is not closed, so the new people appear in the
    // sheet that is already open.
    expect(seen).toEqual({ closed: 0, permission: [true] });
    expect(appSettingsOpened).toEqual([]);
  });

  it('a grant while the first load still runs loads the grid once more after the upload', async () => {
    const { sharing, container } = await setup();
    // Only the first friends request is slow. The reload after the upload is answered without this
    // delay.
    standIn.api.failures.add({ path: 'mobile_apps/v2/get_friends_for_sharing', delayMs: 100, times: 1 });
    const first = sharing.fetchFriendsForSharing();
    Object.assign(standInContactsState, { status: 'denied', requestAnswers: ['granted'], book: [...BOOK] });
    const granted = requestContactPermission(container.ref, openSheet().handle);
    await until(() => uploads() === 1);
    await settle();
    // Proves the overlap: the upload is done while the first load is still running.
    expect(sharing.state.isLoading).toBe(true);
    // The load asked before the upload answers only now.
    jest.advanceTimersByTime(100);
    await Promise.all([first, granted]);
    // A load asked for during another one is not sent, so the grant has to wait for the first to
    // finish and then load again. A single request here would mean the grid lacks the people found
    // by the upload.
    expect(bodiesTo(standIn.api, 'get_friends_for_sharing')).toHaveLength(2);
    expect(firstNames(sharing)).toContain('Bram');
  });
});

describe('people from the phone', () => {
  // A person needs a number and some name. For example "+32 (470) 12-34 56" becomes
  // "+32470123456", and of several numbers or addresses the first is taken. An undefined
  // expectation means the contact is left out.
  it.each<[string, Parameters<typeof deviceContact>, Partial<LFollower> | undefined]>([
    [
      'blanks, dashes and brackets go, "+" stays',
      ['1', 'Wren', 'Aalders', { phones: ['+32 (470) 12-34 56'] }],
      { phone: '+32470123456', firstName: 'Wren', lastName: 'Aalders' },
    ],
    [
      'the first number and address only',
      ['2', 'Bo', '', { phones: ['111', '222'], emails: ['a@x', 'b@x'] }],
      { phone: '111', email: 'a@x', lastName: undefined },
    ],
    ['a number without any name is left out', ['3', '', '', { phones: ['333'] }], undefined],
    ['a name without a number is left out', ['4', 'Ida', 'Berg'], undefined],
  ])('%s', (_case, args, expected) => {
    const person = contactToPerson(deviceContact(...args));
    if (expected === undefined) expect(person).toBeUndefined();
    else expect(person).toMatchObject(expected);
  });

  it('only a display name is enough', () => {
    // Both name parts are empty here, so the name has to come from the display name.
    const contact = { ...deviceContact('5', '', '', { phones: ['555'] }), displayName: 'Dr. Who' };
    expect(contactToPerson(contact)?.name).toBe('Dr. Who');
  });
});

describe('picking', () => {
  it('takes eight and refuses the ninth with a toast; a pick taken again is dropped', async () => {
    const { sharing } = await setup();
    // The keys run from "100" to "108", one more than the limit of eight.
    const keys = Array.from({ length: 9 }, (_, i) => String(100 + i));
    for (const key of keys) sharing.toggleFriendSelection(key);
    expect(sharing.state.selectedFriendIds).toEqual(keys.slice(0, 8));
    expect(standInToasts).toEqual(['Only 8 friends can be selected at a time.']);
    // Taking "103" away frees one place, so "108", refused before, is now accepted. It goes to the
    // end, and the others keep their order.
    sharing.toggleFriendSelection('103');
    sharing.toggleFriendSelection('108');
    expect(sharing.state.selectedFriendIds).toEqual([...keys.slice(0, 3), ...keys.slice(4, 9)]);
  });

  // The id "0" counts as no account. The phone goes into the key exactly as stored, blank
  // included, so the same number written in two ways gives two keys.
  it.each<[string, Partial<LFollower>, string | undefined]>([
    ['an account: its id', { userId: '50110', phone: '+1' }, '50110'],
    ['id "0": the phone', { userId: '0', phone: '+32 470' }, 'invite_+32 470'],
    ['no id: the phone', { phone: '0470' }, 'invite_0470'],
    // One shared "invite_" key picked every such person at once, and the send reached none of them.
    ['neither account nor phone: no key, so no pick', { userId: '', phone: '' }, undefined],
  ])('selection key, %s', (_case, fields, key) => {
    expect(selectionKey(new LFollower(fields))).toBe(key);
  });
});

describe('labels', () => {
  // The default id is for lists of one. In longer lists each further person needs an id of their
  // own, or picking the second would undo the first.
  const person = (firstName?: string, lastName?: string, userId = '1') => new LFollower({ firstName, lastName, userId });

  // A missing first name becomes "Friend", while an empty one is used as it stands and leaves the
  // label ending in a blank. From three picks on, the first is named and the rest counted: 3 - 1 =
  // 2 others.
  it.each<[string, LFollower[], string]>([
    ['nobody', [], 'Select friends to share'],
    ['one without a first name', [person(undefined, 'X')], 'Send Invite to Friend'],
    ['one with an empty first name', [person('', 'X')], 'Send Invite to '],
    ['two', [person('Ann'), person('Ben', '', '2')], 'Send Invite to Ann and Ben'],
    ['three', [person('Ann'), person('Ben', '', '2'), person('Cy', '', '3')], 'Send Invite to Ann and 2 others'],
  ])('send button: %s', async (_case, people, label) => {
    const { sharing } = await setup();
    sharing.update({ allFriends: people });
    for (const p of people) sharing.toggleFriendSelection(p.userId ?? '');
    expect(sharing.getShareButtonText()).toBe(label);
  });

  // Initials are put in capitals, a missing name part is skipped, and "U" is used when both are
  // missing.
  it.each<[string, LFollower, string]>([
    ['both names', person('anna', 'berg'), 'AB'],
    ['first name only', person('anna'), 'A'],
    ['last name only', person(undefined, 'berg'), 'B'],
    ['no name', person(), 'U'],
  ])('initials: %s', async (_case, p, initials) => {
    const { sharing } = await setup();
    expect(sharing.getContactInitials(p)).toBe(initials);
  });

  it('search is case-blind over first and last name, the text as typed', async () => {
    const { sharing } = await setup();
    // "ANN" matches Anna, the middle of joanne and the last name Hann. "anna smi" matches only
    // when first and last name are joined by a blank before searching.
    const people = [person('Anna', 'Smith', '1'), person('joanne', undefined, '2'), person('Ben', 'Hann', '3'), person('Cy', 'Do', '4')];
    sharing.update({ allFriends: people });
    expect(sharing.getFilteredFriends('ANN').map((p) => p.userId)).toEqual(['1', '2', '3']);
    expect(sharing.getFilteredFriends('anna smi').map((p) => p.userId)).toEqual(['1']);
    // An empty search returns the very same list and not a copy, so callers must not change the
    // result in place.
    expect(sharing.getFilteredFriends('')).toBe(sharing.state.allFriends);
  });
});

describe('sending', () => {
  // The account has a phone number too, yet must be reached by its id. The two contacts differ in
  // their leading plus and zero, which the request and the SMS composer treat differently.
  const ACCOUNT = new LFollower({ userId: '50110', firstName: 'Tomas', phone: '+10 555 0180' });
  const CONTACT = new LFollower({ firstName: 'Wren', phone: '+32470123456' });
  const LOCAL = new LFollower({ firstName: 'Bram', phone: '0470998877' });

  /** Sends while the clock moves on in steps, counting reloads before and after the delay. */
  async function sendAndWait(sharing: Awaited<ReturnType<typeof setup>>['sharing']) {
    const reloads = () => bodiesTo(standIn.api, 'get_friends_for_sharing').length;
    const before = reloads();
    let done = false;
    const sending = sharing
      .sendMessageToFriends('3400001', 'Come along bottom_sharer_app', 'plan with friends sheet')
      .finally(() => (done = true));
    // The delay only begins after the request, so the clock may not be moved before the request
    // has been seen and its reply handled.
    await until(() => bodiesTo(standIn.api, 'send_message').length === 1);
    await settle();
    // Stops one millisecond short of the delay. A reload counted by now came too early, and the
    // single millisecond added afterwards must release it.
    jest.advanceTimersByTime(RELOAD_AFTER_SEND_MS - 1);
    await settle();
    const early = reloads() - before;
    jest.advanceTimersByTime(1);
    await until(() => done);
    await sending;
    return { early, late: reloads() - before };
  }

  it('people with an account in "to_users", the others in "ext_user" and one SMS composer; reloaded 1.5 s later', async () => {
    const { sharing } = await setup();
    sharing.update({ allFriends: [CONTACT, ACCOUNT, LOCAL] });
    // Picks are made in another order than the list. The keys come from selectionKey, because the
    // two contacts have no id to pick by.
    for (const p of [ACCOUNT, CONTACT, LOCAL]) sharing.toggleFriendSelection(selectionKey(p) ?? '');
    const { early, late } = await sendAndWait(sharing);
    const [body] = bodiesTo(standIn.api, 'send_message');
    // Account ids and the event id are sent as numbers, phone numbers as text. The plus of
    // "+32470123456" is removed here, while the leading zero of the other number stays.
    expect(body).toMatchObject({ to_users: [50110], ext_user: ['32470123456', '0470998877'], event_id: 3400001, message: null });
    // The marker in the text is swapped at sending, so the link no longer names the place it was
    // first shared from.
    expect(body.share_text).toBe('Come along rsvp_sharer_app');
    // The composer keeps "+": without it the number is read as a national one.
    expect(standInComposedSms).toEqual([{ recipients: ['+32470123456', '0470998877'], message: 'Come along rsvp_sharer_app' }]);
    expect(sheetActions('share_to_friends_sheet')).toEqual(['shared_to_qb_user', 'shared_to_ext_user']);
    expect(standInToasts).toEqual(['Invite sent successfully!']);
    expect(sharing.state.selectedFriendIds).toEqual([]);
    // No reload one millisecond before the delay has passed and exactly one after it.
    expect([early, late]).toEqual([0, 1]);
  });

  it('only contacts: an empty "to_users", no toast, both records', async () => {
    const { sharing } = await setup();
    sharing.update({ allFriends: [CONTACT] });
    sharing.toggleFriendSelection(selectionKey(CONTACT) ?? '');
    await sendAndWait(sharing);
    expect(bodiesTo(standIn.api, 'send_message')[0]).toMatchObject({ to_users: [], ext_user: ['32470123456'] });
    expect(standInToasts).toEqual([]);
    // Both records are written although no account was among the picks, so the first one does not
    // show that an account was reached.
    expect(sheetActions('share_to_friends_sheet')).toEqual(['shared_to_qb_user', 'shared_to_ext_user']);
    expect(standInComposedSms).toHaveLength(1);
  });

  it('a refused send says so, clears the picks and still reloads 1.5 s later', async () => {
    const { sharing } = await setup();
    // A reply does arrive, but with an error in it. It is handled as a failed send: the picks are
    // cleared and the reload still follows.
    standIn.api.failures.add({ path: 'mobile_apps/v2/send_message', body: { error: 1, message: 'nope' } });
    sharing.update({ allFriends: [ACCOUNT] });
    sharing.toggleFriendSelection('50110');
    const { early, late } = await sendAndWait(sharing);
    expect(standInToasts).toEqual(['Failed to send message']);
    expect(sharing.state.selectedFriendIds).toEqual([]);
    expect([early, late]).toEqual([0, 1]);
  });

  it('nothing picked: no request, no record, no composer', async () => {
    const { sharing } = await setup();
    sharing.update({ allFriends: [ACCOUNT] });
    // Awaited without moving the clock, so this path must return before the delay. Otherwise the
    // test would hang.
    await sharing.sendMessageToFriends('3400001', 'x', 'plan with friends sheet');
    expect(bodiesTo(standIn.api, 'send_message')).toEqual([]);
    expect(sheetActions('share_to_friends_sheet')).toEqual([]);
    expect(standInComposedSms).toEqual([]);
  });

  it('followers picked beside the list (no contacts permission) are sent to as well', async () => {
    const { sharing } = await setup();
    const follower = new LFollower({ userId: '61510', firstName: 'Ruben' });
    // This person is not in the provider's own list. The key can be picked all the same, but label
    // and send find the person only through the extra list passed to them.
    sharing.toggleFriendSelection('61510');
    expect(sharing.getShareButtonText([follower])).toBe('Send Invite to Ruben');
    await sendAndWaitWith(sharing, [follower]);
    expect(bodiesTo(standIn.api, 'send_message')[0]).toMatchObject({ to_users: [61510] });
  });

  async function sendAndWaitWith(sharing: Awaited<ReturnType<typeof setup>>['sharing'], alsoListed: LFollower[]) {
    let done = false;
    const sending = sharing.sendMessageToFriends('3400001', 'x', 'event_detail', alsoListed).finally(() => (done = true));
    // Moves the clock by 100 ms at each check until the send has finished. The exact moment of the
    // reload is not tested here, so no finer steps are needed.
    await until(() => {
      jest.advanceTimersByTime(100);
      return done;
    });
    await sending;
  }
});

describe('loading the people', () => {
  it('an empty reply keeps the list on screen and empties the cache', async () => {
    const { sharing } = await setup();
    // List and cache start with different people, so the test can tell that one was kept and the
    // other emptied.
    sharing.update({ allFriends: [new LFollower({ firstName: 'Kept', phone: '1' })], cachedApiContacts: [new LFollower({ userId: '9' })] });
    // An error of "0" marks a successful reply, so this is an empty result and not a refusal.
    standIn.api.failures.add({ path: 'mobile_apps/v2/get_friends_for_sharing', body: { error: '0', message: 'none', data: [] } });
    await sharing.fetchFriendsForSharing();
    expect(sharing.state.allFriends.map((p) => p.firstName)).toEqual(['Kept']);
    expect(sharing.state.cachedApiContacts).toEqual([]);
  });

  it('a refusal keeps the list and records its message; a second load while one runs is not sent', async () => {
    const { sharing } = await setup();
    standIn.api.failures.add({ path: 'mobile_apps/v2/get_friends_for_sharing', body: { error: '1', message: 'Token expired' } });
    // The second call starts while the first is loading and is dropped, so one request is logged.
    await Promise.all([sharing.fetchFriendsForSharing(), sharing.fetchFriendsForSharing()]);
    expect(bodiesTo(standIn.api, 'get_friends_for_sharing')).toHaveLength(1);
    expect(sharing.state).toMatchObject({ isLoading: false, hasError: true, errorMessage: 'Token expired', allFriends: [] });
  });

  it('the shell start loads the people once for a signed-in user', async () => {
    const { sharing } = await setup();
    await sharing.fetchFriendsForSharing();
    expect(sharing.state.allFriends.map((p) => p.userId)).toContain('50110');
    // A plain load fills both the list and the cache, whereas the reload behind the phone's
    // contacts fills only the cache.
    expect(sharing.state.cachedApiContacts).toEqual(sharing.state.allFriends);
  });
});

describe('after a mark, the offer', () => {
  // With two people listed, the contacts are not looked at. With one person, an earlier upload
  // decides between the share sheet and the plan sheet.
  it.each<[string, number, boolean, string]>([
    ['two people or more: the share-to-friends sheet at once', 2, false, shareToFriendsSheet.name],
    ['one person, contacts uploaded: the contacts way', 1, true, shareToFriendsSheet.name],
    ['one person, nothing uploaded: the plan sheet', 1, false, 'planWithFriendsSheet'],
  ])('%s', async (_case, people, uploaded, sheet) => {
    const { container, sharing, shown, friends } = await setup();
    // Permission is already granted, so the contacts way goes through without a question.
    standInContactsState.status = 'granted';
    sharing.update({ allFriends: Array.from({ length: people }, (_, i) => new LFollower({ userId: String(50 + i), phone: `${i}` })) });
    if (uploaded) await friends.configHasUploadedContacts();
    await container.read(eventsProvider).performShareOnInterestedTapped(EVENT);
    // The sheet may be asked for after the awaited call has returned, so the test waits for the
    // first one.
    await until(() => shown.length > 0);
    expect(shown.map((s) => s.name)).toEqual([sheet]);
  });
});
