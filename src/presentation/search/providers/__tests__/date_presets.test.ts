/*
 * Pins the preset date menu and the quick search tags for chosen moments, and checks that both
 * follow the calendar when midnight passes. The builders take the time as an argument, so most
 * cases need no fake clock; `optionsDateMenu` and `localSearchTags` read the current time
 * themselves, which is why the last group sets the system time.
 */
import { buildDateMenu, optionsDateMenu } from '../date_presets';
import { buildSearchTags, localSearchTags } from '../search_tags';

type Span = [string, string];

/** Each preset's start and end texts, by title. */
function spans(now: Date): Record<string, Span> {
  // Keyed by title so that a case can name just the rows it cares about; two rows with the same
  // title would collapse into one.
  return Object.fromEntries(buildDateMenu(now).map((row) => [row.title, [row.startDate, row.endDate]]));
}

describe('the preset date menu', () => {
  it('lists the eight rows in order with their indexes', () => {
    // A row's place and its index differ: Custom Date comes first but has index 7. Months in `new
    // Date` count from 0, so 2 is March.
    expect(buildDateMenu(new Date(2025, 2, 5, 14, 0)).map((r) => [r.title, r.index])).toEqual([
      ['Custom Date', 7],
      ['Today', 0],
      ['Tomorrow', 1],
      ['This Week', 2],
      ['This Weekend', 3],
      ['Next Week', 4],
      ['Next Weekend', 5],
      ['This Month', 6],
    ]);
  });

  // Week and month rows start today, not at their beginning: on Wednesday 5 March This Week is the
  // 5th to the 9th. The weekend is the exception, since on Sunday the 9th it still starts on
  // Saturday the 8th. Months and days carry no leading zero.
  it.each<[string, Date, Record<string, Span>]>([
    [
      'a Wednesday',
      new Date(2025, 2, 5, 14, 0),
      {
        Today: ['2025-3-5 00:00', '2025-3-5 23:59'],
        'This Week': ['2025-3-5 00:00', '2025-3-9 23:59'],
        'This Weekend': ['2025-3-8 00:00', '2025-3-9 23:59'],
        'Next Week': ['2025-3-10 00:00', '2025-3-16 23:59'],
        'Next Weekend': ['2025-3-15 00:00', '2025-3-16 23:59'],
        'This Month': ['2025-3-5 00:00', '2025-3-31 23:59'],
      },
    ],
    [
      'a Sunday',
      new Date(2025, 2, 9, 18, 0),
      { 'This Week': ['2025-3-9 00:00', '2025-3-9 23:59'], 'This Weekend': ['2025-3-8 00:00', '2025-3-9 23:59'] },
    ],
    [
      '31 December',
      new Date(2025, 11, 31, 9, 0),
      { Tomorrow: ['2026-1-1 00:00', '2026-1-1 23:59'], 'This Month': ['2025-12-31 00:00', '2025-12-31 23:59'] },
    ],
    ['15 February of a leap year', new Date(2024, 1, 15, 9, 0), { 'This Month': ['2024-2-15 00:00', '2024-2-29 23:59'] }],
    ['00:30 local time', new Date(2025, 2, 5, 0, 30), { Today: ['2025-3-5 00:00', '2025-3-5 23:59'] }],
  ])('built on %s', (_name, now, expected) => {
    // Titles missing from the expected object are not compared, so the short cases check just
    // their edge: year end, leap day or early morning.
    expect(spans(now)).toMatchObject(expected);
  });
});

describe('the quick search tags', () => {
  // Gives undefined for an unknown title or a tag without a date, which then fails the match
  // below.
  const tag = (now: Date, title: string) => buildSearchTags(now).find((t) => t.title === title)?.date;

  it('offers the five chips in order', () => {
    expect(buildSearchTags(new Date(2025, 2, 5)).map((t) => [t.title, t.type])).toEqual([
      ['all events', 'query'],
      ['today', 'date'],
      ['tomorrow', 'date'],
      ['this weekend', 'date'],
      ['free', 'price'],
    ]);
  });

  // The weekend chip's index is pinned by day, 3 on the Sunday and 0 on the Wednesday, so it can't
  // be read as a fixed menu index.
  it.each<[string, Date, string, Partial<Record<'startDate' | 'endDate' | 'title', string>> & { index?: number }]>([
    [
      '31 January: tomorrow',
      new Date(2025, 0, 31, 15, 0),
      'tomorrow',
      { startDate: '2025-2-1 00:00', endDate: '2025-2-1 23:59', index: 1 },
    ],
    [
      'a Sunday: the weekend',
      new Date(2025, 2, 9, 15, 0),
      'this weekend',
      { startDate: '2025-3-8 00:00', endDate: '2025-3-9 23:59', index: 3 },
    ],
    [
      'a Wednesday: the weekend',
      new Date(2025, 2, 5, 15, 0),
      'this weekend',
      { startDate: '2025-3-8 00:00', endDate: '2025-3-9 23:59', index: 0 },
    ],
    ['today', new Date(2025, 2, 5, 0, 30), 'today', { startDate: '2025-3-5 00:00', endDate: '2025-3-5 23:59', title: 'Today' }],
  ])('%s', (_name, now, title, expected) => {
    expect(tag(now, title)).toMatchObject(expected);
  });
});

describe('across midnight', () => {
  afterEach(() => jest.useRealTimers());

  // These helpers call the getters anew, so they see a rebuilt list where a stored one would stay
  // old.
  const menuToday = () => optionsDateMenu().find((r) => r.title === 'Today')?.startDate;
  const tagToday = () => localSearchTags().find((t) => t.title === 'today')?.date?.startDate;
  const titles = () => [optionsDateMenu().map((r) => r.title), localSearchTags().map((t) => t.title)];

  it('rebuilds the menu and the tags on a new local day with the same titles, and keeps them within a day', () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 5, 23, 59) });
    const [menu, tags] = [optionsDateMenu(), localSearchTags()];
    const before = titles();
    expect([menuToday(), tagToday()]).toEqual(['2025-3-5 00:00', '2025-3-5 00:00']);
    // Thirty seconds later it is still 5 March, so the contents must match and the menu must even
    // be the same object.
    jest.setSystemTime(new Date(2025, 2, 5, 23, 59, 30));
    expect([optionsDateMenu(), localSearchTags()]).toEqual([menu, tags]);
    expect(optionsDateMenu()).toBe(menu);
    // One minute into 6 March: the dates move on by a day while the titles and their order stay.
    jest.setSystemTime(new Date(2025, 2, 6, 0, 1));
    expect([menuToday(), tagToday()]).toEqual(['2025-3-6 00:00', '2025-3-6 00:00']);
    expect(titles()).toEqual(before);
  });
});
