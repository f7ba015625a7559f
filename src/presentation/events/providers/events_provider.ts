import type { Country } from '@/components/country_picker/countries';
import { india } from '@/components/country_picker/default_countries';
import { HeldText } from '@/components/text_fields/text_controller';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import type { DynamicLeadFormData } from '@/domain/models/response_models/contest/dynamic_lead_form_response';
import type { LeaderboardEntry } from '@/domain/models/response_models/contest/leaderboard_response';
import { ContestReferralsData } from '@/domain/models/response_models/contest/points_referrels_response';
import type { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import type { QBImageData } from '@/domain/models/response_models/detailed_photos_response';
import type { PublicUserResponse } from '@/domain/models/response_models/public_user_response';
import type { RsvpInviteAcceptResponse } from '@/domain/models/response_models/rsvp_invite_accept_response';
import type { LFollower } from '@/domain/models/response_models/user_connections_response';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

import { contestFlow, type ContestFlow } from '../contest/providers/contest_flow';
import { calendarActions, type CalendarActions } from './calendar_actions';
import { eventInvites, type EventInvites } from './event_invites';
import { eventLoading, type EventLoading } from './event_loading';
import { eventOpening, type EventOpening } from './event_opening';
import { eventSharing, type EventSharing } from './event_sharing';
import { giveawayActions, type GiveawayActions } from './giveaway_actions';
import { interestedMarking, type InterestedMarking } from './interested_marking';
import { interestedPageActions, type InterestedPageActions } from './interested_page_actions';
import { mapActions, type MapActions } from './map_actions';
import { organizerActions, type OrganizerActions } from './organizer_actions';
import { reportActions, type ReportActions } from './report_actions';
import { attendeeLists, type AttendeeLists } from './tickets/attendee_lists';
import { couponActions, type CouponActions } from './tickets/coupon_actions';
import { leadForm, type LeadForm } from './tickets/lead_form';
import { ticketFlow, type TicketFlow } from './tickets/ticket_flow';

/** The country of the lead forms' phone fields. */
export type PhoneCountry = Country;

export const defaultPhoneCountry: PhoneCountry = india;

/** Where the event's location map looks. */
export interface MapCameraPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly zoom: number;
}

/**
 * The event page's state object, one per provider container, shared by every open event page,
 * and the app-wide owner of the user's interested event ids. Its loading flags, photos and
 * attendee lists belong to the event loaded last; each page keeps its own copy of its event.
 */
export class EventsProvider extends ChangeNotifier {
  /** Interested taps since start, for the rating prompt; restarts after every third. */
  interestedButtonTaps = 0;
  /** Ids of the event pages entered since the last refresh. */
  enteredEventIds: readonly string[] = [];

  isLoading = true;
  isError = false;
  errorMessage = '';
  /** The last event that loaded; it stays after its page closes. */
  detailedEvent: DetailedEventItem | undefined;
  /** Affiliate id of the user who invited this user to the open page. */
  eventScreenAffId: string | undefined;

  isFetchingSimilarEvents = true;
  similarEvents: readonly EventItem[] = [];
  isFetchingEventPhotos = true;
  eventPhotos: readonly QBImageData[] = [];
  /** The page's button row has scrolled under the top, so the footer bar shows. */
  isFooterVisible = false;

  eventAttendees: readonly LFollower[] = [];
  interestedText: string | undefined;
  attendeeFriends: readonly LFollower[] = [];
  isFetchingEventAttendees = false;
  /** The open event's attendee list could not be read; the attendee tabs say so with Reload. */
  attendeesFailed = false;
  attendeePreview: readonly LFollower[] = [];
  /** The open event's interested summary could not be read; the highlights say so with Reload. */
  attendeeCountFailed = false;

  /** The lead form's "save my details" box. */
  leadFormSaveChecked = false;
  readonly emailController = new HeldText('', () => this.notifyListeners());
  readonly nameController = new HeldText('', () => this.notifyListeners());
  readonly phoneController = new HeldText('', () => this.notifyListeners());
  readonly dateController = new HeldText('', () => this.notifyListeners());
  selectedCountry: PhoneCountry = defaultPhoneCountry;

  /** Ids of the events the user marked, each once, upcoming first; every star reads it. */
  interestedEventIds: readonly string[] = [];
  /**
   * Each mark or unmark made here, in order, with whether it left the event marked: a marks list
   * asked for before a tap cannot undo the tap.
   */
  readonly interestedMarkChanges: { readonly eventId: string; readonly marked: boolean }[] = [];
  /** The user marked the event shown now from its page. */
  hasMarkedInterested = false;
  rsvpInviteAcceptResponse: RsvpInviteAcceptResponse | undefined;
  cameraPosition: MapCameraPosition | undefined;
  isSendingMessage = false;
  isReportingEvent = false;

  contestFriends: readonly LFollower[] = [];
  leaderboard: readonly LeaderboardEntry[] = [];
  participants: readonly LeaderboardEntry[] = [];
  /** Absent while the points of the open event could not be read. */
  contestReferralsData: ContestReferralsData | undefined = new ContestReferralsData({});
  dynamicLeadFormData: DynamicLeadFormData | undefined;
  /** A share channel has left the app; the giveaway page waits for the return. */
  contestShareStarted = false;
  /** The contest or promotion page came back from a share: it shows its completion view until an event loads. */
  returnedFromContestShare = false;
  /** The contest page opened (a first entry); cleared when the contest turns out entered already. */
  contestScreenOpened = false;
  /** The contest road is busy: its card, buttons and forms show their processing state. */
  isFetchingContestData = false;
  /**
   * A story's share sheet has sent the app to the background: the story viewer, when the app
   * comes back, resumes its progress instead of staying paused, and clears the flag.
   */
  shareInProgress = false;

  /** Public profile of the inviter whose affiliate id opened the page. */
  affiliateUserData: PublicUserResponse | undefined;
  /** Affiliate code of the referrer chosen in a contest form. */
  selectedReferrerId = '';

  constructor(readonly ref: Ref) {
    super();
  }
}

// Each topic's members live in their own file; this list is the whole class.
export interface EventsProvider
  extends
    InterestedMarking,
    EventOpening,
    EventLoading,
    InterestedPageActions,
    EventSharing,
    OrganizerActions,
    CalendarActions,
    ReportActions,
    MapActions,
    TicketFlow,
    LeadForm,
    AttendeeLists,
    CouponActions,
    EventInvites,
    GiveawayActions,
    ContestFlow {}

Object.assign(
  EventsProvider.prototype,
  interestedMarking,
  eventOpening,
  eventLoading,
  interestedPageActions,
  eventSharing,
  organizerActions,
  calendarActions,
  reportActions,
  mapActions,
  ticketFlow,
  leadForm,
  attendeeLists,
  couponActions,
  eventInvites,
  giveawayActions,
  contestFlow,
);
