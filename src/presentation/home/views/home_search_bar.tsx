import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/config/theme/theme_scope';
import { whiteColor } from '@/config/theme/k_colors';

const HINT_EVERY_MS = 3000;
const DEFAULT_HINT = 'Search events';

/** The search field of the home header; its hint rotates through the server's hints. */
export function HomeSearchBar({ hints, onPress }: { hints: readonly string[]; onPress?: () => void }) {
  const theme = useAppTheme();
  const [index, setIndex] = useState(0);
  useEffect(() => {
    if (hints.length < 2) return;
    const timer = setInterval(() => setIndex((i) => (i + 1) % hints.length), HINT_EVERY_MS);
    return () => clearInterval(timer);
  }, [hints]);
  const hint = hints.length === 0 ? DEFAULT_HINT : (hints[index % hints.length] ?? DEFAULT_HINT);
  return (
    <Pressable style={styles.field} accessibilityRole="search" accessibilityLabel="Search" testID="home-search-bar" onPress={onPress}>
      <Text style={[theme.textTheme.bodyMedium, { color: theme.colorScheme.onSurfaceVariant }]} testID="home-search-hint">
        {hint}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: whiteColor, borderRadius: 24, paddingHorizontal: 16, paddingVertical: 12 },
});
