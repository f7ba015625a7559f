/*
 * Describes, as one table, how the follow, curated-list, curator and profile calls reach their
 * endpoints and what they hand back. Each row makes a single call, names the path and the body
 * keys or form fields expected for it, and says what comes back for the fixture answer and for a
 * failure, most rows adding a server error. The rows share a few expected values but no results,
 * so none needs another to go first. At the end checkRows receives the table together with the
 * local API handle.
 */
import type { CuratedEventsResponse } from '@/domain/models/response_models/curator/curated_events_response';
import type { CuratedListResponse } from '@/domain/models/response_models/curator/curated_list_response';
import { CuratorApplicationReply } from '@/domain/models/response_models/curator/curator_application_reply';
import { TopCuratorsByGenre } from '@/domain/models/response_models/curator/top_curator_response';
import type { FollowingCategoryResponse } from '@/domain/models/response_models/following_category_response';
import { FollowingCityResponse } from '@/domain/models/response_models/following_city_response';
import { FollowingOrganiserResponse } from '@/domain/models/response_models/following_organiser_response';
import { WebViewAuthResponse } from '@/domain/models/response_models/web_view_auth_response';
import { LocalService } from '@/services/local/local_service';

import { ANTWERP, SIGNED_IN, localApiPerFile } from './endpoint_harness';
import { BASE, checkRows, gives, type Row } from './row_checks';

const standIn = localApiPerFile();
beforeEach(() => {
  // Set again before each test, so the mock is in place even when mocks are restored between
  // tests. It resolves to nothing, which keeps the real stored-city method out of these calls.
  jest.spyOn(LocalService.instance, 'configIsStoredCity').mockResolvedValue();
});

/**
 * Shared by several expected replies below, so changing either text changes what those rows
 * demand. The error is the text '1', not a number.
 */
const wentWrong = { error: '1', message: 'Something went wrong' };
const refusedRecord = new WebViewAuthResponse(wentWrong);
const APPLICATION = {
  avatarUrl: '/static/default_avatar.png',
  email: 'mara.linden@example.com',
  instagramUrl: 'https://photos.example/mara',
  mobileNo: "'+10 5550142",
  name: 'Mara Linden',
};
const PNG = new Blob([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], { type: 'image/png' });

/**
 * A row lists either JSON body keys or, for the upload, form fields. serverError is optional: the
 * three curated reads (both get_lists rows and get_events) leave it out.
 */
const ROWS: Row[] = [
  {
    method: 'followCity',
    // City, category and curated-list follows post to the same path, so the body has to tell them
    // apart; type and value are in all three. Only the city follow sends no notify key.
    call: (s) => s.followCity('ghent-be', SIGNED_IN),
    path: `${BASE}/users/follow`,
    keys: ['device_id', 'type', 'value', 'email', 'qb_token'],
    fromFixture: (r) => expect(r).toBe(true),
    failure: gives(false),
    serverError: gives(false),
  },
  {
    method: 'usersFollowUnfollow',
    // With unfollowing set, the call goes to the unfollow path. A failed call gives undefined
    // where followCity gives false, so a caller comparing with false would miss it.
    call: (s) => s.usersFollowUnfollow('70031', SIGNED_IN, { unfollowing: true }),
    path: `${BASE}/users/unfollow`,
    keys: ['device_id', 'email', 'value', 'organizer_id', 'notify', 'qb_token', 'type'],
    fromFixture: (r) => expect(r).toBe(true),
    failure: gives(undefined),
    serverError: gives(undefined),
  },
  {
    method: 'followTheCategory',
    call: (s) => s.followTheCategory('workshops', SIGNED_IN),
    path: `${BASE}/users/follow`,
    keys: ['device_id', 'qb_token', 'type', 'email', 'value', 'notify'],
    fromFixture: (r) => expect(r).toBe(true),
    failure: gives(false),
    serverError: gives(false),
  },
  {
    method: 'followCuratedList',
    // With false as the second argument the request goes to the follow path. Unlike the city and
    // category follows, this body has no device_id.
    call: (s) => s.followCuratedList('388', false, SIGNED_IN),
    path: `${BASE}/users/follow`,
    keys: ['email', 'qb_token', 'value', 'notify', 'type'],
    fromFixture: (r) => expect(r).toBe(true),
    failure: gives(false),
    // The envelope's "Something went wrong" says neither "success" nor "followed".
    serverError: gives(false),
  },
  {
    method: 'fetchFollowingCities',
    call: (s) => s.fetchFollowingCities(SIGNED_IN),
    path: `${BASE}/users/get_following_cities`,
    keys: ['device_id', 'email', 'qb_token'],
    fromFixture: (r) => {
      const reply = r as FollowingCityResponse;
      expect(reply.error).toBe('0');
      expect(reply.data?.map((c) => c?.city)).toEqual(['Antwerp', 'Rotterdam']);
    },
    failure: gives(new FollowingCityResponse({ ...wentWrong, data: [] })),
    // Only the error text is pinned; toMatchObject ignores the record's other fields. The promise
    // has to be returned, as it is here, or a failed expectation inside then could go unnoticed.
    serverError: (p) => p.then((r) => expect(r).toMatchObject({ error: '1' })),
  },
  {
    method: 'fetchFollowingOrganisers',
    call: (s) => s.fetchFollowingOrganisers(SIGNED_IN),
    path: `${BASE}/users/get_following_organizers`,
    keys: ['device_id', 'row', 'user_id', 'count', 'email', 'qb_token'],
    fromFixture: (r) => {
      const reply = r as FollowingOrganiserResponse;
      expect(reply.data?.map((o) => o.name)).toEqual(['Boathouse Sessions', 'Ropeworks Collective']);
      // every() is also true for an empty list, so the name check above is what proves there are
      // entries to test.
      expect(reply.data?.every((o) => o.isFollowing === '1')).toBe(true);
    },
    failure: gives(new FollowingOrganiserResponse({ ...wentWrong, data: [] })),
    serverError: (p) => p.then((r) => expect(r).toMatchObject({ error: '1' })),
  },
  {
    method: 'fetchFollowingCategories',
    call: (s) => s.fetchFollowingCategories(SIGNED_IN),
    path: `${BASE}/users/get_following_categories`,
    keys: ['user_id', 'email', 'qb_token', 'device_id'],
    // The entries are plain texts, not records as for cities and organisers. A failure gives
    // undefined here, while those two reads give an error record with an empty list, so callers
    // must handle both forms.
    fromFixture: (r) => expect((r as FollowingCategoryResponse).data).toEqual(['music', 'comedy', 'food-and-drink']),
    failure: gives(undefined),
    serverError: (p) => p.then((r) => expect(r).toMatchObject({ error: '1' })),
  },
  {
    method: 'fetchCuratedLists',
    // The expected path has two slashes after BASE, as in the other curated-list rows except
    // get_top_curator. Dropping one would describe a different path.
    call: (s) => s.fetchCuratedLists(SIGNED_IN),
    path: `${BASE}//mobile_apps/v2/lists/get_lists`,
    keys: ['email', 'qb_token'],
    fromFixture: (r) => {
      const reply = r as CuratedListResponse;
      expect(reply.lists?.map((l) => l.title)).toEqual(['Best Live Music by the Water', 'Comedy Nights']);
      // One reply carries two lists of lists. The whole mapped array is compared, so a second
      // followed list would fail the row as well as a wrong id.
      expect(reply.followedLists?.map((l) => [l.id, l.firstName, l.isFollowing])).toEqual([['377', 'Ines', '1']]);
    },
    failure: gives(undefined),
  },
  {
    method: 'fetchCuratedListsByProfileId',
    // Same path as the row above, but only user_id is sent, with no credentials, and the result is
    // read from data instead of lists.
    call: (s) => s.fetchCuratedListsByProfileId('50120'),
    path: `${BASE}//mobile_apps/v2/lists/get_lists`,
    keys: ['user_id'],
    fromFixture: (r) => expect((r as CuratedListResponse).data?.map((l) => l.title)).toEqual(['Weekend Food Trail']),
    failure: gives(undefined),
  },
  {
    method: 'fetchCuratedEvents',
    // The caller passes no paging, yet page and rows are sent, so the method fills them in itself.
    call: (s) => s.fetchCuratedEvents('412', SIGNED_IN),
    path: `${BASE}//mobile_apps/v2/lists/get_events`,
    keys: ['email', 'page', 'rows', 'qb_token', 'list_id'],
    fromFixture: (r) => {
      const reply = r as CuratedEventsResponse;
      expect(reply.list?.title).toBe('Best Live Music by the Water');
      // The order counts: 3404035 stands before 3403056, so sorting the events by id would fail
      // here.
      expect(reply.data?.map((e) => e.eventId)).toEqual(['3400000', '3404035', '3403056']);
    },
    failure: gives(undefined),
  },
  {
    method: 'createCuratedList',
    // Creating and deleting share lists/update, and both bodies carry list_id, title and delete.
    // The card keys belong to creation only, user_id and page to deletion only.
    call: (s) => s.createCuratedList('Autumn Gigs', SIGNED_IN),
    path: `${BASE}//mobile_apps/v2/lists/update`,
    keys: ['email', 'qb_token', 'list_id', 'title', 'card_title', 'card_color', 'delete'],
    fromFixture: (r) => expect(r).toBe(true),
    failure: gives(false),
    serverError: gives(false),
  },
  {
    method: 'deleteCuratedList',
    call: (s) => s.deleteCuratedList('415', SIGNED_IN),
    path: `${BASE}//mobile_apps/v2/lists/update`,
    keys: ['email', 'qb_token', 'user_id', 'page', 'list_id', 'title', 'delete'],
    fromFixture: (r) => expect(r).toBe(true),
    failure: gives(false),
    serverError: gives(false),
  },
  {
    method: 'addToCurated',
    // Resolves to a message text in every case, never a boolean. Since the failure text is truthy
    // too, callers can't test the result for truth to learn whether the event was added.
    call: (s) => s.addToCurated('3400050', '412', SIGNED_IN),
    path: `${BASE}//mobile_apps/v2/lists/update_event`,
    keys: ['email', 'delete', 'qb_token', 'event_id', 'list_id'],
    fromFixture: (r) => expect(r).toBe('Event added to the list'),
    failure: gives('Something went wrong'),
    serverError: gives('Something went wrong'),
  },
  {
    method: 'bulkRemoveFromCurated',
    call: (s) => s.bulkRemoveFromCurated(['3400000', '3999999'], '412', SIGNED_IN),
    path: `${BASE}//mobile_apps/v2/lists/update_event`,
    keys: ['email', 'delete', 'qb_token', 'event_ids', 'list_id'],
    // Two ids go in and the counts come back as one success and one failure, so a partial removal
    // still has error 0n. These are bigints and a plain 0 would not match, while the server-error
    // reply keeps error as the text '1'.
    fromFixture: (r) => expect(r).toMatchObject({ error: 0n, data: { success_count: 1n, failed_count: 1n } }),
    failure: gives(undefined),
    serverError: gives({ error: '1', message: 'Something went wrong', data: null }),
  },
  {
    method: 'getTopCuratorList',
    // No arguments are passed, so the credentials, country and city_query in the body come from
    // what the service already holds.
    call: (s) => s.getTopCuratorList(),
    path: `${BASE}/mobile_apps/v2/lists/get_top_curator`,
    keys: ['email', 'qb_token', 'country', 'city_query'],
    fromFixture: (r) => {
      const genres = (r as TopCuratorsByGenre).data ?? [];
      expect(genres.map((g) => g.title)).toEqual(['Music', 'Nightlife', 'Food & Drink']);
      expect(genres[0].curators?.map((c) => c.name)).toEqual(['Mara L.', 'Tomas B.']);
    },
    failure: gives(new TopCuratorsByGenre()),
    // A text "error" is no reply of the curator list's: no genres.
    serverError: gives(new TopCuratorsByGenre()),
  },
  {
    method: 'applyForCurator',
    // This endpoint is not under BASE and its keys are capitalised; instagramUrl is sent as
    // Instagram. No reply and a refusal give different records, so a caller can tell them apart.
    call: (s) => s.applyForCurator(APPLICATION),
    path: '/api/curators',
    keys: ['Name', 'Email', 'MobileNo', 'AvatarUrl', 'Instagram'],
    fromFixture: (r) => expect(r).toEqual(new CuratorApplicationReply({ accepted: true, message: 'Application received' })),
    failure: gives(CuratorApplicationReply.noReply()),
    serverError: gives(new CuratorApplicationReply({ accepted: false, message: 'Something went wrong' })),
  },
  {
    method: 'updateUserProfile',
    // The body has no key for cityInfo itself; query and location are sent flat, and dob goes out
    // as date_of_birth. Only the key names are listed, so the spaces around the first name are not
    // checked by this row.
    call: (s) =>
      s.updateUserProfile(SIGNED_IN, {
        firstName: ' Mara ',
        lastName: 'Linden',
        cityInfo: ANTWERP,
        bio: 'Jazz nights and street food.',
        dob: '1994-09-02',
      }),
    path: `${BASE}/mobile_apps/v2/users/update_profile`,
    keys: ['user_id', 'email', 'qb_token', 'device_id', 'first_name', 'last_name', 'query', 'location', 'bio', 'date_of_birth'],
    fromFixture: (r) => expect(r).toMatchObject({ error: '0', message: 'Profile updated successfully' }),
    failure: gives(refusedRecord),
    serverError: (p) => p.then((r) => expect(r).toMatchObject({ error: '1' })),
  },
  {
    method: 'uploadProfileImage',
    // Uses form instead of keys because the picture travels as a form field. There is no separate
    // field for the uri.
    call: (s) => s.uploadProfileImage(SIGNED_IN, { uri: 'file:///data/user/0/pick/avatar.png', blob: PNG }),
    path: `${BASE}/mobile_apps/v2/users/update_profile_picture`,
    form: ['device_id', 'qb_token', 'email', 'image'],
    fromFixture: (r) => expect(r).toMatchObject({ error: '0', message: 'Profile picture updated' }),
    failure: gives(refusedRecord),
    serverError: (p) => p.then((r) => expect(r).toMatchObject(wentWrong)),
  },
  {
    method: 'sendMobileOtp',
    // Resolves to the verification token itself. The empty text stands for both a failure and a
    // server error, so callers must check for it before going on to verifyMobileOtp.
    call: (s) => s.sendMobileOtp('+10 5550142'),
    path: `${BASE}/mobile_apps/v2/users/start_verification`,
    keys: ['device_id', 'qb_token', 'email', 'phone', 'mode'],
    fromFixture: (r) => expect(r).toBe('vt_000001'),
    failure: gives(''),
    serverError: gives(''),
  },
  {
    method: 'verifyMobileOtp',
    // The arguments are code, phone and token, in that order. The fixture refuses this token, and
    // the refusal message comes back as the result, while an unanswered call gives the empty text.
    call: (s) => s.verifyMobileOtp('123456', '+10 5550142', 'vt_gone'),
    path: `${BASE}/mobile_apps/v2/users/update_phone`,
    keys: ['device_id', 'qb_token', 'email', 'validate_token', 'phone', 'code'],
    fromFixture: (r) => expect(r).toBe('This code has expired, please ask for a new one'),
    failure: gives(''),
    serverError: gives('Something went wrong'),
  },
  {
    method: 'updateUserProfileLocation',
    call: (s) => s.updateUserProfileLocation('Antwerp, Belgium', 'antwerp-be', '+02:00'),
    path: `${BASE}/mobile_apps/v2/users/update_profile_location`,
    keys: ['email', 'qb_token', 'query', 'location', 'timezone'],
    fromFixture: (r) => expect(r).toMatchObject({ error: '0', message: 'Location updated' }),
    failure: gives(refusedRecord),
    serverError: (p) => p.then((r) => expect(r).toMatchObject(wentWrong)),
  },
];

// Without this call the table would be plain data and none of its rows would be checked.
checkRows('follow, list, curator and profile calls', ROWS, standIn);
