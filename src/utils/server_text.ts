import { cutAtWhole } from '@/utils/tools/text_cut';

/** The longest server text a toast or an error view shows, in UTF-16 units (as every limit in the app), and in lines. */
export const SERVER_TEXT_MAX_CHARS = 160;
export const SERVER_TEXT_MAX_LINES = 3;

const ELLIPSIS = '…';

/**
 * A text the server wrote, as the app shows it to the user: at most a few lines and a bounded
 * length, cut at a whole character with an ellipsis. Whatever the server sends, a toast or an
 * error view stays a message and never fills the screen.
 */
export function boundedServerText(text: string): string {
  const rawLines = text.split(/\r\n|\r|\n/);
  // A text within the bounds is shown as it stands.
  if (rawLines.length <= SERVER_TEXT_MAX_LINES && text.length <= SERVER_TEXT_MAX_CHARS) return text;
  const lines = rawLines.map((line) => line.trim()).filter((line) => line !== '');
  const joined = lines.slice(0, SERVER_TEXT_MAX_LINES).join('\n');
  const tooLong = joined.length > SERVER_TEXT_MAX_CHARS;
  if (!tooLong && lines.length <= SERVER_TEXT_MAX_LINES) return joined;
  const kept = tooLong ? cutAtWhole(joined, SERVER_TEXT_MAX_CHARS - ELLIPSIS.length) : joined;
  return `${kept.trimEnd()}${ELLIPSIS}`;
}
