/*
 * Shows the share sheet for a contest or a promotion: a banner, a row of channel tiles and a link
 * row with a copy button. The kind picks the wording, while the banner comes from the giveaway's
 * details and the visible link from the event held in eventsProvider. Tile and copy taps go
 * through one local function to a single GiveawaySharer made on mount, which also takes banner
 * taps and receives the close callback. The sheet itself only draws and forwards; it keeps no
 * record of what was shared.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { DragHandle } from '@/components/global_compo/drag_handle';
import { CacheImage } from '@/components/images/cache_image';
import { ShareIcon } from '@/components/sheets/share_icons';
import { appFont } from '@/config/theme/app_fonts';
import { blackColor, giveawayColors, whiteColor } from '@/config/theme/k_colors';
import type { EventContestDetails } from '@/domain/models/response_models/contest/app_contest';
import { GIVEAWAY_CHANNELS, GiveawaySharer, type GiveawayChannel, type GiveawayKind } from '@/presentation/events/providers/giveaway_share';
import type { ShareChannelName } from '@/presentation/events/providers/share_channels';
import { eventsProvider, userProvider } from '@/qb_providers';
import { GiveawayTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSelect, useSessionRef } from '@/utils/state/hooks';

import { InternalShareSheetIcon } from '../sharing/internal_share_sheet_icon';

/**
 * The link copy has its own button below the tiles, so it is left out of this table. A badge name
 * can differ from its channel: "more" is drawn with the "share" badge.
 */
const TILES: Readonly<Record<Exclude<GiveawayChannel, 'copyLink'>, { label: string; badge: ShareChannelName }>> = {
  message: { label: GiveawayTexts.message, badge: 'message' },
  whatsapp: { label: GiveawayTexts.whatsapp, badge: 'whatsapp' },
  facebook: { label: GiveawayTexts.facebook, badge: 'facebook' },
  more: { label: GiveawayTexts.more, badge: 'share' },
};

/**
 * Being a Record over GiveawayKind, this table stops compiling if a new kind has no title,
 * subtitle and test ID.
 */
const WORDING: Readonly<Record<GiveawayKind, { title: string; subtitle: string; testID: string }>> = {
  contest: { title: GiveawayTexts.contestShareTitle, subtitle: GiveawayTexts.contestShareSubtitle, testID: 'contest-share-sheet' },
  promotion: { title: GiveawayTexts.promotionShareTitle, subtitle: GiveawayTexts.promotionShareSubtitle, testID: 'promotion-share-sheet' },
};

export interface GiveawayShareSheetProps {
  readonly kind: GiveawayKind;
  readonly details: EventContestDetails | undefined;
  readonly close: () => void;
}

/** The five ways to spread a giveaway over its share text; each also counts a share on the server. */
export function GiveawayShareSheet({ kind, details, close }: GiveawayShareSheetProps) {
  const ref = useSessionRef();
  const { width } = useWindowDimensions();
  // Falls back to an empty string while no detailed event is loaded, so the link box stays in
  // place with a blank line.
  const shareUrl = useSelect(eventsProvider, (events) => events.detailedEvent?.shareUrl ?? '');
  // The initialiser runs once per mount, so every tap in the sheet's life reaches the same sharer.
  // It takes the share text, affiliate ID, kind and close callback as they are at that first
  // render; later prop changes do not rebuild it. The user is read once here, not subscribed to.
  const [sharer] = useState(() => new GiveawaySharer(ref, kind, details?.sharerText ?? '', ref.read(userProvider).encodedAffId, close));
  // Press handlers ignore a returned promise, so a failed share has to be caught here or it would
  // surface as an unhandled rejection. It is only logged, for example as "whatsapp share not
  // completed", and the user sees no message from this component.
  const tap = (channel: GiveawayChannel) => {
    sharer.tap(channel).catch((error: unknown) => logger.info(`${channel} share not completed`, error));
  };
  const banner = details?.sharerExtraInfo;
  const wording = WORDING[kind];
  return (
    <View testID={wording.testID} style={styles.sheet}>
      <DragHandle verticalMargin={8} />
      <Pressable
        testID="giveaway-share-banner"
        accessibilityRole="button"
        accessibilityLabel={banner?.text ?? ''}
        onPress={() => sharer.tapBanner()}
        style={styles.banner}
      >
        {banner?.icon ? <CacheImage url={banner.icon} width={20} height={20} noRadius /> : <View style={styles.bannerIcon} />}
        <Text numberOfLines={2} style={styles.bannerText}>
          {banner?.text ?? ''}
        </Text>
      </Pressable>
      <Text accessibilityRole="header" style={styles.title}>
        {wording.title}
      </Text>
      <Text style={styles.subtitle}>{wording.subtitle}</Text>
      <View style={styles.tiles}>
        {GIVEAWAY_CHANNELS.map((channel) => {
          // The cast tells the compiler that the list holds no "copyLink". The table has no entry
          // for that name, so adding it to GIVEAWAY_CHANNELS would leave the tile undefined and
          // make the render throw on its label.
          const tile = TILES[channel as Exclude<GiveawayChannel, 'copyLink'>];
          return <InternalShareSheetIcon key={channel} label={tile.label} channel={tile.badge} onTap={() => tap(channel)} />;
        })}
      </View>
      <View style={styles.linkRow}>
        <View style={[styles.linkBox, { width: width * 0.65 }]}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.linkText}>
            {shareUrl}
          </Text>
        </View>
        <Pressable
          testID="giveaway-copy-link"
          accessibilityRole="button"
          accessibilityLabel={GiveawayTexts.copyLink}
          onPress={() => tap('copyLink')}
          style={[styles.copy, { width: width * 0.28 }]}
        >
          <ShareIcon name="link" size={16} color={whiteColor} />
          <Text style={styles.copyText}>{GiveawayTexts.copyLink}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The link box and the copy button share a height of 44 and round only their outer corners, so
 * they read as one joined control; change both heights together.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: whiteColor, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 16, paddingBottom: 24 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: giveawayColors.bannerBox,
    borderRadius: 8,
    padding: 10,
    marginTop: 6,
  },
  bannerIcon: { width: 20, height: 20 },
  bannerText: { ...appFont('Inter', 500), flex: 1, fontSize: 13, color: blackColor },
  title: { ...appFont('Inter', 700), fontSize: 18, color: blackColor, marginTop: 16 },
  subtitle: { ...appFont('Inter', 400), fontSize: 13, color: giveawayColors.subtitleGrey, marginTop: 4 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 18, marginBottom: 18 },
  linkRow: { flexDirection: 'row', alignItems: 'stretch', alignSelf: 'center' },
  linkBox: {
    backgroundColor: giveawayColors.linkBox,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    paddingHorizontal: 10,
    justifyContent: 'center',
    height: 44,
  },
  linkText: { ...appFont('Inter', 400), fontSize: 13, color: blackColor },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: giveawayColors.copyButton,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
    height: 44,
  },
  copyText: { ...appFont('Inter', 600), fontSize: 13, color: whiteColor },
});
