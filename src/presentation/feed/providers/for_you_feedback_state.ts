import type { FeedData } from '@/domain/models/response_models/events_for_you_response';
import type { Organizer, Venue } from '@/domain/models/response_models/organizer_venue';
import type { FollowedHolder } from '@/presentation/dashboard/dashboard/providers/follow_members';
import { analyticsServiceProvider, discoveryProvider, feedProvider, followsProvider, storeReviewProvider } from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import { Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

export type FeedbackKind = 'liked' | 'notLiked';

export const LIKED_SOURCE = 'Tab: For You: Relavant Sheet';
export const NOT_LIKED_SOURCE = 'Tab: For You: Not Relavant Sheet';

const warn = (what: string) => (error: unknown) => logger.warn(`${what} failed`, error);

const missing = (value: string | undefined): value is undefined | '' => value === undefined || value === '' || value === 'null';

/** "food-drink" → "Fooddrink": the first letter upper case, the rest lower case, no dashes. */
export function interestLabel(interest: string): string {
  const plain = interest.replaceAll('-', '');
  return plain.charAt(0).toUpperCase() + plain.slice(1).toLowerCase();
}

/** Every relation's interests, in relation order, duplicates kept. */
export function interestsOf(feedData: FeedData): string[] {
  return (feedData.relations ?? []).flatMap((relation) => [...(relation.data?.interests ?? [])]);
}

/**
 * The state of one opening of a feedback sheet ("I love this recommendation" or "It's not
 * relevant for me"): what it offers to follow or to drop, and the busy marks of its buttons.
 *
 * Follows change the dashboard's records only once the server took the change: the organiser
 * and city records are brought in line with what the server now holds, never toggled blindly,
 * so a refused call, missing data or a record already in line leaves them as they were.
 */
export class ForYouFeedbackState extends ChangeNotifier {
  readonly organizerFollowedAtOpening: boolean;
  readonly hasLocationInterest: boolean;
  /** Whether the venue's city is subscribed; the city call flips it when the server agrees. */
  readonly citySubscribed: FollowedHolder;
  readonly allInterests: readonly string[];
  /** Interest rows still offered; one leaves (every copy of it) once its call succeeded. */
  offeredInterests: readonly string[];
  organizerBusy = false;
  cityBusy = false;
  private opened = false;

  constructor(
    readonly ref: Ref,
    readonly kind: FeedbackKind,
    readonly feedData: FeedData,
    readonly feedId: string,
  ) {
    super();
    const follows = ref.read(followsProvider);
    this.organizerFollowedAtOpening = follows.followingOrganizerIds.includes(this.organizerId ?? '');
    this.hasLocationInterest = (feedData.relations ?? []).some((relation) => relation.relationKey === 'ByLocationInterest');
    this.citySubscribed = { value: this.isCityFollowed() };
    this.allInterests = interestsOf(feedData);
    const followed = (interest: string) => follows.followingCategories.includes(interest);
    this.offeredInterests = this.allInterests.filter((interest) => (kind === 'liked' ? !followed(interest) : followed(interest)));
  }

  get source(): string {
    return this.kind === 'liked' ? LIKED_SOURCE : NOT_LIKED_SOURCE;
  }

  get organizer(): Organizer | undefined {
    return this.feedData.event?.organizer;
  }

  get organizerId(): string | undefined {
    return this.organizer?.orgId;
  }

  get venue(): Venue | undefined {
    return this.feedData.event?.venue;
  }

  /** Read at every build: the not-relevant sheet offers the unfollow while it holds. */
  get organizerFollowedNow(): boolean {
    const id = this.organizerId;
    return id !== undefined && this.ref.read(followsProvider).followingOrganizerIds.includes(id);
  }

  isInterestFollowed(interest: string): boolean {
    return this.ref.read(followsProvider).followingCategories.includes(interest);
  }

  /** The thanks block: nothing is left to offer. */
  get showsThanks(): boolean {
    if (this.offeredInterests.length > 0) return false;
    return this.kind === 'liked'
      ? this.organizerFollowedAtOpening && this.citySubscribed.value
      : !this.organizerFollowedNow && !this.citySubscribed.value;
  }

  get showsOrganizerRow(): boolean {
    return this.kind === 'liked' ? !this.organizerFollowedAtOpening : this.organizerFollowedNow;
  }

  get showsCityRow(): boolean {
    return this.kind === 'liked' ? !this.citySubscribed.value : this.citySubscribed.value;
  }

  /** The liked sheet offers interests only for an entry recommended by location and interest. */
  get shownInterests(): readonly string[] {
    if (this.kind === 'liked' && !this.hasLocationInterest) return [];
    return this.offeredInterests;
  }

  /** The opening step, once per opening: feedback to the server, and a rejected entry leaves the feed. */
  open(): void {
    if (this.opened) return;
    this.opened = true;
    const liked = this.kind === 'liked';
    if (!liked) this.ref.read(feedProvider).removeEventFromRecommendations(this.feedId);
    this.ref
      .read(analyticsServiceProvider)
      .logEvent(liked ? 'Tab: For You: Relavant Sheet' : 'Tab: For You: Not Relavant Sheet', {
        event_id: this.feedData.event?.eventId ?? 'null',
        feed_id: this.feedId,
      })
      .catch(warn('feedback sheet event'));
    this.ref.read(discoveryProvider).feedFeedback(this.feedId, { isMore: liked }).catch(warn('feed feedback'));
  }

  async organizerAction(): Promise<void> {
    this.setBusy({ organizer: true });
    const id = this.organizerId;
    const follows = this.ref.read(followsProvider);
    if (missing(id)) {
      sessionToast(this.ref, Texts.somethingWentWrong);
      this.setBusy({ organizer: false });
      return;
    }
    const wasFollowing = follows.followingOrganizerIds.includes(id);
    try {
      await follows.followUnfollowOrganizer(wasFollowing, id, this.organizer?.name ?? '', this.source);
    } catch (error) {
      logger.warn('organiser follow failed', error);
    }
    this.setBusy({ organizer: false });
    this.ref.read(storeReviewProvider).calculateAppReviewConditions().catch(warn('review conditions'));
    const following = follows.followingOrganizerIds.includes(id);
    if (following === wasFollowing) return;
    const held = follows.followingOrganizers.some((record) => record.orgId === id);
    if (held !== following) follows.configFollowingOrganizers(this.organizer);
  }

  async cityAction(): Promise<void> {
    this.setBusy({ city: true });
    const venue = this.venue;
    const follows = this.ref.read(followsProvider);
    const { city, country, state } = venue ?? {};
    // Checked in this order; any one missing and no request goes out.
    if (venue === undefined || missing(city) || missing(country) || missing(state)) {
      sessionToast(this.ref, Texts.somethingWentWrong);
      this.setBusy({ city: false });
      return;
    }
    const wasSubscribed = this.citySubscribed.value;
    try {
      await follows.followUnfollowCity(city, country, this.citySubscribed, this.source, state);
    } catch (error) {
      logger.warn('city subscription failed', error);
    }
    this.setBusy({ city: false });
    if (this.citySubscribed.value === wasSubscribed) return;
    if (this.isCityFollowed() !== this.citySubscribed.value) follows.configFollowingCities(venue);
  }

  /** Follows or unfollows by the current state; on success every row of that interest leaves. */
  async interestAction(interest: string): Promise<void> {
    let done = false;
    try {
      done = await this.ref.read(followsProvider).followUnfollowCategory(interest);
    } catch (error) {
      logger.warn('interest follow failed', error);
    }
    if (done) this.offeredInterests = this.offeredInterests.filter((held) => held !== interest);
    this.notifyListeners();
  }

  private isCityFollowed(): boolean {
    const venue = this.venue;
    if (venue === undefined) return false;
    return this.ref
      .read(followsProvider)
      .followingCities.some((c) => c !== undefined && c.city === venue.city && c.country === venue.country && c.regionCode === venue.state);
  }

  private setBusy(change: { organizer?: boolean; city?: boolean }): void {
    if (change.organizer !== undefined) this.organizerBusy = change.organizer;
    if (change.city !== undefined) this.cityBusy = change.city;
    this.notifyListeners();
  }
}
