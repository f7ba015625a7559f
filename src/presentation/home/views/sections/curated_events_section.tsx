/*
 * Draws a heading, a preferences button and a row of events purely from its props, and renders
 * nothing when the event list is empty. The heading and the row's see-all both go to the same tab
 * through the dashboard provider and differ only in the source string they send. A key made once
 * per mount links the row to its controller.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { KitIcon } from '@/components/global_compo/kit_icons';
import { useAppTheme } from '@/config/theme/theme_scope';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { dashboardProvider } from '@/qb_providers';
import { FeedTexts } from '@/utils/constants/texts';
import { useRead } from '@/utils/state/hooks';

import { useHomeRow } from './home_rows';
import { EventRow, HomeArrowHeading, SECTION_GAP } from './section_parts';

/**
 * Passed to changeTab as a position, so it has to follow the dashboard's tab order.
 */
const FOR_YOU_TAB = 2;
/**
 * Sent unchanged by the heading and with " See All" appended by the row's last tile, which keeps
 * the two ways to the tab apart.
 */
const SOURCE = 'Tab: Home: Curated Events Section';

/** Always time-stamped: two curated sections of one title keep entries of their own. */
const curatedEventsRowKey = (title: string, now: number) => `curated_events_${title.replaceAll(' ', '_')}_${now}`;

export interface CuratedEventsSectionProps {
  readonly title: string;
  readonly subTitle: string;
  /** The For You feed's events, in feed order. */
  readonly events: readonly EventItem[];
  /** The preferences button's action. */
  readonly onPreferences: () => void;
}

/** The home row of the For You feed: six of its events, the way to the tab, and its preferences. */
export function CuratedEventsSection({ title, subTitle, events, onPreferences }: CuratedEventsSectionProps) {
  const dashboard = useRead(dashboardProvider);
  const { colorScheme } = useAppTheme();
  // The initialiser runs once per mount. Calling Date.now() in the render body would give a new
  // key, and so another row, on each render. "For You" at 1700000000000 becomes
  // curated_events_For_You_1700000000000, and a later title change leaves it as it is.
  const [key] = useState(() => curatedEventsRowKey(title, Date.now()));
  const row = useHomeRow(key);
  // Stays below the hooks, so their order is the same when events arrive after an empty render.
  if (events.length === 0) return null;
  return (
    <View style={styles.section} testID="section-curated-events">
      <View style={styles.heading}>
        <View style={styles.fill}>
          <HomeArrowHeading
            title={title}
            subTitle={subTitle}
            showArrow
            onPress={() => dashboard.changeTab(FOR_YOU_TAB, { source: SOURCE })}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={FeedTexts.feedPreferencesButton}
          testID="curated-events-preferences"
          hitSlop={8}
          onPress={onPreferences}
          style={styles.tune}
        >
          <KitIcon name="tune" size={22} color={colorScheme.tertiary} quarterTurns={1} />
        </Pressable>
      </View>
      <EventRow
        events={events}
        source={SOURCE}
        keyPrefix="curated_event_"
        controller={row}
        testID="curated-events-row"
        onSeeAll={() => dashboard.changeTab(FOR_YOU_TAB, { source: `${SOURCE} See All` })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: SECTION_GAP },
  heading: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  tune: { paddingHorizontal: 12, paddingVertical: 4 },
});
