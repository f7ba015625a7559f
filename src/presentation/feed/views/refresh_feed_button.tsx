/*
 * Draws the pill with an up arrow, a thin divider and the count of new events; showing it and
 * reacting to the press are left to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/config/theme/app_fonts';
import { feedColors, whiteColor } from '@/config/theme/k_colors';
import { FeedTexts } from '@/utils/constants/texts';
import { useResponsive } from '@/utils/responsive/responsive';

/** The pill over the list that tells how many newer events were just put above and takes the reader there. */
export function RefreshFeedButton({ count, onPress }: { count: number; onPress: () => void }) {
  const { sp, width } = useResponsive();
  // Nothing is put between number and suffix, so any space must be part of `newEventsSuffix`. The
  // same text is the accessibility label, which keeps the arrow from being read out.
  const text = `${count}${FeedTexts.newEventsSuffix}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      testID="feed-new-events"
      style={[styles.pill, { minWidth: width * 0.1, height: sp(30), paddingHorizontal: sp(10) }]}
    >
      <Text style={[styles.arrow, { fontSize: 16 }]}>↑</Text>
      <View style={[styles.divider, { marginHorizontal: sp(6), height: sp(14) }]} />
      <Text style={[styles.text, { fontSize: sp(10) }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The radius of 999 far exceeds half the height, which gives fully round ends.
 */
const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 999, backgroundColor: feedColors.button },
  arrow: { color: feedColors.arrow },
  divider: { width: 1, backgroundColor: feedColors.buttonDivider },
  text: { color: whiteColor, ...appFont('Inter', 700) },
});
