/*
 * Checks the interested button of the event page and the separate marking that follows a lead
 * form. The button is a toggle: it marks an unmarked event and counts the tap towards the rating
 * prompt, and it declines a marked one without counting. The marking after a form only sets a mark
 * and leaves an existing one alone. Results are read from the provider's fields, the logged join
 * requests and the toasts.
 */
import { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { bodiesTo, shellApiPerFile, shellSetup, until } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { dialogProvider, eventsProvider } from '@/qb_providers';
import { standInToasts } from '@/services/platform/toast/stand_in';

const backend = shellApiPerFile();

const pageOf = (eventId: string) => new DetailedEventItem({ eventId, eventName: 'Harbour night' });

afterEach(() => jest.restoreAllMocks());

describe('the event page interested button', () => {
  it('marks with the page source, counts the tap, and unmarks with "declined" without counting', async () => {
    const { container } = await shellSetup();
    const events = container.read(eventsProvider);
    await events.onInterestedButton(pageOf('3400001'));
    expect([events.interestedEventIds, events.interestedButtonTaps, events.hasMarkedInterested]).toEqual([['3400001'], 1, true]);
    // The event is marked by now, so the same call takes the mark away. The counter stays at 1
    // because only marking taps count.
    await events.onInterestedButton(pageOf('3400001'), { source: 'Event Screen: Menu' });
    expect([events.interestedEventIds, events.interestedButtonTaps]).toEqual([[], 1]);
    expect(bodiesTo(backend.api, 'join_event').map((b) => b.status)).toEqual(['interested', 'declined']);
  });

  it('the third marking tap asks the rating routine', async () => {
    const { container } = await shellSetup();
    const asked = jest.spyOn(container.read(dialogProvider), 'openReviewDialog').mockResolvedValue(undefined);
    const events = container.read(eventsProvider);
    // Three different ids are needed because the button toggles: one id tapped three times would
    // mark, unmark and mark, which counts only 2. Each tap is awaited so that it ends before the
    // next begins.
    for (const id of ['3400001', '3400002', '3400003']) await events.onInterestedButton(pageOf(id));
    expect(asked).toHaveBeenCalledTimes(1);
    expect(events.interestedButtonTaps).toBe(0);
  });

  it('a refused mark leaves the star empty with the toast', async () => {
    const { container } = await shellSetup();
    backend.api.failures.add({ path: 'mobile_apps/v2/join_event', body: false, times: 1 });
    const events = container.read(eventsProvider);
    await events.onInterestedButton(pageOf('3400001'));
    expect(events.interestedEventIds).toEqual([]);
    expect(standInToasts).toEqual(['Something went wrong, try later']);
  });
});

describe('marking after a lead form', () => {
  it('marks the event the form was filled on, not the one loaded last, and replays the stars', async () => {
    const { container } = await shellSetup();
    const events = container.read(eventsProvider);
    // A different event is put in the provider on purpose: if the id were taken from there instead
    // of from the argument, the request would carry 3400002.
    events.detailedEvent = pageOf('3400002');
    const replay = jest.fn();
    await events.markOnlyInterested(pageOf('3400001'), [{ replay }, { replay }]);
    await until(() => bodiesTo(backend.api, 'join_event').length === 1);
    expect(bodiesTo(backend.api, 'join_event')[0]).toEqual(expect.objectContaining({ event_id: '3400001', status: 'interested' }));
    expect(replay).toHaveBeenCalledTimes(2);
  });

  it('an event already marked is left marked', async () => {
    const { container } = await shellSetup();
    const events = container.read(eventsProvider);
    // The mark is set directly, without a join request, so the log can be expected to hold none at
    // all.
    events.interestedEventIds = ['3400001'];
    const replay = jest.fn();
    await events.markOnlyInterested(pageOf('3400001'), [{ replay }]);
    expect(events.interestedEventIds).toEqual(['3400001']);
    expect(backend.api.log.matching('join_event')).toEqual([]);
    // The stars are not replayed either, since nothing changed.
    expect(replay).not.toHaveBeenCalled();
  });
});
