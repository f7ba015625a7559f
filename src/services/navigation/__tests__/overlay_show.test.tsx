/*
 * Shows a registered sheet and dialog in the running app and checks when the promise from `show`
 * settles, and with what. It stays pending while the view is open, then gives the value passed to
 * `close`, or undefined when the view was closed from outside. With `over`, the overlay is tied to
 * a route and is shown only while that route is on top. `open` starts a view without waiting for
 * its end, and `settled` looks at the promise without blocking on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type * as ReactNative from 'react-native';

import { MyApp } from '@/discovery_app/discovery_app';
import { container, dashboardProvider, navProvider } from '@/qb_providers';
import { appFlags } from '@/services/core/app_flags';
import { bottomSheetKey, dialogKey, overlayHost } from '@/services/navigation/overlay_host';

jest.mock('@/presentation/splash_screen/screens/splash_screen', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return { SplashScreen: () => <View testID="splash-screen" /> };
});

const answerSheet = bottomSheetKey<{ label: string }, string>('testAnswerSheet');
const noteDialog = dialogKey<{ label: string }, string>('testNoteDialog');
// The result is built from the label, so 'Pick' comes back as 'Pick answered' from the sheet and
// 'Pick noted' from the dialog. A mix-up of keys or results would show.
overlayHost.register(answerSheet, ({ label }, close) => <Text onPress={() => close(`${label} answered`)}>{label}</Text>);
overlayHost.register(noteDialog, ({ label }, close) => <Text onPress={() => close(`${label} noted`)}>{label}</Text>);

const nav = () => container.read(navProvider);

/** Whether `promise` has settled once everything queued so far has run, and with what. */
async function settled<T>(promise: Promise<T>): Promise<{ done: boolean; value?: T }> {
  let state: { done: boolean; value?: T } = { done: false };
  // Handlers are attached instead of awaiting the promise, because an overlay that is still open
  // would keep an `await` waiting forever. The empty `act` below gives them the chance to run
  // before `state` is read.
  promise.then(
    (value) => (state = { done: true, value }),
    () => (state = { done: true }),
  );
  await act(async () => undefined);
  return state;
}

/** Opens the view and lets the navigator draw it; gives back the (unsettled) promise in a box. */
async function open<T>(show: () => Promise<T>): Promise<{ shown: Promise<T> }> {
  let shown!: Promise<T>;
  await act(async () => {
    shown = show();
  });
  // Returned bare, the promise would be awaited by the async function itself, and `open` would not
  // come back until the overlay had closed.
  return { shown };
}

describe('showing a sheet or dialog', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    // The container is shared by all tests, so the shell is put back on its first tab before it is
    // rendered.
    container.read(dashboardProvider).currentTab = 0;
    render(<MyApp />);
    await act(async () => undefined);
    await act(async () => void nav().pushAndRemoveUntil('/bottomScreen'));
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it.each([
    ['a sheet', answerSheet, 'ModalBottomSheetRoute', 'answered'],
    ['a dialog', noteDialog, 'DialogRoute', 'noted'],
  ] as const)('%s settles once it has closed, with what it closed with', async (_kind, key, route, word) => {
    const { shown: shown } = await open(() => overlayHost.show(key, { label: 'Pick' }));
    expect(appFlags.currentRouteName).toBe(route);
    // The view is on screen but unanswered, so the promise must still be pending; this rules out a
    // `show` that settles on opening.
    expect(await settled(shown)).toEqual({ done: false });

    await act(async () => fireEvent.press(screen.getByText('Pick')));
    expect(appFlags.currentRouteName).toBe('/bottomScreen');
    expect(await settled(shown)).toEqual({ done: true, value: `Pick ${word}` });
  });

  it('closed from outside (back), it settles with nothing', async () => {
    const { shown: shown } = await open(() => overlayHost.show(answerSheet, { label: 'Pick' }));
    // `pushBack` is called without a result and the view's `close` never runs, hence the undefined
    // value.
    await act(async () => nav().pushBack());
    expect(await settled(shown)).toEqual({ done: true, value: undefined });
  });

  it('over a route on top, it shows and settles on close like any other', async () => {
    // The handle stands for the route on top at the time of the call, here the shell, which is
    // still uncovered when the dialog is asked for.
    const shell = nav().currentRoute();
    const { shown: shown } = await open(() => overlayHost.show(noteDialog, { label: 'Over the shell' }, { over: shell }));
    expect(screen.getByText('Over the shell')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Over the shell')));
    expect(await settled(shown)).toEqual({ done: true, value: 'Over the shell noted' });
  });

  it('over a route that has something over it now, or has gone, it shows nothing and settles at once', async () => {
    // Taken before the sheet opens, so it goes on meaning the shell once that is covered.
    const shell = nav().currentRoute();
    const { shown: first } = await open(() => overlayHost.show(answerSheet, { label: 'First' }));
    // The sheet is on top by now, so this second handle is the sheet's; it is used again after the
    // sheet has closed.
    const sheet = nav().currentRoute();

    // The shell is covered by the sheet.
    const { shown: covered } = await open(() => overlayHost.show(noteDialog, { label: 'Late' }, { over: shell }));
    // The refused dialog resolves with undefined instead of rejecting, so to the caller it looks
    // like one closed without an answer.
    expect(await settled(covered)).toEqual({ done: true, value: undefined });
    expect(screen.queryByText('Late')).toBeNull();
    expect(appFlags.currentRouteName).toBe('ModalBottomSheetRoute');

    // The sheet has closed: its handle is of no route.
    await act(async () => fireEvent.press(screen.getByText('First')));
    // The refusal in between left the open sheet alone: its own promise still settles with its own
    // answer.
    expect(await settled(first)).toEqual({ done: true, value: 'First answered' });
    const { shown: gone } = await open(() => overlayHost.show(noteDialog, { label: 'Later' }, { over: sheet }));
    expect(await settled(gone)).toEqual({ done: true, value: undefined });
    expect(screen.queryByText('Later')).toBeNull();
    // The shell is on top and free, but the dialog was tied to the closed sheet, so it does not
    // fall back to the shell.
    expect(appFlags.currentRouteName).toBe('/bottomScreen');
  });
});
