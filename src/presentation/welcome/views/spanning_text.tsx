import { Text } from 'react-native';

import { useAppTheme } from '@/config/theme/theme_scope';

import { ACCENT } from './welcome_pages';

export interface SpanningTextProps {
  readonly highlighted: string;
  readonly plain: string;
  /** Font size in logical pixels (callers pass an sp size). */
  readonly size: number;
}

/** A heading in two runs: the plain text, then the highlighted text in the accent colour. */
export function SpanningText({ highlighted, plain, size }: SpanningTextProps) {
  const { titleLarge } = useAppTheme().textTheme;
  const style = { ...titleLarge, fontSize: size, lineHeight: size * 1.3 };
  return (
    <Text accessibilityRole="header" style={style}>
      {plain}
      <Text style={{ color: ACCENT }}>{highlighted}</Text>
    </Text>
  );
}
