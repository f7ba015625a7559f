/*
 * Checks the account tab's tiles first as data, then by tapping them. The first two suites call
 * the table's functions directly: which titles a guest or a signed-in user gets, who sees the beta
 * switch, and what target a tile gives for a set of facts. The last suite builds a container with
 * the profile harness and hands its ref to tapAccountTile. A tap returns before its navigation is
 * done, so these tests poll the navigation stack, or the dialog on top of it, before they check
 * the outcome.
 */
import type { ReactElement } from 'react';

import type { QuickDialogueArgs } from '@/components/dialogs/dialog_keys';
import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { Feed, FeedData } from '@/domain/models/response_models/events_for_you_response';
import { LFollower } from '@/domain/models/response_models/user_connections_response';
import { profileApiPerFile, profileSetup, topRoute, until } from '@/presentation/profile/providers/__tests__/profile_harness';
import {
  analyticsServiceProvider,
  artistProvider,
  eventsProvider,
  feedProvider,
  followsProvider,
  homeProvider,
  publicFollowingProvider,
} from '@/qb_providers';
import { Navigate } from '@/services/navigation/navigation_service';
import { isRouteParams } from '@/services/navigation/route_entries';
import { Routes } from '@/services/navigation/route_names';

import { tapAccountTile } from '../account_tile_actions';
import { accountTileSections, showsBetaSwitch, type AccountTile } from '../account_tiles_table';

profileApiPerFile();

/**
 * Keeps just the titles of each section, so the comparison covers wording and order and leaves out
 * the tiles' target functions.
 */
const titles = (isGuest: boolean) => accountTileSections(isGuest).map((s) => [s.title, s.tiles.map((t) => t.title)]);
/**
 * Searches the signed-in list, so "Log Out" can be had for a guest's test too. An unknown title
 * throws with its name instead of handing undefined to the tap.
 */
const tile = (title: string): AccountTile => {
  const found = accountTileSections(false)
    .flatMap((s) => s.tiles)
    .find((t) => t.title === title);
  if (!found) throw new Error(`no tile ${title}`);
  return found;
};

describe('the tiles each user sees', () => {
  it('a signed-in user sees every tile, in sections', () => {
    expect(titles(false)).toEqual([
      ['Account', ['Booking History', 'Inbox', 'Notifications', 'Find friends on Quobly']],
      [
        'Events',
        ['Curated List', 'Create an Event', 'City Subscriptions', 'Category Preference', 'Organizers to Follow', 'Favourite Artists'],
      ],
      ['About', ['About Us', 'Send Us Feedback', 'Privacy Policy', 'Terms & Conditions', 'Need Help?', 'Account Settings', 'Log Out']],
    ]);
  });

  it('a guest sees no favourite artists, account settings or log-out', () => {
    expect(titles(true)).toEqual([
      ['Account', ['Booking History', 'Inbox', 'Notifications', 'Find friends on Quobly']],
      ['Events', ['Curated List', 'Create an Event', 'City Subscriptions', 'Category Preference', 'Organizers to Follow']],
      ['About', ['About Us', 'Send Us Feedback', 'Privacy Policy', 'Terms & Conditions', 'Need Help?']],
    ]);
  });

  // The tester check passed in accepts 48213 alone. The first row has that very id and still
  // expects false, so being a guest outweighs being a tester; the last row has no id to check and
  // expects false too.
  it.each([
    ['a guest tester', true, '48213', false],
    ['a signed-in tester', false, '48213', true],
    ['a signed-in user who is no tester', false, '50110', false],
    ['no session user', false, undefined, false],
  ])('the beta switch for %s', (_, isGuest, userId, shown) => {
    expect(showsBetaSwitch(isGuest, userId, (id) => id === '48213')).toBe(shown);
  });
});

describe('where each tile leads', () => {
  // The site root ends in a slash and the expected addresses have a single slash before their
  // path, so a target must not double it when joining.
  const facts = { siteRoot: 'https://quobly.example/', contactsUploaded: false };
  // The shape of args differs by route: a bare string, true, or an array whose order matters. goOn
  // passes the value to navigateTo unchanged, so these rows pin what each screen receives.
  it.each([
    ['Booking History', Routes.bookingHistoryScreen, 'Tab: Profile: Booking History'],
    ['Notifications', Routes.notificationScreen, 'Tab: Profile'],
    ['Find friends on Quobly', Routes.successContactsScreen, 'Tab: Profile'],
    ['Category Preference', Routes.categorySelectScreen, true],
    ['Organizers to Follow', Routes.organizersAroundScreen, [0, 'Tab: Profile']],
    ['Favourite Artists', Routes.artistListingScreen, ['Profile: Favourite Artists', 'favorite']],
    ['About Us', Routes.webviewScreen, ['About Us', 'https://quobly.example/blog/about?da=1']],
    ['Privacy Policy', Routes.webviewScreen, ['Privacy Policy', 'https://quobly.example/privacy?hide_footer=1&da=1']],
    ['Terms & Conditions', Routes.webviewScreen, ['Terms & Conditions', 'https://quobly.example/conditions?hide_footer=1&da=1']],
    ['Need Help?', Routes.webviewScreen, ['Quobly Support', 'https://quobly.example/mobile/webviews/chatra-webview.php']],
    [
      'Account Settings',
      Routes.webviewScreen,
      ['Account Settings', 'https://quobly.example/profile/settings.php?hide_footer=1&hide_mode=1&is_webview=&da=1'],
    ],
  ])('%s', (title, route, args) => {
    expect(tile(title).target(facts)).toEqual({ kind: 'route', route, args });
  });

  it('find friends goes to the friends page once the contacts are uploaded', () => {
    // toEqual treats an undefined property like an absent one, so this holds whether the target
    // sets args to undefined or leaves it out.
    expect(tile('Find friends on Quobly').target({ ...facts, contactsUploaded: true })).toEqual({
      kind: 'route',
      route: Routes.findFriendsScreen,
      args: undefined,
    });
  });
});

/** What the confirmation dialog on top of the stack was opened with, once it is there. */
async function untilDialog(): Promise<QuickDialogueArgs> {
  const nav = Navigate.instance;
  // The turns are bounded so that a dialog that does not open ends in the error below rather than
  // in an endless loop.
  for (let turn = 0; turn < 1000; turn++) {
    const top = nav.navigationKey.getCurrentRoute();
    // The route's params carry only the key of an entry; what was opened is looked up through the
    // navigator. A route with other params gives undefined here, and the loop tries again.
    const content = isRouteParams(top?.params) ? nav.entry(top.params.entry)?.content : undefined;
    // Calling render gives the element without mounting it, and its props hold the callbacks, so a
    // test can press a button by calling onCancel or onConfirm. The cast is unchecked: whatever
    // overlay is on top is taken for the dialog.
    if (content?.type === 'overlay') return (content.render() as ReactElement<QuickDialogueArgs>).props;
    // Gives the event loop a turn, so that pending promises and the navigation they start can
    // proceed between two looks.
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error('no dialog opened');
}

describe('tapping a tile', () => {
  it('a guest\'s "Booking History" records the option, then asks to sign in', async () => {
    const { container } = await profileSetup({ guest: true });
    // The spy still runs the real method, so tapAccountTile gets back the promise it attaches its
    // catch to.
    const options = jest.spyOn(container.read(analyticsServiceProvider), 'recordProfileOptions');
    tapAccountTile(container.ref, tile('Booking History'));
    // No wait is needed here: the option is recorded synchronously, before the guest check opens
    // the sheet.
    expect(options).toHaveBeenCalledWith('Booking History');
    await until(() => topRoute().name === 'ModalBottomSheetRoute');
    expect(topRoute().name).toBe('ModalBottomSheetRoute');
  });

  it('"Log Out": "Cancel" keeps every list of the session, "Logout" empties them and opens the sign-in page', async () => {
    const { container, users, navigator } = await profileSetup();
    // Puts a page under the dialog, which the cancel step below can wait to see on top again.
    void Navigate.instance.navigateTo(Routes.bottomScreen);
    const person = new LFollower({ userId: '50110' });
    // One entry goes into each of the seven lists, so a list that is wrongly kept or wrongly
    // emptied shows up as a single differing number in the arrays compared below.
    container.read(eventsProvider).interestedEventIds = ['90412'];
    container.read(homeProvider).findFriendSuggestions = [person];
    container.read(homeProvider).friendSuggestions = [person];
    container.read(feedProvider).currentFeed = [new Feed({ id: 'f1', data: new FeedData({ event: new EventItem({ eventId: '1' }) }) })];
    container.read(artistProvider).followedArtistIds = ['p1'];
    container.read(followsProvider).addFollowingOrg('o1');
    container.read(publicFollowingProvider).followedUserIds = ['50110'];
    // A function rather than a stored array, so each call reads the providers afresh and also sees
    // lists that were replaced instead of emptied in place.
    const lists = () => [
      container.read(eventsProvider).interestedEventIds.length,
      container.read(homeProvider).findFriendSuggestions.length,
      container.read(homeProvider).friendSuggestions.length,
      container.read(feedProvider).currentFeed.length,
      container.read(artistProvider).followedArtistIds.length,
      container.read(followsProvider).followingOrganizerIds.length,
      container.read(publicFollowingProvider).followedUserIds.length,
    ];

    tapAccountTile(container.ref, tile('Log Out'));
    (await untilDialog()).onCancel();
    // The first dialog has to be gone before the second tap, or untilDialog would find the old one
    // and confirm that.
    await until(() => navigator.stack.at(-1) === Routes.bottomScreen);
    expect(users.currentUser).toBeDefined();
    expect(lists()).toEqual([1, 1, 1, 1, 1, 1, 1]);

    tapAccountTile(container.ref, tile('Log Out'));
    (await untilDialog()).onConfirm();
    // Waits for both the page and the missing user, so the lists are not counted while the
    // sign-out is only half visible.
    await until(() => navigator.stack.at(-1) === Routes.authScreen && users.currentUser === undefined);
    expect(lists()).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  it('a guest\'s "Log Out" (the flag set after the list was built) goes back to the welcome pages', async () => {
    // The container is a guest's while the tile comes from the signed-in list, which reproduces a
    // list built before the flag changed. In goOn the flag then picks the welcome pages over
    // signing out.
    const { container, navigator } = await profileSetup({ user: null, guest: true });
    tapAccountTile(container.ref, tile('Log Out'));
    // A length of one shows that the earlier pages were removed, not merely covered.
    await until(() => navigator.stack.length === 1 && navigator.stack[0] === Routes.welcomeScreen);
    expect(navigator.stack).toEqual([Routes.welcomeScreen]);
  });
});
