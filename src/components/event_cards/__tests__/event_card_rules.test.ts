/*
 * Pins down two pure rules that event cards rely on: which text the date line shows, and which
 * chip a status label stands for. Both are driven by tables of input and expected result, with no
 * rendering. Unusable input is expected to give an empty line or the none chip rather than an
 * error.
 */
import { chipConfig, eventChipKey } from '../event_chip_config';
import { eventDateLine } from '../event_date_line';

// 2024-12-14 15:00 UTC: the same calendar day in UTC and in St. John's (UTC-3:30), the two zones
// the suite runs under. Midnight UTC shows the UTC day with the seconds flag in every zone.
const SAT_AFTERNOON_S = '1734188400';
const SAT_AFTERNOON_MS = '1734188400000';
/**
 * In St. John's this moment is still 20:30 on 13 December, so reading it in local time would give
 * "Fri Dec 13 2024" and fail the row that uses it.
 */
const MIDNIGHT_UTC_S = '1734134400';
// 2031-03-04 12:00 UTC, outside the window in which the old "Wed Jan 21 1970" test worked.
const LATER_S = '1930392000';

describe('the date line of a row card', () => {
  // The last column says whether the text is the server's display time or was made from the start
  // time. Seconds read as milliseconds would land in January 1970: 1734188400 ms is only about 20
  // days after the epoch.
  it.each<[string, Parameters<typeof eventDateLine>[0], string, boolean]>([
    [
      'a display time is shown as it stands',
      { displayTime: 'Sat, 14 Dec, 7 PM', startTime: SAT_AFTERNOON_S, inSeconds: true },
      'Sat, 14 Dec, 7 PM',
      true,
    ],
    [
      '"null" as display time falls back to the start time',
      { displayTime: 'null', startTime: SAT_AFTERNOON_S, inSeconds: true },
      'Sat Dec 14 2024',
      false,
    ],
    ['seconds are read in UTC', { startTime: MIDNIGHT_UTC_S, inSeconds: true }, 'Sat Dec 14 2024', false],
    ['without the flag the value counts milliseconds', { startTime: SAT_AFTERNOON_MS }, 'Sat Dec 14 2024', false],
    ['no start time gives an empty line', { startTime: '' }, '', false],
    ['"null" start time gives an empty line', { startTime: 'null', inSeconds: true }, '', false],
    ['a start time that is not a whole number gives an empty line', { startTime: '12.5e3', inSeconds: true }, '', false],
    ['auto-detect: seconds are recognised by magnitude', { startTime: SAT_AFTERNOON_S, autoDetectSeconds: true }, 'Sat Dec 14 2024', false],
    ['auto-detect: seconds after mid 2027 still show their date', { startTime: LATER_S, autoDetectSeconds: true }, 'Tue Mar 4 2031', false],
    ['auto-detect: milliseconds show their date', { startTime: SAT_AFTERNOON_MS, autoDetectSeconds: true }, 'Sat Dec 14 2024', false],
  ])('%s', (_case, input, text, isDisplayTime) => {
    expect(eventDateLine(input)).toEqual({ text, isDisplayTime });
  });
});

describe('the status chip of a card', () => {
  // Labels match exactly, including case and underscores: "Featured" and "selling-fast" both fall
  // to none.
  it.each([
    ['featured', 'featured', 'Featured'],
    ['selling_fast', 'selling_fast', 'Selling fast'],
    ['editor_pick', 'editor_pick', "Editor's pick"],
    ['to_be_announced', 'to_be_announced', 'To be announced'],
    ['Featured', 'none', ''],
    ['selling-fast', 'none', ''],
    [undefined, 'none', ''],
  ])('label %p is the %s chip', (label, key, text) => {
    expect(eventChipKey(label)).toBe(key);
    // The key goes straight into chipConfig, so the row covers the whole way from server label to
    // chip text.
    expect(chipConfig(eventChipKey(label)).label).toBe(text);
  });

  it('the none chip is transparent', () => {
    // An empty label and transparent colours together leave nothing to see, even where a card
    // draws the chip.
    expect(chipConfig('none')).toEqual({ label: '', textColor: 'transparent', accentColor: 'transparent' });
  });
});
