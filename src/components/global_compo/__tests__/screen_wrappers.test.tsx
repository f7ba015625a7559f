/*
 * Checks back-press handling against a real native stack, and the choice of view and background
 * made by `ScaffoldStateHolder`. `makeApp` builds a two-route navigator whose detail page is
 * always wrapped in `CustomWillPopScope` and whose home page is wrapped on request. `pressBack`
 * then sends a hardware back press and lets the scope's delayed check run. The route left on the
 * ref, together with the `onPopRefused` mock, shows whether the press was used up.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';

import { CustomWillPopScope } from '@/components/global_compo/custom_will_pop_scope';
import { ScaffoldStateHolder } from '@/components/global_compo/scaffold_state_holder';

type Params = { home: undefined; detail: undefined };

function HomePage() {
  return <Text>home page</Text>;
}
const Stack = createNativeStackNavigator<Params>();

function makeApp({ onPopRefused, guardHome }: { onPopRefused: () => void; guardHome: boolean }) {
  const ref = createNavigationContainerRef<Params>();
  // Returns a component rather than an element, as `Stack.Screen` wants one. It is called while
  // the view is built, so the component type stays the same when the navigator renders again.
  const guarded = (label: string) =>
    function Guarded() {
      return (
        <CustomWillPopScope onPopRefused={onPopRefused}>
          <Text>{label}</Text>
        </CustomWillPopScope>
      );
    };
  return {
    ref,
    view: (
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="home" component={guardHome ? guarded('home page') : HomePage} />
          <Stack.Screen name="detail" component={guarded('detail page')} />
        </Stack.Navigator>
      </NavigationContainer>
    ),
  };
}

async function pressBack() {
  await act(async () => {
    // The scope answers the press by queuing a zero-delay timer and the navigator pops during the
    // emit, so the timers must run afterwards for the focus check to see the result.
    DeviceEventEmitter.emit('hardwareBackPress');
    jest.runOnlyPendingTimers();
  });
}

describe('CustomWillPopScope', () => {
  let exitApp: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // With nothing to go back to, no handler claims the press and `BackHandler` falls through to
    // `exitApp`, which is stubbed here.
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });
  afterEach(() => {
    exitApp.mockRestore();
    jest.useRealTimers();
  });

  it('lets an ordinary back press close the route and does not call onPopRefused', async () => {
    const onPopRefused = jest.fn();
    const { ref, view } = makeApp({ onPopRefused, guardHome: false });
    render(view);
    // Puts detail above home, so the press has a route to pop.
    await act(async () => ref.navigate('detail'));
    expect(screen.getByText('detail page')).toBeTruthy();
    await pressBack();
    expect(ref.getCurrentRoute()?.name).toBe('home');
    expect(onPopRefused).not.toHaveBeenCalled();
  });

  it('calls onPopRefused when a back press leaves its route in place', async () => {
    const onPopRefused = jest.fn();
    const { ref, view } = makeApp({ onPopRefused, guardHome: true });
    render(view);
    // Home is the sole route, so it is still focused when the timer fires and the refusal is
    // reported once.
    await pressBack();
    expect(ref.getCurrentRoute()?.name).toBe('home');
    expect(onPopRefused).toHaveBeenCalledTimes(1);
  });
});

describe('ScaffoldStateHolder', () => {
  const views = { loadingView: <Text>loading</Text>, errorView: <Text>error</Text>, content: <Text>content</Text> };
  // Loading wins over error, and error over content. The dark background needs loading as well as
  // the flag: the fourth row sets the flag but shows an error, on white.
  it.each([
    [true, true, true, 'loading', '#2E363F'],
    [true, true, false, 'loading', '#FFFFFF'],
    [true, false, true, 'loading', '#2E363F'],
    [false, true, true, 'error', '#FFFFFF'],
    [false, false, true, 'content', '#FFFFFF'],
  ])('loading %s, error %s, dark while loading %s shows %s on %s', (isLoading, isError, darkWhileLoading, shown, background) => {
    render(<ScaffoldStateHolder testID="s" isLoading={isLoading} isError={isError} darkWhileLoading={darkWhileLoading} {...views} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByTestId('s')).toHaveStyle({ backgroundColor: background });
    expect(['loading', 'error', 'content'].filter((text) => screen.queryByText(text) !== null)).toEqual([shown]);
  });
});
