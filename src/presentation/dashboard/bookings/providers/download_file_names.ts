import { graphemes } from '@/utils/tools/text_cut';

/** Longest file name saved, in UTF-16 units; a longer one keeps its extension and loses the end of its stem. */
export const MAX_FILE_NAME_LENGTH = 120;

/** What the file systems take at most, in UTF-8 bytes: a name of fewer units can still be longer than this. */
export const MAX_FILE_NAME_BYTES = 255;

/** Characters no saved name may hold: path separators, the shell's wildcards and every C0 control character. */
const REFUSED = /[\u0000-\u001f\u007f/\\:*?"<>|]/;

/**
 * Characters a name loses before it is saved, none of which a reader sees: C1 controls, the
 * direction marks, embeddings, overrides and isolates (an override turns "Ticket-\u202Efdp.apk"
 * into what reads as "Ticket-kpa.pdf"), the line and paragraph separators, zero-width spaces
 * and the byte-order mark; and halves of surrogate pairs that make no character.
 */
const STRIPPED = /[\u0080-\u009f\u061c\u200b\u200c\u200e\u200f\u202a-\u202e\u2028\u2029\u2060-\u2069\ufeff]/g;
/** A whole surrogate pair, or a half of one standing alone (which the second branch matches). */
const SURROGATES = /[\ud800-\udbff][\udc00-\udfff]|[\ud800-\udfff]/g;

/** The name without the characters above; the joiner inside an emoji stays, as it is part of it. */
function visibleOnly(name: string): string {
  return name.replace(STRIPPED, '').replace(SURROGATES, (match) => (match.length === 2 ? match : ''));
}

const utf8 = new TextEncoder();
const bytesOf = (text: string) => utf8.encode(text).length;

/**
 * The server's proposed name made safe to save under: only its last path component, without
 * the invisible characters above, and nothing at all (so the generated name is used) when that
 * is empty, "." or "..", or holds a separator, a C0 control character or one of `:*?"<>|`. The
 * name ends up in a folder path, so a proposed "../../files/app.db" must never reach it.
 */
export function safeSuggestedName(suggested: string | undefined): string {
  if (suggested === undefined) return '';
  const last = suggested.slice(Math.max(suggested.lastIndexOf('/'), suggested.lastIndexOf('\\')) + 1);
  const base = visibleOnly(last);
  if (base === '' || base === '.' || base === '..' || REFUSED.test(base)) return '';
  return cappedFileName(base);
}

/**
 * A name within both limits (units and UTF-8 bytes), its extension kept and its stem cut at a
 * whole character, never inside an emoji or a letter with its accent.
 */
function cappedFileName(name: string): string {
  if (name.length <= MAX_FILE_NAME_LENGTH && bytesOf(name) <= MAX_FILE_NAME_BYTES) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
  const units = MAX_FILE_NAME_LENGTH - extension.length;
  const bytes = MAX_FILE_NAME_BYTES - bytesOf(extension);
  let stem = '';
  let stemBytes = 0;
  for (const cluster of graphemes(name.slice(0, name.length - extension.length))) {
    const size = bytesOf(cluster);
    if (stem.length + cluster.length > units || stemBytes + size > bytes) break;
    stem += cluster;
    stemBytes += size;
  }
  return stem + extension;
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
    return stem !== '' ? cappedFileName(`${stem}.png`) : `ticket_${stamp}.png`;
  }
  if (suggested !== '' && suggested.includes('.')) return suggested;
  if (has('pdf')) return `document_${stamp}.pdf`;
  if (has('excel', 'xls')) return `spreadsheet_${stamp}.xlsx`;
  if (has('word', 'doc')) return `document_${stamp}.docx`;
  if (has('zip')) return `archive_${stamp}.zip`;
  if (has('image', 'jpg', 'png')) return `image_${stamp}.png`;
  return `download_${stamp}.png`;
}
