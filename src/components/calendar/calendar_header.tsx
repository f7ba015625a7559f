import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitIcon } from '@/components/global_compo/kit_icons';
import { iconGreyColor, primaryTextGreyColor } from '@/config/theme/k_colors';

/** What the calendar hands its header: the month shown (a date-like object) and how to turn it. */
export interface CalendarHeaderProps {
  readonly month?: { getFullYear(): number; getMonth(): number };
  readonly addMonth?: (count: number) => void;
  readonly testID?: string;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const MONTH_TITLE = new Intl.DateTimeFormat('en-US', { month: 'long', year: 'numeric' });

/**
 * The month title between two arrow buttons, and the weekday names. The calendar's own header
 * is one adjustable element, which the browser announces as a slider without a value.
 */
export function CalendarHeader({ month, addMonth, testID }: CalendarHeaderProps) {
  const title = month ? MONTH_TITLE.format(new Date(month.getFullYear(), month.getMonth(), 1)) : '';
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          hitSlop={12}
          onPress={() => addMonth?.(-1)}
          testID="calendar-previous"
        >
          <KitIcon name="arrowBack" size={15} color={iconGreyColor} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next month"
          hitSlop={12}
          onPress={() => addMonth?.(1)}
          testID="calendar-next"
        >
          <KitIcon name="arrowForward" size={15} color={iconGreyColor} />
        </Pressable>
      </View>
      <View style={styles.days}>
        {WEEKDAYS.map((day) => (
          <Text key={day} style={styles.day}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10, paddingVertical: 8 },
  title: { fontSize: 15, color: primaryTextGreyColor, fontWeight: '500' },
  days: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: 6 },
  day: { width: 32, textAlign: 'center', fontSize: 12, color: primaryTextGreyColor },
});
