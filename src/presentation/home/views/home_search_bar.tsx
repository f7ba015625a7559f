import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { primaryTextGreyColor, whiteColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import { useSp } from '@/utils/responsive/responsive';

import { BlinkingCursor } from './blinking_cursor';
import { useHomeBarShown } from './use_home_bar_shown';

const START_MS = 100;
const LETTER_MS = 120;
const HOLD_MS = 2000;
const GAP_MS = 300;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The text on screen: one hint stands still; two or more are typed letter by letter, held,
 * cleared and followed by the next, round and round. A new list starts again from its first.
 * While not `running` (the box out of sight) the typing stops where it is and starts over from
 * the first hint when it runs again.
 */
export function useTypedHint(hints: readonly string[], running = true): string {
  // The text belongs to the list it was typed from, so a new list shows nothing until typed.
  const [typed, setTyped] = useState<{ of: readonly string[]; text: string }>({ of: hints, text: '' });
  useEffect(() => {
    if (hints.length < 2 || !running) return undefined;
    let live = true;
    const show = (text: string) => {
      if (live) setTyped({ of: hints, text });
    };
    void (async () => {
      await wait(START_MS);
      for (let index = 0; live; index = (index + 1) % hints.length) {
        const hint = hints[index] ?? '';
        for (let i = 1; i <= hint.length && live; i += 1) {
          await wait(LETTER_MS);
          show(hint.slice(0, i));
        }
        if (live) await wait(HOLD_MS);
        show('');
        if (live) await wait(GAP_MS);
      }
    })();
    return () => {
      live = false;
    };
  }, [hints, running]);
  if (hints.length < 2) return hints[0] ?? '';
  return typed.of === hints ? typed.text : '';
}

/**
 * The typed text and its cursor: the one part of the box that changes while it types, so each
 * letter redraws this and nothing around it.
 */
const TypedHint = memo(function TypedHint({ hints }: { hints: readonly string[] }) {
  const theme = useAppTheme();
  const running = useHomeBarShown();
  const shown = useTypedHint(hints, running);
  return (
    <>
      <Text
        style={[theme.textTheme.bodyMedium, styles.hint, { color: theme.colorScheme.onSurfaceVariant }]}
        numberOfLines={1}
        testID="home-search-hint"
      >
        {shown}
      </Text>
      {hints.length !== 1 ? <BlinkingCursor running={running} /> : null}
    </>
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
