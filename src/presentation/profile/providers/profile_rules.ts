import type { UserData } from '@/domain/models/response_models/user_profile_response';
import { Routes } from '@/services/navigation/route_names';

/** The birthday field's placeholder; while it shows, no birthday is chosen. */
export const DOB_PLACEHOLDER = 'Enter your Date of birth';

/** A profile field as the server sends it: absent and "null" both mean nothing was given. */
const given = (text: string | undefined): boolean => text !== undefined && text !== '' && text !== 'null';

/** First and last name trimmed and run together; empty when neither has a letter. */
function joinedName(profile: UserData | undefined): string {
  return `${(profile?.firstName ?? '').trim()}${(profile?.lastName ?? '').trim()}`;
}

/** The phone as the server sends it; an absent key reads as "null", as the record's reader gives it. */
const phoneText = (profile: UserData | undefined): string => profile?.phone ?? 'null';

/** Whether the profile gives a phone: neither empty nor "null". */
function hasPhone(profile: UserData | undefined): boolean {
  return given(phoneText(profile));
}

/** Whether the profile's phone is the exact empty text: the only case in which only the phone step is offered. */
export function phoneIsBlank(profile: UserData | undefined): boolean {
  return phoneText(profile) === '';
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * A stored birthday as the calendar day it names, at local midnight. The server sends
 * "yyyy-MM-dd", now and then with a time after it; the day is read from the text itself, since
 * reading it as an instant put midnight UTC on the day before west of Greenwich. Anything that
 * is not a real day (including "0000-00-00") gives undefined.
 */
export function parseBirthday(text: string | undefined): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[T ][0-9:.]+(?:Z|[+-]\d{2}:?\d{2})?)?$/.exec((text ?? '').trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (year < 1 || date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}

/** "Jan 1, 2013": the app's en_US abbreviated month, day and year. */
export function birthdayText(date: Date): string {
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

/** "2013-01-01", as the birthday is sent. */
export function birthdayWire(date: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/**
 * Completion steps still to do: 1 name and city, 2 photo, bio and birthday, 3 phone. A
 * birthday that does not read as a day counts as none: the edit form could never show it.
 */
export function profileStepOf(profile: UserData | undefined): number {
  const named = joinedName(profile) !== '';
  const phone = hasPhone(profile);
  const extras = given(profile?.bio) || (given(profile?.dateOfBirth) && parseBirthday(profile?.dateOfBirth) !== undefined);
  if (!named) return phone ? 1 : 3;
  if (phone) return 0;
  return extras ? 1 : 2;
}

export interface CompletionRoute {
  readonly route: string;
  readonly args: readonly [string, boolean];
}

/** The completion screen a card or greeting tap opens, from the step count and the held profile. */
export function completionRouteOf(step: number, profile: UserData | undefined, source: string): CompletionRoute {
  const named = joinedName(profile) !== '';
  switch (step) {
    case 0:
      return { route: Routes.editProfileScreen, args: [source, false] };
    case 1:
      if (!named) return { route: Routes.profileStep1, args: [source, true] };
      if (phoneIsBlank(profile)) return { route: Routes.profileStep3, args: ['Profile: Step 2', true] };
      return { route: Routes.editProfileScreen, args: [source, false] };
    case 2:
      return { route: Routes.profileStep2, args: [source, false] };
    default:
      return { route: Routes.profileStep1, args: [source, false] };
  }
}

/**
 * The number a code is sent to: "+", the dial code and the typed digits. Dial codes of some
 * territories are written with a hyphen ("1-684"); the hyphen is not part of the number.
 */
export function fullPhoneNumber(dialCode: string, digits: string): string {
  return `+${dialCode.replace(/\D/g, '')}${digits}`;
}
