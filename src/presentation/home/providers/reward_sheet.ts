import type { GeneralPurposePopup } from '@/domain/models/response_models/app_init_response';
import { bottomSheetKey } from '@/services/navigation/overlay_host';

/** The general-purpose popup sheet of the start-up reply. */
export const rewardBottomSheetKey = bottomSheetKey<GeneralPurposePopup>('rewardBottomSheet');

/**
 * A server colour text as a CSS colour: "#" signs dropped, six digits made opaque, the digits
 * read as alpha, red, green and blue (so eight digits carry their own alpha, and three give a
 * fully transparent colour). Absent, empty or not hexadecimal: none.
 */
export function hexToColor(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  let digits = text.replace(/#/g, '');
  if (digits === '' || !/^[0-9a-fA-F]+$/.test(digits)) return undefined;
  if (digits.length === 6) digits = `FF${digits}`;
  const value = Number.parseInt(digits, 16);
  if (!Number.isFinite(value)) return undefined;
  const byte = (shift: number) => Math.floor(value / 2 ** shift) % 256;
  const alpha = byte(24) / 255;
  return `rgba(${byte(16)}, ${byte(8)}, ${byte(0)}, ${Number(alpha.toFixed(3))})`;
}
