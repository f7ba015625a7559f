import type { ReactNode } from 'react';

import type { PageElement, RouteScreen } from './route_arguments';
import type { DIALOG_ROUTE, MODAL_BOTTOM_SHEET_ROUTE, RouteName } from './route_names';

/** Host screen for pages pushed under a name the route table does not list. */
export const PAGE_ROUTE = 'PageRoute';

/** The screens of the root stack: every route name plus the hosts of pages, dialogs and sheets. */
export type NavigatorScreenName = RouteName | typeof PAGE_ROUTE | typeof DIALOG_ROUTE | typeof MODAL_BOTTOM_SHEET_ROUTE;

export type RouteKind = 'page' | 'dialog' | 'sheet';

/**
 * How a route enters and leaves (animations and times in transitions.ts): `platform` is the
 * standard page route; `slide` the slide from the right of pages built by `Navigate`;
 * `slide300` the slide of a page that replaces the whole stack; `fade300` the fade of a page laid
 * over the current one (the search page); `slideUp300` the rise from the bottom edge of a page
 * opened above the story viewer; `storyViewer` the story viewer itself, a see-through page that
 * rises a little and fades in while the page below stays drawn; `overlay` dialogs and sheets over
 * the page below.
 */
export type RouteTransition = 'platform' | 'slide' | 'slide300' | 'fade300' | 'slideUp300' | 'storyViewer' | 'overlay';

/** Closes a dialog or sheet with an optional result. */
export type CloseOverlay<T> = (result?: T) => void;
export type OverlayBuilder<T> = (close: CloseOverlay<T>) => ReactNode;

export type RouteContent =
  | { readonly type: 'screen'; readonly screen: RouteScreen }
  | { readonly type: 'page'; readonly page: PageElement }
  | {
      readonly type: 'overlay';
      readonly kind: 'dialog' | 'sheet';
      readonly render: () => ReactNode;
      readonly dismissible: boolean;
      /** 'free': the view places itself over the whole window instead of being centred. */
      readonly placement?: 'centre' | 'free';
    };

/**
 * The params of every route in the navigation state. They stay serialisable: the content and
 * the argument live in the entry that `entry` names, never in the state itself.
 */
export interface RouteParams {
  readonly entry: string;
  /** The recorded name; null for routes built without one. */
  readonly recorded: string | null;
  readonly kind: RouteKind;
  /** Replacements are not reported to the observer. */
  readonly op: 'push' | 'replace';
  readonly transition: RouteTransition;
}

export type RootParamList = { [K in NavigatorScreenName]: RouteParams | undefined };

/** One pushed route: what it shows and how its caller is told the result. */
export interface RouteEntry {
  readonly id: string;
  readonly name: NavigatorScreenName;
  readonly params: RouteParams;
  readonly content: RouteContent;
  /** The argument exactly as the caller gave it. */
  readonly args: unknown;
  result: unknown;
  /** Set once the route has been seen in the navigation state. */
  seen: boolean;
  readonly settle: (result: unknown) => void;
}

export function isRouteParams(value: unknown): value is RouteParams {
  if (typeof value !== 'object' || value === null) return false;
  const params = value as Partial<Record<keyof RouteParams, unknown>>;
  return typeof params.entry === 'string' && typeof params.kind === 'string' && typeof params.op === 'string';
}
