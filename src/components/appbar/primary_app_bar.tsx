/*
 * Builds a titled top bar by handing its title, actions and scroll flag to `AppBarFrame`, which
 * does the layout. The leading slot is filled only when the caller passes `onBack`, so the caller,
 * not the bar, decides whether there is somewhere to go back to.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { blackColor, withAlpha } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import { Texts } from '@/utils/constants/texts';

import { AppBarFrame, appBarPreferredHeight } from './app_bar_frame';
import { RoundedBackArrow } from './app_bar_icons';

export interface PrimaryAppBarProps {
  readonly title: string;
  /** When given, the bar leads with a round back badge that calls it. */
  readonly onBack?: () => void;
  readonly actions?: readonly ReactNode[];
  readonly scrolledUnder?: boolean;
  readonly testID?: string;
}

/** The plain titled top bar. */
export function PrimaryAppBar({ title, onBack, actions = [], scrolledUnder, testID = 'primary-app-bar' }: PrimaryAppBarProps) {
  return (
    <AppBarFrame
      testID={testID}
      title={title}
      leading={onBack ? <BackBadge onPress={onBack} /> : undefined}
      actions={actions}
      scrolledUnder={scrolledUnder}
    />
  );
}

// The 0 says that this bar puts nothing under its toolbar; a `bottom` passed to the frame above
// would have to be counted here as well.
PrimaryAppBar.preferredHeight = (): number => appBarPreferredHeight(0);

/** A rounded back arrow on a dark translucent disc, readable over any banner. */
function BackBadge({ onPress }: { onPress: () => void }) {
  const { colorScheme } = useAppTheme();
  return (
    <Pressable
      testID="app-bar-back"
      accessibilityRole="button"
      accessibilityLabel={Texts.backLabel}
      onPress={onPress}
      hitSlop={6}
      style={styles.button}
    >
      <View style={styles.badge}>
        <RoundedBackArrow size={20} color={colorScheme.onPrimary} />
      </View>
    </Pressable>
  );
}

/**
 * With an arrow 20 wide the disc is 20 + 2 × 8 = 36 across, and a radius of 100 is more than half
 * of that, so it stays a circle.
 */
const styles = StyleSheet.create({
  button: { minWidth: 30, minHeight: 30, alignItems: 'center', justifyContent: 'center' },
  badge: { padding: 8, borderRadius: 100, backgroundColor: withAlpha(blackColor, 76) },
});
