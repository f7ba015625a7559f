import { useState, type RefObject } from 'react';

import { OrganizerMessageSheet } from '@/components/descriptions/organizer_message_sheet';
import { ReportReasonSheet } from '@/components/descriptions/report_reason_sheet';
import type { TextController } from '@/components/text_fields/text_controller';
import type { MessageFormHandle } from '@/presentation/events/providers/organizer_message_sheet_key';
import { eventsProvider } from '@/qb_providers';
import { StateNotifier } from '@/utils/state/change_notifier';
import { useListenable, useRead, useSelect } from '@/utils/state/hooks';

/** The report sheet, sending through the event page's state object. */
export function EventReportSheet({ reasons, source, onClose }: { reasons: readonly string[]; source: string; onClose: () => void }) {
  const events = useRead(eventsProvider);
  const isReporting = useSelect(eventsProvider, (e) => e.isReportingEvent);
  return (
    <ReportReasonSheet
      reasons={reasons}
      source={source}
      onReport={(reason, from) => events.reportTheEvent(reason, from, onClose)}
      isReporting={isReporting}
      onClose={onClose}
    />
  );
}

export interface EventMessageSheetProps {
  readonly formRef: RefObject<MessageFormHandle | null>;
  readonly controller: TextController;
  readonly onSend: () => void;
  readonly minLength: number;
  readonly recipientName: string;
  readonly sending?: StateNotifier<boolean>;
}

/** A sending state that never changes, for a sheet whose opener has none of its own. */
const NOT_SENDING = new StateNotifier(false);

/**
 * The organiser message sheet. The page's text outlives the sheet and tells no one of its
 * changes, so the sheet redraws its field itself on each edit.
 */
export function EventMessageSheet({ formRef, controller, onSend, minLength, recipientName, sending }: EventMessageSheetProps) {
  const isPageSending = useSelect(eventsProvider, (e) => e.isSendingMessage);
  const isOpenerSending = useListenable(sending ?? NOT_SENDING).state;
  const isSending = sending ? isOpenerSending : isPageSending;
  const [, setText] = useState(controller.text);
  const [field] = useState<TextController>(() => ({
    get text() {
      return controller.text;
    },
    setText(text: string) {
      controller.setText(text);
      setText(text);
    },
  }));
  return (
    <OrganizerMessageSheet
      formRef={formRef}
      controller={field}
      onSend={onSend}
      minLength={minLength}
      recipientName={recipientName}
      isSending={isSending}
    />
  );
}
