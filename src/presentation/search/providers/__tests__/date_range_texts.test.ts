/*
 * Checks how date ranges become texts and how the calendar's day helpers treat them. Dates are
 * built from local parts, so the expected days hold in whatever time zone the tests run.
 */
import { dayKey, daysBetween, isPickable } from '@/components/calendar/day_keys';

import { buildDateMenu } from '../date_presets';
import { customRangeModel, presetRangeText } from '../date_range_texts';

describe('a custom range', () => {
  it('5 to 9 March: titled by month and day, texts padded to two digits', () => {
    // The 14:30 is dropped: the range runs from the start of the first day to 23:59 on the last.
    // Unlike the presets, its dates have leading zeros.
    const range = customRangeModel(new Date(2027, 2, 5, 14, 30), new Date(2027, 2, 9));
    expect(range).toMatchObject({ title: 'Mar 5 - Mar 9', index: 7, startDate: '2027-03-05 00:00', endDate: '2027-03-09 23:59' });
    expect(range.asset).toBeUndefined();
  });

  it('one day may be both ends', () => {
    expect(customRangeModel(new Date(2027, 11, 31), new Date(2027, 11, 31)).title).toBe('Dec 31 - Dec 31');
  });
});

describe('the range text beside each preset', () => {
  // A Wednesday in March, and a Sunday in December: the local calendar decides, whatever the zone.
  it.each<[string, Date, Record<string, string>]>([
    [
      'Wednesday 3 March',
      new Date(2027, 2, 3, 10, 0),
      {
        Today: '3 Mar',
        Tomorrow: '4 Mar',
        'This Week': '3 Mar - 7 Mar',
        'This Weekend': '6 Mar - 7 Mar',
        'Next Week': '8 Mar - 14 Mar',
        'Next Weekend': '13 Mar - 14 Mar',
        'This Month': '3 Mar - 31 Mar',
      },
    ],
    [
      'Sunday 26 December',
      new Date(2027, 11, 26, 23, 30),
      { Today: '26 Dec', 'This Week': '26 Dec - 26 Dec', 'This Weekend': '25 Dec - 26 Dec', 'This Month': '26 Dec - 31 Dec' },
    ],
  ])('%s', (_, now, expected) => {
    // On Sunday 26 December the week has one day left and still reads as a range, "26 Dec - 26
    // Dec", while Today is a single date.
    const menu = buildDateMenu(now);
    for (const [title, text] of Object.entries(expected)) {
      const preset = menu.find((p) => p.title === title);
      // A title missing from the menu yields undefined here and fails the comparison instead of
      // throwing.
      expect(preset && presetRangeText(preset)).toBe(text);
    }
  });
});

describe('calendar days', () => {
  it('a marked day at 23:00 marks the whole day, and only marked days can be picked', () => {
    const marked = [new Date(2020, 2, 5, 23, 0)];
    expect(isPickable('2020-03-05', marked)).toBe(true);
    expect(isPickable('2020-03-06', marked)).toBe(false);
    // An empty list of marked days means no restriction, not that nothing can be picked.
    expect(isPickable('2020-03-06', [])).toBe(true);
  });

  it('a range runs by calendar day, both ends included, whichever end was picked first', () => {
    // The later date is passed first on purpose; the result still runs upwards.
    expect(daysBetween(new Date(2027, 2, 9), new Date(2027, 2, 5)).map(dayKey)).toEqual([
      '2027-03-05',
      '2027-03-06',
      '2027-03-07',
      '2027-03-08',
      '2027-03-09',
    ]);
  });
});
