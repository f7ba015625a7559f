import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Easing } from 'react-native-reanimated';

import { KitIcon } from '@/components/global_compo/kit_icons';
import type { Loop } from '@/components/global_compo/loop';
import { LoopView } from '@/components/global_compo/loop_view';
import { whiteColor } from '@/config/theme/k_colors';
import { StoryPageTexts } from '@/utils/constants/texts';

const ARROW = 20;
/** The arrow travels from 0.3 of its height below its place to 0.8 above it, and back. */
const LOW = 0.3 * ARROW;
const HIGH = -0.8 * ARROW;
const SWIPE_UP_STROKE_MS = 800;

const BOB: Loop = {
  periodMs: SWIPE_UP_STROKE_MS,
  alternate: true,
  easing: Easing.inOut(Easing.ease),
  look: (t) => {
    'worklet';
    return { transform: [{ translateY: LOW + (HIGH - LOW) * t }] };
  },
  keyframes: [{ transform: `translateY(${LOW}px)` }, { transform: `translateY(${HIGH}px)` }],
  cssEasing: 'ease-in-out',
};

/**
 * A bobbing arrow over "Swipe up", for items that have an action to swipe to; a new item's
 * caption leaves it as it is. Off screen (`bobbing` false) it stays still: it would draw a frame
 * for no one every time.
 */
export const SwipeUpIndicator = memo(function SwipeUpIndicator({ bobbing = true }: { bobbing?: boolean }) {
  return (
    <View testID="story-swipe-up" style={styles.column}>
      <LoopView testID="story-swipe-up-arrow" loop={BOB} running={bobbing}>
        <KitIcon name="arrowUpward" size={ARROW} color={whiteColor} />
      </LoopView>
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
