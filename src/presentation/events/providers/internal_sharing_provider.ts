import type { LFollower } from '@/domain/models/response_models/user_connections_response';
import { freshCachedFriends } from '@/presentation/dashboard/find_friends/providers/friend_list_members';
import { authProvider, friendsProvider, localServiceProvider } from '@/qb_providers';
import { clock } from '@/utils/clock';
import { logger } from '@/utils/logger';
import { StateNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

/** Waited before friends are shown, so the loading row does not flicker away. */
export const SETTLE_DELAY_MS = 500;

export interface InternalSharingFlags {
  /** The friends list is ready to be shown (it may be empty). */
  readonly isContactsLoaded: boolean;
  /** The last load ended with nobody to show: empty, or failed. */
  readonly isContactsFetchedAndNoOneFound: boolean;
  readonly isLoadingContacts: boolean;
  /** The user closed the Google account choice in the last find-friends attempt. */
  readonly userCancelledSignIn: boolean;
  /** A find-friends control was tapped since the state was last cleared. */
  readonly hasUserInitiatedFindFriends: boolean;
}

/** What the share sheet's friends area shows; every change is a new record. */
export class InternalSharingState implements InternalSharingFlags {
  readonly isContactsLoaded: boolean;
  readonly isContactsFetchedAndNoOneFound: boolean;
  readonly isLoadingContacts: boolean;
  readonly userCancelledSignIn: boolean;
  readonly hasUserInitiatedFindFriends: boolean;

  constructor(flags: Partial<InternalSharingFlags> = {}) {
    this.isContactsLoaded = flags.isContactsLoaded ?? false;
    this.isContactsFetchedAndNoOneFound = flags.isContactsFetchedAndNoOneFound ?? false;
    this.isLoadingContacts = flags.isLoadingContacts ?? false;
    this.userCancelledSignIn = flags.userCancelledSignIn ?? false;
    this.hasUserInitiatedFindFriends = flags.hasUserInitiatedFindFriends ?? false;
  }

  /** A copy; an absent or null flag keeps its value. */
  copyWith(changes: { readonly [K in keyof InternalSharingFlags]?: boolean | null }): InternalSharingState {
    return new InternalSharingState({
      isContactsLoaded: changes.isContactsLoaded ?? this.isContactsLoaded,
      isContactsFetchedAndNoOneFound: changes.isContactsFetchedAndNoOneFound ?? this.isContactsFetchedAndNoOneFound,
      isLoadingContacts: changes.isLoadingContacts ?? this.isLoadingContacts,
      userCancelledSignIn: changes.userCancelledSignIn ?? this.userCancelledSignIn,
      hasUserInitiatedFindFriends: changes.hasUserInitiatedFindFriends ?? this.hasUserInitiatedFindFriends,
    });
  }
}

const READY = { isContactsLoaded: true, isContactsFetchedAndNoOneFound: false, isLoadingContacts: false } as const;

/**
 * Where the share sheet's friends come from: the fresh cache, the list the shell already holds,
 * the backend, or a Google contacts import. The list itself stays in `DashBoardProvider`.
 */
export class InternalSharingNotifier extends StateNotifier<InternalSharingState> {
  constructor(private readonly ref: Ref) {
    super(new InternalSharingState());
  }

  private update(changes: Parameters<InternalSharingState['copyWith']>[0]): void {
    this.state = this.state.copyWith(changes);
  }

  clearState(): void {
    this.state = new InternalSharingState();
  }

  setLoading(loading: boolean): void {
    this.update({ isLoadingContacts: loading });
  }

  setUserInitiatedFindFriends(): void {
    this.update({ hasUserInitiatedFindFriends: true });
  }

  /** Cache, then the list already held, then a load; never fails. */
  async initializeContactsState({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<void> {
    this.update(
      forceRefresh
        ? { userCancelledSignIn: false, isContactsLoaded: false, isContactsFetchedAndNoOneFound: false }
        : { userCancelledSignIn: false },
    );
    try {
      const people = this.ref.read(friendsProvider);
      if (!forceRefresh) {
        const cached = await freshCachedFriends(this.ref);
        if (cached) {
          people.setVisibleContacts(cached);
          await clock.delay(SETTLE_DELAY_MS);
          this.update(READY);
          return;
        }
      }
      if (people.visibleContacts.length > 0) {
        await clock.delay(SETTLE_DELAY_MS);
        this.update(READY);
        return;
      }
      this.update({ isLoadingContacts: true });
      await this.fetchGoogleContacts(forceRefresh);
    } catch (error) {
      logger.warn('sharing friends failed to load', error);
      this.update({ isLoadingContacts: false, isContactsFetchedAndNoOneFound: true });
    }
  }

  /** A Google import (no import yet, or forced) or the backend's list, then cached; never fails. */
  async fetchGoogleContacts(force: boolean): Promise<void> {
    try {
      const people = this.ref.read(friendsProvider);
      this.update({ isLoadingContacts: true });
      if (!people.isGoogleContactsUploaded || force) {
        if ((await people.getGoogleContactsForInternalSharing()) === false) {
          this.update({ userCancelledSignIn: true, isContactsFetchedAndNoOneFound: false, isLoadingContacts: false });
          return;
        }
      } else {
        await people.getFriends();
      }
      const friends: readonly LFollower[] = people.visibleContacts;
      await this.ref.read(localServiceProvider).cacheContacts([...friends]);
      await clock.delay(SETTLE_DELAY_MS);
      this.update({ ...READY, isContactsFetchedAndNoOneFound: friends.length === 0, userCancelledSignIn: false });
    } catch (error) {
      logger.warn('sharing friends failed to load', error);
      this.update({ isLoadingContacts: false, isContactsFetchedAndNoOneFound: true, userCancelledSignIn: false });
    }
  }

  /**
   * The cached friends, or for a signed-in user the backend's. A failed request ends the loading
   * row with nobody found: left as it was, the row spun until the sheet was closed.
   */
  async setContactVisible(): Promise<void> {
    const people = this.ref.read(friendsProvider);
    const cached = await freshCachedFriends(this.ref);
    if (cached) {
      people.setVisibleContacts(cached);
      await clock.delay(SETTLE_DELAY_MS);
      this.update(READY);
      return;
    }
    await clearExpiredCache(this.ref);
    if (this.ref.read(authProvider).localLogin) return;
    this.update({ isLoadingContacts: true, isContactsLoaded: false });
    try {
      await people.getFriends();
    } catch (error) {
      logger.warn('sharing friends failed to load', error);
      this.update({ isLoadingContacts: false, isContactsFetchedAndNoOneFound: true });
      return;
    }
    await clock.delay(SETTLE_DELAY_MS);
    this.update({
      isContactsLoaded: true,
      isContactsFetchedAndNoOneFound: people.visibleContacts.length === 0,
      isLoadingContacts: false,
    });
  }
}

/**
 * Forgets a cache that is no longer fresh, and the list it had filled. The landed freshness
 * rule counts a time in the future as stale too, so a clock moved back cannot pin old friends.
 */
export async function clearExpiredCache(ref: Ref): Promise<void> {
  const local = ref.read(localServiceProvider);
  if ((await local.getLastCacheTimestamp()) <= 0) return;
  if (await freshCachedFriends(ref)) return;
  await local.clearCachedContacts();
  ref.read(friendsProvider).setVisibleContacts([]);
}
