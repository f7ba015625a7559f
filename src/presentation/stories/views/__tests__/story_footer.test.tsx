/*
 * Checks the footer of a story item: its action button, the star for events and the share icon.
 * Tests render StoryFooter in a container from shellSetup, press a control, then compare what was
 * recorded: request bodies at the test backend, analytics events, offered shares and the calls to
 * setPaused. Requests arrive after the press, so tests wait for them before comparing. The
 * analytics and share records are module-wide arrays, emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StoryItemData } from '@/domain/models/response_models/story_group_data';
import { bodiesTo, settle, shellApiPerFile, shellSetup, until } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { catalogueEventIds } from '@/presentation/events/providers/__tests__/catalogue_events';
import { authProvider, eventsProvider } from '@/qb_providers';
import { productAnalyticsCalls } from '@/services/platform/product_analytics/stand_in';
import { standInShares } from '@/services/platform/share_sheet/stand_in';
import { ContainerScope } from '@/utils/state/hooks';
import type { Container } from '@/utils/state/providers';

import { StoryFooter } from '../story_footer';

const backend = shellApiPerFile();
const REACTIONS = 'track_story_reactions';
const JOIN = 'mobile_apps/v2/join_event';
const SCREEN_WIDTH = 750; // the test renderer's window

/**
 * Each reaction becomes one text of type and story id, such as "story-like it7", so one comparison
 * covers the kind, the item, the order and the number sent.
 */
const reactions = () => bodiesTo(backend.api, REACTIONS).map((body) => `${String(body.reaction_type)} ${String(body.story_id)}`);
/**
 * Keeps only the source of each happening_vibes event; other analytics calls made while a test
 * runs do not disturb the comparison.
 */
const storySources = () =>
  productAnalyticsCalls.flatMap((c) => (c.method === 'logEvent' && c.name === 'happening_vibes' ? [String(c.parameters?.source)] : []));

/**
 * Renders the footer for item it7 with the given fields. The returned paused array collects each
 * value passed to setPaused in order, so a hold followed by a release reads [true, false].
 */
async function footer(fields: ConstructorParameters<typeof StoryItemData>[0], options: { guest?: boolean } = {}) {
  const setup = await shellSetup(options.guest ? { guest: true, user: null } : {});
  const paused: boolean[] = [];
  const item = new StoryItemData({ id: 'it7', ...fields });
  render(<Shown container={setup.container} item={item} onPaused={(value) => paused.push(value)} />);
  return { ...setup, paused };
}

function Shown({ container, item, onPaused }: { container: Container; item: StoryItemData; onPaused: (paused: boolean) => void }) {
  return (
    <ContainerScope container={container}>
      <StoryFooter item={item} setPaused={onPaused} />
    </ContainerScope>
  );
}

const button = () => StyleSheet.flatten(screen.getByTestId('story-action-button').props.style);
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await Promise.resolve();
  });

beforeEach(() => {
  productAnalyticsCalls.length = 0;
  standInShares.length = 0;
});

describe('the footer row', () => {
  // Columns: the item's fields, the button's minimum width, whether the star and the share icon
  // show, and the row's alignment. With a share text the width is 193 with or without the star;
  // with the star alone it is 250; with neither it is 750 - 50 = 700. A share text of "null"
  // counts as none.
  it.each([
    [
      'an event without a share text: star at the end, 250 px',
      { actionType: 'event', actionValue: '9001' },
      250,
      true,
      false,
      'space-between',
    ],
    [
      'a share text on another action: share icon only, 193 px',
      { actionType: 'performer', shareUrl: 'Come along' },
      193,
      false,
      true,
      'space-between',
    ],
    [
      'an event with a share text: star and share, 193 px',
      { actionType: 'event', actionValue: '9001', shareUrl: 'Come along' },
      193,
      true,
      true,
      'space-between',
    ],
    [
      'neither: a centred button, screen less 50 px',
      { actionType: 'category', shareUrl: 'null' },
      SCREEN_WIDTH - 50,
      false,
      false,
      'center',
    ],
  ])('%s', async (_case, fields, width, star, share, justify) => {
    await footer({ buttonTitle: 'Get tickets', ...fields });
    expect(button().minWidth).toBe(width);
    // The star's test id carries the event id from actionValue, so this also checks which event
    // the star belongs to.
    expect(screen.queryByTestId('star-9001') !== null).toBe(star);
    expect(screen.queryByTestId('story-share') !== null).toBe(share);
    expect(StyleSheet.flatten(screen.getByTestId('story-footer-bar').props.style).justifyContent).toBe(justify);
  });

  it('a button with a title is lit and sends "Btn " with it', async () => {
    const { paused } = await footer({ buttonTitle: 'See more', actionType: 'poll' });
    // The tests tell a lit button from an invisible one by its background alone; the exact colour
    // is left open.
    expect(button().backgroundColor).not.toBe('transparent');
    await press('story-action-button');
    expect(storySources()).toEqual(['Btn See more']);
    expect(paused).toEqual([true, false]);
  });

  it('a button without a title is invisible and still runs the item action', async () => {
    const { paused } = await footer({ actionType: '' });
    expect(button().backgroundColor).toBe('transparent');
    // The invisible button still needs a name for accessibility, and "Open" stands in for the
    // missing title.
    expect(screen.getByRole('button', { name: 'Open' })).toBeTruthy();
    await press('story-action-button');
    // Nothing to open: the viewer is held and let go at once, and the action is counted.
    expect(paused).toEqual([true, false]);
    // The prefix is sent even without a title, which leaves the trailing blank.
    expect(storySources()).toEqual(['Btn ']);
    await until(() => reactions().length > 0);
    expect(reactions()).toEqual(['story-action it7']);
  });
});

describe('the star', () => {
  const eventItem = (eventId: string) =>
    new StoryItemData({ id: 'it7', actionType: 'event', actionValue: eventId, buttonTitle: 'Get tickets' });
  /** The star's mark is settled once the server has answered it and the mark is counted. */
  const markSettled = () => until(() => productAnalyticsCalls.some((c) => c.method === 'logEvent' && c.name === 'interested'));

  // Columns: whether the event is marked before the press, whether it is marked after, and the
  // reactions expected. Both directions send a join request, but only a new mark sends a story
  // reaction.
  it.each([
    ['a signed-in mark sends "story-like" for the item', false, true, ['story-like it7']],
    ['an unmark sends none', true, false, []],
  ])('%s', async (_case, markedBefore, markedAfter, sent) => {
    const [eventId] = await catalogueEventIds();
    const setup = await shellSetup();
    const events = setup.container.read(eventsProvider);
    // Set before rendering, so that the press takes the mark away instead of adding one.
    if (markedBefore) events.interestedEventIds = [eventId];
    render(<Shown container={setup.container} item={eventItem(eventId)} onPaused={() => undefined} />);
    await press(`star-${eventId}`);
    await markSettled();
    // For an unmark the expected length is 0 and this wait is over at once. The wait for the
    // counted mark above is then what gives a wrong reaction time to appear.
    await until(() => reactions().length >= sent.length);
    expect(events.isInterested(eventId)).toBe(markedAfter);
    // The list must hold exactly one request, with status "interested" for a mark and "declined"
    // for an unmark.
    expect(bodiesTo(backend.api, JOIN)).toEqual([
      expect.objectContaining({ event_id: eventId, status: markedAfter ? 'interested' : 'declined' }),
    ]);
    expect(reactions()).toEqual(sent);
  });

  it('a guest is asked to sign in, and nothing is sent', async () => {
    const setup = await shellSetup({ guest: true, user: null });
    // The spy only observes: the real showAuthSheet still runs.
    const asked = jest.spyOn(setup.container.read(authProvider), 'showAuthSheet');
    render(<Shown container={setup.container} item={eventItem('9001')} onPaused={() => undefined} />);
    await press('star-9001');
    // The zero counts below mean something only after work started by the press has had a chance
    // to run.
    await settle();
    expect(asked).toHaveBeenCalledWith(expect.any(Function), 'Story Screen');
    expect(backend.api.log.matching(REACTIONS)).toHaveLength(0);
    expect(backend.api.log.matching(JOIN)).toHaveLength(0);
  });
});

describe('the share icon', () => {
  it('holds the viewer, flags the share, counts it and offers the share text', async () => {
    const { container, paused } = await footer({
      actionType: 'event',
      actionValue: '9001',
      shareUrl: 'Join me at the docks https://q.test/e/9001',
    });
    await press('story-share');
    // Read before any waiting: the hold, the flag and the analytics event must come with the
    // press. No false has followed yet, so the viewer is still held.
    expect(paused).toEqual([true]);
    expect(container.read(eventsProvider).shareInProgress).toBe(true);
    expect(storySources()).toEqual(['Share']);
    // Waits for the share and the reaction together, so the checks do not depend on which of them
    // comes first.
    await until(() => standInShares.length > 0 && reactions().length > 0);
    expect(standInShares).toEqual([{ kind: 'text', text: 'Join me at the docks https://q.test/e/9001' }]);
    expect(reactions()).toEqual(['story-share it7']);
  });
});
