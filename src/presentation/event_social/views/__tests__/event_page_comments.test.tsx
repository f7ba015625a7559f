/*
 * Draws the whole event screen in a navigation stack and checks, through the backend's request
 * log, what it asks for and when. The first suite puts the event into `eventsProvider` before
 * drawing, so only the comment flag varies. The second leaves the event to be fetched and holds
 * that reply back, which separates what is asked before the event is drawn from what follows. Time
 * stands on a fake clock, so the tests alternate between advancing it and waiting for a request or
 * a text to appear.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EventScreenArguments } from '@/domain/models/argument_models/event_screen_arguments';
import { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { MARA, shellApiPerFile, socialSetup, until, useSocialClock } from '@/presentation/event_social/providers/__tests__/social_harness';
import { scrollPageTo } from '@/presentation/events/screens/__tests__/scroll_page';
import { EventScreen } from '@/presentation/events/screens/event_screen';
import { eventsProvider } from '@/qb_providers';
import { ContainerScope } from '@/utils/state/hooks';
import type { Container } from '@/utils/state/providers';

const Stack = createNativeStackNavigator();
const backend = shellApiPerFile();

beforeEach(() => useSocialClock());
afterEach(() => {
  // Has to come before the real timers return: it clears only the fake clock, and timers the page
  // left pending would otherwise stay there.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** The page of a catalogue event, held already, with "show_comments" as given. */
async function page(showComments: boolean | undefined) {
  const setup = await socialSetup({ user: MARA });
  const id = setup.ids[0];
  const loaded = (await setup.discovery.getEvent(id)).data?.toJson() ?? {};
  // `??` replaces only an absent value: undefined is written as null, while false stays false and
  // reaches the page.
  const params = { ...(loaded.params as object), show_comments: showComments ?? null };
  setup.container.read(eventsProvider).detailedEvent = DetailedEventItem.fromJson({ ...loaded, params });
  // Drops the request made above to fetch the event, so the log holds only what the page asks for.
  backend.api.log.clear();
  renderEventPage(setup.container, id);
  await act(async () => {
    // The thread is asked for once the page has drawn its event, a frame after it.
    jest.advanceTimersByTime(100);
    await until(() => backend.api.log.matching('comment/get_comments').length > 0);
  });
  return setup;
}

/** The event page of `id` as the app's stack draws it, in `container`. */
function renderEventPage(container: Container, id: string) {
  return render(
    <ContainerScope container={container}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="eventScreen">
              {() => <EventScreen args={new EventScreenArguments({ eventId: id, source: 'test' })} />}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </ContainerScope>,
  );
}

describe('the event page', () => {
  // A missing flag counts as true; only false hides the section. `page()` itself waits for the
  // comment request, so the false row also proves that a hidden section still loads its thread.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('with "show_comments" %p loads the thread on opening and shows the section: %p', async (showComments, shown) => {
    await page(showComments);
    expect(backend.api.log.matching('reaction/get_reactions')).toHaveLength(1);
    // The comments are below the first screen, built as the page is scrolled near them.
    await screen.findByTestId('event-first-screen-end');
    scrollPageTo('event-bottom-space');
    // Proves the foot of the page was built. Without it, the missing section in the false row
    // could merely mean that the scroll had not reached it.
    expect(screen.getByTestId('event-bottom-space')).toBeTruthy();
    if (shown) expect(screen.getByTestId('comment-total')).toHaveTextContent('3 Comments');
    else expect(screen.queryByTestId('event-reactions-and-comments')).toBeNull();
  });
});

describe('what the event page asks for at the foot of the page', () => {
  /** Some frames and their follow-up tasks, on the fake clock. */
  const frames = () =>
    act(async () => {
      jest.advanceTimersByTime(100);
      await Promise.resolve();
    });

  const framesUntil = async (done: () => boolean) => {
    // Gives up after 100 rounds of 100 ms, about 10 seconds on the fake clock, and stops early
    // once the condition holds.
    for (let frame = 0; frame < 100 && !done(); frame++) {
      await frames();
      await act(() => until(() => true));
    }
    // Asked once more because the last round may have met the condition. The error prints the
    // source of the condition, which tells which wait failed.
    if (!done()) throw new Error(`not within 100 frames: ${String(done)}`);
  };

  it('asks for the comments and the similar events once its event is drawn, and the comments once however often it reloads', async () => {
    const setup = await socialSetup({ user: MARA });
    const id = setup.ids[0];
    const asked = (path: string) => backend.api.log.matching(path).length;
    // Only the first event request is held, and it ends in an error once released; the request
    // made by Reload gets the ordinary reply.
    backend.api.failures.add({ path: 'mobile_apps/v2/get_event', hold: true, times: 1, body: { error: '1', message: 'Event not live' } });
    renderEventPage(setup.container, id);
    await act(() => until(() => asked('mobile_apps/v2/get_event') === 1));
    await frames();
    // While the event is awaited, the page's foot waits too.
    expect([asked('comment/get_comments'), asked('reaction/get_reactions'), asked('mobile_apps/v2/similar_events')]).toEqual([0, 0, 0]);

    backend.api.failures.release('mobile_apps/v2/get_event');
    // The failed page is drawn a few frames after its reply.
    await framesUntil(() => screen.queryByText('Event not live') !== null);
    await framesUntil(() => asked('mobile_apps/v2/similar_events') === 1 && asked('comment/get_comments') === 1);

    fireEvent.press(screen.getByText('Reload'));
    await act(() => until(() => screen.queryByTestId('event-screen-header') !== null));
    await frames();
    // The second request for similar events shows that the foot of the reloaded page has run. Only
    // after that does a comment count still at 1 prove that the thread was not asked for again.
    await act(() => until(() => asked('mobile_apps/v2/similar_events') === 2));
    expect([asked('mobile_apps/v2/get_event'), asked('comment/get_comments'), asked('reaction/get_reactions')]).toEqual([2, 1, 1]);
  });
});
