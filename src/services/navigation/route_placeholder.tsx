/*
 * Draws a centred page with the route's name and, when the navigator has somewhere to return to, a
 * Back button that goes through the shared navigation service.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/config/theme/app_theme';

import { Navigate } from './navigation_service';

/** Stands in for a screen that its feature has not built yet: names the route, offers a way back. */
export function RoutePlaceholder({ route }: { route: string }) {
  const navigation = Navigate.instance.navigationKey;
  // Readiness is checked first, so canGoBack() is not asked of a navigator that is not ready; in
  // that case the page shows the name without a button.
  const canGoBack = navigation.isReady() && navigation.canGoBack();
  return (
    <View role="main" testID="route-placeholder" style={styles.page}>
      <Text style={styles.name}>{route}</Text>
      {canGoBack ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => Navigate.instance.pushBack()}>
          <Text style={styles.back}>Back</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const { colorScheme, textTheme, scaffoldBackgroundColor } = AppTheme.lightTheme;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: scaffoldBackgroundColor, gap: 16 },
  name: { ...textTheme.titleLarge, color: colorScheme.onSurface },
  back: { ...textTheme.labelLarge, color: colorScheme.primary, padding: 8 },
});
