/*
 * Tests the attendee screen's three tabs and its delayed interested popup, with the lists written
 * straight into the events provider so that no request is needed. `show` builds the state, mounts
 * the screen and returns the spy that stands for answering the popup. Fake timers let the
 * one-second delay be checked to the millisecond. The last group renders the popup alone to pin
 * down how its two pills behave.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { LFollower } from '@/domain/models/response_models/user_connections_response';
import { InterestedEventPopup } from '@/presentation/events/views/tickets/interested_event_popup';
import { eventsProvider } from '@/qb_providers';
import { ContainerScope } from '@/utils/state/hooks';
import { Container } from '@/utils/state/providers';

import { EventAttendeeScreen } from '../event_attendee_screen';

/**
 * Splits the name at spaces for the first and last name: 'Ines Varga' gives 'Ines' and 'Varga', a
 * single word gives an empty last name, and a third word would be kept only in `name`.
 */
const person = (id: string, name: string) => {
  const [first, last] = name.split(' ');
  return LFollower.fromJson({ user_id: id, name, first_name: first, last_name: last ?? '', follows_you: '0' });
};

/**
 * With no options this is an event the user hasn't marked and that has no attendees, the state in
 * which the empty texts and the popup appear.
 */
function show({ marked = false, people = [] as LFollower[], friends = [] as LFollower[] } = {}) {
  const container = new Container('attendees');
  const events = container.read(eventsProvider);
  events.detailedEvent = DetailedEventItem.fromJson({ event_id: '3400000', eventname: 'Harbour Lights' });
  // Whether the user has marked the event is decided by its id being in this list.
  events.interestedEventIds = marked ? ['3400000'] : [];
  events.eventAttendees = people;
  events.attendeeFriends = friends;
  // Answering is stubbed, so pressing Yes is recorded but changes nothing in the provider; the
  // popup must hide by itself.
  const answer = jest.spyOn(events, 'answerInterestedPopup').mockResolvedValue(undefined);
  render(
    <ContainerScope container={container}>
      <SafeAreaProvider>
        <EventAttendeeScreen source="Event Screen: view" eventId="3400000" />
      </SafeAreaProvider>
    </ContainerScope>,
  );
  return { answer, events };
}

// Must come before the render, since the popup's timer starts with the screen and has to be a fake
// one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('EventAttendeeScreen', () => {
  it('opens on People under the event name; Friends shows its empty state with the share action', () => {
    show({ people: [person('7', 'Ines Varga')] });
    expect(screen.getByText('Harbour Lights')).toBeTruthy();
    expect(screen.getByText('Ines Varga')).toBeTruthy();
    fireEvent.press(screen.getByText('Friends'));
    expect(screen.getByText('Uh-oh! No one from your Friends List is attending this event.')).toBeTruthy();
    expect(screen.getByText('Share with your friends')).toBeTruthy();
  });

  it('an event nobody marked shows the People empty state', () => {
    show();
    expect(screen.getByText('Uh-oh! No one is attending this event.')).toBeTruthy();
  });

  it('the interested popup rises after 1 s for a user who has not marked the event; Yes answers and hides it', () => {
    const { answer } = show();
    // Stops one millisecond short, then adds the last one: hidden at 999 ms, shown at 1,000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.queryByTestId('interested-popup')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Interested in this event?')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Yes'));
    expect(answer).toHaveBeenCalledWith(expect.objectContaining({ eventId: '3400000' }), true);
    expect(screen.queryByTestId('interested-popup')).toBeNull();
    // Checked after the popup is gone, to show that hiding it did not send a second answer.
    expect(answer).toHaveBeenCalledTimes(1);
  });

  it('never shows the popup to a user who already marked the event', () => {
    show({ marked: true });
    // Five times the popup's delay, so a popup that was merely late would be caught too.
    act(() => jest.advanceTimersByTime(5_000));
    expect(screen.queryByTestId('interested-popup')).toBeNull();
  });

  it('the Contacts tab offers the import when no contacts are known', () => {
    show();
    fireEvent.press(screen.getByText('Contacts'));
    expect(screen.getByText('Find friend from your contacts')).toBeTruthy();
    expect(screen.getByText('Import Contacts')).toBeTruthy();
  });
});

describe('InterestedEventPopup', () => {
  it('a second tap unselects the pill instead of answering again; No is independent', () => {
    const onYes = jest.fn();
    const onNo = jest.fn();
    render(<InterestedEventPopup onYes={onYes} onNo={onNo} />);
    // The first Yes selects and answers, the second only clears the selection, and No still
    // answers for itself, giving one call on each side.
    fireEvent.press(screen.getByLabelText('Yes'));
    fireEvent.press(screen.getByLabelText('Yes'));
    fireEvent.press(screen.getByLabelText('No'));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(onNo).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Yes').props.accessibilityState).toEqual({ selected: false });
  });
});
