/*
 * Draws the interests, favourite artists and followers sections of a profile page. The components
 * take state from shared providers, or for the artists from a prop, pass it to the rule functions
 * and turn the result into headings, strips, shimmers or empty states. Most taps leave through one
 * navigation helper, while the followers page is opened by its own function with values read at
 * the tap. Whether the page is the viewer's own is decided by a flag in some places and by
 * comparing record ids in others.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { CategoryListView } from '@/components/categories/category_list_view';
import { CategoryViewAll } from '@/components/categories/category_view_all';
import { PrimaryDivider } from '@/components/global_compo/dividers';
import { IconHeading } from '@/components/global_compo/icon_heading';
import { ProfileCard } from '@/components/images/profile_card';
import { PEOPLE_ICON } from '@/components/kit_assets';
import { useAppTheme } from '@/config/theme/theme_scope';
import type { PerformerData } from '@/domain/models/response_models/artist/performer_data';
import { PROFILE_SCREEN } from '@/presentation/profile/providers/profile_page_members';
import { openFollowingProfileScreen } from '@/presentation/profile/screens/following_profile_screen';
import { FollowersSideScroll } from '@/presentation/profile/views/followers/followers_side_scroll';
import { MyFollowersEmpty } from '@/presentation/profile/views/followers/my_followers_empty';
import { HomeTrendingShimmer } from '@/presentation/search/views/listing_sections';
import {
  analyticsServiceProvider,
  artistProvider,
  navProvider,
  profileProvider,
  publicFollowingProvider,
  userProvider,
} from '@/qb_providers';
import { Routes } from '@/services/navigation/route_names';
import { PublicProfileTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useRead, useSelect, useSelectListenable, useSessionRef } from '@/utils/state/hooks';
import type { Ref } from '@/utils/state/providers';
import { QuoblyUtil as Names } from '@/utils/tools/event_utils';

import { artistStrip, followersContent, interestsHeading } from './profile_sections_rules';
import { headingFirstName } from './public_profile_values';

/**
 * Looks up the current route at the moment of the tap, does not wait for the navigation, and logs
 * a rejection with the route's name. args is unknown, so the compiler does not check its shape:
 * each caller must match what its route expects, such as [slug, source] for an artist.
 */
const go = (ref: Ref, route: string, args: unknown) =>
  void ref
    .read(navProvider)
    .currentRoute()
    .navigateTo(route, { args })
    .catch((error: unknown) => logger.warn(`${route} not opened`, error));

/** Every way into the interests: the own picker, or another user's grid. */
function openInterests(ref: Ref, isOwnProfile: boolean, first: string): void {
  // Not awaited, and a failure is dropped, so analytics can neither delay nor stop the navigation
  // below.
  ref
    .read(analyticsServiceProvider)
    .recordScreen({ source: PROFILE_SCREEN }, 'Category Preference')
    .catch(() => undefined);
  // The two routes take different arguments: the picker gets a boolean, the grid gets its finished
  // title.
  if (isOwnProfile) go(ref, Routes.categorySelectScreen, true);
  else go(ref, Routes.publicCategoryScreen, PublicProfileTexts.possessive(first, 'Interests'));
}

/** The viewed user's interests; the own profile is told by the loaded own record, not the sign-in. */
export function PublicFollowingInterests({
  inChipView,
  ownEmpty,
}: {
  /**
   * Inside the chip view the divider is dropped and the space above the heading grows from 10 to
   * 24.
   */
  inChipView: boolean;
  ownEmpty?: (onTap: () => void) => React.ReactNode;
}) {
  const sp = useSp();
  const ref = useSessionRef();
  const users = useRead(userProvider);
  const ownRecordId = useSelectListenable(users, (u) => u.currentQbUser?.userId);
  const viewed = useSelect(profileProvider, (p) => p.viewProfile);
  const categories = useSelect(profileProvider, (p) => p.followingCategories);
  const loading = useSelect(profileProvider, (p) => p.fetchingCategories);
  const error = useSelect(profileProvider, (p) => p.hasFollowingCategoriesError);
  // Before the records are loaded both ids can be undefined and would compare equal; the first
  // test keeps that from counting as the own profile, which would open the picker for someone
  // else's interests.
  const isOwnProfile = ownRecordId !== undefined && ownRecordId === viewed?.userId;
  const first = headingFirstName(viewed);
  // Shared by the heading, each category and the list's "view all", so a tap on a single category
  // opens the whole interests page and not that category.
  const open = () => openInterests(ref, isOwnProfile, first);
  // With no load running and no error, 2 categories give 'heading'; 0 give 'ownEmpty' on the own
  // profile and 'none' on another's.
  const heading = interestsHeading({ loading, error, count: categories.length, isOwnProfile });
  // Heading and row are chosen separately. The row tests loading first and the heading rule tests
  // the error first, so with both set the shimmer appears without a heading.
  return (
    <View testID="profile-interests">
      {heading === 'heading' ? (
        <View>
          {inChipView ? null : <PrimaryDivider />}
          <View style={{ height: sp(inChipView ? 24 : 10) }} />
          <View style={{ paddingHorizontal: 12 }}>
            <IconHeading
              testID="profile-interests-heading"
              iconAsset={PEOPLE_ICON}
              title={isOwnProfile ? PublicProfileTexts.yourInterests : PublicProfileTexts.possessive(first, 'Interests')}
              onViewAll={open}
            />
          </View>
          <View style={{ height: sp(15) }} />
        </View>
      ) : null}
      {heading === 'ownEmpty' ? (
        <MyFollowersEmpty testID="profile-interests-empty" isInterests onTap={() => openInterests(ref, true, first)} />
      ) : null}
      {loading ? (
        <HomeTrendingShimmer />
      ) : !error && categories.length > 0 ? (
        <CategoryListView testID="profile-interests-list" categories={categories} onCategoryTap={open} onViewAll={open} />
      ) : null}
    </View>
  );
}

/**
 * The viewed user's favourite artists; nothing at all without any. `undefined` means they could
 * not be read: the strip's heading then says so with Reload, never as no artists.
 */
export function ArtistHorizontalList({ artists, onReload }: { artists: readonly PerformerData[] | undefined; onReload: () => void }) {
  // All hooks run before the two early returns below, because React needs the same hooks in the
  // same order whether the artists are undefined, empty or filled.
  const sp = useSp();
  const ref = useSessionRef();
  const { textTheme, colorScheme } = useAppTheme();
  const viewed = useSelect(profileProvider, (p) => p.viewProfile);
  // Has to come before the length test, which undefined would break. The heading here gets no
  // onViewAll, as there is no list to open.
  if (artists === undefined) {
    return (
      <View testID="profile-artists-failed">
        <PrimaryDivider />
        <View style={{ height: sp(5) }} />
        <View style={{ paddingHorizontal: 12 }}>
          <IconHeading iconAsset={PEOPLE_ICON} title={PublicProfileTexts.favouriteArtistsHeading(headingFirstName(viewed))} />
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: sp(22), paddingVertical: sp(10) }}>
          <Text style={[textTheme.bodySmall, { flexShrink: 1, color: colorScheme.onSurfaceVariant }]}>
            {PublicProfileTexts.favouriteArtistsFailed}
          </Text>
          <Pressable testID="profile-artists-reload" accessibilityRole="button" onPress={onReload}>
            <Text style={[textTheme.titleSmall, { color: colorScheme.primary }]}>{PublicProfileTexts.reload}</Text>
          </Pressable>
        </View>
      </View>
    );
  }
  if (artists.length === 0) return null;
  // Ten artists give seven cards and a tile with the count '3' and the eighth artist's picture;
  // seven or fewer give no tile.
  const { cards, seeAll } = artistStrip(artists);
  const openAll = () => {
    // The route arguments carry no artists, so the full list, including those without a card, is
    // stored in the shared provider before the page is opened.
    ref.read(artistProvider).profileArtists = artists;
    go(ref, Routes.artistListingScreen, ['User Profile Screen', 'favorite']);
  };
  // The index in each card's key keeps artists without a slug, or with the same one, apart.
  return (
    <View testID="profile-artists">
      <PrimaryDivider />
      <View style={{ height: sp(5) }} />
      <View style={{ paddingHorizontal: 12 }}>
        <IconHeading
          testID="profile-artists-heading"
          iconAsset={PEOPLE_ICON}
          title={PublicProfileTexts.favouriteArtistsHeading(headingFirstName(viewed))}
          onViewAll={openAll}
        />
      </View>
      <View style={{ height: sp(15) }} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingLeft: sp(10) }}>
        {cards.map((artist, index) => (
          <ProfileCard
            key={`${artist.slug ?? ''}-${index}`}
            testID={`profile-artist-${index}`}
            imageUrl={artist.avatar ?? ''}
            title={Names.profileNameFilter(artist.name ?? '', { lastName: '' })}
            isAvatar
            onTap={() => go(ref, Routes.artistScreen, [artist.slug ?? '', PROFILE_SCREEN])}
          />
        ))}
        {seeAll ? (
          <CategoryViewAll testID="profile-artists-see-all" count={seeAll.count} imageUrl={seeAll.imageUrl} onTap={openAll} />
        ) : null}
      </ScrollView>
    </View>
  );
}

/** The viewed user's followers, or when they have none, the people they follow. */
export function PublicMutualFollowers({
  isOwnProfile,
  displayName,
  userId,
}: {
  /**
   * The page's own flag. It decides the empty state and what the followers heading opens; the
   * other ways to the full page compare record ids instead.
   */
  isOwnProfile: boolean;
  displayName: string;
  /**
   * Used by the followers heading only; "See all" and the followings heading pass the id of the
   * loaded profile, or an empty string when there is none.
   */
  userId: string;
}) {
  const sp = useSp();
  const ref = useSessionRef();
  const followers = useSelect(publicFollowingProvider, (p) => p.followers);
  const followings = useSelect(publicFollowingProvider, (p) => p.followings);
  const loading = useSelect(publicFollowingProvider, (p) => p.fetchingMutualFollowers);
  const error = useSelect(publicFollowingProvider, (p) => p.hasMutualFollowersError);
  const viewed = useSelect(profileProvider, (p) => p.viewProfile);
  const first = headingFirstName(viewed);
  // Followers hide followings: 3 and 2 show the followers strip alone, 0 and 2 the followings
  // strip. On the own profile the empty state therefore needs both lists to be empty.
  const content = followersContent({ loading, error, followers: followers.length, followings: followings.length, isOwnProfile });
  const openPerson = (id: string) => go(ref, Routes.profile, [id, 'Profile: My Followers']);
  const openPage = (own: boolean, id: string) => {
    // Read at the tap and not taken from the render, so the page gets the lists and their loading
    // and error flags as they stand at that moment.
    const p = ref.read(publicFollowingProvider);
    void openFollowingProfileScreen({
      followers: p.followers,
      followings: p.followings,
      mutualFollowers: p.mutualFollowers,
      fetchingMutualFollowers: p.fetchingMutualFollowers,
      hasMutualFollowersError: p.hasMutualFollowersError,
      fetchingMutualFollowings: p.fetchingMutualFollowings,
      hasMutualFollowingsError: p.hasMutualFollowingsError,
      isOwnProfile: own,
      displayName,
      userId: id,
    });
  };
  // The strip's "See all" and the followings heading decide by the loaded record, not the page's flag.
  const recordOwn = () => {
    // Also read at the tap. The undefined test below keeps a signed-out viewer from matching a
    // profile that has no id.
    const own = ref.read(userProvider).currentUser?.userId;
    return own !== undefined && own === viewed?.userId;
  };
  const onHeading = () => {
    // The heading is already on screen during the load, so a tap can come too early; it is
    // dropped, or the page would open with values taken in the middle of the load.
    if (ref.read(publicFollowingProvider).fetchingMutualFollowers) {
      logger.debug('message');
      return;
    }
    openPage(isOwnProfile, userId);
  };
  // Shared by followers and followings, so both blocks keep the same divider and spacing; the
  // caller supplies the title, the action and the test id.
  const heading = (title: string, onTap: () => void, testID: string) => (
    <View>
      <PrimaryDivider />
      <View style={{ height: sp(10) }} />
      <View style={{ paddingHorizontal: 12 }}>
        <IconHeading testID={testID} iconAsset={PEOPLE_ICON} title={title} onViewAll={onTap} />
      </View>
      <View style={{ height: sp(15) }} />
    </View>
  );
  // Amounts to no error and either a load in progress or at least one follower. A loaded profile
  // with 0 followers and 2 followings gets false here, and the followings branch draws its own
  // heading instead, so the two headings do not appear together.
  const showHeading = !error && !(!loading && followers.length === 0);
  // The blocks below test one content value, so at most one of them shows; 'none' matches no block
  // and leaves the container empty after an error.
  return (
    <View testID="profile-followers">
      {showHeading ? heading(PublicProfileTexts.possessive(first, 'Followers'), onHeading, 'profile-followers-heading') : null}
      {content === 'loading' ? <HomeTrendingShimmer /> : null}
      {content === 'followers' ? (
        <FollowersSideScroll
          testID="profile-followers-strip"
          people={followers}
          onPersonTap={openPerson}
          onSeeAll={() => openPage(recordOwn(), viewed?.userId ?? '')}
        />
      ) : null}
      {content === 'ownEmpty' ? (
        <MyFollowersEmpty testID="profile-followers-empty" isInterests={false} onTap={() => go(ref, Routes.findFriendsScreen, 0)} />
      ) : null}
      {content === 'followings' ? (
        <View>
          {heading(
            PublicProfileTexts.possessive(first, 'Followings'),
            () => openPage(recordOwn(), viewed?.userId ?? ''),
            'profile-followings-heading',
          )}
          <FollowersSideScroll
            testID="profile-followings-strip"
            people={followings}
            onPersonTap={openPerson}
            onSeeAll={() => openPage(recordOwn(), viewed?.userId ?? '')}
          />
        </View>
      ) : null}
    </View>
  );
}
