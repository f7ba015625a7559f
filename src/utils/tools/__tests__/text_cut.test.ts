/*
 * Checks how text is split into grapheme clusters and cut without breaking one. Two kinds of limit
 * appear: `cutAtWhole` and `shortened` measure in UTF-16 units, while `firstGraphemes` and
 * `keptInput` count whole clusters. The same number can therefore keep different amounts of one
 * text.
 */
import { keptInput } from '../input_filters';
import { countGraphemes, cutAtWhole, firstGraphemes, graphemes, graphemesByPattern, shortened } from '../text_cut';

// Each text is written as its clusters: joined they are the text, and both ways of finding
// clusters (the platform's segmenter, and the pattern Android uses) must give them back.
const CLUSTERS: readonly (readonly [string, readonly string[]])[] = [
  ['letters', ['a', 'b', 'c']],
  ['an accent as its own mark', ['e\u0301', 'x']],
  ['a pair of surrogates', ['😀', '!']],
  ['a skin tone', ['👍🏽', 'a']],
  ['a family joined by zero-width joiners', ['👨‍👩‍👧', 'b']],
  ['a rainbow flag (selector and joiner)', ['🏳️‍🌈', 'c']],
  ['two flags side by side', ['🇧🇪', '🇳🇱']],
  ['a keycap', ['1️⃣', '2']],
  ['a subdivision flag of tag characters', ['🏴󠁧󠁢󠁳󠁣󠁴󠁿', 'd']],
  ['CR LF as one', ['x', '\r\n', 'y']],
];

describe('graphemes', () => {
  it.each(CLUSTERS)('%s', (_name, clusters) => {
    const text = clusters.join('');
    expect(graphemes(text)).toEqual(clusters);
    expect(graphemesByPattern(text)).toEqual(clusters);
  });

  it('gives nothing for the empty text, and a lone surrogate half as a character of its own', () => {
    expect(graphemesByPattern('')).toEqual([]);
    // The half is followed by "b", not by a low surrogate, so it has no partner. It must still
    // come out as an item, or joining the list would lose part of the text.
    expect(graphemesByPattern('a\uD83Db')).toEqual(['a', '\uD83D', 'b']);
  });
});

describe('cutAtWhole', () => {
  const both = [graphemes, graphemesByPattern] as const;
  it.each([
    ['a text within the limit stays whole', 'abc', 3, 'abc'],
    ['a plain text is cut at the limit', 'abcdef', 4, 'abcd'],
    ['a cut inside a surrogate pair keeps neither half', 'ab😀', 3, 'ab'],
    ['a cut inside a skin-tone emoji leaves it out', 'a👍🏽', 4, 'a'],
    ['a cut inside a joined family leaves all of it out', 'a👨‍👩‍👧', 7, 'a'],
    ['a cut between two flags keeps the first', '🇧🇪🇳🇱', 6, '🇧🇪'],
    ['a cut before an accent mark takes the letter away too', 'ae\u0301', 2, 'a'],
    ['a limit of zero keeps nothing', 'abc', 0, ''],
  ])('%s', (_name, text, limit, kept) => {
    // The splitter is passed in, so each row must give the same cut with both. Two flags take 8
    // units: a limit of 6 falls inside the second, and only the first, 4 units long, stays.
    for (const split of both) expect(cutAtWhole(text, limit, split)).toBe(kept);
  });
});

describe('shortened', () => {
  it.each([
    ['fits', 'party', 5, 'party'],
    ['cut with its tail', 'party time', 5, 'party..'],
    ['an emoji on the limit goes whole', 'par😀ty', 4, 'par..'],
  ])('%s', (_name, text, limit, shown) => {
    // The tail comes on top of the limit: "party.." has 7 units for a limit of 5.
    expect(shortened(text, limit, '..')).toBe(shown);
  });
});

describe('limits shown to the user count whole characters', () => {
  it.each([
    ['letters', 'abcdef', 4, 6, 'abcd'],
    ['twelve emoji are twelve', '🎷'.repeat(12), 24, 12, '🎷'.repeat(12)],
    ['a joined family is one', '👨‍👩‍👧👨‍👩‍👧', 1, 2, '👨‍👩‍👧'],
    ['flags are one each', '🇧🇪🇳🇱🇩🇪', 2, 3, '🇧🇪🇳🇱'],
    ['an accent stays on its letter', 'e\u0301e\u0301', 1, 2, 'e\u0301'],
    ['a limit of zero keeps nothing', 'abc', 0, 3, ''],
  ])('%s', (_name, text, max, count, kept) => {
    // Twelve emoji of two units each count as 12, not 24.
    expect(countGraphemes(text)).toBe(count);
    expect(firstGraphemes(text, max)).toBe(kept);
  });

  it('a field filters first, then keeps its limit in whole characters', () => {
    // Filtering leaves 11 digits, of which 10 stay. Cutting first would keep "+32 470 12", only 7
    // digits.
    expect(keptInput('+32 470 12 34 56', [/[0-9]/], 10)).toBe('3247012345');
    // An empty filter list lets everything through. Three emoji take 6 units, so a limit in units
    // would keep fewer.
    expect(keptInput('😀😀😀😀', [], 3)).toBe('😀😀😀');
  });
});
