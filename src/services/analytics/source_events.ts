/*
 * Logs events that need little more than a name and the place they came from. Nearly every
 * function fixes its event name and passes the source through one shared helper, which calls
 * `logEvent` on the service bound as `this`. The source is either the caller's argument or a
 * constant written in the function. Nothing is checked or kept between calls, and a rejection from
 * `logEvent` travels back through the helper to the caller.
 */
import type { MemberGroup } from '@/utils/member_group';

import type { AnalyticsService } from './analytics_service';

/** The events whose one parameter is the source: the caller's, or a fixed one. */
export const sourceEventMembers = {
  recordLocationPermission,
  recordProfileOptions,
  recordFollowArtist,
  recordArtistSocials,
  recordEventFeedback,
  recordContinueWithoutLogin,
  recordInternalSharer,
  recordUploadContacts,
  recordFeedback,
  recordHappeningVibes,
  recordOpenCuratorProfile,
  updateProfilePicture,
  updateProfilePhone,
  recordConversationScreenEvent,
  recordArtistVibeCheck,
  recordRewardBottomSheet,
  recordCitySubscribeDialog,
  recordLocationChangeDialog,
  recordScreenshotSharer,
  recordSubmittedFriendNomination,
  recordAppUpdateSheet,
  recordArtistSelectScreen,
  recordContactPermission,
  recordBottomShareContainer,
  recordJoiningFriends,
  recordLeadForm,
  recordInterestedPopup,
  recordSlidingEventFeedback,
  recordCouponCode,
  recordCityChangedArtistScreen,
  recordArtistSeeAll,
  recordFollowUnfollowCurator,
  recordInviteAcceptedPopup,
};
/**
 * Follows the object above, so an event function becomes part of the type once it is listed there.
 * A function declared below but not listed stays private to the module.
 */
export type SourceEventMembers = MemberGroup<typeof sourceEventMembers>;

/**
 * The service is an ordinary argument here because this helper is not a member; the members pass
 * their own `this`. Keeping the map in one place means a change to its shape reaches every event
 * that goes through it.
 */
async function sourceOnly(service: AnalyticsService, name: string, source: string): Promise<void> {
  await service.logEvent(name, { source });
}

// The single parameter is the caller's source.
async function recordLocationPermission(this: AnalyticsService, source: string): Promise<void> {
  // The source is forwarded unchanged, so an empty string is logged too, unlike
  // `recordShareProfile`, which drops the event in that case.
  await sourceOnly(this, 'location_permission', source);
}
async function recordProfileOptions(this: AnalyticsService, source: string): Promise<void> {
  await sourceOnly(this, 'profile_options', source);
}
async function recordFollowArtist(this: AnalyticsService, source: string): Promise<void> {
  await sourceOnly(this, 'follow_artist', source);
}
async function recordArtistSocials(this: AnalyticsService, source: string): Promise<void> {
  await sourceOnly(this, 'artist_socials', source);
}
async function recordEventFeedback(this: AnalyticsService, source: string): Promise<void> {
  // The logged name differs from the function's: feedback on an event is recorded as
  // 'event_review_sheet', while the sliding variant further down uses 'event_review_slider'.
  // Search for the string, not the function name, when tracing a recorded event.
  await sourceOnly(this, 'event_review_sheet', source);
}
async function recordContinueWithoutLogin(this: AnalyticsService, source: string): Promise<void> {
  await sourceOnly(this, 'continue_without_login', source);
}
async function recordInternalSharer(this: AnalyticsService, source: string): Promise<void> {
  await sourceOnly(this, 'internal_sharer', source);
}
async function recordUploadContacts(this: AnalyticsService, source: string): Promise<void> {
  // The name sent is in the past tense, 'uploaded_contacts', unlike the function's own name.
  await sourceOnly(this, 'uploaded_contacts', source);
}
async function recordFeedback(this: AnalyticsService, source: string): Promise<void> {
  await sourceOnly(this, 'feedback', source);
}
async function recordHappeningVibes(this: AnalyticsService, source: string): Promise<void> {
  await sourceOnly(this, 'happening_vibes', source);
}
async function recordOpenCuratorProfile(this: AnalyticsService, source: string): Promise<void> {
  await sourceOnly(this, 'open_curator_profile', source);
}
async function updateProfilePicture(this: AnalyticsService, source: string): Promise<void> {
  // Despite the verb in the function's name, this only logs; the picture itself is not touched
  // here. The same holds for the phone function below.
  await sourceOnly(this, 'update_profile_picture', source);
}
async function updateProfilePhone(this: AnalyticsService, source: string): Promise<void> {
  await sourceOnly(this, 'update_profile_phone', source);
}
async function recordConversationScreenEvent(this: AnalyticsService, source: string): Promise<void> {
  await sourceOnly(this, 'conversation_screen', source);
}
async function recordArtistVibeCheck(this: AnalyticsService, source: string): Promise<void> {
  // The word "artist" is not part of the logged name, so it cannot be found by searching for the
  // function's wording.
  await sourceOnly(this, 'vibe_check', source);
}
async function recordRewardBottomSheet(this: AnalyticsService, source: string): Promise<void> {
  await sourceOnly(this, 'reward_bottom_sheet', source);
}
async function recordCitySubscribeDialog(this: AnalyticsService, source: string): Promise<void> {
  await sourceOnly(this, 'city_subscribe_dialog', source);
}
async function recordLocationChangeDialog(this: AnalyticsService, source: string): Promise<void> {
  await sourceOnly(this, 'location_change_dialog', source);
}
async function recordScreenshotSharer(this: AnalyticsService, source: string): Promise<void> {
  await sourceOnly(this, 'screenshot_sharer', source);
}
async function recordSubmittedFriendNomination(this: AnalyticsService, source: string): Promise<void> {
  // The 'contest_' prefix exists only in the logged name; `recordBottomShareContainer` has it as
  // well.
  await sourceOnly(this, 'contest_submitted_friend_nomination', source);
}
async function recordAppUpdateSheet(this: AnalyticsService, source: string): Promise<void> {
  await sourceOnly(this, 'app_update_sheet', source);
}
async function recordArtistSelectScreen(this: AnalyticsService, source: string): Promise<void> {
  await sourceOnly(this, 'artist_select_screen', source);
}
async function recordContactPermission(this: AnalyticsService, source: string): Promise<void> {
  // The capital C is part of the string sent. Lowercasing it to match the other names would
  // produce a different event name.
  await sourceOnly(this, 'Contact_permission', source);
}
async function recordBottomShareContainer(this: AnalyticsService, source: string): Promise<void> {
  await sourceOnly(this, 'contest_bottom_sharer_container', source);
}
async function recordJoiningFriends(this: AnalyticsService, source: string): Promise<void> {
  await sourceOnly(this, 'joining_friends', source);
}
async function recordLeadForm(this: AnalyticsService, source: string): Promise<void> {
  await sourceOnly(this, 'lead_form', source);
}
async function recordInterestedPopup(this: AnalyticsService, source: string): Promise<void> {
  await sourceOnly(this, 'interested_popup', source);
}
async function recordSlidingEventFeedback(this: AnalyticsService, source: string): Promise<void> {
  await sourceOnly(this, 'event_review_slider', source);
}
async function recordCouponCode(this: AnalyticsService, source: string): Promise<void> {
  // The name refers to copying the code. Applying a discount is a separate event,
  // `recordDiscountApply`, which also carries the event id.
  await sourceOnly(this, 'coupon_code_copy', source);
}

// A fixed source and no argument.
async function recordCityChangedArtistScreen(this: AnalyticsService): Promise<void> {
  // The source is a constant because the event belongs to one screen, so callers have nothing to
  // pass.
  await sourceOnly(this, 'city_changed_artist_screen', 'Artist Screen');
}
async function recordArtistSeeAll(this: AnalyticsService): Promise<void> {
  // The whole text, colons included, is a single source value; nothing here splits it into parts.
  await sourceOnly(this, 'artist_see_all', 'Tab: Home: Artists On Tour');
}
async function recordFollowUnfollowCurator(this: AnalyticsService): Promise<void> {
  // One event covers both following and unfollowing. It carries neither the direction nor the
  // curator, unlike `recordFollowOrganizer`, which has two names and an id.
  await sourceOnly(this, 'follow_unfollow_curator', 'Tab: Home: Top Curators');
}
async function recordInviteAcceptedPopup(this: AnalyticsService): Promise<void> {
  // Calls `logEvent` directly because the parameter is `action`; the helper can only send
  // `source`. This event therefore carries no source at all.
  await this.logEvent('invite_accepted_popup', { action: 'cta_clicked' });
}
