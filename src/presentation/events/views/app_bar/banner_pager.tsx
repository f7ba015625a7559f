import { useEffect, useRef, type Ref } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useGlidingValue } from '@/components/animations/gliding_value';
import { CacheImage } from '@/components/images/cache_image';
import { bannerArrowShadeColor, halfWhiteColor, lightGreyColor, whiteColor } from '@/config/theme/k_colors';
import { EventSectionTexts as Texts } from '@/utils/constants/texts';

import { HeaderIcon } from '../header_icons';
import { EventVideoPlayer } from '../video/event_video_player';
import type { PausableVideo } from '../video/playing_videos';

/** The pager moves to the video by itself this long after the header opens. */
export const AUTO_ADVANCE_MS = 2000;

export interface BannerProps {
  readonly bannerUrl: string;
  /** Read by screen readers on the banner. */
  readonly eventName: string;
  readonly width: number;
  readonly onBannerTap: () => void;
}

/** The event's banner, a tap opens it large. */
export function Banner({ bannerUrl, eventName, width, onBannerTap }: BannerProps) {
  return (
    <Pressable
      testID="event-banner"
      accessibilityRole="button"
      accessibilityLabel={eventName}
      onPress={onBannerTap}
      style={[styles.banner, { width, height: width / 2 }]}
    >
      <CacheImage url={bannerUrl} width={width} height={width / 2} fit="cover" noRadius isEager accessibilityLabel="" />
    </Pressable>
  );
}

export interface BannerPagerProps extends BannerProps {
  readonly videoUrl: string;
  readonly page: number;
  readonly onPageChange: (page: number) => void;
  readonly playerRef: Ref<PausableVideo>;
}

/** Two pages, the banner then the video, with page dots and a next arrow that fades out on the video. */
export function BannerPager({ videoUrl, page, onPageChange, playerRef, width, ...banner }: BannerPagerProps) {
  const pager = useRef<ScrollView>(null);
  const arrow = useGlidingValue(page === 1 ? 0 : 1, 200);
  const latestPage = useRef(onPageChange);
  useEffect(() => {
    latestPage.current = onPageChange;
  });

  const goTo = (next: number) => {
    pager.current?.scrollTo({ x: next * width, animated: true });
    latestPage.current(next);
  };

  useEffect(() => {
    // Once, from the header's opening; a timer that fires after the header left clears with it.
    const timer = setTimeout(() => {
      pager.current?.scrollTo({ x: width, animated: true });
      latestPage.current(1);
    }, AUTO_ADVANCE_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the timer runs once per header
  }, []);

  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const settled = Math.round(event.nativeEvent.contentOffset.x / width);
    if (settled !== page) latestPage.current(settled);
  };

  return (
    <View style={{ width, height: width / 2 }}>
      <ScrollView
        ref={pager}
        testID="event-banner-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSettled}
        style={{ width, height: width / 2 }}
      >
        <Banner {...banner} width={width} />
        <View style={{ width, height: width / 2 }}>
          <EventVideoPlayer ref={playerRef} videoUrl={videoUrl} />
        </View>
      </ScrollView>
      {/* One picture of the dots for screen readers: a name on a bare dot is read by none and
          refused by the checkers, as a name needs a role to belong to. */}
      <View
        style={styles.dots}
        pointerEvents="none"
        accessible
        accessibilityRole="image"
        accessibilityLabel={Texts.bannerPageOf(page + 1, 2)}
        testID="event-banner-dots"
      >
        {[0, 1].map((index) => (
          <View
            key={index}
            testID={`event-banner-dot-${index}`}
            style={[styles.dot, { backgroundColor: index === page ? whiteColor : halfWhiteColor }]}
          />
        ))}
      </View>
      <Animated.View style={[styles.arrow, { opacity: arrow }]} pointerEvents={page === 1 ? 'none' : 'auto'}>
        <Pressable
          testID="event-banner-next"
          accessibilityRole="button"
          accessibilityLabel={Texts.nextBannerPage}
          accessibilityState={{ disabled: page === 1 }}
          disabled={page === 1}
          onPress={() => goTo(page + 1)}
          style={styles.arrowCircle}
        >
          <HeaderIcon name="arrowForward" size={20} color={whiteColor} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: lightGreyColor, overflow: 'hidden' },
  dots: { position: 'absolute', bottom: 8, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  arrow: { position: 'absolute', top: 80, right: 23 },
  arrowCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: bannerArrowShadeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
