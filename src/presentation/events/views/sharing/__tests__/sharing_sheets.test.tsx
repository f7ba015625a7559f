import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import { MyApp } from '@/discovery_app/discovery_app';
import { MARA, shellApiPerFile } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { internalSharingSheet } from '@/presentation/events/providers/internal_sharing_sheet_key';
import { authProvider, container, friendsProvider, internalSharingProvider, sharingPickerProvider, userProvider } from '@/qb_providers';
import { LocalService } from '@/services/local/local_service';
import { Navigate } from '@/services/navigation/navigation_service';
import { overlayHost } from '@/services/navigation/overlay_host';
import { isRouteParams } from '@/services/navigation/route_entries';
import { standInClipboard } from '@/services/platform/clipboard/stand_in';
import { standInShares } from '@/services/platform/share_sheet/stand_in';
import { sqliteDriver } from '@/services/platform/sqlite';
import { standInToasts } from '@/services/platform/toast/stand_in';
import { ContainerScope } from '@/utils/state/hooks';

import { SocialSharingRow } from '../social_share_row';

// The splash's own first-screen decision is tested with the splash; here it only has to be there.
jest.mock('@/presentation/splash_screen/screens/splash_screen', () => {
  // Jest lifts this mock above the imports, so the factory fetches View itself rather than use an
  // imported one.
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return { SplashScreen: () => <View testID="splash-screen" /> };
});

/**
 * Its failures list scripts good replies as well as errors: an entry with status 200 and a body
 * answers the request on that path.
 */
const backend = shellApiPerFile();
const FRIENDS = 'mobile_apps/v2/get_friends_for_sharing';

/**
 * The doubled backslash puts a backslash and an n in the message, not a line break; the system
 * share must receive those two characters unchanged.
 */
const TEXTS = {
  source: 'event screen appbar',
  event: undefined,
  shareMessage: 'Jazz night\\nhttps://quobly.test/e/9001',
  shareMessageWa: 'WA: Jazz night',
  shareUrl: 'https://quobly.test/e/9001',
};

/**
 * The count follows the list, so an empty list makes a successful reply that found nobody, which
 * is a different case from a failed request.
 */
const friendsReply = (people: Record<string, string>[]) => ({ error: '0', message: 'Friends found', count: people.length, data: people });

/**
 * Odd letter case exercises the name formatting, one gmail address gives the search a single match
 * by email, and the last person has neither first name nor email.
 */
const PEOPLE = [
  { user_id: '501', first_name: 'tomas', last_name: 'BRAND', email: 'tomas.brand@example.com' },
  { user_id: '502', first_name: 'Ines', last_name: 'Vale', email: 'ines@gmail.com' },
  { user_id: '503', first_name: '', last_name: 'Nofirst', email: '' },
];

// Each test begins signed in as MARA. A guest test sets localLogin after this hook and before it
// opens the sheet.
beforeEach(async () => {
  await LocalService.instance.open(sqliteDriver, ':memory:');
  standInToasts.length = 0;
  standInClipboard.length = 0;
  standInShares.length = 0;
  // The global container outlives each test: the lists, picks and flags start empty.
  const friends = container.read(friendsProvider);
  const picker = container.read(sharingPickerProvider);
  friends.setVisibleContacts([]);
  picker.clearSelectedContacts();
  picker.clearSearch();
  friends.isGoogleContactsUploaded = false;
  container.read(internalSharingProvider).clearState();
  container.read(userProvider).currentUser = MARA;
  container.read(authProvider).localLogin = false;
});
afterEach(() => {
  // Pending timers are dropped while the fake clock is still installed; after the switch to real
  // timers this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  container.read(userProvider).currentUser = undefined;
});

/** The app's own navigator with the share sheet on top, opened as the event page's footer opens it. */
async function openSheet() {
  // Fake timers keep the app's own start-up steps from moving the navigator; sockets stay real,
  // and waitFor moves the clock past the sheet's settle delay.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  render(<MyApp />);
  // An empty async act lets the promise work begun by the first render settle before a sheet is
  // pushed.
  await act(async () => undefined);
  await act(async () => {
    // The promise from show is not awaited, so the test carries on with the sheet open; the catch
    // keeps a rejection from surfacing as unhandled.
    overlayHost.show(internalSharingSheet, TEXTS).catch(() => undefined);
  });
  return screen.getByTestId('internal-sharing-sheet');
}

/**
 * The friends reply crosses a real socket, so the wait is given ten seconds in place of the
 * library's shorter default.
 */
const friendsRow = () => waitFor(() => screen.getByTestId('sharing-friends'), { timeout: 10_000 });
/**
 * Ids come back in drawn order, so tests can check sorting as well as presence. The trailing dash
 * in the pattern leaves out the search cell, whose id is sharing-search.
 */
const cellIds = () =>
  within(screen.getByTestId('sharing-friends'))
    .queryAllByTestId(/^sharing-friend-/)
    .map((cell) => cell.props.testID as string);
/**
 * Bodies are parsed when this is called, so each waitFor retry sees the requests logged up to
 * then. The cast is not checked at run time.
 */
const sent = () => backend.api.log.matching('send_message').map((entry) => JSON.parse(entry.body) as { to_users: number[] });

describe('the share sheet', () => {
  it('shows the loading row, then the friends; picks name the send button, which sends and closes the sheet', async () => {
    backend.api.failures.add({ path: FRIENDS, status: 200, body: friendsReply(PEOPLE) });
    await openSheet();
    // Read without waiting: the loading row has to be there as soon as the sheet opens, before the
    // reply is handled.
    expect(screen.getByTestId('sharing-friends-loading')).toBeTruthy();
    await friendsRow();
    expect(screen.queryByTestId('sharing-friends-loading')).toBeNull();
    expect(cellIds()).toEqual(['sharing-friend-501', 'sharing-friend-502', 'sharing-friend-503']);
    // Name parts as shown: capital first letter, the rest small; a missing first name is an empty label.
    expect(within(screen.getByTestId('sharing-friend-501')).getByText('Tomas')).toBeTruthy();
    // The pattern matches any letter or digit, so an empty label passes while a fallback name
    // drawn as text would fail.
    expect(within(screen.getByTestId('sharing-friend-503')).queryAllByText(/\w/)).toEqual([]);
    expect(screen.getByText('Social share')).toBeTruthy();
    expect(screen.queryByTestId('sharing-find-friends-card')).toBeNull();

    expect(screen.queryByTestId('sharing-send')).toBeNull();
    // Ines is tapped before Tomas, yet the label expected below names Tomas first: the label does
    // not follow the order of taps.
    fireEvent.press(screen.getByTestId('sharing-friend-502'));
    fireEvent.press(screen.getByTestId('sharing-friend-501'));
    expect(screen.getByTestId('sharing-friend-501')).toBeChecked();
    expect(within(screen.getByTestId('sharing-send')).getByText('Share with Tomas & Ines')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sharing-friend-502'));
    expect(within(screen.getByTestId('sharing-send')).getByText('Share with Tomas')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sharing-friend-501'));
    expect(screen.queryByTestId('sharing-send')).toBeNull();

    fireEvent.press(screen.getByTestId('sharing-friend-502'));
    await act(async () => fireEvent.press(screen.getByTestId('sharing-send')));
    await waitFor(() => expect(sent()).toHaveLength(1), { timeout: 10_000 });
    // The reply holds ids as strings and the message sends numbers, so '502' goes out as 502. Ines
    // was unpicked and picked again, and is sent once.
    expect(sent()[0].to_users).toEqual([502]);
    // Comparing the whole array also proves that no other toast was shown on the way.
    await waitFor(() => expect(standInToasts).toEqual(['Message sent successfully!']), { timeout: 10_000 });
    expect(screen.queryByTestId('internal-sharing-sheet')).toBeNull();

    // The next opening starts with no picks.
    await act(async () => {
      overlayHost.show(internalSharingSheet, TEXTS).catch(() => undefined);
    });
    await friendsRow();
    expect(screen.getByTestId('sharing-friend-502')).not.toBeChecked();
    expect(screen.queryByTestId('sharing-send')).toBeNull();
  });

  // Each arrange function runs inside the test, after beforeEach, so its change is not wiped by
  // the reset.
  it.each<[string, () => void]>([
    ['for a guest, with no request', () => (container.read(authProvider).localLogin = true)],
    ['when the friends request fails', () => backend.api.failures.add({ path: FRIENDS, status: 500 })],
    ['when nobody is found', () => backend.api.failures.add({ path: FRIENDS, status: 200, body: friendsReply([]) })],
  ])('offers "Find Friends" in its card %s', async (_case, arrange) => {
    arrange();
    await openSheet();
    const card = await waitFor(() => screen.getByTestId('sharing-find-friends-card'), { timeout: 10_000 });
    expect(within(card).getByText('Share with friends in Quobly &\nPlan together here')).toBeTruthy();
    expect(within(card).getByText('Find Friends')).toBeTruthy();
    // Even the empty reply keeps the plain prompt, since the "no friends" text also needs
    // hasUserInitiatedFindFriends and nobody has pressed Find Friends here.
    expect(within(card).queryByText('Oops! No friends found on Quobly')).toBeNull();
    expect(screen.queryByTestId('sharing-friends')).toBeNull();
    expect(screen.queryByTestId('sharing-friends-loading')).toBeNull();
    expect(screen.queryByText('Social share')).toBeNull();
    // The channels are there whatever the friends area shows.
    expect(screen.getByTestId('share-channel-copyLink')).toBeTruthy();
    // Only the guest case promises that no request is made; the other two reach their state
    // through one.
    if (container.read(authProvider).localLogin) expect(backend.api.log.matching(FRIENDS)).toEqual([]);
  });

  it('a guest\'s "Find Friends" opens the sign-in sheet for the sharer, which hands its source on', async () => {
    container.read(authProvider).localLogin = true;
    await openSheet();
    await act(async () => fireEvent.press(screen.getByTestId('sharing-find-friends')));
    await waitFor(() => screen.getByTestId('sign-in-sheet'));
    await act(async () => fireEvent.press(screen.getByTestId('sign-in-email')));
    const nav = Navigate.instance;
    const top = nav.navigationKey.getCurrentRoute();
    expect(top?.name).toBe('/webLoginScreen');
    // The route's params carry an entry key rather than the arguments, so they are looked up in
    // the navigation service. If any step fails, the check below gets false instead of throwing.
    const args = isRouteParams(top?.params) ? nav.entry(top.params.entry)?.args : undefined;
    expect(Array.isArray(args) && args[0]).toBe('Sharer: Find Friends');
  });

  it('a channel tap hands the texts on: the link to the clipboard, the message unchanged to the system share', async () => {
    container.read(authProvider).localLogin = true;
    await openSheet();
    fireEvent.press(screen.getByTestId('share-channel-copyLink'));
    fireEvent.press(screen.getByTestId('share-channel-shareVia'));
    // Whole arrays are compared, so a channel that also wrote to the other's target would fail
    // here or on the next line.
    await waitFor(() => expect(standInShares).toEqual([{ kind: 'text', text: TEXTS.shareMessage }]));
    expect(standInClipboard).toEqual([TEXTS.shareUrl]);
    expect(standInToasts).toEqual(['Link copied to clipboard!']);
  });
});

describe('the contact search', () => {
  it('lists the friends, narrows as the text changes, and a send from it closes both sheets', async () => {
    backend.api.failures.add({ path: FRIENDS, status: 200, body: friendsReply(PEOPLE) });
    await openSheet();
    await friendsRow();
    // This pick is made in the share sheet, before the search opens, to show that both sheets work
    // on one selection.
    fireEvent.press(screen.getByTestId('sharing-friend-503'));
    await act(async () => fireEvent.press(screen.getByTestId('sharing-search')));
    const search = screen.getByTestId('searchable-contacts-sheet');
    // Picks first, taken as the search opens.
    const rows = () =>
      within(search)
        .queryAllByTestId(/^search-friend-/)
        .map((row) => row.props.testID as string);
    // With 503 picked, it moves to the front and the others keep their order: 501, then 502.
    expect(rows()).toEqual(['search-friend-503', 'search-friend-501', 'search-friend-502']);
    expect(within(search).getByText('Tomas Brand')).toBeTruthy();

    fireEvent.changeText(within(search).getByTestId('searchable-contacts-field'), 'gmail');
    // No name contains this text; Ines matches through her address, so the search covers email
    // too.
    expect(rows()).toEqual(['search-friend-502']);
    // Blanks search too, for everybody, in the list's own order.
    fireEvent.changeText(within(search).getByTestId('searchable-contacts-field'), '   ');
    // 503 is still picked but drops back to third place, so picks come first only while no query
    // is set.
    expect(rows()).toEqual(['search-friend-501', 'search-friend-502', 'search-friend-503']);

    fireEvent.press(within(search).getByTestId('search-friend-501'));
    expect(within(search).getByTestId('search-friend-501')).toBeChecked();
    await act(async () => fireEvent.press(within(search).getByTestId('sharing-send')));
    await waitFor(() => expect(sent()).toHaveLength(1), { timeout: 10_000 });
    // One pick from each sheet goes out in a single message. 503 was picked first and is listed
    // second, so tap order does not carry over.
    expect(sent()[0].to_users).toEqual([501, 503]);
    await waitFor(() => expect(screen.queryByTestId('searchable-contacts-sheet')).toBeNull());
    expect(screen.queryByTestId('internal-sharing-sheet')).toBeNull();
    // A send has to end the search as well, or the next opening would start with a filtered list.
    expect(container.read(sharingPickerProvider).isSearching).toBe(false);
  });

  it('the back arrow clears the search and returns to the share sheet, which shows the new picks first', async () => {
    backend.api.failures.add({ path: FRIENDS, status: 200, body: friendsReply(PEOPLE) });
    await openSheet();
    await friendsRow();
    await act(async () => fireEvent.press(screen.getByTestId('sharing-search')));
    const search = screen.getByTestId('searchable-contacts-sheet');
    fireEvent.changeText(within(search).getByTestId('searchable-contacts-field'), 'ines');
    fireEvent.press(within(search).getByTestId('search-friend-502'));
    await act(async () => fireEvent.press(within(search).getByTestId('searchable-contacts-back')));
    await waitFor(() => expect(screen.queryByTestId('searchable-contacts-sheet')).toBeNull());
    expect(container.read(sharingPickerProvider).isSearching).toBe(false);
    // The pick made during the search leads the row once the search is cleared, and the friends
    // the query had hidden are back.
    expect(cellIds()).toEqual(['sharing-friend-502', 'sharing-friend-501', 'sharing-friend-503']);
    expect(within(screen.getByTestId('sharing-send')).getByText('Share with Ines')).toBeTruthy();
    // Two root routes remain, so the arrow removed the search sheet alone and left the share sheet
    // on its page.
    expect(Navigate.instance.navigationKey.getRootState()?.routes.length).toBe(2);
  });
});

describe('the social sharing row', () => {
  // Without MyApp around it the row has no container of its own, so the scope supplies the global
  // one.
  const renderRow = (props: { isVisible: boolean; showTitle: boolean }) =>
    render(
      <ContainerScope container={container}>
        <SocialSharingRow {...props} shareMessage={TEXTS.shareMessage} shareMessageWa={TEXTS.shareMessageWa} shareUrl={TEXTS.shareUrl} />
      </ContainerScope>,
    );

  it('hidden, it draws nothing', () => {
    renderRow({ isVisible: false, showTitle: true });
    // A null tree means no wrapper is left behind that could take up space in the parent.
    expect(screen.toJSON()).toBeNull();
  });

  it.each<[string, boolean, string[]]>([
    ['with its heading', true, ['Social share']],
    ['without a heading', false, []],
  ])('%s: its eight channels in their order', (_case, showTitle, heading) => {
    renderRow({ isVisible: true, showTitle });
    expect(screen.queryAllByRole('header').map((h) => h.props.children as string)).toEqual(heading);
    // Comparing the full list fixes the number of channels and their order together, so adding or
    // moving one needs a change here.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string)).toEqual([
      'Copy link',
      'Message',
      'Whatsapp',
      'Share',
      'Email',
      'Facebook',
      'LinkedIn',
      'X',
    ]);
  });
});
