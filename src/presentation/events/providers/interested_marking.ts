import type { UserModel } from '@/domain/models/data_models/user_model';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import {
  analyticsServiceProvider,
  authProvider,
  cleverTapServiceProvider,
  dialogProvider,
  discoveryProvider,
  localServiceProvider,
  userProvider,
} from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import { Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import type { EventsProvider } from './events_provider';

const TAPS_PER_REVIEW_PROMPT = 3;

export interface MarkOptions {
  /** Only feeds analytics. */
  readonly eventItem?: EventItem;
  /** The call comes from the event page itself. */
  readonly fromEVD?: boolean;
  /** Runs after a sign-in that this call had to ask for. */
  readonly postAuthentication?: () => Promise<unknown> | unknown;
  /** The server direction: true exactly when the event was marked at the time of the tap. */
  readonly undoingJoinEvent?: boolean;
}

/** The interested star's state; a member group of `EventsProvider`. */
export const interestedMarking = {
  isInterested,
  markEventInterested,
  incrementInterestedButtonTaps,
  hasMarkedInterestedButton,
  fetchLocalInterestedEvents,
  fetchLocalPastInterestedEvents,
  clearInterestedEvents,
  toggleInterestedId,
};
export type InterestedMarking = MemberGroup<typeof interestedMarking>;

function isInterested(this: EventsProvider, eventId: string | undefined): boolean {
  return eventId !== undefined && eventId !== '' && this.interestedEventIds.includes(eventId);
}

/**
 * Each id is held once: with the upcoming and past replies both naming an event it was held
 * twice, and unmarking removed one copy, so the star stayed filled after an unmark.
 */
function toggleInterestedId(this: EventsProvider, eventId: string): void {
  const marked = !this.interestedEventIds.includes(eventId);
  this.interestedEventIds = marked ? [...this.interestedEventIds, eventId] : this.interestedEventIds.filter((id) => id !== eventId);
  this.interestedMarkChanges.push({ eventId, marked });
}

/**
 * The marks the server listed, with every mark and unmark made since the list was asked for
 * (`askedAt`) laid over them: a reply that set out before a tap does not undo it.
 */
function withMarksSince(events: EventsProvider, ids: readonly string[], askedAt: number): string[] {
  const result = new Set(ids);
  for (const { eventId, marked } of events.interestedMarkChanges.slice(askedAt)) {
    if (marked) result.add(eventId);
    else result.delete(eventId);
  }
  return [...result];
}

/** The marks reply is the signed-in person's still: one asked for before a sign-out or a switch is dropped. */
function isStillFor(events: EventsProvider, user: UserModel): boolean {
  return events.ref.read(userProvider).currentUser?.userId === user.userId;
}

async function markEventInterested(
  this: EventsProvider,
  eventId: string,
  source: string,
  { eventItem, fromEVD = false, postAuthentication, undoingJoinEvent = false }: MarkOptions = {},
): Promise<boolean> {
  const user = this.ref.read(userProvider).currentUser;
  if (!user) {
    this.ref.read(authProvider).showAuthSheet(async () => {
      await postAuthentication?.();
      await this.markEventInterested(eventId, source);
    }, source);
    return false;
  }
  if (fromEVD && !undoingJoinEvent) {
    void this.ref
      .read(localServiceProvider)
      .configHasMarkedFirstInterestedEvent()
      .catch((error: unknown) => logger.warn('first interest flag not stored', error));
    this.hasMarkedInterestedButton();
    this.incrementInterestedButtonTaps();
  }
  this.toggleInterestedId(eventId);
  this.notifyListeners();
  let accepted = false;
  try {
    accepted = await this.ref.read(discoveryProvider).joinEvent(eventId, !undoingJoinEvent, user);
  } catch (error) {
    logger.warn('join event failed', error);
  }
  void this.ref
    .read(analyticsServiceProvider)
    .recordInterestedEvent(this.detailedEvent, eventItem, source, undoingJoinEvent)
    .catch((error: unknown) => logger.warn('interested analytics failed', error));
  if (!undoingJoinEvent) {
    void this.ref
      .read(cleverTapServiceProvider)
      .recordInterestedEvent(eventId, source)
      .catch((error: unknown) => logger.warn('interested engagement event failed', error));
  }
  if (accepted) return true;
  this.toggleInterestedId(eventId);
  this.notifyListeners();
  sessionToast(this.ref, Texts.somethingWentWrongTryLater);
  return false;
}

/** Every third counted marking tap asks the rating routine, which decides by its own rules. */
function incrementInterestedButtonTaps(this: EventsProvider): void {
  this.interestedButtonTaps += 1;
  if (this.interestedButtonTaps < TAPS_PER_REVIEW_PROMPT) return;
  this.interestedButtonTaps = 0;
  void Promise.resolve(this.ref.read(dialogProvider).openReviewDialog()).catch((error: unknown) =>
    logger.warn('review dialog failed', error),
  );
}

function hasMarkedInterestedButton(this: EventsProvider): void {
  this.hasMarkedInterested = true;
  this.notifyListeners();
}

function idsOf(events: readonly EventItem[] | undefined): string[] {
  return [...new Set((events ?? []).map((e) => e.eventId ?? '').filter((id) => id !== ''))];
}

/**
 * Upcoming marks first; the caller's await ends once they are in, the past ones follow. A failed
 * read keeps the marks held: taken as "none", every star would read unmarked.
 */
async function fetchLocalInterestedEvents(this: EventsProvider): Promise<void> {
  const user = this.ref.read(userProvider).currentUser;
  if (!user) return;
  const askedAt = this.interestedMarkChanges.length;
  const reply = await this.ref.read(discoveryProvider).fetchInterestedEvents(user, 'upcoming');
  if (!isStillFor(this, user)) return;
  if (reply.error !== '1') {
    this.interestedEventIds = withMarksSince(this, idsOf(reply.data), askedAt);
    this.notifyAfterFrame();
  } else {
    logger.info('interested events not read; the marks held stay');
  }
  void this.fetchLocalPastInterestedEvents().catch((error: unknown) => logger.warn('past interested events failed', error));
}

async function fetchLocalPastInterestedEvents(this: EventsProvider): Promise<void> {
  const user = this.ref.read(userProvider).currentUser;
  if (!user) {
    logger.debug('would not load local past interested events');
    return;
  }
  const askedAt = this.interestedMarkChanges.length;
  const reply = await this.ref.read(discoveryProvider).fetchInterestedEvents(user, 'past');
  const past = idsOf(reply.data);
  if (past.length === 0 || !isStillFor(this, user)) return;
  this.interestedEventIds = withMarksSince(this, [...new Set([...this.interestedEventIds, ...past])], askedAt);
  this.notifyAfterFrame();
}

/** Sign-out: forgets the marks without telling anyone (the session's views are going away). */
function clearInterestedEvents(this: EventsProvider): void {
  this.interestedEventIds = [];
  this.interestedMarkChanges.length = 0;
}
