/*
 * Draws the banner that covers the top of the category list and collapses as the list scrolls.
 * Height, zoom and the small title's opacity are computed from the shared scroll offset in
 * animated styles, without a React render per frame. Only crossing the collapse threshold comes
 * back to React, where it removes or restores the large title and informs the owner. The buttons
 * sit outside the zooming layer, so they keep their size and place.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { KitIcon } from '@/components/global_compo/kit_icons';
import { NetworkOrAssetImageWithFallback } from '@/components/images/network_or_asset_image';
import { SHARE_ICON } from '@/components/kit_assets';
import { categoryColors } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import { HOME_BANNER } from '@/presentation/home/views/home_assets';
import { CategoryTexts } from '@/utils/constants/texts';

/** Where the header's collapse stands at a scroll offset `s`, for a header of `max` collapsing to `min`. */
function headerCollapse(s: number, max: number, min: number) {
  'worklet';
  // At least 1, so that equal heights, or a maximum below the minimum, do not lead to a division
  // by zero.
  const span = Math.max(max - min, 1);
  // Turns true 10 px before the end. For a header of 311 collapsing to 111 the span is 200: an
  // offset of 190 is still expanded, 191 is collapsed.
  const collapsed = s > span - 10;
  // Clamped on both sides: in the same example an offset of 100 gives 0.5, a negative one 0 and
  // one beyond 200 stays at 1.
  const progress = Math.min(Math.max(s / span, 0), 1);
  // Runs over 20 px from the threshold: with a span of 200, offset 191 gives 0.05, 200 gives 0.5
  // and 210 or more gives 1.
  const fade = collapsed ? Math.min(Math.max((s - (span - 10)) / 20, 0), 1) : 0;
  return { collapsed, progress, fade };
}

export interface CategoryHeaderProps {
  readonly scrollY: SharedValue<number>;
  /** The expanded height the header animates to. */
  readonly maxHeight: number;
  /**
   * Must equal the top margin of the list beneath, or a gap or an overlap appears once the header
   * has collapsed.
   */
  readonly minHeight: number;
  readonly topInset: number;
  readonly title: string;
  readonly cityName: string;
  readonly bannerUrl: string | undefined;
  /**
   * Used when the banner fails or is absent; the screen leaves it undefined while loading.
   */
  readonly categoryImageUrl: string | undefined;
  readonly isLoading: boolean;
  readonly onBack: () => void;
  readonly onShare: () => void;
  /**
   * Gets true for expanded and false for collapsed. Keep its identity stable between renders,
   * since the scroll reaction depends on it.
   */
  readonly onExpandedChange: (expanded: boolean) => void;
}

const ease = Easing.inOut(Easing.cubic);

/**
 * The category's collapsing banner over the top of the list: it shrinks with the scroll down
 * to the bar height, the banner zooming slightly, and the one-line title fades in over the
 * last 10 px of the collapse and the first 10 px after it.
 */
export function CategoryHeader(props: CategoryHeaderProps) {
  const { scrollY, maxHeight, minHeight, topInset, onExpandedChange } = props;
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Holds the height in use during an animation, which lags behind the `maxHeight` prop until the
  // timing ends.
  const max = useSharedValue(maxHeight);
  // The title block belongs to the expanded header: collapsed to the bar it would sit behind the
  // buttons, cut off.
  const [expanded, setExpanded] = useState(true);
  // The local state decides whether the large title is drawn; the owner is told the same value, so
  // both change together.
  const expandedChanged = useCallback(
    (now: boolean) => {
      setExpanded(now);
      onExpandedChange(now);
    },
    [onExpandedChange],
  );
  // When the banner height changes after a reply, the header glides to it over half a second. On
  // mount the target equals the starting value, so nothing moves.
  useEffect(() => {
    max.value = withTiming(maxHeight, { duration: 500, easing: ease });
  }, [max, maxHeight]);
  useAnimatedReaction(
    () => headerCollapse(scrollY.value, max.value, minHeight).collapsed,
    (now, before) => {
      // The previous value is null on the first run, so the starting state is reported once as
      // well; after that only a crossing is. The callback sets React state, so it has to be
      // scheduled from the UI thread onto the React Native thread.
      if (now !== before) scheduleOnRN(expandedChanged, !now);
    },
    [minHeight, expandedChanged],
  );
  // Follows the finger one to one down to the bar: from 311, an offset of 50 gives 261, and 400
  // stops at 111.
  const frame = useAnimatedStyle(() => ({ height: Math.max(max.value - scrollY.value, minHeight) }));
  // Grows from 1 to 1.4 over the collapse, so halfway it is 1.2. The style's top origin keeps the
  // upper edge in place while the rest grows downwards and is cut off by the header.
  const zoom = useAnimatedStyle(() => ({
    transform: [{ scale: 1 + 0.4 * headerCollapse(scrollY.value, max.value, minHeight).progress }],
  }));
  const titleFade = useAnimatedStyle(() => ({ opacity: headerCollapse(scrollY.value, max.value, minHeight).fade }));
  // Laid over the banner image inside the zooming layer, so it scales along with it. It takes no
  // touches, and while loading it is not drawn at all.
  const titleBlock = (
    <View style={styles.titleBlock} pointerEvents="none">
      <Text
        testID="category-title"
        role="heading"
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.title, { maxWidth: width * 0.68, color: theme.colorScheme.onPrimary }]}
      >
        {props.title}
      </Text>
      <Text numberOfLines={1} style={styles.city}>{`${CategoryTexts.inPrefix}${props.cityName}`}</Text>
    </View>
  );
  return (
    <Animated.View testID="category-header" style={[styles.header, frame]}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.zoomOrigin, zoom]}>
        {props.isLoading ? (
          <Image source={HOME_BANNER} accessibilityLabel="" style={StyleSheet.absoluteFill} contentFit="cover" />
        ) : (
          <NetworkOrAssetImageWithFallback
            testID="category-banner"
            imageUrl={props.bannerUrl}
            fallbackUrl={props.categoryImageUrl}
            assetPath={HOME_BANNER}
            fit="cover"
            overlay={expanded ? titleBlock : undefined}
          />
        )}
      </Animated.View>
      <View style={[styles.buttons, { top: topInset + 10 }]}>
        <Pressable
          testID="category-back"
          accessibilityRole="button"
          accessibilityLabel={CategoryTexts.back}
          onPress={props.onBack}
          style={styles.round}
        >
          <KitIcon name="arrowBack" size={20} color={theme.colorScheme.onPrimary} />
        </Pressable>
        <Animated.Text
          testID="category-collapsed-title"
          numberOfLines={1}
          aria-hidden
          style={[styles.collapsedTitle, { maxWidth: width * 0.6, color: theme.colorScheme.onPrimary }, titleFade]}
        >
          {props.title}
        </Animated.Text>
        <Pressable
          testID="category-share"
          accessibilityRole="button"
          accessibilityLabel={CategoryTexts.share}
          onPress={props.onShare}
          style={styles.round}
        >
          <Image source={SHARE_ICON} accessibilityLabel="" style={styles.shareIcon} tintColor={theme.colorScheme.onPrimary} />
        </Pressable>
      </View>
    </Animated.View>
  );
}

/**
 * `overflow: 'hidden'` on the header is what crops the full-size, zoomed banner to the animated
 * height.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  zoomOrigin: { transformOrigin: 'top' },
  titleBlock: { position: 'absolute', left: 20, bottom: 48 },
  title: { fontSize: 28, fontWeight: '700' },
  city: { fontSize: 16, color: categoryColors.cityLine },
  buttons: { position: 'absolute', left: 16, right: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: categoryColors.headerButton,
  },
  shareIcon: { width: 19, height: 19 },
  collapsedTitle: { flexShrink: 1, fontSize: 18, fontWeight: '600', textAlign: 'center' },
});
