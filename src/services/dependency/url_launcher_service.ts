import { settings } from '@/config/settings';
import { navProvider } from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import { Routes } from '@/services/navigation/route_names';
import { clipboard } from '@/services/platform/clipboard';
import type { LaunchMode } from '@/services/platform/url_launcher/types';
import { SitePageTexts, Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

import { isMakerSitePage, launchExternal } from './launch_policy';
import { ShareUrls, linkedInParts } from './share_urls';

/** A share launcher that could not open its app; the message is the text its caller may show. */
export class LaunchFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LaunchFailure';
  }
}

/**
 * Opens links in other apps and hands share texts to X, LinkedIn, Facebook, the mail composer,
 * WhatsApp and the SMS composer. Every launch goes through the scheme check of `launchExternal`.
 */
export class UrlLauncherService extends ChangeNotifier {
  constructor(
    readonly ref: Ref,
    /** The maker's site root: the referer of every page, and the scope of the session cookie. */
    private readonly siteUrl: string = settings.siteUrl,
  ) {
    super();
  }

  /** Opens `url`; false when it may not leave the app or nothing took it. */
  launchUrlLink(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    return launchExternal(url, { mode });
  }

  /**
   * Opens a page of the event (tickets, lead form, promotion). The maker's own https pages open
   * in the app's web view, which carries the web session: a browser tab takes no cookie, so they
   * opened signed out. Any other page goes to a browser tab with the site as referer and no
   * session: the links come from server replies and organisers, and a session cookie sent to
   * another host signs that host in as the user.
   */
  async launchLink(url: string): Promise<void> {
    if (isMakerSitePage(url, this.siteUrl)) {
      // Not waited for: a navigation settles only when its page is closed.
      this.ref
        .read(navProvider)
        .currentRoute()
        .navigateTo(Routes.webviewScreen, { args: [SitePageTexts.sitePageTitle, url] })
        .catch((error: unknown) => logger.warn('site page not opened', error));
      return;
    }
    try {
      await launchExternal(url, { mode: 'inAppBrowserView', headers: { Referer: this.siteUrl } });
    } catch (error) {
      logger.warn('link could not be opened', error);
    }
  }

  private async openOrFail(url: string, failure: string, mode: LaunchMode = 'externalApplication'): Promise<void> {
    if (!(await launchExternal(url, { mode }))) throw new LaunchFailure(failure);
  }

  launchX(message: string): Promise<void> {
    return this.openOrFail(ShareUrls.x(message), Texts.couldNotLaunchX);
  }

  async launchLinkedIn(message: string): Promise<void> {
    if (message === '') throw new LaunchFailure(Texts.messageCannotBeEmpty);
    const parts = linkedInParts(message);
    if (!parts) throw new LaunchFailure(Texts.invalidLinkedInEventUrl);
    await this.openOrFail(ShareUrls.linkedIn(parts.link, parts.summary), Texts.couldNotLaunchLinkedIn);
  }

  launchFacebookWithLink(link: string): Promise<void> {
    return this.openOrFail(ShareUrls.facebook(link), Texts.couldNotLaunchFacebook);
  }

  launchEmail(text: string): Promise<void> {
    return this.openOrFail(ShareUrls.email(text), Texts.couldNotLaunchEmail);
  }

  launchWhatsapp(text: string): Promise<void> {
    return this.openOrFail(ShareUrls.whatsApp(text), Texts.couldNotLaunchWhatsApp);
  }

  launchSMS(text: string): Promise<void> {
    return this.openOrFail(ShareUrls.sms(text), Texts.couldNotLaunchSms, 'platformDefault');
  }

  async saveLInkToClipboard(text: string): Promise<void> {
    await clipboard.setText(text);
    sessionToast(this.ref, Texts.linkCopied);
  }
}
