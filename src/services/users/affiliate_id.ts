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

/**
 * `url` with the user's affiliate code as its "aff" query value, put in by a URL builder so a
 * link that already has a query (or a fragment, or an "aff" of someone else) stays well formed.
 * No code for the user (guest, an id that is not a whole number) or a link that is not http(s):
 * the link unchanged.
 */
export function withAffiliateId(url: string, userId: string | undefined): string {
  const code = affiliateIdOf(userId);
  if (code === '') return url;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return url;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return url;
  parsed.searchParams.set('aff', code);
  return parsed.toString();
}
