/**
 * Affiliate id: "u" followed by the numeric user id in lower-case base 36; the empty text for
 * no user or an id that is not a whole number.
 */
export function affiliateIdOf(userId: string | undefined): string {
  if (userId === undefined || !/^\d+$/.test(userId.trim())) return '';
  return `u${BigInt(userId.trim()).toString(36)}`;
}
