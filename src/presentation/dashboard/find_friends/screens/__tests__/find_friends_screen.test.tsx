import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { shellApiPerFile, shellSetup } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { ContactsInviteSearchResults } from '@/presentation/dashboard/find_friends/views/search_contacts_delegate';
import { friendsProvider } from '@/qb_providers';
import { productAnalyticsCalls } from '@/services/platform/product_analytics/stand_in';
import { standInLaunches } from '@/services/platform/url_launcher/stand_in';
import { ContainerScope } from '@/utils/state/hooks';
import type { Container } from '@/utils/state/providers';

import { FindFriendsScreen } from '../find_friends_screen';

const backend = shellApiPerFile();
const FRIENDS = 'mobile_apps/v2/get_friends_for_sharing';

/** Two people on the app (one already followed) and three to invite: by SMS, by e-mail, unreachable. */
const PEOPLE: Record<string, string>[] = [
  { user_id: '501', first_name: 'Tomas', last_name: 'Brand', is_following: '0', follows_you: '1' },
  { user_id: '502', first_name: 'Ines', last_name: 'Vale', is_following: '1' },
  { user_id: '', first_name: 'Wren', last_name: 'Aalders', phone: '+32 470 12 34 56', email: '' },
  { user_id: '', first_name: 'Bram', last_name: 'Pauw', phone: 'null', email: 'bram@example.org' },
  { user_id: '', first_name: 'Nel', last_name: 'Dekker', phone: ' ', email: 'null' },
];

/**
 * Registers a fixed body for the friends path and has to run before the screen is shown, because
 * the screen asks on mounting. The HTTP status stays 200 even for failures: success or error is
 * told by the `error` field of the body, '0' by default and '1' in the tests that want a failure.
 */
function answerFriends(people: Record<string, string>[], error = '0', message = 'Friends found') {
  backend.api.failures.add({ path: FRIENDS, status: 200, body: { error, message, count: people.length, data: people } });
}

/**
 * flatMap filters and maps in one pass: a logScreenView call gives its name and another call gives
 * an empty array, which vanishes from the result. The order of the calls is kept, and the tab test
 * relies on that.
 */
const screenViews = () => productAnalyticsCalls.flatMap((c) => (c.method === 'logScreenView' ? [c.view.screenName] : []));
const requestsTo = (fragment: string) => backend.api.log.matching(fragment).length;

/**
 * The container comes from the caller, so providers read by the test and by the screen are the
 * same instances. The tab counts from 0: Contacts, Invite, Suggestions.
 */
function show(container: Container, tab = 0) {
  render(
    <ContainerScope container={container}>
      <SafeAreaProvider>
        <FindFriendsScreen tab={tab} />
      </SafeAreaProvider>
    </ContainerScope>,
  );
}

beforeEach(() => {
  productAnalyticsCalls.length = 0;
  standInLaunches.length = 0;
});

describe('FindFriendsScreen', () => {
  it('asks for the friends on opening and lists the contacts on the app under "Follow your friends on Quobly"', async () => {
    answerFriends(PEOPLE);
    const { container } = await shellSetup();
    show(container);
    await waitFor(() => screen.getByText('Tomas Brand'));
    // One request proves that mounting asks once and that the re-renders which follow do not ask
    // again.
    expect(requestsTo(FRIENDS)).toBe(1);
    expect(screen.getByText('Follow your friends on Quobly')).toBeTruthy();
    expect(screen.getByText('Contacts on Quobly')).toBeTruthy();
    // Ines is followed already, so "Follow All" is not offered.
    expect(screen.queryByText('Follow All')).toBeNull();
    expect(screen.queryByText('Wren Aalders')).toBeNull();
  });

  it('records the Contacts screen on opening whichever the tab, then each tab it switches to', async () => {
    answerFriends(PEOPLE);
    const { container } = await shellSetup();
    // Opens on Invite, yet the first name expected below is the Contacts one. The two presses then
    // add Suggestions and Contacts, which makes three records and none for Invite.
    show(container, 1);
    await waitFor(() => screen.getByText('Wren Aalders'));
    fireEvent.press(screen.getByRole('tab', { name: 'Suggestions' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Contacts' }));
    await waitFor(() => expect(screenViews()).toHaveLength(3));
    expect(screenViews()).toEqual(['Find Friends: Contacts Screen', 'Find Friends: Suggestions Screen', 'Find Friends: Contacts Screen']);
  });

  it('opened on Suggestions, asks for them twice and shows the groups with their people', async () => {
    const { container } = await shellSetup();
    show(container, 2);
    // The two requests have different origins: the tab starts the provider when it mounts, and the
    // screen reloads it one animation frame later because it was opened on index 2.
    await waitFor(() => expect(requestsTo('get_friends_suggestions')).toBe(2));
    await waitFor(() => screen.getByText('People you may know'));
    expect(screen.getAllByText(/^(In your contacts|Follows you|Popular in .+)$/).length).toBeGreaterThan(0);
  });

  it('a "No friends" answer before any upload offers the import on both tabs', async () => {
    // This answer carries error '1' like a real failure. The message 'No friends', together with
    // no upload so far, is what leads to the import offer instead of the error placeholder.
    answerFriends([], '1', 'No friends');
    const { container } = await shellSetup();
    show(container);
    await waitFor(() => screen.getByTestId('contacts-tab-import'));
    fireEvent.press(screen.getByRole('tab', { name: 'Invite' }));
    expect(screen.getByTestId('invite-tab-import')).toBeTruthy();
    expect(screen.getByText('Import Contacts')).toBeTruthy();
  });

  it('another error shows its message, and "Reload" asks again', async () => {
    answerFriends([], '1', 'Session expired');
    const { container } = await shellSetup();
    show(container);
    await waitFor(() => screen.getByText('Session expired'));
    // Drops the registered error before the press, so that the reload is not tied to the first
    // answer. The test then counts requests: one from opening, one from the button.
    backend.api.failures.clear();
    fireEvent.press(screen.getByText('Reload'));
    await waitFor(() => expect(requestsTo(FRIENDS)).toBe(2));
  });

  it('the Invite tab invites by SMS, else by e-mail, else not at all', async () => {
    answerFriends(PEOPLE);
    const { container } = await shellSetup();
    show(container, 1);
    await waitFor(() => screen.getByText('Bring more friends to Quobly'));
    expect(screen.getByText('bram@example.org')).toBeTruthy();
    // Wren's number loses its spaces and becomes sms:+32470123456. Bram's phone is the text
    // 'null', which counts as missing, so his e-mail is used. Nel has a blank phone and the text
    // 'null' as e-mail, so her press launches nothing, and three presses give two launches.
    for (const name of ['Wren Aalders', 'Bram Pauw', 'Nel Dekker']) fireEvent.press(screen.getByRole('button', { name }));
    await waitFor(() => expect(standInLaunches).toHaveLength(2));
    // Cuts the address at the first '?', so the wording of the invitation is not part of the
    // comparison.
    expect(standInLaunches.map((l) => l.url.split('?')[0])).toEqual(['sms:+32470123456', 'mailto:bram@example.org']);
  });
});

describe('ContactsInviteSearchResults', () => {
  async function results(contactsMode: boolean, query: string) {
    answerFriends(PEOPLE);
    const { container } = await shellSetup();
    // Awaited before rendering, since the results view is mounted here without the screen that
    // normally makes this request.
    await container.read(friendsProvider).getFriends();
    const onClose = jest.fn();
    render(
      <ContainerScope container={container}>
        <ContactsInviteSearchResults contactsMode={contactsMode} query={query} onClose={onClose} />
      </ContainerScope>,
    );
    return onClose;
  }

  it('contacts mode lists both kinds; a query matching nobody says "No Contacts were found" and "Please try again"', async () => {
    await results(true, 'a');
    expect(screen.getByText('Tomas Brand')).toBeTruthy();
    expect(screen.getByText('Wren Aalders')).toBeTruthy();
    // The first tree has to go before the second one is rendered, or its people would still be
    // found by the queries that follow.
    screen.unmount();
    await results(true, 'zed');
    const empty = screen.getByTestId('contacts-search-empty');
    expect(within(empty).getByText('No Contacts were found')).toBeTruthy();
    expect(within(empty).getByText('Please try again')).toBeTruthy();
  });

  it('invite mode with only people on the app matching shows the empty state with no second line', async () => {
    // 'tomas' matches a person who has an account. Invite mode leaves such people out, so the
    // outcome is the empty state although the loaded data holds a match.
    await results(false, 'tomas');
    expect(screen.getByText('No Contacts were found')).toBeTruthy();
    expect(screen.queryByText('Please try again')).toBeNull();
    expect(screen.queryByText('Tomas Brand')).toBeNull();
  });

  it('an invite from the results closes the search and uses the invite channel', async () => {
    const onClose = await results(false, 'bram');
    fireEvent.press(screen.getByRole('button', { name: 'Bram Pauw' }));
    // Checked right after the press without waiting, so the search has to close synchronously and
    // not once the launch has finished.
    expect(onClose).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(standInLaunches.map((l) => l.url.split('?')[0])).toEqual(['mailto:bram@example.org']));
  });
});
