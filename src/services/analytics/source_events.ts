import { AnalyticsFacade } from './analytics_facade';

/** The events whose one parameter is the source: the caller's, or a fixed one. */
export class SourceAnalyticsEvents extends AnalyticsFacade {
  private async sourceOnly(name: string, source: string): Promise<void> {
    await this.logEvent(name, { source });
  }

  // The single parameter is the caller's source.
  async recordLocationPermission(source: string): Promise<void> { await this.sourceOnly('location_permission', source); }
  async recordProfileOptions(source: string): Promise<void> { await this.sourceOnly('profile_options', source); }
  async recordFollowArtist(source: string): Promise<void> { await this.sourceOnly('follow_artist', source); }
  async recordArtistSocials(source: string): Promise<void> { await this.sourceOnly('artist_socials', source); }
  async recordEventFeedback(source: string): Promise<void> { await this.sourceOnly('event_review_sheet', source); }
  async recordContinueWithoutLogin(source: string): Promise<void> { await this.sourceOnly('continue_without_login', source); }
  async recordInternalSharer(source: string): Promise<void> { await this.sourceOnly('internal_sharer', source); }
  async recordUploadContacts(source: string): Promise<void> { await this.sourceOnly('uploaded_contacts', source); }
  async recordFeedback(source: string): Promise<void> { await this.sourceOnly('feedback', source); }
  async recordHappeningVibes(source: string): Promise<void> { await this.sourceOnly('happening_vibes', source); }
  async recordOpenCuratorProfile(source: string): Promise<void> { await this.sourceOnly('open_curator_profile', source); }
  async updateProfilePicture(source: string): Promise<void> { await this.sourceOnly('update_profile_picture', source); }
  async updateProfilePhone(source: string): Promise<void> { await this.sourceOnly('update_profile_phone', source); }
  async recordConversationScreenEvent(source: string): Promise<void> { await this.sourceOnly('conversation_screen', source); }
  async recordArtistVibeCheck(source: string): Promise<void> { await this.sourceOnly('vibe_check', source); }
  async recordRewardBottomSheet(source: string): Promise<void> { await this.sourceOnly('reward_bottom_sheet', source); }
  async recordCitySubscribeDialog(source: string): Promise<void> { await this.sourceOnly('city_subscribe_dialog', source); }
  async recordLocationChangeDialog(source: string): Promise<void> { await this.sourceOnly('location_change_dialog', source); }
  async recordScreenshotSharer(source: string): Promise<void> { await this.sourceOnly('screenshot_sharer', source); }
  async recordSubmittedFriendNomination(source: string): Promise<void> { await this.sourceOnly('contest_submitted_friend_nomination', source); }
  async recordAppUpdateSheet(source: string): Promise<void> { await this.sourceOnly('app_update_sheet', source); }
  async recordArtistSelectScreen(source: string): Promise<void> { await this.sourceOnly('artist_select_screen', source); }
  async recordContactPermission(source: string): Promise<void> { await this.sourceOnly('Contact_permission', source); }
  async recordBottomShareContainer(source: string): Promise<void> { await this.sourceOnly('contest_bottom_sharer_container', source); }
  async recordJoiningFriends(source: string): Promise<void> { await this.sourceOnly('joining_friends', source); }
  async recordLeadForm(source: string): Promise<void> { await this.sourceOnly('lead_form', source); }
  async recordInterestedPopup(source: string): Promise<void> { await this.sourceOnly('interested_popup', source); }
  async recordSlidingEventFeedback(source: string): Promise<void> { await this.sourceOnly('event_review_slider', source); }
  async recordCouponCode(source: string): Promise<void> { await this.sourceOnly('coupon_code_copy', source); }

  // A fixed source and no argument.
  async recordCityChangedArtistScreen(): Promise<void> { await this.sourceOnly('city_changed_artist_screen', 'Artist Screen'); }
  async recordArtistSeeAll(): Promise<void> { await this.sourceOnly('artist_see_all', 'Tab: Home: Artists On Tour'); }
  async recordFollowUnfollowCurator(): Promise<void> { await this.sourceOnly('follow_unfollow_curator', 'Tab: Home: Top Curators'); }
  async recordInviteAcceptedPopup(): Promise<void> { await this.logEvent('invite_accepted_popup', { action: 'cta_clicked' }); }
}
