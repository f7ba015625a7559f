/*
 * Checks how a server text becomes a colour, when the caller's fallback comes back instead, and
 * how a colour prints as CSS.
 */
import { ArgbColor, ColorUtils } from '@/utils/tools/color_utils';

const bytes = (c: ArgbColor): number[] => [c.alpha, c.red, c.green, c.blue];
const fallback = new ArgbColor(0x11223344);

describe('colour from a server text', () => {
  // Six digits get alpha 0xff; eight are read alpha first, so 801a2b3c has alpha 0x80.
  it.each([
    ['#1a2b3c', [0xff, 0x1a, 0x2b, 0x3c]],
    ['1A2B3C', [0xff, 0x1a, 0x2b, 0x3c]],
    ['801a2b3c', [0x80, 0x1a, 0x2b, 0x3c]],
    ['##00ff00', [0xff, 0x00, 0xff, 0x00]],
  ])('%p gives %p', (text, expected) => {
    expect(bytes(ColorUtils.parseHexColor(text))).toEqual(expected);
  });

  it.each([undefined, null, '', '#12345', '1a2b3g', '+1a2b3c', '-1a2b3c4', '#1a2b3c4d5e'])('%p gives the fallback', (text) => {
    expect(ColorUtils.parseHexColor(text, { fallback })).toBe(fallback);
  });

  it('falls back to opaque black and gives a style colour', () => {
    expect(bytes(ColorUtils.parseHexColor('x'))).toEqual([0xff, 0, 0, 0]);
    // CSS takes alpha last, so the leading 80 moves to the end.
    expect(ColorUtils.parseHexColor('801a2b3c').css).toBe('#1a2b3c80');
  });
});
