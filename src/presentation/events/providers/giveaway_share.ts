import { settings } from '@/config/settings';
import type { AppContestClass } from '@/domain/models/response_models/contest/app_contest';
import type { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { analyticsServiceProvider, discoveryProvider, eventsProvider, userProvider } from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import { launchExternal } from '@/services/dependency/launch_policy';
import { ShareUrls } from '@/services/dependency/share_urls';
import { clipboard } from '@/services/platform/clipboard';
import { urlLauncher } from '@/services/platform/url_launcher';
import { GiveawayTexts } from '@/utils/constants/texts';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { Ref } from '@/utils/state/providers';
import { encodeComponent } from '@/utils/tools/uri_component';

/** Which giveaway a share sheet spreads: the event's contest or its promotion. */
export type GiveawayKind = 'contest' | 'promotion';

export type GiveawayChannel = 'message' | 'whatsapp' | 'facebook' | 'more' | 'copyLink';

export const GIVEAWAY_CHANNELS: readonly GiveawayChannel[] = ['message', 'whatsapp', 'facebook', 'more'];

/** What WhatsApp shares carry after the text, so the server can tell them from other links. */
export const WHATSAPP_REF = '&ref=app_screenshot_sharer';

interface ChannelRule {
  /** The channel word the share entry carries. */
  readonly data: string;
  readonly contestEntryType: string;
  /** Which sheets mark the giveaway completed on this channel. */
  readonly completes: readonly GiveawayKind[];
  readonly contestSource: string;
  readonly promotionSource: string;
}

const RULES: Readonly<Record<GiveawayChannel, ChannelRule>> = {
  message: { data: 'message', contestEntryType: 'share', completes: [], contestSource: 'Sms', promotionSource: 'Promotion Sms' },
  whatsapp: {
    data: 'Whatsapp',
    contestEntryType: 'Share',
    completes: ['contest', 'promotion'],
    contestSource: 'WhatsApp',
    promotionSource: 'Promotion WhatsApp',
  },
  facebook: {
    data: 'FaceBook',
    contestEntryType: 'Share',
    completes: [],
    contestSource: 'Facebook',
    promotionSource: 'Promotion Facebook',
  },
  more: { data: 'More', contestEntryType: 'Share', completes: [], contestSource: 'More', promotionSource: 'Promotion More' },
  copyLink: {
    data: 'CopyLink',
    contestEntryType: 'Share',
    completes: ['promotion'],
    contestSource: 'Copy Link',
    promotionSource: 'Copy Link',
  },
};

export const PROMOTION_SHARE_ENTRY = 'Promotion Share';

/** The Facebook share dialog for one page; the dialog shares a link, so `link` is the event's page. */
export function facebookShareDialogUrl(
  link: string,
  appId: string = settings.facebookAppId,
  base: string = settings.facebookShareBase,
): string {
  return `${base}/dialog/share?app_id=${encodeComponent(appId)}&display=popup&href=${encodeComponent(link)}`;
}

export class FacebookLaunchFailure extends Error {
  constructor() {
    super(GiveawayTexts.couldNotLaunchFacebook);
    this.name = 'FacebookLaunchFailure';
  }
}

/** The SMS composer with the text; a composer that does not open is not the user's concern here. */
export async function launchGiveawaySms(text: string): Promise<void> {
  await launchExternal(ShareUrls.sms(text), { mode: 'externalApplication' });
}

/** WhatsApp with the text and the share marker, encoded together as one value. */
export async function launchGiveawayWhatsapp(text: string): Promise<void> {
  await launchExternal(ShareUrls.whatsApp(`${text}${WHATSAPP_REF}`), { mode: 'platformDefault' });
}

/** The share dialog, else Facebook's home page; neither fails with `FacebookLaunchFailure`. */
export async function launchGiveawayFacebook(link: string): Promise<void> {
  const dialog = facebookShareDialogUrl(link);
  if ((await urlLauncher.canOpen(dialog)) && (await launchExternal(dialog, { mode: 'externalApplication' }))) return;
  const home = settings.facebookShareBase;
  if ((await urlLauncher.canOpen(home)) && (await launchExternal(home, { mode: 'externalApplication' }))) return;
  throw new FacebookLaunchFailure();
}

/** The open event's id as giveaway entries carry it: "0" for none. */
export function giveawayEventId(event: DetailedEventItem | undefined): string {
  const id = event?.eventId ?? '';
  return id === '' || id === 'null' ? '0' : id;
}

/** The giveaway record of the open event that a sheet of `kind` spreads. */
function giveawayOf(event: DetailedEventItem | undefined, kind: GiveawayKind): AppContestClass | undefined {
  return kind === 'contest' ? event?.appContest : event?.eventPromotion;
}

function recordTap(ref: Ref, kind: GiveawayKind, channel: GiveawayChannel): void {
  const analytics = ref.read(analyticsServiceProvider);
  const rule = RULES[channel];
  const page = kind === 'contest' ? { detailedEvent: ref.read(eventsProvider).detailedEvent } : {};
  const source = kind === 'contest' ? rule.contestSource : rule.promotionSource;
  const recorded =
    channel === 'message'
      ? analytics.recordSmsShare(source, page)
      : channel === 'whatsapp'
        ? analytics.recordWhatsappShare(source, page)
        : channel === 'copyLink'
          ? analytics.recordCopyLinkShare(page)
          : analytics.recordFacebookShare(source, page);
  recorded.catch((error: unknown) => logger.warn('share tap not recorded', error));
}

/**
 * One share sheet's taps. A tap runs its channel to the end before the sheet takes another: a
 * second tap while an app is opening (or the clipboard is written) used to run a second
 * sequence beside the first, opening the app twice and counting two shares for one.
 */
export class GiveawaySharer {
  private busy = false;

  constructor(
    private readonly ref: Ref,
    readonly kind: GiveawayKind,
    /** The share text of the giveaway's details ("sharer_text"). */
    private readonly shareText: string,
    /** The user's encoded affiliate id, empty for none. */
    private readonly affId: string,
    private readonly closeSheet: () => void,
  ) {}

  get isBusy(): boolean {
    return this.busy;
  }

  /** Runs the channel; false when a tap was already running and this one was ignored. */
  async tap(channel: GiveawayChannel): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    try {
      await this.run(channel);
    } finally {
      this.busy = false;
    }
    return true;
  }

  /** The banner above the channels only counts its taps. */
  tapBanner(): void {
    const source = this.kind === 'contest' ? 'On Tap Sharer Container' : 'Promotion On Tap Sharer Container';
    this.ref
      .read(analyticsServiceProvider)
      .recordBottomShareContainer(source)
      .catch((error: unknown) => logger.warn('banner tap not recorded', error));
  }

  private async run(channel: GiveawayChannel): Promise<void> {
    const events = this.ref.read(eventsProvider);
    recordTap(this.ref, this.kind, channel);
    if (RULES[channel].completes.includes(this.kind)) {
      const giveaway = giveawayOf(events.detailedEvent, this.kind);
      if (giveaway) giveaway.completion = true;
    }
    // Once a share has left the app this visit, the entry goes first: the user may not come
    // back from the next one. The first share of a visit opens its app at once.
    if (events.contestShareStarted) {
      await this.sendEntry(channel);
      await this.act(channel);
      this.closeAfter(channel);
      return;
    }
    events.contestShareStarted = true;
    await this.act(channel);
    this.closeAfter(channel);
    const entry = this.sendEntry(channel);
    if (channel === 'copyLink') await entry;
  }

  private async act(channel: GiveawayChannel): Promise<void> {
    const events = this.ref.read(eventsProvider);
    switch (channel) {
      case 'message':
        return launchGiveawaySms(this.shareText);
      case 'whatsapp':
        return launchGiveawayWhatsapp(this.shareText);
      case 'facebook':
        return launchGiveawayFacebook(events.detailedEvent?.shareUrl ?? '');
      case 'more':
        events.onContestShare(this.shareText).catch((error: unknown) => logger.warn('share sheet failed', error));
        return;
      case 'copyLink':
        if (this.kind === 'promotion') {
          this.closeSheet();
          await clipboard.setText(`${this.shareText}&aff=${this.affId}`);
        } else {
          await clipboard.setText(this.shareText);
        }
        sessionToast(this.ref, GiveawayTexts.linkCopied);
    }
  }

  /** Copy link leaves the contest sheet open; the promotion sheet closed before copying. */
  private closeAfter(channel: GiveawayChannel): void {
    if (channel !== 'copyLink') this.closeSheet();
  }

  private async sendEntry(channel: GiveawayChannel): Promise<void> {
    const user = this.ref.read(userProvider).currentUser;
    if (!user) {
      logger.info('share entry not sent: nobody is signed in');
      return;
    }
    const rule = RULES[channel];
    const entryType = this.kind === 'contest' ? rule.contestEntryType : PROMOTION_SHARE_ENTRY;
    const eventId = giveawayEventId(this.ref.read(eventsProvider).detailedEvent);
    try {
      await this.ref.read(discoveryProvider).submitNominatedAndShareContestForm(this.affId, rule.data, entryType, eventId, user);
    } catch (error) {
      logger.info(`share entry not sent: ${errorText(error)}`);
    }
  }
}
