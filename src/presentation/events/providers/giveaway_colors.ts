import { blackColor, whiteColor } from '@/config/theme/k_colors';
import { opaqueTextColor, rgbaTextColor } from '@/domain/models/response_models/server_colors';

/** A 32-bit ARGB value as the "#RRGGBBAA" text the views take. */
export function argbCss(argb: number): string {
  const hex = (argb >>> 0).toString(16).padStart(8, '0').toUpperCase();
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}

/** How the server writes a colour at one place: "#RRGGBBAA" or "#RRGGBB". */
export type ColorForm = 'alphaLast' | 'opaque';

/**
 * A server colour in its place's form, or the place's own colour when the text has another
 * length or digits that are not hexadecimal. Read as it stands, "#3A7BD5" at an alpha-last
 * place would come out nearly transparent and "#GG0000" as black.
 */
export function placeColor(text: string | undefined, form: ColorForm, fallback: string): string {
  const argb = form === 'alphaLast' ? rgbaTextColor(text) : opaqueTextColor(text);
  return argb === undefined ? fallback : argbCss(argb);
}

/** The giveaway card's button: the server's "#000000" and an empty text mean its brown gradient. */
export function usesGiveawayGradient(text: string | undefined): boolean {
  return text === undefined || text === '' || /^#0{6}$/.test(text);
}

/** The giveaway card's colours: with or without "#", six digits opaque, eight read alpha first. */
export function giveawayColor(text: string | undefined): string {
  const raw = (text ?? '').replace(/^#/, '');
  const hex = raw.length === 6 ? `FF${raw}` : raw;
  if (hex.length === 8 && /^[0-9a-fA-F]{8}$/.test(hex)) return argbCss(parseInt(hex, 16));
  return raw.toLowerCase().includes('ffffff') ? whiteColor : blackColor;
}
