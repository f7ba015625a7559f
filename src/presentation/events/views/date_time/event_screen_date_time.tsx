/*
 * Renders the date part of the event page, choosing its form from the event's data. The shared
 * helpers datePartOf and offersCalendarEntry decide separately which date view appears and whether
 * the calendar link follows it. When there are several dates, the picker keeps the chosen slot in
 * its own state, while the parent owns the folded state and gets every tap through callbacks. The
 * date cards hold no state: they draw the slot they are given and report it back when tapped.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { KitIcon } from '@/components/global_compo/kit_icons';
import { lightGreyColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import type { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import type { SlotItem } from '@/domain/models/response_models/slot_data';
import { dateCardTexts, datePartOf, eventDateLine, offersCalendarEntry } from '@/presentation/events/providers/event_date_text';
import { EventDetailTexts } from '@/utils/constants/texts';
import { useSp } from '@/utils/responsive/responsive';

import { DetailedIconRow, IconDetailRow } from '../common/detailed_icon_row';
import { EventIcons } from '../common/event_icons';
import { EventScreenHeading } from '../common/event_screen_heading';
import { TurningArrow, UnfoldPanel } from '../common/unfold_panel';

/**
 * The section is controlled from outside for folding: pressing the toggle only calls
 * onSlotsToggle, and the panel moves once the parent passes a new isSlotsExpanded.
 */
export interface EventScreenDateTimeProps {
  readonly onCalendarTap: () => void;
  readonly event?: DetailedEventItem;
  readonly isSlotsExpanded: boolean;
  readonly onSlotsToggle: () => void;
  readonly onDateCardTap: (slot: SlotItem) => void;
  readonly onMoreSlotsTap: () => void;
}

/** "Date & Location": one date line, the slot picker, or the anytime line, then "Add to calendar". */
export function EventScreenDateTime({
  onCalendarTap,
  event,
  isSlotsExpanded,
  onSlotsToggle,
  onDateCardTap,
  onMoreSlotsTap,
}: EventScreenDateTimeProps) {
  const { colorScheme } = useAppTheme();
  // This return has to stay below the theme hook, because React needs the same hooks to run on
  // each render, with or without an event.
  if (!event) return null;
  // Two of the possible parts are handled by name: "multipleDates" opens the picker and
  // "ticketOwnerContent" shows the fixed anytime text. Any other value falls through to
  // eventDateLine.
  const part = datePartOf(event);
  return (
    <View testID="event-date-time">
      <EventScreenHeading title={EventDetailTexts.dateAndLocation} useInterFont />
      <View style={styles.gap10} />
      {part === 'multipleDates' ? (
        <DetailedMultipleDate
          event={event}
          isSlotsExpanded={isSlotsExpanded}
          onSlotsToggle={onSlotsToggle}
          onDateCardTap={onDateCardTap}
          onMoreSlotsTap={onMoreSlotsTap}
        />
      ) : (
        <DetailedIconRow
          testID="event-date-line"
          showIcon
          iconPath={EventIcons.calendar}
          iconWidth={16}
          subText=""
          text={part === 'ticketOwnerContent' ? EventDetailTexts.instantAccessAnytime : eventDateLine(event)}
        />
      )}
      {offersCalendarEntry(event) ? (
        <Pressable testID="event-add-to-calendar" accessibilityRole="button" onPress={onCalendarTap} style={styles.calendarRow}>
          <Text style={[styles.link, { color: colorScheme.primary }]}>{EventDetailTexts.addToCalendar}</Text>
          <Image accessibilityLabel="" source={EventIcons.addToCalendar} style={styles.calendarIcon} tintColor={colorScheme.primary} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The event is required here, unlike in the section's own props, because the parent has already
 * returned when there is none.
 */
export interface DetailedMultipleDateProps {
  readonly event: DetailedEventItem;
  readonly isSlotsExpanded: boolean;
  readonly onSlotsToggle: () => void;
  readonly onDateCardTap: (slot: SlotItem) => void;
  readonly onMoreSlotsTap: () => void;
}

/** The chosen slot's line over a picker of date cards that folds away under "Multiple Dates". */
function DetailedMultipleDate({ event, isSlotsExpanded, onSlotsToggle, onDateCardTap, onMoreSlotsTap }: DetailedMultipleDateProps) {
  const { colorScheme } = useAppTheme();
  // Missing params, slot data or slots all end as an empty list, so the picker then draws no date
  // cards instead of failing.
  const slots = event.params?.slotData?.slots ?? [];
  // The field is compared as a bigint, and strict equality with the plain number 1 would be false.
  // Only an exact 1 shows the extra card; 0, 2 or an absent value leave it out.
  const showMore = event.params?.slotData?.showMoreSlots === 1n;
  // Index 0 goes with the first slot's text below, so the highlighted card and the line agree from
  // the first render. The choice lives here and not in the cards, so it survives while the panel
  // is folded. With no slots, index 0 matches no card.
  const [selectedIndex, setSelectedIndex] = useState<number | undefined>(0);
  // The first slot stands chosen from the start; "Select a date" only without slots.
  const [selectedText, setSelectedText] = useState<string>(() =>
    slots.length > 0 ? (slots[0].displayTime ?? '') : EventDetailTexts.selectADate,
  );
  return (
    <View testID="event-multiple-dates">
      <IconDetailRow testID="event-selected-slot" text={selectedText} />
      <Pressable
        testID="event-slots-toggle"
        accessibilityRole="button"
        aria-expanded={isSlotsExpanded}
        onPress={onSlotsToggle}
        style={styles.toggle}
      >
        <Text style={[styles.toggleText, { color: colorScheme.primary }]}>{EventDetailTexts.multipleDates}</Text>
        <TurningArrow testID="event-slots-arrow" degrees={isSlotsExpanded ? 0 : 180}>
          <KitIcon name="arrowUpward" size={14} color={colorScheme.primary} />
        </TurningArrow>
      </Pressable>
      <UnfoldPanel testID="event-slots-panel" open={isSlotsExpanded} height={162}>
        <View style={styles.gap18} />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} bounces contentContainerStyle={styles.cards}>
          {slots.map((slot, index) => (
            <DateCard
              key={`${String(slot.slotId ?? '')}-${index}`}
              slot={slot}
              isSelected={index === selectedIndex}
              onTap={(tapped) => {
                // Index and text must change together, or the line would name another slot than
                // the highlighted card: tapping the third card sets 2 and that slot's display
                // time. Choosing by index keeps the highlight on one card even if two slots share
                // an ID. The callback also runs when the chosen card is tapped again.
                setSelectedIndex(index);
                setSelectedText(tapped.displayTime ?? '');
                onDateCardTap(tapped);
              }}
            />
          ))}
          {showMore ? <MoreSlotsCard onTap={onMoreSlotsTap} /> : null}
        </ScrollView>
      </UnfoldPanel>
    </View>
  );
}

/**
 * The card does not know its position; the picker works out isSelected by comparing indexes and
 * passes it down.
 */
export interface DateCardProps {
  readonly slot: SlotItem;
  readonly onTap: (slot: SlotItem) => void;
  readonly isSelected: boolean;
}

/** One slot: its label, the day and month in a circle, and the time. A slot without a readable date shows its texts as sent. */
function DateCard({ slot, onTap, isSelected }: DateCardProps) {
  const { colorScheme } = useAppTheme();
  const sp = useSp();
  // Gives the day, month and time ready to show, for example "03" and "07:30 PM" for "2024-05-03"
  // at "19:30". When it gives nothing, the day stays empty, the raw date takes the month's place
  // in the circle and the raw time goes below.
  const texts = dateCardTexts(slot.date, slot.time);
  // Colours the label above the circle and the time below it. Inside the circle the selected
  // colours are reversed, with onPrimary on a primary fill, so the texts there pick their own.
  const accent = isSelected ? colorScheme.primary : colorScheme.onSurface;
  return (
    <Pressable
      testID={`event-date-card-${String(slot.slotId ?? '')}`}
      accessibilityRole="button"
      aria-pressed={isSelected}
      accessibilityState={{ selected: isSelected }}
      onPress={() => onTap(slot)}
      style={[styles.card, { borderColor: isSelected ? colorScheme.primary : lightGreyColor }]}
    >
      <Text numberOfLines={1} style={[styles.cardDay, { color: accent, fontSize: sp(10) }]}>
        {slot.day ?? ''}
      </Text>
      <View style={[styles.circle, { backgroundColor: isSelected ? colorScheme.primary : colorScheme.surfaceContainerLowest }]}>
        <Text style={[styles.circleDay, { color: isSelected ? colorScheme.onPrimary : colorScheme.onSurface }]}>{texts?.day ?? ''}</Text>
        <Text style={[styles.circleMonth, { color: isSelected ? colorScheme.onPrimary : colorScheme.onSurface }]}>
          {texts?.month ?? slot.date ?? ''}
        </Text>
      </View>
      <Text style={[styles.cardTime, { color: accent }]}>{texts?.time ?? slot.time ?? ''}</Text>
    </Pressable>
  );
}

/** The card after the last slot that opens the full list of slots. */
function MoreSlotsCard({ onTap }: { readonly onTap: () => void }) {
  // The card borrows the date cards' frame and circle so that it lines up with them in the row,
  // but it has no selected state, and its border stays grey.
  const { colorScheme } = useAppTheme();
  return (
    <Pressable testID="event-more-slots" accessibilityRole="button" onPress={onTap} style={[styles.card, { borderColor: lightGreyColor }]}>
      <View style={[styles.circle, { backgroundColor: colorScheme.surfaceContainerLowest }]}>
        <Image accessibilityLabel="" source={EventIcons.addEvent} style={styles.moreIcon} tintColor={colorScheme.primary} />
      </View>
      <Text style={[styles.moreText, { color: colorScheme.onSurface }]}>{EventDetailTexts.moreSlots}</Text>
    </Pressable>
  );
}

/**
 * The circle's radius of 27.5 is half its side of 55, so the two must change together. Cards have
 * a fixed width: three of them take 3 × 125 plus two gaps of 8 and 16 of side padding, 407 in all,
 * which is why the row scrolls sideways on a narrow phone.
 */
const styles = StyleSheet.create({
  gap10: { height: 10 },
  gap18: { height: 18 },
  calendarRow: { flexDirection: 'row', alignItems: 'center', marginLeft: 41, marginTop: 4, gap: 6 },
  link: { fontSize: 12, fontWeight: '600' },
  calendarIcon: { width: 12, height: 12 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 6, marginLeft: 26, marginTop: 6 },
  toggleText: { fontWeight: '600', fontSize: 12 },
  cards: { paddingHorizontal: 8, gap: 8 },
  card: { width: 125, borderWidth: 0.8, borderRadius: 6, alignItems: 'center', paddingVertical: 10, gap: 6 },
  cardDay: { fontWeight: '600' },
  circle: { width: 55, height: 55, borderRadius: 27.5, alignItems: 'center', justifyContent: 'center' },
  circleDay: { fontSize: 16, fontWeight: '700' },
  circleMonth: { fontSize: 11 },
  cardTime: { fontSize: 11, fontWeight: '500' },
  moreIcon: { width: 20, height: 20 },
  moreText: { fontWeight: '700', fontSize: 12 },
});
