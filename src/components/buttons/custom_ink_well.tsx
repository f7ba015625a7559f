/*
 * Wraps any content in a pressable area with two separate kinds of touch feedback, each switched
 * on by its own colour prop. With neither colour given, the wrapper adds no ripple settings and
 * stays transparent.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppSpacing } from '@/config/theme/app_spacing';
import { transparentColor } from '@/config/theme/k_colors';

export interface CustomInkWellProps {
  readonly child: ReactNode;
  readonly onTap: () => void;
  /**
   * Used for the Android ripple only.
   */
  readonly splashColor?: string;
  /**
   * Fills the background for as long as the press lasts.
   */
  readonly highlightColor?: string;
  readonly accessibilityLabel: string;
  readonly testID?: string;
}

/** `child` with a touch ripple clipped to the card radius. */
export function CustomInkWell({ child, onTap, splashColor, highlightColor, accessibilityLabel, testID }: CustomInkWellProps) {
  // The style is a function so that the background can follow `pressed`. The hidden overflow on
  // the well cuts the child to the rounded corners.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onTap}
      android_ripple={splashColor ? { color: splashColor, borderless: false } : undefined}
      style={({ pressed }) => [styles.well, { backgroundColor: pressed && highlightColor ? highlightColor : transparentColor }]}
    >
      {child}
    </Pressable>
  );
}

const styles = StyleSheet.create({ well: { borderRadius: AppSpacing.eventCardRadius, overflow: 'hidden' } });
