import { logger } from '@/utils/logger';

import type { NavigateOptions } from './navigation_service';

/** What a handle needs of the navigation service; `Navigate` is the one that gives it. */
export interface HandleNavigator {
  /** The index of the route with `key` in the root stack, -1 when it is not there. */
  indexOfRoute(key: string): number;
  /** The number of routes in the root stack. */
  stackSize(): number;
  /** Pops the route with `key` and `count - 1` routes under it, leaving those above. */
  popRouteByKey(key: string, count: number, result: unknown): void;
  /** Pops every route above the one with `key`. */
  popAboveRoute(key: string): void;
  /** Pops the route with `key` and every route above it; the route settles with `result`. */
  popRouteAndAbove(key: string, result: unknown): void;
  /** The key of the topmost route named `name` under the route with `key`. */
  routeNamedBelow(key: string, name: string): string | undefined;
  /** The key of the route right under the one with `key`. */
  routeBelow(key: string): string | undefined;
  /** Whether the route with `key` is a sheet or a dialog. */
  isOverlayRoute(key: string): boolean;
  /** Whether the see-through route with `key` draws over the whole window now (see `OpaqueRoutes`). */
  setRouteOpaque(key: string, opaque: boolean): void;
  navigateTo<T>(name: string, options?: NavigateOptions): Promise<T | undefined>;
  navigateToReplacement<T>(name: string, args?: unknown): Promise<T | undefined>;
  pushAndRemoveUntil<T>(name: string, options?: NavigateOptions): Promise<T | undefined>;
}

/**
 * One route of the stack, as the work it started knows it. Whatever runs after an await closes
 * or pushes through the handle of its own route: once that route has left the stack the handle
 * does nothing, so a late reply never closes (or pushes over) a page the user opened meanwhile.
 * A push goes through only while the route is on top.
 */
export class RouteHandle {
  constructor(
    private readonly navigator: HandleNavigator | undefined,
    /** The navigator's key of the route; undefined for a handle of no route. */
    readonly key: string | undefined,
  ) {}

  /** A handle of no route: every operation does nothing. */
  static readonly none = new RouteHandle(undefined, undefined);

  /** Whether the route is still in the stack. */
  get isOpen(): boolean {
    return this.index() >= 0;
  }

  /** Whether the route is still the top one. */
  get isOnTop(): boolean {
    const index = this.index();
    return index >= 0 && index === (this.navigator?.stackSize() ?? 0) - 1;
  }

  /** Whether this route is a sheet or a dialog still in the stack. */
  get isOverlay(): boolean {
    return this.key !== undefined && this.isOpen && (this.navigator?.isOverlayRoute(this.key) ?? false);
  }

  /**
   * For a see-through route: whether it draws over the whole window now, which covers the pages
   * below it. A handle of no route says nothing.
   */
  drawsOpaque(opaque: boolean): void {
    if (this.key !== undefined) this.navigator?.setRouteOpaque(this.key, opaque);
  }

  /** The route right under this one (a sheet's page); a handle of no route once this one is gone. */
  get below(): RouteHandle {
    const key = this.key === undefined || !this.isOpen ? undefined : this.navigator?.routeBelow(this.key);
    return key === undefined ? RouteHandle.none : new RouteHandle(this.navigator, key);
  }

  /** Closes this route with `result` (the routes above it stay); false, closing nothing, once it is gone. */
  close(result?: unknown): boolean {
    return this.closeWithBelow(0, result);
  }

  /** Closes this route and the `below` routes under it; false, closing nothing, once it is gone. */
  closeWithBelow(below: number, result?: unknown): boolean {
    const index = this.index();
    if (index < 0 || this.key === undefined) {
      logger.debug('close skipped: its route has left the stack');
      return false;
    }
    // The first route stays: an empty stack would leave a blank window with no way back.
    const count = Math.min(below + 1, index);
    if (count > 0) this.navigator?.popRouteByKey(this.key, count, result);
    return count > 0;
  }

  /** Closes this route with `result`, and every route opened above it; false once it is gone. */
  closeWithAbove(result?: unknown): boolean {
    const index = this.index();
    // The first route stays: an empty stack would leave a blank window with no way back.
    if (index <= 0 || this.key === undefined) return false;
    this.navigator?.popRouteAndAbove(this.key, result);
    return true;
  }

  /**
   * Goes back to the nearest route named `name` under this one: this route and everything above
   * it close. False, with nothing closed, when this route is gone or no such route is under it.
   */
  popBackTo(name: string): boolean {
    if (this.key === undefined || !this.isOpen) return false;
    const target = this.navigator?.routeNamedBelow(this.key, name);
    if (target === undefined) return false;
    this.navigator?.popAboveRoute(target);
    return true;
  }

  navigateTo<T = unknown>(name: string, options?: NavigateOptions): Promise<T | undefined> {
    return this.whenOnTop(name, (navigator) => navigator.navigateTo<T>(name, options));
  }

  navigateToReplacement<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.whenOnTop(name, (navigator) => navigator.navigateToReplacement<T>(name, args));
  }

  pushAndRemoveUntil<T = unknown>(name: string, options?: NavigateOptions): Promise<T | undefined> {
    return this.whenOnTop(name, (navigator) => navigator.pushAndRemoveUntil<T>(name, options));
  }

  private whenOnTop<T>(name: string, push: (navigator: HandleNavigator) => Promise<T | undefined>): Promise<T | undefined> {
    if (!this.navigator || !this.isOnTop) {
      logger.debug(`${name} not opened: the route that asked for it is no longer on top`);
      return Promise.resolve(undefined);
    }
    return push(this.navigator);
  }

  private index(): number {
    return this.key === undefined || !this.navigator ? -1 : this.navigator.indexOfRoute(this.key);
  }
}
