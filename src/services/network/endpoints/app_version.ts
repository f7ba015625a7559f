/**
 * Version texts such as "4.2.10", compared part by part as numbers. Joining the digits and
 * comparing the results (4210 against 430) called 4.2.10 newer than 4.3.0 and offered an
 * update to an older build.
 */
function versionParts(text: string): bigint[] {
  const parts = text.trim().split('.');
  if (parts.some((p) => !/^\d+$/.test(p))) throw new RangeError(`not a version: "${text.slice(0, 40)}"`);
  return parts.map((p) => BigInt(p));
}

/** Whether `published` is a later version than `installed`; a missing part counts as 0 (4.3 is 4.3.0). */
export function isNewerVersion(published: string, installed: string): boolean {
  const a = versionParts(published);
  const b = versionParts(installed);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0n;
    const y = b[i] ?? 0n;
    if (x !== y) return x > y;
  }
  return false;
}
