/*
 * Draws the horizontal row of filter chips and turns a tap into an analytics record and an opened
 * filter sheet. The saved selection held by the home provider drives the row: it orders and titles
 * the chips, supplies the value a tap reports, and sends the row back to its start when it
 * changes. Taps on the button and on the chips share one handler, while clearing a chip goes
 * straight to the home provider.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AllFilterButton } from '@/components/buttons/all_filter_button';
import { AppliedFilterChip } from '@/components/chips/applied_filter_chip';
import { whiteColor } from '@/config/theme/k_colors';
import type { FilterSelection } from '@/domain/models/data_models/filter_selection';
import { HOME_SHEET_SOURCE } from '@/presentation/search/providers/filter_sheet_actions';
import { analyticsServiceProvider, newHomeProvider, searchProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';
import { useRead, useSelect } from '@/utils/state/hooks';

import { orderedChips, type FilterKind } from '../providers/global_filters';
import { useRowFiltersApplied } from './row_filters_applied';

/**
 * These names go into the analytics record and into the chips' test ids, so 'Sort by' gives sort
 * and home-chip-sort. The Record type stops the build when a filter kind has no name here.
 */
const CHIP_TYPES: Record<FilterKind, string> = {
  Category: 'category',
  Date: 'date',
  Time: 'time',
  Distance: 'distance',
  'Sort by': 'sort',
  Price: 'price',
};

/** The value a chip tap reports: the saved value, none for an unset one. */
function chipValue(s: FilterSelection, kind: FilterKind): string | undefined {
  // The whole table is built on each call, so the optional chaining matters even for kinds that
  // were not tapped: a Price tap with no category saved still reads s.category?.name.
  const value = {
    Category: s.category?.name,
    Date: s.date?.title,
    Time: s.time?.[0],
    Distance: s.distance,
    'Sort by': s.sortBy,
    Price: s.price,
  }[kind];
  // A field that holds just its own filter's name, such as a date titled 'Date', counts as unset.
  return value === kind ? undefined : value;
}

/** The pinned filter row of the city's event list: the "All Filters" button and one chip per filter. */
export function AllFilterChips({ source }: { source: string }) {
  const home = useRead(newHomeProvider);
  const search = useRead(searchProvider);
  const analytics = useRead(analyticsServiceProvider);
  const saved = useSelect(newHomeProvider, (h) => h.savedGlobalSelection);
  const row = useRef<ScrollView>(null);
  useRowFiltersApplied(saved, source);
  // The chips are ordered from the saved selection, so a change may move them; going back to x 0
  // brings the front of the new order into view.
  useEffect(() => row.current?.scrollTo({ x: 0, animated: true }), [saved]);

  // Neither call is awaited: the sheet does not wait for the analytics, and a rejection of one is
  // logged without stopping the other.
  const tapped = (chipType: string, currentValue: string | undefined, kind: FilterKind) => {
    analytics
      .recordFilterChipClick(chipType, `${source} Filter Chips`, { currentValue })
      .catch((error: unknown) => logger.warn('filter chip analytics', error));
    search.openFilterBottomSheet(kind, { source: HOME_SHEET_SOURCE }).catch((error: unknown) => logger.warn('filter sheet', error));
  };

  return (
    <View testID="home-filter-chips" style={styles.bar}>
      <ScrollView ref={row} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        <AllFilterButton testID="home-all-filters" onTap={() => tapped('all_filters', undefined, 'Category')} />
        <View style={styles.gap} />
        {orderedChips(saved).map((chip) => (
          <AppliedFilterChip
            key={chip.kind}
            testID={`home-chip-${CHIP_TYPES[chip.kind]}`}
            title={chip.title}
            selected={chip.selected}
            onPressed={() => tapped(CHIP_TYPES[chip.kind], chipValue(saved, chip.kind), chip.kind)}
            onClearPressed={() => home.clearGlobalFilter(chip.kind, source)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 60, justifyContent: 'center', backgroundColor: whiteColor },
  row: { paddingLeft: 16, alignItems: 'center' },
  gap: { width: 6 },
});
