/*
 * Exercises the home story strip against a real local store, seen-items provider and navigation
 * service, with a headless navigator standing under them. show prepares the seen items, renders
 * the section and returns the seen copy, so a test can mark further items as a viewer would. The
 * results are read back from the strip's cards, from the arguments of the pushed route and from
 * the recorded analytics calls. The order of the cards is the main concern: when it follows the
 * seen items, and when it must hold still.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HomeFeedSection } from '@/domain/models/response_models/home_feed_response';
import { StoryGroupData, StoryItemData } from '@/domain/models/response_models/story_group_data';
import type { StoryViewerStart } from '@/presentation/stories/providers/story_order';
import { storySeenProvider } from '@/qb_providers';
import { LocalService } from '@/services/local/local_service';
import { HeadlessNavigator } from '@/services/navigation/__tests__/support/headless_navigator';
import { OnTopRoute } from '@/services/navigation/__tests__/support/on_top_route';
import { Navigate } from '@/services/navigation/navigation_service';
import { isRouteParams } from '@/services/navigation/route_entries';
import { productAnalyticsCalls } from '@/services/platform/product_analytics/stand_in';
import { sqliteDriver } from '@/services/platform/sqlite';
import { ContainerScope } from '@/utils/state/hooks';
import { Container } from '@/utils/state/providers';

import { VibeCheckSection } from '../sections/feed_sections';

const item = (id: string, caption = id) => new StoryItemData({ id, caption, mediaType: 'image', url: '' });
const group = (id: string, ...items: string[]) => new StoryGroupData({ id, name: `Group ${id}`, items: items.map((i) => item(i)) });

/**
 * Replaced on every show, so a test must render before it reads the stack or goes back.
 */
let navigator: HeadlessNavigator;

/**
 * The order of steps matters: the store is opened and marked first, then the container's copy is
 * initialized from it, and the strip renders last. Its first drawing therefore already knows the
 * seen items.
 */
async function show(groups: StoryGroupData[], seen: [string, string][]) {
  await LocalService.instance.open(sqliteDriver, ':memory:');
  for (const [g, i] of seen) await LocalService.instance.markStoryItemAsSeen(g, i);
  const container = new Container('vibe check');
  const seenCopy = container.read(storySeenProvider);
  await seenCopy.initialize();
  navigator = HeadlessNavigator.attach(Navigate.instance);
  render(
    <ContainerScope container={container}>
      <SafeAreaProvider>
        <OnTopRoute>
          <VibeCheckSection section={new HomeFeedSection({ type: 'vibeCheckSection', title: 'Vibe Check', stories: groups })} />
        </OnTopRoute>
      </SafeAreaProvider>
    </ContainerScope>,
  );
  // An empty async act lets work started by the render settle before the test looks at the strip.
  await act(async () => undefined);
  return seenCopy;
}

/** Each card in strip order: its item id and whether it is announced as seen. */
const cards = () =>
  screen
    .getAllByTestId(/^story-/)
    .map((card) => `${String(card.props.testID).slice(6)}:${String(card.props.accessibilityLabel).endsWith(', seen') ? 'Seen' : 'New'}`);

/**
 * The route carries just an entry key; the viewer's arguments are looked up in the navigation
 * service by that key. Returns undefined when the current route has no such params.
 */
function pushedStart(): StoryViewerStart | undefined {
  const route = Navigate.instance.navigationKey.getCurrentRoute();
  return isRouteParams(route?.params) ? (Navigate.instance.entry(route.params.entry)?.args as StoryViewerStart) : undefined;
}

beforeEach(() => {
  // Emptied in place, because the imported array is the one the calls are recorded in.
  productAnalyticsCalls.length = 0;
});

describe('the home story strip', () => {
  it('puts fully seen groups last and seen items last, and greys the seen cards', async () => {
    await show(
      [group('g1', 'a', 'b'), group('g2', 'c', 'd'), group('g3'), group('g4', 'e')],
      [
        ['g1', 'a'],
        ['g1', 'b'],
        ['g2', 'c'],
      ],
    );
    // Group g2 keeps its place, as d is unseen, but c moves behind d. Group g1 is fully seen and
    // goes last with a and b in their own order. The empty g3 does not count as fully seen.
    expect(cards()).toEqual(['d:New', 'c:Seen', 'e:New', 'a:Seen', 'b:Seen']);
    // A group without items keeps its text block and its place.
    expect(screen.getAllByText(/^Group /).map((t) => t.props.children as string)).toEqual(['Group g2', 'Group g3', 'Group g4', 'Group g1']);
  });

  it('opens the viewer on the groups as shown and the tapped card, and records the tap', async () => {
    await show(
      [group('g1', 'a'), group('g2', 'c', 'd')],
      [
        ['g1', 'a'],
        ['g2', 'c'],
      ],
    );
    await act(async () => fireEvent.press(screen.getByTestId('story-c')));
    const start = pushedStart();
    expect(start?.groups.map((g) => [g.id, (g.items ?? []).map((i) => i.id)])).toEqual([
      ['g2', ['d', 'c']],
      ['g1', ['a']],
    ]);
    // The indexes refer to the order on screen. In the input c is item 0 of the second group; as
    // shown, g2 comes first and d stands before c, which gives 0 and 1.
    expect([start?.groupIndex, start?.itemIndex]).toEqual([0, 1]);
    expect(productAnalyticsCalls).toContainEqual(
      expect.objectContaining({
        method: 'logEvent',
        name: 'happening_vibes',
        parameters: expect.objectContaining({ source: 'StoryCard Click' }),
      }),
    );
    expect(productAnalyticsCalls).toContainEqual(
      expect.objectContaining({
        method: 'logScreenView',
        view: expect.objectContaining({ screenName: 'StoryViewScreen', parameters: expect.objectContaining({ source: 'Tab: Home ' }) }),
      }),
    );
  });

  it('greys a card as soon as its item is seen, and keeps the group order while it lives', async () => {
    const seen = await show([group('g1', 'a'), group('g2', 'b', 'c')], []);
    expect(cards()).toEqual(['a:New', 'b:New', 'c:New']);
    // This makes g1 fully seen, which would put it last in a fresh strip; here it stays in front.
    // Within g2, marking b still moves it behind c.
    await act(() => seen.markStoryItemAsSeen('g1', 'a'));
    await act(() => seen.markStoryItemAsSeen('g2', 'b'));
    expect(cards()).toEqual(['a:Seen', 'c:New', 'b:Seen']);
  });

  it('holds its order under the viewer it opened while the viewer marks items, and takes the seen copy once it closes', async () => {
    const seen = await show([group('g1', 'a', 'b'), group('g2', 'c')], []);
    await act(async () => fireEvent.press(screen.getByTestId('story-a')));
    expect(navigator.stack.at(-1)).toBe('/storyScreen');
    // The viewer shows a and b; under it the cards grey themselves, and stay where they were.
    await act(() => seen.markStoryItemAsSeen('g1', 'a'));
    // Marks go through the same seen copy the strip reads, so the labels change at once even
    // though the cards must not move.
    await act(() => seen.markStoryItemAsSeen('g2', 'c'));
    expect(cards()).toEqual(['a:Seen', 'b:New', 'c:Seen']);
    await act(async () => navigator.back());
    // Closing the viewer lets the waiting order in: b is unseen and passes a. Group g2, fully
    // seen, is already last.
    expect(cards()).toEqual(['b:New', 'a:Seen', 'c:Seen']);
    // Open again, the strip follows the seen copy once the viewer has gone again.
    await act(async () => fireEvent.press(screen.getByTestId('story-b')));
    await act(() => seen.markStoryItemAsSeen('g1', 'b'));
    expect(cards()).toEqual(['b:Seen', 'a:Seen', 'c:Seen']);
    await act(async () => navigator.back());
    // With both items of g1 seen, neither goes before the other for being new, so they return to
    // their input order, a then b.
    expect(cards()).toEqual(['a:Seen', 'b:Seen', 'c:Seen']);
  });

  it('shows nothing for a section without groups', async () => {
    // Seen items are left out too, so the missing section can come from nothing but the empty
    // group list.
    await show([], []);
    expect(screen.queryByTestId('section-stories')).toBeNull();
  });
});
