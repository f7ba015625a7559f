/*
 * Exercises the share-to-friends sheet on a navigation stack without a screen: the hand-over to
 * the discovery sheet when the list is empty, the failed load, searching, the limit on picks and
 * sending. The helper `sheet` fills the sharing state, builds the route stack and renders the
 * sheet with its own route in context. Tests then look at three places: the drawn elements, the
 * navigator's stack and the spies for shown overlays and for `close`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { LFollower } from '@/domain/models/response_models/user_connections_response';
import { friendsDiscoverySheet } from '@/presentation/events/providers/friends_sheet_keys';
import { renderInPage } from '@/presentation/events/views/__tests__/render_in_page';
import { shareToFriendsProvider } from '@/qb_providers';
import { HeadlessNavigator } from '@/services/navigation/__tests__/support/headless_navigator';
import { spyOnShownOverlays } from '@/services/navigation/__tests__/support/shown_overlays';
import { Navigate } from '@/services/navigation/navigation_service';
import { OwnRouteContext } from '@/services/navigation/own_route';
import { MODAL_BOTTOM_SHEET_ROUTE, Routes } from '@/services/navigation/route_names';
import { Container } from '@/utils/state/providers';

import { ShareToFriendsBottomSheet } from '../share_to_friends_bottom_sheet';

let navigator: HeadlessNavigator;
beforeEach(() => {
  // `Navigate.instance` is shared by the tests, so each one attaches its own navigator and
  // detaches it afterwards; otherwise routes opened by one test could show up in the next.
  navigator = HeadlessNavigator.attach(Navigate.instance);
});
afterEach(() => {
  navigator.detach();
  jest.restoreAllMocks();
});

/**
 * The `bottom_sharer_app` in the message is there for the send test, which expects it rewritten to
 * `rsa`. The hand-over test expects the same text unchanged.
 */
const EVENT = new DetailedEventItem({
  eventId: '7',
  shareMessage: 'm bottom_sharer_app',
  shareMessageWa: 'wa',
  shareUrl: 'https://q.example/e/7',
});
/**
 * Ids start at 100, so `people(9)` ends with user "108", first name "P8" and name "p8 x".
 */
const people = (n: number) =>
  Array.from({ length: n }, (_, i) => new LFollower({ userId: String(100 + i), firstName: `P${i}`, name: `p${i} x` }));

/**
 * The sheet drawn in its own route over the shell on the real stack; `covered` opens a page
 * over the sheet before its list settles.
 */
function sheet(friends: LFollower[], covered = false, failed = false) {
  const scope = new Container('share-to-friends sheet test');
  // The container is also given to the render, so this is the very object the sheet works with,
  // and tests can change its state or spy on it.
  const sharing = scope.read(shareToFriendsProvider);
  // A list that is already there: no load is started and nothing is handed over.
  sharing.update({ allFriends: friends, cachedApiContacts: friends, hasError: failed });
  void Navigate.instance.navigateTo(Routes.bottomScreen);
  void Navigate.instance.showModalBottomSheet(() => null);
  // Read while the sheet's route is on top. After the inbox page has opened, the current route
  // would be that page and the sheet would be given the wrong route as its own.
  const own = Navigate.instance.currentRoute();
  if (covered) void Navigate.instance.navigateTo(Routes.inboxScreen);
  // Set up after the sheet's route is opened above, so `show` records what the sheet itself opens.
  const show = spyOnShownOverlays(async () => undefined);
  const close = jest.fn();
  renderInPage(
    <OwnRouteContext.Provider value={own}>
      <ShareToFriendsBottomSheet source="plan with friends sheet" event={EVENT} close={close} />
    </OwnRouteContext.Provider>,
    scope,
  );
  return { sharing, show, close };
}

/**
 * Flattened because a style may be a nested array; undefined means that no style sets an opacity.
 */
const opacity = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style as StyleProp<ViewStyle>)?.opacity;

describe('the share-to-friends sheet', () => {
  it('with nobody to show and no load running it hands over to the discovery sheet with the same event and texts', () => {
    const { show } = sheet([]);
    // `slice(1)` skips the lowest stack entry. What remains holds no modal route, so the sheet has
    // removed its own before handing over.
    expect(navigator.stack.slice(1)).toEqual([Routes.bottomScreen]);
    expect(show).toHaveBeenCalledWith(
      friendsDiscoverySheet,
      {
        source: 'plan with friends sheet',
        event: EVENT,
        shareMessage: 'm bottom_sharer_app',
        shareMessageWa: 'wa',
        shareUrl: 'https://q.example/e/7',
        fromShareSheet: true,
      },
      {},
    );
  });

  // A failed load handed over to the discovery sheet, which reads as "you have no friends here".
  it('with a failed load it stays, says so and offers a retry instead of the discovery sheet', async () => {
    const { show, sharing } = sheet([], false, true);
    await act(async () => undefined);
    expect(screen.getByTestId('share-to-friends-failed')).toHaveTextContent(/Your friends couldn't be loaded\./);
    expect(show).not.toHaveBeenCalled();
    // Spied after the mount, so the one call counted belongs to the press on Retry.
    const retry = jest.spyOn(sharing, 'fetchFriendsForSharing').mockResolvedValue();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // The sheet lies under the inbox page here, so its route has to be taken out from the middle of
  // the stack; popping the top would close the inbox instead.
  it('with a page opened over it before the list settles empty, it leaves that page and opens nothing over it', () => {
    const { show } = sheet([], true);
    expect(navigator.stack.slice(1)).toEqual([Routes.bottomScreen, Routes.inboxScreen]);
    expect(navigator.stack).not.toContain(MODAL_BOTTOM_SHEET_ROUTE);
    expect(show).not.toHaveBeenCalled();
  });

  it('a search matching nobody says so; clearing it brings the whole grid back in search mode', () => {
    sheet(people(3));
    fireEvent.press(screen.getByTestId('friends-search-bar'));
    fireEvent.changeText(screen.getByTestId('friends-search-field'), 'zzz');
    expect(screen.getByText('No friends found for your search')).toBeTruthy();
    // Clearing empties the text but doesn't leave search mode: tile 102, filtered out by "zzz",
    // returns and the search field is still there.
    fireEvent.press(screen.getByTestId('friends-search-clear'));
    expect(screen.getByTestId('friend-tile-102')).toBeTruthy();
    expect(screen.getByTestId('friends-search-field')).toBeTruthy();
  });

  it('with eight picked the other tiles are dimmed; dropping one lifts it; labels are the names, each word capitalised', async () => {
    // Users 100 to 107 are picked, which leaves 108 as the single unpicked tile. It is dimmed to
    // 0.5 while a picked tile keeps its full opacity; with 100 dropped, seven remain and 108 can
    // be picked again.
    const { sharing } = sheet(people(9));
    await act(async () => {
      for (let i = 0; i < 8; i++) sharing.toggleFriendSelection(String(100 + i));
    });
    expect(opacity('friend-tile-108')).toBe(0.5);
    expect(opacity('friend-tile-100')).toBeUndefined();
    expect(screen.getByText('P8 X')).toBeTruthy();
    await act(async () => sharing.toggleFriendSelection('100'));
    expect(opacity('friend-tile-108')).toBeUndefined();
  });

  it('the send starts with the rewritten text and closes the sheet at once', async () => {
    const { sharing, close } = sheet(people(2));
    const send = jest.spyOn(sharing, 'sendMessageToFriends').mockResolvedValue(undefined);
    await act(async () => sharing.toggleFriendSelection('101'));
    fireEvent.press(screen.getByTestId('friends-send'));
    // "m bottom_sharer_app" arrives as "m rsa", together with the event id and the source the
    // sheet was opened with.
    expect(send).toHaveBeenCalledWith('7', 'm rsa', 'plan with friends sheet');
    // Checked straight after the press with nothing awaited, so closing can't depend on the send
    // having finished.
    expect(close).toHaveBeenCalledTimes(1);
  });
});
