import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Navigate } from './navigation_service';

/** Stands in for a screen that its feature has not built yet: names the route, offers a way back. */
export function RoutePlaceholder({ route }: { route: string }) {
  const navigation = Navigate.instance.navigationKey;
  const canGoBack = navigation.isReady() && navigation.canGoBack();
  return (
    <View testID="route-placeholder" style={styles.page}>
      <Text style={styles.name}>{route}</Text>
      {canGoBack ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => Navigate.instance.pushBack()}>
          <Text style={styles.back}>Back</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', gap: 16 },
  name: { fontSize: 16, color: '#22242B' },
  back: { fontSize: 14, color: '#0A74BF', padding: 8 },
});
