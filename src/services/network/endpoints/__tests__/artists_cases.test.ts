/*
 * Runs artist and organiser calls of the discovery service against a local API and checks exact
 * request bodies, replies sent as text, and how follows change later reads. Each test builds its
 * own service with harness, may queue a canned answer with answerOnce, makes the call, then looks
 * at the result or at the request log. The local API is shared by the tests, so those that use
 * onlyRequest or expect an empty log need the log to start empty.
 */
import { userProvider } from '@/qb_providers';
import type { DiscoveryService } from '@/services/network/discovery_service';

import { SIGNED_IN, harness, localApiPerFile, onlyRequest, requestsTo } from './endpoint_harness';

const standIn = localApiPerFile();

/**
 * Queue the answer before making the call. With times: 1 it serves a single request, so later
 * requests to the same path are not answered by it.
 */
function answerOnce(path: string, body: unknown, status = 200): void {
  standIn.api.failures.add({ path, status, body, times: 1 });
}

describe('bodies', () => {
  it('organiser events ask for one page of 30, upcoming by default, past on request', async () => {
    const { service } = await harness(standIn.api);
    await service.fetchOrganizerEvents('70012');
    await service.fetchOrganizerEvents('70012', { fetchUpcoming: false });
    // Destructuring relies on the log keeping the order of the two calls above. These bodies are
    // raw text, so the checks below also pin the key order and that the values are JSON numbers.
    const [upcoming, past] = standIn.api.log.matching('organizer/get_events').map((e) => e.body);
    expect(upcoming).toContain('"past":0,"page":0,"count":30');
    expect(past).toContain('"past":1,"page":0,"count":30');
  });

  it('signed out: the top organisers carry only the device and the query, the organiser page null credentials', async () => {
    const { service } = await harness(standIn.api, { signedIn: false });
    await service.fetchTopOrganisers('antwerp-be');
    await service.fetchPublicOrganizerProfile('70012');
    const [top] = requestsTo(standIn.api, 'organizer/city/list');
    const [page] = requestsTo(standIn.api, 'organizer/get_organizer');
    // An exact match: an email or qb_token key, even one holding null, would fail here.
    expect(top.body).toEqual({ device_id: 'a1b2c3d4e5f60718', query: 'antwerp-be' });
    expect(page.body).toEqual({ device_id: 'a1b2c3d4e5f60718', qb_token: null, email: null, organizer_id: '70012' });
  });

  it('signed out without a city: the artist list asks with empty credentials and null city keys', async () => {
    const { service } = await harness(standIn.api, { signedIn: false, city: null });
    await service.getPerformerList('comedy');
    // Missing credentials are empty strings in this call, while the missing city is null. The two
    // are not interchangeable in the body.
    expect(onlyRequest(standIn.api).body).toEqual({ email: '', qb_token: '', country: null, city_query: null, tab_key: 'comedy' });
  });

  it('the followed artists need a signed-in user: signed out nothing is sent', async () => {
    const { service, container } = await harness(standIn.api);
    // The user is cleared after the service was built, so the calls must read the current user
    // when they run.
    container.read(userProvider).currentUser = undefined;
    expect(await service.getFavoriteArtist('50110')).toBeUndefined();
    expect(await service.updateFollowingArtistList(['9033'], [])).toBeUndefined();
    // A failed request can also end in undefined, so the empty log is what proves that the calls
    // stopped before sending.
    expect(standIn.api.log.all()).toEqual([]);
  });

  it("another user's followed artists go by the given id", async () => {
    const { service } = await harness(standIn.api);
    await service.getFavoriteArtist('50110');
    expect(onlyRequest(standIn.api).body?.user_id).toBe('50110');
  });
});

describe('text replies', () => {
  // These are strings holding JSON, so answerOnce is given text rather than an object.
  const pageText = JSON.stringify({ error: '0', message: '', data: { details: { name: 'Quiet Tide', slug: 'quiet-tide' } } });
  const eventsText = JSON.stringify({ error: '0', message: '', data: [{ name: 'Dock Sessions', event_id: '3400007' }] });
  const tourText = JSON.stringify({ error: 0, message: '', data: [{ name: 'Quiet Tide', slug: 'quiet-tide' }] });

  it.each([
    [
      'getPerformer',
      'get_performer',
      pageText,
      (s: DiscoveryService) => s.getPerformer('quiet-tide'),
      { data: { details: { name: 'Quiet Tide' } } },
    ],
    [
      'getPastEventByPerformer',
      'get_past_events_by_performer',
      eventsText,
      (s: DiscoveryService) => s.getPastEventByPerformer('quiet-tide'),
      { data: [{ name: 'Dock Sessions' }] },
    ],
    [
      'getArtistOnTour',
      'get_performers_on_tour',
      tourText,
      (s: DiscoveryService) => s.getArtistOnTour('', 'quiet-tide'),
      { error: '1', data: undefined },
    ],
  ])('%s reads the text of a JSON object as the server labels it', async (_m, path, text, call, expected) => {
    // The first two rows decode the text as if it were the object. The getArtistOnTour row ends as
    // error '1' without data, although its text says error 0 and holds one performer.
    const { service } = await harness(standIn.api);
    answerOnce(`mobile_apps/v2/${path}`, text);
    expect(await call(service)).toMatchObject(expected);
  });

  it('a review prompt answered with a JSON array is no refusal', async () => {
    const { service } = await harness(standIn.api);
    // An empty array has no "error" or "message" to read, yet the result must be error 0n with an
    // empty message. An unreadable reply would give 1n instead.
    answerOnce('mobile_apps/v2/allow_feedback', []);
    expect(await service.showOrganiserReviewDeeplink('b7c1e09a5f', '3400000', true)).toMatchObject({ error: 0n, message: '' });
    expect(onlyRequest(standIn.api).body?.isFromNotification).toBe(true);
  });
});

describe('artist follows', () => {
  it.each([
    ['"data" true', { error: 0, data: true }, true],
    ['"data" false', { error: 0, data: false }, false],
    ['no "data"', { error: 0 }, false],
    ['"data" null', { error: 0, data: null }, false],
  ])('the onboarding update answered with %s', async (_case, answer, expected) => {
    const { service } = await harness(standIn.api);
    answerOnce('mobile_apps/v2/performer/follow_unfollow_performer', answer);
    // A missing or null "data" becomes false, not undefined, because undefined is how this call
    // reports a failed request or a signed-out user.
    expect(await service.updateFollowingArtistList(['9033'], [])).toBe(expected);
  });

  it('a follow answered with a "data" that is no boolean reaches the caller as a failure', async () => {
    const { service } = await harness(standIn.api);
    // 'yes' is truthy, but it must not be turned into true. The error 0 beside it does not rescue
    // the reply either.
    answerOnce('mobile_apps/v2/performer/follow_unfollow_performer', { error: 0, data: 'yes' });
    await expect(service.followUnfollowPerformers({ email: SIGNED_IN.email, qb_token: SIGNED_IN.qbToken })).rejects.toThrow();
  });

  it('follows and unfollows show in the followed artists and on the artist page', async () => {
    const { service } = await harness(standIn.api);
    // Has to be read before the follows below, since both the flag and the follower count are
    // compared with the later page.
    const before = (await service.getPerformer('dj-harbourlight'))?.data?.details;
    const body = { email: SIGNED_IN.email, qb_token: SIGNED_IN.qbToken };
    expect(await service.followUnfollowPerformers({ ...body, follow_performer_ids: ['9033'] })).toBe(true);
    expect(await service.followUnfollowPerformers({ ...body, unfollow_performer_ids: ['9012'] })).toBe(true);
    const after = (await service.getPerformer('dj-harbourlight'))?.data?.details;
    expect([before?.isFollowing, after?.isFollowing]).toEqual([false, true]);
    // Counts are bigints, so the fallback and the increment need the n suffix; mixing in a plain
    // number would throw.
    expect(after?.followersCount).toBe((before?.followersCount ?? 0n) + 1n);
    // The empty id asks for the signed-in user's own list. It starts as the-tidal-quartet and
    // mira-solen, so unfollowing 9012 removes the first and following 9033 appends
    // dj-harbourlight.
    expect((await service.getFavoriteArtist(''))?.data?.map((p) => p.slug)).toEqual(['mira-solen', 'dj-harbourlight']);
  });

  it('an organiser followed anywhere shows as followed on its page', async () => {
    const { service } = await harness(standIn.api);
    // Organiser pages carry the flag as the text '0' or '1', unlike the booleans on artist pages.
    // Both are truthy strings, so compare the text.
    expect((await service.fetchPublicOrganizerProfile('70047')).data?.isFollowing).toBe('0');
    expect(await service.usersFollowUnfollow('70047', SIGNED_IN)).toBe(true);
    expect((await service.fetchPublicOrganizerProfile('70047')).data?.isFollowing).toBe('1');
  });
});
