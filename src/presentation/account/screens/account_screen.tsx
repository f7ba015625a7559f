/*
 * Draws the Profile tab for a guest or a signed-in user from what the auth, user and profile
 * providers hold. The scroll view writes its offset to one shared value, scrollY, and the header
 * lying over it reads that value, so scrolling moves the header without a React render. The name,
 * picture and profile address are derived again on each render from the selected user and profile.
 * Taps go out through the account action helpers or, for the picture viewer, through the page's
 * own route.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openGalleryView } from '@/components/photo_gallery/gallery_view';
import { useReloadWhenOnline } from '@/components/placeholders/use_reload_when_online';
import { settings } from '@/config/settings';
import { accountColors } from '@/config/theme/k_colors';
import { authProvider, navProvider, profileProvider, userProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { Routes } from '@/services/navigation/route_names';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useRead, useSelect, useSelectListenable, useSessionRef } from '@/utils/state/hooks';
import { QuoblyUtil } from '@/utils/tools/event_utils';

import { ownProfileUrl } from '../providers/account_header_values';
import { accountHeaderActions, editOwnProfile, isOwnPicture, shareOwnProfile, startAccountTab } from '../providers/account_screen_actions';
import { ACCOUNT_HEADER_MAX } from '../views/account_header_geometry';
import { AccountSliverAppbar } from '../views/account_sliver_appbar';
import { AccountTiles } from '../views/account_tiles';
import { ProfileAccountHeader } from '../views/profile_account_header';

/** The Profile tab: the collapsing header, the block about the user, and the tiles. */
export function AccountScreen({ testID }: { readonly testID?: string }) {
  const ref = useSessionRef();
  const own = useOwnRoute();
  const sp = useSp();
  const topInset = useSafeAreaInsets().top;
  // The lazy initialiser runs during the first render and not on re-renders, so startAccountTab is
  // called before the provider values below are selected.
  useState(() => {
    startAccountTab(ref);
    return true;
  });
  const isGuest = useSelect(authProvider, (a) => a.localLogin);
  const users = useRead(userProvider);
  const user = useSelectListenable(users, (u) => u.currentUser);
  const profile = useSelectListenable(users, (u) => u.currentQbUser);
  const profileStep = useSelect(profileProvider, (p) => p.profileStep);
  const readFailed = useSelect(profileProvider, (p) => p.profileReadFailed);
  // A signed-in tab with no profile to show has not read it: it asks again once it can.
  useReloadWhenOnline(readFailed || (!isGuest && user !== undefined && profile === undefined), () => {
    // A rejected retry is logged and goes no further, so it neither breaks the page nor ends as an
    // unhandled rejection.
    void ref
      .read(profileProvider)
      .calculateProfileStep()
      .catch((error: unknown) => logger.warn('own profile after reconnecting failed', error));
  });
  const scrollY = useSharedValue(0);
  // The handler is a worklet on the UI thread and sets no React state, so the header can follow
  // the finger even while the JavaScript thread is busy.
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.value = event.contentOffset.y;
  });

  const name = QuoblyUtil.accountNameFilter(profile, user);
  const avatarUrl = QuoblyUtil.profilePictureUrlFilter(profile, isGuest);
  const actions = accountHeaderActions(ref);
  const openAvatar = () => {
    // A picture that isOwnPicture turns down leaves the tap without effect.
    if (!isOwnPicture(avatarUrl)) return;
    void openGalleryView(own, {
      images: [avatarUrl],
      initialIndex: 0,
      title: name,
      source: 'Tab: Profile',
      onEdit: () => {
        // The current route is closed before the edit page is opened, so that leaving the edit
        // page does not lead back to the picture viewer.
        ref.read(navProvider).currentRoute().close();
        own
          .navigateTo(Routes.editProfileScreen, { args: ['Profile: Pictureview', false] })
          .catch((error: unknown) => logger.warn('profile edit not opened', error));
      },
    });
  };
  // A guest gets the block without a profile. A signed-in user gets it once currentQbUser is set;
  // until then it is null and only the padding around it remains.
  const header = isGuest ? (
    <ProfileAccountHeader {...actions} profileStep={profileStep} profile={undefined} user={user} isGuest />
  ) : profile ? (
    <ProfileAccountHeader {...actions} profileStep={profileStep} profile={profile} user={user} isGuest={false} />
  ) : null;
  // The header is absolutely positioned over the scroll view, so the content is padded by its open
  // height of 210; with less, the first rows would start underneath it.
  return (
    <View role="main" testID={testID ?? 'tab-view-account'} style={styles.page}>
      <Animated.ScrollView
        testID="account-scroll-view"
        onScroll={onScroll}
        scrollEventThrottle={16}
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={{ paddingTop: ACCOUNT_HEADER_MAX }}
      >
        <View style={{ paddingHorizontal: sp(3) + 12, paddingTop: sp(8) }}>{header}</View>
        <View style={{ paddingHorizontal: 8 }}>
          <AccountTiles />
        </View>
      </Animated.ScrollView>
      <AccountSliverAppbar
        avatarUrl={avatarUrl}
        name={name}
        profileUrl={ownProfileUrl(settings.siteUrl, user, profile)}
        isOwnProfile
        isGuest={isGuest}
        topInset={topInset}
        scrollY={scrollY}
        onEdit={() => editOwnProfile(ref)}
        onShare={() => shareOwnProfile(ref)}
        onAvatarTap={openAvatar}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: accountColors.pageBackground },
});
