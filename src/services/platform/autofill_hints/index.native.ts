import type { AutofillHints } from './types';

/** Android: the hint that lets the system fill the code from the text message. */
export const autofillHints = { oneTimeCode: 'sms-otp' } as const satisfies AutofillHints;
