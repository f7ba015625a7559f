/*
 * Checks how a story item is shown: the fade of its content, and which component plays it. The
 * fade tests render StoryContent with fake timers, step the clock and read the animated opacity of
 * the content view. The player tests look for the two player components by type in the rendered
 * tree, so they depend on which one the link selects and not on what it draws.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { StoryItemData } from '@/domain/models/response_models/story_group_data';

import { StoryVideoPlayer } from '../players/story_video_player';
import { YoutubePlayerWidget } from '../players/youtube_player_widget';
import { StoryContent, type StoryContentProps } from '../story_content';

const noop = () => undefined;
/**
 * Pictures made here share one link and differ by id, so a test can change the id alone.
 */
const picture = (id: string) => new StoryItemData({ id, url: 'https://img.test/night.jpg', mediaType: 'image' });
const video = (url: string) => new StoryItemData({ id: 'v1', url, mediaType: 'video' });

/**
 * The given props are spread last and so replace these defaults: a playing item that is not the
 * one the viewer opened on.
 */
const content = (props: Partial<StoryContentProps> & { item: StoryItemData }) => (
  <StoryContent paused={false} onVideoReady={noop} onVideoEnd={noop} onDuration={noop} isFirstItem={false} playable {...props} />
);
const opacity = () => Number(getAnimatedStyle(screen.getByTestId('story-content')).opacity);
/**
 * The awaited promise lets work queued by the timers run inside act, so the opacity read
 * afterwards includes the resulting updates.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });

describe('the fade of an item', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('the item the viewer opened on is there at once', async () => {
    render(content({ item: picture('a'), isFirstItem: true }));
    expect(opacity()).toBe(1);
    await advance(50);
    expect(opacity()).toBe(1);
  });

  it('a later item fades in over 300 ms', async () => {
    render(content({ item: picture('a') }));
    expect(opacity()).toBe(0);
    await advance(150);
    // Half of the 300 ms has passed. The wide band leaves room for the easing and for the frame
    // the clock stops on.
    expect(opacity()).toBeGreaterThan(0.3);
    expect(opacity()).toBeLessThan(0.7);
    // Brings the total to 350 ms, beyond the end of the fade, so the last frame has been drawn.
    await advance(200);
    expect(opacity()).toBe(1);
  });

  it('starts again for a new id with the same picture, and not for a new pause', async () => {
    const view = render(content({ item: picture('a'), isFirstItem: true }));
    // The id and link stay and only the pause changes, which must not restart the fade.
    view.rerender(content({ item: picture('a'), isFirstItem: true, paused: true }));
    await advance(20);
    expect(opacity()).toBe(1);
    // The id changes while the link stays, and the content fades even with isFirstItem true: after
    // 20 of 300 ms it is still below 0.2.
    view.rerender(content({ item: picture('b'), isFirstItem: true }));
    await advance(20);
    expect(opacity()).toBeLessThan(0.2);
    await advance(320);
    expect(opacity()).toBe(1);
  });
  // A page keeps its content from item to item: each new link is a new showing of it.
  it.each([
    ['a later item fades in', false, 0],
    ['the item the viewer opened on, come back to, is there at once', true, 1],
  ])('a new link on the same content: %s', async (_case, isFirstItem, right) => {
    const view = render(content({ item: picture('a'), isFirstItem: true }));
    await advance(20);
    const next = new StoryItemData({ id: 'b', url: 'https://img.test/day.jpg', mediaType: 'image' });
    // Both the id and the link change here, unlike in the test above. With a new link isFirstItem
    // decides: false fades from 0, true shows the item at full opacity.
    view.rerender(content({ item: next, isFirstItem }));
    await advance(20);
    if (right === 0) expect(opacity()).toBeLessThan(0.2);
    else expect(opacity()).toBe(1);
    await advance(320);
    expect(opacity()).toBe(1);
  });
});

// The choice must come from the host of the link. The look-alike, query and path cases all contain
// a matching text somewhere else, so a plain substring search would send them to the wrong player.
describe('which player a video gets', () => {
  it.each([
    ['a watch link', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'youtube'],
    ['a short link', 'https://youtu.be/dQw4w9WgXcQ', 'youtube'],
    ['a shorts link on the mobile site', 'https://m.youtube.com/shorts/dQw4w9WgXcQ', 'youtube'],
    ['a look-alike host', 'https://notyoutube.com/watch?v=dQw4w9WgXcQ', 'plain'],
    ['the site named in the query', 'https://example.com/?v=youtube.com', 'plain'],
    ['the short host named in the path', 'https://cdn.example.com/youtu.be/clip.mp4', 'plain'],
    ['a plain video file', 'https://media.test/story_clip.mp4', 'plain'],
    ['no link at all', '', 'plain'],
  ])('%s (%s): the %s player', (_case, url, kind) => {
    render(content({ item: video(url) }));
    // Both types are counted, so a link that produced two players, or none, fails as well.
    expect(screen.UNSAFE_queryAllByType(YoutubePlayerWidget)).toHaveLength(kind === 'youtube' ? 1 : 0);
    expect(screen.UNSAFE_queryAllByType(StoryVideoPlayer)).toHaveLength(kind === 'plain' ? 1 : 0);
  });

  it('hands the player its link, the pause and the three callbacks as they are', () => {
    const callbacks = { onVideoReady: jest.fn(), onVideoEnd: jest.fn(), onDuration: jest.fn() };
    render(content({ item: video('https://media.test/story_clip.mp4'), paused: true, ...callbacks }));
    // The whole props object is compared, so a wrapped callback or an additional defined prop
    // fails the test. The names change on the way: onVideoReady arrives as onReady, onVideoEnd as
    // onEnd.
    expect(screen.UNSAFE_getByType(StoryVideoPlayer).props).toEqual({
      url: 'https://media.test/story_clip.mp4',
      paused: true,
      onReady: callbacks.onVideoReady,
      onEnd: callbacks.onVideoEnd,
      onDuration: callbacks.onDuration,
    });
  });

  it('a picture item gets no player', () => {
    render(content({ item: picture('a') }));
    expect(screen.getByTestId('story-image')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(StoryVideoPlayer)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(YoutubePlayerWidget)).toHaveLength(0);
  });
});
