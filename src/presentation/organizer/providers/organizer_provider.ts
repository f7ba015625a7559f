import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import type { Organizer } from '@/domain/models/response_models/organizer_venue';
import type { PublicOrgFeedbackResponse } from '@/domain/models/response_models/public_org_feedback_response';
import type { PublicOrganizerData } from '@/domain/models/response_models/public_organizer_response';
import { ChangeNotifier, StateNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

import { organizerLoadMembers, type OrganizerLoadMembers } from './organizer_loads';
import { organizerMessageMembers, type OrganizerMessageMembers } from './organizer_messaging';
import { organizerReviewCheckMembers, type OrganizerReviewCheckMembers } from './organizer_review_check';
import { emptyOrganizerReviews } from './organizer_reviews_record';

/**
 * The state of every organiser page on the navigation stack: one instance for the process, so
 * a page opened from another organiser's event and then closed hands the page below its own
 * organiser again (`organizerLog` is the stack of shown ids, the last one on top).
 *
 * Setters store at once and redraw after the frame; the loads live in organizer_loads.ts, the
 * review prompt in organizer_review_check.ts, the message in organizer_messaging.ts.
 */
export class OrganizerProvider extends ChangeNotifier {
  organizerLog: string[] = [];
  organizer: PublicOrganizerData | undefined;
  hasOrganizerError = false;
  /** 0 events, 1 about, 2 reviews; one value for every organiser page. */
  selectedTab = 0;
  isFetchingOrganizer = true;
  isFetchingUpcomingEvents = true;
  isFetchingPastEvents = true;
  upcomingEvents: EventItem[] = [];
  pastEvents: EventItem[] = [];
  orgReviewsError = true;
  organizerReviews: PublicOrgFeedbackResponse = emptyOrganizerReviews();
  isFetchingOrgReviews = true;
  previousKeyword = '';
  searchedOrganizers: Organizer[] = [];
  /** A message to an organiser is on its way; the message sheet shows it on its button. */
  readonly isSendingMessage = new StateNotifier(false);
  /** The site link whose review prompt was already asked for (see organizer_review_check.ts). */
  consumedReviewLink: string | undefined;

  constructor(readonly ref: Ref) {
    super();
  }

  /** The organiser whose page is on top; undefined when no page is open. */
  get shownOrganizerId(): string | undefined {
    return this.organizerLog.at(-1);
  }

  addOrganizerLog(organizerId: string): void {
    this.organizerLog = [...this.organizerLog, organizerId];
    this.notifyAfterFrame();
  }

  /** The page on top closed: the page below, if any, loads its organiser again. */
  removeOrganizerLog(): void {
    if (this.organizerLog.length > 0) {
      this.organizerLog = this.organizerLog.slice(0, -1);
      const below = this.shownOrganizerId;
      if (below !== undefined) this.fetchOrganizerScreen(below);
    }
    this.notifyAfterFrame();
  }

  /** A page opens: its id goes on the stack, and its four loads start. */
  selectOrganizerScreenView(organizerId: string): void {
    this.addOrganizerLog(organizerId);
    this.fetchOrganizerScreen(organizerId);
  }

  configOrganizerTab(index: number): void {
    this.selectedTab = index;
    this.notifyAfterFrame();
  }

  configFetchOrganizer(value: boolean): void {
    this.isFetchingOrganizer = value;
    this.notifyAfterFrame();
  }

  configHasOrganizerError(value: boolean): void {
    this.hasOrganizerError = value;
    this.notifyAfterFrame();
  }

  configUpcomingEvents(events: EventItem[]): void {
    this.upcomingEvents = events;
    this.notifyAfterFrame();
  }

  configFetchUpcomingEvents(value: boolean): void {
    this.isFetchingUpcomingEvents = value;
    this.notifyAfterFrame();
  }

  configPastEvents(events: EventItem[]): void {
    this.pastEvents = events;
    this.notifyAfterFrame();
  }

  configFetchPastEvents(value: boolean): void {
    this.isFetchingPastEvents = value;
    this.notifyAfterFrame();
  }

  configOrganizerReviews(reviews: PublicOrgFeedbackResponse): void {
    this.organizerReviews = reviews;
    this.notifyAfterFrame();
  }

  configOrgReviewsError(value: boolean): void {
    this.orgReviewsError = value;
    this.notifyAfterFrame();
  }

  configFetchingOrgReviews(value: boolean): void {
    this.isFetchingOrgReviews = value;
    this.notifyAfterFrame();
  }

  configSearchedOrganizers(organizers: Organizer[]): void {
    this.searchedOrganizers = organizers;
    this.notifyAfterFrame();
  }

  configPreviousKeyword(keyword: string): void {
    this.previousKeyword = keyword;
    this.notifyAfterFrame();
  }

  /** Lets the shared deferred redraw be asked for from the member groups. */
  notifyAfterCurrentFrame(): void {
    this.notifyAfterFrame();
  }
}

// The member groups, each in a file of its own.
export interface OrganizerProvider extends OrganizerLoadMembers, OrganizerMessageMembers, OrganizerReviewCheckMembers {}

Object.assign(OrganizerProvider.prototype, organizerLoadMembers, organizerMessageMembers, organizerReviewCheckMembers);
