/*
 * Tests the connections used for sharing with friends: loading and merging, searching, picking
 * people and sending to the picks, followed by the discovery channels and the separate followers
 * state. A prepared reply is queued on the API, a fetch takes it, and the resulting state is
 * compared. The merged order built by the load carries through the rest: search results, the
 * picks-first snapshot, the button label and the ids sent all follow it, whatever order people
 * were picked in.
 */
import type { LFollower } from '@/domain/models/response_models/user_connections_response';
import { bodiesTo, settle, shellApiPerFile, shellSetup } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { friendsConnectionProvider, publicFollowingProvider } from '@/qb_providers';
import { productAnalyticsCalls } from '@/services/platform/product_analytics/stand_in';
import { standInLaunches } from '@/services/platform/url_launcher/stand_in';

import { replaceRefParameter } from '../friends_connection_provider';
import { DISCOVERY_CHANNELS, tapDiscoveryChannel } from '../friends_discovery_actions';

const standIn = shellApiPerFile();

beforeEach(() => {
  productAnalyticsCalls.length = 0;
  standInLaunches.length = 0;
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a person with the field names of the server's reply. The id may be null, so that entries
 * without a usable id can be made too.
 */
const card = (user_id: string | null, first_name: string, last_name = '') => ({ user_id, first_name, last_name, avatar: '' });

/** local-api answers the connections call with these lists once. */
function connectionsReply(followers: unknown[], followings: unknown[]) {
  // Although it goes into the failure list, `error: '0'` makes this a successful reply. It serves
  // one request, so it has to be queued right before the fetch that should receive it.
  standIn.api.failures.add({
    path: 'mobile_apps/v2/users/user_connections',
    times: 1,
    body: { error: '0', message: 'success', data: { followers, followings, mutual_followers: [], mutual_followings: [] } },
  });
}

/**
 * Resolves once the load has ended, so a test can read the merged state straight away. Passing no
 * followings makes the merged order the same as the order of `followers`.
 */
async function loaded(followers: unknown[], followings: unknown[] = []) {
  const setup = await shellSetup();
  const connections = setup.container.read(friendsConnectionProvider);
  connectionsReply(followers, followings);
  await connections.fetchUserConnections();
  return { ...setup, connections };
}

const ids = (people: readonly LFollower[]) => people.map((p) => p.userId);

describe('loading the connections', () => {
  it('followers in server order, then followings that are not followers; one entry per id, the following record kept', async () => {
    const { connections } = await loaded(
      [card('1', 'Ann'), card('2', 'Ben'), card('null', 'Nul'), card('', 'Empty'), card(null, 'Missing')],
      [card('3', 'Cy'), card('2', 'Benjamin')],
    );
    // The ids 'null', '' and null are dropped, leaving 1 and 2 from the followers, and 3 is added
    // from the followings. Id 2 is in both: it keeps its place among the followers but takes the
    // following record, hence Benjamin and not Ben.
    const all = connections.state.allConnections;
    expect(ids(all)).toEqual(['1', '2', '3']);
    expect(all[1].firstName).toBe('Benjamin');
    expect(connections.state.isLoading).toBe(false);
  });

  it('without a signed-in user nothing is asked and the state says why', async () => {
    const setup = await shellSetup({ user: null });
    const connections = setup.container.read(friendsConnectionProvider);
    await connections.fetchUserConnections();
    expect(bodiesTo(standIn.api, 'user_connections')).toEqual([]);
    expect(connections.state).toMatchObject({ hasError: true, errorMessage: 'User not logged in', isLoading: false });
  });

  it('a failed reload keeps the connections of the last good load', async () => {
    const { connections } = await loaded([card('1', 'Ann')]);
    standIn.api.failures.add({ path: 'mobile_apps/v2/users/user_connections', body: { error: '1', message: 'Token expired' } });
    await connections.fetchUserConnections();
    // The error stands beside the old list, so `hasError` does not mean that there is nobody to
    // show.
    expect(ids(connections.state.allConnections)).toEqual(['1']);
    expect(connections.state).toMatchObject({ hasError: true, errorMessage: 'Token expired' });
  });
});

describe('searching the connections', () => {
  // 'ann' occurs in two first names spelt anna, inside JOANNE and in the last name Hann. Cy Do
  // matches nowhere and shows up when no search is on.
  const people = [
    card('1', 'anna', 'Berg'),
    card('2', 'JOANNE'),
    card('3', 'Ben', 'Hann'),
    card('4', 'Anna', 'Smith'),
    card('5', 'Cy', 'Do'),
  ];

  // 'anna smi' fits neither name alone, so it is found through the joined 'Anna Smith'. A search
  // with no match gives an empty list and is still a search, while a query of spaces trims to
  // nothing and switches searching off.
  it.each<[string, string, string[], boolean]>([
    ['a trimmed query matches within first and last names, case-blind', '  ann ', ['1', '2', '3', '4'], true],
    ['first and last name joined by a space', 'anna smi', ['4'], true],
    ['nobody', 'zed', [], true],
    ['spaces only end the search and show every connection', '   ', ['1', '2', '3', '4', '5'], false],
  ])('%s', async (_case, query, expected, searching) => {
    const { connections } = await loaded(people);
    connections.updateSearchQuery(query);
    expect(connections.state.searchQuery).toBe(query.trim());
    expect(connections.state.isFriendsSearching).toBe(searching);
    expect(ids(connections.state.searchFriendsToDisplay)).toEqual(expected);
    connections.clearSearch();
    expect(ids(connections.state.searchFriendsToDisplay)).toEqual(['1', '2', '3', '4', '5']);
  });
});

describe('picks', () => {
  const people = [card('1', 'ann'), card('2', 'ben'), card('3', 'cy'), card('4', 'di'), card('5', '')];

  it('the snapshot puts the picks first in merged order and holds while picking on', async () => {
    const { connections } = await loaded(people);
    for (const id of ['4', '2', '3']) connections.toggleUserSelection(id);
    // The order is taken at this call and not at each pick. The picks were 4, 2, 3, yet they come
    // out as 2, 3, 4, followed by the unpicked 1 and 5.
    connections.setShouldSortFriends();
    expect(ids(connections.state.friendsToDisplay)).toEqual(['2', '3', '4', '1', '5']);
    // A new pick leaves the rows where they are until the next snapshot, so the list does not jump
    // while someone is choosing.
    connections.toggleUserSelection('5');
    expect(ids(connections.state.friendsToDisplay)).toEqual(['2', '3', '4', '1', '5']);
    connections.setShouldSortFriends();
    expect(ids(connections.state.friendsToDisplay)).toEqual(['2', '3', '4', '5', '1']);
    // Clearing the picks also drops the snapshot, which brings back the merged order without
    // another sort call.
    connections.clearSelectedUsers();
    expect(ids(connections.state.friendsToDisplay)).toEqual(['1', '2', '3', '4', '5']);
  });

  // With four picked, the first in merged order is named and the rest are counted: 4 - 1 gives '3
  // others'. First names are capitalised for the label, and an empty one is replaced by 'Friend'.
  it.each<[string, string[], string]>([
    ['nobody', [], 'Share with friends'],
    ['one, capitalised', ['1'], 'Share with Ann'],
    ['two in merged order, not picking order', ['2', '1'], 'Share with Ann & Ben'],
    ['four', ['4', '3', '2', '1'], 'Share with Ann & 3 others'],
    ['an empty first name', ['5'], 'Share with Friend'],
  ])('label: %s', async (_case, picked, label) => {
    const { connections } = await loaded(people);
    for (const id of picked) connections.toggleUserSelection(id);
    expect(connections.getShareButtonText()).toBe(label);
  });

  it('picking twice unpicks; there is no cap', async () => {
    const many = Array.from({ length: 20 }, (_, i) => card(String(i + 1), `p${i}`));
    const { connections } = await loaded(many);
    for (const p of many) connections.toggleUserSelection(p.user_id ?? '');
    expect(connections.state.selectedUserIds).toHaveLength(20);
    connections.toggleUserSelection('1');
    expect(connections.isUserSelected('1')).toBe(false);
  });

  it('sends the picks as numbers and records how many; nothing picked sends nothing', async () => {
    const { connections } = await loaded(people);
    // With no picks the call ends without a request, so callers need not check the selection
    // first.
    await connections.sendMessageToUsers('3400001', '', 'text rsa');
    expect(bodiesTo(standIn.api, 'send_message')).toEqual([]);
    connections.toggleUserSelection('3');
    // Picked as 3 then 1, but sent as [1, 3]. The picks and the event id are held as text and go
    // out as numbers.
    connections.toggleUserSelection('1');
    await connections.sendMessageToUsers('3400001', '', 'text rsa');
    expect(bodiesTo(standIn.api, 'send_message')).toEqual([
      expect.objectContaining({ to_users: [1, 3], event_id: 3400001, share_text: 'text rsa' }),
    ]);
    // Filters and maps in one pass: checking the method and name first lets the type narrow before
    // `parameters.source` is read. A single entry is expected, so the send without picks must have
    // recorded nothing.
    const recorded = productAnalyticsCalls.flatMap((c) =>
      c.method === 'logEvent' && c.name === 'internal_sharer' ? [c.parameters.source] : [],
    );
    expect(recorded).toEqual(['Message sent to 2 friends']);
  });
});

describe('the discovery sheet channels', () => {
  it('the referral marker is rewritten', () => {
    // Both occurrences change; a plain `replace` with a text pattern would stop after the first.
    expect(replaceRefParameter('a bottom_sharer_app b bottom_sharer_app')).toBe('a rsa b rsa');
    expect(replaceRefParameter('plain')).toBe('plain');
  });

  it('Facebook gets the share link, not the message', async () => {
    const { container } = await shellSetup();
    const facebook = DISCOVERY_CHANNELS.find((c) => c.name === 'facebook');
    if (!facebook) throw new Error('no Facebook channel');
    tapDiscoveryChannel(container.ref, facebook, {
      shareUrl: 'https://quobly.example/e/1?rsa',
      shareMessage: 'Come along',
      shareMessageWa: 'wa',
    });
    // The tap is not awaited, so the launch is given time to be recorded before it is read.
    await settle();
    // The share link travels encoded inside the launched address, so that address is decoded
    // before the link is looked for.
    expect(standInLaunches.map((l) => decodeURIComponent(l.url))).toEqual([expect.stringContaining('https://quobly.example/e/1?rsa')]);
    expect(standInLaunches[0].url).not.toContain('Come');
  });
});

describe('the followers state', () => {
  it('keeps people with a usable id; a failed load empties the lists and sets both error flags', async () => {
    const setup = await shellSetup();
    const followers = setup.container.read(publicFollowingProvider);
    // Both flags are up before any fetch, so the empty lists at that point can be told apart from
    // a person with no followers.
    expect([followers.fetchingMutualFollowers, followers.fetchingMutualFollowings]).toEqual([true, true]);
    connectionsReply([card('1', 'Ann'), card('null', 'N'), card('', 'E')], [card('2', 'Ben')]);
    await followers.fetchUserConnections('48213');
    expect([ids(followers.followers), ids(followers.followings)]).toEqual([['1'], ['2']]);
    expect([followers.fetchingMutualFollowers, followers.hasMutualFollowersError]).toEqual([false, false]);
    standIn.api.failures.add({ path: 'mobile_apps/v2/users/user_connections', network: true });
    await followers.fetchUserConnections('48213');
    // Unlike the friends connections, which keep the last good load, these lists are emptied by a
    // failure. One request fills both, so both error flags go up together.
    expect([followers.followers, followers.followings]).toEqual([[], []]);
    expect([followers.hasMutualFollowersError, followers.hasMutualFollowingsError, followers.fetchingMutualFollowers]).toEqual([
      true,
      true,
      false,
    ]);
  });
});
