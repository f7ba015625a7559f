import type { TextInputProps } from 'react-native';

/** The props that make a tap on a text field call `onTap` (Android: the field's own press). */
export function fieldTapProps(onTap: (() => void) | undefined): Pick<TextInputProps, 'onPress'> {
  return onTap ? { onPress: onTap } : {};
}
