/*
 * Draws the collapsing header while a profile is loading or has failed to load, using the same
 * frame calculation as the loaded header but with fixed extents of 115 and 222. The scroll offset
 * drives the frame's height, the avatar's scale and the banner together, so the three stay
 * aligned. Without an offset from the page, a constant zero keeps the header open.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';

import { KitIcon } from '@/components/global_compo/kit_icons';
import { ShimmerDocked } from '@/components/global_compo/shimmer_docked';
import { CacheImage } from '@/components/images/cache_image';
import { settings } from '@/config/settings';
import { organizerColors, whiteColor } from '@/config/theme/k_colors';

import { AVATAR_SIDE, SHIMMER_BANNER_HEIGHT, SHIMMER_HEADER_MAX, SHIMMER_HEADER_MIN, headerFrame } from './account_header_geometry';
import { HoleBanner } from './hole_banner';

export interface AccountShimmerAppbarProps {
  readonly onBack: () => void;
  /** The default avatar instead of a shimmering block (a failed load). */
  readonly showDefaultAvatar: boolean;
  /**
   * Moves only the back button here; the collapsed height is the fixed minimum, whatever the
   * inset.
   */
  readonly topInset: number;
  /**
   * Left out by a page that does not scroll its loading form; the header then stays fully open.
   */
  readonly scrollY?: SharedValue<number>;
}

/** The loading (or failed) form of the collapsing header: the banner, a shimmering avatar, a back button. */
export function AccountShimmerAppbar({ onBack, showDefaultAvatar, topInset, scrollY }: AccountShimmerAppbarProps) {
  const { width } = useWindowDimensions();
  // Created even when scrollY is given, since hooks must run in the same order on each render.
  const still = useSharedValue(0);
  const offset = scrollY ?? still;
  const min = SHIMMER_HEADER_MIN;
  const max = SHIMMER_HEADER_MAX;
  // The scroll range is 222 - 115 - 60 = 47. At offset 0 the height is 222 and the avatar's scale
  // 1.95; at 47 the scale has reached its end at 0.95 with a height of 175, and the height goes on
  // shrinking to 115 at offset 107.
  const frameStyle = useAnimatedStyle(() => ({ height: headerFrame(offset.value, min, max, SHIMMER_BANNER_HEIGHT).height }));
  const avatarStyle = useAnimatedStyle(() => ({
    transform: [{ scale: headerFrame(offset.value, min, max, SHIMMER_BANNER_HEIGHT).avatarScale }],
  }));
  // The banner follows the avatar in the tree and so is painted over it, leaving the avatar
  // visible through the round opening. The back button comes last to stay on top and tappable.
  return (
    <Animated.View testID="account-shimmer-appbar" pointerEvents="box-none" style={[styles.frame, frameStyle]}>
      <View pointerEvents="none" style={styles.bottomRow}>
        <Animated.View style={[styles.avatarBox, avatarStyle]}>
          {showDefaultAvatar ? (
            <CacheImage
              testID="account-shimmer-default-avatar"
              url={settings.defaultAvatarUrl}
              width={AVATAR_SIDE}
              height={AVATAR_SIDE}
              radius={AVATAR_SIDE / 2}
              isAvatar
            />
          ) : (
            <ShimmerDocked height={AVATAR_SIDE} width={AVATAR_SIDE} radius={50} />
          )}
        </Animated.View>
      </View>
      <HoleBanner
        width={width}
        height={SHIMMER_BANNER_HEIGHT}
        imageHeight={width * 0.4}
        min={min}
        max={max}
        scrollY={offset}
        fill={organizerColors.banner}
      />
      <Pressable
        testID="account-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        style={[styles.back, { top: topInset + 5 }]}
      >
        <KitIcon name="arrowBack" size={24} color={whiteColor} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * The avatar box scales from its bottom edge, so it stays seated on the frame's lower edge while
 * it shrinks.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  bottomRow: { position: 'absolute', left: 45, right: 20, bottom: 0, flexDirection: 'row' },
  avatarBox: { width: AVATAR_SIDE, height: AVATAR_SIDE, transformOrigin: 'bottom' },
  back: { position: 'absolute', left: 10, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
