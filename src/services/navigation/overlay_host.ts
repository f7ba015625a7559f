import type { ReactNode } from 'react';

import { logger } from '@/utils/logger';

import { Navigate, type OverlayOptions } from './navigation_service';
import type { CloseOverlay } from './route_entries';
import type { RouteHandle } from './route_handle';

/**
 * A sheet or dialog known by name. State objects open it through its key and never import its
 * view: the feature that owns the view registers how to draw it (in its `register.ts`).
 * `A` is what the opener hands to the view, `R` what the view closes with.
 */
export interface OverlayKey<A, R> {
  readonly name: string;
  readonly kind: 'sheet' | 'dialog';
  /** Phantom marker for the argument and result types. */
  readonly types?: (args: A) => R;
}

export function bottomSheetKey<A, R = void>(name: string): OverlayKey<A, R> {
  return { name, kind: 'sheet' };
}

export function dialogKey<A, R = void>(name: string): OverlayKey<A, R> {
  return { name, kind: 'dialog' };
}

/** Any key, whatever its types. */
export type AnyOverlayKey = Pick<OverlayKey<never, unknown>, 'name' | 'kind'>;

export type OverlayDrawer<A, R> = (args: A, close: CloseOverlay<R>) => ReactNode;

export interface ShowOptions extends OverlayOptions {
  /** The route the view belongs over: shown only while that route is on top. */
  readonly over?: RouteHandle;
}

export class OverlayNotRegisteredError extends Error {
  constructor(key: AnyOverlayKey) {
    super(`no view is registered for the ${key.kind} ${key.name}`);
    this.name = 'OverlayNotRegisteredError';
  }
}

/**
 * The host of sheets and dialogs. What it is asked to show goes into the navigator's dialog or
 * bottom-sheet route over the current page, where the route host draws it: the route is what
 * the navigation observer records ("DialogRoute", "ModalBottomSheetRoute") and what the back
 * gesture closes. This is the one way to open a sheet or dialog.
 */
export class OverlayHost {
  private readonly drawers = new Map<string, OverlayDrawer<never, unknown>>();

  constructor(private readonly navigate: () => Navigate = () => Navigate.instance) {}

  /** One view per key for the whole process; a second registration is refused. */
  register<A, R>(key: OverlayKey<A, R>, draw: OverlayDrawer<A, R>): void {
    if (this.drawers.has(key.name)) throw new Error(`the ${key.kind} ${key.name} is already registered`);
    this.drawers.set(key.name, draw as OverlayDrawer<never, unknown>);
  }

  isRegistered(key: AnyOverlayKey): boolean {
    return this.drawers.has(key.name);
  }

  /**
   * Shows the view and settles with its result once it has closed (undefined when it closed
   * without one). With `over`, only while that route is on top: work that awaited something first
   * shows nothing over a page the user has gone to since, and settles at once with undefined.
   */
  async show<A, R>(key: OverlayKey<A, R>, args: A, { over, ...options }: ShowOptions = {}): Promise<R | undefined> {
    if (over !== undefined && !over.isOnTop) {
      logger.debug(`the ${key.kind} ${key.name} not shown: the route that asked for it is no longer on top`);
      return undefined;
    }
    const draw = this.drawers.get(key.name) as OverlayDrawer<A, R> | undefined;
    if (!draw) {
      // Every key's view is registered as the app is assembled (a test holds every key to it), so
      // a key nothing draws is a wiring fault: it fails loudly rather than as a sheet that never opens.
      const error = new OverlayNotRegisteredError(key);
      logger.error('overlay not shown', error);
      throw error;
    }
    const render = (close: CloseOverlay<R>) => draw(args, close);
    const navigate = this.navigate();
    return key.kind === 'sheet' ? navigate.showModalBottomSheet<R>(render, options) : navigate.showDialog<R>(render, options);
  }
}

/** The process's one overlay host. */
export const overlayHost = new OverlayHost();
