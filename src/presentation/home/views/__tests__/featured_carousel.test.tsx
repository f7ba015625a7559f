/*
 * Checks the carousel's automatic turning at three levels: the function that picks the next page,
 * the hook that holds or allows a turn, and the rendered section with its dots. Fake timers move
 * time one auto-play interval per tick. The current route name is shared app state, set to home
 * before each test because turning stops on another route, and cleared afterwards.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { appFlags } from '@/services/core/app_flags';
import { Routes } from '@/services/navigation/route_names';
import { ContainerScope } from '@/utils/state/hooks';
import { Container } from '@/utils/state/providers';

import { AUTO_PLAY_MS, nextCarouselPage, useCarouselAutoPlay } from '../sections/carousel_auto_play';
import { FeaturedSection } from '../sections/event_sections';

const events = (n: number) => Array.from({ length: n }, (_, i) => new EventItem({ eventId: `E${i + 1}`, eventName: `Event ${i + 1}` }));

function show(count: number, title = 'Featured') {
  render(
    <ContainerScope container={new Container('featured carousel')}>
      <SafeAreaProvider>
        <FeaturedSection events={events(count)} title={title} source={`Tab: Home: ${title}`} />
      </SafeAreaProvider>
    </ContainerScope>,
  );
}

/**
 * The page is read from the dots' accessibility label, which counts from 1, while the page index
 * counts from 0.
 */
const dots = () => screen.getByTestId('featured-dots').props.accessibilityLabel as string;
const tick = () => act(() => jest.advanceTimersByTime(AUTO_PLAY_MS));

beforeEach(() => {
  jest.useFakeTimers();
  appFlags.currentRouteName = Routes.bottomScreen;
});
afterEach(() => {
  jest.useRealTimers();
  appFlags.currentRouteName = undefined;
});

describe('the featured carousel', () => {
  // Columns are page, count and expected next page. The last page wraps to 0, and a count of 0
  // must still give 0 and not the NaN of a plain remainder by zero.
  it.each([
    [0, 3, 1],
    [2, 3, 0],
    [0, 1, 0],
    [0, 0, 0],
  ])('from page %p of %p auto-play goes to %p', (page, count, next) => {
    expect(nextCarouselPage(page, count)).toBe(next);
  });

  it('turns every five seconds, round to the first after the last, and its dots follow', () => {
    show(3);
    expect(dots()).toBe('Page 1 of 3');
    tick();
    expect(dots()).toBe('Page 2 of 3');
    tick();
    // Two ticks from page 2 pass page 3 and wrap to page 1.
    tick();
    expect(dots()).toBe('Page 1 of 3');
  });

  it('draws the page it turns to beside the one shown, and only that page once the turn ends', () => {
    show(3);
    const drawn = () => ['Event 1', 'Event 2', 'Event 3'].filter((name) => screen.queryByText(name) !== null);
    expect(drawn()).toEqual(['Event 1']);
    tick();
    // The last page sits before the first in a loop, but a turn forward never shows it.
    expect(drawn()).toEqual(['Event 1', 'Event 2']);
    // One second is enough to end the turn but shorter than the interval, so no second turn
    // begins.
    act(() => jest.advanceTimersByTime(1000));
    expect(drawn()).toEqual(['Event 2']);
  });

  it('holds while a finger is on it and while another screen covers home', () => {
    show(2);
    const touchArea = screen.getByTestId('featured-pages');
    fireEvent(touchArea, 'touchStart');
    tick();
    expect(dots()).toBe('Page 1 of 2');
    // The finger is lifted before the route changes, so the next hold can come only from the other
    // screen.
    fireEvent(touchArea, 'touchEnd');
    appFlags.currentRouteName = Routes.eventScreen;
    tick();
    expect(dots()).toBe('Page 1 of 2');
    appFlags.currentRouteName = Routes.bottomScreen;
    tick();
    expect(dots()).toBe('Page 2 of 2');
  });

  it.each([
    ['a pointer is over it', 'pointerEnter', 'pointerLeave'],
    ['the focus is inside it', 'focus', 'blur'],
  ])('holds while %s, and turns again once it has left', (_case, hold, release) => {
    show(2);
    const area = screen.getByTestId('featured-pages');
    fireEvent(area, hold);
    tick();
    expect(dots()).toBe('Page 1 of 2');
    fireEvent(area, release);
    tick();
    expect(dots()).toBe('Page 2 of 2');
  });

  it('holds while scrolled out of sight and turns again once any of it is back', () => {
    const goTo = jest.fn();
    // The hook runs alone here with a count of 3 and page 0, so visibility can be reported
    // directly without a scrolling parent.
    const { result } = renderHook(() => useCarouselAutoPlay(3, 0, goTo));
    act(() => result.current.onVisibilityChanged(0));
    tick();
    tick();
    expect(goTo).not.toHaveBeenCalled();
    // The hold lifts at any share above zero, here 1 percent.
    act(() => result.current.onVisibilityChanged(0.01));
    tick();
    expect(goTo).toHaveBeenCalledWith(1);
  });

  it('one event shows no dots; none shows nothing, not even the title', () => {
    show(1);
    expect(screen.queryByTestId('featured-dots')).toBeNull();
    // The first tree is removed so that the queries below see only the empty carousel.
    screen.unmount();
    show(0);
    expect(screen.queryByText('Featured')).toBeNull();
    expect(screen.queryByTestId('section-featured')).toBeNull();
  });
});
