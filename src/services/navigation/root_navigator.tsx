import { useNavigationState, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CoveredPageHold } from './covered_page_hold';
import { Navigate } from './navigation_service';
import { PageBeneath } from './page_beneath';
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

const seeThrough = (presentation: NativeStackNavigationOptions['presentation']) =>
  presentation === 'transparentModal' || presentation === 'containedTransparentModal';

/** Whether the route is below a page that hides it: any later route in the stack that is not see-through. */
export function isCoveredRoute(state: Pick<NavigationState<ParamListBase>, 'routes' | 'index'>, key: string): boolean {
  const at = state.routes.findIndex((r) => r.key === key);
  if (at < 0) return false;
  for (let i = at + 1; i <= state.index && i < state.routes.length; i++) {
    const above = state.routes[i];
    if (!seeThrough(optionsFor(above.name as NavigatorScreenName, above.params).presentation)) return true;
  }
  return false;
}

/** Whether any route lies over this one: a page, or a see-through sheet, dialog or story viewer. */
export function isBeneathRoute(state: Pick<NavigationState<ParamListBase>, 'routes' | 'index'>, key: string): boolean {
  const at = state.routes.findIndex((r) => r.key === key);
  return at >= 0 && at < state.index;
}

function StackPage({ routeKey, children }: { readonly routeKey: string; readonly children: ReactNode }) {
  const covered = useNavigationState((state) => isCoveredRoute(state, routeKey));
  const beneath = useNavigationState((state) => isBeneathRoute(state, routeKey));
  return (
    <CoveredPageHold covered={covered}>
      <PageBeneath beneath={beneath}>{children}</PageBeneath>
    </CoveredPageHold>
  );
}

/** Over the whole navigator while a closed route is leaving; it takes the taps meant for nothing. */
function ExitShield() {
  const hold = Navigate.instance.exitHold;
  const held = useSyncExternalStore(hold.subscribe, () => hold.held);
  return held ? <View testID="exit-shield" style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} /> : null;
}

/** The app's single navigator; it opens on the splash. */
export function RootNavigator() {
  return (
    <View style={styles.root}>
      <Navigator />
      <ExitShield />
    </View>
  );
}

function Navigator() {
  return (
    <Stack.Navigator
      initialRouteName={Routes.splashScreen}
      screenLayout={({ route, children }) => <StackPage routeKey={route.key}>{children}</StackPage>}
    >
      {navigatorScreenNames.map((name) => (
        <Stack.Screen key={name} name={name} component={RouteHost} options={({ route }) => optionsFor(name, route.params)} />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
