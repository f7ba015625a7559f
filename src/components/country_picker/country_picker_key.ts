import { bottomSheetKey, overlayHost } from '@/services/navigation/overlay_host';

import type { Country } from './countries';

export interface PhoneCodePickerArgs {
  /** Called once with the tapped country; never when the sheet is closed without a pick. */
  readonly onValuePicked: (country: Country) => void;
  /** The theme's large title instead of the plain 15 px heading. */
  readonly largeTitle?: boolean;
}

/** The dial-code picker every phone field opens: United States and India first, every country kept. */
export const phoneCodePickerSheet = bottomSheetKey<PhoneCodePickerArgs>('phoneCodePicker');

/** Opens the dial-code picker; settles once the sheet has closed, picked or not. */
export function showPhoneCodePicker(onValuePicked: (country: Country) => void, options: { largeTitle?: boolean } = {}): Promise<void> {
  return overlayHost.show(phoneCodePickerSheet, { onValuePicked, largeTitle: options.largeTitle });
}
