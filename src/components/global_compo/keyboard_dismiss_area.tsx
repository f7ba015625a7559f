import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { softKeyboard } from '@/services/platform/soft_keyboard';

/**
 * Hides the keyboard when a tap lands outside a text field. It takes only touches that nothing
 * inside wanted (buttons, fields and lists take theirs first), and only while the keyboard is up,
 * so it never holds a touch a view inside would have had.
 */
export function KeyboardDismissArea({ children }: { readonly children: ReactNode }) {
  return (
    <View
      style={styles.fill}
      testID="keyboard-dismiss-area"
      onStartShouldSetResponder={() => softKeyboard.isShown()}
      onResponderRelease={() => softKeyboard.hide()}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
