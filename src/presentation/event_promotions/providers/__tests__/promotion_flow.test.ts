import { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { LFollower } from '@/domain/models/response_models/user_connections_response';
import {
  MARA,
  bodiesTo,
  settle,
  shellApiPerFile,
  shellSetup,
  until,
} from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { PlayingVideos } from '@/presentation/events/views/video/playing_videos';
import { analyticsServiceProvider, eventPromotionsProvider, eventsProvider, friendsProvider, navProvider } from '@/qb_providers';
import { appFlags } from '@/services/core/app_flags';
import { HeadlessNavigator } from '@/services/navigation/__tests__/support/headless_navigator';
import { spyOnShownOverlays } from '@/services/navigation/__tests__/support/shown_overlays';
import { Navigate } from '@/services/navigation/navigation_service';
import { overlayHost } from '@/services/navigation/overlay_host';
import { MODAL_BOTTOM_SHEET_ROUTE, Routes } from '@/services/navigation/route_names';
import { deviceContact } from '@/services/network/endpoints/__tests__/contact_fixtures';
import { resetStandInContacts, standInContactsState } from '@/services/platform/device_contacts/stand_in';
import type { ContactPermissionStatus } from '@/services/platform/device_contacts/types';

import { fetchNominationContacts, submitNomination } from '../nomination';
import { contactPermissionSheet, promotionFriendSheet, promotionLeadFormSheet, promotionShareSheet } from '../promotion_sheet_keys';

/**
 * Shared by the tests of this file; its recorded requests are read through bodiesTo and its
 * failures are set per test.
 */
const backend = shellApiPerFile();

const EVENT = '3400000';
/**
 * The navigation service is one shared instance, which is why a navigator is attached in setup and
 * detached after each test.
 */
const nav = Navigate.instance;

// The views are never drawn here: the stack only needs to know that the sheets exist.
if (!overlayHost.isRegistered(promotionFriendSheet)) overlayHost.register(promotionFriendSheet, () => null);
// The check before each registration avoids registering a sheet twice when an import has already
// done so.
if (!overlayHost.isRegistered(contactPermissionSheet)) overlayHost.register(contactPermissionSheet, () => null);
if (!overlayHost.isRegistered(promotionShareSheet)) overlayHost.register(promotionShareSheet, () => null);
if (!overlayHost.isRegistered(promotionLeadFormSheet)) overlayHost.register(promotionLeadFormSheet, () => null);

/**
 * Details given by a test are spread last and so override the defaults, as friends_nominated does
 * in the routing cases.
 */
function openEvent(details: Record<string, unknown> = {}): DetailedEventItem {
  return DetailedEventItem.fromJson({
    event_id: EVENT,
    eventname: 'Harbour Lights',
    share_url: 'https://quobly.example.com/e/harbour-lights',
    event_promotion: { banner: '', contest_ended: false, completion: false, contest_details: { minimum_nominee: '2', ...details } },
  });
}

/**
 * The order counts: the navigator must be attached before the first navigation, and the spies come
 * after it, so the page opened here is not among the recorded calls.
 */
async function setup(details: Record<string, unknown> = {}) {
  resetStandInContacts();
  const shell = await shellSetup();
  const { container } = shell;
  const events = container.read(eventsProvider);
  events.detailedEvent = openEvent(details);
  const navigator = HeadlessNavigator.attach(nav);
  // Kept outside the function so that the cleanup can detach it even when the test fails halfway.
  attached = navigator;
  // The promotion's event page, which every sheet of the flow rises over.
  void nav.navigateTo(Routes.bottomScreen);
  // Both only watch what was asked: the sheets and pages still open on the stack.
  const sheets = spyOnShownOverlays();
  // The spies call through to the real methods, so navigation and recording still happen while the
  // calls are noted.
  const opened = jest.spyOn(container.read(navProvider), 'navigateTo');
  const permissions = jest.spyOn(container.read(analyticsServiceProvider), 'recordContactPermission');
  const promotions = container.read(eventPromotionsProvider);
  return { ...shell, events, navigator, sheets, opened, permissions, promotions };
}

/** The entry form open over the promotion's page, as its button would leave it. */
async function openForm(s: Awaited<ReturnType<typeof setup>>) {
  // Not awaited, because the promise belongs to a sheet that stays open; the stack is polled for
  // it instead.
  void overlayHost.show(promotionLeadFormSheet, { details: undefined }, { dismissible: false });
  await until(() => s.navigator.stack.at(-1) === MODAL_BOTTOM_SHEET_ROUTE);
}

let attached: HeadlessNavigator | undefined;
afterEach(() => {
  // Optional, since setup may have failed before a navigator was attached.
  attached?.detach();
  jest.restoreAllMocks();
});

describe('the contacts permission after the form', () => {
  // Each row gives the answer, the sheet it should open and the text it should record; undefined
  // means that none is expected, as for restricted and limited.
  it.each<[ContactPermissionStatus, string | undefined, string | undefined]>([
    ['granted', 'promotionFriends', 'Promotion Contact Permission : Yes'],
    ['denied', 'promotionContactPermission', 'Promotion Contact Permission : No'],
    ['permanentlyDenied', 'promotionContactPermission', 'Promotion Contact Permission : No'],
    ['restricted', undefined, undefined],
    ['limited', undefined, undefined],
  ])('answered %s: sheet %s, recorded %s', async (answer, sheet, source) => {
    const s = await setup();
    // The granted case starts from denied so that the permission really has to be requested;
    // starting as granted would not exercise the request.
    standInContactsState.status = answer === 'granted' ? 'denied' : answer;
    standInContactsState.requestAnswers = [answer];
    // One earlier friend makes the reset visible: granted leaves 0 in the list, the other answers
    // leave 1.
    s.events.contestFriends = [new LFollower({ firstName: 'Old' })];
    await s.promotions.handleContactPermissionForPromotion(s.events.detailedEvent?.eventPromotion?.contestDetails);
    // Compares the whole list of sheets, so an additional one would fail the case too.
    expect(s.sheets.mock.calls.map(([key]) => key.name)).toEqual(sheet === undefined ? [] : [sheet]);
    // The first stack entry lies below the page opened by setup and is dropped. A sheet counts as
    // a route of its own, so an open one adds an entry.
    expect(s.navigator.stack.slice(1)).toEqual(
      sheet === undefined ? [Routes.bottomScreen] : [Routes.bottomScreen, MODAL_BOTTOM_SHEET_ROUTE],
    );
    expect(s.permissions.mock.calls.map(([text]) => text)).toEqual(source === undefined ? [] : [source]);
    // Only a granted permission starts a new nomination.
    expect(s.events.contestFriends).toHaveLength(answer === 'granted' ? 0 : 1);
  });

  it('a passed form marks the promotion entered on the device, closes the form and asks for the contacts', async () => {
    const s = await setup();
    // Already granted here, so the flow goes from the form to the contacts without waiting for an
    // answer.
    standInContactsState.status = 'granted';
    await openForm(s);
    s.promotions.onContinueWithPromotionLeadForm();
    // The form itself was the first recorded sheet, so a second call means that the next one has
    // been asked for.
    await until(() => s.sheets.mock.calls.length > 1);
    const promotion = s.events.detailedEvent?.eventPromotion;
    // Both marks are read from the event held in memory, without a new fetch of the event.
    expect([promotion?.completion, promotion?.contestDetails?.registered]).toEqual([true, true]);
    expect(s.sheets.mock.calls.map(([key]) => key)).toEqual([promotionLeadFormSheet, promotionFriendSheet]);
    // The form has closed and the nomination sheet is over the page in its place.
    expect(s.navigator.stack.slice(1)).toEqual([Routes.bottomScreen, MODAL_BOTTOM_SHEET_ROUTE]);
    // Nothing is sent yet: the entry follows the contacts upload.
    expect(bodiesTo(backend.api, 'contest/add_participant')).toEqual([]);
  });
});

describe('the contacts permission once the user has left the page', () => {
  it.each<[string, ContactPermissionStatus]>([
    ['granted: no nomination sheet', 'granted'],
    ['refused: no permission sheet', 'denied'],
  ])('%s over the page opened before the answer', async (_case, answer) => {
    const s = await setup();
    // The status starts as denied in both cases, so an answer is still pending when the user moves
    // on.
    Object.assign(standInContactsState, { status: 'denied', requestAnswers: [answer] });
    await openForm(s);
    s.promotions.onContinueWithPromotionLeadForm();
    // Called in the same synchronous turn as the form's continue, so the page is requested before
    // the awaited permission answer can be handled.
    void nav.navigateTo(Routes.inboxScreen);
    // A recorded permission proves that the answer was handled; settling afterwards gives a
    // wrongly opened sheet the time to appear before its absence is checked.
    await until(() => s.permissions.mock.calls.length > 0);
    await settle();
    expect(s.navigator.stack.slice(1)).toEqual([Routes.bottomScreen, Routes.inboxScreen]);
    // The form shown at the start remains the only sheet of the whole run.
    expect(s.sheets.mock.calls.map(([key]) => key)).toEqual([promotionLeadFormSheet]);
  });

  it('asked from the page itself, nothing rises over the page opened before the answer', async () => {
    // No form is opened here, so the page itself is the route from which the permission is asked.
    const s = await setup();
    Object.assign(standInContactsState, { status: 'denied', requestAnswers: ['granted'] });
    // The promise is kept rather than awaited, which leaves room to open another page before the
    // answer arrives.
    const asked = s.promotions.handleContactPermissionForPromotion(undefined);
    void nav.navigateTo(Routes.inboxScreen);
    await asked;
    await settle();
    expect(s.navigator.stack.slice(1)).toEqual([Routes.bottomScreen, Routes.inboxScreen]);
    // Unlike the form cases, no sheet was shown beforehand, so the spy must have no calls at all.
    expect(s.sheets).not.toHaveBeenCalled();
  });
});

describe("the permission sheet's Allow button", () => {
  // The optional function is what the user does while the answer is pending; leaving it out keeps
  // the sheet open. The last value is the stack expected in the end.
  it.each<[string, ((s: Awaited<ReturnType<typeof setup>>) => void) | undefined, string[]]>([
    ['with the sheet still open: the nomination sheet takes its place', undefined, [Routes.bottomScreen, MODAL_BOTTOM_SHEET_ROUTE]],
    ['with the sheet closed before the answer: nothing opens', (s) => s.navigator.back(), [Routes.bottomScreen]],
    [
      'with the sheet closed and a page opened before the answer: nothing rises over that page',
      (s) => {
        s.navigator.back();
        void nav.navigateTo(Routes.inboxScreen);
      },
      [Routes.bottomScreen, Routes.inboxScreen],
    ],
  ])('%s', async (_case, leave, stack) => {
    const s = await setup();
    Object.assign(standInContactsState, { status: 'denied', requestAnswers: ['granted'] });
    void overlayHost.show(contactPermissionSheet, {});
    // Taken while the permission sheet is on top, so the handle means that sheet even after other
    // routes have opened or closed.
    const sheet = nav.currentRoute();
    // Forgets the permission sheet's own showing, so the last check sees only sheets opened by the
    // answer.
    s.sheets.mockClear();
    // Started but not awaited, so the user's move below happens between the request and its
    // answer.
    const allowed = s.container.read(friendsProvider).promotionContactPermission(sheet);
    leave?.(s);
    await allowed;
    await settle();
    expect(s.navigator.stack.slice(1)).toEqual(stack);
    // Holds in all three cases, whether the user closed the sheet or the flow replaced it.
    expect(sheet.isOpen).toBe(false);
    // A granted permission alone is not enough: the nomination sheet opens only if its permission
    // sheet was still there.
    expect(s.sheets.mock.calls.map(([key]) => key)).toEqual(leave === undefined ? [promotionFriendSheet] : []);
  });
});

describe('the entry form', () => {
  // Two separate groups of players stand for two pages, to show that entering the promotion
  // reaches both and not only the newest.
  it('opens over stopped videos, whichever page plays them; a player that fails to stop keeps none playing', async () => {
    const s = await setup();
    const paused: string[] = [];
    const player = (name: string) => ({
      // The name is noted before the throw, so the failing player still appears in the list and
      // the order of the attempts can be checked.
      pauseVideo: () => {
        paused.push(name);
        if (name === 'broken') throw new Error('player gone');
      },
    });
    const eventPage = new PlayingVideos();
    const olderPage = new PlayingVideos();
    // Adding a player returns the function that takes it out again; these are kept for the cleanup
    // at the end.
    const playing = [eventPage.add(player('header')), eventPage.add(player('broken'))];
    // A player that stopped has left.
    olderPage.add(player('stopped'))();
    playing.push(olderPage.add(player('trailer')));
    s.promotions.enterPromotion(undefined);
    // The trailer comes after the broken player, so its presence shows that the error did not end
    // the loop. The player taken out beforehand is absent.
    expect(paused).toEqual(['header', 'broken', 'trailer']);
    expect(s.sheets.mock.calls.map(([key]) => key.name)).toEqual(['promotionLeadForm']);
    // Takes the remaining players out again, so that they are not paused in a later test.
    for (const stop of playing) stop();
  });
});

describe('the way into a promotion', () => {
  // Either a nomination known from the event or a share made during this visit leads to the
  // success screen; with neither, the promotion screen opens.
  it.each([
    ['friends not nominated yet', {}, false, '/eventPromotionsScreen'],
    ['friends nominated', { friends_nominated: true }, false, '/promotionsSuccessScreen'],
    ['back from a share this visit', {}, true, '/promotionsSuccessScreen'],
  ])('%s: %s', async (_case, details, returned, route) => {
    const s = await setup(details);
    // Set by hand to imitate the return from the share sheet without running the share.
    s.events.returnedFromContestShare = returned;
    s.events.navigateToEventPromotionsScreen(s.events.detailedEvent?.eventPromotion?.contestDetails, 'Event Screen Nominate');
    expect(s.opened.mock.calls.map(([name]) => name)).toEqual([route]);
    // The stack starts with two entries, the base and the event's page, so a third means that the
    // new screen has arrived.
    await until(() => s.navigator.stack.length > 2);
    expect(s.navigator.stack.at(-1)).toBe(route);
    const args = (s.opened.mock.calls[0][1] as { args: unknown[] }).args;
    // The two screens take their arguments in different positions: the source comes first for the
    // success screen and second for the promotion screen.
    expect(route === '/promotionsSuccessScreen' ? [args[0], args[2]] : [args[1]]).toEqual(
      route === '/promotionsSuccessScreen' ? ['Event Screen Nominate', false] : ['Event Screen Nominate'],
    );
  });
});

describe('the nomination', () => {
  // Two contacts, of which the backend matches only the first to an account, so one upload yields
  // both kinds of row.
  const book = [
    deviceContact('1', 'Tomas', 'Brand', { phones: ['+10 555 0180'] }),
    deviceContact('2', 'Ines', 'Vaart', { phones: ['+32 470 55 66 77'] }),
  ];

  // Fills the controllers the entry is built from, standing in for typing into the form.
  function fillForm(s: Awaited<ReturnType<typeof setup>>) {
    s.events.nameController.setText('Mara Linden');
    s.events.emailController.setText('mara.typed@example.com');
    s.events.phoneController.setText('4705550142');
    s.events.dateController.setText('Jun 21, 2025');
  }

  it('reads and uploads the contacts, sends the promotion entry from the form, and lists both kinds of contact', async () => {
    const s = await setup();
    // Must be set before the contacts are fetched, because the entry sent afterwards carries this
    // value as its aff field.
    appFlags.capturedAffId = 'u1a2b';
    Object.assign(standInContactsState, { status: 'granted', book });
    fillForm(s);
    const rows = await fetchNominationContacts(s.container.ref);
    // The contact without an account comes first, to be invited; the matched ones follow.
    const phones = rows?.map((p) => p.phone) ?? [];
    // The invited contact's number has lost its spaces, from "+32 470 55 66 77" to "+32470556677",
    // while the matched one below keeps its spacing.
    expect(phones[0]).toBe('+32470556677');
    expect(phones).toContain('+10 555 0180');
    // The entry can be sent after the rows have been returned, so its arrival is waited for
    // separately.
    await until(() => bodiesTo(backend.api, 'contest/add_participant').length === 1);
    // Matches only the listed fields, so the body may hold others, such as the session's.
    expect(bodiesTo(backend.api, 'contest/add_participant')[0]).toMatchObject({
      aff: 'u1a2b',
      email: 'mara.typed@example.com',
      entry_type: 'promotion',
      event_id: EVENT,
      name: 'Mara Linden',
      phone: '4705550142',
      date: 'Jun 21, 2025',
    });
  });

  it('an upload the server refuses still sends the entry the user filled the form for', async () => {
    const s = await setup();
    Object.assign(standInContactsState, { status: 'granted', book });
    fillForm(s);
    // Makes only the upload path fail, so the entry request can still succeed.
    backend.api.failures.add({ path: 'mobile_apps/v2/upload_user_contacts', status: 500 });
    await fetchNominationContacts(s.container.ref);
    // The wait itself is the main check: it ends only if the entry goes out despite the failed
    // upload.
    await until(() => bodiesTo(backend.api, 'contest/add_participant').length === 1);
    expect(bodiesTo(backend.api, 'contest/add_participant')).toHaveLength(1);
  });

  it('submitting sends the ticked contacts as the session, marks the promotion and opens its share sheet', async () => {
    const s = await setup();
    const ada = new LFollower({ firstName: 'Ada', lastName: 'Wolff', phone: '+10 5550111' });
    const sam = new LFollower({ firstName: 'Sam', phone: '+10 5550122' });
    s.events.addContestFriend(ada);
    s.events.addContestFriend(sam);
    // The first contact is added a second time on purpose; the body below still lists two people
    // in the order of their first adding, so a repeat neither doubles nor removes an entry.
    s.events.addContestFriend(ada);
    const close = jest.fn();
    // The callback passed in closes the nomination view; a mock shows that it is called exactly
    // once.
    submitNomination(s.container.ref, close);
    await until(() => bodiesTo(backend.api, 'contest/add_entry').length === 1);
    // Compares the whole body, so an extra field would fail. A contact without a last name keeps
    // the joining space, which is why the second name ends in one.
    expect(bodiesTo(backend.api, 'contest/add_entry')[0]).toEqual({
      email: MARA.email,
      qb_token: MARA.qbToken,
      event_id: EVENT,
      entry_type: 'nominate_friends',
      aff: '',
      data: [
        { name: 'Ada Wolff', phone: '+10 5550111' },
        { name: 'Sam ', phone: '+10 5550122' },
      ],
    });
    expect(close).toHaveBeenCalledTimes(1);
    // These marks are set on the device by the submission, and the routing cases above show that a
    // nominated event leads to the success screen from then on.
    expect(s.events.contestShareStarted).toBe(true);
    expect(s.events.detailedEvent?.eventPromotion?.contestDetails?.friendsNominated).toBe(true);
    expect(s.sheets.mock.calls.map(([key]) => key)).toEqual([promotionShareSheet]);
  });
});
