import type { QbDateTime } from '@/domain/models/json';
import { logger } from '@/utils/logger';

import { isoForm, sameLocalDay, type DateTimeInput } from './date_texts';
import { FOLLOW_LIST_KEYS, LocalKeys, type FollowList } from './local_keys';
import { SessionStore } from './session_store';
import { boxInt } from './store_base';

/** Recent searches and events, the follow lists and the review-prompt counters and dates. */
export class ListsStore extends SessionStore {
  // Recent searches and recently viewed events, as JSON text.
  async fetchRecentSearchesFromStore(): Promise<string> {
    return this.text(LocalKeys.recentSearches);
  }
  async saveRecentSearchesToStore(json: string): Promise<void> {
    this.put(LocalKeys.recentSearches, json);
  }
  async fetchRecentViewedEventsFromStore(): Promise<string> {
    return this.text(LocalKeys.recentlyViewedEvents);
  }
  async saveRecentViewedEventsToStore(json: string): Promise<void> {
    this.put(LocalKeys.recentlyViewedEvents, json);
  }
  async configHasMarkedFirstInterestedEvent(): Promise<void> {
    this.put(LocalKeys.hasMarkedInterestedEvent, true);
  }

  /**
   * The follow list as held for this process: the very list last written (or read from disk),
   * so a caller that changes it in place sees the change in every later read. ["0"] when none.
   */
  private followList(which: FollowList): string[] | undefined {
    const key = FOLLOW_LIST_KEYS[which];
    const value = this.box.get(key);
    if (!Array.isArray(value)) return undefined;
    const list = value as unknown[];
    if (list.every((id) => typeof id === 'string')) return list as string[];
    logger.warn(`local store: ${key} holds more than ids, keeping the ids`);
    const ids = list.filter((id): id is string => typeof id === 'string');
    this.put(key, ids);
    return ids;
  }

  private readFollowList(which: FollowList): string[] {
    return this.followList(which) ?? ['0'];
  }

  private saveFollowList(which: FollowList, ids: string[]): void {
    this.put(FOLLOW_LIST_KEYS[which], ids);
  }

  async fetchFollowedArtistsFromStore(): Promise<string[]> {
    return this.readFollowList('artists');
  }
  async saveFollowedArtistsToStore(ids: string[]): Promise<void> {
    this.saveFollowList('artists', ids);
  }
  async fetchFollowedUsersList(): Promise<string[]> {
    return this.readFollowList('users');
  }
  async saveFollowedUsersToStore(ids: string[]): Promise<void> {
    this.saveFollowList('users', ids);
  }
  async fetchFollowingOrganizers(): Promise<string[]> {
    return this.readFollowList('organizers');
  }
  async saveFollowingOrganizersToStore(ids: string[]): Promise<void> {
    this.saveFollowList('organizers', ids);
  }

  /**
   * Changes a follow list in place and stores it, one change after another: two follows tapped
   * in quick succession both stay. The list starts as ["0"] when none is stored. Completes when
   * the list is committed; gives the list.
   */
  updateFollowList(which: FollowList, change: (ids: string[]) => void): Promise<string[]> {
    return this.serialised(async () => {
      const ids = this.followList(which) ?? ['0'];
      change(ids);
      await this.putDurably(FOLLOW_LIST_KEYS[which], ids);
      return ids;
    });
  }

  // Usage counters behind the store-review prompt, as decimal texts.
  async fetchNumberOfNotificationTriggersFromStore(): Promise<string> {
    return this.counter(LocalKeys.notificationTriggers);
  }
  async saveNumberOfNotificationTriggersToStore(count: string): Promise<void> {
    this.put(LocalKeys.notificationTriggers, count);
  }
  /**
   * Adds 1 to the notification-launch counter. A tap handled in the background context writes
   * it too, so the row is re-read rather than this context's copy: a stale copy would lose the
   * other context's count.
   */
  async bumpNotificationTriggers(): Promise<string> {
    const next = await this.box.update(LocalKeys.notificationTriggers, (current) => {
      const count = typeof current === 'string' ? Number.parseInt(current, 10) : 0;
      return String((Number.isFinite(count) ? count : 0) + 1);
    });
    return String(next);
  }
  /** Picks up what the background context wrote to the keys it shares with this one. */
  async reloadBackgroundKeys(): Promise<void> {
    await this.box.reload(LocalKeys.notificationTriggers);
  }
  async fetchNumberOfMarkedInterestedEventsFromStore(): Promise<string> {
    return this.counter(LocalKeys.markedInterestedEvents);
  }
  async saveNumberOfMarkedInterestedEventsToStore(count: string): Promise<void> {
    this.put(LocalKeys.markedInterestedEvents, count);
  }
  async fetchNumberOfArtistFollowFromStore(): Promise<string> {
    return this.counter(LocalKeys.artistFollows);
  }
  async saveNumberOfArtistFollowToStore(count: string): Promise<void> {
    this.put(LocalKeys.artistFollows, count);
  }
  async fetchNumberOfFollowedOrganizerFromStore(): Promise<string> {
    return this.counter(LocalKeys.organizerFollows);
  }
  async saveNumberOfFollowedOrganizerToStore(count: string): Promise<void> {
    this.put(LocalKeys.organizerFollows, count);
  }
  async fetchNumberOfFollowedFriendFromStore(): Promise<string> {
    return this.counter(LocalKeys.friendFollows);
  }
  async saveNumberOfFollowedFriendToStore(count: string): Promise<void> {
    this.put(LocalKeys.friendFollows, count);
  }
  async fetchNumberOfEventSharesFromStore(): Promise<string> {
    return this.counter(LocalKeys.eventShares);
  }
  async saveNumberOfEventSharesToStore(count: string): Promise<void> {
    this.put(LocalKeys.eventShares, count);
  }

  // Review dialog.
  async fetchHasShowedReviewDialogCount(): Promise<string> {
    return this.counter(LocalKeys.reviewDialogCount);
  }
  async saveHasShowedReviewDialogCount(count: string): Promise<void> {
    await this.putDurably(LocalKeys.reviewDialogCount, count);
  }
  async saveHasShowedReviewDialogTimestamp(millis: string): Promise<void> {
    await this.putDurably(LocalKeys.reviewDialogTimestamp, millis);
  }
  async fetchHasSubmittedReview(): Promise<boolean> {
    return this.bool(LocalKeys.hasSubmittedReview);
  }
  async saveHasSubmittedReview(): Promise<void> {
    await this.putDurably(LocalKeys.hasSubmittedReview, true);
  }
  async fetchReviewDialogCurrentPeriodCount(): Promise<number> {
    return this.int(LocalKeys.reviewDialogPeriodCount);
  }
  async saveReviewDialogCurrentPeriodCount(count: number): Promise<void> {
    await this.putDurably(LocalKeys.reviewDialogPeriodCount, boxInt(count));
  }
  async fetchReviewDialogLastShownDate(): Promise<QbDateTime | undefined> {
    return this.dateTime(LocalKeys.reviewDialogLastShown);
  }
  async saveReviewDialogLastShownDate(when: DateTimeInput): Promise<void> {
    await this.putDurably(LocalKeys.reviewDialogLastShown, isoForm(when));
  }
  async fetchReviewDialogTimelineStart(): Promise<QbDateTime | undefined> {
    return this.dateTime(LocalKeys.reviewDialogTimelineStart);
  }
  async saveReviewDialogTimelineStart(when: DateTimeInput): Promise<void> {
    await this.putDurably(LocalKeys.reviewDialogTimelineStart, isoForm(when));
  }
  async fetchReviewDialogCooldownStart(): Promise<QbDateTime | undefined> {
    return this.dateTime(LocalKeys.reviewDialogCooldownStart);
  }
  async saveReviewDialogCooldownStart(when: DateTimeInput): Promise<void> {
    await this.putDurably(LocalKeys.reviewDialogCooldownStart, isoForm(when));
  }

  // Star rating picked on the review screens; synchronous, as those screens read it while building.
  fetchNumberOfStarReviewFromStore(): number {
    return this.int(LocalKeys.starReview);
  }
  saveNumberOfStarReviewToStore(stars: number): void {
    this.put(LocalKeys.starReview, boxInt(stars));
  }
  deleteNumberOfStarReviewFromStore(): void {
    this.box.delete(LocalKeys.starReview).catch((error: unknown) => {
      logger.error('local store: removing the star rating failed', error instanceof Error ? error.message : error);
    });
  }

  // Rating sheet, at most once a calendar day.
  async fetchRatingSheetLastShownDate(): Promise<QbDateTime | undefined> {
    return this.dateTime(LocalKeys.ratingSheetLastShown);
  }
  async saveRatingSheetLastShownDate(when: DateTimeInput): Promise<void> {
    await this.putDurably(LocalKeys.ratingSheetLastShown, isoForm(when));
  }
  async shouldShowRatingSheet(): Promise<boolean> {
    const last = this.dateTime(LocalKeys.ratingSheetLastShown);
    return last === undefined || !sameLocalDay(last.toDate(), new Date());
  }
  async markRatingSheetShown(): Promise<void> {
    await this.saveRatingSheetLastShownDate(new Date());
  }
  async markRatingSheetDismissed(): Promise<void> {
    await this.saveRatingSheetLastShownDate(new Date());
  }
}
