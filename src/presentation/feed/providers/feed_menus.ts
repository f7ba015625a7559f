/*
 * Builds the rows of the For You card menu and of the preferences sheet as plain title, icon and
 * action records; nothing is drawn here. Apart from the sign-in detour, an action closes the
 * current route before it opens a sheet, a page or the share sheet, so the tapped menu does not
 * stay underneath. Sheets go through `overlayHost`, pages through the current route of
 * `navProvider`. Rejected calls end in a logged warning, not in an error for the row's caller.
 */
import type { KitIconName } from '@/components/global_compo/kit_icons';
import { EventScreenArguments } from '@/domain/models/argument_models/event_screen_arguments';
import type { FeedData } from '@/domain/models/response_models/events_for_you_response';
import { eventDetailStateProvider, heroTagBannerProvider } from '@/presentation/home/providers/home_state';
import { analyticsServiceProvider, authProvider, eventsProvider, navProvider, userProvider } from '@/qb_providers';
import { overlayHost, type OverlayKey } from '@/services/navigation/overlay_host';
import { Routes } from '@/services/navigation/route_names';
import { shareSheet } from '@/services/platform/share_sheet';
import { withAffiliateId } from '@/services/users/affiliate_id';
import { FeedTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';
import { QBVibrate } from '@/utils/tools/qb_vibrate';
import { QuoblyUtil } from '@/utils/tools/quobly_util';

import type { FeedProvider } from './feed_provider';
import {
  forYouEventSheet,
  forYouLikedEventSheet,
  forYouNotLikedEventSheet,
  type ForYouEventArgs,
  type ForYouFeedbackArgs,
} from './for_you_sheet_keys';

/** One row of the card menu or of the preferences sheet. */
export interface ForYouMenuModel {
  readonly title: string;
  readonly icon: KitIconName;
  /**
   * Returns nothing to wait for, so an action that starts async work has to handle the rejection
   * itself.
   */
  readonly action: () => void;
}

const MANAGE_EVENT_SOURCE = 'Tab: For You: Manage Event';
const MANAGE_INTERESTS_SOURCE = 'Tab: For You: Manage Interests';
const FOLLOWED_ARTISTS_SOURCE = 'Tab: For You: Artists you are following';

/**
 * Called with a label, it gives back the rejection handler: `warn('share record')` logs "share
 * record failed" with the error. Calls that nobody awaits need it, or their failure becomes an
 * unhandled rejection.
 */
const warn = (what: string) => (error: unknown) => logger.warn(`${what} failed`, error);

/** The card menu and the preferences sheet's rows; a member group of `FeedProvider`. */
export const feedMenuMembers = {
  fetchForYouEventOptions,
  fetchForYouMenu,
};
export type FeedMenuMembers = MemberGroup<typeof feedMenuMembers>;

function openSheet<A>(feed: FeedProvider, key: OverlayKey<A, void>, args: A): void {
  overlayHost.show(key, args).catch(warn(key.name));
}

/**
 * `args` is `unknown`, so the compiler does not check that it fits the route: strings, arrays,
 * `true` and `EventScreenArguments` all pass through here.
 */
function navigate(feed: FeedProvider, route: string, args: unknown): void {
  // The current route is looked up at the time of the call, so callers close their sheet first.
  feed.ref.read(navProvider).currentRoute().navigateTo(route, { args }).catch(warn(route));
}

/** Closes the menu and opens a feedback sheet whose back arrow comes back to this menu. */
function openFeedback(feed: FeedProvider, key: OverlayKey<ForYouFeedbackArgs, void>, menu: ForYouEventArgs): void {
  feed.ref.read(navProvider).currentRoute().close();
  openSheet(feed, key, {
    feedData: menu.feedData,
    feedId: menu.feedId,
    // Runs later, when the feedback sheet is the one to close. The same `menu` object is shown
    // again, so the index survives although the feedback sheet never receives it, and the menu
    // works even after the entry has left `currentFeed`.
    onBack: () => {
      feed.ref.read(navProvider).currentRoute().close();
      openSheet(feed, forYouEventSheet, menu);
    },
  });
}

function openEventPage(feed: FeedProvider, { feedData, index }: ForYouEventArgs): void {
  const event = feedData.event;
  const eventId = event?.eventId ?? '';
  // Both values are stored before navigating, so they are in place when the event page first
  // renders.
  feed.ref.set(eventDetailStateProvider, event);
  // Row 3 with event id "88" gives "388"; the index keeps the tags apart when one event is listed
  // in two rows.
  feed.ref.set(heroTagBannerProvider, `${index}${eventId}`);
  feed.ref.read(eventsProvider).refreshEventScreen();
  feed.ref.read(navProvider).currentRoute().close();
  navigate(
    feed,
    Routes.eventScreen,
    new EventScreenArguments({ eventId, event, source: MANAGE_EVENT_SOURCE, bannerUrl: event?.bannerUrl ?? '' }),
  );
}

async function shareEvent(feed: FeedProvider, { feedData }: ForYouEventArgs): Promise<void> {
  const event = feedData.event;
  const link = withAffiliateId(event?.shareUrl ?? '', feed.ref.read(userProvider).currentUser?.userId);
  const text = QuoblyUtil.shareUrlEvent(event?.eventName ?? '', link);
  void QBVibrate.vibrateLight();
  feed.ref.read(navProvider).currentRoute().close();
  try {
    await shareSheet.shareText(text);
  } catch (error) {
    // Not rethrown, so the recording below runs after a failed share too.
    logger.warn('share sheet failed', error);
  }
  await feed.ref.read(analyticsServiceProvider).recordShareEvent(MANAGE_EVENT_SOURCE, { event }).catch(warn('share record'));
}

function fetchForYouEventOptions(this: FeedProvider, feedData: FeedData, feedId: string, index: number): ForYouMenuModel[] {
  const menu: ForYouEventArgs = { feedData, feedId, index };
  return [
    { title: FeedTexts.loveThisRecommendation, icon: 'thumbUp', action: () => openFeedback(this, forYouLikedEventSheet, menu) },
    { title: FeedTexts.notRelevantForMe, icon: 'thumbDown', action: () => openFeedback(this, forYouNotLikedEventSheet, menu) },
    { title: FeedTexts.moreAboutThisEvent, icon: 'info', action: () => openEventPage(this, menu) },
    { title: FeedTexts.shareThisEvent, icon: 'share', action: () => void shareEvent(this, menu) },
  ];
}

/**
 * Opens `route` with the arguments made from the signed-in user. Without one (a guest, or a
 * session that ended) the sign-in sheet comes first, over this sheet, and the page opens once
 * the sign-in succeeded: a profile page for no user would show nobody's follows.
 */
function openSignedIn(feed: FeedProvider, signInSource: string, route: string, args: (userId: string) => unknown): void {
  const user = feed.ref.read(userProvider).currentUser;
  // A user record alone is not enough: with `localLogin` set, the sign-in sheet still comes first.
  if (user !== undefined && !feed.ref.read(authProvider).localLogin) {
    feed.ref.read(navProvider).currentRoute().close();
    navigate(feed, route, args(user.userId));
    return;
  }
  // After the sign-in the menu closes as it does for a signed-in tap, and the page opens from
  // the page under it; a menu the user has closed meanwhile opens nothing.
  const menu = feed.ref.read(navProvider).currentRoute();
  // Both routes are held before the sign-in sheet opens, as `currentRoute()` may give another one
  // by the time the callback runs.
  const page = menu.below;
  feed.ref.read(authProvider).showAuthSheet(() => {
    // Read again, because the `user` above dates from before the sign-in.
    const signedIn = feed.ref.read(userProvider).currentUser;
    // The order matters: with no user the menu stays open, and `close()` giving false means it had
    // already gone.
    if (signedIn === undefined || !menu.close()) return;
    page.navigateTo(route, { args: args(signedIn.userId) }).catch(warn(route));
  }, signInSource);
}

/**
 * Only the artists and people rows ask for a sign-in; the other three navigate directly.
 */
function fetchForYouMenu(this: FeedProvider): ForYouMenuModel[] {
  // A function, not a stored route: the rows are built before the tap, and each tap needs the
  // route current at that moment.
  const nav = () => this.ref.read(navProvider).currentRoute();
  return [
    {
      title: FeedTexts.citiesYouSubscribed,
      icon: 'locationCity',
      action: () => {
        nav().close();
        navigate(this, Routes.citySubcriptionScreen, MANAGE_INTERESTS_SOURCE);
      },
    },
    {
      title: FeedTexts.interestsYouFollow,
      icon: 'star',
      action: () => {
        // Not awaited, so a slow or failed recording does not hold up the page.
        this.ref
          .read(analyticsServiceProvider)
          .recordScreen({ source: MANAGE_INTERESTS_SOURCE }, 'Category Preference')
          .catch(warn('screen record'));
        nav().close();
        navigate(this, Routes.categorySelectScreen, true);
      },
    },
    {
      title: FeedTexts.artistsYouFollow,
      icon: 'mic',
      action: () => openSignedIn(this, FOLLOWED_ARTISTS_SOURCE, Routes.artistListingScreen, () => [FOLLOWED_ARTISTS_SOURCE, 'favorite']),
    },
    {
      title: FeedTexts.peopleYouFollow,
      icon: 'people',
      // For a guest, `userId` is the id of the account just signed in to.
      action: () => openSignedIn(this, MANAGE_INTERESTS_SOURCE, Routes.profile, (userId) => [userId, MANAGE_INTERESTS_SOURCE]),
    },
    {
      title: FeedTexts.organizersYouFollow,
      icon: 'business',
      action: () => {
        nav().close();
        navigate(this, Routes.organizersAroundScreen, [1, MANAGE_INTERESTS_SOURCE]);
      },
    },
  ];
}
