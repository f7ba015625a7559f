/*
 * Checks the organiser card: which counts it shows, which follow state a tap hands on, and how
 * messaging waits for sign-in. Cards are rendered inside a `Container` made for the test, so the
 * follow list and the providers can be changed or spied on without touching other tests. The
 * follow tests compare two sources, the app-wide list and the server's answer, and expect the list
 * to win. A table at the end covers the avatar address, which needs no rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HeldText } from '@/components/text_fields/text_controller';
import { settings } from '@/config/settings';
import type { JsonObject } from '@/domain/models/json';
import { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { IsFollowingData } from '@/domain/models/response_models/is_following_response';
import { organizerMessageSheet } from '@/presentation/events/providers/organizer_message_sheet_key';
import { renderInPage } from '@/presentation/events/views/__tests__/render_in_page';
import { authProvider, eventsProvider, followsProvider } from '@/qb_providers';
import { overlayHost } from '@/services/navigation/overlay_host';
import type { StateNotifier } from '@/utils/state/change_notifier';
import { Container } from '@/utils/state/providers';

import { EventScreenOrganizedBy, organizerAvatarUrl } from '../event_screen_organized_by';

/**
 * Counts, rating and the verified flag are strings, as the card compares them as text. The id 3107
 * is the one the follow tests use.
 */
const ORGANIZER = {
  org_id: '3107',
  name: 'Dockside Sounds',
  is_verified: '1',
  thumb_url: '',
  followers_count: '12',
  rating: '4.6',
  events_count: '3',
};
/**
 * Overrides go into the organiser, not the event, so a row can change one count and keep the rest.
 */
const eventOf = (organizer: JsonObject = {}) => DetailedEventItem.fromJson({ event_id: '7', organizer: { ...ORGANIZER, ...organizer } });

// `overlayHost` is shared by the whole module, so a spy left on it would carry over into later
// tests.
afterEach(() => jest.restoreAllMocks());

function renderCard(event: DetailedEventItem, { isSignedIn = false, followed = false } = {}) {
  const scope = new Container('organiser card test');
  if (followed) scope.read(followsProvider).followingOrganizerIds = ['3107'];
  // Typed with both notifiers so that a test can read the state handed over from `mock.calls`.
  const onFollowTap = jest.fn<void, [StateNotifier<boolean>, StateNotifier<boolean>]>();
  const onOrganizerTap = jest.fn();
  renderInPage(
    <EventScreenOrganizedBy
      isSignedIn={isSignedIn}
      event={event}
      onFollowTap={onFollowTap}
      onOrganizerTap={onOrganizerTap}
      onSendMessage={jest.fn()}
      messageController={new HeldText()}
      messageFormRef={{ current: null }}
    />,
    scope,
  );
  return { scope, onFollowTap, onOrganizerTap };
}

describe('EventScreenOrganizedBy', () => {
  it('shows the organiser; the name and the upcoming link open the profile', () => {
    const { onOrganizerTap } = renderCard(eventOf());
    expect(screen.getByText('Organized By')).toBeTruthy();
    expect(screen.getByText('Dockside Sounds')).toBeTruthy();
    expect(screen.getByText('12 Followers')).toBeTruthy();
    expect(screen.getByTestId('event-organizer-dot')).toBeTruthy();
    expect(screen.getByTestId('event-organizer-card-verified')).toBeTruthy();
    fireEvent.press(screen.getByText('3 Upcoming Events'));
    fireEvent.press(screen.getByText('Dockside Sounds'));
    // One call from the upcoming link and one from the name: both lead to the same handler.
    expect(onOrganizerTap).toHaveBeenCalledTimes(2);
  });

  // The columns are the organiser's changes, the texts expected, the ids present and the ids
  // absent. The dot separates followers from rating, so it is missing as soon as either is: a
  // rating of "0.00" removes star and dot, while a follower count of "null" leaves the star alone.
  it.each([
    ['one follower', { followers_count: '1' }, ['1 Follower'], ['event-organizer-dot', 'event-organizer-star'], []],
    ['no followers', { followers_count: '0' }, [], ['event-organizer-star'], ['event-organizer-dot']],
    ['a rating of 0.00', { rating: '0.00' }, ['12 Followers'], [], ['event-organizer-dot', 'event-organizer-star']],
    ['a rating without followers', { followers_count: 'null' }, ['4.6'], ['event-organizer-star'], ['event-organizer-dot']],
  ])('%s', (_case, organizer: JsonObject, texts: string[], present: string[], absent: string[]) => {
    renderCard(eventOf(organizer));
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    for (const id of present) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
    // The row without followers lists no text to look for, so the pattern makes sure that neither
    // "Follower" nor "Followers" is drawn.
    if (texts.length === 0) expect(screen.queryByText(/Follower/)).toBeNull();
  });

  it('one upcoming event reads singular; without the link the buttons move down 10', () => {
    renderCard(eventOf({ events_count: '1' }));
    expect(screen.getByText('1 Upcoming Event')).toBeTruthy();
    expect(screen.getByTestId('event-organizer-buttons')).toHaveStyle({ marginTop: 0 });
    // Takes the first card away before the second is rendered with no upcoming events.
    screen.unmount();
    renderCard(eventOf({ events_count: '0' }));
    expect(screen.getByTestId('event-organizer-buttons')).toHaveStyle({ marginTop: 10 });
  });

  it('the follow button shows the app-wide list and its tap acts on what it shows, not on the server', async () => {
    const { onFollowTap } = renderCard(eventOf());
    expect(screen.getByText('Follow')).toBeTruthy();
    fireEvent.press(screen.getByText('Follow'));
    // False means "not followed yet", so the handler will treat this tap as a follow.
    expect(onFollowTap.mock.calls[0][0].state).toBe(false);
  });

  it('a server answer of "followed" that the app-wide list lacks still leaves the next tap a follow', async () => {
    // Built by hand instead of through `renderCard`, because the spy has to be on this scope
    // before the card mounts and asks the server.
    const scope = new Container('organiser card test');
    jest
      .spyOn(scope.read(eventsProvider), 'isFollowingOrgAndEvent')
      .mockResolvedValue([new IsFollowingData({ type: 'Organizer', value: '3107', status: true })]);
    const onFollowTap = jest.fn<void, [StateNotifier<boolean>, StateNotifier<boolean>]>();
    renderInPage(
      <EventScreenOrganizedBy
        isSignedIn
        event={eventOf()}
        onFollowTap={onFollowTap}
        onOrganizerTap={jest.fn()}
        onSendMessage={jest.fn()}
        messageController={new HeldText()}
        messageFormRef={{ current: null }}
      />,
      scope,
    );
    // Lets the mocked answer arrive. It sets the card's notifier to true, yet the label still
    // follows the list and reads "Follow".
    await act(async () => undefined);
    expect(screen.getByText('Follow')).toBeTruthy();
    fireEvent.press(screen.getByText('Follow'));
    // The press has put the list's false back over the server's true. This must be checked before
    // the next press, as both calls receive the same notifier object.
    expect(onFollowTap.mock.calls[0][0].state).toBe(false);
    await act(async () => {
      // Changing the list alone turns the label to "Following", with no new answer from the
      // server.
      scope.read(followsProvider).addFollowingOrg('3107');
    });
    fireEvent.press(screen.getByText('Following'));
    expect(onFollowTap.mock.calls[1][0].state).toBe(true);
  });

  it('a guest tapping Message is asked to sign in first, and the message sheet opens after', async () => {
    const { scope } = renderCard(eventOf());
    // The empty implementation keeps the real sheet closed and leaves the follow-up callback in
    // the recorded arguments.
    const signIn = jest.spyOn(scope.read(authProvider), 'showAuthSheet').mockImplementation(() => undefined);
    const show = jest.spyOn(overlayHost, 'show').mockResolvedValue(undefined);
    fireEvent.press(screen.getByText('Message'));
    expect(signIn).toHaveBeenCalledWith(expect.any(Function), 'Event Screen: Organizer');
    expect(show).not.toHaveBeenCalled();
    // Plays the part of a finished sign-in by running the callback the card passed along.
    signIn.mock.calls[0][0]?.();
    expect(show).toHaveBeenCalledWith(organizerMessageSheet, expect.objectContaining({ minLength: 30, recipientName: 'Dockside Sounds' }));
  });
});

describe('the organiser avatar address', () => {
  it.each([
    ['', settings.defaultAvatarUrl],
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['https://img.example/avatar?name=Ana%20Sol&size=64', 'https://img.example/avatar?name=Ana%2520Sol&size=64'],
    ['not a url', 'not a url'],
  ])('%j', (thumb, expected) => {
    // An empty address gives the default avatar and text that is no URL comes back unchanged. In
    // the name parameter the percent sign itself is encoded, so `Ana%20Sol` becomes `Ana%2520Sol`,
    // while `size` stays as it was.
    expect(organizerAvatarUrl(thumb)).toBe(expected);
  });
});
