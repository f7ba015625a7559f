/*
 * Draws one organiser's public page and drives the shared organiser state behind it. Mounting
 * resets the tab, selects the organiser and records the view; a short timer then starts the review
 * check, and leaving cancels that timer. The loaded record, the load flags and the selected tab
 * live in the provider, while the scroll offset belongs to the page: the body writes it and the
 * header reads it. A render picks the skeleton, the error or offline page, or the full page, and
 * all go through the same scroll frame.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TabController } from '@/components/appbar/tab_controller';
import { openGalleryView } from '@/components/photo_gallery/gallery_view';
import { ErrorPlaceholder } from '@/components/placeholders/error_placeholder';
import { InternetPlaceholder } from '@/components/placeholders/internet_placeholder';
import { whiteColor } from '@/config/theme/k_colors';
import { ACCOUNT_HEADER_MAX, SHIMMER_HEADER_MAX } from '@/presentation/account/views/account_header_geometry';
import { AccountShimmerAppbar } from '@/presentation/account/views/account_shimmer_appbar';
import { AccountSliverAppbar } from '@/presentation/account/views/account_sliver_appbar';
import { organizerAvatarUrl } from '@/presentation/events/views/organizer/event_screen_organized_by';
import { analyticsServiceProvider, authProvider, organizerProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { OrganizerTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useRead, useSelect } from '@/utils/state/hooks';
import { QuoblyUtil as ShareUtil } from '@/utils/tools/quobly_util';

import { ORGANIZER_SCREEN } from '../providers/organizer_messaging';
import { OrgReviewTab } from '../views/org_review_tab';
import { OrganizerAboutTab } from '../views/organizer_about_tab';
import { OrganizerEventListWrapper } from '../views/organizer_event_list_wrapper';
import { reviewsRating } from '../views/organizer_values';
import { PublicOrganizerHeader } from '../views/public_organizer_header';
import { OrganizerTabBar, PublicOrganizerShimmer } from '../views/public_organizer_shimmer';

/**
 * Only `organizerId` decides what is loaded. `source` and `organizerName` go to the screen
 * analytics alone; the name shown on the page comes from the loaded record.
 */
export interface OrganizerProfileScreenProps {
  readonly source: string;
  readonly organizerName: string;
  readonly organizerId: string;
}

/** After the first frame the page waits this long before asking about a review. */
export const REVIEW_CHECK_DELAY_MS = 100;
/**
 * Analytics names by tab index, so their order must match the tab choice below: 0 events, 1 about,
 * 2 reviews.
 */
const TAB_SCREENS = ['Organizer: Events', 'Organizer: About', 'Organizer: Reviews'] as const;

/** The public page of one organiser: header, counts, follow and message, and the three tabs. */
export function OrganizerProfileScreen({ source, organizerName, organizerId }: OrganizerProfileScreenProps) {
  const org = useRead(organizerProvider);
  const analytics = useRead(analyticsServiceProvider);
  const own = useOwnRoute();
  const sp = useSp();
  const topInset = useSafeAreaInsets().top;
  // Pushed and loading before the first frame, so that frame already shows the skeleton.
  useState(() => {
    // The selected tab outlives a page because the provider holds it; without this reset a page
    // could open on the tab the previous one was left on. As a state initialiser this block runs
    // at mount and not on later renders.
    org.configOrganizerTab(0);
    org.selectOrganizerScreenView(organizerId);
    analytics.recordScreen({ organizerId, organizerName, source }, ORGANIZER_SCREEN).catch(() => undefined);
    return true;
  });
  // Both dependencies have to stay the same for the page's life: a change would run the cleanup,
  // and so `removeOrganizerLog`, while the page is still shown.
  useEffect(() => {
    // Passes this page's own route, since the default would be whichever route is current when the
    // timer fires. Clearing the timer stops a check that has not begun; one already sent carries
    // on.
    const check = setTimeout(() => void org.showReviewSheet(own), REVIEW_CHECK_DELAY_MS);
    // The page leaves the stack whatever closed it: its back arrow, the system back, a pop from elsewhere.
    return () => {
      clearTimeout(check);
      org.removeOrganizerLog();
    };
  }, [org, own]);

  const isFetching = useSelect(organizerProvider, (o) => o.isFetchingOrganizer);
  const hasError = useSelect(organizerProvider, (o) => o.hasOrganizerError);
  const organizer = useSelect(organizerProvider, (o) => o.organizer);
  const selectedTab = useSelect(organizerProvider, (o) => o.selectedTab);
  const isOnline = useSelect(authProvider, (a) => a.connectivity);
  const isFetchingReviews = useSelect(organizerProvider, (o) => o.isFetchingOrgReviews);
  const reviewsError = useSelect(organizerProvider, (o) => o.orgReviewsError);
  const reviews = useSelect(organizerProvider, (o) => o.organizerReviews);

  // The scroll handler writes this shared value without a React render, so the header can follow
  // the scroll while the page component stays idle.
  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.value = event.contentOffset.y;
  });

  const onTabTap = (index: number) => {
    // Narrows any number to 0, 1 or 2, which the analytics names can be indexed with: 1 stays 1,
    // while 2, 7 or -1 all become 2.
    const tab = index === 0 || index === 1 ? index : 2;
    org.configOrganizerTab(tab);
    analytics.recordScreen({}, TAB_SCREENS[tab]).catch(() => undefined);
  };
  // A read-only view of the provider's tab for the tab bar. `setIndex` does nothing because taps
  // arrive through `onTabTap`, which changes the provider and so rebuilds this object.
  const controller: TabController = useMemo(() => ({ index: selectedTab, length: 3, setIndex: () => undefined }), [selectedTab]);
  const back = () => own.close();
  const reload = () => org.fetchOrganizerScreen(organizerId);

  // The header is placed after the scroll view so that it paints over the scrolled body; `top`
  // pads the body by the header's full height so that its start is not covered.
  const page = (header: ReactNode, top: number, body: ReactNode) => (
    <View testID="organizer-screen" style={styles.page}>
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={{ paddingTop: top }}
      >
        {body}
      </Animated.ScrollView>
      {header}
    </View>
  );

  // Also covers the moment when nothing is loading, loaded or failed yet. A running load comes
  // before an old error, so a retry shows the skeleton.
  if (isFetching || (!hasError && organizer === undefined)) {
    return page(
      <AccountShimmerAppbar onBack={back} showDefaultAvatar={false} topInset={topInset} scrollY={scrollY} />,
      SHIMMER_HEADER_MAX,
      <PublicOrganizerShimmer controller={controller} onTabTap={onTabTap} />,
    );
  }
  // An error hides even a record that is already there. The `undefined` test narrows the type for
  // the code below.
  if (hasError || organizer === undefined) {
    return page(
      <AccountShimmerAppbar onBack={back} showDefaultAvatar topInset={topInset} />,
      SHIMMER_HEADER_MAX,
      isOnline ? (
        <ErrorPlaceholder testID="organizer-error" subtitle={OrganizerTexts.pleaseTryLater} onAction={reload} />
      ) : (
        <InternetPlaceholder
          testID="organizer-offline"
          onRetry={reload}
          loadingView={<PublicOrganizerShimmer controller={controller} onTabTap={onTabTap} />}
        />
      ),
    );
  }
  const name = organizer.name ?? '';
  // The share is recorded only after the share call resolves; a rejection at either step is logged
  // and not shown to the user.
  const share = () => {
    ShareUtil.shareMessage(ShareUtil.shareUrlOrganiser(name, organizer.organizerUrl ?? ''))
      .then(() => analytics.recordShareOrganizer(organizerId))
      .catch((error: unknown) => logger.info('organiser share', error));
  };
  const openAvatar = () =>
    void openGalleryView(own, { images: [organizer.thumbUrl ?? ''], initialIndex: 0, title: name, source: ORGANIZER_SCREEN });
  // Any index other than 1 or 2 falls to the events. The key remounts the about tab when another
  // organiser's record arrives, so no local state carries over.
  const tab =
    selectedTab === 1 ? (
      <OrganizerAboutTab key={organizer.id} organizer={organizer} />
    ) : selectedTab === 2 ? (
      <OrgReviewTab isFetching={isFetchingReviews} hasError={reviewsError} reviews={reviews} rating={reviewsRating(organizer)} />
    ) : (
      <OrganizerEventListWrapper />
    );
  return page(
    <AccountSliverAppbar
      onBack={back}
      avatarUrl={organizerAvatarUrl(organizer.thumbUrl)}
      profileUrl={organizer.organizerUrl ?? ''}
      onAvatarTap={openAvatar}
      onShare={share}
      isOwnProfile={false}
      isGuest={false}
      name={name}
      topInset={topInset}
      scrollY={scrollY}
    />,
    ACCOUNT_HEADER_MAX,
    <View>
      <PublicOrganizerHeader organizer={organizer} />
      <View style={{ height: sp(20) }} />
      <OrganizerTabBar controller={controller} onTabTap={onTabTap} />
      {tab}
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
});
