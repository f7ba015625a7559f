/*
 * Checks the top bars and the tab strip by rendering them and reading back roles, styles and
 * callback calls. Where the back control depends on navigation, shownIn mounts the bar in a real
 * stack built by inNavigator, and go wraps each navigation step so that React settles before the
 * assertions. These tests share one container ref and one route handle at module level. The other
 * tests render a bar bare or through a small harness component, because the controllers come from
 * hooks.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState, type ComponentProps, type ReactElement } from 'react';
import { Text } from 'react-native';

import { useTextController } from '@/components/text_fields/text_controller';
import { OwnRouteContext } from '@/services/navigation/own_route';
import { RouteHandle } from '@/services/navigation/route_handle';

import { EventsTabBar } from '../events_tab_bar';
import { ListingSearchAppBar } from '../listing_search_app_bar';
import { PrimaryAppBar } from '../primary_app_bar';
import { SearchAppBar } from '../search_app_bar';
import { useTabController } from '../tab_controller';
import { TabsAppbar } from '../tabs_appbar';

// shownRoute outlives a single test, so a spy left on its close would carry its call count and
// mocked result into the next one.
afterEach(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator();
/** The handle of the route "shown": what its back arrow closes. */
const shownRoute = new RouteHandle(undefined, 'shown');
/**
 * Lets a test navigate from outside the tree while a container from inNavigator is mounted.
 */
const navigator = createNavigationContainerRef<ParamListBase>();

/**
 * The view as the screen "shown" of a real stack, pushed over a first screen when it can go
 * back; "over" is a see-through sheet route that can be opened above it.
 */
function inNavigator(canGoBack: boolean, view: ReactElement): ReactElement {
  // Starting on "first" leaves "shown" to be pushed later, which puts a route below it. Starting
  // on "shown" makes it the bottom of the stack, with nothing to go back to.
  return (
    <NavigationContainer ref={navigator}>
      <Stack.Navigator initialRouteName={canGoBack ? 'first' : 'shown'} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="first">{() => <Text>First</Text>}</Stack.Screen>
        <Stack.Screen name="shown">{() => <OwnRouteContext.Provider value={shownRoute}>{view}</OwnRouteContext.Provider>}</Stack.Screen>
        <Stack.Screen name="over" options={{ presentation: 'transparentModal' }}>
          {() => <Text>Sheet</Text>}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

async function go(step: () => void): Promise<void> {
  // The async act flushes the updates and effects the step causes; the awaited promise gives
  // queued microtasks a turn before act ends.
  await act(async () => {
    step();
    await Promise.resolve();
  });
}

async function shownIn(canGoBack: boolean, view: ReactElement): Promise<void> {
  render(inNavigator(canGoBack, view));
  // Only a stack that began on "first" needs the push; otherwise the view is on screen after the
  // render.
  if (canGoBack) await go(() => navigator.navigate('shown'));
}

describe('PrimaryAppBar', () => {
  it.each([
    ['can go back', true, 1],
    ['cannot go back', false, 0],
  ])('without a back action, on a screen that %s, leads with the default control', async (_, canGoBack, arrows) => {
    // Mocked so that the press is counted without running the handle's real close.
    const popped = jest.spyOn(shownRoute, 'close').mockReturnValue(true);
    await shownIn(canGoBack, <PrimaryAppBar title="Curated lists" />);
    // arrows is both the expected count and the switch for the press: 1 finds and presses one
    // button, while 0 skips the press, since getByRole would throw.
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(arrows);
    if (arrows) {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(popped).toHaveBeenCalledTimes(1);
    }
    // Without a name filter this counts every button, so no other control may appear beside the
    // arrow.
    expect(screen.queryAllByRole('button')).toHaveLength(arrows);
  });

  it('on the first screen, a sheet opened and closed over it leaves no back arrow behind', async () => {
    // The screen redraws while the sheet is open (the sheet's action changed what it shows).
    const redraws = new Set<() => void>();
    // Hands its state setter to redraws so the test can force a render from outside; the count in
    // the title proves that the render happened.
    function Redrawn() {
      const [count, setCount] = useState(0);
      useEffect(() => {
        const redraw = () => setCount((n) => n + 1);
        redraws.add(redraw);
        // void drops the boolean that Set.delete returns, because an effect's cleanup may not
        // return a value.
        return () => void redraws.delete(redraw);
      }, []);
      return <PrimaryAppBar title={`For You ${count}`} />;
    }
    await shownIn(false, <Redrawn />);
    await go(() => navigator.navigate('over'));
    // The redraw has to come while "over" is on top. The stack then holds two routes, so a bar
    // that only asked whether the navigator can go back would draw an arrow here.
    await go(() => redraws.forEach((redraw) => redraw()));
    expect(screen.getByText('For You 1', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Sheet')).toBeTruthy();
    // The covered screen can count as hidden, so hidden elements are searched too; otherwise zero
    // arrows could mean only that the screen was skipped.
    expect(screen.queryAllByRole('button', { name: 'Back', includeHiddenElements: true })).toHaveLength(0);
    await go(() => navigator.goBack());
    // The arrows are counted only once the sheet is gone, so the result describes the uncovered
    // screen.
    await waitFor(() => expect(screen.queryByText('Sheet')).toBeNull());
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(0);
  });

  it('with a back action leads with the round badge that calls it, and shows its actions', async () => {
    const onBack = jest.fn();
    const popped = jest.spyOn(shownRoute, 'close').mockReturnValue(true);
    await shownIn(true, <PrimaryAppBar title="Feed" onBack={onBack} actions={[<Text key="skip">Skip</Text>]} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // A route lies below here, so the default arrow would be possible too; the given action must
    // replace it and leave the route handle alone.
    expect(popped).not.toHaveBeenCalled();
    expect(screen.getByRole('header', { name: 'Feed' })).toBeTruthy();
    expect(screen.getByText('Skip')).toBeTruthy();
  });

  it('an empty title draws no heading', () => {
    render(<PrimaryAppBar title="" />);
    expect(screen.queryByRole('header')).toBeNull();
  });
});

describe('preferred heights', () => {
  // The heights are computed while the table is built, outside any render, so preferredHeight must
  // work without hooks. Each is the 56 toolbar plus the bottom area: 56 + 42 = 98 for the listing
  // bar, 56 + 92.5 = 148.5 for the tabs bar.
  it.each([
    ['PrimaryAppBar', PrimaryAppBar.preferredHeight(), 56],
    ['SearchAppBar', SearchAppBar.preferredHeight(), 56 + 47],
    ['ListingSearchAppBar', ListingSearchAppBar.preferredHeight(), 56 + 42],
    ['TabsAppbar with 37 sp at 750 wide', TabsAppbar.preferredHeight(92.5), 56 + 92.5],
  ])('of %s is %d', (_, height, expected) => {
    expect(height).toBe(expected);
  });

  it('a bar is as high as it says, under the status bar', () => {
    render(<SearchAppBarHarness />);
    expect(screen.getByTestId('search-app-bar')).toHaveStyle({ height: 56 + 47 });
  });
});

/**
 * The spread comes last, so a test's props replace the defaults above it.
 */
function SearchAppBarHarness(props: Partial<ComponentProps<typeof SearchAppBar>>) {
  const controller = useTextController();
  return (
    <SearchAppBar
      title="Manage Cities"
      controller={controller}
      hint="Enter city name"
      onChange={jest.fn()}
      onClear={jest.fn()}
      showClearButton={false}
      {...props}
    />
  );
}

describe('SearchAppBar', () => {
  it('as a whole-field button: no field to type in, the hint on the button, a tap calls only the tap action', () => {
    const onTap = jest.fn();
    const onChange = jest.fn();
    render(<SearchAppBarHarness wholeFieldButton onTap={onTap} onChange={onChange} />);
    // A text input inside the button would be a control within a control: only its look is drawn.
    expect(screen.queryByTestId('search-app-bar-field', { includeHiddenElements: true })).toBeNull();
    const button = screen.getByRole('button', { name: 'Enter city name' });
    // The accessible name could come from a label with nothing drawn, so the visible text is
    // checked as well.
    expect(button).toHaveTextContent('Enter city name');
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('without the flag the field is live and its own tap calls the tap action', () => {
    const onTap = jest.fn();
    const onChange = jest.fn();
    render(<SearchAppBarHarness onTap={onTap} onChange={onChange} />);
    const field = screen.getByTestId('search-app-bar-field');
    fireEvent.changeText(field, 'Pune');
    fireEvent.press(field);
    expect(onChange).toHaveBeenCalledWith('Pune');
    // The onChange passed in is a bare mock that stores nothing, so the typed text can only have
    // come back through the controller.
    expect(screen.getByTestId('search-app-bar-field').props.value).toBe('Pune');
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('search-app-bar-field-button')).toBeNull();
  });
});

function TabsHarness(props: Partial<ComponentProps<typeof EventsTabBar>> & { initial?: number }) {
  // The tab count follows thirdLabel so that controller and strip agree: 2 without it, 3 with
  // "Saved".
  const controller = useTabController(props.thirdLabel === undefined ? 2 : 3, props.initial);
  return <EventsTabBar firstLabel="Upcoming" secondLabel="Past" controller={controller} {...props} />;
}

describe('EventsTabBar', () => {
  it.each([
    [undefined, ['Upcoming', 'Past']],
    ['Saved', ['Upcoming', 'Past', 'Saved']],
  ])('with third label %j shows the tabs %j', (thirdLabel, labels) => {
    render(<TabsHarness thirdLabel={thirdLabel} />);
    // The tabs come back in tree order, so this fixes their order as well as their labels.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(labels);
  });

  // The last two hex digits are the band's alpha: 25 is 0x19.
  it.each([
    [true, 45, '#D9D9D919'],
    [false, 40, 'transparent'],
  ])('with the translucent band %j is %d high on %s', (translucentBand, height, backgroundColor) => {
    render(<TabsHarness translucentBand={translucentBand} />);
    expect(screen.getByTestId('events-tab-bar')).toHaveStyle({ height, backgroundColor });
  });

  it('a tap selects the tab, moves the indicator and reports the index; labels take the two colours', () => {
    const onTap = jest.fn();
    render(<TabsHarness onTap={onTap} selectedColor="#0A74BF" />);
    fireEvent.press(screen.getByRole('tab', { name: 'Past' }));
    expect(onTap).toHaveBeenCalledWith(1);
    expect(screen.getByRole('tab', { name: 'Past' }).props.accessibilityState).toEqual({ selected: true });
    // The strip asks for sp(10.5), so 26.25 means a scale of 2.5 in the test window, the same
    // scale that turns 37 sp into 92.5 above.
    expect(screen.getByText('Past')).toHaveStyle({ color: '#0A74BF', letterSpacing: 0.25, fontSize: 26.25 });
    expect(screen.getByText('Upcoming')).toHaveStyle({ color: '#FFFFFFA5' });
    // Searched inside the tab at index 1, so an indicator left under "Upcoming" fails; findByProps
    // throws when nothing matches.
    expect(screen.getByTestId('events-tab-bar-1').findByProps({ testID: 'events-tab-bar-indicator' })).toBeTruthy();
  });

  it('sits under a tabs bar, which reserves the extra height for it', () => {
    render(<TabsAppbar title="Interested" extraHeight={40} bottom={<TabsHarness />} />);
    // 56 for the toolbar plus the 40 passed as extraHeight, which is the strip's height without
    // its band.
    expect(screen.getByTestId('tabs-app-bar')).toHaveStyle({ height: 96 });
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });
});

describe('ListingSearchAppBar', () => {
  it('shows the field it is handed and gives the location pin to the city action', () => {
    const onCityTap = jest.fn();
    render(<ListingSearchAppBar title="Listing" searchField={<Text testID="handed-field">field</Text>} onCityTap={onCityTap} />);
    expect(screen.getByTestId('handed-field')).toBeTruthy();
    // No back action is passed and there is no navigator around the bar, so nothing should lead
    // it.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Choose city' }));
    expect(onCityTap).toHaveBeenCalledTimes(1);
  });
});
