import type { EventFeedbackItem } from '@/domain/models/response_models/feedback_event_response';
import type { TimerHandle } from '@/utils/clock';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

import { pastEventMembers, type PastEventMembers } from './past_event_members';

/** The past events awaiting the user's feedback and the popup that asks for it. */
export class PastEventsProvider extends ChangeNotifier {
  pastEvents: EventFeedbackItem[] = [];
  isReviewFeedbackPopupVisible = false;
  reviewFeedbackPopupTimer: TimerHandle | undefined;

  constructor(readonly ref: Ref) {
    super();
  }

  /** Notifies after the current frame. */
  notifyAfterCurrentFrame(): void {
    this.notifyAfterFrame();
  }

  override dispose(): void {
    this.reviewFeedbackPopupTimer?.cancel();
    this.reviewFeedbackPopupTimer = undefined;
    super.dispose();
  }
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its members are those of the group
export interface PastEventsProvider extends PastEventMembers {}
Object.assign(PastEventsProvider.prototype, pastEventMembers);
