import {
  StackRouter,
  type NavigationAction,
  type NavigationContainerRef,
  type ParamListBase,
  type PartialState,
  type StackNavigationState,
} from '@react-navigation/native';

import type { CustomNavigatorObserver } from '@/services/navigation/navigation_observer';
import { Navigate } from '@/services/navigation/navigation_service';
import { PAGE_ROUTE, isRouteParams, type RootParamList } from '@/services/navigation/route_entries';
import { DIALOG_ROUTE, MODAL_BOTTOM_SHEET_ROUTE, Routes } from '@/services/navigation/route_names';

type StackState = StackNavigationState<ParamListBase>;

const routeNames: string[] = [...Object.values(Routes), PAGE_ROUTE, DIALOG_ROUTE, MODAL_BOTTOM_SHEET_ROUTE];
const config = { routeNames, routeParamList: {}, routeGetIdList: {} };
const router = StackRouter({ initialRouteName: Routes.splashScreen });
type StackAction = Parameters<typeof router.getStateForAction>[1];

/**
 * The app's root stack without a view tree, for tests that run `Navigate` for real. The
 * navigation library's own stack router applies each action and every new state goes to
 * `Navigate.handleStateChange`, as the root view does: so the promise of a push settles only
 * when its route leaves the stack, never at once. (A stub that resolved at once hid a sign-in
 * that waited on the shell's route until sign-out.)
 */
export class HeadlessNavigator {
  private state: StackState;

  private constructor(
    private readonly navigate: Navigate,
    private readonly observer: Pick<CustomNavigatorObserver, 'onStateChange'> | undefined,
  ) {
    this.state = router.getInitialState(config);
  }

  /**
   * Attaches a new stack, opened on the splash, to `navigate` (the app's one instance by default).
   * With `observer`, every state goes to it too, as the root view does, so the recorded name of
   * the route on top follows the stack.
   */
  static attach(navigate: Navigate = Navigate.instance, observer?: Pick<CustomNavigatorObserver, 'onStateChange'>): HeadlessNavigator {
    const navigator = new HeadlessNavigator(navigate, observer);
    navigate.navigationKey.current = navigator.asContainerRef();
    navigator.report();
    return navigator;
  }

  detach(): void {
    this.navigate.navigationKey.current = null;
  }

  /** The stack, bottom first: each route by the name it was opened with. */
  get stack(): string[] {
    return this.state.routes.map((route) => (isRouteParams(route.params) ? (route.params.recorded ?? route.name) : route.name));
  }

  /** What the system back button does to the top route. */
  back(): void {
    this.dispatch({ type: 'POP', payload: { count: 1 } });
  }

  private dispatch(action: StackAction): void {
    const next = router.getStateForAction(this.state, action, config);
    if (next === null) throw new Error(`the stack cannot handle ${action.type}`);
    this.state = next.stale === false ? (next as StackState) : router.getRehydratedState(next as PartialState<StackState>, config);
    this.report();
  }

  private report(): void {
    this.navigate.handleStateChange(this.state);
    this.observer?.onStateChange(this.state);
  }

  private asContainerRef(): NavigationContainerRef<RootParamList> {
    const ref = {
      isReady: () => true,
      // `Navigate` dispatches only stack and common actions.
      dispatch: (action: NavigationAction) => this.dispatch(action as StackAction),
      canGoBack: () => this.state.index > 0,
      getRootState: () => this.state,
      getState: () => this.state,
      getCurrentRoute: () => this.state.routes[this.state.index],
      addListener: () => () => undefined,
      removeListener: () => undefined,
    };
    // Only the members `Navigate` uses exist; a call to any other fails loudly as undefined.
    return ref as unknown as NavigationContainerRef<RootParamList>;
  }
}
