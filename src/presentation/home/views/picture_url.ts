/**
 * The picture cache fetches and files pictures by their full address; a bare path (the local
 * backend's pictures) is taken as one on the page's own origin, as the browser would take it.
 * Where there is no page (the phone), the address is left as it came.
 */
export function pictureUrl(url: string | undefined): string {
  const text = url ?? '';
  if (!text.startsWith('/') || text.startsWith('//')) return text;
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin ? `${origin}${text}` : text;
}
