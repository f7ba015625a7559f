/*
 * Pins how an event's text fields become the words shown on its page and its calendar entry. The
 * date line is expected in UTC and compared as an exact string. The calendar entry is compared
 * through local getters, because it has to show the same clock reading in the device's own zone.
 * One start in seconds feeds most of the cases.
 */
import { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';

import { calendarEntryOf } from '../calendar_actions';
import { dateCardTexts, eventDateLine } from '../event_date_text';

// 1,700,000,000 s is Tue 14 Nov 2023, 22:13:20 UTC: late enough that most zones west of
// Greenwich and all east of it put it on another local day, so a local reading shows up.
const START = 1_700_000_000;

describe('the date line', () => {
  // START falls at 22:13:20, so an end 30 s later is 22:13:50, still the same minute, and is left
  // out, while 40 s later is 22:14:00 and is shown. The date is written again when the end lies on
  // another UTC day.
  it.each([
    ['no end', { startTime: `${START}` }, 'Tue Nov 14 2023 at 10:13 PM'],
    ['an end of "null"', { startTime: `${START}`, endTime: 'null' }, 'Tue Nov 14 2023 at 10:13 PM'],
    ['an empty end', { startTime: `${START}`, endTime: '' }, 'Tue Nov 14 2023 at 10:13 PM'],
    ['an end in the same minute', { startTime: `${START}`, endTime: `${START + 30}` }, 'Tue Nov 14 2023 at 10:13 PM'],
    ['an end one minute later', { startTime: `${START}`, endTime: `${START + 40}` }, 'Tue Nov 14 2023 at 10:13 PM to 10:14 PM'],
    [
      'an end after UTC midnight',
      { startTime: `${START}`, endTime: `${START + 2 * 3600}` },
      'Tue Nov 14 2023 at 10:13 PM to Wed Nov 15 2023 at 12:13 AM',
    ],
    [
      'a start just after UTC midnight and an end before noon',
      { startTime: '1700006400', endTime: `${1700006400 + 11 * 3600 + 59 * 60}` },
      'Wed Nov 15 2023 at 12:00 AM to 11:59 AM',
    ],
    ['the server text', { appDetailDisplayTime: 'Every Friday', startTime: `${START}` }, 'Every Friday'],
    ['an empty (or missing) server text', { appDetailDisplayTime: '', startTime: `${START}` }, 'Tue Nov 14 2023 at 10:13 PM'],
    ['a server text of "0"', { appDetailDisplayTime: '0', startTime: `${START}` }, 'Tue Nov 14 2023 at 10:13 PM'],
    ['a server text of "null"', { appDetailDisplayTime: 'null', startTime: `${START}` }, 'Tue Nov 14 2023 at 10:13 PM'],
    ['a start that is no number', { startTime: 'soon' }, ''],
    ['an end that is no number', { startTime: `${START}`, endTime: '12.5' }, 'Tue Nov 14 2023 at 10:13 PM'],
  ])('%s', (_case, fields, line) => {
    expect(eventDateLine(new DetailedEventItem(fields))).toBe(line);
  });
});

describe('date cards', () => {
  // 30 February has the right shape but names no real day, so shape alone is not enough. One bad
  // half, date or time, drops the whole card. Hour 0 is written as 12, so 00:05 reads 12:05 AM.
  it.each([
    ['2024-05-03', '19:30', { day: '03', month: 'May', time: '07:30 PM' }],
    ['2024-12-31', '00:05', { day: '31', month: 'Dec', time: '12:05 AM' }],
    ['2024-02-30', '10:00', undefined],
    ['3 May', '19:30', undefined],
    ['2024-05-03', '25:00', undefined],
    [undefined, undefined, undefined],
  ])('%s %s', (date, time, texts) => {
    expect(dateCardTexts(date, time)).toEqual(texts);
  });
});

describe('the calendar entry', () => {
  it('carries the wall-clock time the page shows, in the device zone, and lasts two hours without an end', () => {
    const entry = calendarEntryOf(new DetailedEventItem({ startTime: `${START}`, eventName: 'Harbour Jazz', location: 'Quay 3' }))!;
    const wallClock = (d: Date) => [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()];
    // `getMonth` counts from 0, so 10 is November. Two hours after 22:13 the default end has
    // passed midnight, to 0:13 on the 15th.
    expect(wallClock(entry.start)).toEqual([2023, 10, 14, 22, 13]);
    expect(wallClock(entry.end)).toEqual([2023, 10, 15, 0, 13]);
    expect(entry).toEqual(expect.objectContaining({ title: 'Harbour Jazz', location: 'Quay 3', description: '', allDay: false }));
  });

  it('an event without a start time gets no entry', () => {
    expect(calendarEntryOf(new DetailedEventItem({}))).toBeUndefined();
    // The text 'null' counts as no start, just like a missing field.
    expect(calendarEntryOf(new DetailedEventItem({ startTime: 'null' }))).toBeUndefined();
  });
});
