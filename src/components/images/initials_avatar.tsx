/*
 * Draws a circle with a person's initials, both the letters and the colours being worked out from
 * `name` at each render. Screen readers meet a single image labelled with the trimmed name, while
 * the letters themselves are hidden from them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/config/theme/app_fonts';
import { blackColor, whiteColor, withAlpha } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';

import { initialsColours, initialsOf } from './initials';

/** The stand-in for a person's missing picture: their initials on a colour of their name. */
export function InitialsAvatar({ name, size = 45 }: { name: string; size?: number }) {
  const { colorScheme } = useAppTheme();
  // The background depends on the name alone, ignoring case and outer spaces; a theme change can
  // only alter the letters, which take whichever of the two colours contrasts more.
  const { background, letters } = initialsColours(name, whiteColor, colorScheme.onSurface);
  // Everything scales with `size`: the default 45 gives a radius of 22.5 and letters of 17.1.
  return (
    <View
      testID="initials-avatar"
      accessible
      accessibilityRole="image"
      accessibilityLabel={name.trim()}
      style={[styles.badge, { width: size, height: size, borderRadius: size / 2, backgroundColor: background }]}
    >
      <Text
        numberOfLines={1}
        style={[styles.letters, { color: letters, fontSize: size * 0.38 }]}
        accessibilityElementsHidden
        importantForAccessibility="no"
      >
        {initialsOf(name)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Elevation 4, drawn the same way on both platforms.
  badge: {
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 4, spreadDistance: 0, color: withAlpha(blackColor, 61) }],
  },
  letters: { ...appFont('Inter', 600), textAlign: 'center' },
});
