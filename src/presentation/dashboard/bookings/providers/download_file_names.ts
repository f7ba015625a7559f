/** Longest file name saved; a longer one keeps its extension and loses the end of its stem. */
export const MAX_FILE_NAME_LENGTH = 120;

/** Characters no saved name may hold: path separators, the shell's wildcards and every control character. */
const REFUSED = /[\u0000-\u001f\u007f/\\:*?"<>|]/;

/**
 * The server's proposed name made safe to save under: only its last path component, and
 * nothing at all (so the generated name is used) when that is empty, "." or "..", or holds a
 * separator, a control character or one of `:*?"<>|`. The name ends up in a folder path, so a
 * proposed "../../files/app.db" must never reach it.
 */
export function safeSuggestedName(suggested: string | undefined): string {
  if (suggested === undefined) return '';
  const base = suggested.slice(Math.max(suggested.lastIndexOf('/'), suggested.lastIndexOf('\\')) + 1);
  if (base === '' || base === '.' || base === '..' || REFUSED.test(base)) return '';
  return capped(base);
}

function capped(name: string): string {
  if (name.length <= MAX_FILE_NAME_LENGTH) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
  return name.slice(0, MAX_FILE_NAME_LENGTH - extension.length) + extension;
}

/** A wallet pass: by the pass endpoint in the address or the name's extension. */
export function isPkpassFile(url: string, fileName: string): boolean {
  return url.toLowerCase().includes('passkit.php') || fileName.toLowerCase().endsWith('.pkpass');
}

/**
 * The name a download is saved under, from the address's keywords and the proposed name (already
 * made safe), first match wins; `stamp` is the time in milliseconds.
 */
export function extractFilename(url: string, suggested: string, stamp: number): string {
  const u = url.toLowerCase();
  const has = (...words: string[]) => words.some((w) => u.includes(w));
  if (has('passkit.php', '.pkpass')) return `ticket_${stamp}.pkpass`;
  if (has('ticket')) {
    const stem = suggested.split('.')[0];
    // A proposed ".png" has no stem to keep: the generated name, not a hidden ".png".
    return stem !== '' ? `${stem}.png` : `ticket_${stamp}.png`;
  }
  if (suggested !== '' && suggested.includes('.')) return suggested;
  if (has('pdf')) return `document_${stamp}.pdf`;
  if (has('excel', 'xls')) return `spreadsheet_${stamp}.xlsx`;
  if (has('word', 'doc')) return `document_${stamp}.docx`;
  if (has('zip')) return `archive_${stamp}.zip`;
  if (has('image', 'jpg', 'png')) return `image_${stamp}.png`;
  return `download_${stamp}.png`;
}
