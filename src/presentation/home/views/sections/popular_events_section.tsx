/*
 * Draws a heading, a strip of tab chips and, below them, a placeholder, a row of events or an
 * empty message for the chosen tab. The chosen index is local state, while fetched events live in
 * the home state object; the two are joined by index into one selection on each render. Fetches
 * only ask the home state object to load, and the result comes back through the selected buckets.
 * The chips and the events each have their own registered scroll controller.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NetworkSvg } from '@/components/images/network_svg';
import { AppDecorations } from '@/config/theme/app_decorations';
import { useAppTheme } from '@/config/theme/theme_scope';
import type { BucketTabItem, HomeFeedSection } from '@/domain/models/response_models/home_feed_response';
import { tabIconUrl, tabSelection } from '@/presentation/home/providers/home_buckets';
import { optionsDateMenu } from '@/presentation/search/providers/date_presets';
import { homeProvider, searchProvider } from '@/qb_providers';
import { Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useRead, useSelect } from '@/utils/state/hooks';

import { EventCarouselCardShimmer } from '../home_placeholders';
import { useHomeRow, useHomeRowKey } from './home_rows';
import { EventRow, HomeArrowHeading, SECTION_GAP } from './section_parts';

/**
 * Shared constants rather than fresh literals: the tabs are an effect dependency, and a new empty
 * array on each render would run that effect every time.
 */
const NO_TABS: readonly BucketTabItem[] = [];
const NO_OWN: NonNullable<HomeFeedSection['events']> = [];

/** Tab chips over a row of the selected tab's events; a tab's events are fetched when first needed. */
export function PopularEventsSection({ section }: { section: HomeFeedSection }) {
  // The chosen tab is an index, used for both the section's tabs and the buckets, so the two lists
  // must stay in the same order.
  const theme = useAppTheme();
  const sp = useSp();
  const home = useRead(homeProvider);
  const search = useRead(searchProvider);
  const [selected, setSelected] = useState(0);
  const tabs = section.tabs ?? NO_TABS;
  const buckets = useSelect(homeProvider, (h) => h.bucketsOf(tabs));
  const key = useHomeRowKey('popularEvents', section);
  // Two rows in one section need two registry keys: slug 'jazz' gives popular_events_jazz_events
  // and popular_events_jazz_tabs.
  const eventsRow = useHomeRow(`${key}_events`);
  const tabsRow = useHomeRow(`${key}_tabs`);
  // Memoised because React calls a changed ref callback with null and then the view again, which
  // would detach and reattach the strip on every render.
  const attachTabs = useCallback((list: ScrollView | null) => tabsRow.attach(list), [tabsRow]);
  const ownEvents = section.events ?? NO_OWN;

  // Loads the first tab only when neither it nor the section itself brought events. It also runs
  // for a section without tabs, hence the check on the first one.
  useEffect(() => {
    const first = tabs[0];
    if (!first || (first.events ?? []).length > 0 || ownEvents.length > 0) return;
    home.fetchUpcomingEvents(tabs, 0).catch((error: unknown) => logger.warn('first tab failed', error));
  }, [home, tabs, ownEvents]);

  if (tabs.length === 0) return null;
  const selection = tabSelection(section, buckets, selected);
  const title = section.title ?? '';
  // An empty title falls back to the bucket's: '' with bucket 'Music' ends in Music.
  const source = `Tab: Home: Upcoming Events: ${title || (selection?.bucket.title ?? '')}`;

  const onChip = (index: number) => {
    setSelected(index);
    const sectionTab = tabs[index];
    const bucket = buckets[index];
    // Either list having events is enough to skip the fetch. A tab that stays empty is asked for
    // again on each press.
    if ((sectionTab?.events ?? []).length === 0 && (bucket?.events ?? []).length === 0) {
      home.fetchUpcomingEvents(tabs, index).catch((error: unknown) => logger.warn('tab fetch failed', error));
    }
    // All tabs share one events row, so without this a new tab could open at the last one's scroll
    // offset.
    eventsRow.jumpTo(0);
  };
  const onSeeAll = () => {
    const bucket = selection?.bucket;
    if (bucket === undefined) return;
    search.navigateFromBucketTab(bucket, optionsDateMenu(), `Tab: Home: ${title}: ${bucket.title ?? ''}`);
  };

  // Loading is tested first, so the empty message never shows during a fetch. Without a selection
  // only the heading and chips are drawn.
  let body = null;
  if (selection?.isLoading) body = <EventCarouselCardShimmer height={198} />;
  else if (selection && selection.events.length > 0) {
    // The tab index in the prefix gives an event listed under two tabs different keys. With no
    // practical limit the row never counts as cut short, so the see-all tile has to be forced.
    body = (
      <EventRow
        events={selection.events}
        source={source}
        keyPrefix={`event_${selected}_`}
        controller={eventsRow}
        maxEvents={Number.MAX_SAFE_INTEGER}
        alwaysSeeAll
        onSeeAll={onSeeAll}
        testID="tab-filters-events"
      />
    );
  } else if (selection) {
    body = (
      <View style={styles.empty}>
        <Text style={theme.textTheme.bodyMedium}>{Texts.noEventsAvailable}</Text>
      </View>
    );
  }

  return (
    <View style={styles.section} testID="section-tab-filters">
      <HomeArrowHeading title={title} />
      <ScrollView
        ref={attachTabs}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        style={styles.chipRow}
      >
        {tabs.map((t, index) => (
          <Pressable
            key={`chip_${t.title ?? ''}_${index}`}
            accessibilityRole="button"
            accessibilityLabel={t.title ?? ''}
            aria-pressed={index === selected}
            onPress={() => onChip(index)}
            style={[
              styles.chip,
              { paddingHorizontal: sp(10) },
              index === selected ? { backgroundColor: theme.colorScheme.primary } : AppDecorations.cardBorder(theme),
            ]}
          >
            {tabIconUrl(t) !== undefined ? <NetworkSvg url={tabIconUrl(t) ?? ''} width={20} height={20} /> : null}
            <Text style={[theme.textTheme.labelLarge, index === selected ? { color: theme.colorScheme.onPrimary } : null]}>
              {t.title ?? ''}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      {body}
    </View>
  );
}

/**
 * A scroll view grows by default; flexGrow 0 holds the chip strip to its 35 height.
 */
const styles = StyleSheet.create({
  section: { marginBottom: SECTION_GAP },
  chipRow: { height: 35, flexGrow: 0, marginBottom: 20 },
  chips: { gap: 12, paddingHorizontal: 16 },
  chip: { borderRadius: 18, justifyContent: 'center', flexDirection: 'row', alignItems: 'center', gap: 6 },
  empty: { height: 180, alignItems: 'center', justifyContent: 'center' },
});
