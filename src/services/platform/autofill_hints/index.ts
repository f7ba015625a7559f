import type { AutofillHints } from './types';

/** Web and tests: the HTML autocomplete token (the web build writes it into the field as it stands). */
export const autofillHints = { oneTimeCode: 'one-time-code' } as const satisfies AutofillHints;
