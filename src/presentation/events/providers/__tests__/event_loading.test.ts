/*
 * Drives the events provider against a local API and checks what it holds after loads that
 * succeed, fail, overlap or are asked for ahead. A load returns its record to the page that asked
 * and also updates state shared by the pages: the open event, the flags, photos, attendees and the
 * recently viewed list. The side lists arrive later than the event, so tests wait with `until` or
 * `settle` before reading them. A rule with `times: 1` is used up by one matching request, so it
 * is added just before the load it is meant for.
 */
import { decodeJson } from '@/domain/models/json';
import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { bodiesTo, settle, shellApiPerFile, shellSetup, until } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import type { EventsProvider } from '@/presentation/events/providers/events_provider';
import { eventsProvider } from '@/qb_providers';

import { catalogueEventIds } from './catalogue_events';

const backend = shellApiPerFile();

/**
 * Reads the ids from the stored JSON and not from the provider, so a test sees what was really
 * saved. `String` lets an id stored as a number equal the catalogue's text id. The cast checks
 * nothing: a stored text without `events` would throw here.
 */
async function storedRecentIds(local: Awaited<ReturnType<typeof shellSetup>>['local']): Promise<string[]> {
  const stored = decodeJson(await local.fetchRecentViewedEventsFromStore()) as { events: { event_id: string }[] };
  return stored.events.map((e) => String(e.event_id));
}

afterEach(() => jest.restoreAllMocks());

describe('EventsProvider loading an event page', () => {
  it('success holds the event, clears loading, and fills photos and the recently viewed list', async () => {
    const [id] = await catalogueEventIds();
    const { container, local } = await shellSetup();
    const events = container.read(eventsProvider);
    const event = await events.getEvent(id, 'Tab: Home');
    expect(event.eventId).toBe(id);
    expect(events.detailedEvent?.eventId).toBe(id);
    expect([events.isLoading, events.isError, events.loadStateFor(id)]).toEqual([false, false, 'loaded']);
    expect(events.enteredEventIds).toEqual([id]);
    // `getEvent` does not wait for the photos. Their flag has to be up by the time it resolves, or
    // this wait would end at once and the list could still be empty.
    await until(() => !events.isFetchingEventPhotos);
    expect(events.eventPhotos.length).toBeGreaterThan(0);
    await until(() => backend.api.log.matching('get_photos').length === 1);
    // The recently viewed entry is written after the load has resolved, so pending work has to run
    // before the store is read.
    await settle();
    expect(await storedRecentIds(local)).toEqual([id]);
  });

  it('a failed load keeps the previous event and shows the server message', async () => {
    const [first, second] = await catalogueEventIds();
    const { container } = await shellSetup();
    const events = container.read(eventsProvider);
    await events.getEvent(first, 'x');
    backend.api.failures.add({ path: 'mobile_apps/v2/get_event', body: { error: '1', message: 'Event not live' }, times: 1 });
    const failed = await events.getEvent(second, 'x');
    // A failed load resolves with a record that has no id instead of rejecting, so a caller tells
    // failure from the missing `eventId` or from `isError`, not from a catch.
    expect(failed.eventId).toBeUndefined();
    expect([events.isError, events.isLoading, events.errorMessage]).toEqual([true, false, 'Event not live']);
    expect(events.detailedEvent?.eventId).toBe(first);
    // The held event outlives the failure, but the attendee lists are expected empty.
    expect([events.attendeePreview, events.eventAttendees]).toEqual([[], []]);
  });

  // Neither case carries a server message: one body is not JSON, the other request gets no reply.
  // Both fall back to the same fixed text.
  it.each([
    ['an unreadable reply', { status: 500, body: 'oops' }],
    ['a lost connection', { network: true }],
  ])('%s reads "Something went wrong"', async (_, rule) => {
    const [id] = await catalogueEventIds();
    const { container } = await shellSetup();
    backend.api.failures.add({ path: 'mobile_apps/v2/get_event', times: 1, ...rule });
    const events = container.read(eventsProvider);
    await events.getEvent(id, 'x');
    expect([events.isError, events.errorMessage]).toEqual([true, 'Something went wrong']);
  });

  it('a request sent as the page is pushed is the one its load uses, failure included; a held event sends none', async () => {
    const [first, second] = await catalogueEventIds();
    const { container } = await shellSetup();
    const events = container.read(eventsProvider);
    // The log also matches longer paths that contain this one, so `endsWith` keeps the count to
    // the event request itself.
    const asked = () => backend.api.log.matching('mobile_apps/v2/get_event').filter((e) => e.path.endsWith('/get_event')).length;
    events.requestEventAhead(first);
    events.requestEventAhead(first);
    // Sending is deferred, so nothing has gone out yet. The two asks for one id then share a
    // single request, and `getEvent` takes over its reply instead of sending another.
    expect(asked()).toBe(0);
    await until(() => asked() === 1);
    expect((await events.getEvent(first, 'x')).eventId).toBe(first);
    expect([asked(), events.loadStateFor(first)]).toEqual([1, 'loaded']);

    backend.api.failures.add({ path: 'mobile_apps/v2/get_event', body: { error: '1', message: 'Event not live' }, times: 1 });
    events.requestEventAhead(second);
    await until(() => asked() === 2);
    await events.getEvent(second, 'x');
    // The count stays at 2: the refusal of the early request is the result of the load, with no
    // second try.
    expect([asked(), events.isError, events.errorMessage]).toEqual([2, true, 'Event not live']);

    // The held event is shown as it is: nothing to ask for.
    events.requestEventAhead(first);
    // As sending is deferred, a request would not be in the log right after the call. Settling
    // first is what gives the unchanged count its meaning.
    await settle();
    expect(asked()).toBe(2);
    // A page that shows a held event drops what was asked ahead for it: a later load asks afresh.
    events.requestEventAhead(second);
    await until(() => asked() === 3);
    events.settleHeldEvent(second);
    await events.getEvent(second, 'x');
    expect([asked(), events.loadStateFor(second)]).toEqual([4, 'loaded']);
  });

  describe('with frames drawn by hand', () => {
    // The frames' callbacks, run by the test as the browser runs them before it paints the frame.
    let frameCallbacks: (() => void)[] = [];
    // Each test starts with an empty queue, so a callback left over from the test before cannot
    // run in its first frame.
    beforeEach(() => {
      frameCallbacks = [];
      // `push` returns the new length, which serves as the frame's handle. Cancelling does nothing
      // here, so a callback cancelled by the provider would still run in the next drawn frame.
      globalThis.requestAnimationFrame = (run: FrameRequestCallback) => frameCallbacks.push(() => run(0));
      globalThis.cancelAnimationFrame = () => undefined;
    });
    // Deletes both globals again, so the tests outside this block run without these frame
    // functions.
    afterEach(() => {
      delete (globalThis as { requestAnimationFrame?: unknown }).requestAnimationFrame;
      delete (globalThis as { cancelAnimationFrame?: unknown }).cancelAnimationFrame;
    });
    /** Draws a frame; how many times `told` was called in its callbacks. */
    const toldInFrame = (told: jest.Mock) => {
      const before = told.mock.calls.length;
      // The queue is swapped for an empty one before its callbacks run. A callback that asks for
      // another frame therefore lands in the next one, as in a browser, instead of lengthening
      // this loop.
      const due = frameCallbacks;
      frameCallbacks = [];
      for (const run of due) run();
      return told.mock.calls.length - before;
    };
    /** A fresh session's events, the catalogue's ids, and a watcher that `listen` subscribes. */
    const watchedEvents = async () => {
      const ids = await catalogueEventIds();
      const { container } = await shellSetup();
      const events = container.read(eventsProvider);
      const told = jest.fn();
      // Subscribing is left to the test, so whatever the provider tells its listeners during
      // preparatory loads is not counted.
      return { ids, events, told, listen: () => events.addListener(told) };
    };

    // The page draws what these loads return (its event or its error, its similar events) or
    // reads the flags they set as it draws. Told in the callbacks of the frame that shows it,
    // every view watching, the page included, would draw again before that frame is painted.
    it.each([
      ['its event', (events: EventsProvider, id: string) => events.getEvent(id, 'x'), false],
      ['its event, refused', (events: EventsProvider, id: string) => events.getEvent(id, 'x'), true],
      ['its similar events', (events: EventsProvider, id: string) => events.fetchSimilarEvents(id), false],
    ])('a page loading %s has the others watching told after its frames, not in them', async (_, load, refused) => {
      const { ids, events, told, listen } = await watchedEvents();
      const [id] = ids;
      if (refused)
        backend.api.failures.add({ path: 'mobile_apps/v2/get_event', body: { error: '1', message: 'Event not live' }, times: 1 });
      listen();
      const loading = load(events, id);
      // The frame that shows the page as its request goes out, then the one after the reply.
      expect(toldInFrame(told)).toBe(0);
      await loading;
      expect(toldInFrame(told)).toBe(0);
      // The others must still be told in the end. Without this wait, a provider that told no one
      // at all would pass the two checks above.
      await until(() => told.mock.calls.length > 0);
    });

    it('a page asking for its interested count has the others told of the answer, not of the ask', async () => {
      const { ids, events, told, listen } = await watchedEvents();
      listen();
      const asking = events.fetchEventAttendeeCount(ids[0]);
      expect(toldInFrame(told)).toBe(0);
      await asking;
      // The answer is drawn from here by the views watching, which are told of it at once: once,
      // as the ask itself told no one.
      expect(told).toHaveBeenCalledTimes(1);
      expect(events.interestedText).not.toBe('');
    });

    it('the stack of entered pages, which no view draws, tells no one as it grows and as it is emptied', async () => {
      const { ids, events, told, listen } = await watchedEvents();
      listen();
      events.selectEnterEventScreen(ids[0]);
      expect(toldInFrame(told)).toBe(0);
      events.refreshEventScreen();
      expect(toldInFrame(told)).toBe(0);
      // A notification put off until after the frames would not have shown in the two counts
      // above, so pending work runs before the final check.
      await settle();
      expect(events.enteredEventIds).toEqual([]);
      expect(told).not.toHaveBeenCalled();
    });

    it('a page showing the held event settles the flags for the others once its frame has been drawn', async () => {
      const { ids, events, told, listen } = await watchedEvents();
      const [first, second] = ids;
      await events.getEvent(first, 'x');
      // Its photos and people are asked for once the frame that shows it is drawn.
      toldInFrame(told);
      await until(() => !events.isFetchingEventPhotos && !events.isFetchingEventAttendees);
      // Prepares flags that are wrong for the page showing `first`: the load of `second` fails
      // while `first` stays the held event. Settling them then changes something that the
      // listeners have to hear about.
      backend.api.failures.add({ path: 'mobile_apps/v2/get_event', body: { error: '1', message: 'Nope' }, times: 1 });
      await events.getEvent(second, 'x');
      // The frames the loads so far asked for are drawn before the test listens.
      toldInFrame(told);
      await settle();
      expect(events.loadStateFor(second)).toBe('error');
      listen();
      events.settleHeldEvent(first);
      expect(toldInFrame(told)).toBe(0);
      await until(() => told.mock.calls.length > 0);
    });
  });

  it('a late reply for an event no longer asked for does not replace the later one', async () => {
    const [first, second] = await catalogueEventIds();
    const { container } = await shellSetup();
    const events = container.read(eventsProvider);
    // The first request uses up this rule and is held for 400 ms. The second is sent without delay
    // and finishes first, so the replies arrive in the opposite order to the asks.
    backend.api.failures.add({ path: 'mobile_apps/v2/get_event', delayMs: 400, times: 1 });
    const slow = events.getEvent(first, 'x');
    await events.getEvent(second, 'x');
    // The page that asked still gets its own record.
    expect((await slow).eventId).toBe(first);
    expect(events.detailedEvent?.eventId).toBe(second);
    expect(events.loadStateFor(second)).toBe('loaded');
    // An id other than the one asked for last reads as 'other', even though its own load
    // succeeded, so a page does not take another page's flags for its own.
    expect(events.loadStateFor(first)).toBe('other');
  });

  it('a page below a failed one is cleared of the failure when it shows its held event again', async () => {
    const [first, second] = await catalogueEventIds();
    const { container } = await shellSetup();
    const events = container.read(eventsProvider);
    await events.getEvent(first, 'x');
    backend.api.failures.add({ path: 'mobile_apps/v2/get_event', body: { error: '1', message: 'Nope' }, times: 1 });
    await events.getEvent(second, 'x');
    expect(events.loadStateFor(second)).toBe('error');
    // The first page is not on its error page meanwhile, and showing its event again settles the flags.
    expect(events.loadStateFor(first)).toBe('other');
    events.settleHeldEvent(first);
    // The flags are read with no wait in between: settling changes them at once, although
    // listeners are told later.
    expect([events.loadStateFor(first), events.isError, events.errorMessage]).toEqual(['loaded', false, '']);
  });

  // The count in the event record decides whether the attendee list is worth asking for. '0', the
  // text 'null' and a missing field each mean nobody, while the summary is requested whatever the
  // count says.
  it.each([
    ['12', 1],
    ['0', 0],
    ['null', 0],
    [undefined, 0],
  ])('an "interested_count" of %p asks for the attendee list %p times, and for the summary once', async (count, requests) => {
    const [id] = await catalogueEventIds();
    const { container } = await shellSetup();
    const events = container.read(eventsProvider);
    // Taking the field out by destructuring lets the undefined case send a record without the key
    // at all, not one with an empty value.
    const { interested_count: _, ...rest } = (await events.getEvent(id, 'x')).toJson();
    const record = count === undefined ? rest : { ...rest, interested_count: count };
    // The lists are asked for once the page has drawn the event: done with when its photos are.
    const listsAsked = () => until(() => !events.isFetchingEventPhotos && !events.isFetchingEventAttendees);
    await listsAsked();
    // The rule list also serves to supply a good reply: `error: '0'` marks success, so the load
    // receives the altered record as an ordinary event.
    backend.api.failures.add({ path: 'mobile_apps/v2/get_event', body: { error: '0', message: '', data: record }, times: 1 });
    const asked = () => {
      // This search also finds the summary path, which begins with the same words, so the list
      // requests are the total minus the summaries. With 3 matches of which 2 are summaries, 1 is
      // a list request.
      const paths = backend.api.log.matching('events_interested_people').map((r) => r.path);
      const summaries = paths.filter((path) => path.includes('events_interested_people_count')).length;
      return { lists: paths.length - summaries, summaries };
    };
    // The first load has already sent requests of its own, so the differences are compared and not
    // the totals.
    const before = asked();
    await events.getEvent(id, 'x');
    await listsAsked();
    await settle();
    const after = asked();
    expect({ lists: after.lists - before.lists, summaries: after.summaries - before.summaries }).toEqual({ lists: requests, summaries: 1 });
  });

  it('a page back on top makes its own event the open one again and asks for its photos', async () => {
    const [first, second] = await catalogueEventIds();
    const { container } = await shellSetup();
    const events = container.read(eventsProvider);
    const below = await events.getEvent(first, 'x');
    await events.getEvent(second, 'x');
    // The photo requests of both loads have to reach the log before it is cleared, or they would
    // be counted as sent by the reopened page.
    await settle();
    backend.api.log.clear();

    // The page hands back the record it received from its own load, so its event is the open one
    // straight after the call, with no reply to wait for.
    events.reopenEvent(below);
    expect(events.detailedEvent?.eventId).toBe(first);
    expect([events.loadStateFor(first), events.loadStateFor(second)]).toEqual(['loaded', 'other']);
    await until(() => !events.isFetchingEventPhotos);
    expect(bodiesTo(backend.api, 'get_photos').map((body) => String(body.event_id))).toEqual([first]);

    // The page's own event again (the page was never covered): nothing is asked.
    backend.api.log.clear();
    events.reopenEvent(below);
    // Gives a late photo request the time to appear before the log is expected to be empty.
    await settle();
    expect(bodiesTo(backend.api, 'get_photos')).toEqual([]);
  });

  it("a page back on top shows its own event's attendees again, not those of the page closed above it", async () => {
    const { container } = await shellSetup();
    const events = container.read(eventsProvider);
    // Takes the summary text and the faces together as plain values, so a later change in the
    // provider does not alter what was noted for an earlier page.
    const attendees = () => ({ text: events.interestedText, faces: events.attendeePreview.map((p) => p.userId) });
    const open = async (id: string) => {
      const event = await events.getEvent(id, 'x');
      await events.fetchEventAttendeeCount(id);
      await settle();
      return { event, shown: attendees() };
    };
    // Two events that local-api gives different people.
    const ids = await catalogueEventIds();
    const below = await open(ids[0]);
    let above = await open(ids[1]);
    // Moves on through the catalogue until an event shows other attendees than the first. With
    // equal attendees the last check could not tell the right page's people from the closed
    // page's, so the test fails below if no such event turns up.
    for (const id of ids.slice(2)) {
      if (JSON.stringify(above.shown) !== JSON.stringify(below.shown)) break;
      above = await open(id);
    }
    expect(above.shown).not.toEqual(below.shown);
    expect(below.shown.faces.length).toBeGreaterThan(0);

    events.reopenEvent(below.event);
    // The faces are gone immediately, before the new reply, so those of the closed page do not
    // stand under this event while it loads.
    expect(attendees().faces).toEqual([]);
    await until(() => events.attendeePreview.length > 0 && !events.isFetchingEventAttendees);
    expect(attendees()).toEqual(below.shown);
  });

  it('similar events come back to the page and fill the shared list of the event asked for', async () => {
    const [id] = await catalogueEventIds();
    const { container } = await shellSetup();
    const events = container.read(eventsProvider);
    const similar = await events.fetchSimilarEvents(id);
    expect(similar.length).toBeGreaterThan(0);
    expect(similar.map((e) => e.eventId)).not.toContain(id);
    expect([events.similarEvents, events.isFetchingSimilarEvents]).toEqual([similar, false]);
  });
});

describe('recently viewed events', () => {
  it('a repeated event moves to the end, stored as the reduced card', async () => {
    const [a, b] = await catalogueEventIds();
    const { container, local } = await shellSetup();
    const events = container.read(eventsProvider);
    // Each page adds its event once it has drawn it; the test waits for each add to be stored.
    const adds = jest.spyOn(events, 'addToRecentlyViewedEvents');
    for (const [i, id] of [a, b, a].entries()) {
      await events.getEvent(id, 'x');
      // The load at index i is matched by add number i + 1. Awaiting that add keeps the writes in
      // visiting order, so the next one starts from a list already stored.
      await until(() => adds.mock.results.length > i);
      await adds.mock.results[i]?.value;
    }
    // Visits a, b, a leave b, a: the earlier entry for a is removed, not kept beside the new one.
    expect(await storedRecentIds(local)).toEqual([b, a]);
    const stored = decodeJson(await local.fetchRecentViewedEventsFromStore()) as { events: Record<string, unknown>[] };
    const entry = stored.events[1];
    // Keys holding null are skipped, so this checks which fields carry a value: six remain of the
    // full event.
    expect(
      Object.entries(entry)
        .filter(([, v]) => v !== null)
        .map(([k]) => k)
        .sort(),
    ).toEqual(['app_display_time', 'banner_url', 'event_id', 'eventname', 'location', 'start_time'].sort());
  });

  it('two pages opened in quick succession both stay in the list', async () => {
    const { container, local } = await shellSetup();
    const events = container.read(eventsProvider);
    await events.addToRecentlyViewedEvents(new EventItem({ eventId: 'first' }));
    // Neither add waits for the other. If both read the stored list before either wrote it, the
    // later write would lose the other's event, so the adds must take turns, in the order they
    // were called.
    await Promise.all(['second', 'third'].map((id) => events.addToRecentlyViewedEvents(new EventItem({ eventId: id }))));
    expect(await storedRecentIds(local)).toEqual(['first', 'second', 'third']);
  });

  // The first two texts count as an empty list. For undecodable text the expectation is undefined
  // and the raw text is compared instead: the add gives up without overwriting it, so the new
  // event is not stored.
  it.each([
    ['a text without "events"', '{"other": 1}', ['new']],
    ['an empty text', '', ['new']],
    ['undecodable text (left as it was)', 'not json', undefined],
  ])('%s', async (_, text, expected) => {
    const { container, local } = await shellSetup();
    await local.saveRecentViewedEventsToStore(text);
    await container.read(eventsProvider).addToRecentlyViewedEvents(new EventItem({ eventId: 'new' }));
    if (expected) expect(await storedRecentIds(local)).toEqual(expected);
    else expect(await local.fetchRecentViewedEventsFromStore()).toBe(text);
  });
});

describe('the entered-event stack', () => {
  it('back empties a stack of one and leaves a stack of two', async () => {
    const { container } = await shellSetup();
    const events = container.read(eventsProvider);
    events.selectEnterEventScreen('1');
    events.onEventScreenBack();
    expect(events.enteredEventIds).toEqual([]);
    events.selectEnterEventScreen('1');
    events.selectEnterEventScreen('2');
    // Back does not pop one id per call: with two entered, the list stays as it is.
    // `refreshEventScreen` is what empties it here.
    events.onEventScreenBack();
    expect(events.enteredEventIds).toEqual(['1', '2']);
    events.refreshEventScreen();
    expect(events.enteredEventIds).toEqual([]);
  });
});
