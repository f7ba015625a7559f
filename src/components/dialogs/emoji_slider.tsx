/*
 * Turns touches and accessibility actions into a rating between 0 and 5. The parent owns the
 * value: each gesture reports start, changes and end through the callbacks, and the heart moves
 * only when a new `value` comes back. The measured width is the only state, and both the touch
 * reading and the thumb position derive from it.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { coralColor, lightGreyColor } from '@/config/theme/k_colors';

const SLIDER_MAX = 5;
const THUMB = 40;
/**
 * Used only by the accessibility actions; dragging is not rounded to it.
 */
const STEP = 0.5;
/** The heart with two variation selectors, as the thumb draws it. */
const HEART = '\u2764\uFE0F\uFE0F';

export interface EmojiSliderProps {
  readonly value: number;
  readonly onChange: (value: number) => void;
  readonly onChangeStart: () => void;
  readonly onChangeEnd: () => void;
}

const clamp = (value: number) => Math.max(0, Math.min(SLIDER_MAX, value));

/** A continuous slider from 0 to 5 with a coral track and a heart for a thumb. */
export function CustomEmojiSlider({ value, onChange, onChangeStart, onChangeEnd }: EmojiSliderProps) {
  const [width, setWidth] = useState(0);
  // The distance the thumb's left edge can travel. It is 0 until the first layout.
  const track = Math.max(0, width - THUMB);
  // Puts the thumb's centre under the finger: at width 240 the track is 200, so a touch at 120
  // gives (120 - 20) / 200 * 5 = 2.5. Before layout the current value is kept, avoiding a division
  // by zero. The children ignore pointers so that `locationX` is measured from the frame.
  const at = (event: GestureResponderEvent) =>
    track === 0 ? value : clamp(((event.nativeEvent.locationX - THUMB / 2) / track) * SLIDER_MAX);
  // Makes one step look like a whole gesture to the parent. From 4.8, an increment stops at 5.
  const step = (delta: number) => {
    onChangeStart();
    onChange(clamp(value + delta));
    onChangeEnd();
  };
  const left = (value / SLIDER_MAX) * track;
  return (
    <View
      testID="emoji-slider"
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Rating"
      accessibilityValue={{ min: 0, max: SLIDER_MAX, now: Math.round(value * 10) / 10 }}
      // The web reads the value from these, not from the object above.
      aria-valuemin={0}
      aria-valuemax={SLIDER_MAX}
      aria-valuenow={Math.round(value * 10) / 10}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => step(event.nativeEvent.actionName === 'increment' ? STEP : -STEP)}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(event) => {
        // The start is reported before the first value, so the parent knows a gesture is under way
        // when the change arrives.
        onChangeStart();
        onChange(at(event));
      }}
      onResponderMove={(event) => onChange(at(event))}
      onResponderRelease={onChangeEnd}
      onResponderTerminate={onChangeEnd}
      style={styles.frame}
    >
      <View pointerEvents="none" style={[styles.track, { left: THUMB / 2, right: THUMB / 2 }]}>
        <View style={[styles.active, { width: left }]} />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { left }]}>
        <Text style={styles.heart}>{HEART}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: THUMB, justifyContent: 'center', alignSelf: 'stretch' },
  track: { position: 'absolute', height: 6, borderRadius: 3, backgroundColor: lightGreyColor, overflow: 'hidden' },
  active: { height: 6, backgroundColor: coralColor },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, alignItems: 'center', justifyContent: 'center' },
  heart: { fontSize: 24 },
});
