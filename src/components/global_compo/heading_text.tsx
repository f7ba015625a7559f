import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { blackColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';

export interface HeadingTextProps {
  readonly title: string;
  /** At the right end: a close button or a tappable label. */
  readonly trailing?: ReactNode;
  readonly fontSize: number;
  readonly testID?: string;
}

/** A title at the left and a trailing view at the right of one row. */
export function HeadingText({ title, trailing, fontSize, testID }: HeadingTextProps) {
  const { titleMedium } = useAppTheme().textTheme;
  return (
    <View testID={testID} style={styles.row}>
      <Text accessibilityRole="header" aria-level={2} style={[titleMedium, styles.title, { fontSize }]}>
        {title}
      </Text>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: blackColor, flexShrink: 1 },
});
