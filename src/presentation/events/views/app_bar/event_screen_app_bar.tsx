import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { blackColor, eventBarClearColor, eventBarColor, whiteColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import { useOwnRoute } from '@/services/navigation/own_route';
import { EventSectionTexts, Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { QuoblyUtil } from '@/utils/tools/event_utils';

import { CircularBackButton } from '../common/small_buttons';
import { HeaderIcon } from '../header_icons';
import type { PausableVideo } from '../video/playing_videos';
import { TOOLBAR_HEIGHT, expandedBarHeight, isBarExpanded } from './app_bar_geometry';
import { Banner, BannerPager } from './banner_pager';
import { EventMenuButton } from './event_menu';

export interface EventScreenAppBarProps {
  /** The page pauses its videos and opens the banner large. */
  readonly onBannerTap: () => void;
  /** The value of the chosen menu entry (see `dispatchEventMenu`). */
  readonly onMenuSelected: (value: number) => void;
  /** Told each time the header collapses (true) or opens again (false). */
  readonly onCollapsedChange: (collapsed: boolean) => void;
  readonly eventName: string;
  readonly bannerUrl: string;
  readonly videoUrl?: string | null;
  readonly isInterested: boolean;
  /** The route's event id: the banner's shared-element tag where the platform has such transitions. */
  readonly eventId: string;
  /**
   * The page's vertical scroll offset (fed by its scroll view's `Animated.event`). The header lies
   * over the top of the scroll view and follows it without redrawing the page.
   */
  readonly scrollY: Animated.Value;
}

/**
 * The event page's collapsing header: the banner (or banner and video pager) while open, a pinned
 * dark bar with the name, back and menu once scrolled up. It lies over the scroll view, whose
 * content starts `eventScreenAppBarHeight` lower.
 */
export function EventScreenAppBar(props: EventScreenAppBarProps) {
  const own = useOwnRoute();
  const { onBannerTap, onMenuSelected, onCollapsedChange, eventName, bannerUrl, isInterested, scrollY } = props;
  const videoUrl = props.videoUrl ?? '';
  const screen = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  const expandedHeight = expandedBarHeight(screen.width);
  // Only a crossing of the collapse line redraws the header; its height follows the offset natively.
  const [expanded, setExpanded] = useState(true);
  useEffect(() => {
    const id = scrollY.addListener(({ value }) => setExpanded(isBarExpanded(value, expandedHeight)));
    return () => scrollY.removeListener(id);
  }, [scrollY, expandedHeight]);

  const [page, setPage] = useState(0);
  const player = useRef<PausableVideo>(null);
  const progress = useState(() => new Animated.Value(0))[0];
  const title = useState(() => new Animated.Value(0))[0];
  const wasExpanded = useRef(true);

  useEffect(() => {
    if (wasExpanded.current === expanded) return;
    wasExpanded.current = expanded;
    const toValue = expanded ? 0 : 1;
    Animated.timing(progress, { toValue, duration: 300, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
    Animated.timing(title, { toValue, duration: 250, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
    onCollapsedChange(!expanded);
  }, [expanded, onCollapsedChange, progress, title]);

  // A page pushed over the event page (the full-screen video too) takes the focus from its route.
  const navigation = useContext(NavigationContext);
  const pauseState = useRef({ videoUrl, page });
  useEffect(() => {
    pauseState.current = { videoUrl, page };
  });
  useEffect(() => {
    if (navigation === undefined) return undefined;
    return navigation.addListener('blur', () => pauseVideoIfPlaying(pauseState.current, player.current));
  }, [navigation]);

  const background = progress.interpolate({ inputRange: [0, 1], outputRange: [eventBarClearColor, eventBarColor] });
  const travel = expandedHeight - TOOLBAR_HEIGHT;
  const height = scrollY.interpolate({
    inputRange: [0, travel],
    outputRange: [insets.top + expandedHeight, insets.top + TOOLBAR_HEIGHT],
    extrapolate: 'clamp',
  });
  const shift = scrollY.interpolate({ inputRange: [0, travel], outputRange: [0, -travel], extrapolate: 'clamp' });

  return (
    <Animated.View testID="event-app-bar" style={[styles.bar, { height, backgroundColor: background }]}>
      <Animated.View
        style={[styles.flexible, { top: insets.top, height: expandedHeight, transform: [{ translateY: shift }] }]}
        pointerEvents={expanded ? 'auto' : 'none'}
      >
        {videoUrl === '' ? (
          <Banner bannerUrl={bannerUrl} eventName={QuoblyUtil.eventNameFilter(eventName)} width={screen.width} onBannerTap={onBannerTap} />
        ) : (
          <BannerPager
            bannerUrl={bannerUrl}
            eventName={QuoblyUtil.eventNameFilter(eventName)}
            width={screen.width}
            onBannerTap={onBannerTap}
            videoUrl={videoUrl}
            page={page}
            onPageChange={setPage}
            playerRef={player}
          />
        )}
        <View style={[styles.bannerMenu, { top: screen.width / 2 - 15, transform: [{ scale: expanded ? 1 : 0 }] }]}>
          {expanded ? (
            <EventMenuButton
              testID="event-menu-banner"
              color={blackColor}
              onBanner
              isInterested={isInterested}
              onSelected={onMenuSelected}
            />
          ) : null}
        </View>
      </Animated.View>
      <Animated.View style={[styles.toolbar, { top: insets.top, backgroundColor: background }]}>
        {expanded ? (
          <Pressable
            testID="event-app-bar-back"
            accessibilityRole="button"
            accessibilityLabel={Texts.back}
            onPress={() => own.close()}
            style={styles.back}
          >
            <HeaderIcon name="arrowBack" size={22} color={whiteColor} />
          </Pressable>
        ) : (
          <View style={styles.circleBack}>
            <CircularBackButton testID="event-app-bar-circular-back" />
          </View>
        )}
        <Animated.View style={[styles.title, { opacity: title }]}>
          {expanded ? null : (
            <Text numberOfLines={1} ellipsizeMode="tail" style={[theme.appBarTheme.titleTextStyle, styles.titleText]}>
              {QuoblyUtil.eventNameFilter(eventName)}
            </Text>
          )}
        </Animated.View>
        {expanded ? null : (
          <EventMenuButton
            testID="event-menu-bar"
            color={whiteColor}
            onBanner={false}
            isInterested={isInterested}
            onSelected={onMenuSelected}
          />
        )}
      </Animated.View>
    </Animated.View>
  );
}

/** Only the video page's player is paused, and only when the event has a video. */
function pauseVideoIfPlaying(state: { videoUrl: string; page: number }, player: PausableVideo | null): void {
  if (state.videoUrl === '' || state.page !== 1 || player === null) return;
  try {
    player.pauseVideo();
  } catch (error) {
    logger.warn(`${EventSectionTexts.failedToPauseVideo}${String(error)}`);
  }
}

/** The space the page's scroll content leaves for the open header. */
export function eventScreenAppBarHeight(screenWidth: number, topInset: number): number {
  return topInset + expandedBarHeight(screenWidth);
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', zIndex: 2 },
  flexible: { position: 'absolute', left: 0, right: 0, backgroundColor: whiteColor },
  bannerMenu: { position: 'absolute', right: 15 },
  toolbar: { position: 'absolute', left: 0, right: 0, height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { width: 40, height: 40, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
  circleBack: { marginLeft: 8 },
  title: { flex: 1, marginRight: 48 },
  titleText: { color: whiteColor },
});
