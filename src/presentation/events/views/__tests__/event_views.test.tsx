/*
 * Renders the event page's header, highlights, button row, footer bar and error view, then checks
 * what they show and what a tap on them runs. Each view is mounted through one helper that
 * supplies the provider container, the safe area and a route. Page callbacks are jest mocks, while
 * navigation and the sign-in sheet are spied on and replaced, so a tap is judged by the arguments
 * it passes on. A test that replaces a method of a provider has to render with the same container
 * it took that provider from.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { BookButtonItem } from '@/domain/models/response_models/event_ticket_offers';
import { Organizer } from '@/domain/models/response_models/organizer_venue';
import { LFollower } from '@/domain/models/response_models/user_connections_response';
import { authProvider } from '@/qb_providers';
import { OnTopRoute } from '@/services/navigation/__tests__/support/on_top_route';
import { Navigate } from '@/services/navigation/navigation_service';
import { StateNotifier } from '@/utils/state/change_notifier';
import { ContainerScope } from '@/utils/state/hooks';
import { Container } from '@/utils/state/providers';

import { EventScreenFooter } from '../buttons/event_screen_footer';
import { EventScreenHeaderButton } from '../buttons/event_screen_header_button';
import { StarController } from '../buttons/star_controller';
import { EventScreenHeader } from '../event_screen_header';
import { EventScreenHighlights } from '../highlights/event_screen_highlights';
import { EventScreenError } from '../loading/event_screen_error';

/**
 * The default container is built anew on each call, so provider state does not carry over between
 * tests. Pass one in when the view must read a provider that the test has already spied on.
 */
function show(view: ReactElement, container = new Container('event views')) {
  render(
    <ContainerScope container={container}>
      <SafeAreaProvider>
        <OnTopRoute>{view}</OnTopRoute>
      </SafeAreaProvider>
    </ContainerScope>,
  );
  return container;
}

// The navigation spies sit on a shared instance that outlives a test. Left in place, the call
// recorded by the signed-in test could break the guest test's check that nothing was opened yet.
afterEach(() => jest.restoreAllMocks());

describe('EventScreenHeader', () => {
  // After the title, the columns are name, organiser id, verified flag, then whether the line and
  // the badge are expected. The line disappears when name and id are both unusable ("null" with
  // "0"); a usable id such as "311" or "5" is enough to keep it.
  it.each([
    ['name "null" and id "0": no organiser line', 'null', '0', '1', false, false],
    ['name "null" with a real id: the line', 'null', '311', '0', true, false],
    ['an empty name with the id 5: the line', '', '5', '', true, false],
    ['verified "1": the badge', 'Blue Harbour', '311', '1', true, true],
  ])('%s', (_, name, orgId, isVerified, line, badge) => {
    const onOrganizerTap = jest.fn();
    show(
      <EventScreenHeader
        onOrganizerTap={onOrganizerTap}
        event={new DetailedEventItem({ eventName: ' Harbour &amp; Lights ', organizer: new Organizer({ name, orgId, isVerified }) })}
      />,
    );
    // The name goes in with the HTML entity "&amp;" and has to be announced as a plain "&".
    expect(screen.getByRole('header', { name: 'Harbour & Lights' })).toBeTruthy();
    // The query form gives null for an absent view where the get form would throw, so one
    // comparison serves the rows with and without the line.
    expect(screen.queryByTestId('event-organizer-line') !== null).toBe(line);
    expect(screen.queryByTestId('event-organizer-verified') !== null).toBe(badge);
    if (line) {
      fireEvent.press(screen.getByTestId('event-organizer-line'));
      expect(onOrganizerTap).toHaveBeenCalledTimes(1);
    }
  });

  it('without an event it takes no space', () => {
    show(<EventScreenHeader onOrganizerTap={() => undefined} event={undefined} />);
    expect(screen.queryByTestId('event-screen-header')).toBeNull();
  });
});

describe('EventScreenHighlights attendee links', () => {
  const event = new DetailedEventItem({ interestedCount: '12', location: 'Pier 4' });
  const preview = [new LFollower({ avatar: '' })];
  // Built per call so that each test picks its own sign-in state; a test that does not care about
  // pausing gets a fresh mock.
  const highlights = (isSignedIn: boolean, onPause = jest.fn()) => (
    <EventScreenHighlights
      isFetchingEventAttendees={false}
      isSignedIn={isSignedIn}
      cardDate=""
      onLocationTap={() => undefined}
      onDateTap={() => undefined}
      onPause={onPause}
      attendeePreview={preview}
      interestedText=""
      event={event}
      eventId="3400001"
    />
  );

  it('signed in, the faces open the attendee screen with their source, after the pause', () => {
    const opened = jest.spyOn(Navigate.instance, 'navigateTo').mockResolvedValue(undefined);
    const onPause = jest.fn();
    show(highlights(true, onPause));
    expect(screen.getByText('1 Person is interested')).toBeTruthy();
    fireEvent.press(screen.getByTestId('event-highlight-faces'));
    expect(onPause).toHaveBeenCalledTimes(1);
    // The arguments are positional: the source label first, then the event id. The faces and "View
    // all" open the same route and differ only in the label.
    expect(opened).toHaveBeenCalledWith('/eventAttendeeScreen', { args: ['Event Screen: avatars', '3400001'] });
  });

  it('a guest tapping "View all" is asked to sign in first, then the screen opens', () => {
    const opened = jest.spyOn(Navigate.instance, 'navigateTo').mockResolvedValue(undefined);
    const container = new Container('guest highlights');
    // The replaced sheet does nothing by itself, so the test decides when the sign-in counts as
    // finished.
    const sheet = jest.spyOn(container.read(authProvider), 'showAuthSheet').mockImplementation(() => undefined);
    show(highlights(false), container);
    fireEvent.press(screen.getByRole('button', { name: 'View all' }));
    expect(opened).not.toHaveBeenCalled();
    expect(sheet).toHaveBeenCalledWith(expect.any(Function), 'Event Screen: view');
    // The sheet's first argument is the continuation. Calling it by hand plays a completed
    // sign-in, and only then may the attendee screen open.
    const afterSignIn = sheet.mock.calls[0][0] as () => void;
    afterSignIn();
    expect(opened).toHaveBeenCalledWith('/eventAttendeeScreen', { args: ['Event Screen: view', '3400001'] });
  });
});

describe('the button row and the footer bar', () => {
  const event = new DetailedEventItem({ eventId: '7', bookButton: new BookButtonItem({ label: 'Find Tickets', link: 'x' }) });
  // Each call makes its own mocks and star controller, so the row's taps and the bar's are counted
  // apart. The busy notifier is passed in because both views must share it.
  const common = (busy: StateNotifier<boolean>) => ({
    event,
    interestedController: new StarController(),
    interestedEventIds: [],
    isInterested: false,
    isBookingInProgress: busy,
    onInterestedTap: jest.fn(),
    onTicketTap: jest.fn(),
  });

  it('run the page actions, and both ticket buttons show the loader while booking', () => {
    const busy = new StateNotifier(false);
    const row = { ...common(busy), onShareTap: jest.fn() };
    // Signed in, the footer star reaches the page callback directly; for a guest the same tap goes
    // to the sign-in sheet.
    const bar = { ...common(busy), isSignedIn: true };
    show(
      <>
        <EventScreenHeaderButton {...row} />
        <EventScreenFooter {...bar} />
      </>,
    );
    fireEvent.press(screen.getByTestId('event-header-ticket'));
    fireEvent.press(screen.getByTestId('event-footer-ticket'));
    fireEvent.press(screen.getByTestId('event-share-button'));
    fireEvent.press(screen.getByTestId('event-interested-button'));
    fireEvent.press(screen.getByTestId('event-footer-star'));
    // Five presses must give one call each. If the row's ticket button ran the bar's callback, the
    // list would start with 0, 2 instead of 1, 1.
    expect(
      [row.onTicketTap, bar.onTicketTap, row.onShareTap, row.onInterestedTap, bar.onInterestedTap].map((f) => f.mock.calls.length),
    ).toEqual([1, 1, 1, 1, 1]);
    expect(screen.getAllByRole('button', { name: 'Find Tickets' })).toHaveLength(2);
    expect(screen.queryByTestId('event-header-ticket-busy')).toBeNull();
    // The flag changes outside a tap, as the booking flow sets it.
    act(() => {
      // One change of the shared notifier has to reach both buttons; act flushes the redraw before
      // the checks below look for the loaders.
      busy.state = true;
    });
    expect(screen.getByTestId('event-header-ticket-busy')).toBeTruthy();
    expect(screen.getByTestId('event-footer-ticket-busy')).toBeTruthy();
  });

  it('a guest tapping the footer star is asked to sign in with its source', () => {
    const container = new Container('guest footer');
    const sheet = jest.spyOn(container.read(authProvider), 'showAuthSheet').mockImplementation(() => undefined);
    const bar = { ...common(new StateNotifier(false)), isSignedIn: false };
    show(<EventScreenFooter {...bar} />, container);
    fireEvent.press(screen.getByTestId('event-footer-star'));
    expect(bar.onInterestedTap).not.toHaveBeenCalled();
    expect(sheet).toHaveBeenCalledWith(expect.any(Function), 'Event Screen: interested');
  });
});

describe('EventScreenError', () => {
  it('shows the server message over "Please try later", and "Reload" retries', () => {
    const onRetry = jest.fn();
    show(<EventScreenError message="Something went wrong" onRetry={onRetry} onBack={() => undefined} isConnected heroTag="" />);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Please try later')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('offline it shows the offline placeholder', () => {
    // A message is passed here too, but the connection flag decides that the offline text appears.
    show(<EventScreenError message="x" onRetry={() => undefined} onBack={() => undefined} isConnected={false} heroTag="" />);
    expect(screen.getByText('Please check your internet')).toBeTruthy();
  });
});
