/*
 * Opens two list pages on a headless navigator through notification payloads and checks that
 * closing the upper page leaves the lower one with its own list. Each page reads its future right
 * after it appears on the stack, and the test keeps both to compare them later. The navigator is
 * attached to the shared Navigate.instance and detached at the end.
 */
import { notificationServiceProvider } from '@/qb_providers';
import { HeadlessNavigator } from '@/services/navigation/__tests__/support/headless_navigator';
import { Navigate } from '@/services/navigation/navigation_service';
import { Routes } from '@/services/navigation/route_names';

import { curatedPageFuture } from '../curated_futures';
import { FOLLOWED_LIST, OTHER_LIST, curatedApiPerFile, curatedSetup, until } from './curated_harness';

curatedApiPerFile();

describe('two list pages stacked from pushes', () => {
  it('the lower page still shows its own list once the upper one is closed', async () => {
    const { container } = await curatedSetup();
    const navigator = HeadlessNavigator.attach(Navigate.instance);
    // Counts stack entries by route name, so the same screen opened twice counts as two.
    const pages = () => navigator.stack.filter((name) => name === Routes.curatedDetailScreen).length;
    const notifications = container.read(notificationServiceProvider);
    // Each list page takes its list as it opens, as the screen does on its first build.
    const openedFor = async (listId: string, count: number) => {
      await notifications.onSelectionOpenFromNotification(JSON.stringify({ L: listId }));
      // The future is read only after the new page is on the stack, so that it belongs to this
      // page.
      await until(() => pages() === count);
      const future = container.read(curatedPageFuture(container.ref));
      await future.start();
      return future;
    };
    const lower = await openedFor(FOLLOWED_LIST, 1);
    const title = lower.data?.list?.title;
    expect(lower.data?.list?.id).toBe(FOLLOWED_LIST);
    const upper = await openedFor(OTHER_LIST, 2);
    expect(upper.data?.list?.id).toBe(OTHER_LIST);

    navigator.back();
    await until(() => pages() === 1);
    // Closing the upper page may start a load for the lower one, so the checks wait until it is no
    // longer loading.
    await until(() => lower.status !== 'loading');
    expect(lower.data?.list?.id).toBe(FOLLOWED_LIST);
    expect(lower.data?.list?.title).toBe(title);
    navigator.detach();
  });
});
