import { LeadFormFieldTypeExtension, type LeadFormField } from '@/domain/models/response_models/contest/dynamic_lead_form_response';
import { ContestTexts } from '@/utils/constants/texts';
import { countGraphemes } from '@/utils/tools/text_cut';

// The rules of the server-defined entry form: prefills, checks and the value texts fields report.

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a local day. */
export function dayValue(day: Date): string {
  return `${day.getFullYear()}-${pad2(day.getMonth() + 1)}-${pad2(day.getDate())}`;
}

/** "dd/MM/yyyy" of a local day, as the date box and its messages show it. */
export function dayShown(day: Date): string {
  return `${pad2(day.getDate())}/${pad2(day.getMonth() + 1)}/${day.getFullYear()}`;
}

/** "HH:mm", 24-hour, two digits each. */
export function timeValue(hour: number, minute: number): string {
  return `${pad2(hour)}:${pad2(minute)}`;
}

/** What a phone field reports: "+", the dial code and the digits typed, run together. */
export function phoneValue(dialCode: string, digits: string): string {
  return `+${dialCode}${digits}`;
}

/** Ticking appends the value and unticking removes it; the report joins them in ticking order. */
export function toggleOption(ticked: readonly string[], value: string): string[] {
  return ticked.includes(value) ? ticked.filter((v) => v !== value) : [...ticked, value];
}

export const joinOptions = (ticked: readonly string[]): string => ticked.join(',');

/** The day a limit text names: an ISO date or date and time; anything else is no limit. */
function readDay(text: string | undefined): Date | undefined {
  if (text === undefined || text === '') return undefined;
  const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  // A bare date is a local day (the calendar's days are), not midnight in UTC.
  const day = dateOnly ? new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3])) : new Date(text);
  return Number.isNaN(day.getTime()) ? undefined : day;
}

/** Ten years ahead, in seconds: the furthest a date field offers without its own limit. */
const DEFAULT_MAX_AHEAD_MS = 315_360_000_000;

export function minDateOf(field: LeadFormField): Date {
  return readDay(field.validation?.minDate) ?? new Date(1900, 0, 1);
}

export function maxDateOf(field: LeadFormField, nowMs: number): Date {
  return readDay(field.validation?.maxDate) ?? new Date(nowMs + DEFAULT_MAX_AHEAD_MS);
}

/** The message under a date box, from the first build on; a day on a limit passes. */
export function dateMessage(field: LeadFormField, chosen: Date | undefined, nowMs: number): string | undefined {
  const label = field.label ?? '';
  if (chosen === undefined) return field.required === true ? ContestTexts.pleaseSelect(label) : undefined;
  const min = minDateOf(field);
  const max = maxDateOf(field, nowMs);
  if (chosen.getTime() < min.getTime()) return ContestTexts.dateAfter(dayShown(min));
  if (chosen.getTime() > max.getTime()) return ContestTexts.dateBefore(dayShown(max));
  return undefined;
}

/** A pattern from the server, or nothing when it is not a valid expression (the value then passes). */
function patternOf(source: string): RegExp | undefined {
  try {
    return new RegExp(source);
  } catch {
    return undefined;
  }
}

/**
 * The message under a text-like field, the first that applies: required and empty; then, for a
 * value with limits, its length, the whole-number checks (only for the type written "int"), and
 * the server's pattern searched anywhere in the value. Lengths are UTF-16 units.
 */
export function fieldMessage(value: string, field: LeadFormField): string | undefined {
  const label = field.label ?? '';
  if (field.required === true && value === '') return ContestTexts.pleaseEnter(label);
  const rules = field.validation;
  if (value === '' || rules === undefined) return undefined;
  if (rules.minLength !== undefined && BigInt(countGraphemes(value)) < rules.minLength)
    return ContestTexts.atLeast(label, String(rules.minLength));
  if (rules.maxLength !== undefined && BigInt(countGraphemes(value)) > rules.maxLength)
    return ContestTexts.cannotExceedChars(label, String(rules.maxLength));
  if (field.type === 'int') {
    if (!/^[+-]?\d+$/.test(value)) return ContestTexts.validNumber;
    if (rules.maxNumber !== undefined && BigInt(value) > rules.maxNumber) return ContestTexts.cannotExceed(label, String(rules.maxNumber));
  }
  if (rules.regex !== undefined && rules.regex !== '') {
    const pattern = patternOf(rules.regex);
    if (pattern !== undefined && !pattern.test(value)) return rules.message || ContestTexts.validValue(label);
  }
  return undefined;
}

/** Whether a required field has no value yet; a blank counts as a value. */
export function hasEmptyRequired(fields: readonly LeadFormField[], values: Readonly<Record<string, string>>): boolean {
  return fields.some((f) => f.required === true && (values[f.label ?? ''] ?? '') === '');
}

export interface Prefill {
  /** The signed-in profile's names, e-mail and phone digits (the last ten). */
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly phoneDigits: string;
  readonly dialCode: string;
}

/**
 * The controller text and the reported value a field opens with, by its label as written:
 * "Full Name", "Email Address" and "Phone Number" are filled from the profile; a phone field of
 * type tel reports its digits behind the dial code.
 */
export function prefillOf(field: LeadFormField, known: Prefill): { text: string; value: string } {
  switch (field.label) {
    case 'Full Name': {
      const text = `${known.firstName ?? ''} ${known.lastName ?? ''}`.trim();
      return { text, value: text };
    }
    case 'Email Address':
      return { text: known.email ?? '', value: known.email ?? '' };
    case 'Phone Number': {
      const tel = LeadFormFieldTypeExtension.fromString(field.type ?? '') === 'tel' && known.phoneDigits !== '';
      return { text: known.phoneDigits, value: tel ? phoneValue(known.dialCode, known.phoneDigits) : known.phoneDigits };
    }
    default:
      return { text: '', value: '' };
  }
}
