import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/config/theme/app_theme';

import { TAB_LABELS } from '../providers/tab_table';

/** Stands in for a tab whose screen is built by its own feature. */
function TabPlaceholder({ testID, label }: { testID: string; label: string }) {
  return (
    <View testID={testID} style={styles.tab}>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

export function HomeTabView() {
  return <TabPlaceholder testID="tab-view-home" label={TAB_LABELS[0]} />;
}

/** The view of each tab, by index (every tab but Home registers its own); the page-storage keys name them. */
export const tabViewBuilders: readonly ((() => ReactElement) | undefined)[] = [
  () => <HomeTabView key="home" />,
  undefined,
  undefined,
  undefined,
  undefined,
];

const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: AppTheme.lightTheme.textTheme.titleLarge,
});
