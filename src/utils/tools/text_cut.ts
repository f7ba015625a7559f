/**
 * Cutting text at whole characters as a reader sees them (grapheme clusters): an emoji with its
 * skin tone, a family joined with zero-width joiners, a flag, a letter with its accents. Lengths
 * stay in UTF-16 units, the measure of every limit in the app, but a cut never falls inside a
 * cluster, so it never leaves half a surrogate pair ("�") or a broken emoji behind.
 */

type SegmenterLike = { segment(text: string): Iterable<{ segment: string }> };

// Hermes on Android has no Intl.Segmenter; there the clusters come from the pattern below.
const segmenter: SegmenterLike | undefined =
  typeof Intl !== 'undefined' && typeof (Intl as { Segmenter?: unknown }).Segmenter === 'function'
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : undefined;

// What attaches to the character before it: marks, variation selectors, skin tones, emoji tags.
const EXTEND = '[\\p{M}\\u200C\\uFE00-\\uFE0F\\u{1F3FB}-\\u{1F3FF}\\u{E0020}-\\u{E007F}]';
/**
 * One cluster, close to the extended grapheme clusters of Unicode: CR LF, a pair of regional
 * indicators (a flag), or any character with what extends it, where a zero-width joiner also
 * joins the pictograph after it (a family, a profession with its skin tone).
 */
const CLUSTER = new RegExp(
  `\\r\\n|\\p{Regional_Indicator}{2}|[\\s\\S]${EXTEND}*(?:\\u200D(?:\\p{Extended_Pictographic}${EXTEND}*)?)*`,
  'gu',
);

/** The clusters of a text by the pattern alone; what the app uses where the platform has no segmenter. */
export function graphemesByPattern(text: string): string[] {
  return text.match(CLUSTER) ?? [];
}

/** The text's clusters, in order; joined they give the text back. */
export function graphemes(text: string): string[] {
  if (segmenter === undefined) return graphemesByPattern(text);
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/** The longest start of the text, in whole clusters, that is at most `limit` UTF-16 units long. */
export function cutAtWhole(text: string, limit: number, split: (text: string) => string[] = graphemes): string {
  if (text.length <= limit) return text;
  let kept = 0;
  for (const cluster of split(text)) {
    if (kept + cluster.length > limit) break;
    kept += cluster.length;
  }
  return text.slice(0, kept);
}

/** A text to show in a short place: as it is when it fits in `limit` units, else cut whole and followed by `tail`. */
export function shortened(text: string, limit: number, tail: string): string {
  return text.length > limit ? `${cutAtWhole(text, limit)}${tail}` : text;
}

/**
 * How many characters a reader counts in the text: its clusters. Every limit shown to the user
 * (a counter, "at most N characters") counts these, so an emoji is one, never two or eleven.
 */
export function countGraphemes(text: string): number {
  return graphemes(text).length;
}

/** The text's first `max` clusters: what a field with a shown limit of `max` characters keeps. */
export function firstGraphemes(text: string, max: number): string {
  if (text.length <= max) return text;
  return graphemes(text).slice(0, Math.max(0, max)).join('');
}
