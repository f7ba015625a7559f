import { firstGraphemes } from './text_cut';

/** A pattern each admitted character must match; the others are dropped as they are typed or pasted. */
export type InputFilter = RegExp;

/** The text an edit keeps: every character that passes every filter. */
export function applyInputFilters(text: string, filters: readonly InputFilter[]): string {
  if (filters.length === 0) return text;
  // A global pattern's test() resumes from its last match; per-character tests need a fresh start each time.
  const singles = filters.map((f) => new RegExp(f.source, f.flags.replace('g', '')));
  return [...text].filter((ch) => singles.every((f) => f.test(ch))).join('');
}

/**
 * What a field keeps of an edit: first what passes its filters, then at most `maxLength`
 * characters of that, counted and cut as whole characters (an emoji is one, as the counter
 * beside the field shows it). The limit is the field's own and never the input's:
 * an input's limit cuts the raw text before the filters see it, so a pasted "+1 (555) 123-4567"
 * lost its last digits to the spaces and brackets.
 */
export function keptInput(raw: string, filters: readonly InputFilter[], maxLength: number | undefined): string {
  const filtered = applyInputFilters(raw, filters);
  return maxLength === undefined ? filtered : firstGraphemes(filtered, maxLength);
}
