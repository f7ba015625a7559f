/*
 * Checks that a failed read of who is interested is shown as a failure, and not as an empty event,
 * in the attendee tabs and in the event page's highlights. Each test opens a catalogue event, arms
 * failures for one endpoint, makes the first request through the provider and then renders, so the
 * view starts out failed. Reload is pressed until a good reply arrives. The failures are counted
 * per request, so the number of reads before and after rendering is part of each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { shellApiPerFile, shellSetup, until } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { catalogueEventIds } from '@/presentation/events/providers/__tests__/catalogue_events';
import { EventScreenHighlights } from '@/presentation/events/views/highlights/event_screen_highlights';
import { eventsProvider } from '@/qb_providers';
import { ContainerScope, useWatch } from '@/utils/state/hooks';
import type { Container } from '@/utils/state/providers';
import { FAILED_REPLIES } from '@local-api/testing';

import { EventAttendeeScreen } from '../event_attendee_screen';

const backend = shellApiPerFile();
const PEOPLE = 'mobile_apps/v2/users/events_interested_people';
const SUMMARY = 'mobile_apps/v2/users/events_interested_people_count';

/**
 * The id comes from the catalogue, so that the backend can answer for it once the failures are
 * used up. The count of 12 is set on the held event itself and doesn't depend on the attendee
 * requests.
 */
async function openEvent(): Promise<{ container: Container; id: string }> {
  const [id] = await catalogueEventIds();
  const { container } = await shellSetup();
  container.read(eventsProvider).detailedEvent = DetailedEventItem.fromJson({
    event_id: id,
    eventname: 'Harbour Lights',
    interested_count: '12',
  });
  return { container, id };
}

function inScope(container: Container, view: React.ReactElement) {
  return render(
    <ContainerScope container={container}>
      <SafeAreaProvider>{view}</SafeAreaProvider>
    </ContainerScope>,
  );
}

/** The highlights as the event page draws them, from the state object it watches. */
function WatchedHighlights({ eventId }: { eventId: string }) {
  // Watching the provider redraws the highlights when a Reload changes it; props read once would
  // keep showing the failure.
  const events = useWatch(eventsProvider);
  return (
    <EventScreenHighlights
      isFetchingEventAttendees={events.isFetchingEventAttendees}
      isSignedIn
      cardDate=""
      onLocationTap={() => undefined}
      onDateTap={() => undefined}
      onPause={() => undefined}
      attendeePreview={events.attendeePreview}
      interestedText={events.interestedText}
      attendeeCountFailed={events.attendeeCountFailed}
      event={events.detailedEvent}
      eventId={eventId}
    />
  );
}

describe('who is interested, when it cannot be read', () => {
  it.each(FAILED_REPLIES)(
    'after %s the attendee tabs say so, not "No one is attending", and Reload lists the people',
    async (_case, rule) => {
      const { container, id } = await openEvent();
      const events = container.read(eventsProvider);
      // Enough for the fetch on the next line and the first Reload; the second Reload is answered
      // normally.
      backend.api.failures.add({ path: PEOPLE, times: 2, ...rule });
      await events.fetchEventAttendee(id);
      inScope(container, <EventAttendeeScreen source="Event Screen: view" eventId={id} />);

      expect(screen.getByTestId('attendees-failed')).toHaveTextContent(/The people interested couldn't be loaded\./);
      // The empty text would claim something the failed reply doesn't say.
      expect(screen.queryByText('Uh-oh! No one is attending this event.')).toBeNull();
      // The Friends tab shows the same failure, although only the one people request was made.
      fireEvent.press(screen.getByText('Friends'));
      expect(screen.getByTestId('attendees-failed')).toBeOnTheScreen();
      expect(screen.queryByText('Uh-oh! No one from your Friends List is attending this event.')).toBeNull();
      fireEvent.press(screen.getByText('People'));

      // The first Reload fails again and the tab still says so; the next one lists the people.
      fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
      // The second logged request is the first Reload. Being logged doesn't mean it has been
      // handled, so the fetching flag must drop too.
      await until(() => backend.api.log.matching(PEOPLE).length === 2 && !events.isFetchingEventAttendees);
      expect(await screen.findByTestId('attendees-failed')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
      // Here the wait is for people in the list, as the check below takes the first attendee's id
      // from it.
      await until(() => events.eventAttendees.length > 0 && !events.isFetchingEventAttendees);
      // The row's test id joins the tab's source name with the user id, so this finds that person
      // in the People tab.
      expect(await screen.findByTestId(`attendee-Attendees Screen: People-${events.eventAttendees[0].userId ?? ''}`)).toBeOnTheScreen();
      expect(screen.queryByTestId('attendees-failed')).toBeNull();
    },
  );

  it.each(FAILED_REPLIES)(
    "after %s the highlights keep the event's count with a failure line, and Reload brings the faces",
    async (_case, rule) => {
      const { container, id } = await openEvent();
      const events = container.read(eventsProvider);
      // One failure only: the fetch below uses it and the first Reload succeeds.
      backend.api.failures.add({ path: SUMMARY, times: 1, ...rule });
      await events.fetchEventAttendeeCount(id);
      inScope(container, <WatchedHighlights eventId={id} />);

      // The 12 comes from the event's own `interested_count`, which is why it survives the failed
      // summary.
      expect(screen.getByTestId('event-highlight-interested')).toHaveTextContent('12 People are interested');
      expect(screen.getByTestId('event-highlight-interested-failed')).toHaveTextContent(/Who is interested couldn't be loaded\./);
      expect(screen.queryByTestId('event-highlight-faces')).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
      expect(await screen.findByTestId('event-highlight-faces')).toBeOnTheScreen();
      expect(screen.queryByTestId('event-highlight-interested-failed')).toBeNull();
      // One request from the setup and one from Reload; drawing the highlights sends none of its
      // own.
      expect(backend.api.log.matching(SUMMARY)).toHaveLength(2);
    },
  );
});
