/*
 * Checks which pages remain once the viewer's close hook has run, depending on what happened to
 * the navigation stack in the meantime. `viewer` builds the starting stack and the hooks, each
 * case then changes the stack or leaves it alone, and `close` is called directly, with no playback
 * running. The hooks are given the viewer's own route, so the outcome can depend on whether that
 * route is on top, covered, already gone or the only one.
 */
import { LocalService } from '@/services/local/local_service';
import { HeadlessNavigator } from '@/services/navigation/__tests__/support/headless_navigator';
import { Navigate } from '@/services/navigation/navigation_service';
import { Routes } from '@/services/navigation/route_names';
import { until } from '@/services/network/__tests__/support/service_setup';
import { sqliteDriver } from '@/services/platform/sqlite';
import { Container } from '@/utils/state/providers';

import { storyViewerHooks } from '../story_viewer_hooks';

const nav = Navigate.instance;

/** The viewer's route over the shell (or alone), and the close its playback calls when the stories end. */
async function viewer(overShell: boolean) {
  await LocalService.instance.open(sqliteDriver, ':memory:');
  const navigator = HeadlessNavigator.attach(nav);
  // The navigation promises are not awaited: a route's promise settles when its page leaves the
  // stack, so waiting here would hang.
  if (overShell) void nav.navigateTo(Routes.bottomScreen);
  else void nav.navigateToReplacement(Routes.storyScreen, { groups: [], groupIndex: 0, itemIndex: 0 });
  if (overShell) void nav.navigateTo(Routes.storyScreen, { args: { groups: [], groupIndex: 0, itemIndex: 0 } });
  // The viewer must be on top before the hooks are built, since `own` takes whatever route is
  // current at that moment.
  await until(() => navigator.stack.at(-1) === Routes.storyScreen);
  const hooks = storyViewerHooks(new Container('story close').sessionRef, {
    own: nav.currentRoute(),
    groups: [],
    element: { mounted: true },
    // The close needs no progress: one that never runs.
    progress: () => ({
      durationMs: 0,
      value: 0,
      isRunning: false,
      setDuration: () => undefined,
      reset: () => undefined,
      forward: () => undefined,
      stop: () => undefined,
    }),
    changed: () => undefined,
    movePage: () => undefined,
  });
  return { navigator, close: hooks.close };
}

/**
 * Stands for any page opened over or after the viewer; `void` again leaves its promise unawaited.
 */
const page = () => void nav.navigateTo(Routes.organizersAroundScreen, { args: [1, 'test'] });

describe('the stories ending closes the viewer', () => {
  it.each<[string, boolean, (navigator: HeadlessNavigator) => void, string[]]>([
    ['with the viewer on top, back to the page it was opened from', true, () => undefined, [Routes.splashScreen, Routes.bottomScreen]],
    [
      'with a page opened over the viewer, that page stays',
      true,
      page,
      [Routes.splashScreen, Routes.bottomScreen, Routes.organizersAroundScreen],
    ],
    [
      'with the viewer closed by hand and another page opened, nothing more closes',
      true,
      (navigator) => {
        // Takes the viewer off first, so `close` is called for a route that has already left the
        // stack and must not take the new page instead.
        navigator.back();
        page();
      },
      [Routes.splashScreen, Routes.bottomScreen, Routes.organizersAroundScreen],
    ],
    ['as the only page left, the shell takes its place', false, () => undefined, [Routes.bottomScreen]],
  ])('%s', async (_case, overShell, meanwhile, stack) => {
    const { navigator, close } = await viewer(overShell);
    meanwhile(navigator);
    close();
    await until(() => navigator.stack.at(-1) === stack.at(-1));
    // Compares the whole stack, so a page wrongly closed or left behind below the top fails as
    // well.
    expect(navigator.stack).toEqual(stack);
  });
});
