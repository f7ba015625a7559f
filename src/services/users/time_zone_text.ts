/**
 * The device's offset from UTC as the device registration sends it: a sign, two-digit hours, a
 * colon and two-digit minutes (+05:30, +00:00, -04:00, +10:00). `offsetMinutes` is east of UTC.
 */
export function timeZoneText(offsetMinutes: number): string {
  if (!Number.isFinite(offsetMinutes)) return '';
  const sign = offsetMinutes < 0 ? '-' : '+';
  const total = Math.abs(Math.trunc(offsetMinutes));
  const hours = Math.floor(total / 60)
    .toString()
    .padStart(2, '0');
  const minutes = (total % 60).toString().padStart(2, '0');
  return `${sign}${hours}:${minutes}`;
}

/** The text for this device's current offset; empty when it cannot be read. */
export function deviceTimeZoneText(now: Date = new Date()): string {
  try {
    return timeZoneText(-now.getTimezoneOffset());
  } catch {
    return '';
  }
}
