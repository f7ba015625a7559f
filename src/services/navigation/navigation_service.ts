import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { logger } from '@/utils/logger';

import { readEventScreenArguments } from './argument_readers';
import { ExitHold, exitHoldMs } from './exit_hold';
import { OpaqueRoutes } from './opaque_routes';
import type { PageElement, RouteScreen } from './route_arguments';
import {
  PAGE_ROUTE,
  isRouteParams,
  type CloseOverlay,
  type NavigatorScreenName,
  type OverlayBuilder,
  type RootParamList,
  type RouteContent,
  type RouteEntry,
  type RouteKind,
  type RouteParams,
  type RouteTransition,
} from './route_entries';
import { RouteHandle, type HandleNavigator } from './route_handle';
import { DIALOG_ROUTE, MODAL_BOTTOM_SHEET_ROUTE, Routes, isRouteName } from './route_names';
import { RouteService, routeTable } from './route_service';
import { startRouteWork } from './route_starts';

export interface NavigateOptions {
  readonly args?: unknown;
  /** A ready-made page; ignored for the three pages that `navigateTo` builds itself. */
  readonly page?: PageElement;
  /** How the page enters, in place of the one its kind of route has (`navigateTo` only). */
  readonly transition?: RouteTransition;
  /**
   * The page is pushed in a task of its own after this one (`navigateTo` only). A push from a
   * tap's handler is drawn, committed and has all its effects run before the tap's task ends
   * (the navigator's state is a synchronous store, and a tap's updates are flushed at once):
   * for a large page that is one long task between the tap and anything drawn.
   */
  readonly ownTask?: boolean;
}

/** Resolves in a later task, after the current one (and what it flushes) is done. */
const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

export interface OverlayOptions {
  /** Whether a tap on the dimmed area (or back) closes it; true unless stated. */
  readonly dismissible?: boolean;
  /** A dialog that places itself (at a field it belongs to) rather than in the middle. */
  readonly placement?: 'centre' | 'free';
}

/** A page route built by `createIOSCompatibleRoute`: its settings carry the name and argument. */
export interface SlidingPageRoute {
  readonly name: string;
  readonly args: unknown;
  readonly page: PageElement;
  readonly transition: RouteTransition;
}

interface PushRequest {
  readonly name: NavigatorScreenName;
  readonly recorded: string | null;
  readonly kind: RouteKind;
  readonly transition: RouteTransition;
  readonly content: RouteContent;
  readonly args: unknown;
}

export class NavigatorNotAttachedError extends Error {
  constructor() {
    super('the navigator is not attached');
    this.name = 'NavigatorNotAttachedError';
  }
}

type RootState = NavigationState | PartialState<NavigationState>;

/**
 * The app's one navigation service. Every screen change goes through it by route name; each
 * operation returns a promise of the route's result, settled when that route leaves the stack
 * (with the value given to `pushBack`, or undefined).
 */
export class Navigate implements HandleNavigator {
  private static shared: Navigate | undefined;

  static get instance(): Navigate {
    Navigate.shared ??= new Navigate();
    return Navigate.shared;
  }

  readonly navigationKey = createNavigationContainerRef<RootParamList>();

  /** Held while a route that has just closed is leaving: no tap reaches the pages meanwhile. */
  readonly exitHold = new ExitHold();

  /** The see-through routes drawing over the whole window for now: the pages below them are covered. */
  readonly opaqueRoutes = new OpaqueRoutes();

  private readonly entries = new Map<string, RouteEntry>();
  private nextId = 1;

  /**
   * The handle of the route on top now. Work that a tap starts takes it before its first await
   * and closes or pushes through it afterwards; screens take theirs with `useOwnRoute`.
   */
  currentRoute(): RouteHandle {
    if (!this.navigationKey.isReady()) return RouteHandle.none;
    const state = this.navigationKey.getRootState();
    const top = state?.routes[state.index];
    return top === undefined ? RouteHandle.none : new RouteHandle(this, top.key);
  }

  /** The handle of the route with the navigator's `key`. */
  routeHandle(key: string): RouteHandle {
    return new RouteHandle(this, key);
  }

  indexOfRoute(key: string): number {
    if (!this.navigationKey.isReady()) return -1;
    return (this.navigationKey.getRootState()?.routes ?? []).findIndex((route) => route.key === key);
  }

  stackSize(): number {
    return this.navigationKey.isReady() ? (this.navigationKey.getRootState()?.routes.length ?? 0) : 0;
  }

  popRouteByKey(key: string, count: number, result: unknown): void {
    const ref = this.attached();
    const state = ref.getRootState();
    const route = state?.routes.find((r) => r.key === key);
    if (!route) return;
    const entry = isRouteParams(route.params) ? this.entries.get(route.params.entry) : undefined;
    if (entry) entry.result = result;
    ref.dispatch({ ...StackActions.pop(count), source: key, target: state?.key });
  }

  popRouteAndAbove(key: string, result: unknown): void {
    const ref = this.attached();
    const routes = ref.getRootState()?.routes ?? [];
    const index = routes.findIndex((route) => route.key === key);
    if (index < 0) return;
    const params = routes[index]?.params;
    const entry = isRouteParams(params) ? this.entries.get(params.entry) : undefined;
    if (entry) entry.result = result;
    ref.dispatch(StackActions.pop(routes.length - index));
  }

  popAboveRoute(key: string): void {
    const ref = this.attached();
    const routes = ref.getRootState()?.routes ?? [];
    const index = routes.findIndex((route) => route.key === key);
    const above = routes.length - 1 - index;
    if (index >= 0 && above > 0) ref.dispatch(StackActions.pop(above));
  }

  routeNamedBelow(key: string, name: string): string | undefined {
    const routes = this.navigationKey.isReady() ? (this.navigationKey.getRootState()?.routes ?? []) : [];
    const index = routes.findIndex((route) => route.key === key);
    return routes
      .slice(0, Math.max(index, 0))
      .reverse()
      .find((route) => route.name === name)?.key;
  }

  isOverlayRoute(key: string): boolean {
    const routes = this.navigationKey.isReady() ? (this.navigationKey.getRootState()?.routes ?? []) : [];
    const name = routes.find((route) => route.key === key)?.name;
    return name === DIALOG_ROUTE || name === MODAL_BOTTOM_SHEET_ROUTE;
  }

  setRouteOpaque(key: string, opaque: boolean): void {
    this.opaqueRoutes.set(key, opaque);
  }

  routeBelow(key: string): string | undefined {
    const routes = this.navigationKey.isReady() ? (this.navigationKey.getRootState()?.routes ?? []) : [];
    const index = routes.findIndex((route) => route.key === key);
    return index > 0 ? routes[index - 1]?.key : undefined;
  }

  navigateTo<T = unknown>(name: string, { args, page, transition, ownTask }: NavigateOptions = {}): Promise<T | undefined> {
    if (ownTask === true) return nextTask().then(() => this.navigateTo<T>(name, { args, page, transition }));
    return this.run(() => {
      const built = this.builtPage(name, args);
      if (built) return this.push(this.slidingRequest(name, args, { type: 'screen', screen: built }, transition ?? 'slide'), 'push');
      if (page !== undefined) {
        const route = this.createIOSCompatibleRoute(page, name, args);
        return this.push(this.slidingRequest(route.name, route.args, { type: 'page', page }, transition ?? route.transition), 'push');
      }
      const request = this.tableRequest(name, args);
      return this.push(transition === undefined ? request : { ...request, transition }, 'push');
    });
  }

  navigateToReplacement<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.run(() => this.push(this.tableRequest(name, args), 'replace'));
  }

  pushAndRemoveUntil<T = unknown>(name: string, { args, page }: NavigateOptions = {}): Promise<T | undefined> {
    return this.run(() => {
      const request =
        page === undefined ? this.tableRequest(name, args) : this.slidingRequest(name, args, { type: 'page', page }, 'slide300');
      return this.push(request, 'reset');
    });
  }

  /**
   * Pops the top route (a page, dialog or sheet). With a single route left nothing happens: an
   * empty navigator would leave a blank window with no way back.
   */
  pushBack(result?: unknown): void {
    const ref = this.attached();
    if (!ref.canGoBack()) {
      logger.warn('pushBack ignored: only one route is left');
      return;
    }
    const top = this.topEntry();
    if (top) top.result = result;
    ref.dispatch(StackActions.pop());
  }

  /** A dialog over the current page, recorded as "DialogRoute". */
  showDialog<T = unknown>(render: OverlayBuilder<T>, options: OverlayOptions = {}): Promise<T | undefined> {
    return this.run(() => this.pushOverlay(DIALOG_ROUTE, 'dialog', render, options));
  }

  /** A modal bottom sheet over the current page, recorded as "ModalBottomSheetRoute". */
  showModalBottomSheet<T = unknown>(render: OverlayBuilder<T>, options: OverlayOptions = {}): Promise<T | undefined> {
    return this.run(() => this.pushOverlay(MODAL_BOTTOM_SHEET_ROUTE, 'sheet', render, options));
  }

  /** The sliding page route: its page is returned unchanged by its builder. */
  createIOSCompatibleRoute(page: PageElement, name: string, args: unknown): SlidingPageRoute {
    return { name, args, page, transition: 'slide' };
  }

  /** The entry a hosted route shows; undefined for routes that did not come through here. */
  entry(id: string | undefined): RouteEntry | undefined {
    return id === undefined ? undefined : this.entries.get(id);
  }

  /**
   * Called with every new navigation state: settles the promises of routes that have left the
   * stack. Only routes already seen in a reported state are settled, because a push can be
   * reported a render after it was dispatched.
   */
  handleStateChange(state: RootState | undefined): void {
    const present = new Set<string>();
    for (const route of state?.routes ?? []) {
      if (isRouteParams(route.params)) present.add(route.params.entry);
    }
    let leaving = 0;
    for (const entry of [...this.entries.values()]) {
      if (present.has(entry.id)) {
        entry.seen = true;
      } else if (entry.seen) {
        this.entries.delete(entry.id);
        leaving = Math.max(leaving, exitHoldMs(entry.params.transition));
        entry.settle(entry.result);
      }
    }
    // A second tap of the one that closed a route would land on whatever the route uncovers.
    if (leaving > 0) this.exitHold.hold(leaving);
  }

  /** Closes one route (a dialog or sheet, usually) wherever it sits in the stack. */
  closeRoute(entryId: string, result?: unknown): void {
    const ref = this.navigationKey;
    if (!ref.isReady()) return;
    const state = ref.getRootState();
    const route = state?.routes.find((r) => isRouteParams(r.params) && r.params.entry === entryId);
    const entry = this.entries.get(entryId);
    if (!route || !entry) return;
    entry.result = result;
    ref.dispatch({ ...StackActions.pop(), source: route.key, target: state?.key });
  }

  private topEntry(): RouteEntry | undefined {
    const route = this.navigationKey.getCurrentRoute();
    return isRouteParams(route?.params) ? this.entries.get(route.params.entry) : undefined;
  }

  private attached() {
    if (!this.navigationKey.isReady()) throw new NavigatorNotAttachedError();
    return this.navigationKey;
  }

  private async run<T>(operation: () => Promise<unknown>): Promise<T | undefined> {
    return (await operation()) as T | undefined;
  }

  /** "/eventScreen", "/categoryScreen" and "/listingScreen" are built here, in sliding routes. */
  private builtPage(name: string, args: unknown): RouteScreen | undefined {
    switch (name) {
      case Routes.eventScreen:
        return { route: Routes.eventScreen, args: { event: readEventScreenArguments(args, false) } };
      case Routes.categoryScreen:
        return { route: Routes.categoryScreen, args: routeTable[Routes.categoryScreen].read(args) };
      case Routes.listingScreen:
        return { route: Routes.listingScreen, args: routeTable[Routes.listingScreen].read(args) };
      default:
        return undefined;
    }
  }

  private tableRequest(name: string, args: unknown): PushRequest {
    const generated = RouteService.generateRoute({ name, arguments: args });
    return {
      name: generated.name,
      recorded: generated.recordedName,
      kind: 'page',
      transition: 'platform',
      content: { type: 'screen', screen: generated.screen },
      args,
    };
  }

  private slidingRequest(name: string, args: unknown, content: RouteContent, transition: RouteTransition): PushRequest {
    return { name: isRouteName(name) ? name : PAGE_ROUTE, recorded: name, kind: 'page', transition, content, args };
  }

  private pushOverlay<T>(
    name: typeof DIALOG_ROUTE | typeof MODAL_BOTTOM_SHEET_ROUTE,
    kind: 'dialog' | 'sheet',
    render: OverlayBuilder<T>,
    { dismissible = true, placement }: OverlayOptions,
  ): Promise<unknown> {
    const id = this.newId();
    const close: CloseOverlay<T> = (result) => this.closeRoute(id, result);
    const content: RouteContent = { type: 'overlay', kind, render: () => render(close), dismissible, placement };
    // Dialogs and sheets carry no name of their own: popping back onto one keeps the name shown.
    return this.push({ name, recorded: null, kind, transition: 'overlay', content, args: undefined }, 'push', id);
  }

  private push(request: PushRequest, mode: 'push' | 'replace' | 'reset', id = this.newId()): Promise<unknown> {
    const ref = this.attached();
    const params: RouteParams = {
      entry: id,
      recorded: request.recorded,
      kind: request.kind,
      op: mode === 'replace' ? 'replace' : 'push',
      transition: request.transition,
    };
    const result = new Promise<unknown>((resolve) => {
      this.entries.set(id, {
        id,
        name: request.name,
        params,
        content: request.content,
        args: request.args,
        result: undefined,
        seen: false,
        settle: resolve,
      });
    });
    if (request.content.type === 'screen') startRouteWork(request.content.screen);
    try {
      if (mode === 'push') ref.dispatch(StackActions.push(request.name, params));
      else if (mode === 'replace') ref.dispatch(StackActions.replace(request.name, params));
      else ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: request.name, params }] }));
    } catch (error) {
      this.entries.delete(id);
      throw error;
    }
    return result;
  }

  private newId(): string {
    const id = `r${this.nextId}`;
    this.nextId += 1;
    return id;
  }
}
