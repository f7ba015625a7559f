/*
 * Draws a submit button as wide as the window from two inputs, whether the form may be sent and
 * whether it is being sent. Either one can block the press, and the second also swaps the title
 * for a spinner.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { ThreeDotSpinner } from '@/components/global_compo/three_dot_spinner';
import { appFont } from '@/config/theme/app_fonts';
import { formsButtonColor, formsButtonDisabledColor, greyColor, whiteColor } from '@/config/theme/k_colors';
import { ButtonState } from '@/utils/enums/button_state';

export interface FormsButtonProps {
  readonly title: string;
  readonly onPressed: () => void;
  readonly isEnabled: boolean;
  readonly state?: ButtonState;
  readonly testID?: string;
}

/** The full-width submit button of forms: live only while enabled and idle. */
export function FormsButton({ title, onPressed, isEnabled, state = ButtonState.idle, testID }: FormsButtonProps) {
  const { width } = useWindowDimensions();
  const processing = state === ButtonState.processing;
  // An enabled button that is processing is not live, so a second press can't submit again while
  // the parent reports work in progress.
  const live = isEnabled && !processing;
  // The height follows the width: a window 400 wide gives 44. The background follows `live`, so it
  // also takes the disabled colour while processing. The title colour needs only `isEnabled`,
  // since the title isn't drawn during processing.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !live, busy: processing }}
      disabled={!live}
      onPress={onPressed}
      style={[styles.button, { width, height: width * 0.11, backgroundColor: live ? formsButtonColor : formsButtonDisabledColor }]}
    >
      {processing ? (
        <ThreeDotSpinner testID={testID ? `${testID}-spinner` : undefined} color={whiteColor} size={20} />
      ) : (
        <Text numberOfLines={1} style={[styles.title, { color: isEnabled ? whiteColor : greyColor }]}>
          {title}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  title: { ...appFont('Inter', 500), fontSize: 18 },
});
