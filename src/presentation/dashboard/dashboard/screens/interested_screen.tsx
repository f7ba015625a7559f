/*
 * Shows two lists of marked events under a tab bar, mounting each one late and keeping it mounted
 * afterwards. The tab controller holds the selected index, while `visited` gathers the indexes
 * tapped so far. A page is rendered when either of them names it, and `KeptPage` is told which one
 * is on show.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EventsTabBar } from '@/components/appbar/events_tab_bar';
import { useTabController } from '@/components/appbar/tab_controller';
import { TabsAppbar } from '@/components/appbar/tabs_appbar';
import { KeptPage } from '@/components/global_compo/kept_page';
import { dashboardColors } from '@/config/theme/k_colors';
import { FollowsTexts } from '@/utils/constants/texts';
import { useSp } from '@/utils/responsive/responsive';

import type { InterestedKind } from '../providers/interested_events';
import { InterestedEventsTab } from '../views/interested_events_tab';

/**
 * The position is the tab index: 0 is upcoming and 1 is past, matching the tab bar's first and
 * second labels. The length must also agree with the 2 given to the tab controller.
 */
const KINDS: readonly InterestedKind[] = ['upcoming', 'past'];

/**
 * The Interested tab and "/interestedScreen": the marked events, upcoming and past. The screen
 * asks for nothing itself; each tab loads its own list when it shows.
 */
export function InterestedScreen({ testID = 'interested-screen' }: { testID?: string }) {
  const sp = useSp();
  const tabs = useTabController(2, 0);
  // Starts with the tab that is open first. A tap on the second tab turns [0] into [0, 1]; a
  // repeated tap returns the same array, which React takes as no change.
  const [visited, setVisited] = useState<readonly number[]>([0]);
  // The test on `tabs.index` shows the selected page even if its index is not in `visited`; the
  // test on `visited` is what keeps the other page mounted after the user leaves it.
  return (
    <View role="main" testID={testID} style={styles.page}>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
        <TabsAppbar
          testID="interested-app-bar"
          title={FollowsTexts.interestedTitle}
          extraHeight={sp(37)}
          bottom={
            <EventsTabBar
              testID="interested-tabs"
              firstLabel={FollowsTexts.upcomingEvents}
              secondLabel={FollowsTexts.pastEvents}
              controller={tabs}
              onTap={(index) => setVisited((seen) => (seen.includes(index) ? seen : [...seen, index]))}
            />
          }
        />
        <View style={styles.page}>
          {KINDS.map((kind, index) =>
            // A page is built on its first visit and kept, so a tab change asks for nothing.
            index === tabs.index || visited.includes(index) ? (
              <KeptPage key={kind} shown={index === tabs.index}>
                <InterestedEventsTab kind={kind} />
              </KeptPage>
            ) : null,
          )}
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: dashboardColors.pageGrey },
});
