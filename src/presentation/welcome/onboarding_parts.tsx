import { Pressable, StyleSheet, Text, View } from 'react-native';

import { blackColor } from '@/config/theme/k_colors';

/** The app bar of the onboarding screens: a back arrow when there is a page to go back to, and actions. */
export function OnboardingAppBar({ onBack, actions }: { onBack?: () => void; actions?: React.ReactNode }) {
  return (
    <View style={styles.bar}>
      {onBack ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} hitSlop={8} style={styles.back}>
          <Text style={styles.arrow}>←</Text>
        </Pressable>
      ) : (
        <View />
      )}
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  back: { padding: 8 },
  arrow: { fontSize: 22, color: blackColor },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
