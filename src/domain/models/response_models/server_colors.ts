// The three ways the server writes colours. All give 32-bit ARGB values (alpha in the top
// byte); a text that is not what its form expects never throws, as a colour that fails to
// parse must not take the event or contest page down with it.

const OPAQUE_BLACK = 0xff000000;
const HEX = /^[0-9A-F]+$/;

/**
 * The promotion pages' colours: "#" dropped, six digits made opaque, eight read alpha first,
 * any other length read as it stands ("#FFF" is 0x00000FFF, fully transparent); absent,
 * empty or not hexadecimal gives opaque black.
 */
export function parseContestColor(text: string | undefined): number {
  if (text === undefined || text === '') return OPAQUE_BLACK;
  let hex = text.toUpperCase().replace(/#/g, '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!HEX.test(hex)) return OPAQUE_BLACK;
  return Number(BigInt(`0x${hex}`) & 0xffffffffn);
}

/**
 * The contest page's styled texts: "#" and eight digits in the order red, green, blue, alpha.
 * Undefined (the page's own default) for anything else.
 */
export function rgbaTextColor(text: string | undefined): number | undefined {
  const hex = text?.startsWith('#') ? text.slice(1).toUpperCase() : undefined;
  if (hex === undefined || hex.length !== 8 || !HEX.test(hex)) return undefined;
  const rgba = parseInt(hex, 16);
  return ((rgba & 0xff) * 0x1000000 + Math.floor(rgba / 0x100)) >>> 0;
}

/**
 * Button and instruction colours: "#" and six digits (red, green, blue), always opaque.
 * Undefined (the page's own default) for an absent, empty or malformed text.
 */
export function opaqueTextColor(text: string | undefined): number | undefined {
  const hex = text?.startsWith('#') ? text.slice(1).toUpperCase() : undefined;
  if (hex === undefined || hex.length !== 6 || !HEX.test(hex)) return undefined;
  return (0xff000000 + parseInt(hex, 16)) >>> 0;
}
