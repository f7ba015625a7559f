import type { TextInputProps } from 'react-native';

/** The autofill hint each platform knows a field by. */
export interface AutofillHints {
  /** A code sent by text message: Android fills it from the message, the web offers it. */
  readonly oneTimeCode: NonNullable<TextInputProps['autoComplete']>;
}
