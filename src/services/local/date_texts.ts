import { QbDateTime } from '@/domain/models/json';

/** What the date-time operations take: the app's date-time record or a plain `Date`. */
export type DateTimeInput = QbDateTime | Date;

function local(value: DateTimeInput): QbDateTime {
  return value instanceof Date ? QbDateTime.fromDate(value) : value.toLocal();
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** "2025-03-07T10:30:00.000", microseconds appended only when not zero; local time, no zone. */
export function isoForm(value: DateTimeInput): string {
  return local(value).toIsoString();
}

/** The ISO form with a blank in place of the "T". */
export function plainForm(value: DateTimeInput): string {
  return isoForm(value).replace('T', ' ');
}

/** "2025-03-07": the local calendar day, the year without leading zeros. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** A stored date-time text in either form (a zone is accepted too); absent when it does not parse. */
export function readDateTimeText(value: unknown): QbDateTime | undefined {
  return typeof value === 'string' ? QbDateTime.tryParse(value) : undefined;
}

export function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
