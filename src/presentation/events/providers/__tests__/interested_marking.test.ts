/*
 * Checks how the events provider keeps the ids of the events a user has marked as interesting. A
 * mark changes the list at once and sends a join request, a refusal rolls it back, and lists
 * loaded from the server must not undo taps made while they were on their way. Tests that depend
 * on timing queue a held reply, start the load, tap, and then release the reply and let the
 * provider settle before reading the marks. Others check guests, a change of user and the counter
 * behind the rating prompt.
 */
import { UserModel } from '@/domain/models/data_models/user_model';
import {
  MARA,
  bodiesTo,
  settle,
  shellApiPerFile,
  shellSetup,
  until,
} from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { dialogProvider, eventsProvider, userProvider } from '@/qb_providers';
import { standInToasts } from '@/services/platform/toast/stand_in';
import { FAILED_REPLIES } from '@local-api/testing';

import { catalogueEventIds } from './catalogue_events';

const backend = shellApiPerFile();

afterEach(() => jest.restoreAllMocks());

describe('EventsProvider interested marking', () => {
  it('marks at once, before the server answers, and local-api records the join', async () => {
    const [id] = await catalogueEventIds();
    const { container } = await shellSetup();
    const events = container.read(eventsProvider);
    const seen: boolean[] = [];
    // The listener reads the provider at the moment it is notified. One recorded true therefore
    // means a single notification, with none added when the server's answer comes in.
    events.addListener(() => seen.push(events.isInterested(id)));
    // Not awaited, because the next check must run before a reply can have been handled. That is
    // what shows the mark does not wait for the server.
    const done = events.markEventInterested(id, 'Tab: Home: Featured');
    expect(events.isInterested(id)).toBe(true);
    expect(await done).toBe(true);
    expect(seen).toEqual([true]);
    expect(bodiesTo(backend.api, 'mobile_apps/v2/join_event')).toEqual([
      expect.objectContaining({ event_id: id, status: 'interested', email: MARA.email }),
    ]);
  });

  it('a refused join restores the star, tells the listeners, and says "Something went wrong, try later"', async () => {
    const [id] = await catalogueEventIds();
    const { container } = await shellSetup();
    // A body of false counts as a refusal, and times: 1 limits it to a single join request.
    backend.api.failures.add({ path: 'mobile_apps/v2/join_event', body: false, times: 1 });
    const events = container.read(eventsProvider);
    const heard: boolean[] = [];
    events.addListener(() => heard.push(events.isInterested(id)));
    expect(await events.markEventInterested(id, 'x')).toBe(false);
    expect(events.interestedEventIds).toEqual([]);
    // Every view of the star hears the mark and then the rollback, not the mark alone.
    expect(heard).toEqual([true, false]);
    expect(standInToasts).toEqual(['Something went wrong, try later']);
  });

  it('holds each id once, also when upcoming and past both name it; unmarking removes it', async () => {
    const [a, b] = await catalogueEventIds();
    const { container } = await shellSetup();
    const events = container.read(eventsProvider);
    await events.markEventInterested(a, 'x');
    await events.markEventInterested(b, 'x');
    // local-api lists a marked event among the upcoming ones; the past reply repeats it here.
    backend.api.failures.add({
      path: 'users/mobile/get_events_interested',
      body: { error: '0', message: 'ok', data: [{ event_id: a }, { event_id: b }, { event_id: a }] },
    });
    await events.fetchLocalInterestedEvents();
    // One load sends two requests that match this text, and the load's own promise does not cover
    // the second. The log shows that a request arrived, not that its reply was handled, so settle
    // follows.
    await until(() => backend.api.log.matching('get_events_interested').length === 2);
    await settle();
    // The reply names a, b and a again on top of the two marks already held, yet each id appears
    // once, in the order it was marked.
    expect(events.interestedEventIds).toEqual([a, b]);
    // The undoingJoinEvent option turns the call into an unmark, which is sent as a join with
    // status declined. Two interested joins went out before it, so the check below reads the last
    // body.
    await events.markEventInterested(a, 'x', { undoingJoinEvent: true });
    expect(events.isInterested(a)).toBe(false);
    expect(events.interestedEventIds).toEqual([b]);
    expect(bodiesTo(backend.api, 'mobile_apps/v2/join_event').at(-1)).toEqual(expect.objectContaining({ status: 'declined' }));
  });

  const MARKS = 'users/mobile/get_events_interested';
  const markList = (...ids: string[]) => ({ error: '0', message: 'ok', data: ids.map((event_id) => ({ event_id })) });

  it.each([
    ['a mark made while the list was on its way stays', 'mark'],
    ['an unmark made while the list was on its way stays', 'unmark'],
  ] as const)('%s', async (_case, tap) => {
    const [a, b] = await catalogueEventIds();
    const { container } = await shellSetup();
    const events = container.read(eventsProvider);
    // In the unmark case a must be marked first, or the later tap would have nothing to remove.
    if (tap === 'unmark') expect(await events.markEventInterested(a, 'x')).toBe(true);
    // The list the server made before the tap, answered after it.
    const before = tap === 'unmark' ? markList(a, b) : markList(b);
    // Only the first matching request is held. The reply stays back until release is called, which
    // leaves room for the tap in between.
    backend.api.failures.add({ path: MARKS, hold: true, times: 1, body: before });
    const loading = events.fetchLocalInterestedEvents();
    // The request must have reached the server before the tap, otherwise the list would not be
    // older than the tap.
    await until(() => backend.api.log.matching(MARKS).length === 1);
    expect(await events.markEventInterested(a, 'x', { undoingJoinEvent: tap === 'unmark' })).toBe(true);
    backend.api.failures.release(MARKS);
    await loading;
    await settle();
    // In the mark case the late list holds only b, and a must stay. In the unmark case it holds a
    // and b, and a must not come back.
    expect(events.isInterested(a)).toBe(tap === 'mark');
    // The id b comes only from the held list, so this shows that the late list was merged and not
    // simply dropped.
    expect(events.isInterested(b)).toBe(true);
  });

  it.each(FAILED_REPLIES)('after %s the marks held stay: no star reads unmarked', async (_case, rule) => {
    const [a, b] = await catalogueEventIds();
    const { container } = await shellSetup();
    const events = container.read(eventsProvider);
    // Both requests of one load get the same body, hence times: 2. The failing rule below must
    // cover both as well, so that no good reply gets through beside it.
    backend.api.failures.add({ path: MARKS, times: 2, body: markList(a, b) });
    await events.fetchLocalInterestedEvents();
    await until(() => backend.api.log.matching(MARKS).length === 2);
    await settle();
    expect(events.interestedEventIds).toEqual([a, b]);

    backend.api.failures.add({ path: MARKS, times: 2, ...rule });
    await events.fetchLocalInterestedEvents();
    // The log keeps counting across loads: two requests from the first load and two from this one
    // make 4.
    await until(() => backend.api.log.matching(MARKS).length === 4);
    await settle();
    expect(events.interestedEventIds).toEqual([a, b]);
    expect([events.isInterested(a), events.isInterested(b)]).toEqual([true, true]);
  });

  it('an unmark made while the past marks were on their way stays', async () => {
    const [a, b] = await catalogueEventIds();
    const { container } = await shellSetup();
    const events = container.read(eventsProvider);
    expect(await events.markEventInterested(a, 'x')).toBe(true);
    // The upcoming list answers at once; the past one, made before the unmark, is held until after it.
    backend.api.failures.add({ path: MARKS, times: 1, body: markList(a, b) });
    // Both rules match the same path, so the test relies on the order they were added in: the
    // first request takes the plain list, the second the held one.
    backend.api.failures.add({ path: MARKS, hold: true, times: 1, body: markList(a) });
    await events.fetchLocalInterestedEvents();
    await until(() => backend.api.log.matching(MARKS).length === 2);
    // The id b has come in from the first list while the second is still held. The held one names
    // a, so releasing it after the unmark puts that unmark to the test.
    expect(events.interestedEventIds).toEqual([a, b]);
    expect(await events.markEventInterested(a, 'x', { undoingJoinEvent: true })).toBe(true);
    backend.api.failures.release(MARKS);
    await settle();
    expect(events.isInterested(a)).toBe(false);
    expect(events.isInterested(b)).toBe(true);
  });

  it("a marks list asked for the person signed in before is not taken as the next one's", async () => {
    const [a] = await catalogueEventIds();
    const { container } = await shellSetup();
    const events = container.read(eventsProvider);
    const users = container.read(userProvider);
    backend.api.failures.add({ path: MARKS, hold: true, times: 1, body: markList(a) });
    const loading = events.fetchLocalInterestedEvents();
    await until(() => backend.api.log.matching(MARKS).length === 1);
    // The user changes while the reply is held, so the pending list belongs to the earlier
    // session. It does name a, which means an empty result can only come from discarding it.
    users.currentUser = new UserModel({ userId: '50110', email: 'jonas.peeters@example.com', qbToken: 'tok_other' });
    backend.api.failures.release(MARKS);
    await loading;
    await settle();
    expect(events.interestedEventIds).toEqual([]);
  });

  it('a guest is asked to sign in and nothing is sent', async () => {
    const [id] = await catalogueEventIds();
    const { container, auth } = await shellSetup({ user: null });
    // The replacement sheet never runs the action it is given, so the marking cannot carry on as
    // it would after a sign-in.
    const sheet = jest.spyOn(auth, 'showAuthSheet').mockImplementation(() => undefined);
    expect(await container.read(eventsProvider).markEventInterested(id, 'Tab: Home: Featured')).toBe(false);
    expect(sheet).toHaveBeenCalledWith(expect.any(Function), 'Tab: Home: Featured');
    expect(backend.api.log.matching('join_event')).toEqual([]);
  });

  it('every third counted tap asks the rating routine, and the count starts again', async () => {
    const { container } = await shellSetup();
    const asked = jest.spyOn(container.read(dialogProvider), 'openReviewDialog').mockResolvedValue(undefined);
    const events = container.read(eventsProvider);
    // The routine is asked at taps 3 and 6. The final 0 shows that the counter itself restarts; a
    // counter that kept running would stand at 6.
    for (let tap = 1; tap <= 6; tap++) events.incrementInterestedButtonTaps();
    expect(asked).toHaveBeenCalledTimes(2);
    expect(events.interestedButtonTaps).toBe(0);
  });

  it('clearInterestedEvents forgets the marks', async () => {
    const [id] = await catalogueEventIds();
    const { container } = await shellSetup();
    const events = container.read(eventsProvider);
    await events.markEventInterested(id, 'x');
    events.clearInterestedEvents();
    expect(events.interestedEventIds).toEqual([]);
  });
});
