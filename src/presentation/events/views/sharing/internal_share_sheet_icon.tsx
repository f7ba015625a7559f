/*
 * Draws one share channel as a tappable round badge with its label. The channel name selects the
 * colour, the mark and the test id, while the label text and the action come from the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ShareIcon } from '@/components/sheets/share_icons';
import { appFont } from '@/config/theme/app_fonts';
import { blackColor, shareChannelColors, whiteColor } from '@/config/theme/k_colors';
import type { ShareChannelName } from '@/presentation/events/providers/share_channels';

/**
 * Channels with no entry here, copyLink among them, are drawn with an icon instead of letters.
 */
const LETTERS: Partial<Record<ShareChannelName, string>> = {
  message: 'SMS',
  email: '@',
  whatsapp: 'W',
  facebook: 'f',
  linkedIn: 'in',
  x: 'X',
};

/** The channel's round badge, 60 px. */
function ChannelBadge({ channel }: { channel: ShareChannelName }) {
  // Undefined leads to the icon branch, where copyLink gets the link icon and any other channel
  // the share icon. A new channel without letters would therefore look like the system share.
  const letters = LETTERS[channel];
  return (
    <View style={[styles.badge, { backgroundColor: shareChannelColors[channel] }]}>
      {letters === undefined ? (
        <ShareIcon name={channel === 'copyLink' ? 'link' : 'share'} size={26} color={whiteColor} />
      ) : (
        <Text style={styles.letters}>{letters}</Text>
      )}
    </View>
  );
}

export interface InternalShareSheetIconProps {
  readonly label: string;
  readonly channel: ShareChannelName;
  readonly onTap: () => void;
}

/** One share channel: its badge with the label 4 px below; any part of it takes the tap. */
export function InternalShareSheetIcon({ label, channel, onTap }: InternalShareSheetIconProps) {
  return (
    <Pressable
      testID={`share-channel-${channel}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.cell}
    >
      <ChannelBadge channel={channel} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The cell is 4 px wider than the 60 px badge, and the radius of 30 is half the badge's side,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  cell: { alignItems: 'center', width: 64 },
  badge: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  letters: { ...appFont('Inter', 700), color: whiteColor, fontSize: 18 },
  label: { ...appFont('Inter', 400), color: blackColor, fontSize: 12, marginTop: 4 },
});
