/*
 * Lays out the filter sheet and connects it to the screen that opened it. The args become a
 * target, the selected pane edits that target's pending filters, and the notifiers watched here
 * make the sheet render again, so ticks and the Apply button follow each edit. Apply and "Clear
 * all" use the callbacks in args where given and otherwise the listing methods of the search
 * object. The selected type comes from the filter provider, while the custom date range is held in
 * the sheet's own state.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { DragHandle } from '@/components/global_compo/drag_handle';
import { KitIcon } from '@/components/global_compo/kit_icons';
import { blackColor, filterSheetColors, lightGreyColor, whiteColor } from '@/config/theme/k_colors';
import {
  isApplyEnabled,
  orderedSheetTypes,
  sheetTarget,
  type FilterSheetArgs,
  type SheetTarget,
} from '@/presentation/search/providers/filter_sheet_context';
import type { FilterType } from '@/presentation/search/providers/filter_state';
import { filterProvider, newHomeProvider, searchProvider } from '@/qb_providers';
import { FilterTexts } from '@/utils/constants/texts';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import { useListenable, useRead, useSessionRef, useWatch, useWatchState } from '@/utils/state/hooks';

import { DistanceOptions } from './distance_options';
import { CategoryOptions, DateOptions, PriceOptions, SortByOptions, TimeOptions } from './option_panes';

/**
 * Used for test ids, so 'Sort by' becomes filter-type-sort. The Record type makes the compiler ask
 * for an entry when a filter type is added.
 */
const TYPE_IDS: Record<FilterType, string> = {
  Category: 'category',
  Date: 'date',
  Time: 'time',
  Distance: 'distance',
  'Sort by': 'sort',
  Price: 'price',
};

/** A listenable that never notifies, for the contexts without a category screen. */
const quiet = new ChangeNotifier();

/**
 * The "All Filters" sheet: filter types at the left, the chosen type's options at the right,
 * "Clear all" and Apply below. It edits the pending filters of the screen that opened it.
 */
export function FilterBottomSheet({ args, close }: { args: FilterSheetArgs; close: () => void }) {
  const ref = useSessionRef();
  const { height } = useWindowDimensions();
  const state = useWatchState(filterProvider);
  // The result is dropped on purpose: the call is there so that a change of the search object
  // renders the sheet, and with it the panes, again.
  useWatch(searchProvider);
  // Home's and the category screen's panes notify through their own objects.
  useListenable(useRead(newHomeProvider));
  // A hook may not be called conditionally, so the silent notifier fills in when args has no
  // category. As a module constant it is the same object on every render.
  useListenable(args.category ?? quiet);
  // Held here and not in the date pane, because switching to another type unmounts that pane and
  // would lose the range. It lasts as long as the sheet stays mounted.
  const [pickedRange, setPickedRange] = useState<readonly Date[]>([]);
  // Worked out anew on each render, so the Apply state below reflects the filters as they are
  // after the latest notification.
  const target = sheetTarget(ref, args);
  const enabled = isApplyEnabled(target);
  const filter = target.filter;

  // The guard repeats the button's disabled state, so the function holds to the rule by itself. A
  // custom onApply gets no arguments, which leaves closing the sheet to whoever supplied it; the
  // listing path is handed close instead.
  const apply = () => {
    if (!enabled) return;
    if (args.onApply) args.onApply();
    else target.search.applyListingFilters(close);
  };
  // Runs whether or not Apply is enabled. Neither branch is given close, so clearing does not by
  // itself dismiss the sheet.
  const clearAll = () => {
    if (args.onClear) args.onClear();
    else target.search.clearListingFilters();
  };

  // The panel takes 70% of the window height, 560 of 800 for instance, and follows rotation
  // because the height comes from a hook.
  return (
    <View style={[styles.panel, { height: height * 0.7 }]} testID="filter-sheet">
      <DragHandle verticalMargin={6} />
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {FilterTexts.allFilters}
        </Text>
        <Pressable
          testID="filter-sheet-close"
          accessibilityRole="button"
          accessibilityLabel={FilterTexts.closeFilters}
          onPress={close}
          hitSlop={8}
        >
          <KitIcon name="close" size={22} color={blackColor} />
        </Pressable>
      </View>
      <View style={styles.line} />
      <View style={styles.body}>
        <View style={styles.types} accessibilityRole="tablist">
          {orderedSheetTypes(args.filterTypes).map((type) => {
            // Both sides are lowered, so a difference in case alone does not leave the current
            // type unmarked.
            const marked = type.toLowerCase() === state.selectedFilterType.toLowerCase();
            return (
              <Pressable
                key={type}
                testID={`filter-type-${TYPE_IDS[type]}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: marked }}
                aria-selected={marked}
                style={[styles.typeRow, marked ? styles.typeMarked : null]}
                onPress={() => filter.selectFilterType(type)}
              >
                {marked ? <View style={styles.bar} /> : null}
                <Text numberOfLines={1} style={marked ? styles.typeTextMarked : styles.typeText}>
                  {type}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.pane}>
          <Pane type={state.selectedFilterType} target={target} pickedRange={pickedRange} onRangePicked={setPickedRange} />
        </View>
      </View>
      <View style={styles.buttons}>
        <Pressable testID="filter-clear-all" accessibilityRole="button" style={[styles.button, styles.clear]} onPress={clearAll}>
          <Text style={styles.clearLabel}>{FilterTexts.clearAll}</Text>
        </Pressable>
        <Pressable
          testID="filter-apply"
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          style={[styles.button, enabled ? styles.applyOn : styles.applyOff]}
          onPress={apply}
        >
          <Text style={{ color: enabled ? whiteColor : filterSheetColors.applyOff, fontWeight: '500' }}>{FilterTexts.apply}</Text>
        </Pressable>
      </View>
      <View style={{ height: 12 }} />
    </View>
  );
}

/**
 * Mounts only the pane of the selected type. State local to a pane, such as the category query, is
 * therefore gone after a switch to another type and back.
 */
function Pane({
  type,
  target,
  pickedRange,
  onRangePicked,
}: {
  type: FilterType;
  target: SheetTarget;
  pickedRange: readonly Date[];
  onRangePicked: (range: readonly [Date, Date]) => void;
}) {
  // Each filter type has its case and there is no default, so a type added to FilterType needs a
  // pane here besides its entry in TYPE_IDS.
  switch (type) {
    case 'Category':
      return <CategoryOptions target={target} />;
    // The one pane that gets the range and its setter, since that state belongs to the sheet.
    case 'Date':
      return <DateOptions target={target} pickedRange={pickedRange} onRangePicked={onRangePicked} />;
    case 'Time':
      return <TimeOptions target={target} />;
    case 'Distance':
      return <DistanceOptions target={target} />;
    case 'Price':
      return <PriceOptions target={target} />;
    case 'Sort by':
      return <SortByOptions target={target} />;
  }
}

/**
 * The body takes the height left between header and buttons, which keeps the buttons at the bottom
 * whatever the pane holds. The bar is positioned absolutely, so marking a type does not shift its
 * text. Hidden overflow clips the children to the rounded top corners.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: whiteColor, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  title: { fontSize: 16, fontWeight: '600', color: blackColor },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: lightGreyColor },
  body: { flex: 1, flexDirection: 'row' },
  types: { width: 120, borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: lightGreyColor },
  typeRow: { height: 50, justifyContent: 'center', paddingLeft: 16, paddingRight: 8, backgroundColor: whiteColor },
  typeMarked: { backgroundColor: filterSheetColors.markedRow },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4, backgroundColor: filterSheetColors.primary },
  typeText: { color: filterSheetColors.typeText, fontSize: 13 },
  typeTextMarked: { color: blackColor, fontSize: 13, fontWeight: '500' },
  pane: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 10 },
  button: { flex: 1, height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  clear: { borderWidth: 1, borderColor: filterSheetColors.primaryText, backgroundColor: whiteColor },
  clearLabel: { color: filterSheetColors.primaryText, fontWeight: '500' },
  applyOn: { backgroundColor: filterSheetColors.primaryText },
  applyOff: { backgroundColor: lightGreyColor },
});
