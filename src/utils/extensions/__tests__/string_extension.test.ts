/*
 * Pins the edge cases of the text helpers, above all what absent, empty and out-of-range input
 * gives.
 */
import { StringExtension } from '@/utils/extensions/string_extension';

describe('text helpers', () => {
  // The match with "null" is exact and made on the untrimmed text, so other casing or blanks
  // around it count as real text.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    ['null', true],
    ['Null', false],
    [' null ', false],
    ['a', false],
  ])('isNullOrEmpty(%p) is %p', (text, expected) => {
    expect(StringExtension.isNullOrEmpty(text)).toBe(expected);
    expect(StringExtension.isNotNullOrEmpty(text)).toBe(!expected);
  });

  // A lone dash becomes one blank, which splits into two empty parts and joins back to one blank.
  it.each([
    ['rock-and-roll', 'Rock And Roll'],
    ['live  MUSIC', 'Live  Music'],
    ['', ''],
    [undefined, ''],
    ['-', ' '],
  ])('toTitle(%p) is %p', (text, expected) => {
    expect(StringExtension.toTitle(text)).toBe(expected);
  });

  it.each([
    ['hELLO', 'Hello'],
    ['', ''],
    ['émile', 'Émile'],
  ])('capitalizeFirst(%p) is %p', (text, expected) => {
    expect(StringExtension.capitalizeFirst(text)).toBe(expected);
  });

  it('reverses by character, keeping characters outside the basic plane whole', () => {
    expect(StringExtension.reverse('abc')).toBe('cba');
    expect(StringExtension.reverse('a😀b')).toBe('b😀a');
  });

  // The last two rows straddle the largest signed 64-bit integer: it still converts, and one more
  // falls back to 1.
  it.each([
    ['1234567', 'qglj'],
    [' 35 ', 'z'],
    ['0', '1'],
    ['-5', '1'],
    ['abc', '1'],
    [undefined, '1'],
    ['9223372036854775807', '1y2p0ij32e8e7'],
    ['9223372036854775808', '1'],
  ])('toValidBase36(%p) is %p', (text, expected) => {
    expect(StringExtension.toValidBase36(text)).toBe(expected);
  });
});
