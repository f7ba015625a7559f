/*
 * Loads one user's profile and renders it in one of three states: a skeleton while fetching, a
 * placeholder after a failure, or the profile itself. Loading starts during the first render
 * through openProfilePage; the profile then arrives through profileProvider, while the favourite
 * artists come back through a local setter. Each state goes through the same page() shell, which
 * pairs a scrolling body with a header. Unmounting calls closeProfilePage, the counterpart of the
 * opening call. A curator's profile spreads its content over three chips, while any other profile
 * stacks it in one column.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TabController } from '@/components/appbar/tab_controller';
import { PrimaryDivider } from '@/components/global_compo/dividers';
import { openGalleryView } from '@/components/photo_gallery/gallery_view';
import { ErrorPlaceholder } from '@/components/placeholders/error_placeholder';
import { InternetPlaceholder } from '@/components/placeholders/internet_placeholder';
import { settings } from '@/config/settings';
import { whiteColor } from '@/config/theme/k_colors';
import type { PerformerData } from '@/domain/models/response_models/artist/performer_data';
import { ACCOUNT_HEADER_MAX, SHIMMER_HEADER_MAX } from '@/presentation/account/views/account_header_geometry';
import { AccountShimmerAppbar } from '@/presentation/account/views/account_shimmer_appbar';
import { AccountSliverAppbar } from '@/presentation/account/views/account_sliver_appbar';
import { SelectionChip } from '@/presentation/artist/views/selection_chip';
import { authProvider, curatedSectionProvider, profileProvider, userProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { PublicProfileTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useRead, useSelect, useSelectListenable, useSessionRef } from '@/utils/state/hooks';
import { QuoblyUtil as Names } from '@/utils/tools/event_utils';

import { closeProfilePage, loadProfileArtists, openProfilePage, reloadProfilePage } from '../providers/profile_page';
import { PROFILE_SCREEN } from '../providers/profile_page_members';
import { ProfileCuratedLists } from '../views/public/profile_curated_lists';
import { ProfilePublicHeader } from '../views/public/profile_public_header';
import { ArtistHorizontalList, PublicFollowingInterests, PublicMutualFollowers } from '../views/public/profile_sections';
import { ProfileEventsTabBar, PublicEventListWrapper } from '../views/public/public_event_list_wrapper';
import { PublicProfileShimmer } from '../views/public/public_profile_shimmer';
import { plainFirstName } from '../views/public/public_profile_values';

export interface ProfileScreenProps {
  readonly userId: string;
  readonly source: string;
}

/**
 * The order matters: the chip state is an index into this list, and the render below maps 0 to the
 * curated lists, 1 to the interests and anything else to the events. Moving a label means moving
 * its branch too.
 */
const CHIPS = [PublicProfileTexts.curatedListsChip, PublicProfileTexts.interests, PublicProfileTexts.interestedEvents] as const;

/** One user's profile: the own, or anyone's from a card, a follower, a notification or a link. */
export function ProfileScreen({ userId, source }: ProfileScreenProps) {
  const ref = useSessionRef();
  const own = useOwnRoute();
  const topInset = useSafeAreaInsets().top;
  // `undefined` once the favourite artists could not be read: the strip then says so with Reload.
  const [favoriteArtists, setFavoriteArtists] = useState<readonly PerformerData[] | undefined>([]);
  // Held here rather than in the tab bar, because the skeleton and the loaded page both draw tabs
  // from it: a tab picked while loading is still selected once the events appear.
  const [eventsTab, setEventsTab] = useState(0);
  const [chip, setChip] = useState(0);
  // Pushed and loading before the first frame, so that frame already shows the skeleton.
  useState(() => {
    // A state initializer runs during the mount and not on later renders, so loading is tied to
    // the mounted page and not to a change of userId. The setter is handed over so that the
    // artists can be delivered separately from the profile.
    openProfilePage(ref, userId, source, setFavoriteArtists);
    return true;
  });
  useEffect(() => {
    // Done after the commit, unlike the load above, so the curated section learns whose profile is
    // shown only once the first frame has been rendered.
    ref.read(curatedSectionProvider).setProfileId(userId);
    // The page leaves the stack whatever closed it: its back arrow, the system back, a pop from elsewhere.
    return () => closeProfilePage(ref);
  }, [ref, userId]);

  const users = useRead(userProvider);
  const signedInId = useSelectListenable(users, (u) => u.currentUser?.userId);
  // While nobody is signed in the id is undefined and the page is treated as someone else's.
  const isOwnProfile = signedInId !== undefined && signedInId === userId;
  const fetching = useSelect(profileProvider, (p) => p.fetchingProfile);
  const hasError = useSelect(profileProvider, (p) => p.hasProfileError);
  const viewed = useSelect(profileProvider, (p) => p.viewProfile);
  const isOnline = useSelect(authProvider, (a) => a.connectivity);
  const scrollY = useSharedValue(0);
  // The offset goes into a shared value and not into React state, so scrolling moves the header
  // without rendering the whole screen again for each event.
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.value = event.contentOffset.y;
  });
  // The object is rebuilt only when the tab changes, so other renders pass the same controller on.
  // The length of 2 is the number of event tabs and has to agree with the tab bar.
  const controller: TabController = useMemo(() => ({ index: eventsTab, length: 2, setIndex: setEventsTab }), [eventsTab]);
  const back = () => own.close();
  const reload = () => reloadProfilePage(ref, userId);

  // The header comes after the scroll view so that it is painted over it, and the top padding,
  // equal to the header's full height, keeps the body from starting underneath. As each state
  // returns this same tree, React keeps the scroll view mounted when loading gives way to the
  // profile.
  const page = (header: ReactNode, top: number, body: ReactNode) => (
    <View role="main" testID="profile-screen" style={styles.page}>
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
  // Built once for two uses: the body while fetching, and the view the offline placeholder is
  // given to show while it retries.
  const shimmer = <PublicProfileShimmer controller={controller} onTabTap={setEventsTab} isOwnProfile={isOwnProfile} />;

  // No profile and no error also counts as loading, so a moment in which neither the fetch nor its
  // result is visible shows the skeleton and not an error. Fetching is tested first, so a reload
  // hides an earlier error.
  if (fetching || (!hasError && viewed === undefined)) {
    return page(
      <AccountShimmerAppbar onBack={back} showDefaultAvatar={false} topInset={topInset} scrollY={scrollY} />,
      SHIMMER_HEADER_MAX,
      shimmer,
    );
  }
  // An error wins even if a profile is still held. The undefined test also narrows the type, so
  // the code below can read viewed without further checks.
  if (hasError || viewed === undefined) {
    // This header gets no scrollY, unlike the other two. Connectivity picks the body: online shows
    // the general error with its reload button, offline the connection placeholder, and both retry
    // through the same reload.
    return page(
      <AccountShimmerAppbar onBack={back} showDefaultAvatar topInset={topInset} />,
      SHIMMER_HEADER_MAX,
      isOnline ? (
        <ErrorPlaceholder
          testID="profile-error"
          title={PublicProfileTexts.oops}
          subtitle={PublicProfileTexts.pleaseTryLater}
          actionLabel={PublicProfileTexts.reload}
          onAction={reload}
        />
      ) : (
        <InternetPlaceholder testID="profile-offline" onRetry={reload} loadingView={shimmer} />
      ),
    );
  }

  const name = Names.profileNameFilter(viewed.firstName, { lastName: viewed.lastName });
  const avatarUrl = Names.publicProfilePictureUrlFilter(viewed);
  // Read without subscribing, since it only serves the actions below; the values on display come
  // from the selectors above.
  const profile = ref.read(profileProvider);
  const openAvatar = () => void openGalleryView(own, { images: [avatarUrl], initialIndex: 0, title: name, source: PROFILE_SCREEN });
  // A failed share is only logged and the user sees no message from here. The catch also keeps the
  // rejection from going unhandled.
  const share = () => void profile.shareProfile(userId).catch((error: unknown) => logger.info('profile share', error));
  // The tab bar and the list share eventsTab, so a tap on the bar switches the list below it. The
  // same element serves both layouts.
  const events = (
    <View>
      <ProfileEventsTabBar controller={controller} isOwnProfile={isOwnProfile} onTap={setEventsTab} />
      <PublicEventListWrapper tabIndex={eventsTab} isOwnProfile={isOwnProfile} firstName={plainFirstName(viewed)} />
    </View>
  );
  // The flag reaches only the interests section; the followers and the artists look the same in
  // both layouts. Reloading the artists reuses the setter from the first load, so a success
  // replaces the undefined that stands for a failed read.
  const sections = (inChipView: boolean) => (
    <View>
      <PublicFollowingInterests inChipView={inChipView} />
      <PublicMutualFollowers isOwnProfile={isOwnProfile} displayName={name} userId={userId} />
      <ArtistHorizontalList artists={favoriteArtists} onReload={() => loadProfileArtists(ref, userId, setFavoriteArtists)} />
    </View>
  );
  // The flag is compared as text: only the string '1' gives the chip layout, while '0' or a
  // missing value gives the plain column.
  const curator = viewed.isCurator === '1';
  // Trailing slashes are cut from the site address before the path is added, so a base ending in
  // "//" and user 42 still give a single slash before "profile/42".
  return page(
    <AccountSliverAppbar
      onBack={back}
      avatarUrl={avatarUrl}
      name={name}
      profileUrl={`${settings.siteUrl.replace(/\/+$/, '')}/profile/${userId}`}
      onAvatarTap={openAvatar}
      onEdit={() => profile.navigateToEdit()}
      onShare={share}
      isOwnProfile={isOwnProfile}
      isGuest={false}
      topInset={topInset}
      scrollY={scrollY}
    />,
    ACCOUNT_HEADER_MAX,
    <View>
      <View style={styles.header}>
        <ProfilePublicHeader user={viewed} isOtherUser={!isOwnProfile} />
      </View>
      {curator ? (
        <View>
          <View style={{ height: 9 }} />
          <PrimaryDivider />
          <ScrollView role="tablist" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {CHIPS.map((label, index) => (
              <SelectionChip
                key={label}
                testID={`profile-chip-${index}`}
                label={label}
                selected={chip === index}
                onTap={() => setChip(index)}
              />
            ))}
          </ScrollView>
          {chip === 0 ? (
            <ProfileCuratedLists userId={userId} isOwnProfile={isOwnProfile} />
          ) : chip === 1 ? (
            <View style={{ paddingBottom: 30 }}>{sections(true)}</View>
          ) : (
            <View style={{ paddingTop: 10 }}>{events}</View>
          )}
        </View>
      ) : (
        <View>
          {sections(false)}
          <View style={{ height: 9 }} />
          <PrimaryDivider />
          {events}
        </View>
      )}
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  header: { paddingHorizontal: 15, paddingTop: 8 },
  chips: { gap: 12, paddingHorizontal: 12, paddingVertical: 10 },
});
