/*
 * Exercises the expo-quick-actions adapter through the mocked library. The adapter remembers in
 * module state that the launch shortcut was delivered, so the first test relies on no handler
 * having been installed before it.
 */
import * as QuickActions from 'expo-quick-actions';

import { appShortcuts } from '..';

describe('app shortcuts on Android', () => {
  it('hands the shortcut that launched the app to the first handler only, and later ones to each handler', () => {
    // Has to be set before the first `onShortcut`, which reads `initial` while installing the
    // handler.
    Object.assign(QuickActions, { initial: { id: 'feedback', title: 'Feedback' } });
    const first: string[] = [];
    const second: string[] = [];
    appShortcuts.onShortcut((type) => first.push(type));
    appShortcuts.onShortcut((type) => second.push(type));
    // `calls[1]` is the listener registered for the second handler, so only that one hears of
    // "search".
    jest.mocked(QuickActions.addListener).mock.calls[1]?.[0]({ id: 'search', title: 'Search' });
    expect(first).toEqual(['feedback']);
    expect(second).toEqual(['search']);
  });

  it('sets the shortcuts under their types', async () => {
    await appShortcuts.setShortcuts([{ type: 'feedback', title: 'Feedback', icon: 'message' }]);
    expect(QuickActions.setItems).toHaveBeenCalledWith([{ id: 'feedback', title: 'Feedback', icon: 'message' }]);
  });
});
