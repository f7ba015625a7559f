/*
 * Renders the listing, row and recently viewed cards with real event records and checks what they
 * draw and where a tap leads. Navigation is watched by a spy on the shared navigator, and the
 * banner's hero tag is read from the state container that show returns. The star tests run on fake
 * timers and rerender one card with another event, as a recycling list does, to tell a pop caused
 * by the event's own mark from one left over by the previous event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settings } from '@/config/settings';
import type { JsonObject } from '@/domain/models/json';
import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { heroTagBannerProvider } from '@/presentation/home/providers/home_state';
import { eventsProvider } from '@/qb_providers';
import { HeadlessNavigator } from '@/services/navigation/__tests__/support/headless_navigator';
import { Navigate } from '@/services/navigation/navigation_service';
import { ContainerScope } from '@/utils/state/hooks';
import { Container } from '@/utils/state/providers';

import { BucketEventsCards } from '../bucket_events_card';
import { CompactListingCard, compactTimeOf } from '../compact_listing_card';
import { DetailedListingEventCard } from '../detailed_listing_event_card';

/**
 * Extra values are spread last, so a test can replace any default, including the id.
 */
const event = (extra: JsonObject = {}) =>
  EventItem.fromJson({ event_id: '3400012', eventname: 'Harbour Lights', app_display_time: 'Sat, 14 Dec • 7 PM', ...extra });

/**
 * Makes a fresh container for each call and returns it, so a test can read the state that a tap
 * has written.
 */
function show(view: ReactElement) {
  const scope = new Container('listing cards');
  render(
    <ContainerScope container={scope}>
      <SafeAreaProvider>{view}</SafeAreaProvider>
    </ContainerScope>,
  );
  return scope;
}

/** The pages the real navigator was asked for, over the route on top of a stack without views. */
function routesAsked() {
  // The navigator needs something attached before a press, because the spy passes calls through
  // instead of replacing them.
  HeadlessNavigator.attach(Navigate.instance);
  const spy = jest.spyOn(Navigate.instance, 'navigateTo');
  // The calls are read when the returned function runs, so call routesAsked before the press and
  // its result after it. Each call is reduced to the route and the source.
  return () => spy.mock.calls.map(([route, options]) => [route, (options?.args as { source?: string } | undefined)?.source]);
}

// Navigate.instance is shared by the tests, so a spy left in place would carry its calls into the
// next one.
afterEach(() => jest.restoreAllMocks());

const avatars = ['/static/avatars/48213.png', '/static/avatars/50110.png'];

describe('the listing card', () => {
  // The people row needs both a count and avatars, and the chip needs a text of its own. A price
  // is added directly to that text: "Tickets from " and "€15" give "Tickets from €15", the space
  // coming from the chip text. A null chip means that none is drawn.
  it.each<[string, JsonObject | undefined, { social: boolean; cta: boolean; chip: string | null }]>([
    ['no custom details: only banner, time and name', undefined, { social: false, cta: false, chip: null }],
    [
      'people and a call to action',
      { participant_count: '212 going', top_3_user_avatar: avatars, cta_text: 'Join them' },
      { social: true, cta: true, chip: null },
    ],
    [
      'people without a call to action',
      { participant_count: '212 going', top_3_user_avatar: avatars, cta_text: '' },
      { social: true, cta: false, chip: null },
    ],
    [
      'a count without avatars shows no people',
      { participant_count: '212 going', top_3_user_avatar: [] },
      { social: false, cta: false, chip: null },
    ],
    [
      'avatars without a count shows no people',
      { participant_count: '', top_3_user_avatar: avatars },
      { social: false, cta: false, chip: null },
    ],
    [
      'a price chip text without a price shows the text alone',
      { chip_text: 'Tickets from ' },
      { social: false, cta: false, chip: 'Tickets from ' },
    ],
    [
      'a price chip text and a price',
      { chip_text: 'Tickets from ', ticket_price: '€15' },
      { social: false, cta: false, chip: 'Tickets from €15' },
    ],
    ['an empty chip text shows no chip', { chip_text: '', ticket_price: '€15' }, { social: false, cta: false, chip: null }],
  ])('%s', (_case, details, expected) => {
    // Without details the key is left out of the record altogether, which is a different input
    // from an empty object.
    show(<DetailedListingEventCard event={event(details ? { card_custom_details: details } : {})} source="Test" />);
    expect(screen.queryByTestId('social-row-3400012') !== null).toBe(expected.social);
    expect(screen.queryByTestId('card-cta-3400012') !== null).toBe(expected.cta);
    if (expected.social) expect(screen.getByText('212 going')).toBeTruthy();
    const chip = screen.queryByTestId('price-chip');
    // Checks only that the chip is present or absent; its text is compared below, once it is known
    // to exist.
    expect(chip === null ? null : chip).toEqual(expected.chip === null ? null : expect.anything());
    if (expected.chip !== null) expect(chip).toHaveTextContent(expected.chip);
  });

  // The row names the element to press, the route and source expected from the navigator, and how
  // many times onSelect runs. Selection mode must never navigate, even when no handler is given.
  it.each<
    [string, { selectable?: boolean; selected?: boolean; withOnSelect?: boolean; press: string }, { routes: unknown[][]; selects: number }]
  >([
    ['a tap opens the event page with the source', { press: 'event-card-3400012' }, { routes: [['/eventScreen', 'Test']], selects: 0 }],
    [
      'the call to action opens it with its own text after the source',
      { press: 'card-cta-3400012' },
      { routes: [['/eventScreen', 'Test: Join them']], selects: 0 },
    ],
    [
      'in selection mode a tap selects and never opens the page',
      { selectable: true, withOnSelect: true, press: 'event-card-3400012' },
      { routes: [], selects: 1 },
    ],
    [
      'in selection mode without a handler a tap does nothing',
      { selectable: true, press: 'event-card-3400012' },
      { routes: [], selects: 0 },
    ],
  ])('%s', (_case, { selectable, selected, withOnSelect, press }, expected) => {
    const routes = routesAsked();
    const onSelect = jest.fn();
    // People and a call to action are included in each row, so that the button is there to be
    // pressed.
    const details = { participant_count: '3 going', top_3_user_avatar: avatars, cta_text: 'Join them' };
    const scope = show(
      <DetailedListingEventCard
        event={event({ card_custom_details: details })}
        source="Test"
        isSelectable={selectable}
        isSelected={selected}
        onSelect={withOnSelect ? onSelect : undefined}
      />,
    );
    fireEvent.press(screen.getByTestId(press));
    expect(routes()).toEqual(expected.routes);
    expect(onSelect).toHaveBeenCalledTimes(expected.selects);
    // The hero tag is the source followed by the event id, so the call to action leaves "Test:
    // Join them3400012". Rows without navigation have no source to build the tag from and skip
    // this.
    if (expected.routes.length > 0) expect(scope.readState(heroTagBannerProvider)).toBe(`${String(expected.routes[0][1])}3400012`);
  });

  it.each([
    [true, 'selection-mark-on'],
    [false, 'selection-mark-off'],
  ])('selected %p shows %s, and is announced as a checked box or not', (selected, mark) => {
    // The mark is found by test id and the state by role, so the picture and what a screen reader
    // announces are checked apart.
    show(<DetailedListingEventCard event={event()} source="Test" isSelectable isSelected={selected} />);
    expect(screen.getByTestId(mark)).toBeTruthy();
    expect(screen.getByRole('checkbox', { checked: selected })).toBeTruthy();
  });

  it('an event with no name, time or banner draws empty texts and the generic picture, and still opens', () => {
    const routes = routesAsked();
    // The record reads each missing text as "null".
    show(<DetailedListingEventCard event={EventItem.fromJson({ event_id: '7' })} source="Test" width={300} />);
    // A missing text must not reach the screen as the word "null"; the label read aloud is checked
    // for the same reason.
    expect(screen.queryByText('null')).toBeNull();
    expect(screen.getByTestId('event-card-7').props.accessibilityLabel).toBe('');
    expect(screen.getByTestId('fallback-generic-picture')).toBeTruthy();
    fireEvent.press(screen.getByTestId('event-card-7'));
    expect(routes()).toEqual([['/eventScreen', 'Test']]);
  });
});

describe('the star of a listing card a list reuses for other events', () => {
  // Fake timers let a test stop in the middle of an animation. They are put back afterwards, so
  // the later groups run on real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reads the current scale of an event's star, where 1 means at rest. Only nodes with a string
  // type are searched, which leaves out the components wrapping the same view.
  const scaleOf = (eventId: string) => {
    // The popping box is the view inside the star's button that is scaled.
    const [box] = screen
      .getByTestId(`star-${eventId}`)
      .findAll((node) => typeof node.type === 'string' && getAnimatedStyle(node).transform !== undefined);
    return (getAnimatedStyle(box).transform as { scale: number }[])[0].scale;
  };
  // Midway through the pop's first half: a popping star is away from its size.
  const soon = () =>
    act(async () => {
      // The awaited promise lets pending microtasks run inside act, so the updates they cause are
      // applied before the scale is read.
      jest.advanceTimersByTime(45);
      await Promise.resolve();
    });
  // Has no key, so a rerender with another id keeps the same component instance and changes only
  // its event.
  const card = (eventId: string) => <DetailedListingEventCard event={event({ event_id: eventId })} source="Test" />;

  // Event 1 is the only marked one. The columns give the event drawn first, the one that replaces
  // it and whether the star should then be moving.
  it.each([
    ['a marked event, then an unmarked one: the star does not pop', '1', '2', false],
    ['an unmarked event, then a marked one: it pops as a marked star does when drawn', '2', '1', true],
    ['an unmarked event, then another unmarked one: it stays still', '2', '3', false],
  ])('%s', async (_case, first, next, pops) => {
    const scope = new Container('reused card');
    // Set before the first render, so the card starts out with the mark already known.
    scope.read(eventsProvider).interestedEventIds = ['1'];
    const view = render(<ContainerScope container={scope}>{card(first)}</ContainerScope>);
    await act(async () => {
      // Long enough for a pop from the first draw to end. The check for scale 1 below confirms it,
      // so movement seen later must come from the swap.
      jest.advanceTimersByTime(2_000);
      await Promise.resolve();
    });
    expect(scaleOf(first)).toBe(1);
    view.rerender(<ContainerScope container={scope}>{card(next)}</ContainerScope>);
    await soon();
    // The pressed state has to follow the new event at once, whether or not the star moves.
    expect(screen.getByTestId(`star-${next}`).props['aria-pressed']).toBe(next === '1');
    if (pops) expect(scaleOf(next)).not.toBe(1);
    else expect(scaleOf(next)).toBe(1);
  });

  it('a reused card still pops its star when its own event is marked', async () => {
    const scope = new Container('reused card');
    const view = render(<ContainerScope container={scope}>{card('2')}</ContainerScope>);
    // Swapping between two unmarked events first makes sure that the later pop comes from a reused
    // card, not from a newly mounted one.
    view.rerender(<ContainerScope container={scope}>{card('3')}</ContainerScope>);
    await soon();
    const events = scope.read(eventsProvider);
    // Marking and notifying happen in one act, so the card has redrawn with the new mark before
    // time moves on.
    act(() => {
      events.toggleInterestedId('3');
      events.notifyListeners();
    });
    await soon();
    expect(screen.getByTestId('star-3').props['aria-pressed']).toBe(true);
    expect(scaleOf('3')).not.toBe(1);
  });
});

describe('the cards of a row', () => {
  it('a row card without a banner asks for the default banner', () => {
    // The banner is overridden with an empty text rather than left out, and the default is
    // recognised by the address in the test id.
    show(<BucketEventsCards event={event({ banner_url: '' })} source="Row" />);
    expect(screen.getByTestId(`clip_${settings.defaultBannerUrl}`)).toBeTruthy();
  });

  // The part before the first bullet is kept and trimmed, so "  Tomorrow  •  8 PM • Pier" becomes
  // "Tomorrow". A text without a bullet stays whole, and undefined gives an empty text.
  it.each([
    ['Sat, 14 Dec • 7 PM', 'Sat, 14 Dec'],
    ['  Tomorrow  •  8 PM • Pier', 'Tomorrow'],
    ['Sat, 14 Dec', 'Sat, 14 Dec'],
    [undefined, ''],
  ])('the recently viewed card shows %p as %p', (time, shown) => {
    expect(compactTimeOf(time)).toBe(shown);
  });

  it('the recently viewed card always opens the page as "Recently Viewed", its banner tagged with the given source', () => {
    const routes = routesAsked();
    const scope = show(<CompactListingCard event={event()} source="Tab: Home: Recently viewed" />);
    expect(screen.getByText('Sat, 14 Dec')).toBeTruthy();
    fireEvent.press(screen.getByTestId('compact-card-3400012'));
    expect(routes()).toEqual([['/eventScreen', 'Recently Viewed']]);
    // The tag keeps the given source although the page is opened with a fixed one, so here the two
    // texts differ, unlike on the listing card.
    expect(scope.readState(heroTagBannerProvider)).toBe('Tab: Home: Recently viewed3400012');
  });

  it('a recently viewed event without an id takes an empty box', () => {
    // The record does have a name, so the missing text below shows that the id alone decides
    // whether the card is drawn.
    show(<CompactListingCard event={EventItem.fromJson({ eventname: 'No id' })} source="Row" />);
    expect(screen.getByTestId('compact-card-empty')).toBeTruthy();
    expect(screen.queryByText('No id')).toBeNull();
  });
});
