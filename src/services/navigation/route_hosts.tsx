import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSoftKeyboardHeight } from '@/services/platform/soft_keyboard/use_soft_keyboard_height';
import { logger } from '@/utils/logger';

import { Navigate } from './navigation_service';
import { useOverlayFocus } from './overlay_focus';
import { OwnRouteContext } from './own_route';
import type { NavigatorScreenName, RootParamList, RouteContent } from './route_entries';
import { RouteErrorBoundary } from './route_error_boundary';
import { RouteScreenView, ScreenUnavailableError } from './route_screens';
import { RouteService } from './route_service';

type HostProps = NativeStackScreenProps<RootParamList, NavigatorScreenName>;

/** The content of a route that did not come through `Navigate` (the initial splash). */
function contentByName(name: string): RouteContent {
  try {
    return { type: 'screen', screen: RouteService.generateRoute({ name }).screen };
  } catch (error) {
    logger.warn(`route ${name} opened without its argument`, error);
    return { type: 'page', page: <MissingArgument route={name} /> };
  }
}

/** A route opened by name without the argument its screen needs: its error page, with Reload and Back. */
function MissingArgument({ route }: { route: string }): never {
  throw new ScreenUnavailableError(route);
}

/**
 * Hosts one route of the root stack. The content is taken once: the entry is released when the
 * route leaves the stack, while the page may still be drawn during its exit transition.
 */
export function RouteHost({ route }: HostProps) {
  const [content] = useState<RouteContent>(() => Navigate.instance.entry(route.params?.entry)?.content ?? contentByName(route.name));
  const [handle] = useState(() => Navigate.instance.routeHandle(route.key));
  return <OwnRouteContext.Provider value={handle}>{renderContent(content, route.params?.entry, route.name)}</OwnRouteContext.Provider>;
}

/** Every route's content sits inside an error boundary: a view that throws never blanks the app. */
function renderContent(content: RouteContent, entryId: string | undefined, name: string): ReactNode {
  switch (content.type) {
    case 'screen':
      return (
        <RouteErrorBoundary route={content.screen.route}>
          <RouteScreenView screen={content.screen} />
        </RouteErrorBoundary>
      );
    case 'page':
      return <RouteErrorBoundary route={name}>{content.page}</RouteErrorBoundary>;
    case 'overlay':
      return <OverlayFrame content={content} entryId={entryId} />;
  }
}

/**
 * The overlay route reaches under the system's navigation bar, so a sheet's body ends above it
 * here, once for every sheet; the sheets themselves leave the bottom inset alone. The window is
 * drawn edge to edge, so the frame also lifts a sheet, or centres a dialog, above the soft keyboard.
 */
function OverlayFrame({ content, entryId }: { content: Extract<RouteContent, { type: 'overlay' }>; entryId: string | undefined }) {
  const sheet = content.kind === 'sheet';
  const { bottom } = useSafeAreaInsets();
  const keyboard = useSoftKeyboardHeight();
  const dismiss = () => {
    if (content.dismissible && entryId !== undefined) Navigate.instance.closeRoute(entryId);
  };
  const free = !sheet && content.placement === 'free';
  // Every sheet and dialog is modal: the page beneath is hidden and inert meanwhile (see the
  // root navigator's page layout), and the focus is taken in here and given back on close.
  const frame = useRef<View>(null);
  useOverlayFocus(frame);
  return (
    <View
      ref={frame}
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      style={[styles.overlay, sheet ? styles.sheet : free ? undefined : [styles.dialog, { paddingBottom: 24 + keyboard }]]}
    >
      <Pressable
        testID={sheet ? 'sheet-barrier' : 'dialog-barrier'}
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
        style={StyleSheet.absoluteFill}
        onPress={dismiss}
      />
      <View
        testID={sheet ? 'sheet-body' : undefined}
        style={sheet ? [styles.sheetBody, { paddingBottom: Math.max(bottom, keyboard) }] : free ? styles.freeBody : styles.dialogBody}
        pointerEvents={free ? 'box-none' : undefined}
      >
        <RouteErrorBoundary route={content.kind}>
          <OverlayContent render={content.render} />
        </RouteErrorBoundary>
      </View>
    </View>
  );
}

/** Calls the overlay's drawing inside the boundary, so that a throw there is caught too. */
function OverlayContent({ render }: { render: () => ReactNode }) {
  return <>{render()}</>;
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialog: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  sheet: { justifyContent: 'flex-end' },
  dialogBody: { maxWidth: '100%' },
  // The dialog's own view places itself; taps beside it still reach the barrier.
  freeBody: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  sheetBody: { width: '100%' },
});
