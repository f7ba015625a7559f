/** The longest server text a toast or an error view shows, in characters, and in lines. */
export const SERVER_TEXT_MAX_CHARS = 160;
export const SERVER_TEXT_MAX_LINES = 3;

const ELLIPSIS = '…';
const ZWJ = 0x200d;

/**
 * Code points that belong to the character before them: combining marks, the joiner of emoji
 * sequences, variation selectors, skin tones and emoji tags. A cut never falls before one.
 */
function continuesPrevious(codePoint: number): boolean {
  return (
    (codePoint >= 0x0300 && codePoint <= 0x036f) ||
    (codePoint >= 0x1ab0 && codePoint <= 0x1aff) ||
    (codePoint >= 0x1dc0 && codePoint <= 0x1dff) ||
    (codePoint >= 0x20d0 && codePoint <= 0x20ff) ||
    (codePoint >= 0xfe00 && codePoint <= 0xfe0f) ||
    (codePoint >= 0xfe20 && codePoint <= 0xfe2f) ||
    codePoint === ZWJ ||
    (codePoint >= 0x1f3fb && codePoint <= 0x1f3ff) ||
    (codePoint >= 0xe0020 && codePoint <= 0xe007f)
  );
}

const isRegionalIndicator = (codePoint: number) => codePoint >= 0x1f1e6 && codePoint <= 0x1f1ff;

/** The largest cut at or below `limit` that keeps every character, emoji sequences and flags included, whole. */
function wholeCharacterCut(points: readonly number[], limit: number): number {
  let cut = limit;
  while (cut > 0 && (continuesPrevious(points[cut]) || points[cut - 1] === ZWJ)) cut -= 1;
  if (cut > 0 && isRegionalIndicator(points[cut]) && isRegionalIndicator(points[cut - 1])) {
    // A flag is a pair of indicators: an odd run before the cut would split one.
    let run = 0;
    while (cut - run > 0 && isRegionalIndicator(points[cut - run - 1])) run += 1;
    if (run % 2 === 1) cut -= 1;
  }
  return cut;
}

/**
 * A text the server wrote, as the app shows it to the user: at most a few lines and a bounded
 * number of characters, cut at a whole character with an ellipsis. Whatever the server sends, a
 * toast or an error view stays a message and never fills the screen.
 */
export function boundedServerText(text: string): string {
  const rawLines = text.split(/\r\n|\r|\n/);
  // A text within the bounds is shown as it stands.
  if (rawLines.length <= SERVER_TEXT_MAX_LINES && Array.from(text).length <= SERVER_TEXT_MAX_CHARS) return text;
  const lines = rawLines.map((line) => line.trim()).filter((line) => line !== '');
  let cutShort = lines.length > SERVER_TEXT_MAX_LINES;
  const joined = lines.slice(0, SERVER_TEXT_MAX_LINES).join('\n');
  const points = Array.from(joined, (c) => c.codePointAt(0) ?? 0);
  let kept = points.length;
  if (points.length > SERVER_TEXT_MAX_CHARS) {
    kept = wholeCharacterCut(points, SERVER_TEXT_MAX_CHARS - ELLIPSIS.length);
    cutShort = true;
  }
  if (!cutShort) return joined;
  return `${String.fromCodePoint(...points.slice(0, kept)).trimEnd()}${ELLIPSIS}`;
}
