import { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { KeptPage } from '@/components/global_compo/kept_page';
import { InternetPlaceholder } from '@/components/placeholders/internet_placeholder';
import { useReloadWhenOnline } from '@/components/placeholders/use_reload_when_online';
import { AppTheme } from '@/config/theme/app_theme';
import { UploadProgressOverlay } from '@/presentation/review/views/upload_progress_overlay';
import { InvalidCityCompo } from '@/presentation/search/views/invalid_city_compo';
import { homeFeedDataProvider, homeProvider, isUploadingFeedbackProvider, newHomeProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';
import { useRead, useSelect, useWatch, useWatchValue } from '@/utils/state/hooks';
import { afterFrameDrawn, useAfterFirstFrame } from '@/utils/tools/frames';

import { homeScreenLoadingProvider } from '../providers/home_state';
import { HomeScreenAppBar, searchHintsOf } from './home_app_bar';
import { HomeErrorPlaceholder, HomeScreenShimmer } from './home_placeholders';
import { HomeScrollView } from './home_scroll_view';
import { FeedbackPopupOverlay } from './review_event_card';

/**
 * `state` as drawn: a change is drawn in a task of its own, so that the task that reads a reply
 * (decoding it, storing it) does not also build the list it fills.
 */
function useStateInNextTask<T>(state: T): T {
  const [shown, setShown] = useState(state);
  useEffect(() => {
    if (Object.is(shown, state)) return undefined;
    const timer = setTimeout(() => setShown(state), 0);
    return () => clearTimeout(timer);
  }, [shown, state]);
  return shown;
}

/** Picks the loading placeholder, the error, the empty-city view or the feed. */
function HomeContentBuilder() {
  const feed = useWatch(homeFeedDataProvider);
  const home = useRead(newHomeProvider);
  const state = useStateInNextTask(feed.state);
  if (state.status === 'loading') return <HomeScreenShimmer />;
  if (state.status === 'error') {
    // The bar stays above the error: its city button is the way out of a city whose feed fails.
    return (
      <ScrollView style={styles.fill} contentContainerStyle={styles.grow}>
        <HomeScreenAppBar hints={[]} />
        <HomeErrorPlaceholder
          onRetry={() => void home.onRefreshHomeScreen().catch((error: unknown) => logger.warn('home retry failed', error))}
        />
      </ScrollView>
    );
  }
  const response = state.data;
  if ((response.data ?? []).length > 0) return <HomeScrollView response={response} />;
  return (
    <View style={styles.fill}>
      <HomeScreenAppBar hints={searchHintsOf(response)} />
      <InvalidCityCompo />
    </View>
  );
}

/**
 * The review slider starts lowered out of sight, so it is built in a task of its own after the
 * page's content: neither the shell's first frame nor the feed's first build waits for it.
 */
function LaterReviewSlider() {
  return useAfterFirstFrame() ? <FeedbackPopupOverlay /> : null;
}

/** Tab 0 of the shell; kept while other tabs are shown, so its start-up runs once per shell. */
function NewHomeScreen() {
  const loading = useWatchValue(homeScreenLoadingProvider);
  const uploading = useWatchValue(isUploadingFeedbackProvider);
  const feed = useRead(homeFeedDataProvider);
  const home = useRead(homeProvider);
  const newHome = useRead(newHomeProvider);
  const failed = useSelect(homeFeedDataProvider, (data) => data.state.status === 'error');
  const online = useReloadWhenOnline(
    failed,
    () => void newHome.onRefreshHomeScreen().catch((error: unknown) => logger.warn('home reload after reconnecting failed', error)),
  );
  // The shell's first frame leaves home's page empty; what it shows is built in a task of its own
  // after that frame, so that the tab bar and home's first screen are not one long task.
  const shellDrawn = useAfterFirstFrame();
  useEffect(() => {
    feed.start().catch((error: unknown) => logger.warn('home feed start failed', error));
  }, [feed]);
  useEffect(() => {
    // Its calls (the signed-in user's lists and people, the For You feed, counts, permissions)
    // draw nothing of home's first frame; started after that frame is drawn, they no longer
    // lengthen the task that builds it.
    return afterFrameDrawn(() => {
      home.homeScreenInitialMethod().catch((error: unknown) => logger.warn('home start failed', error));
    });
  }, [home]);
  return (
    <View testID="tab-view-home" style={styles.page}>
      {/* Offline covers the whole tab but keeps the feed built beneath: a short dip leaves home where it was scrolled to. */}
      <KeptPage shown={online}>
        {!shellDrawn ? <View style={styles.fill} /> : loading ? <HomeScreenShimmer /> : <HomeContentBuilder />}
      </KeptPage>
      <KeptPage shown={!online}>{!online ? <InternetPlaceholder testID="home-offline" /> : null}</KeptPage>
      {uploading ? <UploadProgressOverlay /> : online && shellDrawn ? <LaterReviewSlider /> : null}
    </View>
  );
}

export function homeTabPage(): ReactElement {
  return <NewHomeScreen key="home" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.lightTheme.scaffoldBackgroundColor },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
