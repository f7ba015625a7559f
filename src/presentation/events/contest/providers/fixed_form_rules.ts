import type { LeaderboardEntry } from '@/domain/models/response_models/contest/leaderboard_response';
import { ContestTexts } from '@/utils/constants/texts';
import { PHONE_MAX, contactErrors, contactReady, type ContactErrors, type ContactMessages } from '@/utils/contact_rules';
import { keptInput } from '@/utils/tools/input_filters';

/** What a phone field of the entry forms admits. */
export const PHONE_FILTERS = [/[0-9]/];

/** Digits only, cut at the field's limit: pasted "+91 98765 43210" keeps its digits. */
export function phoneDigits(text: string, limit: number = PHONE_MAX): string {
  return keptInput(text, PHONE_FILTERS, limit);
}

export type FixedFormErrors = ContactErrors;

const FIXED_FORM_MESSAGES = {
  nameMissing: ContestTexts.fullNameMissing,
  nameTooShort: ContestTexts.nameTooShort,
  emailMissing: ContestTexts.emailMissing,
  emailInvalid: ContestTexts.emailInvalid,
  phoneMissing: ContestTexts.phoneMissing,
  phoneInvalid: ContestTexts.phoneInvalid,
} satisfies ContactMessages;

export function fixedFormErrors(name: string, email: string, phone: string): FixedFormErrors {
  return contactErrors(name, email, phone, FIXED_FORM_MESSAGES);
}

/** The button is live once every field holds something and the phone has 7 to 13 characters. */
export const fixedFormReady = contactReady;

/** What the referrer picker lists for a search text. */
export interface ParticipantSearch {
  readonly open: boolean;
  readonly filtered: readonly LeaderboardEntry[];
}

/**
 * Typing in the picker: an empty text shows everyone and closes the list; one or two
 * characters close it and keep the last list; from three on, names containing the text in any
 * case, in their order.
 */
export function searchParticipants(
  participants: readonly LeaderboardEntry[],
  text: string,
  previous: readonly LeaderboardEntry[],
): ParticipantSearch {
  if (text === '') return { open: false, filtered: participants };
  if (text.length < 3) return { open: false, filtered: previous };
  const needle = text.toLowerCase();
  return { open: true, filtered: participants.filter((p) => (p.name ?? '').toLowerCase().includes(needle)) };
}
