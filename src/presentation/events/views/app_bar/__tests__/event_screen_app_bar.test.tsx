import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps, ContextType } from 'react';
import { Animated, Dimensions } from 'react-native';

import { standInYoutubePlayers } from '@/services/platform/youtube_player/stand_in_view';

import { TOOLBAR_HEIGHT, expandedBarHeight, isBarExpanded } from '../app_bar_geometry';
import { AUTO_ADVANCE_MS } from '../banner_pager';
import { dispatchEventMenu, type EventMenuHandlers } from '../event_menu';
import { EventScreenAppBar } from '../event_screen_app_bar';

/**
 * Taken from the component, so the shared props below stop compiling when its props change.
 */
type Props = ComponentProps<typeof EventScreenAppBar>;

/**
 * These mocks and the scroll value are shared by all tests, so a test that counts calls or scrolls
 * passes its own. The name is escaped on purpose, as the header must show it unescaped.
 */
const base: Props = {
  onBannerTap: jest.fn(),
  onMenuSelected: jest.fn(),
  onCollapsedChange: jest.fn(),
  eventName: 'Harbour &amp; Lights',
  bannerUrl: 'http://127.0.0.1:1/banner.webp',
  videoUrl: null,
  isInterested: false,
  eventId: '9001',
  scrollY: new Animated.Value(0),
};

/** The dots tell screen readers the page shown. */
const selected = (index: number) => screen.getByTestId('event-banner-dots').props.accessibilityLabel === `Page ${index + 1} of 2`;

function openMenu(testID: string) {
  fireEvent.press(screen.getByTestId(testID), { nativeEvent: { pageX: 0, pageY: 0, locationX: 0, locationY: 0 } });
  // Limits later lookups to the opened menu, whose id is the button's id with "-menu" added.
  return within(screen.getByTestId(`${testID}-menu`));
}

beforeEach(() => {
  // Must come before the render, because the pager starts its timer as soon as it mounts.
  jest.useFakeTimers();
  standInYoutubePlayers.length = 0;
});
afterEach(() => {
  // Pending fake timers are dropped while the fake clock is still in place; after the switch back
  // they could not be reached this way.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('EventScreenAppBar banner and pager', () => {
  // Null and empty text both mean that there is no video.
  it.each([null, ''])('with video %j shows the banner alone, no pager, dots, arrow or timer', (videoUrl) => {
    render(<EventScreenAppBar {...base} videoUrl={videoUrl} />);
    expect(screen.getByTestId('event-banner')).toBeTruthy();
    expect(screen.queryByTestId('event-banner-pager')).toBeNull();
    expect(screen.queryByTestId('event-banner-dot-0')).toBeNull();
    expect(screen.queryByTestId('event-banner-next')).toBeNull();
    // No timer at all shows that the pager was never mounted, not merely hidden.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('moves to the video page by itself after 2 s, and back to the banner on a swipe', () => {
    render(<EventScreenAppBar {...base} videoUrl="https://youtu.be/dQw4w9WgXcQ" />);
    expect(selected(0)).toBe(true);
    // One millisecond short of the limit the banner still shows; the next millisecond moves the
    // page.
    act(() => jest.advanceTimersByTime(AUTO_ADVANCE_MS - 1));
    expect(selected(0)).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(selected(1)).toBe(true);
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();

    // Tests have no real scrolling, so the end of the swipe is sent by hand. Offset 0 divided by
    // any width rounds to page 0, which differs from the current page 1 and is therefore reported.
    fireEvent(screen.getByTestId('event-banner-pager'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0 } } });
    expect(selected(0)).toBe(true);
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
    // The timer fires once: the header stays on the banner now.
    act(() => jest.advanceTimersByTime(10 * AUTO_ADVANCE_MS));
    expect(selected(0)).toBe(true);
  });

  it('the arrow moves to the video page', () => {
    render(<EventScreenAppBar {...base} videoUrl="dQw4w9WgXcQ" />);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(selected(1)).toBe(true);
    // The bare id works as well as the full address in the test above. Exactly one player exists,
    // so changing the page does not create another.
    expect(standInYoutubePlayers.map((player) => player.videoId)).toEqual(['dQw4w9WgXcQ']);
  });

  it('a tap on the banner runs its callback', () => {
    const onBannerTap = jest.fn();
    render(<EventScreenAppBar {...base} onBannerTap={onBannerTap} />);
    // The banner is found by the unescaped event name, which is its label for screen readers.
    fireEvent.press(screen.getByRole('button', { name: 'Harbour & Lights' }));
    expect(onBannerTap).toHaveBeenCalledTimes(1);
  });
});

describe('EventScreenAppBar menu', () => {
  const handlerNames: (keyof EventMenuHandlers)[] = ['onInterested', 'onAddToCalendar', 'onShare', 'onAddToCurated', 'onReport'];

  it.each([
    ["I'm Interested", 'onInterested'],
    ['Add to Calendar', 'onAddToCalendar'],
    ['Share', 'onShare'],
    ['Add to Curated', 'onAddToCurated'],
    ['Report Event', 'onReport'],
  ] as const)('"%s" runs %s and nothing else', async (title, handler) => {
    // New mocks for each case, so the counts below belong to one menu choice.
    const handlers = Object.fromEntries(handlerNames.map((name) => [name, jest.fn()])) as unknown as Record<
      keyof EventMenuHandlers,
      jest.Mock
    >;
    const onMenuSelected = (value: number) => void dispatchEventMenu(value, handlers);
    render(<EventScreenAppBar {...base} onMenuSelected={onMenuSelected} />);
    const menu = openMenu('event-menu-banner');
    // Checks the order as well as the wording of the entries.
    expect(menu.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      "I'm Interested",
      'Add to Calendar',
      'Share',
      'Add to Curated',
      'Report Event',
    ]);
    // The awaited act lets pending promises and state updates finish before the calls are counted.
    await act(async () => fireEvent.press(menu.getByRole('menuitem', { name: title })));
    for (const name of handlerNames) expect(handlers[name]).toHaveBeenCalledTimes(name === handler ? 1 : 0);
    expect(screen.queryByTestId('event-menu-banner-menu')).toBeNull();
  });

  it('any other value does nothing', async () => {
    const handlers = {
      onInterested: jest.fn(),
      onAddToCalendar: jest.fn(),
      onShare: jest.fn(),
      onAddToCurated: jest.fn(),
      onReport: jest.fn(),
    };
    // Values outside the menu must end quietly: a rejected promise would fail the test here.
    await dispatchEventMenu(5, handlers);
    await dispatchEventMenu(-1, handlers);
    for (const handler of Object.values(handlers)) expect(handler).not.toHaveBeenCalled();
  });

  it('an event already marked reads "You\'re Interested"', () => {
    render(<EventScreenAppBar {...base} isInterested />);
    const menu = openMenu('event-menu-banner');
    expect(menu.getByRole('menuitem', { name: "You're Interested" })).toBeTruthy();
    expect(menu.queryByRole('menuitem', { name: "I'm Interested" })).toBeNull();
  });
});

describe('EventScreenAppBar collapse', () => {
  const width = 400;
  // For a width of 400 this is 400 / 2 + 23 = 223, so the bar collapses at offset 223 - 56 = 167.
  const expanded = expandedBarHeight(width);

  // At 166 there are 57 pixels left, which is open; at 167 exactly 56 are left, which is
  // collapsed. A negative offset, as when the page is pulled down, counts as 0.
  it.each([
    [0, true],
    [expanded - TOOLBAR_HEIGHT - 1, true],
    [expanded - TOOLBAR_HEIGHT, false],
    [expanded + 500, false],
    [-40, true],
  ])('at scroll offset %d the header is open: %s', (offset, open) => {
    expect(isBarExpanded(offset, expanded)).toBe(open);
  });

  it('collapsing moves the menu into the bar, shows the name and tells the page; opening reverses it', () => {
    const onCollapsedChange = jest.fn();
    const scrollY = new Animated.Value(0);
    render(<EventScreenAppBar {...base} scrollY={scrollY} onCollapsedChange={onCollapsedChange} />);
    // The rendered header takes its width from the window, so the limit is worked out from that
    // and not from the 400 above.
    const full = expandedBarHeight(Dimensions.get('window').width);
    const scrollTo = (offset: number) => act(() => scrollY.setValue(offset));
    expect(screen.getByTestId('event-menu-banner')).toBeTruthy();
    expect(screen.queryByTestId('event-menu-bar')).toBeNull();
    expect(screen.queryByText('Harbour & Lights')).toBeNull();
    expect(screen.getByTestId('event-app-bar')).toHaveStyle({ height: full });
    // The page is told about changes only; the open state at the start is not reported.
    expect(onCollapsedChange).not.toHaveBeenCalled();

    scrollTo(full - TOOLBAR_HEIGHT - 1);
    expect(onCollapsedChange).not.toHaveBeenCalled();
    // Exactly toolbar-high is the first offset that counts as collapsed.
    scrollTo(full - TOOLBAR_HEIGHT);
    expect(onCollapsedChange).toHaveBeenLastCalledWith(true);
    expect(screen.getByTestId('event-menu-bar')).toBeTruthy();
    expect(screen.queryByTestId('event-menu-banner')).toBeNull();
    expect(screen.getByText('Harbour & Lights')).toBeTruthy();
    // The back button is swapped too: the circular one belongs to the collapsed bar, the other to
    // the open header.
    expect(screen.getByTestId('event-app-bar-circular-back')).toBeTruthy();
    expect(screen.queryByTestId('event-app-bar-back')).toBeNull();

    // Scrolling on while collapsed is no change; the bar stays toolbar-high.
    scrollTo(full + 300);
    expect(onCollapsedChange).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('event-app-bar')).toHaveStyle({ height: TOOLBAR_HEIGHT });

    // One pixel back across the same limit opens the header again; there is no margin between
    // collapsing and opening.
    scrollTo(full - TOOLBAR_HEIGHT - 1);
    expect(onCollapsedChange).toHaveBeenLastCalledWith(false);
    expect(onCollapsedChange).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('event-menu-banner')).toBeTruthy();
    expect(screen.getByTestId('event-app-bar-back')).toBeTruthy();
  });
});

describe('EventScreenAppBar and pages pushed over it', () => {
  // A minimal navigation object with just the method needed here. It keeps the blur listeners and
  // lets a test run them, as if another page had been pushed on top.
  function withNavigation() {
    const listeners: (() => void)[] = [];
    const navigation = {
      addListener: (event: string, listener: () => void) => {
        if (event === 'blur') listeners.push(listener);
        // Gives back an unsubscribe function, as the real method does, so a listener removed on
        // cleanup is no longer called.
        return () => listeners.splice(listeners.indexOf(listener), 1);
      },
    } as unknown as NonNullable<ContextType<typeof NavigationContext>>;
    const cover = () => act(() => listeners.forEach((listener) => listener()));
    return { navigation, cover };
  }

  it('pauses a playing video on the video page, and nothing on the banner page', () => {
    const { navigation, cover } = withNavigation();
    render(
      <NavigationContext.Provider value={navigation}>
        <EventScreenAppBar {...base} videoUrl="dQw4w9WgXcQ" />
      </NavigationContext.Provider>,
    );
    const [player] = standInYoutubePlayers;
    act(() => player.becomeReady());
    // The player starts once it is ready, although the pager still shows the banner.
    expect(player.playing).toBe(true);

    cover();
    // The video is playing but its page is not shown, so covering the header sends it nothing.
    expect(player.calls).toEqual([]);

    // Lets the automatic page change bring up the video, after which the same blur does pause it.
    act(() => jest.advanceTimersByTime(AUTO_ADVANCE_MS));
    cover();
    expect(player.calls).toEqual(['pause']);
    expect(player.playing).toBe(false);
    // Already paused: a second cover sends nothing.
    cover();
    expect(player.calls).toEqual(['pause']);
  });
});
