import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EventScreenArguments } from '@/domain/models/argument_models/event_screen_arguments';
import { MARA, settle, shellApiPerFile, socialSetup, useSocialClock } from '@/presentation/event_social/providers/__tests__/social_harness';
import { scrollPageTo } from '@/presentation/events/screens/__tests__/scroll_page';
import { EventScreen } from '@/presentation/events/screens/event_screen';
import { ContainerScope } from '@/utils/state/hooks';
import type { Container } from '@/utils/state/providers';

/**
 * Both pages use the same route and differ only in `id`, as when one event leads to another.
 */
type Pages = { eventScreen: { id: string } };
const Stack = createNativeStackNavigator<Pages>();
const backend = shellApiPerFile();

beforeEach(() => useSocialClock());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** The app's stack of event pages, opened on `first`; a similar event is pushed over it through `navigation`. */
function renderStack(container: Container, first: string) {
  // The ref lets the test push and go back from outside the rendered tree.
  const navigation = createNavigationContainerRef<Pages>();
  render(
    <ContainerScope container={container}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name="eventScreen" initialParams={{ id: first }}>
              {({ route }) => <EventScreen args={new EventScreenArguments({ eventId: route.params.id, source: 'test' })} />}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </ContainerScope>,
  );
  return navigation;
}

// The page under the top one is hidden from queries by default, yet still mounted: counted all the same.
const pages = () => screen.queryAllByTestId('event-screen', { includeHiddenElements: true });
/**
 * The page pushed last comes last in the tree. It is looked up anew on each call, so it follows a
 * push or a return; at least one page must be mounted.
 */
const top = () => within(pages()[pages().length - 1]);
const asked = (path: string) => backend.api.log.matching(path).length;
/** Frames (and the replies they wait for) go by until `done` holds; the checks are few, as each reads the whole tree. */
async function framesUntil(done: () => boolean) {
  // `done` is tried before each step of 50 ms, so 200 steps move the clock by at most 10,000 ms.
  await act(async () => {
    for (let i = 0; i < 200 && !done(); i++) {
      jest.advanceTimersByTime(50);
      await settle(20);
    }
  });
  // The loop also ends when its steps run out, so the condition is tried once more, and its source
  // text goes into the error to show which wait failed.
  if (!done()) throw new Error(`not within 200 frames: ${String(done)}`);
}
/** The top page is scrolled down to its comments, built as it nears them, until the thread shows. */
async function threadDrawn() {
  // The scroll has to wait until the end of the first screen is drawn, and the thread is then
  // awaited in turn.
  await framesUntil(() => top().queryByTestId('event-first-screen-end') !== null);
  scrollPageTo('event-section-comments', top());
  await framesUntil(() => top().queryByTestId('comment-total') !== null);
}
/**
 * Matches only the start of the label, as the rest can change; the whole label is what the test
 * compares.
 */
const excited = () => top().getByRole('button', { name: /^Excited, / });

describe('an event page under a similar event', () => {
  it('back from the similar event, where a comment was posted and a reaction tapped, shows and keeps its own thread and counts', async () => {
    const setup = await socialSetup({ user: MARA });
    const [first, second] = setup.ids;
    const navigation = renderStack(setup.container, first);
    await threadDrawn();
    // Kept as plain strings before the push, so the later checks compare with what the page showed
    // at this point.
    const ownTotal = top().getByTestId('comment-total').props.children as string;
    const ownExcited = excited().props.accessibilityLabel as string;

    // `PUSH` stacks a second page, where navigating to a route of the same name could reuse the
    // one already open.
    act(() => navigation.dispatch({ type: 'PUSH', payload: { name: 'eventScreen', params: { id: second } } }));
    // Two `get_comments` requests mean that the new page has asked for a thread of its own besides
    // the first page's.
    await framesUntil(() => pages().length === 2 && asked('comment/get_comments') === 2);
    await threadDrawn();
    fireEvent.changeText(top().getByTestId('write-comment-field'), 'Saved a seat by the stage');
    fireEvent.press(top().getByTestId('write-comment-post'));
    fireEvent.press(excited());
    await framesUntil(() => asked('comment/insert_comment') === 1 && asked('reaction/update_reaction') === 1);
    expect([asked('comment/insert_comment'), asked('reaction/update_reaction')]).toEqual([1, 1]);

    act(() => navigation.goBack());
    // Until the upper page has left the tree, `top()` would still find it and the checks would
    // read the wrong page.
    await framesUntil(() => pages().length === 1);
    expect(top().getByTestId('comment-total').props.children).toBe(ownTotal);
    expect(top().queryByText('Saved a seat by the stage')).toBeNull();
    expect(excited().props.accessibilityLabel).toBe(ownExcited);
  });
});
