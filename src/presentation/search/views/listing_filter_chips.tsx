import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AllFilterButton } from '@/components/buttons/all_filter_button';
import { AppliedFilterChip } from '@/components/chips/applied_filter_chip';
import { whiteColor } from '@/config/theme/k_colors';
import type { FilterSelection } from '@/domain/models/data_models/filter_selection';
import { filtersAppliedOf, orderedChips } from '@/presentation/home/providers/global_filters';
import {
  LISTING_CHIP_TYPES,
  clearListingChip,
  clearListingDateChip,
  onListingChipTap,
} from '@/presentation/search/providers/listing_chip_actions';
import { analyticsServiceProvider, searchProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';
import { useRead, useSelect } from '@/utils/state/hooks';

/**
 * The listing's filter chips: what the results are filtered by first, then the rest. A tap
 * opens the sheet at that filter; a chip's clear drops it and searches again at once.
 */
export function ListingFilterChips({ source }: { source: string }) {
  const search = useRead(searchProvider);
  const analytics = useRead(analyticsServiceProvider);
  const applied = useSelect(searchProvider, (s) => s.appliedSelection);
  const row = useRef<ScrollView>(null);
  const offset = useRef(0);
  const remembered = useRef<FilterSelection | undefined>(undefined);
  // A row at its start has nothing to animate; asking the browser to scroll it anyway makes it
  // lay the page out there and then, on the first tap on the Search tab too.
  const scrollToStart = useCallback(() => {
    if (offset.current > 0) row.current?.scrollTo({ x: 0, animated: true });
  }, []);

  useEffect(() => {
    const before = remembered.current;
    remembered.current = applied;
    // A clear edits the applied filters; only a selection put in by Apply or another screen counts.
    if (before !== undefined && (applied === search.inPlaceApplied || applied.equals(before))) return;
    if (before !== undefined && !applied.isEffectivelyEqual(before)) {
      analytics
        .recordFiltersApplied(filtersAppliedOf(applied, source))
        .catch((error: unknown) => logger.warn('filters applied not recorded', error));
    }
    scrollToStart();
  }, [applied, analytics, search, source, scrollToStart]);

  return (
    <View testID="listing-filter-chips" style={styles.bar}>
      <ScrollView
        ref={row}
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={(event) => {
          offset.current = event.nativeEvent.contentOffset.x;
        }}
        scrollEventThrottle={16}
        contentContainerStyle={styles.row}
      >
        <AllFilterButton testID="listing-all-filters" onTap={() => onListingChipTap(search, 'all', source)} />
        <View style={styles.gap} />
        {orderedChips(applied).map((chip) => (
          <AppliedFilterChip
            key={chip.kind}
            testID={`listing-chip-${LISTING_CHIP_TYPES[chip.kind]}`}
            title={chip.title}
            selected={chip.selected}
            onPressed={() => onListingChipTap(search, chip.kind, source)}
            onClearPressed={() => {
              if (chip.kind === 'Date') clearListingDateChip(search, source, scrollToStart);
              else void clearListingChip(search, chip.kind, source, scrollToStart);
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, justifyContent: 'center', backgroundColor: whiteColor },
  row: { paddingLeft: 12, paddingRight: 12, alignItems: 'center', gap: 8 },
  gap: { width: 0 },
});
