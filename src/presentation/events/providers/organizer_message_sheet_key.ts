import type { RefObject } from 'react';

import type { TextController } from '@/components/text_fields/text_controller';
import { bottomSheetKey } from '@/services/navigation/overlay_host';
import type { StateNotifier } from '@/utils/state/change_notifier';

/** The page's hold on the sheet's form: the send action validates it first. */
export interface MessageFormHandle {
  validate(): boolean;
}

export interface OrganizerMessageSheetArgs {
  readonly formRef: RefObject<MessageFormHandle | null>;
  /** The page's message text, kept while the sheet is closed and opened again. */
  readonly controller: TextController;
  /** Sends the typed text; `closeSheet` closes this sheet only, whatever lies above it by then. */
  readonly onSend: (closeSheet: () => void) => void;
  /** Shorter texts are refused. */
  readonly minLength: number;
  readonly recipientName: string;
  /** The opener's sending state; without one the event page's is shown. */
  readonly sending?: StateNotifier<boolean>;
}

/** The "Send Message" sheet to an organiser; its view is registered by the feature that draws it. */
export const organizerMessageSheet = bottomSheetKey<OrganizerMessageSheetArgs>('organizerMessageSheet');
