/*
 * Pins down the small rules behind the event page's sections as plain function calls, without
 * rendering anything. Events are built with only the fields a case needs, so each expected value
 * can be traced to its input. Many cases concern how empty text and the literal words "null" and
 * "0" are treated, which differs from field to field. The rest cover boundaries, fallbacks and
 * exact output text.
 */
import { Venue } from '@/domain/models/response_models/bucket_city_events_response';
import { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { BookButtonItem } from '@/domain/models/response_models/event_ticket_offers';
import { LFollower } from '@/domain/models/response_models/user_connections_response';
import { cardDateOf, footerShows } from '@/presentation/events/screens/event_page_values';

import { showsTicketIcon, ticketButtonLabel } from '../buttons/ticket_label';
import { labelChipColors } from '../custom_label_chip';
import { encodedAvatarUrl } from '../event_screen_header';
import { highlightRows, interestedRow, showsHighlights, type HighlightInputs } from '../highlights/highlight_rows';

/**
 * Defaults describe a page whose attendees are loaded but none known; the overrides are spread
 * last, so a case can replace any of them, the event included.
 */
const inputs = (event: DetailedEventItem, more: Partial<HighlightInputs> = {}): HighlightInputs => ({
  event,
  cardDate: 'Nov 14, Tuesday',
  isFetchingAttendees: false,
  attendeePreview: [],
  interestedText: undefined,
  ...more,
});

describe('highlight rows', () => {
  it('a date alone does not make the section show', () => {
    expect(showsHighlights(new DetailedEventItem({ appDisplayTime: 'Sat, 14 Jun' }))).toBe(false);
    // The card date is filled in by the helper, yet no row comes out: the date row needs something
    // else to make the section show.
    expect(highlightRows(inputs(new DetailedEventItem({})))).toEqual([]);
  });

  // Each case leaves out every other field, so the result rests on the named one. An empty
  // interested count shows the section while an empty price does not, and a simple truthiness test
  // for the count would break that.
  it.each<[string, ConstructorParameters<typeof DetailedEventItem>[0], boolean]>([
    ['a tag', { highlightTags: ['Live band'] }, true],
    ['a venue', { venue: new Venue({ venue: 'Old Pier Hall' }) }, true],
    ['a location', { location: 'Pier 4' }, true],
    ['a price', { displayPriceLabel: '€15 onwards' }, true],
    ['an interested count', { interestedCount: '12' }, true],
    ['an empty interested count', { interestedCount: '' }, true],
    ['no tags', { highlightTags: [] }, false],
    ['a venue and location of "null"', { venue: new Venue({ venue: 'null' }), location: 'null' }, false],
    ['an empty price', { displayPriceLabel: '' }, false],
    ['a count of "0"', { interestedCount: '0' }, false],
    ['a count of "null"', { interestedCount: 'null' }, false],
  ])('%s alone makes the section show: %s', (_, fields, shown) => {
    expect(showsHighlights(new DetailedEventItem(fields))).toBe(shown);
  });

  it('shows the first tag trimmed, the date, the venue with its action and the price', () => {
    const event = new DetailedEventItem({
      highlightTags: ['  Waterfront ', 'Live band', 'Late'],
      venue: new Venue({ venue: 'Old Pier Hall' }),
      location: 'Pier 4',
      displayPriceLabel: '€15 onwards',
    });
    // Only the first of three tags is used, without its outer spaces, and the location is left out
    // because the venue has a usable name. The order of the rows is part of the expectation.
    expect(highlightRows(inputs(event)).map((r) => [r.key, r.text, r.action])).toEqual([
      ['tag', 'Waterfront', undefined],
      ['date', 'Nov 14, Tuesday', 'date'],
      ['venue', 'Old Pier Hall', 'venue'],
      ['price', '€15 onwards', undefined],
    ]);
  });

  it('a venue named "null" gives the location row, without an action', () => {
    // The text "null" counts as no venue, so the location takes its place; only the venue row can
    // be tapped.
    const rows = highlightRows(inputs(new DetailedEventItem({ venue: new Venue({ venue: 'null' }), location: 'Harbour front' })));
    expect(rows.map((r) => [r.key, r.text, r.action])).toEqual([
      ['date', 'Nov 14, Tuesday', 'date'],
      ['location', 'Harbour front', undefined],
    ]);
  });

  const one = [new LFollower({ avatar: 'https://pics.example/a.png' })];
  // With one attendee known, the count in the text comes from the faces: "12" gives "1 Person is
  // interested". The bare count is used only while attendees load, and an empty one leaves the
  // text with a leading space. A caption replaces the text but keeps the faces.
  it.each([
    ['"0" gives no row even with attendees known', '0', { attendeePreview: one }, undefined],
    ['while loading: the bare count', '12', { isFetchingAttendees: true }, { text: '12 People are interested', faces: undefined }],
    ['one face and no caption', '12', { attendeePreview: one }, { text: '1 Person is interested', faces: ['https://pics.example/a.png'] }],
    [
      'the caption wins',
      '12',
      { attendeePreview: one, interestedText: 'Mara is interested' },
      { text: 'Mara is interested', faces: ['https://pics.example/a.png'] },
    ],
    ['loaded with no faces: nothing', '12', {}, undefined],
    ['an empty count still counts while loading', '', { isFetchingAttendees: true }, { text: ' People are interested', faces: undefined }],
  ])('interested: %s', (_, interestedCount, more, expected) => {
    // The comparison treats a missing property and an undefined one alike, so a row without faces
    // may leave the field out.
    expect(interestedRow(inputs(new DetailedEventItem({ interestedCount }), more))).toEqual(expected);
  });

  it('the card date falls back to the start in UTC when the display time is "null"', () => {
    // The start time is text holding seconds since 1970: 1700000000 is 22:13:20 UTC on 14 November
    // 2023, a Tuesday.
    expect(cardDateOf(new DetailedEventItem({ appDisplayTime: 'null', startTime: '1700000000' }))).toBe('Nov 14, Tuesday');
    // 01:00 UTC on the 15th is still the 14th west of Greenwich (the suite also runs at UTC-3:30).
    expect(cardDateOf(new DetailedEventItem({ appDisplayTime: 'null', startTime: '1700010000' }))).toBe('Nov 15, Wednesday');
    // A usable display time wins over the start time and is returned as it is, not put into the
    // card's own format.
    expect(cardDateOf(new DetailedEventItem({ appDisplayTime: 'Sat, 14 Jun', startTime: '1700010000' }))).toBe('Sat, 14 Jun');
  });
});

describe('ticket button label', () => {
  it.each([
    ['no ticket button, not marked', undefined, [], "I'm Interested", false],
    ['no ticket button, marked', undefined, ['7'], "You're Interested", false],
    ['"Find Tickets" whatever the mark', new BookButtonItem({ label: 'Find Tickets', link: 'x' }), ['7'], 'Find Tickets', true],
    ['a button labelled "I\'m Interested"', new BookButtonItem({ label: "I'm Interested", link: 'x' }), ['7'], "You're Interested", false],
    [
      'a button labelled "I\'m Interested", not marked',
      new BookButtonItem({ label: "I'm Interested", link: 'x' }),
      ['8'],
      "I'm Interested",
      false,
    ],
  ])('%s', (_, button, ids, label, icon) => {
    // The event's id is "7", so the list ["7"] means marked and ["8"] means that only another
    // event is.
    expect(ticketButtonLabel(button, '7', ids)).toBe(label);
    // Gets the expected label and nothing else: the icon follows from the text on the button, not
    // from the mark or the link.
    expect(showsTicketIcon(label)).toBe(icon);
  });
});

describe('label chip colours', () => {
  // Eight digits are read with the alpha first, so 80FF0000 becomes ff000080; six digits get a
  // full alpha of ff. Five digits or no value fall back to the default blue.
  it.each([
    ['#ff0000', '#ff0000ff'],
    ['#ff00f', '#4287f5ff'],
    ['#80FF0000', '#ff000080'],
    [undefined, '#4287f5ff'],
  ])('background %s', (bg, fill) => {
    // With no text colour as second argument, the third one is used, and comes out in lower case
    // with an alpha added.
    expect(labelChipColors(bg, undefined, '#FFFFFF')).toEqual({ fill, text: '#ffffffff' });
  });
});

describe('organiser avatar address', () => {
  it('encodes a "name" value once more and rewrites the query; other addresses stay', () => {
    // The space is encoded twice: first to %20, then its percent sign to %25, which gives %2520.
    // The other parameter keeps its value.
    expect(encodedAvatarUrl('https://pics.example/avatar?name=Mara Linden&size=2')).toBe(
      'https://pics.example/avatar?name=Mara%2520Linden&size=2',
    );
    expect(encodedAvatarUrl('https://pics.example/avatar.png')).toBe('https://pics.example/avatar.png');
    // A relative path and an empty text must come back unchanged rather than throw.
    expect(encodedAvatarUrl('/static/default_avatar.png')).toBe('/static/default_avatar.png');
    expect(encodedAvatarUrl('')).toBe('');
  });
});

describe('footer scroll check', () => {
  it.each([
    [19, false],
    [20, true],
  ])('a row %i px from the top shows the footer: %s', (distance, hidden) => {
    // The limit lies between the two cases: footerShows(500, 481) is true and footerShows(500,
    // 480) is false.
    expect(footerShows(500, 500 - distance)).toBe(!hidden);
  });
});
