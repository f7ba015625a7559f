/*
 * Checks where a guest lands when a follows item of the For You menu asks for a sign-in first. The
 * test builds the stack on the shared navigator, runs the item's action, and takes the follow-up
 * action from the sheet that opens. It then plays the sign-in itself: it sets the user, closes the
 * sheet and runs that action.
 */
import { isValidElement } from 'react';

import { userProvider } from '@/qb_providers';
import { HeadlessNavigator } from '@/services/navigation/__tests__/support/headless_navigator';
import { Navigate } from '@/services/navigation/navigation_service';
import { isRouteParams } from '@/services/navigation/route_entries';
import { MODAL_BOTTOM_SHEET_ROUTE, Routes } from '@/services/navigation/route_names';
import type { AfterSignIn } from '@/services/users/auth_service';
import { FeedTexts } from '@/utils/constants/texts';

import { MARA, feedApiPerFile, feedSetup, until } from './feed_harness';

feedApiPerFile();
const nav = Navigate.instance;

/** What the sign-in sheet on top was handed to run after a sign-in: its view's element carries it. */
function afterSignInOfTop(): AfterSignIn | undefined {
  const top = nav.navigationKey.getCurrentRoute();
  const entry = isRouteParams(top?.params) ? nav.entry(top.params.entry) : undefined;
  if (entry?.content.type !== 'overlay') return undefined;
  // The view is rendered to an element but not mounted, which is enough to read its props.
  const drawn = entry.content.render();
  return isValidElement<{ afterSignIn?: AfterSignIn }>(drawn) ? drawn.props.afterSignIn : undefined;
}

describe("a guest's follows item in the For You menu", () => {
  it.each([
    [FeedTexts.artistsYouFollow, Routes.artistListingScreen],
    [FeedTexts.peopleYouFollow, Routes.profile],
  ])('"%s": after the sign-in the menu closes and the page opens over the feed, not over the menu', async (title, route) => {
    const { container, feed } = await feedSetup({ signedIn: false });
    const navigator = HeadlessNavigator.attach(nav);
    void nav.navigateTo(Routes.bottomScreen);
    void nav.showModalBottomSheet(() => null);
    await until(() => navigator.stack.at(-1) === MODAL_BOTTOM_SHEET_ROUTE);
    feed
      .fetchForYouMenu()
      .find((item) => item.title === title)
      ?.action();
    // Splash, bottom screen, menu and sign-in sheet make four.
    await until(() => navigator.stack.length === 4);
    // Must be taken before the sheet closes, since the helper looks only at the top entry.
    const afterSignIn = afterSignInOfTop();
    // The sign-in succeeds and its sheet closes, as the sign-in itself does before the action.
    container.read(userProvider).currentUser = MARA;
    nav.currentRoute().close();
    expect(afterSignIn).toBeDefined();
    await afterSignIn?.();
    await until(() => navigator.stack.at(-1) === route);
    expect(navigator.stack).toEqual([Routes.splashScreen, Routes.bottomScreen, route]);
  });
});
