const pad = (n: number) => String(n).padStart(2, '0');

/** The calendar's name of a local day: "2027-03-05". */
export const dayKey = (date: Date): string => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The local midnight a day name stands for; undefined for anything else. */
export function dayOfKey(key: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** The days between two picks, both included, in calendar order. */
export function daysBetween(a: Date, b: Date): Date[] {
  const [from, to] = a.getTime() <= b.getTime() ? [a, b] : [b, a];
  const out: Date[] = [];
  const day = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  const last = dayKey(to);
  // Stepped by calendar day, not by 24 hours: a change of clocks inside the range moves no day.
  for (let guard = 0; guard < 3700; guard += 1) {
    out.push(new Date(day));
    if (dayKey(day) === last) break;
    day.setDate(day.getDate() + 1);
  }
  return out;
}

/** With marked days, only a day sharing a marked day's date can be picked (its time does not count). */
export function isPickable(dayName: string, markedDays: readonly Date[]): boolean {
  return markedDays.length === 0 || markedDays.some((d) => dayKey(d) === dayName);
}
