/*
 * Provides the actions of the share sheet: a plain icon button and a save button with an animated
 * star, both laid out by the same `action` style. The save button owns neither its saved flag nor
 * its animation value. A press only calls the parent, and the star moves once the parent passes a
 * changed `saved`.
 */
import { useEffect } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ShareIcon, type ShareIconName } from '@/components/sheets/share_icons';
import { appFont } from '@/config/theme/app_fonts';
import { blackColor, brandBlueColor, lightGreyColor, transparentColor } from '@/config/theme/k_colors';
import { DialogTexts } from '@/utils/constants/texts';
import { QBVibrate } from '@/utils/tools/qb_vibrate';

/** One action of the share sheet: an icon over its label. */
export function ShareScreenBottomButton({ label, icon, onPress }: { label: string; icon: ShareIconName; onPress: () => void }) {
  // The test id is built from the label, so changing a label changes the id too.
  return (
    <Pressable
      testID={`share-action-${label}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.action}
    >
      <ShareIcon name={icon} size={25} color={brandBlueColor} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * Drawn in the 24 by 24 view box used below.
 */
const STAR = 'M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5L2.5 9.4l6.6-.9z';

/**
 * "Save Event": a star that fills as `progress` runs from 0 to 1. The sheet drives `progress`;
 * whenever `saved` changes the star follows it.
 */
export function EventShareBottomSheetSaveButton({
  progress,
  saved,
  onPress,
}: {
  /**
   * Has to be the same instance across renders, since a new one would restart the effect below.
   */
  progress: Animated.Value;
  saved: boolean;
  onPress: () => void;
}) {
  // Also runs on mount, moving `progress` to match the first `saved`. Saving takes 500 ms and
  // undoing 300 ms. Starting a timing on a value stops the one still running on it, so quick
  // toggles continue from where the star is.
  useEffect(() => {
    Animated.timing(progress, { toValue: saved ? 1 : 0, duration: saved ? 500 : 300, useNativeDriver: false }).start();
  }, [progress, saved]);
  // Both ends map to 1 and the middle to 1.3, so the star swells and settles in either direction;
  // a progress of 0.25 gives 1.15. The colours come from `saved` and switch at once.
  const scale = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.3, 1] });
  return (
    <Pressable
      testID="share-action-Save Event"
      accessibilityRole="button"
      accessibilityLabel={DialogTexts.saveEvent}
      aria-pressed={saved}
      accessibilityState={{ selected: saved }}
      onPress={() => {
        // The vibration isn't awaited, so it can't delay the press.
        void QBVibrate.vibrateLight();
        onPress();
      }}
      style={styles.action}
    >
      <View style={styles.square}>
        <Animated.View style={{ transform: [{ scale }] }}>
          <Svg width={28} height={28} viewBox="0 0 24 24">
            <Path
              d={STAR}
              fill={saved ? brandBlueColor : transparentColor}
              stroke={saved ? brandBlueColor : lightGreyColor}
              strokeWidth={2}
            />
          </Svg>
        </Animated.View>
      </View>
      <Text style={styles.label}>{DialogTexts.saveEvent}</Text>
    </Pressable>
  );
}

/**
 * The fixed square keeps the label still during the pop: at 1.3 the star of 28 is drawn about 36
 * wide, but a transform doesn't change layout.
 */
const styles = StyleSheet.create({
  action: { alignItems: 'center', gap: 5, minWidth: 56 },
  square: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  label: { ...appFont('Inter', 400), fontSize: 10.2, color: blackColor },
});
