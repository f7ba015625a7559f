/*
 * Tests the hook that moves on from the success page, using a bare component and fake timers.
 * Together the cases fix three rules: the callback runs once per mount, not after unmounting, and
 * not while the page is covered.
 */
import { act, render } from '@testing-library/react-native';

import { SUCCESS_PROFILE_SHOWN_MS, useWhenShownAfter } from '../success_profile_screen';

/**
 * A hook needs a component to run in. `focused` is a plain prop, so a rerender can cover or
 * uncover the page without any navigation.
 */
function Page({ focused, go }: { focused: boolean; go: () => void }) {
  useWhenShownAfter(SUCCESS_PROFILE_SHOWN_MS, focused, go);
  return null;
}

describe("the success page's wait", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('moves on once, two seconds after the page is shown', () => {
    const go = jest.fn();
    const view = render(<Page focused go={go} />);
    advance(SUCCESS_PROFILE_SHOWN_MS - 1);
    expect(go).not.toHaveBeenCalled();
    advance(1);
    expect(go).toHaveBeenCalledTimes(1);
    // Losing and regaining focus after the callback has run must not run it again.
    view.rerender(<Page focused={false} go={go} />);
    view.rerender(<Page focused go={go} />);
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('does nothing once the page has gone', () => {
    const go = jest.fn();
    const view = render(<Page focused go={go} />);
    advance(500);
    // Unmounts before the wait is over; a timer left pending would fire in the full wait that
    // follows.
    view.unmount();
    advance(SUCCESS_PROFILE_SHOWN_MS);
    expect(go).not.toHaveBeenCalled();
  });

  it('waits while another page covers it, and moves on when it is shown again', () => {
    const go = jest.fn();
    const view = render(<Page focused go={go} />);
    view.rerender(<Page focused={false} go={go} />);
    advance(SUCCESS_PROFILE_SHOWN_MS * 2);
    expect(go).not.toHaveBeenCalled();
    // No time is advanced after this: the wait ran out while the page was covered, so regaining
    // focus alone must trigger the callback.
    view.rerender(<Page focused go={go} />);
    expect(go).toHaveBeenCalledTimes(1);
  });
});
