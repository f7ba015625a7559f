/*
 * Table-driven checks for one group of service calls: every row in ROWS names a method, makes the
 * call, and lists the path and body keys expected of it. The row then states the result for the
 * fixture reply and for a failed call. Optional `serverError` and `byKind` entries state outcomes
 * for particular kinds of bad reply. The table goes to checkRows at the bottom together with
 * `local`, while the hook near the top resets the toast list and the contact stubs before each
 * test. Expected values are literals tied to the fixture data, so a change to those fixtures has
 * to be matched here.
 */
import { CategoryResponse } from '@/domain/models/response_models/category_response';
import { CommentsResponse } from '@/domain/models/response_models/comments_response';
import { FindFriendsResponse } from '@/domain/models/response_models/find_friends_response';
import { FriendsSuggestionsResponse } from '@/domain/models/response_models/friends_suggestions_response';
import { InterestedEventsResponse } from '@/domain/models/response_models/interested_events_response';
import { MyFriendsResponse } from '@/domain/models/response_models/my_friends_response';
import { PublicUserResponse } from '@/domain/models/response_models/public_user_response';
import type { ReactionsResponse } from '@/domain/models/response_models/reactions_response';
import { RsvpInviteAcceptResponse } from '@/domain/models/response_models/rsvp_invite_accept_response';
import type { UpdateReactionsResponse } from '@/domain/models/response_models/update_reactions_response';
import { UserConnectionsResponse } from '@/domain/models/response_models/user_connections_response';
import { LocalService } from '@/services/local/local_service';
import { standInToasts } from '@/services/platform/toast/stand_in';

import { CONTACTS } from './contact_fixtures';
import { SIGNED_IN, localApiPerFile } from './endpoint_harness';
import { checkRows, gives, rejectsMalformed, type Row } from './row_checks';

/**
 * Made once while the module loads and handed to checkRows at the end, so all rows share it.
 */
const local = localApiPerFile();
// Setting the length to 0 empties the very array that the toast module exports; an imported
// binding cannot be reassigned to a new list. The sendMessageToUsers row compares the whole list,
// so a toast left by an earlier test would make it fail.
beforeEach(() => {
  standInToasts.length = 0;
  // These three methods are replaced with settled promises, so the real ones do not run for
  // contact flags during a test. The spies sit on `LocalService.instance` and therefore affect
  // only code that goes through that same object.
  jest.spyOn(LocalService.instance, 'fetchHasUploadedContactsFromStore').mockResolvedValue('');
  jest.spyOn(LocalService.instance, 'configHasUploadedContacts').mockResolvedValue();
  jest.spyOn(LocalService.instance, 'saveContactPermissionDenied').mockResolvedValue();
});

/**
 * The comment, reaction and invite rows append two slashes to this, the people and profile rows
 * one. Both forms are part of the expected text, so tidying a path here changes what its row
 * demands.
 */
const BASE = '/api/index.php';
/**
 * Held as text, but insertComment and sendMessageToUsers are given the same id as the number
 * 3400000. Change those literals along with this one.
 */
const EVENT = '3400000';
/** A Antwerp comment thread starts from the comment fixture; this is its first comment there. */
const COMMENT = '88120';
/** A person of the stand-in's roster. */
const AMARA = '61533';

/**
 * `error` is a bigint in this record, while the people responses further down carry the text '1'.
 * Jest equality tells 1n from '1', so the two styles cannot be swapped.
 */
const commentFailure = new CommentsResponse({ error: 1n, message: '' });
/**
 * Expected as it stands, text `error` included, by the four rows that write, delete, react to or
 * report a comment. Their fixture replies carry a bigint there instead, so a method that began
 * converting this body would fail those rows.
 */
const envelope = { error: '1', message: 'Something went wrong', data: null };

/**
 * What a failed call gives depends on the method: a filled error record, a plain false or '', or
 * undefined. A new row has to state the one its callers really receive. The results reach
 * `fromFixture` without a specific type; the casts there check nothing at run time, so the
 * assertions have to.
 */
const ROWS: Row[] = [
  {
    method: 'getComments',
    // Three values are passed but seven keys are expected, so four of them, email and qb_token
    // included, are supplied below this call.
    call: (s) => s.getComments(EVENT, 0, 'score'),
    path: `${BASE}//mobile_apps/v2/comment/get_comments`,
    keys: ['email', 'qb_token', 'object_type', 'object_value', 'limit', 'offset', 'sort_by'],
    // Mapping to id and content pairs pins both the number of comments and their order. With
    // `data` missing, the optional chaining yields undefined and the comparison fails with a
    // readable message, not a TypeError.
    fromFixture: (r) => {
      const reply = r as CommentsResponse;
      expect(reply.error).toBe(0n);
      expect(reply.data?.comments?.map((c) => [c.id, c.content])).toEqual([
        [COMMENT, 'Is there parking near the Boathouse?'],
        ['88140', "Can't wait!"],
      ]);
      expect(reply.data?.currentUser?.firstName).toBe('Mara');
    },
    failure: gives(commentFailure),
    // The envelope's "error" is the text "1" where the reader wants an integer: unreadable, so error 1.
    serverError: gives(commentFailure),
  },
  {
    method: 'insertComment',
    // The last argument is null, yet `parent_id` stays in the expected keys: a top-level comment
    // must not drop the key.
    call: (s) => s.insertComment('Parking is free after six.', 3400000, null),
    path: `${BASE}//mobile_apps/v2/comment/insert_comment`,
    keys: ['email', 'qb_token', 'object_type', 'object_value', 'content', 'parent_id'],
    // The id and creation time are matched by type alone, so the row does not depend on values
    // that may differ between runs. The rest is exact, and an unexpected extra field would fail
    // it.
    fromFixture: (r) =>
      expect(r).toEqual({ error: 0n, message: 'Comment added', data: { id: expect.any(BigInt), created_on: expect.any(String) } }),
    failure: gives(undefined),
    serverError: gives(envelope),
  },
  {
    method: 'deleteComment',
    call: (s) => s.deleteComment(COMMENT),
    path: `${BASE}//mobile_apps/v2/comment/deactivate_comment`,
    keys: ['email', 'qb_token', 'comment_id'],
    // Someone else's comment: the stand-in refuses, and the reply map says so.
    fromFixture: (r) => expect(r).toEqual({ error: 1n, message: 'Comment not found', data: null }),
    failure: gives(undefined),
    serverError: gives(envelope),
  },
  {
    method: 'updateCommentReaction',
    call: (s) => s.updateCommentReaction(COMMENT, false, false),
    path: `${BASE}//mobile_apps/v2/comment/update_reaction`,
    keys: ['email', 'qb_token', 'comment_id', 'reaction_type', 'reaction_value'],
    // A refusal is still a readable reply and comes back with error 1n. Only when the call itself
    // fails does the method give undefined, so a caller can tell the two apart.
    fromFixture: (r) => expect(r).toEqual({ error: 1n, message: 'Comment not found', data: null }),
    failure: gives(undefined),
    serverError: gives(envelope),
  },
  {
    method: 'reportComment',
    call: (s) => s.reportComment(COMMENT, 'Spam'),
    path: `${BASE}//mobile_apps/v2/comment/report_comment`,
    keys: ['email', 'qb_token', 'comment_id', 'reason'],
    // Only the error number is pinned; the wording of the message may change without breaking this
    // row.
    fromFixture: (r) => expect(r).toMatchObject({ error: 1n }),
    failure: gives(undefined),
    serverError: gives(envelope),
  },
  {
    method: 'getAllReaction',
    call: (s) => s.getAllReaction(EVENT),
    path: `${BASE}//mobile_apps/v2/reaction/get_reactions`,
    keys: ['email', 'qb_token', 'object_type', 'object_value'],
    // Spreading the reactions gives name and count pairs in iteration order, so the order is
    // checked too, and a reaction with a count of 0n must still be listed. The fallback to an
    // empty list keeps missing data from throwing in the spread; the comparison fails instead.
    fromFixture: (r) => {
      const reply = r as ReactionsResponse;
      expect(reply.error).toBe(0n);
      expect([...(reply.data?.reactions ?? [])]).toEqual([
        ['exited', 12n],
        ['interested', 31n],
        ['skeptical', 2n],
        ['not for me', 0n],
      ]);
    },
    failure: gives(undefined),
  },
  {
    method: 'updateReactions',
    call: (s) => s.updateReactions(EVENT, 'skeptical', '1'),
    path: `${BASE}//mobile_apps/v2/reaction/update_reaction`,
    keys: ['email', 'qb_token', 'object_type', 'object_value', 'reaction_type', 'reaction_value'],
    // The reply carries differences, not totals: one 'skeptical' vote gives a total difference of
    // 1n and the single pair 'skeptical', 1n. Reactions that did not change are absent from it.
    fromFixture: (r) => {
      const reply = r as UpdateReactionsResponse;
      expect([reply.error, reply.data?.totalDiff, reply.data?.userReaction]).toEqual([0n, 1n, 'skeptical']);
      expect([...(reply.data?.countDiff ?? [])]).toEqual([['skeptical', 1n]]);
    },
    failure: gives(undefined),
  },
  {
    method: 'followAndAcceptRsvpAccept',
    // Two ids go in and three id keys are expected, so one of them is filled in by the method and
    // not by its caller.
    call: (s) => s.followAndAcceptRsvpAccept(AMARA, EVENT),
    path: `${BASE}//mobile_apps/v2/follow_and_accept_event_invite`,
    keys: ['email', 'qb_token', 'sending_user_id', 'accepting_user_id', 'event_id'],
    // The room id is compared by shape, as text made only of digits, so any number will do. The
    // failure record, in contrast, spells out every field, with empty text for icon and room.
    fromFixture: (r) =>
      expect(r).toMatchObject({
        error: 0n,
        message: 'You and Amara are both going!',
        showCta: true,
        roomId: expect.stringMatching(/^\d+$/),
      }),
    failure: gives(new RsvpInviteAcceptResponse({ error: 1n, message: '', showCta: false, icon: '', roomId: '' })),
  },
  {
    method: 'rejectUserInvite',
    call: (s) => s.rejectUserInvite(AMARA, EVENT),
    path: `${BASE}//mobile_apps/v2/reject_event_invite`,
    keys: ['email', 'qb_token', 'sending_user_id', 'accepting_user_id', 'event_id'],
    fromFixture: (r) => expect(r).toBe(true),
    failure: gives(false),
  },
  {
    method: 'getFriendsForSharing',
    call: (s) => s.getFriendsForSharing(SIGNED_IN),
    path: `${BASE}/mobile_apps/v2/get_friends_for_sharing`,
    keys: ['device_id', 'email', 'qb_token', 'user_id', 'include_emails'],
    // The person is looked up by name, so the position in the list is not pinned. The two error
    // records below differ only in `count`, '' against the text 'null', which is why they cannot
    // share one constant as in the getComments row.
    fromFixture: (r) => {
      const reply = r as FindFriendsResponse;
      expect(reply.data?.contacts?.map((p) => p.name)).toContain('Tomas Brand');
      expect(reply.data?.contacts?.find((p) => p.name === 'Tomas Brand')?.email).toBe('tomas.brand@example.com');
    },
    failure: gives(new FindFriendsResponse({ error: '1', message: 'Something went wrong', count: '' })),
    byKind: { 'garbage text': rejectsMalformed },
    serverError: gives(new FindFriendsResponse({ error: '1', message: 'Something went wrong', count: 'null' })),
  },
  {
    method: 'fetchUserConnections',
    call: (s) => s.fetchUserConnections(SIGNED_IN.userId),
    path: `${BASE}/mobile_apps/v2/users/user_connections`,
    keys: ['device_id', 'qb_token', 'email', 'user_id', 'count', 'row'],
    // Lena Marsh is in the first list and not in the second, so the row would notice if both were
    // filled from the same source.
    fromFixture: (r) => {
      const data = (r as UserConnectionsResponse).data;
      expect(data?.followings?.map((p) => p.name)).toEqual(['Tomas Brand', 'Priya Nair', 'Lena Marsh', 'Sofia Ricci']);
      expect(data?.mutualFollowers?.map((p) => p.name)).toEqual(['Tomas Brand', 'Priya Nair', 'Sofia Ricci']);
    },
    failure: gives(new UserConnectionsResponse({ message: 'Something went wrong', error: '1' })),
  },
  {
    method: 'fetchFriendsSuggestions',
    call: (s) => s.fetchFriendsSuggestions(SIGNED_IN),
    path: `${BASE}/mobile_apps/v2/get_friends_suggestions`,
    keys: ['device_id', 'email', 'qb_token', 'user_id'],
    // Groups are checked by title and order, then the second one by its first person. Below, a
    // failed call leaves `data` unset while a server error gives an empty list; equality treats
    // those as different.
    fromFixture: (r) => {
      const groups = (r as FriendsSuggestionsResponse).data ?? [];
      expect(groups.map((g) => g.title)).toEqual(['People you may know', 'Popular in Antwerp']);
      expect(groups[1]?.people?.[0]?.name).toBe('Kai Ostrom');
    },
    failure: gives(new FriendsSuggestionsResponse({ error: '1', message: 'Something went wrong' })),
    byKind: { 'garbage text': rejectsMalformed },
    serverError: gives(new FriendsSuggestionsResponse({ error: '1', message: 'Something went wrong', data: [] })),
  },
  {
    method: 'fetchFindFriendsSuggestions',
    call: (s) => s.fetchFindFriendsSuggestions(SIGNED_IN),
    path: `${BASE}/mobile_apps/v2/get_friends_suggestions_v2`,
    keys: ['email', 'qb_token', 'user_id'],
    // The count is checked against the length of the list itself, so the roster can grow freely.
    // Missing data makes the expected count -1n, which a count of 0n cannot match by accident.
    // Tomas Brand must be absent: the connections row shows him as already followed.
    fromFixture: (r) => {
      const reply = r as MyFriendsResponse;
      expect(reply.count).toBe(BigInt(reply.data?.length ?? -1));
      expect(reply.data?.map((p) => p.name)).not.toContain('Tomas Brand');
    },
    failure: gives(new MyFriendsResponse({ error: '1', message: 'Something went wrong' })),
    byKind: { 'garbage text': rejectsMalformed },
    serverError: gives(new MyFriendsResponse({ error: '1', message: 'Something went wrong', count: 0n, data: [] })),
  },
  {
    method: 'removeFriendSuggestion',
    call: (s) => s.removeFriendSuggestion('61002', SIGNED_IN),
    path: `${BASE}/mobile_apps/v2/remove_friend_suggestions`,
    keys: ['device_id', 'email', 'qb_token', 'user_id', 'key', 'friend_user_id'],
    fromFixture: (r) => expect(r).toBe(true),
    failure: gives(false),
  },
  {
    method: 'uploadContacts',
    call: (s) => s.uploadContacts(CONTACTS, SIGNED_IN),
    path: `${BASE}/mobile_apps/v2/upload_user_contacts`,
    keys: ['email', 'qb_token', 'device_id', 'contact_obj', 'user_phone'],
    fromFixture: (r) => expect(r).toBe('Contacts updated successfully'),
    failure: gives(''),
    // A body that is not a JSON object is a failed call, which its callers catch.
    byKind: { 'garbage text': rejectsMalformed, 'HTML page': rejectsMalformed },
  },
  {
    method: 'followAllContacts',
    call: (s) => s.followAllContacts(SIGNED_IN),
    path: `${BASE}/mobile_apps/v2/follow_all_contacts`,
    keys: ['device_id', 'email', 'qb_token', 'user_id'],
    // The number is part of the sentence, so the row holds only while the reply counts 0 contacts.
    fromFixture: (r) => expect(r).toBe('You are now following 0 contacts'),
    failure: gives(''),
    byKind: { 'garbage text': rejectsMalformed },
  },
  {
    method: 'followUserFriend',
    call: (s) => s.followUserFriend(SIGNED_IN, AMARA),
    path: `${BASE}/users/follow`,
    keys: ['device_id', 'email', 'value', 'notify', 'qb_token', 'type'],
    // Success is true, as for rejectUserInvite, but a failed call gives undefined here and not
    // false.
    fromFixture: (r) => expect(r).toBe(true),
    failure: gives(undefined),
  },
  {
    method: 'sendMessageToUsers',
    call: (s) => s.sendMessageToUsers(3400000, 'Come along!', 'Sunset Jazz on the Pier /e/3400000?rsa', [50110]),
    path: `${BASE}/mobile_apps/v2/send_message`,
    keys: ['email', 'qb_token', 'to_users', 'message', 'event_id', 'share_text'],
    // The method returns undefined on success and on failure alike, so the toast is what proves
    // the message went out. Comparing the whole list also rules out a second toast.
    fromFixture: (r) => {
      expect(r).toBeUndefined();
      expect(standInToasts).toEqual(['Message sent successfully!']);
    },
    failure: gives(undefined),
  },
  {
    method: 'fetchPublicUserProfile',
    call: (s) => s.fetchPublicUserProfile('61457'),
    path: `${BASE}/mobile_apps/v2/users/get_user_profile`,
    keys: ['qb_token', 'email', 'device_id', 'user_id'],
    // The flags are the text '1', not booleans; fields not named here are ignored.
    fromFixture: (r) => expect((r as PublicUserResponse).data).toMatchObject({ firstName: 'Lena', isFollowing: '1', isCurator: '1' }),
    failure: gives(new PublicUserResponse({ error: '1', message: 'Something went wrong' })),
  },
  {
    method: 'fetchPublicInterestedEvents',
    call: (s) => s.fetchPublicInterestedEvents('61457'),
    path: `${BASE}/mobile_apps/v2/users/user_interested_events`,
    keys: ['device_id', 'qb_token', 'email', 'user_id', 'count', 'row', 'type'],
    // Only the number of events is pinned. The mutual-events row below uses the same user and
    // response type but expects 3, so mixing up the two routes would show.
    fromFixture: (r) => expect((r as InterestedEventsResponse).data?.length).toBe(5),
    failure: gives(new InterestedEventsResponse({ error: '1', message: 'Something went wrong' })),
  },
  {
    method: 'fetchPublicMutualEvents',
    call: (s) => s.fetchPublicMutualEvents('61457'),
    path: `${BASE}/mobile_apps/v2/users/user_events_attended`,
    keys: ['device_id', 'qb_token', 'email', 'user_id', 'count', 'row'],
    fromFixture: (r) => expect((r as InterestedEventsResponse).data?.length).toBe(3),
    failure: gives(new InterestedEventsResponse({ error: '1', message: 'Something went wrong' })),
  },
  {
    method: 'fetchPublicUserInterests',
    call: (s) => s.fetchPublicUserInterests('61457'),
    path: `${BASE}/mobile_apps/v2/users/user_interested_categories`,
    keys: ['device_id', 'qb_token', 'email', 'user_id'],
    fromFixture: (r) => expect((r as CategoryResponse).data?.length).toBe(3),
    failure: gives(new CategoryResponse({ message: 'Something went wrong', error: '1' })),
    serverError: gives(new CategoryResponse({ message: 'Something went wrong', error: '1', data: [] })),
  },
];

// Called at module level because Jest collects tests while the file loads; from inside a hook it
// would come too late.
checkRows('comment, reaction, invite, people and public-profile calls', ROWS, local);
