/*
 * Lets the user write a message to an organiser and hands the sending to the caller. The text
 * lives in the caller's `controller`, and the send button only calls `onSend`; it does not check
 * the length itself. The caller is expected to call `validate()` through `formRef` first, which
 * gives the verdict and also switches on the field's error display. The field's validator and
 * `validate()` share one length rule, so the shown error and the returned verdict agree.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Keyboard, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { KButton } from '@/components/buttons/k_button';
import { DragHandle } from '@/components/global_compo/drag_handle';
import { DetailTextField } from '@/components/text_fields/detail_text_field';
import type { TextController } from '@/components/text_fields/text_controller';
import { blackColor, brandBlueColor, whiteColor } from '@/config/theme/k_colors';
import { eventRadiusStan } from '@/config/theme/qb_container';
import { useAppTheme } from '@/config/theme/theme_scope';
import { EventSectionTexts as Texts } from '@/utils/constants/texts';
import { ButtonState } from '@/utils/enums/button_state';
import { useSp } from '@/utils/responsive/responsive';
import { countGraphemes } from '@/utils/tools/text_cut';

/** The caller's hold on the sheet's form: it validates before sending. */
export interface MessageForm {
  /** Shows the field's error when the text is refused; true when it passes. */
  validate(): boolean;
}

/** The refusal of a message shorter than `minLength` UTF-16 units, or null when it passes. */
function messageLengthError(text: string, minLength: number): string | null {
  // Counts graphemes, as the counter under the field does, so an emoji built from several code
  // units adds one to both. With a minimum of 30, a text of 29 gets the error and one of 30
  // passes; with 0 even an empty text passes.
  return countGraphemes(text) >= minLength ? null : Texts.pleaseEnterAtLeast(minLength);
}

export interface OrganizerMessageSheetProps {
  readonly formRef: Ref<MessageForm>;
  readonly controller: TextController;
  readonly onSend: () => void;
  /** 30 from the event page's organiser card, 0 elsewhere. */
  readonly minLength: number;
  readonly recipientName: string;
  /** The message is being sent: the button spins and ignores taps. */
  readonly isSending: boolean;
}

/** The "Send Message" sheet: a message field with a counter, checked only when the caller validates. */
export function OrganizerMessageSheet({ formRef, controller, onSend, minLength, recipientName, isSending }: OrganizerMessageSheetProps) {
  const sp = useSp();
  const screen = useWindowDimensions();
  const { bodyMedium, titleMedium } = useAppTheme().textTheme;
  // Turns true at the first `validate()` and is not set back while the sheet is mounted, so from
  // then on the field keeps its error in step with the text.
  const [validated, setValidated] = useState(false);
  useImperativeHandle(
    formRef,
    () => ({
      validate: () => {
        // Set whatever the outcome, because a state change is what makes the field show its error;
        // the verdict below reads the controller directly and does not wait for that render.
        setValidated(true);
        return messageLengthError(controller.text, minLength) === null;
      },
    }),
    [controller, minLength],
  );
  return (
    <View testID="organizer-message-sheet" style={styles.sheet}>
      <DragHandle verticalMargin={5} />
      <Text accessibilityRole="header" style={[titleMedium, styles.heading, { fontSize: sp(15) }]}>
        {Texts.sendMessageHeading}
      </Text>
      <Text style={styles.centre}>
        <Text style={[bodyMedium, { fontWeight: '500', fontSize: sp(12) }]}>{Texts.messageTo}</Text>
        <Text style={[bodyMedium, { fontWeight: '500', fontSize: sp(13.5) }]}>{recipientName}</Text>
      </Text>
      <DetailTextField
        testID="organizer-message-field"
        controller={controller}
        hint={Texts.typeMessage}
        counterText={String(countGraphemes(controller.text))}
        validator={(text) => messageLengthError(text, minLength)}
        minLines={5}
        maxLines={6}
        capitalisation="none"
        autofocus={false}
        autovalidateMode={validated ? 'always' : 'disabled'}
      />
      <View style={styles.button}>
        <KButton
          testID="organizer-message-send"
          title={Texts.sendMessage}
          width={screen.width * 0.88}
          height={40}
          fontSize={sp(11.5)}
          color={brandBlueColor}
          titleColor={whiteColor}
          state={isSending ? ButtonState.processing : ButtonState.idle}
          onPressed={() => {
            // The keyboard is told to go before the caller's work starts, whether or not the
            // caller then accepts the text.
            Keyboard.dismiss();
            onSend();
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: whiteColor, borderTopLeftRadius: eventRadiusStan, borderTopRightRadius: eventRadiusStan, padding: 12 },
  heading: { color: blackColor, textAlign: 'center' },
  centre: { textAlign: 'center', marginTop: 4 },
  button: { alignItems: 'center', marginVertical: 8 },
});
