import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { QuickDialogueArgs } from '@/components/dialogs/dialog_keys';
import { settings } from '@/config/settings';
import { BottomScreen, avatarUrlFor } from '@/presentation/bottom/screens/bottom_screen';
import { LazyIndexedStack } from '@/presentation/bottom/views/lazy_indexed_stack';
import { StartUpProvider } from '@/presentation/dashboard/dashboard/providers/start_up_provider';
import {
  authProvider,
  dashboardProvider,
  container as globalContainer,
  homeProvider,
  navProvider,
  newHomeProvider,
  storeReviewProvider,
  userProvider,
} from '@/qb_providers';
import { appFlags } from '@/services/core/app_flags';
import { routeFailureContext } from '@/services/navigation/route_error_boundary';
import { connectivityListenerCount } from '@/services/platform/connectivity/stand_in';
import { crashReports } from '@/services/platform/crash_reporting/stand_in';
import { vibration } from '@/services/platform/haptics';
import type { VibrationPlatform } from '@/services/platform/haptics/types';
import { productAnalyticsCalls } from '@/services/platform/product_analytics/stand_in';
import { ContainerScope } from '@/utils/state/hooks';
import { Container } from '@/utils/state/providers';

/**
 * In bar order, so a view's index here is its tab number: 2 is the feed, 3 the interested list.
 * builtTabs filters this list, so its result follows bar order and not the order of visits.
 */
const TAB_VIEWS = ['tab-view-home', 'tab-view-search', 'tab-view-feed', 'tab-view-interested', 'tab-view-account'];

/**
 * A test that must seed state or place a spy before the first render passes its own container;
 * otherwise a new one keeps tabs and users from leaking between tests. The dashboard returned is
 * the one the rendered shell uses.
 */
function renderShell(tab?: number, container = new Container('shell test')) {
  const view = render(
    <ContainerScope container={container}>
      <SafeAreaProvider>
        <BottomScreen tab={tab} />
      </SafeAreaProvider>
    </ContainerScope>,
  );
  return { ...view, container, dashboard: container.read(dashboardProvider) };
}

/** The tab views that have been built so far, visible or not. */
const builtTabs = () => TAB_VIEWS.filter((id) => screen.queryByTestId(id, { includeHiddenElements: true }));

const tabButton = (label: string) => screen.getByRole('tab', { name: label });

/**
 * Reduces the recorded analytics calls to screen name and source; calls to other methods map to an
 * empty array, which flatMap drops.
 */
const screenViews = () =>
  productAnalyticsCalls.flatMap((c) =>
    c.method === 'logScreenView' ? [{ name: c.view.screenName, source: c.view.parameters.source }] : [],
  );

beforeEach(() => {
  jest.useFakeTimers();
  // The flag and the call log belong to the process, not to a container, so they are reset by
  // hand. A flag left true by an earlier test would suppress the start-up work that a later one
  // waits for.
  appFlags.isBottomScreenStarted = false;
  productAnalyticsCalls.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('BottomScreen', () => {
  it('shows the bar with five tabs, Home selected, and builds only Home', () => {
    renderShell();
    expect(screen.getByTestId('bottom-screen')).toBeTruthy();
    expect(screen.getByTestId('bottom-bar')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Home',
      'Search',
      'For You',
      'Interested',
      'Profile',
    ]);
    expect(tabButton('Home').props.accessibilityState).toEqual({ selected: true });
    expect(builtTabs()).toEqual(['tab-view-home']);
  });

  it('builds a tab on its first visit and keeps every visited tab', () => {
    const { dashboard } = renderShell();
    fireEvent.press(tabButton('For You'));
    fireEvent.press(tabButton('Search'));
    fireEvent.press(tabButton('Home'));
    expect(dashboard.currentTab).toBe(0);
    // The visits went Home, For You, Search, Home; the list reads home, search, feed because it
    // follows TAB_VIEWS.
    expect(builtTabs()).toEqual(['tab-view-home', 'tab-view-search', 'tab-view-feed']);
    expect(screen.getByTestId('tab-view-home')).toBeVisible();
    expect(screen.getByTestId('tab-view-feed', { includeHiddenElements: true })).not.toBeVisible();
    expect(tabButton('Home').props.accessibilityState).toEqual({ selected: true });
  });

  it('opened on tab 2, switches to For You without building Home and records the switch', () => {
    const { dashboard } = renderShell(2);
    expect(dashboard.currentTab).toBe(2);
    // Visited tabs stay built, so Home's absence shows that the switch came before the stack first
    // built a tab.
    expect(builtTabs()).toEqual(['tab-view-feed']);
    expect(screenViews()).toContainEqual({ name: 'Tab: For You', source: 'Nav Bar' });
  });

  it('opened on tab 0, keeps the tab selected last', () => {
    const container = new Container('shell test');
    // Set directly and not through changeTab, so just the stored tab is in play: 3 is kept
    // although the shell is opened with 0.
    container.read(dashboardProvider).currentTab = 3;
    renderShell(0, container);
    expect(builtTabs()).toEqual(['tab-view-interested']);
  });

  it('a tap on the bar goes through changeTab, re-tap actions included', () => {
    const container = new Container('shell test');
    const scrolled = jest.spyOn(container.read(newHomeProvider), 'scrollToTop');
    renderShell(undefined, container);
    // Home is already selected, so this press is a re-tap and accounts for the one scrollToTop
    // call; the press on Search adds none.
    fireEvent.press(tabButton('Home'));
    fireEvent.press(tabButton('Search'));
    expect(scrolled).toHaveBeenCalledTimes(1);
    expect(screenViews()).toContainEqual({ name: 'Tab: Search', source: 'Nav Bar' });
  });

  it('a tap on the bar gives a light haptic tap', async () => {
    const motor = vibration as VibrationPlatform;
    const hasVibrator = jest.spyOn(motor, 'hasVibrator').mockResolvedValue(true);
    const vibrate = jest.spyOn(motor, 'vibrate');
    renderShell();
    fireEvent.press(tabButton('Profile'));
    // The haptic call waits on the promise from hasVibrator, so pending promises must run before
    // the calls are checked.
    await act(async () => undefined);
    expect(vibrate.mock.calls).toEqual([[{ durationMs: 35, amplitude: 1 }]]);
    hasVibrator.mockRestore();
    vibrate.mockRestore();
  });

  it("starts the shell's start-up work once per process, after the first frame of a shell still there", () => {
    // Spied on the prototype, so calls are counted across the separate StartUpProvider instances
    // of the shells rendered below.
    const init = jest.spyOn(StartUpProvider.prototype, 'bottomScreenInit').mockResolvedValue();
    // The online flag is the device's, watched from the process's start: a shell adds no listener of its own.
    const listeners = connectivityListenerCount();
    // This shell is gone before its first frame. It must neither run the work nor set the flag, or
    // the next shell would skip its start-up.
    renderShell().unmount();
    act(() => jest.advanceTimersByTime(50));
    expect([init.mock.calls.length, appFlags.isBottomScreenStarted]).toEqual([0, false]);
    renderShell();
    expect(init.mock.calls.length).toBe(0);
    // A frame, then the task after it.
    act(() => jest.advanceTimersByTime(50));
    expect([init.mock.calls.length, appFlags.isBottomScreenStarted]).toEqual([1, true]);
    // A third shell finds the flag already set, so the count stays at 1.
    renderShell();
    act(() => jest.advanceTimersByTime(50));
    expect(init.mock.calls.length).toBe(1);
    expect(connectivityListenerCount()).toBe(listeners);
    init.mockRestore();
  });

  it("starts home's own start-up once home's first frame is drawn, and not for a shell gone before it", () => {
    const gone = new Container('gone shell');
    // Two containers with a spy on each tell the calls apart: the final [1, 0] means the shell
    // that stayed started once and the one that left did not.
    const goneStart = jest.spyOn(gone.read(homeProvider), 'homeScreenInitialMethod').mockResolvedValue();
    renderShell(undefined, gone).unmount();
    const container = new Container('shell test');
    const start = jest.spyOn(container.read(homeProvider), 'homeScreenInitialMethod').mockResolvedValue();
    renderShell(undefined, container);
    expect(start).not.toHaveBeenCalled();
    // A frame, then the task after it.
    act(() => jest.advanceTimersByTime(50));
    expect([start.mock.calls.length, goneStart.mock.calls.length]).toEqual([1, 0]);
  });

  it('runs the store-review routine on the global container 20 s after it is shown, even once left', () => {
    // The spy sits on the global container while the shell renders with its own, so a call made
    // through the shell's container would not be counted.
    const review = jest.spyOn(globalContainer.read(storeReviewProvider), 'reviewConfigurations').mockResolvedValue();
    const { unmount } = renderShell();
    act(() => jest.advanceTimersByTime(19_999));
    expect(review).not.toHaveBeenCalled();
    // Unmounted at 19,999 ms: the timer must outlive the shell and still fire 1 ms later, at
    // 20,000.
    unmount();
    act(() => jest.advanceTimersByTime(1));
    expect(review).toHaveBeenCalledTimes(1);
    review.mockRestore();
  });
});

describe('back on the shell', () => {
  function pressBack(): boolean {
    // Takes the handler from the latest recorded registration, whose arguments are the event name
    // and then the handler. The spy must therefore be in place before the shell renders, which the
    // beforeEach sees to.
    const handler = addListener.mock.calls.at(-1)?.[1] as () => boolean | null | undefined;
    let handled: boolean | null | undefined;
    act(() => {
      handled = handler();
    });
    return handled === true;
  }
  let addListener: jest.SpyInstance;
  beforeEach(() => {
    addListener = jest.spyOn(BackHandler, 'addEventListener');
  });
  afterEach(() => addListener.mockRestore());

  it('on another tab goes back to Home and keeps the shell', async () => {
    const { dashboard } = renderShell(1);
    // The handler has to answer at once, while the tab change or the dialog finishes later; the
    // empty act after it lets that work complete.
    expect(pressBack()).toBe(true);
    await act(async () => undefined);
    expect(dashboard.currentTab).toBe(0);
  });

  it('on Home asks before leaving the app', async () => {
    const { container } = renderShell();
    // The confirmation's answer: its "Cancel" or its "Exit" action, run as its buttons run them.
    let answer: 'onCancel' | 'onConfirm' = 'onCancel';
    // Stands in for the dialog: it calls the render function, then runs one of the element's
    // callbacks without mounting it. The answer is read at the time of the call, so changing the
    // variable between two presses changes the outcome.
    const showDialog = jest.spyOn(container.read(navProvider), 'showDialog').mockImplementation(async (render) => {
      const drawn = render(() => undefined) as ReactElement<QuickDialogueArgs>;
      drawn.props[answer]();
      // The result is undefined for both answers, so the exit checked below comes from the
      // onConfirm callback and not from the dialog's result.
      return undefined;
    });
    jest.spyOn(container.read(navProvider), 'pushBack').mockImplementation(() => undefined);
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    expect(pressBack()).toBe(true);
    await act(async () => undefined);
    expect(showDialog).toHaveBeenCalledTimes(1);
    expect(exitApp).not.toHaveBeenCalled();

    answer = 'onConfirm';
    pressBack();
    await act(async () => undefined);
    expect(exitApp).toHaveBeenCalledTimes(1);
    showDialog.mockRestore();
    exitApp.mockRestore();
  });
});

describe('the Profile tab avatar', () => {
  const custom = 'https://img.example/me.png';

  // Columns are the case name, whether the user is a guest, the profile and the expected address.
  // A guest gets the default even with a picture set, and an avatar made of spaces counts as
  // empty.
  it.each<[string, boolean, { avatar?: string } | undefined, string]>([
    ['a guest', true, { avatar: custom }, settings.defaultAvatarUrl],
    ['no profile', false, undefined, settings.defaultAvatarUrl],
    ['an empty avatar', false, { avatar: '' }, settings.defaultAvatarUrl],
    ['a blank avatar', false, { avatar: '  ' }, settings.defaultAvatarUrl],
    ['a profile picture', false, { avatar: custom }, custom],
  ])('%s', (_case, guest, profile, expected) => {
    expect(avatarUrlFor(guest, profile)).toBe(expected);
  });

  it('shows the signed-in user picture on the bar', () => {
    const container = new Container('shell test');
    container.read(userProvider).profile = { avatar: custom };
    // With this flag true the user would count as a guest and the bar would show the default
    // picture.
    container.read(authProvider).localLogin = false;
    renderShell(0, container);
    expect(screen.getByTestId('nav-avatar').props.source).toMatchObject([{ uri: custom }]);
  });

  it("follows the user's picture once shown, through a reload of the stored user that changes nothing", async () => {
    const container = new Container('shell test');
    const users = container.read(userProvider);
    container.read(authProvider).localLogin = false;
    renderShell(0, container);
    // Advances the clock and then yields once, so that updates waiting on a timer or on a promise
    // both reach the screen.
    const settle = () =>
      act(async () => {
        jest.advanceTimersByTime(100);
        await Promise.resolve();
      });
    // A guest's request reloads the stored user, here empty: the state notifies all the same.
    await act(() => users.fetchCurrentUser());
    await settle();
    act(() => {
      users.profile = { avatar: custom };
      // Assigning the profile alone tells no listener; this call is what makes the bar read it
      // again.
      users.notifyListeners();
    });
    await settle();
    expect(screen.getByTestId('nav-avatar').props.source).toMatchObject([{ uri: custom }]);
  });
});

describe('LazyIndexedStack', () => {
  it('asks the builder once per index and keeps the state of built children', () => {
    const builder = jest.fn((index: number) => <Text key={index}>{`child ${index}`}</Text>);
    const view = render(<LazyIndexedStack index={1} itemCount={3} itemBuilder={builder} />);
    view.rerender(<LazyIndexedStack index={2} itemCount={3} itemBuilder={builder} />);
    view.rerender(<LazyIndexedStack index={1} itemCount={3} itemBuilder={builder} />);
    // The index goes 1, 2, 1, yet the builder is asked for 1 just once, and never for 0, which was
    // not shown.
    expect(builder.mock.calls.map(([index]) => index)).toEqual([1, 2]);
    expect(screen.queryByText('child 0', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('child 1')).toBeVisible();
  });

  it('a child that throws shows the error placeholder in its place, reported; the others still show', () => {
    // React also writes caught render errors to the console; silencing it keeps the expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    crashReports.length = 0;
    function Broken(): never {
      throw new TypeError('no rows');
    }
    const builder = (index: number) => (index === 1 ? <Broken key={index} /> : <Text key={index}>{`child ${index}`}</Text>);
    const view = render(<LazyIndexedStack index={1} itemCount={3} itemBuilder={builder} />);
    expect(screen.getByTestId('route-failed')).toBeVisible();
    expect(crashReports.map((report) => [report.context, report.errorMessage])).toEqual([[routeFailureContext('tab 1'), 'no rows']]);
    // Moving to another index must show its child normally, so one failed tab does not take the
    // stack down with it.
    view.rerender(<LazyIndexedStack index={2} itemCount={3} itemBuilder={builder} />);
    expect(screen.getByText('child 2')).toBeVisible();
    jest.restoreAllMocks();
  });
});
