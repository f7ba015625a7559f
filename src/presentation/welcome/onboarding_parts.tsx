import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { blackColor, midGreyColor, whiteColor } from '@/config/theme/k_colors';
import { useSp } from '@/utils/responsive/responsive';

import { ACCENT } from './welcome_pages';

/** The app's loading indicator. */
export function LoadingIndicator({ testID }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.centre}>
      <ActivityIndicator color={ACCENT} accessibilityLabel="Loading" />
    </View>
  );
}

/** An empty or error state: a title, a subtitle and, for errors, a retry. */
export function EmptyState({
  title,
  subtitle,
  onRetry,
  testID,
}: {
  title?: string;
  subtitle: string;
  onRetry?: () => void;
  testID?: string;
}) {
  const sp = useSp();
  return (
    <View testID={testID} style={[styles.centre, { paddingVertical: sp(20) }]}>
      {title ? <Text style={[styles.emptyTitle, { fontSize: sp(14) }]}>{title}</Text> : null}
      <Text style={[styles.emptySubtitle, { fontSize: sp(11) }]}>{subtitle}</Text>
      {onRetry ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Retry" onPress={onRetry} style={styles.retry}>
          <Text style={styles.retryLabel}>Retry</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', padding: 12 },
  emptyTitle: { fontWeight: '600', color: blackColor, textAlign: 'center' },
  emptySubtitle: { color: midGreyColor, textAlign: 'center', marginTop: 4 },
  retry: { marginTop: 10, paddingHorizontal: 16, paddingVertical: 6, borderRadius: 6, backgroundColor: ACCENT },
  retryLabel: { color: whiteColor, fontWeight: '600' },
});
