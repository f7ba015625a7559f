/*
 * Lets the user pick a single date for a form field in a month calendar. The field's rules give
 * the first and last selectable day, and the shared clock decides which month opens. A pick
 * updates the local highlight and goes straight to the caller, so closing has nothing left to
 * save.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KButton } from '@/components/buttons/k_button';
import { MonthCalendar } from '@/components/calendar/month_calendar';
import { DragHandle } from '@/components/global_compo/drag_handle';
import { blackColor, whiteColor } from '@/config/theme/k_colors';
import { clock } from '@/utils/clock';
import { ContestTexts } from '@/utils/constants/texts';

import { maxDateOf, minDateOf } from '../providers/dynamic_form_rules';
import type { FormDateSheetArgs } from '../providers/dynamic_form_sheet_keys';

/** One day between the field's limits; each pick is reported at once and "Done" closes. */
export function FormDateSheet({ field, chosen, onPicked, close }: FormDateSheetArgs & { close: () => void }) {
  // Seeded from `chosen` once; afterwards the highlight follows the local picks, without relying
  // on the caller to pass new arguments.
  const [day, setDay] = useState(chosen);
  const first = minDateOf(field);
  const last = maxDateOf(field, clock.now());
  // Nothing chosen yet: today's month, or the nearest limit's when today lies outside them.
  const today = new Date(clock.now());
  // Keeps the opening month within the limits: with a last day of 31 December 2005 and a clock in
  // 2025, the calendar opens on December 2005.
  const opening = today < first ? first : today > last ? last : today;
  return (
    <View testID="form-date-sheet" style={styles.sheet}>
      <DragHandle verticalMargin={5} />
      <Text accessibilityRole="header" style={styles.title}>
        {field.label ?? ''}
      </Text>
      <MonthCalendar
        testID="form-date-calendar"
        firstDate={first}
        lastDate={last}
        initialMonth={opening}
        selected={day ? [day] : []}
        mode="single"
        onDayPicked={(picked) => {
          setDay(picked);
          onPicked(picked);
        }}
      />
      <KButton testID="form-date-done" title={ContestTexts.done} width="100%" onPressed={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: whiteColor, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16, gap: 12 },
  title: { fontSize: 16, fontWeight: '600', color: blackColor },
});
