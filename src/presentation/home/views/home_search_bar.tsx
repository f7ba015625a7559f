import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { primaryTextGreyColor, whiteColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import { useSp } from '@/utils/responsive/responsive';

import { TypedHintLine } from './typed_hint';
import { useHomeBarShown } from './use_home_bar_shown';

/**
 * The typed text and its cursor: the one part of the box that changes while it types, so it
 * is drawn apart from the box around it.
 */
const TypedHint = memo(function TypedHint({ hints }: { hints: readonly string[] }) {
  const theme = useAppTheme();
  const running = useHomeBarShown();
  return (
    <TypedHintLine
      hints={hints}
      running={running}
      style={[theme.textTheme.bodyMedium, styles.hint, { color: theme.colorScheme.onSurfaceVariant }]}
    />
  );
});

/** The search box of the home header; it takes no text, a tap opens the search. */
export function HomeSearchBar({ hints, onPress }: { hints: readonly string[]; onPress?: () => void }) {
  const theme = useAppTheme();
  const sp = useSp();
  return (
    <Pressable
      style={[styles.field, { borderColor: theme.colorScheme.outline }]}
      accessibilityRole="search"
      accessibilityLabel="Search"
      testID="home-search-bar"
      onPress={onPress}
    >
      <Svg width={18} height={18} viewBox="0 0 24 24">
        <Circle cx={11} cy={11} r={7} stroke={primaryTextGreyColor} strokeWidth={2} fill="none" />
        <Path d="M16.5 16.5L21 21" stroke={primaryTextGreyColor} strokeWidth={2} strokeLinecap="round" />
      </Svg>
      <View style={[styles.texts, { marginLeft: sp(12) }]}>
        <TypedHint hints={hints} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 40,
    borderRadius: 45,
    borderWidth: 1,
    paddingLeft: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: whiteColor,
  },
  texts: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  hint: { opacity: 0.8, fontWeight: '400', flexShrink: 1 },
});
