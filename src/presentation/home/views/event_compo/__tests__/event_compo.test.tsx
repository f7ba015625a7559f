/*
 * Renders the event cards, the strip of wide cards and the small tiles, and checks what they show
 * and what they report. Each view is mounted in a provider container of its own, with events built
 * from JSON that a case can partly replace. Many cases feed in missing values as undefined, as an
 * empty string or as the text "null", which the views must treat alike. Tap tests compare recorded
 * calls, so a wrong id fails as surely as a missing call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { JsonObject } from '@/domain/models/json';
import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { CityObject } from '@/domain/models/response_models/city_response';
import { heroTagBannerProvider } from '@/presentation/home/providers/home_state';
import { locationProvider } from '@/qb_providers';
import { HeadlessNavigator } from '@/services/navigation/__tests__/support/headless_navigator';
import { Navigate } from '@/services/navigation/navigation_service';
import { ContainerScope } from '@/utils/state/hooks';
import { Container } from '@/utils/state/providers';

import { CommonEventListCard, EventCuratedCard, EventListCard } from '../common_event_list_card';
import { PopularEvents } from '../event_popular_card';
import { EndScreenCompo, EventsListTile, FeaturedCard, SeeAllButton } from '../small_event_views';

// The test window is 750 wide: 1 sp is 2.5 px.
const sp = (n: number) => n * 2.5;

// 2024-12-14 00:00 UTC: with the seconds flag the UTC day in every zone the suite runs in.
const MIDNIGHT_UTC_S = '1734134400';

/**
 * Fields in extra replace the defaults whole and are not merged: a venue of { city: 'Ghent' } also
 * loses the street. The result goes through fromJson, so the cases cover the parsing as well.
 */
const event = (id: string, extra: JsonObject = {}) =>
  EventItem.fromJson({
    event_id: id,
    eventname: `Event ${id}`,
    app_display_time: 'Sat, 14 Dec, 7:00 PM',
    start_time: MIDNIGHT_UTC_S,
    location: 'Old Pier Hall',
    venue: { city: 'Antwerp', street: 'Kaai 12' },
    ...extra,
  });

function show(view: ReactElement, city?: string) {
  const scope = new Container('home event views');
  // Set before render, so the first draw already compares the events with this city. Without a
  // city argument the provider keeps the value it starts with.
  if (city !== undefined) scope.read(locationProvider).selectedCity = new CityObject({ city });
  render(
    <ContainerScope container={scope}>
      <SafeAreaProvider>{view}</SafeAreaProvider>
    </ContainerScope>,
  );
  return scope;
}

/**
 * A style prop can be a nested array; flattening leaves the value that wins for each property.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as ViewStyle & TextStyle);

// Puts the real navigateTo back after the test that spies on it, so later tests do not run through
// the mock.
afterEach(() => jest.restoreAllMocks());

describe('the row card', () => {
  // The given props are spread last, so a case can override any default, and an explicit undefined
  // overrides it too.
  const row = (props: Partial<Parameters<typeof CommonEventListCard>[0]> & { item?: EventItem }) => {
    const item = props.item ?? event('1');
    return (
      <CommonEventListCard
        event={item}
        eventName={item.eventName}
        locationText="Old Pier Hall"
        startTime={item.startTime}
        startTimeInSeconds
        priceText="€15"
        likeSource="Test"
        {...props}
      />
    );
  };

  it.each([undefined, '', 'null'])('a name of %p shows no card at all', (name) => {
    // Only the prop is bad here: the event itself is still named 'Event 1', so the card has to go
    // by eventName.
    show(row({ eventName: name }));
    expect(screen.queryByTestId('row-card-1')).toBeNull();
  });

  // Each row gives the case's title, event fields, card props, expected text and expected font. A
  // ready display time is semi-bold; a date worked out from the start time, or an empty line, is
  // medium. 1734188400000 is 15:00 UTC on 14 December 2024 in milliseconds; taken for seconds, it
  // would land tens of thousands of years ahead.
  it.each<[string, JsonObject, Partial<Parameters<typeof CommonEventListCard>[0]>, string, string]>([
    ['a display time stands as it is, even beside a start time', {}, {}, 'Sat, 14 Dec, 7:00 PM', 'Inter-SemiBold'],
    ['"null" as display time: the start time in seconds, read in UTC', { app_display_time: 'null' }, {}, 'Sat Dec 14 2024', 'Inter-Medium'],
    ['no display time and no start time: an empty line', { app_display_time: '', start_time: '' }, {}, '', 'Inter-Medium'],
    [
      'profile screens take a start time in milliseconds for what it is',
      { app_display_time: '', start_time: '1734188400000' },
      { startTimeInSeconds: false, autoDetectSeconds: true },
      'Sat Dec 14 2024',
      'Inter-Medium',
    ],
  ])('%s', (_case, fields, props, text, font) => {
    const item = event('1', fields);
    show(row({ item, startTime: item.startTime, ...props }));
    const date = screen.getByTestId('row-card-date');
    // The pattern /^$/ accepts only a text without characters. The line itself must still be
    // there, since getByTestId throws when it finds nothing.
    expect(date).toHaveTextContent(text === '' ? /^$/ : text);
    expect(flat(date.props.style).fontFamily).toBe(font);
  });

  it.each([
    ['Free', 0],
    ['', sp(4)],
    ['null', sp(4)],
  ])('a price text of %p closes the card with %p px', (price, gap) => {
    show(row({ priceText: price }));
    // One sp is 2.5 px here, so sp(4) is a gap of 10 px under a card without a price; a free event
    // has none.
    expect(flat(screen.getByTestId('row-card-1').props.style).paddingBottom).toBe(gap);
    // The word must not be drawn even in the case where it is the price text.
    expect(screen.queryByText('Free')).toBeNull();
  });

  it('the card, the space beside the star and the share icon each report the event id', () => {
    const onTap = jest.fn();
    const onLike = jest.fn();
    const onShare = jest.fn();
    show(row({ onTap, onLike, onShare }));
    fireEvent.press(screen.getByTestId('row-card-open-1'));
    fireEvent.press(screen.getByTestId('row-card-like-area-1'));
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // Whole call lists are compared, so each callback must have run once with the id alone. A
    // press on the like area that also opened the card would add a second entry to the first list.
    expect([onTap.mock.calls, onLike.mock.calls, onShare.mock.calls]).toEqual([[['1']], [['1']], [['1']]]);
  });

  it.each([
    ['the listing card', EventListCard, 'Listing Screen'],
    ['the curated list card', EventCuratedCard, 'Curated Detail Screen'],
  ])('%s counts its star under its own source and names the venue city of an event elsewhere', (_case, Card, source) => {
    // The event's location is still 'Old Pier Hall', but its venue city differs from cityName, so
    // the place line has to read Ghent.
    show(<Card event={event('1', { venue: { city: 'Ghent', street: 'Kouter 1' } })} cityName="Antwerp" onTap={jest.fn()} />);
    // The star is found by its isCompact prop; this lookup throws unless exactly one element
    // matches.
    expect(screen.UNSAFE_getByProps({ isCompact: true }).props.source).toBe(source);
    expect(screen.getByTestId('row-card-place')).toHaveTextContent('Ghent');
  });

  it('the listing card of no event shows nothing', () => {
    show(<EventListCard event={undefined} cityName="Antwerp" onTap={jest.fn()} />);
    // Looks at the whole rendered tree, so not even an empty wrapper may be left.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the strip of wide cards', () => {
  // Ids count up from 100, so events(3) gives 100, 101 and 102.
  const events = (n: number) => Array.from({ length: n }, (_, i) => event(`${100 + i}`));
  // The pattern allows digits only after the prefix, which keeps popular-card-open-101 and
  // popular-card-date out of the count.
  const cards = () => screen.queryAllByTestId(/^popular-card-\d+$/);

  // The strip stops at six cards: seven events still show six, and fewer events show as they are.
  it.each([
    [7, 6],
    [6, 6],
    [1, 1],
    [0, 0],
  ])('%p events show %p cards, only the first with a leading margin', (count, shown) => {
    show(<PopularEvents title="Events You may like" events={events(count)} />);
    expect(cards()).toHaveLength(shown);
    // The expected margins are built from the cards found, so no events compares two empty lists,
    // and one card expects just sp(12), which is 30 px.
    expect(cards().map((card) => flat(card.props.style).marginLeft)).toEqual(cards().map((_, i) => (i === 0 ? sp(12) : 0)));
  });

  it('an event without an id takes no room; the first shown card leads', () => {
    // The event without an id stands first in the list, so the first card drawn belongs to the
    // second event.
    show(<PopularEvents title="Strip" events={[EventItem.fromJson({ eventname: 'no id' }), event('201'), event('202')]} />);
    expect(cards().map((card) => card.props.testID as string)).toEqual(['popular-card-201', 'popular-card-202']);
    expect(screen.queryByText('no id')).toBeNull();
  });

  it('a tap runs the host first, then opens the page with the title as source and the prefix as banner tag', () => {
    const order: string[] = [];
    const nav = Navigate.instance;
    HeadlessNavigator.attach(nav);
    // Taken before the spy replaces the method; read afterwards, it would be the mock, which would
    // then call itself without end.
    const realNavigate = nav.navigateTo.bind(nav);
    // Passes every call on to the real navigator, noting when it came.
    const spy = jest.spyOn(nav, 'navigateTo').mockImplementation((...args) => {
      order.push('navigate');
      return realNavigate(...args);
    });
    // The host callback and the navigator write into the same array, which shows the order between
    // them; two separate mocks would only show that both ran.
    const scope = show(
      <PopularEvents
        title="Events You may like"
        events={events(3)}
        heroTagPrefix="similar_"
        onTap={(e) => order.push(`host ${e.eventId ?? ''}`)}
      />,
    );
    // Taps the second of three cards, so a handler that always used the first event would fail.
    fireEvent.press(screen.getByTestId('popular-card-open-101'));
    expect(order).toEqual(['host 101', 'navigate']);
    expect(spy.mock.calls.map(([route, options]) => [route, (options?.args as { source?: string }).source])).toEqual([
      ['/eventScreen', 'Events You may like'],
    ]);
    // The banner tag is the prefix joined to the event id, similar_ and 101, read from the
    // container the view was mounted in.
    expect(scope.readState(heroTagBannerProvider)).toBe('similar_101');
  });

  // Each row gives the title, event fields, selected city, expected date and expected place. The
  // venue city replaces the location only when it differs from the selected one: Ghent against
  // Antwerp shows Ghent, while the default Antwerp venue shows Old Pier Hall.
  it.each<[string, JsonObject, string | undefined, string, string]>([
    ['the display time and the location', {}, 'Antwerp', 'Sat, 14 Dec, 7:00 PM', 'Old Pier Hall'],
    ['no display time: the start date, not the raw seconds', { app_display_time: 'null' }, 'Antwerp', 'Sat Dec 14 2024', 'Old Pier Hall'],
    ['an event in another city names that city', { venue: { city: 'Ghent' } }, 'Antwerp', 'Sat, 14 Dec, 7:00 PM', 'Ghent'],
    ['no selected city and no venue: the location', { venue: null }, undefined, 'Sat, 14 Dec, 7:00 PM', 'Old Pier Hall'],
    [
      'nothing to show: empty lines, not "null"',
      { app_display_time: '', start_time: null, location: null, venue: null },
      undefined,
      '',
      '',
    ],
  ])('%s', (_case, fields, city, date, place) => {
    show(<PopularEvents title="Strip" events={[event('301', fields)]} />, city);
    expect(screen.getByTestId('popular-card-date')).toHaveTextContent(date === '' ? /^$/ : date);
    expect(screen.getByTestId('popular-card-place')).toHaveTextContent(place === '' ? /^$/ : place);
  });
});

describe('the small views', () => {
  it.each([undefined, '', 'null'])('an event suggestion named %p shows nothing', (name) => {
    show(<EventsListTile eventName={name} thumbnailUrl="/static/x.png" />);
    expect(screen.queryByTestId('events-list-tile')).toBeNull();
  });

  it('an event suggestion shows its name unescaped', () => {
    show(<EventsListTile eventName='Rock &amp; "Roll"' />);
    expect(screen.getByText('Rock & "Roll"')).toBeTruthy();
  });

  it('the small card and the see-all tile call their host; the end picture is named', () => {
    const onTap = jest.fn();
    const onSeeAll = jest.fn();
    show(
      <>
        <FeaturedCard title="Ghent" subtitle="70 Events" icon={1} iconRight={0} iconBottom={-2} onTap={onTap} />
        <SeeAllButton onPress={onSeeAll} />
        <EndScreenCompo />
      </>,
    );
    // The card is found by its accessible name, so this also checks that title and subtitle are
    // joined with a comma for a screen reader.
    fireEvent.press(screen.getByRole('button', { name: 'Ghent, 70 Events' }));
    fireEvent.press(screen.getByRole('button', { name: 'See all events' }));
    // One call each: neither press may reach the other's handler.
    expect([onTap.mock.calls.length, onSeeAll.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByLabelText("You're all caught up")).toBeTruthy();
  });
});
