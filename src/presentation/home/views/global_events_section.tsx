import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { DetailedListingEventCard } from '@/components/event_cards/detailed_listing_event_card';
import { GlobalEventShimmerCard, GlobalEventShimmerList } from '@/components/event_cards/global_event_shimmer_card';
import { NO_SEARCH_RESULTS } from '@/components/kit_assets';
import { EmptyPlaceholder } from '@/components/placeholders/empty_placeholder';
import { ErrorPlaceholder } from '@/components/placeholders/error_placeholder';
import { AppTextStyles } from '@/config/theme/app_text_styles';
import { midGreyColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { locationProvider, newHomeProvider } from '@/qb_providers';
import { Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useRead, useSelect } from '@/utils/state/hooks';

import type { NewHomeProvider } from '../providers/new_home_provider';
import { AllFilterChips } from './all_filter_chips';
import { EndScreenCompo } from './event_compo/small_event_views';
import { usePacedValues } from './first_mount_gate';

const GLOBAL_EVENT_SOURCE = 'Tab: Home: All events in City';
const SHIMMER_CARDS = 5;

/** One row of the city's event list inside the home list. */
export type GlobalRow =
  | { kind: 'globalTitle' }
  | { kind: 'globalChips' }
  | { kind: 'globalShimmer' }
  | { kind: 'globalEvents'; events: readonly EventItem[]; index: number; columns: 1 | 2 }
  | { kind: 'globalLoadingMore'; count: number }
  | { kind: 'globalFailed'; firstPage: boolean }
  | { kind: 'globalEnd' }
  | { kind: 'globalEmpty' };

type ListState = Pick<
  NewHomeProvider,
  'globalEvents' | 'isGlobalEventsLoading' | 'isLoadingMoreGlobalEvents' | 'isGlobalLastPage' | 'globalPageFailed'
>;

const TITLE_ROW: GlobalRow = { kind: 'globalTitle' };
const CHIPS_ROW: GlobalRow = { kind: 'globalChips' };
const SHIMMER_ROW: GlobalRow = { kind: 'globalShimmer' };
const END_ROW: GlobalRow = { kind: 'globalEnd' };
const EMPTY_ROW: GlobalRow = { kind: 'globalEmpty' };
const LOADING_MORE_ROWS: Record<1 | 2, GlobalRow> = {
  1: { kind: 'globalLoadingMore', count: 1 },
  2: { kind: 'globalLoadingMore', count: 2 },
};
const FIRST_PAGE_FAILED_ROW: GlobalRow = { kind: 'globalFailed', firstPage: true };
const LATER_PAGE_FAILED_ROW: GlobalRow = { kind: 'globalFailed', firstPage: false };

type EventsRow = Extract<GlobalRow, { kind: 'globalEvents' }>;
const eventsRows = new WeakMap<EventItem, EventsRow>();

/**
 * The row of cards that starts at `index`, the same object as last time while it holds the same
 * events in the same place: the list draws a cell again only when its row is a new object, so a
 * later page or a loading flag redraws the rows it changes, not every row on screen.
 */
function eventsRow(events: readonly EventItem[], index: number, columns: 1 | 2): EventsRow {
  const first = events[index];
  const count = Math.min(columns, events.length - index);
  const kept = eventsRows.get(first);
  if (
    kept !== undefined &&
    kept.index === index &&
    kept.columns === columns &&
    kept.events.length === count &&
    kept.events.every((event, i) => event === events[index + i])
  )
    return kept;
  const row: EventsRow = { kind: 'globalEvents', events: events.slice(index, index + columns), index, columns };
  eventsRows.set(first, row);
  return row;
}

/**
 * The rows under the server's sections: the heading, the pinned chip row, then the skeleton
 * while the first page loads, the cards (two to a row on tablets), a loading card while a next
 * page loads, and the end, the retry row of a failed page or the empty state. A row that draws
 * what it drew before is the same object as before.
 */
export function globalEventRows(state: ListState, columns: 1 | 2): GlobalRow[] {
  const rows: GlobalRow[] = [TITLE_ROW, CHIPS_ROW];
  if (state.isGlobalEventsLoading) return [...rows, SHIMMER_ROW];
  const events = state.globalEvents;
  if (events.length === 0) return [...rows, state.globalPageFailed ? FIRST_PAGE_FAILED_ROW : EMPTY_ROW];
  for (let i = 0; i < events.length; i += columns) rows.push(eventsRow(events, i, columns));
  if (state.isLoadingMoreGlobalEvents && !state.isGlobalLastPage) rows.push(LOADING_MORE_ROWS[columns]);
  else if (state.globalPageFailed) rows.push(LATER_PAGE_FAILED_ROW);
  else if (state.isGlobalLastPage) rows.push(END_ROW);
  return rows;
}

export function globalRowKey(row: GlobalRow): string {
  return row.kind === 'globalEvents' ? `global_${row.index}_${row.events[0]?.eventId ?? ''}` : row.kind;
}

/** "All Events in " and the selected city. */
function GlobalEventsSectionTitle() {
  const theme = useAppTheme();
  const city = useSelect(locationProvider, (l) => l.selectedCity?.city);
  const name = city === undefined || city === '' ? Texts.yourArea : city;
  return (
    <Text testID="global-events-title" role="heading" numberOfLines={1} style={[AppTextStyles.headingLarge(theme), styles.title]}>
      {`${Texts.allEventsIn}${name}`}
    </Text>
  );
}

const ROW_PADDING = 10;
const CELL_MARGIN = 6;

/** One row of the list: one card on phones, two on tablets, each as wide as its cell. */
function GlobalEventCells({ events, columns }: { events: readonly EventItem[]; columns: 1 | 2 }) {
  const { width: screen } = useWindowDimensions();
  const cell = (screen - 2 * ROW_PADDING) / columns - 2 * CELL_MARGIN;
  // While the list is scrolled, a row it reuses for other events draws them at its turn, one row
  // a frame; until then the row keeps its size, its old cards hidden. At the list's top they come
  // at once.
  const [shown] = usePacedValues([events] as const);
  const stale = shown !== events;
  return (
    <View style={[styles.row, stale && styles.stale]} pointerEvents={stale ? 'none' : 'auto'} aria-hidden={stale || undefined}>
      {/* Keyed by place: a row the list reuses for other events redraws its cards in place. */}
      {shown.map((event, i) => (
        <View key={`cell_${i}`} style={styles.cardCell}>
          <DetailedListingEventCard
            event={event}
            source={GLOBAL_EVENT_SOURCE}
            width={cell}
            testID={`global-event-${event.eventId ?? ''}`}
          />
        </View>
      ))}
      {shown.length < columns ? <View style={styles.cardCell} /> : null}
    </View>
  );
}

function EmptyState() {
  const city = useSelect(locationProvider, (l) => l.selectedCity?.city);
  const name = city === undefined || city === '' ? Texts.yourArea : city;
  return (
    <EmptyPlaceholder
      testID="empty_holder"
      image={NO_SEARCH_RESULTS}
      imageScale={3}
      title={Texts.noResultsForFilter}
      subtitle={`in ${name}`}
    />
  );
}

function FailedRow({ firstPage }: { firstPage: boolean }) {
  const home = useRead(newHomeProvider);
  const retry = () => home.retryGlobalPage().catch((error: unknown) => logger.warn('page retry failed', error));
  // The title already says "Something went wrong": the subtitle tells what to do, not the same words again.
  if (firstPage) return <ErrorPlaceholder testID="global-events-error" subtitle={Texts.pleaseTryAgain} onAction={retry} />;
  return (
    <View testID="global-events-retry-row" style={styles.retryRow}>
      <Text style={styles.retryText}>{Texts.morePagesFailed}</Text>
      <Pressable testID="global-events-retry" accessibilityRole="button" accessibilityLabel={Texts.retry} onPress={retry} hitSlop={8}>
        <Text style={styles.retryButton}>{Texts.retry}</Text>
      </Pressable>
    </View>
  );
}

/** Draws one row of `globalEventRows`. */
export const GlobalEventsRow = memo(function GlobalEventsRow({ row }: { row: GlobalRow }) {
  switch (row.kind) {
    case 'globalTitle':
      return <GlobalEventsSectionTitle />;
    case 'globalChips':
      return <AllFilterChips source="Tab: Home" />;
    case 'globalShimmer':
      return <GlobalEventShimmerList testID="global-events-loading" count={SHIMMER_CARDS} label={Texts.loading} />;
    case 'globalEvents':
      return <GlobalEventCells events={row.events} columns={row.columns} />;
    case 'globalLoadingMore':
      return (
        <View testID="global-events-loading-more" style={styles.row}>
          {Array.from({ length: row.count }, (_, i) => (
            <GlobalEventShimmerCard key={i} />
          ))}
        </View>
      );
    case 'globalFailed':
      return <FailedRow firstPage={row.firstPage} />;
    case 'globalEnd':
      return <EndScreenCompo testID="global-events-end" />;
    case 'globalEmpty':
      return <EmptyState />;
  }
});

const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  row: { flexDirection: 'row', paddingHorizontal: ROW_PADDING },
  cardCell: { flex: 1, marginHorizontal: CELL_MARGIN },
  stale: { opacity: 0 },
  retryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12, paddingVertical: 16 },
  retryText: { color: midGreyColor },
  retryButton: { fontWeight: '600', textDecorationLine: 'underline' },
});
