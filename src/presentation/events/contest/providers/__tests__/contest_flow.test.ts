/*
 * Tests the contest flow of the events provider against a fake API and a navigator without views:
 * opening a contest, sending the entry form, then the share sheet and the completion page. Most
 * cases set up a shell, make a contest event the open one, drive the provider and compare the
 * navigator's stack, the request log and the toasts. Several hold or delay a reply so that the
 * user can move on first, and then check that the late answer changes nothing on the page they
 * went to.
 */
import type { JsonObject } from '@/domain/models/json';
import { EventContestDetails } from '@/domain/models/response_models/contest/app_contest';
import { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import {
  MARA,
  bodiesTo,
  pathsSent,
  shellApiPerFile,
  shellSetup,
  until,
  useShellClock,
} from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { catalogueEventIds } from '@/presentation/events/providers/__tests__/catalogue_events';
import { contestShareSheet } from '@/presentation/events/providers/contest_share_sheet_key';
import { eventsProvider } from '@/qb_providers';
import { appFlags } from '@/services/core/app_flags';
import { HeadlessNavigator } from '@/services/navigation/__tests__/support/headless_navigator';
import { Navigate } from '@/services/navigation/navigation_service';
import { overlayHost } from '@/services/navigation/overlay_host';
import { isRouteParams } from '@/services/navigation/route_entries';
import type { RouteHandle } from '@/services/navigation/route_handle';
import { MODAL_BOTTOM_SHEET_ROUTE, Routes } from '@/services/navigation/route_names';
import { until as waitUntil } from '@/services/network/__tests__/support/service_setup';
import { standInToasts } from '@/services/platform/toast/stand_in';
import { ContestTexts } from '@/utils/constants/texts';

import { attachContestForm } from '../contest_form_closer';
import { contestLeadFormSheet } from '../contest_sheet_keys';

/**
 * Shared by the tests below: they queue failures, holds and delays on it and read the sent
 * requests back from its log.
 */
const backend = shellApiPerFile();

const ADD_PARTICIPANT = 'mobile_apps/v2/contest/add_participant';
const LEADERBOARD = 'mobile_apps/v2/contest/leaderboard';
const POINTS = 'mobile_apps/v2/contest/points_and_referrals';
const nav = Navigate.instance;

// The views are never drawn here: the stack only needs to know that the sheets exist.
if (!overlayHost.isRegistered(contestShareSheet)) overlayHost.register(contestShareSheet, () => null);
// The check before each registration keeps a sheet that is already registered from being
// registered a second time.
if (!overlayHost.isRegistered(contestLeadFormSheet)) overlayHost.register(contestLeadFormSheet, () => null);

/** The top route by the name it was opened with, the argument it was given and whether a tap outside closes it. */
function topRoute(): { name: string | undefined; args: unknown; dismissible?: boolean } {
  const top = nav.navigationKey.getCurrentRoute();
  // Routes opened through the navigation service carry an entry key in their params; for any other
  // route the entry is undefined and only the navigator's own name is left.
  const entry = isRouteParams(top?.params) ? nav.entry(top.params.entry) : undefined;
  // Stays undefined for a full page, so a test that expects `false` also proves that the top route
  // is an overlay.
  const dismissible = entry?.content.type === 'overlay' ? entry.content.dismissible : undefined;
  return { name: entry?.params.recorded ?? top?.name, args: entry?.args, dismissible };
}

/**
 * `contest` can override the flags, but `contest_details` is written after it, so changes to the
 * details have to come through the third argument. Without overrides the contest is running and
 * not yet entered.
 */
function contestEvent(id: string, contest: JsonObject = {}, details: JsonObject = {}): DetailedEventItem {
  return DetailedEventItem.fromJson({
    event_id: id,
    eventname: 'Harbour Lights',
    app_contest: {
      banner: '/static/winner_banner.png',
      contest_ended: false,
      completion: false,
      ...contest,
      contest_details: { leaderboard_limit: '10', registration_button: { text: 'Enter now' }, ...details },
    },
  });
}

/**
 * Passing `user: null` gives a guest. The navigator is attached before the first navigation, so
 * every test starts from the splash screen with the bottom screen on top.
 */
async function setup(options: { user?: null } = {}) {
  const ids = await catalogueEventIds();
  const shell = await shellSetup(options);
  const events = shell.container.read(eventsProvider);
  const navigator = HeadlessNavigator.attach(nav);
  void nav.navigateTo(Routes.bottomScreen);
  // The sign-in sheet never opens; the spy keeps the callback it was given, so a test can play the
  // successful sign-in itself.
  const signIn = jest.spyOn(shell.auth, 'showAuthSheet').mockImplementation(() => undefined);
  const busy: boolean[] = [];
  // Records the busy flag at every notification, which lets a test check the last state that
  // listeners were told about.
  events.addListener(() => busy.push(events.isFetchingContestData));
  return { ...shell, ids, events, navigator, signIn, busy };
}

type Setup = Awaited<ReturnType<typeof setup>>;

/** The contest page with the entry form open over it, as the form's own close would close it. */
async function openForm(s: Setup, event: DetailedEventItem): Promise<RouteHandle> {
  // The contest page has to lie under the form, since the provider's next steps depend on whether
  // the user is still on it.
  void nav.navigateTo(Routes.contestScreen, { args: [event.appContest?.contestDetails, ContestTexts.cardSource] });
  void overlayHost.show(contestLeadFormSheet, {}, { dismissible: false });
  await until(() => s.navigator.stack.at(-1) === MODAL_BOTTOM_SHEET_ROUTE);
  // The handle is taken once the sheet is on top, so the closer below closes this form and not
  // whatever happens to be on top later.
  const form = nav.currentRoute();
  attachContestForm(s.events, () => form.close());
  return form;
}

/** Waits for the share sheet that follows an entry and closes it as the user would; the completion page follows. */
async function shareSheetClosed(s: Setup, form: RouteHandle): Promise<void> {
  // The form and the share sheet have the same route name, so the name alone would already match
  // the open form. Requiring the form to be closed as well makes sure the sheet on top is the new
  // one.
  await waitUntil(() => !form.isOpen && s.navigator.stack.at(-1) === MODAL_BOTTOM_SHEET_ROUTE);
  expect(s.navigator.stack.slice(-2)).toEqual([Routes.contestScreen, MODAL_BOTTOM_SHEET_ROUTE]);
  // A tap outside must not close the share sheet; going back, as in the next step, still does.
  expect(topRoute().dismissible).toBe(false);
  s.navigator.back();
  await waitUntil(() => s.navigator.stack.at(-1) === Routes.contestCompleteScreen);
}

/** The fixed form filled in as a user would leave it. */
function fillForm(s: Awaited<ReturnType<typeof setup>>, email = 'mara.linden@example.com') {
  s.events.nameController.setText('Mara Linden');
  s.events.emailController.setText(email);
  s.events.phoneController.setText('9876543210');
}

// Puts the real `showAuthSheet` back, so a spy and its recorded calls do not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('who an entry is credited to', () => {
  // Each row gives the page inviter, the site link's referrer, the picked participant and the
  // expected result. In the fourth row the text "null" is passed over, the site value is empty,
  // and so "upick" is credited.
  it.each([
    ['the page inviter over everything', 'uinv', 'usite', 'upick', 'uinv'],
    ['the site link when the page had no inviter', undefined, 'usite', 'upick', 'usite'],
    ['the participant picked when neither is known', '', '', 'upick', 'upick'],
    ['"null" counts as no inviter', 'null', '', 'upick', 'upick'],
    ['nothing at all', undefined, '', '', ''],
  ])('%s', async (_case, pageAff, siteAff, picked, expected) => {
    const s = await setup();
    // All three sources are set in every case, so each row tests the order between them and not
    // merely the one value that is present.
    s.events.eventScreenAffId = pageAff;
    appFlags.capturedAffId = siteAff;
    s.events.selectedReferrerId = picked;
    expect(s.events.contestReferrer()).toBe(expected);
  });
});

describe('opening a contest from its card', () => {
  it('a guest gets the sign-in sheet under "Contest"; once signed in the same call opens the contest page', async () => {
    const s = await setup({ user: null });
    const event = contestEvent(s.ids[0]);
    s.events.detailedEvent = event;
    await s.events.navigateToContestScreen(event.appContest, ContestTexts.cardSource);
    expect(s.signIn).toHaveBeenCalledWith(expect.any(Function), 'Contest');
    // The guest's tap leaves the stack as it was: no contest page is opened underneath the sign-in
    // sheet.
    expect(s.navigator.stack).toEqual([Routes.splashScreen, Routes.bottomScreen]);
    // Sets the user directly in place of a real sign-in; the callback handed to the sheet is then
    // run the way the sheet would run it.
    s.users.currentUser = MARA;
    const again = s.signIn.mock.calls[0][0] as () => Promise<void>;
    await again();
    expect(topRoute()).toMatchObject({
      name: Routes.contestScreen,
      args: [event.appContest?.contestDetails, ContestTexts.cardSource],
    });
    expect(s.events.isFetchingContestData).toBe(false);
  });

  // The last column is the expected `contestScreenOpened` after starting from true: a contest that
  // merely ended keeps it, an entered one resets it to false.
  it.each<[string, JsonObject, boolean]>([
    ['a contest record without "contest_ended" counts as ended', { completion: false }, true],
    ['an entered contest clears the first-entry flag', { contest_ended: false, completion: true }, false],
  ])('%s: the completion page opens instead', async (_case, fields, firstEntryKept) => {
    const s = await setup();
    // Built by hand because `contestEvent` would fill in `contest_ended: false`, and the first row
    // needs that key to be absent.
    const event = DetailedEventItem.fromJson({
      event_id: s.ids[0],
      app_contest: { banner: 'b', ...fields, contest_details: { leaderboard_limit: '10' } },
    });
    s.events.detailedEvent = event;
    s.events.contestScreenOpened = true;
    // Not awaited yet, because the busy flag has to be checked while the completion page is still
    // open.
    const tapped = s.events.navigateToContestScreen(event.appContest, ContestTexts.cardSource);
    await until(() => s.navigator.stack.at(-1) === Routes.contestCompleteScreen);
    // The second argument is false when the page is opened from the card; after a fresh entry it
    // is true.
    expect(topRoute()).toMatchObject({
      name: Routes.contestCompleteScreen,
      args: [s.events.contestReferralsData, false, ContestTexts.cardSource],
    });
    expect(s.events.contestScreenOpened).toBe(firstEntryKept);
    // Busy while the completion page is open, free once it has closed.
    expect(s.events.isFetchingContestData).toBe(true);
    s.navigator.back();
    await tapped;
    expect(s.busy.at(-1)).toBe(false);
  });
});

describe('sending the entry', () => {
  it('reaches the server, marks the contest entered, closes the form and goes on to the share sheet and the completion page', async () => {
    const s = await setup();
    const event = contestEvent(s.ids[0]);
    s.events.detailedEvent = event;
    fillForm(s);
    s.events.selectedReferrerId = 'u1abc';
    const form = await openForm(s, event);
    await s.events.onContinueWithContestLeadForm();
    // Comparing the whole list also proves that exactly one entry was sent. The picked participant
    // travels as `aff`, and the fixed form sends `form_data` as null.
    expect(bodiesTo(backend.api, ADD_PARTICIPANT)).toEqual([
      expect.objectContaining({
        qb_token: MARA.qbToken,
        event_id: s.ids[0],
        name: 'Mara Linden',
        email: 'mara.linden@example.com',
        phone: '9876543210',
        aff: 'u1abc',
        entry_type: 'contest',
        date: '',
        form_data: null,
      }),
    ]);
    // Both marks are set on the event object the test already holds, so the open event shows the
    // entry without being loaded again.
    expect(event.appContest?.completion).toBe(true);
    expect(event.appContest?.contestDetails?.registered).toBe(true);
    expect(form.isOpen).toBe(false);
    // The share sheet comes first; the completion page then takes the contest page's place.
    await shareSheetClosed(s, form);
    // The contest page is gone from the stack, so going back from the completion page leads to the
    // bottom screen and not to a form that was already sent.
    expect(s.navigator.stack).toEqual([Routes.splashScreen, Routes.bottomScreen, Routes.contestCompleteScreen]);
    expect(topRoute().args).toEqual([s.events.contestReferralsData, true, ContestTexts.leadFormSource]);
  });

  it('a second entry is refused with its message and the form stays open', async () => {
    const s = await setup();
    const event = contestEvent(s.ids[0]);
    s.events.detailedEvent = event;
    fillForm(s);
    const first = await openForm(s, event);
    // The first entry has to run through to its completion page, so that the second one is refused
    // by the server as a repeat.
    await s.events.onContinueWithContestLeadForm();
    await shareSheetClosed(s, first);
    const form = await openForm(s, event);
    const stack = [...s.navigator.stack];
    await s.events.onContinueWithContestLeadForm();
    // The full list holds a single toast, so the successful first entry showed none.
    expect(standInToasts).toEqual(["You've already participated."]);
    expect(form.isOnTop).toBe(true);
    expect(s.navigator.stack).toEqual(stack);
    expect(s.events.isFetchingContestData).toBe(false);
  });

  // A refusal arrives with status 200 and `error: 1`; its empty message is replaced by the default
  // wording. The status 500 and the lost connection share one general text.
  it.each([
    ['a refusal without a message', { status: 200, body: { error: 1, message: '', data: null } }, "You've already participated."],
    ['a server failure', { status: 500, body: { error: 0, message: '' } }, 'Something went wrong'],
    ['a dropped connection', { network: true }, 'Something went wrong'],
  ])('%s toasts and keeps the form, and the contest is not marked entered', async (_case, failure, toastText) => {
    const s = await setup();
    const event = contestEvent(s.ids[0]);
    s.events.detailedEvent = event;
    fillForm(s);
    const form = await openForm(s, event);
    const stack = [...s.navigator.stack];
    backend.api.failures.add({ path: ADD_PARTICIPANT, ...failure, times: 1 });
    await s.events.onContinueWithContestLeadForm();
    // Gives a late navigation or toast the chance to happen, since the checks below are mostly
    // about things that must not happen.
    await settledTurns();
    expect(standInToasts).toEqual([toastText]);
    expect(form.isOnTop).toBe(true);
    expect(s.navigator.stack).toEqual(stack);
    expect(event.appContest?.completion).toBe(false);
    expect(s.events.isFetchingContestData).toBe(false);
  });

  it('with the server form, the shared fields win and the typed values travel in "form_data"', async () => {
    const s = await setup();
    const event = contestEvent(s.ids[0]);
    s.events.detailedEvent = event;
    // Only the name is set in the shared fields, so "Mara Linden" beats "Typed Name", while the
    // empty email and phone are taken from the typed form values. `form_data` still carries all
    // three as typed.
    s.events.nameController.setText('Mara Linden');
    s.events.emailController.setText('');
    s.events.phoneController.setText('');
    const formData = { 'Full Name': 'Typed Name', 'Email Address': 'typed@example.com', 'Phone Number': '+911234567890' };
    const form = await openForm(s, event);
    await s.events.onContinueWithContestLeadForm({ formData });
    await shareSheetClosed(s, form);
    expect(bodiesTo(backend.api, ADD_PARTICIPANT)).toEqual([
      expect.objectContaining({ name: 'Mara Linden', email: 'typed@example.com', phone: '+911234567890', form_data: formData }),
    ]);
  });

  it('a server form without a phone field still sends the entry, with an empty phone, when the profile has none', async () => {
    const s = await setup();
    const event = contestEvent(s.ids[0]);
    s.events.detailedEvent = event;
    fillForm(s);
    s.events.phoneController.setText('');
    // Has no phone key, and the shared phone is emptied above, so neither source can supply one;
    // the entry must go out all the same.
    const formData = { 'Full name': 'Mara Linden', 'E-mail': 'mara.linden@example.com' };
    const form = await openForm(s, event);
    await s.events.onContinueWithContestLeadForm({ formData });
    await shareSheetClosed(s, form);
    expect(bodiesTo(backend.api, ADD_PARTICIPANT)).toEqual([expect.objectContaining({ phone: '', form_data: formData })]);
  });
});

describe("the form closed while the entry's reply is held", () => {
  it('on the contest page still: the share sheet and then the completion page follow, once', async () => {
    const s = await setup();
    const event = contestEvent(s.ids[0]);
    s.events.detailedEvent = event;
    fillForm(s);
    const form = await openForm(s, event);
    backend.api.failures.add({ path: ADD_PARTICIPANT, hold: true, times: 1 });
    const sent = s.events.onContinueWithContestLeadForm();
    // Waits for the request to be logged, so the form is closed while the entry is under way and
    // not before it was sent.
    await until(() => backend.api.log.matching(ADD_PARTICIPANT).length === 1);
    // The user closes the form, and stays on the contest page.
    s.navigator.back();
    expect(s.navigator.stack.at(-1)).toBe(Routes.contestScreen);
    backend.api.failures.release(ADD_PARTICIPANT);
    await sent;
    // Closing the form does not cancel the entry: the reply still marks the contest as entered.
    expect(event.appContest?.completion).toBe(true);
    await shareSheetClosed(s, form);
    expect(s.navigator.stack).toEqual([Routes.splashScreen, Routes.bottomScreen, Routes.contestCompleteScreen]);
    // The share sheet and completion page come from the one held request; closing the form early
    // must not send the entry again.
    expect(bodiesTo(backend.api, ADD_PARTICIPANT)).toHaveLength(1);
  });

  it('with the contest page left too: nothing opens over the page the user went to', async () => {
    const s = await setup();
    const event = contestEvent(s.ids[0]);
    s.events.detailedEvent = event;
    fillForm(s);
    await openForm(s, event);
    backend.api.failures.add({ path: ADD_PARTICIPANT, hold: true, times: 1 });
    const sent = s.events.onContinueWithContestLeadForm();
    await until(() => backend.api.log.matching(ADD_PARTICIPANT).length === 1);
    // The first step back closes the form, the second leaves the contest page.
    s.navigator.back();
    s.navigator.back();
    const left = [...s.navigator.stack];
    backend.api.failures.release(ADD_PARTICIPANT);
    await sent;
    await settledTurns();
    expect(s.navigator.stack).toEqual(left);
    // No points request means the completion page's loading was never started, not just that its
    // page stayed shut.
    expect(backend.api.log.matching(POINTS)).toHaveLength(0);
  });
});

/** A few turns of the event loop, for what a finished call would still start. */
async function settledTurns(): Promise<void> {
  // The turns run one after another, and promise callbacks get to run between them. With a faked
  // `setImmediate` this would wait until the test advanced the clock.
  for (let turn = 0; turn < 50; turn++) await new Promise((resolve) => setImmediate(resolve));
}

describe('a completion page whose loads end after the user left', () => {
  // Each row supplies the overrides for the contest and the action that leads to the points
  // request; the shared body then holds that reply while the user goes elsewhere.
  it.each<[string, JsonObject, (s: Setup, event: DetailedEventItem) => Promise<unknown>]>([
    [
      'after an entry, with the contest page closed and another page opened',
      {},
      async (s, event) => {
        fillForm(s);
        await openForm(s, event);
        await s.events.onContinueWithContestLeadForm();
        // The form has closed; the user leaves the contest page too.
        s.navigator.back();
      },
    ],
    [
      "from an ended contest's card, with another page opened over the card",
      { contest_ended: true },
      (s, event) => s.events.navigateToContestScreen(event.appContest, ContestTexts.cardSource),
    ],
  ])('%s: neither the share sheet nor the completion page opens over it', async (_case, contest, start) => {
    const s = await setup();
    const event = contestEvent(s.ids[0], contest);
    s.events.detailedEvent = event;
    // The completion page opens only after its loads, so holding the points reply keeps the flow
    // in the gap where the user can leave.
    backend.api.failures.add({ path: POINTS, hold: true, times: 1 });
    const started = start(s, event);
    await until(() => backend.api.log.matching(POINTS).length === 1);
    void nav.navigateTo(Routes.organizersAroundScreen, { args: [1, 'test'] });
    // Copied after the other page has opened; the late reply must leave exactly this stack.
    const left = [...s.navigator.stack];
    backend.api.failures.release(POINTS);
    await started;
    await waitUntil(() => !s.events.isFetchingContestData);
    await settledTurns();
    expect(s.navigator.stack).toEqual(left);
  });
});

describe('what the contest loads belongs to the open event', () => {
  it("another event's leaderboard is not shown on this event's completion page", async () => {
    const s = await setup();
    s.events.detailedEvent = contestEvent(s.ids[0]);
    await s.events.getParticipants();
    expect(s.events.leaderboard.length).toBeGreaterThan(0);
    s.events.detailedEvent = contestEvent(s.ids[1]);
    // The first event's rows were loaded just before, yet the list is empty as soon as another
    // event is open.
    expect(s.events.contestParticipants()).toEqual([]);
    void s.events.navigateToCompleteScreen(false, ContestTexts.cardSource);
    await until(() => s.navigator.stack.at(-1) === Routes.contestCompleteScreen);
    // One leaderboard request per event, in order: the completion page loads its own instead of
    // reusing the earlier answer.
    expect(bodiesTo(backend.api, LEADERBOARD).map((b) => b.event_id)).toEqual([s.ids[0], s.ids[1]]);
  });

  it.each<[string, (s: Setup) => Promise<void>]>([
    ['the participants', (s) => s.events.getParticipants()],
    [
      'the completion page',
      (s) => {
        void s.events.navigateToCompleteScreen(false, ContestTexts.cardSource);
        // Either ending will do here, the load finishing or the page opening, because the test is
        // about the data and not about the navigation.
        return until(() => !s.events.isFetchingContestData || s.navigator.stack.at(-1) === Routes.contestCompleteScreen);
      },
    ],
  ])("a leaderboard answered for %s after another event opened is not taken for that event's", async (_case, load) => {
    // Set before the shell is built, so the delayed reply runs on the controlled clock; the
    // `finally` brings real timers back even when an expectation fails.
    useShellClock();
    try {
      const s = await setup();
      s.events.detailedEvent = contestEvent(s.ids[0]);
      backend.api.failures.add({ path: LEADERBOARD, delayMs: 1000, times: 1 });
      const loading = load(s);
      await until(() => backend.api.log.matching(LEADERBOARD).length === 1);
      // The order matters: the request for the first event is already out, the second event opens,
      // and only then does the clock move the full 1,000 ms that releases the reply.
      s.events.detailedEvent = contestEvent(s.ids[1]);
      jest.advanceTimersByTime(1000);
      await loading;
      // Checks the stored lists as well as the filtered one, so the late answer must be dropped
      // and not just hidden.
      expect([s.events.leaderboard, s.events.participants, s.events.contestParticipants()]).toEqual([[], [], []]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a site link that brought its own referrer loads no participants', async () => {
    const s = await setup();
    s.events.detailedEvent = contestEvent(s.ids[0]);
    appFlags.capturedAffId = 'usite';
    await s.events.getParticipants();
    // With "usite" already known as the referrer, the list to pick one from is not fetched.
    expect(pathsSent(backend.api)).not.toContain(LEADERBOARD);
  });
});

describe('entering from the contest page', () => {
  it('opens the fixed form, not dismissible by a tap outside, with the profile filled in', async () => {
    const s = await setup();
    const event = contestEvent(s.ids[0]);
    s.events.detailedEvent = event;
    // The helper always supplies contest details, so the empty fallback is there for the optional
    // type.
    s.events.onEnterContest(event.appContest?.contestDetails ?? new EventContestDetails());
    await until(() => s.navigator.stack.at(-1) === MODAL_BOTTOM_SHEET_ROUTE);
    expect(topRoute().dismissible).toBe(false);
    // Nothing in this test fills the form, so the email can only have come from the signed-in
    // user's profile.
    expect(s.events.emailController.text).toBe(MARA.email);
  });
});
