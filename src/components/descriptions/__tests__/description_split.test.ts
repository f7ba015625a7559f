import { splitDescription } from '../description_split';

const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i + 1}`);

describe('splitDescription', () => {
  it.each([
    ['exactly the limit shows whole', words(100).join(' '), undefined, words(100).join(' '), ''],
    ['one word more keeps 30', words(101).join(' '), undefined, words(30).join(' '), words(101).slice(30).join(' ')],
    ['a limit of 80 cuts 90 words', words(90).join(' '), 80, words(30).join(' '), words(90).slice(30).join(' ')],
    ['a limit of 50 keeps 50 whole', words(50).join(' '), 50, words(50).join(' '), ''],
    ['the empty text', '', undefined, '', ''],
    // Only single spaces split: a newline or tab is inside a word.
    ['newlines do not split', words(150).join('\n'), undefined, words(150).join('\n'), ''],
  ])('%s', (_, text, limit, first, rest) => {
    expect(splitDescription(text, limit)).toEqual({ first, rest });
  });

  it('two spaces in a row make an empty word that counts', () => {
    const text = `${words(50).join('  ')}`; // 50 words and 49 empty ones
    const split = splitDescription(text, 98);
    // Thirty tokens are fifteen words and the fifteen empty ones after them.
    expect(split.first).toBe(`${words(15).join('  ')} `);
    expect(split.rest.startsWith('w16  w17')).toBe(true);
    expect(`${split.first} ${split.rest}`).toBe(text);
  });
});
