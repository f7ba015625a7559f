/*
 * Handles the back gesture on the shell and draws the confirmation it may need. onExitApp first
 * yields to a handler installed in bottomScreenSeams, then deals with tabs other than Home, and
 * asks the user only on Home. The dialog holds no state: its buttons pass true or false to the
 * close callback, and that value settles the promise onExitApp is waiting on.
 */
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/config/theme/app_theme';
import { bottomScreenSeams } from '@/feature_seams';
import { dashboardProvider, navProvider } from '@/qb_providers';
import type { Ref } from '@/utils/state/providers';

import { TAB_HOME } from './tab_table';

const EXIT_TITLE = 'Exit';
const EXIT_MESSAGE = "You're going to exit from Quobly. Are you sure?";
const EXIT_CONFIRM = 'Confirm Exit';

function ExitDialog({ onClose }: { onClose: (confirmed: boolean) => void }) {
  return (
    <View testID="exit-dialog" style={styles.dialog}>
      <Text style={styles.title}>{EXIT_TITLE}</Text>
      <Text style={styles.message}>{EXIT_MESSAGE}</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={() => onClose(false)}>
          <Text style={styles.cancel}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={EXIT_CONFIRM} onPress={() => onClose(true)}>
          <Text style={styles.confirm}>{EXIT_CONFIRM}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The back gesture on the shell: another tab goes back to Home; on Home the user confirms
 * before the app closes. Resolves false: the shell itself is never popped.
 */
export async function onExitApp(ref: Ref, currentTab: number): Promise<boolean> {
  // An installed handler replaces everything below, its result included.
  if (bottomScreenSeams.onExitApp) return bottomScreenSeams.onExitApp(ref, currentTab);
  if (currentTab !== TAB_HOME) {
    ref.read(dashboardProvider).changeTab(TAB_HOME);
    // Returns before the dialog, so leaving from another tab takes a second back gesture on Home.
    return false;
  }
  const confirmed = await ref
    .read(navProvider)
    .showDialog<boolean>((close) => <ExitDialog onClose={(value) => close(value)} />);
  // The strict comparison treats undefined like a cancel, so a dialog that ends without an answer
  // keeps the app open.
  if (confirmed === true) BackHandler.exitApp();
  return false;
}

/**
 * Read once when the module loads, so the dialog keeps the light theme's colours and text styles
 * whatever theme is active.
 */
const scheme = AppTheme.lightTheme.colorScheme;

const styles = StyleSheet.create({
  dialog: { backgroundColor: scheme.surface, borderRadius: 12, padding: 20, width: 300, maxWidth: '100%', gap: 12 },
  title: AppTheme.lightTheme.textTheme.headlineLarge,
  message: AppTheme.lightTheme.textTheme.bodyMedium,
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 8 },
  cancel: { ...AppTheme.lightTheme.textTheme.labelLarge, padding: 4 },
  confirm: { ...AppTheme.lightTheme.textTheme.labelLarge, color: scheme.primary, padding: 4 },
});
