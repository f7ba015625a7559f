import { analyticsServiceProvider, eventsProvider, friendsConnectionProvider, navProvider, urlLauncherProvider } from '@/qb_providers';
import { overlayHost } from '@/services/navigation/overlay_host';
import { SharingTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import type { Ref } from '@/utils/state/providers';

import { searchableFriendsSheet, type SearchableFriendsArgs } from './friends_sheet_keys';
import type { ShareChannelName, ShareTexts } from './share_channels';

const RSVP_SHARER_SOURCE = 'rsvp sharer';

export const recordDiscovery = (ref: Ref, action: string) =>
  ref
    .read(analyticsServiceProvider)
    .recordFriendsDiscoverySheet(action)
    .catch((error: unknown) => logger.warn('discovery action not recorded', error));

export interface DiscoveryChannel {
  readonly name: ShareChannelName;
  readonly label: string;
  readonly action: string;
  readonly run: (ref: Ref, texts: ShareTexts) => Promise<void>;
}

const launcher = (ref: Ref) => ref.read(urlLauncherProvider);
const formatted = (ref: Ref, text: string) => ref.read(eventsProvider).formatShareMessage(text);

/** The discovery sheet's eight channels, each recorded under its own action before it launches. */
export const DISCOVERY_CHANNELS: readonly DiscoveryChannel[] = [
  { name: 'copyLink', label: SharingTexts.copyLink, action: 'copy_link', run: (ref, t) => launcher(ref).saveLInkToClipboard(t.shareUrl) },
  {
    name: 'message',
    label: SharingTexts.message,
    action: 'message',
    run: (ref, t) => launcher(ref).launchSMS(formatted(ref, t.shareMessage)),
  },
  { name: 'email', label: SharingTexts.email, action: 'email', run: (ref, t) => launcher(ref).launchEmail(formatted(ref, t.shareMessage)) },
  {
    name: 'whatsapp',
    label: SharingTexts.whatsapp,
    action: 'whatsapp',
    run: (ref, t) => launcher(ref).launchWhatsapp(formatted(ref, t.shareMessageWa)),
  },
  // The sharer reads its one value as the page to share: a message there shares nothing.
  { name: 'facebook', label: SharingTexts.facebook, action: 'facebook', run: (ref, t) => launcher(ref).launchFacebookWithLink(t.shareUrl) },
  {
    name: 'linkedIn',
    label: SharingTexts.linkedIn,
    action: 'linkedin',
    run: (ref, t) => launcher(ref).launchLinkedIn(formatted(ref, t.shareMessage)),
  },
  { name: 'x', label: SharingTexts.x, action: 'twitter_x', run: (ref, t) => launcher(ref).launchX(formatted(ref, t.shareMessage)) },
  {
    name: 'shareVia',
    label: SharingTexts.shareVia,
    action: 'share_via',
    run: (ref, t) => ref.read(eventsProvider).onShareViaButton(t.shareMessage, RSVP_SHARER_SOURCE),
  },
];

export function tapDiscoveryChannel(ref: Ref, channel: DiscoveryChannel, texts: ShareTexts): void {
  if (channel.name === 'whatsapp') logger.debug('whatsapp share from the discovery sheet');
  void recordDiscovery(ref, channel.action);
  channel.run(ref, texts).catch((error: unknown) => logger.info(`${channel.label} not opened`, error));
}

/** The searchable list over the discovery sheet; the picked-first snapshot is taken as it opens and again as it closes. */
export async function showSearchableFriends(ref: Ref, args: SearchableFriendsArgs): Promise<void> {
  const connections = ref.read(friendsConnectionProvider);
  connections.setShouldSortFriends();
  void recordDiscovery(ref, 'search_clicked');
  try {
    await overlayHost.show(searchableFriendsSheet, args);
  } finally {
    connections.clearSearch();
    connections.setShouldSortFriends();
  }
}

/** Sends to the picked connections without waiting, then closes `closing` sheets. */
export function sendToConnections(ref: Ref, args: SearchableFriendsArgs, closing: number): void {
  ref
    .read(friendsConnectionProvider)
    .sendMessageToUsers(args.event?.eventId, '', args.shareMessage)
    .catch((error: unknown) => logger.warn('send to connections failed', error));
  // The sheet that took the tap is on top; the ones it was opened over are under it.
  if (closing > 0)
    ref
      .read(navProvider)
      .currentRoute()
      .closeWithBelow(closing - 1);
}
