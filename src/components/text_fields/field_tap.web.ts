import type { TextInputProps } from 'react-native';

/**
 * react-native-web's text field has no press of its own and hands DOM clicks straight through,
 * so a tap arrives as a click there.
 */
export function fieldTapProps(onTap: (() => void) | undefined): Pick<TextInputProps, 'onPress'> {
  return (onTap ? { onClick: onTap } : {}) as Pick<TextInputProps, 'onPress'>;
}
