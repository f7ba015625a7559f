import { CityObject } from '@/domain/models/response_models/city_response';
import { userProvider } from '@/qb_providers';
import { LocalService } from '@/services/local/local_service';
import type { DiscoveryService } from '@/services/network/discovery_service';
import { standInToasts } from '@/services/platform/toast/stand_in';

import { SIGNED_IN, harness, localApiPerFile, onlyRequest, requestsTo } from './endpoint_harness';
import { BASE } from './row_checks';

const standIn = localApiPerFile();
let storedCity: jest.SpyInstance;
// The spy is made anew before each test because the harness restores mocks after each one. It also
// keeps the city marker from being written for real. The toast array is emptied in place, since
// the toast module and this file hold the same array.
beforeEach(() => {
  standInToasts.length = 0;
  storedCity = jest.spyOn(LocalService.instance, 'configIsStoredCity').mockResolvedValue();
});

/** The next answer of an endpoint, whatever the request: a JSON value, or text when a string. */
function answerOnce(path: string, body: unknown, status = 200): void {
  standIn.api.failures.add({ path, status, body, times: 1 });
}

/**
 * Waits until at least the given number of toasts has appeared. More than that number does not
 * fail here, so callers that need an exact set compare the array afterwards.
 */
async function untilToast(count: number): Promise<void> {
  // The count is checked before each pause, so toasts already shown cost no wait. At most 100
  // pauses of 20 ms give the 2 seconds named in the error.
  for (let turn = 0; turn < 100 && standInToasts.length < count; turn++) await new Promise((r) => setTimeout(r, 20));
  if (standInToasts.length < count) throw new Error(`${count} toast(s) not shown within 2 s (shown: ${JSON.stringify(standInToasts)})`);
}

describe('follow replies', () => {
  // Returns functions, not promises, so that a request starts only after its reply has been
  // queued. Their order is the order of the expected columns: city, organiser, category, curated
  // list.
  const calls = (s: DiscoveryService) => [
    () => s.followCity('ghent-be', SIGNED_IN),
    () => s.usersFollowUnfollow('70031', SIGNED_IN),
    () => s.followTheCategory('workshops', SIGNED_IN),
    () => s.followCuratedList('388', false, SIGNED_IN),
  ];

  // The same reply is read differently by the four calls. The curated list goes by the message, so
  // "Followed" and "List unfollowed successfully" count as success and "Already following" does
  // not. The organiser call gives undefined for a reply that is not a boolean and false only for a
  // real JSON false. City and category give false throughout.
  it.each([
    ['an envelope saying "Followed"', { error: '0', message: 'Followed' }, [false, undefined, false, true]],
    ['an envelope saying "List unfollowed successfully"', { message: 'List unfollowed successfully' }, [false, undefined, false, true]],
    ['an envelope saying "Already following"', { error: '1', message: 'Already following' }, [false, undefined, false, false]],
    ['the text "true"', 'true', [false, undefined, false, false]],
    ['the JSON false', false, [false, false, false, false]],
  ])('%s: city, organiser, category, curated list', async (_case, answer, expected) => {
    const { service } = await harness(standIn.api);
    const results = [];
    for (const call of calls(service)) {
      // The wildcard covers the four endpoints, and a fresh reply is queued in each round because
      // the previous one has been spent.
      answerOnce('users/*', answer);
      results.push(await call());
    }
    expect(results).toEqual(expected);
  });

  // With an empty query key the city's name becomes the value, here "Ghent", and state and country
  // are added to tell places apart. With the key "ghent-be" the same details are passed in but
  // left out of the request.
  it('a city without a query key goes by name, with its state and country after the credential', async () => {
    const { service } = await harness(standIn.api);
    await service.followCity('', SIGNED_IN, { city: 'Ghent', state: 'Flanders', country: 'Belgium' });
    await service.followCity('ghent-be', SIGNED_IN, { city: 'Ghent', state: 'Flanders', country: 'Belgium' });
    const [byName, byQuery] = requestsTo(standIn.api, 'users/follow');
    expect(byName.body).toEqual({
      device_id: 'a1b2c3d4e5f60718',
      type: 'City',
      value: 'Ghent',
      email: SIGNED_IN.email,
      qb_token: SIGNED_IN.qbToken,
      state: 'Flanders',
      country: 'Belgium',
    });
    expect(byQuery.keys).toEqual(['device_id', 'type', 'value', 'email', 'qb_token']);
    expect(byQuery.body?.value).toBe('ghent-be');
  });

  it('follows and unfollows show in the next lists', async () => {
    const { service } = await harness(standIn.api);
    // Reads the list from the service on each call, so the two checks compare the state before and
    // after the writes.
    const cities = async () => (await service.fetchFollowingCities(SIGNED_IN)).data?.map((c) => c?.query);
    expect(await cities()).toEqual(['antwerp-be', 'rotterdam-nl']);
    expect(await service.followCity('ghent-be', SIGNED_IN)).toBe(true);
    expect(await service.followCity('antwerp-be', SIGNED_IN, { unfollowing: true })).toBe(true);
    // The unfollowed city is gone, the remaining one keeps its place and the new one is added at
    // the end. Categories and organisers below follow the same pattern.
    expect(await cities()).toEqual(['rotterdam-nl', 'ghent-be']);

    // The category call names its option differently from the city and organiser calls, which take
    // "unfollowing".
    await service.followTheCategory('comedy', SIGNED_IN, { isUnFollowing: true });
    await service.followTheCategory('workshops', SIGNED_IN);
    expect((await service.fetchFollowingCategories(SIGNED_IN))?.data).toEqual(['music', 'food-and-drink', 'workshops']);

    await service.usersFollowUnfollow('70012', SIGNED_IN, { unfollowing: true });
    await service.usersFollowUnfollow('70047', SIGNED_IN);
    const organisers = await service.fetchFollowingOrganisers(SIGNED_IN);
    expect(organisers.data?.map((o) => o.orgId)).toEqual(['70031', '70047']);
  });
});

describe('curated lists', () => {
  it('create, rename, delete and add send their flags in the forms the service expects', async () => {
    const { service } = await harness(standIn.api);
    await service.createCuratedList('Autumn Gigs', SIGNED_IN);
    await service.createCuratedList('Autumn Gigs by the Sea', SIGNED_IN, { listId: 412 });
    await service.deleteCuratedList('415', SIGNED_IN);
    await service.addToCurated('3400050', '412', SIGNED_IN);
    // Creating, renaming and deleting share one endpoint and are told apart by "list_id" and
    // "delete". The first three matches are taken in the order the calls were made.
    const [create, rename, remove] = standIn.api.log.matching('lists/update').map((e) => e.body);
    // Compared as raw text, which fixes the key order and the types: a new list has the number 0
    // as its id and as its delete flag, and its colour is null, not absent.
    expect(create).toBe(
      `{"email":"${SIGNED_IN.email}","qb_token":"${SIGNED_IN.qbToken}","list_id":0,"title":"Autumn Gigs","card_title":"","card_color":null,"delete":0}`,
    );
    expect(JSON.parse(rename)).toMatchObject({ list_id: 412, delete: 0 });
    // A deletion sends a fixed title instead of the list's own, the number 1 as its flag, and two
    // further keys that are checked here, "page" and "user_id".
    expect(JSON.parse(remove)).toMatchObject({ title: 'testing', delete: 1, page: '0', user_id: '48213' });
    // Adding an event uses the text "0" for the flag, where the list endpoint above uses the
    // number.
    expect(requestsTo(standIn.api, 'lists/update_event')[0].body?.delete).toBe('0');
    // The saves' toasts come a moment later; they must not land in the next test.
    await untilToast(3);
  });

  // Only the number 0 as "error" means saved; the text "0" is a refusal. A refusal shows the
  // server's message if there is a non-empty one, otherwise a fallback that depends on whether a
  // list id was given. No answer and an empty body are both reported as a network error, while
  // unreadable text is not.
  it.each([
    ['no answer', 'nothing', 'create', 'Network error occurred'],
    ['an empty body', '', 'create', 'Network error occurred'],
    ['text that is not an object', 'ok}{', 'create', 'Failed to create/update list'],
    ['a message that is not text', { error: 1, message: 7 }, 'create', 'Failed to create/update list'],
    ['the text "0" as its error, with a message', { error: '0', message: 'Title taken' }, 'create', 'Title taken'],
    ['a refusal without a message, creating', { error: 1 }, 'create', 'Failed to create list'],
    ['a refusal without a message, renaming', { error: 1, message: '' }, 'rename', 'Failed to update list'],
    ['the number 0 as its error, creating', { error: 0 }, 'create', 'List created successfully'],
    ['the number 0 as its error, renaming', { error: 0 }, 'rename', 'List updated successfully'],
  ])('saving a list answered with %s shows one toast', async (_case, answer, mode, toast) => {
    const { service } = await harness(standIn.api);
    // The word "nothing" in the table is a marker for a lost connection and is not sent as a body;
    // the empty string in the next case is a real, empty reply.
    if (answer === 'nothing') standIn.api.failures.add({ path: 'mobile_apps/v2/lists/update', network: true });
    else answerOnce('mobile_apps/v2/lists/update', answer);
    // The call's own result is not checked, because the outcome of a save is seen in its toast,
    // which may appear after the call has resolved.
    await service.createCuratedList('Autumn Gigs', SIGNED_IN, mode === 'rename' ? { listId: 412 } : {});
    await untilToast(1);
    expect(standInToasts).toEqual([toast]);
  });

  // Deleting follows the same rule for the number 0 but has its own wording. The text "0" gives
  // "Please try again." even though the reply carries the message "List deleted", and an HTML page
  // is reported as an invalid format.
  it.each([
    ['no answer', 'nothing', 'Network error occurred', false],
    ['an HTML page', '<html><body>Bad gateway</body></html>', 'Invalid response format', false],
    ['no "error" at all', { message: 'Could not delete' }, 'Could not delete', false],
    ['error 1 without a message', { error: 1, message: '' }, 'Failed to delete list', false],
    ['the text "0" as its error', { error: '0', message: 'List deleted' }, 'Please try again.', false],
    ['the number 0 as its error', { error: 0, message: 'List deleted' }, 'List deleted successfully', true],
  ])('deleting a list answered with %s', async (_case, answer, toast, deleted) => {
    const { service } = await harness(standIn.api);
    if (answer === 'nothing') standIn.api.failures.add({ path: 'mobile_apps/v2/lists/update', network: true });
    else answerOnce('mobile_apps/v2/lists/update', answer);
    expect(await service.deleteCuratedList('415', SIGNED_IN)).toBe(deleted);
    // No waiting is needed here, unlike after a save: the toast is already shown when the deletion
    // resolves.
    expect(standInToasts).toEqual([toast]);
  });

  // The backend's refusal carries empty lists; read as lists, it told a failed load as "no lists".
  it.each([
    ['the failure envelope with a 200', { error: '1', message: 'Something went wrong', data: { lists: [], followed_lists: [] } }, 200],
    ['the number 1 as its error', { error: 1, data: [] }, 200],
    ['a 503 with lists in it', { error: '0', data: { lists: [{ id: '9', title: 'Stale' }], followed_lists: [] } }, 503],
  ])('a list read answered with %s is no reply, never empty lists', async (_case, answer, status) => {
    const { service } = await harness(standIn.api);
    // Kept as functions so that each read starts after its own failing reply has been queued in
    // the loop below.
    const reads = [
      () => service.fetchCuratedLists(SIGNED_IN),
      () => service.fetchCuratedListsByProfileId('50120'),
      () => service.fetchCuratedEvents('412', SIGNED_IN),
    ];
    for (const read of reads) {
      answerOnce('mobile_apps/v2/lists/get_*', answer, status);
      expect(await read()).toBeUndefined();
    }
    expect((await service.fetchCuratedListsByProfileId('50120'))?.data?.map((l) => l.title)).toEqual(['Weekend Food Trail']);
  });

  it('lists created, renamed, filled, emptied, followed and deleted show in the next reads', async () => {
    const { service } = await harness(standIn.api);
    await service.createCuratedList('Autumn Gigs', SIGNED_IN);
    const created = (await service.fetchCuratedLists(SIGNED_IN))?.lists?.find((l) => l.title === 'Autumn Gigs');
    expect(created?.eventsCount).toBe('0');
    // The fallback satisfies the type checker; if the list were missing, the check on its event
    // count would already have failed.
    const id = created?.id ?? '';
    // Renaming takes the id as a number, while the other calls in this test take it as text.
    await service.createCuratedList('Autumn Gigs by the Sea', SIGNED_IN, { listId: Number(id) });
    expect(await service.addToCurated('3400050', id, SIGNED_IN)).toBe('Event added to the list');
    // Adding the same event twice is answered with a message and changes nothing: the read below
    // finds the event once, under the new title.
    expect(await service.addToCurated('3400050', id, SIGNED_IN)).toBe('Event is already in this list');
    const filled = await service.fetchCuratedEvents(id, SIGNED_IN);
    expect([filled?.list?.title, filled?.data?.map((e) => e.eventId)]).toEqual(['Autumn Gigs by the Sea', ['3400050']]);

    const removed = await service.bulkRemoveFromCurated(['3400050'], id, SIGNED_IN);
    // The error and the counts arrive as bigints, so plain 0 and 1 would not match.
    expect(removed).toMatchObject({ error: 0n, data: { success_count: 1n, failed_count: 0n } });
    expect((await service.fetchCuratedEvents(id, SIGNED_IN))?.data).toEqual([]);

    expect(await service.followCuratedList('388', false, SIGNED_IN)).toBe(true);
    expect(await service.deleteCuratedList(id, SIGNED_IN)).toBe(true);
    const after = await service.fetchCuratedLists(SIGNED_IN);
    expect(after?.lists?.map((l) => l.id)).toEqual(['412', '415']);
    expect(after?.followedLists?.map((l) => l.id)).toEqual(['377', '388']);
    await untilToast(3);
    // The toasts of the two saves arrive with a delay, so their order is not fixed and both sides
    // are compared sorted. The copy keeps the shared array from being reordered. An exact match
    // also shows that adding, removing and following raise no toast.
    expect([...standInToasts].sort()).toEqual(['List created successfully', 'List deleted successfully', 'List updated successfully']);
  });

  // The keys stay in the body as nulls instead of being left out, and the page number and size go
  // out as texts.
  it('a guest asks for a list with null credentials', async () => {
    const { service } = await harness(standIn.api, { signedIn: false });
    expect((await service.fetchCuratedEvents('377'))?.data).toHaveLength(6);
    expect(onlyRequest(standIn.api).body).toEqual({ email: null, page: '1', rows: '50', qb_token: null, list_id: '377' });
  });
});

describe('curators', () => {
  // A string is sent as plain text, so the first case shows that JSON is still recognised when it
  // arrives as text. A page of HTML resolves to a reply without data and does not reject.
  it.each([
    ['the text of a JSON object', JSON.stringify({ error: 0, data: [{ title: 'Comedy', curators: [{ name: 'Lena K.' }] }] }), ['Comedy']],
    ['an HTML page', '<!DOCTYPE html><html><body>Maintenance</body></html>', undefined],
  ])('the top-curator list answered with %s', async (_case, answer, genres) => {
    const { service } = await harness(standIn.api);
    answerOnce('mobile_apps/v2/lists/get_top_curator', answer);
    expect((await service.getTopCuratorList()).data?.map((g) => g.title)).toEqual(genres);
  });

  // Two kinds of absence meet in one body: missing credentials become empty texts, while a missing
  // city becomes null.
  it('a guest without a city asks with empty credentials and null city keys', async () => {
    const { service } = await harness(standIn.api, { signedIn: false, city: null });
    await service.getTopCuratorList();
    expect(onlyRequest(standIn.api).body).toEqual({ email: '', qb_token: '', country: null, city_query: null });
  });

  it('an application goes out as JSON; a second one for the same e-mail is refused with the service message', async () => {
    const { service } = await harness(standIn.api);
    const application = { avatarUrl: '', email: 'mara.linden@example.com', instagramUrl: '', mobileNo: "'+10 5550142", name: 'Mara' };
    expect((await service.applyForCurator(application)).accepted).toBe(true);
    expect(await service.applyForCurator(application)).toEqual({
      accepted: false,
      message: 'An application for this e-mail is already under review',
    });
    const [first] = standIn.api.log.matching('/api/curators');
    // Header names are compared in lower case, so a second content type under another spelling
    // would be found and fail the exact match.
    expect(first.rawHeaders.filter(([n]) => n.toLowerCase() === 'content-type')).toEqual([['Content-Type', 'application/json']]);
  });

  // Acceptance needs both a success status and a JSON reply. The 404 is refused although its body
  // has no error flag, and the two replies with status 200 are refused because their bodies are
  // empty or stray text.
  it.each([
    ['a 201 with its message', 201, { message: 'Application received' }, true],
    ['a 404 without an error flag', 404, { message: 'Not found' }, false],
    ['a success status with an empty body', 200, '', false],
    ['a success status with stray text', 200, 'Created', false],
  ])('an application answered with %s', async (_case, status, body, accepted) => {
    const { service } = await harness(standIn.api);
    answerOnce('api/curators', body, status);
    const reply = await service.applyForCurator({ avatarUrl: '', email: 'a@b.example', instagramUrl: '', mobileNo: '', name: 'A' });
    expect(reply.accepted).toBe(accepted);
  });
});

describe('profile editing', () => {
  // Three spaces are not empty before trimming, so the first name is sent as an empty text and can
  // clear the stored one. The last name and the birth date are empty from the start and are left
  // out. The bio " Jazz " arrives as "Jazz".
  it('fields are judged empty before trimming: blanks go out as empty texts, empty fields not at all', async () => {
    const { service } = await harness(standIn.api);
    const city = new CityObject({ city: 'Rotterdam', country: 'Netherlands', query: 'rotterdam-nl', timezone: '+02:00' });
    await service.updateUserProfile(SIGNED_IN, { firstName: '   ', lastName: '', cityInfo: city, bio: ' Jazz ', dob: '' });
    // The user's own record comes first and the edits after it, so an edited key would win over
    // the same key in the record. The location is put together from the city and country names.
    expect(onlyRequest(standIn.api).body).toEqual({
      ...SIGNED_IN.toJson(),
      device_id: 'a1b2c3d4e5f60718',
      first_name: '',
      query: 'rotterdam-nl',
      location: 'Rotterdam, Netherlands',
      timezone: '+02:00',
      bio: 'Jazz',
    });
  });

  it('edits, the picture and a verified phone show in the next profile read', async () => {
    const { service } = await harness(standIn.api);
    await service.updateUserProfile(SIGNED_IN, { firstName: 'Marah', bio: 'Brass bands.', dob: '1994-09-03' });
    // The file name sent is the last part of the path without its query, so this address yields
    // "photo.jpg"; the log check at the end of the test looks for it.
    await service.uploadProfileImage(SIGNED_IN, { uri: 'content://media/picker/0/photo.jpg?x=1', blob: new Blob([new Uint8Array(64)]) });
    // The token returned here ties the code to its request, so it has to be obtained before
    // verifying. A wrong code does not use it up: the second attempt succeeds with the same token.
    const token = await service.sendMobileOtp('+10 5550199');
    expect(await service.verifyMobileOtp('654321', '+10 5550199', token)).toBe('The code you entered is not correct');
    expect(await service.verifyMobileOtp('123456', '+10 5550199', token)).toBe(service.phoneVerifiedMessage);
    // The profile is read with a plain request, so the server's own field names are visible: the
    // "dob" passed in above is stored as "date_of_birth". The phone comes from the verification,
    // not from the profile edit.
    const reply = await service.postRequest(service.endpointUrl(service.routes.userProfile), SIGNED_IN.toJson());
    expect(reply?.body).toMatchObject({
      data: { first_name: 'Marah', bio: 'Brass bands.', date_of_birth: '1994-09-03', phone: '+10 5550199', is_valid_phone: '1' },
    });
    expect(standIn.api.log.matching('update_profile_picture')[0].body).toContain('filename="photo.jpg"');
  });

  // An empty text stands for "no token", so a caller can tell a refusal without catching an error.
  it('a refused code request shows the server message and gives no token', async () => {
    const { service } = await harness(standIn.api);
    expect(await service.sendMobileOtp('+10 55')).toBe('');
    expect(standInToasts).toEqual(['Please enter a valid phone number']);
  });

  it.each([
    ['the server took the city', undefined, true],
    ['the server refused it', { error: '1', message: 'Please choose a city' }, false],
    ['an HTML page came back', '<html>Bad gateway</html>', false],
  ])('the onboarding city is marked as sent only when %s', async (_case, answer, marked) => {
    const { service } = await harness(standIn.api);
    if (answer !== undefined) answerOnce('mobile_apps/v2/users/update_profile_location', answer);
    const reply = await service.updateUserProfileLocation('Antwerp, Belgium', 'antwerp-be', '+02:00');
    expect(reply.error).toBe(marked ? '0' : '1');
    // The mark is stored with the location text and the id of the signed-in user, and must not be
    // stored for a refusal or an unreadable reply, or the city would count as sent when it was
    // not.
    if (marked) expect(storedCity).toHaveBeenCalledWith('Antwerp, Belgium', '48213');
    else expect(storedCity).not.toHaveBeenCalled();
  });

  it('without a signed-in user the city is still sent, the answer is a refusal and nothing is marked', async () => {
    const { service, container } = await harness(standIn.api);
    // The harness has signed a user in, so the user is removed afterwards to reach the state under
    // test.
    container.read(userProvider).currentUser = undefined;
    const reply = await service.updateUserProfileLocation('Antwerp, Belgium', 'antwerp-be', '');
    expect(reply.error).toBe('1');
    // The request still goes out, with null credentials and with the empty time zone kept as an
    // empty text. The mark needs a user id, which is missing here.
    expect(onlyRequest(standIn.api).body).toEqual({
      email: null,
      qb_token: null,
      query: 'antwerp-be',
      location: 'Antwerp, Belgium',
      timezone: '',
    });
    expect(storedCity).not.toHaveBeenCalled();
  });

  it('a failed mark does not turn the server answer into a failure', async () => {
    const { service } = await harness(standIn.api);
    // Replaces the resolved result set before each test. The server has already accepted the city
    // at this point, so a local storage error must not change the reply the caller gets.
    storedCity.mockRejectedValue(new Error('store closed'));
    expect((await service.updateUserProfileLocation('Antwerp, Belgium', 'antwerp-be', '')).error).toBe('0');
    expect(requestsTo(standIn.api, 'update_profile_location')[0].path).toBe(`${BASE}/mobile_apps/v2/users/update_profile_location`);
  });
});
