/*
 * Draws the contents of two bottom sheets: one picks a category, the other a single day. The
 * category sheet uses the caller's list, or loads the shared one when that list is empty, and
 * reports a tap at once without closing itself. The date sheet keeps the chosen day in local state
 * until Submit, then closes and hands it over. Both share the panel style, the drag handle and the
 * two-colour heading.
 */
import { Fragment, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { KButton } from '@/components/buttons/k_button';
import { MonthCalendar } from '@/components/calendar/month_calendar';
import { RegularDivider } from '@/components/global_compo/dividers';
import { DragHandle } from '@/components/global_compo/drag_handle';
import { PrimeFetching } from '@/components/global_compo/loaders';
import { CacheImage } from '@/components/images/cache_image';
import { ErrorPlaceholder } from '@/components/placeholders/error_placeholder';
import { CityListTile } from '@/components/tiles/city_list_tile';
import { blackColor, brandBlueColor, lightGreyColor, whiteColor } from '@/config/theme/k_colors';
import type { CategoryItem } from '@/domain/models/response_models/category_response';
import { pictureUrl } from '@/presentation/home/views/picture_url';
import type { CategoryFilterSheetArgs, DatePickerSheetArgs } from '@/presentation/search/providers/picker_sheet_keys';
import { categoryAllFutureProvider } from '@/presentation/welcome/providers/category_futures';
import { FilterTexts, Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useWatch } from '@/utils/state/hooks';

/**
 * Treats undefined and an empty string alike as missing; a string of spaces still counts as
 * present.
 */
const present = (text: string | undefined): boolean => text !== undefined && text !== '';

/** Only a category with a picture and a name is offered. */
export const isListedCategory = (c: CategoryItem): boolean => present(c.asset) && present(c.name);

/**
 * The highlighted text is nested in the outer one, so both parts flow and wrap as one line of text
 * and keep the same size and weight.
 */
function TwoToneHeading({ plain, highlighted, fontSize }: { plain: string; highlighted: string; fontSize: number }) {
  return (
    <Text style={[styles.heading, { fontSize }]} accessibilityRole="header">
      {plain}
      <Text style={{ color: brandBlueColor }}>{highlighted}</Text>
    </Text>
  );
}

/**
 * Unlisted categories are skipped while mapping, not filtered out first, so the index remains the
 * position in the full list. With the second of three skipped, the rows carry indexes 0 and 2. The
 * index also keeps keys apart when slugs repeat or are absent.
 */
function CategoryRows({ categories, onPick }: { categories: readonly CategoryItem[]; onPick: (c: CategoryItem) => void }) {
  return (
    <>
      {categories.map((category, i) =>
        isListedCategory(category) ? (
          <Fragment key={`${category.slug ?? ''}_${i}`}>
            <View style={styles.categoryRow}>
              <CityListTile
                testID={`category-filter-${category.slug ?? i}`}
                title={category.name ?? ''}
                titleFontWeight="400"
                leading={<CacheImage url={pictureUrl(category.asset)} width={32} height={32} radius={4} fit="cover" />}
                onTap={() => onPick(category)}
              />
            </View>
            <RegularDivider color={lightGreyColor} />
          </Fragment>
        ) : null,
      )}
    </>
  );
}

/** The app's every category, for a sheet opened without a list of its own. */
function AllCategories({ onPick }: { onPick: (c: CategoryItem) => void }) {
  const future = useWatch(categoryAllFutureProvider);
  // Loading starts only when this component mounts, so a sheet given its own categories never asks
  // for the shared list.
  useEffect(() => {
    future.start().catch((error: unknown) => logger.warn('category list', error));
  }, [future]);
  if (future.status === 'loading') return <PrimeFetching />;
  // The failure is shown in place of the rows, inside the sheet's scroll area, and offers no retry
  // action.
  if (future.status === 'error')
    return <ErrorPlaceholder testID="category-filter-error" title={Texts.somethingWentWrong} subtitle={Texts.pleaseTryLater} />;
  // Reached only when loading and error are ruled out, which is what makes the value readable
  // here.
  return <CategoryRows categories={future.value} onPick={onPick} />;
}

/** "Choose your preferred Category": one pick, which the caller acts on. */
export function CategoryFilterSheet({ categories, onCategorySelected }: CategoryFilterSheetArgs) {
  // Limits the scroll area to 40% of the window, such as 320 of 800; a shorter list takes only the
  // height it needs.
  const { height } = useWindowDimensions();
  return (
    <View style={styles.panel} testID="category-filter-sheet">
      <DragHandle verticalMargin={6} />
      <TwoToneHeading plain={FilterTexts.choosePreferred} highlighted={FilterTexts.category} fontSize={19} />
      <ScrollView style={{ maxHeight: height * 0.4, marginBottom: 15 }}>
        {categories.length > 0 ? (
          <CategoryRows categories={categories} onPick={onCategorySelected} />
        ) : (
          <AllCategories onPick={onCategorySelected} />
        )}
      </ScrollView>
    </View>
  );
}

/** The centred primary button at the foot of a date sheet. */
export function FooterActions({ label, onTap }: { label: string; onTap: () => void }) {
  const sp = useSp();
  // The button spans 85% of the window, so 340 of 400, and follows a rotation.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.footer}>
      <KButton
        testID="footer-action"
        title={label}
        onPressed={onTap}
        width={width * 0.85}
        height={40}
        color={brandBlueColor}
        fontSize={sp(11.5)}
      />
    </View>
  );
}

/**
 * Months count from 0 in a Date, so this is 1 January 1930 in local time. Being a function, it
 * gives a fresh Date on each call, and no caller can alter a shared one.
 */
const DEFAULT_FIRST = () => new Date(1930, 0, 1);
/**
 * The upper bound when the caller gives none: 1 January 2021. A caller that needs later days must
 * pass its own lastDate.
 */
const DEFAULT_LAST = () => new Date(2021, 0, 1);

/** "Choose your" + a title: one day of a month calendar, handed over on Submit. */
export function DatePickerSheet({
  title,
  markedDates = [],
  firstDate,
  lastDate,
  selected,
  onSubmit,
  close,
}: DatePickerSheetArgs & { close: () => void }) {
  const sp = useSp();
  // Holds no day or one day, as an array because the calendar takes its selection that way. The
  // selected prop seeds it on mount only; a later change to that prop leaves the pick alone.
  const [picked, setPicked] = useState<readonly Date[]>(selected ? [selected] : []);
  const submit = () => {
    // Closes before reporting, so anything the callback opens comes after this sheet was told to
    // close.
    close();
    // With no day picked, Submit just closes the sheet. A day passed in as selected counts as
    // picked, so it is submitted even if the user touched nothing.
    if (picked.length > 0) onSubmit(picked[0]);
  };
  return (
    <View style={styles.panel} testID="date-picker-sheet">
      <DragHandle verticalMargin={6} />
      <TwoToneHeading plain={FilterTexts.chooseYour} highlighted={title} fontSize={sp(14.5)} />
      <MonthCalendar
        testID="date-picker-calendar"
        mode="single"
        firstDate={firstDate ?? DEFAULT_FIRST()}
        lastDate={lastDate ?? DEFAULT_LAST()}
        selected={picked}
        markedDays={markedDates}
        onDayPicked={(day) => setPicked([day])}
      />
      <View style={{ height: sp(18) }} />
      <FooterActions label={FilterTexts.submit} onTap={submit} />
      <View style={{ height: sp(20) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: whiteColor, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 8 },
  heading: { color: blackColor, fontWeight: '600', paddingHorizontal: 16, paddingVertical: 10 },
  categoryRow: { paddingVertical: 8 },
  footer: { alignItems: 'center', paddingHorizontal: 15 },
});
