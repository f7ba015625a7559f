import type { LocationChangeResponse } from '@/domain/models/response_models/location_change_response';
import { dialogKey } from '@/services/navigation/overlay_host';

/** What the confirmation dialog shows; its buttons only run these actions. */
export interface QuickDialogueArgs {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
}

/** The delete confirmation: "Delete" closes it, then runs `onDelete`. */
export interface DeleteConfirmationArgs {
  readonly title: string;
  readonly itemName: string;
  readonly onDelete: () => void;
}

// The keys of the shared dialogs (the screenshot share sheet's is the device services'). State objects open them through `EventDialogs`
// by key; the views are registered in ./register.ts.
export const quickDialogueKey = dialogKey<QuickDialogueArgs>('quickDialogue');
export const reviewDialogKey = dialogKey<void>('customReviewDialog');
export const detectLocationDialogKey = dialogKey<LocationChangeResponse>('detectLocationDialog');
export const locationChangeDialogKey = dialogKey<LocationChangeResponse>('locationChangeDialog');
export const deleteConfirmationDialogKey = dialogKey<DeleteConfirmationArgs>('deleteConfirmationDialog');
