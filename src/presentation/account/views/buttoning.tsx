/*
 * Draws the button row of a profile header. The share button is built first, and then the branch
 * on whose profile it is decides what stands beside it. The component keeps no state: the labels
 * and the buttons shown follow from the props, and taps go to the callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { accountColors, borderButtonTitleColor, brandBlueColor } from '@/config/theme/k_colors';
import { AccountHeaderTexts } from '@/utils/constants/texts';

// The share glyph of the profile headers, on a 24-unit box.
const SHARE_PATH =
  'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92z';

export interface ButtoningProps {
  /**
   * Optional because another's profile has no edit button. The same callback serves both labels,
   * so the caller has to tell editing from logging in.
   */
  readonly onEdit?: () => void;
  readonly onShare: () => void;
  /** Non-empty: "Edit Profile"; empty: "Login". */
  readonly profileUrl: string;
  readonly isOwnProfile: boolean;
  /**
   * Counts on the own profile alone; another's profile returns before this is looked at and keeps
   * its share button.
   */
  readonly hideShare: boolean;
}

/** The profile header's buttons: edit (or log in) and share on the own profile, share alone on another's. */
export function Buttoning({ onEdit, onShare, profileUrl, isOwnProfile, hideShare }: ButtoningProps) {
  // Built once and used in both branches; the border is the one thing that differs, grey-toned
  // theme border on the own profile and a thinner blue one elsewhere.
  const share = (
    <Pressable
      testID="account-share"
      accessibilityRole="button"
      accessibilityLabel="Share"
      onPress={onShare}
      style={[styles.iconButton, isOwnProfile ? styles.ownBorder : styles.otherBorder]}
    >
      <Svg width={16.5} height={16.5} viewBox="0 0 24 24">
        <Path d={SHARE_PATH} fill={brandBlueColor} />
      </Svg>
    </Pressable>
  );
  if (!isOwnProfile) return <View style={styles.row}>{share}</View>;
  return (
    <View style={styles.row}>
      <Pressable testID="account-edit" accessibilityRole="button" onPress={onEdit} style={[styles.textButton, styles.ownBorder]}>
        <Text style={styles.textButtonLabel}>{profileUrl !== '' ? AccountHeaderTexts.editProfile : AccountHeaderTexts.login}</Text>
      </Pressable>
      {hideShare ? null : share}
    </View>
  );
}

/**
 * Both button styles are 34 high, so the text button and the icon button line up in the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  textButton: { paddingHorizontal: 14, height: 34, borderRadius: 8, justifyContent: 'center' },
  textButtonLabel: { fontWeight: '600', color: borderButtonTitleColor, fontSize: 13 },
  iconButton: { width: 34, height: 34, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  ownBorder: { borderWidth: 0.85, borderColor: accountColors.buttonBorder },
  otherBorder: { borderWidth: 0.5, borderColor: brandBlueColor },
});
