/*
 * Drives the city and category steps of onboarding through rendered screens, with fake timers and
 * stubbed backend calls. Each test builds its own Container, stubs the discovery provider taken
 * from it, and only then renders, because the screen reads the same instance. The navigation spies
 * and the toast list are shared by the file and are set up afresh before each test. Time moves
 * only through wait, so debounce limits can be checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UserModel } from '@/domain/models/data_models/user_model';
import { CategoryItem, CategoryResponse } from '@/domain/models/response_models/category_response';
import { CityObject } from '@/domain/models/response_models/city_response';
import { FollowingCategoryResponse } from '@/domain/models/response_models/following_category_response';
import { CategorySelectScreen } from '@/presentation/welcome/screens/category_select_screen';
import { SelectCityScreen } from '@/presentation/welcome/screens/select_city_screen';
import { authProvider, discoveryProvider, localServiceProvider, locationProvider, userProvider } from '@/qb_providers';
import { HeadlessNavigator } from '@/services/navigation/__tests__/support/headless_navigator';
import { OnTopRoute } from '@/services/navigation/__tests__/support/on_top_route';
import { Navigate } from '@/services/navigation/navigation_service';
import { Routes } from '@/services/navigation/route_names';
import { standInToasts } from '@/services/platform/toast/stand_in';
import { ContainerScope } from '@/utils/state/hooks';
import { Container } from '@/utils/state/providers';

const nav = Navigate.instance;
const user = new UserModel({ userId: '42', email: 'ana@example.com', qbToken: 'token' });
const city = (name: string, extra: Partial<Record<string, string>> = {}) =>
  CityObject.fromJson({ city: name, query: name.toLowerCase(), country: 'India', region_code: 'MH', ...extra });

let replaced: jest.SpyInstance;
let popped: jest.SpyInstance;

// Fake timers go in before anything renders, so the debounce timers a screen starts are under the
// test's control. The navigation stubs record calls without changing a route. The toast list is
// emptied in place, since the imported array is shared and cannot be replaced by a new one.
beforeEach(() => {
  jest.useFakeTimers();
  replaced = jest.spyOn(nav, 'pushAndRemoveUntil').mockResolvedValue(undefined);
  popped = jest.spyOn(nav, 'pushBack').mockImplementation(() => undefined);
  standInToasts.length = 0;
});

afterEach(() => {
  // Pending timers are dropped while the fake clock is still installed; after the switch to real
  // timers this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Clears the local store first, so a guest flag or city saved by an earlier test cannot leak in,
 * and then sets the user for a signed-in case. Callers get the scope before rendering and can
 * still stub its providers.
 */
async function scopeWith(signedIn: boolean) {
  const scope = new Container('onboarding test');
  await scope.read(localServiceProvider).clearAll();
  if (signedIn) scope.read(userProvider).currentUser = user;
  return scope;
}

async function show(scope: Container, view: ReactElement) {
  const result = render(
    <ContainerScope container={scope}>
      <SafeAreaProvider>
        <OnTopRoute>{view}</OnTopRoute>
      </SafeAreaProvider>
    </ContainerScope>,
  );
  // Advancing by 0 ms runs timers that are already due and lets promise callbacks settle inside
  // act, so the caller starts from the screen's first settled state.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return result;
}

/**
 * Moves the fake clock and flushes the promises that fall due on the way, inside act so that the
 * state updates are applied before the next expectation.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('SelectCityScreen', () => {
  it('sends one debounced search for quick typing, with the text after the last keystroke', async () => {
    const scope = await scopeWith(false);
    const search = jest.spyOn(scope.read(discoveryProvider), 'searchCities').mockResolvedValue([city('Pune')]);
    await show(scope, <SelectCityScreen signedInOnboarding={false} />);
    expect(screen.getByTestId('find-your-city')).toBeTruthy();
    const field = screen.getByTestId('city-search-field');
    fireEvent.changeText(field, 'P');
    await wait(200);
    fireEvent.changeText(field, 'Pu');
    // At this point 599 ms have passed since "P" but only 399 since "Pu". A timer that the second
    // keystroke did not restart would have fired at 400 ms and failed the next line.
    await wait(399);
    expect(search).not.toHaveBeenCalled();
    // The last millisecond completes 400 ms of quiet after "Pu", and the single search starts.
    await wait(1);
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith('Pu');
    await wait(20);
    expect(screen.getByText('Found Cities')).toBeTruthy();
    expect(screen.getByText('Pune')).toBeTruthy();
  });

  it('drops a reply that no longer answers the text in the field', async () => {
    const scope = await scopeWith(false);
    // Receives the resolver of the first search, so the test decides when that reply arrives. The
    // promise runs its executor at once, so the real resolver is in place as soon as the first
    // search has been called.
    let answerFirst: (cities: CityObject[]) => void = () => undefined;
    const search = jest
      .spyOn(scope.read(discoveryProvider), 'searchCities')
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce([city('Goa')]);
    await show(scope, <SelectCityScreen signedInOnboarding={false} />);
    const field = screen.getByTestId('city-search-field');
    fireEvent.changeText(field, 'Pu');
    await wait(400);
    fireEvent.changeText(field, 'Go');
    await wait(400);
    expect(search).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Goa')).toBeTruthy();
    // The reply for "Pu" arrives after the one for "Go" is already on screen. Without a check
    // against the current text, the late Pune would replace Goa.
    await act(async () => answerFirst([city('Pune')]));
    expect(screen.queryByText('Pune')).toBeNull();
    expect(screen.getByText('Goa')).toBeTruthy();
  });

  it('shows "No City Found" for a failed search and the nearby block again after clearing', async () => {
    const scope = await scopeWith(false);
    // An empty list is the result used here for a search that found nothing.
    jest.spyOn(scope.read(discoveryProvider), 'searchCities').mockResolvedValue([]);
    await show(scope, <SelectCityScreen signedInOnboarding={false} />);
    fireEvent.changeText(screen.getByTestId('city-search-field'), 'Zz');
    // 400 ms for the debounce, and 20 more for the reply to reach the screen.
    await wait(420);
    expect(screen.getByTestId('no-city-found')).toHaveTextContent('No City Found', { exact: false });
    fireEvent.press(screen.getByTestId('city-search-clear'));
    await wait(0);
    expect(screen.getByTestId('find-your-city')).toBeTruthy();
  });

  // Both ways of clearing run through the same steps. They are passed as functions because the
  // field and the button can be looked up only after the screen is rendered.
  it.each<[string, () => void]>([
    ['emptying the field', () => fireEvent.changeText(screen.getByTestId('city-search-field'), '')],
    ['the clear button', () => fireEvent.press(screen.getByTestId('city-search-clear'))],
  ])('%s within the wait cancels the search and leaves no spinner', async (_case, clear) => {
    const scope = await scopeWith(false);
    const search = jest.spyOn(scope.read(discoveryProvider), 'searchCities').mockResolvedValue([city('Pune')]);
    await show(scope, <SelectCityScreen signedInOnboarding={false} />);
    fireEvent.changeText(screen.getByTestId('city-search-field'), 'P');
    await wait(200);
    // The spinner shows during the debounce, before a request exists. Cancelling the timer alone
    // would therefore leave it spinning, so the loading state has to be reset too.
    expect(screen.getByTestId('city-suggestions-loading')).toBeTruthy();
    clear();
    // Far past the 400 ms limit, so a timer that survived the clearing would have sent its search
    // by now.
    await wait(1000);
    expect(search).not.toHaveBeenCalled();
    expect(screen.queryByTestId('city-suggestions-loading')).toBeNull();
    expect(screen.getByTestId('find-your-city')).toBeTruthy();
    expect(scope.read(locationProvider).isFetchingSuggestions).toBe(false);
  });

  it('a guest pick sets the guest flag before the tab shell opens', async () => {
    // The city screen's route is the top one: what the pick opens goes from there.
    HeadlessNavigator.attach(nav);
    const scope = await scopeWith(false);
    jest.spyOn(scope.read(discoveryProvider), 'searchCities').mockResolvedValue([city('Pune')]);
    let guestWhenOpened: boolean | undefined;
    // Reads the flag at the moment of navigation. Reading it after the pick would pass even if the
    // flag were set too late for the tab shell; if navigation never happens, the value stays
    // undefined and the check fails.
    replaced.mockImplementation(async () => {
      guestWhenOpened = scope.read(authProvider).localLogin;
    });
    await show(scope, <SelectCityScreen signedInOnboarding={false} />);
    fireEvent.changeText(screen.getByTestId('city-search-field'), 'Pu');
    await wait(420);
    fireEvent.press(screen.getByText('Pune'));
    await wait(300);
    expect(replaced).toHaveBeenCalledWith('/bottomScreen', { args: 0 });
    expect(guestWhenOpened).toBe(true);
    // The pick must also reach the local store, not just the provider's memory, so both values are
    // read back from there.
    const local = scope.read(localServiceProvider);
    expect(await local.fetchLocalLoginFromStore()).toBe(true);
    expect(await local.fetchSelectedCityFromStore()).toContain('Pune');
  });

  it('a signed-in pick moves to the categories at step 2 and sends the city to the profile once', async () => {
    // The city screen's route is the top one: what the pick opens goes from there.
    HeadlessNavigator.attach(nav);
    const scope = await scopeWith(true);
    const discovery = scope.read(discoveryProvider);
    jest.spyOn(discovery, 'searchCities').mockResolvedValue([city('Pune', { timezone: 'Asia/Kolkata' })]);
    const update = jest.spyOn(discovery, 'updateUserProfileLocation').mockResolvedValue(undefined as never);
    // The carousel starts at step 1, so the 2 expected after the pick is a real change.
    scope.read(authProvider).activeIntroCarousel = 1;
    await show(scope, <SelectCityScreen signedInOnboarding />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('city-search-field'), 'Pu');
    await wait(420);
    fireEvent.press(screen.getByText('Pune'));
    await wait(10);
    expect(scope.read(authProvider).activeIntroCarousel).toBe(2);
    expect(replaced).toHaveBeenCalledWith('/categorySelectScreen', { args: false });
    // The profile gets the display text built from city and country, then the query, which the
    // city helper makes by lowercasing the name, then the time zone given above.
    expect(update).toHaveBeenCalledWith('Pune, India', 'pune', 'Asia/Kolkata');
  });
});

/**
 * The slugs mix upper and lower case to exercise matching that ignores case. The last entry has
 * the text "null" as its name and is expected to get no tile.
 */
const categories = [
  CategoryItem.fromJson({ slug: 'music', name: 'Music', asset: 'https://img/music.png' }),
  CategoryItem.fromJson({ slug: 'Comedy', name: 'Comedy', asset: 'https://img/comedy.png' }),
  CategoryItem.fromJson({ slug: 'art', name: 'Art', asset: 'https://img/art.png' }),
  CategoryItem.fromJson({ slug: 'nameless', name: 'null', asset: 'https://img/x.png' }),
];

/**
 * Opens the category screen for a signed-in user. serverKeys is what the server says is followed,
 * updateMode chooses between onboarding and editing, and answer is the result given to every
 * follow call. The follow spy is returned so a test can inspect what was saved.
 */
async function categoryScreen(serverKeys: string[], { updateMode = false, answer = true } = {}) {
  const scope = await scopeWith(true);
  const discovery = scope.read(discoveryProvider);
  // The error code "0" marks a good reply; CategoryListFuture turns "1" into a failed load.
  jest.spyOn(discovery, 'fetchCategoriesAll').mockResolvedValue(new CategoryResponse({ error: '0', data: categories }));
  jest
    .spyOn(discovery, 'fetchFollowingCategories')
    .mockImplementation(async () => new FollowingCategoryResponse({ error: '0', data: [...serverKeys] }));
  // serverKeys is read on every call, so a test may change what the server holds.
  const follow = jest.spyOn(discovery, 'followTheCategory').mockResolvedValue(answer);
  // Set before rendering, to the step that a signed-in city pick leaves behind.
  scope.read(authProvider).activeIntroCarousel = 2;
  await show(scope, <CategorySelectScreen updateMode={updateMode} />);
  await wait(20);
  return { scope, follow };
}

/**
 * Looks the tile up again on every call, so it reads the state after the latest render and not
 * that of an old element.
 */
const checked = (slug: string) => screen.getByTestId(`category-${slug}`).props.accessibilityState.checked as boolean;

describe('CategorySelectScreen', () => {
  it('shows onboarding progress at two thirds and marks followed keys whatever their case', async () => {
    await categoryScreen(['COMEDY']);
    // Two thirds is 66.67 percent, reported as the whole number 67.
    expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({ now: 67 });
    expect(screen.getByLabelText('Skip')).toBeTruthy();
    expect(checked('Comedy')).toBe(true);
    expect(checked('music')).toBe(false);
    expect(screen.queryByTestId('category-nameless')).toBeNull();
  });

  it('a second tap restores the tile, also for a category followed before', async () => {
    await categoryScreen(['comedy']);
    // The category starts as followed, so the first tap clears it and the second must bring it
    // back. Waiting between the taps lets the screen settle, so each tap acts on the state left by
    // the one before.
    fireEvent.press(screen.getByTestId('category-Comedy'));
    await wait(20);
    expect(checked('Comedy')).toBe(false);
    fireEvent.press(screen.getByTestId('category-Comedy'));
    await wait(20);
    expect(checked('Comedy')).toBe(true);
  });

  it('saves picks as follows and keys followed elsewhere meanwhile as unfollows, then opens the artist choice', async () => {
    const serverKeys = ['comedy'];
    const { follow } = await categoryScreen(serverKeys);
    fireEvent.press(screen.getByTestId('category-music'));
    await wait(20);
    // Followed from another device while the screen was open, and not chosen here.
    serverKeys.push('Theatre');
    fireEvent.press(screen.getByLabelText('Next'));
    // Checked before any wait: the next page opens with the press itself and does not hold the
    // user until the follow calls have finished.
    expect(replaced).toHaveBeenCalledWith('/artistSelectScreen', { args: ['Welcome Screen'] });
    await wait(20);
    // Saving compares the choice with the server's keys at that time. Music is chosen but not on
    // the server, so it is followed; Theatre is on the server but not chosen, so it is unfollowed,
    // under its lowercased key. Comedy is on both sides and causes no call. A missing
    // isUnFollowing counts as false.
    expect(follow.mock.calls.map(([key, , options]) => [key, options?.isUnFollowing ?? false])).toEqual([
      ['music', false],
      ['theatre', true],
    ]);
    expect(standInToasts).toEqual(['Your Preferences have been updated']);
  });

  it('reports a refused follow call instead of claiming the preferences were saved', async () => {
    // The follow call resolves with false and does not throw, so the screen has to look at the
    // result to notice the refusal.
    await categoryScreen([], { updateMode: true, answer: false });
    fireEvent.press(screen.getByTestId('category-art'));
    await wait(20);
    fireEvent.press(screen.getByLabelText('Update'));
    await wait(20);
    expect(standInToasts).toEqual(['Something went wrong']);
    expect(popped).not.toHaveBeenCalled();
  });

  it('update mode with nothing chosen asks for some categories and stays', async () => {
    const { follow } = await categoryScreen([], { updateMode: true });
    fireEvent.press(screen.getByLabelText('Update'));
    await wait(20);
    expect(standInToasts).toEqual(['Please select some categories']);
    expect(follow).not.toHaveBeenCalled();
    expect(popped).not.toHaveBeenCalled();
    // The progress bar belongs to onboarding and is absent when existing preferences are edited.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('update mode saves and closes its own page', async () => {
    const navigator = HeadlessNavigator.attach(nav);
    try {
      // The route is pushed before the screen renders, so the page has an entry of its own on the
      // stack to close. The navigator starts with the splash route, which must be all that remains
      // after saving.
      void nav.navigateTo(Routes.categorySelectScreen, { args: true });
      expect(navigator.stack).toEqual([Routes.splashScreen, Routes.categorySelectScreen]);
      await categoryScreen(['art'], { updateMode: true });
      fireEvent.press(screen.getByLabelText('Update'));
      await wait(20);
      expect(navigator.stack).toEqual([Routes.splashScreen]);
      expect(standInToasts).toEqual(['Your Preferences have been updated']);
    } finally {
      // Runs even when an expectation above throws, so this navigator does not stay attached to
      // the shared navigation service.
      navigator.detach();
    }
  });
});
