import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { PAGE_ROUTE, isRouteParams, type RootParamList } from './route_entries';
import { DIALOG_ROUTE, MODAL_BOTTOM_SHEET_ROUTE, Routes } from './route_names';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The address of the route on top: its recorded route name ("/eventScreen"), nothing else. */
function addressOf(state: AnyState | undefined): string {
  const routes = state?.routes ?? [];
  const top = routes[state?.index ?? routes.length - 1];
  if (top === undefined) return '/';
  const name = isRouteParams(top.params) ? (top.params.recorded ?? top.name) : top.name;
  return name.startsWith('/') ? name : `/${name}`;
}

const appAddresses = new Set<string>([...Object.values(Routes), `/${PAGE_ROUTE}`, `/${DIALOG_ROUTE}`, `/${MODAL_BOTTOM_SHEET_ROUTE}`]);

/** An address the app itself wrote (a reload of one of its own pages), not a link into it. */
export const isAppAddress = (pathname: string): boolean => appAddresses.has(pathname);

/**
 * The web: every route gets an address of its own and the browser's back button goes back
 * within the app. An address is never turned into a stack: the app always opens on the splash,
 * and the link dispatcher reads the address the page was opened at as its incoming link.
 * (Route arguments live in memory, so an address alone could not rebuild a page anyway.)
 */
export const webLinking: LinkingOptions<RootParamList> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        getPathFromState: (state) => addressOf(state as AnyState),
        getStateFromPath: () => undefined,
      }
    : undefined;
