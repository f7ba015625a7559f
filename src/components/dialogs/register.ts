/*
 * Connects each overlay key to the function that builds its view, and supplies the dialog service.
 * Code that shows an overlay then needs only the key and its arguments, as answerYes does with
 * locationChangeDialogKey, and need not import the view. Elements are made with createElement
 * because a .ts file cannot hold JSX.
 */
import { createElement } from 'react';

import { phoneCodePickerSheet } from '@/components/country_picker/country_picker_key';
import { PhoneCodePicker } from '@/components/country_picker/phone_code_picker';
import { NewShareBottomSheet } from '@/components/sheets/new_share_bottom_sheet';
import { dialogProvider } from '@/qb_providers';
import { newShareBottomSheet } from '@/services/dependency/share_sheet_key';
import { overlayHost } from '@/services/navigation/overlay_host';
import { provide } from '@/utils/state/providers';

import { DeleteConfirmationDialog } from './delete_confirmation_dialog';
import { DetectLocationDialog } from './detect_location_dialog';
import {
  deleteConfirmationDialogKey,
  detectLocationDialogKey,
  locationChangeDialogKey,
  quickDialogueKey,
  reviewDialogKey,
} from './dialog_keys';
import { EventDialogs } from './events_dialog';
import { LocationChangeDialog } from './location_change_dialog';
import { QuickDialogue } from './quick_dialogue';
import { CustomReviewDialog } from './review_popup';

/** The dialog service and the views of the shared dialogs and sheets. */
export function registerDialogs(): void {
  provide(dialogProvider, (ref) => new EventDialogs(ref));
  overlayHost.register(quickDialogueKey, (args) => createElement(QuickDialogue, args));
  // The wrapper drops whatever the view passes to close, such as a press event, so it cannot reach
  // the host as an argument. The phone code picker below does the same.
  overlayHost.register(deleteConfirmationDialogKey, (args, close) =>
    createElement(DeleteConfirmationDialog, { ...args, close: () => close() }),
  );
  overlayHost.register(reviewDialogKey, () => createElement(CustomReviewDialog));
  overlayHost.register(detectLocationDialogKey, (response) => createElement(DetectLocationDialog, { response }));
  // The argument shown with this key is the response itself, so it is wrapped into a prop here. No
  // close is passed on, since the dialog gets its own route from useOwnRoute.
  overlayHost.register(locationChangeDialogKey, (response) => createElement(LocationChangeDialog, { response }));
  overlayHost.register(newShareBottomSheet, (args) => createElement(NewShareBottomSheet, args));
  overlayHost.register(phoneCodePickerSheet, (args, close) => createElement(PhoneCodePicker, { ...args, close: () => close() }));
}
