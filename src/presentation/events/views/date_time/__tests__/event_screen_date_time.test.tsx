/*
 * Checks the date section by rendering it from events built out of server-style JSON, so the
 * model's parsing is exercised along with the view. The first group covers the single date line,
 * the calendar entry and the missing event. The second covers the slot picker: the initial choice,
 * taps, the extra card and folding. Callbacks are mocks, so a test changes the expanded state by
 * rendering again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { JsonObject } from '@/domain/models/json';
import { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import type { SlotItem } from '@/domain/models/response_models/slot_data';

import { EventScreenDateTime } from '../event_screen_date_time';

/**
 * Three slots with different dates and times, so each expected text points to one card. The last
 * display time holds an HTML entity to show that the user sees it decoded.
 */
const SLOTS = [
  {
    slot_id: '11',
    date: '2024-05-03',
    time: '19:30',
    day: 'Fri',
    display_time: 'Fri May 3, 7:30 PM',
    booking_url: 'https://tix.example/11',
  },
  {
    slot_id: '12',
    date: '2024-05-04',
    time: '20:00',
    day: 'Sat',
    display_time: 'Sat May 4, 8:00 PM',
    booking_url: 'https://tix.example/12',
  },
  {
    slot_id: '13',
    date: '2024-05-05',
    time: '15:00',
    day: 'Sun',
    display_time: 'Sun May 5 &amp; after',
    booking_url: 'https://tix.example/13',
  },
];

/**
 * Later keys win in the spread, so a test can add fields or replace the ID and name given here.
 */
const eventOf = (json: JsonObject) => DetailedEventItem.fromJson({ event_id: '7', eventname: 'Harbour Jazz', ...json });

/**
 * Hands back the mocks with the render, so a test can press something and then inspect the
 * matching callback.
 */
function renderSection(event: DetailedEventItem, isSlotsExpanded = true) {
  const props = {
    onCalendarTap: jest.fn(),
    onSlotsToggle: jest.fn(),
    onDateCardTap: jest.fn<void, [SlotItem]>(),
    onMoreSlotsTap: jest.fn(),
  };
  const view = render(<EventScreenDateTime event={event} isSlotsExpanded={isSlotsExpanded} {...props} />);
  return {
    ...props,
    // Changes only the expanded flag and keeps the same event and mocks, so the mounted component
    // and its state carry on.
    rerender: (expanded: boolean) => view.rerender(<EventScreenDateTime event={event} isSlotsExpanded={expanded} {...props} />),
  };
}

describe('EventScreenDateTime', () => {
  // 1700000000 seconds is 22:13:20 UTC on 14 November 2023, which the line shows as 10:13 PM.
  it('shows the UTC date line and "Add to calendar", which calls back', () => {
    const { onCalendarTap } = renderSection(eventOf({ start_time: '1700000000', app_detailed_display_time: '0' }));
    expect(screen.getByText('Date & Location')).toBeTruthy();
    expect(screen.getByText('Tue Nov 14 2023 at 10:13 PM')).toBeTruthy();
    fireEvent.press(screen.getByText('Add to calendar'));
    expect(onCalendarTap).toHaveBeenCalledTimes(1);
  });

  // The first case shows that "ignore_date" without slots still gives the plain date line. The
  // second shows that ticket-owner content wins over slots that are present. The last has no line
  // to look for, so its empty string skips that check.
  it.each([
    [
      'an event with no single date and nothing else',
      { start_time: '1700000000', params: { ignore_date: '1' } },
      'Tue Nov 14 2023 at 10:13 PM',
    ],
    [
      'ticket-owner content, even with slots',
      { start_time: '1700000000', params: { ignore_date: '1', content_for_ticket_owners: {}, slot_data: { slots: SLOTS } } },
      'Instant Access Anytime \u26a1',
    ],
    ['an event without a start time', { start_time: '' }, ''],
  ])('%s offers no calendar entry', (_case, json, line) => {
    renderSection(eventOf(json as JsonObject));
    expect(screen.queryByText('Add to calendar')).toBeNull();
    if (line !== '') expect(screen.getByText(line)).toBeTruthy();
  });

  it('shows nothing without an event', () => {
    render(
      <EventScreenDateTime
        isSlotsExpanded
        onCalendarTap={jest.fn()}
        onSlotsToggle={jest.fn()}
        onDateCardTap={jest.fn()}
        onMoreSlotsTap={jest.fn()}
      />,
    );
    expect(screen.queryByText('Date & Location')).toBeNull();
  });
});

describe('the slot picker', () => {
  // Builds an event that reaches the picker: "ignore_date" is set, slots exist and there is no
  // ticket-owner content.
  const slotted = (more: string) =>
    eventOf({ start_time: '1700000000', params: { ignore_date: '1', slot_data: { slots: SLOTS, show_more_slots: more } } });

  // The last two checks look at the first card, which stays on screen after the third is chosen:
  // "2024-05-03" gives "03" and "19:30" gives "07:30 PM".
  it('starts on the first slot; tapping the third chooses it and opens its booking', () => {
    const { onDateCardTap } = renderSection(slotted('0'));
    expect(screen.getByText('Fri May 3, 7:30 PM')).toBeTruthy();
    expect(screen.getByTestId('event-date-card-11')).toHaveProp('accessibilityState', { selected: true });
    fireEvent.press(screen.getByTestId('event-date-card-13'));
    expect(screen.getByText('Sun May 5 & after')).toBeTruthy();
    expect(screen.getByTestId('event-date-card-13')).toHaveProp('accessibilityState', { selected: true });
    expect(onDateCardTap).toHaveBeenCalledWith(expect.objectContaining({ bookingUrl: 'https://tix.example/13' }));
    expect(screen.getByText('03')).toBeTruthy();
    expect(screen.getByText('07:30 PM')).toBeTruthy();
  });

  // Only "1" brings up the card; "2" shows that other non-zero numbers do not count.
  it.each([
    ['1', true],
    ['2', false],
    ['', false],
  ])('"show_more_slots" %j shows the More Slots card: %s', (more, shown) => {
    const { onMoreSlotsTap } = renderSection(slotted(more));
    expect(screen.queryByText('More Slots') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByText('More Slots'));
      expect(onMoreSlotsTap).toHaveBeenCalledTimes(1);
    }
  });

  // The press alone folds nothing, as the mock leaves the flag as it was; the rerender does. The
  // second card still being selected afterwards shows that the choice outlives the removed cards.
  it('"Multiple Dates" folds the cards away and back, keeping the choice', () => {
    const { onSlotsToggle, rerender } = renderSection(slotted('0'));
    fireEvent.press(screen.getByTestId('event-date-card-12'));
    fireEvent.press(screen.getByText('Multiple Dates'));
    expect(onSlotsToggle).toHaveBeenCalledTimes(1);
    rerender(false);
    expect(screen.queryByTestId('event-date-card-12')).toBeNull();
    rerender(true);
    expect(screen.getByTestId('event-date-card-12')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByText('Sat May 4, 8:00 PM')).toBeTruthy();
  });
});
