/*
 * Shows the home feed and the city's events as one scrolling column, with a copy of the filter
 * chips that can be pinned over it. A response is flattened into rows, the event rows are
 * appended, and a counter decides how many of them are mounted. After each render and on each
 * scroll event a further row may be requested for after the next drawn frame. Scroll position and
 * row boxes live in refs and a mutable map, so updating them does not render; the gate, the pin
 * and the out-of-sight tracker are fed from the scroll handler.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { visibilityScrolled } from '@/components/images/visibility_detector';
import { FeedSectionType, type HomeFeedResponse, type HomeFeedSection } from '@/domain/models/response_models/home_feed_response';
import { newHomeProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';
import { useResponsive } from '@/utils/responsive/responsive';
import { useSessionRef, useWatch } from '@/utils/state/hooks';
import { afterFrameDrawn } from '@/utils/tools/frames';

import { homeBarScrolledAway } from '../providers/home_state';
import { FirstMountGate, FirstMountGateScope } from './first_mount_gate';
import { GlobalEventsRow, globalEventRows, globalRowKey, type GlobalRow } from './global_events_section';
import { HomeScreenAppBar, searchHintsOf } from './home_app_bar';
import { OutOfSightRow } from './out_of_sight_row';
import { PinnedRow, RowPin } from './pinned_row';
import { RowsOutOfSight, RowsOutOfSightScope, type RowBox } from './rows_out_of_sight';
import { SectionWidgetBuilder } from './section_widget_builder';

/**
 * Numbers responses by object identity: the same object keeps its number, and a new object gets
 * the next one even if its content is equal. The weak map does not keep old responses in memory.
 */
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
  // The band depends on the first section alone, even when that is a story section, which gets no
  // row of its own below.
  if (first === FeedSectionType.vibeCheckSection || first === FeedSectionType.storySection) rows.push({ kind: 'storyBand' });
  sections.forEach((section, index) => {
    // The stored index is the place in the response, not among the rows. Sections story, A, B give
    // appBar, storyBand, A with index 1 and B with index 2, so skipped sections do not shift the
    // keys.
    if (section.type !== FeedSectionType.unknown && section.type !== FeedSectionType.storySection)
      rows.push({ kind: 'section', section, index });
  });
  return rows;
}

/** Rows the first frame draws: about a screen of them. */
const FIRST_ROWS = 4;
/** How far below the screen the mounted rows reach before no more are mounted. */
const AHEAD_SCREENS = 1.5;

function LaidOutRow({ index, boxes, children }: { index: number; boxes: Map<number, RowBox>; children: ReactNode }) {
  // Each row is a direct child of the scroll content, so its y can be compared with the scroll
  // offset. The map is changed in place and triggers no render.
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => boxes.set(index, { y: e.nativeEvent.layout.y, height: e.nativeEvent.layout.height }),
    [boxes, index],
  );
  return <View onLayout={onLayout}>{children}</View>;
}

/** The home tab's feed in a plain scroll view: rows mount one per drawn frame as they near the screen. */
export function HomePlainList({ response }: { response: HomeFeedResponse }) {
  const home = useWatch(newHomeProvider);
  const { isTablet } = useResponsive();
  const scroller = useRef<ScrollView>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [gate] = useState(() => new FirstMountGate());
  const [sight] = useState(() => new RowsOutOfSight());
  const [pin] = useState(() => new RowPin());
  const [boxes] = useState(() => new Map<number, RowBox>());
  const offset = useRef(0);
  const ref = useSessionRef();
  const dimensions = useWindowDimensions();
  const barAwayAt = dimensions.width * 1.25;
  const barAway = useRef(false);
  const hints = searchHintsOf(response);
  const generation = generationOf(response);
  // The flag outlives this list, so it is put back to false on unmount; otherwise it could stay
  // true with no list on screen.
  useEffect(() => () => ref.set(homeBarScrolledAway, false), [ref]);
  useEffect(() => home.attachScroller(({ animated }) => scroller.current?.scrollTo({ y: 0, animated })), [home]);
  // Runs on mount and again for a response with a new generation, not on every render.
  useEffect(() => {
    home.applyFiltersToGlobalEvents().catch((error: unknown) => logger.warn('city events failed', error));
  }, [home, generation]);
  // Memoised because the row objects are passed on as identities below; rebuilding them on each
  // render would make unchanged sections look new.
  const sectionRows = useMemo(() => rowsOf(response), [response]);
  const rows = [...sectionRows, ...globalEventRows(home, isTablet ? 2 : 1)];
  const [mounted, setMounted] = useState<{ generation: number; count: number }>({ generation, count: FIRST_ROWS });
  // A count stored for another response is ignored, so a new feed starts again from four rows
  // without a separate reset.
  const count = mounted.generation === generation ? mounted.count : FIRST_ROWS;
  const wantsMore = useRef<() => boolean>(() => false);
  // Refreshed after every commit, so a callback scheduled earlier still judges by the latest count
  // and rows.
  useLayoutEffect(() => {
    wantsMore.current = () => {
      if (count >= rows.length) return false;
      // The feed's own rows are all mounted in time, wherever the user has scrolled; the distance
      // test applies only to the event rows after them.
      if (count < sectionRows.length) return true;
      const last = boxes.get(count - 1);
      // On an 800-high screen at offset 0 the limit is 800 × 2.5 = 2000: a last row ending at 1900
      // asks for another, one ending at 2100 does not. A row not yet measured counts as wanting
      // more.
      return last === undefined || last.y + last.height < offset.current + dimensions.height * (1 + AHEAD_SCREENS);
    };
  });
  const pending = useRef<(() => void) | null>(null);
  const more = useCallback(() => {
    // One request at a time: many scroll events within a frame still add a single row.
    if (pending.current !== null) return;
    pending.current = afterFrameDrawn(() => {
      pending.current = null;
      if (!wantsMore.current()) return;
      setMounted((m) => ({ generation, count: (m.generation === generation ? m.count : FIRST_ROWS) + 1 }));
    });
  }, [generation]);
  // No dependency list on purpose: each row that mounts causes a render, which asks for the next,
  // until wantsMore says no. Scrolling starts the chain again.
  useEffect(() => {
    more();
  });
  // Calls the function kept from afterFrameDrawn on unmount, if a request is still waiting.
  useEffect(() => () => pending.current?.(), []);
  const chipsIndex = rows.findIndex((row) => row.kind === 'globalChips');
  const chipsRow = rows[chipsIndex]?.kind === 'globalChips' ? rows[chipsIndex] : undefined;
  const chipsTop = () => (chipsIndex < 0 ? undefined : boxes.get(chipsIndex)?.y);
  // Rows above the chips can change without any scrolling, so the pin is told again after each
  // commit. The top is undefined until the chips row has been laid out.
  useLayoutEffect(() => pin.scrolledTo(offset.current, chipsTop()));
  const onRefresh = () => {
    setRefreshing(true);
    home
      .onRefreshHomeScreen()
      .catch((error: unknown) => logger.warn('home refresh failed', error))
      .finally(() => setRefreshing(false));
  };
  const cell = (row: Row, index: number) => {
    if (row.kind === 'storyBand') return <View style={styles.band} />;
    if (row.kind === 'appBar')
      return (
        <OutOfSightRow index={index} identity={row}>
          <HomeScreenAppBar hints={hints} />
        </OutOfSightRow>
      );
    if (row.kind !== 'section') return <GlobalEventsRow row={row} />;
    return (
      <OutOfSightRow index={index} identity={row}>
        <SectionWidgetBuilder section={row.section} />
      </OutOfSightRow>
    );
  };
  // The generation in a section's key makes a new response remount its sections, while the app bar
  // and the band keep their keys and stay mounted.
  const keyOf = (row: Row) =>
    row.kind === 'section'
      ? `sliver_section_${row.section.type ?? 'unknown'}_${generation}_${row.index}`
      : row.kind === 'appBar' || row.kind === 'storyBand'
        ? row.kind
        : globalRowKey(row);
  return (
    <FirstMountGateScope value={gate}>
      <RowsOutOfSightScope value={sight}>
        <View style={styles.frame}>
          <ScrollView
            ref={scroller}
            testID="home-scroll-view"
            scrollEventThrottle={16}
            onScroll={({ nativeEvent: e }) => {
              // Stored first because the row request at the end of this handler reads the offset
              // later, through wantsMore.
              offset.current = e.contentOffset.y;
              pin.scrolledTo(e.contentOffset.y, chipsTop());
              gate.scrolledTo(e.contentOffset.y);
              sight.scrolledTo(e.contentOffset.y, e.layoutMeasurement.height, (index) => boxes.get(index));
              const away = e.contentOffset.y > barAwayAt;
              // The shared flag is written only when the threshold is crossed, not on each event.
              // On a 400-wide screen it turns true above an offset of 500.
              if (away !== barAway.current) {
                barAway.current = away;
                ref.set(homeBarScrolledAway, away);
              }
              home.onHomeScroll(e.contentOffset.y, e.contentSize.height - e.layoutMeasurement.height);
              visibilityScrolled();
              more();
            }}
            bounces={false}
            overScrollMode="never"
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} progressViewOffset={100} />}
          >
            {rows.slice(0, count).map((row, index) => (
              <LaidOutRow key={keyOf(row)} index={index} boxes={boxes}>
                {cell(row, index)}
              </LaidOutRow>
            ))}
          </ScrollView>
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
