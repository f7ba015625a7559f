/*
 * Provides the common frame of a profile form and a helper that puts the keyboard away. The parent
 * owns the fields and the busy flag; the page arranges them and reports the button press. The
 * button stays outside the scrolling area, so it remains in view however long the form is.
 */
import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KButton } from '@/components/buttons/k_button';
import { KeyboardSpacer } from '@/components/global_compo/keyboard_spacer';
import { whiteColor } from '@/config/theme/k_colors';
import { softKeyboard } from '@/services/platform/soft_keyboard';
import { ButtonState } from '@/utils/enums/button_state';
import { useSp } from '@/utils/responsive/responsive';

/** Takes the focus from whatever field has it, which hides the keyboard. */
export function dropFocus(): void {
  // Two separate routes to the same end: the platform service is asked to hide the keyboard, then
  // React Native blurs the focused input.
  softKeyboard.hide();
  Keyboard.dismiss();
}

export interface ProfileFormPageProps {
  readonly testID: string;
  readonly appBar: ReactNode;
  readonly children: ReactNode;
  readonly buttonTitle: string;
  /**
   * Switches the button between its processing and idle states.
   */
  readonly busy: boolean;
  readonly onButton: () => void;
  readonly buttonColor?: string;
  readonly buttonTitleColor?: string;
}

/** A profile form: its app bar, a scrolling list, and one wide button under it. A tap outside a field hides the keyboard. */
export function ProfileFormPage({
  testID,
  appBar,
  children,
  buttonTitle,
  busy,
  onButton,
  buttonColor,
  buttonTitleColor,
}: ProfileFormPageProps) {
  const { width } = useWindowDimensions();
  const sp = useSp();
  const insets = useSafeAreaInsets();
  // With "handled", a tap that a child takes does not dismiss the keyboard, so the Pressable
  // around the fields does it for taps that land between them. It is not accessible itself, which
  // lets screen readers reach each field. The bottom inset goes into both the button's padding and
  // KeyboardSpacer, so keep the two in step.
  return (
    <View role="main" testID={testID} style={styles.page}>
      {appBar}
      <ScrollView style={styles.list} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable accessible={false} onPress={dropFocus} style={styles.content}>
          {children}
        </Pressable>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 12 }]}>
        <KButton
          testID={`${testID}-button`}
          title={buttonTitle}
          width={width * 0.9}
          height={sp(32)}
          color={buttonColor}
          titleColor={buttonTitleColor}
          state={busy ? ButtonState.processing : ButtonState.idle}
          onPressed={onButton}
        />
      </View>
      <KeyboardSpacer paddedBelow={insets.bottom} />
    </View>
  );
}

/**
 * The content style is applied to both the scroll container and the Pressable, so its padding of
 * 16 adds up to 32 on each side. flexGrow stretches the Pressable over a short form, so the blank
 * space below the fields takes taps as well.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  list: { flex: 1 },
  content: { padding: 16, gap: 14, flexGrow: 1 },
  bottom: { alignItems: 'center', paddingTop: 8 },
});
