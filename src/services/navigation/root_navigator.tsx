import { useNavigationState, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useSelectListenable } from '@/utils/state/hooks';

import { CoveredPageHold, coveredPageOptions } from './covered_page_hold';
import { Navigate } from './navigation_service';
import type { OpaqueRoutes } from './opaque_routes';
import { PageBeneath } from './page_beneath';
import { PAGE_ROUTE, isRouteParams, type NavigatorScreenName, type RootParamList } from './route_entries';
import { RouteHost } from './route_hosts';
import { DIALOG_ROUTE, MODAL_BOTTOM_SHEET_ROUTE, Routes } from './route_names';
import { transitionOptions } from './transitions';

const Stack = createNativeStackNavigator<RootParamList>();

/** Every screen of the root stack: the route names, the page host, the dialog and sheet hosts. */
const navigatorScreenNames: readonly NavigatorScreenName[] = [...Object.values(Routes), PAGE_ROUTE, DIALOG_ROUTE, MODAL_BOTTOM_SHEET_ROUTE];

const pageOptions: NativeStackNavigationOptions = { headerShown: false };

const overlayOptions: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  contentStyle: { backgroundColor: 'transparent' },
  ...transitionOptions('overlay'),
};

// The story viewer is see-through: the page below stays drawn under it.
const storyViewerOptions: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  contentStyle: { backgroundColor: 'transparent' },
  ...transitionOptions('storyViewer'),
};

/** The navigator's options for a route; its animation and time come from the transitions table. */
export function optionsFor(name: NavigatorScreenName, params: unknown): NativeStackNavigationOptions {
  if (name === DIALOG_ROUTE || name === MODAL_BOTTOM_SHEET_ROUTE) return overlayOptions;
  const transition = isRouteParams(params) ? params.transition : 'platform';
  if (transition === 'storyViewer') return storyViewerOptions;
  // The shell is left only through its own back handling (Home first, then a confirmed exit).
  const shell: NativeStackNavigationOptions = name === Routes.bottomScreen ? { gestureEnabled: false } : {};
  return { ...pageOptions, ...shell, ...transitionOptions(transition) };
}

const seeThrough = (presentation: NativeStackNavigationOptions['presentation']) =>
  presentation === 'transparentModal' || presentation === 'containedTransparentModal';

/** What the stack is given for a route: an opaque page also takes this platform's covering options (see CoveredPageHold). */
function stackOptionsFor(name: NavigatorScreenName, params: unknown): NativeStackNavigationOptions {
  const options = optionsFor(name, params);
  return seeThrough(options.presentation) ? options : { ...options, ...coveredPageOptions };
}

const noOpaqueRoutes: ReadonlySet<string> = new Set();
const opaqueKeys = (routes: OpaqueRoutes) => routes.keys;

/**
 * Whether the route is below a page that hides it: any later route in the stack that is not
 * see-through, or a see-through one that draws opaque for now (`opaque`, see `OpaqueRoutes`).
 */
export function isCoveredRoute(
  state: Pick<NavigationState<ParamListBase>, 'routes' | 'index'>,
  key: string,
  opaque: ReadonlySet<string> = noOpaqueRoutes,
): boolean {
  const at = state.routes.findIndex((r) => r.key === key);
  if (at < 0) return false;
  for (let i = at + 1; i <= state.index && i < state.routes.length; i++) {
    const above = state.routes[i];
    if (opaque.has(above.key) || !seeThrough(optionsFor(above.name as NavigatorScreenName, above.params).presentation)) return true;
  }
  return false;
}

/** Whether any route lies over this one: a page, or a see-through sheet, dialog or story viewer. */
function isBeneathRoute(state: Pick<NavigationState<ParamListBase>, 'routes' | 'index'>, key: string): boolean {
  const at = state.routes.findIndex((r) => r.key === key);
  return at >= 0 && at < state.index;
}

function StackPage({ routeKey, children }: { readonly routeKey: string; readonly children: ReactNode }) {
  const opaque = useSelectListenable(Navigate.instance.opaqueRoutes, opaqueKeys);
  const covered = useNavigationState((state) => isCoveredRoute(state, routeKey, opaque));
  const beneath = useNavigationState((state) => isBeneathRoute(state, routeKey));
  return (
    <CoveredPageHold covered={covered}>
      <PageBeneath beneath={beneath}>{children}</PageBeneath>
    </CoveredPageHold>
  );
}

// Claims every touch it gets: the gesture library's orchestrator stops at the first view under
// the finger that has an enabled handler, and passes over a handler-less view group without a
// background (GestureHandlerOrchestrator.kt, shouldHandlerlessViewBecomeTouchTarget): through an
// empty view, the pans, swipes and story taps below it would still act.
const shieldGesture = Gesture.Manual().withTestId('exit-shield');

/**
 * Over the whole navigator while a closed route is leaving; it takes the taps and the gestures
 * meant for what lies below. It is kept a native view of its own (collapsable false): flattened
 * away, it could take nothing.
 */
export function ExitShield() {
  const hold = Navigate.instance.exitHold;
  const held = useSyncExternalStore(hold.subscribe, () => hold.held);
  if (!held) return null;
  return (
    <GestureDetector gesture={shieldGesture}>
      <View testID="exit-shield" collapsable={false} style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} />
    </GestureDetector>
  );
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
        <Stack.Screen key={name} name={name} component={RouteHost} options={({ route }) => stackOptionsFor(name, route.params)} />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
