import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { PAGE_ROUTE, isRouteParams, type NavigatorScreenName, type RootParamList } from './route_entries';
import { RouteHost } from './route_hosts';
import { DIALOG_ROUTE, MODAL_BOTTOM_SHEET_ROUTE, Routes } from './route_names';

const Stack = createNativeStackNavigator<RootParamList>();

/** Every screen of the root stack: the route names, the page host, the dialog and sheet hosts. */
export const navigatorScreenNames: readonly NavigatorScreenName[] = [
  ...Object.values(Routes),
  PAGE_ROUTE,
  DIALOG_ROUTE,
  MODAL_BOTTOM_SHEET_ROUTE,
];

const pageOptions: NativeStackNavigationOptions = { headerShown: false, animation: 'default' };

const overlayOptions: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'fade',
  contentStyle: { backgroundColor: 'transparent' },
};

// The story viewer is see-through: the page below stays drawn under it.
const storyViewerOptions: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'fade_from_bottom',
  animationDuration: 250,
  contentStyle: { backgroundColor: 'transparent' },
};

function optionsFor(name: NavigatorScreenName, params: unknown): NativeStackNavigationOptions {
  if (name === DIALOG_ROUTE || name === MODAL_BOTTOM_SHEET_ROUTE) return overlayOptions;
  // The shell is left only through its own back handling (Home first, then a confirmed exit).
  const shell: NativeStackNavigationOptions = name === Routes.bottomScreen ? { gestureEnabled: false } : {};
  // A page laid over the current one (the search page) fades in and out.
  if (isRouteParams(params) && params.transition === 'fade300')
    return { ...pageOptions, ...shell, animation: 'fade', animationDuration: 300 };
  if (isRouteParams(params) && params.transition === 'storyViewer') return storyViewerOptions;
  // Pages opened from a story rise from the bottom edge over the viewer and sink back on close.
  if (isRouteParams(params) && params.transition === 'slideUp300')
    return { ...pageOptions, ...shell, animation: 'slide_from_bottom', animationDuration: 300 };
  if (isRouteParams(params) && params.transition !== 'platform') {
    const duration = params.transition === 'slide300' ? 300 : 350;
    return { ...pageOptions, ...shell, animation: 'slide_from_right', animationDuration: duration };
  }
  return { ...pageOptions, ...shell };
}

/** The app's single navigator; it opens on the splash. */
export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName={Routes.splashScreen}>
      {navigatorScreenNames.map((name) => (
        <Stack.Screen key={name} name={name} component={RouteHost} options={({ route }) => optionsFor(name, route.params)} />
      ))}
    </Stack.Navigator>
  );
}
