import { EventScreenArguments } from '@/domain/models/argument_models/event_screen_arguments';
import type { GenreData } from '@/domain/models/response_models/artist/top_performers_by_genre';
import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import type { CuratorGenreData } from '@/domain/models/response_models/curator/top_curator_response';
import type { BucketTabItem, Trends } from '@/domain/models/response_models/home_feed_response';
import type { NotificationItem } from '@/domain/models/response_models/notification_response_model';
import type { LFollower } from '@/domain/models/response_models/user_connections_response';
import {
  analyticsServiceProvider,
  curatedSectionProvider,
  discoveryProvider,
  followsProvider,
  locationProvider,
  navProvider,
  userProvider,
} from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import { Routes } from '@/services/navigation/route_names';
import { clock } from '@/utils/clock';
import { DashboardTexts, Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

import { homeBucketMembers, type HomeBucketMembers } from './home_buckets';
import { homeCuratorMembers, type HomeCuratorMembers } from './home_curators';
import { homeFriendMembers, type HomeFriendMembers } from './home_friends';
import { homeMediaPickingMembers, type HomeMediaPickingMembers } from './home_media_picking';
import { homePermissionMembers, type HomePermissionMembers } from './home_permissions';
import { homePopupMembers, type HomePopupMembers } from './home_popups';
import { homeRowMembers, type HomeRowMembers, type HorizontalScrollController } from './home_rows';
import { homeStartMembers, type HomeStartMembers } from './home_start';
import { trendTarget } from './trend_dispatch';

const NOTIFICATION_PAGE = 15;
const TREND_SOURCE = 'Home: Trend Banner';

export interface HomeProvider
  extends
    HomePopupMembers,
    HomeRowMembers,
    HomeBucketMembers,
    HomeStartMembers,
    HomePermissionMembers,
    HomeFriendMembers,
    HomeMediaPickingMembers,
    HomeCuratorMembers {}

/** The home tab's state: the trend banner's tap, the paged notification list, the rows' registry and the start-up popups. */
export class HomeProvider extends ChangeNotifier {
  /** When this state object was made: the app-update sheet's daily rule counts from it. */
  readonly createdAt = clock.now();
  /** The home rows' scroll controllers by section key; each section owns and releases its own. */
  readonly horizontalScrollControllers = new Map<string, HorizontalScrollController>();
  myNotifications: readonly NotificationItem[] = [];
  fetchingNotifications = true;
  /** The first page failed and nothing is listed: the screen shows the failure, never "no notifications". */
  notificationsFailed = false;
  notificationPageCount = 0;
  fetchingBottomNotifications = true;
  notificationPermissionGranted = false;
  findFriendSuggestions: readonly LFollower[] = [];
  /** The people of every group of the friend suggestions, in reply order. */
  friendSuggestions: readonly LFollower[] = [];
  fetchingFriendSuggestions = false;
  /** The tabs of the tab-filters section on screen, with what was fetched for them. */
  upcomingBuckets: readonly BucketTabItem[] = [];
  /** Each section's fetched tabs, by the tab list of the feed reply that carried them. */
  readonly fetchedBuckets = new WeakMap<readonly BucketTabItem[], readonly BucketTabItem[]>();
  artistGenres: readonly GenreData[] = [];
  selectedArtistTabKey = '';
  fetchingArtists = false;
  /** The top curators' genre groups for the home row. */
  topCurators: readonly CuratorGenreData[] = [];
  fetchingTopCurators = false;
  /** Follows of top curators the server took, by curator id, over the loaded records. */
  curatorFollowOverlay: ReadonlyMap<string, boolean> = new Map();
  /** Curators whose follow request runs. */
  curatorsBusy: ReadonlySet<string> = new Set();
  /** The page request under way, by page number: the list's end asks again on every scroll event. */
  private readonly pagesInFlight = new Map<string, Promise<boolean>>();

  constructor(readonly ref: Ref) {
    super();
  }

  override dispose(): void {
    logger.debug('home provider is disposing');
    super.dispose();
    this.horizontalScrollControllers.clear();
  }

  async onTrendBannerClick(trends: Trends): Promise<void> {
    const nav = this.ref.read(navProvider).currentRoute();
    const go = (route: string, args: unknown) => nav.navigateTo(route, { args });
    try {
      const target = trendTarget(trends);
      switch (target.kind) {
        case 'category':
          await go(Routes.categoryScreen, [target.slug, 'Trend Banner Click', target.name]);
          break;
        case 'event':
          await go(
            Routes.eventScreen,
            new EventScreenArguments({
              eventId: target.eventId,
              event: new EventItem({ eventId: target.eventId }),
              source: 'Home: Trend Banner',
            }),
          );
          break;
        case 'profile':
          await go(Routes.profile, [target.profileId, TREND_SOURCE]);
          break;
        case 'artist':
          await go(Routes.artistScreen, [target.artistId, TREND_SOURCE]);
          break;
        case 'organizer':
          await go(Routes.org, [TREND_SOURCE, target.organizerId, target.organizerId]);
          break;
        case 'artistGenre':
          await go(Routes.artistListingScreen, [TREND_SOURCE, target.genre]);
          break;
        case 'city': {
          const city = await this.ref.read(discoveryProvider).fetchAppCity(target.cityQuery);
          if (city) await this.ref.read(locationProvider).configSelectedCity(city, TREND_SOURCE, { fromHomeScreen: true });
          await go(Routes.bottomScreen, 0);
          break;
        }
        case 'webView':
          await go(Routes.webviewScreen, [target.title, target.url]);
          break;
        case 'nothing':
          break;
      }
    } catch (error) {
      logger.warn('trend banner tap failed', error);
    }
    await this.ref.read(analyticsServiceProvider).recordTrendingBannerClick(trends.trendName || 'Unknown Trend');
  }

  /** Loads the top curators' row; the curated state answers an empty list on any failure. */
  async getTopCuratorsList(): Promise<void> {
    if (this.isDisposed) return;
    this.fetchingTopCurators = true;
    this.safeNotify();
    const groups = await this.ref.read(curatedSectionProvider).getTopCuratorList();
    if (this.isDisposed) return;
    this.topCurators = groups;
    this.settleCuratorFollows(groups);
    this.fetchingTopCurators = false;
    this.safeNotify();
  }

  async getFindFriendSuggestions(): Promise<void> {
    if (this.isDisposed) return;
    const user = this.ref.read(userProvider).currentUser;
    if (!user) return;
    try {
      const reply = await this.ref.read(discoveryProvider).fetchFindFriendsSuggestions(user);
      if (this.isDisposed) return;
      this.findFriendSuggestions = reply.data ?? [];
    } catch (error) {
      if (this.isDisposed) return;
      logger.warn('ERROR getFriendSuggestion : ', error);
    }
    this.safeNotify();
  }

  removeFriends(userId: string): void {
    this.findFriendSuggestions = this.findFriendSuggestions.filter((p) => p.userId !== userId);
    this.safeNotify();
  }

  /** Flips the first suggestion with that id between following and not. */
  isUpdateFollowStatus(userId: string): void {
    const person = this.findFriendSuggestions.find((p) => p.userId === userId);
    if (person) person.isFollowing = person.isFollowing === '1' ? '0' : '1';
  }

  /**
   * The follow button of a suggested person. The card's state flips only when the server took
   * the change: flipped after a refusal, it showed "Following" for someone not followed.
   */
  async followSuggestedFriend(person: LFollower, source: string): Promise<boolean> {
    const following = person.isFollowing === '1';
    const accepted = await this.ref.read(followsProvider).followUnfollowFriend(person, following, source);
    if (accepted) this.isUpdateFollowStatus(person.userId ?? '');
    this.safeNotify();
    return accepted;
  }

  async fetchNotifications(): Promise<void> {
    if (this.notificationsFailed) {
      // A retry shows the loading rows, not the failure it is retrying.
      this.notificationsFailed = false;
      this.fetchingNotifications = true;
      this.safeNotify();
    }
    const loaded = await this.onePage(
      '0',
      async (page) => {
        this.myNotifications = page;
        this.notificationPageCount = 1;
      },
      Texts.somethingWentWrong,
    );
    this.notificationsFailed = !loaded && this.myNotifications.length === 0;
    this.fetchingNotifications = false;
    this.safeNotify();
  }

  /** A page of the notification list is on its way. */
  get loadingNotificationPage(): boolean {
    return this.pagesInFlight.size > 0;
  }

  /**
   * The next page, once: while any page is on its way an ask shares it and changes nothing, so
   * the list is not drawn again and its end does not ask again, without end.
   */
  async fetchBottomNotifications(): Promise<void> {
    const [running] = this.pagesInFlight.values();
    if (running !== undefined) {
      await running;
      return;
    }
    const number = String(this.notificationPageCount);
    this.fetchingBottomNotifications = true;
    this.safeNotify();
    await this.onePage(
      number,
      async (page) => {
        this.myNotifications = [...this.myNotifications, ...page];
        this.notificationPageCount += 1;
      },
      DashboardTexts.moreNotificationsFailed,
    );
  }

  /** One request per page number at a time; a second ask while it runs shares it. True when the page came. */
  private onePage(number: string, take: (page: NotificationItem[]) => Promise<void>, failure: string): Promise<boolean> {
    const running = this.pagesInFlight.get(number);
    if (running) return running;
    const run = (async () => {
      const user = this.ref.read(userProvider).currentUser;
      // Nobody to ask for: nothing failed.
      if (!user) return true;
      try {
        const page = await this.ref.read(discoveryProvider).fetchNotifications(number, user);
        await take(page);
        this.fetchingBottomNotifications = page.length >= NOTIFICATION_PAGE;
        return true;
      } catch (error) {
        logger.warn('notifications failed', error);
        this.fetchingBottomNotifications = false;
        sessionToast(this.ref, failure);
        return false;
      } finally {
        this.pagesInFlight.delete(number);
        this.safeNotify();
      }
    })();
    this.pagesInFlight.set(number, run);
    return run;
  }
}

// The popups, the rows' registry with the city change, the tab-filters fetch and the first-open work live in their own files.
Object.assign(
  HomeProvider.prototype,
  homePopupMembers,
  homeRowMembers,
  homeBucketMembers,
  homeStartMembers,
  homePermissionMembers,
  homeFriendMembers,
  homeMediaPickingMembers,
  homeCuratorMembers,
);
