import { bottomSheetKey, dialogKey } from '@/services/navigation/overlay_host';

/** What the create popup is opened with: a new list, or the rename of one. */
export interface CreateCuratedListArgs {
  readonly source: string;
  readonly isEditMode: boolean;
  readonly existingTitle?: string;
  readonly listId?: string;
  /** Runs after a rename in place of the default reloads. */
  readonly customRefreshCallback?: () => Promise<void> | void;
}

/** The centred popup that creates or renames a list. */
export const createCuratedListDialog = dialogKey<CreateCuratedListArgs>('createCuratedListPopup');

/** The "Curated List" sheet that adds the open event to one of the user's lists. */
export const curatedListSheet = bottomSheetKey<undefined>('curatedListSheet');
