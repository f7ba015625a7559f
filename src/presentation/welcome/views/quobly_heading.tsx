/*
 * Stacks a two-coloured title over a subtitle, with sizes scaled by `sp` and the wording left to
 * the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { blackColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import { useSp } from '@/utils/responsive/responsive';

import { SpanningText } from './spanning_text';

export interface QuoblyHeadingProps {
  readonly title: string;
  readonly highlighted: string;
  readonly subtitle: string;
}

/** The heading block of onboarding and profile steps: a two-run title over a small subtitle. */
export function QuoblyHeading({ title, highlighted, subtitle }: QuoblyHeadingProps) {
  const sp = useSp();
  const { bodySmall } = useAppTheme().textTheme;
  // `paddingTop` overrides the scaled `padding` at the top edge, which stays at 12. The undefined
  // `lineHeight` cancels the one from `bodySmall`, so the line height follows the font size set
  // here.
  return (
    <View style={[styles.column, { padding: sp(9.5), paddingTop: 12 }]}>
      <SpanningText plain={title} highlighted={highlighted} size={sp(18)} />
      <View style={{ height: sp(4.5) }} />
      <Text style={[bodySmall, { color: blackColor, fontSize: sp(11), lineHeight: undefined }]}>{subtitle}</Text>
      <View style={{ height: sp(5) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
});
