import { ScrollView, View } from 'react-native';

import { CategoryListView } from '@/components/categories/category_list_view';
import { CategoryViewAll } from '@/components/categories/category_view_all';
import { PrimaryDivider } from '@/components/global_compo/dividers';
import { IconHeading } from '@/components/global_compo/icon_heading';
import { ProfileCard } from '@/components/images/profile_card';
import { PEOPLE_ICON } from '@/components/kit_assets';
import type { PerformerData } from '@/domain/models/response_models/artist/performer_data';
import { PROFILE_SCREEN } from '@/presentation/profile/providers/profile_page_members';
import { HomeTrendingShimmer } from '@/presentation/search/views/listing_sections';
import { analyticsServiceProvider, artistProvider, navProvider, profileProvider, userProvider } from '@/qb_providers';
import { Routes } from '@/services/navigation/route_names';
import { PublicProfileTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useContainer, useRead, useSelect, useSelectListenable } from '@/utils/state/hooks';
import type { Ref } from '@/utils/state/providers';
import { QuoblyUtil as Names } from '@/utils/tools/event_utils';

import { artistStrip, interestsHeading } from './profile_sections_rules';
import { headingFirstName } from './public_profile_values';

const go = (ref: Ref, route: string, args: unknown) =>
  void ref
    .read(navProvider)
    .navigateTo(route, { args })
    .catch((error: unknown) => logger.warn(`${route} not opened`, error));

/** Every way into the interests: the own picker, or another user's grid. */
function openInterests(ref: Ref, isOwnProfile: boolean, first: string): void {
  ref
    .read(analyticsServiceProvider)
    .recordScreen({ source: PROFILE_SCREEN }, 'Category Preference')
    .catch(() => undefined);
  if (isOwnProfile) go(ref, Routes.categorySelectScreen, true);
  else go(ref, Routes.publicCategoryScreen, PublicProfileTexts.possessive(first, 'Interests'));
}

/** The viewed user's interests; the own profile is told by the loaded own record, not the sign-in. */
export function PublicFollowingInterests({
  inChipView,
  ownEmpty,
}: {
  inChipView: boolean;
  ownEmpty?: (onTap: () => void) => React.ReactNode;
}) {
  const sp = useSp();
  const container = useContainer();
  const users = useRead(userProvider);
  const ownRecordId = useSelectListenable(users, (u) => u.currentQbUser?.userId);
  const viewed = useSelect(profileProvider, (p) => p.viewProfile);
  const categories = useSelect(profileProvider, (p) => p.followingCategories);
  const loading = useSelect(profileProvider, (p) => p.fetchingCategories);
  const error = useSelect(profileProvider, (p) => p.hasFollowingCategoriesError);
  const isOwnProfile = ownRecordId !== undefined && ownRecordId === viewed?.userId;
  const first = headingFirstName(viewed);
  const open = () => openInterests(container.ref, isOwnProfile, first);
  const heading = interestsHeading({ loading, error, count: categories.length, isOwnProfile });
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
      {heading === 'ownEmpty' && ownEmpty ? ownEmpty(() => openInterests(container.ref, true, first)) : null}
      {loading ? (
        <HomeTrendingShimmer />
      ) : !error && categories.length > 0 ? (
        <CategoryListView testID="profile-interests-list" categories={categories} onCategoryTap={open} onViewAll={open} />
      ) : null}
    </View>
  );
}

/** The viewed user's favourite artists; nothing at all without any. */
export function ArtistHorizontalList({ artists }: { artists: readonly PerformerData[] }) {
  const sp = useSp();
  const container = useContainer();
  const viewed = useSelect(profileProvider, (p) => p.viewProfile);
  if (artists.length === 0) return null;
  const { cards, seeAll } = artistStrip(artists);
  const openAll = () => {
    container.read(artistProvider).profileArtists = artists;
    go(container.ref, Routes.artistListingScreen, ['User Profile Screen', 'favorite']);
  };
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
            onTap={() => go(container.ref, Routes.artistScreen, [artist.slug ?? '', PROFILE_SCREEN])}
          />
        ))}
        {seeAll ? (
          <CategoryViewAll testID="profile-artists-see-all" count={seeAll.count} imageUrl={seeAll.imageUrl} onTap={openAll} />
        ) : null}
      </ScrollView>
    </View>
  );
}
