import { decodeJson, encodeJson, isJsonArray, isJsonObject, type JsonValue } from '@/domain/models/json';
import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import type { DetailedEventResponse } from '@/domain/models/response_models/detailed_event_response';
import { recentlyViewedFutureProvider } from '@/presentation/search/providers/listing_sections';
import { cleverTapServiceProvider, discoveryProvider, localServiceProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';
import { afterFrameDrawn, nextFrame } from '@/utils/tools/frames';
import { queueOf, type WorkQueue } from '@/utils/tools/work_queue';

import type { EventsProvider } from './events_provider';

/** Loading an event page's record, its photos and similar events; a member group of `EventsProvider`. */
export const eventLoading = {
  getEvent,
  requestEventAhead,
  fetchEventPhotos,
  fetchSimilarEvents,
  addToRecentlyViewedEvents,
  selectEnterEventScreen,
  onEventScreenBack,
  refreshEventScreen,
  setEventScreenAffId,
  loadStateFor,
  settleHeldEvent,
  reopenEvent,
};
export type EventLoading = MemberGroup<typeof eventLoading>;

/** What the shared loading flags mean for one page. */
export type EventLoadState = 'loading' | 'error' | 'loaded' | 'other';

/**
 * The id of the event the shared flags (`isLoading`, `isError`, photos) belong to: the one last
 * asked for. Pages stack, so a reply for an id that is no longer the last asked for is late and
 * must not overwrite what the page on top shows.
 */
const requestedIds = new WeakMap<EventsProvider, string>();

function isRequested(events: EventsProvider, eventId: string): boolean {
  return requestedIds.get(events) === eventId;
}

function resetAttendees(events: EventsProvider): void {
  events.eventAttendees = [];
  events.attendeeFriends = [];
  events.attendeePreview = [];
  events.interestedText = '';
  events.attendeesFailed = false;
  events.attendeeCountFailed = false;
}

/**
 * get_event replies asked for as a page was pushed, each taken by that page's own load (or
 * dropped when the page shows the event already held), so that the request goes out while the
 * page is built and not after its first frame.
 */
const aheadReplies = new WeakMap<EventsProvider, Map<string, Promise<DetailedEventResponse>>>();

function aheadOf(events: EventsProvider): Map<string, Promise<DetailedEventResponse>> {
  let pending = aheadReplies.get(events);
  if (!pending) {
    pending = new Map();
    aheadReplies.set(events, pending);
  }
  return pending;
}

function takeAheadReply(events: EventsProvider, eventId: string): Promise<DetailedEventResponse> | undefined {
  const pending = aheadOf(events);
  const reply = pending.get(eventId);
  pending.delete(eventId);
  return reply;
}

/** Sends the request of the page being pushed for `eventId`, unless that event is the one held. */
function requestEventAhead(this: EventsProvider, eventId: string): void {
  if (eventId === '' || this.detailedEvent?.eventId === eventId) return;
  const pending = aheadOf(this);
  if (pending.has(eventId)) return;
  const reply = this.ref.read(discoveryProvider).getEvent(eventId);
  // Its outcome is the page's to handle, when the page takes it.
  reply.catch(() => undefined);
  pending.set(eventId, reply);
}

async function getEvent(this: EventsProvider, eventId: string, source: string): Promise<DetailedEventItem> {
  requestedIds.set(this, eventId);
  this.isLoading = true;
  this.isError = false;
  this.errorMessage = '';
  this.isFetchingSimilarEvents = true;
  this.similarEvents = [];
  this.isFetchingEventPhotos = true;
  this.eventPhotos = [];
  this.returnedFromContestShare = false;
  resetAttendees(this);
  this.selectEnterEventScreen(eventId);
  const reply = await (takeAheadReply(this, eventId) ?? this.ref.read(discoveryProvider).getEvent(eventId));
  const event = reply.data;
  const loaded = reply.error === '0' && event !== undefined;
  if (!isRequested(this, eventId)) {
    // Another page asked for its event meanwhile; the shared state is that page's now.
    logger.debug(`late get_event reply for ${eventId} dropped`);
    return loaded ? event : new DetailedEventItem();
  }
  if (!loaded) {
    this.errorMessage = reply.message ?? '';
    this.isError = true;
    this.isLoading = false;
    resetAttendees(this);
    this.notifyAfterFrameDrawn();
    return new DetailedEventItem();
  }
  this.detailedEvent = event;
  this.isLoading = false;
  const askPeople = hasInterestedPeople(event.interestedCount);
  if (askPeople) {
    // Drawn as being asked for from the first frame; the request itself follows that frame.
    this.attendeesFailed = false;
    this.isFetchingEventAttendees = true;
  }
  // The page that asked draws the event from what this returns; the others watching follow once it is on screen.
  this.notifyAfterFrameDrawn();
  // The interested summary's, the photos' and the people's requests, the store's write (read,
  // sealed, written back) and the view's record wait until the page has drawn the event: their
  // work, and their replies ahead of the event's, would lengthen the tasks that draw it. The
  // summary goes first: the interested row shows its faces once both it and the people are in.
  afterPageFrame(() => {
    if (isRequested(this, eventId)) {
      void this.fetchEventAttendeeCount(eventId).catch((error: unknown) => logger.warn('attendee count failed', error));
      void this.fetchEventPhotos(eventId).catch((error: unknown) => logger.warn('event photos failed', error));
      if (askPeople) void this.fetchEventAttendee(eventId).catch((error: unknown) => logger.warn('event attendees failed', error));
    }
    void this.addToRecentlyViewedEvents(recentlyViewedCard(event)).catch((error: unknown) =>
      logger.warn('recently viewed not stored', error),
    );
    void this.ref
      .read(cleverTapServiceProvider)
      .recordEventView(event, source)
      .catch((error: unknown) => logger.warn('event view not recorded', error));
  });
  return event;
}

/** Once the next frame has been drawn, in a task of its own rather than in that frame's callbacks. */
function afterPageFrame(work: () => void): void {
  afterFrameDrawn(() => {
    try {
      work();
    } catch (error) {
      // The session ended meanwhile (a sign-out): its objects reach no provider any more.
      logger.debug('event page follow-up dropped', error);
    }
  });
}

/** A count of "0", "null" or none (the record reads an absent count as empty) has no attendee list to ask for. */
function hasInterestedPeople(count: string | undefined): boolean {
  return count !== undefined && count !== '' && count !== '0' && count !== 'null';
}

/** The reduced card the recently-viewed list keeps. */
function recentlyViewedCard(event: DetailedEventItem): EventItem {
  return new EventItem({
    appDisplayTime: event.appDisplayTime,
    eventId: event.eventId,
    eventName: event.eventName,
    startTime: event.startTime,
    location: event.location,
    bannerUrl: event.bannerUrl,
  });
}

async function fetchEventPhotos(this: EventsProvider, eventId: string): Promise<void> {
  this.isFetchingEventPhotos = true;
  this.eventPhotos = [];
  const photos = await this.ref.read(discoveryProvider).fetchEventPhotos(eventId);
  if (!isRequested(this, eventId)) return;
  this.eventPhotos = photos;
  this.isFetchingEventPhotos = false;
  this.notifyAfterFrame();
}

/**
 * The page keeps the returned list; the shared one follows the event last asked for, and its
 * watchers are told once the frame that shows the page's list has been drawn.
 */
async function fetchSimilarEvents(this: EventsProvider, eventId: string): Promise<EventItem[]> {
  const mine = !requestedIds.has(this) || isRequested(this, eventId);
  if (mine) {
    this.isFetchingSimilarEvents = true;
    this.similarEvents = [];
  }
  const similar = await this.ref.read(discoveryProvider).fetchSimilarEvents(eventId);
  if (!requestedIds.has(this) || isRequested(this, eventId)) {
    this.similarEvents = similar;
    this.isFetchingSimilarEvents = false;
    this.notifyAfterFrameDrawn();
  }
  return similar;
}

/** The recently viewed list's updates, per state object: each reads what the one before wrote. */
const recentWrites = new WeakMap<EventsProvider, WorkQueue>();

/**
 * Oldest first, one entry per id; an unreadable stored text leaves the list as it was. Updates run
 * one after the other: two pages opened in quick succession would otherwise both read the list
 * before either wrote it, and the later write would drop the other's entry.
 */
function addToRecentlyViewedEvents(this: EventsProvider, event: EventItem): Promise<void> {
  return queueOf(recentWrites, this).run(() => writeRecentlyViewed(this, event));
}

async function writeRecentlyViewed(self: EventsProvider, event: EventItem): Promise<void> {
  try {
    const store = self.ref.read(localServiceProvider);
    const text = await store.fetchRecentViewedEventsFromStore();
    let list: JsonValue[] = [];
    if (text !== '') {
      const stored = decodeJson(text);
      if (!isJsonObject(stored)) throw new TypeError('recently viewed: not a map');
      const events = stored.events;
      if (events !== undefined) {
        if (!isJsonArray(events)) throw new TypeError('recently viewed: "events" is not a list');
        list = [...events];
      }
    }
    const id = event.eventId;
    list = list.filter((entry) => !(isJsonObject(entry) && String(entry.event_id) === id));
    list.push(event.toJson());
    await store.saveRecentViewedEventsToStore(encodeJson({ events: list }));
    // A row on screen reads the list again, showing the one it has meanwhile.
    nextFrame(() => {
      if (self.ref.has(recentlyViewedFutureProvider)) {
        void self.ref.read(recentlyViewedFutureProvider).reload({ keepData: true });
      }
    });
  } catch (error) {
    logger.debug('recently viewed not updated', error);
  }
}

/** The stack changes nothing a view draws, so no watcher is told: each would only draw the same again. */
function selectEnterEventScreen(this: EventsProvider, eventId: string): void {
  this.enteredEventIds = [...this.enteredEventIds, eventId];
}

function onEventScreenBack(this: EventsProvider): void {
  if (this.enteredEventIds.length !== 1) return;
  this.enteredEventIds = [];
}

function refreshEventScreen(this: EventsProvider): void {
  this.enteredEventIds = [];
}

function setEventScreenAffId(this: EventsProvider, affId: string | undefined): void {
  this.eventScreenAffId = affId;
  this.notifyListeners();
}

/**
 * How the shared flags read for the page of `eventId`: 'other' when they belong to another
 * page's event (a page below one whose load failed still shows its own event).
 */
function loadStateFor(this: EventsProvider, eventId: string): EventLoadState {
  const requested = requestedIds.get(this);
  if (requested !== undefined && requested !== eventId) return 'other';
  if (this.isLoading) return 'loading';
  return this.isError ? 'error' : 'loaded';
}

/**
 * A page shows the event this object already holds: the flags are that event's again. Left as
 * they were, an earlier failure of another page kept this one on its error page for good, as
 * its Reload reused the held event without a request.
 */
function settleHeldEvent(this: EventsProvider, eventId: string): void {
  void takeAheadReply(this, eventId);
  requestedIds.set(this, eventId);
  if (!this.isLoading && !this.isError) return;
  this.isLoading = false;
  this.isError = false;
  this.errorMessage = '';
  this.notifyAfterFrameDrawn();
}

/**
 * A page back on top after the page above it closed: its own event is the open one again, with
 * its photos and its attendees. Left on the event of the closed page, the report, the organiser
 * follow, the footer share and the date slots of this page acted on that other event, and its
 * highlights showed the faces and the count of the people interested in that other event.
 */
function reopenEvent(this: EventsProvider, event: DetailedEventItem): void {
  const eventId = event.eventId ?? '';
  if (eventId === '' || this.detailedEvent === event) return;
  this.detailedEvent = event;
  this.settleHeldEvent(eventId);
  resetAttendees(this);
  this.notifyAfterFrame();
  this.fetchEventPhotos(eventId).catch((error: unknown) => logger.warn('event photos failed', error));
  this.fetchEventAttendeeCount(eventId).catch((error: unknown) => logger.warn('attendee count failed', error));
  if (hasInterestedPeople(event.interestedCount)) {
    this.fetchEventAttendee(eventId).catch((error: unknown) => logger.warn('event attendees failed', error));
  }
}
