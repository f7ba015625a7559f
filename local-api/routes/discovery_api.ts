/*
 * Maps the backend's paths to handlers, nearly all of which replay a named fixture whatever the
 * request contains. The two curated-list updates are the exceptions defined here: they read
 * "delete" from the body through isDelete and bodyField to choose their answer. Review submission
 * and the assembly routes are handed to media_upload. The fixture and curated handlers store
 * nothing, so a write is acknowledged but a later read replays the same text as before. Several
 * paths deliberately share one fixture, so editing that fixture changes every route that names it.
 * DOUBLED_SLASH_PATHS repeats some of the table's keys and routes nothing itself.
 */
import { RawJson } from '../json_text';
import type { ApiHandler, ApiRequest, RouteTable } from '../types';
import { createAssembly, readAssembly, submitReview } from './media_upload';

/** Answers with a fixture's text as written, so big ids and 4.0 reach the client unchanged. */
const fixture =
  (name: string): ApiHandler =>
  (req) => ({ status: 200, body: new RawJson(req.state.fixtureText(name)) });

/**
 * Reads one member of the parsed body without assuming that there is a body. The null test is
 * needed beside typeof because typeof null is also "object", and indexing null would throw. A
 * missing body, a plain string or a number gives undefined, the same result as an object without
 * the key, so callers treat all of these alike. The value comes back exactly as sent, with no
 * conversion: isDelete turns it into a number itself, and updateCuratedEvent checks for itself
 * that it holds an array.
 */
function bodyField(req: ApiRequest, key: string): unknown {
  return typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>)[key] : undefined;
}

/**
 * Converting with Number lets the flag arrive as 1 or as "1", since both compare equal to 1
 * afterwards. The text "0" becomes 0 and is not a delete. When the flag is missing,
 * Number(undefined) is NaN, which equals nothing, so the answer is false again. Both curated
 * handlers therefore fall to their harmless side by default: a request without the flag is
 * answered as a save or as an addition, and a deletion has to be asked for explicitly.
 */
const isDelete = (req: ApiRequest) => Number(bodyField(req, 'delete')) === 1;

/** Creating, renaming and deleting a curated list share one path; "delete" 1 says which. */
const updateCuratedList: ApiHandler = (req) => (isDelete(req) ? fixture('delete_list')(req) : fixture('curated_list_saved')(req));

/** Adding an event ("delete" "0") or removing several ("delete" 1 with "event_ids"). */
const updateCuratedEvent: ApiHandler = (req) => {
  // An addition has a fixed answer, so the fixture is replayed and neither the list id nor the
  // event id is looked at. The handler that fixture returns is called at once with the same
  // request, because this function has to return a reply and not another handler. Returning here
  // also means that everything below deals with removals only.
  if (!isDelete(req)) return fixture('curated_event_added')(req);
  // Still of unknown type at this point: the member may be absent or hold something other than a
  // list. Only its length is used below, so the ids themselves are neither converted nor compared
  // with any stored list.
  const ids = bodyField(req, 'event_ids');
  // The array test matters because text has a length too: "12,15" would count as 5, one for each
  // character, where the array ["12", "15"] counts as 2. Anything that is not an array, including
  // a missing member, counts as 0, and the request is still answered as a success instead of
  // throwing.
  const count = Array.isArray(ids) ? ids.length : 0;
  // Built here instead of replayed because the count depends on the request: three ids give
  // success_count 3 and failed_count 0, and an empty array gives 0 and 0. No list is kept in this
  // module, so every id sent is reported as removed. The body is a plain object, since its small
  // numbers have no special spelling to preserve, unlike the fixture texts that are wrapped in
  // RawJson.
  return { status: 200, body: { error: 0, message: 'Events removed', data: { success_count: count, failed_count: 0 } } };
};

/**
 * Every backend path the app calls under the two API bases, by path under the base (a leading
 * "/" of the app's own path is dropped: the stand-in collapses the doubled slash it arrives
 * with). A GET that carries its value in the path has a ":value" twin.
 */
export const discoveryApiRoutes: RouteTable = {
  'users/webviewauth': fixture('webviewauth'),
  'users/facebook/update_user': fixture('facebook_update_user'),
  'users/google/update_user': fixture('google_update_user'),
  'users/register_device': fixture('register_device'),
  'mobile_apps/v2/users/get_notifications': fixture('get_notifications'),
  'users/get_notifications_count': fixture('get_notifications_count'),
  'user/device/get_notification_message': fixture('get_notification_message'),
  'users/update_notification': fixture('update_notification'),
  'users/v1/update_notification': fixture('update_all_notifications'),
  'mobile_apps/v2/users/get_user_profile': fixture('get_user_profile'),
  'mobile_apps/v2/users/user_interested_categories': fixture('user_interested_categories'),
  'mobile_apps/v2/users/user_interested_events': fixture('get_events_interested'),
  'mobile_apps/v2/users/user_events_attended': fixture('get_events_interested'),
  'mobile_apps/v2/users/user_connections': fixture('user_connections'),
  'mobile_apps/v2/organizer/get_organizer': fixture('get_organizer'),
  'mobile_apps/v2/organizer/get_events': fixture('get_events_interested'),
  'mobile_apps/v2/organizer/get_feedbacks': fixture('get_feedbacks'),
  'organizer/city/list': fixture('organizer_city_list'),
  'users/get_following_organizers': fixture('get_following_organizers'),
  'organizer/search_organizer_profiles': fixture('search_organizer_profiles'),
  'organizer/send_message': fixture('organizer_send_message'),
  'mobile_apps/v2/users/get_profile': fixture('get_profile'),
  'mobile_apps/v2/users/update_profile': fixture('update_profile'),
  'mobile_apps/v2/users/start_verification': fixture('start_verification'),
  'mobile_apps/v2/users/update_phone': fixture('update_phone'),
  'mobile_apps/v2/users/update_profile_picture': fixture('update_profile_picture'),
  'mobile_apps/v2/users/update_profile_location': fixture('update_profile_location'),
  'mobile_apps/v2/submit_app_rating': fixture('submit_app_rating'),
  'mobile_apps/v2/get_tags_by_city': fixture('get_tags_by_city'),
  'mobile_apps/v2/get_all_categories_and_interests': fixture('all_categories_and_interests'),
  'mobile_apps/v2/get_all_tags': fixture('get_tags_by_city'),
  'mobile_apps/v2/app_init': fixture('app_init'),
  'mobile_apps/v2/app_activity_log': fixture('app_activity_log'),
  'users/get_following_categories': fixture('get_following_categories'),
  'users/unfollow': fixture('follow'),
  'users/follow': fixture('follow'),
  'mobile_apps/v2/get_friends_suggestions': fixture('get_friends_suggestions'),
  'mobile_apps/v2/get_friends_suggestions_v2': fixture('get_friends_suggestions_v2'),
  'mobile_apps/v2/follow_all_contacts': fixture('follow_all_contacts'),
  'mobile_apps/v2/upload_user_contacts': fixture('upload_user_contacts'),
  'mobile_apps/v2/users/upload_contacts_from_google': fixture('upload_contacts_from_google'),
  'mobile_apps/v2/remove_friend_suggestions': fixture('remove_friend_suggestions'),
  'mobile_apps/v2/get_friends_for_sharing': fixture('get_friends_for_sharing'),
  'mobile_apps/v2/follow_and_accept_event_invite': fixture('follow_and_accept_event_invite'),
  'mobile_apps/v2/reject_event_invite': fixture('reject_event_invite'),
  'mobile_apps/v2/get_performer': fixture('get_performer'),
  'mobile_apps/v2/get_past_events_by_performer': fixture('get_past_events_by_performer'),
  'mobile_apps/v2/get_nearest_events_by_performer': fixture('get_past_events_by_performer'),
  'mobile_apps/v2/search_performer': fixture('search_performer'),
  'mobile_apps/v2/performers/get_performer_list': fixture('get_performer_list'),
  'mobile_apps/v2/performers/onboarding_performer_list': fixture('get_performer_list'),
  'mobile_apps/v2/users/user_interested_performers': fixture('user_interested_performers'),
  'mobile_apps/v2/performer/follow_unfollow_performer': fixture('follow_unfollow_performer'),
  'mobile_apps/v2/get_performers_on_tour': fixture('get_performers_on_tour'),
  'mobile_apps/v2/get_event': fixture('get_event'),
  'mobile_apps/v2/similar_events': fixture('similar_events'),
  'mobile_apps/v2/get_photos': fixture('get_photos'),
  'mobile_apps/v2/is_following': fixture('is_following'),
  'mobile_apps/v2/home_feed': fixture('home_feed'),
  'mobile_apps/v2/recom-feed/get_feed': fixture('get_feed'),
  'users/mobile/get_events_interested': fixture('get_events_interested'),
  'mobile_apps/v2/recom-feed/mark_seen': fixture('mark_seen'),
  'mobile_apps/v2/recom-feed/feedback': fixture('feed_feedback'),
  'mobile_apps/v2/track_story_reactions': fixture('track_story_reactions'),
  'events/web/qs/search_v1': fixture('search_v1'),
  'mobile_apps/v2/qs/search_with_filters_v2': fixture('search_with_filters_v2'),
  'events/mobile/qs/trending-events': fixture('trending_events'),
  'mobile_apps/v2/search_suggestion': fixture('search_suggestion'),
  'mobile_apps/v2/join_event': fixture('join_event'),
  'mobile_apps/v2/users/join_event': fixture('users_join_event'),
  'misc/report/get_reason': fixture('report_reasons'),
  'misc/report_event': fixture('report_event'),
  'mobile_apps/v2/users/events_interested_people': fixture('events_interested_people'),
  'mobile_apps/v2/users/events_interested_people_count': fixture('events_interested_people_count'),
  'mobile_apps/v2/submit_lead': fixture('submit_lead'),
  'geo/city_suggestions_full': fixture('city_suggestions_full'),
  'geo/city_suggestions_full/:value': fixture('city_suggestions_full'),
  'geo/nearby_locations_v1': fixture('get_nearby_cities'),
  'users/get_following_cities': fixture('get_following_cities'),
  'geo/get_app_city': fixture('get_app_city'),
  'mobile_apps/v2/get_nearby_cities': fixture('get_nearby_cities'),
  'mobile_apps/v2/lists/get_lists': fixture('get_lists'),
  'mobile_apps/v2/lists/update': updateCuratedList,
  'mobile_apps/v2/lists/get_events': fixture('get_list_events'),
  'mobile_apps/v2/lists/update_event': updateCuratedEvent,
  'mobile_apps/v2/lists/get_top_curator': fixture('get_top_curator'),
  'users/chat/rooms': fixture('chat_rooms'),
  'users/chat/conversation': fixture('chat_conversation'),
  'users/chat/send_message': fixture('chat_send_message'),
  'mobile_apps/v2/send_message': fixture('send_message'),
  'mobile_apps/v2/contest/add_participant': fixture('add_participant'),
  'mobile_apps/v2/contest/add_entry': fixture('add_entry'),
  'mobile_apps/v2/contest/leaderboard': fixture('leaderboard'),
  'mobile_apps/v2/contest/points_and_referrals': fixture('points_and_referrals'),
  'mobile_apps/v2/contest/contest_details': fixture('contest_details'),
  'mobile_apps/v2/check_for_location_change': fixture('check_for_location_change'),
  'mobile_apps/v2/fix_wrong_venue_location': fixture('fix_wrong_venue_location'),
  'mobile_apps/v2/get_event_for_feedback': fixture('get_event_for_feedback'),
  'mobile_apps/v2/feedback_declined': fixture('feedback_declined'),
  'mobile_apps/v2/allow_feedback': fixture('allow_feedback'),
  'mobile_apps/v2/submit_feedback_with_media': submitReview,
  'mobile_apps/v2/comment/get_comments': fixture('get_comments'),
  'mobile_apps/v2/comment/insert_comment': fixture('insert_comment'),
  'mobile_apps/v2/comment/deactivate_comment': fixture('deactivate_comment'),
  'mobile_apps/v2/comment/update_reaction': fixture('comment_update_reaction'),
  'mobile_apps/v2/comment/report_comment': fixture('report_comment'),
  'mobile_apps/v2/reaction/get_reactions': fixture('get_reactions'),
  'mobile_apps/v2/reaction/update_reaction': fixture('reaction_update_reaction'),
};

/**
 * The paths of the table above that the backend receives with a doubled slash after
 * "index.php" (the app writes them with a leading "/" and joins with one of its own). The
 * stand-in answers either form; this list is what the path check holds the app's table to, so
 * a slash gained or lost there shows.
 */
export const DOUBLED_SLASH_PATHS: ReadonlySet<string> = new Set([
  'mobile_apps/v2/users/upload_contacts_from_google',
  'mobile_apps/v2/follow_and_accept_event_invite',
  'mobile_apps/v2/reject_event_invite',
  'mobile_apps/v2/qs/search_with_filters_v2',
  'mobile_apps/v2/join_event',
  'mobile_apps/v2/users/join_event',
  'mobile_apps/v2/submit_lead',
  'geo/nearby_locations_v1',
  'mobile_apps/v2/lists/get_lists',
  'mobile_apps/v2/lists/update',
  'mobile_apps/v2/lists/get_events',
  'mobile_apps/v2/lists/update_event',
  'mobile_apps/v2/send_message',
  'mobile_apps/v2/contest/add_participant',
  'mobile_apps/v2/contest/add_entry',
  'mobile_apps/v2/check_for_location_change',
  'mobile_apps/v2/fix_wrong_venue_location',
  'mobile_apps/v2/get_event_for_feedback',
  'mobile_apps/v2/feedback_declined',
  'mobile_apps/v2/allow_feedback',
  'mobile_apps/v2/submit_feedback_with_media',
  'mobile_apps/v2/comment/get_comments',
  'mobile_apps/v2/comment/insert_comment',
  'mobile_apps/v2/comment/deactivate_comment',
  'mobile_apps/v2/comment/update_reaction',
  'mobile_apps/v2/comment/report_comment',
  'mobile_apps/v2/reaction/get_reactions',
  'mobile_apps/v2/reaction/update_reaction',
]);

/**
 * The two outside services whose URLs the table holds, served here too so that a local
 * deployment can point their hosts at the stand-in: the curator application and the
 * media-upload assemblies (creation, and the status of one assembly; media_upload.ts).
 */
export const discoverySiteRoutes: RouteTable = {
  '/api/curators': fixture('curator_application'),
  '/assemblies': createAssembly,
  '/assemblies/:value': readAssembly,
};
