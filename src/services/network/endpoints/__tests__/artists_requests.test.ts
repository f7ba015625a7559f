/*
 * Describes each artist and organiser call as a table row: how to call it, the address and body
 * keys it must send, what the fixture reply decodes to, and what the caller gets when things go
 * wrong. The small helpers at the top express failure outcomes that several rows share. Building
 * the tables sends nothing, as calls are held in functions; the two checkRows calls at the end
 * hand them over together with the shared local API. Failure outcomes differ from call to call
 * (undefined, a response with error '1', a rejection), so copy a row's outcome only after checking
 * the call itself.
 */
import { ArtistOnTourResponse } from '@/domain/models/response_models/artist/artist_on_tour_response';
import { type GetPerformerResponse } from '@/domain/models/response_models/artist/get_performer_response';
import { PastEventByPerformer } from '@/domain/models/response_models/artist/past_event_by_performer';
import { type TopPerformersByGenre } from '@/domain/models/response_models/artist/top_performers_by_genre';
import { type UsersInterestedPerformer } from '@/domain/models/response_models/artist/users_interested_performer';
import type { FeedbackEventResponse } from '@/domain/models/response_models/feedback_event_response';
import { InterestedEventsResponse } from '@/domain/models/response_models/interested_events_response';
import type { Organizer } from '@/domain/models/response_models/organizer_venue';
import { PublicOrgFeedbackResponse } from '@/domain/models/response_models/public_org_feedback_response';
import { PublicOrganizerResponse } from '@/domain/models/response_models/public_organizer_response';

import { SIGNED_IN, localApiPerFile } from './endpoint_harness';
import { BASE, checkRows, gives, rejects, type Row } from './row_checks';

const standIn = localApiPerFile();

/**
 * The error is the text '1' here. Rows wrap this in their own response class, so the caller gets
 * an object of the usual type even on failure.
 */
const wentWrong = { error: '1', message: 'Something went wrong' };
/**
 * Checks the error alone and leaves the message open, for replies where the server may supply its
 * own wording.
 */
const errorOne = (p: Promise<unknown>) => p.then((r) => expect(r).toMatchObject({ error: '1' }));
/**
 * Here the error is the bigint 1n, not text. Only the prefix of the message is fixed, because what
 * follows depends on the error that parsing raised.
 */
const parsingError = (p: Promise<unknown>) =>
  p.then((r) => expect(r).toMatchObject({ error: 1n, message: expect.stringMatching(/^Parsing error: /) }));

/**
 * In these rows failure is the general outcome, byKind names a kind of reply that ends
 * differently, and serverError covers an error reported by the server.
 */
const ARTIST_ROWS: Row[] = [
  {
    method: 'getPerformerList',
    // No tab is passed, yet tab_key must still be in the body. The city keys do not come from an
    // argument either, but from the state the harness sets up.
    call: (s) => s.getPerformerList(),
    path: `${BASE}/mobile_apps/v2/performers/get_performer_list`,
    keys: ['email', 'qb_token', 'country', 'city_query', 'tab_key'],
    fromFixture: (r) => {
      // The empty-array fallback makes missing data fail as a plain mismatch instead of a
      // TypeError.
      const genres = (r as TopPerformersByGenre).data ?? [];
      expect(genres.map((g) => g.key)).toEqual(['music', 'nightlife', 'comedy', 'arts-theatre']);
      // Beside the catalogue's own, touring performers fill music to nine and nightlife to 25.
      expect(genres.map((g) => g.performers?.length)).toEqual([9, 25, 2, 1]);
      // The two leading slugs are the artists the signed-in user follows, the same two that the
      // getFavoriteArtist row expects. The third shows that the flag is not simply set on
      // everyone.
      expect(genres[0].performers?.slice(0, 3).map((p) => [p.slug, p.isFollowing])).toEqual([
        ['the-tidal-quartet', true],
        ['mira-solen', true],
        ['brassworks', false],
      ]);
    },
    failure: gives(undefined),
    // A text "error" makes the reply unreadable; this call catches that too.
    serverError: gives(undefined),
  },
  {
    method: 'getOnBoardingPerformerList',
    // Same body keys and response type as getPerformerList, but garbage text rejects here instead
    // of giving undefined, so callers need to handle both.
    call: (s) => s.getOnBoardingPerformerList(),
    path: `${BASE}/mobile_apps/v2/performers/onboarding_performer_list`,
    keys: ['email', 'qb_token', 'country', 'city_query', 'tab_key'],
    // The most followed of every genre first, then the four genres that have performers.
    fromFixture: (r) =>
      expect((r as TopPerformersByGenre).data?.map((g) => g.key)).toEqual(['popular', 'music', 'nightlife', 'comedy', 'arts-theatre']),
    failure: gives(undefined),
    byKind: { 'garbage text': rejects },
    serverError: gives(undefined),
  },
  {
    method: 'getPerformer',
    // Only a slug is passed, but performer_id still has to be present in the body.
    call: (s) => s.getPerformer('mira-solen'),
    path: `${BASE}/mobile_apps/v2/get_performer`,
    keys: ['email', 'qb_token', 'performer_id', 'slug'],
    fromFixture: (r) => {
      const page = r as GetPerformerResponse;
      expect([page.error, page.data?.details?.name, page.data?.details?.isFollowing]).toEqual(['0', 'Mira Solen', true]);
      expect(page.data?.upcomingEvents?.length).toBeGreaterThan(0);
      expect(page.data?.similarPerformers?.slice(0, 2).map((p) => p.slug)).toEqual(['the-tidal-quartet', 'brassworks']);
      expect(page.data?.similarPerformers).toHaveLength(8);
    },
    failure: gives(undefined),
    byKind: { 'garbage text': rejects },
    serverError: gives(undefined),
  },
  {
    method: 'getNearestEventByPerformer',
    // The city comes first and the artist second. Both are strings, so swapping them would still
    // compile.
    call: (s) => s.getNearestEventByPerformer('rotterdam-nl', 'mira-solen'),
    path: `${BASE}/mobile_apps/v2/get_nearest_events_by_performer`,
    keys: ['performer_id', 'slug', 'city_query'],
    // Only the first event is checked: for rotterdam-nl its location has to end in ", Rotterdam".
    // An empty list would throw here rather than pass.
    fromFixture: (r) => expect((r as PastEventByPerformer).data?.[0].location).toMatch(/, Rotterdam$/),
    failure: gives(new PastEventByPerformer(wentWrong)),
    byKind: { 'garbage text': rejects },
    serverError: errorOne,
  },
  {
    method: 'getPastEventByPerformer',
    // Shares its response class with the nearest-events call but takes no city, so city_query must
    // not be among the keys.
    call: (s) => s.getPastEventByPerformer('mira-solen'),
    path: `${BASE}/mobile_apps/v2/get_past_events_by_performer`,
    keys: ['performer_id', 'slug'],
    fromFixture: (r) => expect((r as PastEventByPerformer).data).toHaveLength(4),
    failure: gives(new PastEventByPerformer(wentWrong)),
    byKind: { 'garbage text': rejects },
    serverError: errorOne,
  },
  {
    method: 'getArtistOnTour',
    call: (s) => s.getArtistOnTour('antwerp-be', 'mira-solen'),
    path: `${BASE}/mobile_apps/v2/get_performers_on_tour`,
    keys: ['performer_id', 'slug', 'city_query'],
    fromFixture: (r) => {
      const tour = (r as ArtistOnTourResponse).data ?? [];
      // Needed because every() is true for an empty list; without this line a tour with nobody on
      // it would pass the next check.
      expect(tour.length).toBeGreaterThan(0);
      expect(tour.every((p) => p.slug !== 'mira-solen' && p.subtitle?.startsWith('Playing '))).toBe(true);
    },
    failure: gives(new ArtistOnTourResponse(wentWrong)),
    serverError: errorOne,
  },
  {
    method: 'artistSearchPerformer',
    call: (s) => s.artistSearchPerformer('mira'),
    path: `${BASE}/mobile_apps/v2/search_performer`,
    keys: ['keyword', 'limit', 'offset'],
    // error and count are bigints in this reply. toMatchObject still compares array lengths, so a
    // second hit for 'mira' would fail.
    fromFixture: (r) => expect(r).toMatchObject({ error: 0n, count: 1n, data: [{ name: 'Mira Solen' }] }),
    failure: gives(undefined),
    // The envelope's text "error" is no integer: an unreadable reply, so a failure.
    serverError: gives(undefined),
  },
  {
    method: 'getFavoriteArtist',
    call: (s) => s.getFavoriteArtist(''),
    path: `${BASE}/mobile_apps/v2/users/user_interested_performers`,
    keys: ['email', 'qb_token', 'user_id'],
    fromFixture: (r) => expect((r as UsersInterestedPerformer).data?.map((p) => p.slug)).toEqual(['the-tidal-quartet', 'mira-solen']),
    // No usable answer is a failure, never an empty list of follows.
    failure: gives(undefined),
    serverError: gives(undefined),
  },
  {
    method: 'followUnfollowPerformers',
    // Only the list that is passed goes out: there is no unfollow key here, whereas
    // updateFollowingArtistList sends both. Callers see four outcomes: true, false when the server
    // reports an error, undefined when nothing comes back, and a rejection for other failures.
    call: (s) => s.followUnfollowPerformers({ email: SIGNED_IN.email, qb_token: SIGNED_IN.qbToken, follow_performer_ids: ['9033'] }),
    path: `${BASE}/mobile_apps/v2/performer/follow_unfollow_performer`,
    keys: ['email', 'qb_token', 'follow_performer_ids'],
    fromFixture: (r) => expect(r).toBe(true),
    failure: rejects,
    byKind: { nothing: gives(undefined) },
    serverError: gives(false),
  },
  {
    method: 'updateFollowingArtistList',
    // Uses the same address as followUnfollowPerformers but turns failures into undefined instead
    // of rejecting.
    call: (s) => s.updateFollowingArtistList(['9033'], ['9012']),
    path: `${BASE}/mobile_apps/v2/performer/follow_unfollow_performer`,
    keys: ['email', 'qb_token', 'follow_performer_ids', 'unfollow_performer_ids'],
    fromFixture: (r) => expect(r).toBe(true),
    failure: gives(undefined),
    serverError: gives(false),
  },
];

const ORGANISER_ROWS: Row[] = [
  {
    method: 'fetchPublicOrganizerProfile',
    call: (s) => s.fetchPublicOrganizerProfile('70012'),
    path: `${BASE}/mobile_apps/v2/organizer/get_organizer`,
    keys: ['device_id', 'qb_token', 'email', 'organizer_id'],
    fromFixture: (r) => {
      const org = (r as PublicOrganizerResponse).data;
      expect([org?.name, org?.isFollowing, org?.handle]).toEqual(['Boathouse Sessions', '1', 'boathouse-sessions']);
    },
    failure: gives(new PublicOrganizerResponse(wentWrong)),
    serverError: errorOne,
  },
  {
    method: 'fetchOrganizerEvents',
    call: (s) => s.fetchOrganizerEvents('70031'),
    path: `${BASE}/mobile_apps/v2/organizer/get_events`,
    keys: ['device_id', 'qb_token', 'email', 'organizer_id', 'past', 'page', 'count'],
    fromFixture: (r) => {
      const events = (r as InterestedEventsResponse).data ?? [];
      // Thirty matches the count that the call asks for by default, so this is one full page.
      expect(events).toHaveLength(30);
      // Collecting the names in a set checks all 30 events at once: another organiser, or an event
      // without one, would add a second member.
      expect(new Set(events.map((e) => e.organizer?.name))).toEqual(new Set(['Ropeworks Collective']));
    },
    failure: gives(new InterestedEventsResponse(wentWrong)),
    serverError: errorOne,
  },
  {
    method: 'fetchOrganizerFeedbacks',
    // The body has no credentials even though the user is signed in.
    call: (s) => s.fetchOrganizerFeedbacks('70012'),
    path: `${BASE}/mobile_apps/v2/organizer/get_feedbacks`,
    keys: ['device_id', 'organizer_id', 'page', 'count'],
    fromFixture: (r) => {
      const reviews = r as PublicOrgFeedbackResponse;
      // ratingCount is text and is not the length of the list: 212 ratings stand beside 4 reviews.
      // The anonymous flag is text too.
      expect([reviews.ratingCount, reviews.data?.length, reviews.data?.[1].anonymous]).toEqual(['212', 4, '1']);
    },
    failure: gives(new PublicOrgFeedbackResponse(wentWrong)),
    serverError: errorOne,
  },
  {
    method: 'showOrganiserReviewDeeplink',
    // The doubled slash belongs to the address this row expects. On failure the caller still gets
    // an object: a parsing error for most replies, but error 1n with an empty message when nothing
    // came back, as there was no text to parse.
    call: (s) => s.showOrganiserReviewDeeplink('b7c1e09a5f', '3400000', false),
    path: `${BASE}//mobile_apps/v2/allow_feedback`,
    keys: ['qb_token', 'email', 'event_id', 'atkn', 'isFromNotification'],
    fromFixture: (r) => {
      const reply = r as FeedbackEventResponse;
      // The event id and atkn in the reply are the ones passed to the call.
      expect([reply.error, reply.data?.events?.[0].eventId, reply.data?.events?.[0].atkn]).toEqual([0n, '3400000', 'b7c1e09a5f']);
    },
    failure: parsingError,
    byKind: { nothing: (p) => expect(p).resolves.toMatchObject({ error: 1n, message: '' }) },
    serverError: parsingError,
  },
  {
    method: 'fetchTopOrganisers',
    call: (s) => s.fetchTopOrganisers('rotterdam-nl'),
    path: `${BASE}/organizer/city/list`,
    keys: ['device_id', 'query', 'email', 'qb_token'],
    // The result is a bare list with no envelope to carry an error, which is why failure is a
    // rejection here. With at least four organisers and exactly two followed, the list must hold
    // unfollowed ones as well.
    fromFixture: (r) => {
      const orgs = r as Organizer[];
      expect(orgs.length).toBeGreaterThan(3);
      expect(orgs.filter((o) => o.isFollowing === '1').map((o) => o.name)).toEqual(['Boathouse Sessions', 'Ropeworks Collective']);
    },
    failure: rejects,
  },
  {
    method: 'searchOrganiser',
    call: (s) => s.searchOrganiser('rope'),
    path: `${BASE}/organizer/search_organizer_profiles`,
    keys: ['device_id', 'term'],
    fromFixture: (r) => expect((r as Organizer[]).map((o) => o.name)).toEqual(['Ropeworks Collective']),
    // A failed search is told apart from one that matched nobody.
    failure: gives(undefined),
    serverError: gives(undefined),
  },
];

checkRows('artist calls', ARTIST_ROWS, standIn);
checkRows('organiser calls', ORGANISER_ROWS, standIn);
