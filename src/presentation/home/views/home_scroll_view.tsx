import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View, useWindowDimensions } from 'react-native';

import { visibilityScrolled } from '@/components/images/visibility_detector';
import { FeedSectionType, type HomeFeedResponse, type HomeFeedSection } from '@/domain/models/response_models/home_feed_response';
import { TAB_HOME } from '@/presentation/bottom/providers/tab_table';
import { dashboardProvider, newHomeProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';
import { useResponsive } from '@/utils/responsive/responsive';
import { useSelect, useSessionRef, useWatch } from '@/utils/state/hooks';
import { useAfterFirstFrame } from '@/utils/tools/frames';

import { homeBarScrolledAway } from '../providers/home_state';
import { useDrawAhead } from './draw_ahead';
import { FirstMountGate, FirstMountGateScope, GatedFirstMount } from './first_mount_gate';
import { GlobalEventsRow, globalEventRows, globalRowKey, type GlobalRow } from './global_events_section';
import { HomeScreenAppBar, searchHintsOf } from './home_app_bar';
import { OutOfSightRow } from './out_of_sight_row';
import { PinnedRow, RowPin } from './pinned_row';
import { RowsOutOfSight, RowsOutOfSightScope } from './rows_out_of_sight';
import { SectionWidgetBuilder } from './section_widget_builder';

// Each response gets its own keys, so a reload builds every section afresh (rows back at their start).
const generations = new WeakMap<HomeFeedResponse, number>();
let lastGeneration = 0;
function generationOf(response: HomeFeedResponse): number {
  let g = generations.get(response);
  if (g === undefined) {
    g = ++lastGeneration;
    generations.set(response, g);
  }
  return g;
}

type Row = { kind: 'appBar' } | { kind: 'storyBand' } | { kind: 'section'; section: HomeFeedSection; index: number } | GlobalRow;

function rowsOf(response: HomeFeedResponse): Row[] {
  const sections = response.data ?? [];
  const first = sections[0]?.type;
  const rows: Row[] = [{ kind: 'appBar' }];
  if (first === FeedSectionType.vibeCheckSection || first === FeedSectionType.storySection) rows.push({ kind: 'storyBand' });
  sections.forEach((section, index) => {
    // A section this app draws as nothing gets no cell: an empty cell is one more re-layout.
    if (section.type !== FeedSectionType.unknown && section.type !== FeedSectionType.storySection)
      rows.push({ kind: 'section', section, index });
  });
  return rows;
}

// FlashList's guess for a cell it has not measured yet; a waiting section stands in at it.
const UNMEASURED_CELL_HEIGHT = 200;

/** The home tab's list: the header, then one entry per server section in the server's order. */
export function HomeScrollView({ response }: { response: HomeFeedResponse }) {
  const home = useWatch(newHomeProvider);
  const { isTablet } = useResponsive();
  const list = useRef<FlashListRef<Row>>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [gate] = useState(() => {
    const made = new FirstMountGate();
    made.paceFirstScreen();
    return made;
  });
  useLayoutEffect(() => {
    const built = gate.firstScreenBuilt();
    return () => built.finish();
  }, [gate]);
  // Behind another tab, home builds nothing more (its sections, its rows drawn ahead) until it is
  // shown again: the tab in sight has the thread. A sheet or a page over home leaves it going.
  const tabShown = useSelect(dashboardProvider, (d) => d.currentTab === TAB_HOME);
  useLayoutEffect(() => gate.pause(!tabShown), [gate, tabShown]);
  const [sight] = useState(() => new RowsOutOfSight());
  const [pin] = useState(() => new RowPin());
  const offset = useRef(0);
  const ref = useSessionRef();
  // The header is never taller than the trend banner makes it: past that it is out of sight.
  const dimensions = useWindowDimensions();
  const barAwayAt = dimensions.width * 1.25;
  const barAway = useRef(false);
  const hints = searchHintsOf(response);
  const generation = generationOf(response);
  useEffect(() => () => ref.set(homeBarScrolledAway, false), [ref]);
  useEffect(() => home.attachScroller(({ animated }) => list.current?.scrollToOffset({ offset: 0, animated })), [home]);
  // Every new feed (start, refresh, city change) shows the first page of the current filters again.
  useEffect(() => {
    home.applyFiltersToGlobalEvents().catch((error: unknown) => logger.warn('city events failed', error));
  }, [home, generation]);
  // Cells are drawn again only for rows that are new objects (no `extraData`): a notification of
  // the home state (a later page, a loading flag) redraws the rows it changed, not every cell.
  const sectionRows = useMemo(() => rowsOf(response), [response]);
  const rows = [...sectionRows, ...globalEventRows(home, isTablet ? 2 : 1)];
  const renderItem = useCallback(
    ({ item: row, index }: ListRenderItemInfo<Row>) => {
      if (row.kind === 'storyBand') return <View style={styles.band} />;
      const cell =
        row.kind === 'appBar' ? (
          <HomeScreenAppBar hints={hints} />
        ) : row.kind === 'section' ? (
          <SectionWidgetBuilder section={row.section} />
        ) : (
          <GlobalEventsRow row={row} />
        );
      // Cells that scroll into the list's window together draw one per task; the header takes the
      // first screen's first turn, so that the list's own first build and measure is a task apart.
      const gated = <GatedFirstMount placeholderHeight={UNMEASURED_CELL_HEIGHT}>{cell}</GatedFirstMount>;
      if (row.kind !== 'section' && row.kind !== 'appBar') return gated;
      // The header and the sections stay mounted above the city list: far out of sight, they are skipped.
      return (
        <OutOfSightRow index={index} identity={row}>
          {gated}
        </OutOfSightRow>
      );
    },
    [hints],
  );
  const chipsIndex = rows.findIndex((row) => row.kind === 'globalChips');
  const chipsRow = rows[chipsIndex]?.kind === 'globalChips' ? rows[chipsIndex] : undefined;
  const chipsTop = () => (chipsIndex < 0 ? undefined : list.current?.getLayout(chipsIndex)?.y);
  // The rows above the chip row can change (a new feed, the list below it loading) while the list rests.
  useLayoutEffect(() => pin.scrolledTo(offset.current, chipsTop()));
  const lastSection = rows.findLastIndex((row) => row.kind === 'section');
  const drawAhead = useDrawAhead({
    gate,
    generation,
    viewport: dimensions.height,
    end: () => {
      const box = lastSection < 0 ? undefined : list.current?.getLayout(lastSection);
      return box === undefined ? undefined : box.y + box.height;
    },
  });
  // The first frame draws the rows of the first screen alone; those below it come from the next task.
  const firstFrameDrawn = useAfterFirstFrame();
  const onRefresh = () => {
    setRefreshing(true);
    home
      .onRefreshHomeScreen()
      .catch((error: unknown) => logger.warn('home refresh failed', error))
      .finally(() => setRefreshing(false));
  };
  return (
    <FirstMountGateScope value={gate}>
      <RowsOutOfSightScope value={sight}>
        <View style={styles.frame}>
          <FlashList
            ref={list}
            testID="home-scroll-view"
            data={rows}
            scrollEventThrottle={16}
            drawDistance={firstFrameDrawn ? drawAhead.drawDistance : 0}
            onScroll={({ nativeEvent: e }) => {
              offset.current = e.contentOffset.y;
              pin.scrolledTo(e.contentOffset.y, chipsTop());
              gate.scrolledTo(e.contentOffset.y);
              drawAhead.scrolledTo(e.contentOffset.y);
              sight.scrolledTo(e.contentOffset.y, e.layoutMeasurement.height, (index) => list.current?.getLayout(index));
              const away = e.contentOffset.y > barAwayAt;
              if (away !== barAway.current) {
                barAway.current = away;
                ref.set(homeBarScrolledAway, away);
              }
              home.onHomeScroll(e.contentOffset.y, e.contentSize.height - e.layoutMeasurement.height);
              // Android's visibility detectors (lazy pictures, the featured carousel) measure on scroll.
              visibilityScrolled();
            }}
            bounces={false}
            overScrollMode="never"
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} progressViewOffset={100} />}
            getItemType={(row) => (row.kind === 'section' ? (row.section.type ?? 'unknown') : row.kind)}
            keyExtractor={(row) =>
              row.kind === 'section'
                ? `sliver_section_${row.section.type ?? 'unknown'}_${generation}_${row.index}`
                : row.kind === 'appBar' || row.kind === 'storyBand'
                  ? row.kind
                  : globalRowKey(row)
            }
            renderItem={renderItem}
          />
          {chipsRow === undefined ? null : (
            <PinnedRow pin={pin}>
              <GlobalEventsRow row={chipsRow} />
            </PinnedRow>
          )}
        </View>
      </RowsOutOfSightScope>
    </FirstMountGateScope>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  band: { height: 24 },
});
