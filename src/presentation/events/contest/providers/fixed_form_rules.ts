import type { LeaderboardEntry } from '@/domain/models/response_models/contest/leaderboard_response';
import { ContestTexts } from '@/utils/constants/texts';

/** The whole text is one address: local part, "@", a domain with a dot and at least two letters after the last one. */
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

export const PHONE_MIN = 7;
export const PHONE_MAX = 13;

/** Digits only, cut at the field's limit: pasted "+91 98765 43210" keeps its digits. */
export function phoneDigits(text: string, limit: number = PHONE_MAX): string {
  return text.replace(/\D/g, '').slice(0, limit);
}

export interface FixedFormErrors {
  readonly name?: string;
  readonly email?: string;
  readonly phone?: string;
}

/** The message under each field, the first that applies; lengths in UTF-16 units, nothing trimmed. */
export function fixedFormErrors(name: string, email: string, phone: string): FixedFormErrors {
  return {
    name: name === '' ? ContestTexts.fullNameMissing : name.length < 2 ? ContestTexts.nameTooShort : undefined,
    email: email === '' ? ContestTexts.emailMissing : !isValidEmail(email) ? ContestTexts.emailInvalid : undefined,
    phone:
      phone === ''
        ? ContestTexts.phoneMissing
        : phone.length < PHONE_MIN || phone.length > PHONE_MAX
          ? ContestTexts.phoneInvalid
          : undefined,
  };
}

/** The button is live once every field holds something and the phone has 7 to 13 characters. */
export function fixedFormReady(name: string, email: string, phone: string): boolean {
  return name !== '' && email !== '' && phone !== '' && phone.length >= PHONE_MIN && phone.length <= PHONE_MAX;
}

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
