/*
 * Checks what an event page does when it is opened through a friend's affiliate code: it loads the
 * inviter, raises the invitation sheet after a delay, and handles each answer to it. `invitedPage`
 * puts an event page on a real navigation stack and gives `PageInvites` small callbacks whose
 * effects the tests can read. The sheet's arguments are caught by a spy on `overlayHost.show`, and
 * tests answer by calling them directly. The last group needs no page and checks the banner
 * through the events provider alone.
 */
import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { DetailedEventItem as EventRecord, type DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { eventsProvider, navProvider, pendingChatRoomProvider } from '@/qb_providers';
import { HeadlessNavigator } from '@/services/navigation/__tests__/support/headless_navigator';
import { Navigate } from '@/services/navigation/navigation_service';
import { overlayHost } from '@/services/navigation/overlay_host';
import { MODAL_BOTTOM_SHEET_ROUTE, Routes } from '@/services/navigation/route_names';
import { kept } from '@local-api/routes/request_fields';

import { inviteFriendsSheet, type InviteSheetArgs } from '../invite_sheet_key';
import { INVITE_SHEET_DELAY_MS, PageInvites } from '../page_invites';
import { MARA, after, bodiesTo, settle, shellApiPerFile, socialSetup, until, useSocialClock } from './social_harness';

const backend = shellApiPerFile();
/** Tomas, user 50110 of local-api's people. */
const TOMAS = 'u12ny';
const ACCEPT = 'follow_and_accept_event_invite';

/**
 * Held outside the tests so that `afterEach` can detach it even when a test fails halfway.
 */
let navigator: HeadlessNavigator | undefined;
beforeEach(() => useSocialClock());
afterEach(() => {
  navigator?.detach();
  navigator = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** An event page of the first catalogue event holding a friend's invitation. */
async function invitedPage({ guest = false, interested = false, sheet = true as boolean | undefined } = {}) {
  const setup = await socialSetup({ user: guest ? null : MARA, guest });
  const id = setup.ids[0];
  const events = setup.container.read(eventsProvider);
  const loaded = (await setup.discovery.getEvent(id)).data as DetailedEventItem;
  // Rebuilds the event from its own JSON with just the sheet flag replaced; passing `undefined`
  // for `sheet` keeps the flag the event was loaded with.
  const event = sheet === undefined ? loaded : EventRecord.fromJson({ ...loaded.toJson(), show_accept_invite_sheet: sheet });
  events.detailedEvent = event;
  // Marks the event before the page starts, as if the user had chosen it earlier.
  if (interested) events.interestedEventIds = [id];
  const log: string[] = [];
  let popup = false;
  let inviterShown = false;
  // The event page on the real stack: the sheet rises over it.
  navigator = HeadlessNavigator.attach(Navigate.instance);
  // Must come before `PageInvites` is built: its `route` is read from the navigator right after,
  // and has to be the event page, not the one below it.
  void Navigate.instance.navigateTo(Routes.eventScreen, { args: [new EventItem({ eventId: id }), 'test'] });
  const invites = new PageInvites({
    route: Navigate.instance.currentRoute(),
    page: { ref: setup.container.ref, eventId: id, event: () => event },
    playStar: () => log.push('star'),
    setInviter: (profile) => (inviterShown = profile?.data !== undefined),
    setShowJoinFriendsPopup: (shown) => (popup = shown),
    drawLayout: () => 2,
  });
  // The sheet's arguments as the page hands them over; the navigator itself stays real.
  const show = jest.spyOn(overlayHost, 'show');
  // Loading the event made requests of its own; with them gone, a test can expect an empty log.
  backend.api.log.clear();
  // Undefined until the sheet is shown, which is how the tests tell whether it opened. Other
  // overlays are passed over because the key must match.
  const sheetArgs = () => show.mock.calls.find(([key]) => key === inviteFriendsSheet)?.[1] as InviteSheetArgs | undefined;
  // `popup` and `inviterShown` are functions because the variables change later; plain values
  // would stay at their initial false.
  return { ...setup, id, events, invites, log, sheetArgs, popup: () => popup, inviterShown: () => inviterShown };
}

describe("a page opened with a friend's affiliate code", () => {
  it('loads the inviter and opens the sheet 2.2 s later, in the drawn layout, with the inviter and the event', async () => {
    const page = await invitedPage();
    await page.invites.getAffUserDataAndShowInvitedSheet(TOMAS);
    // The request carries the numeric user id worked out from the code, while `selectedReferrerId`
    // keeps the code itself.
    expect(bodiesTo(backend.api, 'users/get_user_profile')).toEqual([expect.objectContaining({ user_id: '50110' })]);
    expect(page.inviterShown()).toBe(true);
    expect(page.events.selectedReferrerId).toBe(TOMAS);
    // One millisecond before the delay ends the sheet must still be absent, so the next step pins
    // the exact moment.
    await after(INVITE_SHEET_DELAY_MS - 1);
    expect(page.sheetArgs()).toBeUndefined();
    await after(1, () => page.sheetArgs() !== undefined);
    // The layout drawn as the number 2 reaches the sheet as the text '2'.
    expect(page.sheetArgs()).toMatchObject({ layout: '2', inviterFirstName: 'Tomas', event: page.events.detailedEvent });
    // The bottom entry of the stack is skipped; the sheet must lie directly on the event page.
    expect(navigator?.stack.slice(1)).toEqual([Routes.eventScreen, MODAL_BOTTOM_SHEET_ROUTE]);
  });

  it.each([
    ['the event is marked already', { interested: true }],
    ['the event does not offer the sheet', { sheet: false }],
  ])('opens no sheet when %s', async (_case, options) => {
    const page = await invitedPage(options);
    await page.invites.getAffUserDataAndShowInvitedSheet(TOMAS);
    // Twice the delay, so a sheet that is merely late would be caught too.
    await after(INVITE_SHEET_DELAY_MS * 2);
    expect(page.sheetArgs()).toBeUndefined();
  });

  it('with a code that names no one loads no profile and opens nothing', async () => {
    const page = await invitedPage();
    await page.invites.getAffUserDataAndShowInvitedSheet('not-a-code');
    await after(INVITE_SHEET_DELAY_MS * 2);
    await settle();
    // Not even a profile request goes out: the code is turned down before any call.
    expect(backend.api.log.all()).toHaveLength(0);
    expect(page.sheetArgs()).toBeUndefined();
  });

  it('with a page opened over it before the 2.2 s are over opens no sheet over that page', async () => {
    const page = await invitedPage();
    await page.invites.getAffUserDataAndShowInvitedSheet(TOMAS);
    void Navigate.instance.navigateTo(Routes.inboxScreen);
    await after(INVITE_SHEET_DELAY_MS * 2);
    // The whole stack is compared, so neither a sheet on top of the inbox nor one slipped beneath
    // it would pass.
    expect(navigator?.stack.slice(1)).toEqual([Routes.eventScreen, Routes.inboxScreen]);
  });

  it('closed before the 2.2 s are over opens no sheet', async () => {
    const page = await invitedPage();
    await page.invites.getAffUserDataAndShowInvitedSheet(TOMAS);
    // Closing the page has to cancel the waiting sheet, as the inviter is already loaded and only
    // the delay is left.
    page.invites.dispose();
    await after(INVITE_SHEET_DELAY_MS * 2);
    expect(page.sheetArgs()).toBeUndefined();
  });
});

describe('answering the sheet', () => {
  async function opened(options = {}) {
    const page = await invitedPage(options);
    await page.invites.getAffUserDataAndShowInvitedSheet(TOMAS);
    await after(INVITE_SHEET_DELAY_MS, () => page.sheetArgs() !== undefined);
    // Removes the profile request, so that the log holds only what the answer to the sheet causes.
    backend.api.log.clear();
    return { ...page, args: page.sheetArgs() as InviteSheetArgs };
  }

  it('accepting closes it, marks the event, posts the acceptance, and its answer raises the banner', async () => {
    const page = await opened();
    const close = jest.fn();
    page.args.onAccept(close);
    // Waits for both the answer and the mark, since the test does not rely on which comes first.
    await until(() => page.events.rsvpInviteAcceptResponse !== undefined && page.events.interestedEventIds.includes(page.id));
    expect(close).toHaveBeenCalledTimes(1);
    // An accepted invitation must not bring up the join popup, which is kept for the other ways
    // out of the sheet.
    expect(page.popup()).toBe(false);
    expect(page.log).toEqual(['star']);
    // The friend who invited is the sender and the signed-in user the one accepting; swapping them
    // would record the invitation the wrong way round.
    expect(bodiesTo(backend.api, ACCEPT)).toEqual([
      expect.objectContaining({ sending_user_id: '50110', accepting_user_id: MARA.userId, event_id: page.id }),
    ]);
    expect(page.events.rsvpInviteAcceptResponse?.message).toMatch(/Tomas/);
  });

  it('accepting while the acceptance fails shows no banner and keeps the mark', async () => {
    const page = await opened();
    backend.api.failures.add({ path: `mobile_apps/v2/${ACCEPT}`, network: true });
    page.args.onAccept(() => undefined);
    // A failed call still sets a response, but with an empty message. That is what ends this wait,
    // and the empty text is what keeps the banner from showing.
    await until(() => page.events.rsvpInviteAcceptResponse !== undefined && page.events.interestedEventIds.includes(page.id));
    expect(page.events.rsvpInviteAcceptResponse?.message).toBe('');
    expect(page.events.interestedEventIds).toContain(page.id);
  });

  it('a guest accepting signs in first, and nothing is posted before', async () => {
    const page = await opened({ guest: true });
    // Replaced by a function that does nothing, so sign-in does not finish and the callback handed
    // to it is not run. Whatever waits for the sign-in therefore stays unsent.
    const signIn = jest.spyOn(page.auth, 'showAuthSheet').mockImplementation(() => undefined);
    page.args.onAccept(() => undefined);
    expect(signIn).toHaveBeenCalledWith(expect.any(Function), 'Event Screen Joining Friends');
    await settle();
    expect(backend.api.log.matching(ACCEPT)).toHaveLength(0);
  });

  // The last column is how often the sheet's own `close` is called: declining has to close it,
  // while `onDismiss` receives no such function because the sheet is already going away.
  it.each([
    ['declining', (a: InviteSheetArgs, close: () => void) => a.onDecline(close), 1],
    ['closing it without a button', (a: InviteSheetArgs) => a.onDismiss(), 0],
  ])('%s leaves the join popup and sends nothing', async (_case, answer, closed) => {
    const page = await opened();
    const close = jest.fn();
    answer(page.args, close);
    await settle();
    expect(page.popup()).toBe(true);
    expect(close).toHaveBeenCalledTimes(closed);
    expect(backend.api.log.all()).toHaveLength(0);
  });

  it("the join popup's close posts the rejection", async () => {
    const page = await opened();
    // The rejection belongs to this popup and not to the sheet, where declining sends nothing.
    page.invites.popupActions.onNotGoing();
    await until(() => backend.api.log.matching('reject_event_invite').length === 1);
    // Reads what local-api stored instead of the request, so it also shows that the inviter was
    // resolved to '50110'. The empty list is the fallback when nothing was rejected.
    expect(kept(backend.api.state, 'social.rejectedInvites', () => [] as unknown[])).toEqual([
      { viewer: expect.any(String), inviter: '50110', event_id: page.id },
    ]);
  });
});

describe('the invite-accepted banner', () => {
  it.each([
    ['a chat room', '9001', true],
    ['no chat room', '', false],
  ])('opened with %s: "View" opens the conversation only when there is one', async (_case, room, opens) => {
    const { container } = await socialSetup();
    const events = container.read(eventsProvider);
    navigator = HeadlessNavigator.attach(container.read(navProvider));
    const navigate = jest.spyOn(container.read(navProvider), 'navigateTo');
    events.acceptedUserInvite(room);
    // `showCta` is true even with an empty room id, so the id alone decides whether "View" leads
    // anywhere.
    expect(events.rsvpInviteAcceptResponse).toMatchObject({ message: 'Your Friend Accepted Invite', showCta: true, roomId: room });
    events.goToConversationScreen();
    if (opens) {
      expect(navigate).toHaveBeenCalledWith(Routes.conversationScreen, { args: ['Event Screen', '', ''] });
      // The route's arguments carry no room; the conversation screen can learn it only from this
      // pending room, so it has to be set along with the navigation.
      expect(container.readState(pendingChatRoomProvider)?.room?.id).toBe(room);
    } else {
      expect(navigate).not.toHaveBeenCalled();
    }
    events.resetRsvpInviteAcceptResponse();
    expect(events.rsvpInviteAcceptResponse).toBeUndefined();
  });
});
