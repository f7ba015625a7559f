/*
 * Opens sheets, dialogs, a popup menu and a second page over a plain page in the running app, and
 * checks that screen readers lose the page beneath and get it back after closing. Each row of
 * `kinds` says how to open and close one case, and a single parametrised test runs them all. The
 * hiding is done on a layer around the page, so the helpers climb from a test ID to the native
 * view that carries the flags.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import type * as ReactNative from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { CustomPopupMenu } from '@/components/global_compo/custom_popup_menu';
import { CustomPopupMenuItem } from '@/components/global_compo/popup_menu_entries';
import { MyApp } from '@/discovery_app/discovery_app';
import { container, navProvider } from '@/qb_providers';
import { bottomSheetKey, dialogKey, overlayHost } from '@/services/navigation/overlay_host';

jest.mock('@/presentation/splash_screen/screens/splash_screen', () => {
  const { View: Plain } = jest.requireActual<typeof ReactNative>('react-native');
  return { SplashScreen: () => <Plain testID="splash-screen" /> };
});

const plainSheet = bottomSheetKey<void>('testModalSheet');
const plainDialog = dialogKey<void>('testModalDialog');
const body = (close: () => void) => (
  <Pressable testID="overlay-body" accessibilityRole="button" accessibilityLabel="Done" onPress={close}>
    <Text>Done</Text>
  </Pressable>
);
// `onPress` passes the press event to its handler; the inner arrow drops it, so the overlay closes
// without a result. The views are registered once for the module, because the host refuses a
// second view for a key.
overlayHost.register(plainSheet, (_args, close) => body(() => close()));
overlayHost.register(plainDialog, (_args, close) => body(() => close()));

const nav = () => container.read(navProvider);
/**
 * For look-ups of things that may be hidden from accessibility, as the covered page is; a query
 * that skips hidden elements would not find it.
 */
const all = { includeHiddenElements: true } as const;

/** The props of the nearest native view around `node` (itself included) that `holds` picks. */
function around(node: ReactTestInstance, holds: (props: Record<string, unknown>) => boolean): Record<string, unknown> | undefined {
  for (let at: ReactTestInstance | null = node; at !== null; at = at.parent) {
    // A string type marks a native view. Components are passed over, since their props show what
    // was asked for and not what reaches the platform.
    if (typeof at.type === 'string' && holds(at.props as Record<string, unknown>)) return at.props as Record<string, unknown>;
  }
  return undefined;
}

/** How TalkBack is told about the page: the accessibility props of the page layer it sits in. */
function pageLayer(testId: string) {
  // The nearest native view that sets `importantForAccessibility` is taken as the layer. That prop
  // works on Android and `accessibilityElementsHidden` on iOS, so the two have to change together.
  // With no such view both fields are undefined and the comparisons fail.
  const props = around(screen.getByTestId(testId, all), (p) => p.importantForAccessibility !== undefined);
  return { important: props?.importantForAccessibility, hidden: props?.accessibilityElementsHidden };
}

function Page() {
  return (
    <View testID="plain-page">
      <Pressable accessibilityRole="button" accessibilityLabel="Book Tickets">
        <Text>Book Tickets</Text>
      </Pressable>
      <CustomPopupMenu
        testID="page-menu"
        accessibilityLabel="Page options"
        child={<Text>options</Text>}
        items={[CustomPopupMenuItem('edit', <Text>Edit</Text>, 'Edit')]}
        onSelected={() => undefined}
      />
    </View>
  );
}

interface Kind {
  readonly name: string;
  readonly open: () => void;
  /** The view that is on top once it has opened. */
  readonly top: string;
  /** Whether it is a route overlay (a sheet or dialog): those carry the dialog role and the modal flag. */
  readonly frame: boolean;
  readonly close: () => void;
}

const kinds: readonly Kind[] = [
  {
    name: 'a bottom sheet',
    // The promise settles only when the sheet closes, so it is dropped with `void`; waiting for it
    // here would block the test before `close` is reached.
    open: () => void overlayHost.show(plainSheet, undefined),
    top: 'overlay-body',
    frame: true,
    close: () => fireEvent.press(screen.getByTestId('overlay-body')),
  },
  {
    name: 'a centred dialog',
    open: () => void overlayHost.show(plainDialog, undefined),
    top: 'overlay-body',
    frame: true,
    close: () => fireEvent.press(screen.getByTestId('overlay-body')),
  },
  {
    name: 'a dialog that places itself',
    open: () => void overlayHost.show(plainDialog, undefined, { placement: 'free' }),
    top: 'overlay-body',
    frame: true,
    // Closed by a press on the barrier around it, where the centred dialog is closed from its own
    // body.
    close: () => fireEvent.press(screen.getByTestId('dialog-barrier')),
  },
  {
    name: 'a popup menu of the page',
    // The menu opens on touch down and is given the touch position, so the event needs page
    // coordinates. Its own test IDs extend the button's: 'page-menu' gives 'page-menu-menu'.
    open: () => fireEvent(screen.getByTestId('page-menu'), 'pressIn', { nativeEvent: { pageX: 40, pageY: 60 } }),
    top: 'page-menu-menu',
    frame: false,
    close: () => fireEvent.press(screen.getByTestId('page-menu-menu-barrier', all)),
  },
  {
    name: 'another page',
    open: () => void nav().navigateTo('/testUpperPage', { page: <View testID="upper-page" /> }),
    top: 'upper-page',
    frame: false,
    // At this point the upper page is the current route, so its handle closes that page and not
    // the plain one.
    close: () => nav().currentRoute().close(),
  },
];

describe('an overlay is modal for TalkBack', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    render(<MyApp />);
    await act(async () => undefined);
    await act(async () => void nav().navigateTo('/testPlainPage', { page: <Page /> }));
    // Lets the timers left by the push run out, so the first check sees the page at rest.
    await act(async () => jest.runOnlyPendingTimers());
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it.each(kinds)('$name hides the page beneath while it is open, and only then', async ({ open, top, frame, close }) => {
    // Checked before opening as well: without this, a page that was hidden all along would pass
    // the next check.
    expect(pageLayer('plain-page')).toEqual({ important: 'auto', hidden: false });

    await act(async () => open());
    expect(pageLayer('plain-page')).toEqual({ important: 'no-hide-descendants', hidden: true });
    // What is on top is not hidden with it: no layer of its own hides it. A menu is drawn in a
    // window of its own (the modal host), which the page's flags do not reach on the device.
    if (frame || top === 'upper-page') expect(pageLayer(top)).toEqual({ important: 'auto', hidden: false });
    else expect(around(screen.getByTestId(top, all), (p) => p.visible === true && p.transparent === true)).toBeDefined();
    if (frame) {
      const dialog = around(screen.getByTestId(top), (p) => p.role === 'dialog');
      expect(dialog).toMatchObject({ accessibilityViewIsModal: true, 'aria-modal': true });
    }

    await act(async () => close());
    // Runs the timers closing may have left, so that the overlay is out of the tree before its
    // absence is checked.
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId(top, all)).toBeNull();
    expect(pageLayer('plain-page')).toEqual({ important: 'auto', hidden: false });
  });
});
