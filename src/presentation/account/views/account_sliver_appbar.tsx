/*
 * Draws the loaded profile header over a scrolling page and collapses it from 210 to a pinned bar.
 * The page owns the shared scroll offset; three animated styles and the banner each derive their
 * state from it, so they need no order among themselves. Taps and sharing are handed back to the
 * page through callbacks, and the address, ownership and guest flags decide which buttons appear.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { KitIcon } from '@/components/global_compo/kit_icons';
import { CacheImage } from '@/components/images/cache_image';
import { lightGreyColor, whiteColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import { AccountHeaderTexts } from '@/utils/constants/texts';

import { ACCOUNT_BANNER_HEIGHT, ACCOUNT_HEADER_MAX, AVATAR_SIDE, accountHeaderMin, headerFrame } from './account_header_geometry';
import { Buttoning } from './buttoning';
import { HoleBanner } from './hole_banner';

export interface AccountSliverAppbarProps {
  readonly onEdit?: () => void;
  /**
   * The arrow needs this callback as well as a non-empty profileUrl; a tab page leaves it out and
   * gets no arrow.
   */
  readonly onBack?: () => void;
  readonly avatarUrl: string;
  /** Non-empty: "Edit Profile" and the back arrow; empty: "Login" and no back arrow. */
  readonly profileUrl: string;
  /**
   * Called for a tap on the banner as well as on the avatar.
   */
  readonly onAvatarTap: () => void;
  readonly onShare: () => void;
  readonly isOwnProfile: boolean;
  /**
   * Counts only together with isOwnProfile, to hide the share button.
   */
  readonly isGuest: boolean;
  /**
   * Also spoken in the accessibility labels of the avatar and the banner.
   */
  readonly name: string;
  /**
   * Sets the collapsed height, inset plus 56, and keeps the title and the back arrow below the
   * status bar.
   */
  readonly topInset: number;
  /** The page's scroll offset; the header follows it on the UI thread. */
  readonly scrollY: SharedValue<number>;
  readonly testID?: string;
}

/**
 * The collapsing header of profile-like pages: a banner with a round opening around the avatar,
 * which shrinks as the page scrolls, and a pinned bar with the name once collapsed. It lies over
 * the top of the page's scroll view, whose content starts `ACCOUNT_HEADER_MAX` down.
 */
export function AccountSliverAppbar(props: AccountSliverAppbarProps) {
  const { onEdit, onBack, avatarUrl, profileUrl, onAvatarTap, onShare, isOwnProfile, isGuest, name, topInset, scrollY } = props;
  const { width } = useWindowDimensions();
  const theme = useAppTheme();
  const min = accountHeaderMin(topInset);
  const max = ACCOUNT_HEADER_MAX;
  // With an inset of 24 the minimum is 80 and the scroll range 210 - 80 - 60 = 70. At offset 35
  // the height is 175 and the avatar's scale 1.95 - 0.5 = 1.45. The avatar stops shrinking at 70,
  // the frame only at 130.
  const frameStyle = useAnimatedStyle(() => ({ height: headerFrame(scrollY.value, min, max, ACCOUNT_BANNER_HEIGHT).height }));
  const avatarStyle = useAnimatedStyle(() => ({
    transform: [{ scale: headerFrame(scrollY.value, min, max, ACCOUNT_BANNER_HEIGHT).avatarScale }],
  }));
  // The title switches without a fade at the moment the frame reaches its minimum: with a minimum
  // of 80 it is hidden at offset 129 and shown from 130. A negative offset counts as zero.
  const titleStyle = useAnimatedStyle(() => ({ opacity: max - Math.max(0, scrollY.value) > min ? 0 : 1 }));
  // The fallback name is no real name, so the collapsed bar shows the general profile title
  // instead.
  const title = name === 'Quobly User' ? AccountHeaderTexts.profile : name;
  // The frame covers the top of the scroll view, so box-none lets touches that hit none of its
  // children through to the page. Painting order follows the tree: the avatar lies beneath the
  // banner and shows through its opening, with the title and the arrow above both.
  return (
    <Animated.View testID={props.testID ?? 'account-sliver-appbar'} pointerEvents="box-none" style={[styles.frame, frameStyle]}>
      <View pointerEvents="box-none" style={styles.bottomRow}>
        <Animated.View style={[styles.avatarBox, avatarStyle]}>
          <Pressable
            testID="account-avatar"
            accessibilityRole="button"
            accessibilityLabel={`${name} picture`}
            onPress={onAvatarTap}
            style={styles.avatar}
          >
            <CacheImage url={avatarUrl} width={AVATAR_SIDE - 2} height={AVATAR_SIDE - 2} radius={AVATAR_SIDE / 2} fit="cover" isAvatar />
          </Pressable>
        </Animated.View>
        <View style={styles.flex} />
        <Buttoning
          onEdit={onEdit}
          onShare={onShare}
          profileUrl={profileUrl}
          isOwnProfile={isOwnProfile}
          hideShare={isOwnProfile && isGuest}
        />
      </View>
      <HoleBanner
        width={width}
        height={ACCOUNT_BANNER_HEIGHT}
        imageHeight={ACCOUNT_BANNER_HEIGHT}
        min={min}
        max={max}
        scrollY={scrollY}
        onPress={onAvatarTap}
        label={`${name} banner`}
      />
      <Animated.View pointerEvents="none" style={[styles.title, { top: topInset + 5, width }, titleStyle]}>
        <Text testID="account-collapsed-title" numberOfLines={1} style={[theme.textTheme.titleLarge, styles.titleText]}>
          {title}
        </Text>
      </Animated.View>
      {profileUrl !== '' && onBack ? (
        <Pressable
          testID="account-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          style={[styles.back, { top: topInset + 5 }]}
        >
          <KitIcon name="arrowBack" size={24} color={whiteColor} />
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

/**
 * The avatar's middle is 45 + 60 / 2 = 75 from the left, which has to match HOLE_CENTRE_X. Scaling
 * from the bottom keeps that middle and the lower edge in place. The title starts at 50, just
 * where the arrow's box of 10 + 40 ends.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  bottomRow: { position: 'absolute', left: 45, right: 20, bottom: 0, flexDirection: 'row', alignItems: 'flex-end' },
  avatarBox: { width: AVATAR_SIDE, height: AVATAR_SIDE, transformOrigin: 'bottom' },
  avatar: {
    width: AVATAR_SIDE,
    height: AVATAR_SIDE,
    borderRadius: AVATAR_SIDE / 2,
    backgroundColor: whiteColor,
    borderWidth: 1,
    borderColor: lightGreyColor,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  flex: { flex: 1 },
  title: { position: 'absolute', left: 50, height: 40, justifyContent: 'center' },
  titleText: { color: whiteColor, maxWidth: 320 },
  back: { position: 'absolute', left: 10, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
