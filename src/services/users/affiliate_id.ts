/**
 * Affiliate id: "u" followed by the numeric user id in lower-case base 36; the empty text for
 * no user or an id that is not a whole number.
 */
export function affiliateIdOf(userId: string | undefined): string {
  if (userId === undefined || !/^\d+$/.test(userId.trim())) return '';
  return `u${BigInt(userId.trim()).toString(36)}`;
}

/**
 * The user id an affiliate id stands for, as decimal text: "u" and lower-case base-36 digits
 * (surrounding blanks ignored; upper-case digits read alike). Anything else is "0", which names
 * no user.
 */
export function userIdOfAffiliateId(code: string | undefined): string {
  const match = /^u([0-9a-z]+)$/i.exec(code?.trim() ?? '');
  if (match === null) return '0';
  let id = 0n;
  for (const digit of match[1].toLowerCase()) id = id * 36n + BigInt(Number.parseInt(digit, 36));
  return id.toString();
}
