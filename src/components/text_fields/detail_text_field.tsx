/*
 * Renders a multi-line message input whose text lives in a controller passed in by the caller. An
 * edit goes to the controller first, then marks the field as edited, then reaches the caller's
 * onChange. On each render the mode and that edited flag decide whether the validator runs on the
 * controller's text, and its result sets the border, the accessibility hint and the message
 * underneath. Font size, padding and height limits are scaled together, so the box grows between
 * its minimum and maximum number of lines.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { appFont } from '@/config/theme/app_fonts';
import { fieldErrorColor, greyColor, iconGreyColor, whiteColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import { useSp } from '@/utils/responsive/responsive';

import { fieldTapProps } from './field_tap';
import type { TextController } from './text_controller';

/** When the validator runs on its own: never, on every build, or from the first edit on. */
export type AutovalidateMode = 'disabled' | 'always' | 'onUserInteraction';

/**
 * NonNullable drops undefined from the optional prop type, so callers have to name a mode.
 */
export type Capitalisation = NonNullable<TextInputProps['autoCapitalize']>;

export interface DetailTextFieldProps {
  readonly controller: TextController;
  readonly hint: string;
  /** Shown under the field; the empty text hides it. */
  readonly counterText: string;
  readonly onTap?: () => void;
  /**
   * Runs after the controller has been given the same text.
   */
  readonly onChange?: (text: string) => void;
  /** An error text for a value it refuses, nothing for one it accepts. */
  readonly validator?: (text: string) => string | null | undefined;
  readonly minLines: number;
  /**
   * A value above 1 also turns on multiline input; at 1 the field stays single-line.
   */
  readonly maxLines: number;
  readonly verticalMargin?: number;
  readonly capitalisation: Capitalisation;
  readonly autofocus: boolean;
  readonly autovalidateMode: AutovalidateMode;
  readonly enabled?: boolean;
  readonly prefix?: ReactNode;
  readonly suffix?: ReactNode;
  readonly testID?: string;
}

/**
 * The default validator, so the render code can call it without checking that one was given.
 */
const acceptAll = () => null;
const LINE_HEIGHT_FACTOR = 1.4;

/** The outlined multi-line field of message forms. */
export function DetailTextField({
  controller,
  hint,
  counterText,
  onTap,
  onChange,
  validator = acceptAll,
  minLines,
  maxLines,
  verticalMargin = 9,
  capitalisation,
  autofocus,
  autovalidateMode,
  enabled = true,
  prefix,
  suffix,
  testID = 'detail-text-field',
}: DetailTextFieldProps) {
  const sp = useSp();
  const { colorScheme, textTheme } = useAppTheme();
  // Set by the first edit and never reset while mounted, even if the text returns to its starting
  // value. Text set on the controller from outside does not count as an edit.
  const [edited, setEdited] = useState(false);

  const validates = autovalidateMode === 'always' || (autovalidateMode === 'onUserInteraction' && edited);
  // Undefined and null both mean accepted and are folded into null, the value checked from here
  // on. An empty string is not folded: it counts as an error.
  const error = validates ? (validator(controller.text) ?? null) : null;

  // The empty field overrides only the font size, with sp(11); line height and height limits stay
  // based on 12, so typing the first character does not shift them.
  const fontSize = sp(12);
  const lineHeight = fontSize * LINE_HEIGHT_FACTOR;
  const paddingVertical = sp(10);
  // Later assignments win: an error outranks disabled, which outranks the normal outline. A
  // disabled field with an error is therefore red, not grey.
  let border = { borderRadius: 25, borderColor: colorScheme.outline };
  if (!enabled) border = { borderRadius: 10, borderColor: greyColor };
  if (error !== null) border = { borderRadius: 10, borderColor: fieldErrorColor };

  return (
    <View testID={`${testID}-frame`} style={{ marginVertical: verticalMargin, marginHorizontal: 5 }}>
      <View testID={`${testID}-box`} style={[styles.box, border, { paddingHorizontal: sp(12) }]}>
        {prefix}
        <TextInput
          testID={testID}
          accessibilityLabel={hint}
          accessibilityHint={error ?? undefined}
          value={controller.text}
          onChangeText={(text) => {
            controller.setText(text);
            setEdited(true);
            onChange?.(text);
          }}
          {...fieldTapProps(onTap)}
          placeholder={hint}
          placeholderTextColor={iconGreyColor}
          multiline={maxLines > 1}
          numberOfLines={minLines}
          autoCapitalize={capitalisation}
          autoFocus={autofocus}
          editable={enabled}
          style={[
            styles.input,
            {
              fontSize,
              lineHeight,
              paddingVertical,
              minHeight: minLines * lineHeight + 2 * paddingVertical,
              maxHeight: maxLines * lineHeight + 2 * paddingVertical,
            },
            controller.text === '' ? [styles.hint, { fontSize: sp(11) }] : null,
          ]}
        />
        {suffix}
      </View>
      {error !== null || counterText !== '' ? (
        <View style={styles.under}>
          {error !== null ? (
            <Text testID={`${testID}-error`} style={styles.error}>
              {error}
            </Text>
          ) : (
            <View />
          )}
          {counterText !== '' ? <Text style={textTheme.bodySmall}>{counterText}</Text> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: whiteColor, borderWidth: 1 },
  // The outlined box is the field's frame: no focus ring of the browser's own inside it.
  input: { ...appFont('Inter', 400), flex: 1, textAlignVertical: 'top', outlineStyle: 'solid', outlineWidth: 0 },
  hint: { ...appFont('Inter', 500) },
  under: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingTop: 4 },
  error: { ...appFont('Inter', 400), fontSize: 12, color: fieldErrorColor },
});
