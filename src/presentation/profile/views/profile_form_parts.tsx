import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { PrimaryAppBar } from '@/components/appbar/primary_app_bar';
import { darkGreyColor } from '@/config/theme/k_colors';
import { navProvider } from '@/qb_providers';
import { useRead } from '@/utils/state/hooks';

/** The down chevron at the end of a read-only row. */
export function DownChevron() {
  return (
    <Text style={styles.chevron} accessibilityElementsHidden importantForAccessibility="no">
      ⌄
    </Text>
  );
}

/** The completion steps' bar: no title, a back arrow, and what the step adds at its end. */
export function StepAppBar({ actions = [], onBack }: { actions?: readonly ReactNode[]; onBack?: () => void }) {
  const nav = useRead(navProvider);
  return <PrimaryAppBar title="" onBack={onBack ?? (() => nav.pushBack())} actions={actions} />;
}

const styles = StyleSheet.create({
  chevron: { fontSize: 18, color: darkGreyColor, marginLeft: 6, marginTop: -8 },
});
