/*
 * Renders share channels as tappable icons in a sideways scrolling strip, either bare or inside a
 * white card with an optional heading. The card strips off its own two display flags and passes
 * the remaining props down as the texts to share. A tap on an icon hands the session ref, the
 * channel and those texts to tapChannel, so no sharing logic lives here.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/config/theme/app_fonts';
import { blackColor, shareShadowColor, whiteColor } from '@/config/theme/k_colors';
import { SOCIAL_ROW_CHANNELS, tapChannel, type ShareChannel, type ShareTexts } from '@/presentation/events/providers/share_channels';
import { SharingTexts } from '@/utils/constants/texts';
import { useSessionRef } from '@/utils/state/hooks';

import { InternalShareSheetIcon } from './internal_share_sheet_icon';

/** A horizontally scrolling row of channel icons, 20 px apart. */
export function ChannelStrip({ channels, texts }: { channels: readonly ShareChannel[]; texts: ShareTexts }) {
  // Read once per strip and captured by each icon's tap handler.
  const ref = useSessionRef();
  return (
    <ScrollView horizontal bounces showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} testID="share-channels">
      {channels.map((channel) => (
        <InternalShareSheetIcon
          key={channel.name}
          label={channel.label}
          channel={channel.name}
          onTap={() => tapChannel(ref, channel, texts)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Extends the share texts so that a caller passes them flat, next to the two flags.
 */
export interface SocialSharingRowProps extends ShareTexts {
  readonly isVisible: boolean;
  readonly showTitle: boolean;
}

/** The share channels in a white card; with the heading it casts no shadow, without it one upwards. */
export function SocialSharingRow({ isVisible, showTitle, ...texts }: SocialSharingRowProps) {
  // Returning null also leaves the strip unmounted, so its session hook does not run while the row
  // is hidden.
  if (!isVisible) return null;
  return (
    <View testID="social-sharing-row" style={[styles.card, !showTitle && styles.shadow]}>
      {showTitle ? (
        <Text accessibilityRole="header" style={styles.title}>
          {SharingTexts.socialShare}
        </Text>
      ) : null}
      <ChannelStrip channels={SOCIAL_ROW_CHANNELS} texts={texts} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: whiteColor, borderRadius: 16, paddingVertical: 8 },
  shadow: { shadowColor: shareShadowColor, shadowOpacity: 1, shadowOffset: { width: 0, height: -8 }, shadowRadius: 5, elevation: 4 },
  title: { ...appFont('Inter', 600), color: blackColor, fontSize: 14, paddingHorizontal: 16, paddingBottom: 8 },
  strip: { columnGap: 20, paddingHorizontal: 16, paddingBottom: 8 },
});
