/*
 * Draws a line of text that can be pressed, with the title doubling as its accessibility label.
 */
import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import { whiteColor } from '@/config/theme/k_colors';

import { buttonTextStyle } from './button_text_style';

export interface ActionAppbarButtonProps {
  readonly title: string;
  readonly onPressed: () => void;
  /** White, 18, regular, spaced 0.45 when absent. */
  readonly style?: TextStyle;
  readonly testID?: string;
}

/**
 * The spread comes first so that the spacing, colour and size set here win over those of the
 * shared button style. A caller's `style` replaces this object whole: passing only a colour also
 * drops the size of 18 and the spacing.
 */
const defaultStyle: TextStyle = { ...buttonTextStyle(400), letterSpacing: 0.45, color: whiteColor, fontSize: 18 };

/** A text button of an app bar ("Skip", "Continue without login"). */
export function ActionAppbarButton({ title, onPressed, style, testID }: ActionAppbarButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={title} onPress={onPressed} hitSlop={4} style={styles.button}>
      <Text style={style ?? defaultStyle}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { paddingHorizontal: 12, paddingVertical: 8, justifyContent: 'center' } });
