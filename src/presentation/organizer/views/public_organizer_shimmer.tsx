import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { EventsTabBar } from '@/components/appbar/events_tab_bar';
import type { TabController } from '@/components/appbar/tab_controller';
import { EventListShimmer } from '@/components/global_compo/event_list_shimmer';
import { ShimmerDocked } from '@/components/global_compo/shimmer_docked';
import { blackColor, midGreyColor } from '@/config/theme/k_colors';
import { OrganizerTexts } from '@/utils/constants/texts';
import { useSp } from '@/utils/responsive/responsive';

/** The tab bar of the organiser page, on white. */
export function OrganizerTabBar({ controller, onTabTap }: { controller: TabController; onTabTap: (index: number) => void }) {
  return (
    <EventsTabBar
      testID="organizer-tabs"
      firstLabel={OrganizerTexts.events}
      secondLabel={OrganizerTexts.about}
      thirdLabel={OrganizerTexts.reviews}
      controller={controller}
      onTap={onTabTap}
      selectedColor={blackColor}
      unselectedColor={midGreyColor}
    />
  );
}

/** The loading organiser page below its header: shimmering name, counts and buttons, the tabs and event rows. */
export function PublicOrganizerShimmer({ controller, onTabTap }: { controller: TabController; onTabTap: (index: number) => void }) {
  const sp = useSp();
  const { width } = useWindowDimensions();
  return (
    // The tab bar takes taps while the page loads, so it sits beside the loading placeholder, not
    // inside it.
    <View testID="organizer-shimmer" style={{ paddingTop: sp(8) }}>
      <View accessibilityRole="progressbar" accessibilityLabel="Loading" style={{ paddingHorizontal: sp(12) }}>
        <ShimmerDocked height={sp(14)} width={width * 0.45} />
        <View style={{ height: sp(8) }} />
        <ShimmerDocked height={sp(11)} width={width * 0.65} />
        <View style={{ height: sp(8) }} />
        <View style={styles.buttons}>
          <ShimmerDocked height={sp(25)} width={width * 0.435} radius={5} />
          <ShimmerDocked height={sp(25)} width={width * 0.435} radius={5} />
        </View>
      </View>
      <View style={{ height: sp(15) }} />
      <OrganizerTabBar controller={controller} onTabTap={onTabTap} />
      <View style={{ height: sp(10) }} />
      <EventListShimmer isColumn={false} count={12} testID="organizer-shimmer-events" />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
