/*
 * These tests cover `showReviewSheet`, which asks the backend whether an event may be reviewed
 * and, if one is listed, queues it and opens the review screen after a delay. Each test sets up a
 * process, gives it a link or a pending notification review, arranges the backend's reply and runs
 * the check. The results are read from the logged request body, the past events queue, the spied
 * timer and navigation, or a headless navigator's stack. Flags must be given after
 * `organizerSetup`, which resets them.
 */
import { EventFeedbackItem, SelectedReviewEventModel } from '@/domain/models/response_models/feedback_event_response';
import { localServiceProvider, navProvider, pastEventsProvider, pendingReviewProvider } from '@/qb_providers';
import { appFlags } from '@/services/core/app_flags';
import { HeadlessNavigator } from '@/services/navigation/__tests__/support/headless_navigator';
import { Navigate } from '@/services/navigation/navigation_service';
import { Routes } from '@/services/navigation/route_names';
import { clock } from '@/utils/clock';
import type { Container } from '@/utils/state/providers';

import { REVIEW_SCREEN_DELAY_MS } from '../organizer_review_check';
import { ALLOW_FEEDBACK_PATH, bodiesTo, eventually, organizerApiPerFile, organizerSetup } from './organizer_harness';

const standIn = organizerApiPerFile();

/**
 * The query carries both values the check sends: `event_id` 3400004 and `atkn` link-token.
 */
const LINK = 'https://quobly.example.com/o/70012?event_id=3400004&atkn=link-token';

type Flags = Partial<typeof appFlags> & { readonly pendingReview?: { readonly eventId: string; readonly token: string } };

/** The process flags, and the review a tapped notification left in the session. */
function give(container: Container, { pendingReview, ...flags }: Flags): void {
  // `pendingReview` is split off first because it belongs in the container's provider, not among
  // the process-wide flags.
  Object.assign(appFlags, flags);
  if (pendingReview) container.set(pendingReviewProvider, pendingReview);
}

/**
 * The link and the notification carry different event ids and tokens, so a request body shows
 * which of the two was used.
 */
const deepLink: Flags = { isOpenedFromDeepLink: true, deepLinkUri: LINK };
const notification: Flags = { isOpenedFromNotification: true, pendingReview: { eventId: '3400007', token: 'push-token' } };

/** Refused checks schedule nothing, so no review screen of one test opens in the next. */
const refuseChecks = (times: number) =>
  standIn.api.failures.add({ path: ALLOW_FEEDBACK_PATH, status: 200, times, body: { error: 1, message: 'expired', data: null } });

/**
 * Held outside the tests so that `afterEach` can detach it even when a test fails, and so that the
 * table callbacks, created before a navigator exists, reach the current one.
 */
let attached: HeadlessNavigator | undefined;
/** The organiser page on the real stack, the check run from it as the page runs it. */
function onOrganizerPage(): HeadlessNavigator {
  // Attached before navigating, so that the organiser page lands on this navigator's stack.
  attached = HeadlessNavigator.attach(Navigate.instance);
  void Navigate.instance.navigateTo(Routes.org, { args: ['test', 'harbour', '70012'] });
  return attached;
}

afterEach(() => {
  attached?.detach();
  attached = undefined;
  // Later tests wait with real timeouts, which would hang if fake timers stayed on.
  jest.useRealTimers();
  // `clock` is a module object shared by the tests, so a spy left on it would carry calls over
  // into the next one.
  jest.restoreAllMocks();
});

describe('which event the check asks about', () => {
  it.each<[string, Flags, Record<string, unknown>]>([
    ['no flag: empty values, still asked', {}, { event_id: '', atkn: '', isFromNotification: false }],
    ['a site link', deepLink, { event_id: '3400004', atkn: 'link-token', isFromNotification: false }],
    ['a notification', notification, { event_id: '3400007', atkn: 'push-token', isFromNotification: true }],
    [
      'both: the link first, flagged as from a notification',
      { ...notification, ...deepLink },
      { event_id: '3400004', atkn: 'link-token', isFromNotification: true },
    ],
    [
      'a link without the values',
      { isOpenedFromDeepLink: true, deepLinkUri: 'https://quobly.example.com/o/70012' },
      { event_id: '', atkn: '' },
    ],
    ['an unreadable link', { isOpenedFromDeepLink: true, deepLinkUri: 'not a link' }, { event_id: '', atkn: '' }],
  ])('%s', async (_, flags, body) => {
    const { org, container } = await organizerSetup();
    refuseChecks(1);
    give(container, flags);
    await org.showReviewSheet();
    // Only the listed keys are compared, so the cases for incomplete links can leave out
    // `isFromNotification`.
    expect(bodiesTo(standIn.api, ALLOW_FEEDBACK_PATH)).toEqual([expect.objectContaining(body)]);
  });

  it('each link or notification is asked about once; later pages ask with empty values', async () => {
    const { org, container } = await organizerSetup();
    refuseChecks(3);
    // The flags are given once and not reset between the three calls, so the check itself has to
    // remember what it has already used. The link goes first, the notification second, and the
    // third call finds neither.
    give(container, { ...notification, ...deepLink });
    await org.showReviewSheet();
    await org.showReviewSheet();
    await org.showReviewSheet();
    expect(bodiesTo(standIn.api, ALLOW_FEEDBACK_PATH).map((b) => [b.event_id, b.atkn])).toEqual([
      ['3400004', 'link-token'],
      ['3400007', 'push-token'],
      ['', ''],
    ]);
  });
});

describe('what a listed event does', () => {
  it('the queue holds only it, the star count is forgotten, and the review screen opens a second later with the chosen token', async () => {
    const { org, container } = await organizerSetup();
    const navigator = onOrganizerPage();
    const pastEvents = org.ref.read(pastEventsProvider);
    // Two older entries show that the queue is replaced, not added to.
    pastEvents.pastEvents = [new EventFeedbackItem({ eventId: 'older' }), new EventFeedbackItem({ eventId: 'oldest' })];
    const forget = jest.spyOn(org.ref.read(localServiceProvider), 'deleteNumberOfStarReviewFromStore');
    // Spied on after the organiser page was opened, so that navigation is not among the recorded
    // calls.
    const navigate = jest.spyOn(org.ref.read(navProvider), 'navigateTo');
    // The spy passes the call through, so the real delay runs and the screen does open.
    const timer = jest.spyOn(clock, 'after');
    // The reply's own token differs from the link's: the link's is the one the review is sent with.
    standIn.api.failures.add({
      path: ALLOW_FEEDBACK_PATH,
      status: 200,
      times: 1,
      body: {
        error: 0,
        message: '',
        data: {
          events: [
            {
              event_id: '3400004',
              eventname: 'Harbour Jazz',
              thumb_url: '/static/x.png',
              start_date: 'Sat',
              location: 'Pier 4',
              atkn: 'own',
            },
            { event_id: '3400005', eventname: 'Second', atkn: 'other' },
          ],
        },
      },
    });
    give(container, deepLink);
    await org.showReviewSheet();

    // The reply lists two events, and only the first, 3400004, is kept.
    expect(pastEvents.pastEvents.map((e) => e.eventId)).toEqual(['3400004']);
    expect(forget).toHaveBeenCalledTimes(1);
    expect(timer).toHaveBeenCalledWith(REVIEW_SCREEN_DELAY_MS, expect.any(Function));
    // The check resolves without waiting for the delay, so nothing has been opened at this point.
    expect(navigate).not.toHaveBeenCalled();
    await eventually(() => navigate.mock.calls.length > 0);
    // The argument is built from the first event of the reply: `eventname` becomes the title and
    // `start_date` the time. The token is link-token, not the event's own.
    expect(navigate).toHaveBeenCalledWith(Routes.reviewScreen, {
      args: [
        'Organizer Profile',
        new SelectedReviewEventModel({
          eventTitle: 'Harbour Jazz',
          location: 'Pier 4',
          time: 'Sat',
          thumburl: '/static/x.png',
          eventId: '3400004',
          atkn: 'link-token',
        }),
      ],
    });
    // The navigator's first entry is skipped; the review screen lies on top of the organiser page.
    expect(navigator.stack.slice(1)).toEqual([Routes.org, Routes.reviewScreen]);
  });

  it.each<[string, () => void, string[]]>([
    ['gone back', () => attached?.back(), []],
    ['opened another page', () => void Navigate.instance.navigateTo(Routes.inboxScreen), [Routes.org, Routes.inboxScreen]],
  ])('once the user has %s in that second, the review screen opens over nothing', async (_case, leave, stack) => {
    const { org, container } = await organizerSetup();
    const navigator = onOrganizerPage();
    // Faked only after setup and the opening of the page. The three functions left real keep
    // promises and network replies moving while the timeouts stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    standIn.api.failures.add({
      path: ALLOW_FEEDBACK_PATH,
      status: 200,
      times: 1,
      body: { error: 0, data: { events: [{ event_id: '3400004' }] } },
    });
    give(container, deepLink);
    await org.showReviewSheet();
    // Leaving happens after the check has resolved but before its delay has run out.
    leave();
    jest.advanceTimersByTime(REVIEW_SCREEN_DELAY_MS);
    // A real turn of the event loop lets a navigation started by the timer finish, so a wrongly
    // opened screen would show up on the stack.
    await new Promise((resolve) => setImmediate(resolve));
    expect(navigator.stack.slice(1)).toEqual(stack);
  });

  it.each<[string, unknown]>([
    ['a refusal', { error: 1, message: 'expired', data: null }],
    ['no events', { error: 0, message: '', data: { events: [] } }],
    ['no data', { error: 0, message: '' }],
    ['a body that is no JSON object', 'oops'],
  ])('%s opens nothing', async (_, body) => {
    const { org, container } = await organizerSetup();
    // Made first: its own start-up timers are not the check's.
    org.ref.read(pastEventsProvider);
    const navigate = jest.spyOn(org.ref.read(navProvider), 'navigateTo');
    const timer = jest.spyOn(clock, 'after');
    standIn.api.failures.add({ path: ALLOW_FEEDBACK_PATH, status: 200, times: 1, body });
    give(container, deepLink);
    // Even a body that cannot be used as a reply must not make the check reject.
    await expect(org.showReviewSheet()).resolves.toBeUndefined();
    // That no timer was started shows the screen is not merely late.
    expect(timer).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a refusal leaves the feedback queue alone; an empty list empties it', async () => {
    const { org } = await organizerSetup();
    const pastEvents = org.ref.read(pastEventsProvider);
    const queued = [new EventFeedbackItem({ eventId: 'older' })];
    pastEvents.pastEvents = queued;
    refuseChecks(1);
    await org.showReviewSheet();
    // `toBe` compares identity: the very same array is still in place after a refusal.
    expect(pastEvents.pastEvents).toBe(queued);
    // An accepted reply with no events still replaces the queue, here with an empty one.
    standIn.api.failures.add({ path: ALLOW_FEEDBACK_PATH, status: 200, times: 1, body: { error: 0, data: { events: [] } } });
    await org.showReviewSheet();
    expect(pastEvents.pastEvents).toEqual([]);
  });
});
