import { analyticsServiceProvider, eventsProvider, urlLauncherProvider } from '@/qb_providers';
import { SharingTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import type { Ref } from '@/utils/state/providers';

export type ShareChannelName = 'copyLink' | 'message' | 'email' | 'whatsapp' | 'facebook' | 'linkedIn' | 'x' | 'share' | 'shareVia';

export interface ShareTexts {
  readonly shareMessage: string;
  readonly shareMessageWa: string;
  readonly shareUrl: string;
}

export interface ShareChannel {
  readonly name: ShareChannelName;
  readonly label: string;
  /** What the tap is recorded as. */
  readonly analyticsLabel: string;
  readonly run: (ref: Ref, texts: ShareTexts) => Promise<void>;
}

const SHARE_VIA_SOURCE = 'Internal Sharer';

const launcher = (ref: Ref) => ref.read(urlLauncherProvider);
const formatted = (ref: Ref, text: string) => ref.read(eventsProvider).formatShareMessage(text);

const CHANNELS: Readonly<Record<ShareChannelName, ShareChannel>> = {
  copyLink: {
    name: 'copyLink',
    label: SharingTexts.copyLink,
    analyticsLabel: 'Copy Link',
    run: (ref, t) => launcher(ref).saveLInkToClipboard(t.shareUrl),
  },
  message: {
    name: 'message',
    label: SharingTexts.message,
    analyticsLabel: 'Message',
    run: (ref, t) => launcher(ref).launchSMS(formatted(ref, t.shareMessage)),
  },
  email: {
    name: 'email',
    label: SharingTexts.email,
    analyticsLabel: 'Email',
    run: (ref, t) => launcher(ref).launchEmail(formatted(ref, t.shareMessage)),
  },
  whatsapp: {
    name: 'whatsapp',
    label: SharingTexts.whatsapp,
    analyticsLabel: 'Whatsapp',
    run: (ref, t) => launcher(ref).launchWhatsapp(formatted(ref, t.shareMessageWa)),
  },
  // The sharer reads its one value as the address of the page to share: a message there
  // shares no page at all, so it gets the link.
  facebook: {
    name: 'facebook',
    label: SharingTexts.facebook,
    analyticsLabel: 'Facebook',
    run: (ref, t) => launcher(ref).launchFacebookWithLink(t.shareUrl),
  },
  linkedIn: {
    name: 'linkedIn',
    label: SharingTexts.linkedIn,
    analyticsLabel: 'LinkedIn',
    run: (ref, t) => launcher(ref).launchLinkedIn(formatted(ref, t.shareMessage)),
  },
  x: {
    name: 'x',
    label: SharingTexts.x,
    analyticsLabel: 'Twitter - (X)',
    run: (ref, t) => launcher(ref).launchX(formatted(ref, t.shareMessage)),
  },
  share: {
    name: 'share',
    label: SharingTexts.share,
    analyticsLabel: 'Share',
    run: (ref, t) => ref.read(eventsProvider).onShareViaButton(t.shareMessage, SHARE_VIA_SOURCE),
  },
  shareVia: {
    name: 'shareVia',
    label: SharingTexts.shareVia,
    analyticsLabel: 'Share via',
    run: (ref, t) => ref.read(eventsProvider).onShareViaButton(t.shareMessage, SHARE_VIA_SOURCE),
  },
};

/** The channel row of the friends sharing sheet. */
export const SOCIAL_ROW_CHANNELS = (['copyLink', 'message', 'whatsapp', 'share', 'email', 'facebook', 'linkedIn', 'x'] as const).map(
  (n) => CHANNELS[n],
);

/** The channel row of the in-app share sheet. */
export const IN_APP_SHEET_CHANNELS = (['copyLink', 'message', 'email', 'whatsapp', 'facebook', 'linkedIn', 'x', 'shareVia'] as const).map(
  (n) => CHANNELS[n],
);

/**
 * A channel tap: recorded first, so the record stands when the launch fails; the launch is not
 * waited for, and an app that cannot be opened leaves the row as it is.
 */
export function tapChannel(ref: Ref, channel: ShareChannel, texts: ShareTexts): void {
  ref
    .read(analyticsServiceProvider)
    .recordInternalSharer(channel.analyticsLabel)
    .catch((error: unknown) => logger.warn('share tap not recorded', error));
  channel.run(ref, texts).catch((error: unknown) => logger.info(`${channel.label} not opened`, error));
}
