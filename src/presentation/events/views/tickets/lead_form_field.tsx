/*
 * Draws a text input with a label above it and an optional message below. It keeps no state: the
 * text comes in as a value and each edit goes out through a callback, so the owner must store the
 * edit for it to stay on screen.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { blackColor, fieldErrorColor, greyColor, lightGreyColor } from '@/config/theme/k_colors';

export interface LeadFormFieldProps {
  readonly label: string;
  readonly hint: string;
  /**
   * The input shows exactly this text; an owner that ignores onChange makes the field fall back to
   * it.
   */
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** The message under the field; nothing when the value is fine. */
  readonly error?: string;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly autoCapitalize?: TextInputProps['autoCapitalize'];
  readonly maxLength?: number;
  readonly editable?: boolean;
  /**
   * Drawn inside the bordered box, to the left of the input.
   */
  readonly prefix?: ReactNode;
  /**
   * Also names the message: a field "city" shows its error under "city-error".
   */
  readonly testID: string;
}

/** A labelled one-line field of the lead form, with its message under it. */
export function LeadFormField({
  label,
  hint,
  value,
  onChange,
  error,
  keyboardType,
  autoCapitalize,
  maxLength,
  editable = true,
  prefix,
  testID,
}: LeadFormFieldProps) {
  // The error is tested for truth, so an empty string behaves like undefined: no red border and no
  // message line.
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.box, error ? styles.boxError : undefined]}>
        {prefix}
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          style={styles.input}
          placeholder={hint}
          placeholderTextColor={greyColor}
          value={value}
          onChangeText={onChange}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          maxLength={maxLength}
          editable={editable}
        />
      </View>
      {error ? (
        <Text style={styles.error} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The box has a minimum height and not a fixed one, so it can grow with larger text.
 */
const styles = StyleSheet.create({
  block: { gap: 6 },
  label: { fontSize: 13, fontWeight: '600', color: blackColor },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: lightGreyColor, borderRadius: 8, minHeight: 46 },
  boxError: { borderColor: fieldErrorColor },
  input: { flex: 1, paddingHorizontal: 12, paddingVertical: 10, fontSize: 14, color: blackColor },
  error: { fontSize: 12, color: fieldErrorColor },
});
