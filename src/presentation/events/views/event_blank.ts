/** Server values that stand for nothing: absent, empty, "null", a single blank, "0" or the number 0. */
export function isBlankValue(value: string | number | null | undefined): boolean {
  return value === undefined || value === null || value === '' || value === 'null' || value === ' ' || value === '0' || value === 0;
}

/** Absent, "null" or empty. */
export function isAbsentText(value: string | null | undefined): value is '' | 'null' | null | undefined {
  return value === undefined || value === null || value === '' || value === 'null';
}
