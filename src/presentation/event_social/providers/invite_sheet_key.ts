import type { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { bottomSheetKey } from '@/services/navigation/overlay_host';

/** The three looks of the invitation sheet; any other text reads as the first. */
export const InviteFriendsBottomSheetLayoutType = {
  layout1: '1',
  layout2: '2',
  layout3: '3',
  fromString(text: string): '1' | '2' | '3' {
    return text === '2' || text === '3' ? text : '1';
  },
} as const;

export interface InviteSheetArgs {
  readonly layout: string;
  readonly inviterAvatar: string;
  readonly inviterFirstName: string;
  readonly event: DetailedEventItem;
  /** Both buttons are handed the sheet's own close. */
  readonly onAccept: (close: () => void) => void;
  readonly onDecline: (close: () => void) => void;
  /** The sheet closed without either button. */
  readonly onDismiss: () => void;
}

export const inviteFriendsSheet = bottomSheetKey<InviteSheetArgs>('inviteFriendsBottomSheet');
