import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { KitIcon } from '@/components/global_compo/kit_icons';
import { brandBlueColor, whiteColor } from '@/config/theme/k_colors';
import { Texts } from '@/utils/constants/texts';

/** How long the button takes to grow in or shrink away. */
const FLOATING_BUTTON_MS = 300;

const SIZE = 40;

export interface FloatingButtonProps {
  readonly onPressed: () => void;
  readonly isVisible: boolean;
  readonly testID?: string;
}

/** The round scroll-to-top button: it grows and fades in when shown and leaves the layout when hidden. */
export function FloatingButton({ onPressed, isVisible, testID }: FloatingButtonProps) {
  const value = useSharedValue(isVisible ? 1 : 0);
  // Laid out while shown and while shrinking away after a hide. Presence follows the flag
  // itself: a hide's end, reported after a show has already been drawn (the effect that starts
  // the show's growth runs later), must not take the shown button away.
  const [shrinking, setShrinking] = useState(false);
  const [lastVisible, setLastVisible] = useState(isVisible);
  if (lastVisible !== isVisible) {
    setLastVisible(isVisible);
    setShrinking(!isVisible);
  }
  const settle = useCallback(() => setShrinking(false), []);
  useEffect(() => {
    value.value = withTiming(isVisible ? 1 : 0, { duration: FLOATING_BUTTON_MS }, (finished) => {
      if (finished && !isVisible) scheduleOnRN(settle);
    });
  }, [isVisible, value, settle]);
  const style = useAnimatedStyle(() => ({ opacity: value.value, transform: [{ scale: value.value }] }));
  if (!isVisible && !shrinking) return null;
  return (
    <Animated.View testID={testID ? `${testID}-frame` : undefined} style={style} pointerEvents={isVisible ? 'auto' : 'none'}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={Texts.scrollToTop}
        disabled={!isVisible}
        onPress={() => {
          if (isVisible) onPressed();
        }}
        style={styles.button}
      >
        <KitIcon name="arrowUpward" size={24} color={whiteColor} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: 300,
    backgroundColor: brandBlueColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
