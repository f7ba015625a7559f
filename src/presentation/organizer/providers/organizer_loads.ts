/*
 * Fetches an organiser's profile, upcoming events, past events and reviews into the one provider
 * that all organiser pages share. The functions run with the provider as `this`, having been
 * copied onto its prototype. Each load marks its section busy and clears it, asks the discovery
 * provider, and stores the reply only while the organiser is still on top of `organizerLog`. The
 * id must therefore be on that stack before a load starts, or its reply is dropped.
 */
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { discoveryProvider } from '@/qb_providers';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import type { OrganizerProvider } from './organizer_provider';
import { emptyOrganizerReviews } from './organizer_reviews_record';

/** The four loads of an organiser page; a member group of `OrganizerProvider`. */
export const organizerLoadMembers = {
  fetchOrganizerScreen,
  fetchViewOrganizer,
  fetchUpcomingEvents,
  fetchPastEvents,
  fetchOrganizerReviews,
};
/**
 * The provider's interface extends this type, so a function added to the group above is also typed
 * on the class.
 */
export type OrganizerLoadMembers = MemberGroup<typeof organizerLoadMembers>;

/**
 * Loads overlap when a nested page opens or closes while the one below still loads, and no
 * request is cancelled. A reply for an organiser whose page is no longer on top is dropped:
 * stored, it would put the closed page's organiser under the page below.
 */
function isShown(org: OrganizerProvider, organizerId: string): boolean {
  // Ids are compared, not individual loads. With 70031 opened over 70012, a reply for 70012 is
  // dropped; once 70031 is closed, even an earlier request's reply for 70012 counts again. With no
  // page open the top is undefined, so nothing matches.
  return org.shownOrganizerId === organizerId;
}

function dropped(what: string, organizerId: string): void {
  // A dropped load leaves the busy and error flags alone, because by now they belong to the page
  // on top.
  logger.info(`${what}: reply for organiser ${organizerId} dropped, its page is not on top`);
}

/** Starts the four loads in order without waiting for them; each reply is handled as it comes. */
function fetchOrganizerScreen(this: OrganizerProvider, organizerId: string): void {
  const warn = (what: string) => (error: unknown) => logger.warn(`${what} failed`, error);
  // Each load runs up to its first await before the next starts, so all four busy flags are set
  // when this returns. The separate catches keep one failure from affecting the other loads.
  this.fetchViewOrganizer(organizerId).catch(warn('organiser profile'));
  this.fetchUpcomingEvents(organizerId).catch(warn('organiser upcoming events'));
  this.fetchPastEvents(organizerId).catch(warn('organiser past events'));
  this.fetchOrganizerReviews(organizerId).catch(warn('organiser reviews'));
}

async function fetchViewOrganizer(this: OrganizerProvider, organizerId: string): Promise<void> {
  this.configFetchOrganizer(true);
  this.configHasOrganizerError(false);
  // Cleared before the request, so the new page does not show the previous organiser while it
  // waits.
  this.organizer = undefined;
  try {
    const reply = await this.ref.read(discoveryProvider).fetchPublicOrganizerProfile(organizerId);
    // Checked before the error test, since a refusal meant for a closed page would otherwise put
    // an error on the page below.
    if (!isShown(this, organizerId)) return dropped('organiser profile', organizerId);
    // Missing data counts as a failure even without an error code; `organizer` then stays
    // undefined.
    if (reply.error === '1' || reply.data === undefined) {
      this.configHasOrganizerError(true);
      this.configFetchOrganizer(false);
      return;
    }
    this.organizer = reply.data;
    // Stored directly instead of through the setter, so that the single notification below covers
    // the organiser and both flags.
    this.isFetchingOrganizer = false;
    this.configHasOrganizerError(false);
    this.notifyListeners();
  } catch (error) {
    // A request can also fail after its page was closed, so the same check is needed here.
    if (!isShown(this, organizerId)) return dropped('organiser profile', organizerId);
    logger.warn(`organiser profile: ${errorText(error)}`);
    this.configHasOrganizerError(true);
    this.configFetchOrganizer(false);
  }
}

/**
 * `upcoming` picks the list, the busy flag and the log text, so the two loads can overlap without
 * touching each other's state.
 */
async function loadEvents(org: OrganizerProvider, organizerId: string, upcoming: boolean): Promise<void> {
  // Writes the field without asking for a redraw; the `setBusy` or `notifyListeners` call beside
  // it does that.
  const setList = (events: EventItem[]) => (upcoming ? (org.upcomingEvents = events) : (org.pastEvents = events));
  const setBusy = (value: boolean) => (upcoming ? org.configFetchUpcomingEvents(value) : org.configFetchPastEvents(value));
  const what = upcoming ? 'organiser upcoming events' : 'organiser past events';
  setBusy(true);
  setList([]);
  try {
    // True is sent as `past` 0 and false as `past` 1.
    const reply = await org.ref.read(discoveryProvider).fetchOrganizerEvents(organizerId, { fetchUpcoming: upcoming });
    if (!isShown(org, organizerId)) return dropped(what, organizerId);
    // A failed load cannot be told from an organiser without events: both leave the list empty.
    if (reply.error === '1' || reply.data === undefined) {
      setBusy(false);
      return;
    }
    // Copied, so the provider's list is not the reply's own array.
    setList([...reply.data]);
    setBusy(false);
    org.notifyListeners();
  } catch (error) {
    if (!isShown(org, organizerId)) return dropped(what, organizerId);
    logger.warn(`${what}: ${errorText(error)}`);
    setBusy(false);
  }
}

function fetchUpcomingEvents(this: OrganizerProvider, organizerId: string): Promise<void> {
  return loadEvents(this, organizerId, true);
}

function fetchPastEvents(this: OrganizerProvider, organizerId: string): Promise<void> {
  return loadEvents(this, organizerId, false);
}

async function fetchOrganizerReviews(this: OrganizerProvider, organizerId: string): Promise<void> {
  this.configFetchingOrgReviews(true);
  this.configOrgReviewsError(false);
  // A new empty record takes the old reviews away at once, so a failed load leaves none from
  // another organiser.
  this.configOrganizerReviews(emptyOrganizerReviews());
  try {
    const reply = await this.ref.read(discoveryProvider).fetchOrganizerFeedbacks(organizerId);
    if (!isShown(this, organizerId)) return dropped('organiser reviews', organizerId);
    if (reply.error === '1' || reply.data === undefined) {
      this.configOrgReviewsError(true);
      this.configFetchingOrgReviews(false);
      return;
    }
    // The whole reply is kept, not just its data, so readers go through `organizerReviews.data`.
    this.organizerReviews = reply;
    this.orgReviewsError = false;
    this.isFetchingOrgReviews = false;
    this.notifyListeners();
  } catch (error) {
    if (!isShown(this, organizerId)) return dropped('organiser reviews', organizerId);
    logger.warn(`organiser reviews: ${errorText(error)}`);
    this.configOrgReviewsError(true);
    this.configFetchingOrgReviews(false);
  }
}
