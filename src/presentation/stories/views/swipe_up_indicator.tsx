import { memo, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, cancelAnimation, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { KitIcon } from '@/components/global_compo/kit_icons';
import { whiteColor } from '@/config/theme/k_colors';
import { StoryPageTexts } from '@/utils/constants/texts';

const ARROW = 20;
/** The arrow travels from 0.3 of its height below its place to 0.8 above it, and back. */
const LOW = 0.3 * ARROW;
const HIGH = -0.8 * ARROW;
const SWIPE_UP_STROKE_MS = 800;

/**
 * A bobbing arrow over "Swipe up", for items that have an action to swipe to; a new item's
 * caption leaves it as it is. Off screen (`bobbing` false) it stays still: it would draw a frame
 * for no one every time.
 */
export const SwipeUpIndicator = memo(function SwipeUpIndicator({ bobbing = true }: { bobbing?: boolean }) {
  const shift = useSharedValue(LOW);
  useEffect(() => {
    if (!bobbing) return undefined;
    shift.set(withRepeat(withTiming(HIGH, { duration: SWIPE_UP_STROKE_MS, easing: Easing.inOut(Easing.ease) }), -1, true));
    return () => cancelAnimation(shift);
  }, [shift, bobbing]);
  const bob = useAnimatedStyle(() => ({ transform: [{ translateY: shift.get() }] }));
  return (
    <View testID="story-swipe-up" style={styles.column}>
      <Animated.View testID="story-swipe-up-arrow" style={bob}>
        <KitIcon name="arrowUpward" size={ARROW} color={whiteColor} />
      </Animated.View>
      <View style={styles.gap} />
      <Text style={styles.label}>{StoryPageTexts.swipeUp}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  gap: { height: 4 },
  label: { color: whiteColor, fontSize: 14 },
});
