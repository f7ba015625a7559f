/*
 * Checks how the user state read from `userProvider` loads, saves and holds the credential and
 * profile, with SQLite's in-memory database as the store. Tests that need state call `setup`
 * first; several then write raw text through the local service and load it through the user state.
 * They compare the held objects by identity and count listener calls, which arrive late, so
 * `afterFrame` has to be awaited before a count is final.
 */
import { UserModel } from '@/domain/models/data_models/user_model';
import { JsonParseError } from '@/domain/models/json';
import { UserData } from '@/domain/models/response_models/user_profile_response';
import { localServiceProvider, userProvider } from '@/qb_providers';
import { LocalService } from '@/services/local/local_service';
import { sqliteDriver } from '@/services/platform/sqlite';
import { Container } from '@/utils/state/providers';

import { encodedAffIdOf } from '../user_service';

/**
 * Resolves on a zero-delay timer rather than a microtask, so promise callbacks already queued run
 * before the test goes on.
 */
const afterFrame = () => new Promise((resolve) => setTimeout(resolve, 0));

const PROFILE = {
  first_name: 'Mara',
  last_name: 'Linden',
  user_id: '48213',
  email: 'mara.linden@example.com',
  avatar: 'https://cdn.example.com/avatars/48213.jpg',
  updated_on: '2024-02-03T18:45:10.250+01:00',
};

/**
 * The store is opened before anything is read from the container. `notifications` is returned as a
 * function because a plain number would be copied while still 0.
 */
async function setup() {
  await LocalService.instance.open(sqliteDriver, ':memory:');
  const container = new Container('user service test');
  const users = container.read(userProvider);
  let notified = 0;
  users.addListener(() => {
    notified += 1;
  });
  return { users, local: container.read(localServiceProvider), notifications: () => notified };
}

describe('the stored credential', () => {
  it('loads as the current user with its affiliate code', async () => {
    const { users, local, notifications } = await setup();
    await local.configCurrentUser('{"user_id":"12345","email":"a@b.c","qb_token":"t1"}');
    const user = await users.fetchCurrentUser();
    expect(user?.userId).toBe('12345');
    expect(users.currentUser).toBe(user);
    // 12345 = 9·1296 + 18·36 + 33, which gives the base-36 digits 9, i and x after the "u".
    expect(users.encodedAffId).toBe('u9ix');
    expect(users.affiliateCode).toBe('u9ix');
    await afterFrame();
    expect(notifications()).toBe(1);
  });

  it('an empty "user" returns nothing and keeps the held state, and still notifies', async () => {
    const { users, notifications } = await setup();
    const held = new UserModel({ userId: '7', email: 'x@y.z', qbToken: 't' });
    users.currentUser = held;
    users.encodedAffId = 'u7';
    await expect(users.fetchCurrentUser()).resolves.toBeUndefined();
    expect(users.currentUser).toBe(held);
    expect(users.encodedAffId).toBe('u7');
    await afterFrame();
    expect(notifications()).toBe(1);
  });

  // Each row breaks a later step: parsing, the object check, then the required fields. `Error` in
  // the last row matches any subclass too, so that row proves only that the load rejects.
  it.each([
    ['text that is not JSON', '{"user_id":', JsonParseError],
    ['JSON that is not an object', '["12345"]', TypeError],
    ['an object without a token', '{"user_id":"1","email":"a@b.c"}', Error],
  ])('%s fails the load for the caller to handle', async (_case, stored, error) => {
    const { users, local } = await setup();
    await local.configCurrentUser(stored);
    await expect(users.fetchCurrentUser()).rejects.toThrow(error);
    expect(users.currentUser).toBeUndefined();
  });

  // "0" has no code here, unlike in `affiliateIdOf`, which would give "u0". The last id is 2^63 −
  // 1, beyond the integers a number holds exactly, so converting it through `Number` would change
  // its final digits.
  it.each([
    ['12345', 'u9ix'],
    ['0', ''],
    ['not a number', ''],
    ['9223372036854775807', 'u1y2p0ij32e8e7'],
  ])('user id %s has the affiliate code %j', (userId, code) => {
    expect(encodedAffIdOf(userId)).toBe(code);
  });

  it('a new credential is saved, made current and takes its own affiliate code at once', async () => {
    const { users, local } = await setup();
    // An old code is planted so the test fails if saving leaves it in place.
    users.encodedAffId = 'uold';
    await users.configCurrentUser(new UserModel({ userId: '12345', email: 'a@b.c', qbToken: 't2' }));
    expect(users.currentUser?.qbToken).toBe('t2');
    expect(users.encodedAffId).toBe('u9ix');
    // Compared as text, so key names and their order count.
    await expect(local.fetchCurrentUserFromStore()).resolves.toBe('{"user_id":"12345","email":"a@b.c","qb_token":"t2"}');
  });
});

describe('the stored profile', () => {
  it('saved in the background, it loads back as the held profile', async () => {
    const { users, local } = await setup();
    users.saveQbUserLocally(UserData.fromJson(PROFILE));
    // The save was not awaited; without this flush the second container could read before the
    // write lands.
    await local.flush();
    const later = new Container('later start').read(userProvider);
    await later.fetchQbUserFromLocal();
    expect(later.currentQbUser?.firstName).toBe('Mara');
    expect(later.profile?.avatar).toBe(PROFILE.avatar);
  });

  it.each([
    ['empty', ''],
    ['damaged', '{"first_name":"Mara"'],
    ['no longer readable', '{"first_name":"Mara"}'],
  ])('an %s stored profile leaves the held one and still notifies', async (_case, stored) => {
    const { users, local, notifications } = await setup();
    const held = UserData.fromJson(PROFILE);
    users.configCurrentQbUserProfile(held);
    // Lets the first notification arrive by itself; otherwise it could merge with the one from the
    // load and the count would not reach 2.
    await afterFrame();
    expect(notifications()).toBe(1);
    await local.configQbUser(stored);
    await users.fetchQbUserFromLocal();
    expect(users.currentQbUser).toBe(held);
    await afterFrame();
    expect(notifications()).toBe(2);
  });
});

it('holds a web session id and tells listeners after the frame', async () => {
  const { users, notifications } = await setup();
  users.configPHPSESSIONID('sess42');
  expect(users.phpSessionId).toBe('sess42');
  users.configFetchingUserProfile(true);
  expect(notifications()).toBe(0);
  await afterFrame();
  // Both changes are told in one notification.
  expect(notifications()).toBe(1);
});
