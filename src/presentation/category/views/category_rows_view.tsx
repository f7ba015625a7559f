/*
 * Turns a row description of the category list into the view drawn for it. CategoryBodyRow
 * switches on the row's kind and hands the matching data to a small view: shimmers while loading,
 * event cards, the empty and error states, or the band above the nearby cities' events. The two
 * failure views recover differently: a failed first load calls the onRetry passed in by the
 * screen, while a failed further page takes the page state from context and retries there. The
 * rows therefore have to be drawn below a CategoryPageScope.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { DetailedListingEventCard } from '@/components/event_cards/detailed_listing_event_card';
import { GlobalEventShimmerCard, GlobalEventShimmerList } from '@/components/event_cards/global_event_shimmer_card';
import { HomeArrowHeading } from '@/components/global_compo/home_heading';
import { NO_SEARCH_RESULTS } from '@/components/kit_assets';
import { EmptyPlaceholder } from '@/components/placeholders/empty_placeholder';
import { brandBlueColor, categoryColors, midGreyColor, whiteColor } from '@/config/theme/k_colors';
import { CategoryTexts, Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';

import type { CategoryRow } from '../providers/category_rows';
import { useCategoryPage } from './category_page_scope';

export const CATEGORY_SOURCE = 'Category Screen';
/**
 * Suggestion rows carry this source instead of CATEGORY_SOURCE, so the same card can tell the two
 * lists apart.
 */
const GLOBAL_SOURCE = 'Category Screen Global';

/** "No " + the category + " events in " + the city + ".", with the nearby-cities hint. */
function EmptyState({ title, city }: { title: string; city: string }) {
  return (
    <EmptyPlaceholder
      testID="category-empty"
      image={NO_SEARCH_RESULTS}
      imageScale={3}
      title={`${CategoryTexts.noPrefix}${title}${CategoryTexts.eventsIn}${city}.`}
      subtitle={CategoryTexts.emptySubtitle}
    />
  );
}

/**
 * Stands in for the whole list, so the retry belongs to the caller and the message is shown after
 * a fixed prefix.
 */
function ErrorState({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View testID="category-error" style={styles.error}>
      <Text style={styles.errorText}>{`${CategoryTexts.errorPrefix}${message}`}</Text>
      <Pressable
        testID="category-retry"
        accessibilityRole="button"
        accessibilityLabel={Texts.retry}
        onPress={onRetry}
        style={styles.retryButton}
      >
        <Text style={styles.retryLabel}>{Texts.retry}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Sits below events that are already listed, and its retry asks for the next page only, leaving
 * those events in place. The promise is caught in the press handler because nothing awaits it
 * there; a rejection is logged as a warning.
 */
function PageFailedRow() {
  const page = useCategoryPage();
  return (
    <View testID="category-page-retry-row" style={styles.retryRow}>
      <Text style={styles.retryRowText}>{Texts.morePagesFailed}</Text>
      <Pressable
        testID="category-page-retry"
        accessibilityRole="button"
        accessibilityLabel={Texts.retry}
        hitSlop={8}
        onPress={() => page.retryNextPage().catch((error: unknown) => logger.warn('page retry failed', error))}
      >
        <Text style={styles.retryRowButton}>{Texts.retry}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Extract narrows the row to the two kinds that carry an event and an index. Kind and index
 * together form the test id, so event 0 and suggestion 0 stay distinct.
 */
function EventCard({ row, source }: { row: Extract<CategoryRow, { kind: 'event' | 'suggestion' }>; source: string }) {
  // The card needs its width in pixels: the window less the 16 px margin on both sides, so a 390
  // px window gives 358. Changing the card style's margin means changing the 32 as well.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.card}>
      <DetailedListingEventCard event={row.event} source={source} width={width - 32} testID={`category-${row.kind}-${row.index}`} />
    </View>
  );
}

export interface CategoryBodyRowProps {
  readonly row: CategoryRow;
  /** The screen's title, for the empty state. */
  readonly title: string;
  /** The heading of the nearby cities' events starts with this. */
  readonly headingTitle: string;
  readonly city: string;
  /**
   * Called by the error row only; the failed-page row retries through the page state.
   */
  readonly onRetry: () => void;
}

/** Draws one body row of the category list (the header space and the sticky bar are the screen's). */
export function CategoryBodyRow({ row, title, headingTitle, city, onRetry }: CategoryBodyRowProps) {
  switch (row.kind) {
    case 'shimmer':
      return <GlobalEventShimmerList testID="category-loading" count={5} label={CategoryTexts.loading} />;
    case 'error':
      return <ErrorState message={row.message} onRetry={onRetry} />;
    case 'empty':
      return <EmptyState title={title} city={city} />;
    case 'event':
      return <EventCard row={row} source={CATEGORY_SOURCE} />;
    case 'suggestion':
      return <EventCard row={row} source={GLOBAL_SOURCE} />;
    case 'loadingMore':
      return (
        <View testID="category-loading-more" style={styles.shimmerCard}>
          <GlobalEventShimmerCard />
        </View>
      );
    case 'pageFailed':
      return <PageFailedRow />;
    case 'nearbyHeading':
      return (
        <LinearGradient
          testID="category-nearby-heading"
          colors={[categoryColors.nearbyBandTop, categoryColors.nearbyBandMiddle, categoryColors.nearbyBandBottom]}
          style={styles.nearby}
        >
          <HomeArrowHeading title={`${headingTitle}${CategoryTexts.inNearbyCities}`} showArrow={false} />
        </LinearGradient>
      );
    // A kind without a case draws nothing instead of throwing.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  error: { alignItems: 'center', paddingVertical: 48, paddingHorizontal: 24 },
  errorText: { textAlign: 'center', fontSize: 15 },
  retryButton: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20, backgroundColor: brandBlueColor },
  retryLabel: { color: whiteColor, fontWeight: '600' },
  retryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12, paddingVertical: 16 },
  retryRowText: { color: midGreyColor },
  retryRowButton: { fontWeight: '600', textDecorationLine: 'underline' },
  card: { marginHorizontal: 16, marginBottom: 16 },
  shimmerCard: { marginHorizontal: 10 },
  nearby: { paddingTop: 8, paddingBottom: 12 },
});
