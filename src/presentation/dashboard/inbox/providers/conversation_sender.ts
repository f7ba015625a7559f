import type { TextController } from '@/components/text_fields/text_controller';
import { authProvider, discoveryProvider, userProvider } from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import { DashboardTexts, Texts } from '@/utils/constants/texts';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { Ref } from '@/utils/state/providers';

import { chatroomIdProvider } from './chat_providers';

/**
 * The conversation screen's send button: one send at a time, counting the reload after it, so
 * a double tap sends once. A text that is blank once trimmed sends nothing.
 */
export class ConversationSender {
  private sending = false;

  constructor(
    private readonly ref: Ref,
    /** Set when the chat starts with an organiser, not in a room. */
    private readonly organiserId: string,
    /** Reloads the conversation; the field is cleared only once it has. */
    private readonly reload: () => Promise<void>,
  ) {}

  get isSending(): boolean {
    return this.sending;
  }

  async send(field: TextController): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await this.sendOnce(field);
    } finally {
      this.sending = false;
    }
  }

  private async sendOnce(field: TextController): Promise<void> {
    const text = field.text;
    if (text.trim() === '') return;
    const user = this.ref.read(userProvider).currentUser;
    const discovery = this.ref.read(discoveryProvider);
    let sent: boolean;
    if (this.organiserId === '') {
      const roomId = this.ref.read(chatroomIdProvider)?.room?.id;
      if (roomId === undefined || roomId === '' || roomId === 'null') {
        sessionToast(this.ref, DashboardTexts.roomNotFound);
        return;
      }
      sent = user !== undefined && (await discovery.sendMessage(text, user, { roomId }));
    } else {
      sent = user !== undefined && (await discovery.messageOrganisers(text, this.organiserId, user));
    }
    if (!sent) {
      sessionToast(this.ref, this.ref.read(authProvider).connectivity ? Texts.somethingWentWrong : Texts.pleaseCheckYourInternet);
      return;
    }
    try {
      await this.reload();
      field.setText('');
    } catch (error) {
      logger.warn(errorText(error));
    }
  }
}
