/*
 * Builds share texts through ShareTexts and either returns them, passes them to the system share
 * sheet, or opens them as an SMS or email invitation. Sheet sharing goes through shareMessage and
 * invitations through launchInvite, and each catches its own failures: the first only logs them,
 * the second also shows a toast. The store launchers go to launchExternal directly, which reports
 * an unopened target by a falsy result, so each call decides what that means. No state is kept
 * between calls.
 */
import { settings } from '@/config/settings';
import type { UserModel } from '@/domain/models/data_models/user_model';
import type { UserData } from '@/domain/models/response_models/user_profile_response';
import { storeListingUrl } from '@/services/dependency/app_review_service';
import { launchExternal } from '@/services/dependency/launch_policy';
import { LaunchFailure } from '@/services/dependency/url_launcher_service';
import { shareSheet } from '@/services/platform/share_sheet';
import { toast } from '@/services/platform/toast';
import { Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';

import { emailInviteUri, smsInviteUri } from './composer_uris';
import { ShareTexts } from './share_texts';

/** The companion organiser app's page on the maker's site. */
function organizerAppPage(siteUrl: string = settings.siteUrl): string {
  // Trailing slashes are stripped first, so a site URL ending in "/" or "//" still gets exactly
  // one before "pages".
  return `${siteUrl.replace(/\/+$/, '')}/pages/hostboard-app?utm_source=discovery-app&utm_content=create-event`;
}

/**
 * A null URI and a launch that nothing took are both thrown into the local catch, so every failure
 * ends in the same log entry and toast, and the caller's promise still resolves.
 */
async function launchInvite(uri: string | null): Promise<void> {
  try {
    if (uri === null) throw new Error('the number has no digits');
    if (!(await launchExternal(uri, { mode: 'platformDefault' }))) throw new Error('no app took the invitation');
  } catch (error) {
    logger.warn('invitation composer not opened', error);
    toast.show(Texts.somethingWentWrong);
  }
}

/** Share and launch helpers of the feature screens. Share helpers never fail to their callers. */
export const QuoblyUtil = {
  async shareMessage(text: string): Promise<void> {
    try {
      await shareSheet.shareText(text);
    } catch (error) {
      logger.warn('share sheet failed', error);
    }
  },

  shareEvent(city: string, url: string): Promise<void> {
    return QuoblyUtil.shareMessage(ShareTexts.eventInvitation(city, url));
  },

  // Only returns the text; no sheet is opened, unlike shareEvent, which also uses a different form
  // of the invitation.
  shareUrlEvent(city: string, url: string): string {
    return ShareTexts.eventInvitationLink(city, url);
  },

  shareArtistProfile(name: string, url: string): void {
    // The promise can be dropped because shareMessage catches a failing sheet itself, so no
    // rejection goes unhandled.
    void QuoblyUtil.shareMessage(ShareTexts.artistProfile(name, url));
  },

  shareUserProfile(isOwnProfile: boolean, name: string, url: string): string {
    return ShareTexts.userProfile(isOwnProfile, name, url);
  },

  shareUrlOrganiser(name: string, url: string): string {
    return ShareTexts.organiser(name, url);
  },

  /** The invitation names nobody; the records are taken for the callers' sake. */
  shareFriendInvite(_profile: UserData | undefined, _user: UserModel | undefined): Promise<void> {
    return QuoblyUtil.shareMessage(ShareTexts.friendInvite());
  },

  sendSMS(phone: string, firstName: string): Promise<void> {
    return launchInvite(smsInviteUri(phone, ShareTexts.contactInvitation(firstName)));
  },

  sendEmail(address: string, firstName: string): Promise<void> {
    return launchInvite(emailInviteUri(address, ShareTexts.contactInvitation(firstName)));
  },

  /**
   * The companion app's store page, which the Play Store app opens with "Open" when the app is
   * installed; without an app for it, the companion's page on the maker's site.
   */
  async launchOrganizerApp(siteUrl: string = settings.siteUrl): Promise<void> {
    try {
      // Thrown inside the try so that a missing id takes the same path to the web page as a failed
      // store launch.
      if (settings.organizerAppId === '') throw new Error('no companion app id is configured');
      if (!(await launchExternal(storeListingUrl(settings.organizerAppId), { mode: 'externalApplication' }))) {
        throw new Error('the store page was not opened');
      }
    } catch (error) {
      logger.warn('Error launching organizer app: ', error);
      // Runs outside the try: a false result is ignored, but a rejection here reaches the caller.
      await launchExternal(organizerAppPage(siteUrl), { mode: 'externalApplication' });
    }
  },

  // Unlike the share helpers, this one rejects when the store page does not open, so callers must
  // handle LaunchFailure.
  async launchAppStorePlayStore(): Promise<void> {
    const url = storeListingUrl();
    if (!(await launchExternal(url, { mode: 'externalApplication' }))) throw new LaunchFailure(Texts.couldNotLaunch(url));
  },
};
