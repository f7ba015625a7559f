import { JsonParseError } from '@/domain/models/json/errors';

// The ISO-8601 forms the backend's date parser accepts: "2024-05-01", "2024-05-01 18:30",
// "2024-05-01T18:30:00.123456+05:30", "20240501T183000Z", a comma for the decimal point.
const PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

// The range of an ECMAScript date; beyond it there is no instant to hold.
const MAX_MILLIS = 8.64e15;

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function yearText(y: number): string {
  const abs = Math.abs(y);
  if (abs <= 9999) return `${y < 0 ? '-' : ''}${pad(abs, 4)}`;
  return `${y < 0 ? '-' : '+'}${pad(abs, 6)}`;
}

/**
 * A date-time that remembers whether it is UTC or local time and keeps microseconds, which a
 * `Date` cannot. Immutable; two equal instants of the same kind compare equal structurally.
 */
export class QbDateTime {
  /** Milliseconds since the epoch (the instant, for local times too). */
  readonly epochMillis: number;
  /** Microseconds within the millisecond, 0 to 999. */
  readonly microsecond: number;
  readonly isUtc: boolean;

  constructor(epochMillis: number, microsecond: number, isUtc: boolean) {
    if (!Number.isInteger(epochMillis) || Math.abs(epochMillis) > MAX_MILLIS) {
      throw new JsonParseError('date-time out of range');
    }
    this.epochMillis = epochMillis;
    this.microsecond = Math.min(999, Math.max(0, Math.trunc(microsecond)));
    this.isUtc = isUtc;
  }

  static fromDate(date: Date, isUtc = false, microsecond = 0): QbDateTime {
    return new QbDateTime(date.getTime(), microsecond, isUtc);
  }

  static now(): QbDateTime {
    return new QbDateTime(Date.now(), 0, false);
  }

  /**
   * Reads an ISO-8601 text. With "Z" or an offset the result is UTC; without, local time.
   * Fields past their range roll over ("2024-02-30" is 1 March); digits past microseconds are
   * dropped. Unreadable text throws `JsonParseError`.
   */
  static parse(text: string): QbDateTime {
    const m = typeof text === 'string' ? PATTERN.exec(text) : null;
    if (m === null) throw new JsonParseError(`invalid date-time: ${String(text).slice(0, 40)}`);
    const year = Number(m[1]);
    const month = Number(m[2]) - 1;
    const day = Number(m[3]);
    const hour = m[4] === undefined ? 0 : Number(m[4]);
    const minute = m[5] === undefined ? 0 : Number(m[5]);
    const second = m[6] === undefined ? 0 : Number(m[6]);
    const fraction = m[7] === undefined ? 0 : Number(m[7].slice(0, 6).padEnd(6, '0'));
    const millis = Math.floor(fraction / 1000);
    const micro = fraction % 1000;
    const d = new Date(0);
    if (m[8] === undefined) {
      d.setFullYear(year, month, day);
      d.setHours(hour, minute, second, millis);
      return new QbDateTime(d.getTime(), micro, false);
    }
    let offsetMinutes = 0;
    if (m[9] !== undefined) {
      offsetMinutes = Number(m[10]) * 60 + (m[11] === undefined ? 0 : Number(m[11]));
      if (m[9] === '-') offsetMinutes = -offsetMinutes;
    }
    d.setUTCFullYear(year, month, day);
    d.setUTCHours(hour, minute - offsetMinutes, second, millis);
    return new QbDateTime(d.getTime(), micro, true);
  }

  /** Like `parse`, but undefined for unreadable text. */
  static tryParse(text: string): QbDateTime | undefined {
    try {
      return QbDateTime.parse(text);
    } catch (e) {
      if (e instanceof JsonParseError) return undefined;
      throw e;
    }
  }

  toDate(): Date {
    return new Date(this.epochMillis);
  }

  toUtc(): QbDateTime {
    return this.isUtc ? this : new QbDateTime(this.epochMillis, this.microsecond, true);
  }

  toLocal(): QbDateTime {
    return this.isUtc ? new QbDateTime(this.epochMillis, this.microsecond, false) : this;
  }

  /** Same instant and same kind (UTC or local). */
  equals(other: QbDateTime): boolean {
    return this.epochMillis === other.epochMillis && this.microsecond === other.microsecond && this.isUtc === other.isUtc;
  }

  /** YYYY-MM-DDTHH:MM:SS.mmm, three more digits when there are microseconds, "Z" for UTC. */
  toIsoString(): string {
    const d = this.toDate();
    const u = this.isUtc;
    const date = `${yearText(u ? d.getUTCFullYear() : d.getFullYear())}-${pad((u ? d.getUTCMonth() : d.getMonth()) + 1, 2)}-${pad(u ? d.getUTCDate() : d.getDate(), 2)}`;
    const time = `${pad(u ? d.getUTCHours() : d.getHours(), 2)}:${pad(u ? d.getUTCMinutes() : d.getMinutes(), 2)}:${pad(u ? d.getUTCSeconds() : d.getSeconds(), 2)}`;
    const ms = pad(u ? d.getUTCMilliseconds() : d.getMilliseconds(), 3);
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return `${date}T${time}.${ms}${micro}${u ? 'Z' : ''}`;
  }

  toString(): string {
    return this.toIsoString();
  }
}

/** The written form of a date-time member. */
export function jsonDateTime(d: QbDateTime): string {
  return d.toIsoString();
}
