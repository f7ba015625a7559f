import { UserModel } from '@/domain/models/data_models/user_model';
import type { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import type { LFollower } from '@/domain/models/response_models/user_connections_response';
import { analyticsServiceProvider, discoveryProvider, storeReviewProvider, userProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';
import { QBVibrate } from '@/utils/tools/qb_vibrate';
import { QuoblyUtil } from '@/utils/tools/quobly_util';

import type { EventsProvider } from '../events_provider';

const GUEST = new UserModel({ userId: '', email: '', qbToken: '' });

/** The last event whose lists were asked for, per state object. */
const requested = new WeakMap<EventsProvider, { people?: string; count?: string }>();

function ask(self: EventsProvider, kind: 'people' | 'count', eventId: string): void {
  requested.set(self, { ...requested.get(self), [kind]: eventId });
}

/** A reply for an event left since: it would show one event's people on another's page. */
function isStale(self: EventsProvider, kind: 'people' | 'count', eventId: string): boolean {
  return requested.get(self)?.[kind] !== eventId;
}

/** Who is interested in the open event; a member group of `EventsProvider`. */
export const attendeeLists = {
  fetchEventAttendee,
  fetchEventAttendeeCount,
  configEventAttendee,
  configEventAttendeeCount,
  configFetchingEventAttendees,
  configFetchingEventAttendeesCount,
  answerInterestedPopup,
  shareFromAttendees,
};
export type AttendeeLists = MemberGroup<typeof attendeeLists>;

/**
 * One page of up to 500 people. A refused or failed call keeps the lists held and marks them
 * failed, so the attendee tabs say so instead of "No one is attending"; an answer without data
 * is nobody.
 */
async function fetchEventAttendee(this: EventsProvider, eventId: string): Promise<void> {
  ask(this, 'people', eventId);
  this.attendeesFailed = false;
  // The page that starts this reads the flag as it draws; the others watching are told once that frame is drawn.
  this.isFetchingEventAttendees = true;
  this.notifyAfterFrameDrawn();
  const user = this.ref.read(userProvider).currentUser ?? GUEST;
  const reply = await this.ref.read(discoveryProvider).fetchEventAttendee(eventId, user);
  if (isStale(this, 'people', eventId)) return;
  if (reply.error === '0') {
    const data = reply.data;
    this.configEventAttendee(data?.allInterestedPeople ?? [], data?.friends ?? [], data?.contacts ?? []);
  } else {
    this.attendeesFailed = true;
  }
  this.configFetchingEventAttendees(false);
}

/** The interested summary; a refused or failed call keeps the one held and marks it failed until an answer. */
async function fetchEventAttendeeCount(this: EventsProvider, eventId: string): Promise<void> {
  // The ask changes nothing drawn, so no watcher is told of it; they are of the answer.
  ask(this, 'count', eventId);
  const reply = await this.ref.read(discoveryProvider).fetchEventAttendeeCount(eventId, this.ref.read(userProvider).currentUser);
  if (isStale(this, 'count', eventId)) return;
  if (reply.error === '0') {
    const data = reply.data;
    this.attendeeCountFailed = false;
    this.configEventAttendeeCount(data?.allInterestedPeople ?? [], data?.interestedText ?? '');
  } else {
    this.attendeeCountFailed = true;
  }
  this.configFetchingEventAttendeesCount(false);
  try {
    this.notifyListeners();
  } catch (error) {
    logger.warn('fetchEventAttendeeCount error:', error);
  }
}

/** The contacts list of the reply is not shown anywhere, so it is not kept. */
function configEventAttendee(
  this: EventsProvider,
  people: readonly LFollower[],
  friends: readonly LFollower[],
  _contacts: readonly LFollower[],
): void {
  this.eventAttendees = people;
  this.attendeeFriends = friends;
  this.notifyAfterFrame();
}

function configEventAttendeeCount(this: EventsProvider, people: readonly LFollower[], text: string): void {
  this.attendeePreview = people;
  this.interestedText = text;
  this.notifyAfterFrame();
}

function configFetchingEventAttendees(this: EventsProvider, fetching: boolean): void {
  this.isFetchingEventAttendees = fetching;
  this.notifyAfterFrame();
}

function configFetchingEventAttendeesCount(this: EventsProvider, _fetching: boolean): void {
  this.notifyAfterFrame();
}

/** The attendee screen's "Interested in this event?": Yes marks the event, both are recorded. */
async function answerInterestedPopup(this: EventsProvider, event: DetailedEventItem | undefined, yes: boolean): Promise<void> {
  void this.ref
    .read(analyticsServiceProvider)
    .recordInterestedPopup(yes ? 'Attendees Screen : Yes' : 'Attendees Screen : No')
    .catch((error: unknown) => logger.warn('interested popup analytics failed', error));
  const id = event?.eventId ?? '';
  if (!yes || !event || id === '') return;
  await this.onInterestedButton(event, { source: 'Attendees Screen : Interested Popup' });
  await this.ref.read(storeReviewProvider).calculateAppReviewConditions();
}

/** Sharing the event from an empty attendee tab. */
async function shareFromAttendees(this: EventsProvider, event: DetailedEventItem | undefined, source: string): Promise<void> {
  void QBVibrate.vibrateLight();
  await QuoblyUtil.shareMessage(QuoblyUtil.shareUrlEvent(event?.eventName ?? '', event?.shareUrl ?? ''));
  await this.ref.read(analyticsServiceProvider).recordShareEvent(source, { detailedEvent: event });
}
