/*
 * Shows a one-line bar about an accepted invite and takes it away by itself after the time the
 * caller gives. A single timer, started on mount, flips a local flag, after which the component
 * draws nothing although its parent may still render it.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NetworkSvg } from '@/components/images/network_svg';
import { appFont } from '@/config/theme/app_fonts';
import { inviteBannerColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import { SocialTexts } from '@/utils/constants/texts';

/** The page shows the banner for this long. */
export const INVITE_BANNER_MS = 10_000;

export interface RsvpInviteAcceptedPopupProps {
  readonly message: string;
  readonly onView: () => void;
  /**
   * Independent of `onView`, which must be passed even when the button is not drawn.
   */
  readonly showView: boolean;
  /** An SVG picture. */
  readonly iconUrl: string;
  /**
   * In milliseconds. The component does not fall back to `INVITE_BANNER_MS`, so the caller has to
   * pass its choice.
   */
  readonly displayMs: number;
}

/** The black bar of an accepted invite, with "View" when there is a chat room to open. */
export function RsvpInviteAcceptedPopup({ message, onView, showView, iconUrl, displayMs }: RsvpInviteAcceptedPopupProps) {
  const { colorScheme } = useAppTheme();
  const [visible, setVisible] = useState(true);
  // Only a changed `displayMs` restarts the timer; a new message keeps the time already running. A
  // bar that has hidden stays hidden until it is mounted again, since nothing sets the flag back
  // to true.
  useEffect(() => {
    const timer = setTimeout(() => setVisible(false), displayMs);
    return () => clearTimeout(timer);
  }, [displayMs]);
  if (!visible) return null;
  return (
    <View testID="invite-accepted-popup" role="status" style={styles.bar}>
      {iconUrl === '' ? null : <NetworkSvg url={iconUrl} width={17} height={17} />}
      <Text numberOfLines={1} style={[styles.message, { color: colorScheme.outline }]}>
        {message}
      </Text>
      {showView ? (
        <Pressable testID="invite-accepted-view" accessibilityRole="button" onPress={onView} style={styles.view}>
          <Text style={[styles.viewText, { color: colorScheme.onPrimary }]}>{SocialTexts.view}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    borderRadius: 4,
    marginHorizontal: 12,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: inviteBannerColor,
  },
  message: { flex: 1, fontSize: 14, ...appFont('Inter', 500) },
  view: { paddingHorizontal: 8, paddingVertical: 6 },
  viewText: { fontSize: 14, ...appFont('Inter', 600) },
});
