/*
 * Checks that bytesOfHex reads pairs of upper-case hex digits as bytes, and answers null, not an
 * error, for the malformed texts listed.
 */
import { bytesOfHex } from '../box';

describe('bytesOfHex', () => {
  it('reads every byte value back from the text hex() makes of it', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    // Padding keeps small values at two digits: 10 becomes 0A.
    const hex = Array.from(all, (b) => b.toString(16).toUpperCase().padStart(2, '0')).join('');
    expect(bytesOfHex(hex)).toEqual(all);
  });

  it.each([
    ['nothing', '', new Uint8Array(0)],
    ['an odd number of digits', 'ABC', null],
    ['lower-case digits, which hex() never writes', 'ab', null],
    ['a letter past F', '0G', null],
    ['a character past ASCII', '0\u0660', null],
  ])('%s', (_, hex, bytes) => {
    expect(bytesOfHex(hex)).toEqual(bytes);
  });
});
