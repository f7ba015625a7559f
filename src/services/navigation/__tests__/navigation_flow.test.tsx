import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import type * as ReactNative from 'react-native';

import { MyApp } from '@/discovery_app/discovery_app';
import { SelectedReviewEventModel } from '@/domain/models/response_models/feedback_event_response';
import { TAB_FEED } from '@/presentation/bottom/providers/tab_table';
import { profileRoutes } from '@/presentation/profile/routes';
import { container, dashboardProvider } from '@/qb_providers';
import { appFlags } from '@/services/core/app_flags';
import { Navigate } from '@/services/navigation/navigation_service';
import { isRouteParams } from '@/services/navigation/route_entries';
import { registerRouteScreens } from '@/services/navigation/route_screens';
import { engagementCalls } from '@/services/platform/engagement/stand_in';
import { productAnalyticsCalls } from '@/services/platform/product_analytics/stand_in';
import { sessionReplayCalls } from '@/services/platform/session_replay/stand_in';

// The splash's own first-screen decision is tested with the splash; here it only has to be there.
jest.mock('@/presentation/splash_screen/screens/splash_screen', () => {
  // Jest lifts this factory above the imports, so it has to fetch `View` itself instead of using
  // an imported one.
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return { SplashScreen: () => <View testID="splash-screen" /> };
});

const nav = Navigate.instance;

/** Runs a navigation call and lets the navigator settle; gives back the operation's promise. */
async function go<T>(operation: () => Promise<T>): Promise<{ result: Promise<T> }> {
  // The `!` is needed because the compiler cannot tell that `act` has run the callback, and so
  // assigned `result`, before the return below.
  let result!: Promise<T>;
  await act(async () => {
    result = operation();
    // Some operations are meant to reject, and their test looks at the promise only later. This
    // handler keeps such a rejection from counting as unhandled in the meantime; `result` itself
    // still rejects for whoever awaits it.
    result.catch(() => undefined);
  });
  // Wrapped in an object because an async function that returns a promise waits for it: `await
  // go(...)` would then hang until the pushed route is closed.
  return { result };
}

async function back(result?: unknown) {
  await act(async () => nav.pushBack(result));
}

/**
 * Bottom to top, so `at(-1)` is the route on screen. `recorded` is undefined for a route without
 * route params and null for one that has them but goes unnamed. Before there is a root state the
 * list is empty.
 */
const stack = () =>
  (nav.navigationKey.getRootState()?.routes ?? []).map((route) => ({
    name: route.name,
    recorded: isRouteParams(route.params) ? route.params.recorded : undefined,
  }));

/**
 * Keeps call order and repeats, so coming back to a page shows up as a second entry of the same
 * name.
 */
const clarityNames = () => sessionReplayCalls.flatMap((call) => (call.method === 'setCurrentScreenName' ? [call.value] : []));

// The observer's events are the ones without properties; screens report their own with some.
const engagementNames = () =>
  engagementCalls.flatMap((call) => (call.method === 'recordEvent' && Object.keys(call.properties).length === 0 ? [call.name] : []));

/**
 * The empty `act` lets the work queued by the first render finish before a test starts to
 * navigate.
 */
async function start() {
  render(<MyApp />);
  await act(async () => undefined);
}

describe('navigation through Navigate and the observer', () => {
  // The shell's review timer outlives each test; fake timers keep it from holding the run open.
  beforeEach(async () => {
    jest.useFakeTimers();
    sessionReplayCalls.length = 0;
    engagementCalls.length = 0;
    productAnalyticsCalls.length = 0;
    // The global container outlives each test; the shell's last tab would carry over.
    container.read(dashboardProvider).currentTab = 0;
    await start();
  });
  afterEach(() => {
    // Has to come before the switch to real timers, while the fake clock that holds the pending
    // timers is still installed.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('opens on the splash and records it', () => {
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(appFlags.currentRouteName).toBe('/splashScreen');
    expect(clarityNames()).toEqual(['/splashScreen']);
    // The engagement events use labels of their own: '/splashScreen' goes out as 'SplashScreen'
    // here, and '/bottomScreen' as 'Tab Home' in the next test.
    expect(engagementNames()).toEqual(['SplashScreen']);
  });

  it('follows pushes, dialogs, sheets and pops', async () => {
    await go(() => nav.pushAndRemoveUntil('/bottomScreen'));
    expect(appFlags.currentRouteName).toBe('/bottomScreen');
    expect(stack()).toEqual([{ name: '/bottomScreen', recorded: '/bottomScreen' }]);

    await go(() => nav.navigateTo('/profile', { args: ['U5', 'Find Friends'] }));
    expect(appFlags.currentRouteName).toBe('/profile');

    await go(() => nav.showDialog((close) => <Text onPress={() => close()}>dialog body</Text>));
    expect(appFlags.currentRouteName).toBe('DialogRoute');

    // The sheet opens over the dialog, so four routes are stacked now: shell, profile, dialog,
    // sheet.
    await go(() => nav.showModalBottomSheet(() => <Text>sheet body</Text>));
    expect(appFlags.currentRouteName).toBe('ModalBottomSheetRoute');

    // Back onto the dialog: it has no name, so the sheet's name stays.
    await back();
    expect(appFlags.currentRouteName).toBe('ModalBottomSheetRoute');

    // The dialog goes through its own `close` this time, not through `pushBack`. The route
    // uncovered is a named page, so the recorded name moves.
    await act(async () => fireEvent.press(screen.getByText('dialog body')));
    expect(appFlags.currentRouteName).toBe('/profile');

    await back();
    expect(appFlags.currentRouteName).toBe('/bottomScreen');
    // `slice(1)` drops the splash. The seven steps leave six names: four pushes, plus the two pops
    // that uncover a named page. The pop from the sheet onto the dialog adds none.
    expect(clarityNames().slice(1)).toEqual([
      '/bottomScreen',
      '/profile',
      'DialogRoute',
      'ModalBottomSheetRoute',
      '/profile',
      '/bottomScreen',
    ]);
    expect(engagementNames().slice(1)).toEqual(['Tab Home', 'Profile', 'DialogRoute', 'ModalBottomSheetRoute', 'Profile', 'Tab Home']);
  });

  it('records an unnamed route as "UnknownScreen" and keeps the name when popping back onto it', async () => {
    await go(() => nav.pushAndRemoveUntil('/bottomScreen'));
    await go(() => nav.navigateTo('/reviewScreen', { args: ['Home', new SelectedReviewEventModel({ eventId: 'E1' })] }));
    expect(appFlags.currentRouteName).toBe('UnknownScreen');
    await go(() => nav.navigateTo('/eventScreen', { args: { eventId: 'E1', source: 'Review' } }));
    expect(appFlags.currentRouteName).toBe('/eventScreen');
    // Pushing an unnamed route overwrites the name with 'UnknownScreen', but uncovering it again
    // does not: the review page is on top while the flag still says '/eventScreen'.
    await back();
    expect(appFlags.currentRouteName).toBe('/eventScreen');
  });

  it('records the table names of the two routes reported under another name', async () => {
    await go(() => nav.navigateTo('/webViewScreen2', { args: ['https://s.example/w', 'Profile'] }));
    // The name asked for and the name recorded can differ, so code reading `currentRouteName` must
    // compare with the recorded spelling, here '/webviewScreen' and not '/webViewScreen2'.
    expect(appFlags.currentRouteName).toBe('/webviewScreen');
    await go(() => nav.navigateTo('/searchSuggestionScreen', { args: ['Tab: Search'] }));
    expect(appFlags.currentRouteName).toBe('/artistScreen');
  });

  it('does not observe replacements', async () => {
    await go(() => nav.pushAndRemoveUntil('/bottomScreen'));
    await go(() => nav.navigateTo('/curatedListScreen'));
    await go(() => nav.navigateToReplacement('/publicCategoryScreen', 'Curated'));
    expect(stack().map((route) => route.name)).toEqual(['/bottomScreen', '/publicCategoryScreen']);
    // The curated list has left the stack, yet its name stays in the flag because the replacement
    // itself reports nothing.
    expect(appFlags.currentRouteName).toBe('/curatedListScreen');
    expect(screen.getByTestId('public-category-screen')).toHaveTextContent('Curated', { exact: false });
  });

  it('builds the category page itself in a named sliding route, the table builds it unnamed', async () => {
    await go(() => nav.pushAndRemoveUntil('/bottomScreen'));
    await go(() => nav.navigateTo('/categoryScreen', { args: ['music', 'Tab: Home', 'Music'] }));
    expect(appFlags.currentRouteName).toBe('/categoryScreen');
    // Here the arguments are the second parameter itself, not wrapped in `{ args }`. This call
    // takes the page from the table, which is why the same name now gives `recorded: null`, while
    // the push above recorded '/categoryScreen'.
    await go(() => nav.navigateToReplacement('/categoryScreen', ['music', 'Tab: Home', 'Music']));
    expect(stack().at(-1)).toEqual({ name: '/categoryScreen', recorded: null });
    await go(() => nav.navigateTo('/inboxScreen'));
    await back();
    // The route now on top has no name: the inbox's name stays.
    expect(appFlags.currentRouteName).toBe('/inboxScreen');
  });

  it('the screens watch the objects of the global container that code outside the views changes', async () => {
    await go(() => nav.pushAndRemoveUntil('/bottomScreen'));
    // As a link or push handler does: through the global container, with no view at hand.
    await act(async () => container.read(dashboardProvider).changeTab(TAB_FEED));
    // Both the visible page and the selected tab have to follow the change; checking one alone
    // would miss a view that reads its own copy of the tab.
    expect(screen.getByTestId('tab-view-feed')).toBeVisible();
    expect(screen.getByRole('tab', { name: 'For You' }).props.accessibilityState).toEqual({ selected: true });
  });

  it('pushAndRemoveUntil leaves the shell as the only route, on Home', async () => {
    // Two pages are piled on the splash first, so there are three routes for the shell to clear
    // away.
    await go(() => nav.navigateTo('/inboxScreen'));
    await go(() => nav.navigateTo('/feedScreen'));
    await go(() => nav.pushAndRemoveUntil('/bottomScreen'));
    expect(stack()).toEqual([{ name: '/bottomScreen', recorded: '/bottomScreen' }]);
    expect(screen.getByTestId('tab-view-home')).toBeTruthy();
  });

  it('navigateTo "/bottomScreen" with 2 opens the shell on For You through the route table', async () => {
    // The bare number is the whole argument: 2 selects the For You tab instead of Home, which the
    // shell opens on without one.
    await go(() => nav.navigateTo('/bottomScreen', { args: 2 }));
    expect(stack().at(-1)).toEqual({ name: '/bottomScreen', recorded: '/bottomScreen' });
    expect(screen.getByTestId('tab-view-feed')).toBeVisible();
    // The log holds other kinds of calls and other views too, so it is narrowed to screen views
    // and then searched for one entry that matches in part.
    const views = productAnalyticsCalls.flatMap((c) => (c.method === 'logScreenView' ? [c.view] : []));
    expect(views).toContainEqual(
      expect.objectContaining({ screenName: 'Tab: For You', parameters: expect.objectContaining({ source: 'Nav Bar' }) }),
    );
  });

  it('pushAndRemoveUntil with a page leaves that page alone, under the given name', async () => {
    await go(() => nav.navigateTo('/inboxScreen'));
    // The element passed as `page` is shown instead of the screen the app has for that name, while
    // the route keeps the name in the stack and in the flag.
    await go(() => nav.pushAndRemoveUntil('/welcomeScreen', { page: <Text>custom welcome</Text> }));
    expect(stack()).toEqual([{ name: '/welcomeScreen', recorded: '/welcomeScreen' }]);
    expect(screen.getByText('custom welcome')).toBeTruthy();
    expect(appFlags.currentRouteName).toBe('/welcomeScreen');
  });

  it('a ready-made page is pushed under its name, also a name the table does not list', async () => {
    await go(() => nav.navigateTo('/promo', { page: <Text>promo page</Text> }));
    expect(screen.getByText('promo page')).toBeTruthy();
    expect(appFlags.currentRouteName).toBe('/promo');
    // The navigator knows this route only as 'PageRoute'; the name '/promo' lives in the route's
    // params. Code that compares the navigator's own route names would not find it.
    expect(stack().at(-1)).toEqual({ name: 'PageRoute', recorded: '/promo' });
  });

  it('an unknown name and "/" open the splash', async () => {
    await go(() => nav.pushAndRemoveUntil('/bottomScreen'));
    // An unlisted name is no error: the push goes ahead, with the splash in place of the missing
    // page.
    await go(() => nav.navigateTo('/nowhere'));
    expect(stack().at(-1)).toEqual({ name: '/splashScreen', recorded: '/splashScreen' });
    expect(appFlags.currentRouteName).toBe('/splashScreen');
    await go(() => nav.navigateTo('/'));
    expect(stack().at(-1)?.name).toBe('/splashScreen');
  });

  it("settles each operation's promise with the result the route is closed with", async () => {
    const page = await go(() => nav.navigateTo<string>('/videoTrimScreen', { args: [{ uri: 'file:///a.mp4' }] }));
    // The value given to `pushBack` travels to the promise of the push that opened the route,
    // which stays pending until then. `string` is the caller's word for it, since `pushBack`
    // accepts any value.
    await back('/tmp/trimmed.mp4');
    await expect(page.result).resolves.toBe('/tmp/trimmed.mp4');

    const dialog = await go(() => nav.showDialog<boolean>((close) => <Text onPress={() => close(true)}>ok</Text>));
    await act(async () => fireEvent.press(screen.getByText('ok')));
    await expect(dialog.result).resolves.toBe(true);
  });

  it('a push in a task of its own lands after the calling task, and settles and fails as any push', async () => {
    await go(() => nav.pushAndRemoveUntil('/bottomScreen'));
    const before = stack();
    const page = await go(() => nav.navigateTo<string>('/videoTrimScreen', { args: [{ uri: 'file:///a.mp4' }], ownTask: true }));
    // With `ownTask` the call returns before anything is pushed, so even a settled `act` leaves
    // the stack as it was.
    expect(stack()).toEqual(before);
    // Zero milliseconds is enough to fire a timer that is already due; under the fake clock the
    // deferred push would otherwise never run.
    await act(async () => jest.advanceTimersByTime(0));
    expect(appFlags.currentRouteName).toBe('/videoTrimScreen');
    await back('/tmp/trimmed.mp4');
    await expect(page.result).resolves.toBe('/tmp/trimmed.mp4');

    // The caller learns of a wrong argument through the same promise, even though the push was put
    // off to another task.
    const wrong = await go(() => nav.navigateTo('/profile', { args: 'U5', ownTask: true }));
    await act(async () => jest.advanceTimersByTime(0));
    await expect(wrong.result).rejects.toThrow(TypeError);
    expect(stack()).toEqual(before);
  });

  it('a wrong argument fails the push and shows nothing new', async () => {
    await go(() => nav.pushAndRemoveUntil('/bottomScreen'));
    const before = stack();
    await expect((await go(() => nav.navigateTo('/profile', { args: 'U5' }))).result).rejects.toThrow(TypeError);
    // The event's id alone is refused, whereas `{ eventId: 'E1', source: 'Review' }` opened the
    // page in an earlier test.
    const bareCard = await go(() => nav.navigateTo('/eventScreen', { args: { eventId: 'E1' } }));
    await expect(bareCard.result).rejects.toThrow(TypeError);
    expect(stack()).toEqual(before);
    expect(appFlags.currentRouteName).toBe('/bottomScreen');
  });

  it('a route whose screen cannot load shows its error page', async () => {
    // Registering the name again replaces its loader with one that throws. The registrations are
    // shared by the module, so `finally` puts the profile routes back even when the assertion
    // fails; a later test opening this page would otherwise get the error page.
    registerRouteScreens({
      '/publicCategoryScreen': () => {
        throw new Error('screen module missing');
      },
    });
    try {
      await go(() => nav.navigateTo('/publicCategoryScreen', { args: 'Music' }));
      expect(screen.getByTestId('route-failed')).toBeTruthy();
    } finally {
      registerRouteScreens(profileRoutes);
    }
  });

  it('pushBack on the last route leaves it in place', async () => {
    await go(() => nav.pushAndRemoveUntil('/bottomScreen'));
    // With a single route there is nothing to go back to, so the call neither throws nor empties
    // the stack.
    await back();
    expect(stack().map((route) => route.name)).toEqual(['/bottomScreen']);
  });

  it('back on the shell on Home asks in a dialog before the app closes', async () => {
    // Both spies go in before the shell opens, so that its back-button subscription is caught.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await go(() => nav.pushAndRemoveUntil('/bottomScreen'));
    // The newest subscription is taken as the shell's. Its handler is called directly below,
    // standing in for a press of the hardware button.
    const handler = listen.mock.calls.at(-1)?.[1] as () => boolean;
    await act(async () => {
      handler();
    });
    expect(appFlags.currentRouteName).toBe('DialogRoute');
    expect(screen.getByText('Confirm Exit')).toBeTruthy();
    expect(screen.getByText("You're going to exit from Quobly. Are you sure?")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Exit' })));
    expect(exitApp).toHaveBeenCalledTimes(1);
    listen.mockRestore();
    exitApp.mockRestore();
  });
});
