/*
 * Checks the lists kept for the user outside the follow lists: recent searches, the friends found
 * for sharing, and the single foreground push subscription. The recent search cases compare the
 * list in memory with the JSON text in the local store, because both must agree after a change.
 * The friend cases follow one answer into the found, invite and visible lists and into the contact
 * cache, which a failed answer must not touch. The clock is fake, so tests move time on
 * themselves.
 */
import { FindFriendsData, FindFriendsResponse } from '@/domain/models/response_models/find_friends_response';
import { LFollower } from '@/domain/models/response_models/user_connections_response';
import { startForegroundPushIntake, stopForegroundPushIntake } from '@/presentation/bottom/providers/foreground_push_intake';
import { freshCachedFriends } from '@/presentation/dashboard/find_friends/providers/friend_list_members';
import { foregroundListenerCount } from '@/services/platform/push_messaging/stand_in';
import { standInToasts } from '@/services/platform/toast/stand_in';
import { Container } from '@/utils/state/providers';

import { settle, shellApiPerFile, shellSetup, useShellClock } from './shell_harness';

const standIn = shellApiPerFile();

beforeEach(() => useShellClock());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('recent searches', () => {
  it('jazz, rock, jazz gives rock, jazz, stored in that order', async () => {
    const { local, recent } = await shellSetup();
    // The newest term stands last. A repeated term moves instead of appearing twice: ['jazz'],
    // ['jazz', 'rock'], then ['rock', 'jazz'].
    for (const term of ['jazz', 'rock', 'jazz']) await recent.addToRecentSearches(term);
    expect(recent.recentSearches).toEqual(['rock', 'jazz']);
    expect(JSON.parse(await local.fetchRecentSearchesFromStore())).toEqual({ recentSearch: ['rock', 'jazz'] });
  });

  it('keeps terms exactly as typed: Jazz after jazz keeps both', async () => {
    const { recent } = await shellSetup();
    await recent.addToRecentSearches('jazz');
    await recent.addToRecentSearches('Jazz');
    expect(recent.recentSearches).toEqual(['jazz', 'Jazz']);
  });

  // The word null, typed as text, is turned away just like blanks. The %j in the title prints the
  // term in quotes, so blanks stay visible in the test name.
  it.each(['   ', 'null', ''])('never keeps %j, but still saves and notifies', async (term) => {
    const { local, recent } = await shellSetup();
    await recent.addToRecentSearches('techno');
    const heard = jest.fn();
    recent.addListener(heard);
    await recent.addToRecentSearches(term);
    // Lets a notification that waits on a timer go out before heard is checked.
    jest.runOnlyPendingTimers();
    expect(recent.recentSearches).toEqual(['techno']);
    expect(JSON.parse(await local.fetchRecentSearchesFromStore())).toEqual({ recentSearch: ['techno'] });
    expect(heard).toHaveBeenCalled();
  });

  it('adds on top of the stored list, not the one in memory', async () => {
    const { local, recent } = await shellSetup();
    // Store and memory differ on purpose. An add reads the stored ['folk'], appends to that and
    // replaces what memory held, so 'stale' disappears.
    await local.saveRecentSearchesToStore(JSON.stringify({ recentSearch: ['folk'] }));
    recent.recentSearches = ['stale'];
    await recent.addToRecentSearches('blues');
    expect(recent.recentSearches).toEqual(['folk', 'blues']);
  });

  it.each([
    ['nothing stored', ''],
    ['an unreadable text', '{recent'],
    ['another shape', '["jazz"]'],
  ])('%s loads as an empty list', async (_case, stored) => {
    const { local, recent } = await shellSetup();
    if (stored !== '') await local.saveRecentSearchesToStore(stored);
    // Memory must hold something first, or an empty list after the load would prove nothing. The
    // array row is valid JSON but has no recentSearch field, so it counts as empty as well.
    recent.recentSearches = ['x'];
    await recent.fetchRecentSearches();
    expect(recent.recentSearches).toEqual([]);
  });

  it('two changes close together both land: neither starts from the list the other has not stored yet', async () => {
    const { local, recent } = await shellSetup();
    await recent.addToRecentSearches('folk');
    // Both adds begin while the store holds ['folk']. If each read it before the other had
    // written, the later write would drop a term; run one after the other they give ['folk',
    // 'jazz', 'rock'].
    await Promise.all([recent.addToRecentSearches('jazz'), recent.addToRecentSearches('rock')]);
    // Returns without anything to await, yet the add on the next line must still see its result,
    // so removals wait in the same order as adds.
    recent.removeFromRecentSearches('folk');
    await recent.addToRecentSearches('blues');
    expect(recent.recentSearches).toEqual(['jazz', 'rock', 'blues']);
    expect(JSON.parse(await local.fetchRecentSearchesFromStore())).toEqual({ recentSearch: ['jazz', 'rock', 'blues'] });
    // Removed while its own add still waits: the add puts it in, the removal takes it out again.
    const adding = recent.addToRecentSearches('soul');
    recent.removeFromRecentSearches('soul');
    await adding;
    // The removal gives no promise to wait for, so the event loop is turned a few times until its
    // write has landed.
    await settle(5);
    expect(recent.recentSearches).toEqual(['jazz', 'rock', 'blues']);
    expect(JSON.parse(await local.fetchRecentSearchesFromStore())).toEqual({ recentSearch: ['jazz', 'rock', 'blues'] });
  });

  it('removes the first occurrence; an unknown term still saves the list', async () => {
    const { local, recent } = await shellSetup();
    // Set in memory only. The expected ['b'] shows that a removal works on the list in memory,
    // while an add starts from the stored one.
    recent.recentSearches = ['a', 'b'];
    recent.removeFromRecentSearches('a');
    recent.removeFromRecentSearches('zzz');
    await settle(5);
    expect(recent.recentSearches).toEqual(['b']);
    expect(JSON.parse(await local.fetchRecentSearchesFromStore())).toEqual({ recentSearch: ['b'] });
  });
});

describe('friend lists', () => {
  it('a friends answer fills the lists and caches those with an account', async () => {
    const { local, friends } = await shellSetup();
    await friends.getFriends();
    expect(friends.foundContacts.length).toBeGreaterThan(0);
    // toBe asks for the very same array: after a load the visible list is the found list itself,
    // not a copy, and likewise for the invites.
    expect(friends.visibleContacts).toBe(friends.foundContacts);
    expect(friends.visibleInvites).toBe(friends.inviteContacts);
    expect(friends.foundFriendsResponse.data).toBeUndefined();
    expect(friends.isLoadingFriends).toBe(false);
    expect((await local.fetchCachedContacts()).map((p) => p.userId)).toEqual(friends.foundContacts.map((p) => p.userId));
  });

  it('a failed answer empties the four lists and leaves the cache', async () => {
    const { local, friends } = await shellSetup();
    await local.cacheContacts([new LFollower({ userId: '7' })]);
    friends.visibleContacts = [new LFollower({ userId: '7' })];
    standIn.api.failures.add({ path: 'mobile_apps/v2/get_friends_for_sharing', network: true });
    await friends.getFriends();
    // The failed request does not reject. It leaves all four lists empty, including the visible
    // one filled above, while the cached contact 7 survives.
    expect([friends.foundContacts, friends.inviteContacts, friends.visibleContacts, friends.visibleInvites]).toEqual([[], [], [], []]);
    expect((await local.fetchCachedContacts()).map((p) => p.userId)).toEqual(['7']);
  });

  it('an answer with only people to invite leaves the cache as it was', async () => {
    const { local, friends } = await shellSetup();
    await local.cacheContacts([new LFollower({ userId: '7' })]);
    // Hands over an answer directly, without a request. Its contacts are empty, and writing those
    // to the cache would erase person 7.
    friends.configFoundFriends(
      new FindFriendsResponse({ error: '0', data: new FindFriendsData({ invite: [new LFollower({ userId: '0' })], contacts: [] }) }),
    );
    expect(friends.visibleInvites).toHaveLength(1);
    expect((await local.fetchCachedContacts()).map((p) => p.userId)).toEqual(['7']);
  });

  it('needs a signed-in user and sends nothing without one', async () => {
    const { friends } = await shellSetup({ user: null });
    await expect(friends.getFriends()).rejects.toThrow('signed-in user');
    expect(standIn.api.log.all()).toHaveLength(0);
  });

  it('the cached friends are fresh for 10 s', async () => {
    const { container, friends } = await shellSetup();
    await friends.getFriends();
    // Tests both sides of the limit: at 9,999 ms the cached friends still count, at exactly 10,000
    // ms they do not. Stale gives undefined, which callers can tell from an empty list.
    jest.advanceTimersByTime(9_999);
    expect(await freshCachedFriends(container.ref)).toHaveLength(friends.foundContacts.length);
    jest.advanceTimersByTime(1);
    expect(await freshCachedFriends(container.ref)).toBeUndefined();
  });

  it('setVisibleContacts notifies at once and keeps the found friends', async () => {
    const { friends } = await shellSetup();
    const found = [new LFollower({ userId: '1' })];
    friends.foundContacts = found;
    const heard = jest.fn();
    friends.addListener(heard);
    friends.setVisibleContacts([new LFollower({ userId: '2' })]);
    // Checked without moving the clock, so the notification has to happen inside the call itself.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(friends.foundContacts).toBe(found);
  });

  it('follow-all reloads the lists after the server answers', async () => {
    const { friends } = await shellSetup();
    // Stands in for the reload, so the test counts the call without a second request. The spy sees
    // it only because followAllContacts calls getFriends through the same object.
    const reload = jest.spyOn(friends, 'getFriends').mockResolvedValue();
    await friends.followAllContacts();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(standInToasts).toEqual([]);
  });

  it('follow-all with an empty answer says so and does not reload', async () => {
    const { friends } = await shellSetup();
    standIn.api.failures.add({ path: 'mobile_apps/v2/follow_all_contacts', status: 200, body: { error: '1', message: '', data: null } });
    const reload = jest.spyOn(friends, 'getFriends').mockResolvedValue();
    await friends.followAllContacts();
    expect(reload).not.toHaveBeenCalled();
    expect(standInToasts).toEqual(['Something went wrong']);
  });
});

describe('push intake', () => {
  it('the foreground push intake is one subscription per process', () => {
    const { ref } = new Container();
    startForegroundPushIntake(ref);
    // The second start must change nothing; another listener would handle each message twice.
    startForegroundPushIntake(ref);
    expect(foregroundListenerCount()).toBe(1);
    // One stop is enough after two starts, and it also leaves no listener behind in the process
    // for later tests.
    stopForegroundPushIntake();
    expect(foregroundListenerCount()).toBe(0);
  });
});
