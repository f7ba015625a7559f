import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useRef, type ReactElement, type RefObject } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { EventListShimmer } from '@/components/global_compo/event_list_shimmer';
import { HomeHeading } from '@/components/global_compo/home_heading';
import { NO_SEARCH_RESULTS } from '@/components/kit_assets';
import { EmptyPlaceholder } from '@/components/placeholders/empty_placeholder';
import { ErrorPlaceholder } from '@/components/placeholders/error_placeholder';
import { EventListCard } from '@/presentation/home/views/event_compo/common_event_list_card';
import { locationProvider, searchProvider } from '@/qb_providers';
import { SearchTexts, Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useRead, useSelect, useWatch } from '@/utils/state/hooks';
import { LIST_DRAW_DISTANCE } from '@/utils/tools/first_screen_draw';
import { useRevealedRows } from '@/utils/tools/revealed_rows';

import { ListingScreenArtistSearchResult } from './listing_artist_results';
import { listingRowKey, listingRows, sameListingRow, type ListingRow } from './listing_rows';

/** A new first screen starts with the results heading and the first cards; a few more come in each task after. */
const REVEAL = { first: 3, step: 3 } as const;

/** The listing's scroll offset up to which the back-to-top button stays hidden. */
const NEAR_TOP_PX = 500;

function useCityName(): string | undefined {
  const name = useSelect(locationProvider, (l) => l.selectedCity?.city);
  return name === undefined || name === '' ? undefined : name;
}

const where = (city: string | undefined) => city ?? SearchTexts.yourSelectedLocation;

/**
 * The empty state above the list: no results and no suggestions once nothing is running. A
 * search that could not be read says so with a retry: it found nothing only when it was answered.
 */
function EmptyHolder() {
  const search = useWatch(searchProvider);
  const city = useCityName();
  if (search.isSearching || search.searchedEvents.length > 0 || search.globalSuggestionEvents.length > 0) return null;
  if (search.searchFailed) {
    return (
      <View testID="listing-error" style={styles.emptyHolder}>
        <ErrorPlaceholder
          subtitle={Texts.pleaseTryLater}
          onAction={() => void search.retrySearch().catch((error: unknown) => logger.warn('search retry failed', error))}
        />
      </View>
    );
  }
  return (
    <View testID="listing-empty" style={styles.emptyHolder}>
      <NoResultsBlock subtitle={`${SearchTexts.inPrefix}${where(city)}`} testID="listing-empty-placeholder" />
    </View>
  );
}

function NoResultsBlock({ subtitle, testID }: { subtitle: string; testID: string }) {
  const keyword = useSelect(searchProvider, (s) => s.searchKeyword);
  const title = `${SearchTexts.noResultsFor}${keyword !== '' ? SearchTexts.searchWord : SearchTexts.filterWord}`;
  return <EmptyPlaceholder testID={testID} image={NO_SEARCH_RESULTS} imageScale={3} title={title} subtitle={subtitle} />;
}

interface RowProps {
  readonly row: ListingRow;
  readonly city: string | undefined;
}

/** One row; drawn again only when it changes, not each time rows are added below it. */
const Row = memo(function Row({ row, city }: RowProps): ReactElement | null {
  const search = useRead(searchProvider);
  const sp = useSp();
  switch (row.kind) {
    case 'shimmer':
      return <EventListShimmer isColumn={false} count={row.count} testID={`listing-shimmer-${row.count}`} />;
    case 'noResults':
      return (
        <View>
          <NoResultsBlock subtitle="" testID="listing-no-results" />
          {row.nearbyHeading ? (
            <View style={{ marginTop: sp(16), marginHorizontal: sp(12), marginBottom: sp(8) }}>
              <HomeHeading title={SearchTexts.eventsInNearbyCities} leftInset={2} testID="listing-nearby-heading" />
            </View>
          ) : null}
        </View>
      );
    case 'nearbyHeading':
      return (
        <View style={{ marginHorizontal: sp(12), marginVertical: sp(8) }}>
          <HomeHeading title={SearchTexts.eventsInNearbyCities} leftInset={2} testID="listing-nearby-heading" />
        </View>
      );
    case 'event': {
      const event = row.event;
      if (event === undefined) return null;
      return (
        <View>
          {row.resultsHeading ? (
            <View style={{ marginHorizontal: sp(12), marginVertical: sp(8) }}>
              <HomeHeading title={`${SearchTexts.resultsIn}${where(city)}`} leftInset={2} testID="listing-results-heading" />
            </View>
          ) : null}
          <EventListCard
            event={event}
            cityName={city ?? ''}
            onTap={() => search.onListingEventTap(event, row.index)}
            onShare={() => search.onListingEventShare(event)}
            testID={`listing-event-${row.global ? 'global-' : ''}${row.index}`}
          />
        </View>
      );
    }
  }
}, sameRowProps);

function sameRowProps(a: RowProps, b: RowProps): boolean {
  return a.city === b.city && sameListingRow(a.row, b.row);
}

/**
 * The listing's one scroll view: the artist strip and the empty state on top, then the rows.
 * It reports its position to the search state, which asks for the next page near the end.
 */
export function ListingEventList({ onNearTopChange }: { onNearTopChange?: (nearTop: boolean) => void }) {
  const search = useWatch(searchProvider);
  const city = useCityName();
  const list = useRef<FlashListRef<ListingRow>>(null);
  useEffect(
    () =>
      search.attachScroller(({ animated }) => {
        list.current?.scrollToOffset({ offset: 0, animated });
      }),
    [search],
  );
  const rows = listingRows({
    results: search.searchedEvents,
    global: search.globalSuggestionEvents,
    isSearching: search.isSearching,
    isPaginating: search.isPaginating,
    isLastPage: search.isLastPage,
  });
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const offset = contentOffset.y;
      search.updateScrollPosition(offset <= NEAR_TOP_PX);
      onNearTopChange?.(offset <= NEAR_TOP_PX);
      search.onListingScroll(offset, Math.max(0, contentSize.height - layoutMeasurement.height));
    },
    [search, onNearTopChange],
  );
  const header = (
    <View>
      <ListingScreenArtistSearchResult />
      <EmptyHolder />
    </View>
  );
  // With no rows the list draws no header either: the strip and the empty state stand alone.
  if (rows.length === 0) {
    return (
      <ScrollView testID="listing-list" onScroll={onScroll} scrollEventThrottle={16} contentContainerStyle={styles.content}>
        {header}
      </ScrollView>
    );
  }
  // Each first page is a new first screen: the skeleton while it runs, then its results.
  const screen = search.isSearching ? 'searching' : search.searchGeneration;
  return <ListingRows list={list} rows={rows} city={city} header={header} onScroll={onScroll} screen={screen} />;
}

interface ListingRowsProps {
  readonly list: RefObject<FlashListRef<ListingRow> | null>;
  readonly rows: readonly ListingRow[];
  readonly city: string | undefined;
  readonly header: ReactElement;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Changes with each first screen the rows make. */
  readonly screen: string | number;
}

/** The rows, once there are some: a few at first, then a few more in each task after that. */
function ListingRows({ list, rows, city, header, onScroll, screen }: ListingRowsProps) {
  const shown = useRevealedRows(rows.length, screen, REVEAL);
  const data = shown < rows.length ? rows.slice(0, shown) : rows;
  return (
    <FlashList
      ref={list}
      testID="listing-list"
      data={data}
      keyExtractor={listingRowKey}
      renderItem={({ item }) => <Row row={item} city={city} />}
      getItemType={(row) => row.kind}
      ListHeaderComponent={header}
      onScroll={onScroll}
      scrollEventThrottle={16}
      bounces
      drawDistance={LIST_DRAW_DISTANCE}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  emptyHolder: { paddingVertical: 32 },
});
