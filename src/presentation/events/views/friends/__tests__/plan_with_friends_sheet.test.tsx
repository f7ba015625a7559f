/*
 * Follows the plan sheet through its short life with fake timers: the button that appears after
 * `EXPAND_AFTER_MS`, a tap that goes on to the friends, and a close without a tap. The helper
 * `sheet` replaces the next step with a spy and hands back the close callback and the view. Each
 * test ends by reading the recorded analytics actions in order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInPage } from '@/presentation/events/views/__tests__/render_in_page';
import { shareToFriendsProvider } from '@/qb_providers';
import { productAnalyticsCalls } from '@/services/platform/product_analytics/stand_in';
import { clock, type TimerHandle } from '@/utils/clock';
import { Container } from '@/utils/state/providers';

import { EXPAND_AFTER_MS, PlanWithFriendsBottomSheet } from '../plan_with_friends_sheet';

beforeEach(() => {
  // `setImmediate` stays real because `settle` awaits it; faked, those turns would not come by
  // themselves and the test would hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  productAnalyticsCalls.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back `clock.after`, which one test replaces on the shared clock.
  jest.restoreAllMocks();
});

/** Event-loop turns, for the analytics records that are written after a few awaits. */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 30; i++) await new Promise((resolve) => setImmediate(resolve));
  });

/**
 * Returning an empty array drops unrelated calls, while `flatMap` keeps the order of the rest.
 */
const actions = () =>
  productAnalyticsCalls.flatMap((c) => (c.method === 'logEvent' && c.name === 'plan_with_friends_sheet' ? [c.parameters.action] : []));

function sheet() {
  const scope = new Container('plan sheet test');
  // Spied before the render, so a tap reaches the mock and no real permission request starts.
  const next = jest.spyOn(scope.read(shareToFriendsProvider), 'checkContactsPermissionAndOpenShareSheet').mockResolvedValue(undefined);
  const close = jest.fn();
  const view = renderInPage(<PlanWithFriendsBottomSheet source="Event Screen" close={close} />, scope);
  return { next, close, view };
}

describe('the plan sheet', () => {
  it('shows "Pick Your Friend" 1.4 s after it opens; its tap closes the sheet and goes on to the friends', async () => {
    const { next, close } = sheet();
    // One millisecond short of the limit the button must still be absent; the next one brings it.
    await act(async () => jest.advanceTimersByTime(EXPAND_AFTER_MS - 1));
    expect(screen.queryByTestId('plan-pick-friend')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByTestId('plan-pick-friend'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledTimes(1);
    await settle();
    expect(actions()).toEqual(['triggered', 'cta_clicked']);
  });

  it('closed before 1.4 s: "dismissed", and the pending step ends with the sheet', async () => {
    const steps: TimerHandle[] = [];
    // Taken before the spy replaces the method: calling `clock.after` inside the mock would call
    // the mock again without end. `bind` keeps its `this`.
    const after = clock.after.bind(clock);
    jest.spyOn(clock, 'after').mockImplementation((ms, action) => {
      const handle = after(ms, action);
      const step = { cancel: jest.fn(() => handle.cancel()) };
      steps.push(step);
      return step;
    });
    const { view } = sheet();
    await act(async () => jest.advanceTimersByTime(1000));
    view.unmount();
    // One entry means one step was scheduled, and its value 1 means it was cancelled once, by the
    // unmount.
    expect(steps.map((s) => jest.mocked(s.cancel).mock.calls.length)).toEqual([1]);
    await settle();
    expect(actions()).toEqual(['triggered', 'dismissed']);
  });

  // No time is advanced here, so the tap falls before the button exists. The missing "dismissed"
  // shows that unmounting after a tap is told apart from a plain close.
  it('the avatars act before the button shows, and closing after a tap is no dismissal', async () => {
    const { next, view } = sheet();
    fireEvent.press(screen.getByTestId('plan-avatars'));
    view.unmount();
    expect(next).toHaveBeenCalledTimes(1);
    await settle();
    expect(actions()).toEqual(['triggered', 'avatar_clicked']);
  });
});
