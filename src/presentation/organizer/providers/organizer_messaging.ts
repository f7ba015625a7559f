import type { RefObject } from 'react';

import type { TextController } from '@/components/text_fields/text_controller';
import type { PublicOrganizerData } from '@/domain/models/response_models/public_organizer_response';
import { organizerMessageSheet, type MessageFormHandle } from '@/presentation/events/providers/organizer_message_sheet_key';
import { authProvider, discoveryProvider, userProvider } from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import { overlayHost } from '@/services/navigation/overlay_host';
import { OrganizerTexts, Texts } from '@/utils/constants/texts';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import type { OrganizerProvider } from './organizer_provider';

export const ORGANIZER_SCREEN = 'Organizer Screen';

/** The header's "Message"; a member group of `OrganizerProvider`. */
export const organizerMessageMembers = {
  onMessageOrganizer,
  sendOrganizerMessage,
};
export type OrganizerMessageMembers = MemberGroup<typeof organizerMessageMembers>;

/** The message sheet, or for a guest the sign-in sheet first, which opens it after signing in. */
async function onMessageOrganizer(
  this: OrganizerProvider,
  formRef: RefObject<MessageFormHandle | null>,
  controller: TextController,
  organizer: PublicOrganizerData,
): Promise<void> {
  if (!this.ref.read(userProvider).currentUser) {
    await this.ref.read(authProvider).openSignInSheet(ORGANIZER_SCREEN, () => this.onMessageOrganizer(formRef, controller, organizer));
    return;
  }
  await overlayHost.show(organizerMessageSheet, {
    formRef,
    controller,
    onSend: (closeSheet) => {
      this.sendOrganizerMessage(controller, organizer, closeSheet).catch((error: unknown) =>
        logger.warn('organiser message failed', error),
      );
    },
    minLength: 0,
    recipientName: organizer.name ?? '',
    sending: this.isSendingMessage,
  });
}

/**
 * Sends the typed text; an empty field sends nothing and leaves the sheet open. Either way the
 * reply ends with the sheet closed by its own handle (popping the top route closed the page
 * under a sheet the user had already closed), and the text kept for the next try.
 */
async function sendOrganizerMessage(
  this: OrganizerProvider,
  controller: TextController,
  organizer: PublicOrganizerData,
  closeSheet: () => void,
): Promise<void> {
  const text = controller.text;
  const user = this.ref.read(userProvider).currentUser;
  if (text === '' || !user || this.isSendingMessage.state) return;
  this.isSendingMessage.state = true;
  let sent = false;
  try {
    sent = await this.ref.read(discoveryProvider).messageOrganisers(text, organizer.id ?? '', user);
  } catch (error) {
    logger.warn(`organiser message: ${errorText(error)}`);
  } finally {
    this.isSendingMessage.state = false;
  }
  sessionToast(this.ref, sent ? OrganizerTexts.messageSent : Texts.somethingWentWrong);
  closeSheet();
}
