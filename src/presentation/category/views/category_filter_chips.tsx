/*
 * Shows the saved filters and the city as a row of chips that scrolls sideways, and routes each
 * press. A filter chip opens the filter sheet bound to this category's page, its clear button goes
 * to the page directly, and the location chip changes the city of the whole app. Chips are drawn
 * from the saved selection, while the values reported on a press come first from the current one,
 * which may hold edits not yet saved.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FilterSelectionChip } from '@/components/chips/filter_selection_chip';
import { allFilterButtonColor, brandBlueColor, primaryTextGreyColor, whiteColor } from '@/config/theme/k_colors';
import { openCitySelectSheet } from '@/presentation/home/providers/city_sheet';
import type { FilterKind } from '@/presentation/home/providers/global_filters';
import { useRowFiltersApplied } from '@/presentation/home/views/row_filters_applied';
import { analyticsServiceProvider, locationProvider, searchProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';
import { useRead, useSelect, useSessionRef } from '@/utils/state/hooks';

import { CHIP_TYPES, categoryChips, chipValue } from '../providers/category_chips';
import { useCategoryPage, usePageSelect } from './category_page_scope';

const CITY_SHEET_SOURCE = 'CategoryFilterChips';

/**
 * The filter chips above the category's events: the city and the five filters as last saved.
 * A chip's clear button removes that filter and searches again at once.
 */
export function CategoryFilterChips({ source }: { source: string }) {
  const page = useCategoryPage();
  const ref = useSessionRef();
  const analytics = useRead(analyticsServiceProvider);
  // A new saved selection redraws the chips and also triggers the scroll back to the start below.
  const saved = usePageSelect((p) => p.savedSelection);
  const city = useSelect(locationProvider, (l) => l.selectedCity?.city);
  // The city the row first showed: the location chip is selected while another one is.
  const [firstCity] = useState(city);
  const row = useRef<ScrollView>(null);
  useRowFiltersApplied(saved, source);
  // Compares the selection by identity, so a newly saved object brings the row back to its start
  // even if its values are equal. It also runs once on mount, where the row is already there.
  useEffect(() => row.current?.scrollTo({ x: 0, animated: true }), [saved]);

  // Neither call waits for the other, so a failed analytics record does not keep the sheet from
  // opening.
  const tapped = (kind: FilterKind) => {
    analytics
      .recordFilterChipClick(CHIP_TYPES[kind], `${source} Filter Chips`, { currentValue: chipValue(page.currentSelection, kind) })
      .catch((error: unknown) => logger.warn('filter chip analytics', error));
    // The sheet edits this screen's filters and applies them through it.
    ref
      .read(searchProvider)
      .openFilterBottomSheet(kind, { source, isCategorySection: true, category: page })
      .catch((error: unknown) => logger.warn('filter sheet', error));
  };
  // The value is read before the page clears it. With no price in the current selection but one in
  // the saved selection, the saved price is passed on. The row scrolls back only once the clearing
  // has succeeded; after a failure it stays where it was.
  const cleared = (kind: FilterKind) => {
    page
      .clearFilter(kind, chipValue(page.currentSelection, kind) ?? chipValue(page.savedSelection, kind), source)
      .then(() => row.current?.scrollTo({ x: 0, animated: true }))
      .catch((error: unknown) => logger.warn(`Error clearing ${kind}: `, error));
  };
  // No search is started here: the new city reaches the location provider, and the category list,
  // which watches it, scrolls up and searches again.
  const pickCity = () =>
    void openCitySelectSheet(ref, CITY_SHEET_SOURCE, (picked) => ref.read(locationProvider).changeCityFromSheet(picked, CITY_SHEET_SOURCE));

  return (
    <View testID="category-filter-chips" style={styles.bar}>
      <ScrollView ref={row} horizontal bounces={false} showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {categoryChips(saved, city, firstCity).map((chip) => {
          // Doubles as the React key, so the chips may hold each kind at most once.
          const kind = chip.kind;
          // The city is not part of the filter selection, so its chip has no clear button and
          // opens the city sheet instead of the filter sheet.
          const isLocation = kind === 'Location';
          return (
            <FilterSelectionChip
              key={kind}
              testID={`category-chip-${CHIP_TYPES[kind]}`}
              title={chip.title}
              height={38}
              borderRadius={21}
              isDropdown
              isSelected={chip.selected}
              icon={isLocation ? 'locationOn' : undefined}
              backgroundColor={chip.selected ? brandBlueColor : allFilterButtonColor}
              actionColor={chip.selected ? whiteColor : primaryTextGreyColor}
              onPressed={() => (isLocation ? pickCity() : tapped(kind))}
              onClearPressed={isLocation ? undefined : () => cleared(kind)}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The chips are 38 high in a bar of 60, which leaves 11 above and below.
 */
const styles = StyleSheet.create({
  bar: { height: 60, justifyContent: 'center', backgroundColor: whiteColor },
  row: { paddingLeft: 16, paddingRight: 16, alignItems: 'center', gap: 6 },
});
