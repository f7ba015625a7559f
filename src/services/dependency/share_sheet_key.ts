import { bottomSheetKey } from '@/services/navigation/overlay_host';

export interface NewShareSheetArgs {
  /** The event whose page was open. */
  readonly eventId: string;
}

/** The event page's share sheet, offered after a screenshot; the event-social feature draws it. */
export const newShareBottomSheet = bottomSheetKey<NewShareSheetArgs>('NewShareBottomSheet');
