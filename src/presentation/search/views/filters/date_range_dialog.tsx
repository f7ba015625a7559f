/*
 * Lets the user pick two days on a calendar and hands them over in date order through onPicked.
 * The picks live in local state and go from none to one to two; only the step from one to two
 * reports a range. The close button is the one place that calls onClose.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MonthCalendar } from '@/components/calendar/month_calendar';
import { KitIcon } from '@/components/global_compo/kit_icons';
import { blackColor, filterSheetColors, whiteColor } from '@/config/theme/k_colors';
import { clock } from '@/utils/clock';
import { FilterTexts } from '@/utils/constants/texts';

/** The last day a range may reach. */
const LAST_DAY = new Date(2028, 0, 1);

/** The custom range of the date pane: from today on; the second pick closes it with both days. */
export function DateRangeDialog({
  initial,
  onPicked,
  onClose,
}: {
  initial: readonly Date[];
  onPicked: (range: readonly [Date, Date]) => void;
  onClose: () => void;
}) {
  // Only a complete pair is taken over; any other length starts empty. The prop seeds the state
  // once, so a later change of it has no effect on an open dialog.
  const [picks, setPicks] = useState<readonly Date[]>(initial.length === 2 ? [initial[0], initial[1]] : []);
  const today = new Date(clock.now());
  const pick = (day: Date) => {
    // With no picks or a full range, a tap starts over: after 10 to 12 June, a tap on the 20th
    // leaves just the 20th.
    if (picks.length !== 1) {
      setPicks([day]);
      return;
    }
    const [a] = picks;
    // The days may be tapped in either order: the 20th, then the 14th gives 14 to 20. The same day
    // twice gives a range of that one day.
    const range: readonly [Date, Date] = a.getTime() <= day.getTime() ? [a, day] : [day, a];
    setPicks(range);
    onPicked(range);
  };
  return (
    <View style={styles.dialog} testID="date-range-dialog">
      <View style={styles.head}>
        <Text style={styles.title} accessibilityRole="header">
          {FilterTexts.pickDateRange}
        </Text>
        <Pressable
          testID="date-range-close"
          accessibilityRole="button"
          accessibilityLabel={FilterTexts.closeFilters}
          onPress={onClose}
          hitSlop={8}
        >
          <KitIcon name="close" size={20} color={blackColor} />
        </Pressable>
      </View>
      <MonthCalendar
        testID="date-range-calendar"
        mode="range"
        firstDate={today}
        lastDate={LAST_DAY}
        selected={picks}
        accent={filterSheetColors.primaryText}
        onDayPicked={pick}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: whiteColor, borderRadius: 12, padding: 12, width: 340, maxWidth: '92%', alignSelf: 'center' },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  title: { fontSize: 15, fontWeight: '600', color: blackColor },
});
