/*
 * Draws one tappable reaction whose whole look follows from the selected prop. It keeps no
 * selection of its own: a tap calls onTap, and the parent must pass a new selected and count for
 * the tile to change. Without onTap the tile is disabled, for touch and for screen readers alike.
 */
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { useGlidingValue } from '@/components/animations/gliding_value';
import { appFont } from '@/config/theme/app_fonts';
import { blackColor, chosenReactionTextColor, primaryTextGreyColor, withAlpha } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';

export interface EmojiReactionTileProps {
  readonly emoji: string;
  readonly count: number;
  readonly label: string;
  readonly selected: boolean;
  /** Absent while the open event has no id: the tile does not react to taps. */
  readonly onTap?: () => void;
  readonly testID?: string;
}

/** One reaction: the emoji, its count and its label; the chosen one is tinted and a little larger. */
export function EmojiReactionTile({ emoji, count, label, selected, onTap, testID }: EmojiReactionTileProps) {
  const { colorScheme } = useAppTheme();
  // Glides between the two sizes when selected changes. At 1.1 the 24 point emoji looks 26.4
  // points tall, but a transform leaves the layout alone, so the count and neighbouring tiles do
  // not shift.
  const scale = useGlidingValue(selected ? 1.1 : 1, 200);
  // Undefined when not selected, which lets the label fall back to grey through ??, while the
  // count switches to its own idle style.
  const tint = selected ? chosenReactionTextColor : undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${count}`}
      aria-pressed={selected}
      accessibilityState={{ selected, disabled: onTap === undefined }}
      disabled={onTap === undefined}
      onPress={onTap}
      style={[styles.tile, selected ? { backgroundColor: withAlpha(colorScheme.primary, 26) } : null]}
    >
      <Animated.Text style={[styles.emoji, { transform: [{ scale }] }]} aria-hidden>
        {emoji}
      </Animated.Text>
      <Text style={[styles.count, selected ? { color: tint, ...appFont('Inter', 600) } : styles.countIdle]}>{String(count)}</Text>
      <Text style={[styles.label, { color: tint ?? primaryTextGreyColor }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The fixed tile width keeps the row steady when a count gains a digit or its font turns heavier.
 */
const styles = StyleSheet.create({
  tile: { width: 70, alignItems: 'center', paddingVertical: 6, borderRadius: 8 },
  emoji: { fontSize: 24 },
  count: { fontSize: 14, marginTop: 2 },
  countIdle: { color: blackColor, ...appFont('Inter', 400) },
  label: { fontSize: 12, marginTop: 2, ...appFont('Inter', 400) },
});
