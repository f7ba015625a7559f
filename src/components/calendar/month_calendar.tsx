// The calendar alone: the package's index also loads its agenda and infinite lists.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData, MarkedDates } from 'react-native-calendars/src/types';

import { blackColor, brandBlueColor, calendarColors, iconGreyColor, primaryTextGreyColor, whiteColor } from '@/config/theme/k_colors';

import { CalendarHeader } from './calendar_header';
import { dayKey, dayOfKey, daysBetween, isPickable } from './day_keys';

export interface MonthCalendarProps {
  /** The first and last day that can be picked (their times do not count). */
  readonly firstDate: Date;
  readonly lastDate: Date;
  /** One day, or the two ends of a range (the same day twice is a one-day range). */
  readonly selected: readonly Date[];
  readonly mode: 'single' | 'range';
  /** When not empty, only these days can be picked, and they are marked. */
  readonly markedDays?: readonly Date[];
  readonly accent?: string;
  readonly onDayPicked: (day: Date) => void;
  /** The month shown first while nothing is selected; the first pickable day's when absent. */
  readonly initialMonth?: Date;
  readonly testID?: string;
}

/** Month pages with arrows; the one calendar view of the app, whatever library draws it. */
export function MonthCalendar({
  firstDate,
  lastDate,
  selected,
  mode,
  markedDays = [],
  accent = brandBlueColor,
  onDayPicked,
  initialMonth,
  testID,
}: MonthCalendarProps) {
  const marked: MarkedDates = {};
  const onlyMarked = markedDays.length > 0;
  for (const day of markedDays) {
    marked[dayKey(day)] = { customStyles: { container: { backgroundColor: calendarColors.markedDay } } };
  }
  if (mode === 'range' && selected.length > 0) {
    const range = daysBetween(selected[0], selected[selected.length - 1]);
    range.forEach((day, i) => {
      marked[dayKey(day)] = {
        customStyles: { container: { backgroundColor: accent, borderRadius: 16 }, text: { color: whiteColor } },
        startingDay: i === 0,
        endingDay: i === range.length - 1,
      };
    });
  } else if (selected.length > 0) {
    marked[dayKey(selected[0])] = { customStyles: { container: { backgroundColor: accent }, text: { color: whiteColor } } };
  }
  const startMonth = selected.length > 0 ? selected[0] : (initialMonth ?? firstDate);
  return (
    <Calendar
      testID={testID}
      initialDate={dayKey(startMonth)}
      minDate={dayKey(firstDate)}
      maxDate={dayKey(lastDate)}
      markingType="custom"
      markedDates={marked}
      disabledByDefault={onlyMarked}
      enableSwipeMonths
      customHeader={CalendarHeader}
      onDayPress={(date: DateData) => {
        if (!isPickable(date.dateString, markedDays)) return;
        const day = dayOfKey(date.dateString);
        if (day) onDayPicked(day);
      }}
      theme={{
        arrowColor: iconGreyColor,
        todayTextColor: accent,
        selectedDayBackgroundColor: accent,
        // Days that can be picked read black, the others grey.
        dayTextColor: blackColor,
        textDisabledColor: calendarColors.disabledDay,
        monthTextColor: primaryTextGreyColor,
      }}
    />
  );
}
