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
import { eventsProvider, navProvider } from '@/qb_providers';
import { appFlags } from '@/services/core/app_flags';
import { overlayHost } from '@/services/navigation/overlay_host';
import { Routes } from '@/services/navigation/route_names';
import { standInToasts } from '@/services/platform/toast/stand_in';
import { ContestTexts } from '@/utils/constants/texts';

import { attachContestForm } from '../contest_form_closer';
import { contestLeadFormSheet } from '../contest_sheet_keys';

const backend = shellApiPerFile();

const ADD_PARTICIPANT = 'mobile_apps/v2/contest/add_participant';
const LEADERBOARD = 'mobile_apps/v2/contest/leaderboard';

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

async function setup(options: { user?: null } = {}) {
  const ids = await catalogueEventIds();
  const shell = await shellSetup(options);
  const events = shell.container.read(eventsProvider);
  const nav = shell.container.read(navProvider);
  const opened = jest.spyOn(nav, 'navigateTo').mockResolvedValue(undefined);
  const replaced = jest.spyOn(nav, 'navigateToReplacement').mockResolvedValue(undefined);
  const back = jest.spyOn(nav, 'pushBack').mockImplementation(() => undefined);
  const sheets = jest.spyOn(overlayHost, 'show').mockResolvedValue(undefined);
  const signIn = jest.spyOn(shell.auth, 'showAuthSheet').mockImplementation(() => undefined);
  const busy: boolean[] = [];
  events.addListener(() => busy.push(events.isFetchingContestData));
  return { ...shell, ids, events, opened, replaced, back, sheets, signIn, busy };
}

/** The fixed form filled in as a user would leave it. */
function fillForm(s: Awaited<ReturnType<typeof setup>>, email = 'mara.linden@example.com') {
  s.events.nameController.setText('Mara Linden');
  s.events.emailController.setText(email);
  s.events.phoneController.setText('9876543210');
}

afterEach(() => jest.restoreAllMocks());

describe('who an entry is credited to', () => {
  it.each([
    ['the page inviter over everything', 'uinv', 'usite', 'upick', 'uinv'],
    ['the site link when the page had no inviter', undefined, 'usite', 'upick', 'usite'],
    ['the participant picked when neither is known', '', '', 'upick', 'upick'],
    ['"null" counts as no inviter', 'null', '', 'upick', 'upick'],
    ['nothing at all', undefined, '', '', ''],
  ])('%s', async (_case, pageAff, siteAff, picked, expected) => {
    const s = await setup();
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
    expect(s.opened).not.toHaveBeenCalled();
    s.users.currentUser = MARA;
    const again = s.signIn.mock.calls[0][0] as () => Promise<void>;
    await again();
    expect(s.opened).toHaveBeenCalledWith(Routes.contestScreen, { args: [event.appContest?.contestDetails, ContestTexts.cardSource] });
    expect(s.events.isFetchingContestData).toBe(false);
  });

  it.each<[string, JsonObject, boolean]>([
    ['a contest record without "contest_ended" counts as ended', { completion: false }, true],
    ['an entered contest clears the first-entry flag', { contest_ended: false, completion: true }, false],
  ])('%s: the completion page opens instead', async (_case, fields, firstEntryKept) => {
    const s = await setup();
    const event = DetailedEventItem.fromJson({
      event_id: s.ids[0],
      app_contest: { banner: 'b', ...fields, contest_details: { leaderboard_limit: '10' } },
    });
    s.events.detailedEvent = event;
    s.events.contestScreenOpened = true;
    await s.events.navigateToContestScreen(event.appContest, ContestTexts.cardSource);
    expect(s.opened).toHaveBeenCalledWith(Routes.contestCompleteScreen, {
      args: [s.events.contestReferralsData, false, ContestTexts.cardSource],
    });
    expect(s.events.contestScreenOpened).toBe(firstEntryKept);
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
    const closeForm = jest.fn();
    attachContestForm(s.events, closeForm);
    await s.events.onContinueWithContestLeadForm();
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
    expect(event.appContest?.completion).toBe(true);
    expect(event.appContest?.contestDetails?.registered).toBe(true);
    expect(closeForm).toHaveBeenCalledTimes(1);
    expect(s.back).not.toHaveBeenCalled();
    await waitUntil(() => s.replaced.mock.calls.length > 0);
    expect(s.sheets).toHaveBeenCalledWith(contestShareSheet, { details: event.appContest?.contestDetails }, { dismissible: false });
    expect(s.sheets.mock.invocationCallOrder[0]).toBeLessThan(s.replaced.mock.invocationCallOrder[0]);
    expect(s.replaced).toHaveBeenCalledWith(Routes.contestCompleteScreen, [
      s.events.contestReferralsData,
      true,
      ContestTexts.leadFormSource,
    ]);
  });

  it('a second entry is refused with its message and the form stays open', async () => {
    const s = await setup();
    s.events.detailedEvent = contestEvent(s.ids[0]);
    fillForm(s);
    const closeForm = jest.fn();
    attachContestForm(s.events, closeForm);
    await s.events.onContinueWithContestLeadForm();
    await waitUntil(() => s.replaced.mock.calls.length > 0);
    const again = jest.fn();
    attachContestForm(s.events, again);
    await s.events.onContinueWithContestLeadForm();
    expect(standInToasts).toEqual(["You've already participated."]);
    expect(again).not.toHaveBeenCalled();
    expect(s.events.isFetchingContestData).toBe(false);
  });

  it.each([
    ['a refusal without a message', { status: 200, body: { error: 1, message: '', data: null } }, "You've already participated."],
    ['a server failure', { status: 500, body: { error: 0, message: '' } }, 'Something went wrong'],
    ['a dropped connection', { network: true }, 'Something went wrong'],
  ])('%s toasts and keeps the form, and the contest is not marked entered', async (_case, failure, toastText) => {
    const s = await setup();
    const event = contestEvent(s.ids[0]);
    s.events.detailedEvent = event;
    fillForm(s);
    const closeForm = jest.fn();
    attachContestForm(s.events, closeForm);
    backend.api.failures.add({ path: ADD_PARTICIPANT, ...failure, times: 1 });
    await s.events.onContinueWithContestLeadForm();
    expect(standInToasts).toEqual([toastText]);
    expect(closeForm).not.toHaveBeenCalled();
    expect(s.back).not.toHaveBeenCalled();
    expect(event.appContest?.completion).toBe(false);
    expect(s.replaced).not.toHaveBeenCalled();
    expect(s.events.isFetchingContestData).toBe(false);
  });

  it('with the server form, the shared fields win and the typed values travel in "form_data"', async () => {
    const s = await setup();
    s.events.detailedEvent = contestEvent(s.ids[0]);
    s.events.nameController.setText('Mara Linden');
    s.events.emailController.setText('');
    s.events.phoneController.setText('');
    const formData = { 'Full Name': 'Typed Name', 'Email Address': 'typed@example.com', 'Phone Number': '+911234567890' };
    await s.events.onContinueWithContestLeadForm({ formData });
    await waitUntil(() => s.replaced.mock.calls.length > 0);
    expect(bodiesTo(backend.api, ADD_PARTICIPANT)).toEqual([
      expect.objectContaining({ name: 'Mara Linden', email: 'typed@example.com', phone: '+911234567890', form_data: formData }),
    ]);
  });

  it('a server form without a phone field still sends the entry, with an empty phone, when the profile has none', async () => {
    const s = await setup();
    s.events.detailedEvent = contestEvent(s.ids[0]);
    fillForm(s);
    s.events.phoneController.setText('');
    const formData = { 'Full name': 'Mara Linden', 'E-mail': 'mara.linden@example.com' };
    await s.events.onContinueWithContestLeadForm({ formData });
    await waitUntil(() => s.replaced.mock.calls.length > 0);
    expect(bodiesTo(backend.api, ADD_PARTICIPANT)).toEqual([expect.objectContaining({ phone: '', form_data: formData })]);
  });
});

async function waitUntil(done: () => boolean): Promise<void> {
  for (let turn = 0; turn < 20_000 && !done(); turn++) await new Promise((resolve) => setImmediate(resolve));
}

describe('what the contest loads belongs to the open event', () => {
  it("another event's leaderboard is not shown on this event's completion page", async () => {
    const s = await setup();
    s.events.detailedEvent = contestEvent(s.ids[0]);
    await s.events.getParticipants();
    expect(s.events.leaderboard.length).toBeGreaterThan(0);
    s.events.detailedEvent = contestEvent(s.ids[1]);
    expect(s.events.contestParticipants()).toEqual([]);
    await s.events.navigateToCompleteScreen(false, ContestTexts.cardSource);
    expect(bodiesTo(backend.api, LEADERBOARD).map((b) => b.event_id)).toEqual([s.ids[0], s.ids[1]]);
  });

  it.each<[string, (s: Awaited<ReturnType<typeof setup>>) => Promise<void>]>([
    ['the participants', (s) => s.events.getParticipants()],
    ['the completion page', (s) => s.events.navigateToCompleteScreen(false, ContestTexts.cardSource)],
  ])("a leaderboard answered for %s after another event opened is not taken for that event's", async (_case, load) => {
    useShellClock();
    try {
      const s = await setup();
      s.events.detailedEvent = contestEvent(s.ids[0]);
      backend.api.failures.add({ path: LEADERBOARD, delayMs: 1000, times: 1 });
      const loading = load(s);
      await until(() => backend.api.log.matching(LEADERBOARD).length === 1);
      s.events.detailedEvent = contestEvent(s.ids[1]);
      jest.advanceTimersByTime(1000);
      await loading;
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
    expect(pathsSent(backend.api)).not.toContain(LEADERBOARD);
  });
});

describe('entering from the contest page', () => {
  it('opens the fixed form, not dismissible by a tap outside, with the profile filled in', async () => {
    const s = await setup();
    const event = contestEvent(s.ids[0]);
    s.events.detailedEvent = event;
    s.events.onEnterContest(event.appContest?.contestDetails ?? new EventContestDetails());
    expect(s.sheets).toHaveBeenCalledWith(contestLeadFormSheet, {}, { dismissible: false });
    expect(s.events.emailController.text).toBe(MARA.email);
  });
});
