/*
 * Draws a placeholder in the shape of the profile page: two text bars, two button bars, three
 * headed sections with loading rows, then the event tabs over four loading events. The tab bar is
 * the working one, wired to the caller's controller and tap handler, while the rest is inert. Bar
 * widths are fractions of the window width, and bar heights go through the responsive scale.
 */
import { View, useWindowDimensions } from 'react-native';

import type { TabController } from '@/components/appbar/tab_controller';
import { PrimaryDivider } from '@/components/global_compo/dividers';
import { EventListShimmer } from '@/components/global_compo/event_list_shimmer';
import { IconHeading } from '@/components/global_compo/icon_heading';
import { ShimmerDocked } from '@/components/global_compo/shimmer_docked';
import { PEOPLE_ICON } from '@/components/kit_assets';
import { HomeTrendingShimmer } from '@/presentation/search/views/listing_sections';
import { PublicProfileTexts } from '@/utils/constants/texts';
import { useSp } from '@/utils/responsive/responsive';

import { ProfileEventsTabBar } from './public_event_list_wrapper';

/** The profile page while its profile loads: name and buttons, the three headings over loading rows, the events. */
export function PublicProfileShimmer({
  controller,
  onTabTap,
  isOwnProfile,
}: {
  controller: TabController;
  onTabTap: (index: number) => void;
  /**
   * Passed on to the tab bar, where it only decides the second label.
   */
  isOwnProfile: boolean;
}) {
  const sp = useSp();
  // The hook follows window size changes, so the bars resize on rotation. At a width of 400 each
  // button bar is 174, and the padded row is 376 wide, which leaves 28 between the two.
  const { width } = useWindowDimensions();
  // Handed straight to map below, so the title is also the list key and the three titles have to
  // differ.
  const heading = (title: string) => (
    <View key={title}>
      <PrimaryDivider />
      <View style={{ paddingHorizontal: 12, paddingVertical: sp(10) }}>
        <IconHeading iconAsset={PEOPLE_ICON} title={title} />
      </View>
      <HomeTrendingShimmer />
    </View>
  );
  return (
    // The tab bar takes taps while the profile loads, so it sits beside the loading placeholder,
    // not inside it.
    <View testID="profile-shimmer">
      <View accessibilityRole="progressbar" accessibilityLabel="Loading profile">
        <View style={{ paddingHorizontal: 12, paddingTop: sp(8), gap: sp(6) }}>
          <ShimmerDocked height={sp(14)} width={width * 0.5} radius={6} />
          <ShimmerDocked height={sp(12)} width={width * 0.35} radius={6} />
          <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: sp(6) }}>
            <ShimmerDocked height={sp(25)} width={width * 0.435} radius={4} />
            <ShimmerDocked height={sp(25)} width={width * 0.435} radius={4} />
          </View>
        </View>
        {[PublicProfileTexts.interests, PublicProfileTexts.followersHeading, PublicProfileTexts.favouriteArtist].map(heading)}
      </View>
      <ProfileEventsTabBar controller={controller} isOwnProfile={isOwnProfile} onTap={onTabTap} />
      <EventListShimmer isColumn={false} count={4} />
    </View>
  );
}
