/*
 * Renders the artist cards, buttons and event card inside a provider container, a safe area and a
 * route wrapper, then checks what is drawn and what a press sets off. `show` builds that wrapping
 * and returns the container, so a test can read the same artist provider the cards listen to and
 * change it under `act`. Where a press would open a page, a spy stands in for navigation and its
 * arguments are checked instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ArtistEvent } from '@/domain/models/response_models/artist/get_performer_response';
import { PerformerData } from '@/domain/models/response_models/artist/performer_data';
import { ArtistKBorderButton, FollowBorderButton } from '@/presentation/artist/views/artist_buttons';
import { ArtistEventCard } from '@/presentation/artist/views/artist_event_card';
import { ArtistHorizontalListview, ArtistOnTourCards } from '@/presentation/artist/views/performer_cards';
import { artistProvider } from '@/qb_providers';
import { OnTopRoute } from '@/services/navigation/__tests__/support/on_top_route';
import { Navigate } from '@/services/navigation/navigation_service';
import { ButtonState } from '@/utils/enums/button_state';
import { ContainerScope } from '@/utils/state/hooks';
import { Container } from '@/utils/state/providers';

/**
 * The id becomes part of the test ids: 9048 gives `artist-card-9048-follow` and
 * `artist-card-9048-follow-spinner`, so changing it breaks the lookups below.
 */
const kofi = new PerformerData({ performerId: '9048', name: 'Kofi Brandt', slug: 'kofi-brandt', subtitle: 'Stand-up comedian' });
const mira = new PerformerData({ performerId: '9027', name: 'Mira Solen', slug: 'mira-solen' });

/**
 * The default is evaluated at each call, so every `show` without a container gets a new one and
 * follow state set in one test does not reach the next.
 */
function show(view: ReactElement, container = new Container('artist views')) {
  render(
    <ContainerScope container={container}>
      <SafeAreaProvider>
        <OnTopRoute>{view}</OnTopRoute>
      </SafeAreaProvider>
    </ContainerScope>,
  );
  return container;
}

/**
 * `getByTestId` throws unless exactly one element matches, so reading a label this way also proves
 * the element is there once.
 */
const labelsOf = (testIds: string[]) => testIds.map((id) => screen.getByTestId(id).props.accessibilityLabel as string);

// `Navigate.instance` is shared between tests. With a spy left on it, the event card test would
// read `mock.calls[0]` and find the earlier "/artistScreen" call instead of its own.
afterEach(() => jest.restoreAllMocks());

describe('performer cards', () => {
  it('two cards of one performer show one follow state; a card of another performer is not redrawn', () => {
    const renders: Record<string, number> = {};
    // `onRender` runs each time something inside the wrapped subtree commits, so `renders` holds a
    // separate count for each card.
    const counted = (id: string, view: ReactElement) => (
      <Profiler id={id} onRender={() => void (renders[id] = (renders[id] ?? 0) + 1)}>
        {view}
      </Profiler>
    );
    // The two cards of kofi differ in source and in `compact` on purpose: the follow state they
    // share must depend on the performer id alone.
    const container = show(
      <>
        {counted('first', <ArtistOnTourCards performer={kofi} source="Artist Listing Screen" compact onFollow={() => undefined} />)}
        {counted('second', <ArtistOnTourCards performer={kofi} source="Home" compact={false} onFollow={() => undefined} />)}
        {counted('other', <ArtistOnTourCards performer={mira} source="Home" compact onFollow={() => undefined} />)}
      </>,
    );
    const artist = container.read(artistProvider);
    const kofiButtons = screen.getAllByTestId('artist-card-9048-follow');
    expect(kofiButtons.map((b) => b.props.accessibilityLabel)).toEqual(['Follow', 'Follow']);
    // A copy is needed, because `renders` is changed in place; comparing the object with itself
    // would hold whatever was redrawn.
    const before = { ...renders };

    act(() => {
      // One entry keyed by performer id has to turn both cards of kofi into spinners. `act`
      // flushes the redraw before the lookup that follows.
      artist.followBusyIds = new Set(['9048']);
      artist.notifyListeners();
    });
    expect(screen.getAllByTestId('artist-card-9048-follow-spinner')).toHaveLength(2);
    act(() => {
      // Busy is cleared and the id added under a single notification, so the cards go from the
      // spinner straight to "Following".
      artist.followBusyIds = new Set();
      artist.followedArtistIds = ['9048'];
      artist.notifyListeners();
    });
    expect(screen.getAllByTestId('artist-card-9048-follow').map((b) => b.props.accessibilityLabel)).toEqual(['Following', 'Following']);
    // Compared with the count taken before the changes rather than with 1, so the number of
    // commits at mount does not matter.
    expect(renders.other).toBe(before.other);
  });

  it("the follow button runs the card's callback; the card opens the artist page, with an empty slug when it has none", () => {
    // The mocked result keeps the press from really navigating; only the route and its arguments
    // are recorded.
    const opened = jest.spyOn(Navigate.instance, 'navigateTo').mockResolvedValue(undefined);
    const onFollow = jest.fn();
    const nameless = new PerformerData({ performerId: '1', name: 'No Slug' });
    show(<ArtistOnTourCards performer={nameless} source="Artist Listing Screen Search" compact onFollow={onFollow} />);
    fireEvent.press(screen.getByTestId('artist-card-1-follow'));
    expect(onFollow).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('link', { name: 'No Slug' }));
    expect(opened).toHaveBeenCalledWith('/artistScreen', { args: ['', 'Artist Listing Screen Search'] });
  });

  it('an empty strip takes no space at all, title included', () => {
    show(<ArtistHorizontalListview performers={[]} title="Fans also follow" />);
    // `toJSON` covers the whole rendered tree, wrappers included, so null means that not even an
    // empty view is left behind.
    expect(screen.toJSON()).toBeNull();
  });

  it('a strip shows its title and a card per performer', () => {
    show(<ArtistHorizontalListview performers={[kofi, mira]} title="Fans also follow" />);
    expect(screen.getByRole('header', { name: 'Fans also follow' })).toBeTruthy();
    expect(screen.getByTestId('artist-strip-card-9027')).toBeTruthy();
  });
});

describe('artist buttons', () => {
  // Each row pairs the follow state with its loader colour: white when not following, grey when
  // following.
  it.each([
    [false, '#FFFFFF'],
    [true, '#9E9E9E'],
  ])("a busy follow button (following: %s) shows only the loader, in that state's loader colour", (following, colour) => {
    show(<FollowBorderButton testID="follow" following={following} busy onPress={() => undefined} width={80} height={24} />);
    // The pattern matches both "Follow" and "Following", so neither label may be drawn while busy.
    expect(screen.queryByText(/Follow/)).toBeNull();
    expect(screen.getByTestId('follow-loader')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ color: colour })).toBeTruthy();
  });

  it('the bordered button is 35 % of the screen wide and 45 px high unless told', () => {
    show(
      <ArtistKBorderButton
        testID="border"
        labelSize={9}
        state={ButtonState.idle}
        onPress={() => undefined}
        color="#FFFFFF"
        borderColor="#0A74BF"
        labelColor="#0A74BF"
        loaderColor="#FFFFFF"
        label="Follow"
      />,
    );
    // The test window is 750 wide.
    const style = StyleSheet.flatten(screen.getByTestId('border').props.style as object) as { width: number; height: number };
    // Neither width nor height was passed, so the defaults apply: 750 * 0.35 = 262.5 wide and 45
    // high.
    expect([style.width, style.height]).toEqual([750 * 0.35, 45]);
  });
});

describe('the show card', () => {
  it('without day, month, name, location or id it draws empty texts and still opens the event page', () => {
    const opened = jest.spyOn(Navigate.instance, 'navigateTo').mockResolvedValue(undefined);
    show(<ArtistEventCard event={new ArtistEvent()} highlight={false} />);
    // With no event id the suffix is empty, so the test id ends at the dash.
    fireEvent.press(screen.getByTestId('artist-event-'));
    const [route, options] = opened.mock.calls[0] as [string, { args: { eventId: string; source: string; event?: { eventId?: string } } }];
    expect(route).toBe('/eventScreen');
    // The id must be an empty string, not undefined, both as its own argument and inside the event
    // handed to the page.
    expect([options.args.eventId, options.args.source, options.args.event?.eventId]).toEqual(['', 'ArtistEventCard', '']);
  });

  it('draws the show and trims its name', () => {
    show(
      <ArtistEventCard
        event={new ArtistEvent({ day: '07', month: 'Jun', name: '  Dock Sessions ', location: 'Pier 4, Antwerp', eventId: '34' })}
        highlight
      />,
    );
    // The spaces around "  Dock Sessions " are gone from the label a screen reader gets.
    expect(labelsOf(['artist-event-34'])).toEqual(['Dock Sessions']);
    expect(screen.getByText('Pier 4, Antwerp')).toBeTruthy();
    expect(screen.getByText('07')).toBeTruthy();
  });
});
