import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EventScreenArguments } from '@/domain/models/argument_models/event_screen_arguments';
import { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { MARA, shellApiPerFile, socialSetup, until, useSocialClock } from '@/presentation/event_social/providers/__tests__/social_harness';
import { EventScreen } from '@/presentation/events/screens/event_screen';
import { eventsProvider } from '@/qb_providers';
import { ContainerScope } from '@/utils/state/hooks';

const Stack = createNativeStackNavigator();
const backend = shellApiPerFile();

beforeEach(() => useSocialClock());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** The page of a catalogue event, held already, with "show_comments" as given. */
async function page(showComments: boolean | undefined) {
  const setup = await socialSetup({ user: MARA });
  const id = setup.ids[0];
  const loaded = (await setup.discovery.getEvent(id)).data?.toJson() ?? {};
  const params = { ...(loaded.params as object), show_comments: showComments ?? null };
  setup.container.read(eventsProvider).detailedEvent = DetailedEventItem.fromJson({ ...loaded, params });
  backend.api.log.clear();
  render(
    <ContainerScope container={setup.container}>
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
  await act(async () => {
    await until(() => backend.api.log.matching('comment/get_comments').length > 0 && setup.comments.mainComments.length > 0);
  });
  return setup;
}

describe('the event page', () => {
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('with "show_comments" %p loads the thread on opening and shows the section: %p', async (showComments, shown) => {
    await page(showComments);
    expect(backend.api.log.matching('reaction/get_reactions')).toHaveLength(1);
    // The comments are below the first screen, drawn with the page's last sections a few frames after it.
    await screen.findByTestId('event-bottom-space');
    if (shown) expect(screen.getByTestId('comment-total')).toHaveTextContent('3 Comments');
    else expect(screen.queryByTestId('event-reactions-and-comments')).toBeNull();
  });
});
