/*
 * Tests the overlay host and the tab page registry as plain objects, without rendering. A fake
 * `Navigate` draws each overlay and closes it at once, so a call to `show` can be followed from
 * the key to its registered view, on to the sheet or dialog route, and back with the result. Both
 * registries refuse a second entry for the same key or tab.
 */
import type { ReactNode } from 'react';

import { logger, type LogEntry } from '@/utils/logger';

import type { Navigate } from '../navigation_service';
import { OverlayHost, OverlayNotRegisteredError, bottomSheetKey, dialogKey } from '../overlay_host';
import type { CloseOverlay, OverlayBuilder } from '../route_entries';
import { TabPages } from '../tab_pages';

/** Stands in for the navigator's overlay routes: records what was shown and closes it with `answer`. */
function navigatorShowing(answer: unknown) {
  const shown: { kind: 'sheet' | 'dialog'; drawn: ReactNode; dismissible: boolean | undefined }[] = [];
  const show =
    (kind: 'sheet' | 'dialog') =>
    async <T>(render: OverlayBuilder<T>, options: { dismissible?: boolean } = {}): Promise<T | undefined> => {
      let result: T | undefined;
      const close: CloseOverlay<T> = (value) => {
        result = value;
      };
      shown.push({ kind, drawn: render(close), dismissible: options.dismissible });
      // Closes straight after drawing, so `result` is set before it is returned. The cast lets one
      // fake answer any key: the boolean dialog below also gets 'b'.
      close(answer as T);
      return result;
    };
  const navigate = { showModalBottomSheet: show('sheet'), showDialog: show('dialog') } as unknown as Navigate;
  return { navigate, shown };
}

describe('the overlay host', () => {
  const confirm = dialogKey<{ question: string }, boolean>('confirm');
  const picker = bottomSheetKey<{ items: readonly string[] }, string>('picker');

  it('draws a registered sheet or dialog with its arguments in the matching route and gives back its result', async () => {
    const { navigate, shown } = navigatorShowing('b');
    const host = new OverlayHost(() => navigate);
    // The view returns what it was given in place of an element, so the test can inspect the
    // arguments without a renderer.
    host.register(picker, ({ items }, close) => ({ items, close }) as unknown as ReactNode);
    host.register(confirm, ({ question }) => question);

    await expect(host.show(picker, { items: ['a', 'b'] }, { dismissible: false })).resolves.toBe('b');
    await expect(host.show(confirm, { question: 'Sure?' })).resolves.toBe('b');
    // The second call passes no options, and `dismissible` arrives as undefined: the host adds no
    // default of its own.
    expect(shown.map(({ kind, dismissible }) => [kind, dismissible])).toEqual([
      ['sheet', false],
      ['dialog', undefined],
    ]);
    expect(shown[0].drawn).toMatchObject({ items: ['a', 'b'] });
    expect(shown[1].drawn).toBe('Sure?');
  });

  it('refuses a key without a view, logging it as an error, and a second view for one key', async () => {
    const { navigate, shown } = navigatorShowing(undefined);
    const host = new OverlayHost(() => navigate);
    const logged: LogEntry[] = [];
    const stop = logger.addSink((entry) => logged.push(entry));
    await expect(host.show(picker, { items: [] })).rejects.toBeInstanceOf(OverlayNotRegisteredError);
    stop();
    expect(logged).toEqual([
      { level: 'error', message: 'overlay not shown', details: ['OverlayNotRegisteredError: no view is registered for the sheet picker'] },
    ]);
    // The refusal comes before the navigator is asked for anything, so no empty route is left
    // open.
    expect(shown).toEqual([]);
    // A failed `show` does not use up the key: it can still be registered afterwards, but only
    // once.
    host.register(picker, () => null);
    expect(host.isRegistered(picker)).toBe(true);
    expect(() => host.register(picker, () => null)).toThrow(/already registered/);
  });
});

describe('the tab pages', () => {
  it('hands out each registered page and refuses a second page for a tab', () => {
    const pages = new TabPages();
    const home = () => null as unknown as React.ReactElement;
    pages.register(0, home);
    // Compared by identity: the registry hands back the builder itself and does not call it. A tab
    // without a page gives undefined, not an error.
    expect(pages.builder(0)).toBe(home);
    expect(pages.builder(1)).toBeUndefined();
    expect(() => pages.register(0, home)).toThrow(/already has a page/);
  });
});
