/*
 * Draws one provider button for the sign-in body: an icon at a fixed place on the left and,
 * centred in the room that remains, either the label or a spinner. The choice rests on busy alone,
 * and the component keeps no state. A busy button can still be pressed, so the caller's onTap has
 * to drop repeated taps itself.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { EventButtonFetching } from '@/components/global_compo/loaders';
import { grey400, whiteColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import { useSp } from '@/utils/responsive/responsive';

export interface AuthButtonProps {
  readonly onTap: () => void;
  readonly label: string;
  readonly icon: ImageSourcePropType;
  /**
   * Swaps the label for the spinner and is announced through accessibilityState; the accessibility
   * label stays, so the button keeps its name while its text is gone.
   */
  readonly busy: boolean;
  /** Google's and Apple's marks are drawn white. */
  readonly tintIcon?: boolean;
  /**
   * The spinner takes this id with "-busy" added, so "sign-in-google" gives "sign-in-google-busy";
   * without an id the spinner has none either.
   */
  readonly testID?: string;
}

/** One outlined, fully rounded sign-in button: the provider's mark, then the label or a spinner. */
export function AuthButton({ onTap, label, icon, busy, tintIcon = false, testID }: AuthButtonProps) {
  const sp = useSp();
  const { labelMedium } = useAppTheme().textTheme;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      onPress={onTap}
      style={[styles.button, { paddingHorizontal: sp(14), paddingVertical: sp(8), marginBottom: sp(9) }]}
    >
      <Image source={icon} style={[{ width: sp(22), height: sp(22) }, tintIcon ? styles.tint : null]} />
      <View style={styles.middle}>
        {busy ? (
          <View style={styles.spinner}>
            <EventButtonFetching size={sp(14)} testID={testID ? `${testID}-busy` : undefined} />
          </View>
        ) : (
          <Text style={[labelMedium, styles.label, { fontSize: sp(13) }]}>{label}</Text>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
    borderWidth: 0.7,
    borderColor: grey400,
    borderRadius: 81,
  },
  tint: { tintColor: whiteColor },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { paddingRight: 8 },
  label: { fontWeight: '400', color: whiteColor, textAlign: 'center' },
});
