/*
 * Draws the option panes for category, date, time, price and sorting. Each one reads the target's
 * pending filters, marks the options that match and sends a tap to the matching tap function,
 * which gets the target and the choice. The panes do not subscribe to the pending filters, so new
 * ticks depend on the surrounding sheet rendering again. Only the category pane keeps state of its
 * own; the date pane gets its custom range from the sheet and opens a dialog to change it.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { KitIcon } from '@/components/global_compo/kit_icons';
import { blackColor, filterSheetColors, iconGreyColor, primaryTextGreyColor, whiteColor } from '@/config/theme/k_colors';
import type { CategoryItem } from '@/domain/models/response_models/category_response';
import { buildDateMenu } from '@/presentation/search/providers/date_presets';
import { customRangeModel, customRangeTitle, presetRangeText } from '@/presentation/search/providers/date_range_texts';
import { tapCategory, tapCustomRange, tapDatePreset, tapPrice, tapSortBy, tapTime } from '@/presentation/search/providers/filter_panes';
import { pendingOf, type SheetTarget } from '@/presentation/search/providers/filter_sheet_context';
import { dateRangeDialogKey } from '@/presentation/search/providers/filter_sheet_key';
import { followsProvider } from '@/qb_providers';
import { overlayHost } from '@/services/navigation/overlay_host';
import { clock } from '@/utils/clock';
import { FilterTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useRead } from '@/utils/state/hooks';

import { OptionRow } from './option_row';

/** The category pane: the city's categories, narrowed by a query local to the pane. */
export function CategoryOptions({ target }: { target: SheetTarget }) {
  const sp = useSp();
  const follows = useRead(followsProvider);
  // Copied once, when the pane mounts; later changes to the provider's list do not show up here by
  // themselves.
  const [categories, setCategories] = useState<readonly CategoryItem[]>(() => [...follows.cityCategories]);
  // The shell reads the city's categories for signed-in users only; a guest's pane asks for them.
  useEffect(() => {
    // A list that was already there is used as it is, without a request. If the request fails, the
    // error is logged and the pane stays empty until it is shown again.
    if (categories.length > 0) return;
    follows
      .getCategoriesList()
      .then((list) => setCategories([...list]))
      .catch((error: unknown) => logger.warn('city categories', error));
    // Once per showing of the pane.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [follows]);
  const [query, setQuery] = useState('');
  // The category screen's sheet has no category; anywhere but home the listing's is shown.
  const pending = target.kind === 'home' ? pendingOf(target) : target.search.pendingSelection;
  // Lowered on both sides, so "MUS" finds "Music".
  const q = query.toLowerCase();
  // Categories without a name can't match a query: they appear under the fallback label while the
  // field is empty and drop out with the first letter typed.
  const rows = q === '' ? categories : categories.filter((c) => c.name !== undefined && c.name.toLowerCase().includes(q));
  // The "none found" text needs a query, so a list still loading shows as an empty pane and not as
  // a failed search. A tick needs a pending category first: comparing slugs alone would tick every
  // category without a slug when nothing is chosen, as undefined equals undefined. The index in
  // the key separates rows whose slugs repeat or are missing.
  return (
    <View style={styles.pane} testID="filter-pane-category">
      <View style={[styles.searchField, { height: sp(35) }]}>
        <KitIcon name="search" size={18} color={iconGreyColor} />
        <TextInput
          testID="filter-category-query"
          accessibilityLabel={FilterTexts.searchForCategory}
          placeholder={FilterTexts.searchForCategory}
          placeholderTextColor={primaryTextGreyColor}
          value={query}
          onChangeText={setQuery}
          style={styles.searchInput}
          numberOfLines={1}
        />
        {query !== '' ? (
          <Pressable accessibilityRole="button" accessibilityLabel={FilterTexts.clearQuery} onPress={() => setQuery('')} hitSlop={8}>
            <KitIcon name="close" size={16} color={iconGreyColor} />
          </Pressable>
        ) : null}
      </View>
      {q !== '' && rows.length === 0 ? (
        <Text style={styles.none}>{FilterTexts.noCategoriesFound}</Text>
      ) : (
        <ScrollView>
          {rows.map((category, index) => (
            <OptionRow
              key={`${category.slug ?? ''}_${index}`}
              testID={`filter-category-${category.slug ?? index}`}
              label={category.name ?? FilterTexts.unknownCategory}
              ticked={pending.category !== undefined && pending.category.slug === category.slug}
              onTap={() => tapCategory(target, category)}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/** The seven presets as of now, then the custom range. */
export function DateOptions({
  target,
  pickedRange,
  onRangePicked,
}: {
  target: SheetTarget;
  pickedRange: readonly Date[];
  onRangePicked: (range: readonly [Date, Date]) => void;
}) {
  const pending = pendingOf(target);
  // Built on every render, so the presets follow the current time. The 'Custom Date' entry is
  // taken out because the custom range has its own row below the list.
  const presets = buildDateMenu(new Date(clock.now())).filter((p) => p.title !== 'Custom Date');
  // The range arrives as an empty array until two days are picked, so the length is checked before
  // either day is read.
  const hasRange = pickedRange.length === 2;
  // Opens the dialog with the last range, so it can be seen and replaced.
  const pickDates = () => {
    overlayHost
      .show(dateRangeDialogKey, { initial: pickedRange })
      .then((range) => {
        // Without a range from the dialog, both the row's label and the pending filter stay as
        // they were.
        if (range === undefined) return;
        // The range goes to two places: the sheet's state, which gives the row its label and the
        // dialog its starting days, and the target's pending filters. With only one of the two
        // calls, the label and the filter would disagree.
        onRangePicked(range);
        tapCustomRange(target, customRangeModel(range[0], range[1]));
      })
      .catch((error: unknown) => logger.warn('date range dialog', error));
  };
  // Presets are matched by title. With no pending date the optional chain gives undefined, which
  // equals no title, so no row is ticked.
  return (
    <ScrollView style={styles.pane} testID="filter-pane-date">
      {presets.map((preset) => (
        <OptionRow
          key={preset.title}
          testID={`filter-date-${preset.index}`}
          label={preset.title}
          trailing={presetRangeText(preset)}
          ticked={pending.date?.title === preset.title}
          onTap={() => tapDatePreset(target, preset)}
        />
      ))}
      <View style={{ height: 16 }} />
      <Pressable testID="filter-date-custom" accessibilityRole="button" style={styles.customRow} onPress={pickDates}>
        <KitIcon name="calendarPlus" size={20} color={filterSheetColors.primary} />
        <Text style={styles.customLabel}>{hasRange ? customRangeTitle(pickedRange[0], pickedRange[1]) : FilterTexts.pickDates}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The period is the value compared and handed to tapTime; hours is wording for the screen and the
 * accessibility label, so editing it changes no filter. The const assertion keeps the names as
 * literal types.
 */
const PERIODS = [
  { period: 'Morning', hours: 'Before 12 PM', icon: 'sunrise' },
  { period: 'Afternoon', hours: '12 PM - 5 PM', icon: 'sun' },
  { period: 'Evening', hours: '5 PM - 9 PM', icon: 'sunset' },
  { period: 'Night', hours: 'After 9 PM', icon: 'moon' },
] as const;

/** Four periods in two columns; several may be chosen. */
export function TimeOptions({ target }: { target: SheetTarget }) {
  // No time filter counts as an empty list, so no box is marked. With ['Morning', 'Night']
  // pending, those two boxes are checked and the others are not.
  const time = pendingOf(target).time ?? [];
  return (
    <View style={[styles.pane, styles.grid]} testID="filter-pane-time">
      {PERIODS.map(({ period, hours, icon }) => {
        const chosen = time.includes(period);
        return (
          <Pressable
            key={period}
            testID={`filter-time-${period}`}
            accessibilityRole="checkbox"
            accessibilityLabel={`${period} ${hours}`}
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            style={[styles.timeBox, { borderColor: chosen ? filterSheetColors.primary : filterSheetColors.border }]}
            onPress={() => tapTime(target, period)}
          >
            <KitIcon name={icon} size={24} color={chosen ? filterSheetColors.primary : iconGreyColor} />
            <Text style={[styles.period, { color: chosen ? filterSheetColors.primaryText : blackColor }]}>{period}</Text>
            <Text style={[styles.hours, { color: chosen ? filterSheetColors.hoursChosen : primaryTextGreyColor }]}>{hours}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The option is the filter value and part of the test id, the label only what is read: a tap on
 * "Free Tickets" hands over 'Free'.
 */
const PRICE_OPTIONS = [
  { option: 'Free', label: 'Free Tickets' },
  { option: 'Paid', label: 'Paid Tickets' },
] as const;
/**
 * Each string is value and label at once, so rewording one also changes what tapSortBy receives
 * and what the tick is compared with.
 */
const SORT_OPTIONS = ['Relevance', 'Date'] as const;

/**
 * A single pending value is compared with each option, so at most one row is ticked, and none
 * while no price is set. The pane sends every tap on, even on a ticked row, and leaves its effect
 * to tapPrice.
 */
export function PriceOptions({ target }: { target: SheetTarget }) {
  const price = pendingOf(target).price;
  return (
    <View style={styles.pane} testID="filter-pane-price">
      {PRICE_OPTIONS.map(({ option, label }) => (
        <OptionRow
          key={option}
          testID={`filter-price-${option}`}
          label={label}
          ticked={price === option}
          onTap={() => tapPrice(target, option)}
        />
      ))}
    </View>
  );
}

/**
 * Works like the price pane, with one pending value and at most one tick; an unset order ticks
 * neither row, not even 'Relevance'.
 */
export function SortByOptions({ target }: { target: SheetTarget }) {
  const sortBy = pendingOf(target).sortBy;
  return (
    <View style={styles.pane} testID="filter-pane-sort">
      {SORT_OPTIONS.map((option) => (
        <OptionRow
          key={option}
          testID={`filter-sort-${option}`}
          label={option}
          ticked={sortBy === option}
          onTap={() => tapSortBy(target, option)}
        />
      ))}
    </View>
  );
}

/**
 * Boxes 45% wide give two to a row, since a third would need 135%. The aspect ratio sets their
 * height from the width: 110 wide makes 100 high. Aligning the grid's content to the start keeps
 * its rows together at the top instead of spreading them over the pane. The input's zero vertical
 * padding leaves the low search field's height to the text.
 */
const styles = StyleSheet.create({
  pane: { flex: 1, paddingHorizontal: 16, paddingTop: 8 },
  searchField: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: filterSheetColors.border,
    borderRadius: 6,
    paddingHorizontal: 8,
    gap: 6,
    marginBottom: 6,
    backgroundColor: whiteColor,
  },
  searchInput: { flex: 1, fontSize: 12, color: blackColor, paddingVertical: 0 },
  none: { textAlign: 'center', marginTop: 24, color: primaryTextGreyColor },
  customRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  customLabel: { fontSize: 14, color: blackColor },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 12, alignContent: 'flex-start' },
  timeBox: {
    width: '45%',
    aspectRatio: 1.1,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    backgroundColor: whiteColor,
  },
  period: { fontSize: 13, fontWeight: '500' },
  hours: { fontSize: 11 },
});
