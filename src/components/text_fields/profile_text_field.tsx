import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { appFont } from '@/config/theme/app_fonts';
import { blackColor, fieldErrorColor, greyColor, lightGreyColor, midGreyColor, whiteColor } from '@/config/theme/k_colors';
import { useSp } from '@/utils/responsive/responsive';
import { applyInputFilters, keptInput, type InputFilter } from '@/utils/tools/input_filters';

import type { AutovalidateMode, Capitalisation } from './detail_text_field';
import type { TextController } from './text_controller';

export { applyInputFilters, type InputFilter };

/** What a number keyboard's field admits, whatever filters it was given. */
const NUMBER_KEYBOARD_FILTER: InputFilter = /[0-9a-zA-Z]/;

/** The filters a field applies: a number keyboard's own one replaces those it was given. */
export function effectiveInputFilters(
  keyboardType: KeyboardTypeOptions | undefined,
  filters: readonly InputFilter[],
): readonly InputFilter[] {
  return keyboardType === 'number-pad' || keyboardType === 'numeric' ? [NUMBER_KEYBOARD_FILTER] : filters;
}

export interface ProfileTextFieldProps {
  readonly controller: TextController;
  readonly hint: string;
  /** The label above the box; empty shows none. */
  readonly label: string;
  /** Under the box at its end; the empty text hides it. */
  readonly counterText?: string;
  /** Called with the kept text once the controller holds it. */
  readonly onChange?: (text: string) => void;
  readonly keyboardType?: KeyboardTypeOptions;
  /** A message for a value it refuses, nothing for one it accepts. */
  readonly validator?: (text: string) => string | null | undefined;
  readonly inputFilters?: readonly InputFilter[];
  /**
   * Reads an edit before the filters and the limit see it (a phone field takes a pasted dial
   * code off the number); the text it returns is filtered, then limited.
   */
  readonly readEdit?: (raw: string) => string;
  readonly maxLength?: number;
  readonly minLines?: number;
  readonly maxLines?: number;
  readonly capitalisation?: Capitalisation;
  readonly enabled?: boolean;
  readonly autovalidateMode?: AutovalidateMode;
  /** Inside the box before the text. */
  readonly prefix?: ReactNode;
  /** Inside the box after the text. */
  readonly suffix?: ReactNode;
  /**
   * A tap anywhere on the field; the field is then one button showing the text, with no input
   * in it (a prefix or suffix given with it must not be a control of its own).
   */
  readonly onTap?: () => void;
  /** Smaller label and box, for sheets. */
  readonly compact?: boolean;
  readonly testID: string;
}

const LINE_HEIGHT_FACTOR = 1.4;

/** The labelled text field of the profile and lead forms, its message under it in red. */
export function ProfileTextField({
  controller,
  hint,
  label,
  counterText = '',
  onChange,
  keyboardType,
  validator,
  inputFilters = [],
  readEdit,
  maxLength,
  minLines = 1,
  maxLines = 1,
  capitalisation = 'sentences',
  enabled = true,
  autovalidateMode = 'disabled',
  prefix,
  suffix,
  onTap,
  compact = false,
  testID,
}: ProfileTextFieldProps) {
  const sp = useSp();
  const [edited, setEdited] = useState(false);
  const validates = autovalidateMode === 'always' || (autovalidateMode === 'onUserInteraction' && edited);
  const error = validates && validator ? (validator(controller.text) ?? null) : null;
  const filters = effectiveInputFilters(keyboardType, inputFilters);

  const fontSize = sp(compact ? 11 : 12);
  const lineHeight = fontSize * LINE_HEIGHT_FACTOR;
  const paddingVertical = sp(compact ? 7 : 9);
  const multiline = maxLines > 1;

  const change = (raw: string) => {
    const text = keptInput(readEdit ? readEdit(raw) : raw, filters, maxLength);
    controller.setText(text);
    setEdited(true);
    onChange?.(text);
  };

  const boxStyle = [styles.box, error !== null ? styles.boxError : undefined, enabled ? undefined : styles.boxDisabled];
  const textBox = {
    fontSize,
    lineHeight,
    paddingVertical,
    paddingHorizontal: sp(10),
    minHeight: minLines * lineHeight + 2 * paddingVertical,
    maxHeight: maxLines * lineHeight + 2 * paddingVertical,
  };

  // A tappable field is a single button: an input inside a button made a control in a
  // control, which screen readers and the keyboard reach as two.
  const box = onTap ? (
    <Pressable
      testID={`${testID}-tap`}
      accessibilityRole="button"
      accessibilityLabel={controller.text === '' ? label || hint : `${label || hint}: ${controller.text}`}
      accessibilityHint={error ?? undefined}
      onPress={onTap}
      style={boxStyle}
    >
      {prefix}
      <Text
        testID={testID}
        numberOfLines={maxLines}
        style={[styles.input, textBox, controller.text === '' ? styles.hint : undefined, multiline ? styles.multiline : undefined]}
      >
        {controller.text === '' ? hint : controller.text}
      </Text>
      {suffix}
    </Pressable>
  ) : (
    <View style={boxStyle}>
      {prefix}
      <TextInput
        testID={testID}
        accessibilityLabel={label || hint}
        accessibilityHint={error ?? undefined}
        value={controller.text}
        onChangeText={change}
        placeholder={hint}
        placeholderTextColor={greyColor}
        keyboardType={keyboardType}
        multiline={multiline}
        numberOfLines={minLines}
        autoCapitalize={capitalisation}
        editable={enabled}
        style={[styles.input, textBox, multiline ? styles.multiline : undefined]}
      />
      {suffix}
    </View>
  );

  return (
    <View testID={`${testID}-frame`} style={styles.block}>
      {label !== '' ? <Text style={[styles.label, { fontSize: sp(compact ? 10 : 11) }]}>{label}</Text> : null}
      {box}
      {error !== null || counterText !== '' ? (
        <View style={styles.under}>
          {error !== null ? (
            <Text testID={`${testID}-error`} style={styles.error}>
              {error}
            </Text>
          ) : (
            <View />
          )}
          {counterText !== '' ? <Text style={styles.counter}>{counterText}</Text> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 6 },
  label: { ...appFont('Inter', 600), color: blackColor },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: lightGreyColor,
    borderRadius: 8,
    backgroundColor: whiteColor,
  },
  boxError: { borderColor: fieldErrorColor },
  boxDisabled: { opacity: 0.7 },
  // The outlined box is the field's frame: no focus ring of the browser's own inside it.
  input: { ...appFont('Inter', 400), flex: 1, color: blackColor, outlineStyle: 'solid', outlineWidth: 0 },
  multiline: { textAlignVertical: 'top' },
  hint: { color: greyColor },
  under: { flexDirection: 'row', justifyContent: 'space-between' },
  error: { ...appFont('Inter', 400), fontSize: 12, color: fieldErrorColor },
  counter: { ...appFont('Inter', 400), fontSize: 11, color: midGreyColor },
});
