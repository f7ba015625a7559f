/*
 * Steps through the skeleton's staged appearance with fake timers, so each delay is checked to the
 * millisecond without real waiting, and confirms that unmounting early cancels what was scheduled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EventScreenShimmer } from '../event_screen_shimmer';

describe('the event page skeleton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Hidden elements are included because the lookup would otherwise miss parts that are kept from
  // screen readers.
  const shown = (id: string) => screen.queryByTestId(id, { includeHiddenElements: true }) !== null;
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('shows the banner and the back button at once, the blocks once the load takes a moment, those below the first screen later', () => {
    const onBack = jest.fn();
    render(<EventScreenShimmer onBack={onBack} bannerUrl="https://example.test/banner.png" heroTag="tag" />);
    expect([shown('event-loading-banner-tag'), shown('event-loading-back'), shown('event-loading-blocks')]).toEqual([true, true, false]);
    fireEvent.press(screen.getByTestId('event-loading-back'));
    expect(onBack).toHaveBeenCalledTimes(1);

    // The blocks are absent at 99 ms and present at 100; the photo placeholder is still missing
    // then and has appeared by 300.
    wait(99);
    expect(shown('event-loading-blocks')).toBe(false);
    wait(1);
    expect([shown('event-loading-blocks'), shown('event-photos-loading')]).toEqual([true, false]);
    wait(200);
    expect(shown('event-photos-loading')).toBe(true);
  });

  it('leaves no timer running once the load ends before the blocks come', () => {
    const view = render(<EventScreenShimmer onBack={jest.fn()} bannerUrl="" heroTag="tag" />);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
